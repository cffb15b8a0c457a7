// The stand-in's buying and orders: prices from its own records, points never past the
// balance, payables never below 0, another member's ids refused, an order moved through its
// states, and refunds within the refundable amount.

import { describe, expect, it } from 'vitest';
import { freshData } from '../../devserver/data';
import { endpoints } from '../../devserver/endpoints';
import { advance, advanceDue, orders, refunds } from '../../devserver/samples_orders';

type Data = ReturnType<typeof freshData>;
type Reply = { status: number; msg: string; data?: unknown };
/**
 * The non-null assertion makes a misspelt endpoint name throw, so a test that expects a refusal
 * cannot pass through a typo. The handler answers synchronously and changes data in place, which
 * lets later calls in a test see earlier ones.
 */
const call = (name: string, params: Record<string, unknown>, data: Data) => endpoints.get(name)!.handle(params, data) as Reply;
const POSITION = { longitude: '113.26', latitude: '23.13' };
/**
 * A valid purchase that each test bends through over, which is spread last and so wins. An
 * isDeductionIntegral of 0 spends points and 1 leaves them alone, the reverse of what the name
 * suggests.
 */
const buyNow = (data: Data, over: Record<string, unknown> = {}) =>
  call(
    'order/buyNowConfirmOrder',
    { userId: 2201, proId: '101', proSpePriceId: '10001', count: '2', orderType: '0', addressId: 50000, couponsId: 0, remark: '', isInvoice: 0, isDeductionIntegral: 1, storeId: 0, upUserId: 0, ...POSITION, ...over },
    data,
  );
/**
 * Both ids are compared as text because replies carry order ids as strings while the samples are
 * asked for by number.
 */
const order = (data: Data, id: unknown) => orders(data).find((o) => String(o.order_id) === String(id))!;

describe('checkout prices from its own records', () => {
  it('the VIP ratio, the points share and the default address in the preview', () => {
    const data = freshData();
    const reply = call('order/buyNow', { userId: 2201, proId: '101', proSpePriceId: '10001', count: '2', orderType: '0' }, data);
    // buyPrice is the price of one piece before the VIP ratio: it stays 74 although two are asked
    // for.
    expect(reply.data).toMatchObject({
      proInfo: { buyPrice: '74', shop_id: 1, is_store_take_delivery_goods: 0 },
      vipBuyRatio: 0.85,
      memberInfo: { integral: 5000 },
      address: { address_id: 50000, name: '王丽', city_name: '广州' },
    });
  });

  // Each row gives a name, the overrides, the expected payable (null for a refusal) and the points
  // left. Two pieces at 74 make 148, and the 0.85 ratio brings that to 125.80. Ten percent is
  // 12.58, paid with 1258 points, so 113.22 is payable and 5000 - 1258 = 3742 points remain.
  it.each([
    ['no choice', {}, '125.80', 5000],
    ['points: 10 % of the goods, in whole points', { isDeductionIntegral: 0 }, '113.22', 3742],
    ['a coupon beyond the threshold is refused', { couponsId: 11001 }, null, 5000],
  ])('%s', (_name, over, payPrice, left) => {
    const data = freshData();
    const reply = buyNow(data, over);
    if (payPrice === null) expect(reply).toMatchObject({ status: 0, msg: '优惠券不可用' });
    else expect(reply.data).toMatchObject({ payPrice });
    // The preview doubles as a reading of the balance after the purchase. For the refused coupon
    // it must still show 5000, so a refusal may not spend points first.
    expect((call('order/buyNow', { userId: 2201, proId: '101', proSpePriceId: '10001', count: '1', orderType: '0' }, data).data as { memberInfo: { integral: number } }).memberInfo.integral).toBe(left);
  });

  it('a payable is never below 0, and a coupon pays once', () => {
    const data = freshData();
    const held = data.memberCoupons as Record<string, unknown>[];
    // One piece costs 74 * 0.85 = 62.90, less than this coupon of 100, so a plain subtraction
    // would give -37.10. The order_amount of 0 keeps a threshold from refusing it.
    held.push({ userId: 2201, coupons_id: 11002, name: '大货专享', amount: 100, order_amount: 0, expiration_time: '2099-12-31' });
    const reply = buyNow(data, { couponsId: 11002, count: '1' });
    expect(reply.data).toMatchObject({ payPrice: '0.00' });
    // The same request as before now fails, because the first order used the coupon up.
    expect(buyNow(data, { couponsId: 11002, count: '1' })).toMatchObject({ status: 0, msg: '优惠券不可用' });
  });

  it("another member's address, title, cart entry or order is refused; a sample takes no coupon", () => {
    const data = freshData();
    expect(buyNow(data, { addressId: 50002 })).toMatchObject({ status: 0, msg: '请选择地址' });
    expect(buyNow(data, { isInvoice: 51002 })).toMatchObject({ status: 0, msg: '发票信息不存在' });
    // The list mixes the member's own entry 90200 with a foreign one; a single foreign id refuses
    // the whole request.
    expect(call('order/goConfirmOrderByShoppingCar', { userId: 2201, shoppingCarIds: '90200,90000' }, data)).toMatchObject({ status: 0 });
    expect(call('shopCar/deleteShopCar', { ids: '90000', userId: 2201 }, data)).toMatchObject({ status: 0 });
    expect(call('order/orderDetail', { orderId: 52011, userId: 2201 }, data)).toMatchObject({ status: 0, msg: '订单不存在' });
    // The undefined price id overrides the default, since a spread copies keys whose value is
    // undefined as well.
    expect(buyNow(data, { orderType: '1', proSpePriceId: undefined, couponsId: 11000 })).toMatchObject({ status: 0 });
  });

  it('points across cart blocks never spend more than the balance', () => {
    const data = freshData();
    const block = (shopId: number) => ({ shopId, isDeductionIntegral: 0, isInvoice: 0, remark: '', couponsId: 0, storeId: 0, proData: [], addressId: 50000 });
    // One request makes one order per shop block, and the ids come back joined by commas. proData
    // is empty, so the goods have to come from the stored cart entries.
    const reply = call('order/shoppingCarConfirmOrder', { userId: 2201, shoppingCarIds: '90200,90201,90202', shoppingCarData: [block(1), block(2)], ...POSITION }, data);
    const ids = String((reply.data as { orderId: string }).orderId).split(',');
    // The first block takes the whole balance of 5000 and the second finds nothing left. Working
    // out each share from the opening balance would spend the same points twice.
    expect(ids.map((id) => order(data, id).integral_deduction)).toEqual([5000, 0]);
    expect((data.carts as { userId: number }[]).filter((c) => c.userId === 2201)).toEqual([]);
  });
});

describe('an order moves through its states', () => {
  it('paid, shipped, received, evaluated; cancelling gives points back', () => {
    const data = freshData();
    const { orderId, orderNum } = buyNow(data, { isDeductionIntegral: 0 }).data as { orderId: string; orderNum: string };
    // The refused payments below each change one field of this request, and they must leave the
    // order unpaid for the unchanged request to succeed.
    const pay = { paymentType: 3, subject: '购买商品', payType: 2, purpose: 1, userId: 2201, orderIds: orderId, orderNums: orderNum, pay_password: '' };
    expect(call('pay/toPay', { ...pay, userId: 2202 }, data)).toMatchObject({ status: 0 });
    expect(call('pay/toPay', { ...pay, orderNums: 'B1' }, data)).toMatchObject({ status: 0 });
    expect(call('pay/toPay', pay, data)).toMatchObject({ status: 1 });
    // Repeating a payment is refused by the order's state, so an order cannot be paid twice.
    expect(call('pay/toPay', pay, data)).toMatchObject({ status: 0, msg: '订单已支付或已关闭' });
    // Shipping has no member endpoint here; advance plays the shop's part and returns true when it
    // moved the order. Receipt can be confirmed after that.
    expect(advance(data, order(data, orderId))).toBe(true);
    expect(call('order/orderLogistics', { orderId, userId: 2201 }, data).data).toMatchObject({ state: 3, logisticsName: expect.any(String) });
    expect(call('order/confirmReceipt', { orderId, userId: 2201, verificationCode: '' }, data)).toMatchObject({ status: 1 });
    const line = order(data, orderId).lines[0].order_details_id;
    // An evaluation without entries is refused and must not close the order, as the next call
    // still evaluates it.
    expect(call('order/evaluation', { orderId, userId: 2201, evalData: [] }, data)).toMatchObject({ status: 0 });
    expect(call('order/evaluation', { orderId, userId: 2201, evalData: [{ orderDetailsId: line, evalImage: '', evalLevel: 1, content: '好' }] }, data)).toMatchObject({ status: 1 });
    expect(order(data, orderId).order_status).toBe(6);
    const fresh = buyNow(data, { isDeductionIntegral: 0 }).data as { orderId: string };
    expect(call('order/cancleOrder', { orderId: fresh.orderId, userId: 2201 }, data)).toMatchObject({ status: 1 });
    // The first order keeps its 1258 points. The second takes the balance from 3742 to 2484, and
    // cancelling it brings back 3742.
    expect((call('order/buyNow', { userId: 2201, proId: '101', proSpePriceId: '10001', count: '1', orderType: '0' }, data).data as { memberInfo: { integral: number } }).memberInfo.integral).toBe(5000 - 1258);
  });

  it('a refund stays within the refundable amount and takes at most three proofs', () => {
    const data = freshData();
    const base = { userId: 2203, orderId: 52002, orderDetailIds: 55003, type: 1, instructions: '', images: '', refundReasonId: 1, isGetPro: 0 };
    const line = order(data, 52002).lines[0];
    // The id is read from the stored line, so the placeholder in base never reaches an endpoint.
    base.orderDetailIds = line.order_details_id;
    // One cent over the limit is refused, and the message names the limit; the exact limit of
    // 262.40 passes further down.
    expect(call('order/submitRefund', { ...base, amount: '262.41' }, data)).toMatchObject({ status: 0, msg: '最多只能退262.40元' });
    expect(call('order/submitRefund', { ...base, amount: '10', images: 'a,b,c,d' }, data)).toMatchObject({ status: 0 });
    expect(call('order/submitRefund', { ...base, amount: '' }, data)).toMatchObject({ status: 0 });
    expect(call('order/submitRefund', { ...base, amount: '262.40', images: 'a,b,c' }, data)).toMatchObject({ status: 1 });
    // An amount of 1 is far below the limit, so this refusal comes from the request accepted just
    // before it.
    expect(call('order/submitRefund', { ...base, amount: '1' }, data)).toMatchObject({ status: 0 });
  });
});

describe('the timer of npm start', () => {
  it('ships orders paid a minute ago and approves refunds asked a minute ago, nothing sooner', () => {
    const data = freshData();
    const now = Date.now();
    const paid = order(data, 52001);
    // Times are set on the records and the clock is passed in as an argument, so the test needs
    // neither waiting nor fake timers.
    paid.paid_at = now - 30_000;
    refunds(data)[0].created_at = now - 30_000;
    advanceDue(data, 60_000, now);
    expect([paid.order_status, refunds(data)[0].status]).toEqual([2, 0]);
    // Both records are now 61 seconds old, past the 60-second delay. The order goes from 2 to 3
    // and the refund from 0 to 2, and the refund's result is also copied to the order line it
    // concerns.
    advanceDue(data, 60_000, now + 31_000);
    expect([paid.order_status, refunds(data)[0].status, paid.lines[1].refund_status]).toEqual([3, 2, 2]);
    expect(call('order/orderLogistics', { orderId: 52001, userId: 2203 }, data).data).toMatchObject({ state: 3, data: [expect.objectContaining({ context: expect.any(String) })] });
  });
});
