// Sharing, scanning, voice clips and the other hand-overs in the plain browser and in the
// WeChat browser (WeChat's user agent with the stand-in's fake in-browser script). The
// packaged app's side is in handoff-native.test.ts.

import type { Page } from '@playwright/test';
import { callsOf, current, expect, fixtureLog, settled, signIn, test } from './fixtures';
import { configured, TARGETS, WECHAT_UA, wxCalls } from './wechat';

const MEMBER = { userId: 1001, id: 1001, phone: '13812345678', nickName: '皮料采购张先生' };

const tipBox = (page: Page) => page.locator('#alert_box');

async function open(page: Page, settings: Record<string, unknown> = {}, route = 'widgets/share') {
  // An init script runs before the page's own scripts, so the settings and the log exist by the
  // time those use them. It runs again on each load of this page, which starts the log afresh.
  await page.addInitScript((s) => {
    window.wxFakeSettings = s;
    window.fixtureLog = [];
  }, settings);
  await page.goto('index.html?#' + route);
  await expect(current(page).locator('.title')).toBeVisible();
}

const sheet = (page: Page) => page.locator('#native_share_box');
const mask = (page: Page) => page.locator('#native_share_mask');

test.describe('plain browser', () => {
  test('the share sheet: eight targets in two rows of four; "微信" hands the service the link with "?__", which opens the shared route', async ({
    page,
    stand,
  }) => {
    await open(page);
    await current(page).locator('.share_btn').click();
    await expect(sheet(page)).toHaveClass(/animate_up/);
    await expect(mask(page)).toBeVisible();
    const items = sheet(page).locator('.web_share_item');
    await expect(items).toHaveText(['微信', 'QQ空间', 'QQ', '百度贴吧', '新浪微博', '人人网', '豆瓣网', '天涯社区']);
    // Each entry is [left, top, width], rounded because layout positions can be fractions of a
    // pixel.
    const boxes = await items.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [Math.round(r.left), Math.round(r.top), Math.round(r.width)]));
    expect(boxes.map((b) => b[2])).toEqual(Array(8).fill(93));
    // A single distinct top for the first four puts them in one row. The fifth must lie lower and
    // start at the first one's left edge, which makes the second row.
    expect(new Set(boxes.slice(0, 4).map((b) => b[1])).size).toBe(1);
    expect(boxes[4][1]).toBeGreaterThan(boxes[0][1]);
    expect(boxes[4][0]).toBe(boxes[0][0]);
    await expect(sheet(page).locator('.native_share_cancel')).toHaveText('取消');
    await settled(page);
    await page.screenshot({ path: 'test-results/share-web-sheet.png' });

    // A tap on the icon counts as a tap on the target.
    const popup = page.waitForEvent('popup');
    await items.first().locator('img').click();
    const shared = await popup;
    await expect(shared.locator('h1')).toHaveText('已分享');
    const sent = await callsOf(stand, 'outside/share');
    expect(sent).toHaveLength(1);
    // The app's own link has "?#" before the route. For "微信" the "#" is replaced by "?__" and the
    // "?" before it stays, which gives "??__". `shareUserId` is 0 because nobody is signed in.
    const link = stand.url + 'index.html??__fixture/first?proId=7?shareUserId=0';
    expect(sent[0].params).toEqual({
      target: 'weixin',
      text: '牛皮二层',
      desc: '头层黄牛皮，厂家直销',
      url: link,
      pic: 'https://img.marovel.example/p/7.png',
    });
    await shared.close();

    // The member's friend opens the link WeChat kept: the launch clean-up turns "?__" back.
    const friend = await page.context().newPage();
    // This page does not go through `open`, so it starts from nothing but the link, as a friend's
    // browser would.
    await friend.goto(link);
    await expect(friend.locator('body > .page.current_page .pro_id')).toHaveText('7');
    // Only the "?__" is turned back. The route's own parameters are each introduced by "?", not
    // joined by "&", and stay inside the hash.
    expect(new URL(friend.url()).hash).toBe('#fixture/first?proId=7?shareUserId=0');
  });

  test('signed in, the link carries the member; other targets keep "#"; a second share shows the new content; the success never runs', async ({
    page,
    stand,
    baseURL,
  }) => {
    // Signing in comes before the page is opened, so the app starts with the member already known.
    await signIn(page, baseURL!, MEMBER);
    await open(page);
    await current(page).locator('.share_btn').click();
    // The wait is set up before the tap and awaited after it; set up later, it could miss a popup
    // that opened at once.
    const popup = page.waitForEvent('popup');
    await sheet(page).getByText('QQ空间').click();
    await (await popup).close();
    // The first share of this test. `toMatchObject` compares only the target and the link, whose
    // "#" is kept for "QQ空间" and whose `shareUserId` is now the member's id.
    expect((await callsOf(stand, 'outside/share'))[0].params).toMatchObject({
      target: 'qzone',
      url: stand.url + 'index.html?#fixture/first?proId=7?shareUserId=1001',
    });

    await sheet(page).getByText('取消').click();
    await expect(mask(page)).toBeHidden();
    await expect(sheet(page)).toBeHidden();
    await current(page).locator('.share_full').click();
    await expect(sheet(page)).toBeVisible();
    // One box after two shares: the second neither leaves the old sheet behind nor adds another
    // beside it.
    await expect(page.locator('.web_share_box')).toHaveCount(1);
    const again = page.waitForEvent('popup');
    await sheet(page).getByText('新浪微博').click();
    await (await again).close();
    // All values belong to the second share, so nothing of the first is left in the sheet. This
    // link goes out with its "#" and without a `shareUserId`.
    expect((await callsOf(stand, 'outside/share'))[1].params).toEqual({
      target: 'tsina',
      text: '外链',
      desc: '说明',
      url: 'http://www.marovel.example/a#b',
      pic: 'https://img.marovel.example/p/8.png',
    });
    // A click goes to the middle of an element by default, where the sheet could lie over the
    // mask. The corner position makes sure the mask itself is tapped.
    await mask(page).click({ position: { x: 20, y: 20 } });
    await expect(sheet(page)).toBeHidden();
    // "shared" is the entry that the success callback writes in the WeChat test below. Choosing a
    // target in the plain browser must not write it.
    expect(await fixtureLog(page)).not.toContain('shared');
  });

  test('a kept screen shown again hides the sheet, which the next share shows again', async ({ page }) => {
    await open(page);
    await current(page).locator('.share_btn').click();
    await expect(sheet(page)).toBeVisible();
    // The share screen is left while its sheet is still open, so coming back has something to
    // hide.
    await page.evaluate(() => window.U.go('fixture/first'));
    await expect(current(page).locator('.title')).toHaveText('First');
    await page.goBack();
    await expect(current(page).locator('.title')).toHaveText('Share');
    await expect(sheet(page)).toBeHidden();
    await expect(mask(page)).toBeHidden();
    // The sheet is hidden but still in the document, and the next share must be able to show it
    // again.
    await expect(page.locator('.web_share_box')).toHaveCount(1);
    await current(page).locator('.share_btn').click();
    await expect(sheet(page)).toHaveClass(/animate_up/);
    await expect(mask(page)).toBeVisible();
  });

  test('a browser build never shows the first-launch guide', async ({ page }) => {
    await open(page, {}, 'fixture/first');
    await expect(page.locator('#guide_layer')).toHaveCount(0);
    // `getItem` gives null only for a key that is not stored, so the start must not have written
    // this entry either.
    expect(await page.evaluate(() => localStorage.getItem('Marovel'))).toBeNull();
  });

  test('scanning says "不支持扫一扫"; recording does nothing', async ({ page, stand }) => {
    await open(page);
    await current(page).locator('.scan_btn').click();
    await expect(tipBox(page)).toContainText('不支持扫一扫');
    await page.locator('#alert_ok').click();
    await current(page).locator('.record_btn').click();
    await current(page).locator('.stop_btn').click();
    // That no upload was asked for means something only once the page has come to rest; a request
    // still on its way would be missed.
    await settled(page);
    expect(await callsOf(stand, 'wxcore/uploadSound')).toEqual([]);
  });

  test('openApp on Android opens the scheme, then after 1000 ms the download', async ({ page }) => {
    await open(page);
    // The download is answered here as plain text, so the browser opens it like a page and the
    // address changes. A real package would be saved as a file, and `waitForURL` would not see it.
    await page.route('**/download/marovel.apk', (route) => route.fulfill({ body: 'apk', contentType: 'text/plain' }));
    const started = Date.now();
    await current(page).locator('.open_android').click();
    await page.waitForURL(/download\/marovel\.apk$/);
    // The time is taken before the tap, so it includes the tap itself. The limit lies 50 ms below
    // the 1000 ms wait, which leaves room for small timer differences.
    expect(Date.now() - started).toBeGreaterThanOrEqual(950);
  });

  test('openApp: without a scheme "暂无应用"; a page hidden meanwhile (the app opened) stays', async ({ page }) => {
    // The page's clock, so the wait below is run through instead of slept.
    await page.clock.install();
    await open(page);
    await current(page).locator('.open_none').click();
    await expect(tipBox(page)).toContainText('暂无应用');
    await page.locator('#alert_ok').click();
    await current(page).locator('.open_android').click();
    await page.evaluate(() => {
      // `visibilityState` is a read-only getter inherited by `document`, so a property of its own
      // is put over it. Nothing really changes in the browser, so the event has to be sent by
      // hand.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // 1300 ms goes past the 1000 ms after which the download would open; the unchanged address
    // shows that it was called off.
    await page.clock.runFor(1300);
    expect(page.url()).toContain('#widgets/share');
  });

  test('the floating cart button: a visitor sees no count and asks none; a tap goes to sign-in', async ({ page, stand }) => {
    await open(page);
    const button = current(page).locator('.float_car');
    await expect(button).toBeVisible();
    // In a 375 by 667 window the button sits 20 from the right and 30 from the bottom. With a size
    // of 55 its corner is at x = 300 and y = 582.
    expect(await button.boundingBox()).toMatchObject({ x: 375 - 20 - 55, y: 667 - 30 - 55, width: 55, height: 55 });
    await expect(button.locator('.float_car_count')).toHaveCount(0);
    expect(await callsOf(stand, 'car/queryCarCount')).toEqual([]);
    await button.click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#login/login');
  });

  test('the floating cart button of a member shows the count, none for 0, and one button per screen; its tap goes to member/car', async ({
    page,
    stand,
    baseURL,
  }) => {
    await signIn(page, baseURL!, MEMBER);
    await open(page);
    const button = current(page).locator('.float_car');
    await expect(button.locator('.float_car_count')).toHaveText('2');
    await page.screenshot({ path: 'test-results/float-car.png' });
    expect((await callsOf(stand, 'car/queryCarCount'))[0].params).toEqual({ userId: 1001 });
    await stand.set('counters.carts.1001', 0);
    await page.evaluate(() => window.U.addCar());
    // The second request must have gone out before the button is checked, or the checks would look
    // at the old one. `addCar` on a screen that has a button already must still leave one.
    await expect.poll(async () => (await callsOf(stand, 'car/queryCarCount')).length).toBe(2);
    await expect(current(page).locator('.float_car')).toHaveCount(1);
    await expect(current(page).locator('.float_car_count')).toHaveCount(0);
    await current(page).locator('.float_car').click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#member/car');
    await expect(page.locator('body > .page.current_page#error')).toBeVisible();
  });

  test('counters and outside services: message count, weather, robot, identity card, speech', async ({ page, stand, baseURL }) => {
    await signIn(page, baseURL!, MEMBER);
    await open(page);
    // The four requests run side by side and may be answered in any order, so each answer is
    // stored under its own key and the promise resolves with the fourth. If one callback never
    // ran, the test would end by its time-out.
    const answers = await page.evaluate(
      () =>
        new Promise<unknown[]>((resolve) => {
          const out: unknown[] = [];
          const done = (a: unknown) => {
            out.push(a);
            if (out.length === 4) resolve(out);
          };
          window.U.queryMessageCount((n) => done({ count: n }));
          window.U.getWeather('广州', (a) => done({ weather: (a as { results: { currentCity: string }[] }).results[0].currentCity }));
          window.U.robot('你好', (a) => done({ robot: (a as { text?: string }).text }));
          window.U.getIdCard('QUJD', (a) => done({ idCard: (a.data as { number: string }).number }));
        }),
    );
    // `arrayContaining` ignores the order. As there are exactly four answers and four different
    // expected ones, nothing else can be among them.
    expect(answers).toEqual(
      expect.arrayContaining([{ count: 12 }, { weather: '广州' }, { robot: '您好，我是Marovel小助手：你好' }, { idCard: '440103199001011234' }]),
    );
    const all = await stand.calls();
    // The caller passed only a callback, so the user id was added from the signed-in member. The
    // requests are looked up by endpoint because their order is not fixed.
    expect(all.find((c) => c.endpoint === 'message/queryMessageCount')?.params).toEqual({ userId: 1001 });
    expect(all.find((c) => c.endpoint === 'outside/weather')?.params).toMatchObject({ location: '广州', output: 'json', ak: 'TestWeatherKey0123456789' });
    expect(all.find((c) => c.endpoint === 'outside/robot')?.params).toEqual({ key: '0123456789abcdef0123456789abcdef', info: '你好' });
    expect(all.find((c) => c.endpoint === 'baidu/getIdCard')?.params).toEqual({
      app_key: 'TestIdCardAppKey01234567',
      secret_key: 'TestIdCardSecretKey0123456789012',
      image: 'QUJD',
    });
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);

    // `textToSound` is given no callback, so the request itself is what can be observed. The wait
    // is set up before the call so that it is not missed.
    const spoken = page.waitForRequest(/outside\/tts/);
    await page.evaluate(() => window.U.textToSound('欢迎光临'));
    // Address parameters are always strings, hence '0.5' and '1' and not numbers.
    expect(Object.fromEntries(new URL((await spoken).url()).searchParams)).toEqual({
      text: '欢迎光临',
      lang: 'zh-CN',
      gender: 'female',
      pitch: '0.5',
      rate: '0.5',
      volume: '1',
    });
  });

  test('a failed weather request closes the loading layer and runs nothing; a refused count shows its tip', async ({ page, stand, baseURL }) => {
    await signIn(page, baseURL!, MEMBER);
    await open(page);
    // Each fault names its own endpoint, so the two do not get in each other's way.
    await stand.fault([{ match: 'outside/weather', kind: 'httpError' }, { match: 'message/queryMessageCount', kind: 'refuse', msg: '查询失败' }]);
    await page.evaluate(() => {
      window.U.getWeather('广州', () => window.fixtureLog.push('weather'));
    });
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
    await page.evaluate(() => window.U.queryMessageCount(() => window.fixtureLog.push('count')));
    await expect(tipBox(page)).toContainText('查询失败');
    // Both logs are read after the refusal's tip has appeared, when the count's reply has been
    // handled.
    expect(await fixtureLog(page)).not.toContain('weather');
    expect(await fixtureLog(page)).not.toContain('count');
  });
});

test.describe('WeChat browser', () => {
  test.use({ userAgent: WECHAT_UA });

  test('every history event registers the default share and leaves no prompt', async ({ page, stand }) => {
    await open(page, {}, 'fixture/first');
    await configured(page);
    await expect.poll(async () => (await wxCalls(page, 'onMenuShareAppMessage')).length).toBe(1);
    // The fake script records other calls as well, so the list is cut down to the share entries.
    // Comparing the names with `TARGETS` then proves that each was registered once and in that
    // order.
    const first = (await wxCalls(page)).filter((c) => TARGETS.includes(c.name));
    expect(first.map((c) => c.name)).toEqual(TARGETS);
    // The default link leads to `home/index` although the open screen is `fixture/first`; it does
    // not follow the current route.
    expect(first[0].arg).toEqual({
      title: '欢迎来到Marovel',
      desc: '这里有你想要的，你想玩的，来吧，加入Marovel',
      link: stand.url + 'index.html?#home/index?shareUserId=0',
      imgUrl: stand.url + 'images/icons/share.png',
    });
    await expect(page.locator('.share_mask, .share_propmt')).toHaveCount(0);
    await page.evaluate(() => window.U.go('fixture/second'));
    // One registration on load, a second on going forward, a third on going back. Waiting for the
    // second before `goBack` keeps the two events apart.
    await expect.poll(async () => (await wxCalls(page, 'onMenuShareAppMessage')).length).toBe(2);
    await page.goBack();
    await expect.poll(async () => (await wxCalls(page, 'onMenuShareAppMessage')).length).toBe(3);
    await expect(page.locator('.share_mask, .share_propmt')).toHaveCount(0);
  });

  test('share shows the prompt, registers the link for WeChat’s menu and runs success after a share; a tap removes the prompt', async ({
    page,
    stand,
    baseURL,
  }) => {
    await signIn(page, baseURL!, MEMBER);
    await open(page);
    await configured(page);
    await current(page).locator('.share_btn').click();
    await expect(page.locator('.share_mask')).toBeVisible();
    await expect(page.locator('.share_propmt')).toBeVisible();
    await page.screenshot({ path: 'test-results/share-wechat-prompt.png' });
    // The default share was registered first, so the list holds its title too. Polling goes on
    // until the product's title has joined it.
    await expect.poll(async () => (await wxCalls(page, 'onMenuShareTimeline')).map((c) => (c.arg as { title: string }).title)).toContain('牛皮二层');
    const last = (await wxCalls(page, 'onMenuShareTimeline')).at(-1)!.arg;
    // Inside WeChat the link keeps its "#", unlike the "微信" target in the plain browser, which
    // gets "?__".
    expect(last).toEqual({
      title: '牛皮二层',
      desc: '头层黄牛皮，厂家直销',
      link: stand.url + 'index.html?#fixture/first?proId=7?shareUserId=1001',
      imgUrl: 'https://img.marovel.example/p/7.png',
    });
    // Plays the part of a user who picks this menu entry and shares; only this, not showing the
    // prompt, brings the "shared" entry.
    await page.evaluate(() => window.wxFake.share('onMenuShareTimeline'));
    expect(await fixtureLog(page)).toContain('shared');
    await page.locator('.share_propmt').click();
    await expect(page.locator('.share_mask, .share_propmt')).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
  });

  test('with the default share off, nothing registers on a history event, and a kept screen shown again removes the prompt', async ({
    page,
  }) => {
    await open(page);
    await configured(page);
    // The default share of the page load must be registered before it is switched off on the next
    // line, because the list at the end expects it as its first entry.
    await expect.poll(async () => (await wxCalls(page, 'onMenuShareQQ')).length).toBe(1);
    await page.evaluate(() => (window.app.config.defaultShare.open = false));
    await page.evaluate(() => window.U.go('fixture/first'));
    await expect(current(page).locator('.title')).toHaveText('First');
    await page.goBack();
    await expect(current(page).locator('.title')).toHaveText('Share');
    await current(page).locator('.share_btn').click();
    await expect(page.locator('.share_mask')).toHaveCount(1);
    // The share screen was reached by going back, so the first fixture screen lies ahead in the
    // history. Going forward shows that kept screen again, which must clear the prompt.
    await page.goForward();
    await expect(current(page).locator('.title')).toHaveText('First');
    await expect(page.locator('.share_mask, .share_propmt')).toHaveCount(0);
    // Only the screen's own share registered after the first one.
    expect((await wxCalls(page, 'onMenuShareQQ')).map((c) => (c.arg as { title: string }).title)).toEqual(['欢迎来到Marovel', '牛皮二层']);
  });

  test('without a WeChat app id, share takes the plain-browser sheet', async ({ page }) => {
    await open(page);
    // The id is taken away after the page has loaded, so the choice between prompt and sheet has
    // to be made at the time of the share and not once at the start.
    await page.evaluate(() => (window.app.info.wxAppId = ''));
    await current(page).locator('.share_btn').click();
    await expect(sheet(page)).toBeVisible();
    await expect(page.locator('.share_mask')).toHaveCount(0);
  });

  test('scanning goes to WeChat; voice: start, stop, WeChat’s id stored through wxcore/uploadSound, the reply to stop’s cb', async ({
    page,
    stand,
  }) => {
    // The setting is in the page before its scripts run, and the fake script hands this value back
    // when the scan is asked for.
    await open(page, { scanResult: '6901234567892' });
    await configured(page);
    await current(page).locator('.scan_btn').click();
    await expect(current(page).locator('.scanned')).toHaveText('6901234567892');
    await current(page).locator('.record_btn').click();
    // Read once without polling, so the tap must have led to `startRecord` by the time the click
    // returns.
    expect((await wxCalls(page)).map((c) => c.name)).toContain('startRecord');
    await current(page).locator('.stop_btn').click();
    // The clip passes through three steps: WeChat gives the id `media-voice-1`, the app sends it
    // as `media_id`, and the server's reply is the path shown here.
    await expect(current(page).locator('.voice')).toHaveText('upload/wx-media-voice-1.amr');
    expect((await callsOf(stand, 'wxcore/uploadSound')).map((c) => c.params)).toEqual([{ media_id: 'media-voice-1' }]);
    // A single "voice:" entry, marked "stop": the path reaches the callback given when stopping,
    // and no other voice callback writes to the log.
    expect((await fixtureLog(page)).filter((l) => l.startsWith('voice:'))).toEqual(['voice:stop:upload/wx-media-voice-1.amr']);
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
  });

  test('a refused voice clip shows the tip and reaches no cb', async ({ page, stand }) => {
    await open(page);
    await configured(page);
    // The fault hits only the storing of the clip. Recording and stopping work as usual, so the
    // failure arises at the last step.
    await stand.fault({ match: 'wxcore/uploadSound', kind: 'refuse', msg: '语音保存失败' });
    await current(page).locator('.record_btn').click();
    await current(page).locator('.stop_btn').click();
    await expect(tipBox(page)).toContainText('语音保存失败');
    expect((await fixtureLog(page)).filter((l) => l.startsWith('voice:'))).toEqual([]);
  });

  test('openApp covers every kept screen with the hint picture; a tap removes them all', async ({ page }) => {
    await open(page);
    // A second screen is opened so that two are in the document, the current one and a kept one.
    await page.evaluate(() => window.U.go('fixture/first'));
    await expect(current(page).locator('.title')).toHaveText('First');
    await page.evaluate(() => window.U.openApp({ androidScheme: 'marovel://', androidUrl: 'download/marovel.apk' }));
    // One hint in each of the two screens. The tap below hits only the current one's, yet both
    // must go.
    await expect(page.locator('body > .page > .open_app_hint')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/open-app-wechat.png' });
    await current(page).locator('.open_app_hint').click();
    await expect(page.locator('.open_app_hint')).toHaveCount(0);
    // The address is unchanged: inside WeChat the hint takes the place of opening the download.
    expect(page.url()).toContain('#fixture/first');
  });
});
