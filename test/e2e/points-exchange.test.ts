// The points exchange: the confirmation with the server's proposed address or the one picked
// on the address book, its lines and total; placing it once; Back and the Android back key
// after the success never lead to placing it again; the exchange in the records and the ledger.

import type { Page } from '@playwright/test';
import { expect, go, test } from './fixtures';
import { BING, JIA, YI, calls, current, exchangeFromDetails, hash, openAs, shot, tipText, toast } from './points-steps';

/**
 * Walks the exchange from its confirmation to the success page and on into the records, ledger and
 * balance. The confirmation is reached from the details, from the cart or straight by its address,
 * and reads its lines and proposed address from the server at every show; a picked address is laid
 * over that. The tests then compare the order finally sent with what was on the screen. Leaving
 * and coming back counts as a new show, which several tests use to set off another read.
 */
const s = (page: Page) => current(page);

/** Picks the address `id` on the address book that the confirmation's address row opened. */
async function pick(page: Page, id: number): Promise<void> {
  await s(page).locator('.mo_address').tap();
  // The parameter puts the address book in choosing mode, where tapping a row returns to the
  // confirmation.
  await expect.poll(() => hash(page)).toBe('#member/address_center?typeaddress=1');
  await s(page).locator(`.ac_row[data-id="${id}"] .ac_top`).tap();
  // Compares just the start of the address, as the confirmation's own parameters differ between
  // callers.
  await expect.poll(() => hash(page)).toContain('#member/marovel_order');
}

test.describe('the points order confirmation', () => {
  test('buy now: the proposed address, 3 units at 100 make 300, placed once; Back returns to the details', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, BING, 'member/marovel_pro_details?integralProId=907', '.pd_name:not(:empty)');
    await exchangeFromDetails(page, 3);
    await expect.poll(() => hash(page)).toBe('#member/marovel_order?type=1?integralProSpePriceId=907001?integralProId=907?count=3');
    await expect(s(page).locator('.mo_none')).toBeHidden();
    await expect(s(page).locator('.mo_who')).toHaveText('李娜13700002652');
    await expect(s(page).locator('.mo_line')).toHaveText('广东省广州荔湾区花地大道南35号');
    await expect(s(page).locator('.mo_row')).toHaveText('复古皮质书签黑色 小号数量:\u00a0\u00a03码100Marovel币');
    await expect(s(page).locator('.mo_way')).toHaveText('配送方式快速包邮');
    await expect(s(page).locator('.mo_sum')).toHaveText('共需支付:300Marovel币');
    // One read, made by the confirmation itself: coming from the details, unlike from the cart,
    // nobody asks the server beforehand. The values are strings because they are taken from the
    // address.
    expect(await calls(stand, 'integral/integralExchangeToOrder')).toEqual([
      { userId: BING, type: '1', shoppingCarIds: '', integralProSpePriceId: '907001', integralProId: '907', count: '3' },
    ]);
    await s(page).locator('.mo_remarks').fill('工作日送货');
    await shot(page, 'points-order');
    // A double tap places one exchange.
    await s(page).locator('.mo_submit').evaluate((b) => {
      (b as HTMLElement).click();
      (b as HTMLElement).click();
    });
    await expect(toast(page)).toHaveText('兑换成功');
    await expect.poll(() => hash(page)).toBe('#member/marovel_pay_ok');
    await expect(s(page).locator('.po_text')).toHaveText('积分商品兑换成功');
    await expect(s(page).locator('.head_back')).toBeHidden();
    await shot(page, 'points-pay-ok');
    // Comparing the whole list, not its first element, is what proves that the second click sent
    // nothing. The address id is that of the server's proposal, which was never touched.
    expect(await calls(stand, 'integral/integralExchangeConfirmOrder')).toEqual([
      { userId: BING, type: '1', shoppingCarIds: '', integralProSpePriceId: '907001', integralProId: '907', count: '3', addressId: 50902, remarks: '工作日送货' },
    ]);
    // Back skips the confirmation and Forward returns to the success page, so the success page has
    // taken the confirmation's place in the history and a used order can't be reached that way.
    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#member/marovel_pro_details?integralProId=907');
    await page.goForward();
    await expect.poll(() => hash(page)).toBe('#member/marovel_pay_ok');
    await s(page).locator('.po_records').tap();
    await expect(s(page).locator('.er_name')).toHaveText(['复古皮质书签']);
    await expect(s(page).locator('.er_points')).toHaveText(['300Marovel币']);
    await go(page, 'member/marovel_money_info');
    await expect(s(page).locator('.ml_row').first()).toContainText('兑换商品消费Marovel币-300');
    await go(page, 'member/marovel_money');
    // The member held 300 points and spent 3 × 100, which leaves exactly 0.
    await expect(s(page).locator('.mm_integral')).toHaveText('0');
    // Counted again at the end, after Back, Forward and three more pages, to show that none of
    // them placed the order anew.
    expect((await calls(stand, 'integral/integralExchangeConfirmOrder')).length).toBe(1);
  });

  test('no address: "请选择地址", and the exchange is still sent, for the server to refuse', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, YI, 'member/marovel_order?type=1?integralProSpePriceId=907001?integralProId=907?count=1', '.mo_row');
    await expect(s(page).locator('.mo_none')).toHaveText('请选择地址');
    await expect(s(page).locator('.mo_block')).toBeHidden();
    await shot(page, 'points-order-no-address');
    await s(page).locator('.mo_submit').tap();
    await expect(tipText(page)).toHaveText('请选择收货地址');
    // The empty address id is sent as it is; the page doesn't stop the order itself, and the tip
    // above is the server's answer.
    expect((await calls(stand, 'integral/integralExchangeConfirmOrder'))[0]).toMatchObject({ addressId: '' });
    expect(hash(page)).toContain('#member/marovel_order');
    await page.locator('#alert_ok').tap();
    await s(page).locator('.mo_address').tap();
    await expect.poll(() => hash(page)).toBe('#member/address_center?typeaddress=1');
    await expect(s(page).locator('.ac_empty')).toBeVisible();
  });

  test('an address picked on the address book shows over the proposal and keeps the remark; it is applied once', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, JIA, 'member/marovel_order?type=1?integralProSpePriceId=907001?integralProId=907?count=2', '.mo_row');
    await expect(s(page).locator('.mo_who')).toHaveText('陈积分13700002650');
    await expect(s(page).locator('.mo_line')).toHaveText('广东省广州越秀区中山五路88号');
    await s(page).locator('.mo_remarks').fill('请用纸箱包装');
    await pick(page, 50901);
    await expect(s(page).locator('.mo_who')).toHaveText('陈积分（仓库）13900002650');
    // A picked address's line is its own, whole.
    await expect(s(page).locator('.mo_line')).toHaveText('望江路12号仓库B座');
    // The remark was typed before the trip to the address book, and the confirmation was filled
    // anew on return, so it has to survive that refill.
    await expect(s(page).locator('.mo_remarks')).toHaveValue('请用纸箱包装');
    await shot(page, 'points-order-picked');
    // The pick is handed over through session storage and removed when used. If it stayed, a later
    // order would silently get this address in place of the proposal.
    expect(await page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.startsWith('pick.')))).toEqual([]);
    await s(page).locator('.mo_submit').tap();
    await expect.poll(() => hash(page)).toBe('#member/marovel_pay_ok');
    expect((await calls(stand, 'integral/integralExchangeConfirmOrder'))[0]).toMatchObject({ addressId: 50901, remarks: '请用纸箱包装' });
  });

  test('opening afresh empties the remark and shows only the new product\'s line; a refused read keeps the pick', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, JIA, 'member/marovel_order?type=1?integralProSpePriceId=907001?integralProId=907?count=1', '.mo_row');
    await s(page).locator('.mo_remarks').fill('旧留言');
    // Moves from one confirmation to another with different parameters, which counts as a fresh
    // opening; a return from the address book, by contrast, keeps the remark.
    await go(page, 'member/marovel_order', { type: 1, integralProSpePriceId: 902001, integralProId: 902, count: 2 });
    await expect(s(page).locator('.mo_pname')).toHaveText(['植鞣革钥匙包']);
    await expect(s(page).locator('.mo_remarks')).toHaveValue('');
    // Two units at 560 each. The first product's 100 is no longer part of the sum.
    await expect(s(page).locator('.mo_total')).toHaveText('1120');
    // A pick that a refused read could not use waits for the next show.
    await s(page).locator('.mo_address').tap();
    await expect(s(page).locator('.ac_row[data-id="50901"]')).toBeVisible();
    // Planted while the address book is open, so that it meets the read made on returning with the
    // pick. This is why the steps of pick() are written out here.
    await stand.fault({ match: 'integral/integralExchangeToOrder', kind: 'refuse', msg: '商品已下架' });
    await s(page).locator('.ac_row[data-id="50901"] .ac_top').tap();
    await expect(tipText(page)).toHaveText('商品已下架');
    await expect(s(page).locator('.mo_none')).toBeVisible();
    await page.locator('#alert_ok').tap();
    // A short visit elsewhere and Back give the next show. This read succeeds, and the address
    // picked before the refusal appears, so the pick was kept and not used up.
    await go(page, 'member/rule_info');
    await page.goBack();
    await expect(s(page).locator('.mo_line')).toHaveText('望江路12号仓库B座');
  });

  test('a refused read shows nothing of the earlier visit, and "立即兑换" then sends no earlier address', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, JIA, 'member/marovel_order?type=1?integralProSpePriceId=907001?integralProId=907?count=1', '.mo_row');
    await expect(s(page).locator('.mo_who')).toHaveText('陈积分13700002650');
    await go(page, 'member/rule_info');
    // Planted while another page is showing, so the read on coming back is the one refused, after
    // a first visit that had filled an address and a line.
    await stand.fault({ match: 'integral/integralExchangeToOrder', kind: 'refuse', msg: '商品已下架' });
    await page.goBack();
    await expect(tipText(page)).toHaveText('商品已下架');
    await page.locator('#alert_ok').tap();
    await expect(s(page).locator('.mo_none')).toHaveText('请选择地址');
    await expect(s(page).locator('.mo_block')).toBeHidden();
    await expect(s(page).locator('.mo_lines')).toBeEmpty();
    await expect(s(page).locator('.mo_total')).toHaveText('0');
    await s(page).locator('.mo_submit').tap();
    // The first element is undefined until the order arrives, so the match is polled. The empty
    // address id shows that the earlier proposal was cleared from what gets sent, not just hidden.
    await expect.poll(async () => (await calls(stand, 'integral/integralExchangeConfirmOrder'))[0]).toMatchObject({ userId: JIA, addressId: '' });
  });

  test('from the cart: the chosen entries are exchanged and leave the cart; Back shows the cart without them', async ({ page, baseURL }) => {
    await openAs(page, baseURL!, JIA, 'buyCar/marovelCar', '.mc_item');
    await s(page).locator('.mc_item[data-id="91003"] .mc_mark').tap();
    // Tapped in the opposite order to the list, yet the address below has 91004 first: the ids
    // follow the order of the rows, not of the taps.
    await s(page).locator('.mc_item[data-id="91004"] .mc_mark').tap();
    await s(page).locator('.mc_ok').tap();
    await expect.poll(() => hash(page)).toBe('#member/marovel_order?type=2?shoppingCarIds=91004%2C91003');
    await expect(s(page).locator('.mo_count')).toHaveText(['数量:\u00a0\u00a02码', '数量:\u00a0\u00a03码']);
    // 2 × 12.50 + 3 × 0.10 = 25.3, the same total the cart shows for these two entries.
    await expect(s(page).locator('.mo_total')).toHaveText('25.3');
    await s(page).locator('.mo_submit').tap();
    await expect.poll(() => hash(page)).toBe('#member/marovel_pay_ok');
    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#buyCar/marovelCar');
    await expect(s(page).locator('.mc_name')).toHaveText(['头层牛皮卡包']);
    await go(page, 'member/marovel_money');
    // 2000 held before, less 25.3, leaves 1974.7; the fraction must come through without rounding
    // errors.
    await expect(s(page).locator('.mm_integral')).toHaveText('1974.7');
  });
});

test('a visitor is sent to sign in from the confirmation', async ({ page }) => {
  await page.goto('index.html?#member/marovel_order?type=1?integralProSpePriceId=907001?integralProId=907?count=1');
  await expect.poll(() => hash(page)).toBe('#login/login');
});
