// The favourite products and shops walked against the stand-in: the lists page by page, a tap
// that opens the item, the swipe that uncovers the removal, removing through the storefront's
// toggle (one request however often it is tapped), and a favourite made on product details
// showing in the list.

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { hash } from './member-screens';
import { current, left, openAs, pullUp, sent, shot, tip, toast, toastGone } from './member-lists-steps';
import { swipe } from './touch';

/**
 * Limited to the list, so that a row class used elsewhere on the screen would not be counted.
 */
const rows = (page: Page) => current(page).locator('.fav_list .fav_row');
const names = (page: Page) => rows(page).locator('.fav_name');

/** Swipes a row open and taps its delete cell. */
async function removeRow(page: Page, index: number): Promise<void> {
  // The row is found by its position at each use. Once it is removed, the same locator means the
  // row that moved up into its place.
  const row = rows(page).nth(index);
  await swipe(page, row, -80);
  // The row slides, so the tap waits until it rests at its open position of 80 pixels to the left,
  // where the delete cell is uncovered.
  await expect.poll(() => left(row)).toBe(-80);
  await row.locator('.fav_delete').click();
}

test.describe('favourite products', () => {
  test('picture, name and price, the latest first, page by page; a tap opens product details', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2820, 'member/focus_product', '.fav_row');
    await expect(current(page).locator('.head_title')).toHaveText('收藏');
    // A page holds 6 favourites. The member has 8, so the pull below brings 2 more and the end of
    // the list.
    await expect(rows(page)).toHaveCount(6);
    await expect(names(page)).toHaveText(['灰蓝纳帕皮', '深咖漆皮革', '焦糖色植鞣皮', '复古咖鳄鱼纹', '米白荔枝纹羊皮', '酒红漆皮 镜面亮光']);
    // 12.999 shows with two decimals.
    await expect(rows(page).first().locator('.fav_price')).toHaveText('￥13.00');
    await expect(rows(page).first().locator('.fav_pic')).toHaveAttribute('src', 'api/image/sample/leather_16.webp');
    await expect(rows(page).first().locator('.fav_delete')).toHaveText('刪除收藏');
    // The delete cell is part of the row from the start and lies outside the visible area until a
    // swipe moves it in.
    await expect(rows(page).first().locator('.fav_delete')).not.toBeInViewport();
    await shot(page, 'focus-product');
    await pullUp(page, '.fav_scroll');
    await expect(rows(page)).toHaveCount(8);
    await expect(current(page).locator('.dropload_down')).toHaveText('没有更多了');
    expect(await sent(stand, 'member/queryMemberCollection')).toEqual([
      { userId: 2820, type: 0, curPage: 1 },
      { userId: 2820, type: 0, curPage: 2 },
    ]);
    // A row of the first page still swipes after the second came; a tap on it, open, opens the product.
    const second = rows(page).nth(1);
    await swipe(page, second, -80);
    await expect.poll(() => left(second)).toBe(-80);
    // On an open row the name still leads to the product. Only the delete cell removes.
    await second.locator('.fav_name').click();
    await expect.poll(() => hash(page)).toBe('#home/product_details?proId=113');
  });

  test('a product without a price shows "￥0.00"', async ({ page, baseURL, stand }) => {
    // The index counts from 0 and the ids from 101, so products.15 is product 116, the first row
    // of this member's list.
    await stand.set('products.15.pro_price', null);
    await openAs(page, baseURL!, 2820, 'member/focus_product', '.fav_row');
    await expect(rows(page).first().locator('.fav_price')).toHaveText('￥0.00');
  });

  test('"刪除收藏" removes the favourite with the toggle\'s type 1, once however often it is tapped', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2820, 'member/focus_product', '.fav_row');
    await expect(rows(page)).toHaveCount(6);
    const row = rows(page).first();
    await swipe(page, row, -80);
    await expect.poll(() => left(row)).toBe(-80);
    await shot(page, 'focus-product-swiped');
    // Holding the answer back for 600 ms keeps the first removal under way while the other taps
    // arrive.
    await stand.fault({ match: 'member/collectionOperation', kind: 'delay', ms: 600 });
    // Three taps while the first removal is out.
    await row.locator('.fav_delete').evaluate((cell: HTMLElement) => {
      // The clicks run in one go inside the page. Separate Playwright clicks would each wait for
      // the cell to be ready and could come after the answer.
      cell.click();
      cell.click();
      cell.click();
    });
    await expect(toast(page)).toHaveText('操作成功');
    await expect(names(page).first()).toHaveText('深咖漆皮革');
    // The row is taken out of the list shown, 6 to 5, without the gap being filled from page 2.
    await expect(rows(page)).toHaveCount(5);
    // One entry for three taps. The id travels as text.
    expect(await sent(stand, 'member/collectionOperation')).toEqual([{ userId: 2820, type: 1, infoIds: '116' }]);
    // Not a favourite any more, also for the storefront.
    await page.reload();
    // 8 favourites less 1 leave 7, so page 1 is full again after the reload. The first name shows
    // that the removed product did not come back.
    await expect(rows(page)).toHaveCount(6);
    await expect(names(page).first()).toHaveText('深咖漆皮革');
  });

  test('a refused removal keeps the row; swipes open one row at a time and close again', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2820, 'member/focus_product', '.fav_row');
    const [first, second] = [rows(page).nth(0), rows(page).nth(1)];
    await swipe(page, first, -80);
    await expect.poll(() => left(first)).toBe(-80);
    // Only 70 pixels, yet the row must end at -80: a swipe that goes far enough snaps fully open.
    // Opening this row also closes the first one.
    await swipe(page, second, -70);
    await expect.poll(() => left(second)).toBe(-80);
    await expect.poll(() => left(first)).toBe(0);
    // The same short distance in the other direction snaps the row shut at 0.
    await swipe(page, second, 70);
    await expect.poll(() => left(second)).toBe(0);
    await swipe(page, second, -80);
    await expect.poll(() => left(second)).toBe(-80);
    await stand.fault({ match: 'member/collectionOperation', kind: 'refuse', msg: '操作失败' });
    await second.locator('.fav_delete').click();
    await expect(tip(page)).toHaveText('操作失败');
    // The row may leave the list only after the server has agreed, so a refusal must leave all 6
    // in place.
    await expect(rows(page)).toHaveCount(6);
  });

  test('removing the only favourite shows "操作成功" and the empty state, without a load-more footer', async ({ page, baseURL, stand }) => {
    // Replaces all favourites with a single one. The stored type is that of collectionOperation,
    // where 1 means a product. The list request uses the opposite number, 0, for products.
    await stand.set('favourites', [{ userId: 2821, type: 1, info_id: 104 }]);
    await openAs(page, baseURL!, 2821, 'member/focus_product', '.fav_row');
    await removeRow(page, 0);
    await expect(toast(page)).toHaveText('操作成功');
    await expect(current(page).locator('.fav_list .null_data')).toContainText('暂无数据~');
    // With no row left there is nothing to load, so the footer has to go together with the last
    // row.
    await expect(current(page).locator('.dropload_down')).toHaveCount(0);
    await shot(page, 'focus-product-empty');
  });

  test('removing every row shown while a page is still to come lists the rest from page 1', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2820, 'member/focus_product', '.fav_row');
    await expect(rows(page)).toHaveCount(6);
    // Position 0 is right in each round, because the next row moves up after a removal.
    for (let n = 0; n < 6; n++) {
      await removeRow(page, 0);
      await expect(toast(page)).toHaveText('操作成功');
      // Without this wait the toast of one removal could satisfy the check of the next round
      // before that removal had been answered.
      await toastGone(page);
    }
    await expect(names(page)).toHaveText(['棕色麂皮绒 反毛皮', '头层牛皮荔枝纹 1.4mm']);
    // After six removals the remaining two are page 1 of what is left. Going on with page 2 would
    // skip them and show an empty list.
    expect((await sent(stand, 'member/queryMemberCollection')).at(-1)).toEqual({ userId: 2820, type: 0, curPage: 1 });
  });

  test('a product favoured on product details shows in the list; removed there, it is gone on the next show', async ({ page, baseURL }) => {
    await openAs(page, baseURL!, 2821, 'home/product_details?proId=108', '.pd_fav');
    await current(page).locator('.pd_fav').click();
    // The toast tells that the favourite was accepted. Leaving earlier could ask for the list
    // before it is in there.
    await expect(toast(page)).toHaveText('操作成功');
    await page.goto('index.html?#member/focus_product');
    // An exact list of one name, so the member had no other favourite product before.
    await expect(names(page)).toHaveText(['藏青纳帕软皮']);
    await page.goto('index.html?#home/product_details?proId=108');
    await expect(current(page).locator('.pd_fav')).toHaveClass(/marked/);
    await current(page).locator('.pd_fav').click();
    // Waits for the mark to go before the screen is left, so the list is not opened on top of an
    // unfinished tap.
    await expect(current(page).locator('.pd_fav')).not.toHaveClass(/marked/);
    // This address differs from the last one only after the "#", so the document is not loaded
    // again. The list must notice the removal by reading afresh when it is shown.
    await page.goto('index.html?#member/focus_product');
    await expect(current(page).locator('.fav_list .null_data')).toBeVisible();
  });
});

test.describe('favourite shops', () => {
  test('logo, name, address and main products; listed with type 1, removed with type 0; a tap opens the shop afresh', async ({ page, baseURL, stand }) => {
    await openAs(page, baseURL!, 2820, 'member/focus_shop', '.fav_row');
    await expect(current(page).locator('.head_title')).toHaveText('店铺收藏');
    await expect(names(page)).toHaveText(['白云皮料行', '广州皮具城旗舰店', '革新材料', '皮匠世家', '华美革业', '隆盛皮业']);
    // Rows are picked by name rather than position, because the removal below shifts every index
    // by one.
    const row = (name: string) => rows(page).filter({ hasText: name });
    await expect(row('广州皮具城旗舰店').locator('.fav_address')).toHaveText('广东省广州市白云区机场路皮具城');
    await expect(row('广州皮具城旗舰店').locator('.fav_pro')).toHaveText(/^主营:/);
    await expect(row('革新材料').locator('.fav_pic')).toHaveAttribute('src', 'images/shop_logo_defult.jpg');
    await expect(rows(page).first().locator('.fav_delete')).toHaveText('取消关注');
    await shot(page, 'focus-shop');
    await removeRow(page, 0);
    await expect(toast(page)).toHaveText('操作成功');
    await expect(rows(page)).toHaveCount(5);
    // The type numbers are reversed between the two requests: shops are removed with 0 here and
    // listed with 1 below. Mixing them up would address products.
    expect(await sent(stand, 'member/collectionOperation')).toEqual([{ userId: 2820, type: 0, infoIds: '31' }]);
    expect((await sent(stand, 'member/queryMemberCollection'))[0]).toEqual({ userId: 2820, type: 1, curPage: 1 });
    // Raised so that the tap has to clear it, as the title check below depends on that.
    await page.evaluate(() => (window.app.succecessGo = true));
    await row('皮匠世家').locator('.fav_name').click();
    await expect.poll(() => hash(page)).toBe('#shop/shop_details?shopId=5');
    // The shop home fills only once its opener cleared the flag.
    await expect(current(page).locator('.head_title')).toHaveText('皮匠世家');
    // The shop's own screen also shows it as a favourite, so list and shop agree.
    await expect(current(page).locator('.sd_fav')).toContainText('已收藏');
  });

  test('no favourite shops: the empty state', async ({ page, baseURL }) => {
    await openAs(page, baseURL!, 2821, 'member/focus_shop', '.null_data');
    await expect(current(page).locator('.null_data')).toContainText('暂无数据~');
  });
});
