// The supplier book walked as a member would against the stand-in: the current city's
// suppliers page by page, the city found with or without "市", another city chosen on the city
// screen, the date filter, the swipe that uncovers "删除", and removing a supplier.

import type { Page } from '@playwright/test';
import { expect, settled, test } from './fixtures';
import { hash } from './member-screens';
import { closeTip, current, left, openAs, pickDate, pullUp, sent, shot, storeCity, tip, toast } from './member-lists-steps';
import { swipe } from './touch';

/**
 * Looked up in the current screen at each use, so the same call works after reloads and after the
 * return from the city screen.
 */
const rows = (page: Page) => current(page).locator('.sp_list .sp_row');
/**
 * The supplier queries the server has received so far, in order. The parameter's type is borrowed
 * from `sent`, so the two stay in step.
 */
const asked = (stand: Parameters<typeof sent>[0]) => sent(stand, 'member/queryMemberShopData');
/**
 * Builds the exact request expected from member 2801. Empty dates stand for no filter, and the ids
 * and the page must be numbers, since `toEqual` tells 1 from '1'.
 */
const query = (cityId: number, curPage: number, beginTime = '', endTime = '') => ({ cityId, userId: 2801, beginTime, endTime, curPage });

/** The phone's today, where the date wheels start. */
const today = (page: Page) => page.clock.setFixedTime(new Date('2026-07-01T10:00:00+08:00'));

/**
 * Leaving `city` out stores 东莞, while null stores no city at all. The cookie is set before the
 * screen opens, so the first query can use it. The wait is for the filter bar and not for rows, so
 * that the book of a member without suppliers opens too.
 */
async function openBook(page: Page, baseURL: string, userId = 2801, city: string | null = '东莞'): Promise<void> {
  if (city !== null) await storeCity(page, baseURL, city);
  await openAs(page, baseURL, userId, 'member/supplier', '.sp_filters');
}

test.describe('the supplier book', () => {
  test('lists the current city\'s suppliers page by page, the latest added first, with rating, address and main products', async ({ page, baseURL, stand }) => {
    await openBook(page, baseURL!);
    await expect(rows(page)).toHaveCount(10);
    const first = rows(page).first();
    await expect(first.locator('.sp_name')).toHaveText('清溪漆皮厂');
    await expect(first.locator('.sp_address')).toHaveText('广东省东莞市万江街道滨江路87号');
    await expect(first.locator('.sp_pro')).toHaveText('主营:漆皮、镜面革');
    await expect(first.locator('.sp_stars img')).toHaveCount(5);
    // Read together with the count of five above, this means that every star of this supplier is
    // the same picture; the unrated one further down has `level_1.png` five times instead.
    await expect(first.locator('.sp_stars img[src="images/img/level_0.png"]')).toHaveCount(5);
    await expect(first.locator('.sp_logo')).toHaveAttribute('src', 'api/image/sample/shop_5.webp');
    await expect(current(page).locator('.head_title')).toHaveText('供应商');
    await shot(page, 'supplier');
    await pullUp(page, '.sp_scroll');
    // The first page holds ten suppliers and the second adds the remaining three, 10 + 3 = 13,
    // after which the list says there are no more.
    await expect(rows(page)).toHaveCount(13);
    await expect(current(page).locator('.dropload_down')).toHaveText('没有更多了');
    // A supplier without a logo shows the default picture; an empty rating five empty stars.
    const plain = rows(page).filter({ hasText: '南城PU革' });
    await expect(plain.locator('.sp_logo')).toHaveAttribute('src', 'images/shop_logo_defult.jpg');
    const unrated = rows(page).filter({ hasText: '长安皮料行' });
    await expect(unrated.locator('.sp_stars img[src="images/img/level_1.png"]')).toHaveCount(5);
    // The complete list of queries: one for each page and none repeated, with the pull-up asking
    // for page 2 of the same city.
    expect(await asked(stand)).toEqual([query(215, 1), query(215, 2)]);
  });

  // One name with "市" and one without, so both spellings are shown to lead to a city id.
  for (const [stored, cityId] of [['东莞市', 215], ['广州', 199]] as const) {
    test(`a city stored as "${stored}" asks for city ${cityId}`, async ({ page, baseURL, stand }) => {
      await openBook(page, baseURL!, 2801, stored);
      await expect(rows(page).first()).toBeVisible();
      expect((await asked(stand))[0]).toEqual(query(cityId, 1));
    });
  }

  test('without a stored city the located one is asked for, and stored', async ({ page, baseURL, stand }) => {
    await openBook(page, baseURL!, 2801, null);
    await expect(rows(page)).toHaveCount(3);
    expect((await asked(stand))[0]).toEqual(query(199, 1));
    const cookie = (await page.context().cookies()).find((c) => c.name === 'curCity');
    // The cookie holds JSON text, so the quotation marks belong to the value. A missing cookie
    // gives an empty string here and fails the comparison.
    expect(decodeURIComponent(cookie?.value ?? '')).toBe('"广州"');
  });

  test('no suppliers in the city shows "暂无数据~"; a city the table does not know asks nothing', async ({ page, baseURL, stand }) => {
    // Member 2802 is used because 2801 has suppliers in this city.
    await openBook(page, baseURL!, 2802);
    await expect(current(page).locator('.sp_list .null_data')).toContainText('暂无数据~');
    await expect(current(page).locator('.dropload_down')).toHaveCount(0);
    await shot(page, 'supplier-empty');
    await storeCity(page, baseURL!, '火星');
    // The new city was written to the cookie behind the running page, so the page is loaded again
    // to start from it.
    await page.reload();
    await expect(current(page).locator('.sp_list .null_data')).toContainText('暂无数据~');
    // The one query is the first visit's. The reload with the unknown city must not have added a
    // second.
    expect(await asked(stand)).toHaveLength(1);
  });

  test('"按所在地" lists the supplier cities; a chosen city lists its suppliers from page 1, without the date filter', async ({ page, baseURL, stand }) => {
    // The clock is fixed before the book opens, because the picker's wheels start from today and
    // the turns below count from 2026-07-01.
    await today(page);
    await openBook(page, baseURL!);
    await expect(rows(page)).toHaveCount(10);
    await current(page).locator('.sp_by_date').click();
    // Four months back from 2026-07-01 is 2026-03-01. This filter leaves 8 of the 13 suppliers, so
    // the list is visibly filtered before the city changes.
    await pickDate(page, '.sp_begin', [0, -4, 0]);
    await current(page).locator('.sp_confirm').click();
    await expect(rows(page)).toHaveCount(8);
    await current(page).locator('.sp_by_city').click();
    await expect.poll(() => hash(page)).toBe('#home/city?type=1');
    await expect(current(page).locator('.supplier_list .city_row')).toHaveText(['东莞', '广州', '温州']);
    await current(page).locator('.supplier_list .city_row', { hasText: '广州' }).click();
    await expect.poll(() => hash(page)).toBe('#member/supplier');
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first().locator('.sp_name')).toHaveText('番禺超纤');
    // The last query carries empty dates, so choosing a city has dropped the filter that was
    // active before.
    expect((await asked(stand)).at(-1)).toEqual(query(199, 1));
  });

  test('the date filter: the panel over a mask, a start alone, an end before the start, the dates kept for further pages', async ({ page, baseURL, stand }) => {
    await today(page);
    await openBook(page, baseURL!);
    await expect(rows(page)).toHaveCount(10);
    const by = current(page).locator('.sp_by_date');
    await by.click();
    await expect(current(page).locator('.sp_panel')).toBeVisible();
    await expect(current(page).locator('.sp_mask')).toHaveCSS('opacity', '0.5');
    await expect(current(page).locator('.sp_panel')).toContainText('开始时间:');
    await expect(current(page).locator('.sp_panel')).toContainText('结束时间:');
    // The mask closes the panel and keeps what was picked.
    await pickDate(page, '.sp_begin', [-1, 0, 0]);
    await expect(current(page).locator('.sp_begin')).toHaveValue('2025-07-01');
    await shot(page, 'supplier-dates');
    await current(page).locator('.sp_mask').click();
    await expect(current(page).locator('.sp_panel')).toBeHidden();
    await by.click();
    await expect(current(page).locator('.sp_begin')).toHaveValue('2025-07-01');
    await current(page).locator('.sp_confirm').click();
    await expect(current(page).locator('.sp_panel')).toBeHidden();
    // Confirming empties the field, yet the filter stays in force: the pull-up below must still
    // send 2025-07-01 with page 2.
    await expect(current(page).locator('.sp_begin')).toHaveValue('');
    await pullUp(page, '.sp_scroll');
    await expect(rows(page)).toHaveCount(13);
    // A range: March to May holds four of them.
    await by.click();
    // The wheels start from the date last picked for this field, although the field is empty:
    // 2025-07-01 plus one year and minus four months is 2026-03-01. The end is picked for the
    // first time, so it counts from today: two months back is 2026-05-01.
    await pickDate(page, '.sp_begin', [1, -4, 0]);
    await pickDate(page, '.sp_end', [0, -2, 0]);
    await current(page).locator('.sp_confirm').click();
    await expect(rows(page)).toHaveCount(4);
    // An end before the start is sent as it stands.
    await by.click();
    // Counted from the previous range: the start moves from 2026-03-01 to 2026-05-01, and the end
    // from 2026-05-01 to 2026-03-01, which puts them in reverse order.
    await pickDate(page, '.sp_begin', [0, 2, 0]);
    await pickDate(page, '.sp_end', [0, -2, 0]);
    await current(page).locator('.sp_confirm').click();
    await expect(current(page).locator('.sp_list .null_data')).toBeVisible();
    // The full sequence also shows what sent nothing: closing the panel by its mask and opening it
    // again added no query.
    expect(await asked(stand)).toEqual([
      query(215, 1),
      query(215, 1, '2025-07-01'),
      query(215, 2, '2025-07-01'),
      query(215, 1, '2026-03-01', '2026-05-01'),
      query(215, 1, '2026-05-01', '2026-03-01'),
    ]);
  });

  test('swipes: left opens one row and closes the other, right closes it; 60 px does nothing', async ({ page, baseURL }) => {
    await openBook(page, baseURL!);
    await expect(rows(page)).toHaveCount(10);
    const [first, second] = [rows(page).nth(0), rows(page).nth(1)];
    await swipe(page, first, -80);
    await expect.poll(() => left(first)).toBe(-80);
    await expect(first.locator('.sp_delete')).toBeInViewport();
    await shot(page, 'supplier-swiped');
    // The threshold lies just above 60 px. A swipe of 61 opens the row to its full 80, not to
    // where the finger stopped.
    await swipe(page, second, -61);
    await expect.poll(() => left(second)).toBe(-80);
    await expect.poll(() => left(first)).toBe(0);
    await swipe(page, second, 60);
    // Nothing is supposed to move, so polling would pass at once, before a wrong movement could
    // start. The page is left to settle first and the position is then read once.
    await settled(page);
    expect(await left(second)).toBe(-80);
    await swipe(page, second, 61);
    await expect.poll(() => left(second)).toBe(0);
    await swipe(page, first, -60);
    await settled(page);
    expect(await left(first)).toBe(0);
  });

  test('"删除" takes the supplier out: "操作成功", the list again from page 1 without the date filter', async ({ page, baseURL, stand }) => {
    await today(page);
    await openBook(page, baseURL!);
    await expect(rows(page)).toHaveCount(10);
    await current(page).locator('.sp_by_date').click();
    await pickDate(page, '.sp_begin', [-1, 0, 0]);
    await current(page).locator('.sp_confirm').click();
    // The start date still leaves a full first page of ten, so the row count cannot tell the
    // filtered list from the old one. The number of queries, the text below the list and the
    // vanished mask are awaited before the swipe.
    await expect.poll(async () => (await asked(stand)).length).toBe(2);
    await expect(current(page).locator('.dropload_down')).toHaveText('上拉加载更多');
    await expect(current(page).locator('.sp_mask')).toBeHidden();
    const first = rows(page).first();
    await swipe(page, first, -80);
    await expect.poll(() => left(first)).toBe(-80);
    await first.locator('.sp_delete').click();
    await expect(toast(page)).toHaveText('操作成功');
    // The next supplier has moved up to the top, which shows the new list and not the old one with
    // its toast.
    await expect(rows(page).first().locator('.sp_name')).toHaveText('东城超纤材料');
    expect(await sent(stand, 'member/delMemberShop')).toEqual([{ memberShopId: '95512', userId: 2801 }]);
    expect((await asked(stand)).at(-1)).toEqual(query(215, 1));
    await pullUp(page, '.sp_scroll');
    // One supplier fewer than the 13 of the unfiltered book, and more than the first page, so
    // paging goes on working after the delete.
    await expect(rows(page)).toHaveCount(12);
  });

  test('a refused delete keeps the row open and listed; a failed page keeps the rows shown', async ({ page, baseURL, stand }) => {
    await openBook(page, baseURL!);
    await expect(rows(page)).toHaveCount(10);
    const first = rows(page).first();
    await swipe(page, first, -80);
    await expect.poll(() => left(first)).toBe(-80);
    await stand.fault({ match: 'member/delMemberShop', kind: 'refuse', msg: '删除失败' });
    await first.locator('.sp_delete').click();
    await expect(tip(page)).toHaveText('删除失败');
    await closeTip(page);
    // Read after the message is closed, so neither the refusal nor the tap that closes it may
    // slide the row back.
    expect(await left(first)).toBe(-80);
    await expect(rows(page)).toHaveCount(10);
    // Set after the first page is in, so it meets the query for page 2 that the pull-up sends.
    await stand.fault({ match: 'member/queryMemberShopData', kind: 'refuse', msg: '查询失败' });
    await pullUp(page, '.sp_scroll');
    await expect(tip(page)).toHaveText('查询失败');
    await expect(rows(page)).toHaveCount(10);
  });
});
