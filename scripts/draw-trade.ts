// Draws the pictures of the buying and order screens: the round check marks, the edit, delete
// and map-pin icons, the empty address book and empty cart, the payment-method marks (the
// project's own drawings, not WeChat's or Alipay's marks), the success picture, the order-kind
// badges, the empty rating star, the add-picture tile and the default shop logo of refunds.
// Rendered from SVG in Chromium.
//   npx tsx scripts/draw-trade.ts
// The pictures are committed under app/images/; run this again only to change them.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgRenderer } from './svg-renderer';

/**
 * Resolved from the script's own location, not the working directory, so the pictures land in
 * app/images wherever the command is started.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'images');
const FONT = 'Noto Sans CJK SC, sans-serif';
const THEME = '#f85d34';
/**
 * One browser page serves every picture below. Each draw replaces that page's size and content, so
 * the calls are awaited one by one; overlapping calls would photograph each other's markup.
 */
const renderer = await svgRenderer();

/**
 * The viewBox equals the pixel size, so one unit in `body` is one pixel of the picture. `file` is
 * relative to app/images, and its folder is created by the renderer when absent. The renderer
 * picks the format from the file's ending; the quality of 80 has no effect on the PNGs drawn here.
 */
function draw(file: string, w: number, h: number, body: string): Promise<void> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  return renderer.draw(join(out, file), w, h, svg, 80);
}

/**
 * A triangle over the upper left half of a 64 × 64 tile, with the text turned 45 degrees about its
 * own anchor so that it runs parallel to the long edge. The size suits two characters: at 15 px
 * they take about 30 px, while the triangle is only some 39 px wide at the top of the glyphs.
 * `text` and `color` go into the markup unescaped.
 */
const badge = (text: string, color: string) =>
  `<path d="M0 0 H64 L0 64 Z" fill="${color}"/><text x="19" y="27" transform="rotate(-45 19 27)" text-anchor="middle" font-family="${FONT}" font-size="15" font-weight="700" fill="#fff">${text}</text>`;

await draw('img_personal/sure.png', 40, 40, `<circle cx="20" cy="20" r="18" fill="${THEME}"/><path d="M11 20.5 L17.5 27 L29.5 14" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`);
// Radius 17 plus half the 2.4 stroke reaches 18.2, about the 18 of the filled mark, so both
// circles look equally large.
await draw('img_personal/wait_sure.png', 40, 40, '<circle cx="20" cy="20" r="17" fill="#fff" stroke="#c8c8c8" stroke-width="2.4"/>');
await draw('img_personal/waiter_0.png', 32, 32, '<path d="M7 25 L8.5 19 L21 6.5 L25.5 11 L13 23.5 Z" fill="none" stroke="#888" stroke-width="2.2" stroke-linejoin="round"/><path d="M6 28 H26" stroke="#888" stroke-width="2.2" stroke-linecap="round"/>');
await draw('img_personal/del_0.png', 32, 32, '<path d="M6 9 H26 M13 9 V6 H19 V9 M9 9 L10.5 27 H21.5 L23 9 M14 14 V22 M18 14 V22" fill="none" stroke="#888" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>');
// Painted in order: the card first, then the pin, whose tip at y=104 lies on the card (y 40 to
// 140).
await draw('img_personal/empty_0.png', 200, 160, '<rect x="30" y="40" width="140" height="100" rx="10" fill="#f2f2f2"/><path d="M100 18 C80 18 66 32 66 50 C66 74 100 104 100 104 C100 104 134 74 134 50 C134 32 120 18 100 18 Z" fill="#ffd7cb" stroke="' + THEME + '" stroke-width="4"/><circle cx="100" cy="50" r="12" fill="#fff" stroke="' + THEME + '" stroke-width="4"/><path d="M50 124 H150" stroke="#ddd" stroke-width="5" stroke-linecap="round"/>');
// The outline is inset by 2 because half of its 2.5 stroke falls outside the rectangle; at 0 the
// picture's edge would cut it.
await draw('img_personal/photo.png', 120, 120, '<rect x="2" y="2" width="116" height="116" rx="6" fill="#fafafa" stroke="#ccc" stroke-width="2.5" stroke-dasharray="8 6"/><rect x="36" y="44" width="48" height="36" rx="5" fill="none" stroke="#aaa" stroke-width="3.5"/><circle cx="60" cy="62" r="9" fill="none" stroke="#aaa" stroke-width="3.5"/><path d="M48 44 L52 37 H68 L72 44" fill="none" stroke="#aaa" stroke-width="3.5" stroke-linejoin="round"/>');
await draw('gouwuche.png', 200, 170, `<circle cx="100" cy="88" r="78" fill="#f4f4f4"/><path d="M42 50 H60 L74 112 H140 L154 66 H66" fill="none" stroke="#c9c9c9" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><circle cx="82" cy="132" r="9" fill="#c9c9c9"/><circle cx="132" cy="132" r="9" fill="#c9c9c9"/><path d="M96 80 H120" stroke="${THEME}" stroke-width="6" stroke-linecap="round"/>`);
await draw('home_img/map_0.png', 28, 36, `<path d="M14 2 C7 2 2 7.5 2 14 C2 23 14 34 14 34 C14 34 26 23 26 14 C26 7.5 21 2 14 2 Z" fill="${THEME}"/><circle cx="14" cy="14" r="5" fill="#fff"/>`);
// The same path, size and colour as arrow_right.png in draw-wallet.ts; change both to keep the
// arrows alike.
await draw('img/right_0.png', 16, 28, '<path d="M3 3 L13 14 L3 25" fill="none" stroke="#bbb" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>');
// The second bubble's outline has the tile's green, which separates the two white shapes where
// they overlap.
await draw('home_img/wx_pay_0.png', 56, 56, '<rect width="56" height="56" rx="12" fill="#2aae67"/><ellipse cx="24" cy="25" rx="14" ry="11.5" fill="#fff"/><ellipse cx="34" cy="33" rx="12" ry="10" fill="#fff" stroke="#2aae67" stroke-width="2"/><circle cx="19" cy="22" r="2" fill="#2aae67"/><circle cx="28" cy="22" r="2" fill="#2aae67"/><circle cx="30" cy="32" r="1.7" fill="#2aae67"/><circle cx="38" cy="32" r="1.7" fill="#2aae67"/>');
await draw('home_img/zifubao_pay_0.png', 56, 56, `<rect width="56" height="56" rx="12" fill="#1677ff"/><text x="28" y="38" text-anchor="middle" font-family="${FONT}" font-size="26" font-weight="700" fill="#fff">支</text>`);
await draw('home_img/woke_ok.png', 160, 160, `<circle cx="80" cy="80" r="74" fill="#fff1ec"/><circle cx="80" cy="80" r="56" fill="${THEME}"/><path d="M54 81 L72 99 L107 62" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`);
// Ten points, outer and inner in turn, mirrored about x=16: 20.2 pairs with 11.8, 29.9 with 2.1.
await draw('home_img/wjx_0.png', 32, 32, '<path d="M16 2.5 L20.2 11.4 L29.9 12.6 L22.8 19.3 L24.6 28.9 L16 24.2 L7.4 28.9 L9.2 19.3 L2.1 12.6 L11.8 11.4 Z" fill="#e3e3e3"/>');
// The lower right half of the badges stays transparent, so whatever lies beneath them shows
// through.
await draw('img/yangd.png', 64, 64, badge('样品', '#3da9e7'));
await draw('img/color.png', 64, 64, badge('色卡', '#9b59b6'));
await draw('img/yd_order.png', 64, 64, badge('预约', THEME));
await draw('img_index/shop_4.png', 80, 80, `<rect width="80" height="80" rx="12" fill="#f3f3f3"/><path d="M16 34 L22 18 H58 L64 34 Z" fill="${THEME}"/><rect x="20" y="34" width="40" height="28" fill="#fff" stroke="#ccc" stroke-width="2"/><rect x="34" y="44" width="12" height="18" fill="#ddd"/>`);
// Comes after the last awaited draw, since closing ends the browser that all of them use.
await renderer.close();
