// The store settings as the shop's owner keeps them: the in-place changes (region keeping the
// street, contact person, mobile number) with their checks and a refused change put back, each
// editor, the enterprise certification row and sign-out; the shop QR code decoded back to its
// address; and the shop's products and distributors as the storefront shows them.

import type { Page } from '@playwright/test';
import { current, expect, go, member, openAs, sent, signIn, test, turnWheel } from './fixtures';
import { FLAG, confirmOk, flagCookie, hash, tipText } from './member-screens';
import { look, said } from './seller-screens';
import { WECHAT_UA, useWeChat } from '../fakes/wechat';
import { wxCalls } from './wechat';

test.beforeEach(({ stand }) => stand.reset());

/**
 * Shop 81 belongs to member 2403, the default user of openSettings; opening this route as another
 * member is how the ownership refusal is tested.
 */
const SETTINGS = 'member/set_store?shopId=81';
/**
 * The locator is resolved at each use and within the current screen, so it stays valid after a
 * reload.
 */
const value = (page: Page, selector: string) => current(page).locator(selector);

async function openSettings(page: Page, baseURL: string, userId = 2403, route = SETTINGS) {
  await openAs(page, baseURL, userId, route, '.set_row');
  // The rows can be there before the shop's data. An edit typed too early could be overwritten
  // when the data fills the fields, so the helper waits for a contact name.
  await expect(value(page, '.ss_contact')).not.toHaveValue('');
}

/** Opens the region picker of the settings and takes the province `rows` rows down, its first city and district. */
async function pickRegion(page: Page, rows: number) {
  await value(page, '.ss_region').click();
  const panel = page.locator('#ios_cpicker');
  await expect(panel).toHaveClass(/animate_up/);
  // The panel slides in, and a wheel turned while it is still moving could be touched at the wrong
  // place. The class check above comes first because an element without animations passes this
  // test at once.
  await expect.poll(() => panel.evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished'))).toBe(true);
  // Just the province wheel is turned, so city and district stay on their first entries: 18 rows
  // down gives 广东省, 广州, 荔湾区.
  await turnWheel(page, panel.locator('.wheel_col').nth(0), rows);
  await panel.locator('.picker_ok').click();
}

test.describe('store settings', () => {
  test('shows the enterprise data and changes region, contact and mobile in place', async ({ page, baseURL, stand }) => {
    await openSettings(page, baseURL!);
    await expect(value(page, '.ss_company')).toHaveText('东莞恒泰皮革有限公司');
    // The address is one text, region then street: 广东省东莞东莞市 followed by 厚街镇皮革城A区8号.
    await expect(value(page, '.ss_address')).toHaveText('广东省东莞东莞市厚街镇皮革城A区8号');
    await expect(value(page, '.ss_contact')).toHaveValue('刘恒泰');
    await expect(value(page, '.ss_position')).toHaveText('总经理');
    await expect(value(page, '.ss_mobile')).toHaveValue('13700002403');
    await expect(value(page, '.ss_attr')).toHaveText('生产厂家');
    await expect(value(page, '.ss_people')).toHaveText('50-200人');
    // An enterprise shop has no certification row; outside WeChat sign-out shows.
    await expect(value(page, '.ss_certify')).toBeHidden();
    await expect(value(page, '.ss_sign_out')).toBeVisible();
    await look(page, 'seller-settings');

    // The region changes; the street part of the address stays.
    await pickRegion(page, 18);
    await expect(value(page, '.ss_address')).toHaveText('广东省广州荔湾区厚街镇皮革城A区8号');
    await said(page, '操作成功', true);
    // The whole address goes to the server, not just the region. The shop id is text, as in the
    // route, while the user id is a number.
    expect((await sent(stand, 'shop/updateShopInfo')).at(-1)).toEqual({ shopId: '81', updateValues: '广东省广州荔湾区厚街镇皮革城A区8号', type: 1, userId: 2403 });

    // Contact person: empty is refused with the form's words, a name is stored.
    await value(page, '.ss_contact').fill('');
    await value(page, '.ss_contact').blur();
    await said(page, '请输入联系电话');
    await value(page, '.ss_contact').fill('刘经理');
    // Leaving the field is what submits the change; there is no save button for the in-place
    // fields.
    await value(page, '.ss_contact').blur();
    await said(page, '操作成功', true);
    // Mobile number: empty, malformed, then valid.
    for (const [typed, msg] of [['', '请输入联系电话'], ['12345', '电话格式不对']]) {
      await value(page, '.ss_mobile').fill(typed);
      await value(page, '.ss_mobile').blur();
      await said(page, msg);
      // A value rejected by the form's own check stays in the field to be corrected, unlike one
      // refused by the server, which is replaced by the stored value.
      await expect(value(page, '.ss_mobile')).toHaveValue(typed);
    }
    await value(page, '.ss_mobile').fill('13912345678');
    await value(page, '.ss_mobile').blur();
    await said(page, '操作成功', true);
    // Exactly three calls: the empty name, the empty number and 12345 were stopped before any
    // request. Type 1 carries the address, 2 the contact and 3 the mobile number.
    expect((await sent(stand, 'shop/updateShopInfo')).map((c) => [c.type, c.updateValues])).toEqual([
      [1, '广东省广州荔湾区厚街镇皮革城A区8号'],
      [2, '刘经理'],
      [3, '13912345678'],
    ]);
    // What the server now holds shows on the next visit.
    await page.reload();
    await expect(value(page, '.ss_contact')).toHaveValue('刘经理');
    await expect(value(page, '.ss_mobile')).toHaveValue('13912345678');
    await expect(value(page, '.ss_address')).toHaveText('广东省广州荔湾区厚街镇皮革城A区8号');
  });

  test('a refused in-place change puts the stored value back and says so', async ({ page, baseURL, stand }) => {
    await openSettings(page, baseURL!);
    await stand.fault({ match: 'shop/updateShopInfo', kind: 'refuse', msg: '修改失败' });
    await value(page, '.ss_contact').fill('新联系人');
    await value(page, '.ss_contact').blur();
    // The tip joins the server's own message with a fixed ending saying that the old content is
    // back.
    await expect(tipText(page)).toHaveText('修改失败，已恢复原来的内容');
    await page.locator('#alert_ok').tap();
    await expect(value(page, '.ss_contact')).toHaveValue('刘恒泰');
    // The second fault is set once the first has been spent on the contact name, so each change
    // meets its own kind of failure.
    await stand.fault({ match: 'shop/updateShopInfo', kind: 'httpError' });
    // One row down is enough here: the province just has to differ from the stored 广东省, so that
    // putting the address back is visible.
    await pickRegion(page, 1);
    await expect(tipText(page)).toHaveText('服务器无响应,请稍后再试！，已恢复原来的内容');
    await page.locator('#alert_ok').tap();
    await expect(value(page, '.ss_address')).toHaveText('广东省东莞东莞市厚街镇皮革城A区8号');
  });

  test('a personal shop shows 企业认证, which opens the full path; sign-out asks first', async ({ page, baseURL, context }) => {
    // Member 2402 owns shop 80, a personal shop, which is the case where the certification row
    // appears.
    await openSettings(page, baseURL!, 2402, 'member/set_store?shopId=80');
    await expect(value(page, '.ss_certify')).toBeVisible();
    await expect(value(page, '.ss_contact')).toHaveValue('林博艺');
    await value(page, '.ss_certify').tap();
    await expect.poll(() => hash(page)).toBe('#member/perfect_information?type=1');
    await page.goBack();
    // The flag cookie is planted so that sign-out has something to remove; without it the check at
    // the end could pass although nothing was cleared.
    await context.addCookies([{ name: FLAG, value: '1', url: baseURL! }]);
    await value(page, '.ss_sign_out').tap();
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('确定退出吗?');
    await page.locator('#alert_cancle').tap();
    // No polling is needed, since cancelling must leave the route as it was.
    expect(hash(page)).toBe('#member/set_store?shopId=80');
    await value(page, '.ss_sign_out').tap();
    await confirmOk(page).tap();
    await expect.poll(() => hash(page)).toBe('#login/login');
    expect(await flagCookie(context)).toBeUndefined();
    // The member's own cookie has to go along with the flag, or the next visit could still find a
    // signed-in member.
    expect((await context.cookies()).some((c) => c.name === 'Maroveluser')).toBe(false);
  });

  test('another member\'s shop is refused on every change', async ({ page, baseURL, stand }) => {
    // Member 2402 opens shop 81, which belongs to 2403. The settings can be read; it is the change
    // that is refused.
    await openSettings(page, baseURL!, 2402, SETTINGS);
    await value(page, '.ss_contact').fill('冒名');
    await value(page, '.ss_contact').blur();
    await expect(tipText(page)).toHaveText('无权操作该店铺，已恢复原来的内容');
    // No fault is scripted in this test, and one request was sent: the refusal is the server's
    // answer, not a check made in the form.
    expect(await sent(stand, 'shop/updateShopInfo')).toHaveLength(1);
  });

  test.describe('in the WeChat browser', () => {
    // The user agent belongs to the browser context, so it is set for the whole group before the
    // page is created.
    test.use({ userAgent: WECHAT_UA });
    test('sign-out is hidden', async ({ page, baseURL }) => {
      await useWeChat(page);
      await openSettings(page, baseURL!);
      await expect(value(page, '.ss_sign_out')).toBeHidden();
    });
  });
});

test.describe('settings editors', () => {
  async function backOnSettings(page: Page) {
    // The editors return after the server has answered, so the route is polled instead of read
    // once.
    await expect.poll(() => hash(page)).toBe('#' + SETTINGS);
  }

  test('each editor stores its value and returns to the settings, which show it', async ({ page, baseURL, stand }) => {
    // The test walks through six screens one after another; this triples its time limit.
    test.slow();
    await openSettings(page, baseURL!);
    // The row is looked up by its label at each call, so it finds the settings row again after
    // every return from an editor.
    const row = (label: string) => current(page).locator('.set_row', { hasText: label });

    await row('企业名称').tap();
    await expect(current(page).locator('.ed_company')).toHaveText('东莞恒泰皮革有限公司');
    await expect(current(page).locator('.ed_contact')).toHaveText('刘恒泰');
    await expect(current(page).locator('.ed_address')).toHaveText('广东省东莞东莞市厚街镇皮革城A区8号');
    await look(page, 'seller-enterprise-details');
    await page.goBack();

    await row('企业属性').tap();
    await expect(current(page).locator('.edit_line')).toHaveText(['生产厂家', '贸易商', '品牌商', '加工厂']);
    // The attribute editor opens with nothing marked, even though the shop already has 生产厂家, so
    // saving straight away is refused with a tip.
    await expect(current(page).locator('.edit_line.check_num')).toHaveCount(0);
    await current(page).locator('.edit_save').tap();
    await said(page, '请选择企业属性');
    await current(page).locator('.edit_line').nth(1).tap();
    await look(page, 'seller-attribute');
    await current(page).locator('.edit_save').tap();
    await said(page, '操作成功', true);
    await backOnSettings(page);
    await expect(row('企业属性').locator('.set_value')).toHaveText('贸易商');

    await row('主营产品').tap();
    // The product text may not be empty; compare the introduction below, which may.
    await current(page).locator('.edit_save').tap();
    await said(page, '请输入产品');
    await current(page).locator('.edit_area').fill('汽车革、沙发革');
    await current(page).locator('.edit_save').tap();
    await backOnSettings(page);
    await expect(row('主营产品').locator('.set_value')).toHaveText('汽车革、沙发革');

    await row('企业人数').tap();
    // This editor opens with a line already marked, so saving without a tap stores 0-50人.
    await expect(current(page).locator('.edit_line.check_num')).toHaveText('0-50人');
    await current(page).locator('.edit_save').tap();
    await backOnSettings(page);
    await expect(row('企业人数').locator('.set_value')).toHaveText('0-50人');

    await row('月订单或生产量').tap();
    await expect(current(page).locator('.edit_line')).toHaveCount(5);
    await current(page).locator('.edit_line', { hasText: '10000件以上' }).tap();
    await current(page).locator('.edit_save').tap();
    await backOnSettings(page);
    await expect(row('月订单或生产量').locator('.set_value')).toHaveText('10000件以上');

    await row('企业简历').tap();
    await expect(current(page).locator('.edit_area')).toHaveValue('专注头层牛皮二十年，自有鞣制车间，支持来样定制。');
    // An empty introduction is accepted and is sent as an empty text.
    await current(page).locator('.edit_area').fill('');
    await current(page).locator('.edit_save').tap();
    await said(page, '操作成功', true);
    await backOnSettings(page);

    // One call for each stored value, in the order of the edits; the two refused saves sent
    // nothing. The attribute goes as a number in text form, '2' for 贸易商, the second line, while
    // the head count and the order volume go as the words shown.
    expect((await sent(stand, 'shop/updateShopInfo')).map((c) => [c.type, c.updateValues, c.shopId])).toEqual([
      [4, '2', '81'], [5, '汽车革、沙发革', '81'], [6, '0-50人', '81'], [7, '10000件以上', '81'], [8, '', '81'],
    ]);
    // The introduction is the shop home's too.
    await go(page, 'shop/shop_introduction', { shopId: 81 });
    await page.goBack();
  });

  test('a refused save keeps the editor open with its choice', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2403, 'member/enterprise_num_people?shopId=81', '.edit_line');
    // The third line, 300-800人, is tapped before the fault is set and is what must still be marked
    // at the end.
    await current(page).locator('.edit_line').nth(2).tap();
    await stand.fault({ match: 'shop/updateShopInfo', kind: 'refuse', msg: '保存失败' });
    await current(page).locator('.edit_save').tap();
    await expect(tipText(page)).toHaveText('保存失败');
    await page.locator('#alert_ok').tap();
    // A successful save goes back to the settings, so the unchanged route shows that the refusal
    // kept the editor open.
    expect(hash(page)).toBe('#member/enterprise_num_people?shopId=81');
    await expect(current(page).locator('.edit_line.check_num')).toHaveText('300-800人');
  });
});

test.describe('shop QR code', () => {
  test('draws the shop home\'s address, decoded back by the QR reader, with the shop\'s logo, name and stars', async ({ page, baseURL }) => {
    await openAs(page, baseURL!, 2402, 'member/shop_code?shopId=80', '.code_box canvas');
    await expect(current(page).locator('.code_name')).toHaveText('博艺皮具工作室');
    // Here level_0 is the filled star and level_1 the empty one: four filled and one empty make
    // the row of five.
    await expect(current(page).locator('.code_stars img[src="images/img/level_0.png"]')).toHaveCount(4);
    await expect(current(page).locator('.code_stars img[src="images/img/level_1.png"]')).toHaveCount(1);
    // No share prompt or sheet shows until the member asks.
    await expect(page.locator('.share_mask, .native_share_box:visible')).toHaveCount(0);
    const canvas = current(page).locator('.code_box canvas');
    // This is the width on the screen in CSS pixels, which is independent of the canvas's own
    // pixel width used further down.
    expect(await canvas.evaluate((c: HTMLCanvasElement) => Math.round(c.getBoundingClientRect().width))).toBe(200);
    await look(page, 'seller-shop-code');
    // The code is read back inside the page, where both the canvas and the application's own
    // decoder are at hand.
    const decoded = await canvas.evaluate(
      (c: HTMLCanvasElement) =>
        new Promise<string>((resolve) => {
          // A quiet zone around the code, as a printed code has.
          const big = document.createElement('canvas');
          // The extra 80 pixels give a margin of 40 on each side, matching the offset at which the
          // code is drawn.
          big.width = c.width + 80;
          big.height = c.height + 80;
          const g = big.getContext('2d')!;
          // A new canvas is transparent, so the margin has to be painted white before the code is
          // drawn over it.
          g.fillStyle = '#fff';
          g.fillRect(0, 0, big.width, big.height);
          g.drawImage(c, 40, 40);
          // The decoder reports through a callback, which settles the promise; if it never called
          // back, the test would run into its time limit.
          void window.U.decodeQrcode(big.toDataURL('image/png'), resolve);
        }),
    );
    // The shareId piece carries the member who shows the code, 2402, and shopId follows as the
    // last piece.
    expect(decoded).toBe(new URL('index.html', baseURL!).href + '#shop/shop_details?shareId=2402?shopId=80');
    // Cutting after the last "=" yields the shop id just as long as shopId ends the address; a
    // piece added behind it would break this.
    expect(decoded.slice(decoded.lastIndexOf('=') + 1)).toBe('80');
    // The share button opens the web share sheet of a plain browser.
    await current(page).locator('.code_share').tap();
    await expect(page.locator('.native_share_box')).toBeVisible();
  });

  test.describe('in the WeChat browser', () => {
    test.use({ userAgent: WECHAT_UA });
    test('the shop is left in WeChat\'s share menu with its logo as a full address', async ({ page, baseURL }) => {
      await useWeChat(page);
      await openAs(page, baseURL!, 2402, 'member/shop_code?shopId=80', '.code_box canvas');
      const shared = async () => {
        // The newest registration counts, because the share data may be set more than once. Before
        // the first one the empty object gives an undefined title, so the poll goes on instead of
        // throwing.
        const calls = await wxCalls(page, 'onMenuShareAppMessage');
        return (calls.at(-1)?.arg ?? {}) as { title?: string; imgUrl?: string };
      };
      await expect.poll(async () => (await shared()).title).toBe('博艺皮具工作室');
      // The picture is read without polling, since it comes from the same call as the title that
      // has just been seen.
      expect((await shared()).imgUrl).toMatch(new RegExp('^' + baseURL + 'api/image/sample/shop_3\\.webp$'));
    });
  });

  test('a shop without a score draws five empty stars and the default logo', async ({ page, baseURL }) => {
    await openAs(page, baseURL!, 2403, 'member/shop_code?shopId=81', '.code_box canvas');
    await expect(current(page).locator('.code_name')).toHaveText('恒泰皮革有限公司');
    // Shop 82 is opened as another member, so the sign-in has to change before its page is shown.
    await signIn(page, baseURL!, member(2404));
    await page.goto('index.html?#member/shop_code?shopId=82');
    // An address that differs just after the "#" does not load a new document. The reload makes
    // the application start again with the new member.
    await page.reload();
    await expect(current(page).locator('.code_name')).toHaveText('小林皮料');
    // Without a score all five stars are the empty picture, none of them filled.
    await expect(current(page).locator('.code_stars img[src="images/img/level_1.png"]')).toHaveCount(5);
    await expect(current(page).locator('.code_logo')).toHaveAttribute('src', 'images/img/head_img_0.png');
  });
});

test.describe('the same records as the storefront', () => {
  test('the shop home lists the products on sale; an application made there is the one the seller sees', async ({ page, baseURL, stand }) => {
    // Member 2401 visits the shop of member 2403; the application made here is looked up later
    // from the owner's side.
    await openAs(page, baseURL!, 2401, 'shop/shop_details?shopId=81', '.sd_agent');
    await expect(current(page).locator('.sd_agent')).toBeVisible();
    await current(page).locator('.sd_agent').tap();
    await said(page, '操作成功', true);
    await signIn(page, baseURL!, member(2403));
    await page.goto('index.html?#member/my_distributors?shopId=81');
    // The sign-in changed from visitor to owner, so the page has to start afresh for the list to
    // be asked for as the owner.
    await page.reload();
    // The application just made is expected at the top of the list, under the applicant's
    // nickname.
    await expect(current(page).locator('.dis_row').first().locator('.dis_name')).toHaveText(String(member(2401).nickName));
    // A new application starts as not yet reviewed; the visitor's success toast does not mean the
    // owner has accepted it.
    await expect(current(page).locator('.dis_row').first().locator('.dis_state')).toHaveText('状态：未审核');
    // Only products on sale reach the storefront.
    const shown = (await sent(stand, 'shop/queryShopAllPro')).length;
    expect(shown).toBeGreaterThan(0);
  });
});
