// The demand market and a demand's details walked as a visitor, a publisher and sellers of
// every kind would: sorts and the filter sheet, days left, the details' profile, offers,
// documents and the offer gate.

import type { Page } from '@playwright/test';
import { current, expect, test, type Stand } from './fixtures';
import { closeTip, hoursFromNow, sent, shot, signInAs, tip, toast } from './demand-steps';

/**
 * Both screens are found by their own id and not as the current one, so a locator keeps meaning
 * the same screen when another lies on top of it.
 */
const market = (page: Page) => page.locator('#lookNeedOrder_need_list');
const details = (page: Page) => page.locator('#lookNeedOrder_need_details');

async function openMarket(page: Page): Promise<void> {
  await page.goto('index.html?#lookNeedOrder/need_list');
  await expect(market(page).locator('.need_card').first()).toBeVisible();
}

async function openDetails(page: Page, id: number): Promise<void> {
  // The name is empty until the demand has been read, so any text in it means the answer has
  // arrived. A demand that can't be read would never pass this wait.
  await page.goto('index.html?#lookNeedOrder/need_details?needId=' + id);
  await expect(details(page).locator('.nd_name')).not.toHaveText('');
}

/**
 * Each sort, applied filter and new show of the market sends one such request, so the recorded
 * list tells what the taps led to.
 */
const listCalls = async (stand: Stand) => sent(stand, 'demand/queryDemandList');

test('a visitor sees the purchase demands in progress and ended; a card opens its details', async ({ page, stand }) => {
  await openMarket(page);
  const m = market(page);
  await expect(m.locator('.head_title')).toHaveText('供需信息');
  await expect(m.locator('.nl_tab.selected')).toHaveText('综合');
  // In progress first, then ended; 8004's deadline passed long ago and is not listed.
  await expect(m.locator('.need_name')).toHaveText(['求购头层黄牛皮 荔枝纹 1.2-1.4mm', '急需超纤麂皮 紫色系 做鞋面', '疯马皮 箱包用 1.6mm', '求购纳帕羊皮 做手套']);
  const first = m.locator('.need_card').first();
  await expect(first.locator('.kind_badge')).toHaveText('企业');
  await expect(first.locator('.need_pics img')).toHaveCount(3);
  // The status sits in the same line element as the amount, so the two texts run together without
  // a space.
  await expect(first.locator('.need_line').first()).toHaveText('采购数量：2000码进行中');
  await expect(first.locator('.need_line').nth(1)).toContainText('期望价格：65元');
  // The number depends on the day the test runs, so any digits will do.
  await expect(first.locator('.need_days')).toHaveText(/^\d+天截止$/);
  await expect(m.locator('.need_card').nth(1).locator('.kind_badge')).toHaveText('普通会员');
  // A demand without pictures gets no picture strip at all, not an empty one.
  await expect(m.locator('.need_card').nth(1).locator('.need_pics')).toHaveCount(0);
  await expect(m.locator('.need_card').nth(2).locator('.need_status')).toHaveText('已结束');
  // The request of an untouched market: purchase demands, the "综合" sort, and -2 for all statuses.
  expect(await listCalls(stand)).toEqual([{ demandType: 0, type: 0, status: -2, orderType: 0, curPage: 1 }]);
  await shot(page, 'demand-market');
  await m.locator('.need_card').first().click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#lookNeedOrder/need_details?needId=301');
});

test('the sorts: "剩余时间" flips its direction, another sort resets it; the filter applies only on "确定"', async ({ page, stand }) => {
  await openMarket(page);
  const m = market(page);
  // The first tap on "剩余时间" asks for direction 1, the second for 0, the third for 1 again. With
  // the opening request in front and "最新发布" behind, this gives the five pairs compared below.
  for (const tab of ['剩余时间', '剩余时间', '剩余时间', '最新发布']) {
    await m.locator('.nl_tab', { hasText: tab }).click();
    await expect(m.locator('.nl_tab.selected')).toHaveText(tab);
  }
  await expect(m.locator('.arrow_up.active, .arrow_down.active')).toHaveCount(0);
  expect((await listCalls(stand)).map((c) => [c.type, c.orderType])).toEqual([[0, 0], [2, 1], [2, 0], [2, 1], [1, 0]]);
  // Having left the time sort, a tap starts it afresh at direction 1, the upward arrow, and does
  // not carry on from where the flipping stopped.
  await m.locator('.nl_tab', { hasText: '剩余时间' }).click();
  await expect(m.locator('.arrow_up')).toHaveClass(/active/);
  // Up: the soonest deadline first.
  await expect(m.locator('.need_name').first()).toHaveText('急需超纤麂皮 紫色系 做鞋面');

  // Marking in the sheet and closing it by the mask changes nothing.
  await m.locator('.nl_filter').click();
  await expect(m.locator('.nl_sheet')).toHaveClass(/open/);
  // The sheet opens with what is applied at present, one choice marked in each of its two groups.
  await expect(m.locator('.nl_choice.selected')).toHaveText(['采购需求', '全部']);
  await m.locator('.nl_choice', { hasText: '定制开发需求' }).click();
  await expect(m.locator('.nl_choice.selected')).toHaveText(['定制开发需求', '全部']);
  await shot(page, 'demand-market-filter');
  // A click goes to the middle of an element by default, which the open sheet can cover, so a
  // point near the left edge is given.
  await m.locator('.nl_mask').click({ position: { x: 10, y: 600 } });
  await expect(m.locator('.nl_sheet')).not.toHaveClass(/open/);
  // Counted so that the comparison below sees just the requests that follow. Marking and "重置" must
  // add none: a single one is expected, from "确定".
  const before = (await listCalls(stand)).length;
  await m.locator('.nl_filter').click();
  // The mark made before the sheet was closed by the mask is gone, so an unconfirmed choice is not
  // remembered.
  await expect(m.locator('.nl_choice.selected')).toHaveText(['采购需求', '全部']);
  await m.locator('.nl_choice', { hasText: '定制开发需求' }).click();
  await m.locator('.nl_choice', { hasText: '进行中' }).click();
  await m.locator('.nl_reset').click();
  // "重置" puts the marks back but leaves the sheet open, so new choices can be made straight after
  // it.
  await expect(m.locator('.nl_choice.selected')).toHaveText(['采购需求', '全部']);
  await m.locator('.nl_choice', { hasText: '定制开发需求' }).click();
  await m.locator('.nl_choice', { hasText: '进行中' }).click();
  await m.locator('.nl_ok').click();
  // Confirming a filter also drops the time sort that was active and returns to "综合", which is why
  // the request below carries type 0 and direction 0.
  await expect(m.locator('.nl_tab.selected')).toHaveText('综合');
  await expect(m.locator('.arrow_up.active, .arrow_down.active')).toHaveCount(0);
  await expect(m.locator('.need_name')).toHaveText(['定制鳄鱼纹压花 做女包', '开发环保水性超纤 汽车座椅用']);
  // "进行中" is sent as status 3, "定制开发需求" as demandType 1, and the list starts over at its first
  // page.
  expect((await listCalls(stand)).slice(before)).toEqual([{ demandType: 1, type: 0, status: 3, orderType: 0, curPage: 1 }]);

  // Every show starts over at purchase demands, all statuses.
  await m.locator('.need_card').first().click();
  await expect(details(page).locator('.nd_name')).toHaveText('定制鳄鱼纹压花 做女包');
  await page.goBack();
  // Coming back from the details counts as a new show, so the filter just used is gone and the
  // purchase demands are read again.
  await expect(m.locator('.need_name').first()).toHaveText('求购头层黄牛皮 荔枝纹 1.2-1.4mm');
  expect((await listCalls(stand)).at(-1)).toEqual({ demandType: 0, type: 0, status: -2, orderType: 0, curPage: 1 });
});

test('days left: later today 1, in 30 hours 2; a passed deadline reads as ended; two days past is not listed', async ({ page, stand }) => {
  // The results fit whole days cut towards zero, plus one: 3 hours give 0 + 1 = 1, 30 give 1 + 1 =
  // 2, -10 give 0 + 1 = 1, -36 give -1 + 1 = 0 and -50 give -2 + 1 = -1. A count below 0 drops out
  // of the list.
  const deadlines = [hoursFromNow(3), hoursFromNow(30), hoursFromNow(-10), hoursFromNow(-36), hoursFromNow(-50)];
  // The purchase demands 301, 303, 8002, 8003, 8004 by their place in demands.json.
  for (const [i, at] of [0, 2, 4, 5, 6].entries()) await stand.set(`demands.${at}.expiration_date`, deadlines[i]);
  // Opened after the deadlines are in place, so the first read already sees them.
  await page.goto('index.html?#lookNeedOrder/need_list');
  const m = market(page);
  await m.locator('.nl_tab', { hasText: '剩余时间' }).click();
  await expect(m.locator('.need_name')).toHaveCount(4);
  // Reads name, status and days of all the cards in a single pass, so one comparison checks that
  // they belong together as well as their order.
  const rows = await m.locator('.need_card').evaluateAll((cards) =>
    cards.map((c) => [c.querySelector('.need_name')?.textContent, c.querySelector('.need_status')?.textContent, c.querySelector('.need_days')?.textContent]),
  );
  // The soonest deadline first; 36 hours past still counts 0 days, 10 hours past 1, yet both read as ended.
  expect(rows).toEqual([
    ['疯马皮 箱包用 1.6mm', '已结束', '已截止'],
    ['求购纳帕羊皮 做手套', '已结束', '已截止'],
    ['求购头层黄牛皮 荔枝纹 1.2-1.4mm', '进行中', '1天截止'],
    ['急需超纤麂皮 紫色系 做鞋面', '进行中', '2天截止'],
  ]);
  await shot(page, 'demand-market-days');
});

test('an empty market shows "暂无数据~"; a failed page shows the tip and offers a retry', async ({ page, stand }) => {
  // Replaces the whole list, which leaves the market a successful answer without rows, as opposed
  // to the failed one further down.
  await stand.set('demands', []);
  await page.goto('index.html?#lookNeedOrder/need_list');
  await expect(market(page).locator('.null_data')).toHaveText('暂无数据~');
  // Brings the four listed demands back, so the retry below has something to show.
  await stand.reset();
  await stand.fault({ match: 'demand/queryDemandList', kind: 'refuse', msg: '服务繁忙' });
  await page.reload();
  await expect(tip(page)).toHaveText('服务繁忙');
  await closeTip(page);
  // The element below the list doubles as the retry. The fault was used up by the reload, so this
  // request is answered normally.
  await market(page).locator('.dropload_down').click();
  await expect(market(page).locator('.need_card')).toHaveCount(4);
});

test('details of a purchase demand for a visitor: publisher, summary, profile, offers, documents; the gate sends to sign-in', async ({ page, stand }) => {
  await openDetails(page, 301);
  const d = details(page);
  await expect(d.locator('.head_title')).toHaveText('需求订单详情');
  await expect(d.locator('.pub_name')).toHaveText('鑫达皮革');
  await expect(d.locator('.pub_badge')).toHaveText('企业');
  await expect(d.locator('.pub_logo')).toHaveAttribute('src', /sample\/shop_2\.webp$/);
  await expect(d.locator('.nd_summary .nd_line').first()).toHaveText('采购需求：2000码进行中');
  await expect(d.locator('.nd_deadline')).toHaveText('2030-06-30 18:00:00');
  await expect(d.locator('.nd_price')).toHaveText('65.00');
  await expect(d.locator('.nd_no')).toHaveText('XQ202612200301');
  await expect(d.locator('.nd_images img')).toHaveCount(3);
  // Label and value are read as one text per row, and the array fixes their number and order too.
  // The thickness has its unit added.
  await expect(d.locator('.nd_purchase .nd_row')).toHaveText(['产品用途：女鞋鞋面', '纹路：荔枝纹', '底布：无', '厚度：1.2MM', '颜色：黑色、棕色']);
  await expect(d.locator('.nd_custom')).toBeHidden();
  await expect(d.locator('.offer_row')).toHaveCount(1);
  await expect(d.locator('.offer_row .offer_shop')).toHaveText('锦华革业');
  await expect(d.locator('.offer_row .offer_region')).toHaveText('浙江省温州海城区鞋材市场18号');
  await expect(d.locator('.offer_row')).toContainText('报价3次 成交1次');
  // The link in an offer row belongs to the seller who made the offer, so a visitor sees the row
  // without it.
  await expect(d.locator('.offer_look')).toHaveCount(0);
  await expect(d.locator('.no_offer')).toBeHidden();
  await expect(d.locator('.nd_offer')).toHaveText('立即报价');
  await expect(d.locator('.nd_offer')).toHaveClass(/active/);
  // A visitor's request carries an empty userId and does not leave the key out.
  expect((await sent(stand, 'demand/queryDemandDetail'))[0]).toEqual({ demandId: '301', userId: '' });
  await shot(page, 'demand-details');

  // The documents: a sheet of their paths; a row opens the document in a window of its own, served as a download.
  await d.locator('.nd_attach').click();
  await expect(d.locator('.doc_sheet')).toHaveClass(/open/);
  await expect(d.locator('.doc_path')).toHaveText(['document/sheet_301.pdf']);
  await shot(page, 'demand-details-documents');
  // window.open is replaced by a recorder, so no real window opens and the exact arguments can be
  // compared. The comma expression stores them and then yields null, as a blocked or detached
  // window would.
  await page.evaluate(() => {
    const w = window as unknown as { opened: unknown[] };
    w.opened = [];
    window.open = (...args: unknown[]) => (w.opened.push(args), null);
  });
  await d.locator('.doc_row').click();
  // "noopener" keeps the new window from reaching back to the app through window.opener.
  expect(await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened)).toEqual([['api/image/document/sheet_301.pdf', '_blank', 'noopener']]);
  const served = await fetch(new URL('api/image/document/sheet_301.pdf', page.url()));
  expect(served.headers.get('content-type')).toBe('application/pdf');
  // A document from the stored data is offered for download under its own file name.
  expect(served.headers.get('content-disposition')).toBe('attachment; filename="sheet_301.pdf"');
  expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  await d.locator('.nd_mask').click({ position: { x: 10, y: 100 } });
  await expect(d.locator('.doc_sheet')).not.toHaveClass(/open/);

  // A tapped picture opens the viewer at that picture.
  await d.locator('.nd_images img').nth(2).click();
  await expect(page.locator('.pswp')).toBeVisible();
  // Index 2 of the pictures is the third for the viewer, which counts from 1.
  await expect(page.locator('.preview_counter')).toHaveText('3 / 3');
  // Closing the viewer is no new show: nothing is read again.
  await page.goBack();
  await expect(page.locator('.pswp')).toHaveCount(0);
  // Still the one request from opening the details, although the viewer put an entry of its own
  // into the history and going back removed it.
  expect(await sent(stand, 'demand/queryDemandDetail')).toHaveLength(1);

  await d.locator('.nd_offer').click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#login/login');
  // Sign-in was opened on top of the details, so one step back returns to them and the second
  // button can be tried.
  await page.goBack();
  await d.locator('.nd_kefu').click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#login/login');
});

test('a custom demand without documents: the custom profile, "没有附件文件", no offers', async ({ page }) => {
  await openDetails(page, 302);
  const d = details(page);
  await expect(d.locator('.pub_name')).toHaveText('李师傅');
  await expect(d.locator('.pub_badge')).toHaveText('个人');
  // The custom profile lists all its 20 rows, whether or not the demand fills them.
  await expect(d.locator('.nd_custom .nd_row')).toHaveCount(20);
  await expect(d.locator('.nd_custom .nd_row').nth(1)).toHaveText('要求概述：仿真鳄鱼纹压花，光泽自然');
  await expect(d.locator('.nd_custom .nd_row').last()).toHaveText('开发样品大小：A4');
  await expect(d.locator('.no_offer')).toHaveText('没有更多数据了...');
  await expect(d.locator('.no_offer')).toBeVisible();
  await d.locator('.nd_attach').click();
  // With nothing to list, the tap is answered by a message and the sheet stays closed.
  await expect(toast(page)).toHaveText('没有附件文件');
  await expect(d.locator('.doc_sheet')).not.toHaveClass(/open/);
  await shot(page, 'demand-details-custom');
});

test.describe('the offer gate', () => {
  // Each case gives a description, the member, the demand and the expected message; null means
  // that the member may go on to the offer screen. The same demand serves all five, so just the
  // member makes the difference.
  const cases: [string, number, number, string | null][] = [
    ['the publisher', 2301, 301, '此为您发布的的需求，无法报价'],
    ['a personal seller', 2312, 301, '您未入驻平台，无法报价'],
    ['an applicant not yet settled', 2313, 301, '您未入驻平台，无法报价'],
    ['a member without a shop', 2314, 301, '您未入驻平台，无法报价'],
    ['a settled enterprise seller', 2310, 301, null],
  ];
  for (const [who, id, demand, msg] of cases) {
    test(`${who} taps "立即报价"`, async ({ page, baseURL }) => {
      await signInAs(page, baseURL, id);
      await openDetails(page, demand);
      await details(page).locator('.nd_offer').click();
      if (msg) {
        await expect(tip(page)).toHaveText(msg);
        // A refused member stays on the details: the message replaces the navigation.
        await expect(page.locator('#lookNeedOrder_need_details')).toHaveClass(/current_page/);
      } else {
        await expect.poll(() => new URL(page.url()).hash).toBe('#lookNeedOrder/offer_immediately?demandId=301');
      }
    });
  }

  test('a seller who has offered sees "已参加报价" and the own offer row; closed demands give a grey, inert button', async ({ page, baseURL }) => {
    await signInAs(page, baseURL, 2311);
    await openDetails(page, 301);
    const d = details(page);
    await expect(d.locator('.nd_offer')).toHaveText('已参加报价');
    await expect(d.locator('.nd_offer')).toHaveClass(/offered/);
    // Exactly one of the offer rows is the member's own and has the link to look at it.
    await expect(d.locator('.offer_look')).toHaveCount(1);
    await d.locator('.nd_offer').click();
    // The inert button gives no message either, so a second offer is neither opened nor explained.
    await expect(page.locator('#alert_box')).toHaveCount(0);
    await shot(page, 'demand-details-offered');
    await d.locator('.offer_look').click();
    // The parameters are joined by "?", as elsewhere in the app: the demand, then the offer, then
    // a marker.
    await expect.poll(() => new URL(page.url()).hash).toBe('#order/look_need_who?demandId=301?offerInfoId=60001?IdemandId=1');

    await signInAs(page, baseURL, 2310);
    await page.goto('index.html?#lookNeedOrder/need_list');
    // The app is still running with the earlier seller, and a change behind "#" does not restart
    // it; the reload makes it take the new one.
    await page.reload();
    // The seller signed in here passes the gate on an open demand, so the dead button is due to
    // the demand's status alone.
    for (const [id, status] of [[8002, '已成交'], [8003, '待验收'], [8004, '已过期']] as const) {
      await openDetails(page, id);
      await expect(d.locator('.nd_status')).toHaveText(status);
      await expect(d.locator('.nd_offer')).toHaveText('立即报价');
      // Neither class is set: "active" would mean that an offer can be made, "offered" that this
      // member has made one. The label stays "立即报价" and just the look changes.
      await expect(d.locator('.nd_offer')).not.toHaveClass(/active|offered/);
      await d.locator('.nd_offer').click();
      await expect(page.locator('#alert_box')).toHaveCount(0);
      await expect(page.locator('#lookNeedOrder_need_details')).toHaveClass(/current_page/);
    }
    await shot(page, 'demand-details-closed');
  });

  test('"客服" opens the chat with the publisher for a member', async ({ page, baseURL }) => {
    await signInAs(page, baseURL, 2310);
    await openDetails(page, 302);
    await details(page).locator('.nd_kefu').click();
    // The chat is opened with the demand's publisher as its peer; for demand 302 that is member
    // 2302.
    await expect.poll(() => new URL(page.url()).hash).toBe('#home/contact?shopUserId=2302');
    expect(current(page)).toBeTruthy();
  });
});

test('a demand that cannot be read shows the tip and fills nothing', async ({ page }) => {
  // Goes to the address directly, since openDetails would wait for a name that never comes.
  await page.goto('index.html?#lookNeedOrder/need_details?needId=999999');
  await expect(tip(page)).toHaveText('需求不存在');
  await expect(details(page).locator('.nd_name')).toHaveText('');
});
