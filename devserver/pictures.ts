// Sample pictures under the image base address: "viewer/<n>.png" are plain colour fields of
// different sizes, drawn on request, for the image viewer; "sample/<name>" are the sample data's
// pictures drawn by scripts/draw-samples.ts (and two sample voice clips, copies of the app's sound).

import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

/**
 * Keyed by the name in the address without ".png". The sizes cover landscape (1, 4), portrait (2,
 * 5) and square (3).
 */
const VIEWER: Record<string, { w: number; h: number; rgb: [number, number, number] }> = {
  '1': { w: 300, h: 200, rgb: [229, 75, 74] },
  '2': { w: 200, h: 300, rgb: [61, 169, 231] },
  '3': { w: 400, h: 400, rgb: [76, 175, 80] },
  '4': { w: 320, h: 180, rgb: [248, 93, 52] },
  '5': { w: 240, h: 320, rgb: [126, 87, 194] },
};

/**
 * Frames one PNG chunk: the length counts the body alone, while the checksum covers type and body.
 * An empty IEND therefore takes 12 bytes. `type` must be four ASCII characters.
 */
function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([head, typed, crc]);
}

/** A PNG of one colour. */
export function solidPng(w: number, h: number, [r, g, b]: [number, number, number]): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // 8 bits per channel, colour type 2 (RGB without alpha), then the standard compression and
  // filter methods and no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, left at 0 for "no filter", so 300 pixels take 901 bytes
  // and pixel 2 starts at byte 7.
  const row = Buffer.alloc(1 + w * 3);
  for (let x = 0; x < w; x++) row.set([r, g, b], 1 + x * 3);
  // All rows are alike, so one buffer is listed `h` times and `concat` copies it out.
  const raw = Buffer.concat(Array.from({ length: h }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SAMPLE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'images', 'sample');
/**
 * Allows no slash and just one dot, so the joined path stays directly inside SAMPLE_DIR. A new
 * extension needs an entry in SAMPLE_TYPES too.
 */
const SAMPLE_NAME = /^[a-z0-9_]+\.(webp|jpg|png|mp3)$/;
const SAMPLE_TYPES: Record<string, string> = { webp: 'image/webp', png: 'image/png', jpg: 'image/jpeg', mp3: 'audio/mpeg' };

export function registerPictures(server: FastifyInstance): void {
  server.get('/api/image/sample/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!SAMPLE_NAME.test(name)) return reply.code(404).type('text/plain').send('no such picture');
    try {
      const bytes = await readFile(join(SAMPLE_DIR, name));
      return reply.type(SAMPLE_TYPES[name.slice(name.lastIndexOf('.') + 1)]).send(bytes);
    } catch {
      // A file that cannot be read gets the same 404 as a name the pattern refuses.
      return reply.code(404).type('text/plain').send('no such picture');
    }
  });
  server.get('/api/image/viewer/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name.replace(/\.png$/, '');
    // Looks at own keys only, so a name such as "constructor" gives 404 instead of an inherited
    // member.
    const picture = Object.hasOwn(VIEWER, name) ? VIEWER[name] : undefined;
    if (!picture) return reply.code(404).type('text/plain').send('no such picture');
    return reply.type('image/png').send(solidPng(picture.w, picture.h, picture.rgb));
  });
}
