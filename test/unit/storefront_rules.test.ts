import { describe, expect, it } from 'vitest';
import { cityName, highlightIndex, memberTag, priceParts, scannedTarget, twoDecimals } from '../../app/home/rules';

describe('priceParts', () => {
  it.each([
    [12.5, '12', '50'],
    [12.999, '13', '00'],
    [1.005, '1', '01'],
    [0.1 + 0.2, '0', '30'],
    ['68', '68', '00'],
    [256800.5, '256800', '50'],
    [0, '0', '00'],
    ['', '0', '00'],
    [null, '0', '00'],
    ['abc', '0', '00'],
  ])('%s shows %s and .%s', (price, whole, decimals) => {
    expect(priceParts(price)).toEqual({ whole, decimals });
  });

  it('writes two decimals', () => {
    expect(twoDecimals(153420.456)).toBe('153420.46');
  });
});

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

describe('cityName', () => {
  it.each([
    ['杭州市', '杭州'],
    ['香港特别行政区', '香港特别行政区'],
    ['', ''],
    [undefined, ''],
    ['市', ''],
  ])('%s is named %s', (city, name) => {
    expect(cityName(city)).toBe(name);
  });
});

describe('highlightIndex', () => {
  it.each([
    [[0, 115, 300], 1],
    [[0, 195, 200], 1],
    [[120, 150, 400], 1],
    [[0, 114, 196], null],
    [[], null],
  ])('lefts %j at 375 px highlight %s', (lefts, index) => {
    expect(highlightIndex(lefts, 375)).toBe(index);
  });

  it('scales with the window width', () => {
    expect(highlightIndex([0, 230], 750)).toBe(1);
  });
});

describe('memberTag', () => {
  it.each([
    [1, '个人', '#fdb365'],
    ['2', '企业', '#4272d7'],
    [0, '普通会员', '#fdb365'],
    [undefined, '普通会员', '#fdb365'],
  ])('%s is %s', (identity, text, color) => {
    expect(memberTag(identity)).toEqual({ text, color });
  });
});
