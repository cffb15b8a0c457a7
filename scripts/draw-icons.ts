// Draws the app's own icon pictures from SVG in Chromium, at twice their CSS size.
//   npx tsx scripts/draw-icons.ts
// The pictures are committed; run this again only to change them.

import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../test/chromium';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

interface Icon {
  file: string;
  width: number;
  height: number;
  svg: string;
}

const icons: Icon[] = [
  {
    // The toast's sprite: the info icon on top, the success icon below, white on transparent.
    file: 'app/images/icons/toast-icon.png',
    width: 80,
    height: 160,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="160" viewBox="0 0 40 80">
      <g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">
        <circle cx="20" cy="20" r="17"/>
        <line x1="20" y1="11" x2="20" y2="23"/>
        <circle cx="20" cy="29" r="0.6" stroke-width="3.4"/>
        <circle cx="20" cy="60" r="17"/>
        <polyline points="11.5,60.5 17.5,66.5 29,54.5"/>
      </g>
    </svg>`,
  },
  // The share sheet's items (48 px) and the scanner page's white back icon (24 px).
  {
    file: 'app/images/icons/wx_share.png',
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
      <circle cx="24" cy="24" r="24" fill="#2dc100"/>
      <ellipse cx="20" cy="21" rx="11" ry="9" fill="#fff"/>
      <ellipse cx="29" cy="28" rx="9" ry="7.5" fill="#fff" stroke="#2dc100" stroke-width="1.5"/>
      <circle cx="16.5" cy="19" r="1.5" fill="#2dc100"/><circle cx="23.5" cy="19" r="1.5" fill="#2dc100"/>
    </svg>`,
  },
  {
    file: 'app/images/icons/pyq_share.png',
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
      <circle cx="24" cy="24" r="24" fill="#4a90e2"/>
      <g fill="none" stroke="#fff" stroke-width="2.4"><circle cx="24" cy="24" r="11"/>
      <path d="M24 13 L30 24 M35 24 L24 30 M24 35 L18 24 M13 24 L24 18"/></g>
    </svg>`,
  },
  {
    file: 'app/images/icons/xl_share.png',
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
      <circle cx="24" cy="24" r="24" fill="#e6162d"/>
      <ellipse cx="22" cy="27" rx="11" ry="8" fill="#fff"/><circle cx="21" cy="28" r="3" fill="#333"/>
      <path d="M30 14 a6 6 0 0 1 6 6" fill="none" stroke="#ff9933" stroke-width="2.4" stroke-linecap="round"/>
    </svg>`,
  },
  {
    file: 'app/images/icons/qq_share.png',
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
      <circle cx="24" cy="24" r="24" fill="#12b7f5"/>
      <ellipse cx="24" cy="24" rx="8" ry="11" fill="#fff"/><ellipse cx="24" cy="34" rx="11" ry="3" fill="#ffcc00"/>
      <circle cx="21" cy="20" r="1.5" fill="#333"/><circle cx="27" cy="20" r="1.5" fill="#333"/>
    </svg>`,
  },
  {
    file: 'app/images/icons/copy.png',
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
      <circle cx="24" cy="24" r="24" fill="#8c8c8c"/>
      <g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round">
        <path d="M21 27 l6 -6"/><path d="M19 23 l-3 3 a4.2 4.2 0 0 0 6 6 l3 -3"/><path d="M29 25 l3 -3 a4.2 4.2 0 0 0 -6 -6 l-3 3"/>
      </g>
    </svg>`,
  },
  {
    file: 'app/images/icons/back_white.png',
    width: 48,
    height: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">
      <polyline points="15,4 7,12 15,20" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    // The header's back arrow, shown 13 px high.
    file: 'app/images/icons/back.png',
    width: 16,
    height: 26,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="26" viewBox="0 0 8 13">
      <polyline points="7,1 1.5,6.5 7,12" fill="none" stroke="#333" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  {
    // The footer menu's home entry, shown 22 px high.
    file: 'app/images/icons/home.png',
    width: 44,
    height: 44,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 22 22">
      <g fill="none" stroke="#f85d34" stroke-width="1.6" stroke-linejoin="round">
        <polyline points="2.5,10.5 11,3 19.5,10.5"/>
        <path d="M5 9 V19 H9.5 V13.5 H12.5 V19 H17 V9"/>
      </g>
    </svg>`,
  },
  {
    // The pointer of a chat bubble on the peer's (left) side: a white wedge with a grey edge.
    file: 'app/images/icons/cleft.png',
    width: 16,
    height: 28,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="28" viewBox="0 0 8 14">
      <path d="M8.5 1 L1 7 L8.5 13 Z" fill="#fff" stroke="#dcdcdc" stroke-width="0.8" stroke-linejoin="round"/>
      <rect x="7.6" y="0" width="1" height="14" fill="#fff"/>
    </svg>`,
  },
  {
    // The map marker: a pin in the theme's main colour, its tip at the bottom centre.
    file: 'app/images/img/map_2.png',
    width: 56,
    height: 56,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 28 28">
      <path d="M14 27 C14 27 4.5 16.5 4.5 10.5 A9.5 9.5 0 0 1 23.5 10.5 C23.5 16.5 14 27 14 27 Z"
        fill="#f85d34" stroke="#fff" stroke-width="1.4"/>
      <circle cx="14" cy="10.5" r="3.6" fill="#fff"/>
    </svg>`,
  },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const icon of icons) {
  await page.setViewportSize({ width: icon.width, height: icon.height });
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${icon.svg}`);
  const out = join(root, icon.file);
  mkdirSync(dirname(out), { recursive: true });
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  console.log('drew', icon.file);
}
await browser.close();
