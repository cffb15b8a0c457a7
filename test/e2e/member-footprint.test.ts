// Footprints walked against the stand-in: the day blocks page by page, a product opened on the
// storefront showing up, the swipe that uncovers "刪除", and edit mode with its check boxes,
// "全选" and the batch removal: the records selected, or with "全选" on all of the member's.

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { hash } from './member-screens';
import { current, left, openAs, pullUp, sent, shot, tip, closeTip, toast } from './member-lists-steps';
import { swipe } from './touch';

const rows = (page: Page) => current(page).locator('.fp_list .fp_row');
const days = (page: Page) => current(page).locator('.fp_list .fp_day');
const editButton = (page: Page) => current(page).locator('.fp_edit');
const allSwitch = (page: Page) => current(page).locator('.fp_all');
/**
 * Takes the type of the stand from the first parameter of sent, so it follows that helper without
 * an import of its own.
 */
const removals = (stand: Parameters<typeof sent>[0]) => sent(stand, 'member/delBrowseLog');

/**
 * Waits for the edit button and not for a row, so it also works for a member without footprints.
 * Tests that need rows wait for their number themselves.
 */
async function openFootprints(page: Page, baseURL: string, userId = 2830): Promise<void> {
  await openAs(page, baseURL, userId, 'member/footprint', '.fp_edit');
}

/** Loads the second page of 2830's footprints (12 of the 16 records). */
async function twoPages(page: Page): Promise<void> {
  // Page 1 has to be in place before the pull, or the scroll would not reach the end of the full
  // list.
  await expect(rows(page)).toHaveCount(6);
  await pullUp(page, '.fp_scroll');
  await expect(rows(page)).toHaveCount(12);
  // 4 of the 16 records are still to come, which is why the footer offers more instead of
  // reporting the end.
  await expect(current(page).locator('.dropload_down')).toHaveText('上拉加载更多');
}

/**
 * The switch shows its state twice, by class and by picture. Both are checked so that they cannot
 * drift apart.
 */
const allOn = async (page: Page, on: boolean) => {
  if (on) await expect(allSwitch(page)).toHaveClass(/check_all/);
  else await expect(allSwitch(page)).not.toHaveClass(/check_all/);
  await expect(allSwitch(page).locator('img')).toHaveAttribute('src', on ? 'images/img_personal/sure.png' : 'images/img_personal/wait_sure.png');
};

test.describe('footprints', () => {
  test('one heading per day of each page, the day again when a page goes on with it; a tap opens the product', async ({ page, baseURL, stand }) => {
    await openFootprints(page, baseURL!);
    await expect(current(page).locator('.head_title')).toHaveText('足迹');
    await expect(editButton(page)).toHaveText('编辑');
    // The 6 rows of page 1 are five of the 20th and one of the 18th.
    await expect(days(page)).toHaveText(['2026-06-20', '2026-06-18']);
    await expect(rows(page)).toHaveCount(6);
    const first = rows(page).first();
    await expect(first.locator('.fp_name')).toHaveText('头层牛皮荔枝纹 1.4mm');
    await expect(first.locator('.fp_price')).toHaveText('￥68.00元');
    await expect(first.locator('.fp_price span')).toHaveText('元');
    await expect(first.locator('.fp_delete')).toHaveText('刪除');
    await expect(first.locator('.fp_delete')).not.toBeInViewport();
    await expect(current(page).locator('.fp_bar')).toBeHidden();
    await shot(page, 'footprint');
    await pullUp(page, '.fp_scroll');
    // "2026-06-18" stands twice because page 2 brings its own blocks, which are not merged with
    // the last block of page 1.
    await expect(days(page)).toHaveText(['2026-06-20', '2026-06-18', '2026-06-18', '2026-06-15']);
    expect(await sent(stand, 'member/queryBrowseLog')).toEqual([
      { userId: 2830, curPage: 1 },
      { userId: 2830, curPage: 2 },
    ]);
    // Tapped after page 2 has come, so a row of page 1 must still open its product.
    await rows(page).nth(1).locator('.fp_pic').click();
    await expect.poll(() => hash(page)).toBe('#home/product_details?proId=102');
  });

  test('a product opened on the storefront shows under today; one without a price shows "￥0.00元"', async ({ page, baseURL, stand }) => {
    // Counted from 0, products.4 is product 105, the one opened next. The price is emptied before
    // that product is shown.
    await stand.set('products.4.pro_price', null);
    // Showing the product is what leaves the footprint. This member has none in the sample data.
    await openAs(page, baseURL!, 2831, 'home/product_details?proId=105', '.pd_fav');
    await page.goto('index.html?#member/footprint');
    await expect(rows(page)).toHaveCount(1);
    // The date is asked of the stand instead of taken from the test's own clock, so both sides
    // mean the same day.
    await expect(days(page)).toHaveText([await stand.today()]);
    await expect(rows(page).locator('.fp_name')).toHaveText('酒红漆皮 镜面亮光');
    await expect(rows(page).locator('.fp_price')).toHaveText('￥0.00元');
  });

  test('a member without footprints sees "暂无数据~"', async ({ page, baseURL }) => {
    await openFootprints(page, baseURL!, 2831);
    await expect(current(page).locator('.fp_list .null_data')).toContainText('暂无数据~');
    await expect(current(page).locator('.dropload_down')).toHaveCount(0);
  });

  test('a swipe opens one row of the whole list, in every day; "刪除" removes that record, and its day with it when it was the only one', async ({ page, baseURL, stand }) => {
    await openFootprints(page, baseURL!);
    await expect(rows(page)).toHaveCount(6);
    // The fifth row closes the first day's block and the sixth is alone in the second. Page 2 is
    // added below them, so both positions stay valid.
    const [inFirstDay, onlyOfSecond] = [rows(page).nth(4), rows(page).nth(5)];
    // Bringing the last row into view pulls the second page in.
    await onlyOfSecond.scrollIntoViewIfNeeded();
    // The new rows have to be in before the swipe starts, otherwise the list could change under
    // the moving finger.
    await expect(rows(page)).toHaveCount(12);
    await swipe(page, inFirstDay, -80);
    await expect.poll(() => left(inFirstDay)).toBe(-80);
    await swipe(page, onlyOfSecond, -80);
    await expect.poll(() => left(onlyOfSecond)).toBe(-80);
    // The two rows belong to different day blocks, so the rule of one open row holds for the whole
    // list and not per day.
    await expect.poll(() => left(inFirstDay)).toBe(0);
    await shot(page, 'footprint-swiped');
    await onlyOfSecond.locator('.fp_delete').click();
    // The heading of page 1's "2026-06-18" leaves with its only row, while page 2's block of the
    // same day stays: four headings become three.
    await expect(days(page)).toHaveText(['2026-06-20', '2026-06-18', '2026-06-15']);
    await expect(rows(page)).toHaveCount(11);
    // A row with others left in its day: the count drops from 11 to 10 and the headings stay as
    // they were.
    const row = rows(page).nth(1);
    await swipe(page, row, -80);
    await expect.poll(() => left(row)).toBe(-80);
    await row.locator('.fp_delete').click();
    await expect(rows(page)).toHaveCount(10);
    await expect(days(page)).toHaveText(['2026-06-20', '2026-06-18', '2026-06-15']);
    // A removal here is silent, unlike one in the favourites, which shows "操作成功".
    await expect(page.locator('#toast_box')).toHaveCount(0);
    expect(await removals(stand)).toEqual([
      { userId: 2830, browseLogId: '6' },
      { userId: 2830, browseLogId: '2' },
    ]);
    // Still only the two page requests: single removals take the row out of the list shown and do
    // not read it again.
    expect(await sent(stand, 'member/queryBrowseLog')).toHaveLength(2);
  });

  test('removing the last footprint shows the empty state', async ({ page, baseURL, stand }) => {
    // One record in all, so the removal below empties its row, its day and the list at once.
    await stand.set('footprints', [{ userId: 2831, pro_id: 110, createtime: '2026-06-02 10:00:00', browse_log_id: 40 }]);
    await openFootprints(page, baseURL!, 2831);
    const row = rows(page).first();
    await swipe(page, row, -80);
    await expect.poll(() => left(row)).toBe(-80);
    await row.locator('.fp_delete').click();
    await expect(current(page).locator('.fp_list .null_data')).toContainText('暂无数据~');
    await expect(days(page)).toHaveCount(0);
    await expect(current(page).locator('.dropload_down')).toHaveCount(0);
  });
});

test.describe('footprints in edit mode', () => {
  test('two pages loaded and a third not: "全选" and "删除" send the empty text and every footprint of the member goes', async ({ page, baseURL, stand }) => {
    await openFootprints(page, baseURL!);
    await twoPages(page);
    await editButton(page).click();
    await expect(editButton(page)).toHaveText('完成');
    await expect(current(page).locator('.fp_bar')).toBeVisible();
    // Each of the 12 loaded rows gets its check box, those of page 2 included.
    await expect(current(page).locator('.fp_row.need_sure')).toHaveCount(12);
    await expect(rows(page).first().locator('.fp_check')).toBeVisible();
    await allOn(page, false);
    // Nothing selected: refused, nothing sent.
    await current(page).locator('.fp_remove').click();
    await expect(toast(page)).toHaveText('请选择要删除的足迹');
    // Read before anything is selected, so the array compared further down holds the one removal
    // made with "全选" on.
    expect(await removals(stand)).toEqual([]);
    await allSwitch(page).click();
    await allOn(page, true);
    await expect(current(page).locator('.fp_row.check_sure')).toHaveCount(12);
    await shot(page, 'footprint-edit-all');
    await current(page).locator('.fp_remove').click();
    // Edit mode ends once the removal has succeeded, so waiting for "编辑" makes sure the request is
    // out before the calls are read.
    await expect(editButton(page)).toHaveText('编辑');
    await expect(current(page).locator('.fp_bar')).toBeHidden();
    // No ids are listed, although 12 rows were selected. The screen does not know the ids of the 4
    // records it never loaded, so a list of ids would have left them behind.
    expect(await removals(stand)).toEqual([{ userId: 2830, browseLogId: '' }]);
    // The records of the page not loaded went too: the list reads afresh and is empty.
    await expect(current(page).locator('.fp_list .null_data')).toContainText('暂无数据~');
    await expect(rows(page)).toHaveCount(0);
    // "全选" must not stay on after the removal, or the next time in edit mode would begin with it
    // on.
    await allOn(page, false);
  });

  test('selecting every row turns "全选" on, unselecting one turns it off; "删除" sends the rest in list order; a tap never opens the product', async ({ page, baseURL, stand }) => {
    // One page only: bringing the last row into view would pull a next page in.
    const rowsOfTwoDays = [101, 102, 103, 104, 105, 106].map((pro_id, i) => ({
      userId: 2830,
      pro_id,
      createtime: (i < 5 ? '2026-06-20 ' : '2026-06-18 ') + String(20 - i).padStart(2, '0') + ':00:00',
      browse_log_id: i + 1,
    }));
    // Times run from 20:00 for i = 0 down to 16:00 for i = 4, and i = 5 falls on the 18th at
    // 15:00. The latest first therefore gives the ids 1 to 6, and row i of the list has id i + 1.
    await stand.set('footprints', rowsOfTwoDays);
    await openFootprints(page, baseURL!);
    await expect(rows(page)).toHaveCount(6);
    await editButton(page).click();
    for (let i = 0; i < 6; i++) {
      // Checked before each tap: with 0 to 5 of the 6 rows selected the switch has to be off. Only
      // the sixth tap turns it on.
      await allOn(page, false);
      await rows(page).nth(i).locator('.fp_name').click();
    }
    await allOn(page, true);
    // Six taps on names have not left the screen: in edit mode a tap selects the row instead of
    // opening the product.
    expect(hash(page)).toBe('#member/footprint');
    await rows(page).nth(2).locator('.fp_pic').click();
    await allOn(page, false);
    await expect(rows(page).nth(2)).not.toHaveClass(/check_sure/);
    await expect(rows(page).nth(2)).toHaveClass(/need_sure/);
    // The row's own box changes back while its neighbour keeps its mark, so only the tapped row
    // was unselected.
    await expect(rows(page).nth(2).locator('.fp_check')).toHaveAttribute('src', 'images/img_personal/wait_sure.png');
    await expect(rows(page).nth(1).locator('.fp_check')).toHaveAttribute('src', 'images/img_personal/sure.png');
    // "全选" on and off again unselects every row.
    await allSwitch(page).click();
    await allOn(page, true);
    // Five rows had been chosen by hand before the switch was used. Turning it off clears these as
    // well and does not bring the earlier selection back.
    await allSwitch(page).click();
    await allOn(page, false);
    await expect(current(page).locator('.fp_row.check_sure')).toHaveCount(0);
    for (const i of [0, 1, 3, 4, 5]) await rows(page).nth(i).locator('.fp_name').click();
    await current(page).locator('.fp_remove').click();
    await expect(editButton(page)).toHaveText('编辑');
    // Rows 0, 1, 3, 4 and 5 give the ids 1, 2, 4, 5 and 6, joined by commas. Row 2, which is id 3,
    // was left out.
    expect(await removals(stand)).toEqual([{ userId: 2830, browseLogId: '1,2,4,5,6' }]);
  });

  test('rows of a page that comes in edit mode join it unselected; a failed removal keeps rows, selection and edit mode', async ({ page, baseURL, stand }) => {
    await openFootprints(page, baseURL!);
    await expect(rows(page)).toHaveCount(6);
    await editButton(page).click();
    await allSwitch(page).click();
    await allOn(page, true);
    // The pull comes while all 6 rows are selected and "全选" is on, the state in which new rows
    // could wrongly be taken as selected.
    await pullUp(page, '.fp_scroll');
    await expect(rows(page)).toHaveCount(12);
    await expect(current(page).locator('.fp_row.need_sure')).toHaveCount(12);
    await expect(current(page).locator('.fp_row.check_sure')).toHaveCount(6);
    // 6 of 12 rows are selected now, so the switch goes off by itself. If it stayed on, "删除" would
    // ask for all records, including those the member never chose.
    await allOn(page, false);
    await stand.fault({ match: 'member/delBrowseLog', kind: 'refuse', msg: '删除失败' });
    await current(page).locator('.fp_remove').click();
    await expect(tip(page)).toHaveText('删除失败');
    await closeTip(page);
    // A failed removal does not end edit mode, so the member can try again with the same 6 rows
    // selected.
    await expect(editButton(page)).toHaveText('完成');
    await expect(rows(page)).toHaveCount(12);
    await expect(current(page).locator('.fp_row.check_sure')).toHaveCount(6);
  });

  test('leaving in edit mode with "全选" on and coming back: "编辑", no bottom bar, "全选" off, also once edit mode is on again', async ({ page, baseURL }) => {
    await openFootprints(page, baseURL!);
    await expect(rows(page)).toHaveCount(6);
    await editButton(page).click();
    await allSwitch(page).click();
    await allOn(page, true);
    await page.evaluate(() => window.U.go('member/personalIndex_buy'));
    // The new screen has to be reached before going back, otherwise the step back could start from
    // the wrong history entry.
    await expect.poll(() => hash(page)).toBe('#member/personalIndex_buy');
    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#member/footprint');
    await expect(editButton(page)).toHaveText('编辑');
    await expect(current(page).locator('.fp_bar')).toBeHidden();
    // Waits for the list to be there again, so the zero counts below are not met merely because no
    // row has come yet.
    await expect(rows(page)).toHaveCount(6);
    await expect(current(page).locator('.fp_row.need_sure')).toHaveCount(0);
    // Edit mode is entered a second time because a leftover selection could be hidden outside it
    // and only show up here.
    await editButton(page).click();
    await allOn(page, false);
    await expect(current(page).locator('.fp_row.check_sure')).toHaveCount(0);
  });
});
