// What one visit of a screen leaves behind, as a member meets it: a kept screen opened for
// another record shows nothing of the record before while the new one loads or after its read
// is refused, and no button acts on it; after a sign-out on the same phone, the next member
// finds nothing of the first.

import type { Page } from '@playwright/test';
import { current, expect, go, sent, signIn, test } from './fixtures';
import { signInAs } from './demand-steps';

/** Member 2203 holds an order in every state. */
const ZHAO = { userId: 2203, id: 2203, phone: '13700002203', nickName: '订单测试赵先生', headImg: '', personalId: 2203 };

const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash);
const alertText = (page: Page) => page.locator('#alert_box .alert_txt');

test.describe('order details opened for another order', () => {
  const figures = ['.od_label', '.od_num', '.od_shop_name', '.od_goods', '.od_freight', '.od_pay', '.od_createtime'];

  async function openA(page: Page, baseURL: string) {
    await signIn(page, baseURL, ZHAO);
    await page.goto('index.html?#order/order_details?orderId=52000');
    const s = current(page);
    await expect(s.locator('.od_num')).toHaveText('B2026122752000');
    await expect(s.locator('.od_btn', { hasText: '取消订单' })).toBeVisible();
    await expect(s.locator('.od_line')).not.toHaveCount(0);
    return s;
  }

  async function nothingOfA(page: Page) {
    const s = current(page);
    for (const f of figures) await expect(s.locator(f)).toHaveText('');
    await expect(s.locator('.od_line')).toHaveCount(0);
    await expect(s.locator('.od_btn')).toHaveCount(0);
    await expect(s.locator('.od_bar')).toBeHidden();
    // The shop row is still there and opens nothing (dispatched: while B loads, the loading
    // layer takes the taps).
    await s.locator('.od_shop').dispatchEvent('click');
    expect(route(page)).toBe('#order/order_details?orderId=52002');
  }

  test('while order B loads, nothing of order A shows or can be acted on; then B shows', async ({ page, baseURL, stand }) => {
    await openA(page, baseURL!);
    await stand.fault({ match: 'order/orderDetail', kind: 'delay', ms: 2000 });
    await go(page, 'order/order_details', { orderId: 52002 });
    await nothingOfA(page);
    // All of that happened before B's answer came.
    await expect(current(page).locator('.od_num')).toHaveText('', { timeout: 100 });
    await expect(current(page).locator('.od_num')).toHaveText('B2026122452002');
    await expect(current(page).locator('.od_btn')).toHaveText(['查看物流', '确认收货']);
  });

  test('after order B’s read is refused, nothing of order A shows, and no cancel reaches A', async ({ page, baseURL, stand }) => {
    await openA(page, baseURL!);
    await stand.fault({ match: 'order/orderDetail', kind: 'refuse', msg: '订单不存在' });
    await go(page, 'order/order_details', { orderId: 52002 });
    await expect(alertText(page)).toHaveText('订单不存在');
    await page.locator('#alert_ok').click();
    await nothingOfA(page);
    await page.screenshot({ path: 'shots/order-details-refused.png' });
    expect((await stand.calls()).filter((c) => c.endpoint === 'order/cancleOrder' || c.endpoint === 'order/delOrder')).toEqual([]);
  });
});

test('an offer whose read is refused: "选它" adopts neither it nor the offer shown before', async ({ page, baseURL, stand }) => {
  // Member 2301 published demand 301, which has offer 60001.
  await signInAs(page, baseURL!, 2301);
  await page.goto('index.html?#order/look_need_who?demandId=301?offerInfoId=60001');
  const s = current(page);
  await expect(s.locator('.lw_name')).toHaveText('头层黄牛皮荔枝纹 1.3mm');
  await stand.fault({ match: 'demand/queryOfferInfoDetail', kind: 'refuse', msg: '报价不存在' });
  await go(page, 'order/look_need_who', { demandId: 8003, offerInfoId: 60003 });
  await expect(alertText(page)).toHaveText('报价不存在');
  await page.locator('#alert_ok').click();
  for (const f of ['.lw_name', '.lw_price', '.lw_total', '.lw_shop_name', '.lw_demand_no']) await expect(s.locator(f)).toHaveText('');
  await s.locator('.lw_choose').click();
  await s.locator('.lw_contact').click();
  expect(route(page)).toBe('#order/look_need_who?demandId=8003?offerInfoId=60003');
});

test('signed out on a kept screen, the next member on the phone finds nothing of the first', async ({ page, stand }) => {
  const logIn = async (phone: string) => {
    await current(page).locator('.login_phone').fill(phone);
    await current(page).locator('.login_pass').fill('marovel123');
    await current(page).locator('.login_btn').click();
    await expect.poll(() => route(page)).toBe('#home/index');
  };
  await page.goto('index.html?#login/login');
  await logIn('13812345678');
  await go(page, 'buyCar/buyCar');
  const cart = page.locator('#buyCar_buyCar');
  await expect(cart.locator('.bc_item')).toHaveCount(2);
  // The first member leaves the cart in delete mode with an entry chosen.
  await cart.locator('.modify').click();
  await cart.locator('.bc_item_mark').first().click();
  await expect(cart.locator('.ok')).toHaveText('删除');
  await go(page, 'member/setInfo');
  await current(page).locator('.sign_out').click();
  await page.locator('#alert_confirm').click();
  await expect.poll(() => route(page)).toBe('#login/login');
  // The cart is still in the document, and holds nothing of the first member.
  await expect(cart.locator('.bc_item')).toHaveCount(0);

  await logIn('13700002001');
  await stand.fault({ match: 'shopCar/shoppingCarList', kind: 'delay', ms: 1500 });
  await go(page, 'buyCar/buyCar');
  await expect(cart).toHaveClass(/current_page/);
  await expect(cart.locator('.bc_item')).toHaveCount(0);
  await expect(cart.locator('.ok')).toHaveText('去结算');
  await expect(cart.locator('.bc_total')).toHaveText('￥0.00');
  await expect(cart.locator('.bc_empty')).toBeVisible();
  const asked = (await sent(stand, 'shopCar/shoppingCarList')).map((p) => p.userId);
  expect(asked).toEqual([1001, 2001]);
  await page.screenshot({ path: 'shots/cart-next-member.png' });
});
