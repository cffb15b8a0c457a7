// The hostile walk: the stand-in serves the sample data with every text field replaced by a
// markup payload, and screens are walked in the plain and the WeChat browser, with the Trusted
// Types policy on. No payload may run, no element or attribute may come from one, and each
// shows as its own text. Each area of the app walks its own screens with `hostileWalk`.

import type { Page } from '@playwright/test';
import { WECHAT_UA, useWeChat } from '../fakes/wechat';
import { PAYLOADS } from '../hostile/payloads';
import { expect, signIn, test, type Stand } from './fixtures';

export const MEMBER = { userId: 1001, id: 1001, phone: '13812345678', nickName: '皮料采购张先生', headImg: '', personalId: 501 };
export const WX_USER = { openid: 'oWx_1001_follower', sex: 1, nickname: 'wx', headimg: '', unionid: 'uWx_1001' };
/** Every server text reads exactly as sent: no filter rewrites it, the page shows it as text. */
export const SHOWN = new Set(PAYLOADS);
/** Texts the member typed and storage kept read exactly as stored. */
export const STORED = new Set(PAYLOADS);

export async function hostile(stand: Stand): Promise<void> {
  const response = await fetch(stand.url + '__control/hostile', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ payloads: PAYLOADS }),
  });
  expect(response.ok).toBe(true);
}

export async function arm(page: Page): Promise<string[]> {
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
export function traces(page: Page) {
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

/** One screen of a walk: its route, an element that shows once it is filled, its server texts. */
export interface HostileScreen {
  route: string;
  ready: string;
  /** Selectors of server texts: each must show one payload's text. */
  texts?: string[];
  /** Selectors of texts the member typed and storage kept: each shows a payload exactly. */
  stored?: string[];
  /** Taps after the screen filled (a tab, a sheet), each checked as the screen is. */
  steps?: HostileStep[];
}

/** A tap on a screen of the walk: what to tap, what shows then, the server texts it shows. */
export interface HostileStep {
  tap: string;
  ready: string;
  texts?: string[];
}

async function check(page: Page, ready: string, texts: string[], stored: string[]): Promise<void> {
  await expect(page.locator('body > .page.current_page ' + ready).first()).toBeVisible();
  await page.waitForTimeout(300);
  const container = page.locator('body > .page.current_page');
  for (const [selectors, shown] of [[texts, SHOWN], [stored, STORED]] as const) {
    for (const selector of selectors) {
      const found = await container.locator(selector).allTextContents();
      expect(found.length, selector).toBeGreaterThan(0);
      for (const text of found) expect(shown.has(text), `${selector}: ${text}`).toBe(true);
    }
  }
  expect(await traces(page)).toEqual({ made: [], scripts: 0, runs: [] });
}

export async function walk(page: Page, screen: HostileScreen): Promise<void> {
  await page.goto('index.html?#' + screen.route);
  await check(page, screen.ready, screen.texts ?? [], screen.stored ?? []);
  for (const step of screen.steps ?? []) {
    await page.locator('body > .page.current_page ' + step.tap).first().click();
    await check(page, step.ready, step.texts ?? [], []);
  }
}

type Prepare = (page: Page, baseURL: string, stand: Stand) => Promise<void>;

/**
 * Tests that run under the hostile data as a signed-in member, in the plain and the WeChat
 * browser; `prepare` runs before the payloads are set (cookies of stored texts, records the
 * screens need). `body` defines the tests; it learns which browser it runs in.
 */
export function underHostileData(name: string, prepare: Prepare | undefined, body: (wechat: boolean) => void): void {
  for (const wechat of [false, true]) {
    test.describe(`${name} (${wechat ? 'WeChat browser' : 'plain browser'})`, () => {
      if (wechat) test.use({ userAgent: WECHAT_UA });

      test.beforeEach(async ({ page, baseURL, stand }) => {
        if (wechat) {
          await useWeChat(page);
          await page.context().addCookies([
            { name: 'MarovelwxUser', value: encodeURIComponent(JSON.stringify(WX_USER)), url: baseURL as string },
          ]);
        }
        await signIn(page, baseURL as string, MEMBER);
        await prepare?.(page, baseURL as string, stand);
        await hostile(stand);
      });

      body(wechat);
    });
  }
}

/** The walk of `screens` under the hostile data (see `underHostileData`). */
export function hostileWalk(name: string, screens: HostileScreen[], prepare?: Prepare): void {
  underHostileData(name, prepare, (wechat) => {
    test('no payload runs on any screen and each shows as its own text', async ({ page }) => {
      const dialogs = await arm(page);
      for (const screen of screens) await walk(page, screen);
      await page.screenshot({ path: `shots/hostile-${name.replace(/\W+/g, '-')}${wechat ? '-wechat' : ''}.png` });
      expect(dialogs).toEqual([]);
    });
  });
}
