// My coupons: the coupons the member holds, paged under four tabs, each state with its card
// and stamp, the empty state, and the failure paths of a page.

import type { Page } from '@playwright/test';
import { current, expect, go, openAs, sent, shot, test, type Stand } from './fixtures';
import { tipText } from './member-screens';

// Each test starts from the sample data as the files hold it, whatever an earlier test of the
// worker left (the hostile walk's payloads among them).
test.beforeEach(({ stand }) => stand.reset());

/**
 * The locator is resolved anew at each use, so the same helper reads the list before and after a
 * pull, a tab change or a return.
 */
const cards = (page: Page) => current(page).locator('.coupon_card');
/**
 * hasText matches a part of the text. That is enough here because no tab label contains another:
 * "待使用" and "已使用" share only their ending.
 */
const tab = (page: Page, label: string) => current(page).locator('.coupon_tab', { hasText: label });
/**
 * Callers compare the whole array, so a request too many fails a test just as a missing one does.
 */
const listCalls = (stand: Stand) => sent(stand, 'member/memberCouponsList');

/**
 * Jumps to the end of the scroll box and returns without waiting for a page. The caller has to
 * wait for the new card count before it reads anything else.
 */
async function pullUp(page: Page): Promise<void> {
  await current(page).locator('.coupon_scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
}

test('all coupons page ten at a time; each state has its card, the used and expired ones a stamp', async ({ page, baseURL, stand }) => {
  await openAs(page, baseURL!, 2401, 'member/coupons_list', '.coupon_card');
  await expect(current(page).locator('.head_title')).toHaveText('优惠券');
  await expect(tab(page, '全部')).toHaveClass(/check_title/);
  // The first page has to be complete before the pull further down, otherwise the scroll would end
  // at a shorter list.
  await expect(cards(page)).toHaveCount(10);
  const first = cards(page).first();
  await expect(first).toHaveClass(/coupons_div_one/);
  await expect(first.locator('.coupon_amount')).toHaveText('￥5');
  await expect(first.locator('.coupon_limit')).toHaveText('满50元可用');
  await expect(first.locator('.coupon_name')).toHaveText('头层牛皮专享券');
  await expect(first.locator('.coupon_time')).toHaveText('有效期：2026-10-01—2099-12-31');
  await expect(first.locator('.coupon_stamp')).toHaveCount(0);
  await expect(cards(page).nth(2)).toHaveClass(/coupons_div_two/);
  await expect(cards(page).nth(2).locator('.coupon_stamp')).toHaveAttribute('src', 'images/img/use_old.png');
  await expect(cards(page).nth(3)).toHaveClass(/coupons_div_three/);
  await expect(cards(page).nth(3).locator('.coupon_stamp')).toHaveAttribute('src', 'images/img/old_time.png');
  await shot(page, 'member-coupons');
  await pullUp(page);
  // 10 cards of page 1 and 4 of page 2. The same 14 come out of the other tabs in the next test: 8
  // unused, 3 used and 3 expired.
  await expect(cards(page)).toHaveCount(14);
  await expect(current(page).locator('.dropload_down')).toHaveText('没有更多了');
  // Two requests for 14 cards: reaching the end did not ask for a page 3.
  expect(await listCalls(stand)).toEqual([
    { userId: 2401, queryType: -1, curPage: 1 },
    { userId: 2401, queryType: -1, curPage: 2 },
  ]);
});

test('a tab starts the list afresh with its query type; a return shows "全部" from page 1', async ({ page, baseURL, stand }) => {
  await openAs(page, baseURL!, 2401, 'member/coupons_list', '.coupon_card');
  await tab(page, '已过期').tap();
  await expect(tab(page, '已过期')).toHaveClass(/check_title/);
  await expect(tab(page, '全部')).not.toHaveClass(/check_title/);
  await expect(cards(page)).toHaveCount(3);
  // Three cards in all and three of the expired kind, so the tab holds no card of another state.
  await expect(current(page).locator('.coupons_div_three')).toHaveCount(3);
  await tab(page, '待使用').tap();
  await expect(cards(page)).toHaveCount(8);
  await expect(current(page).locator('.coupon_stamp')).toHaveCount(0);
  await tab(page, '已使用').tap();
  // Waiting for the used cards makes sure this tab has loaded before the screen is left, which
  // keeps the order of requests checked at the end fixed.
  await expect(current(page).locator('.coupons_div_two')).toHaveCount(3);
  await go(page, 'member/setInfo');
  await page.goBack();
  await expect(tab(page, '全部')).toHaveClass(/check_title/);
  await expect(cards(page)).toHaveCount(10);
  // In order: opening, "已过期" (2), "待使用" (0), "已使用" (1), and the return, which asks for -1 again
  // although "已使用" was on when the screen was left. The query types do not follow the order of the
  // tabs.
  expect((await listCalls(stand)).map((p) => [p.queryType, p.curPage])).toEqual([
    [-1, 1],
    [2, 1],
    [0, 1],
    [1, 1],
    [-1, 1],
  ]);
});

test('a member without coupons sees the empty state under every tab', async ({ page, baseURL }) => {
  await openAs(page, baseURL!, 2407, 'member/coupons_list', '.null_data');
  // The first round taps the tab that is already on, so a repeated tap has to end in the empty
  // state too.
  for (const label of ['全部', '待使用', '已使用', '已过期']) {
    await tab(page, label).tap();
    await expect(current(page).locator('.null_data')).toHaveText('暂无数据~');
    await expect(current(page).locator('.dropload_down')).toHaveCount(0);
  }
  await shot(page, 'member-coupons-empty');
});

test('a reply without its page ends the paging at once and shows none of its coupons', async ({ page, baseURL }) => {
  // The route must stand before the screen opens, because opening it sends the first list request.
  // The reply reports success and does carry a coupon, so the count of zero below cannot come from
  // an empty list.
  await page.route('**/api/member/memberCouponsList', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: 1, msg: '', data: { memberCouponsList: [{ name: '不应显示', amount: 1, isvalid: 0 }] } }),
    }),
  );
  await openAs(page, baseURL!, 2401, 'member/coupons_list', '.null_data');
  await expect(cards(page)).toHaveCount(0);
});

test('a failed page shows the tip and keeps the cards shown; the next pull asks again', async ({ page, baseURL, stand }) => {
  await openAs(page, baseURL!, 2401, 'member/coupons_list', '.coupon_card');
  // Set only after page 1 has arrived, so that the refusal meets the request for page 2.
  await stand.fault({ match: 'member/memberCouponsList', kind: 'refuse', msg: '优惠券查询失败' });
  await pullUp(page);
  await expect(tipText(page)).toHaveText('优惠券查询失败');
  // The tip is dismissed before the footer is tapped.
  await page.locator('#alert_ok').tap();
  await expect(cards(page)).toHaveCount(10);
  // The footer serves as the retry. The fault is not cleared in between, yet this request
  // succeeds, so it covered the one refused request only. The 4 cards of page 2 join the 10 kept.
  await current(page).locator('.dropload_down').tap();
  await expect(cards(page)).toHaveCount(14);
});
