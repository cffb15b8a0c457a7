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
    // The pointer of a chat bubble on the peer's (left) side: a white wedge with a grey edge.
    file: 'app/images/icons/cleft.png',
    width: 16,
    height: 28,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="28" viewBox="0 0 8 14">
      <path d="M8.5 1 L1 7 L8.5 13 Z" fill="#fff" stroke="#dcdcdc" stroke-width="0.8" stroke-linejoin="round"/>
      <rect x="7.6" y="0" width="1" height="14" fill="#fff"/>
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
