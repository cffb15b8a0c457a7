/*
 * Tests the price range typed into the drawer and the reading of stored search histories; bad
 * input gives a message or an empty list, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { historyOf, priceRange } from '../../app/home/list_rules';

describe('the drawer\'s price range', () => {
  it.each([
    ['10.5', '20', { ok: true, minPrice: 10, maxPrice: 20 }],
    ['', '30', { ok: true, minPrice: 0, maxPrice: 30 }],
    ['', '', { ok: true, minPrice: 0, maxPrice: 0 }],
    [' 7 ', ' 7.99 ', { ok: true, minPrice: 7, maxPrice: 7 }],
    ['20', '10', { ok: false, msg: '请输入正确的价格区间' }],
    ['5', '', { ok: false, msg: '请输入最高价' }],
    ['1.255', '9', { ok: false, msg: '请输入正确的价格' }],
    ['-5', '9', { ok: false, msg: '请输入正确的价格' }],
    ['05', '9', { ok: false, msg: '请输入正确的价格' }],
    ['1', 'abc', { ok: false, msg: '请输入正确的价格' }],
  ])('"%s" to "%s"', (low, high, outcome) => {
    // Fractions are cut, so 7.99 becomes 7. An empty low price means 0, but an empty high price is
    // accepted only when the low one is empty too.
    expect(priceRange(low, high)).toEqual(outcome);
  });
});

describe('search histories', () => {
  it.each([
    ['["a","a"]', ['a', 'a']],
    ['', []],
    [null, []],
    ['{"a":1}', []],
    ['not json', []],
  ])('history %s', (stored, list) => {
    // Only a JSON array is taken, and its duplicates are kept.
    expect(historyOf(stored)).toEqual(list);
  });
});
