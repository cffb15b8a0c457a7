// The pure rules of the device and WeChat bridges.

import { describe, expect, it } from 'vitest';
import { app } from '../../app/frame/core/config';
import { pushRoute } from '../../app/frame/services/native/native_lifecycle';
import { osNameOf } from '../../app/frame/services/native/native_module';
import { clampIndex, JS_API_LIST, signedUrl } from '../../app/frame/services/weixin/weixin_module';

describe('operating-system name', () => {
  // `Android` and `iOS` are matched whatever their case and brought to one spelling; `HarmonyOS`
  // passes through.
  it.each([
    ['Android', 'Android'],
    ['android', 'Android'],
    ['iOS', 'iOS'],
    ['ios', 'iOS'],
    ['IOS', 'iOS'],
    ['HarmonyOS', 'HarmonyOS'],
  ])('%s → %s', (given, name) => {
    expect(osNameOf(given)).toBe(name);
  });
});

describe('push addresses', () => {
  const base = app.info.webUrl;
  // A full address is accepted only under the app's own `webUrl`, and gives the route behind its
  // "#", or `home/index` when it has none. Other schemes and hosts, a bare route with a "#" and
  // values that aren't text give null, not a default route.
  it.each([
    ['home/product_details?proId=3', 'home/product_details?proId=3'],
    ['member/personalIndex_buy', 'member/personalIndex_buy'],
    [base + 'index.html?#order/order_list?type=1', 'order/order_list?type=1'],
    [base + 'index.html', 'home/index'],
    ['javascript:alert(1)', null],
    ['https://evil.example/index.html#home/index', null],
    ['//evil.example/x', null],
    ['home/index#x', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%s → %s', (address, route) => {
    expect(pushRoute(address)).toBe(route);
  });
});

describe('viewer position', () => {
  // The index may come as text. It is cut to a whole number and held between 0 and length - 1, so
  // 9 of 5 gives 4; unreadable text and an empty list give 0.
  it.each([
    [2, 5, 2],
    ['2', 5, 2],
    [9, 5, 4],
    [-1, 5, 0],
    ['x', 5, 0],
    [1.7, 5, 1],
    [0, 0, 0],
  ])('index %s of %i → %i', (index, length, at) => {
    expect(clampIndex(index, length)).toBe(at);
  });
});

describe('WeChat signature', () => {
  // The cut is at the first "#", and a bare "?" before it stays in the signed address.
  it.each([
    ['https://m.example/index.html?#home/index?proId=1', 'https://m.example/index.html?'],
    ['https://m.example/index.html?a=1#x#y', 'https://m.example/index.html?a=1'],
    ['https://m.example/index.html', 'https://m.example/index.html'],
  ])('%s signs %s', (href, signed) => {
    expect(signedUrl(href)).toBe(signed);
  });

  it('asks for the 32 operations, each once', () => {
    expect(JS_API_LIST).toHaveLength(32);
    // A name listed twice would make the set smaller than the list.
    expect(new Set(JS_API_LIST).size).toBe(32);
    expect(JS_API_LIST.at(-1)).toBe('chooseWXPay');
  });
});
