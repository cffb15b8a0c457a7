// The chart, the signature board and the video player on test screens, in the browser.

import type { CDPSession, Page } from '@playwright/test';
import { current, expect, settled, test } from './fixtures';
import { pictureAt } from './pictures';

/**
 * The listener is attached before the navigation so that errors during loading count as well. The
 * returned array is live and keeps filling, so a test should compare it as its last step.
 */
async function open(page: Page, route: string) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('index.html?#' + route);
  await expect(current(page).locator('.title')).toBeVisible();
  return errors;
}

/**
 * Names just the parts of the chart's options that the tests read. The value from the page is cast
 * to it, not checked, so a wrong shape shows only in an expectation.
 */
interface ChartView {
  title: { text: string }[];
  xAxis: { data: string[]; boundaryGap: boolean }[];
  yAxis: { name: string }[];
  series: { type: string; name: string; data: number[] }[];
}

/**
 * Looks in the current page only, as other pages may still be in the document. It may give null
 * while no chart has been drawn, which is what the callers' polls wait out.
 */
const chartOf = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('body > .page.current_page .chart_box')!;
    return (window as unknown as { chartOf(el: Element): unknown }).chartOf(box) as ChartView | null;
  });

test.describe('bar chart', () => {
  test('a week of seven values: seven bars, the title and the axis name; a redraw replaces the chart', async ({
    page,
  }) => {
    const errors = await open(page, 'widgets/chart');
    await expect.poll(() => chartOf(page)).not.toBeNull();
    // The poll only waits and does not hand its value on, so the options are fetched once more.
    const first = (await chartOf(page))!;
    expect(first.title[0].text).toBe('本周销量');
    expect(first.xAxis[0].data).toHaveLength(7);
    expect(first.xAxis[0].boundaryGap).toBe(false);
    expect(first.yAxis[0].name).toBe('码数');
    expect(first.series).toHaveLength(1);
    expect(first.series[0]).toMatchObject({ type: 'bar', name: '码数', data: [5, 9, 3, 12, 7, 15, 10] });
    const box = current(page).locator('.chart_box');
    await expect(box.locator('canvas')).toHaveCount(1);
    expect(await box.evaluate((e) => e.getBoundingClientRect().height)).toBe(260);
    await page.screenshot({ path: 'test-results/chart-bar.png' });
    // Hovering a bar shows the axis tooltip, drawn as text.
    const bb = (await box.boundingBox())!;
    // No expectation looks at the tooltip itself. An exception thrown while it is drawn would be
    // caught by the errors check at the end.
    await page.mouse.move(bb.x + bb.width / 2, bb.y + bb.height / 2);

    await page.evaluate(() => {
      const el = document.querySelector('body > .page.current_page .chart_box')!;
      // Draws into the element that already holds the weekly chart, with another height, title and
      // axis name, so anything left over from the first call would show below.
      window.CH.bar(el, 200, '', ['一', '二'], [1, 2], '件数');
    });
    // Polls until the seven old values have given way to the two new ones; the checks after it
    // then read the new chart.
    await expect.poll(async () => (await chartOf(page))?.series[0].data).toEqual([1, 2]);
    const second = (await chartOf(page))!;
    expect(second.title[0].text).toBe('');
    expect(second.yAxis[0].name).toBe('件数');
    // Still one canvas: the redraw must not leave the old one beside the new one.
    await expect(box.locator('canvas')).toHaveCount(1);
    expect(await box.evaluate((e) => e.getBoundingClientRect().height)).toBe(200);
    expect(errors).toEqual([]);
  });

  test('a pie with a name that looks like markup, and its editable data view', async ({ page }) => {
    const errors = await open(page, 'widgets/chart');
    await page.evaluate(() => {
      const el = document.querySelector('body > .page.current_page .chart_box')!;
      // If this name were ever inserted as HTML, the picture would fail to load and its handler
      // would set window.ran to 1. An undefined ran is therefore the sign that the name was
      // treated as text.
      window.CH.pie(el, 300, '来源', '访问来源', [
        { name: '<img src=x onerror="window.ran=1">', value: 3 },
        { name: '直接访问', value: 1 },
      ]);
    });
    await expect.poll(async () => (await chartOf(page))?.series[0].type).toBe('pie');
    const box = current(page).locator('.chart_box');
    const bb = (await box.boundingBox())!;
    // The slice tooltip, then the data-view tool at the top right.
    await page.mouse.move(bb.x + bb.width / 2 + 30, bb.y + bb.height * 0.6 - 30);
    // Gives the tooltip time to appear; without the wait, the check on ran could pass before the
    // name had been drawn at all.
    await settled(page);
    await page.screenshot({ path: 'test-results/chart-pie.png' });
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    // The data-view tool sits first in the toolbox at the top right: it opens an editable view.
    await page.mouse.click(bb.x + bb.width - 45, bb.y + 15);
    const view = box.locator('.chart_data_view textarea');
    // One line per slice, name and value separated by a tab. The refresh below reads the same form
    // back.
    await expect(view).toHaveValue('<img src=x onerror="window.ran=1">\t3\n直接访问\t1');
    await view.fill('甲\t5\n乙\t5');
    await box.locator('.chart_data_refresh').click();
    await expect(box.locator('.chart_data_view')).toHaveCount(0);
    // The edited values must come back as numbers: '5' would not match 5.
    await expect.poll(async () => (await chartOf(page))?.series[0].data).toMatchObject([
      { name: '甲', value: 5 },
      { name: '乙', value: 5 },
    ]);
    // Checked a second time because the name has meanwhile also gone through the data view.
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    // The save tool, right of it, hands the chart over as a picture.
    const download = page.waitForEvent('download');
    // The wait for the download is started before this click and awaited after it; started
    // afterwards, it could miss the event.
    await page.mouse.click(bb.x + bb.width - 22, bb.y + 15);
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    expect(errors).toEqual([]);
  });
});

/** Touches through the browser's input layer, as a finger would. */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) {
  // A touchEnd carries no points, because the list names the fingers still on the screen; x and y
  // are ignored for it. For the other types they are viewport coordinates, not positions on the
  // board.
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
  });
}

/**
 * Takes canvas coordinates, counted from the board's own corner. The two numbers travel as one
 * array because evaluate passes a single argument, and Array.from makes the bytes a plain array
 * that compares with the constants below.
 */
function pixel(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) => {
      const b = (window as unknown as { board: { canvas: HTMLCanvasElement } }).board;
      return Array.from(b.canvas.getContext('2d')!.getImageData(px, py, 1, 1).data);
    },
    [x, y],
  );
}

const BLACK = [0, 0, 0, 255];
/**
 * The alpha of 255 matters: a canvas that was never filled reads 0, 0, 0, 0, so this also proves
 * an opaque white ground.
 */
const WHITE = [255, 255, 255, 255];

test.describe('signature board', () => {
  test('spans the width, follows the finger, stops at the edge and resumes from the last inside point', async ({
    page,
  }) => {
    const errors = await open(page, 'widgets/board');
    const board = current(page).locator('.board canvas.w-chalkboard');
    await expect(board).toHaveCount(1);
    expect(await board.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([375, 200]);
    // Touches need viewport positions, so the board's top is added to each y. The x values go in
    // unchanged, as the board spans the full width.
    const top = (await board.boundingBox())!.y;
    // The DevTools protocol is available in Chromium only, so this test cannot run in another
    // engine.
    const cdp = await page.context().newCDPSession(page);
    // Across the board, down to y 150, out below the bottom edge, and back in at (150, 150).
    await touch(cdp, 'touchStart', 20, top + 50);
    // Each move is awaited so that the points arrive in order. The board is 200 high, so y 250
    // lies 50 below its edge, while the other three points are inside.
    for (const [x, y] of [[360, 50], [50, 150], [50, 250], [150, 150]]) await touch(cdp, 'touchMove', x, top + y);
    await touch(cdp, 'touchEnd');
    expect(await pixel(page, 200, 50)).toEqual(BLACK);
    // This pixel lies on the line from (50, 150), the last point inside, to (150, 150), the return
    // point. It is black only if drawing resumed from there.
    expect(await pixel(page, 100, 150)).toEqual(BLACK);
    // The segment from the outside point to the return point was never drawn.
    expect(await pixel(page, 130, 170)).toEqual(WHITE);
    // On the way out, between (50, 150) and the edge: the stroke is not carried on to the border.
    expect(await pixel(page, 50, 190)).toEqual(WHITE);
    // Moves on the board keep the page still; the move outside it lets the page scroll (once the
    // browser scrolls, it no longer lets the rest of that touch be held).
    const moves = await page.evaluate(() => (window as unknown as { moves: boolean[] }).moves);
    // The entries belong to the moves to (360, 50), (50, 150) and (50, 250). The fourth move is
    // left out because its value depends on the browser's scrolling.
    expect(moves.slice(0, 3)).toEqual([true, true, false]);
    const image = await page.evaluate(() => (window as unknown as { board: { getImage(): string } }).board.getImage());
    expect(image.startsWith('data:image/png;base64,')).toBe(true);
    await page.screenshot({ path: 'test-results/board.png' });
    expect(errors).toEqual([]);
  });
});

test.describe('video player', () => {
  test('a source that cannot be used shows the message over the darkened player, no tool bar, no play button', async ({
    page,
  }) => {
    await open(page, 'widgets/video');
    const player = current(page).locator('.player');
    await expect(player).toHaveClass(/w-video/);
    const media = player.locator('video');
    await expect(media).toHaveAttribute('preload', 'auto');
    await expect(media).toHaveAttribute('x5-playsinline', '');
    await expect(player.locator('.w-video-error')).toHaveText('加载失败，视频地址无效...');
    await expect(player.locator('.w-video-bar')).toBeHidden();
    await expect(player.locator('.w-video-play')).toBeHidden();
    await page.screenshot({ path: 'test-results/video-error.png' });
  });

  test('the poster gives the height and the play button; the tool bar is in place, hidden, with its clock at zero', async ({
    page,
    stand,
  }) => {
    // A source that has not answered yet.
    await stand.fault({ match: 'slow.mp4', kind: 'hang', times: 0 });
    await open(page, 'widgets/video?src=sample/slow.mp4');
    const player = current(page).locator('.player');
    await expect(player.locator('.w-video-play')).toHaveCount(1);
    // The poster is 56 × 56: the player is as high as the app is wide.
    expect(await player.locator('video').evaluate((v) => v.style.height)).toBe('375px');
    // The count comes first because toBeHidden also passes when there is no such element.
    await expect(player.locator('.w-video-bar')).toHaveCount(1);
    await expect(player.locator('.w-video-bar')).toBeHidden();
    await expect(player.locator('.w-video-elapsed')).toHaveText('00:00');
    await expect(player.locator('.w-video-total')).toHaveText('00:00');
    await page.screenshot({ path: 'test-results/video-poster.png' });
  });

  test.describe('in the WeChat browser', () => {
    // Applies to this group only. The source is the same stalled one as in the test before, so the
    // missing tool bar comes down to the user agent.
    test.use({
      userAgent:
        'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 MicroMessenger/8.0.40',
    });

    test('there is no tool bar and no clock', async ({ page, stand }) => {
      await stand.fault({ match: 'slow.mp4', kind: 'hang', times: 0 });
      await open(page, 'widgets/video?src=sample/slow.mp4');
      const player = current(page).locator('.player');
      // Waiting for the play button proves that the player has been built. Without it, the zero
      // counts below could pass on a screen that was still empty.
      await expect(player.locator('.w-video-play')).toHaveCount(1);
      await expect(player.locator('.w-video-bar')).toHaveCount(0);
      await expect(player.locator('.w-video-elapsed')).toHaveCount(0);
    });
  });
});

test.describe('picture crop (CM)', () => {
  test('crops a data address to its centred square and a file to a rectangle, as PNG data addresses', async ({ page }) => {
    await open(page, 'fixture/first');
    // Everything happens inside the page, because the canvas and the Blob cannot be handed over
    // from the test; only strings come back.
    const result = await page.evaluate(async () => {
      // A 200 × 100 picture: left half red, right half blue.
      const canvas = document.createElement('canvas');
      canvas.width = 200;
      canvas.height = 100;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#ff0000';
      ctx.fillRect(0, 0, 100, 100);
      ctx.fillStyle = '#0000ff';
      ctx.fillRect(100, 0, 100, 100);
      const file = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
      // The third call maps success to 'cropped' and a rejection to its message, so either outcome
      // returns as a value and a refusal does not make the whole evaluate fail.
      return {
        square: await window.CM.clip(canvas.toDataURL('image/png')),
        part: await window.CM.clip(file, { x: 0, y: 0, width: 100, height: 100 }, 50),
        refused: await window.CM.clip('https://img.example.com/a.png').then(() => 'cropped', (e: Error) => e.message),
      };
    });
    expect(result.square).toMatch(/^data:image\/png;base64,/);
    // The centred square of a 200 × 100 picture runs from x 50 to x 150, so the colour border at
    // 100 falls in its middle. A crop starting at x 0 would be red all over.
    expect(await pictureAt(page, result.square)).toEqual({ size: '100x100', corners: ['red', 'blue', 'red', 'blue'] });
    // The rectangle covers just the red half, and the last argument, 50, brings its 100 × 100
    // pixels down to 50 × 50.
    expect(await pictureAt(page, result.part)).toEqual({ size: '50x50', corners: ['red', 'red', 'red', 'red'] });
    expect(result.refused).toBe('not a picture');
  });
});
