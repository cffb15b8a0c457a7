// What the browser tests of the member centre share: the sample members of its stand-in data,
// opening a screen as one of them, and the seller-mode flag as storage holds it.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { current, expect, signIn } from './fixtures';

export { current };
export const hash = (page: Page) => new URL(page.url()).hash;
export const toast = (page: Page) => page.locator('#toast_box');
export const tipText = (page: Page) => page.locator('#alert_box[role="dialog"] .alert_txt');
export const confirmOk = (page: Page) => page.locator('#alert_box[role="dialog"] #alert_confirm');
export const confirmCancel = (page: Page) => page.locator('#alert_box[role="dialog"] #alert_cancle');
/** The 404 screen is the one shown. */
export const notFound = (page: Page) => page.locator('body > #error.current_page');
export const FLAG = 'MarovelsellerMode';
export const shot = (page: Page, name: string) => page.screenshot({ path: `shots/${name}.png` });

const members = JSON.parse(readFileSync(join(import.meta.dirname, '../../devserver/data/members.json'), 'utf8')) as {
  userId: number;
  phone: string;
  nickName: string;
  headImg: string;
  personalId: number;
}[];

/** The member record a sign-in stores for a sample member. */
export function member(userId: number): Record<string, unknown> {
  const m = members.find((x) => x.userId === userId)!;
  return { userId, id: userId, phone: m.phone, nickName: m.nickName, headImg: m.headImg, personalId: m.personalId };
}

/** The index of a sample member in members.json (for `stand.set`). */
export const memberIndex = (userId: number) => members.findIndex((m) => m.userId === userId);

/** Opens `route` as member `userId` and waits for `ready` in the shown screen. */
export async function openAs(page: Page, baseURL: string, userId: number, route: string, ready: string): Promise<void> {
  await signIn(page, baseURL, member(userId));
  await page.goto('index.html?#' + route);
  await expect(current(page).locator(ready).first()).toBeVisible();
}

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
