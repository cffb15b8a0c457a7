// The buy road walked as a member would, against the stand-in: product details → cart →
// checkout with two shops (one picked up at a store, one delivered) → coupon, points, invoice
// and address picks and returns → submit → pay → success → the orders in the stand-in's data;
// and buy-now in the WeChat browser and in the packaged app. The stand-in prices every figure
// itself; the screen's figures must agree with its.

import type { Page } from '@playwright/test';
import { fakeWeixinPayBridge } from '../fakes/weixin-pay';
import { WECHAT_UA } from '../fakes/wechat';
import { current, expect, go, sent, shot, signIn, test, turnWheel, type Stand } from './fixtures';
import { LI, WANG } from './buy-steps';
import { toastGone } from './demand-steps';
import { hash, tipText, toast } from './signin-screens';

const screen = (page: Page) => current(page);
const route = async (page: Page) => decodeURIComponent(hash(page));
const blockOf = (page: Page, i: number) => screen(page).locator(`.co_block[data-index="${i}"]`);
const WX_USER = { openid: 'oWx_2201', sex: 2, nickname: '王丽', headimg: '', unionid: 'uWx_2201' };

/** The stand-in's own record of an order, as order details read it. */
async function storedOrder(stand: Stand, orderId: string | number) {
  const response = await fetch(stand.url + 'api/order/orderDetail', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'paramStr=' + encodeURIComponent(JSON.stringify({ orderId, userId: WANG.userId })),
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

async function pickWheel(page: Page, index: number): Promise<void> {
  const panel = page.locator('#select_picker');
  await expect(panel).toHaveClass(/animate_up/);
  await expect.poll(() => panel.evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished'))).toBe(true);
  await turnWheel(page, panel.locator('.wheel_col'), index);
  await panel.locator('.picker_ok').click();
}

test.describe('the cart', () => {
  test('marks per entry, shop and all; the total in cents; the stepper in step with the server', async ({ page, baseURL, stand }) => {
    await signIn(page, baseURL!, WANG);
    await page.goto('index.html?#buyCar/buyCar');
    const s = screen(page);
    await expect(s.locator('.bc_shop')).toHaveCount(2);
    await expect(s.locator('.bc_item')).toHaveCount(3);
    await expect(s.locator('.bc_total')).toHaveText('￥0.00');
    await expect(s.locator('.bc_item').first().locator('.bc_price')).toHaveText('￥62.90');
    await shot(page, 'cart');
    // The last clear entry of a shop sets the shop's mark; the last on the screen "全选".
    await s.locator('.bc_item_mark').nth(0).tap();
    await s.locator('.bc_item_mark').nth(1).tap();
    await expect(s.locator('.bc_shop_mark').nth(0)).toHaveClass(/shop_check/);
    await expect(s.locator('.bc_total')).toHaveText('￥1591.30');
    await s.locator('.bc_shop_mark').nth(1).tap();
    await expect(s.locator('.bc_all')).toHaveClass(/all_check/);
    await s.locator('.bc_item_mark').nth(2).tap();
    await expect(s.locator('.bc_all')).not.toHaveClass(/all_check/);
    await s.locator('.bc_all').tap();
    await expect(s.locator('.bc_item_mark.check_this')).toHaveCount(3);
    await expect(s.locator('.bc_total')).toHaveText('￥2000.80');
    // Quick taps: one update at a time, the server ends on the count shown.
    const plus = s.locator('.bc_item').nth(2).locator('.bc_plus');
    // Three taps in one go, quicker than the server answers.
    await plus.evaluate((el) => {
      for (let i = 0; i < 3; i++) (el as HTMLElement).click();
    });
    await expect(s.locator('.bc_item').nth(2).locator('.bc_count')).toHaveText('13');
    await expect.poll(async () => (await sent(stand, 'shopCar/updateShopCarCount')).at(-1)?.count).toBe(13);
    expect((await sent(stand, 'shopCar/updateShopCarCount')).map((c) => c.count)).toEqual([11, 13]);
    await expect(s.locator('.bc_total')).toHaveText('￥2123.65');
    // A refused update shows the count the server holds again, and the total stays.
    await stand.fault({ match: 'shopCar/updateShopCarCount', kind: 'refuse', msg: '库存不足' });
    await plus.tap();
    await expect(tipText(page)).toHaveText('库存不足');
    await page.locator('#alert_ok').tap();
    await expect(s.locator('.bc_item').nth(2).locator('.bc_count')).toHaveText('13');
    await expect(s.locator('.bc_total')).toHaveText('￥2123.65');
    // "-" at 1 keeps 1 and still sends 1.
    const first = s.locator('.bc_item').nth(1);
    for (let i = 0; i < 5; i++) await first.locator('.bc_minus').tap();
    await expect(first.locator('.bc_count')).toHaveText('1');
    await expect.poll(async () => (await sent(stand, 'shopCar/updateShopCarCount')).at(-1)).toEqual({ shopCarId: 90201, count: 1, userId: 2201 });
    // Edit mode: the first shop's entries go, its block with them; edit mode survives a fill.
    await s.locator('.modify').tap();
    await expect(s.locator('.ok')).toHaveText('删除');
    // Everything is still selected: clearing the third entry leaves the first shop's two.
    await s.locator('.bc_item_mark').nth(2).tap();
    await s.locator('.ok').tap();
    await expect(s.locator('.bc_shop')).toHaveCount(1);
    expect(await sent(stand, 'shopCar/deleteShopCar')).toEqual([{ ids: '90200,90201', userId: 2201 }]);
    await s.locator('.bc_item_mark').tap();
    await s.locator('.ok').tap();
    await expect(s.locator('.bc_empty')).toHaveText('购物车空空如也~');
    await expect(s.locator('.bc_empty img')).toHaveAttribute('src', 'images/null_num.png');
    await expect(s.locator('.bc_foot')).toBeVisible();
    await page.reload();
    await expect(screen(page).locator('.bc_empty img')).toHaveAttribute('src', 'images/gouwuche.png');
    await expect(screen(page).locator('.bc_foot')).toBeHidden();
  });

  test("nothing selected says so; another member's entry is refused", async ({ page, baseURL, stand }) => {
    await signIn(page, baseURL!, WANG);
    await page.goto('index.html?#buyCar/buyCar');
    await screen(page).locator('.ok').tap();
    await expect(tipText(page)).toHaveText('无需要结算的商品');
    await page.locator('#alert_ok').tap();
    await expect(tipText(page)).toHaveCount(0);
    await page.evaluate(() => window.U.go('home/confirm_order', { shoppingCarIds: '90000' }));
    await expect(tipText(page)).toHaveText('购物车商品不存在');
    expect(await sent(stand, 'order/goConfirmOrderByShoppingCar')).toEqual([{ userId: 2201, shoppingCarIds: '90000' }]);
  });
});

test.describe('one price for one member', () => {
  // 66.66 × 0.85 is 56.661 a piece: the unit shows 56.66 everywhere, ten pieces cost 566.61.
  test.beforeEach(async ({ stand }) => stand.set('productDetails.0.prices.0.price', 66.66));
  for (const [who, member, unit, ten] of [
    ['a member without VIP', LI, '66.66', '666.60'],
    ['a VIP member', WANG, '56.66', '566.61'],
  ] as const) {
    test(`${who} sees one unit price on details, the combination sheet, the cart and checkout`, async ({ page, baseURL }) => {
      await signIn(page, baseURL!, member);
      await page.goto('index.html?#home/product_details?proId=101');
      const s = screen(page);
      await expect(s.locator('.pd_ref')).toHaveText('￥' + unit + '元');
      await s.locator('.pf_add').tap();
      await expect(s.locator('.spec_price')).toHaveText(unit);
      const plus = s.locator('.count_buy + .step_plus');
      for (let i = 1; i < 10; i++) await plus.tap();
      await expect(s.locator('.count_buy')).toHaveText('10');
      await expect(s.locator('.total_buy')).toHaveText('￥' + ten);
      await s.locator('.spec_ok').tap();
      await expect(toast(page)).toContainText('已加入购物车');
      await page.goto('index.html?#buyCar/buyCar');
      const entry = screen(page).locator('.bc_item', { hasText: '头层牛皮荔枝纹' }).filter({ hasText: '黑色 1.2mm' });
      await expect(entry.locator('.bc_price')).toHaveText('￥' + unit);
      await entry.locator('.bc_item_mark').tap();
      await expect(screen(page).locator('.bc_total')).toHaveText('￥' + ten);
      await shot(page, 'cart-one-price-' + member.userId);
      await screen(page).locator('.ok').tap();
      await expect.poll(() => hash(page)).toContain('#home/confirm_order');
      await expect(blockOf(page, 0).locator('.co_line_price')).toHaveText('￥' + unit);
      await expect(screen(page).locator('.co_payable')).toHaveText('￥' + ten);
      await shot(page, 'checkout-one-price-' + member.userId);
    });
  }
});

test('a buy-now reply whose data is a text says so and leaves checkout usable', async ({ page, baseURL }) => {
  await signIn(page, baseURL!, WANG);
  await page.route('**/api/order/buyNow', (route) => route.fulfill({ json: { status: 1, msg: '', data: 'not an order' } }));
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('index.html?#home/confirm_order?proId=101?proSpePriceId=10000?count=1?orderType=0');
  await expect(tipText(page)).toHaveText('订单信息读取失败，请返回重试');
  await page.locator('#alert_ok').tap();
  await expect(screen(page).locator('.co_block')).toHaveCount(0);
  await screen(page).locator('.co_submit').tap();
  await expect(toast(page)).toHaveText('请选择地址');
  expect(errors).toEqual([]);
});

test.describe('the buy road in a plain browser', () => {
  test.use({ actionTimeout: 8000 });
  test('details → cart → two shops (pick-up and delivery), coupon, points, invoice and address → pay → success', async ({ page, baseURL, stand }) => {
    test.setTimeout(90_000);
    await signIn(page, baseURL!, WANG);
    // Product details adds one more combination to the cart, then opens the cart.
    await page.goto('index.html?#home/product_details?proId=103');
    await screen(page).locator('.pf_add').tap();
    await screen(page).locator('.spec_ok').tap();
    await expect(toast(page)).toContainText('已加入购物车');
    await toastGone(page);
    await screen(page).locator('.pf_cart').tap();
    await expect.poll(() => hash(page)).toBe('#buyCar/buyCar');
    const cart = screen(page);
    await expect(cart.locator('.bc_item')).toHaveCount(4);
    // Shop 1 (two entries) and shop 2; the new entry of shop 3 stays in the cart.
    await cart.locator('.bc_shop_mark').nth(0).tap();
    await cart.locator('.bc_shop_mark').nth(1).tap();
    await cart.locator('.ok').tap();
    await expect.poll(() => route(page)).toBe('#home/confirm_order?shoppingCarIds=90200,90201,90202');

    const s = screen(page);
    await expect(s.locator('.co_block')).toHaveCount(2);
    await expect(blockOf(page, 0).locator('.co_qty').first()).toHaveText('20件');
    await expect(blockOf(page, 0).locator('.co_line_price').first()).toHaveText('￥62.90');
    await expect(blockOf(page, 1).locator('.co_pickup')).toHaveCount(0);
    await expect(s.locator('.co_summary')).toHaveText('共3件商品,小计:￥2020.80含运费(￥20.00)');
    await expect(s.locator('.co_name').first()).toHaveText('王丽');
    await shot(page, 'checkout-cart');

    // Shop 1 is picked up at its nearest store: its freight leaves the total.
    await blockOf(page, 0).locator('.co_pickup').tap();
    await expect(blockOf(page, 0).locator('.co_store_name')).toHaveText('越秀展厅');
    await expect(blockOf(page, 0).locator('.co_way_text')).toHaveText('到店自提');
    await expect(blockOf(page, 1).locator('.co_store')).toBeHidden();
    await expect(s.locator('.co_payable')).toHaveText('￥2010.80');
    // A coupon from the wheel.
    await blockOf(page, 0).locator('.co_coupon').tap();
    await pickWheel(page, 1);
    await expect(blockOf(page, 0).locator('.co_coupon_text')).toHaveText('头层牛皮系列 满500减30');
    await expect(s.locator('.co_payable')).toHaveText('￥1980.80');
    // Points: the second block first takes its whole share, the first block what is left.
    await blockOf(page, 1).locator('.co_points').tap();
    await expect(blockOf(page, 1).locator('.co_deduction')).toHaveText('￥40.95');
    await expect(blockOf(page, 0).locator('.co_deduction')).toHaveText('￥9.05');
    await blockOf(page, 0).locator('.co_points').tap();
    await expect(s.locator('.co_payable')).toHaveText('￥1930.80');
    await blockOf(page, 0).locator('.co_remark').fill('周六上午自提');
    await blockOf(page, 1).locator('.co_remark').fill('请用纸箱包装');
    // The invoice: the box asks for a title; the pick ticks every block.
    await blockOf(page, 0).locator('.co_invoice_box').tap();
    await s.locator('.co_submit').tap();
    await expect(toast(page)).toContainText('请选择发票信息');
    await toastGone(page);
    await blockOf(page, 0).locator('.co_invoice_info').tap();
    await expect.poll(() => hash(page)).toBe('#home/invoice_list?typeinvoice=0');
    await screen(page).locator('.il_row').nth(1).locator('.il_pick').tap();
    await expect.poll(() => route(page)).toBe('#home/confirm_order?shoppingCarIds=90200,90201,90202');
    await expect(blockOf(page, 1).locator('.co_invoice_box')).toHaveClass(/check_invoice/);
    await expect(blockOf(page, 1).locator('.co_invoice_text')).toHaveText('发票信息\u00a0\u00a0王丽\u00a0\u00a0编辑');
    // The address picker: back without a pick keeps everything; a pick shows the address alone.
    await blockOf(page, 1).locator('.co_address').tap();
    await expect.poll(() => hash(page)).toBe('#member/address_center?typeaddress=1');
    await expect(screen(page).locator('.ac_row').first()).toBeVisible();
    await screen(page).locator('.head_back').tap();
    await expect(blockOf(page, 1).locator('.co_remark')).toHaveValue('请用纸箱包装');
    await blockOf(page, 1).locator('.co_address').tap();
    await screen(page).locator('.ac_row').nth(1).locator('.ac_top').tap();
    await expect(blockOf(page, 1).locator('.co_where')).toHaveText('望江路12号仓库B座');
    await expect(blockOf(page, 0).locator('.co_remark')).toHaveValue('周六上午自提');
    await expect(blockOf(page, 0).locator('.co_coupon')).toHaveClass(/check_coupons/);
    await expect(blockOf(page, 0).locator('.co_way_text')).toHaveText('到店自提');
    await expect(s.locator('.co_payable')).toHaveText('￥1930.80');
    await shot(page, 'checkout-choices');

    // A refused submission leaves every choice; a double tap sends one request.
    const submits: string[] = [];
    page.on('request', (r) => r.url().includes('order/shoppingCarConfirmOrder') && submits.push(r.url()));
    await stand.fault({ match: 'order/shoppingCarConfirmOrder', kind: 'refuse', msg: '库存不足' });
    await s.locator('.co_submit').evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expect(tipText(page)).toHaveText('库存不足');
    await page.locator('#alert_ok').tap();
    expect(submits).toHaveLength(1);
    await expect(blockOf(page, 1).locator('.co_remark')).toHaveValue('请用纸箱包装');
    await s.locator('.co_submit').tap();
    await expect.poll(() => hash(page)).toContain('#home/pay_chose?');
    const [asked] = await sent(stand, 'order/shoppingCarConfirmOrder');
    expect(asked).not.toHaveProperty('addressId');
    // Locating fails in the test browser: the order carries the platform's place.
    expect(asked).toMatchObject({ longitude: '113.75833', latitude: '23.027108' });
    const blocks = asked.shoppingCarData as Record<string, unknown>[];
    expect(blocks.map((b) => [b.shopId, b.isDeductionIntegral, b.isInvoice, b.couponsId, b.storeId, b.addressId, b.remark])).toEqual([
      [1, 0, '51001', '11001', '702', 0, '周六上午自提'],
      [2, 0, '51001', 0, 0, 50001, '请用纸箱包装'],
    ]);

    // The payment choice: the amount the stand-in priced, and the cashier page of a plain browser.
    const pay = screen(page);
    await expect(pay.locator('.pc_amount .pc_price')).toHaveText('1930.80');
    await expect(pay.locator('.pc_wx .pc_mark')).toHaveClass(/check_pay/);
    await shot(page, 'pay-chose');
    const orderIds = new URL(page.url()).hash.match(/orderId=([^?]+)/)![1];
    for (const id of decodeURIComponent(orderIds).split(',')) expect((await storedOrder(stand, id)).order_status).toBe(1);
    await pay.locator('.pc_pay').tap();
    await page.waitForURL(/pay\/cashier/);
    await expect(page.locator('.cashier_amount')).toHaveText('￥1930.80');
    await page.screenshot({ path: 'shots/cashier.png' });
    await expect(page.locator('.cashier_back')).toHaveAttribute('href', '/index.html?#order/order_list');
    await page.locator('.cashier_pay').click();
    await expect(screen(page).locator('.po_text')).toHaveText('订单支付成功');
    await shot(page, 'pay-ok');
    const [pickUp, delivered] = await Promise.all(decodeURIComponent(orderIds).split(',').map((id) => storedOrder(stand, id)));
    // The server spends the points block by block in screen order: the split differs from the
    // tick order the screen showed, the sum paid does not.
    expect(pickUp).toMatchObject({ order_status: 2, distribution_way: 1, order_price: '1511.30', coupons_amount: '30.00', integral_deduction: 5000 });
    expect(delivered).toMatchObject({ order_status: 2, distribution_way: 0, order_price: '419.50', freight_price: '10.00', contact_name: '王丽（仓库）' });
    // The orders wait in the full order list; the cart keeps only what was not ordered.
    await screen(page).locator('.po_orders').tap();
    await expect.poll(() => hash(page)).toBe('#order/order_list');
    await expect(screen(page).locator('.ol_block').first().locator('.ol_status')).toHaveText('待发货');
    await go(page, 'buyCar/buyCar');
    await expect(screen(page).locator('.bc_item')).toHaveCount(1);
  });

  test('a payment of an order the server does not know is refused; with WeChat Pay off the shown row is marked', async ({ page, baseURL, stand }) => {
    await signIn(page, baseURL!, WANG);
    await page.goto('index.html?#home/pay_chose?orderId=1?payPrice=12.5?orderNum=D1?typePay=2');
    await expect(screen(page).locator('.pc_amount .pc_price')).toHaveText('12.50');
    await screen(page).locator('.pc_pay').tap();
    await expect(tipText(page)).toHaveText('订单不存在');
    await page.locator('#alert_ok').tap();
    await stand.set('trade.pay.wxpay_sta', 1);
    await go(page, 'home/pay_chose', { orderId: 2, payPrice: '1', totalPrice: '3.456', orderNum: 'D2' });
    await expect(screen(page).locator('.pc_wx')).toBeHidden();
    await expect(screen(page).locator('.pc_ali .pc_mark')).toHaveClass(/check_pay/);
    await expect(screen(page).locator('.pc_amount .pc_price')).toHaveText('3.46');
    await screen(page).locator('.pc_pay').tap();
    await expect.poll(async () => (await sent(stand, 'pay/toPay')).at(-1)?.payType).toBe(2);
    await page.locator('#alert_ok').tap();
    // The screen moved the mark by itself: with WeChat Pay back, the next show marks it again.
    await stand.set('trade.pay.wxpay_sta', 0);
    await go(page, 'home/pay_chose', { orderId: 3, payPrice: '-5', orderNum: 'D3' });
    await expect(screen(page).locator('.pc_wx')).toBeVisible();
    await expect(screen(page).locator('.pc_wx .pc_mark')).toHaveClass(/check_pay/);
    // An amount that is no positive decimal shows none.
    await expect(screen(page).locator('.pc_amount .pc_price')).toHaveText('');
    // The member's own tap is remembered for the next show.
    await screen(page).locator('.pc_ali').tap();
    await go(page, 'home/pay_chose', { orderId: 4, payPrice: '0x1A', orderNum: 'D4' });
    await expect(screen(page).locator('.pc_wx')).toBeVisible();
    await expect(screen(page).locator('.pc_ali .pc_mark')).toHaveClass(/check_pay/);
    await expect(screen(page).locator('.pc_amount .pc_price')).toHaveText('');
  });
});

test.describe('buy-now in the WeChat browser', () => {
  test.use({ userAgent: WECHAT_UA });

  test('details → checkout → pay in WeChat → success; back from the payment choice fills afresh', async ({ page, baseURL, stand }) => {
    await signIn(page, baseURL!, WANG);
    await page.context().addCookies([{ name: 'MarovelwxUser', value: encodeURIComponent(JSON.stringify(WX_USER)), url: baseURL! }]);
    await page.addInitScript(fakeWeixinPayBridge);
    await page.goto('index.html?#home/product_details?proId=101');
    await screen(page).locator('.pf_buy').tap();
    await screen(page).locator('.spec_ok').tap();
    await expect.poll(() => hash(page)).toContain('#home/confirm_order?proId=101?proSpePriceId=10000?count=1?orderType=0');
    const s = screen(page);
    await expect(s.locator('.co_qty')).toHaveText('黑色 1.2mm数量:\u00a0\u00a01码');
    await expect(s.locator('.co_line_price')).toHaveText('￥57.80');
    await expect(s.locator('.co_payable')).toHaveText('￥57.80');
    await s.locator('.co_remark').fill('尽快发货');
    await s.locator('.co_submit').tap();
    await expect.poll(() => hash(page)).toContain('#home/pay_chose?');
    const [asked] = await sent(stand, 'order/buyNowConfirmOrder');
    // Locating fails in the test browser: the platform's place, sent as it is.
    expect(asked).toMatchObject({ proSpePriceId: '10000', upUserId: 0, addressId: 50000, remark: '尽快发货', longitude: '113.75833', latitude: '23.027108' });
    await expect(screen(page).locator('.pc_ali')).toBeHidden();
    await shot(page, 'pay-chose-wechat');
    // Back leads to checkout filled afresh for the same product: the remark is gone.
    await screen(page).locator('.head_back').tap();
    await expect.poll(() => hash(page)).toContain('#home/confirm_order?');
    await expect(screen(page).locator('.co_remark')).toHaveValue('');
    await page.goForward();
    await screen(page).locator('.pc_pay').tap();
    await expect(screen(page).locator('.po_text')).toHaveText('订单支付成功');
    expect((await sent(stand, 'order/buyNowConfirmOrder')).length).toBe(1);
    const orderId = String(asked && (await sent(stand, 'pay/toPay'))[0].orderIds);
    expect((await storedOrder(stand, orderId)).order_status).toBe(2);
  });
});
