// Shop settlement as a member walks it: the personal path from the buyer home (settlement
// information, personal certification with the card photos and region) back to the buyer
// home; the full path (the name check, enterprise certification with the qualification
// photos) to the seller home passing its gate; the review states the platform sets; and the
// failure paths of each step.

import type { Page } from '@playwright/test';
import { current, expect, openAs, sent, test, toast } from './fixtures';
import { filled, flagCookie, hash, tipText } from './member-screens';
import { look, pickRegion, said, upload } from './seller-screens';

// Every test changes shared state through `stand`: it submits applications, sets review results,
// arms faults and reads back the recorded calls. The reset lets each one start from the seeded
// members. Checks such as "exactly one perfectShopData call", or taking the first recorded call as
// the test's own, hold only when nothing is left over from the test before.
test.beforeEach(({ stand }) => stand.reset());

const BUY = 'member/personalIndex_buy';
const tile = (page: Page, id: string) => current(page).locator(`[data-entry="${id}"]`);
const submit = (page: Page) => current(page).locator('.settle_submit');

/** Fills the personal form's typed fields. */
async function typePersonal(page: Page, v: { name?: string; card?: string; address?: string }) {
  // Compares with undefined rather than testing truthiness, so an empty string would still be
  // typed and clear the field, while a missing key leaves earlier input alone. The validation loop
  // depends on that: each round adds one value and keeps the others.
  if (v.name !== undefined) await current(page).locator('.cp_name').fill(v.name);
  if (v.card !== undefined) await current(page).locator('.cp_id_card').fill(v.card);
  if (v.address !== undefined) await current(page).locator('.cp_address').fill(v.address);
}

test.describe('the personal path', () => {
  test('from the buyer home through both steps back to the buyer home, then under review and approved', async ({ page, baseURL, stand }) => {
    // Triples the timeout, since this one test walks two forms, two uploads, a review and a
    // reload.
    test.slow();
    await openAs(page, baseURL!, 2601, BUY, '.mine_tile');
    await filled(page, 2601);
    await tile(page, 'personal').scrollIntoViewIfNeeded();
    await tile(page, 'personal').tap();
    // The route changes some time after the tap, so it is polled. type=2 is the personal path; the
    // enterprise tile leads to type=1, where the shop name and fixed phone are required too.
    await expect.poll(() => hash(page)).toBe('#member/perfect_information?type=2');
    const first = current(page);
    await expect(first.locator('.pi_phone')).toHaveText('13700002601');
    // The personal path asks only for the e-mail address.
    await expect(first.locator('.pi_shop_name')).toBeHidden();
    await expect(first.locator('.pi_fixed_phone')).toBeHidden();
    await expect(first.locator('.settle_ticks')).toBeHidden();
    await look(page, 'settle-info-personal');
    await first.locator('.pi_email').fill('not-an-address');
    await first.locator('.pi_next').tap();
    await said(page, '请输入正确的邮箱');
    await first.locator('.pi_email').fill('wang@example.com');
    await first.locator('.pi_next').tap();
    // The first step hands its values on in the route, with "?" between the pairs instead of "&"
    // and each value percent-encoded, so "@" becomes %40. statuse and stationedType are 1 while
    // their ticks are off; the second step sends them on as isHaveStore and stationedType.
    await expect.poll(() => hash(page)).toBe('#member/certification_personal?shopName=?fixedPhone=?qqNumber=wang%40example.com?statuse=1?stationedType=1');
    // The name check belongs to the full path only. Asserting this after the route has changed
    // matters, because before that an empty list would prove nothing.
    expect(await sent(stand, 'shop/queryShopByName')).toEqual([]);

    const form = current(page);
    await expect(form.locator('.member_phone')).toHaveText('13700002601');
    await expect(submit(page)).toHaveText('提交审核');
    // The checks, in order.
    for (const [fill, msg] of [
      [{}, '请输入真实姓名'],
      [{ name: '王小丽' }, '请输入身份证号码'],
      [{ card: '4401061990010112' }, '请输入正确的身份证号码'],
      [{ card: '44010619900101123x' }, '请传入身份证正面照'],
    ] as const) {
      // The form reports one problem at a time, so each round fixes the previous message and must
      // reveal the next. The 16-digit card number fails on its format. The 18-character one
      // passes, showing that a lower-case x is accepted as the last character, and the check moves
      // on to the front photo.
      await typePersonal(page, fill);
      await submit(page).tap();
      await said(page, msg);
    }
    await upload(page, 'front');
    await submit(page).tap();
    await said(page, '请传入身份证反面照');
    await upload(page, 'back');
    await submit(page).tap();
    await said(page, '请选择您所在区域');
    // With no further arguments the helper ends on 广东省 广州 荔湾区, which the submitted call below
    // carries as provId 19, cityId 199 and areaId 1826.
    await pickRegion(page);
    await expect(form.locator('.region_text')).toHaveText('广东省 广州 荔湾区');
    await submit(page).tap();
    await said(page, '请输入详细地址');
    // The two options exclude each other, so both classes are checked. The choice is followed
    // further: sex 2 must appear in the call and be marked again when the form is reopened under
    // review.
    await form.locator('.sex_option[data-sex="2"]').tap();
    await expect(form.locator('.sex_option[data-sex="2"]')).toHaveClass(/check_sex/);
    await expect(form.locator('.sex_option[data-sex="1"]')).not.toHaveClass(/check_sex/);
    await typePersonal(page, { address: '荔湾区花地湾88号' });
    await look(page, 'settle-personal-filled');
    await submit(page).tap();
    await expect(toast(page)).toHaveText('操作成功');
    await expect(toast(page)).toHaveClass(/toast_ok/);
    await expect.poll(() => hash(page)).toBe('#' + BUY);

    const [asked] = await sent(stand, 'shop/perfectShopData');
    // Comparing the key list as an array pins the order of the parameters as well as their names,
    // and an extra key fails too. The value check that follows is strict about types: userId, sex
    // and applyType are numbers, while the region ids and the two flags are strings.
    expect(Object.keys(asked)).toEqual([
      'userId', 'sex', 'trueName', 'phone', 'idCard', 'identityPositive', 'identityOpposite', 'address', 'areaId',
      'applyType', 'provId', 'cityId', 'shopName', 'isHaveStore', 'fixedPhone', 'qqNumber', 'stationedType',
    ]);
    // The call record keeps no identity number or photo.
    expect(asked).toMatchObject({
      userId: 2601, sex: 2, trueName: '王小丽', phone: '13700002601', idCard: '****123x', identityPositive: '******',
      identityOpposite: '******', address: '荔湾区花地湾88号', areaId: '1826', applyType: 1, provId: '19', cityId: '199',
      shopName: '', isHaveStore: '1', fixedPhone: '', qqNumber: 'wang@example.com', stationedType: '1',
    });

    // The member now holds a shop record: the enterprise tile shows, the personal one does not.
    await filled(page, 2601);
    await expect(tile(page, 'enterprise')).toBeVisible();
    await expect(tile(page, 'personal')).toBeHidden();
    // The application sent an empty shopName, yet the buyer home shows a name for the shop, so
    // this text cannot come from anything typed in the form.
    await expect(current(page).locator('.mine_shop_name')).toHaveText('入驻新人王女士的店铺');

    // Under review the form shows the application greyed.
    await page.goto('index.html?#member/certification_personal');
    await expect(submit(page)).toHaveText('审核中');
    await expect(submit(page)).toHaveClass(/no_click_btn/);
    await expect(current(page).locator('.cp_name')).toHaveValue('王小丽');
    await expect(current(page).locator('.sex_option[data-sex="2"]')).toHaveClass(/check_sex/);
    await expect(current(page).locator('.region_text')).toHaveText('广东省 广州 荔湾区');
    await expect(current(page).locator('.photo_box[data-photo="front"]')).toHaveClass(/has_photo/);
    await look(page, 'settle-personal-review');
    // The greyed button still answers a tap, but with a message instead of a request. The call
    // count staying at 1 is what proves that no second application went out.
    await submit(page).tap();
    await said(page, '请等待管理员审核');
    expect(await sent(stand, 'shop/perfectShopData')).toHaveLength(1);

    await stand.review(2601, true);
    // The review result is set behind the page's back, so the form has to be loaded again to read
    // it. Approval keeps the button greyed and changes only its label; a refusal, in the next
    // test, makes it usable again.
    await page.reload();
    await expect(submit(page)).toHaveText('已审核通过');
    await expect(submit(page)).toHaveClass(/no_click_btn/);
  });

  test('a refused application opens again for a new submission', async ({ page, baseURL, stand }) => {
    // This member is seeded with a personal application already under review, so the test can go
    // straight to the form.
    await openAs(page, baseURL!, 2602, 'member/certification_personal', '.settle_submit');
    await expect(submit(page)).toHaveText('审核中');
    await stand.review(2602, false);
    await page.reload();
    await expect(submit(page)).toHaveText('提交审核');
    await expect(current(page).locator('.cp_name')).toHaveValue('周审核');
    await expect(current(page).locator('.sex_option[data-sex="2"]')).toHaveClass(/check_sex/);
    // Submits without touching a field. The photos and the region therefore have to come from the
    // refused application and still pass every check, which is why the call below is expected to
    // hold both an identity photo and areaId 1826.
    await submit(page).tap();
    await expect(toast(page)).toHaveText('操作成功');
    await expect.poll(() => hash(page)).toBe('#' + BUY);
    const [asked] = await sent(stand, 'shop/perfectShopData');
    expect(asked).toMatchObject({ sex: 2, trueName: '周审核', identityPositive: '******', areaId: '1826' });
  });
});

/** Fills the enterprise form's typed fields. */
async function typeEnterprise(page: Page, v: Partial<Record<'name' | 'company' | 'position' | 'card' | 'scope' | 'address', string>>) {
  const fields = { name: '.sp_name', company: '.sp_company', position: '.sp_position', card: '.sp_id_card', scope: '.sp_scope', address: '.sp_address' };
  // Fills the fields one after another in the order the caller wrote them. A key left out keeps
  // its field as it is, and an empty string clears it, which the checks below use to remove the
  // prefilled card number. The cast is needed because Object.entries types its keys as plain
  // strings.
  for (const [key, value] of Object.entries(v)) await current(page).locator(fields[key as keyof typeof fields]).fill(value);
}

test.describe('the full path', () => {
  // A shop name holding the route's separators and a percent sign, with blanks around it.
  const NAME = ' 恒%?=皮业#1 ';

  test('from an approved personal shop through the name check and the enterprise form to the seller home', async ({ page, baseURL, stand, context }) => {
    test.slow();
    await openAs(page, baseURL!, 2603, BUY, '.mine_tile');
    await filled(page, 2603);
    await tile(page, 'enterprise').scrollIntoViewIfNeeded();
    await tile(page, 'enterprise').tap();
    await expect.poll(() => hash(page)).toBe('#member/perfect_information?type=1');
    const first = current(page);
    // The earlier application fills the first step.
    await expect(first.locator('.pi_shop_name')).toHaveValue('已通过皮具坊');
    await expect(first.locator('.pi_email')).toHaveValue('wu@example.com');
    // Both ticks start off here, so the taps further down switch them on. In the gate test the
    // stationed tick is already on, and a tap there would switch it off.
    await expect(first.locator('.pi_store')).not.toHaveClass(/check_this/);
    await expect(first.locator('.pi_stationed')).not.toHaveClass(/check_this/);
    await look(page, 'settle-info-full');
    // The checks run in the order name, phone, e-mail. Three blanks count as no name, and "x@y" is
    // refused as an address. All three fields are refilled in each round, so the phone 020-1234
    // from the last row stays in place and reaches the final call as fixedPhone.
    for (const [name, phone, email, msg] of [
      ['   ', '', '', '请输入店铺名称'],
      ['博艺皮具工作室', '', '', '请输入固定电话'],
      ['博艺皮具工作室', '020-1234', 'x@y', '请输入正确的邮箱'],
    ]) {
      await first.locator('.pi_shop_name').fill(name);
      await first.locator('.pi_fixed_phone').fill(phone);
      await first.locator('.pi_email').fill(email);
      await first.locator('.pi_next').tap();
      await said(page, msg);
    }
    // Another member's shop holds that name.
    await first.locator('.pi_email').fill('');
    await first.locator('.pi_next').tap();
    await said(page, '店铺名已被占用');
    // Exactly one lookup is expected although the button has been tapped four times, so the three
    // rounds that failed a local check must not have sent any.
    expect(await sent(stand, 'shop/queryShopByName')).toEqual([{ shopId: 1, shopName: '博艺皮具工作室', userId: 2603 }]);
    await first.locator('.pi_shop_name').fill(NAME);
    await first.locator('.pi_store').tap();
    await first.locator('.pi_stationed').tap();
    await expect(first.locator('.pi_store')).toHaveClass(/check_this/);
    await expect(first.locator('.pi_stationed .tick_mark')).toHaveAttribute('src', 'images/img_personal/sure.png');
    await first.locator('.pi_next').tap();
    // Only the start of the route is matched, as the encoded name is awkward to read. The next
    // line decodes it instead: without encoding, the "?" and "=" inside the name would split the
    // route into false parameters. The surrounding blanks must survive as well.
    await expect.poll(() => hash(page)).toMatch(/^#member\/shop_personal\?shopName=/);
    expect(await page.evaluate(() => window.U.getParam('shopName'))).toBe(NAME);

    const form = current(page);
    // Name, card and card photos come from the personal application; the rest starts empty.
    await expect(form.locator('.sp_name')).toHaveValue('吴通过');
    await expect(form.locator('.sp_id_card')).toHaveValue('440106199505057890');
    await expect(form.locator('.photo_box[data-photo="front"]')).toHaveClass(/has_photo/);
    await expect(form.locator('.sp_company')).toHaveValue('');
    await expect(form.locator('.photo_box[data-photo="licence"]')).not.toHaveClass(/has_photo/);
    await expect(form.locator('.region_text')).toHaveText('');
    await expect(submit(page)).toHaveText('提交审核');
    // The name is already filled from the personal application, so the first complaint is about
    // the company. The second row empties the prefilled card number to reach the "missing"
    // message, and the later rows go from a malformed number back to the original one. The photos
    // are asked for only when all the required text is in place.
    for (const [fill, msg] of [
      [{ company: '' }, '企业名称不能为空'],
      [{ company: '吴氏皮具有限公司', card: '' }, '身份证不能为空'],
      [{ card: '12345' }, '请输入正确的身份证号码'],
      [{ card: '440106199505057890' }, '经营范围不能为空'],
      [{ scope: '牛皮 羊皮' }, '职位不能为空'],
      [{ position: '总经理' }, '请上传营业执照'],
    ] as const) {
      await typeEnterprise(page, fill);
      await submit(page).tap();
      await said(page, msg);
    }
    await upload(page, 'licence');
    await submit(page).tap();
    await said(page, '请上传税务登记');
    await upload(page, 'tax');
    await submit(page).tap();
    await said(page, '请选择地址');
    // The arguments pick a different district from the default: 韶关 武江区 instead of 广州 荔湾区. The call
    // must then carry cityId 200 rather than 199, which shows that the picked region is sent and
    // not one kept from the personal application.
    await pickRegion(page, 18, 1);
    await expect(form.locator('.region_text')).toHaveText('广东省 韶关 武江区');
    await look(page, 'settle-enterprise-filled');
    // The detailed address may stay empty.
    await submit(page).tap();
    await expect(toast(page)).toHaveText('操作成功');
    await expect(toast(page)).toHaveClass(/toast_ok/);
    await expect.poll(() => hash(page)).toBe('#member/personalIndex_sell');
    await filled(page, 2603);
    // The absence of the gate is checked only after the home has filled, because on a screen still
    // loading a count of 0 would pass at once.
    await expect(current(page).locator('.settle_gate')).toHaveCount(0);
    expect((await flagCookie(context))?.value).toBe('1');

    const [asked] = await sent(stand, 'shop/perfectShopData');
    // Compared with the personal application, this call adds companyName, scope, qcImages and
    // position. Order counts here too.
    expect(Object.keys(asked)).toEqual([
      'userId', 'sex', 'trueName', 'companyName', 'phone', 'idCard', 'scope', 'identityPositive', 'identityOpposite', 'qcImages',
      'address', 'areaId', 'applyType', 'provId', 'cityId', 'shopName', 'isHaveStore', 'fixedPhone', 'qqNumber', 'stationedType', 'position',
    ]);
    // Both ticks are on, so isHaveStore and stationedType are '0', the reverse of the personal
    // path. shopName keeps its outer blanks. The test picks no sex on this form, yet 1 is sent,
    // whereas the member without an earlier application sends 0 in the gate test.
    expect(asked).toMatchObject({
      userId: 2603, sex: 1, trueName: '吴通过', companyName: '吴氏皮具有限公司', idCard: '****7890', scope: '牛皮 羊皮',
      identityPositive: '******', address: '', applyType: 2, provId: '19', cityId: '200', shopName: NAME, isHaveStore: '0',
      fixedPhone: '020-1234', qqNumber: '', stationedType: '0', position: '总经理',
    });
    // The licence and tax photos travel together in one field, as two .png names joined by a
    // single comma. A single photo, a third one or a trailing comma would fail the pattern.
    expect(String(asked.qcImages)).toMatch(/^[^,]+\.png,[^,]+\.png$/);

    // Under review: the enterprise form is greyed, the personal one shows its approval.
    await page.goto('index.html?#member/shop_personal');
    await expect(submit(page)).toHaveText('审核中');
    await expect(current(page).locator('.sp_company')).toHaveValue('吴氏皮具有限公司');
    await expect(current(page).locator('.photo_box[data-photo="tax"]')).toHaveClass(/has_photo/);
    await expect(current(page).locator('.region_text')).toHaveText('广东省 韶关 武江区');
    await submit(page).tap();
    await said(page, '请等待管理员审核');

    // Approved: an enterprise shop, settled, whose buyer home shows neither certification tile.
    await stand.review(2603, true);
    await page.reload();
    await expect(submit(page)).toHaveText('已审核通过');
    await page.goto('index.html?#' + BUY);
    await filled(page, 2603);
    // Reads the raw text and compares it with toBe because toHaveText trims and collapses white
    // space, and would pass even if the blanks around the name had been lost.
    await expect.poll(() => current(page).locator('.mine_shop_name').textContent()).toBe(NAME);
    await expect(tile(page, 'enterprise')).toBeHidden();
    await expect(tile(page, 'personal')).toBeHidden();
    await current(page).locator('.mine_switch').tap();
    // The switch passes the member's state on in the route. With 1 and 0 the seller home shows no
    // gate; the next test opens the same screen with 0 and 1 and does meet it.
    await expect.poll(() => hash(page)).toBe('#member/personalIndex_sell?pesonal_type=1?is_stationed=0');
    await filled(page, 2603);
    await expect(current(page).locator('.settle_gate')).toHaveCount(0);
  });

  test('the settle gate leads a member without any application to the enterprise form, which binds its controls', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2601, 'member/personalIndex_sell?pesonal_type=0?is_stationed=1', '.settle_gate');
    await current(page).locator('.gate_btn').tap();
    await expect.poll(() => hash(page)).toBe('#member/perfect_information?type=1');
    const first = current(page);
    // Coming through the gate, the stationed tick is already on and the store tick is not touched,
    // so the route below carries stationedType=0 beside statuse=1. The empty qqNumber shows again
    // that the e-mail address may be left out.
    await expect(first.locator('.pi_stationed')).toHaveClass(/check_this/);
    await first.locator('.pi_shop_name').fill('王氏新皮行');
    await first.locator('.pi_fixed_phone').fill('020-5555');
    await first.locator('.pi_next').tap();
    await expect.poll(() => hash(page)).toBe('#member/shop_personal?shopName=%E7%8E%8B%E6%B0%8F%E6%96%B0%E7%9A%AE%E8%A1%8C?fixedPhone=020-5555?qqNumber=?statuse=1?stationedType=0');
    await typeEnterprise(page, { name: '王小丽', company: '王氏皮行', card: '440106199001011234', scope: '羊皮', position: '店主', address: '芳村大道1号' });
    // There is no earlier application to draw on, so all four photos have to be supplied here,
    // where the approved personal shop needed only the licence and tax ones.
    for (const box of ['front', 'back', 'licence', 'tax']) await upload(page, box);
    await pickRegion(page);
    await submit(page).tap();
    await expect.poll(() => hash(page)).toBe('#member/personalIndex_sell');
    const [asked] = await sent(stand, 'shop/perfectShopData');
    expect(asked).toMatchObject({ sex: 0, trueName: '王小丽', shopName: '王氏新皮行', stationedType: '0', address: '芳村大道1号' });
    // Back from the first step always leads to the buyer home.
    await page.goto('index.html?#member/perfect_information?type=1');
    await expect(current(page).locator('.pi_shop_name')).toHaveValue('王氏新皮行');
    await current(page).locator('.head_back').tap();
    // The screen visited before this one was the seller home, so landing on the buyer home shows
    // that the back button follows a fixed target and not the browser history.
    await expect.poll(() => hash(page)).toBe('#' + BUY);
  });
});

test.describe('review states and failures', () => {
  // Each row gives a member and the button label expected on the personal and on the enterprise
  // form. The two do not simply mirror each other: 2602 has a personal application under review
  // and can still submit the enterprise form, and 2604 is the reverse. For 2605, whose application
  // was refused, both are open.
  for (const [userId, personal, enterprise] of [
    [2602, '审核中', '提交审核'],
    [2604, '提交审核', '审核中'],
    [2605, '提交审核', '提交审核'],
    [2403, '已审核通过', '已审核通过'],
    [2402, '已审核通过', '提交审核'],
  ] as const) {
    test(`member ${userId}: the personal form reads "${personal}", the enterprise form "${enterprise}"`, async ({ page, baseURL }) => {
      await openAs(page, baseURL!, userId, 'member/certification_personal', '.settle_submit');
      await expect(submit(page)).toHaveText(personal);
      await expect(current(page).locator('.cp_name')).not.toHaveValue('');
      await page.goto('index.html?#member/shop_personal');
      await expect(submit(page)).toHaveText(enterprise);
      // The lookahead matches a class string that does not contain no_click_btn, so one assertion
      // serves both cases: "settle_submit" passes for an open form, and "settle_submit
      // no_click_btn" passes for a locked one.
      await expect(submit(page)).toHaveClass(enterprise === '提交审核' ? /^(?!.*no_click_btn)/ : /no_click_btn/);
    });
  }

  test('a failed read leaves the forms empty and usable; a refused application keeps every value', async ({ page, baseURL, stand }) => {
    // The fault has to be armed before the form opens, because the form reads the application on
    // opening. Faults are never cleared in this test, yet the last submission is expected to
    // succeed, so the test counts on each fault being used up by one request.
    await stand.fault({ match: 'shop/selShopInfoBuyUserId', kind: 'refuse', msg: '系统繁忙' });
    await openAs(page, baseURL!, 2605, 'member/certification_personal', '.settle_submit');
    await expect(tipText(page)).toHaveText('系统繁忙');
    await page.locator('#alert_ok').tap();
    await expect(current(page).locator('.cp_name')).toHaveValue('');
    await typePersonal(page, { name: '钱未过', card: '440106199707079012', address: '芳村大道3号' });
    await upload(page, 'front');
    await upload(page, 'back');
    await pickRegion(page);
    await stand.fault({ match: 'shop/perfectShopData', kind: 'refuse', msg: '身份证号码与姓名不符' });
    await submit(page).tap();
    await expect(tipText(page)).toHaveText('身份证号码与姓名不符');
    await page.locator('#alert_ok').tap();
    expect(hash(page)).toBe('#member/certification_personal');
    await expect(current(page).locator('.cp_name')).toHaveValue('钱未过');
    await expect(current(page).locator('.region_text')).not.toHaveText('');
    // A failed upload keeps the earlier photo.
    const before = await current(page).locator('.photo_box[data-photo="front"] .photo_pic').getAttribute('src');
    await stand.fault({ match: 'CrossDomainOrdinaryServlet', kind: 'httpError' });
    const jpeg = await (await import('./pictures')).drawJpeg(page, 100, 80);
    // The file input is the next sibling of the photo box, hence the "+" in the selector. The file
    // is set on it directly, as this upload is meant to end in an error alert.
    await current(page).locator('.photo_box[data-photo="front"] + input[type="file"]').setInputFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await expect(tipText(page)).toHaveText('服务器无响应,请稍后再试！');
    await page.locator('#alert_ok').tap();
    await expect(current(page).locator('.photo_box[data-photo="front"] .photo_pic')).toHaveAttribute('src', before!);
    // Nothing is typed again, so success here proves that the refused submission and the failed
    // upload left a complete form behind.
    await submit(page).tap();
    await expect.poll(() => hash(page)).toBe('#' + BUY);
  });

  test('a failed name check keeps the first step; the stand-in refuses a name held by another shop on its own', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2601, 'member/perfect_information?type=1', '.pi_next');
    await current(page).locator('.pi_shop_name').fill('新店');
    await current(page).locator('.pi_fixed_phone').fill('020-1');
    await stand.fault({ match: 'shop/queryShopByName', kind: 'httpError' });
    await current(page).locator('.pi_next').tap();
    // An httpError fault shows the general no-response text, while a refuse fault shows the
    // message given with it.
    await expect(tipText(page)).toHaveText('服务器无响应,请稍后再试！');
    await page.locator('#alert_ok').tap();
    expect(hash(page)).toBe('#member/perfect_information?type=1');
    // Opens the second step directly with a taken name, so the name check of the first step never
    // runs and the refusal has to come from the submission itself. The name is encoded by hand in
    // the way the first step would do it.
    await page.goto('index.html?#member/shop_personal?shopName=' + encodeURIComponent('博艺皮具工作室') + '?fixedPhone=1?qqNumber=?statuse=1?stationedType=0');
    await typeEnterprise(page, { name: '王小丽', company: '王氏皮行', card: '440106199001011234', scope: '羊皮', position: '店主' });
    for (const box of ['front', 'back', 'licence', 'tax']) await upload(page, box);
    await pickRegion(page);
    await submit(page).tap();
    await expect(tipText(page)).toHaveText('店铺名已被占用');
  });
});
