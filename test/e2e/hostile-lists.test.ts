// The hostile walk of the member's lists and help screens (the walk itself: hostile-walk.ts):
// the supplier book, distribution and referral, favourites, footprints, the help centre and
// its articles, feedback and complaints, with every server text a markup payload, the
// referral rule and a help article among them as rich text.

import { PAYLOADS } from '../hostile/payloads';
import { expect, memberIndex, test } from './fixtures';
import { SHOWN, arm, hostileWalk, traces, underHostileData } from './hostile-walk';
import { current, pickWheel, storeCity } from './member-lists-steps';

hostileWalk(
  'member lists and help',
  [
    { route: 'member/supplier', ready: '.sp_row', texts: ['.sp_name', '.sp_address', '.sp_pro span'] },
    { route: 'member/dalidianpu', ready: '.ag_row', texts: ['.ag_name', '.ag_pro span'] },
    { route: 'member/distribution', ready: '.ds_row', texts: ['.ds_name'] },
    { route: 'member/bonus_share', ready: '.bs_row', texts: ['.bs_num'] },
    { route: 'member/recommend_reward', ready: '.rr_qr canvas' },
    { route: 'member/focus_product', ready: '.fav_row', texts: ['.fav_name'] },
    { route: 'member/focus_shop', ready: '.fav_row', texts: ['.fav_name', '.fav_pro span'] },
    { route: 'member/footprint', ready: '.fp_row', texts: ['.fp_name'] },
    { route: 'member/helpCenter', ready: '.help_row', texts: ['.help_title'] },
    { route: 'member/help_info?helpCenterId=97002', ready: '.help_body' },
    { route: 'member/feedback', ready: '.fb_submit' },
    { route: 'member/complaints', ready: '.cp_submit' },
  ],
  async (page, baseURL, stand) => {
    await storeCity(page, baseURL, '东莞');
    // Texts the payloads do not reach by themselves: members' nicknames and the settings.
    await stand.set(`members.${memberIndex(2001)}.nickName`, PAYLOADS[2]);
    await stand.set('systemSet.rebate_rule', PAYLOADS.join(''));
    await stand.set('footprints', [{ userId: 1001, pro_id: 101, createtime: '2026-06-02 10:00:00', browse_log_id: 1 }]);
  },
);

underHostileData('complaint wheels', undefined, () => {
  test('the shops and reasons of the complaint wheels show as text, and a chosen one as the field\'s text', async ({ page }) => {
    const dialogs = await arm(page);
    await page.goto('index.html?#member/complaints');
    const form = current(page);
    await expect(form.locator('.cp_shop')).toHaveAttribute('readonly', '');
    for (const field of ['.cp_shop', '.cp_reason']) {
      await form.locator(field).click();
      const items = await page.locator('#select_picker .wheel_item').allTextContents();
      expect(items.length).toBeGreaterThan(0);
      for (const text of items) expect(SHOWN.has(text), text).toBe(true);
      await pickWheel(page, 1);
    }
    expect(SHOWN.has(await form.locator('.cp_shop').inputValue())).toBe(true);
    expect(SHOWN.has((await form.locator('.cp_reason').textContent()) ?? '')).toBe(true);
    expect(await traces(page)).toEqual({ made: [], scripts: 0, runs: [] });
    expect(dialogs).toEqual([]);
  });
});
