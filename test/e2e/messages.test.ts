// The message centre, the announcement list and one announcement, against the stand-in: the
// conversations with their unread state, opening and deleting one (swipe), the logistics and
// notification tabs paged from their first page, the tab bar, and an announcement's rich text.

import type { Page } from '@playwright/test';
import { current, expect, go, signIn, test, type Stand } from './fixtures';
import { swipe } from './touch';
import { drawnFrom } from './icons';

/**
 * The nickname is built from the number, so member(2520) signs in as "会员2520", with userId and id
 * both holding 2520.
 */
const member = (userId: number) => ({ userId, id: userId, nickName: '会员' + userId, headImg: '' });
/**
 * Reads the whole request log once and keeps exact matches of the endpoint. It does not retry, so
 * a test first waits for something on screen that can only follow the request.
 */
const calls = async (stand: Stand, endpoint: string) => (await stand.calls()).filter((c) => c.endpoint === endpoint);
/**
 * A locator is resolved again at every use, so nth(0) means whichever row is first at that moment,
 * also after a deletion or a redraw.
 */
const rows = (page: Page) => current(page).locator('.conv_list .conv_row');

/**
 * Signs in before the page is opened, so the centre's first requests already carry the member. The
 * default 2520 has three conversations, while 2525 has neither conversations nor messages. Data or
 * faults meant for the first load have to be set before this call.
 */
async function openCentre(page: Page, baseURL: string, userId = 2520): Promise<void> {
  await signIn(page, baseURL, member(userId));
  await page.goto('index.html?#msgMy/msg_list');
  await expect(current(page)).toHaveAttribute('id', 'msgMy_msg_list');
}

/**
 * Gives the row's distance from the left edge of the viewport: 0 when closed, -60 when swiped
 * open. The value is read once and rounded, so a sliding row may report something in between; poll
 * it when a change is expected.
 */
const left = (row: ReturnType<Page['locator']>) => row.evaluate((e) => Math.round(e.getBoundingClientRect().left));

test.describe('conversations', () => {
  test('each with its name, date and unread state, the latest first; the badge shows the unread count', async ({ page, baseURL, stand }) => {
    // The name set here is in none of the three row titles expected below, which are shop names.
    await stand.set('members.0.nickName', '超级管理员');
    await openCentre(page, baseURL!);
    await expect(rows(page)).toHaveCount(3);
    await expect(current(page).locator('.msg_tab.check_title')).toHaveText('聊天消息');
    await expect(rows(page).locator('.conv_name')).toHaveText(['头层牛皮旗舰店', '荔枝纹皮料店', '八个字的店铺名称']);
    await expect(rows(page).nth(0).locator('.conv_date')).toHaveText('06-05');
    await expect(rows(page).nth(0).locator('.conv_state')).toHaveText('新消息');
    await expect(rows(page).nth(0).locator('.red_dot')).toHaveCount(1);
    await expect(rows(page).nth(1).locator('.conv_state')).toHaveText('已读');
    await expect(rows(page).nth(1).locator('.red_dot')).toHaveCount(0);
    // The badge counts messages, not conversations: it reads 3 although the second row is already
    // read, and in the next test it disappears once the first conversation alone has been opened.
    await expect(current(page).locator('.msgCount')).toHaveText('3');
    await expect(current(page).locator('.tab_item.tab_own')).toHaveText(/消息/);
    await page.screenshot({ path: 'shots/msg-list.png' });
    // Comparing the whole list also proves that opening the centre asked once; a second request
    // for the same member would fail here.
    expect((await calls(stand, 'contact/queryConversation')).map((c) => c.params)).toEqual([{ toUserId: 2520 }]);
  });

  test('a tap marks the conversation read and opens it; on the next return it reads "已读" and the badge drops', async ({ page, baseURL, stand }) => {
    await openCentre(page, baseURL!);
    await rows(page).nth(0).locator('.conv_name').click();
    // The screen changes only after the read mark is accepted, as the refused case below shows.
    // Once the hash has moved, the request is therefore in the log and can be read without
    // polling.
    await expect.poll(() => new URL(page.url()).hash).toBe('#home/contact?shopUserId=2522');
    // The peer is the sender and the signed-in member the receiver, so 2522 stands in fromUserId
    // and 2520 in toUserId.
    expect((await calls(stand, 'contact/updateRead')).map((c) => c.params)).toEqual([{ fromUserId: 2522, toUserId: 2520 }]);
    // Waits until the opened conversation shows its entries before going back, so that the return
    // starts from a loaded screen.
    await expect(current(page).locator('.left')).toHaveCount(3);
    await page.goBack();
    await expect(rows(page).nth(0).locator('.conv_state')).toHaveText('已读');
    await expect(current(page).locator('.msgCount')).toBeHidden();
  });

  test('a refused "contact/updateRead" opens nothing: the member stays on the message centre with the tip', async ({ page, baseURL, stand }) => {
    await openCentre(page, baseURL!);
    await expect(rows(page)).toHaveCount(3);
    // Set after the list has loaded and matched to this one endpoint, so the rows are in place and
    // just the read mark is refused.
    await stand.fault({ match: 'contact/updateRead', kind: 'refuse', msg: '标记失败' });
    await rows(page).nth(1).locator('.conv_head').click();
    // The tip has to be awaited before the hash is read. Straight after the tap the hash would
    // still be unchanged, whatever the answer turned out to be.
    await expect(page.locator('#alert_box')).toContainText('标记失败');
    expect(new URL(page.url()).hash).toBe('#msgMy/msg_list');
    await expect(rows(page)).toHaveCount(3);
  });

  test('no conversations: the empty state, no load-more footer', async ({ page, baseURL }) => {
    await openCentre(page, baseURL!, 2525);
    await expect(current(page).locator('.conv_list .null_data')).toContainText('暂无数据~');
    // A count of 0 is also true before the list has been drawn, so this check has meaning only
    // after the empty state above has appeared.
    await expect(current(page).locator('.dropload_down')).toHaveCount(0);
  });

  test('swipes: left opens one row and closes the others, right closes it; 60 px and taps do nothing', async ({ page, baseURL }) => {
    await openCentre(page, baseURL!);
    await expect(rows(page)).toHaveCount(3);
    const [first, second] = [rows(page).nth(0), rows(page).nth(1)];
    // The finger travels 80 px but the row comes to rest at -60: the travel decides whether it
    // opens, not how far.
    await swipe(page, first, -80);
    await expect.poll(() => left(first)).toBe(-60);
    await expect(first.locator('.conv_delete')).toBeInViewport();
    await page.screenshot({ path: 'shots/msg-list-swiped.png' });
    // The hash is unchanged, so the swipe was not taken for a tap, which would have opened the
    // conversation.
    expect(new URL(page.url()).hash).toBe('#msgMy/msg_list');
    await swipe(page, second, -80);
    await expect.poll(() => left(second)).toBe(-60);
    await expect.poll(() => left(first)).toBe(0);
    // Exactly 60 px, and a left swipe on an open row, change nothing.
    await swipe(page, second, 60);
    // Nothing is expected to move, so there is nothing to poll for. The pause gives a wrongly
    // started slide time to show before the single read.
    await page.waitForTimeout(400);
    expect(await left(second)).toBe(-60);
    await swipe(page, second, -90);
    await page.waitForTimeout(400);
    expect(await left(second)).toBe(-60);
    // One pixel above the limit: 60 px to the right left the row at -60, and 61 px brings it back
    // to 0.
    await swipe(page, second, 61);
    await expect.poll(() => left(second)).toBe(0);
    // The limit holds in the other direction too: 60 px to the left leaves a closed row at 0,
    // where 80 px opened it.
    await swipe(page, first, -60);
    await page.waitForTimeout(400);
    expect(await left(first)).toBe(0);
  });

  test('"删除" removes the conversation without asking; the last one gone leaves the empty state', async ({ page, baseURL, stand }) => {
    await openCentre(page, baseURL!);
    await expect(rows(page)).toHaveCount(3);
    // The index stays 0 because the rows below move up after a deletion. The peers are thus listed
    // in display order: 2522, then 2521, then 2523.
    for (const [i, peer] of [[0, 2522], [0, 2521], [0, 2523]] as const) {
      await swipe(page, rows(page).nth(i), -80);
      await rows(page).nth(i).locator('.conv_delete').click();
      await expect(page.locator('#toast_box')).toContainText('操作成功!');
      // The log also holds the deletions of earlier rounds, so the last entry is the one that
      // belongs to this row.
      expect((await calls(stand, 'contact/removeUser')).at(-1)?.params).toEqual({ fromUserId: peer, toUserId: 2520 });
      // The toast must be gone before the next round. Otherwise its text would satisfy the next
      // check at once, and the log could be read before the new request is in it.
      await expect(page.locator('#toast_box')).toHaveCount(0);
    }
    await expect(rows(page)).toHaveCount(0);
    await expect(current(page).locator('.conv_list .null_data')).toContainText('暂无数据~');
    // Gone from the stand-in for the run.
    await page.reload();
    await expect(current(page).locator('.conv_list .null_data')).toBeVisible();
  });

  test('a refused delete changes nothing', async ({ page, baseURL, stand }) => {
    await openCentre(page, baseURL!);
    await expect(rows(page)).toHaveCount(3);
    await stand.fault({ match: 'contact/removeUser', kind: 'refuse', msg: '删除失败' });
    await swipe(page, rows(page).nth(0), -80);
    await rows(page).nth(0).locator('.conv_delete').click();
    // The row count is 3 before the delete as well, so it says something only after the refusal
    // has been shown.
    await expect(page.locator('#alert_box')).toContainText('删除失败');
    await expect(rows(page)).toHaveCount(3);
  });
});

test.describe('logistics and notification messages', () => {
  test('"物流消息" asks with type 1 from page 1 and pages on; "通知消息" asks with type 0 from page 1', async ({ page, baseURL, stand }) => {
    await openCentre(page, baseURL!);
    await current(page).locator('.msg_tab[data-tab="1"]').click();
    // Both tabs draw into the same list and this locator serves both. The later drop from 12 rows
    // to 3 shows that switching replaces the rows instead of adding to them.
    const notices = current(page).locator('.notice_list .notice_row');
    await expect(notices).toHaveCount(10);
    await expect(notices.first().locator('.notice_title')).toHaveText('物流消息1');
    await expect(notices.first().locator('.notice_time')).toHaveText('2024.06.20');
    await expect(notices.first().locator('.notice_order')).toHaveText('订单编号:MV20240600001');
    await expect(notices.first()).toHaveClass(/new_msg/);
    await expect(notices.nth(2)).not.toHaveClass(/new_msg/);
    // Scrolling to the end asks for the next page. The browser limits scrollTop to the largest
    // possible value, so scrollHeight is enough to reach the bottom. Page 1 gave 10 rows and page
    // 2 adds 2, which makes 12 and ends the list.
    await current(page).locator('.notice_scroll').evaluate((e) => (e.scrollTop = e.scrollHeight));
    await expect(notices).toHaveCount(12);
    await expect(current(page).locator('.dropload_down')).toHaveText('没有更多了');
    await page.screenshot({ path: 'shots/msg-logistics.png' });

    await current(page).locator('.msg_tab[data-tab="0"]').click();
    await expect(notices).toHaveCount(3);
    await expect(current(page).locator('.msg_tab.check_title')).toHaveText('通知消息');
    // The page number must start over with the tab: logistics had reached page 2, yet the first
    // notification request asks for page 1. A counter kept across tabs would show as curPage 3.
    const asked = (await calls(stand, 'home/queryMemberMessageList')).map((c) => c.params);
    expect(asked).toEqual([
      { curPage: 1, type: 1, useId: 2520 },
      { curPage: 2, type: 1, useId: 2520 },
      { curPage: 1, type: 0, useId: 2520 },
    ]);
    // Every show opens on the conversations.
    await go(page, 'msgMy/announcement_list');
    // The centre was left on "通知消息", so finding the conversations selected after the return shows
    // that the chosen tab is not kept.
    await page.goBack();
    await expect(current(page).locator('.msg_tab.check_title')).toHaveText('聊天消息');
    await expect(current(page).locator('.conv_scroll')).toBeVisible();
  });

  test('a member without messages sees the empty state', async ({ page, baseURL }) => {
    await openCentre(page, baseURL!, 2525);
    await current(page).locator('.msg_tab[data-tab="0"]').click();
    await expect(current(page).locator('.notice_list .null_data')).toContainText('暂无数据~');
    await expect(current(page).locator('.dropload_down')).toHaveCount(0);
  });
});

test.describe('tab bar', () => {
  test('"首页" opens the home screen, "发布" the pop-up without sign-in; the mask closes it', async ({ page, baseURL }) => {
    await openCentre(page, baseURL!);
    const bar = current(page).locator('.tab_bar');
    await bar.locator('.tab_item[data-index="2"]').click();
    await expect(page.locator('#publish_panel')).toBeVisible();
    await expect(bar.locator('.tab_item[data-index="2"] img')).toHaveAttribute('src', drawnFrom('images/img/fabu_1.png'));
    // Just one item is highlighted at a time: while the pop-up is open, "发布" has the "_1" picture
    // and the message item falls back to its plain one. Closing the pop-up must restore the
    // highlight.
    await expect(bar.locator('.tab_item[data-index="1"] img')).toHaveAttribute('src', drawnFrom('images/img/massage.png'));
    // A click goes to the centre of an element by default; the fixed point near the top left
    // corner keeps it on the mask and off the panel.
    await page.locator('#publish_mask').click({ position: { x: 20, y: 100 } });
    await expect(page.locator('#publish_panel')).toHaveCount(0);
    await expect(bar.locator('.tab_item[data-index="1"] img')).toHaveAttribute('src', drawnFrom('images/img/massage_1.png'));
    await bar.locator('.tab_item[data-index="0"]').click();
    await expect.poll(() => new URL(page.url()).hash).toBe('#home/index');
  });
});

test.describe('announcements', () => {
  test('the list pages newest first; a row opens the announcement with its picture at full width, and no script in it runs', async ({ page, baseURL, stand }) => {
    await signIn(page, baseURL!, member(2520));
    await page.goto('index.html?#msgMy/announcement_list');
    const items = current(page).locator('.notice_item');
    await expect(items).toHaveCount(10);
    await expect(items.first().locator('.notice_title')).toHaveText('公告:Marovel春节期间发货安排通知');
    // toHaveText folds runs of whitespace on both sides, so the two spaces here would match a
    // single one as well.
    await expect(items.first().locator('.notice_time')).toHaveText('2024-05-20  09:00:00');
    await current(page).locator('.notice_scroll').evaluate((e) => (e.scrollTop = e.scrollHeight));
    await expect(items).toHaveCount(16);
    await expect(current(page).locator('.dropload_down')).toHaveText('没有更多了');
    // Ten rows and then six make the 16. The second page ends the list, and no third request has
    // been made.
    expect((await calls(stand, 'home/queryNoticeList')).map((c) => c.params)).toEqual([{ curPage: 1 }, { curPage: 2 }]);
    await page.screenshot({ path: 'shots/announcement-list.png' });

    await items.filter({ hasText: '新版色卡库使用说明' }).click();
    await expect.poll(() => new URL(page.url()).hash).toBe('#msgMy/msg_info?noticeId=30500');
    const body = current(page).locator('.info_body');
    await expect(body.locator('h3')).toHaveText('色卡库使用说明');
    const picture = body.locator('img[alt="色卡示例"]');
    await expect(picture).toBeVisible();
    // Both widths are taken in one evaluation and rounded, so they describe the same layout. The
    // picture has to be 30 px narrower than the body's outer box: a body of 390 px expects a
    // picture of 360 px.
    const widths = await body.evaluate((e) => {
      const img = e.querySelector('img[alt="色卡示例"]') as HTMLImageElement;
      return [Math.round(img.getBoundingClientRect().width), Math.round(e.getBoundingClientRect().width - 30)];
    });
    expect(widths[0]).toBe(widths[1]);
    // A script that does not run gives no signal to wait for, so the pause leaves time for a late
    // one, such as an image error handler, before the flag is read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __noticeRan?: number }).__noticeRan)).toBeUndefined();
    // Besides not running, active content must not be in the page at all: no script elements, no
    // onerror attributes and no links starting with "javascript".
    expect(await body.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0);
    await expect(current(page).locator('.head_title')).toHaveText('消息内容');
    await page.screenshot({ path: 'shots/msg-info.png' });
  });

  test('the home screen\'s notice opens its announcement; a visitor may read it', async ({ page }) => {
    // There is no signIn before this, so the announcement has to load without a member.
    await page.goto('index.html?#msgMy/msg_info?noticeId=501');
    await expect(current(page).locator('.info_body p')).toHaveText('春节期间照常发货。');
  });
});
