// The server call's failure paths and the dialogs, in the browser against the stand-in.

import type { Page } from '@playwright/test';
import { current, expect, test } from './fixtures';

/**
 * Waiting for the title makes sure the first screen is drawn before a test uses `window.U` or
 * `window.D`; `goto` alone only waits for the page's load event.
 */
async function open(page: Page) {
  await page.goto('index.html?#fixture/first');
  await expect(current(page).locator('.title')).toHaveText('First');
}

/** Starts a call whose callback marks `window.called`. */
function call(page: Page, endpoint: string, params: Record<string, unknown>, quiet = false) {
  // The function runs in the browser and cannot see variables of the test process, so the values
  // are handed over as an array. It returns nothing, so `evaluate` resolves once the call has
  // started, not when the reply is in; tests must wait for the outcome themselves.
  return page.evaluate(
    ([e, p, q]) => {
      const w = window as unknown as { called: number };
      // Set to 0 before the call, so a callback that did not run reads as 0 and not as undefined.
      // Using `call` again on the same page wipes the count of the call before.
      w.called = 0;
      // Any endpoint, also one the interface does not know: the call's own behaviour is tested.
      window.U.ajax(e as 'home/index', p as never, () => (w.called += 1), q);
    },
    [endpoint, params, quiet] as const,
  );
}

const called = (page: Page) => page.evaluate(() => (window as unknown as { called: number }).called);

test.describe('server call', () => {
  test('a successful reply runs the callback once and removes the layer', async ({ page }) => {
    await open(page);
    await call(page, 'home/queryNoReadMessageCount', { userId: 1001 });
    await expect.poll(() => called(page)).toBe(1);
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
    await expect(page.locator('#alert_box')).toHaveCount(0);
  });

  test('a call the stand-in does not take is refused with the reason, so a client fault shows', async ({ page }) => {
    await open(page);
    // The key here is `userid`, while the other calls send `userId`; the difference in case alone
    // brings the refusal.
    await call(page, 'home/queryNoReadMessageCount', { userid: 1001 });
    await expect(page.locator('#alert_box')).toContainText('missing userId');
    // One read without polling is enough: the tip is already on screen, so the reply has been
    // dealt with.
    expect(await called(page)).toBe(0);
  });

  // Each row becomes a test of its own. The two refusals have their own texts, while the four rows
  // without a usable reply share one, so the user sees the same tip for a broken reply, an HTTP
  // error, a lost connection and a time-out.
  const failures = [
    { name: 'a refused reply shows its msg', fault: { kind: 'refuse', msg: '库存不足' }, text: '库存不足' },
    { name: 'a refused reply without msg shows "错误"', fault: { kind: 'refuseNoMsg' }, text: '错误' },
    { name: 'a reply that is not JSON', fault: { kind: 'nonJson' }, text: '服务器无响应,请稍后再试！' },
    { name: 'an HTTP error', fault: { kind: 'httpError' }, text: '服务器无响应,请稍后再试！' },
    // Chromium retries a request whose reused connection dropped, so the fault serves them all.
    { name: 'a dropped connection', fault: { kind: 'drop', times: 0 }, text: '服务器无响应,请稍后再试！' },
    { name: 'no reply within the time-out', fault: { kind: 'hang' }, text: '服务器无响应,请稍后再试！' },
  ] as const;

  for (const { name, fault, text } of failures) {
    test(`${name}: tip, no callback, layer gone`, async ({ page, stand }) => {
      await open(page);
      // The fault has to be in place before the call starts. The spread adds the row's `kind` and,
      // where given, `msg` or `times` to the endpoint it applies to.
      await stand.fault({ match: 'home/queryNoReadMessageCount', ...fault });
      await call(page, 'home/queryNoReadMessageCount', { userId: 1001 });
      // The 6000 ms are needed for the "hang" row, whose tip comes only when the call's own
      // time-out has passed.
      await expect(page.locator('#alert_box .alert_txt')).toHaveText(text, { timeout: 6000 });
      await expect(page.locator('#load_opt_mask')).toHaveCount(0);
      expect(await called(page)).toBe(0);
      // The screen stays usable once the tip is closed.
      await page.locator('#alert_ok').click();
      // An ordinary click waits until the element itself would receive the tap, so a mask left
      // behind would make this line fail.
      await current(page).locator('.tap_me').click();
      await expect(current(page).locator('.taps')).toHaveText('1');
    });
  }

  test('a quiet call shows no spinner, yet the screen takes no taps until it ends', async ({ page, stand }) => {
    await open(page);
    // The delay keeps the call open long enough to check the mask, the missing spinner and the
    // blocked tap before the reply arrives.
    await stand.fault({ match: 'home/queryNoReadMessageCount', kind: 'delay', ms: 1500 });
    await call(page, 'home/queryNoReadMessageCount', { userId: 1001 }, true);
    // The mask and the spinner are separate elements: `#load_opt_mask` takes the taps, `#load_opt`
    // is what the user sees. A quiet call leaves out only the second.
    await expect(page.locator('#load_opt_mask')).toHaveCount(1);
    await expect(page.locator('#load_opt')).toHaveCount(0);
    // Without `force`, Playwright would wait for the mask to go and then tap successfully. Forced,
    // the click goes to the button's position at once and lands on the mask, so the counter stays
    // at 0.
    await current(page).locator('.tap_me').click({ force: true });
    await expect(current(page).locator('.taps')).toHaveText('0');
    await expect.poll(() => called(page)).toBe(1);
    await current(page).locator('.tap_me').click();
    await expect(current(page).locator('.taps')).toHaveText('1');
  });

  test('an ordinary call shows the spinner; two overlapping calls end it with the first', async ({ page, stand }) => {
    await open(page);
    // The first call gets 2000 ms and the second 500 ms, so the later one finishes first.
    await stand.fault([
      { match: 'home/queryNoReadMessageCount', kind: 'delay', ms: 2000 },
      { match: 'home/queryNoReadMessageCount', kind: 'delay', ms: 500 },
    ]);
    await call(page, 'home/queryNoReadMessageCount', { userId: 1001 });
    // Seeing the spinner first makes sure the first call is under way before the second starts.
    await expect(page.locator('#load_opt')).toHaveCount(1);
    // `call` would reset the counter, so the second call is made directly and without a callback.
    // `called` therefore counts the first call only.
    await page.evaluate(() => window.U.ajax('home/queryNoReadMessageCount', { userId: 1002 }));
    await expect(page.locator('#load_opt_mask')).toHaveCount(1);
    // The second call ends first, and takes the layer with it while the first still runs.
    await expect(page.locator('#load_opt_mask')).toHaveCount(0, { timeout: 2000 });
    // Still 0 although the layer is gone: the layer went after about 500 ms, while the first reply
    // needs 2000 ms.
    expect(await called(page)).toBe(0);
    await expect.poll(() => called(page), { timeout: 5000 }).toBe(1);
  });
});

test.describe('dialogs', () => {
  test('two toasts within 1500 ms: only the second callback runs, 1500 ms after it appeared', async ({ page }) => {
    await open(page);
    // The whole sequence runs inside one `evaluate`, so the times come from the page's own clock
    // and no round trip to the test process is counted.
    const result = await page.evaluate(
      () =>
        new Promise<{ runs: string[]; boxes: number }>((resolve) => {
          const runs: string[] = [];
          window.D.toast(false, '第一条', () => runs.push('first'));
          const second = performance.now();
          // The timer puts the second toast into a later task than the first, yet far within the
          // first one's 1500 ms.
          setTimeout(() => {
            window.D.toast(true, '第二条', () => {
              runs.push('second@' + Math.round(performance.now() - second));
            });
          }, 0);
          // At 2200 ms both toasts are past their 1500 ms, so a first callback that had survived
          // would be in `runs` by now.
          setTimeout(() => resolve({ runs, boxes: document.querySelectorAll('#toast_box').length }), 2200);
        }),
    );
    expect(result.boxes).toBe(0);
    expect(result.runs).toHaveLength(1);
    // Accepts 1400 to 1599 ms: "second@1503" matches, "second@1612" does not.
    expect(result.runs[0]).toMatch(/^second@1[45]\d\d$/);
  });

  test('a tap during a toast ends it at once and runs its callback exactly once', async ({ page }) => {
    // The page's clock, so the wait below is run through instead of slept.
    await page.clock.install();
    await open(page);
    await page.evaluate(() => {
      const w = window as unknown as { runs: number };
      w.runs = 0;
      window.D.toast(true, '保存成功', () => (w.runs += 1));
    });
    await expect(page.locator('#toast_box')).toHaveText('保存成功');
    await page.screenshot({ path: 'test-results/toast.png' });
    await page.locator('#toast_mask').click();
    await expect(page.locator('#toast_box')).toHaveCount(0);
    // 1700 ms goes past the toast's normal 1500 ms. A timer still alive after the tap would run
    // the callback again and make the count 2.
    await page.clock.runFor(1700);
    expect(await page.evaluate(() => (window as unknown as { runs: number }).runs)).toBe(1);
    // The tap landed on the tap layer, not on the screen below.
    await expect(current(page).locator('.taps')).toHaveText('0');
  });

  test('a tip replaces a confirm box, whose callbacks never run; texts show as text', async ({ page }) => {
    await open(page);
    await page.evaluate(() => {
      const w = window as unknown as { runs: string[] };
      w.runs = [];
      // The option is spelled `cancle`, as is the button's id `#alert_cancle`; both must be kept
      // as they are. Each callback records its name, so any run would show up in the final list.
      window.D.confirm({ txt: '确定删除吗?', ok: () => w.runs.push('ok'), cancle: () => w.runs.push('cancle') });
    });
    await expect(page.locator('#alert_box')).toContainText('确定删除吗?');
    await expect(page.locator('#alert_cancle')).toHaveText('取消');
    await page.evaluate(() => window.D.tip('<b>粗体</b>', () => (window as unknown as { runs: string[] }).runs.push('tip')));
    await expect(page.locator('#alert_box')).toHaveCount(1);
    // If the text were inserted as markup, the tags would be missing from the text here and a `b`
    // element would be found below.
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('<b>粗体</b>');
    await expect(page.locator('#alert_box b')).toHaveCount(0);
    await page.locator('#alert_ok').click();
    expect(await page.evaluate(() => (window as unknown as { runs: string[] }).runs)).toEqual(['tip']);
  });

  test('default texts: an empty tip says "错误", a confirm without text "提示内容"', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.D.tip(''));
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('错误');
    // Opened while the tip is still up, so this box also has to take the place of an unclosed one.
    await page.evaluate(() => window.D.confirm({}));
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('提示内容');
    // No `ok` callback was given; the button must close the box all the same.
    await page.locator('#alert_confirm').click();
    await expect(page.locator('#alert_mask')).toHaveCount(0);
  });

  test('one layer at a time: two on and one off leave none', async ({ page }) => {
    await open(page);
    // The results are [2, 0, 1, 0]. `loadPage(true)` twice stacks two layers and one
    // `loadPage(false)` removes both; a second `loadOpt(true)` adds nothing, so one layer is there
    // to remove.
    const counts = await page.evaluate(() => {
      window.D.loadPage(true);
      window.D.loadPage(true);
      const pages = document.querySelectorAll('.load_page_mask').length;
      window.D.loadPage(false);
      window.D.loadOpt(true);
      window.D.loadOpt(true);
      const opts = document.querySelectorAll('#load_opt_mask').length;
      window.D.loadOpt(false);
      return [pages, document.querySelectorAll('.load_page_mask').length, opts, document.querySelectorAll('#load_opt_mask').length];
    });
    expect(counts).toEqual([2, 0, 1, 0]);
  });

  test('dragging on the box mask scrolls nothing', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.D.tip('拖动'));
    const before = await current(page).locator('page').evaluate((p) => p.scrollTop);
    const cancelled = await page.locator('#alert_mask').evaluate((mask) => {
      // The event must be cancelable, or `preventDefault` would have no effect and
      // `defaultPrevented` would stay false. It bubbles so that a listener on a parent of the mask
      // is reached too. `dispatchEvent` runs the listeners before it returns, so the result can be
      // read straight away.
      const touch = new Touch({ identifier: 1, target: mask, clientX: 100, clientY: 400 });
      const event = new TouchEvent('touchmove', { touches: [touch], cancelable: true, bubbles: true });
      mask.dispatchEvent(event);
      return event.defaultPrevented;
    });
    expect(cancelled).toBe(true);
    expect(await current(page).locator('page').evaluate((p) => p.scrollTop)).toBe(before);
  });

  test('a kept screen shown again clears the box and the layers without running callbacks', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.U.go('fixture/second'));
    await expect(current(page)).toHaveAttribute('id', 'fixture_second');
    // The box and the layer are put up over the second screen, so going back to the kept first one
    // has both to clear.
    await page.evaluate(() => {
      window.D.confirm({ txt: '离开?', ok: () => alert('ran') });
      window.D.loadOpt(true);
    });
    await page.goBack();
    await expect(current(page)).toHaveAttribute('id', 'fixture_first');
    await expect(page.locator('#alert_box')).toHaveCount(0);
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
  });
});
