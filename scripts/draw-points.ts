// Draws the pictures of the points screens: the points coin of the cards, the exchange-cart
// button of the points mall, the sort arrows of the class list (unlit and lit), the share icon
// of the points product details, the success picture of an exchange, and the sign-in marks and
// the pop-up's picture. Rendered from SVG in Chromium.
//   npx tsx scripts/draw-points.ts
// The pictures are committed under app/images/; run this again only to change them.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgRenderer } from './svg-renderer';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'images');
const FONT = 'Noto Sans CJK SC, sans-serif';
const THEME = '#f85d34';
const GREY = '#bbbbbb';
const renderer = await svgRenderer();

function draw(file: string, w: number, h: number, body: string): Promise<void> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  return renderer.draw(join(out, file), w, h, svg, 85);
}

// The points coin: a gold disc with an "M".
await draw(
  'img_personal/money_marovel.png',
  40,
  40,
  '<circle cx="20" cy="20" r="19" fill="#f5a623"/><circle cx="20" cy="20" r="15" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="1.5"/>' +
    `<text x="20" y="27" text-anchor="middle" font-family="${FONT}" font-size="19" font-weight="700" fill="#fff">M</text>`,
);
// The exchange cart: a white gift box, for the round button in the theme colour.
await draw(
  'img_msg/duihuan.png',
  56,
  56,
  '<g fill="none" stroke="#fff" stroke-width="3.5" stroke-linejoin="round" stroke-linecap="round">' +
    '<rect x="10" y="22" width="36" height="26" rx="3"/><path d="M7 15 H49 V22 H7 Z"/><path d="M28 15 V48"/>' +
    '<path d="M28 15 C22 4 12 8 16 15 M28 15 C34 4 44 8 40 15"/></g>',
);
// The sort arrows: up and down, unlit (grey) and lit (theme).
for (const [lit, colour] of [['0', GREY], ['1', THEME]] as const) {
  await draw(`img_index/top_pro_${lit}.png`, 16, 10, `<path d="M8 0 L16 10 H0 Z" fill="${colour}"/>`);
  await draw(`img_index/bottom_pro_${lit}.png`, 16, 10, `<path d="M0 0 H16 L8 10 Z" fill="${colour}"/>`);
}
// Share: three linked dots.
await draw(
  'img_personal/share_3.png',
  40,
  40,
  '<g stroke="#333" stroke-width="2.6" fill="none"><path d="M13 20 L27 11 M13 20 L27 29"/></g>' +
    '<g fill="#333"><circle cx="11" cy="20" r="5"/><circle cx="29" cy="10" r="5"/><circle cx="29" cy="30" r="5"/></g>',
);
// The exchange's success: a tick in a ring of the theme colour.
await draw(
  'img_personal/ok_pay.png',
  180,
  180,
  `<circle cx="90" cy="90" r="84" fill="${THEME}"/><circle cx="90" cy="90" r="70" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="4"/>` +
    '<path d="M54 92 L80 118 L128 66" fill="none" stroke="#fff" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>',
);
// A signed day of the calendar: a small tick in a disc.
await draw(
  'img_personal/sign_ok.png',
  32,
  32,
  `<circle cx="16" cy="16" r="15" fill="${THEME}"/><path d="M9 16.5 L14 21.5 L23 11.5" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// The sign-in pop-up: a coin bursting from an open gift, over rays.
const rays = Array.from({ length: 12 }, (_, i) => {
  const a = (i * Math.PI) / 6;
  const b = a + Math.PI / 14;
  const p = (r: number, t: number) => `${(260 + r * Math.cos(t)).toFixed(1)} ${(200 + r * Math.sin(t)).toFixed(1)}`;
  return `<path d="M260 200 L${p(250, a)} L${p(250, b)} Z" fill="#fff" fill-opacity=".12"/>`;
}).join('');
await draw(
  'img_personal/sign_bg.png',
  520,
  400,
  rays +
    '<defs><radialGradient id="g" cx=".5" cy=".45" r=".5"><stop offset="0" stop-color="#ffd36b"/><stop offset="1" stop-color="#f5a623"/></radialGradient></defs>' +
    '<circle cx="260" cy="150" r="72" fill="url(#g)"/><circle cx="260" cy="150" r="58" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="5"/>' +
    `<text x="260" y="178" text-anchor="middle" font-family="${FONT}" font-size="78" font-weight="700" fill="#fff">M</text>` +
    `<rect x="170" y="250" width="180" height="110" rx="10" fill="${THEME}"/><rect x="155" y="228" width="210" height="36" rx="8" fill="#ff7a4d"/>` +
    '<rect x="248" y="228" width="24" height="132" fill="#ffd36b"/>',
);
await renderer.close();
