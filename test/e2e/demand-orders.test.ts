// The buyer's own demands walked as a member would: the list and its status tabs with the
// actions of each status, the details by status, adopting an offer, the demand-order
// confirmation with its picks, the payment, acceptance and the demand after-sales request;
// and the confirmation's refusals.

import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { current, expect, go, signIn, test, type Stand } from './fixtures';
import { PNG, choose, closeTip, hoursFromNow, member, post, sent, shot, tip, toast, toastGone } from './demand-steps';
import { LIN, demandWithOffers } from './demand-order-steps';
import { hash } from './signin-screens';

/** The sample demands: a demand published in a test is the next row. */
const SAMPLE_DEMANDS = (JSON.parse(readFileSync('devserver/data/demands.json', 'utf8')) as unknown[]).length;

/**
 * A locator is resolved anew at each use, so one kept in a constant still works after a visit to
 * other screens and back.
 */
const screen = (page: Page) => current(page);
/**
 * Decoded so that routes with several parameters can be compared as plain text, even where a later
 * "?" or "=" is percent-encoded in the address.
 */
const route = async (page: Page) => decodeURIComponent(hash(page));
const blocks = (page: Page) => screen(page).locator('.dn_block');

async function demandOf(stand: Stand, demandId: number) {
  return ((await post(stand, 'demand/queryDemandDetail', { demandId, userId: LIN.userId })).data as { demand: Record<string, unknown> }).demand;
}

/** Answers the confirm box: "确定" or "取消". */
async function answer(page: Page, ok: boolean): Promise<void> {
  // The wait for the box to go holds only where no other box opens in its place.
  await page.locator(ok ? '#alert_confirm' : '#alert_cancle').click();
  await expect(page.locator('#alert_box[role="dialog"]')).toHaveCount(0);
}

test.describe('the buyer\'s demands', () => {
  // Every test starts signed in as the buyer of the four sample demands; a test about another
  // member signs in over this.
  test.beforeEach(async ({ page, baseURL }) => signIn(page, baseURL!, LIN));

  test('the list by status: labels, buttons, tabs, cancel, delete with its confirmation, the back to the member home', async ({ page, stand }) => {
    await page.goto('index.html?#order/need_order_list');
    // Rows are addressed by position from here on: 0 awaits review, 1 is approved, 2 is rejected,
    // 3 is cancelled. Another sample demand for this buyer would shift them.
    await expect(blocks(page)).toHaveCount(4);
    await expect(blocks(page).locator('.dn_status')).toHaveText(['未审核', '同意', '已拒绝', '已取消']);
    await expect(blocks(page).first().locator('.dn_no_text')).toHaveText('需求订单:\u00a0\u00a0XQ202612208050');
    await expect(blocks(page).first().locator('.dn_text')).toContainText('采购需求:800码截止日期:2030-10-31 18:00:00报价人数:0人');
    // The actions depend on the status: a demand under review can be cancelled, a rejected one
    // deleted, and an approved one offers neither.
    await expect(blocks(page).nth(0).locator('.dn_btn')).toHaveText(['取消']);
    await expect(blocks(page).nth(1).locator('.dn_btn')).toHaveCount(0);
    await expect(blocks(page).nth(2).locator('.dn_btn')).toHaveText(['删除']);
    await expect(screen(page).locator('.dn_tab.check_title')).toHaveText('全部');
    await shot(page, 'need-order-list');

    // "取消" on the tab "未审核": a success, and the tab afresh without the demand.
    await screen(page).locator('.dn_tab', { hasText: '未审核' }).click();
    await expect(blocks(page)).toHaveCount(1);
    await blocks(page).locator('.dn_btn', { hasText: '取消' }).click();
    await expect(toast(page)).toHaveText('操作成功');
    await expect(page.locator('#toast_box')).toHaveClass(/toast_ok/);
    await expect(screen(page).locator('.null_data')).toHaveText('暂无数据~');
    await expect(screen(page).locator('.dn_tab.check_title')).toHaveText('未审核');
    await toastGone(page);
    // The last read is the one after the cancellation. It asks for status 0 and page 1 again, so
    // the tab was kept and read from its start.
    expect((await sent(stand, 'demand/queryMyDemandList')).at(-1)).toEqual({ status: 0, userId: 2350, curPage: 1 });

    // "删除" asks first: "取消" sends nothing, "确定" removes the demand.
    await screen(page).locator('.dn_tab', { hasText: '全部' }).click();
    // Cancelling did not move the demand: it still comes first, now with the right to be deleted.
    // The request below confirms that it is 8050.
    await expect(blocks(page).first().locator('.dn_status')).toHaveText('已取消');
    await blocks(page).first().locator('.dn_btn', { hasText: '删除' }).click();
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('确定删除该需求吗？');
    await answer(page, false);
    // Checked before the second try, so that the single request expected afterwards can only come
    // from "确定".
    expect(await sent(stand, 'demand/delDemand')).toHaveLength(0);
    await blocks(page).first().locator('.dn_btn', { hasText: '删除' }).click();
    await answer(page, true);
    await expect(toast(page)).toHaveText('操作成功');
    await expect(blocks(page)).toHaveCount(3);
    expect(await sent(stand, 'demand/delDemand')).toEqual([{ demandId: 8050, userId: 2350 }]);

    // A refused action keeps the rows and shows no toast.
    await stand.fault({ match: 'demand/delDemand', kind: 'refuse', msg: '服务繁忙' });
    // With 8050 gone the rows have moved up, and position 1 is now the rejected demand, whose only
    // button is "删除".
    await blocks(page).nth(1).locator('.dn_btn').click();
    // The refusal's tip takes the confirm box's place at once: wait for the tip, not for no box.
    await page.locator('#alert_confirm').click();
    await expect(tip(page)).toHaveText('服务繁忙');
    await closeTip(page);
    await expect(blocks(page)).toHaveCount(3);

    await screen(page).locator('.head_back').click();
    await expect.poll(() => hash(page)).toBe('#member/personalIndex_buy');
  });

  test('details by status: rejected, expired and appealed; the sample pictures open the viewer', async ({ page, stand }) => {
    await page.goto('index.html?#order/need_order_list');
    await blocks(page).nth(2).locator('.dn_text').click();
    await expect.poll(() => route(page)).toBe('#order/need_order_details?demandId=8052');
    const d = screen(page);
    // The details word some statuses differently from the list: "拒绝" against "已拒绝", and further
    // down "申述" against "申诉". Each screen is held to its own wording.
    await expect(d.locator('.dd_status')).toHaveText('拒绝');
    await expect(d.locator('.dd_pub_name')).toHaveText('需求买家林小姐');
    await expect(d.locator('.dd_pub_kind')).toHaveText('普通会员');
    await expect(d.locator('.dd_expect')).toHaveText('9.00');
    await expect(d.locator('.dd_footer')).toBeHidden();
    await expect(d.locator('.dd_offers')).toBeHidden();
    await expect(d.locator('.dd_adopted')).toBeHidden();

    // Two pictures around an empty piece: the second opens the viewer on the second.
    await go(page, 'order/need_order_details', { demandId: 8053 });
    await expect(d.locator('.dd_status')).toHaveText('已取消');
    await expect(d.locator('.dd_samples img')).toHaveCount(2);
    await d.locator('.dd_samples img').nth(1).click();
    await expect(page.locator('.pswp')).toBeVisible();
    await page.keyboard.press('Escape');

    // A demand in progress whose deadline passed reads as expired: its offers, no footer, "删除" in the list.
    const { demandId } = await demandWithOffers(stand, '过期的需求');
    // Rows count from 0, so the first demand published in a test has the number of sample demands
    // as its index. This holds only while no other demand was published before it.
    const index = SAMPLE_DEMANDS;
    // Only the deadline changes, not the status, so "已过期" has to be worked out from the date.
    await stand.set(`demands.${index}.expiration_date`, hoursFromNow(-2));
    await go(page, 'order/need_order_details', { demandId });
    await expect(d.locator('.dd_status')).toHaveText('已过期');
    await expect(d.locator('.dd_offer_row')).toHaveCount(2);
    await expect(d.locator('.dd_footer')).toBeHidden();

    // A refused read of another demand leaves none of these offers to open.
    await stand.fault({ match: 'demand/queryDemandDetail', kind: 'refuse', msg: '服务繁忙' });
    await go(page, 'order/need_order_details', { demandId: 8052 });
    await expect(tip(page)).toHaveText('服务繁忙');
    await closeTip(page);
    // The screen held two offer rows a moment ago; they must be gone even though the new read
    // brought nothing to replace them.
    await expect(d.locator('.dd_offer_row')).toHaveCount(0);
    // Status 6 is also what an after-sales request leaves behind. The deadline moves ahead again
    // in the next step, so that expiry has no part in the label.
    await stand.set(`demands.${index}.status`, 6);
    await stand.set(`demands.${index}.expiration_date`, hoursFromNow(200));
    await go(page, 'order/need_order_list');
    // The demand published last heads the list, before the sample demands.
    await expect(blocks(page).first().locator('.dn_status')).toHaveText('申诉');
    await blocks(page).first().locator('.dn_no').click();
    await expect(d.locator('.dd_status')).toHaveText('申述');
    // An appealed demand shows the adopted offer and the offer list together, whereas one awaiting
    // acceptance hides the list.
    await expect(d.locator('.dd_adopted')).toBeVisible();
    await expect(d.locator('.dd_offers')).toBeVisible();
    await shot(page, 'need-order-details-appeal');
  });

  test('adopt an offer, confirm with picks, pay, accept, ask for after-sales', async ({ page, stand }) => {
    // Runs from offer to after-sales, through the cashier and several toasts, hence the longer
    // limit.
    test.setTimeout(90_000);
    // The first offer is 12.5 × 100 = 1250, the second 49.9 × 600 = 29940. The walk adopts the
    // first, so 1250 is the amount to follow from here on.
    const { demandId, offers } = await demandWithOffers(stand, '头层荔枝纹 黑色 鞋面');
    await page.goto('index.html?#order/need_order_list');
    await screen(page).locator('.dn_tab', { hasText: '进行中' }).click();
    await expect(blocks(page)).toHaveCount(1);
    // Offers made: no "修改".
    await expect(blocks(page).locator('.dn_btn')).toHaveCount(0);
    await expect(blocks(page).locator('.dn_offers')).toHaveText('报价人数:2人');
    await blocks(page).locator('.dn_text').click();
    const d = screen(page);
    await expect(d.locator('.dd_status')).toHaveText('进行中');
    await expect(d.locator('.dd_offer_row')).toHaveCount(2);
    await expect(d.locator('.dd_offer_shop')).toHaveText(['鑫达皮革', '隆盛皮业']);
    await expect(d.locator('.dd_footer')).toBeHidden();
    await shot(page, 'need-order-details-offers');
    await d.locator('.dd_offer_look').first().click();
    // The order of the parameters is compared too: the demand comes first here, while the
    // confirmation's route below starts with the offer.
    await expect.poll(() => route(page)).toBe(`#order/look_need_who?demandId=${demandId}?offerInfoId=${offers[0]}`);
    await screen(page).locator('.lw_choose').click();
    await expect.poll(() => route(page)).toBe(`#lookNeedOrder/need_confirm_order?offerInfoId=${offers[0]}?demandId=${demandId}`);

    const c = screen(page);
    await expect(c.locator('.nc_name')).toHaveText('林小姐');
    await expect(c.locator('.nc_where')).toHaveText('广东省广州越秀区解放北路618号皮具城5楼');
    await expect(c.locator('.nc_shop_name')).toHaveText('鑫达皮革');
    await expect(c.locator('.nc_product')).toHaveText('头层荔枝纹 黑色 鞋面');
    // The count is the demand's 600, while price and total come from the offer: 12.50 × 100 =
    // 1250.00. The total is therefore not the product of the two figures shown.
    await expect(c.locator('.nc_count')).toHaveText('600');
    await expect(c.locator('.nc_price')).toHaveText('￥12.50');
    await expect(c.locator('.nc_total')).toHaveText('￥1250.00');
    await expect(c.locator('.nc_pay')).toHaveText('￥1250.00');
    await expect(c.locator('.nc_invoice_info')).toBeHidden();
    await shot(page, 'need-confirm-order');

    // A ticked invoice box without a title is refused as checkout refuses it.
    await c.locator('.nc_invoice_box').click();
    await expect(c.locator('.nc_invoice_info')).toBeVisible();
    await c.locator('.nc_submit').click();
    await expect(toast(page)).toHaveText('请选择发票信息');
    await toastGone(page);
    // The missing title is caught on the page, before any request; an order sent here would break
    // the single-order expectation below.
    expect(await sent(stand, 'demand/confirmOrder')).toHaveLength(0);

    // The title and the address are picked on their screens and come back.
    await c.locator('.nc_remark').fill('请用黑色包装');
    // The remark is typed before the two trips to other screens, so finding it afterwards shows
    // that they do not clear the form.
    await c.locator('.nc_invoice_info').click();
    await expect.poll(() => hash(page)).toBe('#home/invoice_list?typeinvoice=1');
    // `tap` sends touch events and needs a browser context with touch enabled.
    await screen(page).locator('.il_row').first().locator('.il_pick').tap();
    await expect.poll(() => route(page)).toContain('#lookNeedOrder/need_confirm_order');
    await expect(c.locator('.nc_invoice_box .nc_mark')).toHaveClass(/check_invoice/);
    await expect(c.locator('.nc_invoice_text')).toHaveText('发票信息\u00a0\u00a0广州林氏鞋业有限公司\u00a0\u00a0编辑');
    await c.locator('.nc_address').click();
    await expect.poll(() => hash(page)).toBe('#member/address_center?typeaddress=1');
    await screen(page).locator('.ac_row').first().locator('.ac_top').tap();
    await expect(c.locator('.nc_where')).toHaveText('解放北路618号皮具城5楼');
    await expect(c.locator('.nc_remark')).toHaveValue('请用黑色包装');
    await shot(page, 'need-confirm-order-picked');

    await c.locator('.nc_submit').click();
    await expect(toast(page)).toHaveText('提交订单成功');
    // A pattern, because the order id and the order number are only given out at run time. The
    // price is fixed: it must be the adopted offer's total with two decimals.
    await expect.poll(() => route(page)).toMatch(/^#home\/pay_chose\?orderId=59\d{3}\?orderNum=D\d{8}59\d{3}\?payPrice=1250\.00\?typePay=2$/);
    // The whole list is compared, so exactly one order went out. The address and invoice ids show
    // that the picks reached the order and not only the screen.
    expect(await sent(stand, 'demand/confirmOrder')).toEqual([
      { demandId, userId: 2350, offerInfoId: offers[0], addressId: 50350, remark: '请用黑色包装', invoiceId: 51350 },
    ]);
    await expect(screen(page).locator('.pc_amount .pc_price')).toHaveText('1250.00');
    await screen(page).locator('.pc_pay').tap();
    await expect.poll(async () => (await sent(stand, 'pay/toPay')).at(-1)).toMatchObject({ purpose: 2, subject: '需求支付', payType: 1 });
    // The cashier is a page of its own, not a hash route of the app, so the test waits for the URL
    // itself.
    await page.waitForURL(/pay\/cashier/);
    await expect(page.locator('.cashier_amount')).toHaveText('￥1250.00');
    // "返回" leads to the demand orders, where the order still waits for its payment.
    await page.locator('.cashier_back').click();
    await expect.poll(() => hash(page)).toBe('#order/need_order_list');
    await expect(screen(page)).toHaveId('order_need_order_list');
    // Goes back to the same cashier page: leaving it by "返回" must not use the payment up, as it is
    // completed here.
    await page.goBack();
    await page.waitForURL(/pay\/cashier/);
    await page.locator('.cashier_pay').click();
    await expect.poll(() => hash(page)).toBe('#home/index');
    // Payment moves the demand to 4. Until then an ordered demand stands at 3, as the cashier test
    // below expects.
    expect((await demandOf(stand, demandId)).status).toBe(4);

    // Awaiting acceptance: the adopted offer leads; acceptance asks first.
    await go(page, 'order/need_order_list');
    await screen(page).locator('.dn_tab', { hasText: '待验收' }).click();
    await expect(blocks(page).first().locator('.dn_btn')).toHaveText(['确认验收', '售后']);
    await blocks(page).first().locator('.dn_text').click();
    await expect(d.locator('.dd_status')).toHaveText('待验收');
    await expect(d.locator('.dd_adopted')).toBeVisible();
    // Once an offer is adopted and paid, it takes the place of the offer list.
    await expect(d.locator('.dd_offers')).toBeHidden();
    await expect(d.locator('.dd_shop_name')).toHaveText('鑫达皮革');
    await expect(d.locator('.dd_a_total')).toHaveText('1250');
    await expect(d.locator('.dd_a_contact')).toHaveText('王总');
    await expect(d.locator('.dd_footer a')).toHaveText(['确认验收', '申请售后']);
    await shot(page, 'need-order-details-adopted');
    await d.locator('.dd_contact').click();
    await expect.poll(() => hash(page)).toBe('#home/contact?shopUserId=2102');
    await page.goBack();
    await d.locator('.dd_shop_go').click();
    // The shop has an id of its own: seller 2102 keeps shop 2, so the contact link and the shop
    // link carry different numbers.
    await expect.poll(() => hash(page)).toBe('#shop/shop_details?shopId=2');
    await page.goBack();
    await d.locator('.dd_footer a', { hasText: '确认验收' }).click();
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('确认已收到货并验收吗？');
    await answer(page, true);
    await expect(toast(page)).toHaveText('操作成功');
    // The details change in place: after acceptance the status reads as closed and the footer with
    // its two actions is gone.
    await expect(d.locator('.dd_status')).toHaveText('已成交');
    await expect(d.locator('.dd_footer')).toBeHidden();
    expect(await sent(stand, 'demand/demandConfirmReceipt')).toEqual([{ demandId, userId: 2350 }]);

    // After-sales from the list's "售后" on the closed deal.
    await go(page, 'order/need_order_list');
    await screen(page).locator('.dn_tab', { hasText: '已成交' }).click();
    await blocks(page).first().locator('.dn_btn', { hasText: '售后' }).click();
    await expect.poll(() => route(page)).toBe(`#saftInfo/need_saft_do?demandId=${demandId}`);
    const f = screen(page);
    await expect(f.locator('.nf_head_text')).toHaveText('原因下拉后台添加');
    // The reasons stay folded until the head is clicked, and picking one folds them again.
    await expect(f.locator('.nf_reasons li:not(.nf_head)').first()).toBeHidden();
    // Waits for each toast to go, so that the next message is not mistaken for the last one.
    const refused = async (msg: string) => {
      await f.locator('.nf_submit').click();
      await expect(toast(page)).toHaveText(msg);
      await toastGone(page);
    };
    await refused('请选择退款原因');
    await f.locator('.nf_head').click();
    await f.locator('.nf_reasons li', { hasText: '质量问题' }).click();
    await expect(f.locator('.nf_head_text')).toHaveText('质量问题');
    await expect(f.locator('.nf_reasons li:not(.nf_head)').first()).toBeHidden();
    await refused('请输入退款金额');
    await f.locator('.nf_amount').fill('1250.01');
    await refused('请输入退款说明');
    await f.locator('.nf_note').fill('颜色偏差');
    for (let i = 1; i <= 3; i++) {
      // Each round waits for its tile, so the next picture is not chosen before the previous one
      // is in. After the third the add tile hides.
      await choose(page, f.locator('.pic_add'), [{ name: 'proof.png', buffer: PNG, mimeType: 'image/png' }]);
      await expect(f.locator('.pic_tile')).toHaveCount(i);
    }
    await expect(f.locator('.pic_add')).toBeHidden();
    // A click on a tile removes that picture, so two of the three remain to be sent.
    await f.locator('.pic_tile').nth(1).click();
    await expect(f.locator('.pic_tile')).toHaveCount(2);
    await shot(page, 'need-saft-do');
    // The stand-in knows what was paid: more is refused, with its message.
    await f.locator('.nf_submit').click();
    await expect(tip(page)).toHaveText('最多只能退1250.00元');
    await closeTip(page);
    await f.locator('.nf_amount').fill('200');
    await f.locator('.nf_submit').click();
    await expect(toast(page)).toHaveText('提交成功');
    await expect.poll(() => hash(page)).toBe('#otherPage/need_ok');
    // Takes the last request only, because the one for 1250.01 was submitted before it.
    const [complaint] = (await sent(stand, 'demand/submitComplaint')).slice(-1);
    // The form sends its values as strings, the demand id and the amount included, while the
    // member id stays a number.
    expect(complaint).toMatchObject({ demandId: String(demandId), userId: 2350, refundReasonId: '2', amount: '200', instructions: '颜色偏差' });
    expect(String(complaint.images).split(',')).toHaveLength(2);
    expect((await demandOf(stand, demandId)).status).toBe(6);
  });

  test('"进店逛逛" on an adopted offer of a demand seller opens that seller\'s shop home', async ({ page, baseURL }) => {
    // Demand 8002 of member 2303 adopted the offer of seller 2311, whose shop is 锦华革业.
    await signIn(page, baseURL!, member(2303));
    await page.goto('index.html?#order/need_order_details?demandId=8002');
    const d = screen(page);
    await expect(d.locator('.dd_shop_name')).toHaveText('锦华革业');
    await d.locator('.dd_shop_go').click();
    await expect.poll(() => hash(page)).toBe('#shop/shop_details?shopId=61');
    await expect(screen(page).locator('.sd_name')).toHaveText('锦华革业');
    await expect(screen(page).locator('.sd_kind')).toHaveText('企业店');
    await expect(page.locator('#alert_box')).toHaveCount(0);
    await shot(page, 'demand-seller-shop');
  });

  test('the stand-in takes no payment for a demand order whose demand is past its deadline', async ({ stand }) => {
    // Works on the endpoints alone, with no page. The order has to be made while the deadline is
    // still ahead, because the test is about a demand that expires between order and payment.
    const { demandId, offers } = await demandWithOffers(stand, '将过期的需求');
    const made = await post(stand, 'demand/confirmOrder', { demandId, userId: LIN.userId, offerInfoId: offers[0], addressId: 50350, remark: '' });
    expect(made.status).toBe(1);
    const { orderId, orderNum } = made.data as { orderId: number; orderNum: string };
    await stand.set(`demands.${SAMPLE_DEMANDS}.expiration_date`, hoursFromNow(-1));
    const paid = await post(stand, 'pay/toPay', {
      paymentType: 1, subject: '需求支付', payType: 1, purpose: 2, userId: LIN.userId, orderIds: orderId, orderNums: orderNum, pay_password: '',
    });
    expect(paid).toMatchObject({ status: 0, msg: '该需求已成交或已结束' });
  });

  test("the stand-in's cashier pays nothing for a demand order replaced after the payment began, and says so", async ({ stand }) => {
    const { demandId, offers } = await demandWithOffers(stand, '换了报价的需求');
    // Called twice for one demand: the second call puts another offer's order in place of the
    // first.
    const confirm = async (offerInfoId: number) =>
      (await post(stand, 'demand/confirmOrder', { demandId, userId: LIN.userId, offerInfoId, addressId: 50350, remark: '' })).data as { orderId: number; orderNum: string };
    const first = await confirm(offers[0]);
    const started = await post(stand, 'pay/toPay', {
      paymentType: 2, subject: '需求支付', payType: 1, purpose: 2, userId: LIN.userId, orderIds: first.orderId, orderNums: first.orderNum, pay_password: '',
    });
    const token = new URL((started.data as { payUrl: string }).payUrl, stand.url).searchParams.get('token')!;
    await confirm(offers[1]);
    // Posts the token as a form would, after the order behind it was replaced.
    const answer = await fetch(stand.url + 'pay/cashier', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'token=' + token });
    expect(await answer.text()).toContain('支付已完成或已失效');
    // The demand stays at 3, still unpaid; a payment that went through would have made it 4.
    expect((await demandOf(stand, demandId)).status).toBe(3);
  });

  test('the confirmation: a failed read sends nothing; no address is refused; the remark stays with its order', async ({ page, stand }) => {
    const { demandId, offers } = await demandWithOffers(stand, '两家报价的需求');
    // Set before the page opens, so that the very first read of the order fails and the screen has
    // nothing to confirm.
    await stand.fault({ match: 'demand/toConfirmOrder', kind: 'refuse', msg: '网络繁忙' });
    await page.goto(`index.html?#lookNeedOrder/need_confirm_order?offerInfoId=${offers[0]}?demandId=${demandId}`);
    await expect(tip(page)).toHaveText('网络繁忙');
    await closeTip(page);
    // "确定" reads the order again rather than send the one of an earlier show.
    await screen(page).locator('.nc_submit').click();
    // The price can appear only through a second read, so seeing it shows what the button did; no
    // order may have gone out along with it.
    await expect(screen(page).locator('.nc_price')).toHaveText('￥12.50');
    expect(await sent(stand, 'demand/confirmOrder')).toHaveLength(0);

    // Starts again from the sample data, which also drops the demand made above. The ids from
    // before the reset are not used any more; `again` holds the new ones.
    await stand.reset();
    const again = await demandWithOffers(stand, '两家报价的需求');
    // Empties the address list before the screen is opened, since the confirmation takes its
    // address when it reads the order.
    await stand.set('addresses', []);
    await go(page, 'lookNeedOrder/need_confirm_order', { offerInfoId: again.offers[1], demandId: again.demandId });
    const c = screen(page);
    await expect(c.locator('.nc_none')).toBeVisible();
    await expect(c.locator('.nc_address')).toBeHidden();
    await expect(c.locator('.nc_price')).toHaveText('￥49.90');
    // The second offer this time: 49.9 × 600 = 29940, shown with two decimals.
    await expect(c.locator('.nc_total')).toHaveText('￥29940.00');
    await c.locator('.nc_remark').fill('只给这家的备注');
    await c.locator('.nc_submit').click();
    await expect(toast(page)).toHaveText('请选择地址');
    await toastGone(page);
    expect(await sent(stand, 'demand/confirmOrder')).toHaveLength(0);
    await shot(page, 'need-confirm-no-address');

    // Another offer's confirmation starts with an empty remark.
    await go(page, 'lookNeedOrder/need_confirm_order', { offerInfoId: again.offers[0], demandId: again.demandId });
    // The price comes first on purpose: it shows that the other offer's order has loaded, so the
    // remark is not looked at while the old one may still stand.
    await expect(c.locator('.nc_price')).toHaveText('￥12.50');
    await expect(c.locator('.nc_remark')).toHaveValue('');
  });
});
