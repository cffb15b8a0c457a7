// The member's profile and settings: the settings menu, the personal information with the
// head-image upload, the nickname change, the password change by SMS code, about with the
// app's QR code, the message settings and the sign-out, in the plain and the WeChat browser.

import type { Page } from '@playwright/test';
import { WECHAT_UA, useWeChat } from '../fakes/wechat';
import { current, expect, go, member, openAs, sent, shot, signIn, test, toast } from './fixtures';
import { readQr } from './qr';
import { FLAG, confirmCancel, confirmOk, filled, hash, notFound, tipText } from './member-screens';
import { smsCode, storedUser } from './signin-screens';

// Each test starts from the sample data as the files hold it, whatever an earlier test of the
// worker left (the hostile walk's payloads among them).
test.beforeEach(({ stand }) => stand.reset());

/**
 * Both upload tests hand this in-memory buffer to the file chooser, so they need no picture file
 * on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Returns the whole class attribute of the focused element, so comparing it with `toBe` works for
 * a field that carries exactly one class. When nothing has the focus the browser usually reports
 * the body, whose class is then returned.
 */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.className ?? '');

test.describe('the settings menu', () => {
  test('shows five rows and the sign-out; each row opens its screen', async ({ page, baseURL }) => {
    await openAs(page, baseURL!, 2401, 'member/setInfo', '.menu_row');
    await expect(current(page).locator('.head_title')).toHaveText('个人设置');
    // `:visible` leaves out the hidden "清除缓存" row that the next test uncovers. An array given to
    // `toHaveText` fixes the number of rows and their order as well as their texts.
    await expect(current(page).locator('.menu_row:visible')).toHaveText(['个人信息', '地址管理', '修改密码', '意见反馈', '关于我们']);
    await expect(current(page).locator('.sign_out')).toBeVisible();
    for (const [label, route, missing] of [
      ['个人信息', '#member/personal_info', false],
      ['地址管理', '#member/address_center', false],
      ['修改密码', '#member/modify_password', false],
      ['意见反馈', '#member/feedback', false],
      ['关于我们', '#member/about', false],
    ] as const) {
      await current(page).locator('.menu_row', { hasText: label }).tap();
      await expect.poll(() => hash(page)).toBe(route);
      // A screen's element id is its route with the slash turned into an underscore:
      // '#member/about' loses the '#' and becomes 'member_about', so the locator is
      // '#member_about'.
      if (missing) await expect(notFound(page)).toBeVisible();
      else await expect(page.locator(`#${route.slice(1).replace('/', '_')}`)).toHaveClass(/current_page/);
      await page.goBack();
      // The menu has to be the current page again before the next round, because `current(page)`
      // picks the row to tap from whichever screen is current.
      await expect(page.locator('#member_setInfo')).toHaveClass(/current_page/);
    }
  });

  test('the hidden "清除缓存" row, once shown, confirms and then tells "清除缓存成功" under "温馨提示"', async ({ page, baseURL }) => {
    await openAs(page, baseURL!, 2401, 'member/setInfo', '.menu_row');
    // The row is in the build but not shown; the test shows it as a later release would.
    await current(page).locator('.clear_cache').evaluate((row) => ((row as HTMLElement).hidden = false));
    await current(page).locator('.clear_cache').tap();
    // The question and the later success note are both read through `tipText`, so the two texts in
    // sequence show that the confirm box gave way to the note.
    await expect(tipText(page)).toHaveText('确定清除缓存');
    await confirmOk(page).tap();
    await expect(page.locator('#alert_box .alert_title')).toHaveText('温馨提示');
    await expect(tipText(page)).toHaveText('清除缓存成功');
    await page.screenshot({ path: 'shots/clear-cache-note.png' });
    await page.locator('#alert_ok').tap();
    // The box counts as closed once no `#alert_box` with the dialog role is left, the same
    // condition by which `tipText` and the confirm helpers find an open one.
    await expect(page.locator('#alert_box[role="dialog"]')).toHaveCount(0);
  });

  test('the message settings turn their toggles over and keep them for the run; the phone change does nothing', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2401, 'member/set_msg', '.msg_toggle');
    // A locator looks its elements up again at each use, so this one reads the pictures both
    // before the taps and after the return from the phone screen.
    const pics = current(page).locator('.toggle_pic');
    // The two toggles start in opposite positions, left then right. One tap on each must therefore
    // give the exact reverse order, which would expose a tap that moved the wrong toggle or both.
    expect(await pics.evaluateAll((p) => p.map((i) => i.getAttribute('src')))).toEqual(['images/img/left_1.png', 'images/img/right_1.png']);
    await current(page).locator('.msg_toggle').first().tap();
    await current(page).locator('.msg_toggle').nth(1).tap();
    await expect(current(page).locator('.msg_toggle').first()).toHaveClass(/check_this/);
    // Leaving for another screen and coming back shows that the toggles' state outlives the visit
    // to the settings.
    await go(page, 'member/change_bind_phone');
    await current(page).locator('.bind_phone').fill('13600001111');
    await current(page).locator('.bind_btn').tap();
    await page.goBack();
    expect(await pics.evaluateAll((p) => p.map((i) => i.getAttribute('src')))).toEqual(['images/img/right_1.png', 'images/img/left_1.png']);
    // Going forward opens the phone screen again, where the number typed before must be gone.
    await page.goForward();
    await expect(current(page).locator('.bind_phone')).toHaveValue('');
    // The unread-message count is dropped from the calls before the comparison. The empty list
    // that remains shows that neither the toggles nor the phone button sent anything to the
    // server.
    expect((await stand.calls()).map((c) => c.endpoint).filter((e) => e !== 'home/queryNoReadMessageCount')).toEqual([]);
  });
});

test.describe('sign-out', () => {
  // Runs one member's session, the sign-out and the next member's sign-in in a single page,
  // because data left in memory or on already drawn screens would not show after a fresh load.
  test('closes the member\'s chat, removes every member key, and the next member sees nothing of the last', async ({
    page,
    baseURL,
    context,
    stand,
  }) => {
    // These two cookies are planted before the member's home opens, so the sign-out has a WeChat
    // identity and a seller flag to remove. The identity is stored as URL-encoded JSON.
    await context.addCookies([
      { name: 'MarovelwxUser', value: encodeURIComponent(JSON.stringify({ openid: 'o', unionid: 'u' })), url: baseURL! },
      { name: FLAG, value: '1', url: baseURL! },
    ]);
    await openAs(page, baseURL!, 2408, 'member/personalIndex_buy', '.mine_tile');
    await filled(page, 2408);
    // The chat must really be connected first; otherwise the check for `false` after the sign-out
    // would pass without anything having been closed.
    await expect.poll(() => page.evaluate(() => window.app.connected)).toBe(true);
    // Draws the personal information with this member's nickname, so that the later check for an
    // empty nickname on the same screen has something old to catch.
    await go(page, 'member/personal_info');
    await expect(current(page).locator('.info_nick')).toHaveText('退出测试会员');
    // A code asked for on the password screen belongs to this member too.
    await go(page, 'member/modify_password');
    await current(page).locator('.get_code').tap();
    // The resend countdown shows that the code request went through before the member leaves, so
    // the check of the cookie names after the sign-out covers this state too.
    await expect(current(page).locator('.get_code')).toHaveText(/重发/);
    await go(page, 'member/setInfo');
    await current(page).locator('.sign_out').tap();
    await expect(tipText(page)).toHaveText('确定退出吗?');
    // Cancelling comes first and must leave the member stored. The second tap on the sign-out then
    // shows that the question can be asked again and acted on.
    await confirmCancel(page).tap();
    expect(await storedUser(context)).not.toBeNull();
    await current(page).locator('.sign_out').tap();
    await confirmOk(page).tap();
    await expect.poll(() => hash(page)).toBe('#login/login');
    const names = (await context.cookies()).map((c) => c.name);
    // The key is also passed as the assertion's message, so a failure names the cookie that was
    // left behind.
    for (const key of ['Maroveluser', 'MarovelwxUser', FLAG, 'phone', 'codeTime3']) expect(names, key).not.toContain(key);
    await expect.poll(() => page.evaluate(() => window.app.connected)).toBe(false);
    // `?? null` turns an undefined `jid` into null, so one expected array covers both an unset and
    // a null value. `readCookie` is expected to give an empty string for the removed cookie.
    expect(await page.evaluate(() => [window.app.jid ?? null, window.U.readCookie('Maroveluser')])).toEqual([null, '']);

    // The next member signs in on this device; while their own reply is out, nothing of the last shows.
    await current(page).locator('.login_phone').fill('13700002401');
    await current(page).locator('.login_pass').fill('marovel123');
    await current(page).locator('.login_btn').tap();
    await expect.poll(() => hash(page)).toBe('#home/index');
    // The delay is set before the tap that triggers the request. It holds the reply back for 1.5
    // seconds, and the checks of the nickname, the avatar and the coupon counter look at the home
    // in that gap.
    await stand.fault({ match: 'member/queryMemberCenter', kind: 'delay', ms: 1500 });
    await page.locator('#home_index .tab_item', { hasText: '我的' }).tap();
    await expect.poll(() => hash(page)).toBe('#member/personalIndex_buy');
    await expect(current(page).locator('.mine_nick')).toHaveText('');
    // The avatar is already the new member's own (from the stored record), never the last one's.
    await expect(current(page).locator('.mine_avatar')).toHaveAttribute('src', /head_1003/);
    await expect(current(page).locator('[data-entry="coupons"] .counter_value')).toHaveText('0');
    // Once the held reply is in, the home must show the new member's own name; without this the
    // empty nickname above could also mean a home that never fills.
    await filled(page, 2401);
    // The same method for the personal information: with the reply held, the nickname has to be
    // seen empty first and filled afterwards. A quick reply could skip the empty state.
    await stand.fault({ match: 'member/showMemberInfo', kind: 'delay', ms: 1500 });
    await current(page).locator('.mine_avatar').tap();
    await expect(current(page).locator('.info_nick')).toHaveText('');
    await expect(current(page).locator('.info_nick')).toHaveText('会员中心买家');
    await go(page, 'member/modify_password');
    // The phone number on the password screen must be the new member's; the first member had
    // visited this screen too.
    await expect(current(page).locator('.pass_phone')).toHaveValue('13700002401');
    await expect(current(page).locator('.get_code')).toHaveText(/获取验证码|重发/);
  });

  test('the message settings sign out after "确定退出"', async ({ page, baseURL, context }) => {
    await openAs(page, baseURL!, 2401, 'member/set_msg', '.msg_toggle');
    await current(page).locator('.sign_out').tap();
    // A string given to `toHaveText` must match the whole text, so this tells the question apart
    // from "确定退出吗?" on the settings menu.
    await expect(tipText(page)).toHaveText('确定退出');
    await confirmOk(page).tap();
    await expect.poll(() => hash(page)).toBe('#login/login');
    expect(await storedUser(context)).toBeNull();
    // A member action now asks for sign-in again.
    await go(page, 'home/index');
    await page.locator('#home_index .tab_item', { hasText: '我的' }).tap();
    await expect.poll(() => hash(page)).toBe('#login/login');
  });

  test.describe('in the WeChat browser', () => {
    // The user agent is fixed when the browser context is created, so it is set for the whole
    // group and not inside the test.
    test.use({ userAgent: WECHAT_UA });
    test('neither settings screen offers the sign-out', async ({ page, baseURL }) => {
      // Runs before the first page load, so that the WeChat setup is in place when the app starts.
      await useWeChat(page);
      await openAs(page, baseURL!, 2401, 'member/setInfo', '.menu_row');
      await expect(current(page).locator('.sign_out')).toBeHidden();
      await go(page, 'member/set_msg');
      // `toBeHidden` also passes for an element that does not exist yet. Waiting for a toggle
      // first makes sure the screen is drawn before the sign-out is looked for.
      await expect(current(page).locator('.msg_toggle').first()).toBeVisible();
      await expect(current(page).locator('.sign_out')).toBeHidden();
      await shot(page, 'member-set-msg-wechat');
    });
  });
});

test.describe('personal information', () => {
  test('shows the member\'s own record; a new head picture is uploaded, saved and kept in the member record', async ({
    page,
    baseURL,
    context,
    stand,
  }) => {
    // The selector waits for a phone number that is not empty, a sign that the member's data is
    // drawn. The checks and the tap on the head row then work on a filled screen.
    await openAs(page, baseURL!, 2402, 'member/personal_info', '.info_phone:not(:empty)');
    await expect(current(page).locator('.info_nick')).toHaveText('博艺皮具王老板');
    await expect(current(page).locator('.info_identity')).toHaveText('个人会员');
    await expect(current(page).locator('.info_phone')).toHaveText('13700002402');
    await expect(current(page).locator('.info_head')).toHaveAttribute('src', 'api/image/sample/head_1002.webp');
    await shot(page, 'member-personal-info');
    // The wait for the file chooser starts together with the tap. Started after it, the wait could
    // miss an event that had already fired.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), current(page).locator('.info_head_row').tap()]);
    await chooser.setFiles({ name: 'head.png', mimeType: 'image/png', buffer: PNG });
    await expect(toast(page)).toHaveText('修改头像成功');
    const [update] = await sent(stand, 'member/updateMemberInfo');
    expect(update).toMatchObject({ personalId: 7402, type: '1' });
    // The path is taken from the request and not fixed in advance, as the upload decides the name.
    // The screen, the stored record and the member home are then compared with this one value.
    const path = String(update.updateValues);
    expect(path).toMatch(/^upload\/.+\.png$/);
    await expect(current(page).locator('.info_head')).toHaveAttribute('src', 'api/image/' + path);
    const stored = await storedUser(context);
    expect(stored?.user.headImg).toBe(path);
    // The rewritten record must keep a lifetime of about seven days: 7 * 86400 is 604800 seconds,
    // and 60 are allowed for the time the test has used, so more than 604740 must be left.
    expect(stored!.left).toBeGreaterThan(7 * 86400 - 60);
    // The member home reads the same record.
    await go(page, 'member/personalIndex_buy');
    await expect(current(page).locator('.mine_avatar')).toHaveAttribute('src', 'api/image/' + path);
  });

  // Covers the two requests of a head-picture change separately: first the upload itself fails,
  // then the upload passes and saving its path is refused.
  test('a failed upload or a refused change leaves the head picture as it was', async ({ page, baseURL, context, stand }) => {
    await openAs(page, baseURL!, 2401, 'member/personal_info', '.info_phone:not(:empty)');
    const head = current(page).locator('.info_head');
    await expect(current(page).locator('.info_identity')).toHaveText('普通会员');
    await stand.fault({ match: 'CrossDomainOrdinaryServlet', kind: 'httpError' });
    // `let` because the second attempt needs a chooser of its own; one chooser belongs to one tap.
    let [chooser] = await Promise.all([page.waitForEvent('filechooser'), current(page).locator('.info_head_row').tap()]);
    await chooser.setFiles({ name: 'head.png', mimeType: 'image/png', buffer: PNG });
    await expect(tipText(page)).toHaveText('服务器无响应,请稍后再试！');
    await page.locator('#alert_ok').tap();
    // The first fault must be spent by now, since this attempt has to get past the upload to meet
    // the refusal of the update.
    await stand.fault({ match: 'member/updateMemberInfo', kind: 'refuse', msg: '头像修改失败' });
    [chooser] = await Promise.all([page.waitForEvent('filechooser'), current(page).locator('.info_head_row').tap()]);
    await chooser.setFiles({ name: 'head.png', mimeType: 'image/png', buffer: PNG });
    await expect(tipText(page)).toHaveText('头像修改失败');
    // Both the picture on screen and the stored record must still hold the old path; checking one
    // alone would miss a change made before the server agreed.
    await expect(head).toHaveAttribute('src', 'api/image/sample/head_1003.webp');
    expect((await storedUser(context))?.user.headImg).toBe('sample/head_1003.webp');
  });

  test('a member without a head picture sees the default one; an enterprise member reads 企业会员', async ({ page, baseURL }) => {
    await openAs(page, baseURL!, 2407, 'member/personal_info', '.info_phone:not(:empty)');
    await expect(current(page).locator('.info_head')).toHaveAttribute('src', 'images/img/head_img_0.png');
    await signIn(page, baseURL!, member(2403));
    // The page was opened as member 2407, so it is loaded anew to start as the member just signed
    // in.
    await page.reload();
    await expect(current(page).locator('.info_identity')).toHaveText('企业会员');
  });
});

test.describe('the nickname', () => {
  test('"修改" makes the field editable; "完成" saves the text as typed and goes back', async ({ page, baseURL, context, stand }) => {
    await openAs(page, baseURL!, 2401, 'member/personal_info', '.info_phone:not(:empty)');
    await current(page).locator('.info_nick_row').tap();
    await expect.poll(() => hash(page)).toBe('#member/modify_name');
    // These two locators are looked up at each use, so they serve the first visit to the screen as
    // well as the second one at the end.
    const field = current(page).locator('.name_input');
    const edit = current(page).locator('.name_edit');
    await expect(field).toHaveValue('会员中心买家');
    await expect(field).toHaveAttribute('readonly', '');
    await expect(edit).toHaveText('修改');
    await shot(page, 'member-modify-name');
    await edit.tap();
    await expect(edit).toHaveText('完成');
    await expect(edit).toHaveClass(/ok/);
    await expect(field).not.toHaveAttribute('readonly');
    // The spaces around the name and the tags in it check that the text is neither trimmed nor
    // read as markup on its way to the server and back to the screen.
    await field.fill(' 皮料<b>新</b>名 ');
    await edit.tap();
    await expect(toast(page)).toHaveText('更改昵称成功');
    // `toEqual` compares types as well: the nickname goes out with the number 2 as its type, while
    // the head picture sends the string '1'.
    expect(await sent(stand, 'member/updateMemberInfo')).toEqual([{ personalId: 7401, updateValues: ' 皮料<b>新</b>名 ', type: 2 }]);
    await expect.poll(() => hash(page)).toBe('#member/personal_info');
    // Text comparison with a string evens out white space, so this line shows that the tags appear
    // as plain text. The outer spaces are proved by the request above and the stored record below.
    await expect(current(page).locator('.info_nick')).toHaveText(' 皮料<b>新</b>名 ', { useInnerText: false });
    expect((await storedUser(context))?.user.nickName).toBe(' 皮料<b>新</b>名 ');
    await current(page).locator('.info_nick_row').tap();
    // The second visit must start read-only again, although the first one ended in editing mode.
    await expect(field).toHaveAttribute('readonly', '');
    await expect(edit).toHaveText('修改');
  });

  test('an empty nickname is sent, and shows empty once accepted; a refusal keeps the screen', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2401, 'member/modify_name', '.name_input');
    const edit = current(page).locator('.name_edit');
    await stand.fault({ match: 'member/updateMemberInfo', kind: 'refuse', msg: '昵称修改失败' });
    await edit.tap();
    await current(page).locator('.name_input').fill('');
    await edit.tap();
    await expect(tipText(page)).toHaveText('昵称修改失败');
    await page.locator('#alert_ok').tap();
    // After the refusal the screen is still in editing mode with the empty name in the field, so
    // the next tap on the same button sends it again without retyping.
    await expect(edit).toHaveText('完成');
    expect(hash(page)).toBe('#member/modify_name');
    await edit.tap();
    await expect(toast(page)).toHaveText('更改昵称成功');
    await go(page, 'member/personalIndex_buy');
    // An empty nickname line could also mean a home not drawn yet, so a tile is awaited first.
    // `filled` cannot serve here, because it waits for the sample nickname.
    await expect(current(page).locator('.mine_tile').first()).toBeVisible();
    await expect(current(page).locator('.mine_nick')).toHaveText('');
  });
});

test.describe('the password change', () => {
  // Fills the fields named in `values` by class and leaves the others as they are. The table of
  // the next test builds on this: its rows give just what changes from the row before.
  async function fields(page: Page, values: Record<string, string>): Promise<void> {
    for (const [cls, v] of Object.entries(values)) await current(page).locator('.' + cls).fill(v);
  }
  const submit = (page: Page) => current(page).locator('.pass_btn').tap();

  test('checks the form in order, each failure a toast with the focus in its field', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2401, 'member/modify_password', '.pass_btn');
    await expect(current(page).locator('.pass_phone')).toHaveValue('13700002401');
    await expect(current(page).locator('.pass_note')).toHaveText('密码为6-16位数字或字母组成');
    await shot(page, 'member-modify-password');
    // The order of the rows is the order of the checks. '12' against '123' is reported as a
    // mismatch, so equality is checked before the format. '123456' entered twice passes that check
    // and fails the format, which moves the focus from the repeat field to the new password.
    for (const [values, msg, field] of [
      [{}, '请输入验证码', 'pass_code'],
      [{ pass_code: '123456' }, '请输入原密码', 'pass_old'],
      [{ pass_old: 'marovel123' }, '请输入新密码', 'pass_new'],
      [{ pass_new: '1234567' }, '请确认密码', 'pass_again'],
      [{ pass_again: '12345678' }, '两次输入的密码不一致', 'pass_again'],
      [{ pass_new: '12', pass_again: '123' }, '两次输入的密码不一致', 'pass_again'],
      [{ pass_new: '123456', pass_again: '123456' }, '请输入正确的密码格式', 'pass_new'],
      [{ pass_new: ' 12345 ', pass_again: ' 12345 ' }, '请输入正确的密码格式', 'pass_new'],
    ] as [Record<string, string>, string, string][]) {
      await fields(page, values);
      await submit(page);
      await expect(toast(page)).toHaveText(msg);
      await expect(toast(page)).toHaveClass(/toast_info/);
      expect(await focused(page)).toBe(field);
      // Closes the toast before the next round. Two neighbouring rows expect the same text, so a
      // toast left open could pass for the new one.
      await page.locator('#toast_mask').click();
    }
    // No row of the table may have reached the server, which shows that these checks run in the
    // page.
    expect(await sent(stand, 'user/updatePassword')).toEqual([]);
  });

  test('with the code of type 3 and the old password the password changes; the member stays signed in', async ({
    page,
    baseURL,
    context,
    stand,
  }) => {
    // Starts on the personal information so that there is a screen to go back to; the successful
    // change is expected to return there.
    await openAs(page, baseURL!, 2401, 'member/personal_info', '.info_phone:not(:empty)');
    await go(page, 'member/modify_password');
    await current(page).locator('.get_code').tap();
    // Accepts 60 or 59, because the countdown may have ticked once before the text is read.
    await expect(current(page).locator('.get_code')).toHaveText(/^重发\((60|59)\)$/);
    expect(await sent(stand, 'user/sendMsg')).toEqual([{ phone: '13700002401', type: 3 }]);
    const code = await smsCode(stand, '13700002401', 3);
    // The first attempt differs from a valid one in the old password alone. After the refusal just
    // that field is filled again, so the code must still be good and the other fields must have
    // kept their text.
    await fields(page, { pass_code: code, pass_old: 'wrong-pass', pass_new: 'leather-2027', pass_again: 'leather-2027' });
    await submit(page);
    await expect(tipText(page)).toHaveText('原密码错误');
    await page.locator('#alert_ok').tap();
    await fields(page, { pass_old: 'marovel123' });
    await submit(page);
    await expect(toast(page)).toHaveText('操作成功');
    await expect.poll(() => hash(page)).toBe('#member/personal_info');
    // The refused attempt is in the list too, so the last entry is taken. Its passwords are
    // masked, which means this record cannot show which password was set; the sign-in at the end
    // of the test does that.
    expect((await sent(stand, 'user/updatePassword')).at(-1)).toEqual({
      username: '13700002401',
      password: '******',
      rePassword: '******',
      identifyingCode: code,
      userId: 2401,
      oldPassword: '******',
    });
    expect((await storedUser(context))?.user.userId).toBe(2401);
    // The next sign-in takes the new password; the fields are empty when the screen shows again.
    await go(page, 'member/modify_password');
    await expect(current(page).locator('.pass_new')).toHaveValue('');
    // Less than a minute should have passed since the code was asked for, so the countdown has to
    // carry on when the screen is shown again.
    await expect(current(page).locator('.get_code')).toHaveText(/^重发/);
    // This request comes from the test process and not from the page, so the browser's signed-in
    // member is not touched. The endpoint takes a form field holding JSON text.
    const login = await fetch(baseURL + 'api/user/login', {
      method: 'POST',
      body: new URLSearchParams({ paramStr: JSON.stringify({ username: '13700002401', password: 'leather-2027', type: '1' }) }),
    });
    expect(((await login.json()) as { status: number }).status).toBe(1);
  });
});

test.describe('about us', () => {
  const decoded = (page: Page) => readQr(page, '.qr_box canvas');

  test('shows the platform\'s text and a 100 px QR code that carries the member', async ({ page, baseURL }) => {
    await openAs(page, baseURL!, 2401, 'member/about', '.qr_box canvas');
    await expect(current(page).locator('.about_text strong')).toHaveText('Marovel');
    const canvas = current(page).locator('.qr_box canvas');
    // Exactly one canvas, so that a repeated drawing which added a second code would be noticed.
    await expect(canvas).toHaveCount(1);
    // Reads the canvas's own pixel size, which does not depend on how large the style sheet shows
    // it.
    expect(await canvas.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([100, 100]);
    // Polled because the canvas can be in the page before its code is readable. The text must be
    // the app's full address with this member's id as `shareId`.
    await expect.poll(() => decoded(page)).toBe(baseURL + 'index.html#home/index?shareId=2401');
    await shot(page, 'member-about');
  });

  test('without a signed-in member the code carries 0', async ({ page }) => {
    await page.goto('index.html?#member/about');
    await expect(current(page).locator('.qr_box canvas')).toHaveCount(1);
    // The `$` anchors the match, so the address has to end in a plain 0 and an id that merely
    // starts with 0 would fail.
    await expect.poll(() => decoded(page)).toMatch(/index\.html#home\/index\?shareId=0$/);
  });
});
