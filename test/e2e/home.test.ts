// The home screen as a visitor and as a member: one `home/index` call fills every group, the
// controls open their screens (the ones still to come show the 404 screen), the city label,
// the tickers, the photo search and the tab bar.

import type { Page } from '@playwright/test';
import { WECHAT_UA, useWeChat } from '../fakes/wechat';
import { current, expect, signIn, test } from './fixtures';
import { configured, wxCalls } from './wechat';

/**
 * Found by id and not by `current`, so it also reaches the home screen's elements while another
 * screen is being shown. A locator is looked up anew at each use and therefore survives a refill.
 */
const home = (page: Page) => page.locator('#home_index');

// Every test starts from the sample data, also those that script nothing: a test before it in
// the worker may have changed the data.
test.beforeEach(async ({ stand }) => void stand);
const WX_USER = { openid: 'oWx_1001_follower', sex: 1, nickname: 'wx', headimg: '', unionid: 'uWx_1001' };
/**
 * The VIP test spreads this record and replaces userId and id with 1002; the other fields stay the
 * same.
 */
const MEMBER = { userId: 1001, id: 1001, phone: '13812345678', nickName: '皮料采购张先生', headImg: '', personalId: 501 };

/**
 * The first demand card serves as the sign that the reply has been drawn. A test whose data holds
 * no demands therefore waits out the whole timeout here and gets a rejection.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('index.html?#home/index');
  // Under a full parallel run the first fill can take longer than the default wait.
  await expect(home(page).locator('.demand_card').first()).toBeVisible({ timeout: 10_000 });
}

test('a visitor sees the home screen filled from one call', async ({ page, stand }) => {
  await openHome(page);
  const h = home(page);
  await expect(h.locator('.city_name')).toHaveText('广州');
  await expect(h.locator('.notice_row')).toHaveCount(3);
  await expect(h.locator('#index_banner img')).toHaveCount(3);
  await expect(h.locator('.shop_card')).toHaveCount(6);
  await expect(h.locator('.shop_card').last().locator('.shop_main')).toHaveText('未添加主营产品');
  // The first three logos load at once, the later ones as the strip brings them into view.
  await expect(h.locator('.shop_card').nth(2).locator('img')).toHaveAttribute('src', /shop_3/);
  const lastLogo = h.locator('.shop_card').last().locator('img');
  // The pattern needs at least one character, so the check passes both for a missing src and for
  // an empty one.
  await expect(lastLogo).not.toHaveAttribute('src', /./);
  // The distance is beyond the strip's end; the browser stops at the last position, which brings
  // the last card into view.
  await h.locator('.shop_strip').evaluate((s) => s.scrollTo(9999, 0));
  await expect(lastLogo).toHaveAttribute('src', 'images/shop_logo_defult.jpg');
  // The city names come with the province table, after the first fill.
  await expect(h.locator('.shop_card').first().locator('.shop_city')).toHaveText('广州');
  await expect(h.locator('.order_row')).toHaveCount(4);
  await expect(h.locator('.demand_tag')).toHaveText(['企业', '个人', '普通会员']);
  await expect(h.locator('.demand_card').nth(1).locator('.demand_thumb')).toHaveCount(2);
  await expect(h.locator('.demand_card').nth(2).locator('.demand_thumb')).toHaveCount(0);
  await expect(h.locator('.demand_price').first()).toHaveText('期望价格：￥65.00元 采购2000码');
  await expect(h.locator('.info_time').first()).toHaveText('01月01日  09:30');
  await expect(h.locator('.change_list .more_tile')).toHaveCount(1);
  const calls = (await stand.calls()).filter((c) => c.endpoint === 'home/index');
  // Comparing the whole list shows that there was exactly one call, even after the strip was
  // scrolled. A visitor's userId is sent as an empty string, not left out.
  expect(calls).toEqual([{ endpoint: 'home/index', params: { userId: '' } }]);
  await page.screenshot({ path: 'shots/home-top.png' });
  await h.locator('.index_scroll').evaluate((e) => e.scrollTo(0, 700));
  // Gives the scroll and the images it brings in time to settle before the picture is taken.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'shots/home-middle.png' });
  await h.locator('.index_scroll').evaluate((e) => e.scrollTo(0, 1500));
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'shots/home-lower.png' });
  await h.locator('.index_scroll').evaluate((e) => e.scrollTo(0, 99999));
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'shots/home-bottom.png' });
});

test.describe('with a position', () => {
  test.use({ geolocation: { latitude: 23.0205, longitude: 113.7518 }, permissions: ['geolocation'] });

  test('the located city is shown and stored without its 市; a stored city is shown without locating', async ({ page, context, stand }) => {
    await openHome(page);
    const label = home(page).locator('.city_name');
    // The text is read once on the next lines, without retries, so the label must be filled before
    // that.
    await expect(label).not.toHaveText('');
    const shown = await label.textContent();
    expect(shown).not.toContain('市');
    const cookie = (await context.cookies()).find((c) => c.name === 'curCity');
    // The cookie holds URI-encoded JSON, so the city is a quoted string inside it. A missing
    // cookie falls back to an empty JSON string and fails the comparison instead of breaking the
    // parser.
    expect(JSON.parse(decodeURIComponent(cookie?.value ?? '""'))).toBe(shown);
    // Cookie expiry is in seconds and Date.now() in milliseconds. The lifetime must exceed 604800
    // - 60 = 604740 seconds: seven days, less a minute for the time the test itself takes.
    expect(cookie!.expires - Date.now() / 1000).toBeGreaterThan(7 * 86400 - 60);
    // Replaces the located city with a different one, in the same quoted and encoded form, so that
    // the reload shows which source the label used.
    await context.addCookies([{ name: 'curCity', value: encodeURIComponent('"温州"'), url: stand.url }]);
    await page.reload();
    await expect(label).toHaveText('温州');
    // Counted after the reload: the single lookup belongs to the first load, so the second one
    // used the stored city.
    expect((await stand.calls()).filter((c) => c.endpoint === 'geocoder')).toHaveLength(1);
  });
});

test('a failed reverse lookup stores no empty city', async ({ page, context, stand }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.27, longitude: 120.15 });
  await stand.fault({ match: 'geocoder', kind: 'httpError', times: 0 });
  await openHome(page);
  // That something does not happen cannot be polled for, as the check would pass at once. The
  // pause gives a wrong cookie the time to appear.
  await page.waitForTimeout(1500);
  expect((await context.cookies()).find((c) => c.name === 'curCity')).toBeUndefined();
});

test('a member sees the badge and is sent by userId; the VIP image tips a non-VIP', async ({ page, baseURL, stand }) => {
  // The cookie must be there before the page loads, since the app's first call already carries the
  // userId.
  await signIn(page, baseURL as string, MEMBER);
  await openHome(page);
  expect((await stand.calls()).find((c) => c.endpoint === 'home/index')?.params).toEqual({ userId: 1001 });
  await expect(home(page).locator('.msgCount')).toHaveText('3');
  await home(page).locator('.vip_img').click();
  await expect(page.locator('#alert_box .alert_txt')).toHaveText('亲，VIP才能进入，详情咨询客服');
  await page.locator('#alert_ok').click();
  // Closing the tip must leave the member on the home screen, without having opened the VIP list
  // behind it.
  await expect(home(page)).toHaveClass(/current_page/);
});

test('a VIP member opens the VIP list', async ({ page, baseURL }) => {
  await signIn(page, baseURL as string, { ...MEMBER, userId: 1002, id: 1002 });
  await openHome(page);
  await home(page).locator('.vip_img').click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#home/marovel_word');
  await expect(page.locator('#home_marovel_word')).toHaveClass(/current_page/);
});

test('a visitor is sent to sign in by the customer service and the VIP image', async ({ page }) => {
  await openHome(page);
  await home(page).locator('.menu_item', { hasText: 'Marovel客服' }).click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#login/login');
  // The second control is tried from the home screen again, so each of the two has to lead to the
  // sign-in by itself.
  await page.goBack();
  await home(page).locator('.vip_img').click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#login/login');
});

test.describe('the controls open their screens with the route parameters', () => {
  // Each row pairs a control inside the home screen with the full hash it must open. `>> nth=1`
  // takes the second match, so the second demand card stands for needId 302. Further route
  // parameters are introduced by another question mark, as in type=0?typeImage=1.
  const cases: [string, string][] = [
    ['.search_input', '#home/search_input'],
    ['.menu_item[data-menu="purpose"]', '#home/look_property'],
    ['.menu_item[data-menu="store"]', '#shop/next_shop'],
    ['.menu_item[data-menu="demand"]', '#lookNeedOrder/need_list'],
    ['.menu_item[data-menu="all"]', '#home/product_collection?type=4'],
    ['.notice_row >> nth=0', '#msgMy/msg_info?noticeId=501'],
    ['.notice_more', '#msgMy/announcement_list'],
    ['.title_shop', '#home/shop_all_list'],
    ['.shop_card >> nth=0', '#shop/shop_details?shopId=1'],
    ['.title_new', '#home/product_collection?type=0?typeImage=1'],
    ['.title_discount', '#home/product_collection?type=1?typeImage=2'],
    ['.title_change', '#home/product_collection?type=2'],
    ['.more_tile', '#home/product_collection?type=4'],
    ['.new_list .pro_card >> nth=0', '#home/product_details?proId=101'],
    ['.title_demand', '#lookNeedOrder/need_list'],
    ['.demand_card >> nth=1', '#lookNeedOrder/need_details?needId=302'],
    ['.title_info', '#home/consulting_show'],
    ['.info_row >> nth=1', '#home/consulting_info?infoId=402'],
    ['#index_banner .slide_page >> nth=0', '#home/product_details?proId=101'],
  ];
  // The loop runs while the file is being loaded and declares one test per row, so that a broken
  // control fails alone. Playwright rejects equal titles, so no selector and hash pair may occur
  // twice.
  for (const [selector, hash] of cases) {
    test(`${selector} opens ${hash}`, async ({ page }) => {
      await openHome(page);
      const target = home(page).locator(selector);
      await target.scrollIntoViewIfNeeded();
      await target.click();
      await expect.poll(() => new URL(page.url()).hash).toBe(hash);
      // Screens still to come show the 404 screen; back returns to a usable home screen.
      await expect(current(page)).toBeVisible();
      await page.goBack();
      await expect(home(page)).toHaveClass(/current_page/);
    });
  }

  test('a banner whose bind_value is 0 does nothing', async ({ page }) => {
    await openHome(page);
    await page.waitForTimeout(200);
    // The click is raised inside the page because the third slide need not be in view, and
    // Playwright's own click would wait for it to be reachable.
    await home(page).locator('#index_banner').evaluate((b) => (b.querySelectorAll('.slide_page')[2] as HTMLElement).click());
    await page.waitForTimeout(300);
    expect(new URL(page.url()).hash).toBe('#home/index');
  });
});

test('lists the reply lacks leave their groups empty and the order ticker hidden', async ({ page, stand }) => {
  // The data must be changed before the screen opens, as the fill reads it then. An empty list and
  // a null are both tried, since a reply may lack a list in either way.
  await stand.set('shopOrders', []);
  await stand.set('demands', null);
  await stand.set('products', []);
  // With no demands the card that openHome waits for cannot come, so its timeout of 10 seconds is
  // expected and swallowed. This test therefore takes at least that long.
  await openHome(page).catch(() => undefined);
  // The shops were left in the data. Their six cards prove that the fill did run, so the empty
  // groups below are not just a screen that has not been drawn.
  await expect(home(page).locator('.shop_card')).toHaveCount(6);
  await expect(home(page).locator('.order_ticker')).toBeHidden();
  await expect(home(page).locator('.order_divider')).toBeHidden();
  await expect(home(page).locator('.demand_card')).toHaveCount(0);
  await expect(home(page).locator('.more_tile')).toHaveCount(0);
});

test('a failed home call shows its tip and leaves the screen usable', async ({ page, stand }) => {
  await stand.fault({ match: '/api/home/index', kind: 'refuse', msg: '系统繁忙' });
  // Opened directly, since openHome would wait for a demand card that a refused call cannot
  // deliver.
  await page.goto('index.html?#home/index');
  await expect(page.locator('#alert_box .alert_txt')).toHaveText('系统繁忙');
  await page.locator('#alert_ok').click();
  await home(page).locator('.menu_item[data-menu="color"]').click();
  await expect(page.locator('#colorInfo_colorList')).toHaveClass(/current_page/);
});

test('coming back refills once, with no second ticker or carousel timer', async ({ page }) => {
  // The page's clock is the test's from the return on, so a busy machine cannot stretch the
  // ticker's 4.4 s or bring a step early.
  await page.clock.install();
  await openHome(page);
  await home(page).locator('.menu_item[data-menu="color"]').click();
  await expect(page.locator('#colorInfo_colorList')).toHaveClass(/current_page/);
  // Marks the rows of the first fill. Once no marked row is left, the rows on the screen are those
  // of the refill, even if their texts are the same.
  await home(page).locator('.order_row').evaluateAll((rows) => rows.forEach((r) => r.setAttribute('data-before', '')));
  // The moment is taken from the page's own clock. The 200 ms keep it ahead of that clock, which
  // still runs while the call is on its way and cannot be paused in its past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  await page.goBack();
  await expect(home(page)).toHaveClass(/current_page/);
  // The refill has drawn its own rows and started its ticker.
  await expect(home(page).locator('.order_row[data-before]')).toHaveCount(0);
  await expect(home(page).locator('.order_row')).toHaveCount(4);
  await expect(home(page).locator('.notice_row')).toHaveCount(3);
  await expect(home(page).locator('.shop_card')).toHaveCount(6);
  // Over one ticker period (4 s, then the 0.4 s slide) the first order row goes to the end
  // exactly once: a second ticker would move a second row within the same period.
  const before = await home(page).locator('.order_shop').allTextContents();
  // 4000 ms of rest and 400 ms of slide make 4400, so 4500 completes one move and stops well
  // before the next. Rows A, B, C, D must then read B, C, D, A.
  await page.clock.runFor(4500);
  await expect(home(page).locator('.order_shop')).toHaveText([...before.slice(1), before[0]]);
});

test('photo search pages its results and the close icon hides them', async ({ page, stand }) => {
  await openHome(page);
  // The wait is set up together with the click, since the event could otherwise pass before
  // anything listens for it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), home(page).locator('.photo_icon').click()]);
  await chooser.setFiles({ name: 'leather.png', mimeType: 'image/png', buffer: PNG });
  const panel = home(page).locator('.photo_panel');
  await expect(panel).toBeVisible();
  await expect(panel.locator('.photo_head')).toContainText('为您找到相似的皮料');
  await expect(panel.locator('.photo_row')).toHaveCount(6);
  await page.screenshot({ path: 'shots/home-photo.png' });
  // Reaching the end of the list is what loads the next page: 6 rows, then 12, then 16. The third
  // page brings only four, and the list then says that there is no more.
  await panel.locator('.photo_scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(panel.locator('.photo_row')).toHaveCount(12);
  await panel.locator('.photo_scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(panel.locator('.photo_row')).toHaveCount(16);
  await expect(panel.locator('.dropload_down')).toHaveText('没有更多了');
  const pages = (await stand.calls()).filter((c) => c.endpoint === 'product/searchProListByPhoto');
  // The exact list shows that no page was asked for twice and that none was requested after the
  // short one.
  expect(pages.map((c) => c.params.curPage)).toEqual([1, 2, 3]);
  // The search receives the path of the uploaded photo, not the file's name or content.
  expect(String(pages[0].params.imageUrl)).toMatch(/^upload\//);
  await panel.locator('.photo_close').click();
  await expect(panel).toBeHidden();
  // A new photo starts over from page 1; coming back from a result refills and hides the panel.
  const [again] = await Promise.all([page.waitForEvent('filechooser'), home(page).locator('.photo_icon').click()]);
  await again.setFiles({ name: 'leather.png', mimeType: 'image/png', buffer: PNG });
  await expect(panel.locator('.photo_row')).toHaveCount(6);
  await panel.locator('.photo_row').first().click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#home/product_details?proId=101');
  await page.goBack();
  await expect(home(page)).toHaveClass(/current_page/);
  await expect(panel).toBeHidden();
});

/**
 * Declared below its use without harm: the test bodies run after the whole module has been
 * evaluated.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('in the WeChat browser', () => {
  test.use({ userAgent: WECHAT_UA });
  test.beforeEach(async ({ page }) => useWeChat(page));

  test('a held WeChat identity lets the screen fill at once', async ({ page, baseURL, stand }) => {
    await page.context().addCookies([{ name: 'MarovelwxUser', value: encodeURIComponent(JSON.stringify(WX_USER)), url: baseURL as string }]);
    await openHome(page);
    // The whole call list is searched, so an authorisation at any point up to the drawn screen
    // would fail the test.
    expect((await stand.calls()).map((c) => c.endpoint)).not.toContain('wxcore/oauth');
    await expect(home(page).locator('.shop_card')).toHaveCount(6);
  });

  test('an identity without unionid is authorised again before the screen fills', async ({ page, baseURL, stand }) => {
    // The spread comes first so that the blank unionid replaces the one in WX_USER; the rest of
    // the identity stays as in the test above.
    await page.context().addCookies([
      { name: 'MarovelwxUser', value: encodeURIComponent(JSON.stringify({ ...WX_USER, unionid: '' })), url: baseURL as string },
    ]);
    await page.goto('index.html?#home/index');
    // The address carries the code once the page has been through the authorisation and come back,
    // so the wait for the demand card below concerns the returned page.
    await expect.poll(() => page.url()).toContain('code=wxcode');
    await expect(home(page).locator('.demand_card').first()).toBeVisible();
    const endpoints = (await stand.calls()).map((c) => c.endpoint);
    // indexOf gives -1 for an endpoint that was not called, so zero or more means that the
    // authorisation took place.
    expect(endpoints.indexOf('wxcore/oauth')).toBeGreaterThanOrEqual(0);
    expect(endpoints.indexOf('wxcore/getInfo')).toBeLessThan(endpoints.indexOf('home/index'));
  });

  test('a member in WeChat walks the home screen to the city choice and back', async ({ page, baseURL }) => {
    await page.context().addCookies([{ name: 'MarovelwxUser', value: encodeURIComponent(JSON.stringify(WX_USER)), url: baseURL as string }]);
    // The two cookies are separate: one holds the WeChat identity, the other the signed-in member.
    // The badge depends on the member, and the identity keeps the page from leaving to be
    // authorised.
    await signIn(page, baseURL as string, MEMBER);
    await openHome(page);
    await expect(home(page).locator('.msgCount')).toHaveText('3');
    await home(page).locator('.city_label').click();
    // A plain text would also match a longer name that contains it; the anchored pattern takes the
    // row with exactly this city.
    await page.locator('#home_city .city_list .city_row', { hasText: /^东莞$/ }).click();
    await expect(home(page).locator('.city_name')).toHaveText('东莞');
  });
});

test('the shop strip highlights the card that stands in the middle band', async ({ page }) => {
  await openHome(page);
  const strip = home(page).locator('.shop_strip');
  await strip.scrollIntoViewIfNeeded();
  await expect(home(page).locator('.shop_active')).toHaveCount(1);
  // findIndex gives the position of the highlighted card. The count checked just before makes sure
  // that there is one, so the value is not -1.
  const before = await home(page).locator('.shop_card').evaluateAll((cards) => cards.findIndex((c) => c.classList.contains('shop_active')));
  await strip.evaluate((s) => s.scrollTo(212, 0));
  await expect
    .poll(() => home(page).locator('.shop_card').evaluateAll((cards) => cards.findIndex((c) => c.classList.contains('shop_active'))))
    .toBeGreaterThan(before);
  // The highlight must move and not spread: the card that had it before has to lose the class.
  await expect(home(page).locator('.shop_active')).toHaveCount(1);
  await home(page).locator('.index_scroll').evaluate((e) => {
    const strip = e.querySelector('.shop_strip') as HTMLElement;
    // Stops 120 px short of the strip's offset, so that the picture also shows what stands above
    // it.
    e.scrollTop = strip.offsetTop - 120;
  });
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'shots/home-shops.png' });
});

test.describe('the scan icon in the WeChat browser', () => {
  test.use({ userAgent: WECHAT_UA });

  // Each case holds the test's name, the scanned text and the hash expected afterwards. In the
  // first, shareId=7 is dropped and only shopId=5 goes into the route; the third has a home route,
  // which the scan must not follow.
  const cases = [
    ['a shop code opens that shop', 'http://m.example.cn/index.html#shop/shop_details?shareId=7?shopId=5', '#shop/shop_details?shopId=5'],
    ['a product code opens that product', 'http://m.example.cn/index.html#home/product_details?proId=12', '#home/product_details?proId=12'],
    ['any other text does nothing', 'http://m.example.cn/index.html#home/index?x=1', '#home/index'],
  ] as const;
  for (const [name, scanned, hash] of cases) {
    test(name, async ({ page, baseURL }) => {
      // The scan result has to be in place before the app's scripts run. It is passed as an
      // argument because the function cannot see the loop's variables once it is in the browser.
      await page.addInitScript((text) => {
        (window as unknown as { wxFakeSettings: Record<string, unknown> }).wxFakeSettings = { scanResult: text };
      }, scanned);
      // The stored identity keeps the page from going through the authorisation first, so the hash
      // checked at the end is the result of the scan alone.
      await page.context().addCookies([{ name: 'MarovelwxUser', value: encodeURIComponent(JSON.stringify(WX_USER)), url: baseURL as string }]);
      await openHome(page);
      await configured(page);
      await home(page).locator('.scan_icon').click();
      // The scan's answer comes with WeChat's call, which waits for the scanner's chunk: only
      // after it does the address say what the scan did (the last case leaves it as it was).
      await expect.poll(async () => (await wxCalls(page, 'scanQRCode')).length).toBe(1);
      expect(new URL(page.url()).hash).toBe(hash);
    });
  }
});
