// The daily sign-in with a fixed clock on the phone and on the stand-in: the calendar of months
// starting on a Sunday and on a Saturday and of a leap February, today's cell before and after
// the sign-in, the pop-up, a refused sign-in, and a phone set to another time zone.

import type { Page } from '@playwright/test';
import { atPlatformTime, expect, test } from './fixtures';
import { WU, calls, current, openAs, shot, tipText } from './points-steps';

const s = (page: Page) => current(page);
/**
 * Counts the blank lead-in cells too, so a position here is the weekday offset of the 1st plus the
 * day, minus one.
 */
const cells = (page: Page) => s(page).locator('.sd_days_grid .sd_cell');
/**
 * Day cells are told from the blank ones by the em that holds the number.
 */
const dayCells = (page: Page) => s(page).locator('.sd_days_grid .sd_cell:has(em)');


/**
 * The pattern is anchored at both ends because a bare 3 would also pick 13, 23, 30 and 31. It
 * proves that the named days carry a mark but says nothing about the other cells, so a caller that
 * cares about those has to count the images in the whole grid.
 */
const signed = (page: Page, ...days: string[]) =>
  Promise.all(days.map((d) => expect(dayCells(page).filter({ hasText: new RegExp('^' + d + '$') }).locator('img')).toHaveCount(1)));

test.describe('the daily sign-in', () => {
  test('a month starting on a Sunday: signing in today marks its cell, counts a day and books the reward', async ({ page, baseURL, stand }) => {
    await atPlatformTime(page, stand, '2026-02-10 09:00:00');
    // The 31 January row lies outside the month shown and must neither mark a cell nor add to the
    // count, which therefore starts at 2 and not 3.
    await stand.set('signIns.rows', [
      { user_id: WU, createtime: '2026-02-03 08:10:00' },
      { user_id: WU, createtime: '2026-02-05 21:30:00' },
      { user_id: WU, createtime: '2026-01-31 08:00:00' },
    ]);
    await openAs(page, baseURL!, WU, 'member/sign_day', '.sd_cell');
    // 1 February 2026 is a Sunday and the month has 28 days, so the grid is four full weeks with
    // no blank cell and the first cell is already the 1st.
    await expect(cells(page)).toHaveCount(28);
    await expect(cells(page).first()).toHaveText('1');
    await signed(page, '3', '5');
    // Together with the check above, this rules out marks on other days.
    await expect(s(page).locator('.sd_days_grid img')).toHaveCount(2);
    await expect(s(page).locator('.not_sign')).toHaveText('10');
    await expect(s(page).locator('.sd_nick')).toHaveText('签到测试戊');
    await expect(s(page).locator('.today_marovelbi')).toHaveText('今日签到奖励：5Marovel币');
    await expect(s(page).locator('.have_marovelbi')).toHaveText('当前Marovel币：0');
    await expect(s(page).locator('.sd_count')).toHaveText('本月已签到2天');
    await expect(s(page).locator('.sd_rule_text strong')).toHaveText('20');
    await shot(page, 'sign-in');

    await s(page).locator('.sd_sign').tap();
    await expect(s(page).locator('.sd_pop')).toHaveClass(/open/);
    await expect(s(page).locator('.sd_card p')).toHaveText(['每日签到送Marovel币', '签到成功']);
    await expect(s(page).locator('.not_sign')).toHaveCount(0);
    // Today's mark comes on top of the earlier ones, and the count and the balance (0 + 5) have to
    // move with it.
    await signed(page, '3', '5', '10');
    await expect(s(page).locator('.sd_count')).toHaveText('本月已签到3天');
    await expect(s(page).locator('.have_marovelbi')).toHaveText('当前Marovel币：5');
    await shot(page, 'sign-in-done');
    await s(page).locator('.sd_mask').tap();
    // The pop-up must be seen closed before the second tap, or the later check that it is not open
    // could not tell a new pop-up from the old one.
    await expect(s(page).locator('.sd_pop')).not.toHaveClass(/open/);
    // The button stays: the server answers a second sign-in.
    await s(page).locator('.sd_sign').tap();
    await expect(tipText(page)).toHaveText('今天已经签到过了');
    await expect(s(page).locator('.sd_pop')).not.toHaveClass(/open/);
    // Both taps reached the server; the second was turned down there, not on the screen.
    expect((await calls(stand, 'member/memberSignIn')).length).toBe(2);

    // The ledger shows the credit, and the mall the balance.
    await page.goto('index.html?#member/marovel_money_info');
    // The row's text runs together: the amount +5 is followed directly by the date 2026-02-10. The
    // one-element list also demands exactly one row, so the refused second sign-in booked nothing.
    await expect(s(page).locator('.ml_row')).toHaveText(['签到获得Marovel币+52026-02-10']);
    await expect(s(page).locator('.ml_row')).toHaveClass(/info_div/);
    await page.goto('index.html?#member/marovel_money');
    await expect(s(page).locator('.mm_integral')).toHaveText('5');
  });

  test('a month starting on a Saturday has six empty cells', async ({ page, baseURL, stand }) => {
    await atPlatformTime(page, stand, '2025-11-15 12:00:00');
    await openAs(page, baseURL!, WU, 'member/sign_day', '.sd_cell');
    // 1 November 2025 is a Saturday, the last column of a week that starts on Sunday: 6 blanks +
    // 30 days = 36 cells, with the 1st at index 6.
    await expect(cells(page)).toHaveCount(36);
    await expect(dayCells(page)).toHaveCount(30);
    await expect(cells(page).nth(6)).toHaveText('1');
    await expect(s(page).locator('.not_sign')).toHaveText('15');
  });

  test('a leap February on its last day: 29 day cells and today the last of them', async ({ page, baseURL, stand }) => {
    await atPlatformTime(page, stand, '2028-02-29 23:50:00');
    await openAs(page, baseURL!, WU, 'member/sign_day', '.sd_cell');
    await expect(dayCells(page)).toHaveCount(29);
    // 1 February 2028 is a Tuesday, so two blanks stand for Sunday and Monday.
    await expect(cells(page)).toHaveCount(2 + 29);
    await expect(cells(page).last()).toHaveText('29');
    await expect(cells(page).last().locator('.not_sign')).toHaveCount(1);
    await s(page).locator('.sd_sign').tap();
    await expect(cells(page).last().locator('img')).toHaveCount(1);
    // The mark is added beside the number and does not replace it.
    await expect(cells(page).last()).toHaveText('29');
  });

  test('a refused sign-in shows its message, no pop-up, no refill; a refused read leaves the calendar empty', async ({ page, baseURL, stand }) => {
    await atPlatformTime(page, stand, '2027-04-08 10:00:00');
    await openAs(page, baseURL!, WU, 'member/sign_day', '.sd_cell');
    await stand.fault({ match: 'member/memberSignIn', kind: 'refuse', msg: '签到失败' });
    await s(page).locator('.sd_sign').tap();
    await expect(tipText(page)).toHaveText('签到失败');
    await expect(s(page).locator('.sd_pop')).not.toHaveClass(/open/);
    // The one read is from opening the screen; a refill after the refusal would make it two.
    expect((await calls(stand, 'member/queryMemberSignLog')).length).toBe(1);
    await stand.fault({ match: 'member/queryMemberSignLog', kind: 'refuse', msg: '系统繁忙' });
    await page.reload();
    await expect(tipText(page)).toHaveText('系统繁忙');
    // Checked after the tip has appeared, because a grid still waiting for its answer would be
    // empty as well.
    await expect(cells(page)).toHaveCount(0);
  });

  test('an empty reward and balance show 0', async ({ page, baseURL, stand }) => {
    await atPlatformTime(page, stand, '2027-04-08 10:00:00');
    await stand.set('signIns.reward', '');
    await openAs(page, baseURL!, WU, 'member/sign_day', '.sd_cell');
    await expect(s(page).locator('.today_marovelbi')).toHaveText('今日签到奖励：0Marovel币');
    await expect(s(page).locator('.have_marovelbi')).toHaveText('当前Marovel币：0');
  });
});

test.describe('the daily sign-in on a phone set to another time zone', () => {
  // Applies to the whole group, which is why this case has a describe of its own.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test("the calendar is the platform's month and today's cell the platform's day", async ({ page, baseURL, stand }) => {
    // 1 March 01:30 in China is still 28 February in Los Angeles.
    await atPlatformTime(page, stand, '2027-03-01 01:30:00');
    await stand.set('signIns.rows', [{ user_id: WU, createtime: '2027-03-01 00:05:00' }]);
    await openAs(page, baseURL!, WU, 'member/sign_day', '.sd_cell');
    // The length is what tells the months apart: February and March 2027 both start on a Monday
    // with one blank cell, but February has only 28 days.
    await expect(dayCells(page)).toHaveCount(31);
    await expect(cells(page).first()).toHaveText('');
    // The server says today is signed: that is the cell of the 1st.
    await expect(dayCells(page).first().locator('img')).toHaveCount(1);
    await expect(s(page).locator('.not_sign')).toHaveCount(0);
    await expect(s(page).locator('.sd_count')).toHaveText('本月已签到1天');
  });
});
