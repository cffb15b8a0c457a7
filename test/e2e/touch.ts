// Real touches through the browser's input layer (the phone's touch screen), for the gestures
// that listen to touch events: swipe-to-delete rows, dragged elements.

import type { Locator, Page } from '@playwright/test';

type Point = { x: number; y: number };

/** One finger from `from` to `to` in six moves. */
export async function drag(page: Page, from: Point, to: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 6;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A horizontal swipe of `dx` px over the middle of `row`, starting at x = 200. */
export async function swipe(page: Page, row: Locator, dx: number): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await drag(page, { x: 200, y }, { x: 200 + dx, y });
}
