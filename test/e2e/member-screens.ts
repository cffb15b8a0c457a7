// What the browser tests of the member centre share: the sample members of its stand-in data,
// opening a screen as one of them, and the seller-mode flag as storage holds it.

import type { BrowserContext, Page } from '@playwright/test';
import { current, expect, member } from './fixtures';

export { current, member, memberIndex, openAs, shot, toast } from './fixtures';
export const hash = (page: Page) => new URL(page.url()).hash;
export const tipText = (page: Page) => page.locator('#alert_box[role="dialog"] .alert_txt');
export const confirmOk = (page: Page) => page.locator('#alert_box[role="dialog"] #alert_confirm');
export const confirmCancel = (page: Page) => page.locator('#alert_box[role="dialog"] #alert_cancle');
/** The 404 screen is the one shown. */
export const notFound = (page: Page) => page.locator('body > #error.current_page');
export const FLAG = 'MarovelsellerMode';
/** The seller-mode flag's cookie (a browser build). */
export async function flagCookie(context: BrowserContext) {
  return (await context.cookies()).find((c) => c.name === FLAG);
}

/** The screen of the address is the one shown (a first visit shows it once it has loaded). */
export function shown(page: Page) {
  return expect
    .poll(() =>
      page.evaluate(() => document.querySelector('body > .page.current_page')?.id === location.hash.slice(1).split('?')[0].replace('/', '_')),
    )
    .toBe(true);
}

/** A sure sign that the home of the address has its reply drawn: its nickname line holds the member's name. */
export async function filled(page: Page, userId: number): Promise<void> {
  await shown(page);
  await expect(current(page).locator('.mine_nick')).toHaveText(member(userId).nickName as string);
}
