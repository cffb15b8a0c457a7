// Draws the storefront's own pictures: tab bar icons, home screen icons and section titles, the empty
// state, the colour-card and download pictures. Rendered here from SVG in Chromium.
//   npx tsx scripts/draw-storefront.ts
// The pictures are committed under app/images/; run this again only to change them.

import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgRenderer, type SvgRenderer } from './svg-renderer';

/**
 * Built from this module's own location, so the pictures land in the same folder whatever
 * directory the command is started from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'images');
const MAIN = '#f85d34';
const GREY = '#8a8a8a';
const FONT = 'Noto Sans CJK SC, sans-serif';


/**
 * One renderer serves the whole script. Each draw below is awaited before the next starts, and the
 * renderer is closed after the last SVG picture, so a new picture has to be added before that
 * close.
 */
const renderer: SvgRenderer = await svgRenderer();

/**
 * The viewBox equals the pixel size, so a unit in the body is one pixel of the result and shapes
 * beyond w or h are cut off. The file argument carries its own subfolder and extension. The body
 * is inserted as it is, so a label containing & or < would have to be written as an XML entity.
 */
function draw(file: string, w: number, h: number, body: string): Promise<void> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  return renderer.draw(join(out, file), w, h, svg, 85);
}

/**
 * Gives a run of attributes to place inside a tag, not a whole element. It already sets fill, so a
 * shape using it must not name fill again: XML rejects a repeated attribute.
 */
const stroke = (c: string, w = 4) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/** Tab icons, 60x60, drawn once in grey (inactive) and once in the main colour (active). */
const tabs: Record<string, (c: string) => string> = {
  home: (c) => `<path d="M10 28 L30 11 L50 28" ${stroke(c)}/><path d="M16 25 V49 H44 V25" ${stroke(c)}/><path d="M26 49 V36 H34 V49" ${stroke(c)}/>`,
  // The dots are filled, not stroked, so they take c directly. Any part given a fixed colour here
  // would look the same in the inactive and the active icon.
  massage: (c) => `<path d="M9 14 H51 V40 H28 L18 49 V40 H9 Z" ${stroke(c)}/><circle cx="21" cy="27" r="2.6" fill="${c}"/><circle cx="30" cy="27" r="2.6" fill="${c}"/><circle cx="39" cy="27" r="2.6" fill="${c}"/>`,
  fabu: (c) => `<circle cx="30" cy="30" r="21" ${stroke(c)}/><path d="M30 20 V40 M20 30 H40" ${stroke(c)}/>`,
  buy_car: (c) => `<path d="M7 12 H15 L21 38 H46 L51 19 H18" ${stroke(c)}/><circle cx="24" cy="47" r="3.5" fill="${c}"/><circle cx="43" cy="47" r="3.5" fill="${c}"/>`,
  my: (c) => `<circle cx="30" cy="21" r="10" ${stroke(c)}/><path d="M11 51 C13 38 47 38 49 51" ${stroke(c)}/>`,
};

/** Menu icons of the home screen: a coloured disc with a white sign, 96x96. */
const menu: [string, string, string][] = [
  ['menu_purpose', '#f7a440', `<circle cx="44" cy="44" r="14" ${stroke('#fff', 5)}/><path d="M55 55 L66 66" ${stroke('#fff', 6)}/>`],
  ['menu_store', '#3da9e7', `<path d="M28 40 V66 H68 V40" ${stroke('#fff', 5)}/><path d="M24 40 L30 28 H66 L72 40 Z" ${stroke('#fff', 5)}/><path d="M42 66 V52 H54 V66" ${stroke('#fff', 5)}/>`],
  ['menu_demand', '#f85d34', `<rect x="30" y="24" width="36" height="46" rx="4" ${stroke('#fff', 5)}/><path d="M38 38 H58 M38 48 H58 M38 58 H50" ${stroke('#fff', 4)}/>`],
  ['menu_all', '#9b59b6', `<rect x="26" y="26" width="18" height="18" rx="3" ${stroke('#fff', 5)}/><rect x="52" y="26" width="18" height="18" rx="3" ${stroke('#fff', 5)}/><rect x="26" y="52" width="18" height="18" rx="3" ${stroke('#fff', 5)}/><rect x="52" y="52" width="18" height="18" rx="3" ${stroke('#fff', 5)}/>`],
  ['menu_color', '#e84c8b', `<circle cx="48" cy="48" r="22" ${stroke('#fff', 5)}/><circle cx="40" cy="38" r="4" fill="#fff"/><circle cx="55" cy="37" r="4" fill="#fff"/><circle cx="60" cy="50" r="4" fill="#fff"/><circle cx="38" cy="54" r="5" fill="#fff"/>`],
  ['menu_service', '#2bb673', `<path d="M48 24 L68 32 V48 C68 60 58 68 48 72 C38 68 28 60 28 48 V32 Z" ${stroke('#fff', 5)}/><path d="M39 48 L46 55 L58 42" ${stroke('#fff', 5)}/>`],
  ['menu_school', '#5c6bc0', `<path d="M20 40 L48 28 L76 40 L48 52 Z" ${stroke('#fff', 5)}/><path d="M32 46 V60 C40 67 56 67 64 60 V46" ${stroke('#fff', 5)}/>`],
  ['menu_kefu', '#ff8a3d', `<path d="M28 50 V44 C28 32 37 24 48 24 C59 24 68 32 68 44 V50" ${stroke('#fff', 5)}/><rect x="24" y="46" width="10" height="16" rx="4" fill="#fff"/><rect x="62" y="46" width="10" height="16" rx="4" fill="#fff"/><path d="M66 62 C64 68 58 70 50 70" ${stroke('#fff', 4)}/>`],
];

/** Section titles of the home screen: a bold label with a short colour mark, 750x88. */
const titles: [string, string, string][] = [
  ['title_shop', '推荐商家', '品质源头 · 认证商家'],
  ['title_new', '新品上架', '每日上新 · 抢先拿样'],
  ['title_discount', '特惠专区', '限时折扣 · 工厂直供'],
  ['title_change', '精选好料', '编辑精选 · 爆款皮料'],
  ['title_demand', '最新需求', '采购需求 · 实时更新'],
  ['title_info', '行业资讯', '皮革行情 · 工艺知识'],
];


// The key is the file name: home gives img/home.png in grey and img/home_1.png in the main colour.
// Renaming a key therefore renames two pictures.
for (const [name, body] of Object.entries(tabs)) {
  await draw(`img/${name}.png`, 60, 60, body(GREY));
  await draw(`img/${name}_1.png`, 60, 60, body(MAIN));
}
// The sign follows the disc in the markup because SVG paints in document order; the other way
// round the disc would hide it. A radius of 46 around 48 leaves a 2 px margin on each side.
for (const [name, color, sign] of menu) {
  await draw(`img/${name}.png`, 96, 96, `<circle cx="48" cy="48" r="46" fill="${color}"/>${sign}`);
}
// The subtitle's x is estimated from the label's length, as SVG text does not flow. A label of
// four characters gives 48 + 4 × 34 + 18 = 202, while its glyphs at size 32 end near 176. The 34
// suits full-width characters; a label in Latin letters would leave a much wider gap.
for (const [name, label, sub] of titles) {
  await draw(
    `img/${name}.png`,
    750,
    88,
    `<rect x="24" y="26" width="8" height="36" rx="4" fill="${MAIN}"/>
     <text x="48" y="56" font-family="${FONT}" font-size="32" font-weight="700" fill="#222">${label}</text>
     <text x="${48 + label.length * 34 + 18}" y="55" font-family="${FONT}" font-size="22" fill="#999">${sub}</text>
     <text x="650" y="54" font-family="${FONT}" font-size="24" fill="#999">更多</text>
     <path d="M712 36 L722 46 L712 56" ${stroke('#999', 3)}/>`,
  );
}
// Head bar icons, white on the main colour: search, photo, scan, the city arrow.
await draw('img/search.png', 40, 40, `<circle cx="18" cy="18" r="10" ${stroke('#999', 3.5)}/><path d="M26 26 L33 33" ${stroke('#999', 4)}/>`);
await draw('img/photo.png', 40, 40, `<rect x="5" y="11" width="30" height="22" rx="4" ${stroke('#999', 3)}/><path d="M14 11 L17 6 H23 L26 11" ${stroke('#999', 3)}/><circle cx="20" cy="22" r="6" ${stroke('#999', 3)}/>`);
await draw('img/scan.png', 48, 48, `<path d="M6 16 V6 H16 M32 6 H42 V16 M42 32 V42 H32 M16 42 H6 V32" ${stroke('#fff', 4)}/><path d="M10 24 H38" ${stroke('#fff', 3.5)}/>`);
await draw('img/arrow_down.png', 24, 24, `<path d="M5 9 L12 16 L19 9" ${stroke('#fff', 3)}/>`);
await draw('img/notice.png', 48, 48, `<path d="M8 20 H16 L30 10 V38 L16 28 H8 Z" fill="${MAIN}"/><path d="M36 17 C40 21 40 27 36 31" ${stroke(MAIN, 3.5)}/>`);
await draw('img/close.png', 40, 40, `<circle cx="20" cy="20" r="18" fill="rgba(0,0,0,.35)"/><path d="M13 13 L27 27 M27 13 L13 27" ${stroke('#fff', 3.5)}/>`);
await draw('img/layout.png', 40, 40, `<rect x="6" y="6" width="11" height="11" rx="2" fill="#666"/><rect x="23" y="6" width="11" height="11" rx="2" fill="#666"/><rect x="6" y="23" width="11" height="11" rx="2" fill="#666"/><rect x="23" y="23" width="11" height="11" rx="2" fill="#666"/>`);
// Same size and path as arrow_down.png, only in grey, so a change to one shape should be made to
// both.
await draw('img/arrow_grey.png', 24, 24, `<path d="M5 9 L12 16 L19 9" ${stroke('#666', 3)}/>`);
await draw(
  'img/show_more.png',
  300,
  300,
  `<rect width="300" height="300" rx="12" fill="#fff4ef"/><circle cx="150" cy="125" r="46" ${stroke(MAIN, 6)}/>
   <path d="M138 102 L161 125 L138 148" ${stroke(MAIN, 7)}/>
   <text x="150" y="218" text-anchor="middle" font-family="${FONT}" font-size="34" fill="${MAIN}">查看更多</text>`,
);
// The empty state: an open box with a few dots.
await draw(
  'null_num.png',
  240,
  200,
  `<ellipse cx="120" cy="178" rx="84" ry="10" fill="#eee"/>
   <path d="M50 80 L120 58 L190 80 L190 150 L120 172 L50 150 Z" fill="#f4f4f4" stroke="#d6d6d6" stroke-width="4" stroke-linejoin="round"/>
   <path d="M50 80 L120 102 L190 80 M120 102 V172" fill="none" stroke="#d6d6d6" stroke-width="4"/>
   <path d="M50 80 L30 104 L100 126 L120 102 M190 80 L210 104 L140 126 L120 102" fill="#fafafa" stroke="#d6d6d6" stroke-width="4" stroke-linejoin="round"/>
   <circle cx="84" cy="30" r="6" fill="#ffd2c4"/><circle cx="150" cy="22" r="4" fill="#cfe8f7"/><circle cx="170" cy="42" r="7" fill="#ffe7b8"/>`,
);
// JPEG has no transparency, so the first rectangle covers the whole canvas.
await draw(
  'shop_logo_defult.jpg',
  160,
  160,
  `<rect width="160" height="160" fill="#f3ece6"/><path d="M40 70 L50 46 H110 L120 70 Z" fill="${MAIN}" opacity=".85"/>
   <rect x="46" y="70" width="68" height="48" fill="#fff" stroke="${MAIN}" stroke-width="4"/><rect x="70" y="88" width="20" height="30" fill="${MAIN}" opacity=".6"/>`,
);
// The colour card sample: a fan of swatches.
const swatches = ['#6b3e26', '#a0522d', '#c8a27a', '#7a1f1f', '#2c3e66', '#3b4a3f'];
// Each swatch is the same upright rectangle, turned about (150, 240), the middle of its lower
// edge, where the pin is drawn last. Six swatches get -50, -30, -10, 10, 30 and 50 degrees, which
// is symmetric. With another number of colours the start angle or the step must change to keep the
// fan centred.
await draw(
  'img_personal/product_0.png',
  300,
  300,
  `<rect width="300" height="300" rx="16" fill="#f7f3ee"/>` +
    swatches
      .map((c, i) => `<rect x="120" y="40" width="60" height="200" rx="10" fill="${c}" transform="rotate(${-50 + i * 20} 150 240)" stroke="#fff" stroke-width="3"/>`)
      .join('') +
    `<circle cx="150" cy="240" r="9" fill="#fff" stroke="#999" stroke-width="3"/>`,
);
// The swatches fill rows of three: x is 70, 285 or 500, so the last column ends at 680 and leaves
// the same 70 px margin as on the left. The rows start at 200 and 530. A seventh colour would
// start a row at 860 that runs past the 1000 px height.
await draw(
  'img_msg/1111.jpg',
  750,
  1000,
  `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#efe6dc"/><stop offset="1" stop-color="#d8c8b6"/></linearGradient></defs>
   <rect width="750" height="1000" fill="url(#b)"/>` +
    swatches
      .map((c, i) => `<rect x="${70 + (i % 3) * 215}" y="${200 + Math.floor(i / 3) * 330}" width="180" height="290" rx="14" fill="${c}" stroke="#fff" stroke-width="6"/>`)
      .join(''),
);
// The download page: background, Android and iOS buttons.
await draw(
  'bg_down.png',
  750,
  1334,
  `<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7a4f"/><stop offset="1" stop-color="#f85d34"/></linearGradient></defs>
   <rect width="750" height="1334" fill="url(#d)"/>
   <text x="375" y="300" text-anchor="middle" font-family="${FONT}" font-size="88" font-weight="700" fill="#fff">Marovel</text>
   <text x="375" y="380" text-anchor="middle" font-family="${FONT}" font-size="36" fill="#ffe7dc">皮料交易 · 一站直达</text>
   <circle cx="375" cy="1080" r="120" fill="#fff" opacity=".12"/><circle cx="160" cy="1200" r="80" fill="#fff" opacity=".08"/>`,
);
/**
 * The numbers assume a 382 × 106 canvas: the pill keeps 3 px free on every side and the text is
 * centred on 191, half the width. Both calls must pass that size.
 */
const button = (label: string) =>
  `<rect x="3" y="3" width="376" height="100" rx="50" fill="#fff"/><text x="191" y="66" text-anchor="middle" font-family="${FONT}" font-size="36" font-weight="700" fill="${MAIN}">${label}</text>`;
await draw('an.png', 382, 106, button('Android 下载'));
await draw('IOS.png', 382, 106, button('iPhone 下载'));
// Nothing after this needs the browser; the animation is painted into byte arrays instead.
await renderer.close();

// The under-construction animation: a house being built, its progress stripes moving and
// three dots rising in turn.
{
  // These sizes shape the pixel arrays and are also handed to the encoder, so both must use the
  // same pair.
  const W = 345;
  const H = 210;
  // A pixel stores a position in this list, so reordering it recolours the drawing. The background
  // must stay first because a new Uint8Array is filled with zeros.
  const palette: [number, number, number][] = [
    [255, 244, 239], // 0 background
    [248, 93, 52], // 1 main colour
    [255, 210, 196], // 2 light
    [227, 214, 204], // 3 ground
    [247, 164, 64], // 4 orange
    [255, 255, 255], // 5 white
    [153, 153, 153], // 6 grey
    [255, 124, 74], // 7 second orange
  ];
  // Twelve frames let each movement end where it began: the stripes repeat after 6 frames, the
  // dots after 3 and the load after 12. Another count should be a multiple of these, or the loop
  // will jump.
  const frames = Array.from({ length: 12 }, (_, f) => {
    const px = new Uint8Array(W * H);
    // Paints over whatever is there, so later calls lie on top. Rows are stored one after another,
    // so a span running past the right edge would continue on the next row if it were not cut at
    // W.
    const rect = (x0: number, y0: number, w: number, h: number, c: number) => {
      for (let y = Math.max(0, y0); y < Math.min(H, y0 + h); y++) px.fill(c, y * W + Math.max(0, x0), y * W + Math.min(W, x0 + w));
    };
    // Stacks one-pixel rows that widen downwards from the tip. For the roof, row 11 of 55 has
    // half-width 90 × 11 / 55 = 18, so it starts at 154 and is 36 wide. Row 0 has no width and
    // paints nothing.
    const tri = (cx: number, top: number, half: number, h: number, c: number) => {
      for (let y = 0; y < h; y++) rect(Math.round(cx - (half * y) / h), top + y, Math.round((2 * half * y) / h), 1, c);
    };
    // The house is painted from back to front: the door and windows must come after the wall, or
    // it would cover them. Wall and door both end at y 170, where the ground begins.
    rect(30, 170, 285, 8, 3);
    tri(172, 40, 90, 55, 1);
    rect(102, 95, 140, 75, 2);
    rect(158, 125, 30, 45, 1);
    rect(118, 108, 26, 22, 5);
    rect(202, 108, 26, 22, 5);
    // the progress bar with moving stripes
    rect(60, 186, 225, 12, 3);
    // The stripes move 4 px a frame and sit 24 px apart. The width is limited so that none leaves
    // the 225 px bar: in frame 0 the stripe at 216 is only 9 px wide.
    for (let x = -24 + ((f * 4) % 24); x < 225; x += 24) rect(60 + Math.max(0, x), 186, Math.min(12, 225 - Math.max(0, x)), 12, x % 48 === 0 ? 1 : 7);
    // a crane arm with a swinging load
    rect(262, 20, 6, 150, 6);
    rect(200, 20, 80, 5, 6);
    // One full sine turn over the frames: 0 in frame 0, 6 in frame 3, 0 in frame 6, -6 in frame 9.
    // The cable and load add the same offset, so they stay joined, and at -6 the load's left edge
    // just meets the arm's end at 200.
    const swing = Math.round(Math.sin((f / 12) * 2 * Math.PI) * 6);
    rect(214 + swing, 25, 2, 30, 6);
    rect(206 + swing, 55, 18, 12, 4);
    // three dots
    for (let d = 0; d < 3; d++) rect(48 + d * 16, 60 - (f % 3 === d ? 8 : 0), 9, 9, 4);
    return { pixels: px, delay: 12 };
  });
  const { encodeGif } = await import('./gif');
  const { writeFileSync } = await import('node:fs');
  // Must come before the write, which does not create folders itself; with recursive set, an
  // existing folder is no error.
  mkdirSync(join(out, 'gifs'), { recursive: true });
  writeFileSync(join(out, 'gifs', 'doing_htmls.gif'), encodeGif(W, H, palette, frames));
}
