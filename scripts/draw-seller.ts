// Draws the seller pages' pictures (the tick marks are draw-trade.ts's): the share button of
// the shop QR code's header and the QR sign of the store dashboard's header; and the stand-in's
// sample photos of the applications (identity cards and qualifications of made-up people and
// companies, marked as samples). Rendered from SVG in Chromium.
//   npx tsx scripts/draw-seller.ts
// The pictures are committed under app/images/; run this again only to change them.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgRenderer } from './svg-renderer';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'images');
const renderer = await svgRenderer();

function draw(file: string, w: number, h: number, body: string): Promise<void> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  return renderer.draw(join(out, file), w, h, svg);
}

const line = (c: string, w: number) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

await draw(
  'img_personal/share_0.png',
  48,
  48,
  `<circle cx="34" cy="12" r="5" ${line('#333', 3)}/><circle cx="14" cy="24" r="5" ${line('#333', 3)}/><circle cx="34" cy="36" r="5" ${line('#333', 3)}/><path d="M18.5 21.5 L29.5 14.5 M18.5 26.5 L29.5 33.5" ${line('#333', 3)}/>`,
);
const corner = (x: number, y: number) => `<rect x="${x}" y="${y}" width="14" height="14" rx="2" ${line('#fff', 3)}/><rect x="${x + 5}" y="${y + 5}" width="4" height="4" fill="#fff"/>`;
await draw(
  'img_personal/store_qr.png',
  48,
  48,
  `${corner(5, 5)}${corner(29, 5)}${corner(5, 29)}<path d="M29 29 H34 V34 M39 29 H43 M29 39 V43 H34 M39 36 V43 H43 V38" ${line('#fff', 3)}/>`,
);

const samples = join(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'images', 'sample');
const FONT = 'Noto Sans CJK SC, sans-serif';
const paper = (title: string, colour: string, lines: string) =>
  `<rect width="320" height="200" rx="12" fill="${colour}"/><rect x="10" y="10" width="300" height="180" rx="8" fill="#fff" opacity=".86"/>
   <text x="160" y="44" font-family="${FONT}" font-size="20" font-weight="700" text-anchor="middle" fill="#333">${title}</text>${lines}
   <text x="300" y="182" font-family="${FONT}" font-size="12" text-anchor="end" fill="#c00">样例</text>`;
const bars = (x: number, n: number) =>
  Array.from({ length: n }, (_, i) => `<rect x="${x}" y="${70 + i * 24}" width="${150 - i * 18}" height="10" rx="5" fill="#bbb"/>`).join('');
for (const [file, title, colour, lines] of [
  ['idcard_front.webp', '居民身份证', '#7fb7e6', `<circle cx="250" cy="110" r="38" fill="#d9e6f2"/>${bars(30, 4)}`],
  ['idcard_back.webp', '中华人民共和国', '#e6b27f', `${bars(30, 4)}<circle cx="255" cy="108" r="30" fill="none" stroke="#d33" stroke-width="4"/>`],
  ['licence.webp', '营业执照', '#d9534f', `${bars(30, 4)}<rect x="220" y="70" width="70" height="70" fill="#eee"/>`],
  ['tax.webp', '税务登记证', '#5cb85c', `${bars(30, 4)}<circle cx="250" cy="108" r="30" fill="none" stroke="#d33" stroke-width="4"/>`],
] as const) {
  await renderer.draw(join(samples, file), 320, 200, `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">${paper(title, colour, lines)}</svg>`, 80);
}
await renderer.close();
