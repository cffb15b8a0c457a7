/*
 * Checks the money arithmetic with tables of inputs and expected results. Amounts come in as
 * numbers or decimal text, are read into integer cents and go out as text; line sums, point
 * deductions and VIP prices follow the same exact reading, so many cases sit where binary
 * fractions or early rounding would be a cent off. An unreadable amount gives null as cents and
 * empty text when shown, whereas an unreadable VIP ratio counts as 1 and an unreadable share as 0.
 * The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from '../../app/frame/core/decimal';
import {
  amountText,
  cents,
  centsText,
  lineCents,
  maxPoints,
  money,
  percentText,
  pointsCents,
  pointsShare,
  priceParts,
  sentAmount,
  timesRatio,
  unitPrice,
  vipPrice,
  wholeCount,
} from '../../app/frame/core/money';

describe('amounts are read from their decimal text into cents', () => {
  it.each([
    [12.5, '12.50'],
    ['12.5', '12.50'],
    ['68', '68.00'],
    [3, '3.00'],
    [0, '0.00'],
    ['0.00', '0.00'],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    ['1.004', '1.00'],
    [12.999, '13.00'],
    [99999.999, '100000.00'],
    [153420.456, '153420.46'],
    [0.1 + 0.2, '0.30'],
    [256800.5, '256800.50'],
    [' 7.5 ', '7.50'],
    ['5.', '5.00'],
    ['.5', '0.50'],
    ['-0.001', '0.00'],
    ['00012.30', '12.30'],
  ])('%j shows as %s', (value, text) => {
    // '-0.001' rounds to zero cents and loses its sign, so it shows as 0.00 instead of being
    // hidden like a negative amount.
    expect(money(value)).toBe(text);
  });

  it.each([['abc'], ['0x10'], ['0x1A'], [''], [' '], [null], [undefined], ['1e3'], [1e21], ['12,50'], ['1,000'], ['+5'], ['.'], ['-'], [NaN], [Infinity], ['Infinity'], [true], [{}], [{ toString: 1 }], [['5']]])(
    '%j is no price',
    (value) => {
      // Number() would accept several of these: true as 1, ['5'] as 5, '0x10' as 16 and '' as 0.
      // The number 1e21 is refused too, since its text form is '1e+21'.
      expect(cents(value)).toBeNull();
      expect(money(value)).toBe('');
      expect(priceParts(value)).toBeNull();
      // The signs must vanish with the amount, or a missing price would read '￥元'.
      expect(money(value, '￥', '元')).toBe('');
    },
  );

  it('gives whole part and decimals, and wraps a price in its signs', () => {
    expect(priceParts('256800.5')).toEqual({ whole: '256800', decimals: '50' });
    // A negative half rounds away from zero; Math.round(-100.5) would give -100.
    expect(cents('-1.005')).toBe(-101);
    expect(money(12.5, '￥')).toBe('￥12.50');
    expect(money('9.9', '', '元')).toBe('9.90元');
    // In floating point 19.99 * 100 is 1998.9999999999998, so cutting off the fraction would lose
    // a cent.
    expect(cents('19.99')).toBe(1999);
    expect([centsText(5510), centsText(5), centsText(-5), centsText(0)]).toEqual(['55.10', '0.05', '-0.05', '0.00']);
  });
});

describe('a negative amount is read, but shows as no amount', () => {
  it.each([[-1.5], ['-5'], ['-0.01']])('%j', (value) => {
    // cents keeps the sign for further arithmetic; hiding a negative amount is left to money and
    // priceParts.
    expect(cents(value)).toBeLessThan(0);
    expect(money(value, '￥', '元')).toBe('');
    expect(priceParts(value)).toBeNull();
  });
});

describe('a line is price × factor × count, exact, rounded once', () => {
  it.each([
    ['66.66', '0.85', 10, 56661],
    ['66.66', '0.85', 1, 5666],
    ['74', '0.85', 3, 18870],
    ['76.5', '1', 3, 22950],
    ['0.005', 1, 1, 1],
    ['0.004', 1, 1, 0],
    ['10', '2', 1, 1000],
    ['10', '0.9', '3', 2700],
    ['10', 1, 1.5, null],
    ['10', 1, '1e3', null],
    ['x', 1, 1, null],
  ])('%j × %j × %j = %j cents', (price, factor, count, expected) => {
    // 66.66 × 0.85 × 10 is 566.61, so 56661 cents; rounding the unit price to 56.66 first would
    // give 56660. A factor above 1 counts as 1, which is why 10 × 2 stays at 1000. A count that is
    // not whole gives null.
    expect(lineCents(price, factor, count)).toBe(expected);
  });

  it('keeps the exact unit price for a record that others multiply', () => {
    // Kept at three decimals, because rounding here would make ten pieces 566.60 instead of the
    // 566.61 that lineCents finds.
    expect(unitPrice('66.66', '0.85')).toBe('56.661');
    expect(unitPrice('66.66', '')).toBe('66.66');
  });
});

describe('points: the exact value of a point, and the share of the goods they may pay', () => {
  it.each([
    [1000, '0.005', 500],
    [1000, '0.004', 400],
    [1000, '0.015', 1500],
    [1, '0.005', 1],
    [3, '0.003', 1],
    [1000, '', 0],
    [1000, '-0.01', 0],
    [0, '0.01', 0],
  ])('%j points at %j deduct %j cents', (points, value, expected) => {
    // The point value is not rounded before multiplying: at 0.005, 1000 points are 5.00, and
    // taking 0.01 instead would double that. The product is rounded half up, so one point at
    // 0.005, half a cent, deducts 1.
    expect(pointsCents(points, value)).toBe(expected);
  });

  it.each([
    ['0.3', '0.3'],
    ['1', '1'],
    ['1.5', '1'],
    ['100', '1'],
    ['0', '0'],
    ['', '0'],
    [null, '0'],
    ['abc', '0'],
    ['-0.2', '0'],
  ])('a share of %j counts as %j', (share, expected) => {
    // The share is held between 0 and 1, so points can never pay more than the goods; decimalText
    // only makes the exact result comparable.
    expect(decimalText(pointsShare(share))).toBe(expected);
  });

  it('caps the points by the share of the goods over the value of one point, in whole points', () => {
    expect(maxPoints(62900, '1', '0.01')).toBe(62900);
    expect(maxPoints(62900, '0', '0.01')).toBe(0);
    // A tenth of 629.00 is 62.90, and divided by 0.015 that is 4193.33 points. It is rounded down,
    // since one more point would exceed the share.
    expect(maxPoints(62900, '0.1', '0.015')).toBe(4193);
    // Without a point value the cap is 0, not the result of a division by zero.
    expect(maxPoints(62900, '0.1', '')).toBe(0);
  });
});

describe('a VIP price is the price times the ratio, in integer arithmetic rounded half up', () => {
  it.each([
    [58, 0.95, '55.10'],
    ['58', '0.95', '55.10'],
    [100, 0.85, '85.00'],
    [68, 1, '68.00'],
    [45.5, 0.9, '40.95'],
    [66.66, 0.85, '56.66'],
    ['0.01', '0.5', '0.01'],
    ['0.03', '0.5', '0.02'],
    [19.99, '0.9', '17.99'],
    [-10, '0.95', '-9.50'],
    // a ratio outside 0 < r ≤ 1, or one that is no decimal number, counts as 1
    [0.1, 3, '0.10'],
    [58, 1.2, '58.00'],
    [58, 0, '58.00'],
    [58, '-0.5', '58.00'],
    [79.9, 'x', '79.90'],
    [79.9, '', '79.90'],
    [79.9, null, '79.90'],
    [79.9, '0x1', '79.90'],
    ['abc', 0.9, ''],
    ['', 0.9, ''],
  ])('%j × %j = %s', (price, ratio, shown) => {
    // 0.03 × 0.5 is 1.5 cents and gives 0.02. A negative price keeps its sign here, unlike in
    // money.
    expect(vipPrice(price, ratio)).toBe(shown);
  });

  it('keeps cents whole for long ratios', () => {
    // 333 × 0.333333 is 110.999889, so 111 cents; the second product is exactly half a cent and
    // goes up to 1.
    expect(timesRatio(333, '0.333333')).toBe(111);
    expect(timesRatio(1000, '0.0005')).toBe(1);
  });
});

describe('counts print only when they are whole numbers', () => {
  it.each([
    [12, '件', '12件'],
    ['12', '件', '12件'],
    [0, '单', '0单'],
    ['007', '', '7'],
    [1.5, '件', ''],
    ['1.5', '件', ''],
    [-3, '件', ''],
    ['abc', '件', ''],
    ['', '件', ''],
    [null, '件', ''],
    ['1e3', '件', ''],
    ['0x10', '件', ''],
    [NaN, '件', ''],
  ])('%j with %j gives %j', (value, unit, text) => {
    // A value that is no whole number drops its unit as well, so no bare '件' is left on the
    // screen.
    expect(wholeCount(value, unit)).toBe(text);
  });
});

describe('ratios as percentages and amounts as sent, by moving digits, never through binary fractions', () => {
  it.each([
    [0.07, '7'],
    [0.05, '5'],
    ['0.05', '5'],
    [0.125, '12.5'],
    [0.1 + 0.2, '30.000000000000004'],
    ['0.0500', '5'],
    [1, '100'],
    ['1.5', '150'],
    [0, '0'],
    ['.3', '30'],
    [0.001, '0.1'],
    ['', ''],
    [null, ''],
    ['abc', ''],
    ['5%', ''],
  ])('percentText(%j) is %j', (ratio, text) => {
    // 0.07 * 100 in floating point is 7.000000000000001. Moving the point keeps the digits as they
    // are, with no rounding, as the long 0.1 + 0.2 case shows.
    expect(percentText(ratio)).toBe(text);
  });

  it.each([
    [100, '100'],
    [5, '5'],
    ['5.50', '5.5'],
    [12.5, '12.5'],
    ['0012.30', '12.3'],
    ['10.505', '10.505'],
    ['-0.00', '0'],
    [-3.2, ''],
    ['0x1A', ''],
    [{}, ''],
    ['', ''],
    [undefined, ''],
    ['1e3', ''],
  ])('amountText(%j) is %j', (value, text) => {
    // Trailing zeros go, but nothing is rounded to cents: '10.505' keeps its third decimal.
    expect(amountText(value)).toBe(text);
  });

  it.each([
    ['5.50', '5.50'],
    ['100.00', '100.00'],
    [' 7.10 ', '7.10'],
    [5, '5'],
    [-3.2, ''],
    ['1e3', ''],
    ['', ''],
  ])('sentAmount(%j) is %j', (value, text) => {
    // Unlike amountText, this keeps the trailing zeros as sent and only trims the spaces around
    // them.
    expect(sentAmount(value)).toBe(text);
  });
});
