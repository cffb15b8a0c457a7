// The member centre in the packaged app (dist-native-test, inside the fake native runtime),
// where storage is local storage without expiry: the seller-mode flag, the profile rewrite and
// the sign-out.

import type { Page } from '@playwright/test';
import { installFakeRuntime } from '../fakes/native-runtime';
import { current, expect, go, member, shot, test, toast } from './fixtures';
import { FLAG, confirmOk, filled, hash } from './member-screens';

// Each test starts from the sample data as the files hold it, whatever an earlier test of the
// worker left (the hostile walk's payloads among them).
test.beforeEach(({ stand }) => stand.reset());

test.use({ dist: 'dist-native-test' });

async function launch(page: Page, userId: number, route: string): Promise<void> {
  await page.addInitScript(installFakeRuntime, {});
  await page.addInitScript(
    ([record, wx]) => {
      // Only the first load of the test finds the member stored; a restart keeps what the app left.
      if (sessionStorage.getItem('launched')) return;
      sessionStorage.setItem('launched', '1');
      localStorage.setItem('Maroveluser', record);
      localStorage.setItem('MarovelwxUser', wx);
    },
    [JSON.stringify(member(userId)), JSON.stringify({ openid: 'o-app', unionid: 'u-app' })] as const,
  );
  await page.goto('index.html?#' + route);
  await expect(current(page).locator('page')).toBeVisible();
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('the seller home keeps the flag in local storage; the buyer home removes it', async ({ page }) => {
  await launch(page, 2402, 'member/personalIndex_sell');
  await filled(page, 2402);
  expect(await stored(page, FLAG)).toBe('1');
  await shot(page, 'member-sell-native');
  await current(page).locator('.mine_switch').tap();
  await expect.poll(() => hash(page)).toBe('#member/personalIndex_buy');
  await filled(page, 2402);
  expect(await stored(page, FLAG)).toBeNull();
});

test('a nickname change rewrites the stored member record', async ({ page }) => {
  await launch(page, 2401, 'member/modify_name');
  await current(page).locator('.name_edit').tap();
  await current(page).locator('.name_input').fill('原生昵称');
  await current(page).locator('.name_edit').tap();
  await expect(toast(page)).toHaveText('更改昵称成功');
  expect(JSON.parse((await stored(page, 'Maroveluser')) ?? '{}')).toMatchObject({ userId: 2401, nickName: '原生昵称', personalId: 7401 });
});

test('sign-out shows in the packaged app and removes the stored member, the WeChat identity and the flag', async ({ page }) => {
  await launch(page, 2402, 'member/personalIndex_sell');
  await filled(page, 2402);
  await go(page, 'member/setInfo');
  await expect(current(page).locator('.sign_out')).toBeVisible();
  await current(page).locator('.sign_out').tap();
  await confirmOk(page).tap();
  await expect.poll(() => hash(page)).toBe('#login/login');
  expect(await Promise.all(['Maroveluser', 'MarovelwxUser', FLAG].map((k) => stored(page, k)))).toEqual([null, null, null]);
  // A restart finds nobody signed in.
  await page.reload();
  await go(page, 'home/index');
  await page.locator('#home_index .tab_item', { hasText: '我的' }).tap();
  await expect.poll(() => hash(page)).toBe('#login/login');
});
