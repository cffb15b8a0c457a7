// The address book and the invoice titles walked as a member would, in management mode and as
// the pickers of a confirmation: add, edit, default, delete, the form checks in their order,
// and a pick that hands back exactly the tapped record. The stand-in refuses another member's ids.

import type { Page } from '@playwright/test';
import { LI, WANG } from './buy-steps';
import { current, expect, go, sent, settled, shot, signIn, test } from './fixtures';
import { hash, tipText, toast } from './signin-screens';


const screen = (page: Page) => current(page);
/** The record a picker left for the receiver in tab-scoped storage. */
const waiting = (page: Page, key: string) => page.evaluate((k) => sessionStorage.getItem('pick.' + k), key);

/**
 * Signs the member in before the page is opened, so the screen's first load already runs as that
 * member. The ready selector is what the caller expects once the screen has filled: a row, the
 * empty-book text or the save button.
 */
async function open(page: Page, baseURL: string, who: Record<string, unknown>, route: string, ready: string): Promise<void> {
  await signIn(page, baseURL, who);
  await page.goto('index.html?#' + route);
  await expect(screen(page).locator(ready).first()).toBeVisible();
}

test.describe('shipping addresses', () => {
  test('the book: rows, default, delete after asking, and a pick of the tapped row', async ({ page, baseURL, stand }) => {
    await open(page, baseURL!, WANG, 'member/address_center', '.ac_row');
    const rows = screen(page).locator('.ac_row');
    await expect(rows).toHaveCount(2);
    // The expected text runs together without gaps because toHaveText joins the texts of the
    // elements inside the block: name, phone and address.
    await expect(rows.nth(0).locator('.ac_top')).toHaveText('姓名：王丽联系电话：13700002201中山五路88号皮革城3楼');
    await expect(rows.nth(0).locator('.ac_default')).toHaveClass(/check_this/);
    await shot(page, 'address-book');
    // Outside pick mode a tap on an address does nothing.
    await rows.nth(1).locator('.ac_top').tap();
    // Nothing is supposed to happen, so there is no change to wait for. The screen is left to
    // settle first; otherwise the two checks below could pass before a wrong reaction had shown.
    await settled(page);
    expect(hash(page)).toBe('#member/address_center');
    expect(await waiting(page, 'addressInfo')).toBeNull();
    // The default moves with the server's answer, also onto the row that already is the default.
    await rows.nth(1).locator('.ac_default').tap();
    await expect(rows.nth(1).locator('.ac_default')).toHaveClass(/check_this/);
    await expect(rows.nth(0).locator('.ac_default')).not.toHaveClass(/check_this/);
    await rows.nth(1).locator('.ac_default').tap();
    // The second tap hits the row that is already the default, so the mark looks the same before
    // and after. The request count is what shows that the tap was sent.
    await expect.poll(async () => (await sent(stand, 'address/setDefaultAddress')).length).toBe(2);
    await expect(rows.nth(1).locator('.ac_default')).toHaveClass(/check_this/);
    // Deleting asks; "取消" keeps the row.
    await rows.nth(0).locator('.ac_delete').tap();
    await expect(tipText(page)).toHaveText('确定删除吗？');
    await page.locator('#alert_cancle').tap();
    await expect(rows).toHaveCount(2);
    await rows.nth(0).locator('.ac_delete').tap();
    await page.locator('#alert_confirm').tap();
    await expect(rows).toHaveCount(1);
    // One request for two taps on delete: the cancelled question sent nothing, and the confirmed
    // one named address 50000, the first row.
    expect(await sent(stand, 'address/deleteAddress')).toEqual([{ userId: 2201, addressId: 50000 }]);
    // In pick mode the row below the deleted one hands back its own record.
    await go(page, 'member/address_center', { typeaddress: 1 });
    await expect(rows).toHaveCount(1);
    // Adds a history entry with the same state and address as the current one. If the pick steps
    // back, it lands on this screen again and not on an earlier one, and the record can be read
    // from storage.
    await page.evaluate(() => history.pushState(history.state, ''));
    // This row stood second until the deletion and is now at index 0. The record must be 50001,
    // its own, and not one looked up by a stale position.
    await rows.nth(0).locator('.ac_top').tap();
    await expect.poll(() => waiting(page, 'addressInfo')).toContain('"id":50001');
  });

  test('the form: checks in order, adding with the region picker, editing keeps the region', async ({ page, baseURL, stand }) => {
    await open(page, baseURL!, LI, 'member/address_center', '.ac_empty');
    await expect(screen(page).locator('.ac_empty')).toHaveText('暂无地址，赶紧添加地址吧！');
    await shot(page, 'address-book-empty');
    await screen(page).locator('.ac_add').tap();
    await expect.poll(() => hash(page)).toBe('#member/add_address?type=1');
    const save = screen(page).locator('.aa_save');
    // The fields add up from step to step, each filling in just what the previous message asked
    // for. The phone number in the last step is malformed, yet the region is asked for first: its
    // format is checked after the region.
    const checks: [Record<string, string>, string][] = [
      [{}, '请输入联系人'],
      [{ '.aa_name': '李明' }, '请输入联系电话'],
      [{ '.aa_phone': '16012345678' }, '请输选择地区'],
    ];
    for (const [fields, msg] of checks) {
      for (const [sel, value] of Object.entries(fields)) await screen(page).locator(sel).fill(value);
      await save.tap();
      await expect(toast(page)).toContainText(msg);
      // The next save must not be judged by the old message, so the toast has to be gone before
      // the loop goes on.
      await expect(toast(page)).toBeHidden();
    }
    await screen(page).locator('.aa_region').tap();
    // The wheels are left where they stand and simply confirmed; the form needs some region, not a
    // particular one. The class animate_up picks out the panel that is open.
    await page.locator('.picker_panel.animate_up .picker_ok').tap();
    await expect(screen(page).locator('.aa_region_text')).not.toHaveText('');
    await save.tap();
    await expect(toast(page)).toContainText('请输正确的电话号码');
    // Four saves have been tapped by now, three in the loop and one after the region, and none of
    // them may have reached the server.
    expect(await sent(stand, 'address/addAddress')).toEqual([]);
    // A leading 0 before the eleven digits passes the phone check, and the number is sent as
    // typed, without being trimmed.
    await screen(page).locator('.aa_phone').fill('013912345678');
    await screen(page).locator('.aa_address').fill('人民路1号');
    await shot(page, 'address-form');
    await save.tap();
    await expect.poll(() => hash(page)).toBe('#member/address_center');
    const [added] = await sent(stand, 'address/addAddress');
    // Status 1 goes with a clear default mark and 0 with a ticked one. This address is sent with
    // 1, yet the edit below finds it ticked and sends 0: the member's first address came back as
    // the default.
    expect(added).toMatchObject({ userId: 2202, name: '李明', phone: '013912345678', address: '人民路1号', status: 1 });
    await expect(screen(page).locator('.ac_row')).toHaveCount(1);
    // Editing without touching the region keeps its ids; the mark follows the default.
    await screen(page).locator('.ac_edit').tap();
    // Waits until the record has been loaded into the form. Typing the new address before that
    // could be overwritten by the late answer.
    await expect(screen(page).locator('.aa_name')).toHaveValue('李明');
    await expect(screen(page).locator('.aa_default')).toHaveClass(/check_this/);
    await screen(page).locator('.aa_address').fill('人民路2号');
    await save.tap();
    await expect.poll(() => hash(page)).toBe('#member/address_center');
    const [updated] = await sent(stand, 'address/updateAddress');
    // The region ids are compared with those of the add request, so an edit that leaves the picker
    // alone must send the same three ids again.
    expect(updated).toMatchObject({ provId: added.provId, cityId: added.cityId, areaId: added.areaId, address: '人民路2号', status: 0 });
    // "添加新地址" after an edit starts empty, with the mark clear.
    await screen(page).locator('.ac_add').tap();
    // The add form opens after an edit, so name, region and mark are each checked for values left
    // over from the address edited before.
    await expect(screen(page).locator('.aa_name')).toHaveValue('');
    await expect(screen(page).locator('.aa_region_text')).toHaveText('');
    await expect(screen(page).locator('.aa_default')).not.toHaveClass(/check_this/);
  });

  test("the stand-in refuses another member's address, and a failed save stays on the form", async ({ page, baseURL, stand }) => {
    // Address 50000 belongs to the other member, so the load is refused and the form has nothing
    // to show. The fields are filled in by hand below, because the form checks must pass before
    // the save can reach the server and be refused there.
    await open(page, baseURL!, LI, 'member/add_address?type=2?addressId=50000', '.aa_save');
    await expect(tipText(page)).toHaveText('地址不存在');
    await page.locator('#alert_ok').tap();
    await stand.fault({ match: 'address/updateAddress', kind: 'refuse', msg: '保存失败' });
    await screen(page).locator('.aa_name').fill('李明');
    await screen(page).locator('.aa_phone').fill('13912345678');
    await screen(page).locator('.aa_region').tap();
    await page.locator('.picker_panel.animate_up .picker_ok').tap();
    await screen(page).locator('.aa_save').tap();
    await expect(tipText(page)).toHaveText('保存失败');
    expect(hash(page)).toContain('add_address');
    await expect(screen(page).locator('.aa_name')).toHaveValue('李明');
  });
});

test.describe('invoice titles', () => {
  test('list, default on the screen only when ticked, delete at once, pick with typeinvoice 0', async ({ page, baseURL, stand }) => {
    await open(page, baseURL!, WANG, 'home/invoice_list', '.il_row');
    const rows = screen(page).locator('.il_row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('.il_pick')).toHaveText('名称：广州丽人皮具有限公司税号：91440101MA5CXXXX1K');
    await shot(page, 'invoice-list');
    await rows.nth(0).locator('.il_default').tap();
    // Tapping the ticked mark clears it on the screen alone, and the request log stays empty.
    // Ticking the other title below is what sends a request and brings the success toast.
    await expect(rows.nth(0).locator('.il_default')).not.toHaveClass(/check_this/);
    expect(await sent(stand, 'member/setDefaultInvoice')).toEqual([]);
    await rows.nth(1).locator('.il_default').tap();
    await expect(toast(page)).toContainText('操作成功');
    await expect(rows.nth(1).locator('.il_default')).toHaveClass(/check_this/);
    // No question is asked here, unlike in the address book: the row goes with the first tap.
    await rows.nth(0).locator('.il_delete').tap();
    await expect(rows).toHaveCount(1);
    expect(await sent(stand, 'member/delInvoice')).toEqual([{ invoiceId: 51000, userId: 2201 }]);
    // Zero is a valid value for pick mode: the parameter being there counts, not its truth. A
    // plain truthiness test on the number 0 would leave the list in management mode.
    await go(page, 'home/invoice_list', { typeinvoice: 0 });
    await expect(rows).toHaveCount(1);
    await page.evaluate(() => history.pushState(history.state, ''));
    // The remaining row was the second one before the deletion, so the record left in storage must
    // carry the title 王丽.
    await rows.nth(0).locator('.il_header').tap();
    await expect.poll(() => waiting(page, 'invoiceInfo')).toContain('"invoice_header":"王丽"');
  });

  test('the form adds ticked by default, edits a title, and checks name then number', async ({ page, baseURL, stand }) => {
    await open(page, baseURL!, WANG, 'home/invoice_list', '.il_row');
    await screen(page).locator('.il_edit').first().tap();
    await expect(screen(page).locator('.ai_header')).toHaveValue('广州丽人皮具有限公司');
    await screen(page).locator('.ai_header').fill('广州丽人皮具');
    await screen(page).locator('.ai_save').tap();
    await expect(toast(page)).toContainText('保存成功');
    await expect(screen(page).locator('.il_row').first().locator('.il_header')).toHaveText('广州丽人皮具');
    // The exact list rules out extra fields and a second request. The invoiceId is a string while
    // userId is a number, and status 0 repeats the default mark this title already had.
    expect(await sent(stand, 'member/updateInvocie')).toEqual([
      { userId: 2201, invoiceId: '51000', invoiceHeader: '广州丽人皮具', taxpayerIdentificationNumber: '91440101MA5CXXXX1K', status: 0 },
    ]);
    await screen(page).locator('.il_add').tap();
    await expect(screen(page).locator('.ai_header')).toHaveValue('');
    // A new title starts ticked, the opposite of a new address, whose mark starts clear.
    await expect(screen(page).locator('.ai_default')).toHaveClass(/check_this/);
    await screen(page).locator('.ai_save').tap();
    await expect(toast(page)).toContainText('请输入抬头名称');
    await screen(page).locator('.ai_header').fill('李明');
    await screen(page).locator('.ai_save').tap();
    await expect(toast(page)).toContainText('请输入税号');
    await screen(page).locator('.ai_number').fill('440104199001010011');
    await shot(page, 'invoice-form');
    await screen(page).locator('.ai_save').tap();
    // The two titles of the sample data and the new one make three; the edit before changed a row
    // and added none.
    await expect(screen(page).locator('.il_row')).toHaveCount(3);
    // The mark was not touched, so its ticked start is what arrives as status 0.
    expect((await sent(stand, 'member/addInvoice'))[0]).toMatchObject({ invoiceHeader: '李明', status: 0 });
  });
});
