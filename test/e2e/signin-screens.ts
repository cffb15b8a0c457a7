// What the browser tests of the sign-in screens share: lookups, the stored member, the codes
// the stand-in "sent", and filling the forms.

import type { BrowserContext, Page } from '@playwright/test';
import { current, expect, toast, type Stand } from './fixtures';

export { toast } from './fixtures';

export const PASSWORD = 'marovel123';
export const DAY = 86400;

export { current };
export const hash = (page: Page) => new URL(page.url()).hash;
export const tipText = (page: Page) => page.locator('#alert_box[role="dialog"] .alert_txt');

export async function cookie(context: BrowserContext, name: string) {
  return (await context.cookies()).find((c) => c.name === name);
}

/** The stored member record and how long it has left, in seconds. */
export async function storedUser(context: BrowserContext): Promise<{ user: Record<string, unknown>; left: number } | null> {
  const c = await cookie(context, 'Maroveluser');
  if (!c) return null;
  return { user: JSON.parse(decodeURIComponent(c.value)) as Record<string, unknown>, left: c.expires - Date.now() / 1000 };
}

/** The code the stand-in "sent" to `phone` (tests only). */
export async function smsCode(stand: Stand, phone: string, type: number): Promise<string> {
  const reply = (await (await fetch(`${stand.url}__control/sms?phone=${phone}&type=${type}`)).json()) as { code: string | null };
  expect(reply.code).toMatch(/^\d{6}$/);
  return reply.code!;
}

export async function endpoints(stand: Stand): Promise<string[]> {
  return (await stand.calls()).filter((c) => c.endpoint !== 'wxcore/jssdk').map((c) => c.endpoint);
}

/** A case's title: each %j takes the next value as JSON, each %s as text. */
export function fmt(title: string, ...values: unknown[]): string {
  let i = 0;
  return title.replace(/%[js]/g, (m) => {
    const v = values[i++];
    return m === '%j' ? JSON.stringify(v) : String(v);
  });
}

/** The focused field's class. */
export const focused = (page: Page) => page.evaluate(() => document.activeElement?.className ?? '');

export async function open(page: Page, route: string): Promise<void> {
  await page.goto('index.html?#' + route);
  await expect(current(page).locator('.login_box, .rule_text').first()).toBeVisible();
}

/** Fills the fields of the current screen, by class. */
export async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [cls, value] of Object.entries(fields)) await current(page).locator('.' + cls).fill(value);
}

export async function askCode(page: Page, stand: Stand, phone: string, type: number): Promise<string> {
  await current(page).locator('.get_code').tap();
  await expect(current(page).locator('.get_code')).toHaveText('重发(60)');
  return smsCode(stand, phone, type);
}

/**
 * A form check that fails on the screen itself: the tap on `button` shows the failure toast
 * `msg`, puts the focus in `field` and sends nothing to the server.
 */
export async function expectRefusedLocally(
  page: Page,
  stand: Stand,
  route: string,
  fields: Record<string, string>,
  button: string,
  msg: string,
  field: string,
): Promise<void> {
  await open(page, route);
  await fill(page, fields);
  await current(page).locator(button).tap();
  await expect(toast(page)).toHaveText(msg);
  expect(await focused(page)).toBe(field);
  expect(await stand.calls()).toEqual([]);
}
