// The "我的" tab: the buyer member home and the seller member home as a buyer, a settled seller
// and an unsettled one, the seller-mode flag's life, badges, every entry's route, and the
// failure paths of the member-centre reply.

import type { Page } from '@playwright/test';
import { expect, go, sent, signIn, test } from './fixtures';
import {
  FLAG,
  confirmCancel,
  confirmOk,
  current,
  filled,
  flagCookie,
  hash,
  member,
  openAs,
  shot,
  tipText,
  toast,
} from './member-screens';
import { drawnFrom } from './icons';

// Each test starts from the sample data as the files hold it, whatever an earlier test of the
// worker left (the hostile walk's payloads among them).
test.beforeEach(({ stand }) => stand.reset());

const BUY = 'member/personalIndex_buy';
const SELL = 'member/personalIndex_sell';
/**
 * The element id is the route with its slash turned into an underscore. These two find a home by
 * that id whether or not it is the current screen, while current(page) follows the screen being
 * shown.
 */
const buy = (page: Page) => page.locator('#member_personalIndex_buy');
const sell = (page: Page) => page.locator('#member_personalIndex_sell');
/**
 * Both homes use some of the same entry ids, 'wallet' and 'orders' among them, so the lookup is
 * confined to the current screen.
 */
const entry = (page: Page, id: string) => current(page).locator(`[data-entry="${id}"]`);
const counter = (page: Page, id: string) => entry(page, id).locator('.counter_value');
const badge = (page: Page, id: string) => entry(page, id).locator('.mine_badge');
/**
 * Counts the full stars by their picture. A rating of four still draws five images, so the number
 * of images alone does not tell the score.
 */
const fullStars = (page: Page) => current(page).locator('.mine_rating img[src="images/img/level_0.png"]');

async function openHome(page: Page, baseURL: string, userId: number, route = BUY): Promise<void> {
  await openAs(page, baseURL, userId, route, '.mine_tile');
  // The tiles are there before the reply, with built-in values such as 0, so waiting for a tile is
  // not enough. Tests that expect the reply to fail call openAs directly instead.
  await filled(page, userId);
}

test.describe('the buyer home', () => {
  test('a visitor who opens it by its address is sent to sign in', async ({ page, stand }) => {
    await page.goto('index.html?#' + BUY);
    await expect.poll(() => hash(page)).toBe('#login/login');
    // The visitor is turned away before any member data is asked for, hence no call at all.
    expect(await sent(stand, 'member/queryMemberCenter')).toEqual([]);
  });

  test('a member without a shop: no shop lines, personal certification, counters and badges', async ({ page, baseURL, context, stand }) => {
    // The flag is planted first so that its absence further down is the work of the buyer home.
    // Without it that check would pass even if nothing were removed.
    await context.addCookies([{ name: FLAG, value: '1', url: baseURL! }]);
    await openHome(page, baseURL!, 2401);
    await expect(buy(page).locator('.head_title')).toHaveCount(0);
    expect(await page.title()).toBe('个人中心');
    await expect(current(page).locator('.mine_chip')).toHaveText('买家');
    // toBeHidden also passes for an element that does not exist. The count of 2 first shows that
    // both lines are in the page, so the checks below mean hidden and not missing.
    await expect(current(page).locator('.mine_shop_name, .mine_rating')).toHaveCount(2);
    await expect(current(page).locator('.mine_shop_name')).toBeHidden();
    await expect(current(page).locator('.mine_rating')).toBeHidden();
    await expect(current(page).locator('.mine_avatar')).toHaveAttribute('src', 'api/image/sample/head_1003.webp');
    await expect(entry(page, 'personal')).toBeVisible();
    await expect(entry(page, 'enterprise')).toBeHidden();
    await expect(counter(page, 'coupons')).toHaveText('8');
    await expect(counter(page, 'footprint')).toHaveText('8');
    await expect(counter(page, 'points')).toHaveText('356');
    await expect(badge(page, 'order_pay')).toHaveText('1');
    await expect(badge(page, 'order_receive')).toHaveText('3');
    for (const id of ['order_ship', 'order_eval']) await expect(badge(page, id)).toBeHidden();
    await expect(current(page).locator('.tab_item', { hasText: '我的' }).locator('img')).toHaveAttribute('src', drawnFrom('images/img/my_1.png'));
    await expect(current(page).locator('.msgCount')).toHaveText('5');
    // Showing the buyer home leaves seller mode.
    expect(await flagCookie(context)).toBeUndefined();
    expect(await sent(stand, 'member/queryMemberCenter')).toEqual([{ userId: 2401 }]);
    await shot(page, 'member-buy-no-shop');
    // The head block carries its background picture, and the picture is there.
    const picture = await current(page).locator('.mine_head').evaluate((e) => getComputedStyle(e).backgroundImage);
    expect(picture).toMatch(/^url\("(.+mine_bg[^"]*\.png)"\)$/);
    // The computed value has the form url("address"). Cutting five characters at the front and two
    // at the end leaves the address, which is then fetched to show that the picture exists.
    expect((await page.request.get(picture.slice(5, -2))).status()).toBe(200);

    await current(page).locator('.mine_switch').tap();
    await expect(tipText(page)).toHaveText('您需要先个人认证');
    // Cancel is tried first and must leave the member on the home with the dialog gone; the second
    // tap on the switch then takes the confirming way out.
    await confirmCancel(page).tap();
    await expect(page.locator('#alert_box[role="dialog"]')).toHaveCount(0);
    await current(page).locator('.mine_switch').tap();
    await confirmOk(page).tap();
    await expect.poll(() => hash(page)).toBe('#member/perfect_information?type=2');
    await expect(page.locator('#member_perfect_information')).toHaveClass(/current_page/);
  });

  test('a personal shop shows its name and stars, "企业认证", and switches to the seller home', async ({ page, baseURL }) => {
    await openHome(page, baseURL!, 2402);
    await expect(current(page).locator('.mine_shop_name')).toHaveText('博艺皮具工作室');
    await expect(current(page).locator('.mine_rating img')).toHaveCount(5);
    await expect(fullStars(page)).toHaveCount(4);
    await expect(entry(page, 'enterprise')).toBeVisible();
    await expect(entry(page, 'personal')).toBeHidden();
    await entry(page, 'enterprise').tap();
    await expect.poll(() => hash(page)).toBe('#member/perfect_information?type=1');
    await page.goBack();
    // Coming back shows the home anew and fills it again. The wait is needed because the switch
    // decides by the shop record in the reply, and without one it would ask for personal
    // certification.
    await filled(page, 2402);
    await current(page).locator('.mine_switch').tap();
    // Parameters in these addresses are joined by a second '?', not by '&'. pesonal_type is 0 for
    // this personal shop and 1 for the enterprise shop in the next test; is_stationed=0 opens the
    // seller home without the gate.
    await expect.poll(() => hash(page)).toBe('#member/personalIndex_sell?pesonal_type=0?is_stationed=0');
    await filled(page, 2402);
    await expect(sell(page).locator('.settle_gate')).toHaveCount(0);
  });

  test('an enterprise shop shows neither certification tile', async ({ page, baseURL }) => {
    await openHome(page, baseURL!, 2403);
    await expect(fullStars(page)).toHaveCount(5);
    await expect(entry(page, 'enterprise')).toBeHidden();
    await expect(entry(page, 'personal')).toBeHidden();
    await current(page).locator('.mine_switch').tap();
    await expect.poll(() => hash(page)).toBe('#member/personalIndex_sell?pesonal_type=1?is_stationed=0');
  });

  test('a shop that is not valid sends the member to customer service, never to the seller home', async ({ page, baseURL }) => {
    await openHome(page, baseURL!, 2406);
    await current(page).locator('.mine_switch').tap();
    // This member has a shop record but it is not valid, so the message differs from the one for a
    // member without a shop, and confirming leads to customer service.
    await expect(tipText(page)).toHaveText('您的信息不正确,请联系客服');
    await confirmOk(page).tap();
    await expect.poll(() => hash(page)).toBe('#home/contact');
  });

  test('a count of 0 hides its badge, 12 shows "12"; an empty count or points shows 0', async ({ page, baseURL, stand }) => {
    // Entry 1 of memberCentre belongs to member 2401. The sample data gives the opposite picture,
    // a hidden evaluation badge and a payment badge of 1, so the results below can come only from
    // these changes.
    await stand.set('memberCentre.1.pendingEvalCount', 12);
    await stand.set('memberCentre.1.pendingPaymentCount', 0);
    await stand.set('pointsLedger', []);
    await openHome(page, baseURL!, 2401);
    await expect(badge(page, 'order_eval')).toHaveText('12');
    await expect(badge(page, 'order_pay')).toBeHidden();
    // The reply's empty ledger gives '0', whereas the built-in value before a reply is '0.0', so
    // this also tells a filled counter from an untouched one.
    await expect(counter(page, 'points')).toHaveText('0');
  });

  test('every entry opens its screen, clearing succecessGo only for the order lists', async ({ page, baseURL }) => {
    await openHome(page, baseURL!, 2401);
    // Each row holds the entry's id, the exact address expected after a tap, and whether the tap
    // must clear succecessGo.
    const cases: [string, string, boolean][] = [
      ['coupons', '#member/coupons_list', false],
      ['footprint', '#member/footprint', false],
      ['points', '#member/marovel_money', false],
      ['sign', '#member/sign_day', false],
      ['orders', '#order/order_list?orderType=-1?orderStatus=0', true],
      ['order_pay', '#order/order_list?orderType=-1?orderStatus=1', true],
      ['order_ship', '#order/order_list?orderType=-1?orderStatus=2', true],
      ['order_receive', '#order/order_list?orderType=-1?orderStatus=3', true],
      ['order_eval', '#order/order_list?orderType=-1?orderStatus=4', true],
      ['order_refund', '#order/saft_order_list', true],
      ['supplier', '#member/supplier', false],
      ['need_offer', '#order/need_order_list', false],
      ['wallet', '#member/money_bar', false],
      ['focus_shop', '#member/focus_shop', false],
      ['focus_product', '#member/focus_product', false],
      ['sample_orders', '#order/order_list?orderType=1?orderStatus=0', true],
      ['reserve_orders', '#order/orderReserve', true],
      ['customers', '#member/customerManagement', false],
      ['personal', '#member/perfect_information?type=2', false],
      ['recommend', '#member/recommend_reward', false],
      ['distribution', '#member/distribution', false],
      ['agent_shops', '#member/dalidianpu', false],
      ['bonus', '#member/bonus_share', false],
      ['complaints', '#member/complaints', false],
      ['service', '#home/contact', false],
      ['help', '#member/helpCenter', false],
      ['settings', '#member/setInfo', false],
    ];
    await walkEntries(page, cases);
    // The avatar is not one of the data-entry elements the walk looks up, so its route is checked
    // on its own.
    await current(page).locator('.mine_avatar').tap();
    await expect.poll(() => hash(page)).toBe('#member/personal_info');
  });
});

/** Taps each entry and checks its route and `succecessGo`, coming back each time. */
async function walkEntries(page: Page, cases: [string, string, boolean][]): Promise<void> {
  const home = current(page);
  // The flag's writes, in order: an opener that clears it writes '' first; the order lists then
  // fill afresh and set it again.
  await page.evaluate(() => {
    const w = window as unknown as { flagWrites: unknown[] };
    let value: unknown = true;
    w.flagWrites = [];
    // The plain property is replaced by a getter and setter, so writes are noted while readers
    // still get the latest value. The setter looks up flagWrites at each write, which lets the
    // loop swap in a new list.
    Object.defineProperty(window.app, 'succecessGo', {
      configurable: true,
      get: () => value,
      set: (v: unknown) => {
        w.flagWrites.push(v);
        value = v;
      },
    });
  });
  const writes = () => page.evaluate(() => (window as unknown as { flagWrites: unknown[] }).flagWrites);
  const firstWrite = async () => (await writes())[0];
  for (const [id, route, clears] of cases) {
    await page.evaluate(() => {
      // The order matters: setting the flag to true goes through the setter and is recorded, so
      // the list is emptied after it. What remains is what the tap itself causes.
      window.app.succecessGo = true;
      (window as unknown as { flagWrites: unknown[] }).flagWrites = [];
    });
    await home.locator(`[data-entry="${id}"]`).scrollIntoViewIfNeeded();
    await home.locator(`[data-entry="${id}"]`).tap();
    await expect.poll(() => hash(page), id).toBe(route);
    // An opener that leaves the flag alone has written nothing by now, so the first write is
    // undefined. One that clears it has '' first, even if a later true has already followed.
    expect(await firstWrite(), id).toBe(clears ? '' : undefined);
    // The route's own screen where the build has it, the 404 screen until it lands.
    const screen = route.slice(1).split('?')[0].replace('/', '_');
    await expect(page.locator(`body > #${screen}.current_page, body > #error.current_page`), id).toBeVisible();
    // An order list sets the flag again when it fills, which may come after its screen shows:
    // back only once it has, or its write would land in the next entry's record.
    if (route.startsWith('#order/order_list')) await expect.poll(writes, id).toEqual(['', true]);
    await page.goBack();
    // The home must be current again before the next round, since the next entry is tapped on it.
    await expect(home, id).toHaveClass(/current_page/);
  }
}

test.describe('the seller home', () => {
  test('a settled seller: the shop\'s counters and badges, no stars, and the flag written for 7 days', async ({ page, baseURL, context }) => {
    await openHome(page, baseURL!, 2402, SELL);
    await expect(current(page).locator('.mine_chip')).toHaveText('卖家');
    await expect(current(page).locator('.mine_shop_name')).toHaveText('博艺皮具工作室');
    await expect(current(page).locator('.mine_rating')).toBeVisible();
    // The seller home shows the rating line but draws no star images in it, unlike the buyer home,
    // where the same member has five images with four of them full.
    await expect(current(page).locator('.mine_rating img')).toHaveCount(0);
    await expect(counter(page, 'visitors')).toHaveText('41');
    await expect(counter(page, 'order_total')).toHaveText('36');
    await expect(counter(page, 'amount_total')).toHaveText('12860.50');
    await expect(badge(page, 'shop_pay')).toHaveText('2');
    await expect(badge(page, 'shop_ship')).toHaveText('5');
    await expect(badge(page, 'shop_today')).toBeHidden();
    // order_ship and shop_ship are separate badges on this screen, 2 and 5 here, so a mix-up of
    // the two would show.
    await expect(badge(page, 'order_ship')).toHaveText('2');
    const flag = await flagCookie(context);
    expect(flag?.value).toBe('1');
    // Cookie expiry is in seconds and Date.now() in milliseconds, hence the division. Seven days
    // are 604800 seconds; the remaining life must be above 604740, which leaves a minute for the
    // test to get here, and at most 604801, which leaves a second for rounding.
    expect(flag!.expires - Date.now() / 1000).toBeGreaterThan(7 * 86400 - 60);
    expect(flag!.expires - Date.now() / 1000).toBeLessThanOrEqual(7 * 86400 + 1);
    await shot(page, 'member-sell');
    // The list scrolls inside its own element, not with the page, so that element is moved to its
    // end for a second picture of the lower entries.
    await current(page).locator('.mine_scroll').evaluate((e) => (e.scrollTop = e.scrollHeight));
    await shot(page, 'member-sell-tools');
  });

  test('an amount of 1.005 shows 1.01; a reply without a shop shows 0 and 0.00 and says why on shop entries', async ({ page, baseURL }) => {
    await openHome(page, baseURL!, 2403, SELL);
    // 1.005 cannot be held exactly as a binary number and lies slightly below it, so a plain
    // toFixed(2) gives '1.00'. Expecting '1.01' holds the screen to rounding the decimal amount as
    // written.
    await expect(counter(page, 'amount_total')).toHaveText('1.01');
    await signIn(page, baseURL!, member(2401));
    // The sign-in changes the member under a running page. The reload starts the app again with
    // the new one, and the unchanged address brings it back to the seller home.
    await page.reload();
    await filled(page, 2401);
    await expect(counter(page, 'order_total')).toHaveText('0');
    await expect(counter(page, 'amount_total')).toHaveText('0.00');
    await expect(current(page).locator('.mine_shop_name')).toBeHidden();
    await entry(page, 'preview').tap();
    await expect(toast(page)).toHaveText('暂无店铺信息');
    // Nothing was opened: the toast is the answer to the tap and the address stays on the seller
    // home.
    expect(hash(page)).toBe('#' + SELL);
  });

  test('every entry opens its screen with the shop\'s id; only 店铺预览 and the orders clear succecessGo', async ({ page, baseURL }) => {
    await openHome(page, baseURL!, 2402, SELL);
    // Member 2402's shop has id 80. Entries about the shop carry it, while the member's own order
    // lists go by orderType and orderStatus. 'preview' clears the flag without being an order
    // list, so the walk expects no second write from it.
    await walkEntries(page, [
      ['order_total', '#order/order_statistical?shopId=80', false],
      ['amount_total', '#order/order_statistical?shopId=80', false],
      ['my_store', '#member/my_store?shopId=80', false],
      ['orders', '#order/order_list?orderType=-1?orderStatus=0', true],
      ['order_eval', '#order/order_list?orderType=-1?orderStatus=4', true],
      ['order_refund', '#order/saft_order_list', true],
      ['shop', '#member/my_store?shopId=80', false],
      ['shop_pay', '#order/store_order?status=1?shopId=80', false],
      ['shop_today', '#order/store_order?status=0?shopId=80', false],
      ['shop_ship', '#order/store_order?status=2?shopId=80', false],
      ['shop_sale', '#member/my_product?status=0?shopId=80', false],
      ['supplier', '#member/supplier', false],
      ['distributors', '#member/my_distributors?shopId=80', false],
      ['complaints', '#member/complaints', false],
      ['wallet', '#member/money_bar', false],
      ['focus_shop', '#member/focus_shop', false],
      ['focus_product', '#member/focus_product', false],
      ['preview', '#shop/shop_details?shopId=80', true],
      ['service', '#home/contact', false],
      ['my_offers', '#member/mySellMoney', false],
      ['recommend', '#member/recommend_reward', false],
      ['shop_code', '#member/shop_code?shopId=80', false],
      ['set_store', '#member/set_store?shopId=80', false],
      ['settings', '#member/setInfo', false],
      ['help', '#member/helpCenter', false],
    ]);
  });

  // The two rows run the same test. The kind becomes pesonal_type in the address and decides the
  // gate's text, its button and where the button leads: 0 to the application form, 1 to customer
  // service.
  for (const [userId, kind, text, button, route] of [
    [2404, '0', '还未企业申请', '申请入驻', '#member/perfect_information?type=1'],
    [2405, '1', '未入驻请联系客服', '联系客服', '#home/contact?type=1'],
  ] as const) {
    test(`an unsettled shop of kind ${kind} meets the settle gate "${text}"`, async ({ page, baseURL, context, stand }) => {
      // The seller home writes '1' when it loads its data. Planting 'kept' lets the test tell a
      // flag left alone from one written again, which a planted '1' could not show.
      await context.addCookies([{ name: FLAG, value: 'kept', url: baseURL! }]);
      // The gate is what to wait for here. No member data is requested behind it, so a wait for
      // the filled home would have nothing to wait for.
      await openAs(page, baseURL!, userId, `${SELL}?pesonal_type=${kind}?is_stationed=1`, '.settle_gate');
      await expect(current(page).locator('.gate_text')).toHaveText(text);
      await expect(current(page).locator('.gate_btn')).toHaveText(button);
      // The gate covers the tab bar too.
      const box = await current(page).locator('.settle_gate').boundingBox();
      // The gate must fill the whole 375 by 667 view. The point tried next, 22 pixels above the
      // lower edge, lies over the tab bar.
      expect(box).toEqual({ x: 0, y: 0, width: 375, height: 667 });
      expect(await page.evaluate(() => document.elementFromPoint(300, 645)?.closest('.settle_gate') !== null)).toBe(true);
      await shot(page, `member-gate-${kind}`);
      expect((await stand.calls()).some((c) => c.endpoint === 'member/queryMemberCenter')).toBe(false);
      expect((await flagCookie(context))?.value).toBe('kept');
      await current(page).locator('.gate_btn').tap();
      await expect(current(page).locator('.gate_btn')).toHaveCount(0);
      // The button goes first and the route follows a little later. This is a single read without
      // retry, so it has to come between the two, while the address is still the gate's.
      expect(hash(page)).toContain('is_stationed=1');
      await expect.poll(() => hash(page)).toBe(route);
      // Back on the gate: it is built again; opened without parameters the data loads.
      await page.goBack();
      await expect(sell(page).locator('.gate_btn')).toBeVisible();
      await go(page, SELL);
      await expect(sell(page).locator('.settle_gate')).toHaveCount(0);
      await expect(sell(page).locator('.mine_shop_name')).toBeVisible();
      // Opened without parameters, the same home shows the shop's data, and the flag changes from
      // 'kept' to '1'.
      expect((await flagCookie(context))?.value).toBe('1');
    });
  }
});

test.describe('the seller-mode flag', () => {
  test('while it is stored "我的" opens the seller home; the buyer home ends it', async ({ page, baseURL, context }) => {
    await openHome(page, baseURL!, 2402, SELL);
    // Leaving for the front page and coming back by its "我的" tab lets the flag choose the home, as
    // the address no longer names one.
    await current(page).locator('.tab_item', { hasText: '首页' }).tap();
    await expect.poll(() => hash(page)).toBe('#home/index');
    await page.locator('#home_index .tab_item', { hasText: '我的' }).tap();
    await expect.poll(() => hash(page)).toBe('#' + SELL);
    await expect(sell(page)).toHaveClass(/current_page/);
    await current(page).locator('.mine_switch').tap();
    await expect.poll(() => hash(page)).toBe('#' + BUY);
    // The fill is awaited before the cookie is read, so the buyer home has had its turn to remove
    // it.
    await filled(page, 2402);
    expect(await flagCookie(context)).toBeUndefined();
    await current(page).locator('.tab_item', { hasText: '首页' }).tap();
    await page.locator('#home_index .tab_item', { hasText: '我的' }).tap();
    await expect.poll(() => hash(page)).toBe('#' + BUY);
  });

  test('the own item "我的" starts the app again on the same home; "消息" and "发布" need no sign-in check', async ({ page, baseURL }) => {
    await openHome(page, baseURL!, 2401);
    // A value on window survives moves within the app but not a fresh page load. Its disappearance
    // therefore proves a restart, which the address cannot show because it stays the same.
    await page.evaluate(() => ((window as unknown as { beforeRestart: number }).beforeRestart = 1));
    await current(page).locator('.tab_item', { hasText: '我的' }).tap();
    await page.waitForFunction(() => !(window as unknown as { beforeRestart?: number }).beforeRestart);
    await filled(page, 2401);
    expect(hash(page)).toBe('#' + BUY);
    await current(page).locator('.tab_item', { hasText: '消息' }).tap();
    await expect.poll(() => hash(page)).toBe('#msgMy/msg_list');
    await page.goBack();
    await current(page).locator('.tab_item', { hasText: '发布' }).tap();
    await expect(page.locator('#publish_panel')).toHaveCount(1);
    // With the publish panel open the "我的" item is drawn with my.png. On the plain buyer home it
    // has the selected picture my_1.png.
    await expect(current(page).locator('.tab_item', { hasText: '我的' }).locator('img')).toHaveAttribute('src', drawnFrom('images/img/my.png'));
    await page.locator('.publish_bubble', { hasText: '我的发布' }).tap();
    await expect.poll(() => hash(page)).toBe('#order/need_order_list');
  });
});

test.describe('failures', () => {
  test('a refused reply shows its message and leaves the built-in values; the switch waits for a reply', async ({ page, baseURL, stand }) => {
    // The fault has to stand before the home opens, as the first show makes the call. It is spent
    // on that call, so the show after going back is answered normally.
    await stand.fault({ match: 'member/queryMemberCenter', kind: 'refuse', msg: '会员信息查询失败' });
    await openAs(page, baseURL!, 2402, BUY, '.mine_tile');
    await expect(tipText(page)).toHaveText('会员信息查询失败');
    await page.locator('#alert_ok').tap();
    await expect(counter(page, 'coupons')).toHaveText('0');
    // These are the values the screen is built with: '0' for coupons and '0.0' for points, which a
    // reply would have replaced.
    await expect(counter(page, 'points')).toHaveText('0.0');
    await expect(current(page).locator('.mine_badge:visible')).toHaveCount(0);
    // Member 2402 has a personal shop and would see the enterprise tile. Without a reply the
    // screen stands as for a member with no shop, until the fill at the end of the test swaps the
    // two.
    await expect(entry(page, 'personal')).toBeVisible();
    await expect(entry(page, 'enterprise')).toBeHidden();
    // Without a reply no shop record is known: the switch asks for the personal certification.
    await current(page).locator('.mine_switch').tap();
    await expect(tipText(page)).toHaveText('您需要先个人认证');
    await confirmOk(page).tap();
    await expect.poll(() => hash(page)).toBe('#member/perfect_information?type=2');
    // The next show asks again and fills.
    await page.goBack();
    await filled(page, 2402);
    await expect(entry(page, 'enterprise')).toBeVisible();
  });

  test('shop entries say why they wait until a reply has come; a later failure keeps the last fill', async ({ page, baseURL, stand }) => {
    await stand.fault({ match: 'member/queryMemberCenter', kind: 'refuse', msg: '查询失败' });
    await openAs(page, baseURL!, 2402, SELL, '.mine_tile');
    await page.locator('#alert_ok').tap();
    await entry(page, 'preview').tap();
    // This message means that no reply has come yet. A reply that came but holds no shop gives
    // '暂无店铺信息' instead, so the two cases must stay apart.
    await expect(toast(page)).toHaveText('暂未获取店铺信息，请稍后再试');
    expect(hash(page)).toBe('#' + SELL);
    // Going to the settings and back makes the home show again, and each show sends a new request.
    // The first trip meets a good reply, the second the fault set in between.
    await go(page, 'member/setInfo');
    await page.goBack();
    await filled(page, 2402);
    await stand.fault({ match: 'member/queryMemberCenter', kind: 'httpError' });
    await go(page, 'member/setInfo');
    await page.goBack();
    await expect(tipText(page)).toHaveText('服务器无响应,请稍后再试！');
    await page.locator('#alert_ok').tap();
    // The failed request leaves the earlier amount in place and does not fall back to the built-in
    // value. The shop's id is kept as well, since the entry below still opens with shopId=80.
    await expect(counter(page, 'amount_total')).toHaveText('12860.50');
    await entry(page, 'shop_code').tap();
    await expect.poll(() => hash(page)).toBe('#member/shop_code?shopId=80');
  });
});
