// Start-up and the router, on the test-only fixture screens.

import type { Page } from '@playwright/test';
import { current, expect, fixtureLog, go, settled, signIn, test } from './fixtures';

test.describe('launch address', () => {
  test('tracking pieces are removed, the address reloaded, and the route opened', async ({ page }) => {
    // The tracking pieces stand before the "#", where removing them changes the document's address
    // and so loads it anew; the route after the "#" has to survive that load.
    await page.goto('index.html?from=singlemessage&isappinstalled=0#fixture/first?proId=12');
    await expect(current(page).locator('.pro_id')).toHaveText('12');
    expect(new URL(page.url()).search).toBe('');
    // `search` is an empty string both with a lone "?" and with none, so the whole address is
    // matched here to show that the "?" before "#" stays.
    expect(page.url()).toMatch(/index\.html\?#fixture\/first\?proId=12$/);
  });

  test('the image viewer mark is cut from the launch route', async ({ page }) => {
    // The route carries `&gid=1&pid=2` behind its own parameter, and the screen must still open
    // and read proId as 12.
    await page.goto('index.html?#fixture/first?proId=12&gid=1&pid=2');
    await expect(current(page).locator('.pro_id')).toHaveText('12');
  });

  test('a link shared to WeChat from a plain browser opens its route with its parameters', async ({ page }) => {
    // In the shared form `??__` stands where the app's own addresses have `?#`. The route then
    // holds a second "?" before shareUserId, so proId must be read as 7 and not as
    // "7?shareUserId=0"; the trailing `&from=singlemessage` is dropped from the final address.
    await page.goto('index.html??__fixture/first?proId=7?shareUserId=0&from=singlemessage');
    await expect(current(page).locator('.pro_id')).toHaveText('7');
    expect(page.url()).toMatch(/index\.html\?#fixture\/first\?proId=7\?shareUserId=0$/);
  });

  test('no "#" opens home/index', async ({ page }) => {
    await page.goto('index.html');
    // The app writes the hash itself, possibly after `goto` has returned, so the address is polled
    // instead of read once.
    await expect.poll(() => new URL(page.url()).hash).toBe('#home/index');
  });

  test('an address without "?" before "#" is normalised, so navigation never reloads', async ({ page }) => {
    await page.goto('index.html#fixture/first?proId=1');
    await expect(current(page).locator('.pro_id')).toHaveText('1');
    expect(page.url()).toContain('index.html?#fixture/first');
    // A property set on `window` lives through a change of hash but is lost when the document
    // loads again, so reading 42 after the navigation proves that the same document is still
    // running.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 42));
    await go(page, 'fixture/second');
    await expect(current(page)).toHaveAttribute('id', 'fixture_second');
    expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(42);
  });

  test('a stored member record that cannot be read counts as signed out', async ({ page, baseURL }) => {
    // `%7Bbroken` decodes to `{broken`, which is not JSON. The screen must start all the same,
    // with `window.user` null rather than undefined or half filled.
    await page.context().addCookies([{ name: 'Maroveluser', value: '%7Bbroken', url: baseURL! }]);
    await page.goto('index.html?#fixture/first');
    await expect(current(page).locator('.title')).toHaveText('First');
    expect(await page.evaluate(() => window.user)).toBeNull();
  });

  test('theme colours become style variables', async ({ page }) => {
    await page.goto('index.html?#fixture/first');
    await expect(current(page)).toBeVisible();
    // The variable is read from the inline style of `body`, so this sees a value that script has
    // put there and not one that comes from a style sheet.
    const color = await page.evaluate(() => document.body.style.getPropertyValue('--color'));
    expect(color).toBe('#f85d34');
  });
});

test.describe('wide screens', () => {
  test('641 pixels leave for the desktop site; 640 stay', async ({ browser, baseURL }) => {
    // The two widths lie on either side of the limit: 640 is the last that stays and 641 the first
    // that leaves. `as const` keeps each pair a tuple, so `width` is typed as a number and
    // `leaves` as a boolean.
    for (const [width, leaves] of [
      [640, false],
      [641, true],
    ] as const) {
      // Each width has a context of its own, so the size already holds when the app first looks at
      // it. The test made the context and therefore closes it itself.
      const context = await browser.newContext({ viewport: { width, height: 800 }, baseURL });
      const page = await context.newPage();
      await page.goto('index.html?#fixture/first');
      if (leaves) await expect(page).toHaveURL(/\/desktop\/$/);
      else await expect(current(page).locator('.title')).toHaveText('First');
      await context.close();
    }
  });
});

test.describe('router', () => {
  test('first visit fills, a kept visit reloads, and the sheet is applied before the unit runs', async ({ page }) => {
    // The steps below show one screen, leave it for another and come back, which takes the first
    // screen through both of its ways of being shown: built new, and kept from before.
    await page.goto('index.html?#fixture/first?proId=1');
    await expect(current(page).locator('.fills')).toHaveText('1');
    await expect(page).toHaveTitle('第一屏');
    // The fixture's sheet colours its title; the unit sees it applied when it runs.
    await expect(current(page).locator('.title')).toHaveCSS('color', 'rgb(1, 2, 3)');
    await go(page, 'fixture/second');
    await expect(current(page)).toHaveAttribute('id', 'fixture_second');
    await expect(page).toHaveTitle('第二屏');
    await page.goBack();
    await expect(current(page).locator('.fills')).toHaveText('2');
    // The order matters: coming back runs the reload step first and the init step after it, with
    // the parameter still 1. The two `first:init:1` entries are the two fills counted on the
    // screen.
    expect(await fixtureLog(page)).toEqual(['first:init:1', 'second:init', 'first:reload:1', 'first:init:1']);
    // Both screens keep their containers under `body`; going back neither removes the second nor
    // builds another first.
    await expect(page.locator('body > .page')).toHaveCount(2);
  });

  test('go to the address already shown refills through reload', async ({ page }) => {
    await page.goto('index.html?#fixture/first?proId=5');
    await expect(current(page).locator('.fills')).toHaveText('1');
    // The history length is taken before the repeated `go`, because an address that is already
    // shown must refill the screen without adding an entry; otherwise Back would need an extra
    // press that seems to do nothing.
    const length = await page.evaluate(() => history.length);
    await go(page, 'fixture/first', { proId: 5 });
    await expect(current(page).locator('.fills')).toHaveText('2');
    expect(await page.evaluate(() => history.length)).toBe(length);
  });

  test('two addresses of one route share a container; back refills with the first parameters', async ({ page }) => {
    await page.goto('index.html?#fixture/first?proId=1');
    await expect(current(page).locator('.pro_id')).toHaveText('1');
    await go(page, 'fixture/first', { proId: 2 });
    await expect(current(page).locator('.pro_id')).toHaveText('2');
    // The container belongs to the route and not to the parameters, so proId 1 and proId 2 fill
    // the same element in turn. That is why Back has to refill it: the content for 1 was
    // overwritten by that for 2.
    await expect(page.locator('#fixture_first')).toHaveCount(1);
    await page.goBack();
    await expect(current(page).locator('.pro_id')).toHaveText('1');
  });

  test('a missing fragment shows the 404 screen, the address unchanged, and 返回 goes back', async ({ page }) => {
    await page.goto('index.html?#fixture/second');
    await expect(current(page)).toHaveAttribute('id', 'fixture_second');
    // The visit to the missing route has to leave a history entry of its own, since 返回 below is
    // expected to lead to the second fixture screen and not out of the app.
    await go(page, 'fixture/missing');
    await expect(current(page)).toHaveAttribute('id', 'error');
    await expect(current(page)).toContainText('哎呀……您访问的页面不存在');
    expect(page.url()).toMatch(/#fixture\/missing$/);
    await current(page).getByText('返回').click();
    await expect(current(page)).toHaveAttribute('id', 'fixture_second');
  });

  test('the 404 screen never needs the network', async ({ page, stand }) => {
    // The fault is set before the app loads, so no successful fetch of error.html can come first
    // and hide that the screen depends on it.
    await stand.fault({ match: 'error.html', kind: 'httpError', times: 0 });
    await page.goto('index.html?#fixture/missing');
    await expect(current(page)).toHaveAttribute('id', 'error');
    await go(page, 'fixture/missing2');
    await expect(current(page)).toContainText('404'.split('').join(''));
    // The browser's resource timing list belongs to the document, so after two missing routes in a
    // row it would hold an entry for error.html if either had asked for the file.
    const calls = await page.evaluate(() =>
      performance.getEntriesByType('resource').filter((e) => e.name.includes('error.html')).length,
    );
    expect(calls).toBe(0);
  });

  test('a unit at an outside address never runs: the screen counts as not found', async ({ page }) => {
    const outside: string[] = [];
    // The listener has to be in place before `goto`; attached later, it would miss a request made
    // while the app starts, and the empty list would prove nothing.
    page.on('request', (r) => {
      if (r.url().includes('evil')) outside.push(r.url());
    });
    await page.goto('index.html?#fixture/outside');
    await expect(current(page)).toHaveAttribute('id', 'error');
    expect(outside).toEqual([]);
    // The refused screen must not stay behind as a hidden container either, or a later visit could
    // show it as one already built.
    await expect(page.locator('#fixture_outside')).toHaveCount(0);
  });

  test('a sheet that never loads does not keep the screen hidden', async ({ page, stand }) => {
    await stand.fault({ match: 'fixture/css/second.css', kind: 'hang' });
    // The pending sheet holds the document's load event; the app does not wait for it.
    await page.goto('index.html?#fixture/second', { waitUntil: 'commit' });
    // The limit of 4000 ms bounds how long a sheet that never answers may hold the screen back;
    // the wait ends as soon as the screen is current.
    await expect(current(page)).toHaveAttribute('id', 'fixture_second', { timeout: 4000 });
    await expect(page.locator('.load_page_mask')).toHaveCount(0);
    // The unit has run exactly once although its sheet is still pending, and the loading mask is
    // gone by then, so the screen is usable and not merely visible.
    expect(await fixtureLog(page)).toEqual(['second:init']);
  });

  test('a screen without a sheet of its own shows', async ({ page }) => {
    await page.goto('index.html?#fixture/nosheet');
    await expect(current(page).locator('.title')).toHaveText('No sheet');
  });

  test('a first fetch that completes after the address moved on is kept unshown', async ({ page, stand }) => {
    await page.goto('index.html?#fixture/first');
    await expect(current(page)).toHaveAttribute('id', 'fixture_first');
    // The delay of 1200 ms leaves room for the second `go` to change the address while the
    // fragment is still on its way.
    await stand.fault({ match: 'fixture/second.html', kind: 'delay', ms: 1200 });
    // The wait is started before the navigation and awaited further down, so the late response
    // cannot slip past unnoticed.
    const late = page.waitForResponse((r) => r.url().includes('fixture/second.html'));
    await go(page, 'fixture/second');
    await go(page, 'fixture/first', { proId: 3 });
    await expect(current(page).locator('.pro_id')).toHaveText('3');
    await late;
    // The response alone is not enough: the app still has to deal with the fragment, so the test
    // lets the page settle before it checks that nothing changed.
    await settled(page);
    await expect(current(page)).toHaveAttribute('id', 'fixture_first');
    expect(await fixtureLog(page)).not.toContain('second:init');
    // The late fragment's unit was held back until now; a real visit must run it, which shows that
    // the early arrival did not mark the screen as already started.
    await go(page, 'fixture/second');
    await expect(current(page)).toHaveAttribute('id', 'fixture_second');
    expect(await fixtureLog(page)).toContain('second:init');
  });

  // Piled-up handlers would count one tap several times. The first tap must read 1, and after the
  // screen is left and filled again, the second must read 2.
  test('binding a click three times leaves one handler', async ({ page }) => {
    await page.goto('index.html?#fixture/first');
    await current(page).locator('.tap_me').click();
    await expect(current(page).locator('.taps')).toHaveText('1');
    await go(page, 'fixture/second');
    await page.goBack();
    await current(page).locator('.tap_me').click();
    await expect(current(page).locator('.taps')).toHaveText('2');
  });
});

test.describe('unread badge of the tab screens', () => {
  const member = { userId: 1001, phone: '13812345678', nickName: '张先生' };

  // Leaves the first fixture screen for the home tab and comes back, so the badge is judged on a
  // screen shown again. Member and count must be set before the call. Each step waits for its
  // result (address, then screen, then mask), because going back while the home route is still
  // opening would race with it.
  async function visitTab(page: Page) {
    await page.goto('index.html?#fixture/first');
    await expect(current(page)).toHaveAttribute('id', 'fixture_first');
    await go(page, 'home/index');
    await expect.poll(() => new URL(page.url()).hash).toBe('#home/index');
    // Until the home screen is built, its route shows the 404 screen.
    await expect(current(page)).not.toHaveAttribute('id', 'fixture_first');
    // The mask of a running operation has to be gone before Back, otherwise the return would start
    // in the middle of the home screen's opening.
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
    await page.goBack();
    await expect(current(page)).toHaveAttribute('id', 'fixture_first');
  }

  test('150 unread shows "99+"', async ({ page, stand, baseURL }) => {
    // The count is set before the visit, since the app reads it while the screens are being shown.
    await stand.set('members.1.unread', 150);
    await signIn(page, baseURL!, member);
    await visitTab(page);
    await expect(current(page).locator('.msgCount')).toHaveText('99+');
    await expect(current(page).locator('.msgCount')).toBeVisible();
    // The shared value holds the capped text and not the number: 150 is kept as "99+", so code
    // that reads `window.messageNumber` must not do sums with it.
    expect(await page.evaluate(() => window.messageNumber)).toBe('99+');
  });

  test('0 unread hides the badge', async ({ page, stand, baseURL }) => {
    await stand.set('members.1.unread', 0);
    await signIn(page, baseURL!, member);
    await visitTab(page);
    // This passes for a badge that is in the document but not visible as well as for one that is
    // absent; the rule is that a member with 0 unread sees none.
    await expect(current(page).locator('.msgCount')).toBeHidden();
  });

  test('signed out, no count is asked; a non-tab screen asks none either', async ({ page, stand, baseURL }) => {
    await visitTab(page);
    expect((await stand.calls()).map((c) => c.endpoint)).not.toContain('home/queryNoReadMessageCount');
    await signIn(page, baseURL!, member);
    await page.goto('index.html?#fixture/first');
    await go(page, 'fixture/second');
    await expect(current(page)).toHaveAttribute('id', 'fixture_second');
    expect((await stand.calls()).map((c) => c.endpoint)).not.toContain('home/queryNoReadMessageCount');
  });
});

test.describe('resize and rotation', () => {
  test('a resize on Android leaves the height; a rotation sets it after 400 ms', async ({ page }) => {
    // The page's clock, so the waits below are run through instead of slept.
    await page.clock.install();
    await page.goto('index.html?#fixture/first');
    await expect(current(page)).toHaveAttribute('id', 'fixture_first');
    // The starting height is kept for comparison, because two later checks expect it unchanged
    // although the viewport is by then 400 high.
    const before = await page.evaluate(() => window.app.height);
    await page.setViewportSize({ width: 375, height: 400 });
    await page.clock.runFor(100);
    // After 100 ms of page time the new width of 375 has been taken over and the height has not.
    // On Android an opening keyboard also shrinks the window, so a resize alone does not mean a
    // new screen height.
    expect(await page.evaluate(() => window.app.height)).toBe(before);
    expect(await page.evaluate(() => window.app.width)).toBe(375);
    // Changing the viewport size is not a rotation to the app, so the event is sent by hand.
    await page.evaluate(() => window.dispatchEvent(new Event('orientationchange')));
    // 200 ms is halfway through the 400 ms wait, so the old height must still stand here; the poll
    // below covers the rest and ends at 400.
    await page.clock.runFor(200);
    expect(await page.evaluate(() => window.app.height)).toBe(before);
    await expect.poll(() => page.evaluate(() => window.app.height)).toBe(400);
  });
});

test.describe('fetching in advance', () => {
  test('a screen fetched in advance runs its unit at its first show, not before', async ({ page }) => {
    await page.goto('index.html?#fixture/first');
    await expect(current(page)).toHaveAttribute('id', 'fixture_first');
    // Fetching in advance already puts the container into the document, but hidden. Both the
    // element and the log are checked, since a hidden screen could still have run its unit.
    await page.evaluate(() => window.R.preload(['fixture/second']));
    await expect(page.locator('#fixture_second')).toHaveCount(1);
    await expect(page.locator('#fixture_second')).toBeHidden();
    // The entry ends in a bare colon because the address has no proId for the screen to log.
    expect(await fixtureLog(page)).toEqual(['first:init:']);
    await go(page, 'fixture/second');
    await expect(current(page)).toHaveAttribute('id', 'fixture_second');
    expect(await fixtureLog(page)).toEqual(['first:init:', 'second:init']);
  });
});
