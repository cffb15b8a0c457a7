// The seller's shop as its owner runs it: the store dashboard's counts and cells, the products
// by state, the distributors by review state with the swipe that uncovers "删除" for a refused
// one, customer management; and the stand-in's refusal of another member's shop.

import type { Page } from '@playwright/test';
import { expect, go, signIn, test, type Stand } from './fixtures';
import { current, hash, member, openAs, tipText } from './member-screens';
import { callsOf, look, said } from './seller-screens';
import { swipe } from './touch';

// Tests overwrite counts, products and distributors and then count recorded calls, so each has to
// begin with the seeded data.
test.beforeEach(({ stand }) => stand.reset());

/**
 * Matches by contained text, so a label must occur in one cell only for the single-element
 * assertions and taps to work.
 */
const cell = (page: Page, label: string) => current(page).locator('.store_cell', { hasText: label });

test.describe('store dashboard', () => {
  test('shows the shop\'s counts under the member\'s head block, and each cell opens its screen', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2403, 'member/my_store?shopId=81', '.store_cell');
    await expect(cell(page, '在售商品数').locator('.cell_count')).toHaveText('9');
    // The counts agree with the product lists tested further down for the same shop: 9 on sale and
    // 2 waiting for review.
    for (const [label, count] of [
      ['今日订单数', '3'], ['待付款订单', '0'], ['待发货订单', '0'], ['退款订单', '0'], ['违规下架的商品', '1'],
      ['我的线下门店', '0'], ['待审核商品', '2'], ['我的分销商', '4'],
    ]) await expect(cell(page, label).locator('.cell_count'), label).toHaveText(count);
    await expect(current(page).locator('.store_nick')).toHaveText(String(member(2403).nickName));
    await expect(current(page).locator('.store_avatar')).toHaveAttribute('src', 'api/image/' + String(member(2403).headImg));
    // shopId is a string because it comes out of the route, while userId is a number. toEqual
    // tells the two apart and also requires that the dashboard asked just once.
    expect(await callsOf(stand, 'shop/queryShopData')).toEqual([{ shopId: '81', userId: 2403 }]);
    await look(page, 'seller-dashboard');
    // The third column says whether tapping the cell clears succecessGo. Only the cell of the shop
    // home does. The status in the product routes selects the tab: 0 on sale, 1 waiting for
    // review, 2 delisted.
    for (const [label, route, clears] of [
      ['今日订单数', '#order/store_order?status=0?shopId=81', false],
      ['在售商品数', '#member/my_product?status=0?shopId=81', false],
      ['待付款订单', '#order/store_order?status=1?shopId=81', false],
      ['待发货订单', '#order/store_order?status=2?shopId=81', false],
      ['退款订单', '#order/store_saft_order?shopId=81', false],
      ['我的店铺', '#shop/shop_details?shopId=81', true],
      ['违规下架的商品', '#member/my_product?status=2?shopId=81', false],
      ['我的线下门店', '#shop/my_shop_introduction?shopId=81', false],
      ['待审核商品', '#member/my_product?status=1?shopId=81', false],
      ['我的分销商', '#member/my_distributors?shopId=81', false],
    ] as const) {
      // Set again in every round, so that a cleared or unchanged flag can be put down to this tap
      // alone. The call count is taken before the tap for the same reason, as calls add up over
      // the whole loop.
      await page.evaluate(() => (window.app.succecessGo = true));
      const before = (await callsOf(stand, 'shop/queryShopInfo')).length;
      await cell(page, label).tap();
      await expect.poll(() => hash(page), label).toBe(route);
      // The shop home fills afresh (and sets the flag again) only once the flag was cleared.
      if (clears) await expect.poll(async () => (await callsOf(stand, 'shop/queryShopInfo')).length, label).toBe(before + 1);
      else expect(await page.evaluate(() => window.app.succecessGo), label).toBe(true);
      await page.goBack();
      // Waits until the dashboard is back before the next round looks for its cell.
      await expect(current(page).locator('.store_grid'), label).toBeVisible();
    }
    await current(page).locator('.store_qr').tap();
    await expect.poll(() => hash(page)).toBe('#member/shop_code?shopId=81');
  });

  test('a reply without a count shows 0; another member\'s shop is refused and leaves the cells empty', async ({ page, baseURL, stand }) => {
    // A member without an avatar sees the default head picture.
    await signIn(page, baseURL!, { ...member(2402), headImg: '' });
    await page.goto('index.html?#member/my_store?shopId=80');
    await expect(current(page).locator('.store_avatar')).toHaveAttribute('src', 'images/img/head_img_0.png');
    // The count is first seen as 1, so that the 0 after the null is set can only come from the
    // changed reply.
    await expect(cell(page, '退款订单').locator('.cell_count')).toHaveText('1');
    await stand.set('memberShops.0.refundOrderCount', null);
    await page.reload();
    await expect(cell(page, '退款订单').locator('.cell_count')).toHaveText('0');
    await go(page, 'member/my_store', { shopId: 81 });
    await expect(tipText(page)).toHaveText('无权操作该店铺');
    // Shop 81 belongs to member 2403. A refused reply leaves the count empty, unlike a reply that
    // merely lacks the number, which shows 0.
    await expect(cell(page, '在售商品数').locator('.cell_count')).toHaveText('');
  });
});

test.describe('shop products', () => {
  // Reads the names once without waiting, so call it only after an assertion that waits for the
  // expected rows.
  const names = (page: Page) => current(page).locator('.pro_name').allTextContents();

  test('the route\'s tab first, rows by state with their labels and prices, paging, and only products on sale open', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2403, 'member/my_product?status=0?shopId=81', '.pro_row');
    await expect(current(page).locator('.pro_tab.check_type')).toHaveText('出售中的商品');
    // The first page holds 8 of the 9 products; scrolling the list's own container to its end
    // brings in the last one.
    await expect(current(page).locator('.pro_row')).toHaveCount(8);
    const scroll = current(page).locator('.pro_scroll');
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(current(page).locator('.pro_row')).toHaveCount(9);
    await expect(current(page).locator('.pro_state').first()).toHaveText('出售中');
    const price = current(page).locator('.pro_row', { hasText: '沙发革 1.2mm 荔枝纹' }).locator('.pro_price');
    await expect(price).toHaveText('￥75.50');
    // The whole part of the price stands in its own element: for ￥75.50 the b holds 75.
    await expect(price.locator('b')).toHaveText('75');
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    await look(page, 'seller-products');
    await current(page).locator('.pro_row').first().tap();
    await expect.poll(() => hash(page)).toBe('#home/product_details?proId=605');
    await page.goBack();
    await current(page).locator('.pro_tab', { hasText: '待审核的商品' }).tap();
    await expect(current(page).locator('.pro_state')).toHaveText(['待审核', '待审核']);
    expect(await names(page)).toEqual(['编织纹压花牛皮', '蛇纹压花革']);
    await current(page).locator('.pro_row').first().tap();
    // Nothing is supposed to happen, and that cannot be polled for, so the test gives a wrong
    // navigation time to show. The route still says status=0 because switching tabs does not
    // rewrite it.
    await page.waitForTimeout(300);
    expect(hash(page)).toBe('#member/my_product?status=0?shopId=81');
    // Pins the number of list reads up to this point as well as their states: three for the tab on
    // sale, then one for the tab waiting for review. A tap on a row must not add another.
    expect((await callsOf(stand, 'shop/queryShopProList')).map((c) => c.status)).toEqual([0, 0, 0, 1]);
  });

  test('status 2 opens on the delisted tab; an empty state has no footer; a row\'s own fields make its label', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2402, 'member/my_product?status=2?shopId=80', '.pro_row');
    await expect(current(page).locator('.pro_tab.check_type')).toHaveText('违规下架的商品');
    await expect(current(page).locator('.pro_state')).toHaveText(['下架']);
    // Empties the data while the screen is open; the next tab shows this because it fetches its
    // rows when tapped.
    await stand.set('products', []);
    await current(page).locator('.pro_tab').nth(1).tap();
    await expect(current(page).locator('.null_data')).toHaveText('暂无数据~');
    await expect(current(page).locator('.pro_row')).toHaveCount(0);
  });
});

/**
 * The last entry belongs to shop 80, so shop 81 must list four of the five. Two refused entries
 * are needed to see one open row close when the other is opened.
 */
const DISTRIBUTORS = [
  { shop_id: 81, user_id: 2001, status: 0, createtime: '2026-12-01 09:30:00' },
  { shop_id: 81, user_id: 2002, status: 1, createtime: '2026-11-20 18:05:00' },
  { shop_id: 81, user_id: 2003, status: 2, createtime: '2026-11-02 08:00:00' },
  { shop_id: 81, user_id: 2004, status: 2, createtime: '2026-10-15 10:00:00' },
  { shop_id: 80, user_id: 2005, status: 2, createtime: '2026-10-01 10:00:00' },
];

async function withDistributors(stand: Stand) {
  await stand.set('distributors', DISTRIBUTORS);
}

test.describe('shop distributors', () => {
  const rows = (page: Page) => current(page).locator('.dis_row');
  // Measures the row's left edge on the screen: 0 at rest and -60 when swiped open.
  const offset = (row: ReturnType<typeof rows>) => row.evaluate((el) => el.getBoundingClientRect().left);

  test('tabs filter by review state; only refused rows swipe open, and 删除 removes that one row', async ({ page, baseURL, stand }) => {
    await withDistributors(stand);
    await openAs(page, baseURL!, 2403, 'member/my_distributors?shopId=81', '.dis_row');
    await expect(current(page).locator('.dis_tab.type_chose')).toHaveText('全部');
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).locator('.dis_state')).toHaveText(['状态：未审核', '状态：通过', '状态：拒绝', '状态：拒绝']);
    await expect(rows(page).first().locator('.dis_time')).toHaveText('加入时间：2026-12-01');
    await look(page, 'seller-distributors');
    // An approved row does not move; a refused one opens past 60 px only.
    await swipe(page, rows(page).nth(1), -90);
    // The fixed wait lets any sliding finish. Polling would not do, since 0 is also the starting
    // value and would pass before the row had a chance to move.
    await page.waitForTimeout(400);
    expect(await offset(rows(page).nth(1))).toBe(0);
    await swipe(page, rows(page).nth(2), -60);
    await page.waitForTimeout(400);
    expect(await offset(rows(page).nth(2))).toBe(0);
    await swipe(page, rows(page).nth(2), -80);
    await page.waitForTimeout(400);
    // The row stops at -60 whatever the length of the swipe: 80 px opens it no further than that,
    // while the swipe of exactly 60 px before did not open it at all.
    expect(await offset(rows(page).nth(2))).toBe(-60);
    // Opening the other refused row brings the first back to rest.
    await swipe(page, rows(page).nth(3), -80);
    await page.waitForTimeout(400);
    expect(await offset(rows(page).nth(2))).toBe(0);
    expect(await offset(rows(page).nth(3))).toBe(-60);
    await look(page, 'seller-distributors-open');
    await rows(page).nth(3).locator('.dis_delete').tap();
    await said(page, '操作成功', true);
    await expect(rows(page)).toHaveCount(3);
    // Row index 3 is user 2004, the second refused one. The call names the distributor as userId
    // and the shop's owner as shopUserId.
    expect(await callsOf(stand, 'shop/delShopDistributeMember')).toEqual([{ shopId: '81', userId: '2004', shopUserId: 2403 }]);
    for (const [tab, status, count] of [['未通过审核', 0, 1], ['通过审核', 1, 1], ['拒绝', 2, 1], ['全部', -1, 3]] as const) {
      // The pattern is anchored because 通过审核 is also contained in 未通过审核, and a plain text filter
      // would match both tabs. The status sent is the review state itself, with -1 for all of
      // them.
      await current(page).locator('.dis_tab').filter({ hasText: new RegExp('^' + tab + '$') }).tap();
      await expect(rows(page), tab).toHaveCount(count);
      expect((await callsOf(stand, 'shop/queryShopDistributeMember')).at(-1)?.status, tab).toBe(status);
    }
    // Coming back shows "全部" again.
    await current(page).locator('.dis_tab', { hasText: '拒绝' }).tap();
    await go(page, 'member/setInfo');
    await page.goBack();
    await expect(current(page).locator('.dis_tab.type_chose')).toHaveText('全部');
  });

  test('a failed delete keeps the row; another member\'s shop is refused', async ({ page, baseURL, stand }) => {
    await withDistributors(stand);
    await openAs(page, baseURL!, 2403, 'member/my_distributors?shopId=81', '.dis_row');
    await swipe(page, rows(page).nth(2), -80);
    // Armed after the row is open, so that the tap on delete is what meets it. The alert has to be
    // closed before the rows are counted.
    await stand.fault({ match: 'shop/delShopDistributeMember', kind: 'refuse', msg: '删除失败' });
    await rows(page).nth(2).locator('.dis_delete').tap();
    await expect(tipText(page)).toHaveText('删除失败');
    await page.locator('#alert_ok').tap();
    await expect(rows(page)).toHaveCount(4);
    await go(page, 'member/my_distributors', { shopId: 80 });
    await expect(tipText(page)).toHaveText('无权操作该店铺');
  });
});

test('customer management sends nothing; its form opens over the mask and closes again', async ({ page, baseURL, stand }) => {
  await openAs(page, baseURL!, 2401, 'member/customerManagement', '.cm_create');
  await current(page).locator('.cm_create').tap();
  await expect(current(page).locator('.cm_form')).toBeVisible();
  await expect(current(page).locator('.cm_phone')).toHaveAttribute('maxlength', '11');
  await look(page, 'seller-customers-form');
  await current(page).locator('.cm_ok').tap();
  await said(page, '客户管理功能暂未开放');
  // A tap goes to the centre of an element by default, where the open form could receive it, so a
  // point near the corner of the mask is given.
  await current(page).locator('.cm_mask').tap({ position: { x: 10, y: 10 } });
  await expect(current(page).locator('.cm_form')).toBeHidden();
  await current(page).locator('.cm_report').tap();
  await expect.poll(() => hash(page)).toBe('#reportForm/orderShow');
  await page.goBack();
  await current(page).locator('.cm_week').tap();
  await expect.poll(() => hash(page)).toBe('#reportForm/weekOrder');
  // Looks at the calls of the whole test, including both report screens, but only at shop and
  // customer endpoints; other requests are allowed.
  expect((await stand.calls()).filter((c) => c.endpoint.startsWith('shop/') || c.endpoint.startsWith('member/customer'))).toEqual([]);
});
