// The shop list, a shop's home screen, its news, introduction and distributor rules, walked as a
// visitor and as a member: list and search modes, the drawer and its city, the guarded fill of
// the shop home (fresh, kept, another shop, Back), likes, the agent button and the favourite,
// the news thread and its composer.

import type { Page } from '@playwright/test';
import { WECHAT_UA, useWeChat } from '../fakes/wechat';
import { expect, sent, settled, signIn, test, toast } from './fixtures';

/**
 * The user id is a number and is expected as a number in the requests below, whereas ids taken
 * from a route arrive there as strings, such as shopId "1".
 */
const MEMBER = { userId: 1001, id: 1001, phone: '13812345678', nickName: '皮料采购张先生', headImg: '', personalId: 501 };
/**
 * Goes into a cookie in the WeChat test at the end, where the shop home is opened with an identity
 * already stored.
 */
const WX_USER = { openid: 'oWx_1001_follower', sex: 1, nickname: 'wx', headimg: '', unionid: 'uWx_1001' };
// The build's failure fallback position: a browser without permission to locate gets it.
const FALLBACK = { longitude: '113.264385', latitude: '23.129112' };

/**
 * Screens are addressed by their own ids, not as the current one, so a test can hold the locators
 * of two screens at once and use each whenever it is on show.
 */
const list = (page: Page) => page.locator('#home_shop_all_list');
const shop = (page: Page) => page.locator('#shop_shop_details');
const entry = (page: Page) => page.locator('#shop_dynamic_introduction');
/**
 * Decoding lets the tests write expected routes in plain form, with the slashes of a logo path
 * unescaped.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash);

// Every test starts from the sample data and leaves it so for the tests after it in the worker.
test.beforeEach(async ({ stand }) => void stand);
// The tests change shared records through stand.set, likes, favourites and applications. The hook
// also runs after a failed test, so a half-finished change does not reach the next one.
test.afterEach(async ({ stand }) => stand.reset());

async function withCity(page: Page, baseURL: string, name: string): Promise<void> {
  // The name is stored as JSON and then percent-encoded, quotes included: 广州 becomes
  // %22%E5%B9%BF%E5%B7%9E%22. Call this before the first goto, so that the page starts with the
  // cookie present.
  await page.context().addCookies([{ name: 'curCity', value: encodeURIComponent(JSON.stringify(name)), url: baseURL }]);
}

async function openShop(page: Page, shopId: string): Promise<void> {
  // Going home first means that the shop screen is entered from another screen, even when a test
  // opens two shops in a row.
  await page.goto('index.html?#home/index');
  // When the app is already loaded, the goto above changes the hash alone and window.app keeps its
  // values, so the flag is cleared by hand. The id is passed as an argument because this function
  // runs in the browser and cannot see the test's variables.
  await page.evaluate((id) => {
    window.app.succecessGo = '';
    window.U.go('shop/shop_details', { shopId: id });
  }, shopId);
  // This waits for some name, not a particular one, so a caller that cares which shop is shown
  // checks that itself.
  await expect(shop(page).locator('.sd_name')).not.toHaveText('');
}

test.describe('the shop list', () => {
  test('the home screen opens it sorted by sales, every city, with the member\'s city proposed', async ({ page, baseURL, stand }) => {
    // The stored city is a proposal for the drawer and nothing more at first: the requests checked
    // below still carry cityId 0, every city.
    await withCity(page, baseURL as string, '广州');
    await page.goto('index.html?#home/index');
    await page.locator('#home_index .title_shop').click();
    const l = list(page);
    await expect(l.locator('.head_title')).toHaveText('Marovel商家');
    await expect(l.locator('.sl_tab.selected')).toHaveText('销量');
    // Six rows do not fill the phone's screen: the component asks for the second page itself.
    await expect(l.locator('.sl_row')).toHaveCount(12);
    // The reading of the first five names below happens once and does not retry, so the row count
    // and this sixth name are awaited first.
    await expect(l.locator('.sl_name').nth(5)).toHaveText('真皮源头工厂店');
    expect(await l.locator('.sl_name').evaluateAll((n) => n.slice(0, 5).map((e) => e.textContent))).toEqual(['隆盛皮业', '鑫达皮革', '皮匠世家', '华美革业', '革新材料']);
    const plain = l.locator('.sl_row', { hasText: '革新材料' });
    await expect(plain.locator('img')).toHaveAttribute('src', 'images/shop_logo_defult.jpg');
    // A shop without a logo or a main product gets the default picture and a fixed text instead of
    // blanks.
    await expect(plain.locator('.sl_main')).toHaveText('主营:未设置主营产品');
    await expect(l.locator('.sl_row', { hasText: '隆盛皮业' }).locator('.sl_place')).toHaveText('温州-鹿城区');
    // The comparison is exact: two requests that differ in the page number alone, with the
    // fallback position as strings and orderType 1 for the sales tab.
    expect(await sent(stand, 'home/queryShopList')).toEqual([1, 2].map((curPage) => ({ shopType: 0, cityId: 0, ...FALLBACK, orderType: 1, priceOrderType: 0, curPage })));
    await page.screenshot({ path: 'shots/shop-list.png' });
    // The list scrolls inside an element named "page", not in the window, so the scroll is set on
    // that element. The third page brings the last 2 rows, 6 + 6 + 2 = 14, and the end text.
    await l.locator('page').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(l.locator('.sl_row')).toHaveCount(14);
    await expect(l.locator('.dropload_down')).toHaveText('没有更多了');
    await l.locator('.sl_filter').click();
    await expect(l.locator('.sl_drawer')).toHaveClass(/open/);
    await expect(l.locator('.sl_own .sl_city')).toHaveText(['广州']);
    await expect(l.locator('.sl_own .sl_city')).toHaveClass(/selected/);
    await expect(l.locator('.sl_province')).toHaveText('广东省');
    await expect(l.locator('.sl_cities .sl_city')).toHaveCount(21);
    // The mark sits on the proposed city above, and none of the 21 cities of the province is
    // marked along with it.
    await expect(l.locator('.sl_cities .selected')).toHaveCount(0);
    await expect(l.locator('.sl_type.selected')).toHaveText('全部');
    await page.screenshot({ path: 'shots/shop-list-drawer.png' });
    // "确定" at once filters by the proposed city and sorts "综合".
    await l.locator('.sl_ok').click();
    await expect(l.locator('.sl_drawer')).not.toHaveClass(/open/);
    await expect(l.locator('.sl_tab.selected')).toHaveText('综合');
    // An array of texts checks number and order together, so these four shops are the whole
    // filtered list.
    await expect(l.locator('.sl_name')).toHaveText(['广州皮具城旗舰店', '真皮源头工厂店', '白云皮料行', '狮岭箱包辅料']);
    // A city from the drawer is sent as the string "199", while no city is the number 0. The
    // paging starts over at 1.
    expect((await sent(stand, 'home/queryShopList')).at(-1)).toMatchObject({ cityId: '199', orderType: 0, curPage: 1 });
  });

  test('the drawer\'s qualification takes effect with the next load; its labels go one at a time', async ({ page, baseURL, stand }) => {
    // The city is stored here with its suffix 市, yet the drawer shows it as 广州, the same label as
    // in the test before.
    await withCity(page, baseURL as string, '广州市');
    await page.goto('index.html?#home/shop_all_list');
    const l = list(page);
    await expect(l.locator('.sl_row')).toHaveCount(12);
    await l.locator('.sl_filter').click();
    await l.locator('.sl_type', { hasText: '个人' }).click();
    await expect(l.locator('.sl_type.selected')).toHaveText('个人');
    await l.locator('.sl_cities .sl_city', { hasText: '东莞' }).click();
    // The proposed city and the province's cities share one mark: choosing 东莞 takes it from 广州,
    // and pressing the proposal takes it back.
    await expect(l.locator('.sl_city.selected')).toHaveText(['东莞']);
    await l.locator('.sl_own .sl_city').click();
    await expect(l.locator('.sl_city.selected')).toHaveText(['广州']);
    // Closed by the mask, then "距离": the qualification counts, the city does not.
    await l.locator('.sl_mask').click({ position: { x: 20, y: 300 } });
    await expect(l.locator('.sl_drawer')).not.toHaveClass(/open/);
    await l.locator('.sl_tab', { hasText: '距离' }).click();
    await expect(l.locator('.sl_tab.selected')).toHaveText('距离');
    // The request follows the press with some delay, hence the poll. shopType 1 is the 个人 label
    // chosen in the drawer, sent although "确定" was never pressed, while the city marked there is
    // left out.
    await expect.poll(async () => (await sent(stand, 'home/queryShopList')).at(-1)).toMatchObject({ shopType: 1, cityId: 0, orderType: 2 });
    // Of the personal shops only 隆盛皮业 has a store, so it comes first by distance.
    await expect(l.locator('.sl_name').first()).toHaveText('隆盛皮业');
    await l.locator('.sl_filter').click();
    await l.locator('.sl_cities .sl_city', { hasText: '东莞' }).click();
    await l.locator('.sl_reset').click();
    await expect(l.locator('.sl_type.selected')).toHaveText('全部');
    // Resetting goes back to the proposed city, not to no city at all.
    await expect(l.locator('.sl_city.selected')).toHaveText(['广州']);
  });

  test('without a stored city no city is proposed and "确定" sends every city', async ({ page, stand }) => {
    await page.goto('index.html?#home/shop_all_list');
    const l = list(page);
    await expect(l.locator('.sl_row')).toHaveCount(12);
    await l.locator('.sl_filter').click();
    // The province's cities are missing too, not just the proposal: with no stored city the drawer
    // has no city labels whatsoever.
    await expect(l.locator('.sl_city')).toHaveCount(0);
    await l.locator('.sl_ok').click();
    await expect.poll(async () => (await sent(stand, 'home/queryShopList')).at(-1)).toMatchObject({ cityId: 0, orderType: 0 });
  });

  test('search mode lists the shops by name, a lone "%" as it is; the home screen brings list mode back', async ({ page, stand }) => {
    await page.goto('index.html?#home/index');
    // The searchContent parameter is what switches the screen into search mode. The rows then come
    // from another request, with type 3 and neither position nor city.
    await page.evaluate(() => window.U.go('home/shop_all_list', { searchContent: '皮' }));
    const l = list(page);
    await expect(l.locator('.head_title')).toHaveText('店铺搜索结果');
    await expect(l.locator('.sl_tabs')).toBeHidden();
    // A full first page of 6 and a second of 2, which is why two requests are expected below.
    await expect(l.locator('.sl_row')).toHaveCount(8);
    expect(await sent(stand, 'home/queryProList')).toEqual([1, 2].map((curPage) => ({ type: 3, searchContent: '皮', curPage })));
    expect(await page.title()).toBe('店铺搜索结果');
    await page.screenshot({ path: 'shots/shop-search.png' });
    // A lone percent sign is an incomplete escape that decodeURIComponent rejects, so it has to
    // survive the way through the route. The empty result shows that it is matched as a character
    // and not as a wildcard for any name.
    await page.evaluate(() => window.U.go('home/shop_all_list', { searchContent: '%' }));
    await expect(l.locator('.null_data')).toHaveText('暂无数据~');
    // An empty search shows the empty state alone, without the end text that a list with rows
    // gets.
    await expect(l.locator('.dropload_down')).toHaveCount(0);
    expect((await sent(stand, 'home/queryProList')).at(-1)).toEqual({ type: 3, searchContent: '%', curPage: 1 });
    // The same screen without the parameter must return to list mode, with its tabs, its title and
    // rows loaded again.
    await page.evaluate(() => window.U.go('home/shop_all_list'));
    await expect(l.locator('.head_title')).toHaveText('Marovel商家');
    await expect(l.locator('.sl_tabs')).toBeVisible();
    await expect(l.locator('.sl_row')).toHaveCount(12);
  });

  test('a row opens its shop afresh', async ({ page }) => {
    await page.goto('index.html?#home/shop_all_list');
    await expect(list(page).locator('.sl_row')).toHaveCount(12);
    // The flag is set on purpose before the press, so the test shows that a row fills the shop
    // screen whatever value an earlier visit left behind.
    await page.evaluate(() => (window.app.succecessGo = true));
    await list(page).locator('.sl_row', { hasText: '鑫达皮革' }).click();
    await expect.poll(() => route(page)).toBe('#shop/shop_details?shopId=2');
    await expect(shop(page).locator('.sd_name')).toHaveText('鑫达皮革');
  });
});

test.describe('the shop home screen', () => {
  test('a fresh visit fills the head and the first tab; the grid opens a product', async ({ page, baseURL, stand }) => {
    await signIn(page, baseURL as string, MEMBER);
    await openShop(page, '1');
    const s = shop(page);
    await expect(s.locator('.head_title')).toHaveText('真皮源头工厂店');
    expect(await page.title()).toBe('真皮源头工厂店');
    await expect(s.locator('.sd_score')).toHaveText('4.6分');
    await expect(s.locator('.sd_offers')).toHaveText('报价128笔 成交96笔');
    await expect(s.locator('.sd_kind')).toHaveText('企业店');
    await expect(s.locator('.sd_agent')).toHaveText('我的代理店铺');
    // The pattern fixes the end of the address alone, since the sample path is put behind an image
    // base.
    await expect(s.locator('.sd_bg')).toHaveAttribute('src', /sample\/shop_bg_1\.jpg$/);
    await expect(s.locator('.sd_tab.selected')).toHaveText('店铺首页');
    await expect(s.locator('.sd_cell')).toHaveCount(3);
    await expect(s.locator('.sd_cell_price').first()).toHaveText('￥74.25元');
    expect(await sent(stand, 'shop/queryShopInfo')).toEqual([{ shopId: '1', userId: 1001 }]);
    // Three products do not fill a page, and the exact comparison also proves that no second page
    // was requested.
    expect(await sent(stand, 'shop/queryShopAllPro')).toEqual([{ shopId: '1', userId: 1001, curPage: 1 }]);
    await page.screenshot({ path: 'shots/shop-home.png' });
    await s.locator('.sd_agent').click();
    // A request that must not happen cannot be polled for, so the page is given time to settle
    // before the empty list is checked.
    await settled(page);
    expect(await sent(stand, 'shop/applyShopDistributeMember')).toEqual([]);
    await s.locator('.sd_cell').first().click();
    await expect.poll(() => route(page)).toBe('#home/product_details?proId=113');
  });

  test('A → B → Back shows A again, and A\'s controls act on A', async ({ page }) => {
    await openShop(page, '1');
    const s = shop(page);
    await s.locator('.sd_cell', { hasText: '头层牛皮荔枝纹' }).click();
    const details = page.locator('#home_product_details');
    await expect(details.locator('.pd_name')).toHaveText('头层牛皮荔枝纹 1.4mm');
    // The recommended product opens in the same details screen, so the history is now shop 1,
    // first product, second product, and then the other shop after the next press.
    await details.locator('.rec_item').first().click();
    await expect(details.locator('.pd_shop_name')).toHaveText('皮匠世家');
    await details.locator('.pd_enter').click();
    await expect(s.locator('.sd_name')).toHaveText('皮匠世家');
    // Of these two steps the first leaves 皮匠世家 for the second product, and the next one returns to
    // the first product. One more step back is the shop the test began with.
    await page.goBack();
    await page.goBack();
    await expect(details.locator('.pd_name')).toHaveText('头层牛皮荔枝纹 1.4mm');
    await page.goBack();
    // Both shops use the same screen element, which was last filled with 皮匠世家, so going back has
    // to fill it again.
    await expect(s.locator('.sd_name')).toHaveText('真皮源头工厂店');
    await expect(s.locator('.head_title')).toHaveText('真皮源头工厂店');
    await expect(s.locator('.sd_cell')).toHaveCount(3);
    await s.locator('.sd_intro').click();
    // The route carries id 1, so the controls follow the shop on show and not the one loaded in
    // between.
    await expect.poll(() => route(page)).toBe('#shop/shop_abstract?shopId=1');
  });

  test('Back to the shop shown keeps its tab and pages and asks nothing', async ({ page, stand }) => {
    await openShop(page, '1');
    const s = shop(page);
    await s.locator('.sd_tab', { hasText: '店铺动态' }).click();
    await expect(s.locator('.news_entry')).toHaveCount(5);
    await s.locator('.sd_news').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(s.locator('.news_entry')).toHaveCount(8);
    // The number of calls so far marks the start of the part that is examined after going back.
    const before = (await stand.calls()).length;
    // The first page has 5 entries, so index 6 lies on the second. Finding 8 entries after Back
    // means that the loaded pages were kept.
    await s.locator('.news_entry').nth(6).locator('.news_head').click();
    await expect.poll(() => route(page)).toMatch(/^#shop\/dynamic_introduction\?dynamicId=16006\?shopLogo=sample\/shop_1\.(png|webp)$/);
    await expect(entry(page).locator('.di_title')).toHaveText('价格调整预告');
    await page.goBack();
    await expect(s.locator('.sd_tab.selected')).toHaveText('店铺动态');
    await expect(s.locator('.news_entry')).toHaveCount(8);
    const after = (await stand.calls()).slice(before).map((c) => c.endpoint);
    // The news entry makes requests of its own, so only those for the shop's data are picked out,
    // by their common start.
    expect(after.filter((e) => e.startsWith('shop/queryShop'))).toEqual([]);
  });

  test('a refused shop is asked for again at the next show', async ({ page, stand }) => {
    await page.goto('index.html?#home/index');
    // The fault answers a single request: the next read of the shop, after Back and Forward, goes
    // through.
    await stand.fault({ match: 'shop/queryShopInfo', kind: 'refuse', msg: '店铺已关闭' });
    await page.evaluate(() => {
      window.app.succecessGo = '';
      window.U.go('shop/shop_details', { shopId: 2 });
    });
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('店铺已关闭');
    await page.locator('#alert_ok').click();
    await page.goBack();
    await page.goForward();
    await expect(shop(page).locator('.sd_name')).toHaveText('鑫达皮革');
    // The screen asked twice but the list has one entry, so the request met by the fault is not
    // counted. A visitor is sent as an empty userId, and the id 2 given as a number comes out of
    // the route as a string.
    expect(await sent(stand, 'shop/queryShopInfo')).toEqual([{ shopId: '2', userId: '' }]);
  });

  test('a failed read of another shop leaves none of the shop shown before on screen', async ({ page, stand }) => {
    await openShop(page, '1');
    const s = shop(page);
    await expect(s.locator('.sd_cell')).toHaveCount(3);
    // The product ids are noted while shop 1 is still on screen, because the same element is
    // reused and they could not be read afterwards.
    const ofShop1 = await s.locator('.sd_cell').evaluateAll((cells) => cells.map((c) => (c as HTMLElement).dataset.pro));
    // Only the shop's own record is refused. Its product list is a separate request and may still
    // succeed.
    await stand.fault({ match: 'shop/queryShopInfo', kind: 'refuse', msg: '店铺不存在' });
    await page.evaluate(() => {
      window.app.succecessGo = '';
      window.U.go('shop/shop_details', { shopId: 2 });
    });
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('店铺不存在');
    await page.locator('#alert_ok').click();
    await expect(s.locator('.sd_name')).toHaveText('');
    await expect(s.locator('.head_title')).toHaveText('');
    await expect(s.locator('.sd_logo')).toHaveAttribute('src', 'images/shop_logo_defult.jpg');
    // Shop 2's own products may show; none of shop 1's stays.
    for (const pro of ofShop1) await expect(s.locator(`.sd_cell[data-pro="${pro}"]`)).toHaveCount(0);
    await expect(s.locator('.news_entry, .sd_card')).toHaveCount(0);
    // The favourite button falls back to its unmarked text, so the state of shop 1 does not linger
    // either.
    await expect(s.locator('.sd_fav')).toHaveText('收藏店铺');
    // Nothing of shop 1 to act on: the introduction stays where it is.
    await s.locator('.sd_intro').click();
    expect(route(page)).toBe('#shop/shop_details?shopId=2');
  });

  test('a shop record without isCollection reads "已收藏"', async ({ page }) => {
    // The field is removed from the genuine answer, so the rest of the head fills normally and the
    // missing value is the one difference. The route must stand before the shop is opened.
    await page.route('**/api/shop/queryShopInfo', async (r) => {
      const answer = await (await r.fetch()).json();
      delete answer.data.shopInfo.isCollection;
      await r.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) });
    });
    await openShop(page, '3');
    await expect(shop(page).locator('.sd_name')).toHaveText('隆盛皮业');
    await expect(shop(page).locator('.sd_fav')).toHaveText('已收藏');
  });

  test('the agent button applies once per tap and goes; a waiting application shows none', async ({ page, baseURL, stand }) => {
    await openShop(page, '2');
    const s = shop(page);
    await expect(s.locator('.sd_agent')).toHaveText('申请代理');
    await s.locator('.sd_agent').click();
    await expect.poll(() => route(page)).toBe('#login/login');
    await signIn(page, baseURL as string, MEMBER);
    // Leaving for a blank page makes the next goto a full load. Without it the address would
    // change after the hash alone, and the app would go on with the state it had before the
    // sign-in.
    await page.goto('about:blank');
    await openShop(page, '2');
    // The answer is held back for half a second so that the first request is still open while the
    // further taps arrive.
    await stand.fault({ match: 'shop/applyShopDistributeMember', kind: 'delay', ms: 500 });
    // The three clicks run in one go inside the page, because separate Playwright clicks would
    // wait between them and could find the button already gone.
    await s.locator('.sd_agent').evaluate((b) => {
      for (let i = 0; i < 3; i++) (b as HTMLElement).click();
    });
    await expect(toast(page)).toHaveText('操作成功');
    await expect(s.locator('.sd_agent')).toBeHidden();
    expect(await sent(stand, 'shop/applyShopDistributeMember')).toEqual([{ shopId: '2', userId: 1001 }]);
    // A second visit reads the state from the shop's record again, so the button must stay hidden
    // and not merely vanish after the press.
    await openShop(page, '2');
    await expect(s.locator('.sd_agent')).toBeHidden();
    // A distributor of shop 1, then a shop to apply to: the button reads its own state each time.
    await openShop(page, '1');
    await expect(s.locator('.sd_agent')).toHaveText('我的代理店铺');
    await openShop(page, '4');
    await expect(s.locator('.sd_agent')).toHaveText('申请代理');
    await openShop(page, '3');
    await expect(s.locator('.sd_agent')).toBeHidden();
  });

  test('the favourite flips between "已收藏" and "收藏店铺"; the chat needs a member', async ({ page, baseURL, stand }) => {
    await openShop(page, '2');
    await shop(page).locator('.sd_chat').click();
    await expect.poll(() => route(page)).toBe('#login/login');
    await signIn(page, baseURL as string, MEMBER);
    await page.goto('about:blank');
    await openShop(page, '2');
    const fav = shop(page).locator('.sd_fav');
    // In the sample data the member already has shop 2 among the favourites, so the first press
    // removes it and the second adds it again.
    await expect(fav).toHaveText('已收藏');
    await fav.click();
    await expect(toast(page)).toHaveText('操作成功');
    await expect(fav).toHaveText('收藏店铺');
    await fav.click();
    await expect(fav).toHaveText('已收藏');
    // The two requests are identical: neither says which state is wanted, and the platform turns
    // the current one over. A request sent twice by accident would therefore cancel itself.
    expect(await sent(stand, 'member/collectionOperation')).toEqual([
      { userId: 1001, type: 0, infoIds: '2' },
      { userId: 1001, type: 0, infoIds: '2' },
    ]);
    await shop(page).locator('.sd_chat').click();
    await expect.poll(() => route(page)).toBe('#home/contact?shopUserId=2102');
  });

  test('new products show their price split; a shop without any shows the empty state', async ({ page, stand }) => {
    await stand.set('products.0.pro_price', 12.5);
    // 12.999 separates rounding from cutting. It must read 13.00 with a bold 13, so the price is
    // rounded first and split into its whole part and decimals afterwards. Splitting first would
    // leave a bold 12.
    await stand.set('products.6.pro_price', 12.999);
    await openShop(page, '1');
    const s = shop(page);
    await s.locator('.sd_tab', { hasText: '新品上架' }).click();
    await expect(s.locator('.sd_card')).toHaveCount(2);
    await expect(s.locator('.sd_card_price')).toHaveText(['￥12.50元', '￥13.00元']);
    await expect(s.locator('.sd_card_price b')).toHaveText(['12', '13']);
    await s.locator('.sd_tab', { hasText: '店铺首页' }).click();
    // The first tab shows the same changed price, so both tabs agree on a product's value.
    await expect(s.locator('.sd_cell', { hasText: '头层牛皮荔枝纹' }).locator('.sd_cell_price')).toHaveText('￥12.50元');
    await openShop(page, '3');
    await s.locator('.sd_tab', { hasText: '新品上架' }).click();
    await expect(s.locator('.sd_new_list .null_data')).toHaveText('暂无数据~');
    await s.locator('.sd_tab', { hasText: '店铺动态' }).click();
    await expect(s.locator('.sd_news_list .null_data')).toHaveText('暂无数据~');
    await expect(s.locator('.sd_kind')).toHaveText('个人店');
  });

  test('news entries: the time with two blanks, "企业店" on every entry, likes, pictures and the thread', async ({ page, baseURL, stand }) => {
    // Shop 3 has no news of its own, as the test before shows, so one entry is moved to it. It is
    // a personal shop, which makes the enterprise badge expected below worth checking.
    await stand.set('news.8.shop_id', 3);
    await openShop(page, '3');
    const s = shop(page);
    await s.locator('.sd_tab', { hasText: '店铺动态' }).click();
    await expect(s.locator('.news_entry')).toHaveCount(1);
    await expect(s.locator('.news_badge')).toHaveText('企业店');
    await expect(s.locator('.news_head .news_time')).toHaveText('2026-12-31  10:00:00');
    await expect(s.locator('.news_logo')).toHaveAttribute('src', /sample\/shop_3\.(png|webp)$/);
    await s.locator('.news_entry .thread_like').click();
    await expect.poll(() => route(page)).toBe('#login/login');
    await signIn(page, baseURL as string, MEMBER);
    await page.goto('about:blank');
    await openShop(page, '1');
    await s.locator('.sd_tab', { hasText: '店铺动态' }).click();
    const second = s.locator('.news_entry').nth(1);
    await expect(second.locator('.thread_like')).toHaveClass(/liked/);
    await second.locator('.thread_like').click();
    // The member had liked this entry already and its count was 1, so the first press takes the
    // like away and the second restores count and picture.
    await expect(second.locator('.thread_like')).toHaveText('0');
    await expect(second.locator('.thread_like img')).toHaveAttribute('src', 'images/img/like.png');
    await second.locator('.thread_like').click();
    await expect(second.locator('.thread_like')).toHaveText('1');
    await expect(second.locator('.thread_like img')).toHaveAttribute('src', 'images/img/like_1.png');
    // An entry's second picture opens the viewer over that entry's pictures.
    await expect(s.locator('.news_entry').first().locator('.news_img')).toHaveCount(2);
    await s.locator('.news_entry').first().locator('.news_img').nth(1).click();
    await expect(page.locator('.preview_counter')).toHaveText('2 / 2');
    await page.locator('.preview_close').click();
    await s.locator('.news_entry').first().locator('.thread_comment').click();
    await expect.poll(() => route(page)).toMatch(/^#shop\/dynamic_introduction\?dynamicId=16000\?shopLogo=sample\/shop_1\.(png|webp)$/);
    // As with the favourites, both requests look the same and the platform flips the like. The
    // visitor's press earlier sent nothing, or it would be listed here.
    expect(await sent(stand, 'shop/dynamicPraise')).toEqual([
      { dynamicId: '16001', userId: 1001 },
      { dynamicId: '16001', userId: 1001 },
    ]);
  });
});

test.describe('a news entry and its replies', () => {
  test('the entry with the route\'s logo, replies with their own times and the shop\'s answer', async ({ page, stand }) => {
    // The logo travels in the route, because this screen shows the picture it is handed and not
    // one of the shop's record.
    await page.goto('index.html?#shop/dynamic_introduction?dynamicId=16000?shopLogo=sample/shop_1.png');
    const e = entry(page);
    await expect(e.locator('.head_title')).toHaveText('动态详情');
    await expect(e.locator('.di_logo')).toHaveAttribute('src', /sample\/shop_1\.png$/);
    await expect(e.locator('.di_badge')).toHaveText('企业');
    await expect(e.locator('.di_time')).toHaveText('2026-12-28 09:30:00');
    await expect(e.locator('.di_img')).toHaveCount(2);
    // Replies are listed newest first, and the shop's answer belongs to the older one, in the
    // second row.
    await expect(e.locator('.thread_time')).toHaveText(['2026-12-28 15:45:20', '2026-12-28 10:00:00']);
    await expect(e.locator('.thread_row').nth(1).locator('.thread_answer')).toHaveText('商家回评:有的，欢迎拿样。');
    await expect(e.locator('.thread_row').nth(0).locator('.thread_answer')).toHaveCount(0);
    await page.screenshot({ path: 'shots/shop-news-entry.png' });
    await e.locator('.di_img').nth(1).click();
    await expect(page.locator('.preview_counter')).toHaveText('2 / 2');
    await page.locator('.preview_close').click();
    await page.goto('index.html?#shop/dynamic_introduction?dynamicId=16002?shopLogo=');
    await expect(e.locator('.di_title')).toHaveText('大货现货清单');
    // An empty logo in the route leads to the default head picture.
    await expect(e.locator('.di_logo')).toHaveAttribute('src', 'images/img/head_img_0.png');
    await expect(e.locator('.thread_row')).toHaveCount(0);
    await expect(e.locator('.dropload_down')).toHaveText('没有更多了');
    // An entry without replies shows the end text and no empty state, the reverse of the shop
    // search above.
    await expect(e.locator('.null_data')).toHaveCount(0);
    expect((await sent(stand, 'shop/queryDynamicReplyList')).at(-1)).toEqual({ dynamicId: '16002', curPage: 1 });
    // A logo address from the route passes the address check: a text that is no http(s) address
    // is a picture path under the image base, never an address of another scheme.
    await page.evaluate(() => window.U.go('shop/dynamic_introduction', { dynamicId: 16002, shopLogo: "javascript:alert('http')" }));
    await expect(e.locator('.di_title')).toHaveText('大货现货清单');
    // The text contains "http" without starting with it, so the check has to look at how an
    // address begins and not at whether the word occurs.
    await expect(e.locator('.di_logo')).toHaveAttribute('src', "api/image/javascript:alert('http')");
  });

  test('"发送": an empty text is refused with the focus, a visitor signs in first, a kept reply starts over', async ({ page, baseURL, stand }) => {
    await page.goto('index.html?#shop/dynamic_introduction?dynamicId=16000?shopLogo=sample/shop_1.png');
    const e = entry(page);
    await expect(e.locator('.thread_row')).toHaveCount(2);
    // The visitor gets the hint and not the sign-in screen, so the text is checked before the
    // membership.
    await e.locator('.di_send').click();
    await expect(toast(page)).toHaveText('请输入点什么');
    await expect(e.locator('.di_input')).toBeFocused();
    await e.locator('.di_input').fill('有现货吗');
    await e.locator('.di_send').click();
    await expect.poll(() => route(page)).toBe('#login/login');
    expect(await sent(stand, 'shop/submitDynamicReply')).toEqual([]);
    await signIn(page, baseURL as string, MEMBER);
    await page.goto('about:blank');
    await page.goto('index.html?#shop/dynamic_introduction?dynamicId=16000?shopLogo=sample/shop_1.png');
    await expect(e.locator('.thread_row')).toHaveCount(2);
    // The refusal holds for one request, so the same text can be sent again below without touching
    // the fault.
    await stand.fault({ match: 'shop/submitDynamicReply', kind: 'refuse', msg: '提交失败' });
    await e.locator('.di_input').fill('有现货吗');
    await e.locator('.di_send').click();
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('提交失败');
    await page.locator('#alert_ok').click();
    // A refused reply keeps its text for another try, and the field is emptied only after the
    // platform has accepted it.
    await expect(e.locator('.di_input')).toHaveValue('有现货吗');
    await e.locator('.di_send').click();
    await expect(toast(page)).toHaveText('提交动态成功');
    await expect(e.locator('.di_input')).toHaveValue('');
    await expect(e.locator('.thread_row')).toHaveCount(3);
    // After a kept reply the list is loaded from its first page, where the newest comes first.
    await expect(e.locator('.thread_row').first().locator('.thread_text')).toHaveText('有现货吗');
    // Two blanks are not an empty text: they are sent and kept, which brings the fourth row.
    await e.locator('.di_input').fill('  ');
    await e.locator('.di_send').click();
    await expect(e.locator('.thread_row')).toHaveCount(4);
  });
});

test.describe('the shop introduction and the distributor rules', () => {
  test('introduction, scope, address and qualification pictures follow the shop', async ({ page }) => {
    const a = page.locator('#shop_shop_abstract');
    await page.goto('index.html?#shop/shop_abstract?shopId=1');
    await expect(a.locator('.head_title')).toHaveText('店铺介绍');
    await expect(a.locator('.sa_intro')).toHaveText('二十年头层牛皮源头工厂，自有鞣制车间，支持来样定制与小批量拿样。');
    await expect(a.locator('.sa_scope')).toHaveText('头层牛皮、荔枝纹、皮具加工');
    await expect(a.locator('.sa_address')).toHaveText('广东省广州市白云区三元里大道1098号');
    // An empty piece between two paths: two pictures.
    await expect(a.locator('.sa_qc img')).toHaveCount(2);
    // Each the screen's full width and 224/375 of it high.
    const boxes = await a.locator('.sa_qc img').evaluateAll((imgs) =>
      imgs.map((i) => {
        const r = i.getBoundingClientRect();
        return [r.left, r.width, r.height];
      }),
    );
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    // Heights are rounded on both sides because the browser may lay out fractions of a pixel. A
    // screen 412 wide expects 412 * 224 / 375 = 246.1, so 246.
    for (const [left, w, h] of boxes) expect([left, w, Math.round(h)]).toEqual([0, width, Math.round((width * 224) / 375)]);
    await page.screenshot({ path: 'shots/shop-abstract.png' });
    // An enterprise shop with an empty scope still shows the block.
    await page.evaluate(() => window.U.go('shop/shop_abstract', { shopId: 2 }));
    // The count falling from 2 to 1 shows that shop 2 has replaced shop 1, so the checks after it
    // no longer see the old content.
    await expect(a.locator('.sa_qc img')).toHaveCount(1);
    await expect(a.locator('.sa_scope_block')).toBeVisible();
    await expect(a.locator('.sa_scope')).toHaveText('');
    // A personal shop without introduction, address or qualifications.
    await page.evaluate(() => window.U.go('shop/shop_abstract', { shopId: 4 }));
    await expect(a.locator('.sa_intro')).toHaveText('商家很懒什么都没写啦~ ╮(╯﹏╰)╭');
    // Unlike the enterprise shop with its empty scope, this shop loses the whole block and not
    // just its text.
    await expect(a.locator('.sa_scope_block')).toBeHidden();
    await expect(a.locator('.sa_address_block')).toBeHidden();
    await expect(a.locator('.sa_qc_block')).toBeHidden();
  });

  test('"我要申请分销员" applies after the sign-in and stays for another press', async ({ page, baseURL, stand }) => {
    const r = page.locator('#shop_push_distributors');
    await page.goto('index.html?#shop/push_distributors?shopId=5');
    await expect(r.locator('.head_title')).toHaveText('分销商规则');
    // A visitor is sent to sign in and nothing is applied for yet, so the two requests listed at
    // the end both come from the member.
    await r.locator('.pd_apply').click();
    await expect.poll(() => route(page)).toBe('#login/login');
    await signIn(page, baseURL as string, MEMBER);
    await page.goto('about:blank');
    await page.goto('index.html?#shop/push_distributors?shopId=5');
    await r.locator('.pd_apply').click();
    await expect(toast(page)).toHaveText('操作成功');
    await expect(r.locator('.pd_apply')).toBeVisible();
    // The screen does not keep count of earlier presses: the second one is sent as well, and it is
    // the platform that turns it down with its own message.
    await r.locator('.pd_apply').click();
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('您已提交申请，请等待店铺审核');
    expect(await sent(stand, 'shop/applyShopDistributeMember')).toEqual([
      { shopId: '5', userId: 1001 },
      { shopId: '5', userId: 1001 },
    ]);
  });
});

test.describe('in the WeChat browser', () => {
  // The user agent holds for this group alone; the groups above run with the usual one.
  test.use({ userAgent: WECHAT_UA });
  // Prepared before each test's first goto, so that the page finds it from its first script on.
  test.beforeEach(async ({ page }) => useWeChat(page));

  test('the shop list and the shop home wait for the identity; the news entry does not', async ({ page, baseURL, stand }) => {
    await page.goto('index.html?#shop/dynamic_introduction?dynamicId=16000?shopLogo=');
    await expect(entry(page).locator('.thread_row')).toHaveCount(2);
    // The replies are already on screen at this point, so the news entry needed no identity to
    // load them.
    expect((await stand.calls()).map((c) => c.endpoint)).not.toContain('wxcore/getInfo');
    await page.goto('index.html?#home/shop_all_list');
    // The list sends the page through the WeChat authorisation, and the address comes back with a
    // code. The rows are awaited after that.
    await expect.poll(() => page.url()).toContain('code=wxcode');
    await expect(list(page).locator('.sl_row')).toHaveCount(12);
    // Encoded like the city cookie, as JSON inside percent-encoding, and set before the shop home
    // is opened.
    await page.context().addCookies([{ name: 'MarovelwxUser', value: encodeURIComponent(JSON.stringify(WX_USER)), url: baseURL as string }]);
    await page.goto('index.html?#shop/shop_details?shopId=1');
    await expect(shop(page).locator('.sd_name')).toHaveText('真皮源头工厂店');
    const endpoints = (await stand.calls()).map((c) => c.endpoint);
    expect(endpoints.indexOf('wxcore/getInfo')).toBeLessThan(endpoints.indexOf('home/queryShopList'));
  });
});
