// Draws the pictures of the member's lists and help screens: the help centre's line arrow, the
// round check marks of the footprints' edit mode, the complaint form's camera tile, the
// referral screen's default picture, and the stand-in's sample referral picture.
// Rendered from SVG in Chromium.
//   npx tsx scripts/draw-member-lists.ts
// The pictures are committed under app/images/ and devserver/images/sample/; run this again only
// to change them.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgRenderer } from './svg-renderer';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const MAIN = '#f85d34';
const FONT = 'Noto Sans CJK SC, sans-serif';
const renderer = await svgRenderer();

function draw(file: string, w: number, h: number, body: string, quality?: number): Promise<void> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  return renderer.draw(join(root, file), w, h, svg, quality);
}

const stroke = (c: string, w = 4) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

// img/right_0.png and img_personal/sure.png are drawn by draw-trade.ts.
await draw('app/images/img_personal/wait_sure.png', 40, 40, `<circle cx="20" cy="20" r="17" fill="#fff" stroke="#c8c8c8" stroke-width="2.4"/>`);
await draw(
  'app/images/img_personal/camera.png',
  144,
  144,
  `<rect x="2" y="2" width="140" height="140" rx="8" fill="#fafafa" stroke="#d8d8d8" stroke-width="3" stroke-dasharray="10 7"/>` +
    `<path d="M44 58 H58 L64 49 H80 L86 58 H100 V96 H44 Z" ${stroke('#aaa', 5)}/><circle cx="72" cy="76" r="12" ${stroke('#aaa', 5)}/>`,
);

// The referral picture: coins and a gift on the theme colour, with the heading's promise.
const referral = (w: number, h: number, words: string) =>
  `<rect width="${w}" height="${h}" rx="16" fill="${MAIN}"/><circle cx="${w * 0.9}" cy="${h * 0.1}" r="${h * 0.5}" fill="#ff8a5c"/>` +
  `<circle cx="${w * 0.85}" cy="${h * 0.5}" r="${h * 0.2}" fill="#ffd36b" stroke="#fff" stroke-width="6"/>` +
  `<text x="${w * 0.85}" y="${h * 0.5 + h * 0.065}" text-anchor="middle" font-family="${FONT}" font-size="${h * 0.18}" font-weight="700" fill="${MAIN}">币</text>` +
  `<circle cx="${w * 0.72}" cy="${h * 0.76}" r="${h * 0.09}" fill="#ffe29a" stroke="#fff" stroke-width="4"/>` +
  `<text x="${w * 0.08}" y="${h * 0.42}" font-family="${FONT}" font-size="${h * 0.11}" font-weight="700" fill="#fff">${words}</text>` +
  `<text x="${w * 0.08}" y="${h * 0.64}" font-family="${FONT}" font-size="${h * 0.07}" fill="#fff">分享给好友 · 注册即得奖励</text>`;
await draw('app/images/img_personal/bg_p5.png', 690, 320, referral(690, 320, '邀请好友得Marovel币'));
await draw('devserver/images/sample/recommend.webp', 690, 320, referral(690, 320, '推荐有奖 好礼相送'), 72);
await renderer.close();
