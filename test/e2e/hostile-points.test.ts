// The hostile walk of the points screens (the walk itself: hostile-walk.ts): class and product
// names, spec texts, places, exchanged names and the formatted product introductions, the
// points rules and the sign-in rules all markup payloads.

import { PAYLOADS } from '../hostile/payloads';
import { current, expect, test } from './fixtures';
import { SHOWN, arm, hostileWalk, traces, underHostileData } from './hostile-walk';

/**
 * Shared by the walk and the sheet test below; `underHostileData` calls it after sign-in and
 * before the payloads replace the sample data.
 */
const prepare = async (_page: unknown, _baseURL: string, stand: { set(path: string, value: unknown): Promise<void> }) => {
  // Joining puts every payload into one rule text, so a single visit to its screen meets them all.
  await stand.set('systemSet.integral_rule', PAYLOADS.join(''));
  await stand.set('systemSet.sign_in_rule', PAYLOADS.join(''));
};

// The two rule screens wait for a `b` element and list no `texts`: a joined rule is not one
// payload, so it could not match `SHOWN`. Screens without `texts` are still checked for traces.
hostileWalk(
  'points',
  [
    { route: 'member/marovel_money', ready: '.pt_card', texts: ['.mm_class_name', '.pt_name'] },
    { route: 'member/marovel_more_pro?classId=1', ready: '.pt_card', texts: ['.pt_name'] },
    { route: 'member/rule_info', ready: '.ri_text b' },
    { route: 'member/marovel_pro_details?integralProId=901', ready: '.pd_name:not(:empty)', texts: ['.pd_name', '.pd_place', '.pd_spec_text'] },
    { route: 'buyCar/marovelCar', ready: '.mc_item', texts: ['.mc_name', '.mc_spec'] },
    { route: 'member/marovel_order?type=2?shoppingCarIds=91000,91001', ready: '.mo_row', texts: ['.mo_pname', '.mo_spec', '.mo_name'] },
    { route: 'member/marovel_pay_ok', ready: '.po_box' },
    { route: 'member/exchange_record', ready: '.er_row', texts: ['.er_name'] },
    { route: 'member/marovel_money_info', ready: '.ml_row' },
    { route: 'member/sign_day', ready: '.sd_rule_text b' },
  ],
  prepare,
);

underHostileData('points sheet', prepare, () => {
  test('the spec sheet shows the spec names as text', async ({ page }) => {
    // Must come before `goto`: init scripts only reach later navigations, and without one
    // `hostileRuns` would be undefined and the `runs: []` comparison would fail.
    const dialogs = await arm(page);
    await page.goto('index.html?#member/marovel_pro_details?integralProId=901');
    await expect(current(page).locator('.pd_name:not(:empty)')).toBeVisible();
    await current(page).locator('.pd_buy').tap();
    await expect(current(page).locator('.sh_value').first()).toBeVisible();
    // `allTextContents` does not wait for elements, so the visible `.sh_value` above is what shows
    // the sheet has opened.
    for (const text of await current(page).locator('.sh_spec_name, .sh_name').allTextContents()) expect(SHOWN.has(text), text).toBe(true);
    expect(await traces(page)).toEqual({ made: [], scripts: 0, runs: [] });
    expect(dialogs).toEqual([]);
  });
});
