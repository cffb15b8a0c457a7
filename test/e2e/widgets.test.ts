// The screen header and the page widgets, on test-only fixture screens.

import { current, expect, fixtureLog, go, settled, test } from './fixtures';

test.describe('screen header', () => {
  test('shows the title, runs its callback and takes 45 px off the page', async ({ page }) => {
    await page.goto('index.html?#widgets/head');
    const bar = current(page).locator('.head_bar');
    await expect(bar).toHaveText('页头');
    await expect(bar).toHaveCSS('height', '45px');
    expect(await fixtureLog(page)).toEqual(['head:cb']);
    const heights = await current(page).evaluate((c) => ({
      first: c.firstElementChild?.className,
      page: (c.querySelector('page') as HTMLElement).offsetHeight,
    }));
    // The bar is the first child and the page element gives up its height: 667 - 45 = 622.
    expect(heights).toEqual({ first: 'head_bar', page: 667 - 45 });
    await page.screenshot({ path: 'test-results/header.png' });
  });

  test('back on the app first entry opens home/index and never leaves the app', async ({ page }) => {
    // A blank page first puts an entry from outside the app into the history, so a plain step back
    // would leave the app.
    await page.goto('about:blank');
    await page.goto('index.html?#widgets/head');
    await expect(current(page).locator('.head_bar')).toBeVisible();
    // This secures the precondition: there is something to go back to, so opening home/index is a
    // choice and not the result of an empty history.
    expect(await page.evaluate(() => history.length)).toBeGreaterThan(1);
    await current(page).locator('.head_back').tap();
    await expect.poll(() => new URL(page.url()).hash).toBe('#home/index');
    expect(page.url()).toContain('index.html');
  });

  test('back after a move inside the app goes one step back', async ({ page }) => {
    await page.goto('index.html?#fixture/second');
    await go(page, 'widgets/head');
    await expect(current(page)).toHaveAttribute('id', 'widgets_head');
    await current(page).locator('.head_back').tap();
    await expect(current(page)).toHaveAttribute('id', 'fixture_second');
    // The round is repeated because the first return has itself changed the history. A second move
    // and return must behave the same.
    await go(page, 'widgets/head');
    await current(page).locator('.head_back').tap();
    await expect(current(page)).toHaveAttribute('id', 'fixture_second');
  });

  test('a double tap scrolls the page to the top in eighths, 10 ms apart', async ({ page }) => {
    await page.goto('index.html?#widgets/head');
    const scroller = current(page).locator('page');
    await scroller.evaluate((p) => {
      // The scroll event for this assignment comes with a later frame, so 800 itself may be noted
      // by the listener. It is therefore the first value in the list of steps below.
      p.scrollTop = 800;
      const seen: number[] = [];
      // The array hangs on the window so that later evaluate calls can read it, as each call can
      // hand back a copy only.
      (window as unknown as { seen: number[] }).seen = seen;
      p.addEventListener('scroll', () => seen.push(p.scrollTop));
    });
    // Two taps at the bar's place, straight after each other: a locator's tap first waits for the
    // bar to be stable, which on a busy machine can put the second tap past the 300 ms a double
    // tap allows.
    const box = (await current(page).locator('.head_bar').boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await expect.poll(() => scroller.evaluate((p) => p.scrollTop)).toBe(0);
    // The scroll event of the last step comes with the next frame, after the position is 0.
    await expect.poll(() => page.evaluate(() => (window as unknown as { seen: number[] }).seen.at(-1))).toBe(0);
    const seen = await page.evaluate(() => (window as unknown as { seen: number[] }).seen);
    // Scroll events come once a frame, so some steps are not seen; every one seen is a step.
    const steps = [800];
    // Each step takes off an eighth, rounded up: 800, 700, 612 (700 - 88), 535 (612 - 77) and so
    // on. Rounding up removes at least 1 px each time, so the list reaches exactly 0 and the loop
    // ends.
    while (steps[steps.length - 1] > 0) steps.push(steps[steps.length - 1] - Math.ceil(steps[steps.length - 1] / 8));
    // A single jump to the top would give one or two events, so more than five shows a gradual
    // movement.
    expect(seen.length).toBeGreaterThan(5);
    for (const p of seen) expect(steps).toContain(p);
    expect(seen[seen.length - 1]).toBe(0);
  });

  test('the back-to-top button shows past 1.2 heights, 70 px up, and takes the page to the top', async ({ page }) => {
    await page.goto('index.html?#widgets/head');
    const scroller = current(page).locator('page');
    const height = await scroller.evaluate((p) => p.clientHeight);
    // The limit itself must not show the button. For a height of 622, 1.2 × 622 is 746.4, so 746
    // shows nothing and 747 does.
    await scroller.evaluate((p, h) => (p.scrollTop = Math.floor(1.2 * h)), height);
    // The wait gives a wrongly shown button time to appear, since a count of zero would otherwise
    // pass at once.
    await settled(page);
    await expect(current(page).locator('.top_btn')).toHaveCount(0);
    await scroller.evaluate((p, h) => (p.scrollTop = Math.floor(1.2 * h) + 1), height);
    const button = current(page).locator('.top_btn');
    await expect(button).toBeVisible();
    await expect(button).toHaveCSS('bottom', '70px');
    await page.screenshot({ path: 'test-results/top-button.png' });
    await button.tap();
    await expect.poll(() => scroller.evaluate((p) => p.scrollTop)).toBe(0);
    // The button is taken out of the document at the top, not merely hidden.
    await expect(button).toHaveCount(0);
  });
});

test.describe('page widgets', () => {
  test('a carousel advances 1, 2, 3, 1; the counter reads "1/3" first; indexNum 3 shows none', async ({ page }) => {
    await page.goto('index.html?#widgets/gallery?speed=700');
    const banner = current(page).locator('#banner');
    const counter = current(page).locator('#counter .slide_count');
    await expect(counter).toHaveText('1/3');
    await expect(banner.locator('.slide_bar')).toHaveCount(3);
    // The darker grey marks the current page's bar and the lighter one the others. The mark has to
    // move along with the counter.
    await expect(banner.locator('.slide_bar').first()).toHaveCSS('background-color', 'rgb(102, 102, 102)');
    await expect(banner.locator('.slide_bar').nth(1)).toHaveCSS('background-color', 'rgb(218, 218, 218)');
    await expect(current(page).locator('#bare img')).toHaveCount(3);
    // The bare carousel has its three pictures but neither a counter nor bars.
    await expect(current(page).locator('#bare .slide_count, #bare .slide_index')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/gallery.png' });
    // Each expectation polls until the next page is seen, so the sequence 1, 2, 3, 1 is proved in
    // order, including the wrap from the last page to the first.
    await expect(counter).toHaveText('2/3', { timeout: 3000 });
    await expect(banner.locator('.slide_bar').nth(1)).toHaveCSS('background-color', 'rgb(102, 102, 102)');
    await expect(counter).toHaveText('3/3', { timeout: 3000 });
    await expect(counter).toHaveText('1/3', { timeout: 3000 });
  });

  test('a swipe moves one page and the next advance comes a full speed later', async ({ page }) => {
    await page.goto('index.html?#widgets/gallery?speed=2500');
    const counter = current(page).locator('#counter .slide_count');
    await expect(counter).toHaveText('1/3');
    const box = (await current(page).locator('#counter').boundingBox())!;
    // The drag runs from 300 to 60, which is 240 px to the left, in several small moves so that
    // the carousel receives a course of movement and not one leap.
    await page.mouse.move(box.x + 300, box.y + 70);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 70, { steps: 4 });
    await page.mouse.move(box.x + 60, box.y + 70, { steps: 4 });
    await page.mouse.up();
    await expect(counter).toHaveText('2/3', { timeout: 2000 });
    const swiped = Date.now();
    await expect(counter).toHaveText('3/3', { timeout: 5000 });
    // The clock is read once the counter has already changed, so part of the 2500 ms may have
    // passed. The limit of 2000 leaves room for that, while a timer not restarted by the swipe
    // could fire sooner.
    expect(Date.now() - swiped).toBeGreaterThan(2000);
  });

  test('filling the screen again replaces each carousel, never runs a second timer', async ({ page }) => {
    await page.goto('index.html?#widgets/gallery?speed=1500');
    const counter = current(page).locator('#counter .slide_count');
    await expect(counter).toHaveText('1/3');
    // The first load fills the screen once and these three moves fill it again, which makes the
    // fourth fill that the log must show.
    for (let i = 0; i < 3; i++) await go(page, 'widgets/gallery', { speed: 1500 });
    expect(await fixtureLog(page)).toContain('gallery:fill:4');
    await expect(current(page).locator('#counter .slide_strip')).toHaveCount(1);
    // Four timers would advance four times within one period; one advances once.
    const seen = await counter.evaluate(
      (c) =>
        new Promise<string[]>((resolve) => {
          const texts: string[] = [];
          new MutationObserver(() => texts.push(c.textContent ?? '')).observe(c, { childList: true, subtree: true, characterData: true });
          // The window of 2900 ms is shorter than two periods of 1500, so a single timer fires in
          // it at least once and at most twice.
          setTimeout(() => resolve(texts), 1400 + 1500);
        }),
    );
    expect(seen.length).toBeLessThanOrEqual(2);
    // The first change must lead away from the first page, which shows that the replaced carousel
    // started from its beginning.
    expect(seen[0]).toBe('2/3');
  });

  test('the ticker moves one row up and sends it to the end', async ({ page }) => {
    await page.goto('index.html?#widgets/gallery');
    const notice = current(page).locator('.notice');
    await expect(notice.locator('div').first()).toHaveText('公告一：新品上架');
    // The second row becomes the first, and the row that left the top is then found at the end, so
    // the rows go round.
    await expect(notice.locator('div').first()).toHaveText('公告二：限时优惠', { timeout: 3000 });
    await expect(notice.locator('div').last()).toHaveText('公告一：新品上架');
  });

  test('the count-up reaches its total; the footer marks its entry and opens home/index', async ({ page }) => {
    await page.goto('index.html?#widgets/gallery');
    // The expectation polls while the number is counting, so only the final amount with its two
    // decimals ends the wait.
    await expect(current(page).locator('.total')).toHaveText('100.00');
    const item = current(page).locator('.foot_item');
    await expect(item).toHaveText('首页');
    await expect(item).toHaveClass(/foot_active/);
    await expect(item).toHaveCSS('color', 'rgb(194, 65, 12)');
    await item.tap();
    await expect.poll(() => new URL(page.url()).hash).toBe('#home/index');
  });

  test('lazy pictures within the first screen load at once, the others when scrolled to', async ({ page }) => {
    await page.goto('index.html?#widgets/gallery');
    const near = current(page).locator('img.near');
    const far = current(page).locator('img.far');
    await expect(near).toHaveAttribute('src', 'images/fixture/slide1.svg');
    await expect(near).not.toHaveClass(/lazyload/);
    await settled(page);
    // Null means that the attribute was not set at all, so no picture was asked for. An empty
    // `src` would not pass.
    expect(await far.getAttribute('src')).toBeNull();
    await current(page).locator('page').evaluate((p) => (p.scrollTop = 1600));
    await expect(far).toHaveAttribute('src', 'images/fixture/slide2.svg');
  });

  test('in a list taller than the screen the pictures in view are asked first, those just below once they are in', async ({ page, stand }) => {
    // Slow pictures: a picture below asked beside those in view would start before any of them is in.
    await stand.fault({ match: '/api/image/', kind: 'delay', ms: 500, times: 0 });
    // Both kinds of event go into one list, so their indexes can be compared as an order in time.
    const events: { what: 'asked' | 'in'; url: string }[] = [];
    page.on('request', (r) => void (r.resourceType() === 'image' && events.push({ what: 'asked', url: r.url() })));
    page.on('requestfinished', (r) => void (r.resourceType() === 'image' && events.push({ what: 'in', url: r.url() })));
    await page.goto('index.html?#widgets/lazy_rows');
    const scroller = current(page).locator('page');
    // Each picture's place against the visible part: in it, within 200 px below it, or further.
    const places = () =>
      scroller.evaluate((list) => {
        const view = list.getBoundingClientRect();
        return Array.from(list.querySelectorAll<HTMLImageElement>('img[data-src]'), (img) => {
          const box = img.getBoundingClientRect();
          // A picture that overlaps the visible part even partly counts as in view. With the
          // visible bottom at 667, a picture starting at 700 is near (below 867) and one starting
          // at 900 is far.
          const place = box.bottom > view.top && box.top < view.bottom ? 'view' : box.top < view.bottom + 200 ? 'near' : 'far';
          // The address is made absolute because the request events report absolute addresses, and
          // the two are compared as strings.
          return { place, url: new URL(img.dataset.src ?? '', location.href).href, shown: img.hasAttribute('src') };
        });
      });
    // The wait ends when the pictures in view and near have a `src` and the far ones have none,
    // both at the same moment.
    await expect.poll(async () => (await places()).every((p) => p.shown === (p.place !== 'far')), { timeout: 10_000 }).toBe(true);
    const all = await places();
    const urls = (place: string) => all.filter((p) => p.place === place).map((p) => p.url);
    const [inView, near, far] = [urls('view'), urls('near'), urls('far')];
    // Each group needs at least one picture. With an empty one, `Math.max` or `Math.min` would
    // give an infinity and the order check would prove nothing.
    expect(inView.length && near.length && far.length).toBeTruthy();
    const lastInViewIn = Math.max(...inView.map((url) => events.findIndex((e) => e.what === 'in' && e.url === url)));
    // A near picture that was not asked for gives -1, which pulls the minimum down and makes the
    // comparison below fail.
    const firstNearAsked = Math.min(...near.map((url) => events.findIndex((e) => e.what === 'asked' && e.url === url)));
    expect(lastInViewIn).toBeGreaterThanOrEqual(0);
    expect(firstNearAsked).toBeGreaterThan(lastInViewIn);
    // Far pictures must appear in neither kind of event before the list is scrolled.
    expect(events.filter((e) => far.includes(e.url))).toEqual([]);
    // Scrolled down, the next pictures load.
    await scroller.evaluate((list) => (list.scrollTop = list.scrollHeight));
    await expect(current(page).locator('.row img').last()).toHaveAttribute('src', /leather_14/, { timeout: 10_000 });
    await page.screenshot({ path: 'shots/lazy-rows.png' });
  });
});
