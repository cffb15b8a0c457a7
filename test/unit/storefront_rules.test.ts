/*
 * Checks three small rules through tables of inputs and expected results: which page a scanned
 * text opens, which left offset is highlighted at a given window width, and which label and
 * colours an identity gets. Text that yields no usable target must give null.
 */
import { describe, expect, it } from 'vitest';
import { highlightIndex, memberTag, scannedTarget } from '../../app/home/rules';

describe('scannedTarget', () => {
  it.each([
    ['http://m.example.com/index.html#shop/shop_details?shareId=0?shopId=5', { route: 'shop/shop_details', shopId: '5' }],
    ['index.html#home/product_details?proId=101', { route: 'home/product_details', proId: '101' }],
    ['x?shopId=5?proId=9', { route: 'shop/shop_details', shopId: '9' }],
    ['shopId=5', null],
    ['proId=7', null],
    ['?shopId=javascript:alert(1)', null],
    ['?proId=12"><img src=x>', null],
    ['?shopId=', null],
    ['https://example.com/other', null],
    ['', null],
  ])('%s opens %j', (text, target) => {
    expect(scannedTarget(text)).toEqual(target);
  });

  it('ignores what is not a text', () => {
    expect(scannedTarget(undefined)).toBeNull();
  });
});

describe('highlightIndex', () => {
  // At 375 px, 115 and 195 still count while 114 and 196 do not. With 120 and 150 both inside,
  // index 1 is expected.
  it.each([
    [[0, 115, 300], 1],
    [[0, 195, 200], 1],
    [[120, 150, 400], 1],
    [[0, 114, 196], null],
    [[], null],
  ])('lefts %j at 375 px highlight %s', (lefts, index) => {
    expect(highlightIndex(lefts, 375)).toBe(index);
  });

  // Doubling the width doubles the lower bound: 115 becomes 230.
  it('scales with the window width', () => {
    expect(highlightIndex([0, 230], 750)).toBe(1);
  });
});

describe('memberTag', () => {
  it.each([
    [1, '个人', '#fdb365', '#793f02'],
    ['2', '企业', '#4272d7', '#fff'],
    [0, '普通会员', '#fdb365', '#793f02'],
    [undefined, '普通会员', '#fdb365', '#793f02'],
  ])('%s is %s', (identity, text, color, ink) => {
    expect(memberTag(identity)).toEqual({ text, color, ink });
  });
});
