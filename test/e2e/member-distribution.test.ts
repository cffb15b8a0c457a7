// The member's side of distribution walked against the stand-in: the agency shops with their
// ratios, the referred members with their count, the commissions with their total, and the
// referral screen whose QR code is read back as a phone's scanner would.

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { hash } from './member-screens';
import { current, openAs, pullUp, sent, shot, tip } from './member-lists-steps';
import { readQr } from './qr';

/**
 * The row selector is a parameter because the agency, member and commission lists each have a row
 * class of their own.
 */
const rows = (page: Page, row: string) => current(page).locator(row);

test.describe('agency shops', () => {
  test('logo, name, the ratio as a percentage and the main products, 20 a page; a tap opens the shop afresh', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2810, 'member/dalidianpu', '.ag_row');
    const shops = rows(page, '.ag_row');
    await expect(shops).toHaveCount(3);
    await expect(current(page).locator('.head_title')).toHaveText('代理店铺');
    // Given an array, toHaveText checks the number of elements, their order and the full text of
    // each.
    await expect(shops.locator('.ag_name')).toHaveText(['革新材料', '隆盛皮业', '真皮源头工厂店']);
    // The ratio is written as short as it can be: 12.5 keeps its decimal, while 7 and 5 get none.
    await expect(shops.locator('.ag_ratio')).toHaveText(['销售比例：7%', '销售比例：12.5%', '销售比例：5%']);
    await expect(shops.first().locator('.ag_pro')).toHaveText(/^主营:/);
    // The first shop falls back to the default logo and the second shows its own picture, so both
    // cases are covered.
    await expect(shops.first().locator('.ag_logo')).toHaveAttribute('src', 'images/shop_logo_defult.jpg');
    await expect(shops.nth(1).locator('.ag_logo')).toHaveAttribute('src', 'api/image/sample/shop_3.webp');
    await expect(current(page).locator('.dropload_down')).toHaveText('没有更多了');
    await shot(page, 'agency-shops');
    // Three shops are fewer than the 20 asked for, so the footer reports the end after one
    // request.
    expect(await sent(stand, 'member/queryMemberDistributeShopList')).toEqual([{ userId: 2810, pageSize: 20, curPage: 1 }]);
    // The flag is raised by hand so that the tap has to clear it. Without this line the title
    // check at the end would pass even if the tap left the flag alone.
    await page.evaluate(() => (window.app.succecessGo = true));
    await shops.nth(1).locator('.ag_name').click();
    // The hash is a plain value without built-in waiting, so it is polled until the tap has taken
    // effect.
    await expect.poll(() => hash(page)).toBe('#shop/shop_details?shopId=3');
    // The shop home fills only once its opener cleared the flag.
    await expect(current(page).locator('.head_title')).toHaveText('隆盛皮业');
  });

  test('none: the empty state', async ({ page, baseURL }) => {
    await openAs(page, baseURL!, 2811, 'member/dalidianpu', '.null_data');
    await expect(current(page).locator('.null_data')).toContainText('暂无数据~');
    await expect(current(page).locator('.dropload_down')).toHaveCount(0);
  });
});

test.describe('referred members', () => {
  test('the count of all of them, each with avatar, nickname and joining time', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2810, 'member/distribution', '.ds_row');
    // The count agrees with the three names listed below.
    await expect(current(page).locator('.ds_count')).toHaveText('3人');
    const members = rows(page, '.ds_row');
    await expect(members.locator('.ds_name')).toHaveText(['被推荐会员三', '被推荐会员二', '被推荐会员一']);
    await expect(members.first().locator('.ds_time')).toHaveText('加入时间:2026-05-20 20:45:09');
    // One member without a picture of their own gets the default head, the next one shows theirs.
    await expect(members.first().locator('.ds_avatar')).toHaveAttribute('src', 'images/img/head_img_0.png');
    await expect(members.nth(1).locator('.ds_avatar')).toHaveAttribute('src', 'api/image/sample/head_1002.webp');
    await shot(page, 'referred-members');
    expect(await sent(stand, 'member/queryMemberDistributeList')).toEqual([{ userId: 2810, curPage: 1 }]);
  });

  test('none: "0人" and the empty state; a refused list leaves the count as it was', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2811, 'member/distribution', '.null_data');
    await expect(current(page).locator('.ds_count')).toHaveText('0人');
    // The first load is over by now, so the refusal meets the list request that the reload makes.
    await stand.fault({ match: 'member/queryMemberDistributeList', kind: 'refuse', msg: '查询失败' });
    await page.reload();
    await expect(tip(page)).toHaveText('查询失败');
    await expect(current(page).locator('.ds_count')).toHaveText('0人');
  });
});

test.describe('commissions', () => {
  test('the total and each order\'s amount and commission as sent, without added decimals, page by page', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2810, 'member/bonus_share', '.bs_row');
    // Amounts are compared as exact text: a total padded or cut to another number of decimals
    // would fail.
    await expect(current(page).locator('.bs_total')).toHaveText('￥804.24');
    await expect(current(page).locator('.bs_titles span')).toHaveText(['订单号', '金额', '佣金', '下单时间']);
    const list = rows(page, '.bs_row');
    await expect(list).toHaveCount(10);
    // 1999.99 at 7 %: 140 (139.9993 in whole cents).
    await expect(list.first().locator('span')).toHaveText(['MV20260610012', '￥1999.99', '￥140', '2026-06-23 20:33:55']);
    await shot(page, 'commissions');
    await pullUp(page, 'page');
    await expect(list).toHaveCount(12);
    // 100 and 5 stay without ".00", because nothing is added to what the reply holds. The next
    // test is the counterpart, with decimals that must survive.
    await expect(list.last().locator('.bs_price')).toHaveText('￥100');
    await expect(list.last().locator('.bs_amount')).toHaveText('￥5');
    // 12.5 at 5 %: 0.625, rounded half up to whole cents.
    await expect(list.nth(10).locator('.bs_amount')).toHaveText('￥0.63');
    // The tap must lead nowhere: the hash is still that of this screen, and the request list below
    // has only the two pages in it.
    await current(page).locator('.bs_withdraw').click();
    expect(hash(page)).toBe('#member/bonus_share');
    expect(await sent(stand, 'member/queryMemberDistributeOrderList')).toEqual([
      { userId: 2810, curPage: 1 },
      { userId: 2810, curPage: 2 },
    ]);
  });

  test('amounts written with decimals keep them as the reply writes them', async ({ page, baseURL }) => {
    await page.route('**/api/member/queryMemberDistributeOrderList', async (r) => {
      const answer = await (await r.fetch()).json();
      // The amounts are strings on purpose. As a number, 804.20 would be written to JSON as 804.2
      // and the trailing zero would be lost before the screen saw it.
      Object.assign(answer.data, { totalAmount: '804.20' });
      Object.assign(answer.data.orderList[0], { order_price: '100.00', amount: '5.50' });
      await r.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) });
    });
    await openAs(page, baseURL!, 2810, 'member/bonus_share', '.bs_row');
    await expect(current(page).locator('.bs_total')).toHaveText('￥804.20');
    // A selector with a comma returns its matches in document order, not in the order written, so
    // the price comes first because it stands first in the row.
    await expect(rows(page, '.bs_row').first().locator('.bs_price, .bs_amount')).toHaveText(['￥100.00', '￥5.50']);
  });

  test('none: "￥0" and the empty state', async ({ page, baseURL }) => {
    await openAs(page, baseURL!, 2811, 'member/bonus_share', '.null_data');
    // No orders still give a total, written without decimals like the others.
    await expect(current(page).locator('.bs_total')).toHaveText('￥0');
  });
});

test.describe('referral', () => {
  test('the picture, the member\'s QR code read back to the home screen with shareId, and the rule as formatted text', async ({ page, baseURL }) => {
    await openAs(page, baseURL!, 2810, 'member/recommend_reward', '.rr_qr canvas');
    await expect(current(page).locator('.rr_heading')).toHaveText('推荐分享得Marovel币');
    await expect(current(page).locator('.rr_picture')).toHaveAttribute('src', 'api/image/sample/recommend.webp');
    await expect(current(page).locator('.rr_caption')).toHaveText('我为Marovel代言');
    await expect(current(page).locator('.rr_rule_title')).toHaveText('规则说明：');
    await expect(current(page).locator('.rr_rule_text p')).toContainText('按店铺设置的比例获得返利');
    const canvas = current(page).locator('.rr_qr canvas');
    // Width and height here are the canvas's own pixels, not the size CSS gives it on the screen.
    expect(await canvas.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([100, 100]);
    // The canvas can be there before its code can be read, so reading is repeated until the text
    // fits. The address is joined without a separator, which means baseURL has to end in a slash.
    await expect.poll(() => readQr(page, '.rr_qr canvas')).toBe(baseURL + 'index.html#home/index?shareId=2810');
    await shot(page, 'referral');
  });

  test('a visitor\'s code carries 0; without a referral picture the default one shows', async ({ page, stand }) => {
    // The setting is changed before the page is opened, so the first showing already works with
    // it.
    await stand.set('systemSet.recommend_prize', '');
    // Opened directly instead of through openAs, so no member is signed in and the code has no
    // member id to carry.
    await page.goto('index.html?#member/recommend_reward');
    await expect(current(page).locator('.rr_qr canvas')).toHaveCount(1);
    // Only the end of the address is compared. The closing anchor makes 0 the whole id, so 2810,
    // which also ends in 0, would not match.
    await expect.poll(() => readQr(page, '.rr_qr canvas')).toMatch(/index\.html#home\/index\?shareId=0$/);
    await expect(current(page).locator('.rr_picture')).toHaveAttribute('src', 'images/img_personal/bg_p5.png');
  });
});
