// Draws the demand screens' own pictures: the picture and document add tiles, the document
// icon, the filter icon, the success picture and the default shop logo of the offer view.
// Rendered here from SVG in Chromium.
//   npx tsx scripts/draw-demands.ts
// The pictures are committed under app/images/; run this again only to change them.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgRenderer } from './svg-renderer';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'images');
const MAIN = '#f85d34';
const GREY = '#b5b5b5';
const FONT = 'Noto Sans CJK SC, sans-serif';

const renderer = await svgRenderer();
const draw = (file: string, w: number, h: number, body: string) =>
  renderer.draw(join(out, file), w, h, `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`);
const stroke = (c: string, w = 4) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
const tileFrame = `<rect x="2" y="2" width="140" height="140" rx="10" fill="#fafafa" stroke="${GREY}" stroke-width="3" stroke-dasharray="10 7"/>`;

await draw('img/add_img.png', 144, 144, `${tileFrame}<path d="M72 44 V100 M44 72 H100" ${stroke(GREY, 6)}/>`);
await draw(
  'img/add_file.png',
  144,
  144,
  `${tileFrame}<path d="M54 38 H82 L98 54 V106 H54 Z" ${stroke(GREY, 5)}/><path d="M82 38 V54 H98" ${stroke(GREY, 5)}/><path d="M76 68 V94 M64 81 H88" ${stroke(GREY, 5)}/>`,
);
await draw(
  'img/file.png',
  56,
  56,
  `<path d="M12 4 H36 L46 14 V52 H12 Z" fill="#e8f3fc" stroke="#3da9e7" stroke-width="3" stroke-linejoin="round"/><path d="M36 4 V14 H46" ${stroke('#3da9e7', 3)}/><path d="M19 26 H39 M19 34 H39 M19 42 H31" ${stroke('#3da9e7', 3)}/>`,
);
await draw('img/screen.png', 32, 32, `<path d="M5 7 H27 L18 18 V27 L14 25 V18 Z" ${stroke('#666', 2.5)}/>`);
await draw(
  'img/need_ok.png',
  192,
  192,
  `<circle cx="96" cy="96" r="88" fill="${MAIN}"/><path d="M56 98 L84 126 L138 70" ${stroke('#fff', 14)}/>`,
);
await draw(
  'home_img/shop_1.png',
  120,
  120,
  `<rect width="120" height="120" rx="12" fill="#fde4dc"/><path d="M28 54 V92 H92 V54" ${stroke(MAIN, 6)}/><path d="M22 54 L32 32 H88 L98 54 Z" ${stroke(MAIN, 6)}/><text x="60" y="84" text-anchor="middle" font-family="${FONT}" font-size="22" font-weight="700" fill="${MAIN}">店</text>`,
);
await renderer.close();
