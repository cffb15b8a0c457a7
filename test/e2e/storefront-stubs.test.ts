// The city choice, the colour cards, the download page and the under-construction and empty
// screens, walked as a member would.

import type { Page } from '@playwright/test';
import { current, expect, sent, signIn, test } from './fixtures';

/**
 * The record is handed to `signIn`; its userId of 1001 is the one expected back in the request for
 * supplier cities.
 */
const MEMBER = { userId: 1001, id: 1001, phone: '13812345678', nickName: '皮料采购张先生', headImg: '', personalId: 501 };

/**
 * The wait for a visible header inside the current screen is what makes the steps after `open`
 * work on a screen that is shown, and not on one still being fetched.
 */
async function open(page: Page, route: string): Promise<void> {
  await page.goto('index.html?#' + route);
  await expect(current(page).locator('.head_title')).toBeVisible();
}

/**
 * The pictures are written for people to look at; nothing compares them, so a changed look does
 * not fail a test.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `shots/${name}.png` });

test.describe('city choice', () => {
  // Position and permission are fixed for this group, so the browser neither asks nor depends on
  // where the tests run.
  test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] });

  test('a city picked from the letters shows on the home screen', async ({ page }) => {
    await page.goto('index.html?#home/index');
    // The first demand card marks the home screen as filled; the city label is tapped after that,
    // so a late fill cannot interfere with the choice.
    await expect(page.locator('#home_index .demand_card').first()).toBeVisible();
    await page.locator('#home_index .city_label').click();
    const city = page.locator('#home_city');
    await expect(city.locator('.head_title')).toHaveText('城市定位');
    await expect(city.locator('.city_letter')).toHaveCount(22);
    await expect(city.locator('.supplier_box')).toBeHidden();
    await shot(page, 'city');
    // The anchored pattern takes the row whose text is exactly 杭州; a plain string would also match
    // a longer name that contains it.
    await city.locator('.city_list .city_row', { hasText: /^杭州$/ }).click();
    await expect(page.locator('#home_index')).toHaveClass(/current_page/);
    await expect(page.locator('#home_index .city_name')).toHaveText('杭州');
    // The chosen city is stored as URL-encoded JSON, so after decoding the quotation marks are
    // still part of the value.
    const cookie = (await page.context().cookies()).find((c) => c.name === 'curCity');
    expect(decodeURIComponent(cookie?.value ?? '')).toBe('"杭州"');
    // A second visit lists each letter once.
    await page.locator('#home_index .city_label').click();
    // The screen is kept between visits, so a fill that added to the old list instead of replacing
    // it would give 44 letters here.
    await expect(city.locator('.city_letter')).toHaveCount(22);
    await expect(city.locator('.city_list .city_row', { hasText: /^杭州$/ })).toHaveCount(1);
  });

  test('supplier mode lists the member\'s supplier cities and the position', async ({ page, baseURL, stand }) => {
    await signIn(page, baseURL as string, MEMBER);
    await open(page, 'home/city?type=1');
    const city = page.locator('#home_city');
    await expect(city.locator('.head_title')).toHaveText('供应商城市');
    // An array makes this check count and order as well as text: exactly these three cities, in
    // this sequence.
    await expect(city.locator('.supplier_list .city_row')).toHaveText(['东莞', '温州', '泉州']);
    await expect(city.locator('.city_list')).toBeHidden();
    // The test asks just that the line is filled, and does not tie itself to the name found for
    // the position.
    await expect(city.locator('.cur_city')).not.toHaveText('');
    expect(await sent(stand, 'member/queryMemberShopCity')).toEqual([{ userId: 1001 }]);
    await shot(page, 'city-supplier');
    // Supplier mode ends in the same `curCity` cookie as the choice by letters, so one stored
    // value serves both.
    await city.locator('.supplier_list .city_row', { hasText: '温州' }).click();
    const cookie = (await page.context().cookies()).find((c) => c.name === 'curCity');
    expect(decodeURIComponent(cookie?.value ?? '')).toBe('"温州"');
  });

  test('a failed supplier reply keeps the list and leaves the position line empty', async ({ page, baseURL, stand }) => {
    await signIn(page, baseURL as string, MEMBER);
    // The refusal must be set before the screen opens, as the list is asked for on showing. Its
    // message has to reach the member through the alert box.
    await stand.fault({ match: 'member/queryMemberShopCity', kind: 'refuse', msg: '查询失败' });
    await open(page, 'home/city?type=1');
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('查询失败');
    await expect(page.locator('#home_city .cur_city')).toHaveText('');
  });
});

test('the colour-card catalogue switches layout and keeps its order label', async ({ page }) => {
  await open(page, 'colorInfo/colorList');
  const list = page.locator('#colorInfo_colorList');
  await expect(list.locator('.color_card')).toHaveCount(6);
  await shot(page, 'color-list');
  // The button is pressed twice, since the class must come off again; checking one press would not
  // show that the layout can be switched back.
  await list.locator('.color_layout').click();
  await expect(list.locator('.color_list')).toHaveClass(/color_grid/);
  await shot(page, 'color-grid');
  await list.locator('.color_layout').click();
  await expect(list.locator('.color_list')).not.toHaveClass(/color_grid/);
  await list.locator('.color_card').first().click();
  const details = page.locator('#colorInfo_colorDetails');
  await expect(details.locator('.head_title')).toHaveText('色卡');
  await expect(details.locator('.card_slide img')).toHaveCount(4);
  await shot(page, 'color-details');
  // The details screen is used again for the third card (`nth` counts from 0). It must hold four
  // pictures once more; slides left over from the first card would make eight.
  await page.goBack();
  await list.locator('.color_card').nth(2).click();
  await expect(details.locator('.card_slide img')).toHaveCount(4);
});

test('choosing another order in the wheel changes neither label nor cards', async ({ page }) => {
  await open(page, 'colorInfo/colorList');
  const list = page.locator('#colorInfo_colorList');
  // The names are read before the wheel opens and compared as an array afterwards, so a changed
  // order fails as surely as a changed name.
  const names = await list.locator('.color_card span').allTextContents();
  await list.locator('.sort_label').click();
  await expect(page.locator('.animate_up').first()).toBeVisible();
  await page.locator('.animate_up').first().getByText('确定').click();
  await expect(list.locator('.sort_label')).toHaveText('按名称排序');
  expect(await list.locator('.color_card span').allTextContents()).toEqual(names);
});

test('the under-construction page takes its title from the route', async ({ page }) => {
  await page.goto('index.html?#home/index');
  await expect(page.locator('#home_index .demand_card').first()).toBeVisible();
  // Two menu entries lead to the same screen, so its title cannot be fixed in the fragment and has
  // to come with each visit.
  await page.locator('#home_index .menu_item', { hasText: 'Marovel服务' }).click();
  const doing = page.locator('#home_doing');
  await expect(doing.locator('.head_title')).toHaveText('Marovel服务');
  await expect(doing.locator('.doing_text')).toHaveText('正在努力建设中...');
  // An `img` with a broken address is still in the document; a natural width above 0 shows that
  // the picture was loaded and decoded. Loading takes time, hence the poll.
  await expect.poll(() => doing.locator('.doing_img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'doing');
  await page.goBack();
  await page.locator('#home_index .menu_item', { hasText: 'Marovel学院' }).click();
  // The second visit reuses the screen, so both the header and the document title must give up the
  // earlier entry's name.
  await expect(doing.locator('.head_title')).toHaveText('Marovel学院');
  await expect(page).toHaveTitle('Marovel学院');
});

test('the download page and the empty screen open under their headers', async ({ page }) => {
  await open(page, 'downLodes/downLode');
  const down = page.locator('#downLodes_downLode');
  await expect(down.locator('.head_title')).toHaveText('下载');
  await expect(down.locator('.down_android')).toBeVisible();
  await expect(down.locator('.down_ios')).toBeVisible();
  await shot(page, 'download');
  // Tapping the iOS button must leave the member on this screen.
  await down.locator('.down_ios').click();
  await expect(down).toHaveClass(/current_page/);
  await open(page, 'photoShow/photo_list_my');
  await expect(page.locator('#photoShow_photo_list_my .head_title')).toHaveText('商品查找');
});
