// The hostile walk over figures: the stand-in serves the sample data with every amount, price,
// points figure, count and ratio replaced by a value no screen can read (NaN, an exponent, hex,
// separators, a record, a negative amount), and the screens that show such figures are walked.
// None may show a figure it cannot read, a record's text, or a negative amount; each still fills.

import type { Page } from '@playwright/test';
import { MEMBER, arm, traces } from './hostile-walk';
import { current, expect, signIn, test, type Stand } from './fixtures';

const ODD: readonly unknown[] = ['NaN', 'Infinity', 1e21, '1e21', '0x1A', '1e3', '1,000', { toString: 1 }, {}, '-5.00', -5, 'abc'];
/** What a screen would show had it read one of them. */
const SHOWN_ODD = /NaN|Infinity|\[object|e\+|1e21|1e3|0x1A|1,000|-5|--|￥-|undefined/;

async function oddFigures(stand: Stand): Promise<void> {
  const response = await fetch(stand.url + '__control/hostile', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ payloads: [], figures: ODD }),
  });
  expect(response.ok).toBe(true);
}

/** A screen of the walk, the endpoint whose reply fills it, and where its figures show. */
const SCREENS: { route: string; endpoint: string; figures: string }[] = [
  { route: 'lookNeedOrder/need_list', endpoint: 'demand/queryDemandList', figures: '.need_list' },
  { route: 'member/marovel_money', endpoint: 'integral/integralProIndex', figures: '.mm_integral, .pt_count' },
  { route: 'member/marovel_pro_details?integralProId=902', endpoint: 'integral/queryIntegralProDetail', figures: '.pd_integral, .pd_sales' },
  { route: 'home/product_details?proId=101', endpoint: 'product/queryProDetail', figures: '.pd_ref, .pd_sales, .pd_score' },
  { route: 'member/personalIndex_buy', endpoint: 'member/queryMemberCenter', figures: '.mine_counters' },
  { route: 'order/order_details?orderId=52011', endpoint: 'order/orderDetail', figures: '.od_points, .od_goods, .od_pay' },
  { route: 'member/money_bar', endpoint: 'member/showMemberInfo', figures: '.mb_balance' },
  { route: 'member/money_info_list', endpoint: 'member/queryMemberTransactionRecords', figures: '.mi_list' },
  { route: 'member/withdrawal', endpoint: 'member/goWithdrawal', figures: '.wd_balance' },
  { route: 'buyCar/buyCar', endpoint: 'shopCar/shoppingCarList', figures: '.bc_price, .bc_count' },
];

async function walk(page: Page, screen: (typeof SCREENS)[number]): Promise<void> {
  const answered = page.waitForResponse((r) => r.url().includes('/api/' + screen.endpoint));
  await page.goto('index.html?#' + screen.route);
  await answered;
  // The reply is drawn in the same task that received it; one frame later it shows.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  const shown = (await current(page).locator(screen.figures).allTextContents()).join(' | ');
  expect(shown, screen.route).not.toMatch(SHOWN_ODD);
  expect(await current(page).innerText(), screen.route).not.toMatch(/NaN|Infinity|\[object/);
}

test('no screen shows a figure it cannot read, a record as text, or a negative amount', async ({ page, baseURL, stand }) => {
  test.setTimeout(60_000);
  const dialogs = await arm(page);
  await signIn(page, baseURL!, MEMBER);
  await oddFigures(stand);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  for (const screen of SCREENS) await walk(page, screen);
  await page.screenshot({ path: 'shots/hostile-figures.png' });
  expect(errors).toEqual([]);
  expect(dialogs).toEqual([]);
  expect(await traces(page)).toEqual({ made: [], scripts: 0, runs: [] });
});
