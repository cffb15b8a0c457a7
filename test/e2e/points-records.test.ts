// The exchange records and the points ledger: paged lists, one row per exchanged line and one
// per ledger entry, with their texts, signs and times.

import { expect, sent, shot, test } from './fixtures';
import { JIA, YI, current, hash, openAs } from './points-steps';

test('the exchange records: every line a row of its own with the exchange\'s time; back opens the mall', async ({ page, baseURL, stand }) => {
  await openAs(page, baseURL!, JIA, 'member/exchange_record', '.er_row');
  const rows = current(page).locator('.er_row');
  await expect(rows).toHaveCount(2);
  await expect(rows.locator('.er_name')).toHaveText(['头层牛皮小样包（10色）', 'PU超纤样卡']);
  // Both rows repeat the time of the one exchange they belong to. The match is on the text as
  // rendered, and Playwright folds runs of white space, so the two spaces do not fix the width of
  // the gap.
  await expect(rows.locator('.er_time')).toHaveText(['兑换时间:2026-12-05  10:08', '兑换时间:2026-12-05  10:08'], { useInnerText: true });
  await expect(rows.locator('.er_points')).toHaveText(['100Marovel币', '100Marovel币']);
  expect(await sent(stand, 'integral/queryIntegralExchangeList')).toEqual([{ userId: JIA, curPage: 1 }]);
  await shot(page, 'points-records');
  await current(page).locator('.head_back').tap();
  await expect.poll(() => hash(page)).toBe('#member/marovel_money');
});

test('the points ledger: earned and spent rows, paged in, newest first', async ({ page, baseURL, stand }) => {
  await openAs(page, baseURL!, 1001, 'member/marovel_money_info', '.ml_row');
  const rows = current(page).locator('.ml_row');
  // The tenth row marks the first page as full; the scroll below brings the eleventh.
  await expect(rows.nth(9)).toBeVisible();
  // A row's text is its pieces run together: "+502026-12-22" is +50 followed by the date
  // 2026-12-22.
  await expect(rows.nth(0)).toHaveText('分享有礼获得Marovel币+502026-12-22');
  await expect(rows.nth(1)).toHaveText('购买商品消费Marovel币-502026-12-21');
  // `info_div` is also the start of `info_div_j`, the class of spent rows, so the lookahead is
  // needed to tell an earned row from a spent one.
  await expect(rows.nth(0)).toHaveClass(/info_div(?!_j)/);
  await expect(rows.nth(1)).toHaveClass(/info_div_j/);
  await expect(rows.nth(3)).toHaveText('签到获得Marovel币+52026-12-13');
  await shot(page, 'points-ledger');
  await current(page).locator('page').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(rows).toHaveCount(11);
  await expect(rows.last()).toHaveText('认证获得Marovel币+1002026-10-05');
  await expect(current(page).locator('.dropload_down')).toHaveText('没有更多了');
  expect((await sent(stand, 'integral/queryMemberIntegral')).map((p) => p.curPage)).toEqual([1, 2]);
});

test('a member without exchanges or ledger entries sees the empty states', async ({ page, baseURL }) => {
  for (const route of ['member/exchange_record', 'member/marovel_money_info']) {
    await openAs(page, baseURL!, YI, route, '.null_data');
    await expect(current(page).locator('.null_data')).toHaveText('暂无数据~');
    // With no rows there is no list footer either, so "没有更多了" does not stand beside the empty
    // state.
    await expect(current(page).locator('.dropload_down')).toHaveCount(0);
  }
});
