// Draws the member centre's pictures: the rating stars, the default head picture, the icons of
// the member homes (counters, order rows, tool tiles), the settle gate's backdrop, the coupon
// cards and their stamps, the settings arrow and toggles, and the app icon `images/favicon.ico`
// (a PNG inside an ICO container) that the about screen's QR code carries in its middle.
// Rendered from SVG in Chromium.
//   npx tsx scripts/draw-member.ts
// The pictures are committed under app/images/; run this again only to change them.

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgRenderer } from './svg-renderer';

/**
 * The folder is found from this script's own location, one level up and then into app/images, so
 * the working directory of the run does not matter. Picture names given to `draw` are relative to
 * it.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'images');
/**
 * Used for the head band, the live coupon card, the switched-on toggle and the app icon. The glyph
 * table writes the same value out as a literal, so a change of theme colour has to be made there
 * too.
 */
const MAIN = '#f85d34';
/**
 * The browser takes the first family that is installed where the script runs, so the lettering of
 * the stamps can differ between machines. The value sits inside a double-quoted attribute and must
 * contain no double quotes itself.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';
/**
 * One renderer serves the whole run: it has to exist before the first `draw` and stay open until
 * the last one has finished. The top-level await needs the script to run as an ES module.
 */
const renderer = await svgRenderer();

/**
 * The viewBox equals the pixel size, so one unit in `body` is one pixel of the picture: a circle
 * at 60,60 in a 120x120 picture is exactly centred. `body` is inserted unescaped and must be
 * well-formed SVG. Ids such as `g` or `h` need to be unique only within one body, since each call
 * builds its own document. The returned promise has to be awaited, or the renderer could be closed
 * while a picture is still being drawn.
 */
function draw(file: string, w: number, h: number, body: string): Promise<void> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  return renderer.draw(join(out, file), w, h, svg, 82);
}

/**
 * Returns attributes, not an element, so it goes inside a tag. It already sets `fill`, and a tag
 * that uses it must not set `fill` again, because a repeated attribute is malformed XML. Solid
 * parts of a sign, such as wheels and dots, therefore write their own fill.
 */
const stroke = (c: string, w = 4) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The default of 3.2 suits the main outlines of a 64-pixel sign. Small or crowded details pass
 * 2.6, and the exclamation mark of `tool_complain` passes 3.6 to stand out.
 */
const white = (w = 3.2) => stroke('#fff', w);

/**
 * Ten points, outer and inner in turn, mirrored about x = 16. They span 3 to 29 across and 3 to
 * 27.7 down in a 32-pixel box, which leaves room for an outline.
 */
const STAR = 'M16 3 L19.8 11.6 L29 12.4 L22 18.6 L24.1 27.7 L16 22.9 L7.9 27.7 L10 18.6 L3 12.4 L12.2 11.6 Z';
// Both rating states use the same path, so a star keeps its place when one picture replaces the
// other. The outline of the second is 2 wide and reaches 1 pixel beyond the path, well inside the
// 3-pixel margin.
await draw('img/level_0.png', 32, 32, `<path d="${STAR}" fill="#ffb400"/>`);
await draw('img/level_1.png', 32, 32, `<path d="${STAR}" fill="#fff" stroke="#d0d0d0" stroke-width="2" stroke-linejoin="round"/>`);

// The disc touches all four edges. The lower corners of the shoulders, at 22,104 and 98,104, lie
// about 58 from the centre at 60,60, just within the radius of 60, so white never spills over the
// rim.
await draw(
  'img/head_img_0.png',
  120,
  120,
  `<circle cx="60" cy="60" r="60" fill="#f3e4dc"/><circle cx="60" cy="48" r="21" fill="#fff"/><path d="M22 104 C28 78 92 78 98 104 Z" fill="#fff"/>`,
);

// Icons of the member homes: a white sign on a coloured rounded square, 64x64.
const glyphs: Record<string, [string, string]> = {
  // counters
  sign_gift: ['#f85d34', `<rect x="16" y="28" width="32" height="22" rx="2" ${white()}/><rect x="13" y="21" width="38" height="8" rx="2" ${white()}/><path d="M32 21 V50 M32 21 C26 11 17 15 22 21 M32 21 C38 11 47 15 42 21" ${white()}/>`],
  my_store: ['#3da9e7', `<path d="M17 30 V48 H47 V30" ${white()}/><path d="M14 30 L19 18 H45 L50 30 Z" ${white()}/><path d="M28 48 V38 H36 V48" ${white()}/>`],
  // the member's orders
  order_pay: ['#f85d34', `<rect x="14" y="20" width="36" height="26" rx="3" ${white()}/><path d="M14 28 H50 M20 39 H30" ${white()}/>`],
  order_ship: ['#f7a440', `<path d="M13 22 H38 V42 H13 Z M38 28 H46 L51 34 V42 H38" ${white()}/><circle cx="21" cy="44" r="3.5" fill="#fff"/><circle cx="44" cy="44" r="3.5" fill="#fff"/>`],
  order_receive: ['#2bb673', `<path d="M32 14 L49 23 V41 L32 50 L15 41 V23 Z M15 23 L32 32 L49 23 M32 32 V50" ${white()}/>`],
  order_eval: ['#e84c8b', `<path d="M14 18 H50 V40 H30 L21 48 V40 H14 Z" ${white()}/><path d="M24 29 H40" ${white()}/>`],
  order_refund: ['#9b59b6', `<path d="M22 24 A13 13 0 1 1 19 36" ${white()}/><path d="M16 18 L22 25 L14 27" ${white()}/><path d="M28 30 L32 34 L36 30 M32 34 V42 M28 37 H36" ${white(2.6)}/>`],
  // the shop's orders
  shop_pay: ['#f85d34', `<rect x="14" y="18" width="36" height="30" rx="3" ${white()}/><path d="M26 27 L32 33 L38 27 M32 33 V42 M27 36 H37" ${white(2.6)}/>`],
  shop_today: ['#3da9e7', `<rect x="14" y="18" width="36" height="32" rx="3" ${white()}/><path d="M14 27 H50 M22 13 V21 M42 13 V21" ${white()}/><circle cx="32" cy="38" r="4" fill="#fff"/>`],
  shop_ship: ['#f7a440', `<path d="M13 22 H38 V42 H13 Z M38 28 H46 L51 34 V42 H38" ${white()}/><circle cx="21" cy="44" r="3.5" fill="#fff"/><circle cx="44" cy="44" r="3.5" fill="#fff"/>`],
  shop_sale: ['#2bb673', `<path d="M16 16 H34 L50 32 L34 48 L16 30 Z" ${white()}/><circle cx="24" cy="24" r="3" fill="#fff"/>`],
  // tool tiles
  tool_supplier: ['#3da9e7', `<rect x="16" y="14" width="30" height="36" rx="3" ${white()}/><path d="M16 14 V50 M24 24 H40 M24 32 H40 M24 40 H34" ${white()}/>`],
  tool_offer: ['#f85d34', `<rect x="15" y="14" width="34" height="38" rx="3" ${white()}/><path d="M23 24 H41 M23 32 H41 M23 40 H33" ${white()}/><circle cx="44" cy="44" r="7" fill="#f85d34" stroke="#fff" stroke-width="3"/>`],
  tool_wallet: ['#f7a440', `<rect x="13" y="20" width="38" height="28" rx="4" ${white()}/><path d="M13 28 H51" ${white()}/><circle cx="42" cy="38" r="3" fill="#fff"/>`],
  tool_focus_shop: ['#e84c8b', `<path d="M17 30 V48 H47 V30" ${white()}/><path d="M14 30 L19 18 H45 L50 30 Z" ${white()}/><path d="M32 45 C24 39 24 33 28 32 C30 31.5 31.5 33 32 34 C32.5 33 34 31.5 36 32 C40 33 40 39 32 45 Z" fill="#fff"/>`],
  tool_focus_product: ['#e84c8b', `<path d="M32 49 C16 38 13 29 18 22 C22 17 29 18 32 24 C35 18 42 17 46 22 C51 29 48 38 32 49 Z" ${white()}/>`],
  tool_sample: ['#9b59b6', `<rect x="16" y="16" width="14" height="32" rx="3" ${white()}/><rect x="34" y="16" width="14" height="32" rx="3" ${white()} transform="rotate(14 41 32)"/>`],
  tool_reserve: ['#2bb673', `<circle cx="32" cy="33" r="17" ${white()}/><path d="M32 23 V33 L39 38" ${white()}/>`],
  tool_customer: ['#5c6bc0', `<circle cx="26" cy="25" r="7" ${white()}/><path d="M13 47 C14 37 38 37 39 47" ${white()}/><circle cx="42" cy="27" r="5" ${white(2.6)}/><path d="M42 37 C47 37 51 40 51 46" ${white(2.6)}/>`],
  tool_enterprise: ['#3da9e7', `<rect x="16" y="16" width="20" height="34" ${white()}/><path d="M36 26 H48 V50 H12 M22 24 H30 M22 32 H30 M22 40 H30" ${white()}/>`],
  tool_recommend: ['#f85d34', `<rect x="16" y="28" width="32" height="22" rx="2" ${white()}/><rect x="13" y="21" width="38" height="8" rx="2" ${white()}/><path d="M32 21 V50" ${white()}/><path d="M25 14 L32 21 L39 14" ${white()}/>`],
  tool_personal: ['#2bb673', `<rect x="12" y="18" width="40" height="30" rx="4" ${white()}/><circle cx="25" cy="31" r="5" ${white(2.6)}/><path d="M17 42 C18 37 32 37 33 42 M38 28 H46 M38 35 H46" ${white(2.6)}/>`],
  tool_friends: ['#f7a440', `<circle cx="32" cy="20" r="6" ${white()}/><circle cx="18" cy="42" r="6" ${white()}/><circle cx="46" cy="42" r="6" ${white()}/><path d="M29 25 L21 37 M35 25 L43 37 M24 42 H40" ${white(2.6)}/>`],
  tool_agent: ['#9b59b6', `<path d="M17 30 V48 H47 V30" ${white()}/><path d="M14 30 L19 18 H45 L50 30 Z" ${white()}/><path d="M27 40 L31 44 L38 36" ${white()}/>`],
  tool_bonus: ['#e84c8b', `<circle cx="32" cy="32" r="18" ${white()}/><path d="M25 24 L32 31 L39 24 M32 31 V42 M26 34 H38" ${white(2.8)}/>`],
  tool_complain: ['#f85d34', `<path d="M14 18 H50 V40 H30 L21 48 V40 H14 Z" ${white()}/><path d="M32 24 V31 M32 35 V35.5" ${white(3.6)}/>`],
  tool_service: ['#ff8a3d', `<path d="M18 36 V31 C18 22 24 16 32 16 C40 16 46 22 46 31 V36" ${white()}/><rect x="14" y="33" width="8" height="12" rx="3" fill="#fff"/><rect x="42" y="33" width="8" height="12" rx="3" fill="#fff"/><path d="M44 45 C42 50 38 51 33 51" ${white(2.6)}/>`],
  tool_help: ['#5c6bc0', `<circle cx="32" cy="32" r="18" ${white()}/><path d="M26 27 C26 20 38 20 38 27 C38 32 32 32 32 37" ${white()}/><circle cx="32" cy="43" r="2.2" fill="#fff"/>`],
  tool_settings: ['#8a8a8a', `<circle cx="32" cy="32" r="7" ${white()}/><path d="M32 13 V19 M32 45 V51 M13 32 H19 M45 32 H51 M18.6 18.6 L22.8 22.8 M41.2 41.2 L45.4 45.4 M18.6 45.4 L22.8 41.2 M41.2 22.8 L45.4 18.6" ${white()}/>`],
  tool_distribute: ['#2bb673', `<circle cx="32" cy="18" r="5" ${white()}/><circle cx="18" cy="44" r="5" ${white()}/><circle cx="32" cy="44" r="5" ${white()}/><circle cx="46" cy="44" r="5" ${white()}/><path d="M32 23 V39 M32 31 H18 V39 M32 31 H46 V39" ${white(2.6)}/>`],
  tool_preview: ['#3da9e7', `<path d="M12 32 C18 22 25 18 32 18 C39 18 46 22 52 32 C46 42 39 46 32 46 C25 46 18 42 12 32 Z" ${white()}/><circle cx="32" cy="32" r="6" ${white()}/>`],
  tool_my_offer: ['#f7a440', `<rect x="15" y="14" width="34" height="38" rx="3" ${white()}/><path d="M25 25 L32 32 L39 25 M32 32 V43 M26 35 H38" ${white(2.8)}/>`],
  tool_qrcode: ['#5c6bc0', `<rect x="14" y="14" width="14" height="14" ${white()}/><rect x="36" y="14" width="14" height="14" ${white()}/><rect x="14" y="36" width="14" height="14" ${white()}/><path d="M36 36 H42 V42 M50 36 V50 H42 M36 46 V50" ${white()}/>`],
  tool_set_store: ['#8a8a8a', `<path d="M17 30 V48 H47 V30" ${white()}/><path d="M14 30 L19 18 H45 L50 30 Z" ${white()}/><circle cx="32" cy="39" r="4" ${white(2.6)}/>`],
};
// Each key becomes a file name: `tool_help` gives img_personal/tool_help.png with a #5c6bc0
// background. Renaming a key therefore renames the picture that pages load. The square is painted
// before the sign because later SVG elements cover earlier ones. The await inside the loop makes
// the pictures go through the shared renderer one after another.
for (const [name, [colour, sign]] of Object.entries(glyphs)) {
  await draw(`img_personal/${name}.png`, 64, 64, `<rect width="64" height="64" rx="18" fill="${colour}"/>${sign}`);
}

// The head block of the member homes: a warm band with soft circles, 99/375 of the width tall.
await draw(
  'img_personal/mine_bg.png',
  750,
  198,
  `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${MAIN}"/><stop offset="1" stop-color="#ff9a6b"/></linearGradient></defs>
   <rect width="750" height="198" fill="url(#h)"/>
   <g fill="#fff"><circle cx="640" cy="30" r="90" opacity=".10"/><circle cx="720" cy="170" r="60" opacity=".08"/><circle cx="90" cy="190" r="70" opacity=".07"/><circle cx="420" cy="-10" r="50" opacity=".06"/></g>`,
);

// The settle gate's backdrop, stretched over the whole screen: blurred shapes of a member home.
await draw(
  'img_personal/bg_3.png',
  150,
  267,
  `<defs><filter id="b"><feGaussianBlur stdDeviation="4"/></filter><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff8a5c"/><stop offset="1" stop-color="#fbe9e1"/></linearGradient></defs>
   <rect width="150" height="267" fill="url(#g)"/>
   <g filter="url(#b)" opacity=".75"><circle cx="26" cy="30" r="14" fill="#fff"/><rect x="48" y="22" width="60" height="8" rx="4" fill="#fff"/>
   <rect x="8" y="62" width="134" height="26" rx="6" fill="#fff"/><rect x="8" y="98" width="134" height="58" rx="6" fill="#fff"/><rect x="8" y="166" width="134" height="80" rx="6" fill="#fff"/></g>`,
);

// Coupon cards: the amount side on the left, the text side on the right, a perforated edge.
const card = (left: string, right: string) =>
  `<rect width="690" height="190" rx="14" fill="${right}"/><path d="M14 0 H220 V190 H14 A14 14 0 0 1 0 176 V14 A14 14 0 0 1 14 0 Z" fill="${left}"/>` +
  Array.from({ length: 9 }, (_, i) => `<circle cx="220" cy="${12 + i * 21}" r="5" fill="#fff"/>`).join('');
// `card` paints the right colour over the full width, then covers x 0 to 220 with the left colour,
// rounded only at the outer corners. The nine white dots come last, so they overlap both sides of
// the seam; their centres run from y = 12 to 12 + 8 * 21 = 180, which with radius 5 stays inside
// the height of 190.
await draw('img/coupons_01.png', 690, 190, card(MAIN, '#fff4ef'));
await draw('img/coupons_02.png', 690, 190, card('#b8b8b8', '#f2f2f2'));
await draw('img/coupons_03.png', 690, 190, card('#c9c9c9', '#f5f5f5'));
/**
 * The turn is 20 degrees anticlockwise about the centre 70,70, so the rings look unchanged and
 * only the label tilts. The text's y is its baseline, hence 82 rather than 70 to bring the
 * characters to about mid-height. The outer ring reaches 58 + 3 = 61 from the centre, clear of the
 * edge at 70.
 */
const stamp = (label: string, colour: string) =>
  `<g transform="rotate(-20 70 70)"><circle cx="70" cy="70" r="58" fill="none" stroke="${colour}" stroke-width="6"/><circle cx="70" cy="70" r="46" fill="none" stroke="${colour}" stroke-width="2"/>
   <text x="70" y="82" text-anchor="middle" font-family="${FONT}" font-size="32" font-weight="700" fill="${colour}">${label}</text></g>`;
await draw('img/use_old.png', 140, 140, stamp('已使用', '#999'));
await draw('img/old_time.png', 140, 140, stamp('已过期', '#aaa'));

// Settings: the row arrow and the two toggle states.
await draw('img/arrow_right.png', 24, 24, `<path d="M9 5 L16 12 L9 19" ${stroke('#bbb', 2.6)}/>`);
// The two states mirror each other about x = 50: the knob spans 46 to 94 here and 6 to 54 in the
// other, 4 pixels from the pill's edge both times. Keep size and pill equal, so that swapping the
// pictures moves only the knob.
await draw('img/right_1.png', 100, 60, `<rect x="2" y="2" width="96" height="56" rx="28" fill="${MAIN}"/><circle cx="70" cy="30" r="24" fill="#fff"/>`);
await draw('img/left_1.png', 100, 60, `<rect x="2" y="2" width="96" height="56" rx="28" fill="#ddd"/><circle cx="30" cy="30" r="24" fill="#fff"/>`);

// The app icon: a leather swatch with the letter M, as an ICO holding one 64x64 PNG.
const iconPng = join(out, 'favicon.png');
// This PNG is only an intermediate file. Its name must agree with `iconPng`, from which it is read
// back, and its size with the width and height written into the ICO header.
await draw(
  'favicon.png',
  64,
  64,
  `<rect width="64" height="64" rx="14" fill="${MAIN}"/><path d="M14 46 V19 L32 36 L50 19 V46" ${stroke('#fff', 6)}/>`,
);
// The last picture is finished here; what follows works on files and bytes alone, so `draw` must
// not be called below this line.
await renderer.close();
const png = readFileSync(iconPng);
/**
 * 22 bytes are the 6-byte ICO header plus one 16-byte directory entry, with numbers in
 * little-endian order. `alloc` fills with zeros, which leaves bytes 8 and 9, the palette size and
 * a reserved byte, at the 0 they need for a picture without a palette.
 */
const head = Buffer.alloc(22);
head.writeUInt16LE(0, 0); // reserved
head.writeUInt16LE(1, 2); // an icon
head.writeUInt16LE(1, 4); // one picture
// Width and height have one byte each, so 255 is the largest value that can be written; the format
// uses 0 to mean 256.
head.writeUInt8(64, 6); // width
head.writeUInt8(64, 7); // height
head.writeUInt16LE(1, 10); // colour planes
head.writeUInt16LE(32, 12); // bits per pixel
// The size in bytes of the PNG alone, without this header.
head.writeUInt32LE(png.length, 14);
// Counted from the start of the file, and equal to the length of `head` because the PNG follows
// directly. A second picture would add another 16-byte entry and move the first one to 38.
head.writeUInt32LE(22, 18); // where the picture starts
writeFileSync(join(out, 'favicon.ico'), Buffer.concat([head, png]));
const { unlinkSync } = await import('node:fs');
// Deleted only after the ICO has been written from the bytes in memory. If an earlier step throws,
// the intermediate PNG stays in app/images.
unlinkSync(iconPng);
