// Steps the tests of the member's lists and help screens share: their sample members, opening
// a screen as one of them, the select wheel, and rows' positions for the swipe gestures.

import type { Locator, Page } from '@playwright/test';
import { current, expect, member, openAs, turnWheel } from './fixtures';

export { current, member, openAs };
export { sent, shot, tip, toast, toastGone, closeTip, addPicture } from './demand-steps';

/** Waits until the select wheel has slid up, turns it by `rows` and taps "确定". */
export async function pickWheel(page: Page, rows: number): Promise<void> {
  const panel = page.locator('#select_picker');
  await expect(panel).toHaveClass(/animate_up/);
  await expect.poll(() => panel.evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished'))).toBe(true);
  await turnWheel(page, panel.locator('.wheel_col'), rows);
  await panel.locator('.picker_ok').click();
  await expect(page.locator('#select_mask')).toBeHidden();
}

/** A row's left edge on the page, in whole pixels (0 at rest, minus the reveal width when open). */
export const left = (row: Locator) => row.evaluate((e) => Math.round(e.getBoundingClientRect().left));

/** Scrolls the screen's scroll element to its end, as a pull-up does. */
export async function pullUp(page: Page, scroller: string): Promise<void> {
  await current(page).locator(scroller).evaluate((e) => (e.scrollTop = e.scrollHeight));
}

/** Stores the member's current city as the storefront does (the JSON text of its name). */
export async function storeCity(page: Page, baseURL: string, name: string): Promise<void> {
  await page.context().addCookies([{ name: 'curCity', value: encodeURIComponent(JSON.stringify(name)), url: baseURL }]);
}

/**
 * Opens the date picker of `field`, turns its year, month and day wheels by the given rows
 * (negative: earlier) and taps "确定".
 */
export async function pickDate(page: Page, field: string, [years, months, days]: [number, number, number]): Promise<void> {
  await current(page).locator(field).click();
  const panel = page.locator('#dpicker');
  await expect(panel).toHaveClass(/animate_up/);
  await expect.poll(() => panel.evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished'))).toBe(true);
  const columns = panel.locator('.wheel_col');
  for (const [i, rows] of [years, months, days].entries()) await turnWheel(page, columns.nth(i), rows);
  await panel.locator('.picker_ok').click();
  await expect(page.locator('#dpicker_mask')).toBeHidden();
}
