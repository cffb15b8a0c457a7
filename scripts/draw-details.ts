// Draws the pictures of product details, evaluations and the shop screens: their icons under
// app/images/ and the stand-in's store, shop-background and qualification pictures under
// devserver/images/sample/. Rendered here from SVG in Chromium.
//   npx tsx scripts/draw-details.ts
// The pictures are committed; run this again only to change them.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgRenderer, type SvgRenderer } from './svg-renderer';

/**
 * Resolved from the script's own place, so the output folders stay the same whatever directory the
 * command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const images = join(root, 'app', 'images');
const samples = join(root, 'devserver', 'images', 'sample');
const MAIN = '#f85d34';
const GREY = '#8a8a8a';
const STAR_GOLD = '#ffb400';
/**
 * Goes unquoted into a double-quoted SVG attribute, so a double quote in this list would end the
 * attribute early. Where the first family is not installed, the lettering falls back to the
 * system's sans-serif and the pictures come out different.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';

/**
 * One renderer serves the whole run: the draws below share it, so it has to exist before the first
 * of them and stay open until the last has finished.
 */
const renderer: SvgRenderer = await svgRenderer();

/**
 * Wraps the body in an SVG whose viewBox equals its width and height, so body coordinates count in
 * units of the size asked for: in a 48 by 48 icon, x runs from 0 to 48. The file name may carry a
 * subfolder, as in home_img/wjx_1.png. The promise must be awaited, or the renderer could be
 * closed under an unfinished draw.
 */
function draw(dir: string, file: string, w: number, h: number, body: string, quality = 85): Promise<void> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  return renderer.draw(join(dir, file), w, h, svg, quality);
}

const icon = (file: string, w: number, h: number, body: string) => draw(images, file, w, h, body);
/**
 * Gives attributes, not an element, and already sets fill to none. A shape that needs a fill as
 * well must write its stroke out by hand, since an attribute given twice makes the SVG malformed.
 */
const stroke = (c: string, w = 3) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/** A five-pointed star in a 40 × 40 box. */
const STAR = 'M20 3 L25 14.5 L37.5 15.6 L28 24 L30.9 36.5 L20 29.8 L9.1 36.5 L12 24 L2.5 15.6 L15 14.5 Z';
/** A thumb raised, in a 40 × 40 box. */
const THUMB = 'M12 17 H7 V35 H12 Z M12 17 L19 5 C22 5 24 7 23 11 L22 16 H33 C35 16 36.5 18 36 20 L33 32 C32.5 34 31 35 29 35 H12';

// The outlined star and the two filled ones below use the same path, so swapping one picture for
// another does not move the shape.
await icon('img/sc.png', 40, 40, `<path d="${STAR}" ${stroke('#b5b5b5', 2.5)}/>`);
await icon('img/sc_1.png', 40, 40, `<path d="${STAR}" fill="${STAR_GOLD}"/>`);
await icon('home_img/wjx_1.png', 40, 40, `<path d="${STAR}" fill="${MAIN}"/>`);
await icon('img/like.png', 40, 40, `<path d="${THUMB}" ${stroke(GREY, 2.5)}/>`);
// Filled and also stroked at the outline's width of 2.5, so this thumb covers the same area as the
// outlined one; with the fill alone it would look slightly thinner.
await icon('img/like_1.png', 40, 40, `<path d="${THUMB}" fill="${MAIN}" stroke="${MAIN}" stroke-width="2.5" stroke-linejoin="round"/>`);
await icon('img/comments.png', 40, 40, `<path d="M5 8 H35 V28 H18 L10 35 V28 H5 Z" ${stroke(GREY, 2.5)}/>`);
await icon('img/pd_share.png', 48, 48, `<circle cx="34" cy="11" r="5" ${stroke('#333')}/><circle cx="12" cy="24" r="5" ${stroke('#333')}/><circle cx="34" cy="37" r="5" ${stroke('#333')}/><path d="M16.5 21.5 L29.5 13.5 M16.5 26.5 L29.5 34.5" ${stroke('#333')}/>`);
await icon('img/pd_shop.png', 48, 48, `<path d="M9 20 V40 H39 V20" ${stroke(GREY)}/><path d="M6 20 L11 9 H37 L42 20 Z" ${stroke(GREY)}/><path d="M20 40 V30 H28 V40" ${stroke(GREY)}/>`);
await icon('img/pd_cart.png', 48, 48, `<path d="M5 9 H12 L17 32 H38 L42 15 H14" ${stroke(GREY)}/><circle cx="19" cy="39" r="3" fill="${GREY}"/><circle cx="35" cy="39" r="3" fill="${GREY}"/>`);
await icon('img/pd_kefu.png', 48, 48, `<path d="M10 28 V23 C10 14 16 8 24 8 C32 8 38 14 38 23 V28" ${stroke(GREY)}/><rect x="7" y="25" width="8" height="12" rx="3" fill="${GREY}"/><rect x="33" y="25" width="8" height="12" rx="3" fill="${GREY}"/><path d="M36 37 C35 41 31 42 26 42" ${stroke(GREY, 2.5)}/>`);
// The curves at both sides bend inwards between y 21 and 27, to x 38 on the right and x 10 on the
// left, which cuts the notches of a ticket.
await icon('img/pd_coupon.png', 48, 48, `<path d="M5 14 H43 V21 C40 21 38 22.5 38 24 C38 25.5 40 27 43 27 V34 H5 V27 C8 27 10 25.5 10 24 C10 22.5 8 21 5 21 Z" fill="${MAIN}"/><text x="24" y="29" text-anchor="middle" font-family="${FONT}" font-size="13" font-weight="700" fill="#fff">券</text>`);
// Later shapes cover earlier ones, so the tilted card comes first and lies behind. It turns about
// its own centre: 6 + 24/2 = 18 and 10 + 30/2 = 25.
await icon('img/pd_card.png', 48, 48, `<rect x="6" y="10" width="24" height="30" rx="3" fill="#e84c8b" transform="rotate(-12 18 25)"/><rect x="14" y="9" width="24" height="30" rx="3" fill="#3da9e7"/><rect x="18" y="13" width="16" height="7" fill="#fff" opacity=".85"/>`);
await icon('img/pd_arrow.png', 24, 24, `<path d="M9 5 L16 12 L9 19" ${stroke('#999', 2.5)}/>`);
await icon('img/address_3.png', 30, 40, `<path d="M15 38 C15 38 3 22 3 14 C3 7 8.5 2 15 2 C21.5 2 27 7 27 14 C27 22 15 38 15 38 Z" fill="${MAIN}" stroke="#fff" stroke-width="2"/><circle cx="15" cy="14" r="5" fill="#fff"/>`);
await icon('img/address_pin.png', 32, 32, `<path d="M16 30 C16 30 6 18 6 12 C6 6.5 10.5 2 16 2 C21.5 2 26 6.5 26 12 C26 18 16 30 16 30 Z" ${stroke(MAIN, 2.5)}/><circle cx="16" cy="12" r="3.5" fill="${MAIN}"/>`);
await icon('img/phone.png', 48, 48, `<path d="M14 6 L20 6 L23 15 L18.5 18 C20.5 23 25 27.5 30 29.5 L33 25 L42 28 V34 C42 38 39 41 35 41 C20 40 8 28 7 13 C7 9 10 6 14 6 Z" fill="${MAIN}"/>`);
// The head picture of a member without one (img/head_img_0.png) is drawn by draw-member.ts.
await icon(
  'img/bg_p1.png',
  750,
  270,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7a3b22"/><stop offset="1" stop-color="${MAIN}"/></linearGradient></defs>
   <rect width="750" height="270" fill="url(#g)"/>
   <g opacity=".12" fill="#fff">${Array.from({ length: 12 }, (_, i) => `<circle cx="${i * 70 + 20}" cy="${(i % 3) * 90 + 40}" r="${24 + (i % 4) * 8}"/>`).join('')}</g>`,
);

// The stand-in's sample pictures: store fronts, shop head backgrounds and qualification papers.
const sample = (file: string, w: number, h: number, body: string) => draw(samples, file, w, h, body, 82);
/**
 * Here y is the baseline, not the top, and x is the left edge unless the anchor is middle. The
 * body enters the markup as it stands, so it must hold no bare ampersand or less-than sign.
 */
const text = (x: number, y: number, size: number, body: string, fill = '#fff', weight = 700, anchor = 'start') =>
  `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}">${body}</text>`;

/**
 * Wall colour, sign colour, name on the sign. The wall colour also letters the sign, so the two
 * colours need contrast.
 */
const stores: [string, string, string][] = [
  ['#6b3e26', '#f5e6c8', '真皮源头'],
  ['#2c3e66', '#ffe7c2', '皮料展厅'],
  ['#3b4a3f', '#f5e6c8', '皮革门店'],
  ['#7a1f1f', '#ffe7c2', '鞋材仓库'],
];
// The position in the list makes the file name, store_1.jpg to store_4.jpg, so reordering the
// entries changes which front each file shows. The name is centred on the sign: 110 + 530/2 = 375.
for (const [i, [wall, sign, name]] of stores.entries()) {
  await sample(
    `store_${i + 1}.jpg`,
    750,
    352,
    `<rect width="750" height="352" fill="#cfd8dc"/><rect y="250" width="750" height="102" fill="#9e9e9e"/>
     <rect x="90" y="60" width="570" height="230" fill="${wall}"/>
     <rect x="110" y="78" width="530" height="56" rx="6" fill="${sign}"/>${text(375, 118, 36, name, wall, 700, 'middle')}
     <rect x="130" y="156" width="150" height="134" fill="#b3e5fc" opacity=".85"/><rect x="470" y="156" width="150" height="134" fill="#b3e5fc" opacity=".85"/>
     <rect x="310" y="166" width="130" height="124" fill="#5d4037"/><circle cx="425" cy="232" r="5" fill="#ffd54f"/>`,
  );
}
// Each stripe leans 120 units to the right over the full height. The first runs from x -60 to 60
// and the last from 660 to 780, so the pattern passes both edges and leaves no bare corner.
for (const [i, [from, to]] of [['#3a2a1a', '#8b4513'], ['#1f2a44', '#3da9e7']].entries()) {
  await sample(
    `shop_bg_${i + 1}.jpg`,
    750,
    270,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="750" height="270" fill="url(#b)"/><g opacity=".15" stroke="#fff" stroke-width="3" fill="none">${Array.from({ length: 9 }, (_, k) => `<path d="M${k * 90 - 60} 270 L${k * 90 + 60} 0"/>`).join('')}</g>`,
  );
}
// The bars standing for text shrink by 60 each: 510, 450, 390, 330. The last ends at x 450, clear
// of the round seal, which begins near 545; the longer ones lie above the seal's top.
for (const [i, title] of ['营业执照', '质检报告'].entries()) {
  await sample(
    `qc_${i + 1}.jpg`,
    750,
    448,
    `<rect width="750" height="448" fill="#fdf8ee"/><rect x="24" y="24" width="702" height="400" fill="none" stroke="#c9a227" stroke-width="6"/>
     ${text(375, 110, 48, title, '#8b1a1a', 700, 'middle')}
     ${[170, 215, 260, 305].map((y, k) => `<rect x="120" y="${y}" width="${510 - k * 60}" height="14" rx="7" fill="#d7ccc8"/>`).join('')}
     <circle cx="600" cy="350" r="52" fill="none" stroke="#d32f2f" stroke-width="6"/>${text(600, 360, 24, '检验', '#d32f2f', 700, 'middle')}`,
  );
}
// Comes after the last awaited draw, so no picture is still being rendered when the renderer goes
// away. A new picture has to be drawn above this line.
await renderer.close();
console.log('drew the pictures of product details and the shop screens');
