// The points exchange in the packaged app (dist-native-test, inside the fake native runtime):
// after the success, the Android back key goes back past the confirmation.

import { installFakeRuntime } from '../fakes/native-runtime';
import { expect, go, sent, test } from './fixtures';
import { BING, current, exchangeFromDetails, hash, member } from './points-steps';

test.use({ dist: 'dist-native-test' });

test('the Android back key after the success goes back past the confirmation', async ({ page, stand }) => {
  // Init scripts run before the page's own, so the app finds the fake runtime when it starts.
  await page.addInitScript(installFakeRuntime, {});
  // This runs again on each document load, so the session flag limits the sign-in to the first,
  // and later loads keep what the app has stored since. The record comes in as an argument because
  // the function runs in the page, where the test's variables don't exist.
  await page.addInitScript((record) => {
    if (!sessionStorage.getItem('launched')) {
      sessionStorage.setItem('launched', '1');
      localStorage.setItem('Maroveluser', record);
    }
  }, JSON.stringify(member(BING)));
  await page.goto('index.html?#member/marovel_money');
  await expect(current(page).locator('.pt_card').first()).toBeVisible();
  await go(page, 'member/marovel_pro_details', { integralProId: 907 });
  await expect(current(page).locator('.pd_name')).toHaveText('复古皮质书签');
  await exchangeFromDetails(page, 1);
  await current(page).locator('.mo_submit').tap();
  await expect.poll(() => hash(page)).toBe('#member/marovel_pay_ok');
  await page.evaluate(() => window.fakeNative.pressBack());
  await expect.poll(() => hash(page)).toBe('#member/marovel_pro_details?integralProId=907');
  await page.evaluate(() => window.fakeNative.pressBack());
  await expect.poll(() => hash(page)).toBe('#member/marovel_money');
  // One piece of the 100-point product leaves 300 - 100 = 200.
  await expect(current(page).locator('.mm_integral')).toHaveText('200');
  // One confirmation read and one exchange in all: neither back press may open the confirmation
  // again or repeat the order.
  expect((await sent(stand, 'integral/integralExchangeConfirmOrder')).length).toBe(1);
  expect(await sent(stand, 'integral/integralExchangeToOrder')).toHaveLength(1);
});
