// Synthesises the new-message sound sound/dd.mp3: a soft two-note chime ("ding-dong"), about
// 0.6 s, mono 22.05 kHz. Needs Debian's `lame` for the MP3 encoding:
//   apt-get install lame && npx tsx scripts/make-sound.ts
// The file is committed; run this again only to change it.

import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const rate = 22050;
const notes = [
  { freq: 1318.5, start: 0, length: 0.35 }, // E6
  { freq: 1046.5, start: 0.18, length: 0.45 }, // C6
];
const total = Math.ceil(rate * 0.65);
const samples = new Float64Array(total);
for (const note of notes) {
  const from = Math.floor(note.start * rate);
  const count = Math.floor(note.length * rate);
  for (let i = 0; i < count && from + i < total; i++) {
    const t = i / rate;
    const attack = Math.min(1, t / 0.005);
    const decay = Math.exp(-t * 7);
    // A bell-like tone: the fundamental with a quiet octave partial.
    const tone = Math.sin(2 * Math.PI * note.freq * t) + 0.25 * Math.sin(4 * Math.PI * note.freq * t);
    samples[from + i] += 0.35 * attack * decay * tone;
  }
}

const pcm = Buffer.alloc(total * 2);
for (let i = 0; i < total; i++) pcm.writeInt16LE(Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767), i * 2);
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + pcm.length, 4);
header.write('WAVEfmt ', 8);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(rate, 24);
header.writeUInt32LE(rate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(pcm.length, 40);

const work = mkdtempSync(join(tmpdir(), 'marovel-sound-'));
const wav = join(work, 'dd.wav');
writeFileSync(wav, Buffer.concat([header, pcm]));
const out = join(root, 'app/sound/dd.mp3');
mkdirSync(dirname(out), { recursive: true });
execFileSync('lame', ['--quiet', '-b', '64', wav, out]);
rmSync(work, { recursive: true });
console.log('wrote', out);
