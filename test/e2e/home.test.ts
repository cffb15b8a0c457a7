// The home screen as a visitor and as a member: one `home/index` call fills every group, the
// controls open their screens (the ones still to come show the 404 screen), the city label,
// the tickers, the photo search and the tab bar.

import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

const current = (page: Page) => page.locator('body > .page.current_page');
const home = (page: Page) => page.locator('#home_index');
const MEMBER = { userId: 1001, id: 1001, phone: '13812345678', nickName: '皮料采购张先生', headImg: '', personalId: 501 };

async function openHome(page: Page): Promise<void> {
  await page.goto('index.html?#home/index');
  await expect(home(page).locator('.demand_card').first()).toBeVisible();
}

test('a visitor sees the home screen filled from one call', async ({ page, stand }) => {
  await openHome(page);
  const h = home(page);
  await expect(h.locator('.city_name')).toHaveText('广州');
  await expect(h.locator('.notice_row')).toHaveCount(3);
  await expect(h.locator('#index_banner img')).toHaveCount(3);
  await expect(h.locator('.shop_card')).toHaveCount(6);
  await expect(h.locator('.shop_card').last().locator('.shop_main')).toHaveText('未添加主营产品');
  await expect(h.locator('.shop_card').last().locator('img')).toHaveAttribute('src', 'images/shop_logo_defult.jpg');
  await expect(h.locator('.shop_card').first().locator('.shop_city')).toHaveText('广州');
  await expect(h.locator('.order_row')).toHaveCount(4);
  await expect(h.locator('.demand_tag')).toHaveText(['企业', '个人', '普通会员']);
  await expect(h.locator('.demand_card').nth(1).locator('.demand_thumb')).toHaveCount(2);
  await expect(h.locator('.demand_card').nth(2).locator('.demand_thumb')).toHaveCount(0);
  await expect(h.locator('.demand_price').first()).toHaveText('期望价格：￥65.00元 采购2000码');
  await expect(h.locator('.info_time').first()).toHaveText('01月01日  09:30');
  await expect(h.locator('.change_list .more_tile')).toHaveCount(1);
  const calls = (await stand.calls()).filter((c) => c.endpoint === 'home/index');
  expect(calls).toEqual([{ endpoint: 'home/index', params: { userId: '' } }]);
  await page.screenshot({ path: 'shots/home-top.png' });
  await h.locator('.index_scroll').evaluate((e) => e.scrollTo(0, 700));
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'shots/home-middle.png' });
  await h.locator('.index_scroll').evaluate((e) => e.scrollTo(0, 1500));
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'shots/home-lower.png' });
  await h.locator('.index_scroll').evaluate((e) => e.scrollTo(0, 99999));
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'shots/home-bottom.png' });
});
