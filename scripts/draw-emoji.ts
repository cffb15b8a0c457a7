// Rasterises the chat's 72 emoji pictures (images/emoji/emoji_1.png ... emoji_72.png, 64 px)
// from the Twemoji SVG files (graphics CC-BY 4.0, Twitter, Inc and other contributors), as the
// npm package @twemoji/svg 15.0.0 ships them:
//   npm pack @twemoji/svg@15.0.0 && tar xzf twemoji-svg-15.0.0.tgz
//   npx tsx scripts/draw-emoji.ts package
// The pictures are committed; run this again only to change them.

import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgRenderer } from './svg-renderer';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = process.argv[2];
if (!source) throw new Error('usage: tsx scripts/draw-emoji.ts <folder of @twemoji/svg>');

// Emoji N is the N-th code point of this list: the faces first, then hands and a few symbols.
const codes = [
  '1f600', '1f601', '1f602', '1f603', '1f604', '1f605', '1f606', '1f609', '1f60a', '1f60b',
  '1f60e', '1f60d', '1f618', '1f617', '1f619', '1f61a', '1f642', '1f917', '1f914', '1f610',
  '1f611', '1f636', '1f644', '1f60f', '1f623', '1f625', '1f62e', '1f910', '1f62f', '1f62a',
  '1f62b', '1f634', '1f60c', '1f61b', '1f61c', '1f61d', '1f612', '1f613', '1f614', '1f615',
  '1f643', '1f632', '1f641', '1f616', '1f61e', '1f61f', '1f624', '1f622', '1f62d', '1f626',
  '1f627', '1f628', '1f629', '1f62c', '1f630', '1f631', '1f633', '1f635', '1f621', '1f620',
  '1f637', '1f912', '1f915', '1f607', '1f913', '1f608', '1f44d', '1f44e', '1f44f', '1f64f',
  '1f4aa', '1f339',
];
if (codes.length !== 72 || new Set(codes).size !== 72) throw new Error('the list must hold 72 distinct emoji');

const out = join(root, 'app/images/emoji');
mkdirSync(out, { recursive: true });
const renderer = await svgRenderer();
for (const [i, code] of codes.entries()) {
  const svg = readFileSync(join(source, code + '.svg'), 'utf8').replace('<svg ', '<svg width="64" height="64" ');
  await renderer.draw(join(out, `emoji_${i + 1}.png`), 64, 64, svg);
}
console.log('drew', codes.length, 'emoji in', out);
await renderer.close();
