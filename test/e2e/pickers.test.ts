// The wheel pickers as a member uses them: tap the element, turn the wheels, "确定" or "取消".

import type { Locator, Page } from '@playwright/test';
import { current, expect, fixtureLog, settled, test, turnWheel } from './fixtures';

async function open(page: Page, route = 'widgets/pickers') {
  await page.goto('index.html?#' + route);
  await expect(current(page).locator('.title')).toBeVisible();
}

/** The text of a column's entry in the selection row, as the member sees it. */
function selectedText(column: Locator) {
  // The choice is read from the layout, not from a class or state: the entry whose box covers the
  // middle of the selection row. With a row at top 100 and height 40 the middle is 120, and an
  // entry from 100 to 140 is the hit. A wheel still turning gives whichever entry is passing, so
  // it must be at rest.
  return column.evaluate((col) => {
    const line = col.closest('.picker_body')!.querySelector('.picker_line')!.getBoundingClientRect();
    const mid = line.top + line.height / 2;
    const hit = Array.from(col.querySelectorAll('.wheel_item')).find((li) => {
      const r = li.getBoundingClientRect();
      // The top edge counts and the bottom edge does not, so a middle exactly on the border of two
      // entries matches just the lower one.
      return r.top <= mid && r.bottom > mid;
    });
    // null means that no entry lies in the row, as in an empty column.
    return hit?.textContent ?? null;
  });
}

const items = (column: Locator) => column.locator('.wheel_item');

/** Taps an element and waits until the picker it opens has slid up. */
async function tapOpen(page: Page, selector: string, id: string) {
  await current(page).locator(selector).click();
  return slidUp(page, id);
}

/** Waits until a panel has slid up (its animation has run out). */
async function slidUp(page: Page, id: string) {
  const panel = page.locator('#' + id);
  // The class has to be checked first: before the slide starts the panel may have no animations,
  // and every() on an empty list is true, so the poll below would pass at once.
  await expect(panel).toHaveClass(/animate_up/);
  await expect.poll(() => panel.evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished'))).toBe(true);
  return panel;
}

test.describe('select wheel', () => {
  test('opens on the element content, slides up, and "确定" gives index and value', async ({ page }) => {
    await open(page);
    await tapOpen(page, '.sel_colour', 'select_picker');
    const panel = page.locator('#select_picker');
    await expect(panel).toHaveClass(/animate_up/);
    await expect(page.locator('#select_mask')).toBeVisible();
    // Valid because tapOpen has waited for the slide to end. With a height of 245 the top must lie
    // at 422, as 422 + 245 = 667.
    const box = await panel.boundingBox();
    expect(box?.height).toBe(245);
    expect(box!.y + box!.height).toBe(667);
    const column = panel.locator('.wheel_col');
    expect(await selectedText(column)).toBe('棕色');
    // One step on from "棕色" gives "红色", logged below as index 2: indexes count from 0, so the
    // wheel had opened on index 1.
    await turnWheel(page, column, 1);
    expect(await selectedText(column)).toBe('红色');
    await settled(page);
    await page.screenshot({ path: 'test-results/select-wheel.png' });
    await panel.locator('.picker_ok').click();
    expect(await fixtureLog(page)).toContain('select:2:红色');
    await expect(panel).toHaveClass(/animate_down/);
    await expect(page.locator('#select_mask')).toBeHidden();
  });

  test('a content not in the list starts at the first row; an empty list gives index 0 and no value', async ({ page }) => {
    await open(page);
    await tapOpen(page, '.sel_label', 'select_picker');
    expect(await selectedText(page.locator('#select_picker .wheel_col'))).toBe('黑色');
    await page.locator('#select_picker .picker_ok').click();
    await tapOpen(page, '.sel_none', 'select_picker');
    await expect(items(page.locator('#select_picker .wheel_col'))).toHaveCount(0);
    // "确定" still answers when there is nothing to choose from; the missing value shows up in the
    // log as the text undefined.
    await page.locator('#select_picker .picker_ok').click();
    expect(await fixtureLog(page)).toEqual(['label:0:黑色', 'none:0:undefined']);
  });

  test('cannot turn past the last entry, and attaching twice opens only the last one', async ({ page }) => {
    await open(page);
    await tapOpen(page, '.sel_twice', 'select_picker');
    await expect(page.locator('#select_picker')).toHaveCount(1);
    const column = page.locator('#select_picker .wheel_col');
    // Five steps are more than the list holds, so the wheel has to stop at its last entry, "Y".
    await turnWheel(page, column, 5);
    expect(await selectedText(column)).toBe('Y');
    await page.locator('#select_picker .picker_ok').click();
    // The whole log is compared, so a call to the handler attached first would fail here as well.
    expect(await fixtureLog(page)).toEqual(['twice:second:Y']);
  });

  test('"取消" and the mask close without a choice', async ({ page }) => {
    await open(page);
    await tapOpen(page, '.sel_colour', 'select_picker');
    await page.locator('#select_picker .picker_cancel').click();
    await expect(page.locator('#select_picker')).toHaveClass(/animate_down/);
    await tapOpen(page, '.sel_colour', 'select_picker');
    // The click lands near the mask's top left corner, well clear of the panel at the bottom of
    // the screen.
    await page.locator('#select_mask').click({ position: { x: 20, y: 20 } });
    await expect(page.locator('#select_picker')).toHaveClass(/animate_down/);
    expect(await fixtureLog(page)).toEqual([]);
  });

  test('a drag snaps to whole rows; a flick carries on', async ({ page }) => {
    await open(page);
    await tapOpen(page, '.sel_label', 'select_picker');
    const column = page.locator('#select_picker .wheel_col');
    const box = (await column.boundingBox())!;
    const x = box.x + box.width / 2;
    // Pressing well inside the column leaves room for the upward drags: the longest ends 50 px
    // higher, still 100 px below the column's top.
    await page.mouse.move(x, box.y + 150);
    await page.mouse.down();
    // Six moves, with dy from 0 to 50, pull the wheel up by 50 px, which must settle one row on,
    // from "黑色" to "棕色".
    for (let dy = 0; dy <= 50; dy += 10) await page.mouse.move(x, box.y + 150 - dy);
    // The finger holds still before letting go, so the drag ends without a flick.
    await page.waitForTimeout(200);
    await page.mouse.up();
    // aria-busy marks a wheel in motion; reading before it clears could catch a row on its way
    // past.
    await expect(column).not.toHaveAttribute('aria-busy', 'true');
    expect(await selectedText(column)).toBe('棕色');
    // Back to the top, then a flick of 40 px in a few milliseconds travels further than one row.
    await turnWheel(page, column, -3);
    await page.mouse.move(x, box.y + 150);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 130);
    await page.mouse.move(x, box.y + 110);
    await page.mouse.up();
    await expect(column).not.toHaveAttribute('aria-busy', 'true');
    // How far a flick carries depends on how quickly the moves were delivered, so two end rows are
    // accepted. "棕色", a single row on, would mean that it did not carry.
    expect(['红色', '白色']).toContain(await selectedText(column));
  });
});

test.describe('date picker', () => {
  test('a leap February: day column ends at 29, a common year shortens it and the day falls back', async ({ page }) => {
    await open(page);
    await tapOpen(page, '.date_full', 'dpicker');
    const panel = page.locator('#dpicker');
    await expect(panel).toHaveClass(/animate_up/);
    expect((await panel.boundingBox())?.height).toBe(285);
    await expect(panel.locator('.picker_titles span')).toHaveText(['年', '月', '日', '时', '分']);
    // The columns follow the titles from left to right, so the index fixes the meaning: 0 is the
    // year and 4 the minute.
    const [year, month, day, hour, minute] = [0, 1, 2, 3, 4].map((i) => panel.locator('.wheel_col').nth(i));
    expect([await selectedText(year), await selectedText(month), await selectedText(day), await selectedText(hour), await selectedText(minute)]).toEqual(['2024', '02', '29', '09', '05']);
    await expect(items(day)).toHaveCount(29);
    await settled(page);
    await page.screenshot({ path: 'test-results/date-picker.png' });
    // 2024 is a leap year and 2025 is not. The day column loses its 29th entry while that entry is
    // selected, so the selection must move to the new last one, 28.
    await turnWheel(page, year, 1);
    await expect(items(day)).toHaveCount(28);
    expect(await selectedText(day)).toBe('28');
    await panel.locator('.picker_ok').click();
    // There is no wheel for seconds; the text is completed with 00.
    expect(await fixtureLog(page)).toEqual(['full:2025-02-28 09:05:00']);
    // The chosen text is the start of the next opening.
    await expect(current(page).locator('.date_full')).toHaveAttribute('picker', '2025-02-28 09:05:00');
    await tapOpen(page, '.date_full', 'dpicker');
    // The second opening must start from the stored text, 2025 and 28, and not from the 2024-02-29
    // the element began with.
    expect(await selectedText(page.locator('#dpicker .wheel_col').nth(0))).toBe('2025');
    expect(await selectedText(page.locator('#dpicker .wheel_col').nth(2))).toBe('28');
  });

  test('day 31 and the month moved to April falls back to 30; date only gives year-month-day', async ({ page }) => {
    await open(page);
    await tapOpen(page, '.date_only', 'dpicker');
    const cols = page.locator('#dpicker .wheel_col');
    await expect(cols).toHaveCount(3);
    expect(await selectedText(cols.nth(2))).toBe('31');
    // Column 1 is the month. One step reaches April from March, whose 31st has no counterpart, so
    // the day drops to 30.
    await turnWheel(page, cols.nth(1), 1);
    await expect(items(cols.nth(2))).toHaveCount(30);
    expect(await selectedText(cols.nth(2))).toBe('30');
    await page.locator('#dpicker .picker_ok').click();
    expect(await fixtureLog(page)).toEqual(['date:2024-04-30']);
  });

  // Each row makes one test: the element, the number of wheels and the exact log entry. as const
  // keeps the rows as tuples, so columns stays a number and text a string.
  for (const [selector, columns, text] of [
    ['.time_only', 2, 'time:07:08:00'],
    ['.date_one', 3, 'one:2026-07-04'],
    ['.date_early', 5, 'early:2025-05-05 10:10:00'],
    ['.date_short', 5, 'short:2024-06-15 13:45:00'],
  ] as const) {
    test(`${selector} opens with ${columns} wheels and gives its start value`, async ({ page }) => {
      await open(page);
      await tapOpen(page, selector, 'dpicker');
      await expect(page.locator('#dpicker .wheel_col')).toHaveCount(columns);
      // No wheel is turned before "确定", so the log shows the start value just as the picker took
      // it over.
      await page.locator('#dpicker .picker_ok').click();
      expect(await fixtureLog(page)).toEqual([text]);
    });
  }

  test('minYear equal to maxYear gives a single year row', async ({ page }) => {
    await open(page);
    await tapOpen(page, '.date_one', 'dpicker');
    // An array given to toHaveText fixes the number of entries too, so the column may hold no
    // second year and no filler row.
    await expect(items(page.locator('#dpicker .wheel_col').nth(0))).toHaveText(['2026']);
  });

  test('"取消" fades the mask out and slides the panel down', async ({ page }) => {
    await open(page);
    await tapOpen(page, '.date_full', 'dpicker');
    await page.locator('#dpicker .picker_cancel').click();
    await expect(page.locator('#dpicker')).toHaveClass(/animate_down/);
    // This waits for the fade to finish, since the mask is still visible while it runs.
    await expect(page.locator('#dpicker_mask')).toBeHidden();
    expect(await fixtureLog(page)).toEqual([]);
  });
});

test.describe('region picker', () => {
  test('cascade, a city without districts, and "确定"', async ({ page }) => {
    await open(page);
    await tapOpen(page, '.region', 'ios_cpicker');
    const panel = page.locator('#ios_cpicker');
    await expect(panel).toHaveClass(/animate_up/);
    await expect(panel.locator('.picker_titles span')).toHaveText(['省', '市', '区']);
    const [province, city, area] = [0, 1, 2].map((i) => panel.locator('.wheel_col').nth(i));
    expect(await selectedText(province)).toBe('北京市');
    expect(await selectedText(city)).toBe('北京');
    expect(await selectedText(area)).toBe('东城区');
    await settled(page);
    await page.screenshot({ path: 'test-results/region-picker.png' });
    // 湖北省 is the 17th province; its county-level cities come after its prefecture-level ones.
    await turnWheel(page, province, 16);
    expect(await selectedText(province)).toBe('湖北省');
    expect(await selectedText(city)).toBe('武汉');
    // Read only after the province has changed and its first city is showing, so the list belongs
    // to 湖北省. The city wheel stands at index 0 then, which makes indexOf the number of steps to
    // turn.
    const cities = await items(city).allTextContents();
    await turnWheel(page, city, cities.indexOf('仙桃'));
    expect(await selectedText(city)).toBe('仙桃');
    await expect(items(area)).toHaveCount(0);
    await panel.locator('.picker_ok').click();
    const log = await fixtureLog(page);
    expect(log).toHaveLength(1);
    const result = JSON.parse(log[0].slice('region:'.length));
    // toEqual rejects additional keys, so a city without districts must give an answer with no
    // district fields at all, not empty ones.
    expect(result).toEqual({ provinceId: '17', provinceName: '湖北省', cityId: expect.any(String), cityName: '仙桃' });
  });

  test('the panel is reused by another screen, keeps its wheels, and answers the second screen', async ({ page }) => {
    await open(page);
    await tapOpen(page, '.region', 'ios_cpicker');
    // A locator looks its element up anew at each use, so this one still works after the change of
    // screen.
    const province = page.locator('#ios_cpicker .wheel_col').nth(0);
    // Two steps lead from the first province to the third, 河北省. Cancelling must keep that
    // position, as the second screen expects it.
    await turnWheel(page, province, 2);
    await page.locator('#ios_cpicker .picker_cancel').click();
    // The mask has to be gone before the next tap, which it would otherwise cover.
    await expect(page.locator('#ios_cpicker_mask')).toBeHidden();
    // The screen changes inside the running page, without a reload, which is what lets the panel
    // survive.
    await page.evaluate(() => window.U.go('widgets/pickers2'));
    await expect(current(page).locator('.title')).toHaveText('Pickers 2');
    await tapOpen(page, '.region2', 'ios_cpicker');
    await expect(page.locator('#ios_cpicker')).toHaveClass(/animate_up/);
    await expect(page.locator('#ios_cpicker')).toHaveCount(1);
    expect(await selectedText(province)).toBe('河北省');
    await page.locator('#ios_cpicker .picker_ok').click();
    const log = await fixtureLog(page);
    // A single entry shows that the cancel logged nothing and that the first screen's handler did
    // not answer as well.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^region2:\{"provinceId":"3","provinceName":"河北省","cityId":"3","cityName":"石家庄"/);
  });

  test('preset ids on the element move the wheels at the first opening', async ({ page }) => {
    await open(page);
    await tapOpen(page, '.region_preset', 'ios_cpicker');
    const cols = page.locator('#ios_cpicker .wheel_col');
    expect(await selectedText(cols.nth(0))).toBe('河北省');
    await page.locator('#ios_cpicker .picker_ok').click();
    // The first city of 河北省 has id 3, as the test above shows, so 5 proves that the preset moved
    // the city wheel too and not just the province.
    expect((await fixtureLog(page))[0]).toMatch(/"cityId":"5"/);
  });

  test('a table that cannot be read removes the loading layer and shows the tip', async ({ page, stand }) => {
    // Set before the screen opens, so the first read of the table is sure to meet the fault.
    await stand.fault({ match: 'resource/provinces', kind: 'httpError' });
    await open(page);
    // A plain click, because tapOpen would wait for a panel that must not appear here.
    await current(page).locator('.region').click();
    await expect(page.locator('#alert_box')).toContainText('服务器无响应,请稍后再试！');
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
    await expect(page.locator('#ios_cpicker')).toHaveCount(0);
    // The tip lies over the screen and has to be closed before the element beneath can be tapped
    // again.
    await page.locator('#alert_ok').click();
    // The next tap reads the table again and opens.
    await tapOpen(page, '.region', 'ios_cpicker');
    await expect(page.locator('#ios_cpicker')).toHaveClass(/animate_up/);
  });

  test('loadData hands over the whole table, ids equal to positions', async ({ page }) => {
    await open(page);
    // evaluate waits for the promise, which settles when loadData calls back. The checks run
    // inside the page, so only a short summary crosses over and not the whole table.
    const summary = await page.evaluate(
      () =>
        new Promise<string>((resolve) =>
          window.C.loadData((t) =>
            resolve(
              JSON.stringify({
                provinces: t.province.every((p, i) => p.id === i + 1),
                cities: t.city.every((c, i) => c.id === i + 1 && !c.city_name.endsWith('市') && /^[A-Z]/.test(c.abridge)),
                first: t.city[0],
              }),
            ),
          ),
        ),
    );
    // An id is its index plus 1, for example 17 at index 16. City names must lack the final "市",
    // so it is "北京" and not "北京市", and each abridge starts with a capital letter.
    expect(JSON.parse(summary)).toEqual({ provinces: true, cities: true, first: { id: 1, city_name: '北京', province_id: 1, abridge: 'BJ' } });
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
  });
});
