// The VIP discount list walked as a member would: both prices, paging to the last page, a row
// opening its product, the empty state and a failed page.

import type { Page } from '@playwright/test';
import { expect, sent, signIn, test } from './fixtures';

const screen = (page: Page) => page.locator('#home_marovel_word');
const VIP = { userId: 1002, id: 1002, phone: '13812345679', nickName: 'VIP会员', headImg: '', personalId: 502 };

/**
 * Waits for a row or the empty state, whichever comes, so the same helper serves a filled and an
 * empty list.
 */
async function open(page: Page): Promise<void> {
  await page.goto('index.html?#home/marovel_word');
  await expect(screen(page).locator('.vip_row, .null_data').first()).toBeVisible();
}

/**
 * The scrolling element is the `page` tag inside the screen, not the window; reaching its bottom
 * is what asks for the next page.
 */
const pull = (page: Page) => screen(page).locator('page').evaluate((e) => e.scrollTo(0, e.scrollHeight));

test('a VIP member pages through both prices to the last page and opens a product', async ({ page, baseURL, stand }) => {
  await signIn(page, baseURL as string, VIP);
  await open(page);
  const s = screen(page);
  await expect(s.locator('.head_title')).toHaveText('Marovel之家');
  await expect(s.locator('.vip_row')).toHaveCount(6);
  const first = s.locator('.vip_row').first();
  await expect(first.locator('.vip_old')).toHaveText('原价:￥68.00');
  // 57.80 is 68.00 at a ratio of 0.85. The two labels use different colons, a narrow one for the
  // old price and a wide one here, and the match is exact.
  await expect(first.locator('.vip_line')).toHaveText('折扣价：￥57.80立即抢购');
  // A ratio of 1 shows the same amount twice.
  await expect(s.locator('.vip_row').nth(2).locator('.vip_price')).toHaveText('￥32.80');
  await expect(s.locator('.vip_row').nth(2).locator('.vip_old')).toHaveText('原价:￥32.80');
  await page.screenshot({ path: 'shots/vip-list.png' });
  // The pages hold 6, 6 and 1 rows. Waiting for each count before the next pull keeps the requests
  // in order.
  for (const count of [12, 13]) {
    await pull(page);
    await expect(s.locator('.vip_row')).toHaveCount(count);
  }
  await expect(s.locator('.dropload_down')).toHaveText('没有更多了');
  const calls = (await sent(stand, 'home/queryVIPProList'));
  // Exactly one call per page is allowed, so a page requested twice or a fourth request would fail
  // here.
  expect(calls).toEqual([1, 2, 3].map((curPage) => ({ userId: 1002, curPage })));
  await s.locator('.vip_row').nth(1).click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#home/product_details?proId=102');
  // Showing the screen again starts over from page 1.
  await page.goBack();
  await expect(s.locator('.vip_row')).toHaveCount(6);
});

test('a visitor is sent without a userId; an empty list shows only the empty state', async ({ page, stand }) => {
  // The products are emptied before the screen opens, so its first request already gets the empty
  // list.
  await stand.set('products', []);
  await open(page);
  const s = screen(page);
  await expect(s.locator('.null_data')).toHaveText('暂无数据~');
  await expect(s.locator('.null_data img')).toHaveAttribute('src', 'images/null_num.png');
  await expect(s.locator('.dropload_down')).toHaveCount(0);
  // Without a member the `userId` parameter is still sent, as an empty string.
  expect((await stand.calls()).find((c) => c.endpoint === 'home/queryVIPProList')?.params).toEqual({ userId: '', curPage: 1 });
  await page.screenshot({ path: 'shots/vip-list-empty.png' });
});

test('a refused page keeps the rows shown and the screen usable', async ({ page, baseURL, stand }) => {
  await signIn(page, baseURL as string, VIP);
  await open(page);
  // The fault is set once page 1 is on the screen, so it is the pull for page 2 that gets refused.
  // The six rows from page 1 must survive it.
  await stand.fault({ match: 'home/queryVIPProList', kind: 'refuse', msg: '加载失败' });
  await pull(page);
  await expect(page.locator('#alert_box .alert_txt')).toHaveText('加载失败');
  await page.locator('#alert_ok').click();
  await expect(screen(page).locator('.vip_row')).toHaveCount(6);
  // Opening a product shows that the refusal left the rows working, not just visible.
  await screen(page).locator('.vip_row').first().click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#home/product_details?proId=101');
});
