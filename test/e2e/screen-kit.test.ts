// The screen definition as a member meets it: an answer that arrives after the member left a
// screen changes nothing and asks for nothing more; a failed page offers a retry that works; a
// button that sends sends once however fast it is tapped; the enter key acts as the button.

import type { Page } from '@playwright/test';
import { callsOf, current, expect, settled, test } from './fixtures';

const list = (page: Page) => page.locator('#home_product_collection');

test('an answer that arrives after the member left is dropped: no write, no further request', async ({ page, stand }) => {
  await page.goto('index.html?#home/index');
  await expect(page.locator('#home_index .demand_card').first()).toBeVisible();
  // The product list's first answer (its attribute set) comes late; the list it would start never asks.
  await stand.fault({ match: 'product/queryAllAttribute', kind: 'delay', ms: 1200 });
  await page.locator('#home_index .menu_item[data-menu="all"]').click();
  await expect(list(page)).toHaveClass(/current_page/);
  // The member goes back well inside the 1200 ms delay, so the attribute answer arrives while the
  // home screen is the one shown.
  await page.goBack();
  await expect(page.locator('#home_index')).toHaveClass(/current_page/);
  // The checks for absence have to follow this step: made while the answer is still held back,
  // they would pass without showing anything.
  await settled(page);
  expect(await callsOf(stand, 'home/queryProList')).toEqual([]);
  await expect(list(page).locator('.drawer_groups .attr_group')).toHaveCount(0);
  await expect(page.locator('#home_index')).toHaveClass(/current_page/);
  // Both selectors are scoped to the home screen, because a late answer could also be drawn into
  // whichever screen is current instead of its own.
  await expect(page.locator('#home_index .pro_item, #home_index .attr_group')).toHaveCount(0);
  // Shown again, the list fills afresh.
  await page.goForward();
  await expect(list(page).locator('.pro_item')).toHaveCount(6);
});

test('a refused page offers a retry; the retry asks for the same page and the list goes on', async ({ page, stand }) => {
  await page.goto('index.html?#home/product_collection?type=4');
  const s = list(page);
  await expect(s.locator('.pro_item')).toHaveCount(6);
  // The fault is set after the first six items are in, so it strikes page 2 and not the opening
  // request.
  await stand.fault({ match: 'home/queryProList', kind: 'refuse', msg: '加载失败' });
  await s.locator('.pc_scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(page.locator('#alert_box .alert_txt')).toHaveText('加载失败');
  await page.locator('#alert_ok').click();
  const footer = s.locator('.dropload_down');
  await expect(footer).toHaveText('加载失败，点击重试');
  // A failed page must leave the items already loaded in place.
  await expect(s.locator('.pro_item')).toHaveCount(6);
  await footer.click();
  // Six kept items plus six from the retried page make 12; a retry that started the list over
  // would stay at 6.
  await expect(s.locator('.pro_item')).toHaveCount(12);
  // The refused request was answered by the scripted fault and never reached the endpoint.
  expect((await callsOf(stand, 'home/queryProList')).map((c) => c.params.curPage)).toEqual([1, 2]);
});

test('a page that fails in transport offers the retry too, and the next pull asks again', async ({ page, stand }) => {
  await page.goto('index.html?#home/product_collection?type=4');
  const s = list(page);
  await expect(s.locator('.pro_item')).toHaveCount(6);
  await stand.fault({ match: 'home/queryProList', kind: 'httpError' });
  await s.locator('.pc_scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(page.locator('#alert_box .alert_txt')).toHaveText('服务器无响应,请稍后再试！');
  await page.locator('#alert_ok').click();
  await expect(s.locator('.dropload_down')).toHaveText('加载失败，点击重试');
  // The list may already rest at its bottom, where scrolling to the same position fires no scroll
  // event. Going to the top first makes the second scroll a real movement that can ask for the
  // page again.
  await s.locator('.pc_scroll').evaluate((e) => e.scrollTo(0, 0));
  await s.locator('.pc_scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(s.locator('.pro_item')).toHaveCount(12);
});

test('three taps on "登录" in one tick send one request; a refusal frees the button', async ({ page, stand }) => {
  await page.goto('index.html?#login/login');
  const s = current(page);
  await s.locator('.login_phone').fill('13812345678');
  await s.locator('.login_pass').fill('wrong-password');
  // The fault just holds the answer back for 400 ms; the refusal itself comes from the endpoint,
  // which rejects the wrong password.
  await stand.fault({ match: 'user/login', kind: 'delay', ms: 400 });
  // The three clicks run inside one evaluate call, so no timer or network answer can come between
  // them. Separate Playwright clicks would leave gaps, and a button that locks itself too late
  // could still pass.
  await s.locator('.login_btn').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
    button.click();
  });
  await expect(page.locator('#alert_box .alert_txt')).toHaveText('用户名或密码错误');
  expect(await callsOf(stand, 'user/login')).toHaveLength(1);
  await page.locator('#alert_ok').click();
  await s.locator('.login_pass').fill('marovel123');
  await s.locator('.login_btn').click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#home/index');
  // The total counts both rounds: one request for the three taps and one for the corrected
  // password. It would stay at 1 if the refusal had left the button locked.
  expect(await callsOf(stand, 'user/login')).toHaveLength(2);
});

test('the keyboard’s enter key does what the screen’s button does', async ({ page, stand }) => {
  await page.goto('index.html?#home/product_collection?type=4');
  const s = list(page);
  await expect(s.locator('.pro_item')).toHaveCount(6);
  await s.locator('.pc_input').fill('牛皮');
  await s.locator('.pc_input').press('Enter');
  // The list's opening request is in the record too, so the newest call is the one to read.
  // Polling is needed because the key press returns before the new request is recorded.
  await expect.poll(async () => (await callsOf(stand, 'home/queryProList')).at(-1)?.params.searchContent).toBe('牛皮');

  await page.goto('index.html?#login/login');
  const login = current(page);
  await login.locator('.login_phone').fill('13812345678');
  await login.locator('.login_pass').fill('marovel123');
  await login.locator('.login_pass').press('Enter');
  await expect.poll(() => new URL(page.url()).hash).toBe('#home/index');
});
