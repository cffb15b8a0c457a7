// The sign-in screens in the packaged app (dist-native-test) inside the fake native runtime:
// the WeChat sign-in through the runtime, and the phone binding that follows it.

import type { Page } from '@playwright/test';
import { installFakeRuntime, type FakeScript } from '../fakes/native-runtime';
import { expect, settled, test } from './fixtures';
import { askCode, current, fill, hash, open, tipText } from './signin-screens';

test.use({ dist: 'dist-native-test' });

test.describe('packaged app', () => {

  // The names are those of the runtime's answer. The app stores headimgurl under the shorter name
  // headimg, as the first test checks.
  const identity = { openid: 'o-app-1001', unionid: 'uWx_1001', sex: 1, nickname: '张先生', headimgurl: 'https://thirdwx.example.com/h.png' };

  // The fake runtime goes in before the screen opens, so the app finds it from its first script
  // on. The visible WeChat button confirms that; in the plain browser the same button is hidden.
  async function launch(page: Page, script: FakeScript): Promise<void> {
    await page.addInitScript(installFakeRuntime, script);
    await open(page, 'login/login');
    await expect(current(page).locator('.login_wx')).toBeVisible();
  }

  // A missing key reads as null: the fallback text 'null' parses to null, so "nothing stored" can
  // be checked without an exception.
  const stored = (page: Page, key: string) =>
    page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as Record<string, unknown> | null, key);

  test('a WeChat identity with a bound phone signs in and lands on home/index', async ({ page, stand }) => {
    await launch(page, { userInfo: identity });
    await page.screenshot({ path: 'test-results/login-native.png' });
    await current(page).locator('.login_wx').tap();
    await expect.poll(() => hash(page)).toBe('#home/index');
    expect(await stored(page, 'MarovelwxUser')).toEqual({
      unionid: 'uWx_1001',
      openid: 'o-app-1001',
      sex: 1,
      nickname: '张先生',
      headimg: 'https://thirdwx.example.com/h.png',
    });
    expect((await stored(page, 'Maroveluser'))?.userId).toBe(1001);
    // (the tab screen's badge refresh follows the sign-in)
    expect((await stand.calls())[0]).toEqual({ endpoint: 'user/checkIsBindPhone', params: { unionId: 'uWx_1001', loginType: 1 } });
  });

  test('an unbound identity is told so, and its 确定 opens the binding with loginType 1', async ({ page, stand }) => {
    // Just the two ids change, so the sole difference from the bound case is whom the server
    // finds.
    await launch(page, { userInfo: { ...identity, unionid: 'uWx_app_new', openid: 'o-app-new' } });
    await current(page).locator('.login_wx').tap();
    await expect(tipText(page)).toHaveText('尚未绑定手机号');
    // The member record must not be written before a phone is bound, or the visitor would count as
    // signed in.
    expect(await stored(page, 'Maroveluser')).toBeNull();
    await page.locator('#alert_ok').tap();
    await expect.poll(() => hash(page)).toBe('#login/registered');
    await fill(page, { reg_phone: '13600007777' });
    const code = await askCode(page, stand, '13600007777', 1);
    await fill(page, { reg_code: code, reg_pass: 'app-pass' });
    await current(page).locator('.reg_btn').tap();
    await expect.poll(() => hash(page)).toBe('#home/index');
    const bind = (await stand.calls()).find((c) => c.endpoint === 'user/bindPhoneByOpenId');
    // A partial match: these three fields tie the binding to the identity obtained before the
    // change of screen.
    expect(bind!.params).toMatchObject({ loginType: 1, unionid: 'uWx_app_new', openId: 'o-app-new' });
    expect((await stored(page, 'Maroveluser'))?.phone).toBe('13600007777');
  });

  test('a cancelled WeChat sign-in changes nothing', async ({ page, stand }) => {
    await launch(page, { loginCancelled: true });
    await current(page).locator('.login_wx').tap();
    // Nothing visible marks a cancelled sign-in, so the test waits for the page to come to rest
    // and then checks that the screen, the storage and the calls are untouched.
    await settled(page);
    expect(hash(page)).toBe('#login/login');
    expect(await stored(page, 'MarovelwxUser')).toBeNull();
    expect(await stand.calls()).toEqual([]);
  });
});
