// Voice clips from "按住说话" with the WeChat browser's recorder (its fake in-browser script) and
// in a plain browser, on the real chat server. The page clock is held still during a press, so
// the press lasts exactly as long as the test says (the packaged app: chat-voice-native.test.ts).

import type { Browser, BrowserContext, Page } from '@playwright/test';
import { WECHAT_UA, useWeChat } from '../fakes/wechat';
import { current, expect, signIn, test } from './fixtures';
import { calls, member, press, toVoiceMode } from './voice';

/** The receiving member, in the plain browser. */
async function receiver(browser: Browser, baseURL: string, userId: number, peer: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await signIn(page, baseURL, member(userId));
  await page.goto('index.html?#home/contact?shopUserId=' + peer);
  await expect.poll(() => page.evaluate(() => window.app.connected)).toBe(true);
  return { context, page };
}

test.describe('WeChat browser', () => {
  test.use({ userAgent: WECHAT_UA });

  test.beforeEach(async ({ page, baseURL }, info) => {
    await useWeChat(page);
    await page.clock.install();
    await signIn(page, baseURL!, member(2508));
    // Only the test that looks at the receiving side chats with 2509: the clips of the tests
    // running beside it go to a member without a chat account.
    const peer = info.title.startsWith('a press of 1001 ms') ? 2509 : 2523;
    await page.goto('index.html?#home/contact?shopUserId=' + peer);
    await expect.poll(() => page.evaluate(() => window.app.connected)).toBe(true);
    await toVoiceMode(page);
  });

  const wxCalls = (page: Page) => page.evaluate(() => (window as unknown as { wxFakeCalls: { name: string }[] }).wxFakeCalls.map((c) => c.name));

  test('a press of exactly 1000 ms stops the recording and sends nothing', async ({ page, stand }) => {
    await press(page, 1000);
    await page.waitForTimeout(300);
    const names = await wxCalls(page);
    expect(names.filter((n) => /Record|Voice/.test(n))).toEqual(['startRecord', 'stopRecord']);
    expect(await calls(stand, 'wxcore/uploadSound')).toEqual([]);
    expect(await calls(stand, 'contact/send')).toEqual([]);
    await expect(current(page).locator('.right')).toHaveCount(0);
  });

  test('a press of 1001 ms sends the clip through WeChat; the bar is back in text mode', async ({ page, browser, baseURL, stand }) => {
    const b = await receiver(browser, baseURL!, 2509, 2508);
    await press(page, 1001);
    await expect(current(page).locator('.right .vt-chat-sound')).toHaveCount(1);
    expect((await wxCalls(page)).filter((n) => /Record|Voice/.test(n))).toEqual(['startRecord', 'stopRecord', 'uploadVoice']);
    expect((await calls(stand, 'wxcore/uploadSound')).map((c) => c.params)).toEqual([{ media_id: 'media-voice-1' }]);
    // The copy is stored once the chat server has taken the message.
    await expect.poll(async () => (await calls(stand, 'contact/send')).map((c) => c.params.content)).toEqual(['[-soundupload/wx-media-voice-1.amrsound-]']);
    await expect(current(page).locator('.contact_input')).toBeVisible();
    await expect(current(page).locator('.bar_talk')).toBeHidden();
    await expect(current(b.page).locator('.left .vt-chat-sound')).toHaveAttribute('sound', 'api/image/upload/wx-media-voice-1.amr');
    await page.screenshot({ path: 'shots/chat-voice-wechat.png' });
    await b.context.close();
  });

  test('moving the finger while holding changes nothing; a clip ends by itself at its longest length', async ({ page, stand }) => {
    const talk = current(page).locator('.bar_talk');
    const box = (await talk.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 60, box.y - 80);
    await expect(talk).toHaveClass(/sound_active/);
    await page.clock.runFor(59_000);
    await expect(talk).not.toHaveClass(/sound_active/);
    await page.clock.resume();
    await expect.poll(async () => (await calls(stand, 'contact/send')).length).toBe(1);
    // Letting go afterwards starts nothing new.
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect((await wxCalls(page)).filter((n) => n === 'startRecord')).toHaveLength(1);
  });
});

test('in a plain browser a press records and sends nothing', async ({ page, baseURL, stand }) => {
  await page.clock.install();
  await signIn(page, baseURL!, member(2512));
  await page.goto('index.html?#home/contact?shopUserId=2513');
  await expect(current(page).locator('.contact_list')).toBeAttached();
  await toVoiceMode(page);
  await press(page, 1500);
  await page.waitForTimeout(300);
  expect(await calls(stand, 'wxcore/uploadSound')).toEqual([]);
  expect(await calls(stand, 'contact/send')).toEqual([]);
});
