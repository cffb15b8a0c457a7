// Picture upload in Chromium: real JPEGs with EXIF orientations go through the file chooser,
// are scaled and turned, and reach the stand-in's image store. The packaged app's sheet is in
// upload-native.test.ts.

import { expect, fixtureLog, test } from './fixtures';
import { choose, current, drawJpeg, NO_ANSWER, open, REFUSED, stored, upright, uploads, withOrientation } from './pictures';

test.describe('picture upload in the browser', () => {
  // The long side of 800x600 is cut to 640, giving 640x480, and orientations 6 and 8 swap the
  // sides to 480x640. Read row by row, the corners for 3 are red, green, blue, yellow turned by
  // half; for 6 the quarter turn brings the bottom-left blue to the top left. Orientation 2 is a
  // mirror image in EXIF, and the expected result leaves it unmirrored. The last column goes to
  // `withOrientation` as its third argument.
  for (const [orientation, size, corners, little] of [
    [1, '640x480', upright, false],
    [3, '640x480', ['yellow', 'blue', 'green', 'red'], false],
    [6, '480x640', ['blue', 'red', 'yellow', 'green'], false],
    [8, '480x640', ['green', 'yellow', 'red', 'blue'], true],
    [2, '640x480', upright, true],
  ] as const) {
    test(`an 800x600 JPEG with orientation ${orientation} is uploaded ${size}, turned once`, async ({ page }) => {
      await open(page);
      const jpeg = withOrientation(await drawJpeg(page, 800, 600), orientation, little);
      await choose(page, '.up_one', [{ name: 'photo.jpg', buffer: jpeg }]);
      await expect.poll(() => uploads(page)).toHaveLength(1);
      // A log entry has two colon-separated fields before the stored path. Joining the rest again
      // keeps a path whole even if it holds a colon.
      const url = (await uploads(page))[0].split(':').slice(2).join(':');
      expect(url).toMatch(/^upload\/[0-9a-f-]+\.png$/);
      // `as const` makes the corner lists read-only tuples; the spread gives a plain array to
      // compare.
      expect(await stored(page, url)).toEqual({ size, corners: [...corners] });
      await expect(current(page).locator('.up_one')).toHaveAttribute('count', '1');
      await expect(page.locator('#load_opt_mask')).toHaveCount(0);
      if (orientation === 6) {
        await expect(current(page).locator('.shown img')).toHaveCount(1);
        await page.screenshot({ path: 'test-results/upload-turned.png' });
      }
    });
  }

  test('a narrow picture keeps its width; several files at once give one upload each', async ({ page }) => {
    await open(page);
    const narrow = await drawJpeg(page, 300, 200);
    const wide = await drawJpeg(page, 1000, 500);
    // The width limit is 640: 300x200 is below it and stays, while 1000x500 shrinks by 0.64 to
    // 640x320. The endings .JPEG and .jpeg both pass.
    await choose(page, '.up_many', [
      { name: 'narrow.JPEG', buffer: narrow },
      { name: 'wide.jpeg', buffer: wide },
    ]);
    await expect.poll(() => uploads(page)).toHaveLength(2);
    const sizes = await Promise.all((await uploads(page)).map((l) => stored(page, l.split(':').slice(2).join(':'))));
    // Sorting makes the check independent of which of the two uploads reached the log first.
    expect(sizes.map((s) => s.size).sort()).toEqual(['300x200', '640x320']);
    await expect(current(page).locator('.up_many')).toHaveAttribute('count', '2');
  });

  test('a refused ending shows the tip and posts nothing; the other files go on', async ({ page }) => {
    await open(page);
    const jpeg = await drawJpeg(page, 100, 100);
    const posted: string[] = [];
    // The listener is set before the first choice, so `posted` covers both rounds. Its final
    // length of 1 belongs to ok.jpg, which means that neither photo.Jpg nor notes.txt was sent.
    page.on('request', (r) => r.url().includes('CrossDomainOrdinaryServlet') && posted.push(r.url()));
    // The bytes are a good JPEG, so the refusal comes from the mixed-case ending .Jpg alone.
    await choose(page, '.up_many', [{ name: 'photo.Jpg', buffer: jpeg }]);
    await expect(page.locator('#alert_box')).toContainText(REFUSED);
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
    await page.locator('#alert_ok').click();
    await choose(page, '.up_many', [
      { name: 'notes.txt', buffer: Buffer.from('hello'), mimeType: 'text/plain' },
      { name: 'ok.jpg', buffer: jpeg },
    ]);
    await expect.poll(() => uploads(page)).toHaveLength(1);
    expect(posted).toHaveLength(1);
  });

  test('a picture that cannot be decoded removes the loading layer and shows the tip', async ({ page }) => {
    await open(page);
    // The ending is accepted here, so the failure comes later, at decoding, when the loading layer
    // may already be up and has to be taken down.
    await choose(page, '.up_one', [{ name: 'broken.jpg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]) }]);
    await expect(page.locator('#alert_box')).toContainText(REFUSED);
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
    expect(await uploads(page)).toEqual([]);
  });

  // Only `refuse` puts the server's own message on the screen. The other three kinds, a refusal
  // without a message, an answer that is not JSON and no answer, share the general tip.
  for (const [kind, tip] of [
    ['refuse', '存储空间不足'],
    ['refuseNoMsg', NO_ANSWER],
    ['nonJson', NO_ANSWER],
    ['hang', NO_ANSWER],
  ] as const) {
    test(`an upload answered by ${kind} is a failure: tip, count stays, no success`, async ({ page, stand }) => {
      await open(page);
      // The fault is set after the screen has opened and is limited to one use, so it meets the
      // upload itself.
      await stand.fault({ match: 'CrossDomainOrdinaryServlet', kind, msg: tip, times: 1 });
      await choose(page, '.up_one', [{ name: 'photo.jpg', buffer: await drawJpeg(page, 200, 100) }]);
      await expect(page.locator('#alert_box')).toContainText(tip);
      await expect(page.locator('#load_opt_mask')).toHaveCount(0);
      // The count has to stay at 0, because a success callback would have raised it to 1 as in the
      // orientation tests.
      await expect(current(page).locator('.up_one')).toHaveAttribute('count', '0');
      expect(await uploads(page)).toEqual([]);
    });
  }

  test('a document attachment goes as a multipart part and comes back under the image address', async ({ page }) => {
    await open(page);
    const pdf = Buffer.from('%PDF-1.4 test document');
    await current(page).locator('.att_file').setInputFiles({ name: '报价单.pdf', mimeType: 'application/pdf', buffer: pdf });
    // Choosing the file does not send it; the separate button does, and the log line with the
    // stored path follows later, hence the poll.
    await current(page).locator('.att_send').click();
    await expect.poll(async () => (await fixtureLog(page)).find((l) => l.startsWith('attach:'))).toMatch(/^attach:upload\/[0-9a-f-]+\.pdf$/);
    const url = (await fixtureLog(page)).find((l) => l.startsWith('attach:'))!.slice('attach:'.length);
    // The fetch runs in the page, so the path goes through the app's own `getImageUrl`. Comparing
    // as text is exact because the test document is plain ASCII.
    const back = await page.evaluate(async (path) => (await fetch(window.U.getImageUrl(path))).text(), url);
    expect(back).toBe(pdf.toString());
  });
});
