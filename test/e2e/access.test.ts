// What every member can read and hit: small text in the theme colour and in grey keeps 4.5:1
// on its background, and the small controls take a 44 × 44 px target around their drawn icon.

import type { Page } from '@playwright/test';
import { current, expect, signIn, test } from './fixtures';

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
  { route: 'home/index', ready: '.demand_card', texts: ['.notice_more', '.demand_price', '.price'], targets: ['.photo_icon', '.scan_icon'] },
  { route: 'home/product_details?proId=101', ready: '.pd_ref_box', texts: ['.pd_tab.selected', '.pd_ref_box', '.pd_fav span'], targets: ['.pd_back', '.pd_share'] },
  { route: 'home/product_collection?type=4', ready: '.pro_item', texts: ['.pc_sort .selected', '.pro_price'], targets: ['.pc_back', '.pc_toggle'] },
  { route: 'buyCar/buyCar', ready: '.bc_item', texts: [], targets: ['.bc_minus', '.bc_plus'], member: true },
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
