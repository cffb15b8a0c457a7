// The tab bar and its publish pop-up on the home screen; the other tab screens mount the same
// piece when they land.

import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { drawnFrom } from './icons';

/**
 * Lookups start at the home screen's own root, so an element of the same class on another screen
 * cannot answer for the home tab bar.
 */
const home = (page: Page) => page.locator('#home_index');
/**
 * `hasText` matches part of the text, which works while no label is contained in another. The
 * `.tab_item` class matters for '发布', since the pop-up entry '我的发布' contains that word too.
 */
const item = (page: Page, label: string) => home(page).locator('.tab_item', { hasText: label });
const MEMBER = { userId: 1001, id: 1001, phone: '13812345678', nickName: '皮料采购张先生', headImg: '', personalId: 501 };
const hash = (page: Page) => new URL(page.url()).hash;

/**
 * The first demand card is the sign that the home screen has drawn its data, so callers can tap at
 * once. When only the part after # differs, goto stays in the same document, so app state can
 * carry over from an earlier screen.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('index.html?#home/index');
  await expect(home(page).locator('.demand_card').first()).toBeVisible();
}

test('the own item is active and a visitor has no badge', async ({ page }) => {
  await openHome(page);
  await expect(item(page, '首页').locator('img')).toHaveAttribute('src', drawnFrom('images/img/home_1.png'));
  await expect(item(page, '消息').locator('img')).toHaveAttribute('src', drawnFrom('images/img/massage.png'));
  await expect(home(page).locator('.msgCount')).toBeHidden();
});

test.describe('a member', () => {
  // Signing in comes before any test loads the app, so `openHome` starts as the member from its
  // first request.
  test.beforeEach(async ({ page, baseURL }) => signIn(page, baseURL as string, MEMBER));


  // The pairs sit on both sides of the badge's display rule: 120 is shortened to '99+', and 0
  // hides the badge instead of printing a zero.
  for (const [count, shown] of [
    [120, '99+'],
    [0, null],
  ] as const) {
    test(`with ${count} unread messages the badge shows ${shown ?? 'nothing'}`, async ({ page, stand }) => {
      // The count has to be stored before the home screen loads, because the test never refreshes
      // the badge afterwards.
      await stand.set('members.1.unread', count);
      await openHome(page);
      const badge = home(page).locator('.msgCount');
      if (shown) await expect(badge).toHaveText(shown);
      else await expect(badge).toBeHidden();
    });
  }

  test('"发布" opens one pop-up, the mask closes it, an entry opens its demand screen', async ({ page }) => {
    await openHome(page);
    await item(page, '发布').click();
    // A second tap while the pop-up is open must not stack another panel or mask; the two counts
    // of 1 below would become 2.
    await item(page, '发布').click();
    await expect(page.locator('#publish_panel')).toHaveCount(1);
    await expect(page.locator('#publish_mask')).toHaveCount(1);
    await expect(item(page, '发布').locator('img')).toHaveAttribute('src', drawnFrom('images/img/fabu_1.png'));
    await expect(item(page, '首页').locator('img')).toHaveAttribute('src', drawnFrom('images/img/home.png'));
    await expect(page.locator('.publish_bubble')).toHaveText(['采购需求', '定制开发', '我的发布']);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'shots/publish-popup.png' });
    // The position is measured from the mask's top-left corner. Without it the click would go to
    // the middle of the mask.
    await page.locator('#publish_mask').click({ position: { x: 30, y: 100 } });
    await expect(page.locator('#publish_panel')).toHaveCount(0);
    await expect(item(page, '首页').locator('img')).toHaveAttribute('src', drawnFrom('images/img/home_1.png'));
    for (const [entry, route] of [
      ['采购需求', '#otherPage/need_buy_order_add'],
      ['定制开发', '#otherPage/made_buy_order_add'],
      ['我的发布', '#order/need_order_list'],
    ]) {
      await item(page, '发布').click();
      await page.locator('.publish_bubble', { hasText: entry }).click();
      await expect.poll(() => hash(page)).toBe(route);
      await expect(page.locator('#publish_panel')).toHaveCount(0);
      // Each entry leaves the home screen, so the loop has to come back and see it current before
      // it can tap '发布' again.
      await page.goBack();
      await expect(home(page)).toHaveClass(/current_page/);
    }
  });

  test('another item closes the pop-up before its screen opens', async ({ page }) => {
    await openHome(page);
    await item(page, '发布').click();
    await item(page, '购物车').click();
    await expect.poll(() => hash(page)).toBe('#buyCar/buyCar');
    await expect(page.locator('#publish_panel, #publish_mask')).toHaveCount(0);
    await page.goBack();
    await item(page, '消息').click();
    await expect.poll(() => hash(page)).toBe('#msgMy/msg_list');
  });

  test('"我的" opens the seller home while the seller-mode flag is stored, else the buyer home', async ({ page, context, stand }) => {
    await openHome(page);
    await item(page, '我的').click();
    await expect.poll(() => hash(page)).toBe('#member/personalIndex_buy');
    await page.goBack();
    // The cookie is added after the return, with no new `openHome`, so the same running app must
    // notice the flag when '我的' is tapped the second time.
    await context.addCookies([{ name: 'MarovelsellerMode', value: '1', url: stand.url }]);
    await item(page, '我的').click();
    await expect.poll(() => hash(page)).toBe('#member/personalIndex_sell');
  });

  test('"首页" with the pop-up open closes it and starts the app again on the home screen', async ({ page }) => {
    await openHome(page);
    await item(page, '发布').click();
    // A property on `window` lives as long as its document. Its disappearance proves a real
    // restart, which the hash alone could not show because it is '#home/index' before and after.
    await page.evaluate(() => ((window as unknown as { beforeRestart: number }).beforeRestart = 1));
    await item(page, '首页').click();
    await page.waitForFunction(() => !(window as unknown as { beforeRestart?: number }).beforeRestart);
    await expect(home(page).locator('.demand_card').first()).toBeVisible();
    expect(hash(page)).toBe('#home/index');
    await expect(page.locator('#publish_panel')).toHaveCount(0);
  });
});

test('a visitor tapping a sign-in-first item is sent to sign in', async ({ page }) => {
  for (const label of ['消息', '发布', '购物车', '我的']) {
    // Every round begins from the home screen again, since the tap before it ended on the sign-in
    // screen.
    await openHome(page);
    await item(page, label).click();
    await expect.poll(() => hash(page)).toBe('#login/login');
    await expect(page.locator('#publish_panel')).toHaveCount(0);
  }
});
