// The chat screen against the stand-in, one member at a time: the stored history page by page
// with the view kept in place, how each kind of body shows, the image viewer, the voice clips,
// the header's name, the back rule and the product the chat was opened for.

import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { current, expect, go, signIn, test, type Stand } from './fixtures';

const members = JSON.parse(readFileSync(join(import.meta.dirname, '../../devserver/data/members.json'), 'utf8')) as { userId: number }[];
/**
 * The id goes in under both keys and into the name, so 2500 becomes "会员2500" and each signed-in
 * member is told apart by number alone.
 */
const member = (userId: number) => ({ userId, id: userId, nickName: '会员' + userId, headImg: 'sample/head_1003.webp' });

/**
 * Signing in comes before the first navigation, so the screen starts with the member already
 * known. The route stands behind "#", so a "?" inside it belongs to the hash and not to the page's
 * own query.
 */
async function openAt(page: Page, baseURL: string, userId: number, route: string): Promise<void> {
  await signIn(page, baseURL, member(userId));
  await page.goto('index.html?#' + route);
  await expect(current(page)).toBeVisible();
}

/**
 * Waits for the list to be attached, not visible: a list without rows can have no height, and
 * Playwright counts an element without a box as hidden, so an empty history would never pass.
 */
async function openChat(page: Page, baseURL: string, userId: number, route: string): Promise<void> {
  await openAt(page, baseURL, userId, route);
  await expect(current(page).locator('.contact_list')).toBeAttached();
}

/**
 * Both locators are looked up again at each use and start from the current screen, so they follow
 * a navigation and need no renewing after it.
 */
const rows = (page: Page) => current(page).locator('.contact_list .contact_item');
const scroller = (page: Page) => current(page).locator('.contact_scroll');
/** Scrolls away from the top and back, as a member pulling the list down again. */
async function scrollToTopAgain(page: Page): Promise<void> {
  // Setting scrollTop to the value it already has fires no scroll event, so a list resting at 0
  // must first leave the top. The pause lets the event for 40 go out on its own; without it both
  // moves could fall into one frame and look like no move.
  await scroller(page).evaluate((e) => (e.scrollTop = 40));
  await page.waitForTimeout(150);
  await scroller(page).evaluate((e) => (e.scrollTop = 0));
}

/**
 * Waits until every picture of the list has loaded: until then the list follows its end as each
 * one lands, which may undo a scroll to the top before its scroll event is seen.
 */
async function picturesLoaded(page: Page): Promise<void> {
  // "complete" is also true for a picture that failed to load, so a broken one doesn't hold the
  // wait up. A list without pictures passes at once, as every() on an empty array is true.
  await expect.poll(() => scroller(page).evaluate((e) => [...e.querySelectorAll('img')].every((img) => img.complete))).toBe(true);
}

const calls = async (stand: Stand, endpoint: string) => (await stand.calls()).filter((c) => c.endpoint === endpoint);

test.describe('history', () => {
  test('31 messages: the newest 30 oldest first at the end; the top loads the 31st above without moving the view', async ({ page, baseURL, stand }) => {
    // These two members share 31 messages, one more than the page size of 30, so the second page
    // holds exactly one row.
    await openChat(page, baseURL!, 2500, 'home/contact?shopUserId=2501');
    await expect(rows(page)).toHaveCount(30);
    await expect(rows(page).first().locator('.contact_content')).toHaveText('第2条消息');
    await expect(rows(page).last().locator('.contact_content')).toHaveText('第31条消息：最新的一条');
    // The pattern matches "right" as a whole class word between spaces or the ends; a longer class
    // name that merely contains it would not pass.
    await expect(rows(page).last()).toHaveClass(/(^| )right( |$)/);
    await expect(rows(page).first()).toHaveClass(/(^| )left( |$)/);
    await expect(rows(page).first().locator('.contact_pointer')).toHaveAttribute('src', 'images/icons/cleft.png');
    await expect(rows(page).last().locator('.contact_pointer')).toHaveAttribute('src', 'images/icons/cright.png');
    await expect(rows(page).last().locator('.contact_time')).toHaveText('2024-06-01 12:37:00');
    // Scrolled to its end, also after the pictures came in.
    await picturesLoaded(page);
    // What is left below the view: full height minus the part scrolled past minus the visible
    // part, which is 0 at the very end. The few pixels allowed cover fractional scroll positions.
    await expect.poll(() => scroller(page).evaluate((e) => e.scrollHeight - e.scrollTop - e.clientHeight)).toBeLessThan(5);
    await page.screenshot({ path: 'shots/contact-history.png' });

    // Found by its text and not by its place, because its index moves from 0 to 1 once the older
    // message lands above it.
    const second = rows(page).filter({ has: page.locator('.contact_content', { hasText: /^第2条消息$/ }) });
    // The older page answers a little later, so the view is measured before it lands.
    await stand.fault({ match: 'contact/queryList', kind: 'delay', ms: 600 });
    await scroller(page).evaluate((e) => (e.scrollTop = 0));
    // Gives the scroll time to reach the screen, yet stays well under the 600 ms delay, so the row
    // is measured at the top of the list but before the older page arrives.
    await page.waitForTimeout(100);
    const before = await second.evaluate((e) => e.getBoundingClientRect().top);
    await expect(rows(page)).toHaveCount(31);
    await expect(rows(page).first().locator('.contact_content')).toHaveText('第1条消息：最早的一条');
    // Lets any late shift happen before the second measurement, which would otherwise catch the
    // row too early.
    await page.waitForTimeout(300);
    const after = await second.evaluate((e) => e.getBoundingClientRect().top);
    // Both tops are viewport coordinates, so an equal value means the row stayed at the same place
    // on the glass although the content above it grew.
    expect(Math.abs(after - before)).toBeLessThan(2);
    // One request per page, although scrolling fires many events. The peer's id comes from the
    // address and stays text, while the member's own is a number; toEqual tells the two apart.
    expect((await calls(stand, 'contact/queryList')).map((c) => c.params)).toEqual([
      { userId: 2500, shopUserId: '2501', curPage: 1, pageSize: 30 },
      { userId: 2500, shopUserId: '2501', curPage: 2, pageSize: 30 },
    ]);

    // No page follows the last: a further scroll to the top asks for nothing.
    await scrollToTopAgain(page);
    // That a request does not come can't be waited for, so a fixed pause gives an unwanted one the
    // time to be recorded.
    await page.waitForTimeout(400);
    expect(await calls(stand, 'contact/queryList')).toHaveLength(2);
  });

  test('a refused older page keeps the list as it was and is asked for again on the next scroll to the top', async ({ page, baseURL, stand }) => {
    await openChat(page, baseURL!, 2500, 'home/contact?shopUserId=2501');
    await expect(rows(page)).toHaveCount(30);
    await picturesLoaded(page);
    // Set after the first page has arrived, so it meets the request for the second.
    await stand.fault({ match: 'contact/queryList', kind: 'refuse', msg: '历史记录暂不可用' });
    await scroller(page).evaluate((e) => (e.scrollTop = 0));
    await expect(page.locator('#alert_box')).toContainText('历史记录暂不可用');
    await page.locator('#alert_box .alert_btn').click();
    await expect(rows(page)).toHaveCount(30);
    await scrollToTopAgain(page);
    // The retry must ask for page 2 again. Had the failure moved the page number on, it would ask
    // for page 3 and the 31st message would never come.
    await expect(rows(page)).toHaveCount(31);
    // The refused request is answered by the fault before the stand-in records it.
    expect((await calls(stand, 'contact/queryList')).map((c) => c.params.curPage)).toEqual([1, 2]);
  });

  test('an empty history shows an empty list; a second visit with another peer shows that peer afresh', async ({ page, baseURL }) => {
    await openChat(page, baseURL!, 2502, 'home/contact?shopUserId=2503');
    // The name is awaited before the rows are counted: a count of 0 is also true before anything
    // has been read, while the name proves that the peer was looked up.
    await expect(current(page).locator('.head_title')).toHaveText('牛皮专营赵老板');
    await expect(rows(page)).toHaveCount(0);
    await go(page, 'home/contact', { shopUserId: 2501 });
    await expect(current(page).locator('.head_title')).toHaveText('真皮工坊王店长');
  });

  // A return reads the history again; its failure must leave the same peer's conversation shown,
  // and must never leave another peer's.
  for (const [name, returnTo, kept] of [
    ['the same peer keeps the conversation and its name', 2501, 30],
    ['another peer shows nothing of the earlier one', 2503, 0],
  ] as const) {
    test(`a failed history read on a return: ${name}`, async ({ page, baseURL, stand }) => {
      await openChat(page, baseURL!, 2500, 'home/contact?shopUserId=2501');
      await expect(rows(page)).toHaveCount(30);
      // The header reads "联系客服" until the name is known. Waiting for it to change makes sure the
      // next line stores the peer's name and not that default.
      await expect(current(page).locator('.head_title')).not.toHaveText('联系客服');
      const title = await current(page).locator('.head_title').textContent();
      await go(page, 'home/search_input');
      // Both reads of the return fail, so whatever the screen then shows can't have come from a
      // fresh answer.
      await stand.fault({ match: 'contact/queryList', kind: 'httpError' });
      await stand.fault({ match: 'contact/queryUserInfo', kind: 'httpError' });
      await go(page, 'home/contact', { shopUserId: returnTo });
      // For the same peer 30 rows are there before the read has even failed, so the count means
      // something only once the failure has been reported.
      await expect(page.locator('#alert_box')).toContainText('服务器无响应');
      await expect(rows(page)).toHaveCount(kept);
      // The expected row count also picks the header: 30 is truthy and asks for the name stored
      // earlier, 0 is falsy and asks for the default.
      await expect(current(page).locator('.head_title')).toHaveText(kept ? title! : '联系客服');
    });
  }
});

test.describe('bodies', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    await openChat(page, baseURL!, 2500, 'home/contact?shopUserId=2501');
    await expect(rows(page)).toHaveCount(30);
  });

  test('typed markup shows as typed; emoji elements become emoji; line breaks break lines; cards keep their quotes', async ({ page }) => {
    // Were the text parsed as markup, the tag would vanish and the row would read "ac", so this
    // filter would find nothing.
    const text = rows(page).filter({ hasText: 'a<b>c' });
    await expect(text.locator('.contact_content')).toHaveText('a<b>c');
    await expect(text.locator('.contact_content b')).toHaveCount(0);

    const emoji = rows(page).filter({ hasText: '两个表情' }).locator('.contact_content');
    await expect(emoji.locator('img.vt-emoji')).toHaveCount(2);
    await expect(emoji.locator('img.vt-emoji').nth(1)).toHaveAttribute('src', 'images/emoji/emoji_5.png');
    await expect(emoji.locator('br')).toHaveCount(1);
    // innerText gives the text as laid out: a line break element becomes a newline and the emoji
    // pictures add nothing. textContent would run both lines together.
    expect(await emoji.innerText()).toBe('两个表情\n第二行');

    const card = current(page).locator('.contact_list .vt-chat-product');
    // The name carries quotes and a percent sign, which markup and percent decoding treat
    // specially, so it has to come through both unchanged.
    await expect(card.locator('.vt-chat-product-name')).toHaveText('他说"好"的小羊皮 100%');
    await expect(card.locator('.vt-chat-product-price')).toHaveText('￥12.50');
    await card.click();
    await expect.poll(() => new URL(page.url()).hash).toBe('#home/product_details?proId=102');
  });

  test('a chat image opens the viewer at its place among the chat images', async ({ page }) => {
    const images = current(page).locator('.contact_list img.vt-chat-image');
    await expect(images).toHaveCount(2);
    // nth() counts from 0 while the viewer's counter and the "pid" in the address count from 1, so
    // index 1 is expected as 2. The emoji and pointer pictures in the same list are not part of
    // the total.
    await images.nth(1).click();
    await expect(page.locator('.preview_counter')).toHaveText('2 / 2');
    expect(page.url()).toMatch(/&gid=1&pid=2$/);
  });

  test('voice clips: a tap sounds, a second stops; another icon takes over; an ended clip sounds again', async ({ page }) => {
    // The media methods are replaced in the page, so the test needs no sound device or decoding
    // and can see which clips were started.
    await page.evaluate(() => {
      const w = window as unknown as { plays: string[] };
      w.plays = [];
      HTMLMediaElement.prototype.play = function () {
        w.plays.push(this.getAttribute('src') ?? '');
        // "paused" is a read-only getter on the prototype, so each element gets a value of its
        // own. It must be configurable, or the next play or pause would throw when defining it
        // again with another value.
        Object.defineProperty(this, 'paused', { configurable: true, value: false });
        return Promise.resolve();
      };
      HTMLMediaElement.prototype.pause = function () {
        Object.defineProperty(this, 'paused', { configurable: true, value: true });
        // The replaced method no longer makes the browser report a pause, so the event is sent by
        // hand for code that listens to it.
        this.dispatchEvent(new Event('pause'));
      };
    });
    const plays = () => page.evaluate(() => (window as unknown as { plays: string[] }).plays);
    const icons = current(page).locator('.contact_list .vt-chat-sound');
    await expect(icons).toHaveCount(2);
    await icons.first().click();
    await expect(icons.first()).toHaveClass(/play/);
    expect(await plays()).toEqual([expect.stringMatching(/api\/image\/sample\/voice_1\.mp3$/)]);
    await icons.first().click();
    await expect(icons.first()).not.toHaveClass(/play/);
    // Stopping a clip also lets go of it: the app holds no current clip between plays.
    expect(await page.evaluate(() => window.app.audio)).toBeNull();

    await icons.first().click();
    await icons.nth(1).click();
    await expect(icons.first()).not.toHaveClass(/play/);
    await expect(icons.nth(1)).toHaveClass(/play/);
    expect((await plays()).at(-1)).toMatch(/voice_2\.mp3$/);

    // The second clip ends; a tap sounds it again at once.
    await page.evaluate(() => {
      const audio = window.app.audio as HTMLAudioElement;
      // "ended" is set before the event goes out, so a listener that reads it sees a finished
      // clip. "paused" stays false, as just the replaced pause changes it, and the next tap must
      // still start the clip and not stop it.
      Object.defineProperty(audio, 'ended', { configurable: true, value: true });
      audio.dispatchEvent(new Event('ended'));
    });
    await expect(icons.nth(1)).not.toHaveClass(/play/);
    await icons.nth(1).click();
    await expect(icons.nth(1)).toHaveClass(/play/);
    // Two starts of the first clip and two of the second; the tap that stopped a clip added none.
    expect(await plays()).toHaveLength(4);
  });
});

test.describe('header and back', () => {
  test('without parameters the peer is customer service, read "客服" when its name is "超级管理员"', async ({ page, baseURL, stand }) => {
    await stand.set('members.0.nickName', '超级管理员');
    await openChat(page, baseURL!, 2502, 'home/contact');
    await expect(current(page).locator('.head_title')).toHaveText('客服');
    expect((await calls(stand, 'contact/queryUserInfo')).map((c) => c.params)).toEqual([{ userId: '1' }]);
    expect((await calls(stand, 'contact/queryList'))[0].params.shopUserId).toBe('1');
  });

  // Seven characters fit; from eight on, the first seven are kept and "..." follows. The last name
  // has 8 characters but 12 UTF-16 units, as each ox takes two. A cut after seven units would
  // split the third ox, so the count must go by characters.
  for (const [name, shown] of [
    ['八个字的店铺名称', '八个字的店铺名...'],
    ['七个字的店铺名', '七个字的店铺名'],
    ['🐂皮🐂皮🐂皮🐂皮', '🐂皮🐂皮🐂皮🐂...'],
  ]) {
    test(`the name "${name}" shows as "${shown}"`, async ({ page, baseURL, stand }) => {
      await stand.set('members.' + memberIndex(2523) + '.nickName', name);
      await openChat(page, baseURL!, 2502, 'home/contact?shopUserId=2523');
      await expect(current(page).locator('.head_title')).toHaveText(shown);
      // title() is read once without retrying, so it has to come after the wait for the header.
      expect(await page.title()).toBe(shown);
    });
  }

  test('a refused name keeps the header "联系客服"', async ({ page, baseURL, stand }) => {
    await stand.fault({ match: 'contact/queryUserInfo', kind: 'refuse', msg: '用户不存在' });
    await openChat(page, baseURL!, 2502, 'home/contact?shopUserId=2503');
    await expect(page.getByText('用户不存在')).toBeVisible();
    await expect(current(page).locator('.head_title')).toHaveText('联系客服');
  });

  // Parameters in these addresses are joined by "?", so the first route carries both type and
  // homeHtml, and homeHtml alone makes the difference between the two targets.
  for (const [route, target] of [
    ['home/contact?type=1?homeHtml=1', '#home/index'],
    ['home/contact?type=1', '#member/personalIndex_buy'],
  ]) {
    test(`back from ${route} opens ${target}`, async ({ page, baseURL }) => {
      // Visiting the search screen first gives browser history another answer: a plain step back
      // would land on "#home/search_input", so the expected target proves that "type" decided.
      await openAt(page, baseURL!, 2502, 'home/search_input');
      await go(page, route);
      // Waits for the chat to be the current screen, so the click below can't go to the one being
      // left.
      await expect(current(page)).toHaveAttribute('id', 'home_contact');
      await current(page).locator('.head_back').click();
      await expect.poll(() => new URL(page.url()).hash).toBe(target);
    });
  }

  test('back without "type" goes one step back', async ({ page, baseURL }) => {
    await openAt(page, baseURL!, 2502, 'home/search_input');
    await go(page, 'home/contact', { shopUserId: 2503 });
    await expect(current(page)).toHaveAttribute('id', 'home_contact');
    await current(page).locator('.head_back').click();
    await expect.poll(() => new URL(page.url()).hash).toBe('#home/search_input');
  });
});

test.describe('the product the chat was opened for', () => {
  // The name holds a percent sign, quotes and a "?", which in an address begin an escape or part
  // two parameters. It shows correctly if it is encoded on the way in and decoded exactly once.
  const product = { shopUserId: 2507, pro_id: 102, pro_name: '他说"好"的 100% 小羊皮?', price: 68, pro_image: 'sample/leather_2.jpg' };

  test('shows its picture, decoded name and price below the history; its picture opens the product', async ({ page, baseURL }) => {
    await openAt(page, baseURL!, 2506, 'home/search_input');
    await go(page, 'home/contact', product);
    const block = current(page).locator('.contact_product');
    await expect(block.locator('.product_name')).toHaveText(product.pro_name);
    await expect(block.locator('.product_price')).toHaveText('￥68.00');
    await expect(block.locator('img')).toHaveAttribute('src', /api\/image\/sample\/leather_2\.jpg$/);
    await expect(block.locator('.send_product')).toHaveText('发送宝贝');
    await page.screenshot({ path: 'shots/contact-product.png' });
    await block.locator('.product_part').click();
    await expect.poll(() => new URL(page.url()).hash).toBe('#home/product_details?proId=102');
  });

  // Neither text is an amount, though in different ways: Number('') is 0 and would show as ￥0.00,
  // while Number('abc') is NaN.
  for (const price of ['', 'abc']) {
    test(`a price of "${price}" shows no amount`, async ({ page, baseURL }) => {
      await openAt(page, baseURL!, 2506, 'home/search_input');
      await go(page, 'home/contact', { ...product, price });
      // The name is awaited first, since an empty price is also what a block not yet filled would
      // have.
      await expect(current(page).locator('.contact_product .product_name')).toHaveText(product.pro_name);
      await expect(current(page).locator('.contact_product .product_price')).toHaveText('');
    });
  }
});

function memberIndex(userId: number): number {
  return members.findIndex((m) => m.userId === userId);
}
