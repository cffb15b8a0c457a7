// Steps the buying and order tests share: their sample members, screenshots past the fade-in,
// and what the stand-in was sent.

import type { Page } from '@playwright/test';
import type { Stand } from './fixtures';

/** A VIP with two addresses, two invoice titles, cart entries of two shops, coupons and points. */
export const WANG = { userId: 2201, id: 2201, phone: '13700002201', nickName: '买家王女士', headImg: '', personalId: 2201 };
/** A member with nothing yet. */
export const LI = { userId: 2202, id: 2202, phone: '13700002202', nickName: '新买家小李', headImg: '', personalId: 2202 };

export const shot = async (page: Page, name: string) => {
  // Past the screen's fade-in, so the picture shows the screen as the member sees it.
  await page.waitForTimeout(350);
  await page.screenshot({ path: `shots/${name}.png` });
};

export const callsOf = async (stand: Stand, endpoint: string) =>
  (await stand.calls()).filter((c) => c.endpoint === endpoint).map((c) => c.params);
