// Draws the pictures of the wallet screens: the bank pictures of the card list, the withdrawal
// and the bank choice (a coloured disc with the bank's first character; the project's own, not
// the banks' marks), the default card picture, the wallet's head background, the plus of
// "添加银行卡" and the arrow of the rows that open another screen. Rendered from SVG in Chromium.
//   npx tsx scripts/draw-wallet.ts
// The pictures are committed under app/images/; run this again only to change them.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgRenderer } from './svg-renderer';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'images');
const FONT = 'Noto Sans CJK SC, sans-serif';
const renderer = await svgRenderer();

function draw(file: string, w: number, h: number, body: string): Promise<void> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  return renderer.draw(join(out, file), w, h, svg, 80);
}

const disc = (color: string, mark: string) =>
  `<circle cx="40" cy="40" r="38" fill="${color}"/><circle cx="40" cy="40" r="31" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="2"/>` +
  `<text x="40" y="52" text-anchor="middle" font-family="${FONT}" font-size="34" font-weight="700" fill="#fff">${mark}</text>`;
// Any other bank: a bank building.
const building = (color: string) =>
  `<circle cx="40" cy="40" r="38" fill="${color}"/><path d="M20 32 L40 20 L60 32 Z M22 56 H58 V60 H22 Z M25 35 H31 V53 H25 Z M37 35 H43 V53 H37 Z M49 35 H55 V53 H49 Z" fill="#fff"/>`;

const banks: [string, string, string, number][] = [
  // logo file, colour, mark, position in the bank choice (0: none)
  ['zh', '#b5121b', '中', 1],
  ['nh', '#00845a', '农', 2],
  ['gs', '#c8161d', '工', 3],
  ['gf', '#c8102e', '广', 4],
  ['zs', '#d6001c', '招', 5],
  ['js', '#1e5aa8', '建', 6],
  ['pf', '#1b3f8b', '浦', 7],
];
for (const [file, color, mark, choice] of banks) {
  await draw(`bank_image/${file}.png`, 80, 80, disc(color, mark));
  await draw(`img_personal/bank_0${choice}.png`, 80, 80, disc(color, mark));
}
await draw('bank_image/yz.png', 80, 80, building('#2b8a57'));
await draw('img_personal/bank_08.png', 80, 80, disc('#007a3d', '邮'));
await draw('img_personal/add_card.png', 36, 36, '<circle cx="18" cy="18" r="16" fill="none" stroke="#999" stroke-width="2.5"/><path d="M18 10 V26 M10 18 H26" stroke="#999" stroke-width="2.5" stroke-linecap="round"/>');
await draw('img_personal/arrow_right.png', 16, 28, '<path d="M3 3 L13 14 L3 25" fill="none" stroke="#bbb" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>');
await draw(
  'img_personal/wallet_bg.jpg',
  750,
  420,
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff7a4d"/><stop offset="1" stop-color="#f0502a"/></linearGradient></defs>' +
    '<rect width="750" height="420" fill="url(#g)"/>' +
    '<circle cx="660" cy="60" r="170" fill="#fff" fill-opacity=".08"/><circle cx="90" cy="400" r="150" fill="#fff" fill-opacity=".07"/>' +
    '<circle cx="560" cy="360" r="70" fill="#fff" fill-opacity=".06"/>',
);
await renderer.close();
