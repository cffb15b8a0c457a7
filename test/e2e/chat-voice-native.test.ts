// Voice clips from "按住说话" in the packaged app, with the fake native runtime's recorder, on
// the real chat server. The page clock is held still during a press.

import type { Page } from '@playwright/test';
import { installFakeRuntime } from '../fakes/native-runtime';
import { current, expect, test } from './fixtures';
import { calls, member, press, toVoiceMode } from './voice';

// Checks both sides of the press-to-talk length limit in the native test build: a press of 1000 ms
// comes to nothing, one of 1001 ms is uploaded and sent. Each test starts connected and in voice
// mode, then compares what the fake runtime logged with the requests the stand received.
test.use({ dist: 'dist-native-test' });

test.describe('packaged app', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own scripts, so the fake runtime and the stored member
    // must be added before goto; added later they would miss this load.
    await page.addInitScript(installFakeRuntime, {});
    await page.addInitScript((record) => localStorage.setItem('Maroveluser', JSON.stringify(record)), member(2510));
    await page.clock.install();
    await page.goto('index.html?#home/contact?shopUserId=2511');
    await expect.poll(() => page.evaluate(() => window.app.connected)).toBe(true);
    await toVoiceMode(page);
  });

  const nativeCalls = (page: Page) =>
    page.evaluate(() => (window as unknown as { fakeNative: { calls: { name: string }[] } }).fakeNative.calls.map((c) => c.name));

  test('a press of exactly 1000 ms stops the recorder and uploads nothing', async ({ page, stand }) => {
    await press(page, 1000);
    // The wait gives a mistaken upload time to reach the stand; without it the empty lists below
    // could pass too early.
    await page.waitForTimeout(300);
    const names = (await nativeCalls(page)).filter((n) => /ecording|readAs/.test(n));
    expect(names.slice(0, 2)).toEqual(['startRecording', 'stopRecording']);
    expect(await calls(stand, 'wxcore/uploadSound')).toEqual([]);
    expect(await calls(stand, 'contact/send')).toEqual([]);
  });

  test('a press of 1001 ms uploads the recorded clip and sends it; the bar stays in voice mode', async ({ page, stand }) => {
    await press(page, 1001);
    await expect(current(page).locator('.right .vt-chat-sound')).toHaveCount(1);
    const uploads = await calls(stand, 'wxcore/uploadSound');
    // The whole list is compared, so a second upload of the same clip fails too.
    expect(uploads.map((c) => c.params)).toEqual([{ sound: 'data:audio/amr;base64,IyFBTVIK' }]);
    // The copy is stored once the chat server has taken the message.
    await expect.poll(async () => (await calls(stand, 'contact/send')).map((c) => c.params.content))
      .toEqual([expect.stringMatching(/^\[-soundupload\/[0-9a-f-]+\.amrsound-\]$/)]);
    await expect(current(page).locator('.bar_talk')).toBeVisible();
    await expect(current(page).locator('.contact_input')).toBeHidden();
    await page.screenshot({ path: 'shots/chat-voice-native.png' });
  });
});

