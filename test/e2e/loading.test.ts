// How the app loads: what the stand-in lets the browser keep, the launch document's preloads
// taken by the router, the likely next screens fetched ahead while the network is idle, and a
// home screen that never waits for the province table.

import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { callsOf, current, expect, go, settled, signIn, test } from './fixtures';
import { drawnFrom } from './icons';
import { LAUNCH_GLOBAL } from '../../app/frame/core/launch_calls';

/**
 * A locator looks the element up anew at each use, so it can be made before the screen exists.
 */
const home = (page: Page) => page.locator('#home_index');

/** The paths of every request the page made, in order. */
function requests(page: Page): string[] {
  // The returned array is live: it goes on filling after the return. Call this before page.goto,
  // or the launch's first requests are missing from it. The query is kept so that "?v=" can be
  // matched; the "#" part is dropped.
  const seen: string[] = [];
  page.on('request', (r) => seen.push(new URL(r.url()).pathname + new URL(r.url()).search));
  return seen;
}

test('the stand-in sends hashed bundles and versioned screen files immutable, lets the rest revalidate, and compresses replies', async ({ request }) => {
  // The bundle's hashed name changes with its content, so it is looked up in the built folder. The
  // test needs dist-test to have been built beforehand.
  const bundle = readdirSync(join('dist-test', 'assets')).find((f) => f.endsWith('.js'));
  // The version comes out of the built launch document itself. Without a match it is undefined,
  // and the next check stops the test before an address such as "?v=undefined" is asked for.
  const build = /"\?v=([0-9a-f]+)"/.exec(readFileSync(join('dist-test', 'index.html'), 'utf8'))?.[1];
  expect(build).toBeTruthy();
  const header = async (path: string, headers: Record<string, string> = {}) => {
    const response = await request.get(path, { headers });
    return { status: response.status(), cache: response.headers()['cache-control'], etag: response.headers()['etag'] };
  };
  // 31536000 seconds are 365 days. Such a long life is sound only for addresses that change with
  // their content, by a hash in the name or a version in the query.
  for (const path of ['assets/' + bundle, `home/index.html?v=${build}`, `home/css/index.css?v=${build}`]) {
    expect((await header(path)).cache, path).toBe('public, max-age=31536000, immutable');
  }
  // The two home files are the ones checked above, now without a version. "no-cache" still lets
  // the browser store them, but it has to ask again before each use; the ETag from the first reply
  // makes that second request a 304.
  for (const path of ['index.html', 'home/index.html', 'home/css/index.css', 'resource/provinces']) {
    const first = await header(path);
    expect(first.cache, path).toBe('no-cache');
    expect(first.etag, path).toBeTruthy();
    // An unchanged file revalidates with a bodiless answer.
    expect((await header(path, { 'If-None-Match': first.etag })).status, path).toBe(304);
  }
  // Pictures carry a limited age and no "immutable"; the anchored pattern fails if anything
  // follows the number.
  expect((await header('api/image/sample/banner_1.webp')).cache).toMatch(/^public, max-age=\d+$/);
  // The API reply must not be stored at all. The request client unpacks gzip itself, so json()
  // below reads the body even though the header reports it compressed.
  const reply = await request.post('api/home/index', { form: { paramStr: '{"userId":""}' }, headers: { 'Accept-Encoding': 'gzip' } });
  expect(reply.headers()['cache-control']).toBe('no-store');
  expect(reply.headers()['content-encoding']).toBe('gzip');
  expect((await reply.json()).status).toBe(1);
});

test('the launch document admits its inline step by its hash, never any inline script', async ({ request }) => {
  const policy = (await request.get('index.html')).headers()['content-security-policy'];
  // A policy is a list of directives parted by semicolons. Picking out the script one keeps the
  // check from being satisfied by a source that belongs to another directive.
  const scripts = policy.split(';').map((d) => d.trim()).find((d) => d.startsWith('script-src'));
  // Anchored at both ends: 'self' and exactly one hash. An added 'unsafe-inline', a second hash or
  // a further host would break the match.
  expect(scripts).toMatch(/^script-src 'self' 'sha256-[A-Za-z0-9+/]+=*'$/);
});

/** A member with orders, as a restart finds him. */
const MEMBER = { userId: 2203, id: 2203, phone: '13700002203', nickName: '订单测试赵先生', headImg: '', personalId: 2203 };

/**
 * A null member launches as a visitor. The last route carries a query, which must not find its way
 * into the names of the preloaded files.
 */
const LAUNCHES = [
  { route: 'home/index', ready: '.demand_card', member: null },
  { route: 'member/personalIndex_buy', ready: '.mine_tile', member: MEMBER },
  { route: 'shop/shop_details?shopId=1', ready: '.sd_cell', member: null },
];

for (const launch of LAUNCHES) {
  test(`a launch on ${launch.route} preloads that screen alone, and the router takes the preloads`, async ({ page, baseURL }) => {
    const route = launch.route.split('?')[0];
    // For shop/shop_details?shopId=1 the query is cut first, giving dir "shop" and name
    // "shop_details", hence the element #shop_shop_details and the sheet
    // /shop/css/shop_details.css.
    const [dir, name] = route.split('/');
    if (launch.member) await signIn(page, baseURL!, launch.member);
    const seen = requests(page);
    const warnings: string[] = [];
    // Attached before the navigation. The browser reports a preload nobody used, or a script
    // refused by the policy, on the console and not as a page failure, so an empty list here
    // stands for both.
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
    });
    await page.goto('index.html?#' + launch.route);
    await expect(page.locator(`#${dir}_${name} ${launch.ready}`).first()).toBeVisible({ timeout: 10_000 });
    // Only the pathname is kept, so the version query does not disturb the comparison that
    // follows.
    const preloaded = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"], link[rel="modulepreload"]'), (l) => new URL(l.href).pathname),
    );
    // The screen's own fragment and sheet, and no other screen's.
    expect(preloaded.filter((p) => !p.startsWith('/assets/'))).toEqual([`/${route}.html`, `/${dir}/css/${name}.css`]);
    expect(preloaded.some((p) => p.startsWith('/assets/'))).toBe(true);
    // If the router asked in a way that did not match the preload, the file would be fetched a
    // second time and the count would be 2.
    const once = (pattern: RegExp) => expect(seen.filter((p) => pattern.test(p)), String(pattern)).toHaveLength(1);
    once(new RegExp(`^/${dir}/${name}\\.html\\?v=[0-9a-f]+$`));
    once(new RegExp(`^/${dir}/css/${name}\\.css\\?v=[0-9a-f]+$`));
    // Nothing preloaded was left unused, no script was refused, nothing logged an error.
    await settled(page);
    expect(warnings).toEqual([]);
  });
}

/** A member without orders, signed in. */
const BUYER = { userId: 1001, id: 1001, phone: '13812345678', nickName: '皮料采购张先生', headImg: 'sample/head_1001.webp', personalId: 501 };

/**
 * What the launch's requests did, from the page's own timings: when the frame bundle had
 * arrived, when each server call first left, and the pictures asked for before the bundle was
 * in, with whether the shown screen shows them.
 */
function launchTimings(page: Page): Promise<{ entry: number; calls: Record<string, number>; pictures: { path: string; shown: boolean }[] }> {
  // The function runs inside the page, so it can use nothing from this module, and its result has
  // to be plain data.
  return page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const path = (e: PerformanceResourceTiming) => new URL(e.name).pathname;
    // If the bundle has no timing entry the result is -1. No request starts before that, so the
    // "earlier than the bundle" checks fail instead of passing by accident.
    const entry = entries.find((e) => /^\/assets\/index-[\w-]+\.js$/.test(path(e)))?.responseEnd ?? -1;
    const calls: Record<string, number> = {};
    // slice(5) drops "/api/", turning /api/home/index into home/index. Entries come in order of
    // their start, and a name already present is not overwritten, so the first departure is the
    // one kept.
    for (const e of entries) if (path(e).startsWith('/api/') && !(path(e).slice(5) in calls)) calls[path(e).slice(5)] = e.startTime;
    // Restricted to the current page, since other screens may sit hidden in the document. The src
    // property gives the full address, the same form as a timing entry's name, so the two compare
    // directly.
    const shown = Array.from(document.querySelectorAll('body > .page.current_page img'), (i) => (i as HTMLImageElement).src);
    const pictures = entries
      .filter((e) => e.initiatorType === 'img' && e.startTime < entry && e.name.includes('/api/image/'))
      .map((e) => ({ path: path(e), shown: shown.includes(e.name) }));
    return { entry, calls, pictures };
  });
}

/** Whether the launch's calls are still kept for a screen to take. */
const launchKept = (page: Page) => page.evaluate((name) => name in window, LAUNCH_GLOBAL);

/**
 * The parameters are compared strictly, types included: ids taken from the address are strings
 * ('101', '1'), ids from the stored member are numbers (1001, 2203), and a visitor's userId is the
 * empty string.
 */
const LAUNCH_CALLS = [
  { route: 'home/index', ready: '.demand_card', member: null, calls: { 'home/index': { userId: '' } } },
  { route: 'home/product_details?proId=101', ready: '.pd_name', member: BUYER, calls: { 'product/queryProDetail': { proId: '101', userId: 1001 } } },
  // Its pictures come from the stored member record and the build, not from the answer.
  { route: 'member/personalIndex_buy', ready: '.mine_tile', member: BUYER, calls: { 'member/queryMemberCenter': { userId: 1001 } }, pictures: false },
  {
    route: 'shop/shop_details?shopId=1',
    ready: '.sd_cell',
    member: null,
    calls: { 'shop/queryShopInfo': { shopId: '1', userId: '' }, 'shop/queryShopAllPro': { shopId: '1', userId: '', curPage: 1 } },
  },
  {
    route: 'order/order_list',
    ready: '.ol_block',
    member: MEMBER,
    calls: { 'order/myOrders': { userId: 2203, orderStatus: 0, orderType: -1, curPage: 1 } },
  },
  // An address that names a tab: the screen's own call, made once.
  { route: 'order/order_list?orderStatus=2', ready: '.ol_tab.check_title', member: MEMBER, calls: { 'order/myOrders': { userId: 2203, orderStatus: 2, orderType: -1, curPage: 1 } } },
];

for (const launch of LAUNCH_CALLS) {
  test(`a launch on ${launch.route} sends the screen's first calls and starts their first pictures before the app's code is in; the screen takes them`, async ({ page, baseURL, stand }) => {
    const [dir, name] = launch.route.split('?')[0].split('/');
    if (launch.member) await signIn(page, baseURL!, launch.member);
    // The app's code comes late, so that a call the app made itself could only leave after it.
    await stand.fault({ match: 'assets/index-', kind: 'delay', ms: 800, times: 0 });
    const seen = requests(page);
    await page.goto('index.html?#' + launch.route);
    await expect(page.locator(`#${dir}_${name} ${launch.ready}`).first()).toBeVisible({ timeout: 10_000 });
    await settled(page);
    // Of the routes in the table, just the one with orderStatus=2 is late: its call is made by the
    // screen, so the timing check is reversed and no early pictures are expected.
    const early = !launch.route.includes('orderStatus=');
    const timings = await launchTimings(page);
    for (const [endpoint, params] of Object.entries(launch.calls)) {
      // One request, with the screen's own parameters: the answer was taken, not asked again.
      expect((await callsOf(stand, endpoint)).map((c) => c.params), endpoint).toEqual([params]);
      if (early) expect(timings.calls[endpoint], endpoint).toBeLessThan(timings.entry);
      else expect(timings.calls[endpoint], endpoint).toBeGreaterThan(timings.entry);
    }
    // The pictures asked for before the app's code was in are the screen's own, each asked once.
    if (early && launch.pictures !== false) {
      // The loop below would pass on an empty list, so at least one picture has to have started
      // early.
      expect(timings.pictures.length).toBeGreaterThan(0);
      for (const picture of timings.pictures) {
        // A picture that was asked for early but is not on the shown screen would be a wasted
        // download competing with the launch.
        expect(picture.shown, picture.path).toBe(true);
        expect(seen.filter((p) => p === picture.path), picture.path).toHaveLength(1);
      }
    } else expect(timings.pictures).toEqual([]);
    // Nothing of the launch is left for a later call to take.
    expect(await launchKept(page)).toBe(false);
  });
}

test('a launch call whose screen the member left before it filled is let go, holding no connection', async ({ page, stand }) => {
  // Matches the screen's fragment and not the call api/home/index, which has no ".html". The call
  // is therefore answered while the screen that would take it is still 1500 ms away.
  await stand.fault({ match: 'home/index.html', kind: 'delay', ms: 1500 });
  await page.goto('index.html?#home/index');
  await expect.poll(() => page.evaluate(() => typeof window.U)).toBe('object');
  await go(page, 'home/product_collection', { type: 4 });
  await expect(current(page).locator('.pro_item').first()).toBeVisible({ timeout: 10_000 });
  // Polled, because the kept calls may be let go some time after the other screen has been drawn.
  await expect.poll(() => launchKept(page), { timeout: 10_000 }).toBe(false);
  // Every request has ended: the untaken answer was not left open.
  await settled(page);
});

test('a visitor opening the order list by address is sent to the sign-in, and no order call leaves', async ({ page, stand }) => {
  await page.goto('index.html?#order/order_list');
  // The sign-in screen has to be current before the calls are read; an empty list read too early
  // would prove nothing.
  await expect(current(page)).toHaveAttribute('id', 'login_login', { timeout: 10_000 });
  await settled(page);
  expect(await callsOf(stand, 'order/myOrders')).toEqual([]);
});

// One kind is answered with an error, the other gets no answer. Both have to end in the same tip
// within 10 seconds.
for (const kind of ['httpError', 'hang'] as const) {
  test(`a launch call that ends in ${kind} is the screen's own failure: its tip, the screen usable, no second request`, async ({ page, stand }) => {
    await stand.fault({ match: 'api/home/index', kind });
    const seen = requests(page);
    await page.goto('index.html?#home/index');
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('服务器无响应,请稍后再试！', { timeout: 10_000 });
    await expect(current(page)).toHaveAttribute('id', 'home_index');
    // A loading layer left behind would cover the screen and block taps although the failure had
    // been reported.
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
    // Compared with the whole path, so the fragment /home/index.html is not counted. Two entries
    // would mean that the screen repeated the failed launch call.
    expect(seen.filter((p) => p === '/api/home/index')).toHaveLength(1);
  });
}

test('the product list is fetched ahead once the home screen is idle, and runs at its first show', async ({ page, stand }) => {
  const seen = requests(page);
  const missing: string[] = [];
  // Fetching ahead is silent towards the member, so a wrong address would show up nowhere but in
  // these responses.
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(new URL(r.url()).pathname);
  });
  await page.goto('index.html?#home/index');
  await expect(home(page).locator('.demand_card').first()).toBeVisible({ timeout: 10_000 });
  const list = page.locator('#home_product_collection');
  // Present in the document yet hidden: that pair of checks is what tells a screen fetched ahead
  // from one that has been opened.
  await expect(list).toHaveCount(1, { timeout: 10_000 });
  await expect(list).toBeHidden();
  // Fetched, not run: the list asks the server nothing until it shows.
  expect((await callsOf(stand, 'home/queryProList'))).toEqual([]);
  // Only screens this build has are asked for.
  expect(missing).toEqual([]);
  await home(page).locator('.menu_item[data-menu="all"]').click();
  await expect(list).toHaveClass(/current_page/);
  await expect(list.locator('.pro_item').first()).toBeVisible();
  // Counted after the tap, so it covers both the fetch ahead and the opening: still one request
  // means that the waiting copy was shown.
  expect(seen.filter((p) => p.startsWith('/home/product_collection.html'))).toHaveLength(1);
});

test('a screen that cannot be fetched ahead leaves nothing behind and opens as usual later', async ({ page, stand }) => {
  await stand.fault({ match: 'home/product_collection.html', kind: 'httpError' });
  const seen = requests(page);
  await page.goto('index.html?#home/index');
  await expect(home(page).locator('.demand_card').first()).toBeVisible({ timeout: 10_000 });
  // Waits until the attempt has really been made. Without it, the checks for leftovers below could
  // run before anything had been tried.
  await expect.poll(() => seen.filter((p) => p.startsWith('/home/product_collection.html')).length, { timeout: 10_000 }).toBe(1);
  await settled(page);
  await expect(home(page)).toHaveClass(/current_page/);
  // Neither an error screen nor an empty shell of the list may remain. A remaining shell could be
  // mistaken for a fetched screen at the next opening.
  await expect(page.locator('#error, #home_product_collection')).toHaveCount(0);
  // This time the member asks for the screen, and it has to load from the start, since the failed
  // attempt left no copy to show.
  await go(page, 'home/product_collection', { type: 4 });
  await expect(current(page)).toHaveAttribute('id', 'home_product_collection');
  await expect(current(page).locator('.pro_item').first()).toBeVisible();
});

test('the home screen fills without the province table; the shops name their cities when it comes', async ({ page, stand }) => {
  // The 3000 ms have to outlast the checks up to the empty city name. Once the table is in, the
  // name appears and that state is gone.
  await stand.fault({ match: 'resource/provinces', kind: 'delay', ms: 3000 });
  await page.goto('index.html?#home/index');
  await expect(home(page).locator('.demand_card').first()).toBeVisible({ timeout: 10_000 });
  await expect(home(page).locator('.shop_card')).toHaveCount(6);
  // The empty text shows that the shops were drawn without the table; the later wait for 广州 shows
  // that the same card is filled in afterwards.
  await expect(home(page).locator('.shop_card').first().locator('.shop_city')).toHaveText('');
  // No loading layer covers the screen while the table is on its way.
  await expect(page.locator('#load_opt_mask')).toHaveCount(0);
  await expect(home(page).locator('.shop_card').first().locator('.shop_city')).toHaveText('广州', { timeout: 10_000 });
});

test('the home below the fold never waits for the first screen\'s pictures longer than an idle moment', async ({ page, stand }) => {
  // Pictures take 8 seconds while the rows get 3 seconds to appear, so a home screen that waited
  // for its pictures would miss the limit.
  await stand.fault({ match: '/api/image/', kind: 'delay', ms: 8000, times: 0 });
  // The launch starts the first pictures itself, and the document's load event waits for them.
  await page.goto('index.html?#home/index', { waitUntil: 'commit' });
  const banner = home(page).locator('#index_banner img').first();
  // The src is set as soon as the banner is drawn; it says nothing about the picture having
  // arrived.
  await expect(banner).toHaveAttribute('src', /banner_1/);
  // The first screen's pictures are still on their way while the rows below the fold are there.
  await expect(home(page).locator('.demand_card').first()).toBeAttached({ timeout: 3000 });
  await expect(home(page).locator('.new_list .pro_card').first()).toBeAttached();
  // Proves that the rows were not simply late: the banner was still loading when they had already
  // been found.
  expect(await banner.evaluate((img) => (img as HTMLImageElement).complete)).toBe(false);
});

test('later banners wait for the carousel; pictures below the fold wait for the scroll', async ({ page }) => {
  await page.goto('index.html?#home/index');
  await expect(home(page).locator('.demand_card').first()).toBeVisible({ timeout: 10_000 });
  const banners = home(page).locator('#index_banner img');
  await expect(banners.first()).toHaveAttribute('src', /banner_1/);
  const thumb = home(page).locator('.demand_thumb img').first();
  // Read once without retrying, because it is the state before any scroll that matters. A retrying
  // check could wait past a src that was set too early.
  expect(await thumb.getAttribute('src')).toBeNull();
  // The last banner comes when the carousel nears it.
  await expect(banners.nth(2)).toHaveAttribute('src', /banner_3/, { timeout: 10_000 });
  await thumb.scrollIntoViewIfNeeded();
  await expect(thumb).toHaveAttribute('src', /leather_/);
});

test('a member home draws its grids and tab bar from two group pictures, and a member with a picture never shows the default first', async ({ page, baseURL }) => {
  // The fields after the spread win: the member takes id 1001 and a head picture, where MEMBER has
  // an empty headImg.
  await signIn(page, baseURL!, { ...MEMBER, userId: 1001, id: 1001, phone: '13812345678', headImg: 'sample/head_1001.webp' });
  const seen = requests(page);
  const heads: (string | null)[] = [];
  // Both this function and the observer below are installed before the navigation. They act on
  // pages loaded afterwards, and the default picture would appear, if at all, in the first
  // moments.
  await page.exposeFunction('noteHead', (src: string | null) => heads.push(src));
  await page.addInitScript(() => {
    // Observing the document with its subtree covers an avatar that does not exist yet. The end
    // state alone would not show a default picture that was replaced quickly.
    new MutationObserver((changes) => {
      for (const c of changes) {
        const target = c.target as Element;
        if (target.classList?.contains('mine_avatar') && c.attributeName === 'src') (window as unknown as { noteHead(s: string | null): void }).noteHead(target.getAttribute('src'));
      }
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ['src'] });
  });
  await page.goto('index.html?#member/personalIndex_buy');
  const screen = page.locator('#member_personalIndex_buy');
  await expect(screen.locator('.mine_avatar')).toHaveAttribute('src', /head_1001/);
  // drawnFrom keeps the file's own name as the view: tool_supplier.png has to read as an address
  // under assets ending in ".svg#tool_supplier".
  await expect(screen.locator('.mine_tile img').first()).toHaveAttribute('src', drawnFrom('images/img_personal/tool_supplier.png'));
  // naturalWidth stays 0 until a picture has loaded and also when it failed, so this catches a
  // broken group picture that the src check would accept. Polled, since loading goes on after the
  // src is set.
  await expect.poll(() => screen.locator('.mine_tile img, .block_icon img, .tab_item img').evaluateAll((all) => all.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
  expect(heads.every((src) => src !== null && src.includes('head_1001'))).toBe(true);
  expect(seen.filter((p) => p.startsWith('/images/'))).toEqual([]);
  // The recorded paths have no "#" part, so the many views of one group picture are a single
  // address. Two entries mean two downloads for the grids and the tab bar together.
  expect(seen.filter((p) => p.endsWith('.svg'))).toHaveLength(2);
  await page.screenshot({ path: 'shots/member-home-icons.png' });
});

test('the home screen draws its header and menu icons from one group picture', async ({ page }) => {
  const seen = requests(page);
  await page.goto('index.html?#home/index');
  await expect(home(page).locator('.demand_card').first()).toBeVisible({ timeout: 10_000 });
  await expect(home(page).locator('.menu_item[data-menu="all"] img')).toHaveAttribute('src', drawnFrom('images/img/menu_all.png'));
  // The names are the single icon files. One request among them would mean that an icon bypassed
  // the group picture.
  expect(seen.filter((p) => /^\/images\/img\/(menu_|search|scan|photo|notice|arrow_down|home|massage|fabu|buy_car|my)/.test(p))).toEqual([]);
  await page.screenshot({ path: 'shots/home-icons.png' });
});

test('product details fetch checkout ahead only once the carousel\'s first picture is in', async ({ page, stand }) => {
  // With each matching picture 2000 ms late there is a span in which the details are filled but
  // the carousel is not, and the checks below have to fall into it.
  await stand.fault({ match: '/api/image/', kind: 'delay', ms: 2000, times: 0 });
  const seen = requests(page);
  // The launch starts the first picture itself, and the document's load event waits for it.
  await page.goto('index.html?#home/product_details?proId=101', { waitUntil: 'commit' });
  const first = page.locator('#home_product_details #pd_slide img').first();
  await expect(first).toHaveAttribute('src', /api\/image\//);
  // The mark tells that the details have been filled. Waiting for it matters: before that, a
  // missing checkout request could be put down to the screen not being ready.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('marovel:details-filled').length)).toBe(1);
  expect(await first.evaluate((img) => (img as HTMLImageElement).complete)).toBe(false);
  // A single look, taken while the picture is known to be incomplete.
  expect(seen.filter((p) => p.startsWith('/home/confirm_order.html'))).toEqual([]);
  // naturalWidth above 0 means that the picture really arrived; "complete" alone is also true for
  // a failed one.
  await expect.poll(() => first.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => seen.filter((p) => p.startsWith('/home/confirm_order.html')).length).toBe(1);
});
