// What every member can read and hit: small text in the theme colour and in grey, and text on
// the brand's fills, keeps 4.5:1 on its background, and every control that takes a tap has a
// 44 × 44 px target.

import type { Page } from '@playwright/test';
import { current, expect, openAs, settled, signIn, test } from './fixtures';

const MEMBER = { userId: 2201, id: 2201, phone: '13700002201', nickName: '买家王女士', headImg: '', personalId: 2201 };

/** The contrast of an element's text with the first background behind it that is not transparent. */
function contrastOf(page: Page, selector: string): Promise<number> {
  return current(page)
    .locator(selector)
    .first()
    .evaluate((el) => {
      const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
      const light = ([r, g, b]: number[]) => {
        const c = [r, g, b].map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
        return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
      };
      let back: Element | null = el;
      let fill = 'rgb(255, 255, 255)';
      while (back) {
        const colour = getComputedStyle(back).backgroundColor;
        const parts = rgb(colour);
        if (colour !== 'transparent' && (parts.length < 4 || parts[3] > 0)) {
          fill = colour;
          break;
        }
        back = back.parentElement;
      }
      const [a, b] = [light(rgb(getComputedStyle(el).color)), light(rgb(fill))];
      return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    });
}

const SCREENS: { route: string; ready: string; texts: string[]; targets: string[]; member?: boolean }[] = [
  { route: 'home/index', ready: '.demand_card', texts: ['.notice_more', '.demand_price', '.price', '.demand_tag:text-is("普通会员")'], targets: ['.photo_icon', '.scan_icon'] },
  { route: 'home/product_details?proId=101', ready: '.pd_ref_box', texts: ['.pd_tab.selected', '.pd_ref_box', '.pd_fav span', '.pf_add', '.pf_buy', '.pf_sample'], targets: ['.pd_back', '.pd_share'] },
  { route: 'home/product_collection?type=4', ready: '.pro_item', texts: ['.pc_sort .selected', '.pro_price'], targets: ['.pc_back', '.pc_toggle'] },
  { route: 'buyCar/buyCar', ready: '.bc_item', texts: ['.ok', '.bc_price'], targets: ['.bc_minus', '.bc_plus'], member: true },
  { route: 'member/personalIndex_buy', ready: '.mine_nick:not(:empty)', texts: ['.mine_nick', '.mine_switch'], targets: [], member: true },
  { route: 'lookNeedOrder/need_list', ready: '.kind_badge', texts: ['.kind_badge:text-is("普通会员")', '.kind_badge:text-is("企业")'], targets: [] },
  { route: 'member/address_center', ready: '.ac_row', texts: [], targets: ['.ac_edit', '.ac_delete'], member: true },
  { route: 'member/withdrawal', ready: '.wd_all', texts: ['.wd_all'], targets: ['.wd_all'], member: true },
];

for (const screen of SCREENS) {
  test(`${screen.route}: small texts keep 4.5:1 and the small controls take 44 × 44 px`, async ({ page, baseURL }) => {
    if (screen.member) await signIn(page, baseURL!, MEMBER);
    await page.goto('index.html?#' + screen.route);
    await expect(current(page).locator(screen.ready).first()).toBeVisible({ timeout: 10_000 });
    for (const text of screen.texts) expect(await contrastOf(page, text), text).toBeGreaterThanOrEqual(4.5);
    for (const target of screen.targets) {
      const box = (await current(page).locator(target).first().boundingBox())!;
      expect(Math.min(box.width, box.height), target).toBeGreaterThanOrEqual(44);
    }
    await page.screenshot({ path: `shots/access-${screen.route.split('?')[0].replace('/', '-')}.png` });
  });
}

/**
 * Records what takes a tap: elements given a click or pointer handler, and the row selectors of
 * the delegated handlers (they ask `closest` for each of their selectors on every click that
 * reaches the screen, so one click on the screen's own box, which no row contains, names them
 * all without running any).
 */
function watchTaps(): void {
  const bound = new Set<Element>();
  const selectors = new Set<string>();
  let naming = false;
  const add = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: unknown[]) {
    if (this instanceof Element && ['click', 'pointerdown', 'pointerup', 'touchstart', 'touchend'].includes(type)) bound.add(this);
    return (add as (...a: unknown[]) => void).call(this, type, ...rest);
  } as typeof EventTarget.prototype.addEventListener;
  const closest = Element.prototype.closest;
  Element.prototype.closest = function (this: Element, selector: string) {
    if (naming) selectors.add(selector);
    return closest.call(this, selector);
  } as typeof Element.prototype.closest;
  Object.assign(window, {
    __taps(container: Element): Element[] {
      naming = true;
      container.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      naming = false;
      const found = new Set(container.querySelectorAll('a, button, [role="button"], [role="checkbox"], [role="tab"], [role="link"]'));
      for (const el of bound) if (container.contains(el)) found.add(el);
      for (const selector of selectors) {
        try {
          for (const el of container.querySelectorAll(selector)) found.add(el);
        } catch {
          // not a selector a list could match
        }
      }
      return [...found];
    },
  });
}

/** Shown controls of the current screen whose target is below 44 × 44, as "tag.class w×h". */
function smallTargets(page: Page): Promise<string[]> {
  return current(page).evaluate((container) => {
    const taps = (window as unknown as { __taps(c: Element): Element[] }).__taps(container);
    // Only controls drawn on the screen: a shut sheet, an empty block or the screen itself are left out.
    const shown = (el: Element) =>
      el !== container && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.getClientRects().length > 0;
    // A link inside a sentence is the rule's exception: its size is the sentence's.
    const inSentence = (el: Element) =>
      getComputedStyle(el).display === 'inline' &&
      Array.from(el.parentElement?.childNodes ?? []).some((n) => n !== el && n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
    return taps
      .filter((el) => shown(el) && !inSentence(el))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      // A drawer slid out beside the window is not shown either.
      .filter(({ box }) => box.right > 0 && box.left < innerWidth)
      // An empty list's box draws nothing to tap.
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(({ box }) => box.width < 44 || box.height < 44)
      .map(({ el, box }) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} ${box.width.toFixed(1)}×${box.height.toFixed(1)}`);
  });
}

const TAPPED: { route: string; ready: string; member?: number }[] = [
  { route: 'home/index', ready: '.demand_card' },
  { route: 'home/product_details?proId=101', ready: '.pd_ref_box' },
  { route: 'buyCar/buyCar', ready: '.bc_item', member: 1001 },
  { route: 'order/order_list', ready: '.ol_block', member: 2203 },
  { route: 'member/personalIndex_buy', ready: '.mine_nick:not(:empty)', member: 1001 },
  { route: 'home/product_collection?type=4', ready: '.pro_item' },
  { route: 'member/address_center', ready: '.ac_row', member: 2201 },
  { route: 'member/setInfo', ready: '.head_back', member: 1001 },
  { route: 'shop/shop_details?shopId=1', ready: '.sd_cell' },
  { route: 'shop/shop_introduction?storeId=700', ready: '.leaflet-marker-icon' },
  { route: 'buyCar/marovelCar', ready: '.mc_mark', member: 1001 },
  { route: 'home/search_input', ready: '.history_clear', member: 1001 },
  { route: 'home/shop_all_list', ready: '.sl_tab' },
  { route: 'home/invoice_list', ready: '.il_edit', member: 1001 },
  { route: 'home/pay_ok', ready: '.po_orders', member: 1001 },
  { route: 'login/login', ready: '.to_reset' },
  { route: 'login/registered', ready: '.get_code' },
  { route: 'member/coupons_list', ready: '.coupon_tab', member: 1001 },
  { route: 'member/my_product', ready: '.pro_tab', member: 1001 },
  { route: 'member/marovel_more_pro', ready: '.mp_order', member: 1001 },
  { route: 'member/bank_card_list', ready: '.bc_top', member: 1001 },
  { route: 'member/money_bar', ready: '.mb_withdraw', member: 1001 },
  { route: 'member/marovel_pro_details?integralProId=901', ready: '.pd_tab', member: 1001 },
  { route: 'member/certification_personal', ready: '.sex_option', member: 1001 },
  { route: 'colorInfo/colorList', ready: '.color_layout' },
  { route: 'reportForm/orderInfo', ready: '.rf_chip', member: 1001 },
  { route: 'saftInfo/saft_do', ready: '.sd_choice', member: 1001 },
  { route: 'saftInfo/need_saft_do', ready: '.nf_head', member: 1001 },
  { route: 'home/evaluation_other', ready: '.eo_send', member: 1001 },
  { route: 'order/look_need_who?offerInfoId=60001?IdemandId=1', ready: '.lw_images img', member: 2311 },
];

for (const screen of TAPPED) {
  test(`${screen.route}: every control that takes a tap has a 44 × 44 target`, async ({ page, baseURL }) => {
    await page.addInitScript(watchTaps);
    await openAs(page, baseURL!, screen.member ?? null, screen.route, screen.ready);
    await settled(page);
    expect(await smallTargets(page)).toEqual([]);
    await page.screenshot({ path: `shots/targets-${screen.route.split('?')[0].replace('/', '-')}.png` });
  });
}
