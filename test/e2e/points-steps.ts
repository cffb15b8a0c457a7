// What the browser tests of the points economy share: its sample members and the purchases
// they make.

import type { Page } from '@playwright/test';
import { current, expect } from './fixtures';

export { confirmOk, current, hash, member, openAs, tipText, toast } from './member-screens';

/** 2000 points, two addresses, three cart entries (880, 0.1 × 3, 12.5 × 2), one exchange of two lines. */
export const JIA = 2650;
/** No points, no address, an empty cart, no exchange. */
export const YI = 2651;
/** Exactly 300 points, one address. */
export const BING = 2652;
/** 10.5 points, one cart entry of 0.1 × 3. */
export const DING = 2653;
/** No sign-in yet, no points. */
export const WU = 2654;

/** From the details of product 907 (100 points), an exchange of `count` at once. */
export async function exchangeFromDetails(page: Page, count: number): Promise<void> {
  await current(page).locator('.pd_buy').tap();
  await expect(current(page).locator('.sh_value').first()).toBeVisible();
  for (let i = 1; i < count; i++) await current(page).locator('.sh_plus').tap();
  await current(page).locator('.sh_ok').tap();
  await expect(current(page).locator('.mo_row')).toHaveCount(1);
}

