/*
 * Pins the string rules for addresses: cleaning a launch address, finding its route, writing a
 * route with parameters and reading them back. Route parameters are chained with "?" instead of
 * "&", and many of the cases follow from that. The round-trip cases feed what `routeFragment`
 * writes to the reading functions and to the clean-up, so a change to the encoding on one side
 * must be matched on the other.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanLaunchAddress,
  decodeValue,
  launchRoute,
  needsReload,
  pageName,
  paramOf,
  queryParamOf,
  routeFragment,
  routeOfFragment,
  screenId,
  withQueryMark,
} from '../../app/frame/core/address';

const base = 'http://m.example.cn/index.html';

describe('launch-address clean-up', () => {
  // When the tracking pieces were the whole query, the "?" goes with them and the result reads
  // `index.html#...`. An address that needed no such removal keeps its bare "?". In a `??__`
  // address the route moves from the query to behind "#".
  it.each([
    ['nothing to do', base + '?#home/index', base + '?#home/index'],
    [
      'WeChat tracking pieces',
      base + '?from=singlemessage&isappinstalled=0#home/product_details?proId=12',
      base + '#home/product_details?proId=12',
    ],
    ['timeline share', base + '?from=timeline&isappinstalled=1#home/index', base + '#home/index'],
    ['group share', base + '?from=groupmessage#home/index', base + '#home/index'],
    ['two "#": the second and all behind it go', base + '?#home/index#frag?x=1', base + '?#home/index'],
    ['three "#": the second and all behind it go too', base + '?#home/index#x#y', base + '?#home/index'],
    ['a route with a leading "/" is the route', base + '?#/home/index', base + '?#home/index'],
    ['a route with leading "//" and a stray "#"', base + '?#//home/product_details?proId=12#x', base + '?#home/product_details?proId=12'],
    [
      'a WeChat link from a plain browser opens its route with its parameters',
      base + '??__home/product_details?proId=12?upUserId=?shareUserId=7',
      base + '?#home/product_details?proId=12?upUserId=?shareUserId=7',
    ],
    [
      'the same link after WeChat added its tracking pieces',
      base + '??__shop/shop_details?shopId=3?shareUserId=0&from=singlemessage&isappinstalled=0',
      base + '?#shop/shop_details?shopId=3?shareUserId=0',
    ],
    [
      'an ordinary address keeps a value holding "__"',
      base + '?#home/search?keyword=a__b',
      base + '?#home/search?keyword=a__b',
    ],
  ])('%s', (_name, input, output) => {
    expect(cleanLaunchAddress(input)).toBe(output);
  });

  // A browser loads afresh only when the part before "#" changes. Tracking pieces behind "#" leave
  // that part alone, while removing them from the query, or moving a `??__` route out of it,
  // changes it.
  it.each([
    ['two "#"', base + '?#home/index#frag', false],
    ['tracking pieces behind "#"', base + '?#home/index?x=1&from=singlemessage&isappinstalled=0', false],
    ['tracking pieces before "#"', base + '?from=singlemessage&isappinstalled=0#home/index', true],
    ['a WeChat link from a plain browser', base + '??__home/index?x=1', true],
    ['nothing to clean', base + '?#home/index', false],
  ])('%s: the cleaned address needs a full load: %s', (_name, href, reload) => {
    expect(needsReload(href, cleanLaunchAddress(href))).toBe(reload);
  });

  it('finds nothing more to change on its own result', () => {
    const once = cleanLaunchAddress(base + '??__home/index?x=1&from=singlemessage');
    // If a second pass still changed the address, `needsReload` could ask for one load after
    // another.
    expect(cleanLaunchAddress(once)).toBe(once);
  });

  // An existing query keeps its own "?", and an address without "#" gets none.
  it.each([
    [base + '#home/index', base + '?#home/index'],
    [base + '?#home/index', base + '?#home/index'],
    [base + '?a=1#home/index', base + '?a=1#home/index'],
    [base, base],
  ])('puts "?" before "#": %s', (input, output) => {
    expect(withQueryMark(input)).toBe(output);
  });
});

describe('launch route', () => {
  // The launch route ends at the first "&", so `&gid=1&pid=3` is cut while `?proId=12` stays.
  // Without "#" the route is empty.
  it.each([
    [base + '?#home/product_details?proId=12', 'home/product_details?proId=12'],
    [base + '?#home/product_details?proId=12&gid=1&pid=3', 'home/product_details?proId=12'],
    [base + '?#home/index&gid=1', 'home/index'],
    [base + '?#home/index', 'home/index'],
    [base, ''],
  ])('%s opens %s', (href, route) => {
    expect(launchRoute(href)).toBe(route);
  });
});

describe('go and getParam', () => {
  // A further "?" joins each parameter, even when the route already holds one. Null and undefined
  // are written as an empty value, not left out. A "?" inside a value becomes %3F, so it can't
  // start a new piece.
  it.each([
    ['home/city', { type: 1 }, 'home/city?type=1'],
    ['home/city', {}, 'home/city'],
    ['home/city', undefined, 'home/city'],
    ['home/product_details', { proId: 12, count: 3 }, 'home/product_details?proId=12?count=3'],
    ['home/product_details', { proId: 12, upUserId: '' }, 'home/product_details?proId=12?upUserId='],
    ['home/city?type=1', { a: 'x' }, 'home/city?type=1?a=x'],
    ['home/x', { a: null, b: undefined }, 'home/x?a=?b='],
    ['home/product_collection', { searchContent: '牛皮 a?b#c%d', type: 1 }, 'home/product_collection?searchContent=%E7%89%9B%E7%9A%AE%20a%3Fb%23c%25d?type=1'],
    ['home/x', { ids: '1,5', note: 'a=b&c' }, 'home/x?ids=1%2C5?note=a%3Db%26c'],
  ])('go(%s, %j) writes %s', (route, params, fragment) => {
    expect(routeFragment(route, params)).toBe(fragment);
  });

  it('encodes route and parameters apart when a cipher is active', () => {
    // This cipher returns only the length of its input: `home/city` has 9 characters and `type=1`
    // has 6, so the "?" between them belongs to neither.
    const enc = (t: string) => 'E(' + t.length + ')';
    expect(routeFragment('home/city', { type: 1 }, enc)).toBe('E(9)?E(6)');
  });

  // `proId` occurs twice and the last one counts, `note` is split at its first "=" only, and an
  // empty piece gives "" where an absent one gives undefined.
  const href = base + '?#home/product_details?proId=12?upUserId=?note=a=b?proId=13';
  it.each([
    ['proId', '13'],
    ['upUserId', ''],
    ['note', 'a=b'],
    ['shopId', undefined],
  ])('getParam(%s) of a piece-rich address gives %j', (name, value) => {
    expect(paramOf(href, name)).toBe(value);
  });

  it('finds a piece in the query before "#" too', () => {
    expect(paramOf(base + '?shareUserId=5?#home/index', 'shareUserId')).toBe('5');
  });

  it.each([
    ['?', 'a?b'],
    ['#', 'a#b'],
    ['%', '100%'],
    ['% and a valid escape', '%E7%9A%AE'],
    ['"=" and "&"', 'x=1&y=2'],
    ['"?scope" lookalikes', '?scope=x?code=y'],
    ['Chinese and blanks', ' 头层 牛皮 '],
    ['"__"', 'a__b'],
    ['nothing', ''],
  ])('a value holding %s round-trips through the address and adds no piece', (_name, value) => {
    const href = base + '?#' + routeFragment('home/search', { keyword: value, page: 2 });
    expect(routeOfFragment(href.slice(href.indexOf('#')))).toBe('home/search');
    expect(paramOf(href, 'keyword')).toBe(value);
    expect(paramOf(href, 'page')).toBe('2');
    // The keyword `?scope=x?code=y` must not surface as a `code` piece, which would look like a
    // return from WeChat's login.
    expect(paramOf(href, 'code')).toBeUndefined();
    expect(cleanLaunchAddress(href)).toBe(href);
  });

  // `%E7%9A` is a cut-off UTF-8 sequence, on which `decodeURIComponent` throws; the raw text has
  // to come back instead.
  it.each([
    ['%E7%9A%AE', '皮'],
    ['%', '%'],
    ['100%ok', '100%ok'],
    ['%E7%9A', '%E7%9A'],
    ['%zz', '%zz'],
    ['plain', 'plain'],
  ])('getParam decodes %s as %s, and leaves what is not valid percent-encoding as it stands', (raw, value) => {
    expect(decodeValue(raw)).toBe(value);
    expect(paramOf(base + '?#home/search?keyword=' + raw, 'keyword')).toBe(value);
  });

  it('reads the WeChat relay\'s return pieces behind the route', () => {
    const back = base + '?#home/product_details?proId=12?upUserId=?scope=snsapi_userinfo?code=0a1B2c';
    expect(paramOf(back, 'code')).toBe('0a1B2c');
    expect(paramOf(back, 'scope')).toBe('snsapi_userinfo');
    expect(paramOf(back, 'proId')).toBe('12');
  });

  it('reads only the decoded last piece with a cipher', () => {
    // Anything but `X` decodes to nothing, so the 2 can only come from the piece behind the last
    // "?".
    const dec = (t: string) => (t === 'X' ? 'proId=9?count=2' : '');
    expect(paramOf(base + '?#R?X', 'count', dec)).toBe('2');
  });

  // A `code` behind "#" is not part of the query, and the answer is null here, where `paramOf`
  // gives undefined.
  it.each([
    [base + '?code=abc&state=1#home/index', 'code', 'abc'],
    [base + '?a=%E7%9A%AE#x', 'a', '皮'],
    [base + '#home/index?code=abc', 'code', null],
  ])('getParam with a type reads the query before "#": %s', (h, name, value) => {
    expect(queryParamOf(h, name)).toBe(value);
  });
});

describe('screen id and page-object name', () => {
  // Leading "#" and "&" are dropped and the route ends at "?". The page name is all that follows
  // the first "_" of the id, so `member_personalIndex_sell` keeps its second underscore.
  it.each([
    ['#home/contact?shopUserId=3', 'home/contact', 'home_contact', 'contact'],
    ['#member/personalIndex_sell', 'member/personalIndex_sell', 'member_personalIndex_sell', 'personalIndex_sell'],
    ['#error', 'error', 'error', 'error'],
    ['##&home/index?a=1', 'home/index', 'home_index', 'index'],
    ['', '', '', ''],
  ])('%s', (hash, route, id, name) => {
    expect(routeOfFragment(hash)).toBe(route);
    expect(screenId(route)).toBe(id);
    expect(pageName(id)).toBe(name);
  });
});
