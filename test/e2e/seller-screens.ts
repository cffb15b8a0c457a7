// What the browser tests of the seller's screens share: uploading a photo into a box of the
// application forms, choosing a region with the region picker, and the calls the stand-in saw.

import type { Page } from '@playwright/test';
import { current, expect, shot, turnWheel } from './fixtures';
import { drawJpeg } from './pictures';

/** Uploads a drawn picture into the photo box `name` (its hidden file field follows it). */
export async function upload(page: Page, name: string): Promise<void> {
  const box = current(page).locator(`.photo_box[data-photo="${name}"]`);
  const jpeg = await drawJpeg(page, 320, 200);
  await current(page).locator(`.photo_box[data-photo="${name}"] + input[type="file"]`).setInputFiles({ name: name + '.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await expect(box).toHaveClass(/has_photo/);
}

/**
 * Opens the region picker of the shown form and takes a region: the province `provinceRows`
 * rows down the list (18: 广东省), its first city and district unless told otherwise.
 */
export async function pickRegion(page: Page, provinceRows = 18, cityRows = 0): Promise<void> {
  await current(page).locator('.region_row').click();
  const panel = page.locator('#ios_cpicker');
  await expect(panel).toHaveClass(/animate_up/);
  await expect.poll(() => panel.evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished'))).toBe(true);
  if (provinceRows) await turnWheel(page, panel.locator('.wheel_col').nth(0), provinceRows);
  if (cityRows) await turnWheel(page, panel.locator('.wheel_col').nth(1), cityRows);
  await panel.locator('.picker_ok').click();
  await expect(page.locator('#ios_cpicker_mask')).toBeHidden();
}

/** The parameters of the calls of `endpoint` the stand-in answered, oldest first. */
/** A toast with `text` shows, a success toast when `ok` (a failure toast otherwise), and closes. */
export async function said(page: Page, text: string, ok = false): Promise<void> {
  const box = page.locator('#toast_box');
  await expect(box).toHaveText(text);
  await expect(box).toHaveClass(ok ? /toast_ok/ : /toast_info/);
  await expect(box).toBeHidden({ timeout: 4000 });
}

/** A screenshot at phone width once the loading layers are gone and the fades have run. */
export async function look(page: Page, name: string): Promise<void> {
  await expect(page.locator('#load_opt_mask, #load_page_mask')).toHaveCount(0);
  await shot(page, name);
}
