// What the WeChat-browser tests share: WeChat's user agent and a view of the stand-in's fake
// of WeChat's in-browser script (test/fakes/jweixin.js).

import { expect, type Page } from '@playwright/test';

declare global {
  interface Window {
    wxFakeSettings: Record<string, unknown>;
    wxFakeCalls: { name: string; arg: unknown }[];
    wxFake: { becomeReady(): void; share(target: string): void };
    fixtureLog: string[];
  }
}

export { WECHAT_UA } from '../fakes/wechat';

/** WeChat's five share targets, in the order the app registers them. */
export const TARGETS = ['onMenuShareTimeline', 'onMenuShareAppMessage', 'onMenuShareQQ', 'onMenuShareQZone', 'onMenuShareWeibo'];

/** The calls the fake recorded, of one operation or all. */
export function wxCalls(page: Page, name?: string) {
  return page.evaluate((n) => (window.wxFakeCalls ?? []).filter((c) => !n || c.name === n), name);
}

/** Waits until the app has configured the interface. */
export const configured = (page: Page) => expect.poll(async () => (await wxCalls(page, 'config')).length).toBe(1);
