// The upload endpoint of the stand-in, "/CrossDomainOrdinaryServlet" under the API base address,
// and the image store behind the image base address ("/api/image/"). The endpoint takes either
// a URL-encoded form whose field `image` holds a PNG data address, or a multipart form with one
// file part `image`; it stores the file under devserver/uploads/ with a name of its own and
// answers `{ url }`, the stored file's path relative to the image base address. A request it
// cannot use gets a record with `msg` and no `url`.

import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';

export const UPLOAD_DIR = join(dirname(fileURLToPath(import.meta.url)), 'uploads');
const FOLDER = 'upload';
const LIMIT = 30 * 1024 * 1024;
const PNG_DATA = /^data:image\/png;base64,([A-Za-z0-9+/]+=*)$/;
const ENDINGS = new Set(['png', 'jpg', 'jpeg', 'gif', 'bmp', 'doc', 'docx', 'xls', 'xlsx', 'pdf']);
const STORED = /^[0-9a-f-]{36}\.[a-z]{3,4}$/;
const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
};

async function store(bytes: Buffer, ending: string): Promise<{ url: string }> {
  mkdirSync(UPLOAD_DIR, { recursive: true });
  const name = randomUUID() + '.' + ending;
  await writeFile(join(UPLOAD_DIR, name), bytes);
  return { url: FOLDER + '/' + name };
}

function endingOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ending = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return ENDINGS.has(ending) ? ending : 'bin';
}

export async function registerUploads(server: FastifyInstance): Promise<void> {
  await server.register(async (scope) => {
    await scope.register(multipart, { limits: { files: 1, fileSize: LIMIT } });

    scope.post('/api/CrossDomainOrdinaryServlet', { bodyLimit: LIMIT }, async (request) => {
      if (request.isMultipart()) {
        const part = await request.file();
        if (!part || part.fieldname !== 'image') return { msg: 'stand-in: no file part named image' };
        return store(await part.toBuffer(), endingOf(part.filename));
      }
      const body = (request.body ?? {}) as Record<string, unknown>;
      const match = typeof body.image === 'string' ? PNG_DATA.exec(body.image) : null;
      if (!match) return { msg: 'stand-in: image is not a PNG data address' };
      return store(Buffer.from(match[1], 'base64'), 'png');
    });

    scope.get('/api/image/' + FOLDER + '/:name', async (request, reply: FastifyReply) => {
      const { name } = request.params as { name: string };
      if (!STORED.test(name)) return reply.code(404).send();
      try {
        const bytes = await readFile(join(UPLOAD_DIR, name));
        return reply.type(TYPES[name.split('.')[1]] ?? 'application/octet-stream').send(bytes);
      } catch {
        return reply.code(404).send();
      }
    });
  });
}
