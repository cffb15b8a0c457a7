// QR codes drawn and read back in the browser, and the QQ hand-over.

import type { Page } from '@playwright/test';
import { current, expect, fixtureLog, test } from './fixtures';

/**
 * The Chinese characters, the middle dot and the tick take several bytes each in UTF-8, so a wrong
 * encoding on either side would change the text read back.
 */
const QR_TEXT = '皮革 Marovel · 牛皮 ✓';

/**
 * The log entry marks the end of the drawing. Reading the canvas earlier could find it missing or
 * blank.
 */
async function open(page: Page) {
  await page.goto('index.html?#widgets/qr');
  await expect.poll(() => fixtureLog(page)).toContain('qr:drawn');
}

function decode(page: Page, selector: string) {
  return page.evaluate(
    (sel) =>
      new Promise<string>((resolve) => {
        const canvas = document.querySelector(sel) as HTMLCanvasElement;
        void window.U.decodeQrcode(canvas.toDataURL('image/png'), resolve);
        // A promise settles once, so this timer has no effect after a result. If the callback
        // isn't called, the test fails with a readable text instead of running into its time
        // limit.
        setTimeout(() => resolve('(nothing decoded)'), 3000);
      }),
    selector,
  );
}

test.describe('QR codes', () => {
  test('a code with only selector and text is 200 x 200, black on white, and decodes to its non-ASCII text', async ({ page }) => {
    await open(page);
    const canvas = current(page).locator('.qr_box canvas');
    await expect(canvas).toHaveCount(1);
    expect(await canvas.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([200, 200]);
    // A QR code's top left corner module is dark, so white at (2, 2) means there is a margin
    // around it. Alpha 255 means the white is painted, not transparent.
    const corner = await canvas.evaluate((c: HTMLCanvasElement) => Array.from(c.getContext('2d')!.getImageData(2, 2, 1, 1).data));
    expect(corner).toEqual([255, 255, 255, 255]);
    expect(await decode(page, '.current_page .qr_box canvas')).toBe(QR_TEXT);
    await page.screenshot({ path: 'test-results/qrcode.png' });
  });

  test('a second call on the same element replaces the code; the table form draws cells', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.U.qrcode({ selector: window._('.qr_box'), text: 'https://example.com/?a=1', correctLevel: 'H' }));
    await expect(current(page).locator('.qr_box canvas')).toHaveCount(1);
    expect(await decode(page, '.current_page .qr_box canvas')).toBe('https://example.com/?a=1');
    const table = current(page).locator('.qr_table table');
    await expect(table).toHaveCount(1);
    // The smallest QR code has 21 x 21 = 441 modules, so one cell per module gives more than 400.
    expect(await table.locator('td').count()).toBeGreaterThan(400);
  });

  test('a picture named by src stands in the middle and the code still reads', async ({ page }) => {
    await open(page);
    await page.evaluate(() =>
      window.U.qrcode({ selector: window._('.qr_box'), text: '中间有图', src: 'images/icons/toast-icon.png' }),
    );
    const middle = await current(page)
      .locator('.qr_box canvas')
      .evaluate((c: HTMLCanvasElement) => Array.from(c.getContext('2d')!.getImageData(100, 100, 1, 1).data));
    expect(middle).not.toEqual([0, 0, 0, 255]);
    // The picture hides some modules, and error correction has to make up for them.
    expect(await decode(page, '.current_page .qr_box canvas')).toBe('中间有图');
  });

  test('QQ opens the web-chat page in a new window with the number', async ({ page }) => {
    await open(page);
    // Set on the context, because the request comes from the new window and not from this page. It
    // is answered locally, so no outside server is needed.
    await page.context().route('https://wpa.qq.com/**', (route) => route.fulfill({ body: 'qq' }));
    // The wait starts before the click and is awaited after it, otherwise the event could pass
    // unnoticed.
    const popup = page.waitForEvent('popup');
    await current(page).locator('.qq').click();
    const chat = await popup;
    // A new window can still be at a blank address when the event fires.
    await chat.waitForURL(/wpa\.qq\.com/);
    const url = new URL(chat.url());
    expect(url.origin + url.pathname).toBe('https://wpa.qq.com/msgrd');
    expect(Object.fromEntries(url.searchParams)).toEqual({ v: '3', uin: '123456', site: '在线客服', menu: 'yes' });
  });
});
