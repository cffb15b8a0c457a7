// The help centre, a help article, the feedback form and the complaint form, walked as a
// member would against the stand-in: the articles and their rich text, each form's checks in
// order, pictures added and taken out, what is sent, and failures that keep the form filled.

import type { Page } from '@playwright/test';
import { expect, go, test } from './fixtures';
import { hash } from './member-screens';
import { addPicture, closeTip, current, openAs, pickWheel, sent, shot, tip, toast, toastGone } from './member-lists-steps';

const screen = (page: Page) => current(page);

/** Taps the form's "提交" and reads the failure toast. */
async function refused(page: Page, button: string, msg: string): Promise<void> {
  // The button is looked up inside the current screen, so the same helper serves the feedback form
  // and the complaint form by selector alone.
  await screen(page).locator(button).click();
  await expect(toast(page)).toHaveText(msg);
  await expect(page.locator('#toast_box')).toHaveClass(/toast_info/);
  // Waiting for the toast to go keeps the next check from meeting this one still on the page,
  // which matters because the form tests call this helper several times in a row.
  await toastGone(page);
}

test.describe('help centre', () => {
  test('lists the articles by title; a tap opens the article, whose rich text shows its formatting and pictures', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2840, 'member/helpCenter', '.help_row');
    const rows = screen(page).locator('.help_row');
    await expect(rows).toHaveCount(6);
    await expect(rows.first().locator('.help_title')).toHaveText('如何注册成为Marovel会员？');
    await expect(rows.first().locator('img')).toHaveAttribute('src', 'images/img/right_0.png');
    await expect(screen(page).locator('.head_title')).toHaveText('帮助中心');
    await shot(page, 'help-centre');
    await rows.nth(1).click();
    // The address is polled because it may change a moment after the tap. The second row leads to
    // article 97002, the id the request below must carry.
    await expect.poll(() => hash(page)).toBe('#member/help_info?helpCenterId=97002');
    const body = screen(page).locator('.help_body');
    await expect(body).toContainText('样品与色卡按件计价');
    const picture = body.locator('img');
    await expect(picture).toHaveCount(1);
    const [width, bodyWidth] = await Promise.all([
      picture.evaluate((e) => e.getBoundingClientRect().width),
      body.evaluate((e) => e.clientWidth - 30),
    ]);
    // The picture's width may be fractional while clientWidth is a whole number, so the first is
    // rounded. clientWidth leaves out borders and scroll bars but counts padding; the picture must
    // come out 30 pixels narrower than that.
    expect(Math.round(width)).toBe(bodyWidth);
    await shot(page, 'help-info');
    // The id is expected as the string '97002', not a number. This has to be read before another
    // article is opened, or the list would hold a second call.
    expect(await sent(stand, 'member/helpCenterDetail')).toEqual([{ helpCenterId: '97002' }]);
    // Back and into another article: the body shows only the new one.
    await page.goBack();
    await rows.nth(4).click();
    // The new text is awaited before the pictures are counted. A body that had not been filled yet
    // would also hold no picture, and a zero count alone would prove nothing.
    await expect(screen(page).locator('.help_body')).toContainText('1至3个工作日');
    await expect(screen(page).locator('.help_body img')).toHaveCount(0);
  });

  test('an empty help list shows an empty screen; a refused article shows the tip', async ({ page, baseURL, stand }) => {
    await stand.set('helpArticles', []);
    await openAs(page, baseURL!, 2840, 'member/helpCenter', '.head_title');
    // No rows is also how the screen looks before its reply, so the answered call is awaited first
    // and the zero counts come after it.
    await expect.poll(async () => (await sent(stand, 'member/helpCenterList')).length).toBe(1);
    await expect(screen(page).locator('.help_row')).toHaveCount(0);
    await expect(screen(page).locator('.null_data')).toHaveCount(0);
    await go(page, 'member/help_info', { helpCenterId: 1 });
    await expect(tip(page)).toHaveText('该帮助不存在');
  });
});

test.describe('feedback', () => {
  test('the checks in their order, then "提交成功" and back; every show starts empty', async ({ page, baseURL, stand }) => {
    // The settings screen is opened first to give the form something to go back to: after a
    // successful submit the address must be #member/setInfo again.
    await openAs(page, baseURL!, 2840, 'member/setInfo', '.menu_row');
    await go(page, 'member/feedback');
    const form = screen(page);
    await expect(form.locator('.fb_note')).toHaveText('您宝贵的意见是我们前进的动力');
    await expect(form.locator('.fb_content')).toHaveAttribute('placeholder', '请输入您的意见（小与200字）');
    await expect(form.locator('.fb_content')).toHaveAttribute('maxlength', '200');
    await shot(page, 'feedback-empty');
    await refused(page, '.fb_submit', '请输入主题');
    // The spaces around the title are deliberate. After a submit the field holds '搜索建议' without
    // them, and the request carries the same trimmed text.
    await form.locator('.fb_title').fill('  搜索建议  ');
    await refused(page, '.fb_submit', '请输入您的意见');
    await form.locator('.fb_content').fill('希望能按厚度筛选皮料');
    await refused(page, '.fb_submit', '请输入联系电话');
    // Eleven digits beginning 12 are no mobile number.
    await form.locator('.fb_phone').fill('12812345678');
    await refused(page, '.fb_submit', '电话格式不正确');
    await form.locator('.fb_phone').fill('13912345678');
    // The fault is used up by the first matching call: the submit below is refused, and the second
    // one, with nothing refilled, goes through.
    await stand.fault({ match: 'member/submitFeedback', kind: 'refuse', msg: '提交失败' });
    await form.locator('.fb_submit').click();
    await expect(tip(page)).toHaveText('提交失败');
    await closeTip(page);
    await expect(form.locator('.fb_title')).toHaveValue('搜索建议');
    await form.locator('.fb_submit').click();
    await expect(toast(page)).toHaveText('提交成功');
    await expect(page.locator('#toast_box')).toHaveClass(/toast_ok/);
    await expect.poll(() => hash(page)).toBe('#member/setInfo');
    // The stand-in records the calls it answered: the refused one was the fault's.
    expect(await sent(stand, 'member/submitFeedback')).toEqual([
      { userId: 2840, title: '搜索建议', content: '希望能按厚度筛选皮料', phone: '13912345678' },
    ]);
    await go(page, 'member/feedback');
    await expect(screen(page).locator('.fb_title')).toHaveValue('');
    await expect(screen(page).locator('.fb_content')).toHaveValue('');
  });
});

test.describe('complaints', () => {
  test('with shops to name: the wheel fills the read-only field; checks, six pictures, one taken out, sent in order', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2840, 'member/personalIndex_buy', '.mine_nick');
    await go(page, 'member/complaints');
    const form = screen(page);
    const shop = form.locator('.cp_shop');
    await expect(shop).toHaveAttribute('readonly', '');
    await expect(shop).toHaveAttribute('placeholder', '请选择您要投诉的店铺');
    await expect(form.locator('.cp_shop_arrow')).toBeVisible();
    await expect(form.locator('.cp_reason')).toHaveText('请选择您要投诉的原因');
    await shot(page, 'complaint-empty');

    await refused(page, '.cp_submit', '请选择您需要投诉的店铺');
    await shop.click();
    // The wheel's choices count from 0, so 1 takes the second shop. The field is read-only here,
    // which leaves the wheel as the way to fill it.
    await pickWheel(page, 1);
    await expect(shop).toHaveValue('白云皮具城');
    // Everything else filled, no reason: "请选择投诉类型".
    await form.locator('.cp_content').fill('  收到的皮料颜色与描述不符  ');
    await form.locator('.cp_phone').fill('13912345678');
    await refused(page, '.cp_submit', '请选择投诉类型');
    await form.locator('.cp_reason').click();
    // Choice 2 shows '服务态度差' and goes out as complaintTypeId 97503; choice 0 in the next test goes
    // out as 97501.
    await pickWheel(page, 2);
    await expect(form.locator('.cp_reason')).toHaveText('服务态度差');
    await form.locator('.cp_phone').fill('');
    await refused(page, '.cp_submit', '请输入您的电话号码');
    // Two fields are wrong at once here: the description is empty and the number malformed. The
    // message about the description shows that it is checked before the phone's format, though a
    // missing phone is reported before either.
    await form.locator('.cp_content').fill('');
    await form.locator('.cp_phone').fill('12812345678');
    await refused(page, '.cp_submit', '请输入投诉的描述');
    await form.locator('.cp_content').fill('收到的皮料颜色与描述不符');
    await refused(page, '.cp_submit', '联系电话格式不正确');
    await form.locator('.cp_phone').fill('13912345678');
    await refused(page, '.cp_submit', '请上传图片');

    // The pictures are added one after another, since their order matters for the list sent later.
    // With the sixth the add tile hides, so six is the limit.
    for (let n = 1; n <= 6; n++) await addPicture(page, n);
    await expect(form.locator('.pic_add')).toBeHidden();
    // The paths are read before a tile is taken out. The prefix 'api/image/' is cut because the
    // request carries the bare path: 'api/image/a.png' becomes 'a.png'.
    const paths = await form.locator('.pic_tile img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')!.replace(/^api\/image\//, '')));
    await shot(page, 'complaint-six-pictures');
    // The third tile goes with its own path; the add tile shows again.
    await form.locator('.pic_tile').nth(2).click();
    await expect(form.locator('.pic_tile')).toHaveCount(5);
    await expect(form.locator('.pic_add')).toBeVisible();
    await form.locator('.cp_submit').click();
    await expect(toast(page)).toHaveText('提交成功');
    await expect.poll(() => hash(page)).toBe('#member/personalIndex_buy');
    // With six paths numbered 0 to 5 and tile 2 removed, the two slices leave 0, 1, 3, 4 and 5,
    // joined by commas in the order they were added.
    expect(await sent(stand, 'member/submitComplaint')).toEqual([
      {
        userId: 2840,
        complaintTypeId: 97503,
        shopName: '白云皮具城',
        content: '收到的皮料颜色与描述不符',
        images: [...paths.slice(0, 2), ...paths.slice(3)].join(','),
        phone: '13912345678',
      },
    ]);
    // Coming back, the form is empty again: no pictures, no reason.
    await go(page, 'member/complaints');
    await expect(screen(page).locator('.pic_tile')).toHaveCount(0);
    await expect(screen(page).locator('.cp_reason')).toHaveText('请选择您要投诉的原因');
    await expect(screen(page).locator('.cp_shop')).toHaveValue('');
  });

  test('without shops to name the shop is typed; a refused complaint keeps the form filled', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2841, 'member/complaints', '.cp_submit');
    const form = screen(page);
    const shop = form.locator('.cp_shop');
    await expect(shop).toHaveAttribute('placeholder', '请输入您要投诉的店铺');
    await expect(shop).not.toHaveAttribute('readonly', '');
    await expect(form.locator('.cp_shop_arrow')).toBeHidden();
    await refused(page, '.cp_submit', '请输入您需要投诉的店铺');
    await shop.fill('路边皮料摊');
    // A tap on the editable field must not open the wheel, unlike the read-only field of member
    // 2840.
    await shop.click();
    await expect(page.locator('#select_picker')).toHaveCount(0);
    await form.locator('.cp_reason').click();
    await pickWheel(page, 0);
    await form.locator('.cp_content').fill('以次充好');
    await form.locator('.cp_phone').fill('13912345678');
    await addPicture(page, 1);
    await stand.fault({ match: 'member/submitComplaint', kind: 'refuse', msg: '投诉失败' });
    await form.locator('.cp_submit').click();
    await expect(tip(page)).toHaveText('投诉失败');
    await closeTip(page);
    await expect(shop).toHaveValue('路边皮料摊');
    await expect(form.locator('.pic_tile')).toHaveCount(1);
    await form.locator('.cp_submit').click();
    await expect(toast(page)).toHaveText('提交成功');
    // Two submits were made, but the refused one is not recorded, so one complaint is expected,
    // with the typed shop name.
    const sentNow = await sent(stand, 'member/submitComplaint');
    expect(sentNow.map((c) => [c.shopName, c.complaintTypeId])).toEqual([['路边皮料摊', 97501]]);
  });

  test('a failed picture upload adds nothing', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2841, 'member/complaints', '.cp_submit');
    await stand.fault({ match: 'CrossDomainOrdinaryServlet', kind: 'httpError' });
    // The wait for the file chooser starts together with the click. Started afterwards, it could
    // miss an event that had already fired.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), screen(page).locator('.pic_add').click()]);
    await chooser.setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') });
    // The tip shows that the failure has reached the page, so the zero tiles counted next are the
    // outcome and not a state before the upload ended.
    await expect(tip(page)).toHaveText('服务器无响应,请稍后再试！');
    await expect(screen(page).locator('.pic_tile')).toHaveCount(0);
  });
});
