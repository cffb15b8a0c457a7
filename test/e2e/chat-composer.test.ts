// The chat screen's composer with two members on the real chat server: the bar's modes, emoji,
// pictures, an empty text, and a stored copy that the app server refused.

import type { Browser, Page } from '@playwright/test';
import { current, expect, signIn, test, type Stand } from './fixtures';

/**
 * Held in memory, so the file chooser can be given a buffer and the picture test needs no file on
 * disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Each call makes a browser context of its own, so two members can be signed in side by side in
 * one test; the caller closes it through `page.context()`. The sign-in comes before the first
 * navigation, and `peer` reaches the chat screen through the hash.
 */
async function chatAs(browser: Browser, baseURL: string, userId: number, peer: number): Promise<Page> {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await signIn(page, baseURL, { userId, id: userId, nickName: '会员' + userId, headImg: 'sample/head_1004.webp' });
  await page.goto('index.html?#home/contact?shopUserId=' + peer);
  // Attached, not visible: Playwright counts an element without a size as hidden, and a list
  // without messages may have none.
  await expect(current(page).locator('.contact_list')).toBeAttached();
  // The list can be there before the chat connection is, and a test that sent too early would meet
  // the offline refusal instead of what it checks.
  await expect.poll(() => page.evaluate(() => window.app.connected)).toBe(true);
  return page;
}

const bar = (page: Page) => current(page).locator('.contact_bar');
/**
 * The contents of the recorded store calls. They aren't told apart by member, so a copy stored
 * from the receiver's side as well would break the exact lists expected below.
 */
const sends = async (stand: Stand) => (await stand.calls()).filter((c) => c.endpoint === 'contact/send').map((c) => c.params.content);

test('typing shows "发送" in place of the picture button; three emoji with the panel open go as one text', async ({ browser, baseURL, stand }) => {
  const a = await chatAs(browser, baseURL!, 2502, 2503);
  // The receiver is on the chat before anything is sent, so the pictures have to arrive live in
  // the open list.
  const b = await chatAs(browser, baseURL!, 2503, 2502);
  const field = current(a).locator('.contact_input');
  await expect(bar(a).locator('.bar_picture')).toBeVisible();
  await expect(bar(a).locator('.bar_send')).toBeHidden();
  await field.pressSequentially('好');
  await expect(bar(a).locator('.bar_send')).toBeVisible();
  await expect(bar(a).locator('.bar_picture')).toBeHidden();
  await field.press('Backspace');
  await expect(bar(a).locator('.bar_picture')).toBeVisible();
  await expect(bar(a).locator('.bar_send')).toBeHidden();

  await bar(a).locator('.bar_emoji').click();
  await expect(bar(a)).toHaveClass(/open/);
  const picks = bar(a).locator('.emoji_panel img');
  await expect(picks).toHaveCount(72);
  await expect(picks.nth(71)).toHaveAttribute('src', 'images/emoji/emoji_72.png');
  // `nth` counts from 0 and the file names from 1: picks 1, 7 and 72 click indexes 0, 6 and 71,
  // which covers both ends of the panel.
  for (const n of [1, 7, 72]) await picks.nth(n - 1).click();
  await expect(bar(a)).toHaveClass(/open/);
  await expect(field.locator('img.vt-emoji')).toHaveCount(3);
  await a.screenshot({ path: 'shots/chat-emoji-panel.png' });
  await bar(a).locator('.bar_send').click();
  await expect(bar(a)).not.toHaveClass(/open/);

  const received = current(b).locator('.left .contact_content img.vt-emoji');
  await expect(received).toHaveCount(3);
  // The third picture is the last one picked, so the order survives the trip.
  await expect(received.nth(2)).toHaveAttribute('src', 'images/emoji/emoji_72.png');
  expect(await sends(stand)).toEqual([
    '<img class="vt-emoji" src="images/emoji/emoji_1.png"><img class="vt-emoji" src="images/emoji/emoji_7.png"><img class="vt-emoji" src="images/emoji/emoji_72.png">',
  ]);
  await expect(current(a).locator('.right .contact_content img.vt-emoji')).toHaveCount(3);
  await a.context().close();
  await b.context().close();
});

test('an empty text is refused with "请输入内容", whose "确定" puts the focus in the field', async ({ browser, baseURL, stand }) => {
  const a = await chatAs(browser, baseURL!, 2502, 2503);
  // Three spaces rather than nothing: text made of blanks alone has to count as empty too.
  await current(a).locator('.contact_input').pressSequentially('   ');
  await bar(a).locator('.bar_send').click();
  await expect(a.locator('#alert_box')).toContainText('请输入内容');
  await a.locator('#alert_box .alert_btn').click();
  await expect(current(a).locator('.contact_input')).toBeFocused();
  expect(await sends(stand)).toEqual([]);
  await a.context().close();
});

test('a picture is uploaded, shown on both sides and stored as its marker; it opens the viewer', async ({ browser, baseURL, stand }) => {
  const a = await chatAs(browser, baseURL!, 2504, 2505);
  const b = await chatAs(browser, baseURL!, 2505, 2504);
  // The wait for the chooser has to begin before the click, or the event could pass unseen.
  const [chooser] = await Promise.all([a.waitForEvent('filechooser'), bar(a).locator('.bar_picture').click()]);
  await chooser.setFiles({ name: 'leather.png', mimeType: 'image/png', buffer: PNG });
  const own = current(a).locator('.right img.vt-chat-image');
  await expect(own).toHaveCount(1);
  // The copy is stored once the chat server has taken the message.
  await expect.poll(() => sends(stand)).toEqual([expect.stringMatching(/^\[-imgupload\/[0-9a-f-]+\.pngimg-\]$/)]);
  const stored = await sends(stand);
  // Cuts the five characters of the marker off either end: `[-imgupload/ab-1.pngimg-]` gives
  // `upload/ab-1.png`, the path both members' pictures must load from.
  const path = String(stored[0]).slice('[-img'.length, -'img-]'.length);
  await expect(own).toHaveAttribute('src', 'api/image/' + path);
  const theirs = current(b).locator('.left img.vt-chat-image');
  await expect(theirs).toHaveAttribute('src', 'api/image/' + path);
  await theirs.click();
  await expect(b.locator('.preview_counter')).toHaveText('1 / 1');
  await a.context().close();
  await b.context().close();
});

test('a stored copy the server refused is reported and marked on its row; "重试" stores it', async ({ browser, baseURL, stand }) => {
  const a = await chatAs(browser, baseURL!, 2512, 2513);
  // Only the app server's store call is refused; the chat server still takes the message, so the
  // row stays and its note speaks of the history, not of delivery.
  await stand.fault({ match: 'contact/send', kind: 'refuse', msg: '保存失败' });
  await current(a).locator('.contact_input').fill('请保存这条');
  await bar(a).locator('.bar_send').click();
  await expect(a.locator('#alert_box')).toContainText('保存失败');
  await a.locator('#alert_box .alert_btn').click();
  const row = current(a).locator('.right').last();
  await expect(row.locator('.contact_content')).toHaveText('请保存这条');
  await expect(row.locator('.contact_note')).toContainText('未存入聊天记录');
  await a.screenshot({ path: 'shots/chat-unsaved.png' });
  await row.locator('.contact_resave').click();
  await expect(row.locator('.contact_note')).toHaveCount(0);
  // One entry after two attempts: the refused call isn't expected in the list. Nothing lifts the
  // fault before the retry, so the test relies on it being spent by the first call.
  expect(await sends(stand)).toEqual(['请保存这条']);
  // The history of the next visit holds it.
  await a.evaluate(() => window.U.go('home/search_input'));
  await a.evaluate(() => window.U.go('home/contact', { shopUserId: 2513 }));
  // A single expected string requires exactly one matching element, so a history holding the
  // message twice would fail here too.
  await expect(current(a).locator('.right .contact_content')).toHaveText('请保存这条');
  await a.context().close();
});

test('the bar is the field plus 14 px as the field grows to 54 px, 50 px in voice mode, field plus 199 px with the panel', async ({ browser, baseURL }) => {
  const a = await chatAs(browser, baseURL!, 2510, 2511);
  // Measures the drawn box, padding and borders included, once and without retrying.
  const height = (selector: string) => current(a).locator(selector).evaluate((e) => e.getBoundingClientRect().height);
  const field = current(a).locator('.contact_input');
  const heights = async () => ({ bar: await height('.contact_bar'), field: await height('.contact_input') });
  expect(await heights()).toEqual({ bar: 34, field: 20 });
  await field.fill('一');
  await field.press('Enter');
  // Typed key by key, because `fill` would replace the first line instead of adding to it.
  await field.pressSequentially('二');
  expect(await heights()).toEqual({ bar: 54, field: 40 });
  for (const line of ['三', '四', '五']) {
    await field.press('Enter');
    await field.pressSequentially(line);
  }
  // Five lines of 20 px would need 100, but the field stops at 54, so the bar is 54 + 14 = 68.
  expect(await heights()).toEqual({ bar: 68, field: 54 });
  await bar(a).locator('.bar_emoji').click();
  expect(await heights()).toEqual({ bar: 54 + 199, field: 54 });
  await bar(a).locator('.bar_voice').click();
  expect(await height('.contact_bar')).toBe(50);
  await a.screenshot({ path: 'shots/chat-voice-bar.png' });
  await bar(a).locator('.bar_keyboard').click();
  // Back from voice mode the field has its old height, so the five lines were kept, and the bar is
  // 68 rather than 253, so the emoji panel did not reopen.
  expect(await heights()).toEqual({ bar: 68, field: 54 });
  await a.context().close();
});
