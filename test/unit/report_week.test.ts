/*
 * Checks the Monday-to-Sunday week behind the order reports, from its labels to its sums. One date
 * fixes the seven days; `weekLabels` and `dayKey` write them for display and for matching, and
 * `weekFigures` sorts the order rows into them. Dates are read by their local fields, so a moment
 * in time has to pass through `platformDate` first.
 */
import { describe, expect, it } from 'vitest';
import { platformDate } from '../../app/frame/core/platform_day';
import { dayKey, weekFigures, weekLabels, weekOf } from '../../app/reportForm/week';

// Fixed dates, read as calendar dates of the machine's own zone.
const at = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h);

describe('the week of the order reports', () => {
  // The hours 0 and 23 in two rows show that the time of day does not move the week. Sunday closes
  // a week, although JavaScript numbers it 0.
  it.each([
    ['a Wednesday in a month end week', at(2018, 5, 2), ['4-30', '5-1', '5-2', '5-3', '5-4', '5-5', '5-6']],
    ['a Monday: the week starts that day', at(2027, 1, 4, 0), ['1-4', '1-5', '1-6', '1-7', '1-8', '1-9', '1-10']],
    ['a Sunday: the last label is that very day', at(2027, 1, 10, 23), ['1-4', '1-5', '1-6', '1-7', '1-8', '1-9', '1-10']],
    ['a Friday across the year end', at(2027, 1, 1), ['12-28', '12-29', '12-30', '12-31', '1-1', '1-2', '1-3']],
    ['a leap February', at(2028, 3, 1), ['2-28', '2-29', '3-1', '3-2', '3-3', '3-4', '3-5']],
    ['a common February', at(2027, 3, 1), ['3-1', '3-2', '3-3', '3-4', '3-5', '3-6', '3-7']],
    ['the week of a summer-time change elsewhere', at(2027, 3, 28), ['3-22', '3-23', '3-24', '3-25', '3-26', '3-27', '3-28']],
  ])('%s', (_name, today, labels) => {
    expect(weekLabels(today)).toEqual(labels);
  });

  it("the week is the platform's (China Standard Time), whatever zone the phone is set to", () => {
    // Sunday 2027-01-03 17:00 UTC is already Monday 4 January in China: a new week.
    expect(weekLabels(platformDate(Date.UTC(2027, 0, 3, 17)))).toEqual(['1-4', '1-5', '1-6', '1-7', '1-8', '1-9', '1-10']);
    // 23:59 on Sunday in China, so the old week still holds.
    expect(weekLabels(platformDate(Date.UTC(2027, 0, 3, 15, 59)))).toEqual(['12-28', '12-29', '12-30', '12-31', '1-1', '1-2', '1-3']);
  });

  it('days as the server writes them', () => {
    // Unlike the labels, these keys have the year and leading zeros, as in the date part of
    // `createtime`.
    expect(weekOf(at(2027, 1, 1)).map(dayKey)).toEqual(['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03']);
  });

  it('sums the paid orders of each day in cents; counts every order of the week; leaves other weeks out', () => {
    // Monday gets 10.10 + 0.20, or 1030 cents. Thursday's rows, with statuses 1 and 5, count as
    // orders but add no sales. On Sunday the empty price adds 0 and 1.005 rounds up to 101, where
    // multiplying the double by 100 falls just short of 100.5. The last four rows are outside the
    // week or have no readable date, which leaves 6 orders and 1131 cents.
    const figures = weekFigures(
      [
        { createtime: '2026-12-28 00:00:00', order_price: '10.10', order_status: 2 },
        { createtime: '2026-12-28 23:59:59', order_price: 0.2, order_status: '6' },
        { createtime: '2026-12-31 12:00:00', order_price: '5', order_status: 1 },
        { createtime: '2026-12-31 12:00:00', order_price: '7.5', order_status: 5 },
        { createtime: '2027-01-03 08:00:00', order_price: '', order_status: 3 },
        { createtime: '2027-01-03 09:00:00', order_price: '1.005', order_status: 4 },
        { createtime: '2026-12-27 23:59:59', order_price: '99', order_status: 2 },
        { createtime: '2027-01-04 00:00:00', order_price: '99', order_status: 2 },
        { createtime: '<b>x</b>', order_price: '99', order_status: 2 },
        { order_price: '99', order_status: 2 },
      ],
      at(2027, 1, 1),
    );
    expect(figures.labels).toEqual(['12-28', '12-29', '12-30', '12-31', '1-1', '1-2', '1-3']);
    expect(figures.sales).toEqual([1030, 0, 0, 0, 0, 0, 101]);
    expect(figures).toMatchObject({ orders: 6, total: 1131 });
  });
});
