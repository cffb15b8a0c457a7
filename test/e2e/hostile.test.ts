// The hostile walk: the stand-in serves the sample data with every text field replaced by a
// markup payload, and every screen of the storefront's first screens is walked in the plain
// and the WeChat browser, with the Trusted Types policy on. No payload may run, no element or
// attribute may come from one, and each shows as its own text.

import type { Page } from '@playwright/test';
import { WECHAT_UA, useWeChat } from '../fakes/wechat';
import { PAYLOADS, shownAs } from '../hostile/payloads';
import { expect, signIn, test, type Stand } from './fixtures';

const MEMBER = { userId: 1001, id: 1001, phone: '13812345678', nickName: '皮料采购张先生', headImg: '', personalId: 501 };
const WX_USER = { openid: 'oWx_1001_follower', sex: 1, nickname: 'wx', headimg: '', unionid: 'uWx_1001' };
const SHOWN = new Set(PAYLOADS.map(shownAs));
/** Texts kept in storage never pass the server call, so they read exactly as stored. */
const STORED = new Set(PAYLOADS);
const STORED_TEXTS = new Set(['.history_tag']);

/** The selectors of server texts on each screen. */
const TEXTS: Record<string, string[]> = {
  'home/index': ['.notice_row', '.shop_name', '.shop_main', '.order_shop', '.pro_name', '.demand_name', '.demand_who', '.info_title'],
  'home/city?type=1': ['.supplier_list .city_row'],
  'home/product_collection?type=4': ['.pro_name', '.attr_group .drawer_title'],
  'home/search_input': ['.history_tag'],
  'home/marovel_word': ['.vip_name'],
};

async function hostile(stand: Stand): Promise<void> {
  const response = await fetch(stand.url + '__control/hostile', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ payloads: PAYLOADS }),
  });
  expect(response.ok).toBe(true);
}

async function arm(page: Page): Promise<string[]> {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __hostile: (n: number) => void; hostileRuns: number[] };
    w.hostileRuns = [];
    w.__hostile = (n) => w.hostileRuns.push(n);
  });
  return dialogs;
}

/** Elements or attributes that a payload made, and runs of the trap. */
function traces(page: Page) {
  return page.evaluate(() => {
    const made: string[] = [];
    for (const e of Array.from(document.querySelectorAll('*'))) {
      if (/hostile|iframe|details/i.test(e.tagName)) made.push(e.tagName);
      for (const a of Array.from(e.attributes)) {
        if (/hostile|^on/i.test(a.name) || /javascript:/i.test(a.value)) made.push(e.tagName + '@' + a.name);
      }
    }
    const scripts = Array.from(document.scripts).filter((s) => !s.src).length;
    return { made, scripts, runs: (window as unknown as { hostileRuns: number[] }).hostileRuns };
  });
}

async function walk(page: Page, route: string, ready: string): Promise<void> {
  await page.goto('index.html?#' + route);
  await expect(page.locator('body > .page.current_page ' + ready).first()).toBeVisible();
  await page.waitForTimeout(300);
  const container = page.locator('body > .page.current_page');
  for (const selector of TEXTS[route] ?? []) {
    const texts = await container.locator(selector).allTextContents();
    expect(texts.length, selector).toBeGreaterThan(0);
    const shown = STORED_TEXTS.has(selector) ? STORED : SHOWN;
    for (const text of texts) expect(shown.has(text), `${selector}: ${text}`).toBe(true);
  }
  expect(await traces(page)).toEqual({ made: [], scripts: 0, runs: [] });
}

const SCREENS: [string, string][] = [
  ['home/index', '.demand_card'],
  ['home/city', '.city_letter'],
  ['home/city?type=1', '.supplier_list .city_row'],
  ['colorInfo/colorList', '.color_card'],
  ['colorInfo/colorDetails', '.card_slide img'],
  ['downLodes/downLode', '.down_android'],
  ['home/doing?type=2', '.doing_img'],
  ['photoShow/photo_list_my', '.head_title'],
  ['home/product_collection?type=4', '.pro_item'],
  ['home/search_input', '.history_tag'],
  ['home/marovel_word', '.vip_row'],
];

for (const wechat of [false, true]) {
  test.describe(wechat ? 'WeChat browser' : 'plain browser', () => {
    if (wechat) test.use({ userAgent: WECHAT_UA });

    test.beforeEach(async ({ page, baseURL, stand }) => {
      if (wechat) {
        await useWeChat(page);
        await page.context().addCookies([
          { name: 'MarovelwxUser', value: encodeURIComponent(JSON.stringify(WX_USER)), url: baseURL as string },
        ]);
      }
      await signIn(page, baseURL as string, MEMBER);
      // Past search texts are the member's own and come back from storage.
      await page.context().addCookies([
        { name: 'oldPros', value: encodeURIComponent(JSON.stringify(PAYLOADS)), url: baseURL as string },
      ]);
      await hostile(stand);
    });

    test('no payload runs on any screen and each shows as its own text', async ({ page }) => {
      const dialogs = await arm(page);
      for (const [route, ready] of SCREENS) await walk(page, route, ready);
      await page.goto('index.html?#home/index');
      await expect(page.locator('#home_index .demand_card').first()).toBeVisible();
      await page.screenshot({ path: `shots/hostile-home${wechat ? '-wechat' : ''}.png` });
      expect(dialogs).toEqual([]);
    });

    test('photo-search results show their hostile names as text', async ({ page }) => {
      const dialogs = await arm(page);
      await page.goto('index.html?#home/index');
      const home = page.locator('#home_index');
      await expect(home.locator('.demand_card').first()).toBeVisible();
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), home.locator('.photo_icon').click()]);
      await chooser.setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
      await expect(home.locator('.photo_row')).toHaveCount(6);
      for (const text of await home.locator('.photo_row .pro_name').allTextContents()) expect(SHOWN.has(text)).toBe(true);
      expect(await traces(page)).toEqual({ made: [], scripts: 0, runs: [] });
      expect(dialogs).toEqual([]);
    });
  });
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
