// The packaged app (dist-native-test) inside the fake native runtime: the first-launch guide,
// sharing through the runtime's sheet, scanning and voice clips, and which road each takes
// when the packaged app also runs with WeChat's user agent.

import type { Page } from '@playwright/test';
import { installFakeRuntime, type FakeScript } from '../fakes/native-runtime';
import { callsOf, current, expect, fixtureLog, sent, settled, test } from './fixtures';
import { WECHAT_UA } from './wechat';

test.use({ dist: 'dist-native-test' });

/**
 * Both init scripts are registered before the page opens, so they run ahead of the app's own
 * scripts, and again on a reload. Playwright defines no order between several init scripts, so
 * neither may rely on the other having run.
 */
async function launch(page: Page, script: FakeScript = {}, route = 'widgets/share', wx: Record<string, unknown> = {}) {
  await page.addInitScript(installFakeRuntime, script);
  // The function is sent to the browser as text and cannot see this scope, so the settings travel
  // as its argument. The log starts empty on each load, a reload included.
  await page.addInitScript((s) => {
    window.fixtureLog = [];
    window.wxFakeSettings = s;
  }, wx);
  await page.goto('index.html?#' + route);
}

/**
 * A visible title shows only that the screen is drawn. Waiting for `on:back` in the fake's call
 * list as well makes sure that the app has reached the runtime before a test presses anything.
 */
async function ready(page: Page) {
  await expect(current(page).locator('.title')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.fakeNative.calls.map((c) => c.name))).toContain('on:back');
}

/**
 * The filter runs in the page and the result is a copy of the calls made so far, so a call made
 * later needs another read.
 */
function calls(page: Page, name: string) {
  return page.evaluate((n) => window.fakeNative.calls.filter((c) => c.name === n), name);
}

/**
 * A page without recorded WeChat calls gives an empty list, so a poll may start before the first
 * one.
 */
const wxCalls = (page: Page) => page.evaluate(() => (window.wxFakeCalls ?? []).map((c) => c.name));

/** A horizontal swipe across the guide (a sideways wheel turn: the scroller snaps to whole pages). */
async function swipe(page: Page, dx: number) {
  // The browser sends a wheel turn to whatever lies under the pointer, so the pointer must be over
  // the guide first.
  await page.mouse.move(200, 300);
  // A swipe to the left scrolls to the right, hence the sign: swipe(page, -300) wheels by +300 and
  // brings the next page.
  await page.mouse.wheel(-dx, 0);
}

/**
 * Gives one [width, colour] pair per dot, the width rounded against fractions of a pixel. The page
 * in view has the 26 px dot and the others have 8 px, so [8, 26, 8] means the second page.
 */
const dots = (page: Page) =>
  page.locator('.guide_dot').evaluateAll((els) => els.map((e) => [Math.round(e.getBoundingClientRect().width), getComputedStyle(e).backgroundColor]));

test.describe('first-launch guide', () => {
  test('the first launch shows the guide over the launch route; "立即体验" only on the last page; it opens home/index', async ({ page }) => {
    await launch(page, { firstLaunch: true }, 'fixture/first?proId=3');
    const layer = page.locator('#guide_layer');
    await expect(layer).toBeVisible();
    // The mark is already stored while the guide is still on show, not when it is finished. The
    // restart test below goes with this: a guide left midway does not come back.
    expect(await page.evaluate(() => localStorage.getItem('Marovel'))).toBe('true');
    await expect(page.locator('body > .page')).toHaveCount(0);
    await expect(page.locator('.guide_page')).toHaveCount(3);
    expect(await page.locator('.guide_page').first().evaluate((e) => e.getBoundingClientRect().width)).toBe(375);
    expect(await dots(page)).toEqual([
      [26, 'rgb(255, 255, 255)'],
      [8, 'rgb(68, 68, 68)'],
      [8, 'rgb(68, 68, 68)'],
    ]);
    // The figure is counted from a viewport 667 px high: a lower edge at 607 leaves 60 px beneath
    // the dots.
    expect(await page.locator('.guide_dots').evaluate((e) => 667 - e.getBoundingClientRect().bottom)).toBe(60);
    const enter = page.getByText('立即体验');
    await expect(enter).toBeHidden();

    await swipe(page, -300);
    // Polled because the scroller needs time to snap; a single read could catch the dots between
    // two pages.
    await expect.poll(async () => (await dots(page)).map((d) => d[0])).toEqual([8, 26, 8]);
    await expect(enter).toBeHidden();
    await swipe(page, -300);
    await expect.poll(async () => (await dots(page)).map((d) => d[0])).toEqual([8, 8, 26]);
    await expect(enter).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/guide-last.png' });
    // Turning back a page must hide the button again, so its visibility has to follow the page in
    // view and not merely the fact that the last page was once reached.
    await swipe(page, 300);
    await expect.poll(async () => (await dots(page)).map((d) => d[0])).toEqual([8, 26, 8]);
    await expect(enter).toBeHidden();
    await swipe(page, -300);
    await expect(enter).toBeVisible();

    await enter.click();
    await expect(layer).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#home/index');
  });

  test('a restart after a guide left midway opens the launch route, without the guide', async ({ page }) => {
    await launch(page, { firstLaunch: true }, 'fixture/first?proId=3');
    await expect(page.locator('#guide_layer')).toBeVisible();
    // The init scripts run again here, still with firstLaunch set, while the tab's local storage
    // survives the reload. The guide must stay away all the same, and proId 3 shows that the
    // launch route was kept.
    await page.reload();
    await expect(current(page).locator('.pro_id')).toHaveText('3');
    await expect(page.locator('#guide_layer')).toHaveCount(0);
  });
});

test.describe('sharing, scanning and voice in the packaged app', () => {
  test('share opens the runtime’s sheet with the member-less link; a completed share runs success', async ({ page }) => {
    await launch(page);
    await ready(page);
    await current(page).locator('.share_btn').click();
    await expect(page.locator('#native_share_box')).toHaveClass(/animate_up/);
    await expect(page.locator('.native_share_item')).toHaveText(['微信好友', '朋友圈']);
    await expect(page.locator('.web_share_box')).toHaveCount(0);
    await page.locator('.native_share_item').first().click();
    await expect.poll(() => fixtureLog(page)).toContain('shared');
    // Within this test the name hides the imported `sent` helper. The message is the second of the
    // call's arguments.
    const sent = (await calls(page, 'share.send'))[0].args as [string, { href: string; title: string }];
    expect(sent[1]).toMatchObject({ title: '牛皮二层', href: 'http://127.0.0.1:' + new URL(page.url()).port + '/index.html?#fixture/first?proId=7?shareUserId=0' });
  });

  test('scanning opens the runtime scanner; voice: the clip is stored with `sound` and the reply reaches start’s cb', async ({
    page,
    stand,
  }) => {
    await launch(page);
    await ready(page);
    await current(page).locator('.scan_btn').click();
    await expect(page.locator('#scanner_page')).toBeVisible();
    await page.evaluate(() => window.fakeNative.scan('6901234567892'));
    await expect(current(page).locator('.scanned')).toHaveText('6901234567892');

    await current(page).locator('.record_btn').click();
    await current(page).locator('.stop_btn').click();
    await expect(current(page).locator('.voice')).toHaveText(/^upload\/[0-9a-f-]{36}\.amr$/);
    const stored = (await callsOf(stand, 'wxcore/uploadSound'));
    // The clip itself travels as a data URL under `sound`; on WeChat's road, tested below, the
    // same endpoint gets a media_id instead.
    expect(stored.map((c) => c.params)).toEqual([{ sound: 'data:audio/amr;base64,IyFBTVIK' }]);
    const reached = (await fixtureLog(page)).filter((l) => l.startsWith('voice:'));
    // One line with the start prefix proves both that the reply arrived once and that it did not
    // come through the stop callback.
    expect(reached).toHaveLength(1);
    expect(reached[0]).toMatch(/^voice:start:/);
  });
});

test.describe('the packaged app with WeChat’s user agent', () => {
  // Unlike the build, the user agent belongs to the browser context, so it can be set for this
  // group alone.
  test.use({ userAgent: WECHAT_UA });

  test('scanning keeps to the runtime; voice clips and share (an app id is set) take WeChat’s road', async ({ page, stand }) => {
    // The WeChat fake would answer a scan with a different text from the one the runtime gives
    // below, so the text on the screen tells which scanner was used.
    await launch(page, {}, 'widgets/share', { scanResult: 'from-wechat' });
    await ready(page);
    await expect.poll(() => wxCalls(page)).toContain('config');
    await current(page).locator('.scan_btn').click();
    await expect(page.locator('#scanner_page')).toBeVisible();
    await page.evaluate(() => window.fakeNative.scan('from-runtime'));
    await expect(current(page).locator('.scanned')).toHaveText('from-runtime');
    expect(await wxCalls(page)).not.toContain('scanQRCode');

    await current(page).locator('.record_btn').click();
    await current(page).locator('.stop_btn').click();
    await expect(current(page).locator('.voice')).toHaveText('upload/wx-media-voice-1.amr');
    // Here the reply comes through the stop callback, where the runtime's clip came through
    // start's. The exact list also rules out a second reply.
    expect((await fixtureLog(page)).filter((l) => l.startsWith('voice:'))).toEqual(['voice:stop:upload/wx-media-voice-1.amr']);
    expect(await calls(page, 'startRecording')).toEqual([]);
    expect((await sent(stand, 'wxcore/uploadSound'))).toEqual([{ media_id: 'media-voice-1' }]);

    await current(page).locator('.share_btn').click();
    await expect(page.locator('.share_mask')).toBeVisible();
    await expect(page.locator('#native_share_box')).toHaveCount(0);
  });
});
