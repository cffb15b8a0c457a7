// The seller's order screens as the sample seller (鑫达皮革王总, shop 2) whose products were bought
// in the run: the shop orders of each status, the refund orders with the chat to the buyer,
// the order data table, and the three report screens with this week's figures and chart.

import type { Page } from '@playwright/test';
import { current, expect, go, shot, signIn, test } from './fixtures';
import { closeTip, post, tip } from './demand-steps';
import { SELLER, buyFromShop, chartOf } from './shop-order-steps';
import { hash } from './signin-screens';

const screen = (page: Page) => current(page);
/**
 * A locator is looked up again at each use, so a block taken from this list belongs to whatever
 * screen is current at that moment. The tests below take a new one after moving to another screen.
 */
const blocks = (page: Page) => screen(page).locator('.sp_block');

/** The labels of the week of a platform day ("yyyy-MM-dd"), Monday first, and the day's place in it. */
function weekOfDay(day: string): { labels: string[]; today: number } {
  // The parts go through UTC both when the date is built and when it is read, so the time zone of
  // the machine running the test cannot move the day.
  const [y, m, d] = day.split('-').map(Number);
  // getUTCDay counts from Sunday as 0, and adding 6 modulo 7 makes Monday 0 and Sunday 6. For
  // "2026-03-01", a Sunday, 0 + 6 gives 6, the last place of the week.
  const weekday = (new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7;
  const labels = Array.from({ length: 7 }, (_, i) => {
    // The day may be zero or negative here, and Date.UTC then carries into the month before: for
    // "2026-03-01" the first label asks for day 1 - 6 + 0 = -5 of March, which is February 23.
    const at = new Date(Date.UTC(y, m - 1, d - weekday + i));
    // The month is added as a number before the first string joins in, so the labels are unpadded:
    // "2-23" up to "3-1" for that same week.
    return at.getUTCMonth() + 1 + '-' + at.getUTCDate();
  });
  return { labels, today: weekday };
}

test.describe('the seller\'s shop orders', () => {
  test.beforeEach(async ({ page, baseURL }) => signIn(page, baseURL!, SELLER));

  test('from the seller home: to ship, to pay, today; the refund orders; the order data table', async ({ page, stand }) => {
    const { paid, unpaid, amount } = await buyFromShop(stand);
    await page.goto('index.html?#member/personalIndex_sell');
    await expect(screen(page).locator('[data-entry="shop_ship"]')).toBeVisible();
    await screen(page).locator('[data-entry="shop_ship"]').click();
    // Each route parameter starts with its own question mark, the form the app's routes have
    // throughout these tests.
    await expect.poll(() => hash(page)).toBe('#order/store_order?status=2?shopId=2');
    await expect(blocks(page).first().locator('.sp_num')).toHaveText(paid);
    const b = blocks(page).first();
    await expect(b.locator('.sp_sum')).toHaveText(`共3件商品\u00a0\u00a0\u00a0￥${amount}(含运费￥10.00)`);
    await expect(b).toContainText('送货地址:广东省广州越秀区中山五路88号皮革城3楼');
    await expect(b).toContainText('配送方式:快递');
    await expect(b).toContainText('买家留言:请尽快发货');
    await expect(b.locator('.sp_invoice')).toHaveText('广州丽人皮具有限公司');
    await expect(b.locator('.sp_tax_no')).toHaveText('91440101MA5CXXXX1K');
    // The sample order to ship (52001) follows.
    await expect(blocks(page)).toHaveCount(2);
    await shot(page, 'store-order');
    // The same list asked for directly with the seller's own user id is answered with status 1,
    // the counterpart of the refusal for shop 80 below.
    expect((await post(stand, 'shop/queryShopOrderList', { shopId: 2, userId: SELLER.userId, status: 2, curPage: 1 })).status).toBe(1);

    await go(page, 'order/store_order', { status: 1, shopId: 2 });
    await expect(blocks(page)).toHaveCount(1);
    await expect(blocks(page).locator('.sp_num')).toHaveText(unpaid);
    // The unpaid order was placed with the default isInvoice of 0, so its block must have no
    // invoice row, while the paid one above shows the company and tax number.
    await expect(blocks(page).locator('.sp_row', { hasText: '索要发票' })).toHaveCount(0);
    await go(page, 'order/store_order', { status: 0, shopId: 2 });
    // The expected 2 matches the two orders buyFromShop has just placed, one paid and one not, so
    // this status does not separate them by payment.
    await expect(blocks(page)).toHaveCount(2);

    await go(page, 'order/store_saft_order', { shopId: 2 });
    const r = blocks(page).first();
    await expect(r.locator('.sp_num')).toHaveText(paid);
    await expect(r.locator('.sp_sum')).toHaveText(`共3件商品\u00a0\u00a0\u00a0￥${amount}(含运费￥10.00)`);
    // The refund was submitted as the text "50" and is shown with two decimals, while the sum line
    // above still carries the full price of the order.
    await expect(r).toContainText('退款金额:50.00元');
    await expect(r).toContainText('退款理由:质量问题');
    await expect(r.locator('.sp_state')).toHaveText('未审核');
    await expect(r.locator('.sp_nick')).toHaveText('买家王女士');
    await shot(page, 'store-saft-order');
    await r.locator('.sp_chat').click();
    // The id in the route is the other party of the chat, not the signed-in seller, whose own id
    // is 2102.
    await expect.poll(() => hash(page)).toBe('#home/contact?shopUserId=2201');

    await go(page, 'order/order_statistical', { shopId: 2 });
    await expect(screen(page).locator('.sp_total')).toHaveText('4');
    await expect(screen(page).locator('.sp_yesterday')).toHaveText('0');
    await expect(screen(page).locator('.sp_trow')).toHaveCount(4);
    // buyFromShop returns no price for the unpaid order, which was placed last, so the first row
    // is checked for its form alone. The paid order is the second row, and its price is known.
    await expect(screen(page).locator('.sp_trow').first().locator('.sp_t_price')).toHaveText(/^\d+\.\d{2}$/);
    await expect(screen(page).locator('.sp_trow').nth(1).locator('.sp_t_price')).toHaveText(amount);
    await shot(page, 'order-statistical');
  });

  test('an empty order price reads 0.0 on a refund row and 0.00 on a shop order', async ({ page, stand }) => {
    await buyFromShop(stand);
    // The genuine answer is fetched and passed on with the price field removed, so the other
    // figures of the row stay real. The route has to be in place before the first screen loads,
    // and it serves both screens.
    await page.route('**/api/shop/queryShopOrderList', async (r) => {
      const answer = await (await r.fetch()).json();
      for (const row of answer.data?.orderList ?? []) delete row.order_price;
      await r.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) });
    });
    await page.goto('index.html?#order/store_saft_order?shopId=2');
    await expect(blocks(page).first().locator('.sp_sum')).toHaveText('共3件商品\u00a0\u00a0\u00a0￥0.0(含运费￥10.00)');
    await go(page, 'order/store_order', { status: 2, shopId: 2 });
    await expect(blocks(page).first().locator('.sp_sum')).toHaveText('共3件商品\u00a0\u00a0\u00a0￥0.00(含运费￥10.00)');
  });

  test('another member\'s shop is refused; a shop without orders shows the empty state and 0', async ({ page, baseURL }) => {
    await page.goto('index.html?#order/store_order?status=1?shopId=80');
    // The beforeEach signed in the seller of shop 2, so shop 80 belongs to somebody else and its
    // orders are refused.
    await expect(tip(page)).toHaveText('无权查看该店铺的订单');
    await closeTip(page);
    await signIn(page, baseURL!, { userId: 2402, id: 2402, phone: '13700002402', nickName: '个人店主', headImg: '', personalId: 2402 });
    await page.goto('index.html?#order/order_statistical?shopId=80');
    // The two addresses differ only after the hash, so goto keeps the loaded document. The reload
    // starts the app again after the second sign-in.
    await page.reload();
    await expect(screen(page).locator('.null_data')).toHaveText('暂无数据~');
    await expect(screen(page).locator('.sp_total')).toHaveText('0');
  });

  test('the reports: this week Monday first, the shop\'s sales by day, the products sold and the week\'s latest order', async ({ page, stand }) => {
    const { amount } = await buyFromShop(stand);
    // The chart reader of the test build's chart screen.
    await page.goto('index.html?#widgets/chart');
    // chartOf in the steps file calls a function on window, which has to exist before the reports
    // are read. The moves after this one must stay in the same document, because a full load would
    // drop it.
    await expect(screen(page).locator('.chart_box canvas')).toHaveCount(1);
    const { labels, today } = weekOfDay(await stand.today());
    const values = [0, 0, 0, 0, 0, 0, 0];
    // Only the paid order counts as sales. On a Wednesday today is 2 and the expected bars are 0,
    // 0, the amount, then four zeros.
    values[today] = Number(amount);

    await go(page, 'reportForm/orderInfo');
    // Both orders are counted here, though the sales figure below holds the paid one alone.
    await expect(screen(page).locator('.rf_orders')).toHaveText('2');
    await expect(screen(page).locator('.rf_sales')).toHaveText(amount);
    // chartOf gives null until a chart exists, hence the optional access inside the poll. Once the
    // poll has passed, the next line can rely on a chart being there.
    await expect.poll(async () => (await chartOf(page))?.series[0].data).toEqual(values);
    const chart = (await chartOf(page))!;
    expect(chart.title[0].text).toBe('本周销售额');
    expect(chart.xAxis[0].data).toEqual(labels);
    expect(chart.yAxis[0].name).toBe('销售额');
    expect(chart.series[0]).toMatchObject({ type: 'bar', name: '销售额' });
    expect(await screen(page).locator('.rf_chart').evaluate((e) => e.getBoundingClientRect().height)).toBe(300);
    await screen(page).locator('.rf_period', { hasText: '本月' }).click();
    // Pressing the month leaves the week marked, so the figures stay those of the current week.
    await expect(screen(page).locator('.rf_period.rf_on')).toHaveText('本周');
    await shot(page, 'report-order-info');

    await go(page, 'reportForm/orderShow');
    await expect(screen(page).locator('.head_title')).toHaveText('客户管理');
    await expect(screen(page).locator('.rf_trow')).toHaveCount(1);
    // One row of four cells in this order: some name, the kind, the 3 pieces of the paid order and
    // a price. The 2 pieces of the unpaid order add no row.
    await expect(screen(page).locator('.rf_trow span')).toHaveText([/./, '大货', '3', /^￥\d+\.\d{2}$/]);
    await expect.poll(async () => (await chartOf(page))?.series[0].data).toEqual(values);
    await shot(page, 'report-order-show');
    // Back on the order report: its own header and chart.
    await page.goBack();
    await expect(screen(page).locator('.head_title')).toHaveText('订单报表');
    await expect.poll(async () => (await chartOf(page))?.xAxis[0].data).toEqual(labels);

    await go(page, 'reportForm/weekOrder');
    await expect(screen(page).locator('.rf_shop_name')).toHaveText('鑫达皮革');
    // The latest order is the unpaid one, because buyFromShop places it after the paid one.
    await expect(screen(page).locator('.rf_state')).toHaveText('待付款');
    await expect(screen(page).locator('.rf_detail')).toBeHidden();
    await screen(page).locator('.rf_card').click();
    // Pressing the card does not unfold the detail, which stays hidden as before.
    await expect(screen(page).locator('.rf_detail')).toBeHidden();
    await shot(page, 'report-week-order');
  });
});
