// The WeChat browser with the default build, which has no WeChat app id: every road is the plain
// browser's. No identity request reaches the relay, and nothing of WeChat's interface is loaded.

import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { WECHAT_UA } from './wechat';

test.use({ dist: 'dist', userAgent: WECHAT_UA });

const home = (page: Page) => page.locator('#home_index');
const MEMBER = { userId: 1001, id: 1001, phone: '13812345678', nickName: '皮料采购张先生', headImg: '', personalId: 501 };

/** Every request the page made to the relay or for WeChat's script. */
function watchWeChat(page: Page): string[] {
  // The caller gets this array while it is still empty and the listener goes on filling it, so
  // call this before the first navigation and read the result at the end.
  const asked: string[] = [];
  page.on('request', (r) => {
    // The pattern is tried on the whole URL, so a match in the host, path or query is enough to
    // record the request.
    if (/wxcore|jweixin|res\.wx\.qq\.com|open\.weixin/.test(r.url())) asked.push(r.url());
  });
  return asked;
}

/**
 * Waiting for a card means later checks run on a rendered list; first() is needed because a
 * locator matching several cards would fail the visibility check.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('index.html?#home/index');
  await expect(home(page).locator('.demand_card').first()).toBeVisible();
}

test('a visitor sees the gated home screen at once, and a member action opens the sign-in screen', async ({ page, stand }) => {
  const asked = watchWeChat(page);
  await openHome(page);
  await home(page).locator('.tab_item', { hasText: '消息' }).click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#login/login');
  expect(asked).toEqual([]);
  expect((await stand.calls()).filter((c) => c.endpoint.includes('wxcore'))).toEqual([]);
  expect(page.url()).not.toContain('appId=');
});

test('a held WeChat identity without unionid is not dropped for a new authorisation', async ({ page, baseURL, stand }) => {
  const asked = watchWeChat(page);
  // The cookie is set before the first load so that the app starts with it. It holds an openid
  // alone, URI-encoded because raw JSON has characters that cookies do not carry reliably.
  await page.context().addCookies([
    { name: 'MarovelwxUser', value: encodeURIComponent(JSON.stringify({ openid: 'o1' })), url: baseURL! },
  ]);
  await openHome(page);
  expect(asked).toEqual([]);
  expect((await stand.calls()).filter((c) => c.endpoint.includes('wxcore'))).toEqual([]);
});

test('sharing, the viewer, scanning, payment and the map hand-off take the plain-browser roads', async ({ page, baseURL, stand }) => {
  const asked = watchWeChat(page);
  await signIn(page, baseURL!, MEMBER);
  await openHome(page);
  await page.evaluate(() => window.U.share('标题', '内容', '', 'home/index'));
  await expect(page.locator('.web_share_box')).toBeVisible();
  await expect(page.locator('.share_mask, .share_propmt')).toHaveCount(0);
  // Reloading clears the share box before the next step; the listener belongs to the Page object,
  // so asked keeps collecting.
  await page.reload();
  await expect(home(page).locator('.demand_card').first()).toBeVisible();
  await page.evaluate(() => window.P.previewImage(['api/image/viewer/1.png', 'api/image/viewer/2.png'], 1));
  await expect(page.locator('.pswp')).toBeVisible();
  await page.goBack();
  // Waits until the viewer has left the DOM, so it cannot cover the scan icon clicked next.
  await expect(page.locator('.pswp')).toHaveCount(0);
  await home(page).locator('.scan_icon').click();
  await expect(page.locator('#alert_box')).toContainText('不支持扫一扫');
  await page.locator('#alert_ok').click();
  await page.evaluate(() => window.Pay.toPay({ payType: 1, orderId: '88', orderNum: 'N88', cb: () => undefined }));
  // Until the request arrives find gives undefined and the poll retries; payType 1 passed in must
  // reach the stand as paymentType 2.
  await expect.poll(async () => (await stand.calls()).find((c) => c.endpoint === 'pay/toPay')?.params.paymentType).toBe(2);
  expect((await stand.calls()).find((c) => c.endpoint === 'pay/toPay')?.params).not.toHaveProperty('openid');
  await page.evaluate(() => window.M.toNavigation({ goLng: 113.33, goLat: 23.14, name: '门店' }));
  await expect(page).toHaveURL(/\/route\//);
  expect(asked).toEqual([]);
});
