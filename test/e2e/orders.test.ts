// The buyer's orders walked as a member would: the list with its tabs, buttons and pop-ups,
// each action with its refill, order details with the stage strip and the logistics trace,
// the evaluation with pictures, the refund request with its amount rules and picture limit,
// the refund list and the reserved orders. Member 2203 holds an order in every state.

import type { Page } from '@playwright/test';
import { current, expect, go, sent, settled, shot, signIn, test, type Stand } from './fixtures';
import { PNG, choose, toastGone } from './demand-steps';
import { hash, tipText, toast } from './signin-screens';

/**
 * The expected request bodies below repeat 2203 as a literal, so the id has to change in both
 * places. Several tests use up the same orders: 52002 is received in one test and is again 待收货 in
 * another. Each test therefore needs the orders in their starting state.
 */
export const ZHAO = { userId: 2203, id: 2203, phone: '13700002203', nickName: '订单测试赵先生', headImg: '', personalId: 2203 };
const screen = (page: Page) => current(page);
/**
 * Found by order id, so a changed sort order does not matter, but only orders already loaded into
 * the list can match. The locator is looked up again on each use, which is why toHaveCount(0) can
 * wait for an order to disappear.
 */
const block = (page: Page, orderId: number) => screen(page).locator(`.ol_block[data-order="${orderId}"]`);

/**
 * Returns once a first order is visible, so the first myOrders request has been answered and
 * callers can read it without polling. A list that stays empty would time out here; the sample
 * orders test signs in by itself for that reason.
 */
async function openList(page: Page, baseURL: string, route = 'order/order_list'): Promise<void> {
  await signIn(page, baseURL, ZHAO);
  await page.goto('index.html?#' + route);
  await expect(screen(page).locator('.ol_block').first()).toBeVisible();
}

/**
 * The whole question is compared before the tap, so a different pop-up fails the test instead of
 * being confirmed by accident.
 */
async function confirmBox(page: Page, text: string): Promise<void> {
  await expect(tipText(page)).toHaveText(text);
  await page.locator('#alert_confirm').tap();
}

/**
 * Asks the server directly, past the page, so a status checked with it proves that the action was
 * stored and not merely drawn. The parameters travel as JSON inside the single form field
 * paramStr.
 */
const orderOf = async (stand: Stand, orderId: number) =>
  (await (await fetch(stand.url + 'api/order/orderDetail', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'paramStr=' + encodeURIComponent(JSON.stringify({ orderId, userId: ZHAO.userId })),
  })).json()) as { status: number; data?: { order_status: number; orderDetails: { refund_status: number }[] } };

test.describe('the order list', () => {
  test('tabs, labels, buttons by status, line buttons line by line, the code pop-up', async ({ page, baseURL, stand }) => {
    await openList(page, baseURL!);
    await expect(screen(page).locator('.ol_tab.check_title')).toHaveText('全部');
    // The "全部" tab is sent as orderStatus 0, and the route without parameters gives orderType -1.
    // toEqual also fails if the request carries an additional field.
    expect((await sent(stand, 'order/myOrders'))[0]).toEqual({ userId: 2203, orderStatus: 0, orderType: -1, curPage: 1 });
    // Newest first, ten a page: the oldest order comes with the second page.
    await expect(screen(page).locator('.ol_block')).toHaveCount(10);
    // The list scrolls inside this element, not with the window, so the scroll that brings the
    // next page has to happen here.
    await screen(page).locator('.ol_scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(screen(page).locator('.ol_block')).toHaveCount(11);
    await expect(block(page, 52000).locator('.ol_status')).toHaveText('待付款');
    await expect(block(page, 52000).locator('.ol_btn')).toHaveText(['取消订单', '立即付款']);
    // The freight is part of the total: 1813.30 less 10.00 leaves 1803.30 without it.
    await expect(block(page, 52000).locator('.ol_sum')).toHaveText('共2件商品  合计:￥1813.30(含运费￥10.00)');
    // Two lines of one order differ here, so the refund button depends on the line and not on the
    // status of the order alone.
    await expect(block(page, 52001).locator('.ol_line').nth(0).locator('.ol_line_btn')).toHaveText('退款');
    await expect(block(page, 52001).locator('.ol_line').nth(1).locator('.ol_line_btn')).toHaveCount(0);
    await expect(block(page, 52003).locator('.ol_status')).toHaveText('门店自提');
    await expect(block(page, 52003).locator('.ol_btn')).toHaveText(['查看核销码']);
    await expect(block(page, 52007).locator('.ol_badge')).toHaveAttribute('src', 'images/img/yangd.png');
    await expect(block(page, 52007).locator('.ol_line_btn')).toHaveCount(0);
    await expect(block(page, 52000).locator('.ol_price').first()).toHaveText('￥74.00');
    await shot(page, 'order-list');
    await block(page, 52003).locator('.ol_btn').tap();
    await expect(screen(page).locator('.ol_code_pop')).toBeVisible();
    await expect(screen(page).locator('.ol_code_pop .ol_pop_text')).toHaveText('核销码:603144');
    await shot(page, 'order-code');
    // The pop-up and its mask fade in, and out again, over 200 ms of opacity.
    const fade = () =>
      screen(page)
        .locator('.ol_mask, .ol_code_pop')
        .evaluateAll((els) => els.map((e) => [getComputedStyle(e).transitionProperty, getComputedStyle(e).transitionDuration, getComputedStyle(e).opacity]));
    // Playwright counts an element with opacity 0 as visible, so toBeVisible above does not prove
    // the fade. Polling is needed because a single read could catch a value between 0 and 1. The
    // two rows are the mask and the pop-up.
    await expect.poll(fade).toEqual([
      ['opacity, visibility', '0.2s, 0.2s', '1'],
      ['opacity, visibility', '0.2s, 0.2s', '1'],
    ]);
    // A tap goes to the centre of an element by default, where the pop-up can lie over the mask.
    // The corner reaches the mask itself.
    await screen(page).locator('.ol_mask').tap({ position: { x: 10, y: 10 } });
    await expect(screen(page).locator('.ol_code_pop')).toBeHidden();
    await expect(screen(page).locator('.ol_mask')).toBeHidden();
    await expect.poll(fade).toEqual([
      ['opacity, visibility', '0.2s, 0.2s', '0'],
      ['opacity, visibility', '0.2s, 0.2s', '0'],
    ]);
    // A tab asks for its status only.
    await screen(page).locator('.ol_tab', { hasText: '待收货' }).tap();
    await expect(screen(page).locator('.ol_block')).toHaveCount(2);
    // The first load and the scroll have already sent requests, so the tab's own request is the
    // last one. Its curPage is 1 again although the list before it had reached page 2.
    expect((await sent(stand, 'order/myOrders')).at(-1)).toMatchObject({ orderStatus: 3, curPage: 1 });
  });

  test('opened on a tab; cancel, confirm receipt and delete refill the tab; a refused action changes nothing', async ({ page, baseURL, stand }) => {
    await signIn(page, baseURL!, ZHAO);
    await page.goto('index.html?#home/pay_ok');
    // The list is entered from another screen with parameters, and orderStatus 1 has to select the
    // "待付款" tab instead of the default "全部".
    await go(page, 'order/order_list', { orderType: -1, orderStatus: 1 });
    await expect(screen(page).locator('.ol_tab.check_title')).toHaveText('待付款');
    await expect(block(page, 52000)).toBeVisible();
    // The fault has to be spent by the first cancel request: the later cancel in this test
    // succeeds without anything being reset.
    await stand.fault({ match: 'order/cancleOrder', kind: 'refuse', msg: '网络繁忙' });
    await block(page, 52000).locator('.ol_btn', { hasText: '取消订单' }).tap();
    await confirmBox(page, '确定取消订单');
    await expect(tipText(page)).toHaveText('网络繁忙');
    await page.locator('#alert_ok').tap();
    // After the refusal the order must still be in the tab, with its buttons, since the next steps
    // tap the same one again.
    await expect(block(page, 52000)).toBeVisible();
    await block(page, 52000).locator('.ol_btn', { hasText: '取消订单' }).tap();
    await page.locator('#alert_cancle').tap();
    // The refused request never reached the orders; "取消" asked nothing.
    expect(await sent(stand, 'order/cancleOrder')).toHaveLength(0);
    await block(page, 52000).locator('.ol_btn', { hasText: '取消订单' }).tap();
    await confirmBox(page, '确定取消订单');
    await expect(toast(page)).toContainText('操作成功');
    // A cancelled order leaves this tab because its status changes, not because it is erased: the
    // server still returns it, now with status 5.
    await expect(block(page, 52000)).toHaveCount(0);
    expect((await orderOf(stand, 52000)).data?.order_status).toBe(5);
    // Receipt of an express order sends an empty code; of a pick-up order its code.
    await screen(page).locator('.ol_tab', { hasText: '待收货' }).tap();
    await block(page, 52002).locator('.ol_btn', { hasText: '确认收货' }).tap();
    await confirmBox(page, '确定货已收到');
    // Receipt moves the order on to "待评价", so the refilled "待收货" tab no longer holds it.
    await expect(block(page, 52002)).toHaveCount(0);
    expect(await sent(stand, 'order/confirmReceipt')).toEqual([{ orderId: 52002, userId: 2203, verificationCode: '' }]);
    await screen(page).locator('.ol_tab', { hasText: '全部' }).tap();
    await block(page, 52005).locator('.ol_btn', { hasText: '删除订单' }).tap();
    await confirmBox(page, '确定删除订单');
    // Checked under "全部", where a mere change of status would not hide the order. Its absence here
    // means that the deletion took effect.
    await expect(block(page, 52005)).toHaveCount(0);
    // Back leads to the member home of the mode.
    await screen(page).locator('.head_back').tap();
    await expect.poll(() => hash(page)).toBe('#member/personalIndex_buy');
  });

  test('buy again opens the go-to-cart pop-up, and its button the cart', async ({ page, baseURL, stand }) => {
    await openList(page, baseURL!);
    // Loads the second page as well, so the order is found whichever page it falls on.
    await screen(page).locator('.ol_scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await block(page, 52006).locator('.ol_btn', { hasText: '再次购买' }).tap();
    await expect(screen(page).locator('.ol_cart_pop')).toBeVisible();
    // The order goes to the cart by its id alone; the page does not send its lines.
    expect(await sent(stand, 'shopCar/batchAddToShoppingCar')).toEqual([{ userId: 2203, orderId: 52006 }]);
    await screen(page).locator('.ol_to_cart').tap();
    await expect.poll(() => hash(page)).toBe('#buyCar/buyCar');
    await expect(screen(page).locator('.bc_item')).toHaveCount(1);
  });

  test('the reserved orders: only those, each line with the reserved mark', async ({ page, baseURL, stand }) => {
    await openList(page, baseURL!, 'order/orderReserve');
    await expect(screen(page).locator('.ol_block')).toHaveCount(2);
    // all() does not wait and may return an empty array, in which case this loop would check
    // nothing. The count of two on the next line rules that out.
    for (const badge of await screen(page).locator('.ol_badge').all()) await expect(badge).toHaveAttribute('src', 'images/img/yd_order.png');
    await expect(screen(page).locator('.ol_badge')).toHaveCount(2);
    // This screen shares the myOrders endpoint with the ordinary list; the reserve field is what
    // sets its request apart.
    expect((await sent(stand, 'order/myOrders'))[0]).toMatchObject({ reserve: 1 });
    await shot(page, 'order-reserve');
  });

  test('the sample orders: tabs that mark themselves over an empty list, asking nothing; each show starts on "全部"', async ({ page, baseURL, stand }) => {
    // openList cannot be used, as it waits for an order and this list stays empty.
    await signIn(page, baseURL!, ZHAO);
    await page.goto('index.html?#order/sample_order');
    const tabs = screen(page).locator('.ol_tab');
    await expect(screen(page).locator('.head_title')).toHaveText('样品订单');
    await expect(tabs).toHaveText(['全部', '待付款', '待发货', '待收货', '待评价']);
    await expect(screen(page).locator('.ol_tab.check_type')).toHaveText('全部');
    await tabs.nth(2).tap();
    await expect(screen(page).locator('.ol_tab.check_type')).toHaveText('待发货');
    await expect(screen(page).locator('.ol_list')).toBeEmpty();
    await shot(page, 'sample-order');
    // Leaving while "待发货" is marked and coming back shows that the choice of tab is not kept
    // between two shows.
    await go(page, 'home/index');
    await go(page, 'order/sample_order');
    await expect(screen(page).locator('.ol_tab.check_type')).toHaveText('全部');
    // Read at the end so that it covers both shows and the tab tap. The prefix catches a request
    // to any order endpoint, not just to myOrders.
    expect((await stand.calls()).filter((c) => c.endpoint.startsWith('order/'))).toEqual([]);
  });

  test('the pictures in view come at once, those further down when the list is scrolled to them', async ({ page, baseURL }) => {
    await openList(page, baseURL!);
    const first = screen(page).locator('.ol_block').first();
    await expect(first.locator('.ol_shop img')).toHaveAttribute('src', /api\/image\/sample\//);
    await expect(first.locator('.ol_pic img').first()).toHaveAttribute('src', /api\/image\/sample\//);
    const far = screen(page).locator('.ol_block').last().locator('.ol_pic img').first();
    // getAttribute reads once and does not retry. Without this wait, a null src could simply mean
    // that the page had not yet got round to the picture.
    await settled(page);
    expect(await far.getAttribute('src')).toBeNull();
    await far.scrollIntoViewIfNeeded();
    await expect(far).toHaveAttribute('src', /api\/image\/sample\//);
    await shot(page, 'order-list-pictures');
  });
});

test.describe('order details and logistics', () => {
  test('an express order to receive: address, stage, buttons, after-sales per line; receipt refills', async ({ page, baseURL, stand }) => {
    await openList(page, baseURL!);
    await block(page, 52002).locator('.ol_line').first().tap();
    await expect.poll(() => hash(page)).toBe('#order/order_details?orderId=52002');
    const s = screen(page);
    await expect(s.locator('.od_label')).toHaveText('待收货');
    await expect(s.locator('.od_address')).toBeVisible();
    // The strip marks stages up to the current one: four while the order is on its way, five after
    // receipt, and none for the unpaid order 52000 in the next test.
    await expect(s.locator('.od_stage.check_yd_label')).toHaveCount(4);
    await expect(s.locator('.od_btn')).toHaveText(['查看物流', '确认收货']);
    await expect(s.locator('.od_after')).toHaveText('售后');
    await expect(s.locator('.od_way')).toHaveText('邮寄');
    await expect(s.locator('.od_points')).toHaveText('￥0.00');
    await shot(page, 'order-details');
    await s.locator('.od_btn', { hasText: '确认收货' }).tap();
    await confirmBox(page, '确定货已收到');
    // The details refill in place: label, strip and buttons change without leaving the screen, and
    // the server's status 4 below confirms the same step.
    await expect(s.locator('.od_label')).toHaveText('待评价');
    await expect(s.locator('.od_stage.check_yd_label')).toHaveCount(5);
    await expect(s.locator('.od_btn')).toHaveText(['查看物流', '评价']);
    expect((await orderOf(stand, 52002)).data?.order_status).toBe(4);
  });

  test('pick-up and sample orders, and the points row', async ({ page, baseURL }) => {
    await signIn(page, baseURL!, ZHAO);
    await page.goto('index.html?#order/order_details?orderId=52003');
    // Kept across the three orders opened below, since its locators are resolved again at each
    // use.
    const s = screen(page);
    await expect(s.locator('.od_label')).toHaveText('门店自提');
    // A pick-up order has neither a delivery address nor a button bar here, whereas the express
    // order above shows both.
    await expect(s.locator('.od_address')).toBeHidden();
    await expect(s.locator('.od_bar')).toBeHidden();
    // The same screen is reused for another order, so these values must replace those of 52003 and
    // not remain from it.
    await go(page, 'order/order_details', { orderId: 52000 });
    await expect(s.locator('.od_points')).toHaveText('￥2.00');
    await expect(s.locator('.od_stage.check_yd_label')).toHaveCount(0);
    await go(page, 'order/order_details', { orderId: 52007 });
    await expect(s.locator('.od_label')).toHaveText('待发货');
    await expect(s.locator('.od_normal').first()).toBeHidden();
  });

  test('the trace: carrier, number and rows, the first highlighted; another order shows nothing of it', async ({ page, baseURL }) => {
    await openList(page, baseURL!);
    await block(page, 52002).locator('.ol_btn', { hasText: '查看物流' }).tap();
    // Parameters of a route are each introduced by a question mark, not joined with an ampersand.
    // The picture address at the end is left open, hence toContain.
    await expect.poll(() => hash(page)).toContain('#order/logistics_look?orderId=52002?imgUrl=');
    const s = screen(page);
    await expect(s.locator('.ll_state')).toHaveText('运输中');
    await expect(s.locator('.ll_name')).toHaveText('顺丰速运');
    await expect(s.locator('.ll_row').first()).toHaveClass(/logistics_bg/);
    await shot(page, 'logistics');
    // Opened straight after an order with a trace, so an empty name and no rows prove that the
    // earlier carrier and rows were cleared.
    await go(page, 'order/logistics_look', { orderId: 52001, imgUrl: '' });
    await expect(s.locator('.ll_name')).toHaveText('');
    await expect(s.locator('.ll_row')).toHaveCount(0);
  });
});

test.describe('evaluation', () => {
  test('texts are required per line, levels and pictures per line, one submission, the list afresh', async ({ page, baseURL, stand }) => {
    await signIn(page, baseURL!, ZHAO);
    // Opened on the "待评价" tab by address. The same hash is expected after submission, so the
    // parameters have to survive the way through the evaluation.
    await page.goto('index.html?#order/order_list?orderType=-1?orderStatus=4');
    await expect(block(page, 52004)).toBeVisible();
    await block(page, 52004).locator('.ol_btn', { hasText: '评价' }).tap();
    const s = screen(page);
    await expect(s.locator('.eo_block')).toHaveCount(2);
    await s.locator('.eo_text').nth(0).fill('皮面平整，颜色正');
    // Only the first of the two lines has a text. The submission must stop in the page, which the
    // empty list of requests confirms.
    await s.locator('.eo_submit').tap();
    await expect(toast(page)).toContainText('请输入评价内容!');
    expect(await sent(stand, 'order/evaluation')).toEqual([]);
    // The old toast has to be gone before the next step, or a later toast check could be met by
    // this message instead of a new one.
    await toastGone(page);
    // 600 characters go in and 500 remain; the counter shows the shortened length.
    await s.locator('.eo_text').nth(1).fill('x'.repeat(600));
    await expect(s.locator('.eo_text').nth(1)).toHaveValue('x'.repeat(500));
    await expect(s.locator('.eo_count').nth(1)).toHaveText('500/500');
    // Three spaces count as a text: the form accepts them, and they arrive untrimmed in the
    // request checked below.
    await s.locator('.eo_text').nth(1).fill('   ');
    await s.locator('.eo_block').nth(1).locator('.eo_level', { hasText: '中评3.0' }).tap();
    // The title names no number: ten pictures and the add button still shows.
    await expect(s.locator('.eo_title')).toHaveText(['上传图片', '上传图片']);
    // Pictures are added one at a time, and each tile is awaited before the next choice, so the
    // additions cannot overtake one another.
    for (let i = 1; i <= 10; i++) {
      await choose(page, s.locator('.eo_block').nth(1).locator('.pic_add'), [{ name: 'p.png', buffer: PNG, mimeType: 'image/png' }]);
      await expect(s.locator('.eo_block').nth(1).locator('.pic_tile')).toHaveCount(i);
    }
    await expect(s.locator('.eo_block').nth(1).locator('.pic_add')).toBeVisible();
    await shot(page, 'evaluation');
    await s.locator('.eo_submit').tap();
    await expect(toast(page)).toContainText('评价成功');
    const [asked] = await sent(stand, 'order/evaluation');
    const items = asked.evalData as { content: string; evalLevel: number; evalImage: string }[];
    // Splitting an empty string gives one empty entry, so filter(Boolean) is needed to count 0
    // pictures for the first line. Its untouched level is sent as 0, while "中评3.0" is sent as 1.
    expect(items.map((i) => [i.content, i.evalLevel, i.evalImage.split(',').filter(Boolean).length])).toEqual([
      ['皮面平整，颜色正', 0, 0],
      ['   ', 1, 10],
    ]);
    await expect.poll(() => hash(page)).toBe('#order/order_list?orderType=-1?orderStatus=4');
    // The evaluated order has left the tab, so the list was asked for again and not shown as it
    // stood before.
    await expect(block(page, 52004)).toHaveCount(0);
    await expect(screen(page).locator('.ol_tab.check_title')).toHaveText('待评价');
  });
});

test.describe('refunds', () => {
  test('the amount rules in cents, the reason first, at most three proofs; the list afresh and the refund list', async ({ page, baseURL, stand }) => {
    await openList(page, baseURL!);
    await block(page, 52001).locator('.ol_line').first().locator('.ol_line_btn').tap();
    await expect.poll(() => hash(page)).toContain('#saftInfo/saft_do?orderId=52001?orderDetailId=');
    const s = screen(page);
    await expect(s.locator('.sd_max')).toHaveText('455.00');
    // Reason and amount are both missing at this point; the message about the reason shows that it
    // is checked first.
    await s.locator('.sd_submit').tap();
    await expect(toast(page)).toContainText('请选择原因');
    await toastGone(page);
    await s.locator('.sd_reason_field').tap();
    await s.locator('.sd_reasons li', { hasText: '质量问题' }).tap();
    await expect(s.locator('.sd_reason')).toHaveValue('质量问题');
    // Each row breaks one rule: nothing entered, one cent over (45501 against 45500), three
    // decimals, a leading zero, a point without digits. As numbers, 012 and 12. would both pass as
    // 12, so the written form itself is checked.
    for (const [amount, msg] of [
      ['', '请输入退款金额'],
      ['455.01', '最多只能退455.00元'],
      ['100.001', '请输入正确的金额'],
      ['012', '请输入正确的金额'],
      ['12.', '请输入正确的金额'],
    ]) {
      await s.locator('.sd_amount').fill(amount);
      await s.locator('.sd_submit').tap();
      await expect(toast(page)).toContainText(msg);
      await toastGone(page);
    }
    expect(await sent(stand, 'order/submitRefund')).toEqual([]);
    for (let i = 1; i <= 3; i++) {
      await choose(page, s.locator('.pic_add'), [{ name: 'p.png', buffer: PNG, mimeType: 'image/png' }]);
      await expect(s.locator('.pic_tile')).toHaveCount(i);
    }
    // The third picture hides the add button, which is how the limit is kept. Tapping a tile then
    // removes that picture, leaving two for the request.
    await expect(s.locator('.pic_add')).toBeHidden();
    await s.locator('.pic_tile').nth(1).tap();
    await expect(s.locator('.pic_tile')).toHaveCount(2);
    await s.locator('.sd_return').tap();
    await s.locator('.sd_got').tap();
    // Exactly the maximum must pass, the counterpart of 455.01 being refused above.
    await s.locator('.sd_amount').fill('455.00');
    await s.locator('.sd_note').fill('边角有划痕');
    await shot(page, 'refund-form');
    await s.locator('.sd_submit').tap();
    await expect(toast(page)).toContainText('操作成功');
    const [asked] = await sent(stand, 'order/submitRefund');
    // The amount is sent as the text entered, with its two decimals. The order id is a string
    // here, while the list's own actions send it as a number.
    expect(asked).toMatchObject({ userId: 2203, orderId: '52001', type: 0, isGetPro: 1, amount: '455.00', refundReasonId: '2', instructions: '边角有划痕' });
    expect(String(asked.images).split(',')).toHaveLength(2);
    await expect.poll(() => hash(page)).toBe('#order/order_list');
    // The first line held the order's only refund button, so none may be left once the request is
    // in.
    await expect(block(page, 52001).locator('.ol_line_btn')).toHaveCount(0);
    await go(page, 'order/saft_order_list');
    // One refund was there already; the new one makes two and stands first, which the first()
    // checks below rely on.
    await expect(screen(page).locator('.sl_block')).toHaveCount(2);
    await expect(screen(page).locator('.sl_block').first().locator('.sl_status')).toHaveText('未审核');
    await expect(screen(page).locator('.sl_block').first().locator('.sl_kind')).toHaveText('售后类型：退款退货');
    await expect(screen(page).locator('.sl_block').first().locator('.sl_amount')).toHaveText('退款金额：￥455.00');
    await shot(page, 'refund-list');
    // The shop approves it (the control step stands in for the shop).
    await stand.advance(52001);
    // The approval changes only the server. Leaving the list and opening it again makes it show
    // the new status.
    await page.goBack();
    await go(page, 'order/saft_order_list');
    await expect(screen(page).locator('.sl_block').first().locator('.sl_status')).toHaveText('审核通过');
  });

  test("another member's order line is refused, and nothing can be sent", async ({ page, baseURL, stand }) => {
    await signIn(page, baseURL!, ZHAO);
    // A line of her own first: its maximum shows.
    await page.goto('index.html?#saftInfo/saft_do?orderId=52007?orderDetailId=55010');
    await expect(screen(page).locator('.sd_max')).not.toHaveText('');
    await go(page, 'saftInfo/saft_do', { orderId: 52011, orderDetailId: 55014 });
    await expect(tipText(page)).toHaveText('订单不存在');
    // The alert is closed first so that it does not lie over the submit button.
    await page.locator('#alert_ok').tap();
    // The earlier line's maximum is gone, and the form says why it sends nothing.
    await expect(screen(page).locator('.sd_max')).toHaveText('');
    // Without a maximum the form has nothing to check an amount against, so it stops before the
    // reason and amount checks and sends no request.
    await screen(page).locator('.sd_submit').tap();
    await expect(toast(page)).toHaveText('退款信息读取失败，请返回后重试');
    await shot(page, 'refund-not-read');
    expect(await sent(stand, 'order/submitRefund')).toEqual([]);
  });
});

test.describe('a bought order followed through', () => {
  test('paid → shipped by the shop → received → evaluated → bought again', async ({ page, baseURL, stand }) => {
    // Posts to the stand in the same form as orderOf, but to any endpoint. It lets the test create
    // an order without walking the checkout screens.
    const api = async (endpoint: string, params: Record<string, unknown>) =>
      (await (await fetch(stand.url + 'api/' + endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'paramStr=' + encodeURIComponent(JSON.stringify(params)),
      })).json()) as { status: number; data: Record<string, string> };
    // The user id must equal the one in the two calls below, or the new order would not appear in
    // this member's list.
    const WANG = { userId: 2201, id: 2201, phone: '13700002201', nickName: '买家王女士', headImg: '', personalId: 2201 };
    // Checkout and the payment as the buy road makes them (walked in buy-road.test.ts).
    const { data: payInfo } = await api('order/buyNowConfirmOrder', {
      userId: 2201, proId: '101', proSpePriceId: '10001', count: '2', orderType: '0', addressId: 50000, couponsId: 0,
      remark: '', isInvoice: 0, isDeductionIntegral: 1, storeId: 0, upUserId: 0, longitude: '113.26', latitude: '23.13',
    });
    // The payment needs the order id and number from the checkout reply, so the two calls cannot
    // change places.
    await api('pay/toPay', { paymentType: 3, subject: '购买商品', payType: 2, purpose: 1, userId: 2201, orderIds: payInfo.orderId, orderNums: payInfo.orderNum, pay_password: '' });
    await signIn(page, baseURL!, WANG);
    await page.goto('index.html?#order/order_list');
    // The id is known only at run time. One locator follows the order through all tabs, as it is
    // looked up again after each change of tab.
    const mine = screen(page).locator(`.ol_block[data-order="${payInfo.orderId}"]`);
    await expect(mine.locator('.ol_status')).toHaveText('待发货');
    await expect(mine.locator('.ol_line_btn')).toHaveText('退款');
    // Shipping happens on the server while the list is open; the tap on "待收货" that follows is what
    // fetches the new state.
    await stand.advance(payInfo.orderId);
    await screen(page).locator('.ol_tab', { hasText: '待收货' }).tap();
    await expect(mine.locator('.ol_btn')).toHaveText(['查看物流', '确认收货']);
    await mine.locator('.ol_btn', { hasText: '查看物流' }).tap();
    await expect(screen(page).locator('.ll_state')).toHaveText('运输中');
    await page.goBack();
    await mine.locator('.ol_btn', { hasText: '确认收货' }).tap();
    await confirmBox(page, '确定货已收到');
    // Receipt takes the order out of the current tab, so the evaluation button has to be sought
    // under the next one.
    await screen(page).locator('.ol_tab', { hasText: '待评价' }).tap();
    await mine.locator('.ol_btn', { hasText: '评价' }).tap();
    await screen(page).locator('.eo_text').fill('颜色正，皮面细腻');
    await screen(page).locator('.eo_submit').tap();
    await expect(toast(page)).toContainText('评价成功');
    await screen(page).locator('.ol_tab', { hasText: '全部' }).tap();
    // Evaluation is the last step: the order is complete, and buying again is now offered.
    await expect(mine.locator('.ol_status')).toHaveText('交易完成');
    await mine.locator('.ol_btn', { hasText: '再次购买' }).tap();
    await expect(screen(page).locator('.ol_cart_pop')).toBeVisible();
    // The evaluation is the product's now.
    const evaluations = (await sent(stand, 'order/evaluation'))[0].evalData as { content: string }[];
    expect(evaluations[0].content).toBe('颜色正，皮面细腻');
  });
});
