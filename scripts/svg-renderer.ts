// Renders SVG pictures to files in Chromium: the project's own icons, sample pictures and emoji
// are drawn this way. A ".png" file keeps a transparent background, a ".jpg" file is opaque, a
// ".webp" file (lossy, with transparency) is encoded by the browser's own canvas encoder.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../test/chromium';

export interface SvgRenderer {
  /** Draws `svg` (a whole <svg> element) at `width` × `height` pixels into `file`. */
  draw(file: string, width: number, height: number, svg: string, quality?: number): Promise<void>;
  close(): Promise<void>;
}

/** A PNG re-encoded as lossy WebP in the page; fails when the browser cannot encode WebP. */
async function webp(page: Page, png: Buffer, quality = 80): Promise<Buffer> {
  const encoded = await page.evaluate(
    async ([data, q]) => {
      const bitmap = await createImageBitmap(await (await fetch('data:image/png;base64,' + data)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/webp', quality: q })).arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    },
    [png.toString('base64'), quality / 100] as const,
  );
  const out = Buffer.from(encoded, 'base64');
  if (out.toString('latin1', 8, 12) !== 'WEBP') throw new Error('this Chromium does not encode WebP');
  return out;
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
      else if (file.endsWith('.webp')) writeFileSync(file, await webp(page, await shot.screenshot({ type: 'png', omitBackground: true }), quality));
      else await shot.screenshot({ path: file, type: 'jpeg', quality });
    },
    close: () => browser.close(),
  };
}
