// Steps the tests of the member's lists and help screens share: their sample members, opening
// a screen as one of them, the select wheel, and rows' positions for the swipe gestures.

import type { Locator, Page } from '@playwright/test';
import { current, expect } from './fixtures';
import { member, openAs } from './member-screens';

export { current, member, openAs };
export { sent, shot, tip, toast, toastGone, closeTip, addPicture } from './demand-steps';

/** Waits until the select wheel has slid up, turns it by `rows` and taps "确定". */
export async function pickWheel(page: Page, rows: number): Promise<void> {
  const panel = page.locator('#select_picker');
  await expect(panel).toHaveClass(/animate_up/);
  await expect.poll(() => panel.evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished'))).toBe(true);
  const column = panel.locator('.wheel_col');
  const box = await column.boundingBox();
  if (!box) throw new Error('no wheel');
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  for (let i = 0; i < rows; i++) await page.mouse.wheel(0, 100);
  await page.waitForTimeout(300);
  await panel.locator('.picker_ok').click();
  await expect(page.locator('#select_mask')).toBeHidden();
}

/** A row's left edge on the page, in whole pixels (0 at rest, minus the reveal width when open). */
export const left = (row: Locator) => row.evaluate((e) => Math.round(e.getBoundingClientRect().left));

/** Scrolls the screen's scroll element to its end, as a pull-up does. */
export async function pullUp(page: Page, scroller: string): Promise<void> {
  await current(page).locator(scroller).evaluate((e) => (e.scrollTop = e.scrollHeight));
}
