// The payment dispatcher against the stand-in's "/pay/toPay": the WeChat browser with a fake of
// WeChat's payment bridge, balance payment, UnionPay's gateway, and a method that is not known.

import type { Page } from '@playwright/test';
import { fakeWeixinPayBridge, type FakePayWindow } from '../fakes/weixin-pay';
import { expect, signIn, test, type Stand } from './fixtures';
import { post } from './demand-steps';

const WECHAT_UA =
  'Mozilla/5.0 (Linux; Android 13; M2012K11AC) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36 MicroMessenger/8.0.40.2420';
/**
 * toPayOrder buys for the same user 1001 and the expected toPay parameters repeat that number, so
 * the member and these places have to change together.
 */
const MEMBER = { userId: 1001, id: 1001, phone: '13812345678', nickName: '皮料采购张先生' };
/**
 * The names stand in the order toPay sends them. The tests compare Object.keys with toEqual, which
 * is order-sensitive, so a moved, missing or extra parameter fails. The WeChat case appends openid
 * after these.
 */
const KEYS = ['paymentType', 'subject', 'payType', 'purpose', 'userId', 'orderIds', 'orderNums', 'pay_password'];

/**
 * Has to run before pay, which reads window.Pay from the loaded page; waiting for the title makes
 * sure the first screen is showing by then.
 */
async function open(page: Page) {
  await page.goto('index.html?#fixture/first');
  await expect(page.locator('body > .page.current_page .title')).toHaveText('First');
}

/** Calls toPay with `record`; the completion counts into `window.paid`. */
function pay(page: Page, record: Record<string, unknown>) {
  // A function cannot be passed into the page, so cb is built inside evaluate and spread last over
  // the record. The evaluate returns nothing and does not wait for the payment, which is why the
  // callers poll paid afterwards.
  return page.evaluate((r) => {
    const w = window as unknown as { paid: number };
    // Each call starts the count again, so paid tells how often the completion of the latest pay
    // has run: 1 means exactly once.
    w.paid = 0;
    window.Pay.toPay({ ...r, cb: () => (w.paid += 1) });
  }, record);
}

/** A to-pay order of the member, made as checkout makes it: the stand-in pays known orders only. */
async function toPayOrder(stand: Stand): Promise<{ orderId: string; orderNum: string; payPrice: string }> {
  const bought = await post(stand, 'order/buyNowConfirmOrder', {
    userId: 1001, proId: 102, proSpePriceId: 10006, count: 3, orderType: 0, addressId: 50002,
    couponsId: 0, remark: '', isInvoice: 0, isDeductionIntegral: 0, storeId: 0, upUserId: 0, longitude: '', latitude: '',
  });
  // The server's msg is given as the assertion's message, so a refused order shows its reason in
  // the report instead of just a wrong status.
  expect(bought.status, bought.msg).toBe(1);
  return bought.data as { orderId: string; orderNum: string; payPrice: string };
}

/**
 * The counter lives on the page's window: it is undefined before the first pay and is lost when a
 * payment leads to another page.
 */
const paid = (page: Page) => page.evaluate(() => (window as unknown as { paid: number }).paid);
const payCalls = async (stand: { calls(): Promise<{ endpoint: string; params: Record<string, unknown> }[]> }) =>
  (await stand.calls()).filter((c) => c.endpoint === 'pay/toPay');

test.describe('WeChat browser', () => {
  // The MicroMessenger token in this user agent is what marks WeChat's browser. It applies to this
  // describe block alone; the plain browser tests keep the default agent.
  test.use({ userAgent: WECHAT_UA });

  test.beforeEach(async ({ page, baseURL }) => {
    await signIn(page, baseURL!, MEMBER);
    // The JSON is percent-encoded because quotes and commas are not valid in a cookie value. The
    // openid stored here is the one expected in the toPay parameters.
    await page.context().addCookies([
      { name: 'MarovelwxUser', value: encodeURIComponent(JSON.stringify({ openid: 'oWx1001' })), url: baseURL! },
    ]);
    // An init script runs at every navigation before the page's own scripts, so it must be
    // registered before open for the fake bridge to be there.
    await page.addInitScript(fakeWeixinPayBridge);
  });

  test('only payType, the order and cb: the defaults and the openid, then WeChat pays and the completion runs', async ({
    page,
    stand,
  }) => {
    const { orderId, orderNum } = await toPayOrder(stand);
    await open(page);
    await pay(page, { payType: 1, orderId, orderNum });
    await expect.poll(() => paid(page)).toBe(1);
    const [call] = await payCalls(stand);
    expect(Object.keys(call.params)).toEqual([...KEYS, 'openid']);
    // The record gave just payType and the order, so the other values are defaults: userId, for
    // one, comes from the signed-in member.
    expect(call.params).toEqual({
      paymentType: 1,
      subject: '购买商品',
      payType: 1,
      purpose: 1,
      userId: 1001,
      orderIds: orderId,
      orderNums: orderNum,
      pay_password: '',
      openid: 'oWx1001',
    });
    // Comparing the whole array also proves that the bridge was asked once and not twice.
    const requests = await page.evaluate(() => (window as unknown as FakePayWindow).wxPayRequests);
    expect(requests).toEqual([
      {
        name: 'getBrandWCPayRequest',
        params: {
          appId: 'wx0000000000000000',
          timeStamp: '1798761600',
          nonceStr: '5K8264ILTKCH16CQ',
          package: 'prepay_id=wx201410272009395522657a690389285100',
          signType: 'HMAC-SHA256',
          paySign: 'C380BEC2BFD727A4B6845133519F3AD6',
        },
      },
    ]);
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
  });

  test('a cancelled payment shows nothing and leaves the screen as it was', async ({ page, stand }) => {
    const { orderId, orderNum } = await toPayOrder(stand);
    await open(page);
    // The answer is set between open and pay: a navigation would start with a new window and lose
    // it, and after pay it could come too late.
    await page.evaluate(() => ((window as unknown as FakePayWindow).wxPayAnswer = 'get_brand_wcpay_request:cancel'));
    await pay(page, { payType: 1, orderId, orderNum });
    // paid stays 0 on a cancel and cannot show that the payment got this far, so the fake's
    // request list is polled instead.
    await expect.poll(() => page.evaluate(() => (window as unknown as FakePayWindow).wxPayRequests.length)).toBe(1);
    // An absent box can't be waited for; the pause gives a wrongly shown alert or toast time to
    // appear before the checks.
    await page.waitForTimeout(300);
    await expect(page.locator('#alert_box')).toHaveCount(0);
    await expect(page.locator('#toast_box')).toHaveCount(0);
    expect(await paid(page)).toBe(0);
    // A click that reaches the element and counts to 1 proves that no mask was left over the
    // screen.
    await page.locator('body > .page.current_page .tap_me').click();
    await expect(page.locator('body > .page.current_page .taps')).toHaveText('1');
  });

  test('a WeChat error shows its text and "支付失败"; the completion does not run', async ({ page, stand }) => {
    const { orderId, orderNum } = await toPayOrder(stand);
    await open(page);
    await page.evaluate(() => ((window as unknown as FakePayWindow).wxPayAnswer = 'get_brand_wcpay_request:fail'));
    await pay(page, { payType: 1, orderId, orderNum });
    await expect(page.locator('#toast_box')).toHaveText('支付失败');
    await page.screenshot({ path: 'test-results/pay-wechat-failed-toast.png' });
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('get_brand_wcpay_request:fail');
    await page.screenshot({ path: 'test-results/pay-wechat-failed.png' });
    // Read after both messages have appeared, when the failure has been handled, so 0 is not just
    // an early reading.
    expect(await paid(page)).toBe(0);
  });

  test('Alipay in the WeChat browser asks as a plain browser and goes to the cashier page, not WeChat', async ({ page, stand }) => {
    const { orderId, orderNum } = await toPayOrder(stand);
    await open(page);
    await pay(page, { payType: 2, orderId, orderNum });
    await expect.poll(async () => (await payCalls(stand)).length).toBe(1);
    const [call] = await payCalls(stand);
    // The openid cookie is set in this block too, yet the keys must end without openid: it goes
    // with WeChat payment and not merely with the WeChat browser.
    expect(Object.keys(call.params)).toEqual(KEYS);
    expect(call.params.paymentType).toBe(2);
    await expect(page).toHaveURL(/\/pay\/cashier\?token=/);
    await expect(page.locator('.cashier_amount')).toHaveText(/^￥\d+\.\d{2}$/);
  });
});

test.describe('plain browser', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await signIn(page, baseURL!, MEMBER);
  });

  test('balance payment runs the completion on success', async ({ page, stand }) => {
    const { orderId, orderNum } = await toPayOrder(stand);
    await open(page);
    await pay(page, { payType: 0, payPwd: '135790', orderId, orderNum, subject: '购买商品' });
    await expect.poll(() => paid(page)).toBe(1);
    const [call] = await payCalls(stand);
    // The stand-in's record of calls masks the password; that it was sent still shows.
    expect(call.params).toMatchObject({ paymentType: 1, payType: 0, purpose: 1, subject: '购买商品', pay_password: '******' });
  });

  test('a payment of nothing, or of one order twice, is refused and the completion never runs', async ({ page, stand }) => {
    const { orderId, orderNum } = await toPayOrder(stand);
    await open(page);
    // Several orders travel as comma-joined lists, ids and numbers in parallel; here both lists
    // name the same order twice.
    await pay(page, { payType: 0, payPwd: '135790', orderId: orderId + ',' + orderId, orderNum: orderNum + ',' + orderNum });
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('订单重复');
    await page.locator('#alert_ok').click();
    await pay(page, { payType: 0, payPwd: '135790' });
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('请选择要支付的订单');
    expect(await paid(page)).toBe(0);
  });

  test('balance payment with a server failure: the tip shows its msg and the completion never runs', async ({
    page,
    stand,
  }) => {
    await open(page);
    // No order is needed: the fault answers before the order is looked at, or the text would be
    // "请选择要支付的订单" as in the test above.
    await stand.fault({ match: 'pay/toPay', kind: 'refuse', msg: '服务繁忙' });
    await pay(page, { payType: 0, payPwd: '135790' });
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('服务繁忙');
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
    expect(await paid(page)).toBe(0);
  });

  test('payType 4 sends nothing', async ({ page, stand }) => {
    await open(page);
    await pay(page, { payType: 4 });
    // Nothing is expected to happen, so there is no event to wait for; the pause leaves time for a
    // stray request to reach the record.
    await page.waitForTimeout(300);
    expect(await payCalls(stand)).toHaveLength(0);
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
  });

  test("UnionPay posts the gateway's form, rebuilt from the answer, without running its markup", async ({ page, stand }) => {
    const errors: string[] = [];
    // Registered before the first navigation, so an uncaught error on any page on the way to the
    // gateway is collected for the last check.
    page.on('pageerror', (e) => errors.push(e.message));
    const { orderId, orderNum } = await toPayOrder(stand);
    await open(page);
    await pay(page, { payType: 3, orderId, orderNum });
    await expect(page.locator('h1')).toHaveText('银联支付');
    const gateway = (await stand.calls()).find((c) => c.endpoint === 'unionpay')!;
    expect(gateway.params).toEqual({ orderId: '20270101000001', txnAmt: '12800', signature: 'c2FtcGxl' });
    const [call] = await payCalls(stand);
    expect(call.params.paymentType).toBe(1);
    expect(errors).toEqual([]);
  });
});

test("the stand-in's balance payment needs the member's payment password and the balance, and lowers it", async ({ stand }) => {
  const bought = await post(stand, 'order/buyNowConfirmOrder', {
    userId: 1001, proId: 102, proSpePriceId: 10006, count: 3, orderType: 0, addressId: 50002,
    couponsId: 0, remark: '', isInvoice: 0, isDeductionIntegral: 0, storeId: 0, upUserId: 0, longitude: '', latitude: '',
  });
  expect(bought.status, bought.msg).toBe(1);
  const { orderId, orderNum, payPrice } = bought.data as { orderId: string; orderNum: string; payPrice: string };
  // Every step pays the same order, so their sequence matters: the two refusals must leave it
  // payable, and the one success closes it.
  const payWith = (password: string) =>
    post(stand, 'pay/toPay', { paymentType: 2, subject: '购买商品', payType: 0, purpose: 1, userId: 1001, orderIds: orderId, orderNums: orderNum, pay_password: password });
  const balance = async () => ((await post(stand, 'member/goWithdrawal', { userId: 1001 })).data as { balance: number }).balance;

  expect(await payWith('000000')).toMatchObject({ status: 0, msg: '支付密码错误' });
  // 100 has to stay below the order's price, or the correct password would already pay here.
  await stand.set('wallet.accounts.1001.balance', 100);
  expect(await payWith('135790')).toMatchObject({ status: 0, msg: '余额不足' });
  await stand.set('wallet.accounts.1001.balance', 1288.5);
  expect(await payWith('135790')).toMatchObject({ status: 1 });
  // payPrice is a string, hence Number. A price of "128.00" would leave 1288.5 - 128 = 1160.5;
  // toBeCloseTo with 2 digits absorbs floating-point error.
  expect(await balance()).toBeCloseTo(1288.5 - Number(payPrice), 2);
  expect(await payWith('135790')).toMatchObject({ status: 0, msg: '订单已支付或已关闭' });
});
