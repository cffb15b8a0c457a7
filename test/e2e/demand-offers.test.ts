// Offers walked end to end: a buyer publishes, a settled enterprise seller (a second browser
// context) offers through the form and its tests, the details then show "已参加报价", the
// offer view for both sides and the seller's offers; the stand-in's own checks of the rights.

import type { Browser, Page } from '@playwright/test';
import { current, expect, go, test } from './fixtures';
import { addDocument, addPicture, closeTip, pickNextYear, post, sent, shot, signInAs, tip, toast, toastGone } from './demand-steps';

/**
 * Works through the purchase form, not a direct post, so the page must already be signed in. It
 * returns only once need_ok is the current screen, which means the demand exists before the seller
 * looks for it. No id comes back: the caller finds the demand again by its name.
 */
async function publish(page: Page, name: string): Promise<void> {
  await page.goto('index.html?#otherPage/need_buy_order_add');
  const f = current(page);
  await expect(f.locator('.f_name')).toBeVisible();
  // Each key is also the end of a field's class, so `needCount` fills `.f_needCount`; a renamed
  // key finds no field.
  for (const [key, value] of Object.entries({ name, proUse: '沙发', needCount: '300', expectPrice: '55' })) await f.locator('.f_' + key).fill(value);
  await pickNextYear(page);
  await addPicture(page, 1);
  await f.locator('.publish').click();
  await expect(page.locator('#otherPage_need_ok')).toHaveClass(/current_page/);
}

/**
 * A new context has its own cookies and storage, so this sign-in leaves the buyer's page signed
 * in. The caller has to close the context.
 */
async function seller(browser: Browser, baseURL: string | undefined, id: number): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signInAs(page, baseURL, id);
  return page;
}

const form = (page: Page) => page.locator('#lookNeedOrder_offer_immediately');

test('a buyer publishes, a seller offers in a second context; both see the offer', async ({ page, baseURL, browser, stand }) => {
  // The walk drives two contexts and waits for a toast to go after each form refusal, hence a
  // limit of its own.
  test.setTimeout(60_000);
  await signInAs(page, baseURL, 2314);
  await publish(page, '真皮沙发料 头层');

  const other = await seller(browser, baseURL, 2310);
  await other.goto('index.html?#lookNeedOrder/need_list');
  const market = other.locator('#lookNeedOrder_need_list');
  // A click needs exactly one match, so the demand's name must not occur in any other listed card.
  await market.locator('.need_card', { hasText: '真皮沙发料 头层' }).click();
  const details = other.locator('#lookNeedOrder_need_details');
  await expect(details.locator('.nd_name')).toHaveText('真皮沙发料 头层');
  await expect(details.locator('.no_offer')).toBeVisible();
  await details.locator('.nd_offer').click();
  await expect(form(other)).toHaveClass(/current_page/);
  const f = form(other);
  await expect(f.locator('.head_title')).toHaveText('立即报价');
  await expect(f.locator('.form_star')).toHaveCount(0);
  await shot(other, 'offer-form-empty');

  // Touches only the fields it is given. What earlier calls typed stays, and the checks below
  // build on that.
  const fill = async (values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) await f.locator('.f_' + key).fill(value);
  };
  // Waits for the toast to go before returning, so the next expectation cannot meet the message of
  // the previous submission.
  const refused = async (msg: string) => {
    await f.locator('.offer_submit').click();
    await expect(toast(other)).toHaveText(msg);
    await toastGone(other);
  };
  // Three spaces must count as an empty name, otherwise the first complaint would be about the
  // specification.
  await fill({ name: '   ' });
  await refused('请输入产品名称');
  // Each row fills one field and expects the complaint about the next, which pins the order of the
  // checks. Only emptiness counts at this stage: a count of 2.5 and a total of 1 get past here and
  // are refused later.
  for (const [values, msg] of [
    [{ name: '头层黄牛皮' }, '请输入规格'],
    [{ spe: '1.2mm' }, '请输入商品单价'],
    [{ price: '10' }, '请输入购买数量'],
    [{ buyCount: '2.5' }, '请输入报价总额'],
    [{ totalAmount: '1' }, '请输入报价说明'],
    [{ instructions: '现货' }, '请上传产品图片'],
  ] as const) {
    await fill(values);
    await refused(msg);
  }
  // Six pictures is the limit: the add tile hides after the sixth. The next complaint is then
  // about the contact, so the pictures are checked before the contact fields.
  for (let i = 1; i <= 6; i++) await addPicture(other, i);
  await expect(f.locator('.pic_add')).toBeHidden();
  await refused('请输入联系人');
  await fill({ contactName: '陈经理' });
  await refused('请输入联系电话');
  // This phone number is malformed, yet the next complaint is about the missing address. Formats
  // are checked only once every required field has something in it.
  await fill({ contactPhone: '12700002310' });
  await refused('请输入联系地址');
  await fill({ address: '广州市花都区狮岭镇' });
  await refused('请输入正确的联系电话');
  // Mends the phone and spoils the price in one step. 10.255 has three decimals and is refused, 12
  // passes, and then the 2.5 left from the table above is refused as a count.
  await fill({ contactPhone: '13700002310', price: '10.255' });
  await refused('请输入正确的价格');
  await fill({ price: '12' });
  await refused('请输入正确的数量');
  // The stand-in reckons the total itself: 12 × 5 given as 1 is refused, and the form keeps it all.
  await fill({ buyCount: '5' });
  // Attached before the submission that will be refused. Nothing adds it again, so the attachment
  // address checked further down also shows that the form kept the file.
  await addDocument(other, '报价单.xlsx');
  await expect(f.locator('.doc_label')).toHaveText(['报价单.xlsx']);
  await f.locator('.offer_submit').click();
  await expect(tip(other)).toHaveText('报价总额与单价和数量不符');
  await closeTip(other);
  // 12 × 5 = 60. Only the total is typed anew; all else is sent as the refused attempt left it.
  await fill({ totalAmount: '60' });
  await shot(other, 'offer-form-filled');
  await f.locator('.offer_submit').click();
  await expect(toast(other)).toHaveText('提交成功');

  // Back on the details: read again, "已参加报价", the own row with "查看报价".
  await expect(details).toHaveClass(/current_page/);
  await expect(details.locator('.nd_offer')).toHaveText('已参加报价');
  await expect(details.locator('.offer_row .offer_shop')).toHaveText('恒通皮业');
  await expect(details.locator('.offer_row')).toContainText('广东省广州狮岭镇皮革皮具城3栋');
  await shot(other, 'offer-details-after');
  // Takes the last submission, because an attempt with the total 1 went out before the accepted
  // one.
  const offer = (await sent(stand, 'demand/submitOfferInfo')).at(-1)!;
  expect(offer).toMatchObject({ userId: 2310, name: '头层黄牛皮', spe: '1.2mm', price: '12', buyCount: '5', totalAmount: '60', contactPhone: '13700002310' });
  expect(String(offer.images).split(',')).toHaveLength(6);
  // The stored name consists of hex digits and hyphens; of "报价单.xlsx" only the ending survives.
  expect(String(offer.attachmentUrl)).toMatch(/^upload\/[0-9a-f-]+\.xlsx$/);
  // The page never showed the new demand's id, so it is taken from the offer that was sent. As a
  // string it fits the route comparison below.
  const id = String(offer.demandId);

  // The seller's read-only view of the offer: no "选它".
  await details.locator('.offer_look').click();
  const view = other.locator('#order_look_need_who');
  await expect(view).toHaveClass(/current_page/);
  await expect(view.locator('.lw_choose')).toBeHidden();
  await expect(view.locator('.lw_shop_name')).toHaveText('恒通皮业');
  await expect(view.locator('.lw_badge')).toHaveText('企业');
  await expect(view.locator('.lw_price')).toHaveText('12.00码');
  await expect(view.locator('.lw_total')).toHaveText('60.00');
  await expect(view.locator('.lw_buy_num')).toHaveText('5');
  await expect(view.locator('.lw_images img')).toHaveCount(6);
  await expect(view.locator('.lw_shop_line')).toContainText('恒通皮业');
  await shot(other, 'offer-view-seller');
  // "联系商家" reaches the publisher; "进店逛逛" the seller's shop.
  await view.locator('.lw_contact').click();
  // The route changes some time after the click, so it is polled. 2314 is the buyer who published
  // the demand.
  await expect.poll(() => new URL(other.url()).hash).toBe('#home/contact?shopUserId=2314');
  await other.goBack();
  await view.locator('.lw_shop_go').click();
  await expect.poll(() => new URL(other.url()).hash).toBe('#shop/shop_details?shopId=60');
  await expect(other.locator('#shop_shop_details .sd_name')).toHaveText('恒通皮业');
  // The count of one is the offer just made, so this seller must start the test without offers.
  await expect(other.locator('#shop_shop_details .sd_offers')).toHaveText('报价1笔 成交0笔');
  await other.goBack();

  // A second offer on the same demand is refused by the stand-in itself.
  const again = await post(stand, 'demand/submitOfferInfo', { ...offer });
  // The body is the one accepted a moment ago, unchanged, so the earlier offer is the only thing
  // left to refuse it for.
  expect(again).toMatchObject({ status: 0, msg: '您已参加报价' });

  // The publisher's view: the offer row without "查看报价", and the offer with "选它".
  await go(page, 'lookNeedOrder/need_details', { needId: id });
  const own = page.locator('#lookNeedOrder_need_details');
  await expect(own.locator('.offer_row')).toHaveCount(1);
  await expect(own.locator('.offer_look')).toHaveCount(0);
  // Status -1 asks for offers of every status, as the "全部" tab does. The first entry is the right
  // one because this seller has made a single offer.
  const offerInfoId = ((await post(stand, 'demand/queryOfferInfoList', { curPage: 1, userId: 2310, status: -1 })).data as { offerInfoList: { id: number }[] }).offerInfoList[0].id;
  await go(page, 'order/look_need_who', { offerInfoId, demandId: id });
  const buyerView = page.locator('#order_look_need_who');
  await expect(buyerView.locator('.lw_choose')).toBeVisible();
  await expect(buyerView.locator('.lw_name')).toHaveText('头层黄牛皮');
  await shot(page, 'offer-view-buyer');
  await buyerView.locator('.lw_contact').click();
  // The mirror of the seller's view: the same button now leads to 2310, who made the offer.
  await expect.poll(() => new URL(page.url()).hash).toBe('#home/contact?shopUserId=2310');
  await page.goBack();
  await buyerView.locator('.lw_choose').click();
  // Further parameters are joined by another "?", not by "&", and their order is part of the
  // comparison.
  await expect.poll(() => new URL(page.url()).hash).toBe(`#lookNeedOrder/need_confirm_order?offerInfoId=${offerInfoId}?demandId=${id}`);

  // The seller's offers list it.
  await go(other, 'member/mySellMoney');
  const mine = other.locator('#member_mySellMoney');
  await expect(mine.locator('.ms_card')).toHaveCount(1);
  await expect(mine.locator('.ms_who')).toHaveText('采购员孙小姐');
  await expect(mine.locator('.ms_state')).toHaveText('已报价');
  // The test opened this context itself and so closes it; the context of `page` belongs to
  // Playwright's fixture.
  await other.context().close();
});

test('my offers: tabs filter by status, prices round to cents, a card opens the offer; every show starts at "全部"', async ({ page, baseURL, stand }) => {
  await signInAs(page, baseURL, 2311);
  await page.goto('index.html?#member/mySellMoney');
  const m = page.locator('#member_mySellMoney');
  await expect(m.locator('.head_title')).toHaveText('我的报价');
  await expect(m.locator('.ms_card')).toHaveCount(3);
  await expect(m.locator('.ms_tab.selected')).toHaveText('全部');
  await expect(m.locator('.ms_state')).toHaveText(['已报价', '未采用', '已采用']);
  const first = m.locator('.ms_card').first();
  await expect(first.locator('.ms_who')).toHaveText('鑫达皮革');
  await expect(first.locator('.ms_pic')).toHaveAttribute('src', /leather_14\.webp$/);
  await expect(first.locator('.ms_price')).toHaveText('￥62.00');
  await expect(first.locator('.ms_price b')).toHaveText('62');
  await expect(first.locator('.ms_no')).toHaveText('XQ202612200301');
  await expect(first.locator('.ms_count')).toHaveText('2000');
  // The total agrees with the price and count above: 62 × 2000 = 124000.
  await expect(first.locator('.ms_total')).toHaveText('￥124000.00');
  await expect(m.locator('.ms_card').nth(1).locator('.ms_price')).toHaveText('￥46.00');
  await shot(page, 'my-offers');
  expect(await sent(stand, 'demand/queryOfferInfoList')).toEqual([{ curPage: 1, userId: 2311, status: -1 }]);

  await m.locator('.ms_tab', { hasText: '未采用' }).click();
  await expect(m.locator('.ms_card')).toHaveCount(1);
  await expect(m.locator('.ms_state')).toHaveText(['未采用']);
  await m.locator('.ms_tab', { hasText: '已采用' }).click();
  await expect(m.locator('.ms_state')).toHaveText(['已采用']);
  await expect(m.locator('.ms_tab.selected')).toHaveText('已采用');
  await m.locator('.ms_card').click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#order/look_need_who?offerInfoId=60002?IdemandId=1');
  const view = page.locator('#order_look_need_who');
  await expect(view.locator('.lw_price')).toHaveText('88.50码');
  await expect(view.locator('.lw_choose')).toBeHidden();
  await page.goBack();
  await expect(m.locator('.ms_tab.selected')).toHaveText('全部');
  await expect(m.locator('.ms_card')).toHaveCount(3);
  // One read for each show or tab: -1 on opening, 2 for "未采用", 1 for "已采用", and -1 again after
  // going back. The numbers do not follow the order of the tabs.
  expect((await sent(stand, 'demand/queryOfferInfoList')).map((c) => c.status)).toEqual([-1, 2, 1, -1]);
});

test('a seller without offers sees "暂无数据~"; a failed offer read keeps the tip and no rows', async ({ page, baseURL, stand }) => {
  await signInAs(page, baseURL, 2310);
  await page.goto('index.html?#member/mySellMoney');
  // The first test makes an offer as this same seller, so the empty list holds only if each test
  // starts from the sample data.
  await expect(page.locator('#member_mySellMoney .null_data')).toHaveText('暂无数据~');
  // Set before the navigation so that the view's first read already meets the refusal.
  await stand.fault({ match: 'demand/queryOfferInfoDetail', kind: 'refuse', msg: '无权查看该报价' });
  await go(page, 'order/look_need_who', { offerInfoId: 60001, IdemandId: 1 });
  await expect(tip(page)).toHaveText('无权查看该报价');
  await closeTip(page);
  await expect(page.locator('#order_look_need_who .lw_name')).toHaveText('');
});

test('the stand-in enforces the offer rights and the offer view rights itself', async ({ stand }) => {
  // Valid in itself, with 10 × 5 = 50 as total, so a refusal below can come only from the member,
  // the demand or the one patched field.
  const base = {
    name: '牛皮', spe: '1.2mm', price: '10', buyCount: '5', totalAmount: '50', instructions: '现货', images: 'sample/leather_1.webp',
    attachmentUrl: '', contactName: '张', contactPhone: '13700002310', address: '广州',
  };
  const cases: [number, number, string][] = [
    [2301, 301, '此为您发布的的需求，无法报价'],
    [2312, 301, '您未入驻平台，无法报价'],
    [2313, 301, '您未入驻平台，无法报价'],
    [2314, 301, '您未入驻平台，无法报价'],
    [2310, 8002, '该需求已结束，无法报价'],
    [2310, 8004, '该需求已结束，无法报价'],
    [2311, 301, '您已参加报价'],
  ];
  for (const [userId, demandId, msg] of cases) {
    // The second argument names the failing pair in the report. `toEqual` also rules out any
    // further field in the answer.
    expect(await post(stand, 'demand/submitOfferInfo', { ...base, userId, demandId }), `${userId} on ${demandId}`).toEqual({ status: 0, msg });
  }
  for (const [patch, msg] of [
    [{ images: '' }, '请上传产品图片'],
    [{ contactPhone: '123' }, '请输入正确的联系电话'],
    [{ buyCount: '0' }, '请输入正确的数量'],
    [{ images: 'javascript:alert(1)' }, '图片或附件不正确'],
  ] as const) {
    expect(await post(stand, 'demand/submitOfferInfo', { ...base, userId: 2310, demandId: 301, ...patch })).toEqual({ status: 0, msg });
  }
  // Shows that the patched bodies above failed for their patch alone. It must come after them:
  // once accepted, 2310 would be refused on demand 301 for having offered already.
  expect(await post(stand, 'demand/submitOfferInfo', { ...base, userId: 2310, demandId: 301 })).toMatchObject({ status: 1 });
  // The upload endpoint takes pictures and office documents only.
  const upload = async (name: string) => {
    // The contents are the same for every call, so the file name alone decides. No Content-Type is
    // set, because fetch has to add the multipart boundary itself.
    const body = new FormData();
    body.append('image', new Blob(['<script>alert(1)</script>']), name);
    return (await fetch(stand.url + 'api/CrossDomainOrdinaryServlet', { method: 'POST', body })).json();
  };
  expect(await upload('page.html')).toEqual({ msg: '不支持该文件类型' });
  expect(await upload('noending')).toEqual({ msg: '不支持该文件类型' });
  // "constructor" is a property every plain object inherits, so looking the ending up in an object
  // without an own-property check would wrongly find it.
  expect(await upload('a.constructor')).toEqual({ msg: '不支持该文件类型' });
  // An upper-case ending is accepted and stored in lower case.
  expect(await upload('quote.XLSX')).toMatchObject({ url: expect.stringMatching(/\.xlsx$/) });
  // An offer shows to its seller and the demand's publisher only.
  expect(await post(stand, 'demand/queryOfferInfoDetail', { offerInfoId: 60001, userId: 2310 })).toEqual({ status: 0, msg: '无权查看该报价' });
  expect(await post(stand, 'demand/queryOfferInfoDetail', { offerInfoId: 60001, userId: 2301 })).toMatchObject({ status: 1 });
  // Nobody changes another member's demand.
  const demand = { demandId: 301, demandType: 0, userId: 2310, name: 'x', expectPrice: '1', needCount: '1', proUse: 'x', expirationDate: '2031-01-01 00:00:00', texture: '', bottomCloth: '', leatherThickne: '', color: '', sampleImage: 'a.png', sampleDescribe: '', attachmentUrl: '' };
  expect(await post(stand, 'demand/submitDemand', demand)).toEqual({ status: 0, msg: '无权修改该需求' });
  // With demandId 0 the request publishes a new demand, so the ownership check does not apply and
  // the negative count is what gets refused.
  expect(await post(stand, 'demand/submitDemand', { ...demand, demandId: 0, needCount: '-5' })).toEqual({ status: 0, msg: '请填入正确的数量' });
});

test('a refused offer keeps the form; three fast taps send one offer', async ({ page, baseURL, stand }) => {
  await signInAs(page, baseURL, 2310);
  await page.goto('index.html?#lookNeedOrder/need_details?needId=303');
  await page.locator('#lookNeedOrder_need_details .nd_offer').click();
  const f = form(page);
  await expect(f).toHaveClass(/current_page/);
  for (const [key, value] of Object.entries({ name: '超纤麂皮', spe: '0.8mm', price: '28', buyCount: '800', totalAmount: '22400', instructions: '紫色现货', contactName: '陈', contactPhone: '13700002310', address: '广州' })) {
    await f.locator('.f_' + key).fill(value);
  }
  await addPicture(page, 1);
  await stand.fault({ match: 'demand/submitOfferInfo', kind: 'refuse', msg: '报价失败' });
  await f.locator('.offer_submit').click();
  await expect(tip(page)).toHaveText('报价失败');
  await closeTip(page);
  await expect(f.locator('.f_name')).toHaveValue('超纤麂皮');
  // Holds the first answer back for 800 ms, so the other two taps arrive while it is still
  // pending.
  await stand.fault({ match: 'demand/submitOfferInfo', kind: 'delay', ms: 800 });
  // The three clicks run in one go inside the page. Separate Playwright clicks would wait between
  // them and could come after the screen has changed.
  await f.locator('.offer_submit').evaluate((b: HTMLElement) => {
    b.click();
    b.click();
    b.click();
  });
  await expect(page.locator('#lookNeedOrder_need_details .nd_offer')).toHaveText('已参加报价');
  // One is expected although the form was also submitted under the refusing fault, so that attempt
  // must not be among the recorded ones.
  expect(await sent(stand, 'demand/submitOfferInfo')).toHaveLength(1);
  // Shown again, the form starts empty.
  await go(page, 'lookNeedOrder/offer_immediately', { demandId: 303 });
  await expect(f.locator('.f_name')).toHaveValue('');
  await expect(f.locator('.pic_tile')).toHaveCount(0);
});
