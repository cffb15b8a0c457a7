// Draws the stand-in's sample pictures: leather textures for products, banners, shop logos,
// head pictures and article pictures, all generated here from SVG filters in Chromium. Each is
// drawn at twice the largest size a screen shows it (the phones' pixel ratio) and stored as
// lossy WebP, the smallest format every target browser decodes.
//   npx tsx scripts/draw-samples.ts
// The pictures are committed under devserver/images/sample/; run this again only to change them.

import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgRenderer, type SvgRenderer } from './svg-renderer';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'images', 'sample');

/** Leather finishes: the grain filter's frequency, octaves, relief and a sheen. */
const finishes = {
  pebble: { freq: 0.09, octaves: 3, relief: 3.2, sheen: 0.25 },
  smooth: { freq: 0.02, octaves: 2, relief: 0.8, sheen: 0.55 },
  suede: { freq: 0.9, octaves: 2, relief: 1.4, sheen: 0.05 },
  nubuck: { freq: 0.5, octaves: 3, relief: 1.0, sheen: 0.1 },
  patent: { freq: 0.01, octaves: 1, relief: 0.4, sheen: 0.9 },
  crocodile: { freq: 0.035, octaves: 1, relief: 5, sheen: 0.4 },
} as const;

type Finish = keyof typeof finishes;

const leathers: [string, Finish][] = [
  ['#6b3e26', 'pebble'],
  ['#1f1b1a', 'smooth'],
  ['#a0522d', 'suede'],
  ['#c8a27a', 'nubuck'],
  ['#7a1f1f', 'patent'],
  ['#3b4a3f', 'crocodile'],
  ['#d9c7a7', 'pebble'],
  ['#2c3e66', 'smooth'],
  ['#8c6239', 'crocodile'],
  ['#5a3b5e', 'suede'],
  ['#b5651d', 'smooth'],
  ['#e8e2d6', 'nubuck'],
  ['#4e342e', 'patent'],
  ['#9e2a2b', 'pebble'],
  ['#556b2f', 'nubuck'],
  ['#333333', 'crocodile'],
];

function grain(id: string, color: string, finish: Finish): string {
  const f = finishes[finish];
  // Crocodile scales: a cell pattern from a coarse, high-relief turbulence.
  return `<filter id="${id}" x="0" y="0" width="100%" height="100%">
    <feTurbulence type="${finish === 'crocodile' ? 'fractalNoise' : 'turbulence'}" baseFrequency="${f.freq}"
      numOctaves="${f.octaves}" seed="${color.length * 7 + f.octaves}" result="noise"/>
    <feDiffuseLighting in="noise" surfaceScale="${f.relief}" lighting-color="${color}" result="lit">
      <feDistantLight azimuth="225" elevation="${finish === 'suede' ? 70 : 55}"/>
    </feDiffuseLighting>
    <feSpecularLighting in="noise" surfaceScale="${f.relief}" specularConstant="${f.sheen}" specularExponent="18"
      lighting-color="#ffffff" result="shine"><feDistantLight azimuth="225" elevation="40"/></feSpecularLighting>
    <feComposite in="shine" in2="lit" operator="arithmetic" k1="0" k2="1" k3="1" k4="0"/>
  </filter>`;
}

function leatherSvg(w: number, h: number, color: string, finish: Finish, extra = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
    <defs>${grain('g', color, finish)}
      <radialGradient id="v" cx="40%" cy="35%" r="80%"><stop offset="0" stop-color="#fff" stop-opacity="0.12"/>
      <stop offset="1" stop-color="#000" stop-opacity="0.35"/></radialGradient></defs>
    <rect width="100%" height="100%" fill="${color}"/>
    <rect width="100%" height="100%" filter="url(#g)"/>
    <rect width="100%" height="100%" fill="url(#v)"/>${extra}</svg>`;
}


const renderer: SvgRenderer = await svgRenderer();

function draw(file: string, w: number, h: number, svg: string, quality = 72): Promise<void> {
  return renderer.draw(join(out, file + '.webp'), w, h, svg, quality);
}

const text = (x: number, y: number, size: number, body: string, fill = '#fff', weight = 700) =>
  `<text x="${x}" y="${y}" font-family="Noto Sans CJK SC, sans-serif" font-size="${size}" font-weight="${weight}"
    fill="${fill}" style="paint-order:stroke" stroke="rgba(0,0,0,.25)" stroke-width="2">${body}</text>`;

const banners: [string, Finish, string, string][] = [
  ['#5b3420', 'pebble', '头层牛皮 春季新品', '源头工厂 · 支持拿样'],
  ['#1f2a44', 'smooth', '超纤皮革 品质之选', '耐磨 · 环保 · 色卡齐全'],
  ['#7a1f1f', 'crocodile', '鳄鱼纹压花 限时特惠', '满千减百 · 全场包邮'],
];

const shops: [string, string][] = [
  ['#8b4513', '真'],
  ['#2c3e66', '鑫'],
  ['#9e2a2b', '隆'],
  ['#3b4a3f', '华'],
  ['#b5651d', '皮'],
  ['#5a3b5e', '革'],
];

const heads: [string, string][] = [
  ['service', '#f85d34'],
  ['1001', '#3da9e7'],
  ['1002', '#8b4513'],
  ['1003', '#556b2f'],
  ['1004', '#9e2a2b'],
];

mkdirSync(out, { recursive: true });

// Product cards: at most 175 px wide (the product list's grid).
for (const [i, [color, finish]] of leathers.entries()) {
  await draw(`leather_${i + 1}`, 360, 360, leatherSvg(360, 360, color, finish));
}
// The home banner: 355 × 150 px.
for (const [i, [color, finish, title, sub]] of banners.entries()) {
  const words = text(38, 140, 42, title) + text(40, 192, 25, sub, '#ffe7c2', 500);
  // The first screen's largest picture: compressed harder, its grain hides the loss.
  await draw(`banner_${i + 1}`, 710, 300, leatherSvg(710, 300, color, finish, words), 50);
}
// The promotion image: 355 px wide.
await draw(
  'vip',
  710,
  208,
  leatherSvg(710, 208, '#3a2a1a', 'smooth', text(38, 100, 44, 'VIP 会员专享折扣', '#f5d08a') + text(40, 152, 25, '精选皮料 · 会员价直降', '#fff', 500)),
);
// Shop logos: 52 px (56 when highlighted) on the home strip.
for (const [i, [color, mark]] of shops.entries()) {
  const logo = `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="112" viewBox="0 0 160 160">
    <defs>${grain('g', color, 'pebble')}<clipPath id="c"><circle cx="80" cy="80" r="78"/></clipPath></defs>
    <g clip-path="url(#c)"><rect width="160" height="160" fill="${color}"/><rect width="160" height="160" filter="url(#g)"/></g>
    <circle cx="80" cy="80" r="60" fill="none" stroke="#f5e6c8" stroke-width="3" stroke-dasharray="6 5"/>
    <text x="80" y="102" text-anchor="middle" font-family="Noto Serif CJK SC, Noto Sans CJK SC, serif" font-size="64"
      font-weight="700" fill="#f5e6c8">${mark}</text></svg>`;
  await draw(`shop_${i + 1}`, 112, 112, logo);
}
// Head pictures: at most 48 px (chat and member screens).
for (const [id, color] of heads) {
  const head = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 120 120">
    <circle cx="60" cy="60" r="60" fill="${color}"/><circle cx="60" cy="48" r="22" fill="#fff" opacity=".92"/>
    <path d="M18 108c8-24 26-34 42-34s34 10 42 34" fill="#fff" opacity=".92"/></svg>`;
  await draw(`head_${id}`, 96, 96, head);
}
// Article pictures: 110 × 74 px.
for (const [i, [color, finish]] of leathers.slice(0, 6).entries()) {
  await draw(`article_${i + 1}`, 220, 148, leatherSvg(220, 148, color, finish));
}
await renderer.close();
console.log('drew the sample pictures into', out);
