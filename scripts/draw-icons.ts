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
