// Reading back a QR code the app drew on a canvas, as a phone's scanner would.

import type { Page } from '@playwright/test';

/** The text of the code drawn in the shown screen's `canvas` (read at four times its size). */
export function readQr(page: Page, canvas: string): Promise<string> {
  return page.evaluate(
    (sel) =>
      new Promise<string>((resolve) => {
        // Each module a block of whole pixels.
        const code = document.querySelector('.current_page ' + sel) as HTMLCanvasElement | null;
        if (!code) {
          resolve('(no code)');
          return;
        }
        const big = document.createElement('canvas');
        big.width = big.height = code.width * 4;
        const g = big.getContext('2d')!;
        g.imageSmoothingEnabled = false;
        g.drawImage(code, 0, 0, big.width, big.height);
        void window.U.decodeQrcode(big.toDataURL('image/png'), resolve);
        setTimeout(() => resolve('(nothing decoded)'), 3000);
      }),
    canvas,
  );
}
