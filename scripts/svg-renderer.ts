// Renders SVG pictures to files in Chromium: the project's own icons, sample pictures and emoji
// are drawn this way. A ".png" file keeps a transparent background, a ".jpg" file is opaque.

import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../test/chromium';

export interface SvgRenderer {
  /** Draws `svg` (a whole <svg> element) at `width` × `height` pixels into `file`. */
  draw(file: string, width: number, height: number, svg: string, quality?: number): Promise<void>;
  close(): Promise<void>;
}

export async function svgRenderer(): Promise<SvgRenderer> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  return {
    async draw(file, width, height, svg, quality) {
      mkdirSync(dirname(file), { recursive: true });
      await page.setViewportSize({ width, height });
      await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
      const shot = page.locator('svg').first();
      if (file.endsWith('.png')) await shot.screenshot({ path: file, type: 'png', omitBackground: true });
      else await shot.screenshot({ path: file, type: 'jpeg', quality });
    },
    close: () => browser.close(),
  };
}
