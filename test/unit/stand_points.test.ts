// The stand-in's points economy: the ledger is the one record of a member's points, which the
// member centre, the mall, the details and the sign-in all read; an exchange spends its points
// once; cart entries, addresses and price ids are the member's own or refused.

import { afterEach, describe, expect, it } from 'vitest';
import { runClock, stopClock } from '../../devserver/clock';
import { freshData } from '../../devserver/data';
import { endpoints } from '../../devserver/endpoints';

type Data = ReturnType<typeof freshData>;
/**
 * The handler gets the caller's data object, so calls made in sequence on one object build on each
 * other, as the exchange and sign-in tests need.
 */
const call = (name: string, params: Record<string, unknown>, data: Data) => endpoints.get(name)!.handle(params, data);
/**
 * The exchange endpoints are sent all four fields whichever way the goods are chosen. Type 2 fills
 * shoppingCarIds; type 1 fills the price id, the product id and the count. Spread this before the
 * fields a test sets, or the blanks overwrite them.
 */
const blank = { shoppingCarIds: '', integralProSpePriceId: '', integralProId: '', count: '' };
/**
 * Asks four endpoints for the same member's balance, in a fixed order, so one toEqual shows which
 * of them disagrees. The values stay unknown on purpose: a whole balance is expected as a number
 * and a fractional one as text, such as 1280 and '10.5'. Product 907 is only a vehicle for the
 * detail call.
 */
const balances = (userId: number, data: Data) => [
  (call('member/queryMemberCenter', { userId }, data).data as { memberInfo: { integral: unknown } }).memberInfo.integral,
  (call('integral/integralProIndex', { userId }, data).data as { memberInfo: { integral: unknown } }).memberInfo.integral,
  (call('integral/queryIntegralProDetail', { userId, integralProId: '907' }, data).data as { memberIntegralCount: unknown }).memberIntegralCount,
  (call('member/queryMemberSignLog', { userId }, data).data as { memberInfo: { integral: unknown } }).memberInfo.integral,
];
/**
 * Returns the first page only, newest entry first, which is why tests look at index 0 for what was
 * just booked.
 */
const ledger = (userId: number, data: Data) =>
  (call('integral/queryMemberIntegral', { userId, curPage: 1 }, data).data as { memberIntegralList: Record<string, unknown>[] }).memberIntegralList;

describe("the stand-in's points", () => {
  // Only the sign-in test stops the clock, but the reset stands here so that it also runs when
  // that test fails halfway.
  afterEach(runClock);
  it('every screen reads the balance the ledger makes', () => {
    const data = freshData();
    expect(balances(1001, data)).toEqual([1280, 1280, 1280, 1280]);
    expect(balances(2653, data)).toEqual(['10.5', '10.5', '10.5', '10.5']);
    // This member's balance must read as the number 0 on all four, not as null or an empty text.
    expect(balances(2651, data)).toEqual([0, 0, 0, 0]);
    // Eleven entries at ten a page: the first page is full, and the second reports the same total
    // with nothing after it.
    expect(ledger(1001, data)).toHaveLength(10);
    expect((call('integral/queryMemberIntegral', { userId: 1001, curPage: 2 }, data).data as { page: unknown }).page).toEqual({ nextPage: false, totalItem: 11 });
  });

  it("a checkout's points and a cancellation's give-back are ledger entries that every screen reads", () => {
    const data = freshData();
    const placed = call(
      'order/buyNowConfirmOrder',
      { userId: 2201, proId: '101', proSpePriceId: '10001', count: '2', orderType: '0', addressId: 50000, couponsId: 0, remark: '', isInvoice: 0, isDeductionIntegral: 0, storeId: 0, upUserId: 0, longitude: '113.26', latitude: '23.13' },
      data,
    ).data as { orderId: string };
    // isDeductionIntegral 0 is the value that spends points. The order takes 1258 of the member's
    // 5000, which leaves 3742.
    expect(balances(2201, data)).toEqual([3742, 3742, 3742, 3742]);
    // consumption_type 1 marks points going out and 2 points coming in; type 2 stands for an order
    // in both directions. The cancellation below books the same 1258 as a new top entry, and 3742
    // + 1258 restores 5000.
    expect(ledger(2201, data)[0]).toMatchObject({ consumption_type: 1, type: 2, integral_num: 1258 });
    expect(call('order/cancleOrder', { orderId: placed.orderId, userId: 2201 }, data).status).toBe(1);
    expect(balances(2201, data)).toEqual([5000, 5000, 5000, 5000]);
    expect(ledger(2201, data)[0]).toMatchObject({ consumption_type: 2, type: 2, integral_num: 1258 });
  });

  it('an exchange spends its points once, books them and empties the cart entries it used', () => {
    const data = freshData();
    // The same keys go to the preview and to the confirmation, so both work on the same two cart
    // entries.
    const keys = { userId: 2650, type: 2, ...blank, shoppingCarIds: '91003,91004' };
    // The preview must not spend anything. The balance checked after the confirmation is 2000 less
    // one deduction, so points taken here would show up there.
    const shown = call('integral/integralExchangeToOrder', keys, data);
    expect(shown.data).toMatchObject({
      address: { name: '陈积分', province_name: '广东省', city_name: '广州', area_name: '越秀区', address: '中山五路88号', address_id: 50900 },
      integralProInfo: null,
    });
    expect((shown.data as { integralProList: unknown[] }).integralProList).toEqual([
      expect.objectContaining({ pro_name: '皮革护理湿巾（单片）', price: '0.1', count: 3 }),
      expect.objectContaining({ pro_name: '手缝蜡线套装', price: '12.5', count: 2 }),
    ]);
    expect(call('integral/integralExchangeConfirmOrder', { ...keys, addressId: 50900, remarks: '放门口' }, data).status).toBe(1);
    // 2000 − (0.1 × 3 + 12.5 × 2) = 1974.7
    expect(balances(2650, data)).toEqual(['1974.7', '1974.7', '1974.7', '1974.7']);
    // The amount is booked as the exact text '25.3'. In plain floating point 0.1 × 3 gives
    // 0.30000000000000004, so a sum that is not kept in decimals can leak stray digits into the
    // ledger.
    expect(ledger(2650, data)[0]).toMatchObject({ consumption_type: 1, type: 1, integral_num: '25.3' });
    // The same entries cannot be exchanged a second time.
    expect(call('integral/integralExchangeConfirmOrder', { ...keys, addressId: 50900, remarks: '' }, data).msg).toBe('兑换车中没有该商品');
    expect(balances(2650, data)[0]).toBe('1974.7');
    const cart = call('integral/queryIntegralProShoppingCarList', { userId: 2650 }, data).data as { id: number }[];
    // The member starts with three entries, and only the two that were exchanged are gone.
    expect(cart.map((c) => c.id)).toEqual([91002]);
    const records = call('integral/queryIntegralExchangeList', { userId: 2650, curPage: 1 }, data).data as { integralExchangeList: { exchangeDetailList: unknown[] }[] };
    // The record keeps each product's name, price and count, in the order of the exchanged
    // entries. toEqual also fails on an additional field.
    expect(records.integralExchangeList[0].exchangeDetailList).toEqual([
      { integral_pro_name: '皮革护理湿巾（单片）', buy_price: '0.1', buy_count: 3 },
      { integral_pro_name: '手缝蜡线套装', buy_price: '12.5', buy_count: 2 },
    ]);
  });

  it('refuses an exchange the balance does not cover, one without an address, and another member\'s address', () => {
    const data = freshData();
    // Buys product 907 directly, without the cart. One piece costs 100 points and the member holds
    // 300, so a count of 4 is over the balance and 3 uses it up exactly.
    const buy = (count: number, addressId: unknown) =>
      call('integral/integralExchangeConfirmOrder', { userId: 2652, type: '1', ...blank, integralProSpePriceId: '907001', integralProId: '907', count: String(count), addressId, remarks: '' }, data);
    expect(buy(4, 50902).msg).toBe('您的Marovel币不足');
    expect(buy(3, '').msg).toBe('请选择收货地址');
    // Another member's address is answered as one that does not exist, so the reply does not
    // reveal that the id is in use.
    expect(buy(3, 50002).msg).toBe('地址不存在');
    // None of the three refusals may have taken points before failing.
    expect(balances(2652, data)[0]).toBe(300);
    // Exactly the balance is enough.
    expect(buy(3, 50902).status).toBe(1);
    expect(balances(2652, data)[0]).toBe(0);
  });

  it('refuses what is not the member\'s or not the product\'s', () => {
    const data = freshData();
    expect(call('integral/updateIntegralProShopCarCount', { shopCarId: 91000, count: 5, userId: 2650 }, data).status).toBe(0);
    // Entry 91002 is the member's own and 91000 is not. The one foreign id refuses the whole list,
    // so ownership of every id has to be settled before the first deletion.
    expect(call('integral/delIntegralProShopCar', { ids: '91002,91000', userId: 2650 }, data).status).toBe(0);
    // Nothing of a refused delete is deleted.
    expect((call('integral/queryIntegralProShoppingCarList', { userId: 2650 }, data).data as unknown[]).length).toBe(3);
    expect(call('integral/integralExchangeToOrder', { userId: 2650, type: 2, ...blank, shoppingCarIds: '91000' }, data).status).toBe(0);
    // The price id is one of product 901, while the request names 902. The pair must match,
    // otherwise a product could be exchanged at another one's price.
    expect(call('integral/integralExchangeToOrder', { userId: 2650, type: 1, ...blank, integralProSpePriceId: '901001', integralProId: '902', count: '1' }, data).msg).toBe('商品不存在');
    // Zero, a fraction, a negative number and an empty text all get the same message. Entry 91002
    // belongs to the member, so the count is the only reason to refuse.
    for (const count of ['0', '1.5', '-2', '']) {
      expect(call('integral/updateIntegralProShopCarCount', { shopCarId: 91002, count, userId: 2650 }, data).msg).toBe('兑换数量不正确');
    }
    // A combination is found by its full set of value ids. With only one of the two chosen, as in
    // the last call of this test, there is no price to give and the status is 0.
    expect(call('integral/queryIntegralProSpePrice', { integralProId: '901', speValueIds: '90102,90105' }, data).data).toEqual({
      proSpePrice: { id: 901004, price: 1000, spe_value_ids: '90102,90105', integralProSpeDescribe: '棕色 大号' },
    });
    expect(call('integral/queryIntegralProSpePrice', { integralProId: '901', speValueIds: '90102' }, data).status).toBe(0);
  });

  it('adding a combination already in the cart adds to its count', () => {
    const data = freshData();
    // The cart already holds 3 of this combination, so adding 2 gives the 5 expected below, and
    // the entry keeps its place in the list. The second call adds a new combination, which goes to
    // the front.
    expect(call('integral/addIntegralProToShoppingCar', { userId: 2650, integralProSpePriceId: 913001, count: 2 }, data).status).toBe(1);
    expect(call('integral/addIntegralProToShoppingCar', { userId: 2650, integralProSpePriceId: 907002, count: 1 }, data).status).toBe(1);
    const cart = call('integral/queryIntegralProShoppingCarList', { userId: 2650 }, data).data as { id: number; count: number; pro_id: number }[];
    expect(cart.map((c) => [c.pro_id, c.count])).toEqual([[907, 1], [914, 2], [913, 5], [901, 1]]);
  });

  it('lists a class sorted and searched, page by page', () => {
    const data = freshData();
    const list = (params: Record<string, unknown>) =>
      call('integral/queryIntegralProList', { classId: '1', curPage: 1, orderType: 0, priceOrderType: 0, searchContent: '', ...params }, data).data as {
        integralProList: { integral_pro_id: number; integral_count: unknown }[];
        page: unknown;
      };
    // This list is shorter per page than the ledger: eight products with two left for page two
    // means six a page.
    expect(list({}).page).toEqual({ nextPage: true, totalItem: 8 });
    expect(list({ curPage: 2 }).integralProList.map((p) => p.integral_pro_id)).toEqual([907, 908]);
    // orderType 2 sorts by price, and priceOrderType gives the direction: 1 starts with the
    // cheapest at 100, 0 with the dearest at 960.
    expect(list({ orderType: 2, priceOrderType: 1 }).integralProList[0].integral_count).toBe(100);
    expect(list({ orderType: 2, priceOrderType: 0 }).integralProList[0].integral_count).toBe(960);
    expect(list({ orderType: 1 }).integralProList[0].integral_pro_id).toBe(907);
    // No match is an empty result with a zero total, not an error.
    expect(list({ searchContent: '皮包' }).page).toEqual({ nextPage: false, totalItem: 0 });
    expect(list({ searchContent: '钥匙' }).integralProList.map((p) => p.integral_pro_id)).toEqual([902]);
  });

  it('a sign-in counts once a day, books its reward, and the seventh day in a row gives the bonus', () => {
    const data = freshData();
    // Past sign-ins are pushed straight into the records, which books no ledger entries. That is
    // why the balance after the real sign-in is exactly its own 25.
    const signIns = data.signIns as { rows: { user_id: number; createtime: string }[] };
    const log = () => call('member/queryMemberSignLog', { userId: 2654 }, data).data as Record<string, unknown>;
    stopClock('2027-03-06 09:30:00');
    // Six days in a row up to yesterday, the first of them last month.
    for (const d of ['2027-02-28', '2027-03-01', '2027-03-02', '2027-03-03', '2027-03-04', '2027-03-05']) {
      signIns.rows.push({ user_id: 2654, createtime: d + ' 08:00:00' });
    }
    // signCount covers the current month only, so the five March days count and 28 February does
    // not. The run of days does cross the month: today would be its seventh day, so the reward on
    // offer is already 25.
    expect(log()).toMatchObject({ isSign: false, signCount: 5, getIntegral: 25 });
    expect(call('member/memberSignIn', { userId: 2654 }, data).status).toBe(1);
    expect(log()).toMatchObject({ isSign: true, signCount: 6, getIntegral: 25, memberInfo: { integral: 25 } });
    expect((log().signMap as unknown[]).length).toBe(6);
    expect(call('member/memberSignIn', { userId: 2654 }, data).msg).toBe('今天已经签到过了');
    // A single entry proves that the refused second sign-in booked nothing. Its createtime is the
    // stopped clock's time.
    expect(ledger(2654, data)).toEqual([{ consumption_type: 2, type: 3, integral_num: 25, createtime: '2027-03-06 09:30:00' }]);
    stopClock('2027-03-07 00:00:01');
    // One second past midnight is a new day, so the member can sign in again. The bonus has been
    // paid, and the offer falls back to 5.
    expect(log()).toMatchObject({ isSign: false, getIntegral: 5 });
  });
});
