// Product details walked as a visitor and as a member: the product as the lists show it, the
// price table with the VIP multiplier, the spec sheet (with two lookups racing), the sample and
// colour-card sheets, coupons, the favourite, sharing, the hand-offs to checkout, the cart, the
// chat and the shop, the tabs, the carousel's viewer, and failed calls.

import type { Page } from '@playwright/test';
import { WECHAT_UA, useWeChat } from '../fakes/wechat';
import { wxCalls } from './wechat';
import { expect, sent, settled, signIn, test, toast, type Stand } from './fixtures';

/**
 * 1001 signs in for the member tests and is also the id in the distributor's link, which 2001
 * opens so that sharer and buyer differ.
 */
const MEMBER = { userId: 1001, id: 1001, phone: '13812345678', nickName: '皮料采购张先生', headImg: '', personalId: 501 };
const BUYER = { userId: 2001, id: 2001, phone: '13700002001', nickName: '测试买家甲', headImg: '', personalId: 601 };
const WX_USER = { openid: 'oWx_1001_follower', sex: 1, nickname: 'wx', headimg: '', unionid: 'uWx_1001' };

/**
 * Screens visited earlier stay in the document, so selectors are scoped to this screen's id;
 * shared classes could otherwise match another screen.
 */
const screen = (page: Page) => page.locator('#home_product_details');
/** The address's route with its pieces, as the member would read it. */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash);

/**
 * Extra address pieces go into `query` after the id, as in '101?upUserId=1001'. The wait ends when
 * some name is shown; on a second call in the same page that may still be the previous product's,
 * so callers check values with retrying expectations.
 */
async function open(page: Page, query: string): Promise<void> {
  await page.goto('index.html?#home/product_details?proId=' + query);
  await expect(screen(page).locator('.pd_name')).not.toHaveText('');
}

// Every test starts from the sample data and leaves it so for the tests after it in the worker.
test.beforeEach(async ({ stand }) => void stand);
test.afterEach(async ({ stand }) => stand.reset());

/** Opens the spec sheet with "立即购买" (buy) or "加入购物车" (cart), its values drawn. */
async function specSheet(page: Page, mode: 'buy' | 'cart'): Promise<void> {
  // The button decides what `.spec_ok` does afterwards: checkout for 'buy', a cart request for
  // 'cart'. The sheet itself is the same one.
  await screen(page).locator(mode === 'buy' ? '.pf_buy' : '.pf_add').click();
  await expect(screen(page).locator('.spec_sheet .spe_value').first()).toBeVisible();
}

test.describe('as a visitor', () => {
  test('a product of the home screen opens with the name, price and first picture the home screen shows', async ({ page, stand }) => {
    await page.goto('index.html?#home/index');
    const card = page.locator('#home_index .new_list .pro_card').first();
    await expect(card).toBeVisible();
    // Read before the tap, so the details are compared with what the list really showed.
    const name = await card.locator('.pro_name').textContent();
    await card.click();
    const s = screen(page);
    await expect(s.locator('.pd_name')).toHaveText(name ?? '');
    await expect(s.locator('#pd_slide .slide_page img').first()).toHaveAttribute('src', /sample\/leather_1\.(jpg|webp)$/);
    await expect(s.locator('#pd_slide .slide_count')).toHaveText('1/3');
    // A visitor pays no VIP price, so none is shown.
    await expect(s.locator('.pd_ref')).toHaveText('￥68元');
    await expect(s.locator('.pd_sales')).toHaveText('销量:1');
    await expect(s.locator('.pd_freight')).toHaveText('免运费');
    await expect(s.locator('.pd_origin')).toHaveText('广州');
    await expect(s.locator('.pd_pickup')).toBeVisible();
    await expect(s.locator('.pd_shop_name')).toHaveText('真皮源头工厂店');
    await expect(s.locator('.pd_shop_score')).toHaveText('4.6分');
    await expect(s.locator('.pd_main')).toHaveText('主营：头层牛皮、荔枝纹');
    await expect(s.locator('.pd_spec_text')).toHaveText('黑色 1.2mm');
    await expect(s.locator('.pd_coupon_line')).toBeVisible();
    await expect(s.locator('.pd_details strong')).toHaveText('头层牛皮荔枝纹 1.4mm');
    await expect(s.locator('.rec_item')).toHaveCount(3);
    await expect(s.locator('.rec_item .rec_price').first()).toHaveText('￥79.90元');
    // A visitor is sent as userId '0', and the whole screen needs a single detail request. `proId`
    // is text because it comes from the address.
    expect(await sent(stand, 'product/queryProDetail')).toEqual([{ proId: '101', userId: '0' }]);
    // The page area is the viewport less 90 px (the head and the footer bar).
    const [area, viewport] = await s.locator('.pd_page').evaluate((e) => [e.getBoundingClientRect().height, window.innerHeight]);
    expect(area).toBe(viewport - 90);
    await page.screenshot({ path: 'shots/product-details.png' });
  });

  test('the controls that need a member lead to the sign-in; reading, sharing and the shop do not', async ({ page, stand }) => {
    await open(page, '101');
    const s = screen(page);
    // Each control is tried from the product screen, so the loop waits for it to be current again
    // before the next tap. The control's selector is passed to the poll as its message and names
    // the one that failed.
    for (const control of ['.pd_fav', '.pf_add', '.pf_buy', '.pf_sample', '.pf_cart', '.pf_kefu', '.pd_choose', '.pd_coupon_line', '.pd_card_line']) {
      await s.locator(control).click();
      await expect.poll(() => route(page), control).toBe('#login/login');
      await page.goBack();
      await expect(s).toHaveClass(/current_page/);
    }
    // `queryProSpeInfo` belongs to the spec sheet, so with no such call the sheet was not opened
    // behind the sign-in either.
    const writes = ['member/collectionOperation', 'product/queryProSpeInfo', 'shopCar/addToShoppingCar'];
    expect((await stand.calls()).filter((c) => writes.includes(c.endpoint))).toEqual([]);
    await s.locator('.pd_share').click();
    await expect(page.locator('#native_share_box')).toBeVisible();
    // A visitor's link keeps both sharing pieces: `upUserId` empty and `shareUserId` 0.
    await expect(page.locator('#native_share_box')).toHaveAttribute('data-link', /#home\/product_details\?proId=101\?upUserId=\?shareUserId=0$/);
  });

  test('the shop block and "店铺" open the shop, each time afresh', async ({ page, stand }) => {
    await open(page, '101');
    // The index gives the expected total of shop requests: 1 after the first control, 2 after the
    // second.
    for (const [i, control] of ['.pd_enter', '.pf_shop'].entries()) {
      await screen(page).locator(control).click();
      await expect.poll(() => route(page)).toBe('#shop/shop_details?shopId=1');
      await expect(page.locator('#shop_shop_details .sd_name')).toHaveText('真皮源头工厂店');
      // The shop screen kept from the first visit fills again: its opener cleared the flag.
      expect(await sent(stand, 'shop/queryShopInfo')).toHaveLength(i + 1);
      await page.goBack();
      await expect(screen(page)).toHaveClass(/current_page/);
    }
  });

  test('"联系商家" dials the shop', async ({ page }) => {
    await open(page, '101');
    await page.evaluate(() => {
      // Replacing `U.call` records the number instead of dialling it. The list is read once,
      // without a retry, so the dial must happen while the tap is handled.
      const w = window as unknown as { dialled: unknown[] };
      w.dialled = [];
      window.U.call = (phone: unknown) => w.dialled.push(phone);
    });
    await screen(page).locator('.pd_call').click();
    expect(await page.evaluate(() => (window as unknown as { dialled: unknown[] }).dialled)).toEqual(['0769-80000001']);
  });
});

test.describe('the price table', () => {
  // The signed-in member of these tests holds VIP, so the product's ratio is theirs.
  const vip = async (stand: Stand, price: number, ratio: unknown, second: number) => {
    // Call this before the page loads the product, or reload afterwards. The first combination
    // gets the product's own price, so the sheet opens at the price the page shows, and `second`
    // gives the other combination a price to be told apart by.
    await stand.set('storefront.vipMembers', [MEMBER.userId]);
    await stand.set('products.0.pro_price', price);
    await stand.set('products.0.vip_ratio', ratio);
    await stand.set('productDetails.0.prices.0.price', price);
    await stand.set('productDetails.0.prices.1.price', second);
  };

  test('a VIP product shows price × ratio; a chosen combination its own price with "码"', async ({ page, baseURL, stand }) => {
    await vip(stand, 100, 0.9, 120);
    await signIn(page, baseURL as string, MEMBER);
    await open(page, '101');
    const s = screen(page);
    await expect(s.locator('.pd_ref')).toHaveText('￥90元');
    await specSheet(page, 'buy');
    await expect(s.locator('.spec_price')).toHaveText('90.00');
    // The sibling selector picks the plus of the buying stepper, since each sheet has one of its
    // own. Two at 90 make 180.00.
    await s.locator('.count_buy + .step_plus').click();
    await expect(s.locator('.total_buy')).toHaveText('￥180.00');
    // The ratio goes into the sheet's figures but not into the page's: 120 × 0.9 = 108.00 each and
    // 216.00 for the two still counted, while the page shows the record's plain 120.
    await s.locator('.spe_value', { hasText: '1.4mm' }).click();
    await expect(s.locator('.pd_ref')).toHaveText('￥120码');
    await expect(s.locator('.spec_price')).toHaveText('108.00');
    await expect(s.locator('.total_buy')).toHaveText('￥216.00');
    await expect(s.locator('.pd_spec_text')).toHaveText('黑色 1.4mm');
    // The sales label stays; the sample sheet keeps its total until its own stepper is tapped,
    // which then takes the chosen record.
    await expect(s.locator('.pd_sales')).toHaveText('销量:1');
    await expect(s.locator('.sample_price')).toHaveText('￥100');
    await expect(s.locator('.total_sample')).toHaveText('￥100.00');
    await page.screenshot({ path: 'shots/product-details-spec.png' });
    // A tap near the top of the page falls on the mask above the sheet and closes it.
    await page.mouse.click(187, 60);
    await expect(s.locator('.pd_mask')).not.toHaveClass(/open/);
    await s.locator('.pf_sample').click();
    await expect(s.locator('.total_sample')).toHaveText('￥100.00');
    // Reopening leaves the total at 100. The step recalculates it from the chosen record without
    // the ratio, 120 × 2 = 240, and stepping back gives 120, not the 100 shown before for the same
    // count.
    await s.locator('.sample_sheet .step_plus').click();
    await expect(s.locator('.total_sample')).toHaveText('￥240.00');
    await s.locator('.sample_sheet .step_minus').click();
    await expect(s.locator('.total_sample')).toHaveText('￥120.00');
  });

  test('58 × 0.95 is 55.10 in cents, never a binary fraction; an empty ratio shows the plain price', async ({ page, baseURL, stand }) => {
    await vip(stand, 58, 0.95, 64);
    await signIn(page, baseURL as string, MEMBER);
    await open(page, '101');
    // The page drops a trailing zero, 55.1, while the sheet keeps two places, 55.10.
    await expect(screen(page).locator('.pd_ref')).toHaveText('￥55.1元');
    await specSheet(page, 'buy');
    await expect(screen(page).locator('.spec_price')).toHaveText('55.10');
    // The member keeps VIP and just the ratio is emptied, so the plain 58 comes from the ratio's
    // absence. The reload is needed to fetch the product again.
    await vip(stand, 58, '', 64);
    await page.reload();
    await expect(screen(page).locator('.pd_ref')).toHaveText('￥58元');
  });

  test('freight, pick-up, colour card, score and logo follow their edge values', async ({ page, baseURL, stand }) => {
    await signIn(page, baseURL as string, MEMBER);
    const s = screen(page);
    // 102: freight 10, no store pick-up; 105: no colour-card price; 106: a shop without score or logo.
    await open(page, '102');
    await expect(s.locator('.pd_freight')).toHaveText('￥10');
    await expect(s.locator('.pd_pickup')).toBeHidden();
    await open(page, '105');
    await expect(s.locator('.card_price')).toHaveText('￥0');
    await s.locator('.pd_card_line').click();
    await expect(s.locator('.card_sheet')).toBeVisible();
    await expect(s.locator('.total_card')).toHaveText('￥0.00');
    await open(page, '106');
    await expect(s.locator('.pd_score')).toHaveText('0.0');
    await expect(s.locator('.pd_shop_logo')).toHaveAttribute('src', 'images/shop_logo_defult.jpg');
    await expect(s.locator('.pd_origin')).toHaveText('');
    // Index 5 is product 106. ',,' splits into nothing but empty names, which must give neither a
    // slide nor a counter. The name is awaited first because a screen not yet filled has no slides
    // either.
    await stand.set('productDetails.5.images', ',,');
    await page.reload();
    await expect(s.locator('.pd_name')).toHaveText('墨绿鳄鱼纹压花皮');
    await expect(s.locator('#pd_slide img')).toHaveCount(0);
    await expect(s.locator('.slide_count')).toHaveCount(0);
  });
});

test.describe('the spec sheet', () => {
  test.beforeEach(async ({ page, baseURL }) => signIn(page, baseURL as string, MEMBER));

  test('only the latest tap sets the record: an earlier reply that lands later is dropped', async ({ page, stand }) => {
    await open(page, '101');
    const s = screen(page);
    await specSheet(page, 'cart');
    // The delay falls on the first lookup alone, 棕色, so the later tap on 酒红 is answered first and
    // the replies arrive in reverse order.
    await stand.fault({ match: 'product/queryProSpePrice', kind: 'delay', ms: 1200 });
    await s.locator('.spe_value', { hasText: '棕色' }).click();
    await s.locator('.spe_value', { hasText: '酒红' }).click();
    await expect(s.locator('.pd_spec_text')).toHaveText('酒红 1.2mm');
    // The first reply (棕色) comes 1.2 s later and changes nothing.
    await expect.poll(async () => (await sent(stand, 'product/queryProSpePrice')).length).toBe(2);
    // Both lookups have been sent by now; settling lets the late reply land, so the checks
    // repeated below would see it if it were applied.
    await settled(page);
    await expect(s.locator('.pd_spec_text')).toHaveText('酒红 1.2mm');
    await expect(s.locator('.spe_value.chosen')).toHaveText(['酒红', '1.2mm']);
    await expect(s.locator('.pd_ref')).toHaveText('￥73码');
    await s.locator('.spec_ok').click();
    await expect(toast(page)).toHaveText('已加入购物车');
    await expect(s.locator('.pd_mask')).not.toHaveClass(/open/);
    expect(await sent(stand, 'shopCar/addToShoppingCar')).toEqual([{ userId: 1001, proSpePriceId: 10004, count: 1 }]);
    // Each lookup sends the full combination: 18003 is the unchanged 1.2mm, joined to 18001 for 棕色
    // and to 18002 for 酒红.
    expect((await sent(stand, 'product/queryProSpePrice')).map((p) => p.speValueIds)).toEqual(['18001,18003', '18002,18003']);
  });

  test('"确认" right after a tap waits for that tap\'s price; a failed lookup marks the record\'s values again', async ({ page, stand }) => {
    await open(page, '101');
    const s = screen(page);
    await specSheet(page, 'cart');
    await stand.fault({ match: 'product/queryProSpePrice', kind: 'delay', ms: 800 });
    await s.locator('.spe_value', { hasText: '1.4mm' }).click();
    // Tapped while the price is still 800 ms away. Adding at once would send record 10000, the one
    // the sheet starts with; 10001 proves that the add waited for the 1.4mm reply.
    await s.locator('.spec_ok').click();
    await expect(toast(page)).toHaveText('已加入购物车');
    expect(await sent(stand, 'shopCar/addToShoppingCar')).toEqual([{ userId: 1001, proSpePriceId: 10001, count: 1 }]);
    await specSheet(page, 'cart');
    await expect(s.locator('.spe_value.chosen')).toHaveText(['黑色', '1.4mm']);
    await stand.fault({ match: 'product/queryProSpePrice', kind: 'refuse', msg: '报价查询失败' });
    // A refused lookup leaves the record as it was, so the marks must return to 黑色 and 1.4mm;
    // otherwise the sheet would show one combination and add another.
    await s.locator('.spe_value', { hasText: '酒红' }).click();
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('报价查询失败');
    await page.locator('#alert_ok').click();
    await expect(s.locator('.spe_value.chosen')).toHaveText(['黑色', '1.4mm']);
    await expect(s.locator('.pd_spec_text')).toHaveText('黑色 1.4mm');
  });

  test('the steppers never go below 1; three quick taps on "确认" add once', async ({ page, stand }) => {
    await open(page, '101');
    const s = screen(page);
    await specSheet(page, 'cart');
    const minus = s.locator('.spec_sheet .step_minus');
    const plus = s.locator('.spec_sheet .step_plus');
    // The count goes 1, 1, 2, 3, 2: the first minus has no effect at the lower limit. Two at 68
    // make 136.00.
    await minus.click();
    await expect(s.locator('.count_buy')).toHaveText('1');
    await plus.click();
    await plus.click();
    await minus.click();
    await expect(s.locator('.count_buy')).toHaveText('2');
    await expect(s.locator('.total_buy')).toHaveText('￥136.00');
    await stand.fault({ match: 'shopCar/addToShoppingCar', kind: 'delay', ms: 600 });
    // The three clicks run inside the page in one go, before a reply can arrive, and the delay
    // keeps the first request pending, so further adds must already be barred after the first tap.
    await s.locator('.spec_ok').evaluate((b) => {
      for (let i = 0; i < 3; i++) (b as HTMLElement).click();
    });
    await expect(toast(page)).toHaveText('已加入购物车');
    expect(await sent(stand, 'shopCar/addToShoppingCar')).toEqual([{ userId: 1001, proSpePriceId: 10000, count: 2 }]);
  });

  test('a refused cart add shows the server\'s message and keeps the sheet', async ({ page, stand }) => {
    await open(page, '101');
    await specSheet(page, 'cart');
    await stand.fault({ match: 'shopCar/addToShoppingCar', kind: 'refuse', msg: '库存不足' });
    await screen(page).locator('.spec_ok').click();
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('库存不足');
    await page.locator('#alert_ok').click();
    // A success closes the sheet, as the tests above check; a refusal leaves it open with the
    // choice made.
    await expect(screen(page).locator('.pd_mask')).toHaveClass(/open/);
  });
});

test.describe('checkout, cart and chat hand-offs', () => {
  test('buy now, a sample and a colour card open checkout with exactly their parameters', async ({ page, baseURL }) => {
    await signIn(page, baseURL as string, MEMBER);
    await open(page, '101');
    const s = screen(page);
    await specSheet(page, 'buy');
    await s.locator('.spec_sheet .step_plus').click();
    // The flag's writes, in order: the opener clears it, then checkout's fresh fill sets it.
    await page.evaluate(() => {
      const w = window as unknown as { flagWrites: unknown[] };
      let value: unknown = true;
      w.flagWrites = [];
      // The plain property becomes an accessor that logs each write and still returns the latest
      // value, so the app can go on reading it. Starting from true makes a clearing write plain to
      // see.
      Object.defineProperty(window.app, 'succecessGo', { configurable: true, get: () => value, set: (v: unknown) => void (w.flagWrites.push(v), (value = v)) });
    });
    await s.locator('.spec_ok').click();
    // The route is compared whole, so the order of the pieces counts too. `upUserId` is present
    // but empty when the product was not opened through a distributor's link.
    await expect.poll(() => route(page)).toBe('#home/confirm_order?proId=101?proSpePriceId=10000?count=2?orderType=0?upUserId=');
    expect(await page.evaluate(() => (window as unknown as { flagWrites: unknown[] }).flagWrites[0])).toBe('');
    await expect(page.locator('#home_confirm_order')).toHaveClass(/current_page/);
    await page.goBack();
    await s.locator('.pf_sample').click();
    await s.locator('.sample_sheet .step_plus').click();
    await s.locator('.sample_sheet .step_plus').click();
    await expect(s.locator('.total_sample')).toHaveText('￥204.00');
    await s.locator('.sample_ok').click();
    // A sample and a colour card carry no price record and no `upUserId`; `orderType` tells the
    // three apart: 0 to buy, 1 for a sample, 2 for a colour card.
    await expect.poll(() => route(page)).toBe('#home/confirm_order?proId=101?count=3?orderType=1');
    await page.goBack();
    await s.locator('.pd_card_line').click();
    await s.locator('.card_sheet .step_plus').click();
    await expect(s.locator('.total_card')).toHaveText('￥40.00');
    await s.locator('.card_ok').click();
    await expect.poll(() => route(page)).toBe('#home/confirm_order?proId=101?count=2?orderType=2');
  });

  test('a distributor\'s link hands its upUserId on to checkout', async ({ page, baseURL }) => {
    await signIn(page, baseURL as string, BUYER);
    await open(page, '101?upUserId=1001');
    await specSheet(page, 'buy');
    await screen(page).locator('.spec_ok').click();
    await expect.poll(() => route(page)).toBe('#home/confirm_order?proId=101?proSpePriceId=10000?count=1?orderType=0?upUserId=1001');
  });

  test('"购物车" opens the cart and "客服" the chat with the product card\'s values in order', async ({ page, baseURL }) => {
    await signIn(page, baseURL as string, MEMBER);
    await open(page, '101');
    await screen(page).locator('.pf_cart').click();
    await expect.poll(() => route(page)).toBe('#buyCar/buyCar');
    await page.goBack();
    await screen(page).locator('.pf_kefu').click();
    await expect.poll(() => route(page)).toMatch(
      /^#home\/contact\?pro_name=头层牛皮荔枝纹 1\.4mm\?price=68\?pro_image=sample\/leather_1\.(jpg|webp)\?shopUserId=1002\?pro_id=101$/,
    );
  });

  test('a name holding "?" or "%" reaches the chat as one value', async ({ page, baseURL, stand }) => {
    // "?" separates the pieces of a route and "%" starts an escape, so this name would be cut or
    // misread if it were joined in unescaped.
    await stand.set('products.0.pro_name', '牛皮?type=9 100%');
    await signIn(page, baseURL as string, MEMBER);
    await open(page, '101');
    // The values are handed to go as a record, which writes each as one piece.
    await page.evaluate(() => {
      const w = window as unknown as { handed: unknown[] };
      // The wrapper notes the arguments and then calls the original, so the navigation still takes
      // place.
      const go = window.U.go;
      w.handed = [];
      window.U.go = (r: string, p?: Record<string, unknown> | null) => {
        w.handed.push([r, p]);
        go(r, p);
      };
    });
    await screen(page).locator('.pf_kefu').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { handed: unknown[] }).handed)).toEqual([
      ['home/contact', { pro_name: '牛皮?type=9 100%', price: 68, pro_image: expect.stringMatching(/^sample\/leather_1\./), shopUserId: 1002, pro_id: 101 }],
    ]);
  });
});

test.describe('coupons and the favourite', () => {
  test.beforeEach(async ({ page, baseURL }) => signIn(page, baseURL as string, MEMBER));

  test('a claimed coupon says so without a request; another is claimed once and stays claimed', async ({ page, stand }) => {
    // Coupon 11001 is held before the page opens, which makes the second of the three rows the
    // claimed one.
    await stand.set('memberCoupons', [
      { userId: 1001, coupons_id: 11001, name: '头层牛皮系列', amount: 30, order_amount: 500, begin_time: '2026-12-20', expiration_time: '2027-03-31' },
    ]);
    await open(page, '101');
    const s = screen(page);
    await s.locator('.pd_coupon_line').click();
    const buttons = s.locator('.coupon_btn');
    await expect(buttons).toHaveText(['点击领取', '已领取', '点击领取']);
    await expect(s.locator('.coupon_row').first()).toContainText('￥10满200元可用使用范围:全店通用2027-06-30到期');
    // This tap must stay local: the request list below has the claim of 11000 alone.
    await buttons.nth(1).click();
    await expect(toast(page)).toHaveText('您已经领取过此优惠券');
    await stand.fault({ match: 'member/receiveCoupons', kind: 'delay', ms: 500 });
    // Three clicks in one go during the delayed request: the first claims, the others must not
    // send again.
    await buttons.nth(0).evaluate((b) => {
      for (let i = 0; i < 3; i++) (b as HTMLElement).click();
    });
    await expect(toast(page)).toHaveText('成功领取');
    await expect(buttons.nth(0)).toHaveText('已领取');
    expect(await sent(stand, 'member/receiveCoupons')).toEqual([{ userId: 1001, couponsId: '11000' }]);
    // The reload drops what the screen remembered, so the claimed mark of the first coupon now
    // comes from the server.
    await page.reload();
    await s.locator('.pd_coupon_line').click();
    await expect(buttons).toHaveText(['已领取', '已领取', '点击领取']);
  });

  test('a shop without coupons hides "领取优惠券"', async ({ page }) => {
    await open(page, '103');
    await expect(screen(page).locator('.pd_coupon_line')).toBeHidden();
  });

  test('the favourite flips on each success and the next show reads it from the server', async ({ page, stand }) => {
    await open(page, '102');
    const s = screen(page);
    // `sc_1.png` is the icon of a product not yet kept, `sc.png` that of a favourite; the refusal
    // further down must leave the second in place.
    await expect(s.locator('.pd_fav img')).toHaveAttribute('src', 'images/img/sc_1.png');
    await s.locator('.pd_fav').click();
    await expect(toast(page)).toHaveText('操作成功');
    await expect(s.locator('.pd_fav img')).toHaveAttribute('src', 'images/img/sc.png');
    await page.reload();
    await expect(s.locator('.pd_fav img')).toHaveAttribute('src', 'images/img/sc.png');
    await stand.fault({ match: 'member/collectionOperation', kind: 'refuse', msg: '收藏失败' });
    await s.locator('.pd_fav').click();
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('收藏失败');
    await expect(s.locator('.pd_fav img')).toHaveAttribute('src', 'images/img/sc.png');
    // The refused request never reached the endpoint: the stand-in counts only the first.
    expect(await sent(stand, 'member/collectionOperation')).toEqual([{ userId: 1001, type: 1, infoIds: '102' }]);
  });
});

test.describe('tabs, pictures and other products', () => {
  test('"详情" scrolls to the details, scrolling marks the tab, "评价" reloads and "商品" hides it without a request', async ({ page, stand }) => {
    await open(page, '101');
    const s = screen(page);
    await s.locator('.pd_tab', { hasText: '详情' }).click();
    await expect(s.locator('.pd_tab.selected')).toHaveText('详情');
    // The position is read once, after the tab is marked, and 95 px leaves room for the head above
    // the details.
    const top = await s.locator('.pd_details').evaluate((d) => d.getBoundingClientRect().top);
    expect(top).toBeLessThanOrEqual(95);
    // Scrolling by script, without a tab tap, shows that the mark follows the position.
    await s.locator('.pd_page').evaluate((p) => p.scrollTo(0, 0));
    await expect(s.locator('.pd_tab.selected')).toHaveText('商品');
    await s.locator('.pd_tab', { hasText: '评价' }).click();
    await expect(s.locator('.eval_row')).toHaveCount(5);
    await expect(s.locator('.pd_page')).toBeHidden();
    await s.locator('.pd_tab', { hasText: '商品' }).click();
    await expect(s.locator('.pd_product')).toBeVisible();
    await expect(s.locator('.pd_eval')).toBeHidden();
    await s.locator('.pd_tab', { hasText: '评价' }).click();
    await expect(s.locator('.eval_row')).toHaveCount(5);
    // Two openings of "评价" give two equal requests for page 1; the tap on "商品" in between adds
    // none.
    const asked = await sent(stand, 'product/queryProEvaluation');
    expect(asked).toEqual([
      { proId: '101', queryType: -1, userId: '', curPage: 1 },
      { proId: '101', queryType: -1, userId: '', curPage: 1 },
    ]);
  });

  test('a carousel picture opens the viewer over all three; closing it does not refill', async ({ page, stand }) => {
    await open(page, '101');
    await screen(page).locator('#pd_slide .slide_page').nth(0).click();
    await expect(page.locator('.pswp')).toBeVisible();
    await expect(page.locator('.preview_counter')).toHaveText('1 / 3');
    await page.locator('.preview_close').click();
    await expect(page.locator('.pswp')).toHaveCount(0);
    await expect(screen(page).locator('.pd_name')).toHaveText('头层牛皮荔枝纹 1.4mm');
    // Closing the viewer shows the product screen again, which must not count as a new show: the
    // detail request made on opening stays the only one.
    expect(await sent(stand, 'product/queryProDetail')).toHaveLength(1);
  });

  test('a recommendation opens its product; Back refills the one before', async ({ page }) => {
    await open(page, '101');
    const s = screen(page);
    await s.locator('.rec_item').first().click();
    // Both products use the same screen element, so `s` stays valid and the retried name tells
    // which one is filled in.
    await expect(s.locator('.pd_name')).toHaveText('酒红漆皮 镜面亮光');
    await expect(s.locator('.count_buy')).toHaveText('1');
    await page.goBack();
    await expect(s.locator('.pd_name')).toHaveText('头层牛皮荔枝纹 1.4mm');
  });

  test('a refused product shows no figures as if they were its own, and a usable screen', async ({ page, stand }) => {
    await stand.fault({ match: 'product/queryProDetail', kind: 'refuse', msg: '商品已下架' });
    // `open` is not used here because it waits for a name, which a refused product does not
    // supply.
    await page.goto('index.html?#home/product_details?proId=101');
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('商品已下架');
    await page.locator('#alert_ok').click();
    const s = screen(page);
    await expect(s.locator('.pd_ref')).toHaveText('');
    await expect(s.locator('.pd_sales')).toHaveText('');
    await expect(s.locator('.pd_score')).toHaveText('');
    await expect(s.locator('.pd_freight')).toHaveText('');
    await page.screenshot({ path: 'shots/product-details-refused.png' });
    await expect(s.locator('#pd_slide img')).toHaveCount(0);
    // The product was opened directly, with no app screen before it, so back has to fall to the
    // home.
    await s.locator('.pd_back').click();
    await expect.poll(() => route(page)).toBe('#home/index');
  });
});

test.describe('in the WeChat browser', () => {
  test.use({ userAgent: WECHAT_UA });
  test.beforeEach(async ({ page }) => useWeChat(page));

  test('without an identity the screen fills after the authorisation', async ({ page, stand }) => {
    await page.goto('index.html?#home/product_details?proId=101');
    // The code in the address shows that the trip to the authorisation was made and came back.
    await expect.poll(() => page.url()).toContain('code=wxcode');
    await expect(screen(page).locator('.pd_name')).toHaveText('头层牛皮荔枝纹 1.4mm');
    // The call order matters: the identity is fetched first, and the product is read after it.
    const endpoints = (await stand.calls()).map((c) => c.endpoint);
    expect(endpoints.indexOf('wxcore/getInfo')).toBeLessThan(endpoints.indexOf('product/queryProDetail'));
  });

  test('the product is registered for WeChat\'s share menu; a distributor\'s link carries the member', async ({ page, baseURL }) => {
    // The stored identity is what the test above lacks; with it the product opens without the
    // authorisation trip. It is JSON, encoded to fit a cookie's value.
    await page.context().addCookies([{ name: 'MarovelwxUser', value: encodeURIComponent(JSON.stringify(WX_USER)), url: baseURL as string }]);
    await signIn(page, baseURL as string, MEMBER);
    type Share = { title: string; desc: string; link: string; imgUrl: string };
    const latest = async () => ((await wxCalls(page, 'onMenuShareAppMessage')).at(-1)?.arg as Share | undefined) ?? null;
    // The screen change registers the default share and the fill the product's; before WeChat is
    // ready only the later of the two is registered, so the wait is for the product's link.
    const shared = async (proId: string) => {
      // The closing "?" ends the id, so 101 would not match a longer one such as 1011.
      await expect.poll(async () => (await latest())?.link ?? '').toContain('?proId=' + proId + '?');
      return (await latest())!;
    };
    await open(page, '101');
    let share = await shared('101');
    expect([share.title, share.desc]).toEqual(['头层牛皮荔枝纹 1.4mm', '实惠有好看']);
    expect(share.link).toMatch(/index\.html\?#home\/product_details\?proId=101\?upUserId=1001\?shareUserId=1001$/);
    expect(share.imgUrl).toMatch(new RegExp('^' + baseURL + 'api/image/sample/leather_1\\.(jpg|webp)$'));
    await expect(page.locator('.share_mask, .share_propmt')).toHaveCount(0);
    // Not a distributor of shop 2: the piece has nothing behind it.
    await page.evaluate(() => ((window as unknown as { wxFakeCalls: unknown[] }).wxFakeCalls.length = 0));
    // The recorded calls are emptied just before, so the registration for 101 cannot be taken for
    // the new one.
    await open(page, '102');
    share = await shared('102');
    expect(share.link).toMatch(/\?proId=102\?upUserId=\?shareUserId=1001$/);
    // The prompt belongs to the tap; the check after the first product shows that registering
    // alone does not raise it.
    await screen(page).locator('.pd_share').click();
    await expect(page.locator('.share_propmt')).toBeVisible();
  });
});
