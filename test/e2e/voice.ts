// What the voice-clip tests share: a member record, holding "按住说话" for an exact time of the
// page's clock, and the stand-in's calls of one endpoint.

import type { Page } from '@playwright/test';
import { current, expect } from './fixtures';

export const member = (userId: number) => ({ userId, id: userId, nickName: '会员' + userId, headImg: 'sample/head_1004.webp' });

/** Holds "按住说话" for exactly `ms` of the page's clock, then lets go. */
export async function press(page: Page, ms: number): Promise<void> {
  const talk = current(page).locator('.bar_talk');
  const box = (await talk.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A margin the page's clock has not passed by the time the pause arrives, on a busy machine too.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  await page.mouse.down();
  await expect(talk).toHaveClass(/sound_active/);
  await expect(current(page).locator('.record_notice')).toBeVisible();
  await page.clock.runFor(ms);
  await page.mouse.up();
  await expect(talk).not.toHaveClass(/sound_active/);
  await expect(current(page).locator('.record_notice')).toBeHidden();
  await page.clock.resume();
}

export async function toVoiceMode(page: Page): Promise<void> {
  await current(page).locator('.bar_voice').click();
  await expect(current(page).locator('.bar_talk')).toBeVisible();
  await expect(current(page).locator('.contact_input')).toBeHidden();
}
