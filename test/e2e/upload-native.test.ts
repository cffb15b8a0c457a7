// Picture upload in the packaged app (dist-native-test) inside the fake native runtime: the
// sheet "拍照", "我的相册", "取消", the runtime's camera and gallery, and the limit tip.

import type { Page } from '@playwright/test';
import { installFakeRuntime } from '../fakes/native-runtime';
import { expect, settled, test } from './fixtures';
import { current, drawJpeg, open, stored, uploads, withOrientation } from './pictures';

test.use({ dist: 'dist-native-test' });

test.describe('picture upload in the packaged app', () => {
  /**
   * The packaged app in the fake runtime, whose camera and gallery give local addresses of the
   * given picture (served from the page's own origin, as the runtime's files are).
   */
  async function native(page: Page, draw: (page: Page) => Promise<Buffer>, picks?: string[]) {
    await page.addInitScript(installFakeRuntime, picks ? { picks } : {});
    await open(page);
    const jpeg = await draw(page);
    await page.route('**/_doc/**', (route) => route.fulfill({ body: jpeg, contentType: 'image/jpeg' }));
  }

  test('the sheet offers "拍照", "我的相册", "取消"; the camera photo is turned by its orientation', async ({ page }) => {
    await native(page, async (p) => withOrientation(await drawJpeg(p, 800, 600), 6));
    expect(await page.evaluate(() => window.app.isNative)).toBe(true);
    await current(page).locator('.up_one').click();
    const box = page.locator('.native_upload_box');
    await expect(box).toHaveClass(/animate_up/);
    await expect(box.locator('.native_upload_item')).toHaveText(['拍照', '我的相册', '取消']);
    await settled(page);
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
    await native(page, (p) => drawJpeg(p, 200, 100), ['_doc/pick-1.jpg', '_doc/pick-2.jpg', '_doc/pick-3.jpg']);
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
