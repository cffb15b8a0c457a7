// The packaged app (dist-native-test) inside the fake native runtime: readiness, the network
// check, the back key, the share sheet, position, pictures, the scanner and the viewer's 保存.

import type { Page } from '@playwright/test';
import { installFakeRuntime, type FakeScript } from '../fakes/native-runtime';
import { current, expect, fixtureLog, go, settled, test } from './fixtures';

// Applies to every test below: they run against the packaged build instead of the fixtures'
// default one.
test.use({ dist: 'dist-native-test' });

/**
 * The callbacks passed to page.evaluate are type-checked here but run in the browser, so the log
 * they push to has to be declared on Window. As the imports make this a module, that takes a
 * global block.
 */
declare global {
  interface Window {
    fixtureLog: string[];
  }
}

/**
 * Init scripts run before the page's own scripts on every load, so the fake runtime is there when
 * the app starts, and a reload begins with a new fake and an empty log. The script crosses into
 * the page by serialisation and can hold plain data only. The function returns when the screen is
 * visible, which may be before the start-up steps have finished; tests that depend on a step poll
 * for its name.
 */
async function launch(page: Page, script: FakeScript = {}, route = 'fixture/first'): Promise<void> {
  await page.addInitScript(installFakeRuntime, script);
  await page.addInitScript(() => (window.fixtureLog = []));
  await page.goto('index.html?#' + route);
  await expect(current(page)).toBeVisible();
}

/**
 * Returns a copy of the fake's log as it is now, in call order; without a name the filter keeps
 * everything. It is a single read, so wrap it in expect.poll when the call may still be on its
 * way.
 */
function calls(page: Page, name?: string) {
  return page.evaluate((n) => window.fakeNative.calls.filter((c) => !n || c.name === n), name);
}

async function callNames(page: Page): Promise<string[]> {
  return (await calls(page)).map((c) => c.name);
}

const pressBack = (page: Page) => page.evaluate(() => window.fakeNative.pressBack());

test.describe('readiness', () => {
  test('runs in order at load: OS name, network, status bar, service tables, back key; screens come from webUrl', async ({
    page,
  }) => {
    await launch(page);
    // Registering the back key is the last start-up step, so once it is in the log the whole
    // sequence can be compared in one read. Other tests wait for the same entry before they use
    // the runtime.
    await expect.poll(() => callNames(page)).toContain('on:back');
    expect(await callNames(page)).toEqual([
      'networkType',
      'on:network',
      'setStatusBar',
      'shareServices',
      'payChannels',
      'oauthServices',
      'on:back',
    ]);
    expect((await calls(page, 'setStatusBar'))[0].args).toEqual(['dark', '#FFFFFF']);
    // launch was given no script, so "Android" and network type 3 are what the fake reports by
    // default.
    expect(await page.evaluate(() => [window.N.isNative, window.N.osName, window.N.networkinfo, window.N.clientInfo])).toEqual([
      true,
      'Android',
      3,
      null,
    ]);
    // The browser's resource timing lists what was actually fetched. The address of the first
    // screen must be a full http one on the local server, which shows that the package loads its
    // screens from there.
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('fixture/first.html')),
    );
    expect(fetched[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/fixture\/first\.html/);
  });

  test('"ios" becomes "iOS", and iOS leaves the status bar alone', async ({ page }) => {
    await launch(page, { osName: 'ios' });
    await expect.poll(() => page.evaluate(() => window.N.osName)).toBe('iOS');
    expect(await callNames(page)).not.toContain('setStatusBar');
  });

  test('a runtime that appears later is taken at its ready event', async ({ page }) => {
    await launch(page, { lateReady: true });
    // Until the ready event the OS name stays null instead of being guessed, although the first
    // screen is already visible.
    expect(await page.evaluate(() => window.N.osName)).toBeNull();
    await page.evaluate(() => window.fakeNative.becomeReady());
    await expect.poll(() => page.evaluate(() => window.N.osName)).toBe('Android');
  });
});

test.describe('network check', () => {
  // Types 0 and 1 both count as no connection. Only on Android with a confirming answer are the
  // wireless settings opened first; a refusal goes straight to quitting, and so does iOS even when
  // the answer is true.
  for (const [type, os, answer, expected] of [
    [0, 'Android', true, ['openWirelessSettings', 'quit']],
    [1, 'Android', true, ['openWirelessSettings', 'quit']],
    [1, 'Android', false, ['quit']],
    [0, 'iOS', true, ['quit']],
  ] as const) {
    test(`type ${type} at start on ${os}, answer ${answer}: ${expected.join(', ')}`, async ({ page }) => {
      await launch(page, { network: type, osName: os, confirmAnswer: answer });
      // Quitting is the last step in all four rows, so after this the log holds everything the
      // check has done.
      await expect.poll(() => callNames(page)).toContain('quit');
      expect((await calls(page, 'confirm'))[0].args).toEqual(['网络无法访问，请检查网络连接！']);
      const names = await callNames(page);
      // The filter keeps the order of the log, so the comparison also proves that the settings are
      // opened before the app quits.
      expect(names.filter((n) => n === 'openWirelessSettings' || n === 'quit')).toEqual(expected);
      expect(await page.evaluate(() => window.N.networkinfo)).toBe(type);
    });
  }

  test('a change to no connection while running asks and quits; a connected type does nothing', async ({ page }) => {
    await launch(page, { network: 3 });
    // The change is announced through this listener; a change made before it is registered would
    // reach nobody.
    await expect.poll(() => callNames(page)).toContain('on:network');
    // Type 4 is a connected type and must pass without a question. It comes first because the next
    // change ends in quitting.
    await page.evaluate(() => window.fakeNative.setNetwork(4));
    expect(await callNames(page)).not.toContain('confirm');
    await page.evaluate(() => window.fakeNative.setNetwork(1));
    await expect.poll(() => callNames(page)).toContain('quit');
    expect(await page.evaluate(() => window.N.networkinfo)).toBe(1);
  });
});

test.describe('back key', () => {
  test('closes the scanner page first, without calling back', async ({ page }) => {
    // This is an exit route, where a back press with nothing open brings up the exit tip. The
    // tip's absence at the end shows that the scanner page used up the press.
    await launch(page, {}, 'home/index');
    await page.evaluate(() => window.N.scanner((t) => window.fixtureLog.push('scanned:' + t)));
    await expect(page.locator('#scanner_page')).toBeVisible();
    await expect(page.locator('#scanner_page')).toContainText('扫一扫');
    await pressBack(page);
    await expect(page.locator('#scanner_page')).toHaveCount(0);
    // Removing the page is not enough: the native scanner behind it has to be closed as well.
    expect(await callNames(page)).toContain('scanner.close');
    await expect(page.locator('#native_exit_tip')).toHaveCount(0);
  });

  test('closes the share sheet', async ({ page }) => {
    await launch(page, {}, 'home/index');
    // Opened on an exit route, so a press that did not stop at the sheet would show the exit tip.
    await page.evaluate(() => window.N.share('t', 'c', 'i', 'l'));
    await expect(page.locator('#native_share_box')).toBeVisible();
    await pressBack(page);
    await expect(page.locator('.native_share_box')).toHaveCount(0);
    await expect(page.locator('.native_share_mask')).toHaveCount(0);
    await expect(page.locator('#native_exit_tip')).toHaveCount(0);
  });

  // The third column tells whether the mask gets the fade class on closing; the select picker's
  // mask goes without it.
  for (const [picker, mask, fades] of [
    ['ios_cpicker', 'ios_cpicker_mask', true],
    ['dpicker', 'dpicker_mask', true],
    ['select_picker', 'select_mask', false],
  ] as const) {
    test(`closes an open ${picker} on an exit route without prompting`, async ({ page }) => {
      await launch(page, {}, 'home/index');
      // Builds bare elements with the ids and the class of an open picker, as the back key
      // recognises a picker by these alone. evaluate takes a single argument, hence the pair in an
      // array.
      await page.evaluate(
        ([p, m]) => {
          document.body.append(Object.assign(document.createElement('div'), { id: m }));
          document.body.append(Object.assign(document.createElement('div'), { id: p, className: 'animate_up' }));
        },
        [picker, mask],
      );
      await pressBack(page);
      // A string given to toHaveClass has to match the whole attribute, so "animate_up" must have
      // been replaced, not joined by the new class.
      await expect(page.locator('#' + picker)).toHaveClass('animate_down');
      if (fades) await expect(page.locator('#' + mask)).toHaveClass(/native_fade_out_300/);
      await expect(page.locator('#' + mask)).toBeHidden();
      await expect(page.locator('#native_exit_tip')).toHaveCount(0);
      expect(page.url()).toMatch(/#home\/index$/);
    });
  }

  test('closes the upload sheet as a tap on its mask does', async ({ page }) => {
    await launch(page, {}, 'home/index');
    await page.evaluate(() => {
      const mask = Object.assign(document.createElement('div'), { id: 'native_upload_mask' });
      const box = Object.assign(document.createElement('div'), { id: 'native_upload_box', className: 'animate_up' });
      // The back key is expected to click the mask and not to touch the box itself. The log entry
      // comes from this listener alone, so it proves that the sheet's own closing code ran.
      mask.addEventListener('click', () => {
        box.className = 'animate_down';
        window.fixtureLog.push('upload:closed');
      });
      document.body.append(mask, box);
    });
    await pressBack(page);
    expect(await fixtureLog(page)).toContain('upload:closed');
    await expect(page.locator('#native_exit_tip')).toHaveCount(0);
  });

  test('a route that is not an exit route, compared whole with its pieces, goes back', async ({ page }) => {
    await launch(page, {}, 'fixture/first');
    // "home/index" is an exit route, but the same path with "?proId=1" is a different string when
    // compared whole. The press therefore goes back in the history instead of prompting.
    await go(page, 'home/index?proId=1');
    await expect.poll(() => page.url()).toMatch(/#home\/index\?proId=1$/);
    await pressBack(page);
    await expect(current(page)).toHaveAttribute('id', 'fixture_first');
    await expect(page.locator('#native_exit_tip')).toHaveCount(0);
  });

  test('on an exit route: the prompt, a second press within 2000 ms quits; after 2000 ms it prompts again', async ({
    page,
  }) => {
    await launch(page, {}, 'home/index');
    await expect.poll(() => callNames(page)).toContain('on:back');
    await pressBack(page);
    await expect(page.locator('#native_exit_tip')).toHaveText('再按一次退出应用');
    // The settling and the screenshot happen inside the 2000 ms that started with the first press.
    // Slow steps added here could let that time run out, and the next press would prompt again
    // instead of quitting.
    await settled(page);
    await page.screenshot({ path: 'test-results/native-exit-tip.png' });
    await pressBack(page);
    expect(await callNames(page)).toContain('quit');

    // The reload gives a new fake with an empty log, so the "quit" recorded above cannot affect
    // the last check of this test.
    await page.reload();
    await expect.poll(() => callNames(page)).toContain('on:back');
    await pressBack(page);
    await expect(page.locator('#native_exit_tip')).toBeVisible();
    // The tip's disappearance marks the end of the 2000 ms; the limit of 3000 leaves a second to
    // spare. The press after it must count as a first one again.
    await expect(page.locator('#native_exit_tip')).toHaveCount(0, { timeout: 3000 });
    await pressBack(page);
    await expect(page.locator('#native_exit_tip')).toBeVisible();
    expect(await callNames(page)).not.toContain('quit');
  });

  test('with the viewer open on an exit route it closes the viewer, unfilled; the next press prompts', async ({ page }) => {
    await launch(page, {}, 'fixture/gallery');
    await expect.poll(() => callNames(page)).toContain('on:back');
    // The gallery is not an exit route by itself. Adding it to the live configuration makes the
    // two rules compete, so the test can show that the viewer is closed before any prompt.
    await page.evaluate(() => window.app.config.nativeApp.backExitPage.push('fixture/gallery'));
    // nth counts from 0 and the viewer's counter from 1, so the second picture reads "2 / 5".
    await current(page).locator('.thumbs img').nth(1).click();
    await expect(page.locator('.preview_counter')).toHaveText('2 / 5');
    await pressBack(page);
    await expect(page.locator('.pswp')).toHaveCount(0);
    await expect.poll(() => page.url()).toMatch(/#fixture\/gallery$/);
    // The screen was filled once, when it opened. A count of 2 would mean that closing the viewer
    // had loaded it again.
    await expect(current(page).locator('.fills')).toHaveText('1');
    // The viewer's flag has to be reset along with its element, as the next press must find no
    // viewer and go on to the prompt.
    expect(await page.evaluate(() => window.P.isPreview)).toBe(false);
    await expect(page.locator('#native_exit_tip')).toHaveCount(0);
    await pressBack(page);
    await expect(page.locator('#native_exit_tip')).toBeVisible();
  });
});

test.describe('share sheet', () => {
  async function sheetLabels(page: Page): Promise<string[]> {
    // allTextContents does not wait and would return an empty list for a sheet that is not there
    // yet, so visibility is awaited first.
    await expect(page.locator('#native_share_box')).toBeVisible();
    return page.locator('#native_share_box a').allTextContents();
  }

  test('with the WeChat client: the two WeChat items; a tap authorises, sends the web link and completes', async ({
    page,
  }) => {
    await launch(page, {}, 'fixture/gallery');
    await expect.poll(() => callNames(page)).toContain('shareServices');
    await current(page).locator('.share_me').click();
    expect(await sheetLabels(page)).toEqual(['微信好友', '朋友圈', '取消']);
    await settled(page);
    await page.screenshot({ path: 'test-results/native-share-sheet.png' });
    await page.locator('#native_share_box a', { hasText: '朋友圈' }).click();
    await expect(page.locator('.native_share_box')).toHaveCount(0);
    await expect.poll(() => fixtureLog(page)).toContain('gallery:shared');
    // The first argument is the id of the service and the second the message. The scene is what
    // separates the two WeChat items: "朋友圈" sends to the timeline.
    const send = (await calls(page, 'share.send'))[0].args;
    expect(send[0]).toBe('weixin');
    expect(send[1]).toMatchObject({
      title: '分享标题',
      content: '分享内容',
      type: 'web',
      extra: { scene: 'WXSceneTimeline' },
    });
    // Checked by its ending because the start of the address depends on where the test server
    // runs.
    expect((send[1] as { href: string }).href).toMatch(/index\.html#home\/index$/);
    expect(await callNames(page)).toContain('share.authorize');
  });

  test('without the WeChat client and the switches off only "取消" shows', async ({ page }) => {
    // The two WeChat items depend on the installed client and the others on switches in the
    // configuration, so with neither "取消" is all that remains.
    await launch(page, { weixinClient: false });
    await expect.poll(() => callNames(page)).toContain('shareServices');
    await page.evaluate(() => window.N.share('t', 'c', 'i', 'l'));
    expect(await sheetLabels(page)).toEqual(['取消']);
    await page.locator('#native_share_box a', { hasText: '取消' }).click();
    await expect(page.locator('.native_share_box')).toHaveCount(0);
  });

  test('with the switches on all five show; "复制链接" copies the link without a share service', async ({ page }) => {
    await launch(page);
    await expect.poll(() => callNames(page)).toContain('shareServices');
    await page.evaluate(() => {
      // The switches are changed on the running app, just before the sheet is opened, and still
      // take effect: they are read when the sheet is built, not at start-up.
      Object.assign(window.app.config.nativeApp, { haveSinaShare: true, haveQQShare: true, haveCopyUrl: true });
      window.N.share('t', 'c', 'i', 'https://m.example/link');
    });
    expect(await sheetLabels(page)).toEqual(['微信好友', '朋友圈', '新浪微博', 'QQ好友', '复制链接', '取消']);
    await page.locator('#native_share_box a', { hasText: '复制链接' }).click();
    await expect(page.locator('#toast_box')).toHaveText('复制成功');
    expect((await calls(page, 'copyText'))[0].args).toEqual(['https://m.example/link']);
    expect(await callNames(page)).not.toContain('share.send');
  });

  test('a refused authorisation says so and sends nothing; a tap on the mask closes the sheet', async ({ page }) => {
    await launch(page, { authorizeFails: true });
    await expect.poll(() => callNames(page)).toContain('shareServices');
    await page.evaluate(() => window.N.share('t', 'c', 'i', 'l', () => window.fixtureLog.push('shared')));
    await page.locator('#native_share_box a', { hasText: '微信好友' }).click();
    // The tip joins the error's code and message as "12 - 用户取消". Waiting for it first means the
    // attempt is over when the next two lines check that nothing was sent and no callback ran.
    await expect.poll(async () => (await calls(page, 'alert')).map((c) => c.args[0])).toEqual(['认证授权失败：12 - 用户取消']);
    expect(await callNames(page)).not.toContain('share.send');
    expect(await fixtureLog(page)).not.toContain('shared');
    await page.evaluate(() => window.N.share('t', 'c', 'i', 'l'));
    await page.locator('#native_share_mask').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('.native_share_box')).toHaveCount(0);
  });

  test('a runtime that cannot list its share services says so', async ({ page }) => {
    // The list is requested during start-up, so the failure has to be part of the launch script;
    // setting it afterwards would be too late.
    await launch(page, { shareListFails: true });
    await expect.poll(async () => (await calls(page, 'alert')).map((c) => c.args[0])).toEqual(['获取分享服务列表失败：服务不可用']);
  });
});

test.describe('position', () => {
  // Waits for the last start-up step, then logs the position as JSON text. The comparisons below
  // thus cover the key order and the difference between numbers and strings, not just the values.
  async function locate(page: Page): Promise<void> {
    await expect.poll(() => callNames(page)).toContain('on:back');
    await page.evaluate(() => window.N.getLocation((p) => window.fixtureLog.push('pos:' + JSON.stringify(p))));
  }
  // Keeps every delivered position, so comparing with a list of one also catches a callback that
  // has run twice.
  const positions = async (page: Page) => (await fixtureLog(page)).filter((e) => e.startsWith('pos:'));

  test('GPS off, "确定": the location settings open and the GPS fallback arrives once', async ({ page }) => {
    await launch(page, { gps: false });
    await locate(page);
    await expect(page.locator('#alert_box')).toContainText('为了获取您的精准位置用于提高服务，请开启GPS设备。');
    await page.locator('#alert_confirm').click();
    // This fallback has numeric coordinates and the city "广州". It is delivered without waiting for
    // the settings and without asking the runtime for a position, as the last line of the test
    // confirms.
    await expect.poll(() => positions(page)).toEqual(['pos:{"lng":113.264385,"lat":23.129112,"city":"广州"}']);
    expect(await callNames(page)).toContain('openLocationSettings');
    expect(await callNames(page)).not.toContain('currentPosition');
  });

  test('GPS off, "取消": the located position arrives once', async ({ page }) => {
    await launch(page, { gps: false });
    await locate(page);
    await page.locator('#alert_cancle').click();
    // Declining the settings does not end the request: the runtime is still asked, and its own
    // answer for 深圳市 arrives instead of a fallback.
    await expect.poll(() => positions(page)).toEqual(['pos:{"lat":22.54,"lng":114.06,"city":"深圳市"}']);
    expect((await calls(page, 'currentPosition'))[0].args).toEqual(['amap']);
  });

  test('a failing location shows the error and delivers the failure fallback once', async ({ page }) => {
    await launch(page, { positionFails: true });
    await locate(page);
    // The failure fallback is a different record from the one used when GPS is off: its
    // coordinates are strings and its city is "广州市". Code that calculates with the position has to
    // cope with both forms.
    await expect.poll(() => positions(page)).toEqual(['pos:{"lng":"113.264385","lat":"23.129112","city":"广州市"}']);
    expect((await calls(page, 'alert'))[0].args[0]).toBe('{"code":2,"message":"定位失败"}');
  });
});

test.describe('pictures and scanner', () => {
  test('saving with status 200 stores the picture; 404 says "Download failed: 404"; no layer stays', async ({ page }) => {
    await launch(page);
    await expect.poll(() => callNames(page)).toContain('on:back');
    await page.evaluate(() => window.N.savePicture('api/image/viewer/1.png'));
    await expect(page.locator('#toast_box')).toHaveText('图片已保存至手机');
    // The loading layer would block the whole screen if it stayed, so its removal is checked after
    // the success and after all three kinds of failure.
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
    expect((await calls(page, 'saveToGallery'))[0].args).toEqual(['_downloads/picture.png']);

    // The fake looks at its script when it is called, so changing it here affects the next
    // download without a new launch. A finished download with another status than 200 counts as
    // failed.
    await page.evaluate(() => (window.fakeNative.script.downloadStatus = 404));
    await page.evaluate(() => window.N.savePicture('api/image/viewer/9.png'));
    await expect(page.locator('#alert_box')).toContainText('Download failed: 404');
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);

    // The status is still 404 from the step before, yet the message must name "network down": an
    // error of the download itself takes precedence over the status.
    await page.evaluate(() => Object.assign(window.fakeNative.script, { downloadFails: true }));
    await page.evaluate(() => window.N.savePicture('api/image/viewer/1.png'));
    await expect(page.locator('#alert_box')).toContainText('Download failed: network down');
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);

    // Both download settings are put back so that the download succeeds and the failure can come
    // only from storing the picture in the gallery.
    await page.evaluate(() => Object.assign(window.fakeNative.script, { downloadFails: false, downloadStatus: 200, saveFails: true }));
    await page.evaluate(() => window.N.savePicture('api/image/viewer/1.png'));
    await expect(page.locator('#alert_box')).toContainText('保存失败');
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
  });

  test('the viewer offers "保存", which hands the picture shown to the downloader', async ({ page }) => {
    await launch(page, {}, 'fixture/gallery');
    await current(page).locator('.thumbs img').nth(3).click();
    await expect(page.locator('.preview_counter')).toHaveText('4 / 5');
    await settled(page);
    await page.screenshot({ path: 'test-results/native-viewer.png' });
    await page.locator('.preview_save').click();
    await expect(page.locator('#toast_box')).toHaveText('图片已保存至手机');
    // The fourth thumbnail has index 3 and shows "4 / 5", so the address handed over has to end in
    // 4.png. This ties the button to the picture on display, not to the first one.
    expect(String((await calls(page, 'download'))[0].args[0])).toMatch(/api\/image\/viewer\/4\.png$/);
  });

  test('a scan removes the page and answers once; the back icon removes it without an answer', async ({ page }) => {
    await launch(page, {}, 'fixture/gallery');
    await expect.poll(() => callNames(page)).toContain('on:back');
    await current(page).locator('.scan_me').click();
    await expect(page.locator('#scanner_page')).toBeVisible();
    const started = (await calls(page, 'startScanner'))[0].args;
    expect(started).toEqual([
      '#scanner_area',
      { formats: ['QR', 'EAN8', 'EAN13'], frameColor: '#e34b4a', scanbarColor: '#e34b4a', folder: 'barcode/' },
    ]);
    await page.screenshot({ path: 'test-results/native-scanner.png' });
    // Both scans happen within one evaluation, so the second arrives before the test can observe
    // the first. "again" must be dropped, leaving the first code on the screen.
    await page.evaluate(() => {
      window.fakeNative.scan('https://m.example/#shop/shop_details?shopId=3');
      window.fakeNative.scan('again');
    });
    await expect(page.locator('#scanner_page')).toHaveCount(0);
    await expect(current(page).locator('.scanned')).toHaveText('https://m.example/#shop/shop_details?shopId=3');

    await current(page).locator('.scan_me').click();
    await page.locator('.scanner_back').click();
    await expect(page.locator('#scanner_page')).toHaveCount(0);
    // A result arriving after the scanner was left must be ignored; the text of the first scan
    // serves as the marker, since "late" would replace it.
    await page.evaluate(() => window.fakeNative.scan('late'));
    await expect(current(page).locator('.scanned')).toHaveText('https://m.example/#shop/shop_details?shopId=3');
  });

  test('camera and single pick hand over one path each', async ({ page }) => {
    // Two pictures are offered although a single pick is asked for, so the callback has to take
    // the first and leave b.jpg alone.
    await launch(page, { picks: ['_doc/a.jpg', '_doc/b.jpg'] });
    await expect.poll(() => callNames(page)).toContain('on:back');
    await page.evaluate(() => {
      window.N.camera((p) => window.fixtureLog.push('photo:' + p));
      window.N.galleryImg((p) => window.fixtureLog.push('pick:' + p));
    });
    await expect.poll(async () => (await fixtureLog(page)).filter((e) => /^(photo|pick):/.test(e))).toEqual([
      'photo:_doc/camera/picture/photo-1.jpg',
      'pick:_doc/a.jpg',
    ]);
    // The folder passed here is found again in the returned path
    // "_doc/camera/picture/photo-1.jpg".
    expect((await calls(page, 'capturePhoto'))[0].args).toEqual([1, 'camera/picture/']);
    expect((await calls(page, 'pickImages'))[0].args).toEqual([{ multiple: false, maximum: null }]);
  });

  test('galleryImgs lets the member pick what is left, and opens nothing when nothing is left', async ({ page }) => {
    await launch(page);
    await expect.poll(() => callNames(page)).toContain('on:back');
    // Of 6 allowed pictures 4 are already there, so the picker must be opened with a maximum of 6
    // - 4 = 2.
    await page.evaluate(() => window.N.galleryImgs(6, 4, (paths) => window.fixtureLog.push('picked:' + paths.join(','))));
    await expect.poll(() => fixtureLog(page)).toContain('picked:_doc/pick-1.jpg');
    expect((await calls(page, 'pickImages'))[0].args).toEqual([{ multiple: true, maximum: 2 }]);
    // Reports that the picker's limit was reached. The message names the total of 6, not the 2
    // that were still free.
    await page.evaluate(() => window.fakeNative.maxPicks());
    expect((await calls(page, 'alert')).map((c) => c.args[0])).toEqual(['最多只能选择6张图片']);
    // Here 6 - 6 leaves 0, and the picker must not open at all. The log therefore still holds the
    // one call from before.
    await page.evaluate(() => window.N.galleryImgs(6, 6, () => window.fixtureLog.push('picked:none')));
    await settled(page);
    expect(await calls(page, 'pickImages')).toHaveLength(1);
  });
});

test.describe('sign-in and screen changes', () => {
  test('oauth signs in through the service and hands over the user information; an unknown service says so', async ({
    page,
  }) => {
    await launch(page);
    await expect.poll(() => callNames(page)).toContain('oauthServices');
    await page.evaluate(() => window.N.oauth('weixin', (info) => window.fixtureLog.push('oauth:' + JSON.stringify(info))));
    await expect.poll(() => fixtureLog(page)).toContain('oauth:{"openid":"o-native","nickname":"皮革客"}');
    const names = await callNames(page);
    // Cuts off the start-up calls. The rest fixes the order: the pause listener is registered
    // before the login starts, so going to the background is noticed during it, and the waiting
    // indicator closes before the user information is requested.
    expect(names.slice(names.indexOf('showWaiting'))).toEqual(['showWaiting', 'on:pause', 'oauth.login', 'closeWaiting', 'oauth.getUserInfo']);
    await page.evaluate(() => window.N.oauth('qq', () => window.fixtureLog.push('oauth:qq')));
    await expect(page.locator('#alert_box')).toContainText('无效的登录认证通道！');
  });

  test('the waiting indicator closes 2000 ms after the app goes to the background', async ({ page }) => {
    // The page's clock, so the waits below are run through instead of slept.
    await page.clock.install();
    // The clock is installed before the launch so that the app's timers are created on it. The
    // login never finishes, which leaves the pause as the one thing that can close the indicator.
    await launch(page, { loginHangs: true });
    await expect.poll(() => callNames(page)).toContain('oauthServices');
    await page.evaluate(() => window.N.oauth('weixin', () => undefined));
    await page.evaluate(() => window.fakeNative.pause());
    // 1500 ms is short of the limit and the indicator must still be open; the next 500 ms make
    // exactly 2000, when the timer is due.
    await page.clock.runFor(1500);
    expect(await callNames(page)).not.toContain('closeWaiting');
    await page.clock.runFor(500);
    await expect.poll(() => callNames(page)).toContain('closeWaiting');
  });

  test('a kept screen shown again closes the share sheet and the scanner of the screen before', async ({ page }) => {
    await launch(page);
    // The first screen stays behind in the history while the second opens the sheet and the
    // scanner, so going back shows a kept screen instead of loading a new one.
    await go(page, 'fixture/second');
    await expect(current(page)).toHaveAttribute('id', 'fixture_second');
    await page.evaluate(() => {
      window.N.scanner(() => window.fixtureLog.push('scanned'));
      window.N.share('t', 'c', 'i', 'l');
    });
    await expect(page.locator('#native_share_box')).toBeVisible();
    await page.goBack();
    await expect(current(page)).toHaveAttribute('id', 'fixture_first');
    await expect(page.locator('.native_share_box')).toHaveCount(0);
    await expect(page.locator('#scanner_page')).toHaveCount(0);
    expect(await callNames(page)).toContain('scanner.close');
  });
});

test.describe('map, recording, payment', () => {
  test('toNavigation converts both points and leaves the caller’s record as it was', async ({ page }) => {
    await launch(page);
    await expect.poll(() => callNames(page)).toContain('on:back');
    const record = await page.evaluate(() => {
      // The same object is passed twice on purpose. If the converted coordinates were written back
      // into it, the second call would convert them again: the two map calls would differ, and the
      // returned record would no longer hold 113.33 and 23.14.
      const config = { goLng: 113.33, goLat: 23.14, myLng: 113.3, myLat: 23.1, name: '皮革城' };
      window.N.toNavigation(config);
      window.N.toNavigation(config);
      return config;
    });
    expect(record).toEqual({ goLng: 113.33, goLat: 23.14, myLng: 113.3, myLat: 23.1, name: '皮革城' });
    const maps = await calls(page, 'openSystemMap');
    expect(maps).toHaveLength(2);
    expect(maps[0].args).toEqual(maps[1].args);
    // The map call takes the destination first, then its name, then the starting point.
    // toBeCloseTo with 2 digits accepts a difference below 0.005, so the destination's longitude
    // has to lie near 113.3185 and an unconverted 113.33 would fail.
    const [to, name, from] = maps[0].args as [{ lat: number; lng: number }, string, { lat: number; lng: number }];
    expect(name).toBe('皮革城');
    // BD-09 → WGS-84 moves a point in Guangzhou about 0.0115° west and 0.0034° south.
    expect(to.lng).toBeCloseTo(113.33 - 0.0115, 2);
    expect(to.lat).toBeCloseTo(23.14 - 0.0034, 2);
    expect(from.lng).toBeCloseTo(113.3 - 0.0115, 2);
    expect(from.lat).toBeCloseTo(23.1 - 0.0034, 2);
  });

  test('a recording arrives as a data address; an unreadable file says so', async ({ page }) => {
    await launch(page);
    await expect.poll(() => callNames(page)).toContain('on:back');
    await page.evaluate(() => {
      // The callback belongs to the start but receives its data after the stop, when the recorded
      // file has been read and turned into a data address.
      window.N.startRecord((d) => window.fixtureLog.push('voice:' + d));
      window.N.stopRecord();
    });
    await expect.poll(() => fixtureLog(page)).toContain('voice:data:audio/amr;base64,IyFBTVIK');
    expect((await calls(page, 'startRecording'))[0].args).toEqual([{ format: 'amr', folder: 'audio/' }]);
    await page.evaluate(() => {
      // Recording itself still works; it is the reading of the file afterwards that fails. The
      // toast is awaited first, so the attempt has ended when the log is searched for "voice2:".
      window.fakeNative.script.readFails = true;
      window.N.startRecord((d) => window.fixtureLog.push('voice2:' + d));
      window.N.stopRecord();
    });
    await expect(page.locator('#toast_box')).toHaveText('读写出现异常: 文件不存在');
    expect((await fixtureLog(page)).some((e) => e.startsWith('voice2:'))).toBe(false);
  });

  test('pay uses the channel by id and calls back on success only; unsupported channels are not listed', async ({ page }) => {
    await launch(page);
    await expect.poll(() => callNames(page)).toContain('on:back');
    // "qhpay" is not among the channels the app took from the runtime, so of the two calls only
    // "wxpay" may reach it.
    await page.evaluate(() => {
      window.N.pay('wxpay', { prepayid: 'p1' }, () => window.fixtureLog.push('paid:wxpay'));
      window.N.pay('qhpay', {}, () => window.fixtureLog.push('paid:qhpay'));
    });
    await expect.poll(() => fixtureLog(page)).toContain('paid:wxpay');
    // The payment data is handed on unchanged: an object for "wxpay" here, and a plain string for
    // "alipay" below.
    expect((await calls(page, 'requestPayment')).map((c) => c.args)).toEqual([['wxpay', { prepayid: 'p1' }]]);
    await page.evaluate(() => {
      window.fakeNative.script.payFails = true;
      window.N.pay('alipay', 'order=1', () => window.fixtureLog.push('paid:alipay'));
    });
    // A failed payment leaves nothing in the fixture log to wait for, so the second request is
    // awaited before checking that its callback has not run.
    await expect.poll(async () => (await calls(page, 'requestPayment')).length).toBe(2);
    expect(await fixtureLog(page)).not.toContain('paid:alipay');
  });
});
