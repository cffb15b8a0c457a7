// The stand-in charges exactly what is due, once: a payment names each known order once and
// never succeeds on nothing; an offer's total is its own price × count; five wrong passwords
// lock that password for 15 minutes; counts and member ids are what the app sends; the record
// of calls keeps no password.

import { afterEach, describe, expect, it } from 'vitest';
import { freshData } from '../../devserver/data';
import { checkCall, endpoints } from '../../devserver/endpoints';
import { maskSecrets } from '../../devserver/log_mask';
import { advanceClock, runClock, stopClock } from '../../devserver/clock';
import { LOCKED } from '../../devserver/password_locks';
import { orders } from '../../devserver/samples_orders';

type Data = ReturnType<typeof freshData>;
/**
 * The non-null assertion makes a misspelt endpoint name throw at once instead of giving a refusal
 * that a test might take for the expected one.
 */
const call = (name: string, params: Record<string, unknown>, data: Data) => endpoints.get(name)!.handle(params, data);

/** A to-pay order of member 1001, made as checkout makes it. */
function bought(data: Data) {
  const reply = call(
    'order/buyNowConfirmOrder',
    { userId: 1001, proId: 102, proSpePriceId: 10006, count: 2, orderType: 0, addressId: 50002, couponsId: 0, remark: '', isInvoice: 0, isDeductionIntegral: 0, storeId: 0, upUserId: 0, longitude: '', latitude: '' },
    data,
  );
  // The reply's message is passed along so that a refused order shows its reason; the payment
  // cases cannot mean anything without this order.
  expect(reply.status, reply.msg).toBe(1);
  return reply.data as { orderId: string; orderNum: string; payPrice: string };
}

/**
 * The defaults name no order and the overrides are spread last, so the case without any order
 * simply overrides nothing.
 */
const toPay = (data: Data, over: Record<string, unknown>) =>
  call('pay/toPay', { paymentType: 3, subject: '购买商品', payType: 1, purpose: 1, userId: 1001, orderIds: '', orderNums: '', pay_password: '', ...over }, data);

// The stopped clock belongs to a shared module, so it is set running again after each test, even
// one that failed halfway.
afterEach(() => runClock());

describe('a payment', () => {
  // Each case is a function because the order's id and number exist only after bought() has run.
  // Ids and numbers are two comma-separated lists matched by position, so every case changes both
  // alike. One unknown order refuses the whole call, and the known order beside it stays unpaid.
  it.each([
    ['the same order twice', (o: { orderId: string; orderNum: string }) => ({ orderIds: o.orderId + ',' + o.orderId, orderNums: o.orderNum + ',' + o.orderNum }), '订单重复'],
    ['an unknown order', () => ({ orderIds: '501', orderNums: 'M501' }), '订单不存在'],
    ['a known order beside an unknown one', (o: { orderId: string; orderNum: string }) => ({ orderIds: o.orderId + ',501', orderNums: o.orderNum + ',M501' }), '订单不存在'],
    ['no order at all', () => ({}), '请选择要支付的订单'],
    ['a purpose other than goods or demand', (o: { orderId: string; orderNum: string }) => ({ orderIds: o.orderId, orderNums: o.orderNum, purpose: 3 }), '支付用途不正确'],
  ])('of %s is refused and pays nothing', (_name, named, msg) => {
    const data = freshData();
    const order = bought(data);
    expect(toPay(data, named(order))).toMatchObject({ status: 0, msg });
    // Status 1 is the to-pay state the order started in. The stored id is turned into text because
    // the checkout reply carries it as a string.
    expect(orders(data).find((o) => String(o.order_id) === order.orderId)?.order_status).toBe(1);
  });

  it('from the balance charges each order once', () => {
    const data = freshData();
    const order = bought(data);
    const balance = () => (call('member/goWithdrawal', { userId: 1001 }, data).data as { balance: number }).balance;
    const before = balance();
    expect(toPay(data, { payType: 0, paymentType: 2, orderIds: order.orderId, orderNums: order.orderNum, pay_password: '135790' }).status).toBe(1);
    // The price arrives as text and the subtraction is in floating point, so the balances are
    // compared to two decimals.
    expect(balance()).toBeCloseTo(before - Number(order.payPrice), 2);
    // Repeating the same call is refused because of the order's own state; the check for
    // duplicates looks only within one call.
    expect(toPay(data, { payType: 0, paymentType: 2, orderIds: order.orderId, orderNums: order.orderNum, pay_password: '135790' })).toMatchObject({ status: 0, msg: '订单已支付或已关闭' });
  });
});

describe('an offer', () => {
  const offer = (data: Data, price: string, buyCount: string, totalAmount: string) =>
    call(
      'demand/submitOfferInfo',
      { demandId: 301, userId: 2310, name: '牛皮', spe: '1.2mm', price, buyCount, totalAmount, instructions: '现货', images: 'sample/leather_1.webp', attachmentUrl: '', contactName: '张', contactPhone: '13700002310', address: '广州' },
      data,
    );

  // Amounts are compared as values, not as text: 66.66 × 10 is 666.6 and the sent '666.60' passes.
  // A total that is off by one cent, 7500.01 against 12.5 × 600 = 7500, is refused.
  it.each([
    ['12.5', '600', '7500', 1],
    ['0.01', '3', '0.03', 1],
    ['66.66', '10', '666.60', 1],
    ['12.5', '600', '1250', 0],
    ['12.5', '600', '7500.01', 0],
  ])('%s × %s with a total of %s: status %i', (price, count, total, status) => {
    const data = freshData();
    expect(offer(data, price, count, total)).toMatchObject(status ? { status: 1 } : { status: 0, msg: '报价总额与单价和数量不符' });
  });
});

// Each try hashes a password (scrypt), slow on purpose.
describe('five wrong passwords in a row', { timeout: 30_000 }, () => {
  it.each([
    [
      'the payment password (withdrawal)',
      (data: Data, password: string) => call('member/submitWithdrawalApply', { userId: 2701, amount: '1', payPassword: password, bankCardId: 70003 }, data),
      '000000',
      '135790',
      '支付密码错误',
    ],
    ['the sign-in password', (data: Data, password: string) => call('user/login', { username: '13812345678', password, type: '1' }, data), 'wrong-1', 'marovel123', '用户名或密码错误'],
  ])('lock %s for 15 minutes, the right one included', (_name, attempt, wrong, right, wrongMsg) => {
    // With the clock stopped, the real time spent on hashing does not count towards the 15
    // minutes; only advanceClock moves the lock forward.
    stopClock('2027-01-01 10:00:00');
    const data = freshData();
    for (let i = 0; i < 4; i++) expect(attempt(data, wrong).msg).toBe(wrongMsg);
    // The fifth wrong try is itself answered with the lock message, not with the wrong-password
    // one. From then on the right password gets the same answer.
    expect(attempt(data, wrong).msg).toBe(LOCKED);
    expect(attempt(data, right).msg).toBe(LOCKED);
    // 899 seconds in, the lock still holds; one more second makes 900 and the right password
    // works. The two right tries made during the lock therefore did not lengthen it.
    advanceClock(15 * 60 * 1000 - 1000);
    expect(attempt(data, right).msg).toBe(LOCKED);
    advanceClock(1000);
    expect(attempt(data, right).status).toBe(1);
  });

  it('count per member and start again after the right one', () => {
    stopClock('2027-01-01 10:00:00');
    const data = freshData();
    const login = (username: string, password: string) => call('user/login', { username, password, type: '1' }, data);
    // Four wrong tries stay one short of the lock, so the right password still signs in. The next
    // run needs a fifth wrong try of its own before the lock message is checked.
    for (let i = 0; i < 4; i++) login('13812345678', 'nope');
    expect(login('13812345678', 'marovel123').status).toBe(1);
    for (let i = 0; i < 4; i++) login('13812345678', 'nope');
    expect(login('13812345678', 'nope').msg).toBe(LOCKED);
    // Another member signs in as before.
    expect(login('13700002013', 'marovel123').status).toBe(1);
  });
});

describe('what a call names', () => {
  // A count may be a number or text made of digits, and a leading space is tolerated. '1e3' and
  // '0x1A' are refused although Number() would read them as 1000 and 26, so a plain numeric
  // conversion is not enough. Zero, negatives and fractions are refused too. At the upper end
  // 999999 passes when the cart is updated, while 1000000 is refused when adding.
  it.each([
    ['shopCar/addToShoppingCar', { userId: 1001, proSpePriceId: 10000, count: '2' }, 1],
    ['shopCar/addToShoppingCar', { userId: 1001, proSpePriceId: 10000, count: 1.5 }, 0],
    ['shopCar/addToShoppingCar', { userId: 1001, proSpePriceId: 10000, count: '1e3' }, 0],
    ['shopCar/addToShoppingCar', { userId: 1001, proSpePriceId: 10000, count: '1000000' }, 0],
    ['shopCar/addToShoppingCar', { userId: 1001, proSpePriceId: 10000, count: 0 }, 0],
    ['shopCar/updateShopCarCount', { userId: 1001, shopCarId: 90000, count: '0x1A' }, 0],
    ['shopCar/updateShopCarCount', { userId: 1001, shopCarId: 90000, count: 999999 }, 1],
    ['order/buyNow', { userId: 1001, proId: '101', proSpePriceId: '10000', count: ' 2', orderType: '0' }, 1],
    ['order/buyNow', { userId: 1001, proId: '101', proSpePriceId: '10000', count: '-2', orderType: '0' }, 0],
  ])('%s with %j: status %i', (name, params, status) => {
    expect(call(name, params, freshData()).status).toBe(status);
  });

  // checkCall returns null for an acceptable call and the message otherwise. The id's type has to
  // be checked before it is turned into text: [2201] would become '2201' and pass, and { toString:
  // 1 } would throw during the conversion instead of being refused. An empty string and 0 are
  // accepted, but null is not.
  it.each([
    [2201, null],
    ['2201', null],
    ['', null],
    [0, null],
    [[2201], '用户编号不正确'],
    [{ id: 2201 }, '用户编号不正确'],
    [{ toString: 1 }, '用户编号不正确'],
    ['2201 ', '用户编号不正确'],
    [-1, '用户编号不正确'],
    [1.5, '用户编号不正确'],
    [null, '用户编号不正确'],
  ])('a userId %j: %j', (userId, problem) => {
    expect(checkCall('shopCar/shoppingCarList', { userId })).toBe(problem);
  });
});

describe("the record of calls", () => {
  it('masks every password key', () => {
    // The keys cover the different spellings in use, camel case, underscore and the short Pwd. The
    // mask is six stars even for a one-letter value, so it does not reveal the length.
    const masked = maskSecrets({ username: '13812345678', password: 'a', oldPassword: 'b', rePassword: 'c', newPwd: 'd', pay_password: 'e', payPassword: 'f' });
    expect(masked).toEqual({ username: '13812345678', password: '******', oldPassword: '******', rePassword: '******', newPwd: '******', pay_password: '******', payPassword: '******' });
  });
});
