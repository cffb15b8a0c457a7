// Buy-now of a sample in the packaged app (dist-native-test) inside the fake native runtime:
// the checkout of a sample, and Alipay through the runtime's payment channel.

import type { Page } from '@playwright/test';
import { installFakeRuntime } from '../fakes/native-runtime';
import { current, expect, sent, shot, test } from './fixtures';
import { WANG } from './buy-steps';
import { hash } from './signin-screens';

test.use({ dist: 'dist-native-test' });

const screen = (page: Page) => current(page);

test.describe('a sample order in the packaged app', () => {
  test('件 and only 快递, no coupon, points or invoice; Alipay through the runtime', async ({ page, stand }) => {
    await page.addInitScript(installFakeRuntime, { osName: 'Android' });
    // The packaged app keeps the member in local storage.
    await page.addInitScript((record) => localStorage.setItem('Maroveluser', JSON.stringify(record)), WANG);
    await page.goto('index.html?#home/product_details?proId=101');
    await screen(page).locator('.pf_sample').tap();
    await screen(page).locator('.sample_ok').tap();
    await expect.poll(() => hash(page)).toBe('#home/confirm_order?proId=101?count=1?orderType=1');
    const s = screen(page);
    await expect(s.locator('.co_qty')).toHaveText('1件');
    await expect(s.locator('.co_pickup, .co_coupon, .co_points, .co_invoice_box')).toHaveCount(0);
    await shot(page, 'checkout-sample-native');
    await s.locator('.co_submit').tap();
    await expect.poll(async () => (await sent(stand, 'order/buyNowConfirmOrder')).length).toBe(1);
    expect((await sent(stand, 'order/buyNowConfirmOrder'))[0]).not.toHaveProperty('proSpePriceId');
    await screen(page).locator('.pc_ali').tap();
    await screen(page).locator('.pc_pay').tap();
    await expect(screen(page).locator('.po_text')).toHaveText('订单支付成功');
    expect((await sent(stand, 'pay/toPay'))[0]).toMatchObject({ payType: 2, paymentType: 3 });
  });
});
