// Draws the pictures of the product lists and the search entry: the new and discount badges and
// the expand and collapse arrows of long attribute groups. Rendered from SVG in Chromium.
//   npx tsx scripts/draw-lists.ts
// The pictures are committed under app/images/; run this again only to change them.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgRenderer } from './svg-renderer';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'images');
const FONT = 'Noto Sans CJK SC, sans-serif';
const renderer = await svgRenderer();

function draw(file: string, w: number, h: number, body: string): Promise<void> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  return renderer.draw(join(out, file), w, h, svg);
}

const badge = (color: string, label: string) =>
  `<path d="M0 0 H96 V60 L48 48 L0 60 Z" fill="${color}"/><text x="48" y="34" text-anchor="middle" font-family="${FONT}" font-size="26" font-weight="700" fill="#fff">${label}</text>`;
const arrow = (d: string) => `<path d="${d}" fill="none" stroke="#999" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;

await draw('img/new_pro.png', 96, 60, badge('#2bb673', '新品'));
await draw('img/preferential.png', 96, 60, badge('#f85d34', '特惠'));
await draw('icons/buttom_go.png', 32, 32, arrow('M8 12 L16 20 L24 12'));
await draw('icons/top_go.png', 32, 32, arrow('M8 20 L16 12 L24 20'));
await renderer.close();
