// Swipe-to-delete with real touches (the phone's touch screen through the browser's input
// layer): a row opens to show its delete cell, closes again, and the list still scrolls.

import type { Page } from '@playwright/test';
import { current, expect, fixtureLog, test } from './fixtures';
import { drag } from './touch';

const row = (page: Page, n: number) => current(page).locator('.swipe_row').nth(n - 1);
const left = (page: Page, n: number) => row(page, n).evaluate((r) => Math.round(r.getBoundingClientRect().left));

test('a left swipe shows the delete cell, which removes the row; a right swipe closes it; the list scrolls', async ({ page }) => {
  await page.goto('index.html?#widgets/swipe');
  await expect(row(page, 1)).toBeVisible();
  await drag(page, { x: 300, y: 30 }, { x: 200, y: 32 });
  await expect.poll(() => left(page, 1)).toBe(-80);
  await page.screenshot({ path: 'shots/swipe-open.png' });
  await drag(page, { x: 300, y: 92 }, { x: 200, y: 92 });
  await expect.poll(() => left(page, 2)).toBe(-80);
  await expect.poll(() => left(page, 1)).toBe(0);
  await drag(page, { x: 100, y: 92 }, { x: 200, y: 92 });
  await expect.poll(() => left(page, 2)).toBe(0);
  await drag(page, { x: 300, y: 30 }, { x: 200, y: 30 });
  await row(page, 1).locator('.swipe_delete').tap();
  await expect(current(page).locator('.swipe_row').first()).toHaveAttribute('data-id', '2');
  await row(page, 1).locator('.swipe_main').tap();
  expect(await fixtureLog(page)).toEqual(['swipe:delete:1', 'swipe:open:2']);
  // A vertical drag still scrolls the list; nothing opens.
  await drag(page, { x: 200, y: 500 }, { x: 200, y: 100 });
  await expect.poll(() => current(page).locator('page').evaluate((p) => p.scrollTop)).toBeGreaterThan(100);
  expect(await current(page).locator('.swipe_open').count()).toBe(0);
});
