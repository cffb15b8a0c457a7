/*
 * Tests the texts and figures of the product details page: prices, the VIP multiplier, freight,
 * scores, distances, counters and stars. The inputs mix numbers, numeric texts, empty texts and
 * null, since the functions must accept all of these. Each function has its own answer for an
 * empty value, so the tables fix these one by one.
 */
import { describe, expect, it } from 'vitest';
import { kmText, scoreText } from '../../app/frame/kit/figures';
import {
  chosenLabel,
  commaList,
  countBadge,
  filledStars,
  freightText,
  goodShare,
  referenceLabel,
  timesTwoDecimals,
  vipRatio,
} from '../../app/home/details_rules';

describe('the prices of product details', () => {
  it.each([
    // price, ratio, label, sheet price, total for 2
    [100, '0.9', '￥90元', '90.00', '180.00'],
    [58, '0.95', '￥55.1元', '55.10', '110.20'],
    [68, '0.85', '￥57.8元', '57.80', '115.60'],
    ['45.5', '0.85', '￥38.68元', '38.68', '77.35'],
    [12.5, '1', '￥12.5元', '12.50', '25.00'],
    ['abc', '1', '￥元', '', ''],
  ])('%j × %s', (price, ratio, label, sheet, total) => {
    expect(referenceLabel(price, ratio)).toBe(label);
    expect(timesTwoDecimals(price, ratio)).toBe(sheet);
    // The product is rounded once, at the end: 45.5 × 0.85 × 2 = 77.35, whereas doubling the
    // rounded 38.68 would give 77.36.
    expect(timesTwoDecimals(price, ratio, 2)).toBe(total);
  });

  it.each([
    [{ is_vip_pro: 0, vipBuyRatio: 0.9 }, '0.9'],
    [{ is_vip_pro: '0', vipBuyRatio: '0.85' }, '0.85'],
    [{ is_vip_pro: 0, vipBuyRatio: '' }, '1'],
    [{ is_vip_pro: 1, vipBuyRatio: 0.9 }, '1'],
    [null, '1'],
  ])('the VIP multiplier of %j is %s', (base, ratio) => {
    // The ratio counts only when is_vip_pro is 0, as number or text; otherwise, or when the ratio
    // is empty, '1' leaves the price unchanged.
    expect(vipRatio(base)).toBe(ratio);
  });

  it('a chosen combination reads its plain price and "码"', () => {
    expect(chosenLabel(120)).toBe('￥120码');
    expect(chosenLabel('73.50')).toBe('￥73.5码');
  });

  it.each([
    [0, '免运费'],
    ['', '免运费'],
    [null, '免运费'],
    ['0.00', '免运费'],
    [8, '￥8'],
    [15.5, '￥15.5'],
  ])('freight %j reads %s', (freight, text) => {
    expect(freightText(freight)).toBe(text);
  });

  it.each([
    [4.56, '4.6'],
    [0, '0.0'],
    ['', '0.0'],
    [null, '0.0'],
    [5, '5.0'],
    ['x', '0.0'],
  ])('shop score %j reads %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  it.each([
    [1234, '1.23'],
    [1235.4, '1.24'],
    [0, '0.00'],
    ['', ''],
  ])('%j metres read %s km', (metres, km) => {
    // Metres are divided by 1000 and rounded: 1235.4 gives 1.24. An empty distance stays empty,
    // unlike an empty score, which reads '0.0'.
    expect(kmText(metres)).toBe(km);
  });

  it('picture lists drop their empty pieces', () => {
    expect(commaList('a.jpg,,b.jpg, ')).toEqual(['a.jpg', 'b.jpg']);
    expect(commaList('')).toEqual([]);
    expect(commaList(undefined)).toEqual([]);
  });
});

describe('the evaluation score, counters and stars', () => {
  it.each([
    [0, 0, 100],
    ['', '', 100],
    [3, 4, 75],
    [2, 3, 66],
    [29, 100, 29],
    [57, 100, 57],
    [5, 7, 71],
  ])('%j good of %j is %j', (good, all, share) => {
    // Shares are cut, not rounded: 2 of 3 is 66. The rows 29 and 57 of 100 guard against floating
    // point, where 0.29 * 100 is just below 29 and cutting would give 28. No evaluations at all
    // count as 100.
    expect(goodShare(good, all)).toBe(share);
  });

  it.each([
    [99, '99'],
    [120, '99+'],
    [100, '99+'],
    [0, '0'],
    ['', '0'],
  ])('a counter of %j shows %s', (count, text) => {
    expect(countBadge(count)).toBe(text);
  });

  it.each([
    [0, 5],
    [1, 3],
    [2, 1],
    [7, 5],
    ['', 5],
  ])('level %j fills %j stars', (level, stars) => {
    // Levels 0, 1 and 2 fill 5, 3 and 1 stars; an empty level or the unlisted 7 fills all five.
    expect(filledStars(level)).toBe(stars);
  });
});
