// Shop settlement as a member walks it: the personal path from the buyer home (settlement
// information, personal certification with the card photos and region) back to the buyer
// home; the full path (the name check, enterprise certification with the qualification
// photos) to the seller home passing its gate; the review states the platform sets; and the
// failure paths of each step.

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { FLAG, confirmOk, current, filled, flagCookie, hash, openAs, shot, tipText, toast } from './member-screens';
import { callsOf, pickRegion, said, upload } from './seller-screens';

test.beforeEach(({ stand }) => stand.reset());

const BUY = 'member/personalIndex_buy';
const tile = (page: Page, id: string) => current(page).locator(`[data-entry="${id}"]`);
const submit = (page: Page) => current(page).locator('.settle_submit');

/** Fills the personal form's typed fields. */
async function typePersonal(page: Page, v: { name?: string; card?: string; address?: string }) {
  if (v.name !== undefined) await current(page).locator('.cp_name').fill(v.name);
  if (v.card !== undefined) await current(page).locator('.cp_id_card').fill(v.card);
  if (v.address !== undefined) await current(page).locator('.cp_address').fill(v.address);
}

test.describe('the personal path', () => {
  test('from the buyer home through both steps back to the buyer home, then under review and approved', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2601, BUY, '.mine_tile');
    await filled(page, 2601);
    await tile(page, 'personal').scrollIntoViewIfNeeded();
    await tile(page, 'personal').tap();
    await expect.poll(() => hash(page)).toBe('#member/perfect_information?type=2');
    const first = current(page);
    await expect(first.locator('.pi_phone')).toHaveText('13700002601');
    // The personal path asks only for the e-mail address.
    await expect(first.locator('.pi_shop_name')).toBeHidden();
    await expect(first.locator('.pi_fixed_phone')).toBeHidden();
    await expect(first.locator('.settle_ticks')).toBeHidden();
    await shot(page, 'settle-info-personal');
    await first.locator('.pi_email').fill('not-an-address');
    await first.locator('.pi_next').tap();
    await said(page, '请输入正确的邮箱');
    await first.locator('.pi_email').fill('wang@example.com');
    await first.locator('.pi_next').tap();
    await expect.poll(() => hash(page)).toBe('#member/certification_personal?shopName=?fixedPhone=?qqNumber=wang%40example.com?statuse=1?stationedType=1');
    expect(await callsOf(stand, 'shop/queryShopByName')).toEqual([]);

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
    await pickRegion(page);
    await expect(form.locator('.region_text')).toHaveText('广东省 广州 荔湾区');
    await submit(page).tap();
    await said(page, '请输入详细地址');
    await form.locator('.sex_option[data-sex="2"]').tap();
    await expect(form.locator('.sex_option[data-sex="2"]')).toHaveClass(/check_sex/);
    await expect(form.locator('.sex_option[data-sex="1"]')).not.toHaveClass(/check_sex/);
    await typePersonal(page, { address: '荔湾区花地湾88号' });
    await shot(page, 'settle-personal-filled');
    await submit(page).tap();
    await expect(toast(page)).toHaveText('操作成功');
    await expect(toast(page)).toHaveClass(/toast_ok/);
    await expect.poll(() => hash(page)).toBe('#' + BUY);

    const [sent] = await callsOf(stand, 'shop/perfectShopData');
    expect(Object.keys(sent)).toEqual([
      'userId', 'sex', 'trueName', 'phone', 'idCard', 'identityPositive', 'identityOpposite', 'address', 'areaId',
      'applyType', 'provId', 'cityId', 'shopName', 'isHaveStore', 'fixedPhone', 'qqNumber', 'stationedType',
    ]);
    // The call record keeps no identity number or photo.
    expect(sent).toMatchObject({
      userId: 2601, sex: 2, trueName: '王小丽', phone: '13700002601', idCard: '****123x', identityPositive: '******',
      identityOpposite: '******', address: '荔湾区花地湾88号', areaId: '1826', applyType: 1, provId: '19', cityId: '199',
      shopName: '', isHaveStore: '1', fixedPhone: '', qqNumber: 'wang@example.com', stationedType: '1',
    });

    // The member now holds a shop record: the enterprise tile shows, the personal one does not.
    await filled(page, 2601);
    await expect(tile(page, 'enterprise')).toBeVisible();
    await expect(tile(page, 'personal')).toBeHidden();
    await expect(current(page).locator('.mine_shop_name')).toHaveText('入驻新人王女士的店铺');

    // Under review the form shows the application greyed.
    await page.goto('index.html?#member/certification_personal');
    await expect(submit(page)).toHaveText('审核中');
    await expect(submit(page)).toHaveClass(/no_click_btn/);
    await expect(current(page).locator('.cp_name')).toHaveValue('王小丽');
    await expect(current(page).locator('.sex_option[data-sex="2"]')).toHaveClass(/check_sex/);
    await expect(current(page).locator('.region_text')).toHaveText('广东省 广州 荔湾区');
    await expect(current(page).locator('.photo_box[data-photo="front"]')).toHaveClass(/has_photo/);
    await shot(page, 'settle-personal-review');
    await submit(page).tap();
    await said(page, '请等待管理员审核');
    expect(await callsOf(stand, 'shop/perfectShopData')).toHaveLength(1);

    await stand.review(2601, true);
    await page.reload();
    await expect(submit(page)).toHaveText('已审核通过');
    await expect(submit(page)).toHaveClass(/no_click_btn/);
  });

  test('a refused application opens again for a new submission', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2602, 'member/certification_personal', '.settle_submit');
    await expect(submit(page)).toHaveText('审核中');
    await stand.review(2602, false);
    await page.reload();
    await expect(submit(page)).toHaveText('提交审核');
    await expect(current(page).locator('.cp_name')).toHaveValue('周审核');
    await expect(current(page).locator('.sex_option[data-sex="2"]')).toHaveClass(/check_sex/);
    await submit(page).tap();
    await expect(toast(page)).toHaveText('操作成功');
    await expect.poll(() => hash(page)).toBe('#' + BUY);
    const [sent] = await callsOf(stand, 'shop/perfectShopData');
    expect(sent).toMatchObject({ sex: 2, trueName: '周审核', identityPositive: '******', areaId: '1826' });
  });
});
