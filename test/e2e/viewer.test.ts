// The image viewer in a plain browser: the in-page viewer, its history entry and the router.

import type { Page } from '@playwright/test';
import { current, expect, fixtureLog, settled, test } from './fixtures';

const viewer = (page: Page) => page.locator('.pswp');

/**
 * Calls the app's viewer directly, so a test can pass lists and indexes that no thumbnail offers.
 * `evaluate` takes a single argument, which is why both values travel as one tuple.
 */
function preview(page: Page, urls: string[], index: number | string) {
  return page.evaluate(([u, i]) => window.P.previewImage(u as string[], i as number | string), [urls, index] as const);
}

const five = [1, 2, 3, 4, 5].map((n) => 'api/image/viewer/' + n + '.png');

/**
 * Enters the gallery from another screen, which leaves a history entry to go back to. A fill count
 * of 1 is the starting point that the tests compare with later. Without a query five thumbnails
 * are expected; with one, the number after its '=' sign.
 */
async function openGallery(page: Page, query = ''): Promise<void> {
  await page.goto('index.html?#fixture/first');
  await expect(current(page).locator('.title')).toHaveText('First');
  await page.evaluate((q) => window.U.go('fixture/gallery' + q), query);
  await expect(current(page).locator('.fills')).toHaveText('1');
  await expect(current(page).locator('.thumbs img')).toHaveCount(query ? Number(query.split('=')[1]) : 5);
}

test.describe('in-page viewer', () => {
  test('tapping the third of five opens it at 3 / 5; closing leaves the screen unfilled, a later return fills it', async ({
    page,
  }) => {
    await openGallery(page);
    // `nth` counts from 0 while the counter and `pid` count from 1, so `nth(2)` must give '3 / 5'
    // and pid=3.
    await current(page).locator('.thumbs img').nth(2).click();
    await expect(viewer(page)).toBeVisible();
    await expect(page.locator('.preview_counter')).toHaveText('3 / 5');
    await expect(page.locator('.pswp__item img.pswp__img').first()).toBeVisible();
    expect(page.url()).toMatch(/#fixture\/gallery&gid=1&pid=3$/);
    expect(await page.evaluate(() => window.P.isPreview)).toBe(true);
    await expect(page.locator('.preview_save')).toHaveCount(0);
    await expect(page.locator('.preview_close')).toHaveAttribute('title', 'Close (Esc)');
    await settled(page);
    await page.screenshot({ path: 'test-results/viewer-open.png' });

    await page.locator('.preview_close').click();
    await expect(viewer(page)).toHaveCount(0);
    // Closing also takes the viewer's suffix off the address. That change of hash must not be
    // treated as a new visit, so the fill count below is still 1.
    await expect.poll(() => page.url()).toMatch(/#fixture\/gallery$/);
    expect(await page.evaluate(() => window.P.isPreview)).toBe(false);
    await expect(current(page).locator('.fills')).toHaveText('1');

    await page.goBack();
    await expect(current(page)).toHaveAttribute('id', 'fixture_first');
    // Leaving for the first screen and coming forward is a real return, and this one does raise
    // the count to 2.
    await page.goForward();
    await expect(current(page).locator('.fills')).toHaveText('2');
    expect((await fixtureLog(page)).filter((e) => e.startsWith('gallery:'))).toEqual([
      'gallery:fill',
      'gallery:reload',
      'gallery:fill',
    ]);
  });

  test('the browser back closes the viewer without refilling; swiping changes the entry and adds none', async ({ page }) => {
    await openGallery(page);
    // The length is taken with the gallery already open, so it can be compared exactly: opening
    // adds one entry, and moving to the next picture adds none.
    const before = await page.evaluate(() => history.length);
    await preview(page, five, 0);
    await expect(page.locator('.preview_counter')).toHaveText('1 / 5');
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    // The arrow key stands for the swipe. The event is dispatched on the viewer element and
    // bubbles, so listeners further up receive it too.
    await page.evaluate(() => document.querySelector('.pswp')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', keyCode: 39, bubbles: true })));
    await expect(page.locator('.preview_counter')).toHaveText('2 / 5');
    await expect.poll(() => page.url()).toMatch(/&gid=1&pid=2$/);
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    // Because the move replaced the entry, a single step back closes the viewer even from the
    // second picture and lands on the gallery, not on picture 1.
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(current(page)).toHaveAttribute('id', 'fixture_gallery');
    await expect(current(page).locator('.fills')).toHaveText('1');
    expect(await page.evaluate(() => window.P.isPreview)).toBe(false);
  });

  // Indexes count from 0, as text or number alike: 2 opens the third picture. Values outside the
  // list are moved to its nearest end, so 9 becomes the fifth and -1 the first.
  for (const [label, index, counter] of [
    ['the text "2"', '2', '3 / 5'],
    ['the number 2', 2, '3 / 5'],
    ['an index beyond the list', 9, '5 / 5'],
    ['a negative index', -1, '1 / 5'],
  ] as const) {
    test(`${label} opens at ${counter}`, async ({ page }) => {
      await openGallery(page);
      await preview(page, five, index);
      await expect(page.locator('.preview_counter')).toHaveText(counter);
    });
  }

  test('an empty list opens nothing and leaves no layer or history entry', async ({ page }) => {
    await openGallery(page);
    const before = await page.evaluate(() => history.length);
    await preview(page, [], 0);
    // The wait matters because the checks below look for absence, and a count of 0 would pass at
    // once, before a late layer had time to appear.
    await settled(page);
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
    expect(await page.evaluate(() => [history.length, window.P.isPreview])).toEqual([before, false]);
  });

  test('a picture that fails keeps its place; the others show', async ({ page }) => {
    await openGallery(page);
    // Opens straight on the missing picture, the second of three. The loading layer has to go
    // although that picture never loads, and the counter must still say 3 in total.
    await preview(page, [five[0], 'api/image/viewer/missing.png', five[2]], 1);
    await expect(page.locator('.preview_counter')).toHaveText('2 / 3');
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
    await page.evaluate(() => document.querySelector('.pswp')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', keyCode: 39, bubbles: true })));
    await expect(page.locator('.preview_counter')).toHaveText('3 / 3');
  });
});
