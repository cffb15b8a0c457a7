// The points mall walked as a member would: the home with the balance and every class, a
// class list with its sorts, search and paging, and the points rules.

import { expect, go, sent, settled, shot, test, type Stand } from './fixtures';
import { JIA, YI, current, hash, openAs, tipText } from './points-steps';

test.describe('the points mall home', () => {
  test('the balance, the classes with their cards, and where each control leads', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, JIA, 'member/marovel_money', '.pt_card');
    const screen = current(page);
    await expect(screen.locator('.mm_balance')).toHaveText('当前Marovel币：2000Marovel币');
    await expect(screen.locator('.mm_class_name')).toHaveText(['皮具好物', '皮料小样', '工具辅料']);
    // The home shows part of a class: this one has four cards here, while its own list, class 1,
    // runs to eight in the paging test below.
    await expect(screen.locator('.mm_class').nth(0).locator('.pt_card')).toHaveCount(4);
    await expect(screen.locator('.pt_card').first()).toHaveText('头层牛皮卡包880币');
    await expect(screen.locator('.mm_class').nth(2).locator('.pt_count')).toHaveText(['0.1', '12.5']);
    expect(await sent(stand, 'integral/integralProIndex')).toEqual([{ userId: JIA }]);
    await shot(page, 'points-mall');

    // Each pair is a control and the exact hash it must lead to. `nth` counts matches over the
    // whole screen from 0, so the second card is still in the first class, which has four, and the
    // second "more" link belongs to class 2.
    const cases: [string, string][] = [
      ['.mm_more >> nth=1', '#member/marovel_more_pro?classId=2'],
      ['.mm_class_name >> nth=0', '#member/marovel_more_pro?classId=1'],
      ['.pt_card >> nth=1', '#member/marovel_pro_details?integralProId=902'],
      ['.mm_ledger', '#member/marovel_money_info'],
      ['.mm_records', '#member/exchange_record'],
      ['.mm_rule', '#member/rule_info'],
      ['.mm_cart', '#buyCar/marovelCar'],
    ];
    for (const [control, route] of cases) {
      await current(page).locator(control).tap();
      await expect.poll(() => hash(page)).toBe(route);
      await page.goBack();
      await expect.poll(() => hash(page)).toBe('#member/marovel_money');
      // The return refills the home, so the next tap waits until a card is visible. The seven
      // returns plus the opening make the eight requests counted after the loop.
      await expect(current(page).locator('.pt_card').first()).toBeVisible();
    }
    // Each show asks again.
    expect((await sent(stand, 'integral/integralProIndex')).length).toBe(cases.length + 1);
  });

  test('its back area opens the buyer member home, wherever the member came from', async ({ page, baseURL }) => {
    // Opening the rules first puts another screen before the home, so a back that followed the
    // history would land on `member/rule_info` and fail the last check.
    await openAs(page, baseURL!, JIA, 'member/rule_info', '.ri_text p');
    await go(page, 'member/marovel_money');
    await expect(current(page).locator('.pt_card').first()).toBeVisible();
    await current(page).locator('.head_back').tap();
    await expect.poll(() => hash(page)).toBe('#member/personalIndex_buy');
  });

  test('a refused read shows its message and leaves the area empty and the balance as it was', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, YI, 'member/marovel_money', '.pt_card');
    await expect(current(page).locator('.mm_integral')).toHaveText('0');
    // The fault is set after the first read has succeeded, so it meets the read made by the
    // return. This member's balance is 0 from that first read, which gives the later check a known
    // value to keep.
    await stand.fault({ match: 'integral/integralProIndex', kind: 'refuse', msg: '积分商城维护中' });
    await go(page, 'member/rule_info');
    await page.goBack();
    await expect(tipText(page)).toHaveText('积分商城维护中');
    await expect(current(page).locator('.mm_class')).toHaveCount(0);
    await expect(current(page).locator('.mm_integral')).toHaveText('0');
  });

  test('a visitor is sent to sign in', async ({ page }) => {
    for (const route of ['member/marovel_money', 'member/marovel_more_pro?classId=1', 'member/marovel_money_info', 'member/exchange_record', 'member/sign_day', 'buyCar/marovelCar']) {
      await page.goto('index.html?#' + route);
      await expect.poll(() => hash(page)).toBe('#login/login');
    }
  });
});

test.describe('a class of the points mall', () => {
  // Reduces each recorded list request to sort, price direction, search text and page, in the
  // order sent, so a test can compare a whole sequence of taps at once.
  const sorts = async (stand: Stand) =>
    (await sent(stand, 'integral/queryIntegralProList')).map((p) => [p.orderType, p.priceOrderType, p.searchContent, p.curPage]);

  test('sorts: "价格" rises first and flips, the others reset it; the item in force is marked', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, JIA, 'member/marovel_more_pro?classId=1', '.pt_card');
    const screen = current(page);
    const price = screen.locator('.mp_order[data-order="2"]');
    const firstPrice = () => screen.locator('.pt_count').first();
    // A first tap on the price sends direction 1, rising, so the cheapest card at 100 leads; the
    // second sends 0, falling, and the dearest at 960 does. The arrow in force uses the picture
    // ending in 1.
    await price.tap();
    await expect(firstPrice()).toHaveText('100');
    await expect(price).toHaveClass(/check_title/);
    await expect(screen.locator('.mp_up')).toHaveAttribute('src', 'images/img_index/top_pro_1.png');
    await expect(screen.locator('.mp_down')).toHaveAttribute('src', 'images/img_index/bottom_pro_0.png');
    await shot(page, 'points-class-price');
    await price.tap();
    await expect(firstPrice()).toHaveText('960');
    await expect(screen.locator('.mp_up')).toHaveAttribute('src', 'images/img_index/top_pro_0.png');
    await expect(screen.locator('.mp_down')).toHaveAttribute('src', 'images/img_index/bottom_pro_1.png');
    await price.tap();
    await expect(firstPrice()).toHaveText('100');
    await screen.locator('.mp_order[data-order="1"]').tap();
    await expect(screen.locator('.pt_name').first()).toHaveText('复古皮质书签');
    await expect(screen.locator('.mp_order.check_title')).toHaveText('销量');
    await expect(screen.locator('.mp_up')).toHaveAttribute('src', 'images/img_index/top_pro_0.png');
    // The last price direction was rising. If it were remembered across the sales order, this tap
    // would flip it to falling and show 960; 100 proves the reset.
    await price.tap();
    await expect(firstPrice()).toHaveText('100');
    // The opening and five taps make six requests, each from page 1. Under the price order [2, 1]
    // rises and [2, 0] falls; the other two orders send direction 0 as well.
    expect(await sorts(stand)).toEqual([
      [0, 0, '', 1],
      [2, 1, '', 1],
      [2, 0, '', 1],
      [2, 1, '', 1],
      [1, 0, '', 1],
      [2, 1, '', 1],
    ]);
    expect((await sent(stand, 'integral/queryIntegralProList')).every((p) => p.classId === '1')).toBe(true);
  });

  test('pages: six cards, then the rest on the pull, then no more', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, JIA, 'member/marovel_more_pro?classId=1', '.pt_card');
    const cards = current(page).locator('.pt_card');
    await expect(cards).toHaveCount(6);
    await current(page).locator('.mp_scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(cards).toHaveCount(8);
    await expect(current(page).locator('.dropload_down')).toHaveText('没有更多了');
    // A second pull at the end must ask nothing. `settled` comes before the count so a late third
    // request would still be seen.
    await current(page).locator('.mp_scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await settled(page);
    expect((await sent(stand, 'integral/queryIntegralProList')).map((p) => p.curPage)).toEqual([1, 2]);
  });

  test('search lists the text under "综合"; nothing found shows only the empty state; a return keeps the text', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, JIA, 'member/marovel_more_pro?classId=1', '.pt_card');
    const screen = current(page);
    // The price order is chosen first so the search has something to reset: the request goes from
    // [2, 1, ''] to [0, 0, '皮包'].
    await screen.locator('.mp_order[data-order="2"]').tap();
    await screen.locator('.mp_input').fill('皮包');
    await screen.locator('.mp_go').tap();
    await expect(screen.locator('.null_data')).toHaveText('暂无数据~');
    await expect(screen.locator('.dropload_down')).toHaveCount(0);
    await expect(screen.locator('.mp_order.check_title')).toHaveText('综合');
    await shot(page, 'points-class-empty');
    await screen.locator('.mp_input').fill('钥匙');
    await screen.locator('.mp_input').press('Enter');
    await expect(screen.locator('.pt_name')).toHaveText(['植鞣革钥匙包']);
    await screen.locator('.pt_card').tap();
    await expect.poll(() => hash(page)).toBe('#member/marovel_pro_details?integralProId=902');
    await page.goBack();
    await expect(current(page).locator('.pt_name')).toHaveText(['植鞣革钥匙包']);
    await expect(current(page).locator('.mp_input')).toHaveValue('钥匙');
    // The opening request is cut off by the slice. The last two rows are equal because the first
    // is the search and the second the refill on return, which sends the kept text again.
    expect((await sorts(stand)).slice(-4)).toEqual([
      [2, 1, '', 1],
      [0, 0, '皮包', 1],
      [0, 0, '钥匙', 1],
      [0, 0, '钥匙', 1],
    ]);
  });

  test('a refused page keeps the cards shown and offers the page again', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, JIA, 'member/marovel_more_pro?classId=1', '.pt_card');
    // Set once the first six cards are there, so the refusal meets the request for page 2 that the
    // scroll below makes.
    await stand.fault({ match: 'integral/queryIntegralProList', kind: 'refuse', msg: '系统繁忙' });
    await current(page).locator('.mp_scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(tipText(page)).toHaveText('系统繁忙');
    await expect(current(page).locator('.pt_card')).toHaveCount(6);
  });
});

test('the points rules are the settings\' formatted text', async ({ page, baseURL }) => {
  await openAs(page, baseURL!, JIA, 'member/rule_info', '.ri_text p');
  // A `strong` element exists just when the settings' text is inserted as markup; shown as plain
  // text, its tags would be letters and this would find nothing.
  await expect(current(page).locator('.ri_text strong').first()).toHaveText('5');
  await expect(current(page).locator('.ri_text')).toContainText('每日签到可获得5个Marovel币');
  await shot(page, 'points-rules');
});
