// The sign-in, registration, password-reset and agreement screens, walked as a member would
// against the stand-in and the chat server: in the plain browser and in WeChat's browser
// (binding a phone). The packaged app's WeChat sign-in is in login-native.test.ts.

import type { Page } from '@playwright/test';
import { WECHAT_UA, useWeChat } from '../fakes/wechat';
import { expect, test, type Stand } from './fixtures';
import { PASSWORD, DAY, current, hash, tipText, storedUser, endpoints, fmt, open, fill, askCode, expectRefusedLocally } from './signin-screens';

test.describe('sign-in', () => {
  test('a member signs in, lands on home/index for 7 days and the chat connects', async ({ page, context, stand }) => {
    // Collected from before the screen opens, so that the search for the password at the end
    // covers the whole sign-in, chat connection included.
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await open(page, 'login/login');
    await expect(page).toHaveTitle('登录');
    await expect(current(page).locator('.head_bar')).toHaveCount(0);
    await expect(current(page).locator('.login_wx')).toBeHidden();
    await page.screenshot({ path: 'test-results/login.png' });
    await fill(page, { login_phone: '13700002013', login_pass: PASSWORD });
    await current(page).locator('.login_btn').tap();
    await expect.poll(() => hash(page)).toBe('#home/index');
    const stored = await storedUser(context);
    expect(stored!.user).toMatchObject({ userId: 2013, phone: '13700002013' });
    // The remaining time shrinks while the test runs, so it is compared with a margin of 60 on
    // either side of seven days.
    expect(stored!.left).toBeGreaterThan(7 * DAY - 60);
    expect(stored!.left).toBeLessThan(7 * DAY + 60);
    expect(JSON.stringify(stored)).not.toContain(PASSWORD);
    // The sign-in has to be the first call. Others may follow once home/index is shown, so the
    // list's length is not checked.
    expect((await stand.calls())[0]).toEqual({
      endpoint: 'user/login',
      // The record of calls masks the password; that it was sent still shows.
      params: { username: '13700002013', password: '******', type: '1' },
    });
    // Nothing of the password stays in the kept sign-in screen.
    await expect(page.locator('#login_login .login_pass')).toHaveValue('');
    // The chat name is built from the member's id: userId 2013 gives mrv_2013. Polled, as the
    // connection may come up after the home screen.
    await expect.poll(() => page.evaluate(() => window.app.jid)).toBe('mrv_2013@localhost');
    expect(page.url()).not.toContain(PASSWORD);
    expect(lines.join('\n')).not.toContain(PASSWORD);
  });

  // The rows fix the order of the checks: an empty phone is reported first, even when the password
  // is empty too, then an empty password, then the phone's form. Ten and twelve digits are both
  // refused, so the length has to be exactly 11.
  for (const [phone, pass, msg, field] of [
      ['', '', '请输入手机号', 'login_phone'],
      ['13700002013', '', '请输入密码', 'login_pass'],
      ['', PASSWORD, '请输入手机号', 'login_phone'],
      ['1370000201', PASSWORD, '手机号码格式不正确', 'login_phone'],
      ['137000020131', PASSWORD, '手机号码格式不正确', 'login_phone'],
    ] as const) {
    test(fmt('phone %j, password %j: the toast %s, focus in %s, nothing sent', phone, pass, msg, field), async ({ page, stand }) => {
      await expectRefusedLocally(page, stand, 'login/login', { login_phone: phone, login_pass: pass }, '.login_btn', msg, field);
    });
  }

  // The refusal leaves the typed phone in place, so the member has to correct just the password;
  // closing the tip must also take the dialog away.
  test("a refused sign-in shows the server's msg and keeps the screen", async ({ page }) => {
    await open(page, 'login/login');
    await fill(page, { login_phone: '13700002013', login_pass: 'not-the-password' });
    await current(page).locator('.login_btn').tap();
    await expect(tipText(page)).toHaveText('用户名或密码错误');
    expect(hash(page)).toBe('#login/login');
    await expect(current(page).locator('.login_phone')).toHaveValue('13700002013');
    await page.locator('#alert_ok').tap();
    await expect(page.locator('#alert_box[role="dialog"]')).toHaveCount(0);
  });

  test('returning to the sign-in screen empties both fields', async ({ page }) => {
    await open(page, 'login/login');
    await fill(page, { login_phone: '13700002013', login_pass: PASSWORD });
    await current(page).locator('.to_reset').tap();
    await expect.poll(() => hash(page)).toBe('#login/reset_pass');
    // Going back shows the kept screen and not a new one, so its fields would still hold the typed
    // values if the screen did not empty them itself.
    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#login/login');
    await expect(current(page).locator('.login_phone')).toHaveValue('');
    await expect(current(page).locator('.login_pass')).toHaveValue('');
  });

  test('with the chat server stopped the member still reaches home/index', async ({ page, context }) => {
    // Aborts the chat's requests for this context alone; the app's own server still answers. The
    // sign-in therefore must not wait for the chat or treat its failure as its own.
    await context.route('**/http-bind/', (route) => route.abort('connectionrefused'));
    await open(page, 'login/login');
    await fill(page, { login_phone: '13700002014', login_pass: PASSWORD });
    await current(page).locator('.login_btn').tap();
    await expect.poll(() => hash(page)).toBe('#home/index');
    expect((await storedUser(context))!.user.userId).toBe(2014);
  });

  test('a later chat reconnection never sends the member to home/index again', async ({ page }) => {
    await open(page, 'login/login');
    await fill(page, { login_phone: '13700002015', login_pass: PASSWORD });
    await current(page).locator('.login_btn').tap();
    await expect.poll(() => hash(page)).toBe('#home/index');
    // The first connection has to be up before the move to another screen. Otherwise what follows
    // would test a late first connection and not a reconnection.
    await expect.poll(() => page.evaluate(() => window.app.connected)).toBe(true);
    await page.evaluate(() => window.U.go('fixture/first'));
    await expect(current(page).locator('.title')).toHaveText('First');
    // The connection drops; the chat client opens it again.
    await page.evaluate(() => {
      // The old connection object is kept on the window because it cannot be handed out of the
      // page; the comparison below has to run there as well.
      const w = window as unknown as { firstConnection: unknown; app: { connection: { disconnect(r: string): void } } };
      w.firstConnection = w.app.connection;
      w.app.connection.disconnect('dropped');
    });
    // Being connected is not enough, since the flag may still be true right after the drop. A
    // different connection object shows that a new one was opened.
    await expect
      .poll(() => page.evaluate(() => {
        const w = window as unknown as { firstConnection: unknown; app: { connection: unknown; connected: boolean } };
        return w.app.connected && w.app.connection !== w.firstConnection;
      }), { timeout: 10_000 })
      .toBe(true);
    // A wrongful move to home/index would follow the reconnection, and there is no event for its
    // absence, so the test allows it half a second to happen.
    await page.waitForTimeout(500);
    expect(hash(page)).toBe('#fixture/first');
  });
});

test.describe('registration', () => {
  test('a newcomer registers with a code, lands on home/index for 1 day, gets a chat account and signs in later', async ({
    page,
    context,
    stand,
  }) => {
    // Recorded from the start, because the chat account's outcome is read from these console lines
    // at the end.
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await open(page, 'login/login');
    await current(page).locator('.to_register').tap();
    await expect.poll(() => hash(page)).toBe('#login/registered');
    await expect(page).toHaveTitle('注册');
    await expect(current(page).locator('.head_title')).toHaveText('注册');
    await expect(current(page).locator('.reg_note')).toHaveText('点击"注册"按钮及表示同意会员服务协议');
    await page.screenshot({ path: 'test-results/registered.png' });
    await fill(page, { reg_phone: '13600001111' });
    const code = await askCode(page, stand, '13600001111', 1);
    await fill(page, { reg_code: code, reg_pass: 'new-secret-1' });
    await page.screenshot({ path: 'test-results/registered-countdown.png' });
    await current(page).locator('.reg_btn').tap();
    await expect.poll(() => hash(page)).toBe('#home/index');
    const stored = await storedUser(context);
    expect(stored!.user.phone).toBe('13600001111');
    // One day after a registration, against seven after a sign-in. The margin of 60 allows for the
    // time the test takes.
    expect(stored!.left).toBeGreaterThan(DAY - 60);
    expect(stored!.left).toBeLessThan(DAY + 60);
    const register = (await stand.calls()).find((c) => c.endpoint === 'user/register');
    expect(register!.params).toEqual({ username: '13600001111', password: '******', identifyingCode: code });
    // The id is given out by the server and not known beforehand, so the expected chat name is
    // built from the stored record: userId 5 would give mrv_5.
    await expect.poll(() => page.evaluate(() => window.app.jid)).toBe(`mrv_${stored!.user.userId}@localhost`);
    // Either line passes: the chat account was just made, or one of that name was already there.
    expect(lines.some((l) => l === '注册成功' || l === 'Contact already existed!')).toBe(true);

    // Signed out through storage; the new member signs in with the new password.
    await context.clearCookies();
    await open(page, 'login/login');
    await fill(page, { login_phone: '13600001111', login_pass: 'new-secret-1' });
    await current(page).locator('.login_btn').tap();
    await expect.poll(() => hash(page)).toBe('#home/index');
    expect((await storedUser(context))!.user.userId).toBe(stored!.user.userId);
  });

  // The malformed phone 1360000 is reported last, after the empty code and the empty password: the
  // checks go through the empty fields from top to bottom first and look at the phone's form after
  // that.
  for (const [fields, msg, field] of [
      [{ reg_phone: '' }, '请输入手机号', 'reg_phone'],
      [{ reg_phone: '1360000', reg_code: '' }, '请输入验证码', 'reg_code'],
      [{ reg_phone: '1360000', reg_code: '123456', reg_pass: '' }, '请输入密码', 'reg_pass'],
      [{ reg_phone: '1360000', reg_code: '123456', reg_pass: 'x' }, '手机号码格式不正确', 'reg_phone'],
    ] as const) {
    test(fmt('fields %j: the toast %s, focus in %s, nothing sent', fields, msg, field), async ({ page, stand }) => {
      await expectRefusedLocally(page, stand, 'login/registered', fields, '.reg_btn', msg, field);
    });
  }

  test('the phone field takes at most 11 characters', async ({ page }) => {
    await open(page, 'login/registered');
    // Typed key by key, as a member would, so that the field's limit acts: of the 15 digits sent,
    // the first 11 remain.
    await current(page).locator('.reg_phone').pressSequentially('136000011112222');
    await expect(current(page).locator('.reg_phone')).toHaveValue('13600001111');
  });

  test('a wrong code shows the refusal and keeps the typed values', async ({ page, context, stand }) => {
    await open(page, 'login/registered');
    await fill(page, { reg_phone: '13600002222' });
    const code = await askCode(page, stand, '13600002222', 1);
    // The issued code could by chance be 000000, so the wrong one is chosen to differ from it in
    // every case.
    const wrong = code === '000000' ? '111111' : '000000';
    await fill(page, { reg_code: wrong, reg_pass: 'pw-2' });
    await current(page).locator('.reg_btn').tap();
    await expect(tipText(page)).toHaveText('验证码错误');
    expect(hash(page)).toBe('#login/registered');
    await expect(current(page).locator('.reg_code')).toHaveValue(wrong);
    // A refused registration must not leave a member record, or the visitor would be signed in
    // without an account.
    expect(await storedUser(context)).toBeNull();
  });

  // The code button checks the phone by itself, with wordings of its own: these end in "！" and say
  // 手机号码 for the empty field too, unlike those of the register button.
  for (const [phone, msg] of [
      ['', '请输入手机号码！'],
      ['1360000', '手机号码格式不正确！'],
    ] as const) {
    test(fmt('the code button with the phone %j shows the tip %s and sends nothing', phone, msg), async ({ page, stand }) => {
      await open(page, 'login/registered');
      await fill(page, { reg_phone: phone });
      await current(page).locator('.get_code').tap();
      await expect(tipText(page)).toHaveText(msg);
      // The button must not start counting for a request that was not sent, or the member would
      // have to wait for nothing.
      await expect(current(page).locator('.get_code')).toHaveText('获取验证码');
      expect(await stand.calls()).toEqual([]);
    });
  }

  test('a refused code request shows its msg; the button stays idle and can ask again', async ({ page, stand }) => {
    // The fault is meant for one request: askCode at the end goes to the same endpoint and has to
    // succeed.
    await stand.fault({ match: 'user/sendMsg', kind: 'refuse', msg: '发送过于频繁' });
    await open(page, 'login/registered');
    await fill(page, { reg_phone: '13600003333' });
    await current(page).locator('.get_code').tap();
    await expect(tipText(page)).toHaveText('发送过于频繁');
    await expect(current(page).locator('.get_code')).toHaveText('获取验证码');
    // The tip is closed before the button is used again.
    await page.locator('#alert_ok').tap();
    await askCode(page, stand, '13600003333', 1);
  });

  test('the countdown survives leaving the screen and a reload, a tap during it sends nothing, and it ends idle', async ({
    page,
    stand,
  }) => {
    // Installed before the screen opens, so that the timers and dates of the app come from the
    // controlled clock from the start.
    await page.clock.install();
    await open(page, 'login/registered');
    await fill(page, { reg_phone: '13600004444' });
    // From here the page's time moves only with the test's steps: a busy machine's own seconds
    // would otherwise run the countdown on between them.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await askCode(page, stand, '13600004444', 1);
    await page.clock.runFor(5000);
    // The countdown starts at 60, so 5 seconds leave 55.
    await expect(current(page).locator('.get_code')).toHaveText('重发(55)');
    // This tap falls into the countdown. Its effect is checked further down, where the sent
    // messages are counted.
    await current(page).locator('.get_code').tap();
    await current(page).locator('.to_rule').tap();
    await expect.poll(() => hash(page)).toBe('#login/member_rule');
    // These 3 seconds pass on the agreement screen. The button then reads 52 and not 55, so the
    // rest follows from the clock and does not stand still while the screen is away.
    await page.clock.runFor(3000);
    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#login/registered');
    await expect(current(page).locator('.get_code')).toHaveText('重发(52)');
    // One more second shows that the button is running again and was not just redrawn once on
    // return.
    await page.clock.runFor(1000);
    await expect(current(page).locator('.get_code')).toHaveText('重发(51)');

    await page.reload();
    // After a reload the script's variables are gone, so the remaining time and the phone have to
    // come from what was stored. Either 50 or 51 is accepted.
    await expect(current(page).locator('.get_code')).toHaveText(/^重发\((50|51)\)$/);
    await expect(current(page).locator('.reg_phone')).toHaveValue('13600004444');
    await current(page).locator('.get_code').tap();
    // One message in total, although the button was tapped once before and once after the reload
    // during the countdown.
    expect((await stand.calls()).filter((c) => c.endpoint === 'user/sendMsg')).toHaveLength(1);
    // At most 51 seconds were left, so 52 surely bring the countdown to its end.
    await page.clock.runFor(52_000);
    await expect(current(page).locator('.get_code')).toHaveText('获取验证码');
    // Read as empty strings once they are gone. If they stayed, a later visit could bring back the
    // phone or a countdown that has ended.
    const keys = await page.evaluate(() => [window.U.readCookie('phone'), window.U.readCookie('codeTime1')]);
    expect(keys).toEqual(['', '']);
  });

  test('the agreement shows the formatted text of the settings, sanitised; back keeps the typed values', async ({
    page,
    stand,
  }) => {
    // Set before the screen asks for it. The picture's address cannot load, so an error handler
    // left in the text would run and set window.hit.
    await stand.set(
      'systemSet.user_register_argeement',
      '<h3>Marovel会员服务协议</h3><p><strong>第一条</strong> 会员应遵守平台规则。</p><p><img src="x" onerror="window.hit=1">第二条</p>',
    );
    await open(page, 'login/registered');
    await fill(page, { reg_phone: '13600005555', reg_pass: 'typed' });
    await current(page).locator('.to_rule').tap();
    await expect.poll(() => hash(page)).toBe('#login/member_rule');
    await expect(page).toHaveTitle('会员注册协议');
    const text = current(page).locator('.rule_text');
    await expect(text.locator('strong')).toHaveText('第一条');
    await expect(text.locator('h3')).toHaveText('Marovel会员服务协议');
    await expect(text.locator('.rule_wait')).toHaveCount(0);
    // The image itself is kept and its handler removed: the locator needs the img to be there, and
    // the attribute has to read null.
    expect(await text.locator('img').evaluate((img) => img.getAttribute('onerror'))).toBeNull();
    // The second half of the proof: the handler did not run at some earlier moment, before the
    // attribute was taken away.
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
    await page.screenshot({ path: 'test-results/member_rule.png' });
    await current(page).locator('.head_back').tap();
    await expect.poll(() => hash(page)).toBe('#login/registered');
    // The reverse of the sign-in screen, which empties its fields on return: here the member went
    // to read the agreement and must not have to type again.
    await expect(current(page).locator('.reg_phone')).toHaveValue('13600005555');
    await expect(current(page).locator('.reg_pass')).toHaveValue('typed');
    // The exact list also shows that reading the agreement asks for the settings once and that
    // typing sends nothing.
    expect((await stand.calls()).map((c) => c.endpoint)).toEqual(['member/querySystemSet']);
  });
});

test.describe('password reset', () => {
  test('a member resets the password and lands on home/index still signed out; the new password signs in', async ({
    page,
    context,
    stand,
  }) => {
    await open(page, 'login/login');
    await current(page).locator('.to_reset').tap();
    await expect.poll(() => hash(page)).toBe('#login/reset_pass');
    await expect(current(page).locator('.head_title')).toHaveText('重置密码');
    await fill(page, { reset_phone: '13700002016' });
    // A reset asks for its code with 3 where the registration uses 1.
    const code = await askCode(page, stand, '13700002016', 3);
    await fill(page, { reset_code: code, reset_pass: 'renewed-9', reset_repass: 'renewed-9' });
    await page.screenshot({ path: 'test-results/reset_pass.png' });
    await current(page).locator('.reset_btn').tap();
    await expect.poll(() => hash(page)).toBe('#home/index');
    // The reset changes the password and does not sign the member in, although it ends on
    // home/index like a sign-in.
    expect(await storedUser(context)).toBeNull();
    const reset = (await stand.calls()).find((c) => c.endpoint === 'user/forgetPassword');
    expect(reset!.params).toEqual({ username: '13700002016', password: '******', rePassword: '******', identifyingCode: code });

    await open(page, 'login/login');
    // The old password is tried first: its refusal shows that the new one replaced it and was not
    // merely added.
    await fill(page, { login_phone: '13700002016', login_pass: PASSWORD });
    await current(page).locator('.login_btn').tap();
    await expect(tipText(page)).toHaveText('用户名或密码错误');
    await page.locator('#alert_ok').tap();
    // Only the password is filled again, since the refused attempt leaves the phone in its field.
    await fill(page, { login_pass: 'renewed-9' });
    await current(page).locator('.login_btn').tap();
    await expect.poll(() => hash(page)).toBe('#home/index');
  });

  // An empty repetition counts as a mismatch and has no wording of its own. The malformed phone
  // 1370 is reported last, once the two passwords agree.
  for (const [fields, msg, field] of [
      [{ reset_phone: '' }, '请输入手机号', 'reset_phone'],
      [{ reset_phone: '1370', reset_code: '' }, '请输入验证码', 'reset_code'],
      [{ reset_phone: '1370', reset_code: '1', reset_pass: '' }, '请输入密码', 'reset_pass'],
      [{ reset_phone: '1370', reset_code: '1', reset_pass: 'a', reset_repass: '' }, '两次输入密码不一致', 'reset_repass'],
      [{ reset_phone: '1370', reset_code: '1', reset_pass: 'a', reset_repass: 'b' }, '两次输入密码不一致', 'reset_repass'],
      [{ reset_phone: '1370', reset_code: '1', reset_pass: 'a', reset_repass: 'a' }, '手机号码格式不正确', 'reset_phone'],
    ] as const) {
    test(fmt('fields %j: the toast %s, focus in %s, nothing sent', fields, msg, field), async ({ page, stand }) => {
      await expectRefusedLocally(page, stand, 'login/reset_pass', fields, '.reset_btn', msg, field);
    });
  }

  // The same phone is used on both screens, so a countdown shared between the two buttons would
  // show here: the reset button would read 重发 with a number.
  test('a registration countdown leaves the reset button idle', async ({ page, stand }) => {
    await open(page, 'login/registered');
    await fill(page, { reg_phone: '13700002016' });
    await askCode(page, stand, '13700002016', 1);
    await page.evaluate(() => window.U.go('login/reset_pass'));
    await expect(current(page).locator('.get_code')).toHaveText('获取验证码');
  });
});

test.describe('WeChat browser', () => {
  test.use({ userAgent: WECHAT_UA });
  // Runs before each test of this group and so ahead of its first navigation; together with the
  // user agent it makes the app take the page for WeChat's browser.
  test.beforeEach(async ({ page }) => useWeChat(page));

  /** A WeChat visitor without a member: the gate's authorisation ends on login/registered. */
  async function reachBinding(page: Page, stand: Stand): Promise<void> {
    // Chooses who the authorisation will report; this has to be set before the first tap sets it
    // off.
    await stand.set('wechat.current', 'oWx_new_visitor');
    await page.goto('index.html?#gate/action');
    await current(page).locator('.member_action').tap();
    await expect.poll(() => page.url()).toContain('?code=wxcode');
    // The authorisation comes back as a new document, where nothing from before is left. The
    // address changes before the app has started, so the test waits for both the app and the
    // button.
    await page.waitForFunction(() => !!window.U && !!document.querySelector('body > .page.current_page .member_action'));
    // The first tap led out to the authorisation; this second one is made with the code in the
    // address and leads on to the binding.
    await current(page).locator('.member_action').tap();
    await expect.poll(() => hash(page)).toBe('#login/registered');
    // The title tells binding from registering, while the heading on the same screen still says
    // 注册.
    await expect(page).toHaveTitle('绑定账号');
    await expect(current(page).locator('.head_title')).toHaveText('注册');
  }

  test('a WeChat visitor binds a new phone: bindPhoneByOpenId, never register, and home/index for 1 day', async ({
    page,
    context,
    stand,
  }) => {
    await reachBinding(page, stand);
    await page.screenshot({ path: 'test-results/registered-wechat.png' });
    await fill(page, { reg_phone: '13600006666' });
    const code = await askCode(page, stand, '13600006666', 1);
    await fill(page, { reg_code: code, reg_pass: 'wx-pass' });
    await current(page).locator('.reg_btn').tap();
    await expect.poll(() => hash(page)).toBe('#home/index');
    const names = await endpoints(stand);
    // In WeChat the same button has to bind and not register; otherwise the member would exist
    // without the openId.
    expect(names).not.toContain('user/register');
    const bind = (await stand.calls()).find((c) => c.endpoint === 'user/bindPhoneByOpenId');
    // Besides the phone, code and password typed here, the fields come from the WeChat identity.
    // loginType is 0 in WeChat's browser, against 1 in the packaged app.
    expect(bind!.params).toEqual({
      openId: 'oWx_new_visitor',
      phone: '13600006666',
      headImg: 'https://thirdwx.example.com/head/new.png',
      nickName: '新访客',
      sex: 2,
      identifyingCode: code,
      loginType: 0,
      unionid: 'uWx_new',
      password: '******',
    });
    const stored = await storedUser(context);
    expect(stored!.user.phone).toBe('13600006666');
    // The upper bound rules out the seven days of an ordinary sign-in.
    expect(stored!.left).toBeLessThan(DAY + 60);
  });

  test("binding an existing member's phone (a chat account that exists) still connects the member's chat", async ({
    page,
    stand,
  }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await reachBinding(page, stand);
    await fill(page, { reg_phone: '13700002017' });
    const code = await askCode(page, stand, '13700002017', 1);
    // The phone already belongs to a member, so this goes through the binding with a password
    // typed freely on the screen.
    await fill(page, { reg_code: code, reg_pass: 'whatever' });
    await current(page).locator('.reg_btn').tap();
    await expect.poll(() => hash(page)).toBe('#home/index');
    // This line shows that the attempt to make a chat account met an existing one. The name
    // awaited next then proves that this outcome did not stop the connection.
    await expect.poll(() => lines.includes('Contact already existed!')).toBe(true);
    await expect.poll(() => page.evaluate(() => window.app.jid)).toBe('mrv_2017@localhost');
  });
});
