// The platform's day at its edges, on a phone set to a zone far from China (UTC−11 and UTC+14):
// orders placed at 23:59 on a Sunday and 00:01 on the Monday China time land under the seller's
// today, yesterday and this week as the platform means them; a demand due in 30 minutes is in
// progress with one day left and ends on time; a product opened at 00:30 China time heads its
// footprint with that China day. The phone's and the stand-in's clocks are set to China
// Standard Time moments.

import type { Page } from '@playwright/test';
import { atPlatformTime, current, expect, go, signIn, test, type Stand } from './fixtures';
import { shot } from './buy-steps';
import { SELLER, buyAtShop, chartOf, payOrder } from './shop-order-steps';
import { openAs } from './member-lists-steps';

const screen = (page: Page) => current(page);
const SUNDAY = '2027-03-07 23:59:00';
const MONDAY = '2027-03-08 00:01:00';

/** An order paid at each of the two moments: Sunday's and Monday's order numbers and amounts. */
async function ordersAcrossMidnight(stand: Stand) {
  const placed = [];
  for (const at of [SUNDAY, MONDAY]) {
    await stand.clock(at);
    const order = await buyAtShop(stand, 10006, 1);
    await payOrder(stand, order);
    placed.push(order);
  }
  const [sunday, monday] = placed;
  return { sunday, monday };
}

for (const zone of ['Pacific/Pago_Pago', 'Pacific/Kiritimati']) {
  test.describe(`a phone set to ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('orders at 23:59 Sunday and 00:01 Monday China time: the seller\'s today, yesterday and week are the platform\'s', async ({ page, baseURL, stand }) => {
      const { sunday, monday } = await ordersAcrossMidnight(stand);
      await signIn(page, baseURL!, SELLER);
      // The chart reader of the test build's chart screen.
      await page.goto('index.html?#widgets/chart');
      await expect(screen(page).locator('.chart_box canvas')).toHaveCount(1);
      const cases = [
        { at: '2027-03-07 23:59:30', today: sunday, yesterday: '0', labels: ['3-1', '3-2', '3-3', '3-4', '3-5', '3-6', '3-7'], bar: 6 },
        { at: '2027-03-08 00:02:00', today: monday, yesterday: '1', labels: ['3-8', '3-9', '3-10', '3-11', '3-12', '3-13', '3-14'], bar: 0 },
      ];
      for (const c of cases) {
        await atPlatformTime(page, stand, c.at);
        await go(page, 'order/store_order', { status: 0, shopId: 2 });
        await expect(screen(page).locator('.sp_block .sp_num')).toHaveText([c.today.orderNum]);
        await go(page, 'order/order_statistical', { shopId: 2 });
        await expect(screen(page).locator('.sp_yesterday')).toHaveText(c.yesterday);
        await go(page, 'reportForm/orderInfo');
        await expect(screen(page).locator('.rf_orders')).toHaveText('1');
        await expect(screen(page).locator('.rf_sales')).toHaveText(c.today.payPrice);
        const bars = [0, 0, 0, 0, 0, 0, 0];
        bars[c.bar] = Number(c.today.payPrice);
        await expect.poll(async () => (await chartOf(page))?.series[0].data).toEqual(bars);
        expect((await chartOf(page))!.xAxis[0].data).toEqual(c.labels);
      }
      await shot(page, `platform-day-week-${zone.split('/')[1]}`);
    });

    test('a demand due in 30 minutes China time is in progress with one day left, and ended once its time has come', async ({ page, stand }) => {
      // Purchase demand 301, the first of demands.json.
      await stand.set('demands.0.expiration_date', '2027-03-08 10:30:00');
      const card = page.locator('#lookNeedOrder_need_list .need_card', { hasText: '求购头层黄牛皮 荔枝纹 1.2-1.4mm' });
      for (const [at, status, days] of [
        ['2027-03-08 10:00:00', '进行中', '1天截止'],
        ['2027-03-08 10:30:01', '已结束', '已截止'],
      ]) {
        await atPlatformTime(page, stand, at);
        await page.goto('index.html?#lookNeedOrder/need_list');
        await expect(card.locator('.need_status')).toHaveText(status);
        await expect(card.locator('.need_days')).toHaveText(days);
      }
    });

    test('a product opened at 00:30 China time heads its footprint with that China day', async ({ page, baseURL, stand }) => {
      await atPlatformTime(page, stand, '2027-03-08 00:30:00');
      await openAs(page, baseURL!, 2831, 'home/product_details?proId=105', '.pd_fav');
      await page.goto('index.html?#member/footprint');
      await expect(screen(page).locator('.fp_list .fp_day')).toHaveText(['2027-03-08']);
    });
  });
}
