// The sign-in gate, the system settings and WeChat authorisation through the relay, in the
// plain browser and in WeChat's browser.

import type { BrowserContext, Page } from '@playwright/test';
import { WECHAT_UA, useWeChat } from '../fakes/wechat';
import { callsOf, current, expect, settled, signIn, test } from './fixtures';

/** The calls the gate made: the start-up's own signature request in WeChat is not one of them. */
async function gateCalls(stand: { calls(): Promise<{ endpoint: string; params: Record<string, unknown> }[]> }) {
  return (await stand.calls()).filter((c) => c.endpoint !== 'wxcore/jssdk');
}

const member = { userId: 1001, id: 1001, phone: '13812345678', nickName: '皮料采购张先生', headImg: 'h.png', personalId: 501 };

/**
 * Gives undefined when there is no such cookie, which the tests use to show that nothing was
 * stored.
 */
async function cookie(context: BrowserContext, name: string) {
  return (await context.cookies()).find((c) => c.name === name);
}

async function tapAction(page: Page) {
  await current(page).locator('.member_action').tap();
}

/** A visitor's first member action in WeChat: away to the relay and back with a code. */
async function comeBackWithCode(page: Page) {
  await tapAction(page);
  // The tap leaves the page and returns through redirects, so the address is polled until the code
  // is in it.
  await expect.poll(() => page.url()).toContain('?code=wxcode');
  // The launch on the way back has shown the screen again.
  await page.waitForFunction(() => !!window.U && !!document.querySelector('body > .page.current_page .member_action'));
}

test.describe('plain browser', () => {
  test('a visitor is sent to login/login and the action does not run', async ({ page, stand }) => {
    await page.goto('index.html?#gate/action');
    await tapAction(page);
    await expect.poll(() => new URL(page.url()).hash).toBe('#login/login');
    // Outside WeChat the gate must not touch the relay at all, not even for a signature, so the
    // list is taken unfiltered.
    expect((await stand.calls()).filter((c) => c.endpoint.startsWith('wxcore'))).toEqual([]);
  });

  test('a member signed in since start is taken up from storage and the action runs at once', async ({ page, baseURL, stand }) => {
    await page.goto('index.html?#gate/action');
    await expect(current(page).locator('.who')).toHaveText('visitor');
    // Signing in after the page has started leaves the running app still believing in a visitor;
    // only a fresh look at the storage on the tap can let the action through.
    await signIn(page, baseURL!, member);
    await tapAction(page);
    await expect(current(page).locator('.runs')).toHaveText('1');
    await expect(current(page).locator('.who')).toHaveText('member 1001');
    expect(await stand.calls()).toEqual([]);
  });

  test('the system settings load once and their formatted text is sanitised', async ({ page, stand }) => {
    // The image source cannot load, so an onerror handler that survived would fire and set
    // window.hit.
    await stand.set(
      'systemSet.about_us',
      '<p><strong>Marovel</strong>皮革材料交易</p><p><img src="x" onerror="window.hit=1">客服热线：400-000-0000</p>',
    );
    await page.goto('index.html?#gate/action');
    await current(page).locator('.load_set').tap();
    await expect(current(page).locator('.sets')).toHaveText('1');
    await current(page).locator('.load_set').tap();
    await expect(current(page).locator('.sets')).toHaveText('2');
    const about = current(page).locator('.about');
    await expect(about.locator('strong')).toHaveText('Marovel');
    await expect(about).toContainText('客服热线：400-000-0000');
    expect(await about.locator('img').evaluate((img) => img.getAttribute('onerror'))).toBeNull();
    // Checked apart from the attribute: a handler could have run while the text was being parsed,
    // even if it was removed before the text was shown.
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
    // Two taps but one request: the second was served from the settings already held.
    expect((await stand.calls()).map((c) => c.endpoint)).toEqual(['member/querySystemSet']);
    await page.screenshot({ path: 'test-results/system-set.png' });
  });

  test('rich text keeps the formatting and drops what could run', async ({ page }) => {
    await page.goto('index.html?#gate/action');
    // Each case holds the input, a piece the result must contain and a piece it must not contain.
    const cases: [string, string, string][] = [
      ['<p style="text-align:center"><strong>积分</strong><br><img src="https://img.example.com/a.png"></p>', 'style="text-align:center"', ''],
      ['<img src=x onerror="alert(1)">', '<img src="x">', 'onerror'],
      ['<script>alert(1)</script>ok', 'ok', '<script'],
      ['<a href="javascript:alert(1)">x</a>', '<a>x</a>', 'javascript:'],
      ['<iframe src="https://evil.example"></iframe>', '', '<iframe'],
      ['<form action="https://evil.example"><input name="p"></form>', '', '<input'],
      ['<svg><a xlink:href="javascript:x">y</a></svg>', '', 'svg'],
      ['<a href="https://www.example.com/x">链接</a>', 'href="https://www.example.com/x"', ''],
    ];
    for (const [input, kept, gone] of cases) {
      // The function runs in the browser and cannot see the test's variables, so the text is
      // passed as an argument. The result is put in a detached box and read back as markup, which
      // normalises it: the unquoted src=x comes back as src="x".
      const out = await page.evaluate(async (text) => {
        const box = document.createElement('div');
        box.append(await window.U.richText(text));
        return box.getHTML();
      }, input);
      // The input is given as the message, so a failure names the case it belongs to.
      expect(out, input).toContain(kept);
      // Every string contains the empty string, so a case with nothing to forbid has to skip this
      // check.
      if (gone) expect(out, input).not.toContain(gone);
    }
  });

  test('a failed settings load shows the tip, keeps nothing and tries again next time', async ({ page, stand }) => {
    await stand.fault({ match: 'member/querySystemSet', kind: 'refuse', msg: '系统繁忙' });
    await page.goto('index.html?#gate/action');
    await current(page).locator('.load_set').tap();
    await expect(page.locator('#alert_box')).toContainText('系统繁忙');
    // The message has to be closed before the button under it is tapped again.
    await page.locator('#alert_ok').tap();
    // The refused load does not count as loaded, and since nothing is kept the next tap has to ask
    // the server again.
    await expect(current(page).locator('.sets')).toHaveText('0');
    await current(page).locator('.load_set').tap();
    await expect(current(page).locator('.sets')).toHaveText('1');
    // The refused call was answered by the scripted fault; the second reached the endpoint.
    expect((await stand.calls()).map((c) => c.endpoint)).toEqual(['member/querySystemSet']);
  });
});

test.describe('WeChat browser', () => {
  test.use({ userAgent: WECHAT_UA });
  // Runs before each test's own steps, so WeChat is in place before the first page load.
  test.beforeEach(async ({ page }) => useWeChat(page));

  test('a visitor leaves for the relay, comes back with a code, and the repeated action signs the member in', async ({ page, context, stand }) => {
    await page.goto('index.html?#gate/action');
    await comeBackWithCode(page);
    // The scope and the code are each added with a question mark of their own, inside the hash, so
    // the route part ends at the first one.
    expect(page.url()).toMatch(/#gate\/action\?scope=snsapi_userinfo\?code=wxcode\d+$/);
    // Coming back only brings a code. The member is still unknown and the action has not run; the
    // code is used on the next tap.
    await expect(current(page).locator('.who')).toHaveText('visitor');
    expect(await current(page).locator('.runs').textContent()).toBe('0');

    await tapAction(page);
    await expect(current(page).locator('.runs')).toHaveText('1');
    await expect(current(page).locator('.who')).toHaveText('member 1001');
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);

    const calls = await gateCalls(stand);
    // The order is the flow of the gate: leave for a code, trade the code for an openid, check
    // with that openid that the visitor follows the account, and only then look up the member.
    expect(calls.map((c) => c.endpoint)).toEqual(['wxcore/oauth', 'wxcore/getInfo', 'wxcore/getInfoByOpenId', 'user/queryUserByOpenId']);
    expect(calls[0].params).toMatchObject({ appId: 'wx_test_app', scope: 'snsapi_userinfo' });
    // The return address is the bare route, so the relay's answer is appended to a clean hash.
    expect(String(calls[0].params.pageUrl)).toMatch(/index\.html\?#gate\/action$/);
    expect(calls[1].params).toMatchObject({ type: '1', appId: 'wx_test_app', scope: 'snsapi_userinfo' });
    // The exact key list also guards the order of the parameters. The callback belongs to the
    // script-tag request used for the relay; the member lookup below has none.
    expect(Object.keys(calls[1].params)).toEqual(['type', 'appId', 'scope', 'code', 'callback']);
    expect(Object.keys(calls[2].params)).toEqual(['appId', 'openid', 'callback']);
    expect(calls[2].params.openid).toBe('oWx_1001_follower');
    // Despite the endpoint's name, the member is looked up by unionId alone.
    expect(calls[3].params).toEqual({ unionId: 'uWx_1001' });

    const now = Date.now() / 1000;
    const wx = await cookie(context, 'MarovelwxUser');
    expect(JSON.parse(decodeURIComponent(wx!.value))).toEqual({
      openid: 'oWx_1001_follower',
      sex: 1,
      nickname: '张先生',
      headimg: 'https://thirdwx.example.com/head/1001.png',
      unionid: 'uWx_1001',
    });
    // The cookie lasts seven days, 604800 seconds. The time is taken after the cookie was written,
    // so slightly less is left, and 60 seconds are allowed for that.
    expect(wx!.expires - now).toBeGreaterThan(7 * 86400 - 60);
    const user = await cookie(context, 'Maroveluser');
    // Only the fields the app reads are kept.
    expect(JSON.parse(decodeURIComponent(user!.value))).toEqual({
      userId: 1001,
      id: 1001,
      phone: '13812345678',
      nickName: '皮料采购张先生',
      headImg: 'sample/head_1001.webp',
      personalId: 501,
    });
    expect(user!.expires - now).toBeGreaterThan(7 * 86400 - 60);
    expect(user!.expires - now).toBeLessThan(7 * 86400 + 60);
  });

  test('a WeChat identity without a member opens login/registered; the identity is held', async ({ page, context, stand }) => {
    await stand.set('wechat.current', 'oWx_new_visitor');
    await page.goto('index.html?#gate/action');
    await comeBackWithCode(page);
    await tapAction(page);
    await expect.poll(() => new URL(page.url()).hash).toBe('#login/registered');
    // The two records are stored independently: the identity stays for the registration screen
    // while no member is written.
    expect(await cookie(context, 'Maroveluser')).toBeUndefined();
    expect(await cookie(context, 'MarovelwxUser')).toBeDefined();
    expect(await page.evaluate(() => window.wxUser?.unionid)).toBe('uWx_new');
  });

  test('a non-follower gets the QR prompt and nothing is stored', async ({ page, context, stand }) => {
    await stand.set('wechat.current', 'oWx_2002_stranger');
    await page.goto('index.html?#gate/action');
    await comeBackWithCode(page);
    await tapAction(page);
    const box = page.locator('#qrcode_box');
    await expect(box).toContainText('请先关注公众号');
    // An image that failed to load has a natural width of 0, so this proves the code is really
    // displayed and not just present as an element.
    await expect(box.locator('img')).toHaveJSProperty('naturalWidth', 220);
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: 'test-results/qrcode-prompt.png' });
    // The identity is kept neither in the cookie nor in the window, because the follow check comes
    // before storing. Had it been kept, the next tap would skip that check and go straight to the
    // member lookup.
    expect(await cookie(context, 'MarovelwxUser')).toBeUndefined();
    expect(await page.evaluate(() => window.wxUser)).toBeNull();
    expect((await stand.calls()).map((c) => c.endpoint)).not.toContain('user/queryUserByOpenId');
    // A tap on the mask does nothing; the close icon closes the prompt.
    await page.mouse.click(20, 20);
    await expect(box).toBeVisible();
    await box.locator('.qrcode_close').tap();
    await expect(page.locator('.qrcode_box, .qrcode_mask')).toHaveCount(0);
    await expect(current(page).locator('.runs')).toHaveText('0');
  });

  test('showing a kept screen removes the QR prompt', async ({ page, stand }) => {
    await stand.set('wechat.current', 'oWx_2002_stranger');
    await page.goto('index.html?#gate/action');
    await comeBackWithCode(page);
    // A first visit to the second screen, so that going there again later shows the kept copy
    // instead of loading it.
    await page.evaluate(() => window.U.go('fixture/second'));
    await expect(current(page)).toHaveAttribute('id', 'fixture_second');
    await page.goBack();
    await expect(current(page)).toHaveAttribute('id', 'gate_action');
    // Going back restored the address with its code, so this tap runs on to the follow check
    // instead of leaving for the relay.
    await tapAction(page);
    await expect(page.locator('#qrcode_box')).toBeVisible();
    await page.evaluate(() => window.U.go('fixture/second'));
    await expect(current(page)).toHaveAttribute('id', 'fixture_second');
    await expect(page.locator('.qrcode_box, .qrcode_mask')).toHaveCount(0);
  });

  test('a relay that never answers: the time-out removes the loading layer and says so', async ({ page, stand }) => {
    await page.goto('index.html?#gate/action');
    await comeBackWithCode(page);
    await stand.fault({ match: '/wxcore/getInfo', kind: 'hang' });
    await tapAction(page);
    // The layer must be seen first; otherwise its absence after the time-out would prove nothing.
    await expect(page.locator('#load_opt_mask')).toHaveCount(1);
    // The wait is longer than the app's own time-out, which has to expire before the message comes
    // up.
    await expect(page.locator('#alert_box')).toContainText('服务器无响应,请稍后再试！', { timeout: 6000 });
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
    // Relay requests are script elements, so the abandoned one has to be taken out of the page
    // too.
    await expect(page.locator('script[src*="wxcore"]')).toHaveCount(0);
    expect(await page.evaluate(() => window.wxUser)).toBeNull();
    // The screen stays usable: the next try goes through.
    await page.locator('#alert_ok').tap();
    await tapAction(page);
    await expect.poll(() => page.url()).toMatch(/\?code=wxcode\d+$/);
  });

  test('the follow check that never answers times out the same way', async ({ page, stand }) => {
    await page.goto('index.html?#gate/action');
    await comeBackWithCode(page);
    // The first step has answered by now and the openid is known, but the identity must still not
    // be held until the follow check has answered.
    await stand.fault({ match: 'getInfoByOpenId', kind: 'hang' });
    await tapAction(page);
    await expect(page.locator('#alert_box')).toContainText('服务器无响应,请稍后再试！', { timeout: 6000 });
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
    expect(await page.evaluate(() => window.wxUser)).toBeNull();
  });

  test('a used code stores nothing and fetches a fresh one once', async ({ page, stand }) => {
    // Starts with an already used code in the address, so the first tap tries that code before it
    // goes for another.
    await page.goto('index.html?#gate/action?scope=snsapi_userinfo?code=spent');
    await tapAction(page);
    await expect.poll(() => page.url()).toMatch(/#gate\/action\?scope=snsapi_userinfo\?code=wxcode\d+$/);
    const oauth = (await stand.calls()).find((c) => c.endpoint === 'wxcore/oauth');
    // The old scope and code are cut from the return address; otherwise the fresh code would be
    // appended behind the spent one.
    expect(String(oauth!.params.pageUrl)).toMatch(/#gate\/action$/);
    await tapAction(page);
    await expect(current(page).locator('.runs')).toHaveText('1');
  });

  test('answers without openid every time stop after one fresh code', async ({ page, stand }) => {
    // Holds for every answer, so the fresh code fails just as the spent one did.
    await stand.set('wechat.noOpenid', true);
    await page.goto('index.html?#gate/action?scope=snsapi_userinfo?code=spent');
    await tapAction(page);
    await expect.poll(() => page.url()).toMatch(/\?code=wxcode\d+$/);
    await tapAction(page);
    await expect(page.locator('#alert_box')).toContainText('微信授权失败');
    // Waits for the page to come to rest before counting, so that a further trip to the relay
    // would show up in the count and in the address.
    await settled(page);
    expect((await callsOf(stand, 'wxcore/oauth'))).toHaveLength(1);
    expect(await page.evaluate(() => window.wxUser)).toBeNull();
    expect(page.url()).toMatch(/\?code=wxcode\d+$/);
  });

  test('with the identity held, the gate goes straight to the member lookup', async ({ page, context, baseURL, stand }) => {
    const wx = { openid: 'oWx_1001_follower', unionid: 'uWx_1001', nickname: '张先生', sex: 1, headimg: '' };
    // Written in the form in which the app stores it, URI-encoded JSON, and before the first load
    // so that it is there at the start.
    await context.addCookies([{ name: 'MarovelwxUser', value: encodeURIComponent(JSON.stringify(wx)), url: baseURL! }]);
    await page.goto('index.html?#gate/action');
    await tapAction(page);
    await expect(current(page).locator('.runs')).toHaveText('1');
    // All three relay steps are skipped: the unionid from the cookie is enough for the lookup.
    expect((await gateCalls(stand)).map((c) => c.endpoint)).toEqual(['user/queryUserByOpenId']);
  });

  test('a signed-in member passes the gate without any WeChat request', async ({ page, baseURL, stand }) => {
    // Stored before the page loads, unlike the plain-browser case where the member appears while
    // the app is already running.
    await signIn(page, baseURL!, member);
    await page.goto('index.html?#gate/action');
    await tapAction(page);
    await expect(current(page).locator('.runs')).toHaveText('1');
    expect(await gateCalls(stand)).toEqual([]);
  });
});
