// Points product details: what it shows, the spec sheet with its choices, count and total, the
// balance check before an exchange, adding to the points cart, sharing, and the WeChat gate.

import type { Page } from '@playwright/test';
import { WECHAT_UA, useWeChat } from '../fakes/wechat';
import { expect, sent, shot, signIn, test } from './fixtures';
import { WX_USER } from './hostile-walk';
import { BING, JIA, YI, current, hash, member, openAs, tipText, toast } from './points-steps';
import { wxCalls } from './wechat';

/**
 * Opens points products by id and follows what a shopper can do from there: read, choose a spec,
 * exchange, add to the cart or share. The tests go through the sheet, whose opener decides what
 * its button does, and check the outcome by the address, the tip or toast, and the calls the
 * server recorded. Balances and refusals are set on the server before the tap that depends on
 * them. The last group repeats the opening under WeChat's user agent with a faked WeChat, where
 * identity comes before the product.
 */
const details = (id: number) => 'member/marovel_pro_details?integralProId=' + id;
/**
 * Waits for a name with text in it, since an empty name element says nothing about whether the
 * product has arrived.
 */
const ready = '.pd_name:not(:empty)';
const screen = (page: Page) => current(page);
/**
 * Matches by contained text, so the name given must occur in a single value of the sheet; a tap on
 * a locator with several matches fails.
 */
const value = (page: Page, name: string) => screen(page).locator('.sh_value', { hasText: name });

/**
 * Waits for the first spec value after the tap, so callers can use the stepper, the values and the
 * button at once. It works for any opener on the page: buy, add or the spec row.
 */
async function openSheet(page: Page, opener: string): Promise<void> {
  await screen(page).locator(opener).tap();
  await expect(screen(page).locator('.sh_value').first()).toBeVisible();
}

test.describe('points product details', () => {
  test('shows the product: carousel, price, freight, sales, origin, default spec and formatted description', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, JIA, details(901), ready);
    const s = screen(page);
    await expect(s.locator('.pd_name')).toHaveText('头层牛皮卡包');
    await expect(s.locator('.pd_price')).toHaveText('￥880Marovel币');
    // The three parts run together because the text of neighbouring elements is joined without a
    // separator.
    await expect(s.locator('.pd_info')).toHaveText('运费:免运费销量:126发货地:广东广州');
    await expect(s.locator('.pd_spec_row')).toHaveText('请选择规格黑色 小号');
    await expect(s.locator('.pd_hint')).toHaveText('上拉显示图文详情');
    await expect(s.locator('.slide_count')).toHaveText('1/3');
    await expect(s.locator('.pd_detail img')).toHaveAttribute('src', 'api/image/sample/leather_1.webp');
    await expect(s.locator('.pd_tab.check_type')).toHaveText('商品');
    // The id is a string here because it comes out of the address, and a single call is expected
    // for the whole fill.
    expect(await sent(stand, 'integral/queryIntegralProDetail')).toEqual([{ integralProId: '901', userId: JIA }]);
    await shot(page, 'points-details');
    // A carousel picture opens the viewer over all of them; closing it does not refill.
    await s.locator('#marovel_pro_scroll .slide_page').nth(0).click();
    await expect(page.locator('.preview_counter')).toHaveText('1 / 3');
    await page.locator('.preview_close').click();
    // The viewer has to be gone before the calls are counted, or a refill set off by closing it
    // could be missed.
    await expect(page.locator('.pswp')).toHaveCount(0);
    expect((await sent(stand, 'integral/queryIntegralProDetail')).length).toBe(1);
    // A freight in money, and pictures with an empty piece: no empty page.
    await page.goto('index.html?#' + details(903));
    await expect(s.locator('.pd_freight')).toHaveText('￥12.50');
    await page.goto('index.html?#' + details(909));
    await expect(s.locator('.pd_name')).toHaveText('头层牛皮小样包（10色）');
    // Two pages, not three: the empty piece in the product's picture list is dropped from the
    // count as well as from the carousel.
    await expect(s.locator('.slide_count')).toHaveText('1/2');
    // "详情" brings the description up; scrolling back marks "商品".
    await s.locator('.pd_tab[data-tab="detail"]').tap();
    await expect(s.locator('.pd_tab.check_type')).toHaveText('详情');
    await s.locator('.pd_tab[data-tab="product"]').tap();
    // Polls because the way back up may take time; the mark is checked once the page stands at the
    // very top.
    await expect.poll(() => s.locator('.pd_page').evaluate((e) => e.scrollTop)).toBe(0);
    await expect(s.locator('.pd_tab.check_type')).toHaveText('商品');
  });

  test('the sheet: default marks, a value choice prices the combination, the stepper and the total', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, JIA, details(901), ready);
    await openSheet(page, '.pd_buy');
    const s = screen(page);
    await expect(s.locator('.sh_value.chenck_spe')).toHaveText(['黑色', '小号']);
    await expect(s.locator('.sh_price')).toHaveText('880Marovel币');
    await expect(s.locator('.sh_sum')).toHaveText('合计:880Marovel币');
    // At a count of 1 the minus does nothing, so the total stays at one unit's price.
    await s.locator('.sh_minus').tap();
    await expect(s.locator('.sh_num')).toHaveText('1');
    await value(page, '棕色').tap();
    await value(page, '大号').tap();
    await expect(s.locator('.sh_value.chenck_spe')).toHaveText(['棕色', '大号']);
    await expect(s.locator('.sh_unit')).toHaveText('1000');
    await s.locator('.sh_plus').tap();
    await expect(s.locator('.sh_total')).toHaveText('2000');
    await shot(page, 'points-details-sheet');
    // Each choice changes one value and keeps the other: brown with the default small size first,
    // then brown with large. Neither opening the sheet nor the stepper caused a lookup, or the
    // list would be longer.
    expect((await sent(stand, 'integral/queryIntegralProSpePrice')).map((p) => p.speValueIds)).toEqual(['90102,90104', '90102,90105']);
    // The product section keeps the product's price and default spec.
    await expect(s.locator('.pd_price')).toHaveText('￥880Marovel币');
    await expect(s.locator('.pd_spec_text')).toHaveText('黑色 小号');
    // A refused lookup keeps the combination, and the marks follow it.
    await stand.fault({ match: 'integral/queryIntegralProSpePrice', kind: 'refuse', msg: '该规格暂不可兑换' });
    await value(page, '酒红').tap();
    await expect(tipText(page)).toHaveText('该规格暂不可兑换');
    // Wine red was tapped last but never becomes marked; the marks stay with the combination whose
    // price is shown, 2 × 1000.
    await expect(s.locator('.sh_value.chenck_spe')).toHaveText(['棕色', '大号']);
    await expect(s.locator('.sh_total')).toHaveText('2000');
    // The mask closes the sheet; the next show starts from the default and a count of 1.
    await page.locator('#alert_ok').tap();
    // Taps near the mask's corner, because the default is its centre, where the sheet may lie on
    // top.
    await s.locator('.pd_mask').tap({ position: { x: 10, y: 10 } });
    await expect(s.locator('.pd_sheet')).toHaveClass(/animate_down/);
    // Going to another product and back makes a new show of this one. The name is awaited next so
    // that the sheet isn't opened while the other product is still there.
    await page.goto('index.html?#' + details(902));
    await page.goBack();
    await expect(s.locator('.pd_name')).toHaveText('头层牛皮卡包');
    await openSheet(page, '.pd_spec_row');
    await expect(s.locator('.sh_value.chenck_spe')).toHaveText(['黑色', '小号']);
    await expect(s.locator('.sh_sum')).toHaveText('合计:880Marovel币');
  });

  test('an exchange needs the balance: exactly enough goes on, a point short stays with a toast', async ({ page, baseURL, stand }) => {
    // BING's one ledger entry: 300 points, here one less.
    await stand.set('pointsLedger.23.integral_num', 299);
    await openAs(page, baseURL!, BING, details(907), ready);
    await openSheet(page, '.pd_buy');
    const s = screen(page);
    for (let i = 0; i < 2; i++) await s.locator('.sh_plus').tap();
    await expect(s.locator('.sh_total')).toHaveText('300');
    await s.locator('.sh_ok').tap();
    await expect(toast(page)).toHaveText('您的积分不足以兑换');
    expect(hash(page)).toBe('#' + details(907));
    await stand.set('pointsLedger.23.integral_num', 300);
    await page.goto('index.html?#' + details(907));
    await openSheet(page, '.pd_buy');
    // The new show starts at 1 again, so two taps are needed once more. The count=3 in the address
    // confirms it; a kept count would have ended at 5.
    for (let i = 0; i < 2; i++) await s.locator('.sh_plus').tap();
    await s.locator('.sh_ok').tap();
    await expect.poll(() => hash(page)).toBe('#member/marovel_order?type=1?integralProSpePriceId=907001?integralProId=907?count=3');
    // Exchanging directly hands the choice over in the address and leaves the cart untouched.
    expect(await sent(stand, 'integral/addIntegralProToShoppingCar')).toEqual([]);
  });

  test('adding to the points cart checks no balance and opens the cart', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, YI, details(904), ready);
    await openSheet(page, '.pd_add');
    // The same button serves both ways out of the sheet; this class marks that it will add to the
    // cart instead of exchanging.
    await expect(screen(page).locator('.sh_ok')).toHaveClass(/join_car/);
    await screen(page).locator('.sh_plus').tap();
    await screen(page).locator('.sh_ok').tap();
    await expect.poll(() => hash(page)).toBe('#buyCar/marovelCar');
    expect(await sent(stand, 'integral/addIntegralProToShoppingCar')).toEqual([{ userId: YI, integralProSpePriceId: 904001, count: 2 }]);
    await expect(current(page).locator('.mc_name')).toHaveText(['羊皮手机袋']);
  });

  test('a refused add leaves the sheet open on the details', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, YI, details(904), ready);
    await openSheet(page, '.pd_add');
    await stand.fault({ match: 'integral/addIntegralProToShoppingCar', kind: 'refuse', msg: '兑换车已满' });
    await screen(page).locator('.sh_ok').tap();
    await expect(tipText(page)).toHaveText('兑换车已满');
    // The tip comes first, so the sheet is seen open after the refusal and not just before it.
    await expect(screen(page).locator('.pd_sheet')).toHaveClass(/animate_up/);
    expect(hash(page)).toBe('#' + details(904));
  });

  test('the share button shares the product link with the sharer', async ({ page, baseURL }) => {
    await openAs(page, baseURL!, JIA, details(901), ready);
    // A fill shows nothing of the share.
    await expect(page.locator('#native_share_box')).toHaveCount(0);
    await screen(page).locator('.pd_share').tap();
    const box = page.locator('#native_share_box');
    await expect(box).toBeVisible();
    // Spreading the dataset turns it into a plain object that can be passed back from the browser.
    // The link pattern is anchored at its end, so nothing may follow the sharer's id.
    expect(await box.evaluate((b) => ({ ...(b as HTMLElement).dataset }))).toMatchObject({
      title: '头层牛皮卡包',
      content: '积分兑换好皮料',
      link: expect.stringMatching(/index\.html\?#member\/marovel_pro_details\?integralProId=901\?shareUserId=2650$/),
      image: expect.stringMatching(/api\/image\/sample\/leather_1\.webp$/),
    });
  });

  test('a visitor on a shared link reads the product; exchanging asks for sign-in first', async ({ page, stand }) => {
    await page.goto('index.html?#' + details(901) + '?shareUserId=2650');
    await expect(screen(page).locator('.pd_name')).toHaveText('头层牛皮卡包');
    // A visitor's read goes out with an empty user id instead of being held back, which is what
    // lets a shared link work without an account.
    expect(await sent(stand, 'integral/queryIntegralProDetail')).toEqual([{ integralProId: '901', userId: '' }]);
    await screen(page).locator('.pd_buy').tap();
    await expect.poll(() => hash(page)).toBe('#login/login');
  });
});

test.describe('points product details in the WeChat browser', () => {
  test.use({ userAgent: WECHAT_UA });
  // Runs before the test opens any page, so the fake is in place when the product first loads.
  test.beforeEach(async ({ page }) => useWeChat(page));

  test('a held identity fills at once and leaves the product in WeChat\'s share menu', async ({ page, baseURL, stand }) => {
    // The identity is stored before the first load, since finding it there is what spares the
    // authorisation. The JSON is percent-encoded because quotes and commas don't belong in a raw
    // cookie value.
    await page.context().addCookies([{ name: 'MarovelwxUser', value: encodeURIComponent(JSON.stringify(WX_USER)), url: baseURL! }]);
    await openAs(page, baseURL!, JIA, details(902), ready);
    await expect.poll(async () => (await wxCalls(page, 'onMenuShareAppMessage')).length).toBeGreaterThan(0);
    const shares = (await wxCalls(page, 'onMenuShareAppMessage')).map((c) => c.arg as { title: string; link: string; imgUrl: string });
    // The menu may be set more than once during a fill, and the last setting is the one that
    // holds.
    expect(shares.at(-1)).toMatchObject({ title: '植鞣革钥匙包', link: expect.stringContaining('#member/marovel_pro_details?integralProId=902?shareUserId=2650') });
    // WeChat fetches the card's picture away from the page: a full address.
    expect(shares.at(-1)!.imgUrl).toMatch(new RegExp('^' + baseURL + 'api/image/.+'));
    await expect(page.locator('.share_mask')).toHaveCount(0);
    expect((await stand.calls()).map((c) => c.endpoint)).not.toContain('wxcore/oauth');
  });

  test('without an identity the product fills only after the WeChat authorisation', async ({ page, baseURL, stand }) => {
    await signIn(page, baseURL!, member(JIA));
    await page.goto('index.html?#' + details(902));
    await expect.poll(() => page.url()).toContain('code=');
    await expect(screen(page).locator('.pd_name')).toHaveText('植鞣革钥匙包');
    const endpoints = (await stand.calls()).map((c) => c.endpoint);
    // A missing call has index -1, which would count as earlier than anything; this check keeps
    // the comparison below from passing when the identity was never fetched.
    expect(endpoints.indexOf('wxcore/getInfo')).toBeGreaterThanOrEqual(0);
    expect(endpoints.indexOf('wxcore/getInfo')).toBeLessThan(endpoints.indexOf('integral/queryIntegralProDetail'));
  });
});
