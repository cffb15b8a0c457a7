// The WeChat browser: WeChat's user agent and the stand-in's fake of WeChat's in-browser script
// (test/fakes/jweixin.js). Configuration, sharing, scanning, preview, map and voice.

import type { Page } from '@playwright/test';
import { callsOf, current, expect, settled, test } from './fixtures';
import { configured, TARGETS, WECHAT_UA, wxCalls } from './wechat';

/**
 * The init script runs before the page's own scripts, so the settings are on the window when the
 * fake script starts, and the fake keeps that same object. A test can therefore still change a
 * setting later from inside the page. Returning means the first screen is visible, not that the
 * WeChat interface is configured, so tests that need it wait for `configured` as well.
 */
async function launch(page: Page, settings: Record<string, unknown> = {}, route = 'fixture/first'): Promise<void> {
  await page.addInitScript((s) => {
    window.wxFakeSettings = s;
    // Init scripts run again with each new document, so the log starts empty after each load.
    window.fixtureLog = [];
  }, settings);
  // The route goes behind the "#", so a "?" inside the route is part of the hash and not of the
  // query.
  await page.goto('index.html?#' + route);
  await expect(current(page)).toBeVisible();
}

/** What the test's own callbacks noted (the fixture screens log there too). */
const noted = (page: Page, prefix: string) =>
  page.evaluate((p) => window.fixtureLog.filter((e) => e.startsWith(p)), prefix);

test.describe('outside WeChat', () => {
  test('initJssdk asks for no signature and loads no script', async ({ page, stand }) => {
    const requested: string[] = [];
    // The listener is attached before the launch, so requests made during start-up count as well
    // as those of the explicit call below.
    page.on('request', (r) => requested.push(r.url()));
    await launch(page);
    await page.evaluate(() => window.W.initJssdk());
    await settled(page);
    expect(requested.filter((u) => u.includes('jssdk') || u.includes('jweixin'))).toEqual([]);
    expect((await stand.calls()).map((c) => c.endpoint)).not.toContain('wxcore/jssdk');
  });
});

test.describe('inside WeChat', () => {
  // The user agent applies to the whole group, so the page sees WeChat from its first script on.
  test.use({ userAgent: WECHAT_UA });
  // Every test starts from the stand-in's sample data (one test refuses the signature).
  test.beforeEach(async ({ stand }) => {
    expect(stand.url).not.toBe('');
  });

  test('start-up signs the address up to "#" ("?" included) and configures the 32 operations', async ({ page, stand }) => {
    const asked: URL[] = [];
    page.on('request', (r) => {
      // Requests are gathered from the browser's side as whole addresses, so the path and the
      // order of the query keys can be compared.
      if (r.url().includes('jssdk')) asked.push(new URL(r.url()));
    });
    // The address opened is "index.html?#fixture/first?proId=7". Cut at "#", it leaves
    // "index.html?", so proId must not turn up in the signed address.
    await launch(page, {}, 'fixture/first?proId=7');
    await configured(page);
    // The API base followed by "/wxcore/jssdk", its query keys in the relay's order.
    expect(asked.map((u) => [u.pathname, [...u.searchParams.keys()]])).toEqual([['/api//wxcore/jssdk', ['appId', 'callback', 'url']]]);
    const sign = (await callsOf(stand, 'wxcore/jssdk'));
    expect(sign).toHaveLength(1);
    expect(sign[0].params.appId).toBe('wx_test_app');
    // The bare "?" has to survive although nothing follows it.
    expect(sign[0].params.url).toBe(stand.url + 'index.html?');
    const config = (await wxCalls(page, 'config'))[0].arg as Record<string, unknown>;
    expect(config).toMatchObject({
      debug: false,
      appId: 'wx_test_app',
      timestamp: 1767225600,
      nonceStr: 'marovelStandIn',
      signature: '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c',
    });
    expect(config.jsApiList).toHaveLength(32);
    expect((config.jsApiList as string[]).slice(0, 3)).toEqual(['checkJsApi', 'onMenuShareTimeline', 'onMenuShareAppMessage']);
  });

  test('a share before the ready report registers after it; of two, the later wins on all five targets', async ({ page }) => {
    // The page's clock, so the waits below are run through instead of slept.
    await page.clock.install();
    // With manualReady the fake accepts the configuration but schedules no ready report, so jobs
    // handed to `wx.ready` queue until `becomeReady` runs them.
    await launch(page, { manualReady: true });
    await configured(page);
    await page.evaluate(() => {
      window.W.wxShare('旧标题', '旧内容', 'https://m.example/old.png', 'https://m.example/old', () => window.fixtureLog.push('share:old'));
      window.W.wxShare('新标题', '新内容', 'https://m.example/new.png', 'https://m.example/new', () => window.fixtureLog.push('share:new'));
    });
    await page.clock.runFor(1100);
    // Both shares have been asked for and their waits have run out, yet no target may be
    // registered before the ready report.
    expect((await wxCalls(page)).filter((c) => TARGETS.includes(c.name))).toEqual([]);
    // The fake runs the queued jobs synchronously, so the registrations can be read directly
    // afterwards without polling.
    await page.evaluate(() => window.wxFake.becomeReady());
    const registered = (await wxCalls(page)).filter((c) => TARGETS.includes(c.name));
    // Comparing the whole list checks the order and also that each target is registered once: an
    // earlier share that registered too would make the list longer.
    expect(registered.map((c) => c.name)).toEqual(TARGETS);
    for (const r of registered) {
      // The fake records arguments as JSON, which drops functions, so the success handler does not
      // appear among the four fields.
      expect(r.arg).toEqual({ title: '新标题', desc: '新内容', link: 'https://m.example/new', imgUrl: 'https://m.example/new.png' });
    }
    // A further 600 ms must not bring a second round of registrations, so the count stays at five.
    await page.clock.runFor(600);
    expect((await wxCalls(page)).filter((c) => TARGETS.includes(c.name))).toHaveLength(5);
    // The fake runs the handler of the last registration for the target, so the log shows whose
    // handler is in place.
    await page.evaluate(() => window.wxFake.share('onMenuShareAppMessage'));
    expect(await noted(page, 'share:')).toEqual(['share:new']);
  });

  test('a share without a success handler shares without calling anything', async ({ page }) => {
    await launch(page);
    await configured(page);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The router's default share (no success handler either) comes first.
    await expect.poll(async () => (await wxCalls(page, 'onMenuShareTimeline')).length).toBe(1);
    await page.evaluate(() => window.W.wxShare('t', 'c', 'https://m.example/i.png', 'https://m.example/l'));
    await expect.poll(async () => (await wxCalls(page, 'onMenuShareTimeline')).length).toBe(2);
    // The fake calls `success()` without looking whether it exists, so the registration must carry
    // a function even when the caller gave none. A missing one would throw here.
    await page.evaluate(() => window.wxFake.share('onMenuShareTimeline'));
    expect(errors).toEqual([]);
  });

  test('a refused signature leaves the interface unconfigured: one console line, nothing registers', async ({ page, stand }) => {
    // This has to come before the launch, because start-up is what asks for the signature.
    await stand.set('jssdk.status', 0);
    // The page's clock, so the wait below is run through instead of slept.
    await page.clock.install();

    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    // With a scan result set, a scan that got through to the fake would answer at once and be
    // logged. The empty log below therefore means that it was not handed on.
    await launch(page, { scanResult: 'x' });
    await expect.poll(() => lines).toContain('get weixin_sign error');
    await page.evaluate(() => {
      window.W.wxShare('t', 'c', 'i', 'l');
      window.W.scanner(() => window.fixtureLog.push('scanned'));
    });
    await page.clock.runFor(600);
    // The fake also records `config` and `error`, so an empty list shows that not even the
    // configuration was attempted.
    expect((await wxCalls(page)).map((c) => c.name)).toEqual([]);
    expect(await noted(page, 'scanned')).toEqual([]);
  });

  test('the scan button hands scanning to WeChat and shows the decoded text', async ({ page }) => {
    await launch(page, { scanResult: 'https://m.example/#shop/shop_details?shopId=9' }, 'fixture/gallery');
    await configured(page);
    // The fake answers the scan inside the call itself with `resultStr`, and the screen has to
    // display that text unchanged.
    await current(page).locator('.scan_me').click();
    await expect(current(page).locator('.scanned')).toHaveText('https://m.example/#shop/shop_details?shopId=9');
    expect((await wxCalls(page, 'scanQRCode'))[0].arg).toEqual({ needResult: 1, desc: 'scanQRCode desc' });
  });

  test('a tapped picture opens WeChat’s viewer at it; no in-page viewer, no history entry, isPreview unchanged', async ({
    page,
  }) => {
    await launch(page, {}, 'fixture/gallery');
    await configured(page);
    // Taken before the tap, so an entry pushed by opening a viewer would show up as a difference.
    const before = await page.evaluate(() => history.length);
    await current(page).locator('.thumbs img').nth(2).click();
    await expect.poll(async () => (await wxCalls(page, 'previewImage')).length).toBe(1);
    const arg = (await wxCalls(page, 'previewImage'))[0].arg as { current: string; urls: string[] };
    expect(arg.urls).toHaveLength(5);
    // `nth(2)` counts from zero: the third picture was tapped, which is `urls[2]` and the file
    // 3.png.
    expect(arg.current).toBe(arg.urls[2]);
    expect(arg.current).toMatch(/viewer\/3\.png$/);
    await expect(page.locator('.pswp')).toHaveCount(0);
    expect(await page.evaluate(() => [history.length, window.P.isPreview])).toEqual([before, false]);
  });

  test('without a WeChat app id the in-page viewer opens', async ({ page }) => {
    await launch(page, {}, 'fixture/gallery');
    // The app id is emptied after the screen has come up and before the tap, with WeChat's user
    // agent still in place, so the user agent alone must not select WeChat's viewer.
    await page.evaluate(() => (window.app.info.wxAppId = ''));
    await current(page).locator('.thumbs img').nth(1).click();
    await expect(page.locator('.preview_counter')).toHaveText('2 / 5');
    expect(await wxCalls(page, 'previewImage')).toEqual([]);
  });

  test('navigation opens WeChat’s map at the GCJ-02 point, zoom 25, and leaves the caller’s record alone', async ({ page }) => {
    await launch(page);
    await configured(page);
    const record = await page.evaluate(() => {
      const config = { goLng: 113.33, goLat: 23.14, name: '皮革城' };
      // The same record is used twice on purpose. If the converted point were written back into
      // it, the second call would convert it again and the two recorded arguments would differ.
      window.W.toNavigation(config);
      window.W.toNavigation(config);
      return config;
    });
    expect(record).toEqual({ goLng: 113.33, goLat: 23.14, name: '皮革城' });
    const opened = await wxCalls(page, 'openLocation');
    expect(opened).toHaveLength(2);
    expect(opened[0].arg).toEqual(opened[1].arg);
    const arg = opened[0].arg as Record<string, number | string>;
    expect(arg).toMatchObject({ name: '皮革城', address: '皮革城', scale: 25, infoUrl: '' });
    // BD-09 → GCJ-02 moves a point in Guangzhou about 0.0065° west and 0.006° south.
    expect(Number(arg.longitude)).toBeCloseTo(113.33 - 0.0065, 2);
    expect(Number(arg.latitude)).toBeCloseTo(23.14 - 0.006, 2);

    await page.evaluate(() => {
      // The fake holds this very object, so the switch takes effect with the next call and needs
      // no reload.
      window.wxFakeSettings.openLocationFails = true;
      window.W.toNavigation({ goLng: 113.33, goLat: 23.14, name: '皮革城' });
    });
    await expect(page.locator('#alert_box')).toContainText('{"errMsg":"openLocation:fail"}');
  });

  for (const [label, settings, outcome] of [
    ['a recording', {}, 'media-voice-1'],
    ['a failed stop', { stopRecordFails: true }, '录音失败'],
    ['a failed upload', { uploadVoiceFails: true }, '语音上传失败'],
  ] as const) {
    test(`voice: ${label} → ${outcome}`, async ({ page }) => {
      await launch(page, settings);
      await configured(page);
      await page.evaluate(() => {
        // Start and stop follow each other without a pause. The fake answers `stopRecord` and
        // `uploadVoice` inside the calls, so no real recording time is needed.
        window.W.startRecord();
        window.W.stopRecord((id) => window.fixtureLog.push('voice:' + id));
      });
      if (outcome === 'media-voice-1') {
        // The id makes the whole way round: `stopRecord` gives a local id, `uploadVoice` gives the
        // server id for it, and that one reaches the callback.
        await expect.poll(() => noted(page, 'voice:')).toEqual(['voice:media-voice-1']);
        // The layer stays for the app-server call that follows.
        await expect(page.locator('#load_opt_mask')).toHaveCount(1);
        expect((await wxCalls(page, 'uploadVoice'))[0].arg).toEqual({ localId: 'wxLocalResource://voice-1', isShowProgressTips: 0 });
      } else {
        await expect(page.locator('#toast_box')).toHaveText(outcome);
        // After a failure no app-server call follows, so the layer must be gone and the callback
        // must not have run.
        await expect(page.locator('#load_opt_mask')).toHaveCount(0);
        expect(await noted(page, 'voice:')).toEqual([]);
      }
    });
  }
});
