// Steps the demand tests share: the sample members of the demand trade, signing them in,
// choosing pictures and documents, the date picker, reading what the stand-in was sent.

import type { Locator, Page } from '@playwright/test';
import { current, expect, signIn, turnWheel, type Stand } from './fixtures';

export { sent, shot, toast } from './fixtures';

const NAMES: Record<number, string> = {
  2301: '鑫达皮革王总',
  2302: '李师傅',
  2303: '小王鞋业',
  2310: '恒通皮业陈经理',
  2311: '锦华革业刘总',
  2312: '赵姐皮料',
  2313: '周先生',
  2314: '采购员孙小姐',
};

/** The sample members: publishers 2301-2303, enterprise sellers 2310 (no offers yet) and 2311, a personal seller 2312, an unsettled applicant 2313, a buyer 2314. */
export const member = (id: number) => ({ userId: id, id, phone: '137000' + String(id).padStart(5, '0'), nickName: NAMES[id], headImg: '', personalId: 5000 + id });

export const signInAs = (page: Page, baseURL: string | undefined, id: number) => signIn(page, baseURL as string, member(id));

export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export const tip = (page: Page) => page.locator('#alert_box .alert_txt');

/** Closes the tip box. */
export async function closeTip(page: Page): Promise<void> {
  await page.locator('#alert_ok').click();
  await expect(page.locator('#alert_box[role="dialog"]')).toHaveCount(0);
}

/** Closes the toast shown (a tap on its mask), so the next one is a new one. */
export async function toastGone(page: Page): Promise<void> {
  await page.locator('#toast_mask').click();
  await expect(page.locator('#toast_box')).toHaveCount(0);
}

/** Chooses files through a tile that opens the file chooser. */
export async function choose(page: Page, tile: Locator, files: { name: string; buffer: Buffer; mimeType?: string }[]): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tile.click()]);
  await chooser.setFiles(files.map((f) => ({ mimeType: 'application/octet-stream', ...f })));
}

/** Uploads one picture through the screen's picture add tile and waits for its tile. */
export async function addPicture(page: Page, count: number): Promise<void> {
  await choose(page, current(page).locator('.pic_add'), [{ name: 'leather.png', buffer: PNG, mimeType: 'image/png' }]);
  await expect(current(page).locator('.pic_tile')).toHaveCount(count);
  await expect(page.locator('#load_opt_mask')).toHaveCount(0);
}

/** Uploads one document through the screen's document add tile. */
export async function addDocument(page: Page, name: string): Promise<void> {
  await choose(page, current(page).locator('.doc_add'), [{ name, buffer: Buffer.from('%PDF-1.4 ' + name) }]);
}

/** Picks the deadline one year from now with the date picker. */
export async function pickNextYear(page: Page): Promise<void> {
  await current(page).locator('.f_expirationDate').click();
  const panel = page.locator('#dpicker');
  await expect(panel).toHaveClass(/animate_up/);
  await expect.poll(() => panel.evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished'))).toBe(true);
  await turnWheel(page, panel.locator('.wheel_col').first(), 1);
  await panel.locator('.picker_ok').click();
  await expect(current(page).locator('.f_expirationDate')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
}

/** Posts a call to the stand-in directly, as another client would. */
export async function post(stand: Stand, endpoint: string, params: Record<string, unknown>): Promise<{ status: number; msg: string; data?: unknown }> {
  const response = await fetch(stand.url + 'api/' + endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ paramStr: JSON.stringify(params) }),
  });
  return (await response.json()) as { status: number; msg: string; data?: unknown };
}

/** A date-time text `hours` from now, in China Standard Time (the phone profile's and the platform's zone). */
export function hoursFromNow(hours: number): string {
  return new Date(Date.now() + (hours + 8) * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}
