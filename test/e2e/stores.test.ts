// The offline stores on the map (real Leaflet over the stand-in's tiles), a shop's store list
// and one store's screen: markers, centre, the panel switching, "进入门店", the navigation
// hand-off's address in the plain browser and in WeChat, the call box.

import type { Page } from '@playwright/test';
import { WECHAT_UA, useWeChat } from '../fakes/wechat';
import { wxCalls } from './wechat';
import { expect, sent, settled, test } from './fixtures';

/**
 * The WeChat member that the last group stores in a cookie; the tests in the plain browser run
 * without it.
 */
const WX_USER = { openid: 'oWx_1001_follower', sex: 1, nickname: 'wx', headimg: '', unionid: 'uWx_1001' };
/**
 * The point expected when no position is granted, as in this file. It is sent with both store list
 * requests and is the start of the route. The values are strings because the requests carry them
 * as text.
 */
const FALLBACK = { lng: '113.264385', lat: '23.129112' };

const map = (page: Page) => page.locator('#shop_next_shop');
/**
 * Two screens with similar names: this one shows a single store, the next one the list of a shop's
 * stores.
 */
const store = (page: Page) => page.locator('#shop_shop_introduction');
const stores = (page: Page) => page.locator('#shop_my_shop_introduction');
/**
 * The hash is decoded so that it can be compared with the address as written, second "?" included.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash);

// Every test starts from the sample data and leaves it so for the tests after it in the worker.
test.beforeEach(async ({ stand }) => void stand);
test.afterEach(async ({ stand }) => stand.reset());

/** How far (px) the point a marker stands on lies from the centre of its map. */
function offCentre(page: Page, container: string, index: number, anchor: [number, number]) {
  // The function runs inside the page and cannot see variables of the test, so selector, index and
  // anchor are passed in as arguments.
  return page.evaluate(
    ([sel, i, [ax, ay]]) => {
      const box = document.querySelector(sel)!.getBoundingClientRect();
      const icon = document.querySelectorAll(sel + ' .leaflet-marker-icon')[i as number].getBoundingClientRect();
      // The anchor is measured from the icon's top left corner. With a map 375 wide starting at 0
      // the centre is at 187.5, so an icon with anchor x 10 must start at 177.5 to give 0
      // sideways; the result joins both directions into one distance.
      return Math.hypot(icon.left + ax - (box.left + box.width / 2), icon.top + ay - (box.top + box.height / 2));
    },
    [container, index, anchor] as const,
  );
}

/**
 * The event is sent straight to the icon, so a marker that lies under another or outside the
 * visible part can still be chosen. It must bubble, because Leaflet listens on the map's container
 * and not on each icon. The index counts from 0 in document order.
 */
const tapMarker = (page: Page, index: number) =>
  page.evaluate((i) => document.querySelectorAll('#ns_map .leaflet-marker-icon')[i].dispatchEvent(new MouseEvent('click', { bubbles: true })), index);

test.describe('the store map', () => {
  test('one marker per store, the map centred on the first, the panel switching with the markers', async ({ page, stand }) => {
    await page.goto('index.html?#home/index');
    await page.locator('#home_index .menu_item[data-menu="store"]').click();
    const m = map(page);
    await expect(m.locator('.head_title')).toHaveText('线下门店');
    // The count is awaited first, because the markers exist only once the list reply has come in;
    // the checks on single icons build on it.
    await expect(m.locator('.leaflet-marker-icon')).toHaveCount(8);
    const icon = m.locator('.leaflet-marker-icon').first();
    await expect(icon).toHaveAttribute('src', 'images/img/address_3.png');
    expect(await icon.evaluate((i) => [i.clientWidth, i.clientHeight])).toEqual([15, 20]);
    await expect(m.locator('.leaflet-top.leaflet-left .map-navigation')).toHaveCount(1);
    await expect(m.locator('.leaflet-bottom.leaflet-right .map-overview')).toHaveCount(1);
    await expect(m.locator('.leaflet-bottom.leaflet-left .leaflet-control-scale')).toHaveCount(1);
    // The anchor of 10 and 25 lies 5 px below the bottom of an icon that is 20 high, so the centre
    // is compared with that point and not with the picture. The 1.5 px leave room for rounding to
    // whole pixels.
    expect(await offCentre(page, '#ns_map', 0, [10, 25])).toBeLessThan(1.5);
    await expect(m.locator('.ns_title')).toHaveText('真皮源头工厂店(越秀展厅)');
    await expect(m.locator('.ns_score')).toHaveText('4.6分');
    await expect(m.locator('.ns_address')).toHaveText('广州市越秀区中山五路33号');
    await expect(m.locator('.ns_distance')).toHaveText(/^距您\d+\.\d\dkm$/);
    // Exactly one request is expected, for the first page and with the fallback point, so opening
    // the map must not ask twice.
    expect(await sent(stand, 'home/queryStoreList')).toEqual([{ curPage: 1, longitude: FALLBACK.lng, latitude: FALLBACK.lat }]);
    await settled(page);
    await page.screenshot({ path: 'shots/store-map.png' });
    // The fifth store of the reply, nearest first: 鑫达皮革's 厚街门店.
    await tapMarker(page, 4);
    await expect(m.locator('.ns_title')).toHaveText('鑫达皮革(厚街门店)');
    await m.locator('.ns_enter').click();
    // From the map the address carries both the shop and the store, each behind its own "?"; from
    // a shop's list it carries the store alone.
    await expect.poll(() => route(page)).toBe('#shop/shop_introduction?shopId=2?storeId=703');
    await expect(store(page).locator('.si_name')).toHaveText('厚街门店');
  });

  test('"导航" hands the chosen store to the route page, named by shop and store, at the server\'s point', async ({ page }) => {
    await page.goto('index.html?#shop/next_shop');
    await expect(map(page).locator('.leaflet-marker-icon')).toHaveCount(8);
    await map(page).locator('.ns_guide').click();
    await expect(page.locator('h1')).toHaveText('路线');
    const url = new URL(page.url());
    expect(url.pathname).toBe('/route/');
    // The target is named by shop and store run together, without the brackets the panel puts
    // around the store. Start and end are both checked, so swapped points would fail; further
    // parameters are allowed.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      sword: '我的位置',
      spointx: FALLBACK.lng,
      spointy: FALLBACK.lat,
      eword: '真皮源头工厂店越秀展厅',
      epointx: '113.271429',
      epointy: '23.135336',
    });
  });

  test('a shop without name or score shows "未命名店铺" and 0.0; no store centres on the member', async ({ page, stand }) => {
    // Both values are blanked before the page opens, so the replacements must come from the screen
    // and not from an earlier reply.
    await stand.set('shops.0.shop_name', '');
    await stand.set('shopProfiles.0.shop_score', '');
    const errors: string[] = [];
    // Listening begins before the first load, so uncaught errors from either load and from the
    // taps without a store end up in the list checked last.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('index.html?#shop/next_shop');
    const m = map(page);
    await expect(m.locator('.ns_title')).toHaveText('未命名店铺(越秀展厅)');
    await expect(m.locator('.ns_score')).toHaveText('0.0分');
    await stand.set('stores', []);
    // The list was already fetched with stores in it; the reload makes the app ask again and meet
    // the empty one.
    await page.reload();
    await expect(m.locator('#ns_map.leaflet-container')).toBeVisible();
    await expect(m.locator('.leaflet-marker-icon')).toHaveCount(0);
    await expect(m.locator('.ns_panel')).toHaveClass(/empty/);
    // `force` skips Playwright's wait for a button that can take a tap, which an empty panel may
    // never offer. With no store chosen, neither button may leave the screen or throw.
    await m.locator('.ns_enter').click({ force: true });
    await m.locator('.ns_guide').click({ force: true });
    await settled(page);
    expect(route(page)).toBe('#shop/next_shop');
    expect(errors).toEqual([]);
  });

  test('every show asks again and builds a new map at the first store', async ({ page, stand }) => {
    await page.goto('index.html?#shop/next_shop');
    await expect(map(page).locator('.leaflet-marker-icon')).toHaveCount(8);
    // The fifth store is chosen before leaving, so that a return to the first one can be told
    // apart from a panel that was simply kept.
    await tapMarker(page, 4);
    await map(page).locator('.ns_enter').click();
    await expect(store(page).locator('.si_name')).toHaveText('厚街门店');
    await page.goBack();
    await expect(map(page).locator('.ns_title')).toHaveText('真皮源头工厂店(越秀展厅)');
    await expect(map(page).locator('.leaflet-marker-icon')).toHaveCount(8);
    // The map made again replaced the first: one map, one overview.
    await expect(map(page).locator('.map-overview')).toHaveCount(1);
    expect(await offCentre(page, '#ns_map', 0, [10, 25])).toBeLessThan(1.5);
    // Two shows, two requests: the list is not kept between visits, which is what lets the map
    // start again at its first store.
    expect(await sent(stand, 'home/queryStoreList')).toHaveLength(2);
  });
});

test.describe('a shop\'s stores and one store', () => {
  test('the stores of a shop nearest first with their distance; Back starts the list over', async ({ page, stand }) => {
    await page.goto('index.html?#shop/my_shop_introduction?shopId=1');
    const l = stores(page);
    await expect(l.locator('.head_title')).toHaveText('门店列表');
    await expect(l.locator('.ms_name')).toHaveText(['越秀展厅', '三元里门店', '狮岭门店']);
    // The unit is written "Km" here and "km" on the map's panel, so the two patterns cannot be
    // shared.
    await expect(l.locator('.ms_distance').first()).toHaveText(/^\d+\.\d\dKm$/);
    await expect(l.locator('.ms_line').first()).toContainText('门店地址:广州市越秀区中山五路33号');
    // The shop number is the string '1' because it is taken from the address; the comparison is
    // strict about that.
    expect(await sent(stand, 'shop/queryShopStoreList')).toEqual([{ shopId: '1', longitude: FALLBACK.lng, latitude: FALLBACK.lat, curPage: 1 }]);
    await page.screenshot({ path: 'shots/shop-stores.png' });
    await l.locator('.ms_row').nth(1).click();
    await expect.poll(() => route(page)).toBe('#shop/shop_introduction?storeId=700');
    await page.goBack();
    await expect(l.locator('.ms_name')).toHaveText(['越秀展厅', '三元里门店', '狮岭门店']);
    // Both requests ask for page 1. If the page counter were kept over Back, the second would ask
    // for a later page and the first stores would be missing.
    expect((await sent(stand, 'shop/queryShopStoreList')).map((p) => p.curPage)).toEqual([1, 1]);
  });

  test('a store: its details, a map centred on its point with its marker, the call box', async ({ page }) => {
    await page.goto('index.html?#shop/shop_introduction?storeId=700');
    const s = store(page);
    await expect(s.locator('.head_title')).toHaveText('门店信息');
    await expect(s.locator('.si_name')).toHaveText('三元里门店');
    await expect(s.locator('.si_address')).toHaveText('广州市白云区三元里大道1098号');
    await expect(s.locator('.si_phone')).toHaveText('020-86000001');
    await expect(s.locator('.si_hours')).toHaveText('09:00-18:00');
    await expect(s.locator('.si_pic')).toHaveAttribute('src', /sample\/store_1\.jpg$/);
    await expect(s.locator('.leaflet-marker-icon')).toHaveCount(1);
    // The widget's own marker: a 44 × 44 target whose tip is its bottom centre.
    expect(await offCentre(page, '#si_map', 0, [22, 44])).toBeLessThan(1.5);
    expect(await s.locator('#si_map').evaluate((m) => m.clientHeight)).toBe(350);
    // The app's dial function is replaced by one that records the number, so no call leaves the
    // page. This has to happen after the load, which would bring the real function back, and
    // before the box is used.
    await page.evaluate(() => {
      const w = window as unknown as { dialled: unknown[] };
      w.dialled = [];
      window.U.call = (phone: unknown) => w.dialled.push(phone);
    });
    await s.locator('.si_contact').click();
    await expect(s.locator('.si_box')).toBeVisible();
    await expect(s.locator('.si_box_phone')).toHaveText('020-86000001');
    await page.screenshot({ path: 'shots/store-call.png' });
    await s.locator('.si_cancel').click();
    await expect(s.locator('.si_box')).toBeHidden();
    await s.locator('.si_contact').click();
    await s.locator('.si_call').click();
    await expect(s.locator('.si_box')).toBeHidden();
    // One entry, although the box was opened twice: cancelling must close it without dialling, and
    // calling must dial once with the number shown.
    expect(await page.evaluate(() => (window as unknown as { dialled: unknown[] }).dialled)).toEqual(['020-86000001']);
  });

  test('"进入店铺" always fills the store\'s shop afresh; "导航" names the store by its address', async ({ page }) => {
    await page.goto('index.html?#home/index');
    await page.evaluate(() => {
      window.app.succecessGo = '';
      window.U.go('shop/shop_details', { shopId: 2 });
    });
    // Shop 2 is shown first so that the shop screen is already built and holds 鑫达皮革. The later
    // step to shop 1 must then replace that content rather than show the kept screen as it was.
    await expect(page.locator('#shop_shop_details .sd_name')).toHaveText('鑫达皮革');
    await page.evaluate(() => window.U.go('shop/shop_introduction', { storeId: 700 }));
    await store(page).locator('.si_shop').click();
    await expect.poll(() => route(page)).toBe('#shop/shop_details?shopId=1');
    await expect(page.locator('#shop_shop_details .sd_name')).toHaveText('真皮源头工厂店');
    await page.goBack();
    await store(page).locator('.si_guide').click();
    await expect(page.locator('h1')).toHaveText('路线');
    const url = new URL(page.url());
    // On this screen the target is named by the store's address, unlike on the map, where shop and
    // store name are joined.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ eword: '广州市白云区三元里大道1098号', epointx: '113.271428', epointy: '23.168735' });
  });

  test('a refused store shows nothing of the store before, and its buttons act on none', async ({ page, stand }) => {
    // A store that loads properly comes first, so that there are values which a refused reply
    // could wrongly leave on the screen.
    await page.goto('index.html?#shop/shop_introduction?storeId=700');
    await expect(store(page).locator('.si_name')).toHaveText('三元里门店');
    // Set after the first store has loaded, so the refusal meets the request for store 799. The
    // change is then made inside the app, as a fresh page would start with empty fields anyway.
    await stand.fault({ match: 'home/queryStoreDetail', kind: 'refuse', msg: '门店不存在' });
    await page.evaluate(() => window.U.go('shop/shop_introduction', { storeId: 799 }));
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('门店不存在');
    await page.locator('#alert_ok').click();
    for (const field of ['.si_name', '.si_address', '.si_phone', '.si_hours']) await expect(store(page).locator(field)).toHaveText('');
    await store(page).locator('.si_contact').click();
    // The box is judged by its class, and the address at the end: with no store loaded there is no
    // number to call, no shop to enter and no point to lead to.
    await expect(store(page).locator('.si_box')).not.toHaveClass(/open/);
    await store(page).locator('.si_shop').click();
    await store(page).locator('.si_guide').click();
    // The address stays at the refused store, so the buttons did nothing, and the failed visit did
    // not send the member back either.
    expect(route(page)).toBe('#shop/shop_introduction?storeId=799');
  });
});

test.describe('in the WeChat browser', () => {
  test.use({ userAgent: WECHAT_UA });
  // Runs before each test opens a page, because the app must find the WeChat fake and the stored
  // member when it starts. The cookie holds URL-encoded JSON, as the app's other cookies do.
  test.beforeEach(async ({ page, baseURL }) => {
    await useWeChat(page);
    await page.context().addCookies([{ name: 'MarovelwxUser', value: encodeURIComponent(JSON.stringify(WX_USER)), url: baseURL as string }]);
  });

  test('"导航" opens WeChat\'s location view at the store, converted to GCJ-02', async ({ page }) => {
    await page.goto('index.html?#shop/next_shop');
    await expect(map(page).locator('.leaflet-marker-icon')).toHaveCount(8);
    // The app has to have configured the WeChat interface once before the button is tapped;
    // tapping earlier would test a bridge that is not ready.
    await expect.poll(async () => (await wxCalls(page, 'config')).length).toBe(1);
    await map(page).locator('.ns_guide').click();
    await expect.poll(async () => (await wxCalls(page, 'openLocation')).length).toBe(1);
    const [call] = await wxCalls(page, 'openLocation');
    const arg = call.arg as { name: string; latitude: number; longitude: number };
    expect(arg.name).toBe('真皮源头工厂店越秀展厅');
    // The expected point is the app's own conversion of the store's coordinates, the same ones the
    // plain browser hands over unchanged. What is checked is that the conversion is applied on
    // this way; six digits allow a difference below 0.0000005 degrees.
    const [lng, lat] = await page.evaluate(() => window.M.bd09togcj02(113.271429, 23.135336));
    expect(arg.longitude).toBeCloseTo(lng, 6);
    expect(arg.latitude).toBeCloseTo(lat, 6);
  });
});
