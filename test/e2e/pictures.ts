// Helpers of the picture-upload tests: the upload fixture screen, JPEGs drawn in the browser
// with an EXIF orientation, and what the stand-in's image store holds.

import type { Page } from '@playwright/test';
import { current, expect, fixtureLog } from './fixtures';

export { current };
export const NO_ANSWER = '服务器无响应,请稍后再试！';
export const REFUSED = '请上传png、jpg、gif、jpeg格式图片!';

export async function open(page: Page) {
  await page.goto('index.html?#widgets/upload');
  await expect(current(page).locator('.title')).toHaveText('Upload');
}

/** A JPEG drawn by the browser: red, green, blue and yellow quarters (top left, top right, bottom left, bottom right). */
export async function drawJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      const quarters: [string, number, number][] = [
        ['#ff0000', 0, 0],
        ['#00ff00', w / 2, 0],
        ['#0000ff', 0, h / 2],
        ['#ffff00', w / 2, h / 2],
      ];
      for (const [colour, x, y] of quarters) {
        g.fillStyle = colour;
        g.fillRect(x, y, w / 2, h / 2);
      }
      return c.toDataURL('image/jpeg', 0.95).split(',')[1];
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** The JPEG with an EXIF block whose Orientation tag is `orientation`, in either byte order. */
export function withOrientation(jpeg: Buffer, orientation: number, littleEndian = false): Buffer {
  const tiff = Buffer.alloc(26);
  const view = new DataView(tiff.buffer, tiff.byteOffset, tiff.length);
  tiff.write(littleEndian ? 'II' : 'MM', 0, 'latin1');
  view.setUint16(2, 42, littleEndian);
  view.setUint32(4, 8, littleEndian);
  view.setUint16(8, 1, littleEndian);
  view.setUint16(10, 0x0112, littleEndian);
  view.setUint16(12, 3, littleEndian);
  view.setUint32(14, 1, littleEndian);
  view.setUint16(18, orientation, littleEndian);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const head = Buffer.from([0xff, 0xe1, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([jpeg.subarray(0, 2), head, body, jpeg.subarray(2)]);
}

/** Chooses files through the element's file chooser, as a member would. */
export async function choose(page: Page, selector: string, files: { name: string; buffer: Buffer; mimeType?: string }[]) {
  const chooser = page.waitForEvent('filechooser');
  await current(page).locator(selector).click();
  await (await chooser).setFiles(files.map((f) => ({ mimeType: 'image/jpeg', ...f })));
}

export async function uploads(page: Page): Promise<string[]> {
  return (await fixtureLog(page)).filter((l) => l.startsWith('upload:'));
}

/** Size and corner colours of a stored picture, read back through the image base address. */
export function stored(page: Page, url: string) {
  return pictureAt(page, url, true);
}

/** Size and corner colours (20 px in from each corner) of the picture at an address. */
export function pictureAt(page: Page, url: string, underImageBase = false) {
  return page.evaluate(async ([path, base]) => {
    const img = new Image();
    img.src = base ? window.U.getImageUrl(path) : path;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const name = (x: number, y: number) => {
      const [r, gr, b] = g.getImageData(x, y, 1, 1).data;
      if (r > 200 && gr > 200 && b < 80) return 'yellow';
      if (r > 200 && gr < 80 && b < 80) return 'red';
      if (gr > 200 && r < 80 && b < 80) return 'green';
      if (b > 200 && r < 80 && gr < 80) return 'blue';
      return `${r},${gr},${b}`;
    };
    const w = c.width;
    const h = c.height;
    return { size: `${w}x${h}`, corners: [name(20, 20), name(w - 20, 20), name(20, h - 20), name(w - 20, h - 20)] };
  }, [url, underImageBase] as const);
}

export const upright = ['red', 'green', 'blue', 'yellow'];
