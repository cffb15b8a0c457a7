// The platform's day at its edges, on a host and a phone in any zone: the stand-in's stamps and
// day counts, the reports' week, a demand's days left, how long ago a time was and a footprint's
// heading all mean China Standard Time. Each case runs with the process in China, in UTC−11 and in UTC+14.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { runClock, stopClock } from '../../devserver/clock';
import { freshData } from '../../devserver/data';
import { endpoints } from '../../devserver/endpoints';
import { platformClock, platformDate } from '../../app/frame/core/platform_day';
import { momentText } from '../../app/frame/pickers/datepicker_module';
import { weekFigures } from '../../app/reportForm/week';
import { cardState } from '../../app/lookNeedOrder/market_rules';
import { diffTime } from '../../app/frame/core/values';

type Data = ReturnType<typeof freshData>;
type Reply = { status: number; msg: string; data?: unknown };
const call = (name: string, params: Record<string, unknown>, data: Data) => endpoints.get(name)!.handle(params, data) as Reply;

/**
 * Nineteen hours behind China, and six ahead: a day reckoned in the host's own zone goes wrong on
 * one side or the other.
 */
const ZONES = ['Asia/Shanghai', 'Pacific/Pago_Pago', 'Pacific/Kiritimati'];
/**
 * Read while the module loads, before a case overwrites `TZ`, so that `afterEach` can put it back.
 */
const HOST_ZONE = process.env.TZ;
/** A China Standard Time text as a moment. */
const cst = (time: string) => Date.parse(time.replace(' ', 'T') + '+08:00');

afterEach(() => {
  runClock();
  vi.useRealTimers();
  // Assigning undefined to an environment variable stores the text "undefined", so a zone that was
  // unset has to be deleted instead.
  if (HOST_ZONE === undefined) delete process.env.TZ;
  else process.env.TZ = HOST_ZONE;
});

/** The buyer of the seller-side tests and shop 2's seller. */
const BUYER = 2201;
const SELLER = 2102;
/**
 * The order is stamped with whatever time the clock was stopped at, so call `stopClock` first. If
 * the purchase is refused, the server's message appears in the failure.
 */
function placeOrder(data: Data): string {
  const reply = call('order/buyNowConfirmOrder', {
    userId: BUYER, proId: 102, proSpePriceId: 10006, count: 1, orderType: 0, addressId: 50000, couponsId: 0, remark: '',
    isInvoice: 0, isDeductionIntegral: 1, storeId: 0, upUserId: 0, longitude: '', latitude: '',
  }, data);
  expect(reply.status, reply.msg).toBe(1);
  return (reply.data as { orderNum: string }).orderNum;
}
/**
 * Status -1 lists orders whatever their day, while 0 lists today's and is read beside yesterday's
 * count. All depend on the clock at the moment of the call.
 */
function shopDays(data: Data) {
  const list = (status: number) => call('shop/queryShopOrderList', { shopId: 2, userId: SELLER, status, curPage: 1 }, data).data as {
    orderList: { order_num: string; createtime: string }[];
    yesterdayTotalBuyCount: number;
  };
  return { all: list(-1).orderList, today: list(0).orderList.map((o) => o.order_num), yesterday: list(0).yesterdayTotalBuyCount };
}

describe.each(ZONES)('with the host in %s', (zone) => {
  // 23:59 and 00:01 China time are 04:59 and 05:01 on 7 March in Pago Pago, and 05:59 and 06:01 on
  // 8 March in Kiritimati. Either host's own calendar would put both in one day, so the second row
  // fails unless China's midnight is used.
  it.each([
    ['at 23:59 China time, read a minute later: today', '2027-03-07 23:59:00', '2027-03-07 23:59:59', true],
    ['at 23:59 China time, read at 00:01: yesterday', '2027-03-07 23:59:00', '2027-03-08 00:01:00', false],
    ['at 00:01 China time: today', '2027-03-08 00:01:00', '2027-03-08 00:01:30', true],
    ['at 00:01 China time, read at 23:59 that day: still today', '2027-03-08 00:01:00', '2027-03-08 23:59:00', true],
  ])('an order placed %s', (_name, placed, read, today) => {
    // Set inside the case: `describe.each` runs its bodies while collecting, before the first case
    // starts, so a zone set there would be the last one for all of them.
    process.env.TZ = zone;
    const data = freshData();
    stopClock(placed);
    const num = placeOrder(data);
    stopClock(read);
    const days = shopDays(data);
    expect(days.all.find((o) => o.order_num === num)?.createtime).toBe(placed);
    expect(days.today.includes(num)).toBe(today);
    // The fresh data has no orders of its own on the day before, so the count is exactly this
    // order or nothing.
    expect(days.yesterday).toBe(today ? 0 : 1);
  });

  it.each([
    ['Sunday 23:59', '2027-03-07 23:59:00', ['3-1', '3-2', '3-3', '3-4', '3-5', '3-6', '3-7'], [0, 0, 0, 0, 0, 0, 1]],
    ['Monday 00:01', '2027-03-08 00:01:00', ['3-8', '3-9', '3-10', '3-11', '3-12', '3-13', '3-14'], [1, 0, 0, 0, 0, 0, 0]],
  ])("the reports' week read on %s China time", (_name, now, labels, placed) => {
    process.env.TZ = zone;
    const rows = [
      { createtime: '2027-03-07 23:59:00', order_price: '1.00', order_status: 2 },
      { createtime: '2027-03-08 00:01:00', order_price: '1.00', order_status: 2 },
    ];
    // The two orders are two minutes apart but on either side of Monday's start, so each reading
    // week holds just one of them.
    const week = weekFigures(rows, platformDate(cst(now)));
    expect(week.labels).toEqual(labels);
    // Sales are in cents: the order of 1.00 shows as 100 on its day.
    expect(week.sales).toEqual(placed.map((n) => n * 100));
    expect(week.orders).toBe(1);
  });

  it('a demand due in 30 minutes is open with one day left, and ended once its time has come', () => {
    process.env.TZ = zone;
    const row = { demand_id: 1, status: 3, expiration_date: '2027-03-08 00:30:00' };
    // Part of a day counts as a whole one, so 30 minutes give 1. At the exact expiry moment the
    // demand is already over.
    expect(cardState(row, new Date(cst('2027-03-08 00:00:00')))).toEqual({ open: true, due: { days: 1 } });
    expect(cardState(row, new Date(cst('2027-03-08 00:30:00')))).toEqual({ open: false, due: 'passed' });
  });

  it('a time the server wrote half an hour ago reads "30分钟前"', () => {
    process.env.TZ = zone;
    // `diffTime` is given no current time, so the system clock is set instead. Read as local time
    // in Pago Pago, the text would be 19 hours off.
    vi.useFakeTimers({ now: cst('2027-03-08 00:30:00') });
    expect(diffTime('2027-03-08 00:00:00')).toBe('30分钟前');
  });

  it("the date picker starts at the platform's now", () => {
    process.env.TZ = zone;
    // The picker's text has no leading zeros: 00:30:05 becomes 0:30:5.
    expect(momentText(platformClock(cst('2027-03-08 00:30:05')))).toBe('2027-3-8 0:30:5');
  });

  it('a product opened at 00:30 China time heads its footprint with that China day', () => {
    process.env.TZ = zone;
    const data = freshData();
    // This is still 16:30 on 7 March in UTC and 05:30 on 7 March in Pago Pago, so only a China day
    // gives the 8th.
    stopClock('2027-03-08 00:30:00');
    expect(call('product/queryProDetail', { proId: 105, userId: 2831 }, data).status).toBe(1);
    const log = call('member/queryBrowseLog', { userId: 2831, curPage: 1 }, data).data as { browseDateList: { browse_date: string }[] };
    expect(log.browseDateList.map((g) => g.browse_date)).toEqual(['2027-03-08']);
  });
});
