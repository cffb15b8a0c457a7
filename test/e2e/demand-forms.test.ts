// The purchase and custom-development demand forms walked as a buyer would: from the publish
// pop-up, through the validation tables, pictures, documents and the deadline picker, to the
// success screen and the demand in the market; changing an own demand; failures.

import type { Page } from '@playwright/test';
import { current, expect, go, test } from './fixtures';
import { addDocument, addPicture, closeTip, pickNextYear, sent, shot, signInAs, tip, toast, toastGone } from './demand-steps';

/**
 * A locator is looked up at each use, so a form kept in a constant points to whatever screen is
 * current then: the success screen after publishing, the form again after going back.
 */
const form = (page: Page) => current(page);

/**
 * A key is the end of a field's class, so "name" fills ".f_name". Each value replaces the field's
 * old text, and fields not named keep theirs, so the tests build a form up over several calls.
 */
async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await form(page).locator('.f_' + key).fill(value);
}

/** Taps "发布" and reads the failure toast. */
async function refused(page: Page, msg: string): Promise<void> {
  // The toast must be gone before this returns. The tables below expect the same message several
  // times in a row, and a toast left over from the last tap would satisfy the next check.
  await form(page).locator('.publish').click();
  await expect(toast(page)).toHaveText(msg);
  await expect(page.locator('#toast_box')).toHaveClass(/toast_info/);
  await toastGone(page);
}

test('a purchase demand from the publish pop-up: tests, three pictures, documents, the deadline, published into the market', async ({ page, baseURL, stand }) => {
  await signInAs(page, baseURL, 2314);
  await page.goto('index.html?#home/index');
  await expect(page.locator('#home_index .demand_card').first()).toBeVisible({ timeout: 10_000 });
  await page.locator('#home_index .tab_item', { hasText: '发布' }).click();
  await page.locator('.publish_bubble', { hasText: '采购' }).click();
  await expect(page.locator('#otherPage_need_buy_order_add')).toHaveClass(/current_page/);
  const f = form(page);
  await expect(f.locator('.head_title')).toHaveText('采购需求发布');
  await expect(f.locator('.form_row .form_star')).toHaveCount(5);
  await expect(f.locator('.f_needCount')).toHaveAttribute('placeholder', '如：100个(单位：套，把，顿等)');
  await shot(page, 'demand-purchase-empty');

  // The tests in their order, on trimmed texts.
  await fill(page, { name: '   ' });
  await refused(page, '请输入产品名称');
  await fill(page, { name: '  头层牛皮  ' });
  await refused(page, '请输入产品用途');
  await fill(page, { proUse: '鞋面' });
  await refused(page, '请输入产采购数量');
  // "100个" is enough for now: the first round asks whether a field is filled. Its form as a number
  // is tested after the pictures are there, where the same value is refused.
  await fill(page, { needCount: '100个' });
  await refused(page, '请输入有效时限');
  // A deadline taken from next year is in the future on whatever day the test runs.
  await pickNextYear(page);
  await refused(page, '请输入期望价格');
  await fill(page, { expectPrice: '012' });
  await refused(page, '请上传产品图片');

  // Three pictures hide the add tile; removing one shows it again.
  await addPicture(page, 1);
  await addPicture(page, 2);
  await addPicture(page, 3);
  await expect(f.locator('.pic_add')).toBeHidden();
  // A tap on a picture takes it out. The middle one goes, leaving two.
  await f.locator('.pic_tile').nth(1).click();
  await expect(f.locator('.pic_tile')).toHaveCount(2);
  await expect(f.locator('.pic_add')).toBeVisible();
  await addPicture(page, 3);

  // With both values wrong the price is reported, so it is tested before the count. It allows no
  // leading zero and no third decimal; the count takes no unit, sign or zero. In the last row 0
  // passes as a price but not as a count.
  for (const [price, count, msg] of [
    ['012', '100个', '请填入正确的价格'],
    ['12.345', '100', '请填入正确的价格'],
    ['12.5', '100个', '请填入正确的数量'],
    ['12.5', '-5', '请填入正确的数量'],
    ['0', '0', '请填入正确的数量'],
  ]) {
    await fill(page, { expectPrice: price, needCount: count });
    await refused(page, msg);
  }

  // Documents: the ending after the last "." decides, letter case as written.
  for (const name of ['a.PDF', 'a.docx.zip', 'notes']) {
    // The first name fails by its capitals, the second because "zip" follows the last dot, the
    // third because it has no dot at all.
    await addDocument(page, name);
    await expect(toast(page)).toHaveText('请选择docx,pdf,xlsx类型的文件');
    await toastGone(page);
  }
  // Waiting for each label before the next file keeps the uploads one at a time, so the labels
  // come in the order of choosing. "xls" is accepted beside the three endings the message lists.
  for (const [i, name] of ['A报价.pdf', 'B.docx', 'report.xls'].entries()) {
    await addDocument(page, name);
    await expect(f.locator('.doc_label')).toHaveCount(i + 1);
  }
  await expect(f.locator('.doc_label')).toHaveText(['A报价.pdf', 'B.docx', 'report.xls']);
  await f.locator('.doc_label', { hasText: 'B.docx' }).click();
  await expect(f.locator('.doc_label')).toHaveText(['A报价.pdf', 'report.xls']);

  // The spaces around the price and the description are there to be trimmed: the request further
  // down carries "12.5" and "无疤痕".
  await fill(page, { expectPrice: ' 12.5 ', needCount: '100', texture: '荔枝纹', leatherThickne: '1.2', sampleDescribe: '  无疤痕  ' });
  await f.scrollIntoViewIfNeeded();
  await shot(page, 'demand-purchase-filled');
  await f.locator('.publish').click();
  await expect(toast(page)).toHaveText('发布成功');
  await expect(page.locator('#toast_box')).toHaveClass(/toast_ok/);
  await expect(page.locator('#otherPage_need_ok')).toHaveClass(/current_page/);

  // The first recorded request is already the finished form, so none of the refused taps reached
  // the server.
  const [request] = await sent(stand, 'demand/submitDemand');
  // A demandId of 0 marks a new demand. Fields left alone are sent as empty texts and not left
  // out, and amounts travel as text. toMatchObject ignores other keys, so the pictures and
  // documents are checked separately below.
  expect(request).toMatchObject({
    demandId: 0,
    demandType: 0,
    userId: 2314,
    name: '头层牛皮',
    proUse: '鞋面',
    needCount: '100',
    expectPrice: '12.5',
    texture: '荔枝纹',
    bottomCloth: '',
    leatherThickne: '1.2',
    color: '',
    sampleDescribe: '无疤痕',
  });
  // The paths travel as one text joined by commas. Splitting an empty text still gives one
  // element, so a length of 3 can't come from a missing value.
  expect(String(request.sampleImage).split(',')).toHaveLength(3);
  const documents = String(request.attachmentUrl).split(',');
  expect(documents).toHaveLength(2);
  // The file is stored under a generated name and keeps just the ending of the chosen one. With
  // B.docx taken out, the xls moves up to second place.
  expect(documents[0]).toMatch(/^upload\/[0-9a-f-]+\.pdf$/);
  expect(documents[1]).toMatch(/\.xls$/);
  // A stored document comes back as a download of its own type, never as a page.
  const served = await fetch(new URL('api/image/' + documents[0], page.url()));
  // This request comes from the test's own process and not from the page, so it carries none of
  // the page's cookies.
  expect(served.headers.get('content-type')).toBe('application/pdf');
  expect(served.headers.get('content-disposition')).toMatch(/^attachment; filename="[0-9a-f-]+\.pdf"$/);
  // nosniff stops the browser from guessing another type from the content, and the sandbox rule
  // restricts the document should it be opened as a page in spite of the attachment header.
  expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  expect(served.headers.get('content-security-policy')).toContain('sandbox');
  await shot(page, 'demand-need-ok');

  // The success screen: home, and the member's demand list (a later screen: the 404 screen for now).
  const ok = current(page);
  await expect(ok.locator('.ok_txt')).toHaveText('提交成功');
  await ok.locator('.ok_orders').click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#order/need_order_list');
  await page.goBack();
  // The order list lies on top of the success screen, which lies on top of the form, so it takes
  // two steps back to reach the form.
  await expect(page.locator('#otherPage_need_ok')).toHaveClass(/current_page/);

  // Back on the form: emptied, the add tiles shown again.
  await page.goBack();
  await expect(page.locator('#otherPage_need_buy_order_add')).toHaveClass(/current_page/);
  await expect(f.locator('.f_name')).toHaveValue('');
  await expect(f.locator('.pic_tile, .doc_label')).toHaveCount(0);
  await expect(f.locator('.pic_add')).toBeVisible();

  // The new demand leads the market and its details show what was sent.
  await go(page, 'lookNeedOrder/need_list');
  const market = page.locator('#lookNeedOrder_need_list');
  // The newest demand stands first in the default sort, so the first card must be the one just
  // published.
  await expect(market.locator('.need_card').first().locator('.need_name')).toHaveText('头层牛皮');
  await expect(market.locator('.need_card').first().locator('.need_days em')).not.toHaveText('');
  await market.locator('.need_card').first().click();
  const details = page.locator('#lookNeedOrder_need_details');
  await expect(details.locator('.nd_name')).toHaveText('头层牛皮');
  await expect(details.locator('.nd_price')).toHaveText('12.50');
  await expect(details.locator('.nd_images img')).toHaveCount(3);
  // Rows without a value stay in place and read as empty, here the bottom cloth and the colour.
  // The thickness was sent as "1.2"; its unit is added for display.
  await expect(details.locator('.nd_purchase .nd_value')).toHaveText(['鞋面', '荔枝纹', '', '1.2MM', '']);
  await expect(details.locator('.pub_name')).toHaveText('采购员孙小姐');
  await expect(details.locator('.pub_badge')).toHaveText('普通会员');
});

test('a custom-development demand: its own test order, the sample price and count, published without pictures', async ({ page, baseURL, stand }) => {
  await signInAs(page, baseURL, 2314);
  await page.goto('index.html?#otherPage/made_buy_order_add');
  const f = form(page);
  await expect(f.locator('.head_title')).toHaveText('定制需求发布');
  // A far longer form than the purchase one, yet the tests below reach its end after filling a few
  // fields, as the other rows may stay empty.
  await expect(f.locator('.form_row')).toHaveCount(29);
  await fill(page, { name: '汽车革' });
  await refused(page, '请输入需求数量');
  // Count and use go in together, so the next message is the one for the deadline.
  await fill(page, { needCount: '500', proUse: '座椅' });
  await refused(page, '请输入有效时限');
  await pickNextYear(page);
  await fill(page, { expectPrice: '88' });
  await refused(page, '请输入要求概述');
  await fill(page, { demandOverview: '耐磨' });
  await refused(page, '请输入开发样品数量');
  // "2.5" passes as filled, so the presence tests are done and the tests of the numbers begin with
  // the sample price.
  await fill(page, { sampleCount: '2.5' });
  // An empty sample price is no amount.
  await refused(page, '请填入正确的价格');
  // Unlike an empty price, "0" is an accepted amount, so the message moves on to the count, where
  // 5.5 fails for not being a whole number.
  await fill(page, { price: '0', needCount: '5.5' });
  await refused(page, '请填入正确的数量');
  // With the count repaired, the same message now comes from the sample count, which still holds
  // 2.5.
  await fill(page, { needCount: '500' });
  await refused(page, '请填入正确的数量');
  await fill(page, { sampleCount: '3', feel: '柔软', sampleSpe: '30' });
  await addDocument(page, '开发说明.docx');
  await expect(f.locator('.doc_label')).toHaveText(['开发说明.docx']);
  await shot(page, 'demand-custom-filled');
  await f.locator('.publish').click();
  await expect(toast(page)).toHaveText('发布成功');
  await expect(page.locator('#toast_box')).toHaveClass(/toast_ok/);
  await expect(page.locator('#otherPage_need_ok')).toHaveClass(/current_page/);
  const [request] = await sent(stand, 'demand/submitDemand');
  // No picture was added at any point, so publishing with an empty sampleImage shows that this
  // kind of demand does not require one.
  expect(request).toMatchObject({ demandId: 0, demandType: 1, name: '汽车革', price: '0', sampleCount: '3', feel: '柔软', sampleSpe: '30', sampleImage: '' });

  // It is listed under the custom-development filter, and its details show the custom profile.
  await go(page, 'lookNeedOrder/need_list');
  const market = page.locator('#lookNeedOrder_need_list');
  // Waits for the first list to arrive before the filter is used, so a late answer can't overwrite
  // the filtered one.
  await expect(market.locator('.need_card').first()).toBeVisible();
  await market.locator('.nl_filter').click();
  await market.locator('.nl_choice', { hasText: '定制开发需求' }).click();
  await market.locator('.nl_ok').click();
  await expect(market.locator('.need_card').first().locator('.need_name')).toHaveText('汽车革');
  await market.locator('.need_card').first().click();
  const details = page.locator('#lookNeedOrder_need_details');
  await expect(details.locator('.nd_custom')).toBeVisible();
  await expect(details.locator('.nd_purchase')).toBeHidden();
  await expect(details.locator('.nd_custom .nd_row')).toHaveCount(20);
  // The row is found by its label and then checked by its value, so the test doesn't depend on
  // where the row stands among the 20.
  await expect(details.locator('.nd_custom .nd_row', { hasText: '手感：' }).locator('.nd_value')).toHaveText('柔软');
});

test('changing an own demand fills the form from it; the pop-up afterwards opens an empty form', async ({ page, baseURL, stand }) => {
  await signInAs(page, baseURL, 2303);
  // The demandId in the address turns the empty form into one for changing that demand.
  await page.goto('index.html?#otherPage/made_buy_order_add?demandId=8001');
  const f = form(page);
  await expect(f.locator('.f_name')).toHaveValue('开发环保水性超纤 汽车座椅用');
  await expect(f.locator('.f_sampleCount')).toHaveValue('5');
  await expect(f.locator('.f_sampleDescribe')).toHaveValue('需通过车企环保认证。');
  await expect(f.locator('.pic_tile')).toHaveCount(2);
  await expect(f.locator('.doc_label')).toHaveText(['sheet_8001.pdf']);
  await fill(page, { name: '开发环保水性超纤' });
  // Publishing demands a deadline later than now, so a fresh one keeps the test independent of the
  // date stored in the data.
  await pickNextYear(page);
  await f.locator('.publish').click();
  await expect(page.locator('#otherPage_need_ok')).toHaveClass(/current_page/);
  const [request] = await sent(stand, 'demand/submitDemand');
  // When changing, the id is sent as the text from the address, while a new demand sends the
  // number 0. The document keeps its stored path, as it was not uploaded again.
  expect(request).toMatchObject({ demandId: '8001', demandType: 1, name: '开发环保水性超纤', attachmentUrl: 'document/sheet_8001.pdf' });
  expect(String(request.sampleImage).split(',')).toEqual(['sample/leather_12.webp', 'sample/leather_13.webp']);

  // A demand with offers can no longer be changed: the stand-in says so and the form stays.
  await signInAs(page, baseURL, 2314);
  await page.goto('index.html?#otherPage/need_buy_order_add?demandId=8003');
  // The page is already open and the address differs just behind "#", so goto alone loads nothing
  // anew. The reload restarts the app with the other member signed in.
  await page.reload();
  await expect(f.locator('.f_name')).toHaveValue('疯马皮 箱包用 1.6mm');
  await expect(f.locator('.pic_tile')).toHaveCount(1);
  await pickNextYear(page);
  await f.locator('.publish').click();
  // A refusal by the server comes as a tip that has to be closed; the form's own tests answer with
  // a toast that goes away by itself.
  await expect(tip(page)).toHaveText('该需求已有报价或已结束，无法修改');
  await closeTip(page);
  await expect(f.locator('.f_name')).toHaveValue('疯马皮 箱包用 1.6mm');

  await go(page, 'home/index');
  await page.locator('#home_index .tab_item', { hasText: '发布' }).click();
  await page.locator('.publish_bubble', { hasText: '采购' }).click();
  await expect(page.locator('#otherPage_need_buy_order_add')).toHaveClass(/current_page/);
  // Nothing of demand 8003 may be left, or the next publish would go out with its values.
  await expect(f.locator('.f_name')).toHaveValue('');
  await expect(f.locator('.pic_tile')).toHaveCount(0);
});

test('a demand loaded for changing keeps its add tiles: four pictures until the next upload, six documents always', async ({ page, baseURL, stand }) => {
  // Builds the comma-joined text in which a demand keeps its pictures: pictures(2) gives
  // "sample/leather_1.webp,sample/leather_2.webp".
  const pictures = (n: number) => Array.from({ length: n }, (_v, i) => `sample/leather_${i + 1}.webp`).join(',');
  // Index 3 is the place of demand 8001 in the data. It is changed before the form opens, as the
  // form reads the demand on loading.
  await stand.set('demands.3.sample_image', pictures(4));
  await stand.set('demands.3.attachment_url', Array.from({ length: 6 }, (_v, i) => `document/sheet_${i + 1}.pdf`).join(','));
  await signInAs(page, baseURL, 2303);
  await page.goto('index.html?#otherPage/made_buy_order_add?demandId=8001');
  const f = form(page);
  await expect(f.locator('.pic_tile')).toHaveCount(4);
  await expect(f.locator('.doc_label')).toHaveCount(6);
  // A new form hides the picture tile at three and the document tile at six. With four and six
  // loaded from a demand, both still show.
  await expect(f.locator('.pic_add')).toBeVisible();
  await expect(f.locator('.doc_add')).toBeVisible();
  await f.locator('.doc_add').scrollIntoViewIfNeeded();
  await shot(page, 'demand-change-tiles');
  // The next upload brings the pictures to five and hides their add tile; taking one out shows it.
  await addPicture(page, 5);
  await expect(f.locator('.pic_add')).toBeHidden();
  await f.locator('.pic_tile').first().click();
  await expect(f.locator('.pic_tile')).toHaveCount(4);
  await expect(f.locator('.pic_add')).toBeVisible();
  // Six pictures loaded hide it from the start.
  await stand.set('demands.3.sample_image', pictures(6));
  // The data changed behind the open form, so the page has to be loaded again to read six
  // pictures.
  await page.reload();
  await expect(f.locator('.pic_tile')).toHaveCount(6);
  await expect(f.locator('.pic_add')).toBeHidden();
  await expect(f.locator('.doc_add')).toBeVisible();
});

test('a refused publish keeps the form and may be tapped again; three fast taps send one request', async ({ page, baseURL, stand }) => {
  await signInAs(page, baseURL, 2314);
  await page.goto('index.html?#otherPage/need_buy_order_add');
  await fill(page, { name: '羊皮', proUse: '手套', needCount: '50', expectPrice: '30' });
  await pickNextYear(page);
  await addPicture(page, 1);
  // Hits one request: the publish after it gets through to the server.
  await stand.fault({ match: 'demand/submitDemand', kind: 'refuse', msg: '发布太频繁' });
  await form(page).locator('.publish').click();
  await expect(tip(page)).toHaveText('发布太频繁');
  await closeTip(page);
  await expect(form(page).locator('.f_name')).toHaveValue('羊皮');
  await expect(form(page).locator('.pic_tile')).toHaveCount(1);
  // Keeps the first request unanswered while the other taps arrive; with a quick answer the form
  // might be gone before the second.
  await stand.fault({ match: 'demand/submitDemand', kind: 'delay', ms: 800 });
  // All three clicks run in one go inside the page, with nothing between them. Separate Playwright
  // clicks would each wait for the button first, so a guard set too late could go unnoticed.
  await form(page).locator('.publish').evaluate((b: HTMLElement) => {
    b.click();
    b.click();
    b.click();
  });
  await expect(page.locator('#otherPage_need_ok')).toHaveClass(/current_page/);
  // The refused call was answered by the fault, before the stand-in records calls.
  expect(await sent(stand, 'demand/submitDemand')).toHaveLength(1);
});

test('a deadline in the past is refused; a failed document upload says so and adds nothing', async ({ page, baseURL, stand }) => {
  await signInAs(page, baseURL, 2314);
  await page.goto('index.html?#otherPage/need_buy_order_add');
  const f = form(page);
  await fill(page, { name: '羊皮', proUse: '手套', needCount: '50', expectPrice: '30' });
  await addPicture(page, 1);
  // Writes the field directly and not through the picker. Setting a value from script fires no
  // input event, so the refusal shows that the field is read at the moment of publishing.
  await f.locator('.f_expirationDate').evaluate((e: HTMLInputElement) => (e.value = '2020-01-01 10:00:00'));
  await refused(page, '有效时限须晚于当前时间');
  // The document upload goes through this endpoint, so the fault meets the next file and leaves
  // the picture added before untouched.
  await stand.fault({ match: 'CrossDomainOrdinaryServlet', kind: 'httpError' });
  await addDocument(page, 'a.pdf');
  await expect(tip(page)).toHaveText('上传失败！');
  await closeTip(page);
  await expect(f.locator('.doc_label')).toHaveCount(0);
  // The same file can be chosen again at once.
  await addDocument(page, 'a.pdf');
  await expect(f.locator('.doc_label')).toHaveText(['a.pdf']);
  // Six documents hide the add tile.
  for (let i = 2; i <= 6; i++) await addDocument(page, `d${i}.xlsx`).then(() => expect(f.locator('.doc_label')).toHaveCount(i));
  // One document was there already, so the five from d2 to d6 bring the form to six.
  await expect(f.locator('.doc_add')).toBeHidden();
});

test('the pop-up\'s "定制" opens the custom form; a visitor on a form is sent to sign-in by "发布"', async ({ page, baseURL, stand }) => {
  await signInAs(page, baseURL, 2314);
  await page.goto('index.html?#home/index');
  await expect(page.locator('#home_index .demand_card').first()).toBeVisible({ timeout: 10_000 });
  await page.locator('#home_index .tab_item', { hasText: '发布' }).click();
  await page.locator('.publish_bubble', { hasText: '定制' }).click();
  await expect(page.locator('#otherPage_made_buy_order_add')).toHaveClass(/current_page/);
  await expect(page.locator('.publish_panel')).toHaveCount(0);

  // Without its cookies the page counts as a visitor, but an app already running may still hold
  // the member, hence the reload after the change of address.
  await page.context().clearCookies();
  await page.goto('index.html?#otherPage/need_buy_order_add');
  await page.reload();
  // The form is empty, yet the tap leads to sign-in and not to a message about the name, so the
  // sign-in test comes before the field tests.
  await form(page).locator('.publish').click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#login/login');
  expect(await sent(stand, 'demand/submitDemand')).toEqual([]);
});
