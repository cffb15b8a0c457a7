// The points cart: its entries with exact totals, choosing, counts kept in step with the
// server (a refused update shows the stored count again, quick taps end on the last count),
// edit mode and deleting, and settling into the points order confirmation.

import type { Page } from '@playwright/test';
import { expect, go, sent, shot, test } from './fixtures';
import { DING, JIA, YI, current, hash, openAs, tipText } from './points-steps';

/**
 * Drives the points cart in a browser and checks both sides of it: the text and marks on the
 * screen, and the requests the server received. A test signs a member in straight onto the cart,
 * taps rows found by their entry id, then compares the screen with the list of sent calls. Members
 * start with different carts: JIA has three entries, DING's tests work on entry 91005, and YI's
 * cart is empty. Faults are planted before the tap that should meet them, and the tip is awaited
 * before checking that nothing moved.
 */
const CART = 'buyCar/marovelCar';
const s = (page: Page) => current(page);
/**
 * The id is the cart entry's, not the product's: entry 91002 opens product 901.
 */
const item = (page: Page, id: number) => s(page).locator(`.mc_item[data-id="${id}"]`);

test.describe('the points cart', () => {
  test('lists the entries, newest first, prices with two decimals and an exact total of the chosen', async ({ page, baseURL }) => {
    await openAs(page, baseURL!, JIA, CART, '.mc_item');
    await expect(s(page).locator('.mc_name')).toHaveText(['手缝蜡线套装', '皮革护理湿巾（单片）', '头层牛皮卡包']);
    await expect(s(page).locator('.mc_price')).toHaveText(['12.50Marovel币', '0.10Marovel币', '880.00Marovel币']);
    await expect(s(page).locator('.mc_spec')).toHaveText(['六色', '单片', '棕色 小号']);
    await expect(s(page).locator('.mc_total')).toHaveText('0');
    await item(page, 91003).locator('.mc_mark').tap();
    // Three wipes at 0.10 each. Plain floating-point arithmetic gives 0.30000000000000004 for
    // this, so the text also proves the total is rounded properly.
    await expect(s(page).locator('.mc_total')).toHaveText('0.3');
    await expect(s(page).locator('.mc_all')).not.toHaveClass(/check_all/);
    await item(page, 91004).locator('.mc_mark').tap();
    await item(page, 91002).locator('.mc_mark').tap();
    await expect(s(page).locator('.mc_all')).toHaveClass(/check_all/);
    // 2 × 12.50 + 3 × 0.10 + 1 × 880.00 = 25 + 0.3 + 880 = 905.3. Choosing the last open row by
    // hand also has to turn the "all" mark on.
    await expect(s(page).locator('.mc_total')).toHaveText('905.3');
    await shot(page, 'points-cart');
    await item(page, 91002).locator('.mc_mark').tap();
    await expect(s(page).locator('.mc_all')).not.toHaveClass(/check_all/);
    await expect(s(page).locator('.mc_total')).toHaveText('25.3');
    // With two of three rows chosen, "all" completes the choice instead of inverting it; a second
    // tap, now with everything chosen, clears it.
    await s(page).locator('.mc_all').tap();
    await expect(s(page).locator('.mc_mark.check_this')).toHaveCount(3);
    await s(page).locator('.mc_all').tap();
    await expect(s(page).locator('.mc_mark.check_this')).toHaveCount(0);
    await expect(s(page).locator('.mc_total')).toHaveText('0');
    // An entry's name opens its product.
    await item(page, 91002).locator('.mc_name').tap();
    await expect.poll(() => hash(page)).toBe('#member/marovel_pro_details?integralProId=901');
  });

  test('an empty cart says so without the foot bar; an entry added later shows with it', async ({ page, baseURL }) => {
    await openAs(page, baseURL!, YI, CART, '.mc_empty');
    await expect(s(page).locator('.mc_empty')).toHaveText('购物车空空如也~');
    await expect(s(page).locator('.mc_foot')).toBeHidden();
    await shot(page, 'points-cart-empty');
    await go(page, 'member/marovel_pro_details', { integralProId: 905 });
    await s(page).locator('.pd_add').tap();
    // The sheet's values must be showing before its button is tapped, because the add needs a
    // loaded spec.
    await expect(s(page).locator('.sh_value').first()).toBeVisible();
    await s(page).locator('.sh_ok').tap();
    await expect.poll(() => hash(page)).toBe('#' + CART);
    await expect(s(page).locator('.mc_name')).toHaveText(['牛皮编织手环']);
    await expect(s(page).locator('.mc_foot')).toBeVisible();
  });

  test('a count is sent at once, also "-" at 1; the total follows the server\'s answer', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, DING, CART, '.mc_item');
    await item(page, 91005).locator('.mc_mark').tap();
    await item(page, 91005).locator('.mc_plus').tap();
    await expect(item(page, 91005).locator('.mc_count')).toHaveText('4');
    await expect(s(page).locator('.mc_total')).toHaveText('0.4');
    // The stored count is changed behind the page's back, so the reload is needed to bring the 1
    // onto the screen before "-" is tried at the lower limit.
    await stand.set('pointsCart.5.count', 1);
    await page.reload();
    await expect(item(page, 91005).locator('.mc_count')).toHaveText('1');
    await item(page, 91005).locator('.mc_minus').tap();
    // The count reads 1 before and after this tap, so the screen alone can't tell whether anything
    // happened. Waiting for the second request makes the next check look at the state after "-"
    // was handled.
    await expect.poll(async () => (await sent(stand, 'integral/updateIntegralProShopCarCount')).length).toBe(2);
    await expect(item(page, 91005).locator('.mc_count')).toHaveText('1');
    // The second request carries 1, not 0: the count is held at its lower limit, yet the update
    // still goes out.
    expect(await sent(stand, 'integral/updateIntegralProShopCarCount')).toEqual([
      { shopCarId: 91005, count: 4, userId: DING },
      { shopCarId: 91005, count: 1, userId: DING },
    ]);
  });

  test('a refused count update shows the stored count again', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, DING, CART, '.mc_item');
    await item(page, 91005).locator('.mc_mark').tap();
    await stand.fault({ match: 'integral/updateIntegralProShopCarCount', kind: 'refuse', msg: '库存不足' });
    await item(page, 91005).locator('.mc_plus').tap();
    // The tip shows that the refusal has arrived. Without this wait the checks below could pass on
    // the old count, before the tap had any effect.
    await expect(tipText(page)).toHaveText('库存不足');
    await expect(item(page, 91005).locator('.mc_count')).toHaveText('3');
    await expect(s(page).locator('.mc_total')).toHaveText('0.3');
  });

  test('quick taps end with the server holding the count shown', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, DING, CART, '.mc_item');
    // Three taps in one go, quicker than the server answers.
    await item(page, 91005).locator('.mc_plus').evaluate((el) => {
      // All three clicks run inside one script call, so no answer can be handled between them.
      // Separate taps from the test would leave time for that.
      for (let i = 0; i < 3; i++) (el as HTMLElement).click();
    });
    await expect(item(page, 91005).locator('.mc_count')).toHaveText('6');
    // The first click sends 4 at once. The clicks to 5 and 6 come while that request is out, so 5
    // is never sent and the last count, 6, follows as a single request.
    await expect.poll(async () => (await sent(stand, 'integral/updateIntegralProShopCarCount')).map((p) => p.count)).toEqual([4, 6]);
    // Reading the cart anew replaces what the page remembered with what the server stored, which
    // is the point of the test.
    await page.reload();
    await expect(item(page, 91005).locator('.mc_count')).toHaveText('6');
  });

  test('edit mode: choices survive the switch, nothing chosen says so, deleting every entry empties the cart', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, JIA, CART, '.mc_item');
    await item(page, 91003).locator('.mc_mark').tap();
    await s(page).locator('.mc_edit').tap();
    await expect(s(page).locator('.mc_edit')).toHaveText('完成');
    await expect(s(page).locator('.mc_ok')).toHaveText('删除');
    await expect(s(page).locator('.mc_ok')).toHaveClass(/del/);
    await expect(s(page).locator('.mc_sum')).toBeHidden();
    await expect(item(page, 91003).locator('.mc_mark')).toHaveClass(/check_this/);
    await shot(page, 'points-cart-edit');
    await s(page).locator('.mc_ok').tap();
    await expect(s(page).locator('.mc_item')).toHaveCount(2);
    // The ids travel as one string, and just the chosen entry is in it; the two rows left on the
    // screen were not asked for.
    expect(await sent(stand, 'integral/delIntegralProShopCar')).toEqual([{ ids: '91003', userId: JIA }]);
    // A show returns to settle mode with nothing chosen.
    await expect(s(page).locator('.mc_ok')).toHaveText('去结算');
    // Edit mode has to be entered again, since the refill after the delete left it. Otherwise the
    // button would settle instead of delete, and the tip would be the one about settling.
    await s(page).locator('.mc_edit').tap();
    await s(page).locator('.mc_ok').tap();
    await expect(tipText(page)).toHaveText('无需要删除的商品');
    await page.locator('#alert_ok').tap();
    await s(page).locator('.mc_all').tap();
    await s(page).locator('.mc_ok').tap();
    await expect(s(page).locator('.mc_empty')).toHaveText('购物车空空如也~');
    await expect(s(page).locator('.mc_foot')).toBeHidden();
  });

  test('a refused delete keeps the rows and the choices', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, JIA, CART, '.mc_item');
    await item(page, 91004).locator('.mc_mark').tap();
    await s(page).locator('.mc_edit').tap();
    await stand.fault({ match: 'integral/delIntegralProShopCar', kind: 'refuse', msg: '删除失败' });
    await s(page).locator('.mc_ok').tap();
    // Once the tip is up the refusal has been handled, so three rows and a kept mark below are the
    // outcome and not merely the state before the answer.
    await expect(tipText(page)).toHaveText('删除失败');
    await expect(s(page).locator('.mc_item')).toHaveCount(3);
    await expect(item(page, 91004).locator('.mc_mark')).toHaveClass(/check_this/);
  });

  test('settling asks the server first, then opens the confirmation; nothing chosen or a refusal stays', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, JIA, CART, '.mc_item');
    await s(page).locator('.mc_ok').tap();
    await expect(tipText(page)).toHaveText('无需要结算的商品');
    await page.locator('#alert_ok').tap();
    await item(page, 91004).locator('.mc_mark').tap();
    await item(page, 91003).locator('.mc_mark').tap();
    await stand.fault({ match: 'integral/integralExchangeToOrder', kind: 'refuse', msg: '商品已下架' });
    await s(page).locator('.mc_ok').tap();
    await expect(tipText(page)).toHaveText('商品已下架');
    // The address is read once, without polling, which is sound because the tip above already
    // marks the end of the refused attempt.
    expect(hash(page)).toBe('#' + CART);
    await page.locator('#alert_ok').tap();
    // The fault was used up by the refused request, and the choices outlived it, so the same
    // button now goes through with no row tapped again.
    await s(page).locator('.mc_ok').tap();
    await expect.poll(() => hash(page)).toBe('#member/marovel_order?type=2?shoppingCarIds=91004%2C91003');
    // The first recorded call is the refused one. The three fields for buying a single product are
    // sent empty, as the entries' ids say everything for type 2.
    expect((await sent(stand, 'integral/integralExchangeToOrder'))[0]).toEqual({
      userId: JIA,
      type: 2,
      shoppingCarIds: '91004,91003',
      integralProSpePriceId: '',
      integralProId: '',
      count: '',
    });
  });

  test('a count update still out holds the settling until the server has the count', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, DING, CART, '.mc_item');
    await item(page, 91005).locator('.mc_mark').tap();
    await stand.fault({ match: 'integral/updateIntegralProShopCarCount', kind: 'delay', ms: 500 });
    // "+" and "去结算" in one go, quicker than the server answers the count.
    await s(page).locator('.mc_foot').evaluate((foot) => {
      // The count's button lies outside the foot bar, so the script climbs to the parent to reach
      // it. Both clicks finish before any answer can be handled, which puts the settling in the
      // queue behind the count.
      (foot.parentElement?.querySelector('.mc_plus') as HTMLElement).click();
      (foot.querySelector('.mc_ok') as HTMLElement).click();
    });
    await expect.poll(() => hash(page)).toBe('#member/marovel_order?type=2?shoppingCarIds=91005');
    // The two prefixes keep the count update and the exchange calls and drop the rest of the
    // traffic, so the order of these calls can be compared exactly.
    const order = (await stand.calls()).map((c) => c.endpoint).filter((e) => e.startsWith('integral/u') || e.startsWith('integral/integralE'));
    // The exchange is asked about twice: once by the cart before it leaves, once by the
    // confirmation as it fills. Had the settling not waited, the first of these could have carried
    // the old count of 3.
    expect(order).toEqual(['integral/updateIntegralProShopCarCount', 'integral/integralExchangeToOrder', 'integral/integralExchangeToOrder']);
    await expect(s(page).locator('.mo_count')).toHaveText('数量:\u00a0\u00a04码');
    await expect(s(page).locator('.mo_total')).toHaveText('0.4');
  });
});
