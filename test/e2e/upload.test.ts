// Picture upload in Chromium: real JPEGs with EXIF orientations go through the file chooser (or
// the packaged app's sheet), are scaled and turned, and reach the stand-in's image store.

import type { Page } from '@playwright/test';
import { expect, fixtureLog, test } from './fixtures';

const current = (page: Page) => page.locator('body > .page.current_page');
const NO_ANSWER = '服务器无响应,请稍后再试！';
const REFUSED = '请上传png、jpg、gif、jpeg格式图片!';

async function open(page: Page) {
  await page.goto('index.html?#widgets/upload');
  await expect(current(page).locator('.title')).toHaveText('Upload');
}

/** A JPEG drawn by the browser: red, green, blue and yellow quarters (top left, top right, bottom left, bottom right). */
async function drawJpeg(page: Page, width: number, height: number): Promise<Buffer> {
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
function withOrientation(jpeg: Buffer, orientation: number, littleEndian = false): Buffer {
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
async function choose(page: Page, selector: string, files: { name: string; buffer: Buffer; mimeType?: string }[]) {
  const chooser = page.waitForEvent('filechooser');
  await current(page).locator(selector).click();
  await (await chooser).setFiles(files.map((f) => ({ mimeType: 'image/jpeg', ...f })));
}

async function uploads(page: Page): Promise<string[]> {
  return (await fixtureLog(page)).filter((l) => l.startsWith('upload:'));
}

/** Size and corner colours of a stored picture, read back through the image base address. */
function stored(page: Page, url: string) {
  return page.evaluate(async (path) => {
    const img = new Image();
    img.src = window.U.getImageUrl(path);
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
  }, url);
}

const upright = ['red', 'green', 'blue', 'yellow'];

test.describe('picture upload in the browser', () => {
  for (const [orientation, size, corners, little] of [
    [1, '640x480', upright, false],
    [3, '640x480', ['yellow', 'blue', 'green', 'red'], false],
    [6, '480x640', ['blue', 'red', 'yellow', 'green'], false],
    [8, '480x640', ['green', 'yellow', 'red', 'blue'], true],
    [2, '640x480', upright, true],
  ] as const) {
    test(`an 800x600 JPEG with orientation ${orientation} is uploaded ${size}, turned once`, async ({ page }) => {
      await open(page);
      const jpeg = withOrientation(await drawJpeg(page, 800, 600), orientation, little);
      await choose(page, '.up_one', [{ name: 'photo.jpg', buffer: jpeg }]);
      await expect.poll(() => uploads(page)).toHaveLength(1);
      const url = (await uploads(page))[0].split(':').slice(2).join(':');
      expect(url).toMatch(/^upload\/[0-9a-f-]+\.png$/);
      expect(await stored(page, url)).toEqual({ size, corners: [...corners] });
      await expect(current(page).locator('.up_one')).toHaveAttribute('count', '1');
      await expect(page.locator('#load_opt_mask')).toHaveCount(0);
      if (orientation === 6) {
        await expect(current(page).locator('.shown img')).toHaveCount(1);
        await page.screenshot({ path: 'test-results/upload-turned.png' });
      }
    });
  }

  test('a narrow picture keeps its width; several files at once give one upload each', async ({ page }) => {
    await open(page);
    const narrow = await drawJpeg(page, 300, 200);
    const wide = await drawJpeg(page, 1000, 500);
    await choose(page, '.up_many', [
      { name: 'narrow.JPEG', buffer: narrow },
      { name: 'wide.jpeg', buffer: wide },
    ]);
    await expect.poll(() => uploads(page)).toHaveLength(2);
    const sizes = await Promise.all((await uploads(page)).map((l) => stored(page, l.split(':').slice(2).join(':'))));
    expect(sizes.map((s) => s.size).sort()).toEqual(['300x200', '640x320']);
    await expect(current(page).locator('.up_many')).toHaveAttribute('count', '2');
  });

  test('a refused ending shows the tip and posts nothing; the other files go on', async ({ page }) => {
    await open(page);
    const jpeg = await drawJpeg(page, 100, 100);
    const posted: string[] = [];
    page.on('request', (r) => r.url().includes('CrossDomainOrdinaryServlet') && posted.push(r.url()));
    await choose(page, '.up_many', [{ name: 'photo.Jpg', buffer: jpeg }]);
    await expect(page.locator('#alert_box')).toContainText(REFUSED);
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
    await page.locator('#alert_ok').click();
    await choose(page, '.up_many', [
      { name: 'notes.txt', buffer: Buffer.from('hello'), mimeType: 'text/plain' },
      { name: 'ok.jpg', buffer: jpeg },
    ]);
    await expect.poll(() => uploads(page)).toHaveLength(1);
    expect(posted).toHaveLength(1);
  });

  test('a picture that cannot be decoded removes the loading layer and shows the tip', async ({ page }) => {
    await open(page);
    await choose(page, '.up_one', [{ name: 'broken.jpg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]) }]);
    await expect(page.locator('#alert_box')).toContainText(REFUSED);
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
    expect(await uploads(page)).toEqual([]);
  });

  for (const [kind, tip] of [
    ['refuse', '存储空间不足'],
    ['refuseNoMsg', NO_ANSWER],
    ['nonJson', NO_ANSWER],
    ['hang', NO_ANSWER],
  ] as const) {
    test(`an upload answered by ${kind} is a failure: tip, count stays, no success`, async ({ page, stand }) => {
      await open(page);
      await stand.fault({ match: 'CrossDomainOrdinaryServlet', kind, msg: tip, times: 1 });
      await choose(page, '.up_one', [{ name: 'photo.jpg', buffer: await drawJpeg(page, 200, 100) }]);
      await expect(page.locator('#alert_box')).toContainText(tip);
      await expect(page.locator('#load_opt_mask')).toHaveCount(0);
      await expect(current(page).locator('.up_one')).toHaveAttribute('count', '0');
      expect(await uploads(page)).toEqual([]);
    });
  }

  test('a document attachment goes as a multipart part and comes back under the image address', async ({ page }) => {
    await open(page);
    const pdf = Buffer.from('%PDF-1.4 test document');
    await current(page).locator('.att_file').setInputFiles({ name: '报价单.pdf', mimeType: 'application/pdf', buffer: pdf });
    await current(page).locator('.att_send').click();
    await expect.poll(async () => (await fixtureLog(page)).find((l) => l.startsWith('attach:'))).toMatch(/^attach:upload\/[0-9a-f-]+\.pdf$/);
    const url = (await fixtureLog(page)).find((l) => l.startsWith('attach:'))!.slice('attach:'.length);
    const back = await page.evaluate(async (path) => (await fetch(window.U.getImageUrl(path))).text(), url);
    expect(back).toBe(pdf.toString());
  });
});

test.describe('picture upload in the packaged app', () => {
  /**
   * The packaged app with a runtime whose gallery and camera return local addresses of the
   * given picture (served here from the page's own origin, as the runtime's files are).
   */
  async function native(page: Page, jpeg: Buffer) {
    await page.route('**/native-photos/**', (route) => route.fulfill({ body: jpeg, contentType: 'image/jpeg' }));
    await open(page);
    await page.evaluate(() => {
      let n = 0;
      const address = () => 'native-photos/' + ++n + '.jpg';
      window.app.isNative = true;
      (window as unknown as { N: unknown }).N = {
        camera: (cb: (s: string) => void) => cb(address()),
        galleryImg: (cb: (s: string) => void) => cb(address()),
        galleryImgs: (total: number, count: number, cb: (s: string[]) => void) =>
          cb(Array.from({ length: total - count }, address)),
      };
    });
  }

  test('the sheet offers "拍照", "我的相册", "取消"; the camera photo is turned by its orientation', async ({ page }) => {
    await open(page);
    await native(page, withOrientation(await drawJpeg(page, 800, 600), 6));
    await current(page).locator('.up_one').click();
    const box = page.locator('.native_upload_box');
    await expect(box).toHaveClass(/animate_up/);
    await expect(box.locator('.native_upload_item')).toHaveText(['拍照', '我的相册', '取消']);
    await page.waitForTimeout(350);
    await page.screenshot({ path: 'test-results/upload-sheet.png' });
    await box.getByText('取消').click();
    await expect(box).toHaveClass(/animate_down/);
    await current(page).locator('.up_one').click();
    await page.locator('.native_upload_box').getByText('拍照').click();
    await expect(page.locator('.native_upload_box')).toHaveCount(0);
    await expect.poll(() => uploads(page)).toHaveLength(1);
    const url = (await uploads(page))[0].split(':').slice(2).join(':');
    expect((await stored(page, url)).size).toBe('480x640');
  });

  test('three gallery pictures give three uploads; then the limit tip', async ({ page }) => {
    await open(page);
    await native(page, await drawJpeg(page, 200, 100));
    await current(page).locator('.up_many').click();
    await page.locator('.native_upload_box').getByText('我的相册').click();
    await expect.poll(() => uploads(page)).toHaveLength(3);
    await expect(current(page).locator('.up_many')).toHaveAttribute('count', '3');
    await current(page).locator('.up_many').click();
    await page.locator('.native_upload_box').getByText('我的相册').click();
    await expect(page.locator('#alert_box')).toContainText('最多只能选择3张图片');
    expect(await uploads(page)).toHaveLength(3);
  });
});
