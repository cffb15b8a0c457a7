// The position service, the address lookups, the navigation hand-off and the map widget, in the
// plain browser against the stand-in's geocoder, tiles and route page.

import type { Page } from '@playwright/test';
import { callsOf, current, expect, settled, test } from './fixtures';

// The failure fallback position of the build (a setting; its default).
const FALLBACK = { lat: '23.129112', lng: '113.264385', city: '广州市' };

/**
 * The route travels in the hash, so the wait for the current page's title is what tells a test
 * that the screen has been drawn. Without it an evaluate could run before the app has put its
 * first page up.
 */
async function open(page: Page, route = 'fixture/first') {
  await page.goto('index.html?#' + route);
  await expect(current(page).locator('.title')).toBeVisible();
}

/** Two callers asking before the first answer, and a third one after. */
function locateThrice(page: Page) {
  // Resolves only when all three callers have been answered, so a dropped callback shows up as a
  // test timeout and not as a wrong value.
  return page.evaluate(
    () =>
      new Promise<{ first: unknown[]; later: unknown; layerLater: boolean }>((resolve) => {
        const first: unknown[] = [];
        // Runs after each of the first two answers and passes only on the second, so the third
        // request starts when both early callers have been served.
        const both = () => {
          if (first.length < 2) return;
          window.M.getLocation((p) => {
            // Read inside the callback, at the moment of the third answer. A check made from the
            // test afterwards would miss a layer that had been shown and removed again.
            const layerLater = !!document.getElementById('load_opt_mask');
            resolve({ first, later: { ...p }, layerLater });
          });
        };
        window.M.getLocation((p) => {
          // A copy is kept because the results leave the page only at the end; a change made to a
          // shared object in between would otherwise show in both entries.
          first.push({ ...p });
          both();
        });
        window.M.getLocation((p) => {
          first.push({ ...p });
          both();
        });
      }),
  );
}

test.describe('a browser that may locate', () => {
  test.use({ geolocation: { latitude: 23.0205, longitude: 113.7518 }, permissions: ['geolocation'] });

  test('the fix comes back in BD-09 with its city, one locating for all callers', async ({ page, stand }) => {
    await open(page);
    const { first, later, layerLater } = await locateThrice(page);
    // The expected point is worked out in the page with the app's own conversions, so this test
    // pins their order and the shift between them, not the formulas. The shift of +0.00025 in
    // longitude and -0.00005 in latitude is added to the GCJ-02 point, before the step to BD-09.
    // The conversions take longitude first.
    const expected = await page.evaluate(() => {
      const [gLng, gLat] = window.M.wgs84togcj02(113.7518, 23.0205);
      const [lng, lat] = window.M.gcj02tobd09(gLng + 0.00025, gLat - 0.00005);
      return { lng, lat };
    });
    expect(first).toHaveLength(2);
    expect(first[0]).toEqual(first[1]);
    const p = first[0] as { lat: number; lng: number; city: string };
    // Nine digits allow a difference below 0.0000000005 degree, which leaves room for
    // floating-point rounding but not for a missing shift.
    expect(p.lng).toBeCloseTo(expected.lng, 9);
    expect(p.lat).toBeCloseTo(expected.lat, 9);
    expect(p.city).toBe('东莞市');
    expect(later).toEqual(p);
    expect(layerLater).toBe(false);
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
    const lookups = (await callsOf(stand, 'geocoder'));
    // Three callers, one request: the second shares the running lookup, and the third is answered
    // without a new one.
    expect(lookups).toHaveLength(1);
    const url = String(lookups[0].params.url);
    // The anchored pattern fixes the order of the parameters too. Latitude comes before longitude
    // here, with the comma between them encoded as %2C.
    expect(url).toMatch(/^\/geocoder\/\?location=23\.\d+%2C113\.\d+&output=json&pois=1&ak=&callback=mrvJsonp\w+$/);
  });

  test('a failed reverse lookup still answers, with an empty city, after the tip', async ({ page, stand }) => {
    await open(page);
    // Set after the page is open and before the request. Locating itself still succeeds here; only
    // the step from position to city fails.
    await stand.fault({ match: '/geocoder/', kind: 'httpError' });
    const city = await page.evaluate(() => new Promise((resolve) => window.M.getLocation((p) => resolve(p.city))));
    expect(city).toBe('');
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('地址位置获取失败');
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
  });
});

test.describe('a browser whose location is refused', () => {
  test.use({ permissions: [] });

  test('every caller of the run gets the unconverted fallback', async ({ page, stand }) => {
    await open(page);
    const { first, later, layerLater } = await locateThrice(page);
    // The fallback's coordinates are strings, and toEqual tells '23.129112' from 23.129112, so a
    // conversion or a parse on the way would fail here.
    expect(first).toEqual([FALLBACK, FALLBACK]);
    expect(later).toEqual(FALLBACK);
    expect(layerLater).toBe(false);
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
    // The fallback brings its own city, so no reverse lookup may be sent for it.
    expect((await callsOf(stand, 'geocoder'))).toHaveLength(0);
  });
});

test.describe('address lookups', () => {
  test('each lookup has its own callback; the forward lookup sends one', async ({ page, stand }) => {
    await open(page);
    const answers = await page.evaluate(
      () =>
        new Promise<unknown[]>((resolve) => {
          const got: unknown[] = [];
          // Collects the two answers in whatever order they arrive, which is why the checks below
          // search the list and do not use positions.
          const done = (v: unknown) => {
            got.push(v);
            if (got.length === 2) resolve(got);
          };
          window.M.getAddressByPosition(23.135336, 113.271429, (r) => done(r.addressComponents.city));
          window.M.getPositionByAddress('广东省广州市越秀区', (l) => done(l));
        }),
    );
    expect(answers).toContainEqual('广州市');
    expect(answers).toContainEqual({ lng: 113.271429, lat: 23.135336 });
    const urls = (await callsOf(stand, 'geocoder')).map((c) => String(c.params.url));
    // The recorded address is only a path, and URL needs a base to parse it; the host is a dummy.
    // getAll keeps repeated parameters, so a callback sent twice gives a length of 2, where get
    // would hide it.
    const callbacks = urls.map((u) => new URL(u, 'http://x').searchParams.getAll('callback'));
    expect(callbacks.every((c) => c.length === 1)).toBe(true);
    // Both lookups are under way together, so a shared callback name would let one answer reach
    // the other's caller.
    expect(callbacks[0][0]).not.toBe(callbacks[1][0]);
    const forward = urls.find((u) => u.includes('address='))!;
    expect(forward).toMatch(/^\/geocoder\/\?address=%E5%B9%BF[^&]*&output=json&ak=&callback=mrvJsonp\w+$/);
  });

  test('an address that is not found tips "坐标获取失败" and does not call back', async ({ page }) => {
    await open(page);
    await page.evaluate(() => {
      // The counter sits on window because it is raised in this evaluate and read in a later one.
      (window as unknown as { found: number }).found = 0;
      window.M.getPositionByAddress('无名之地', () => ((window as unknown as { found: number }).found += 1));
    });
    // Waiting for the tip first gives the zero below its meaning: read straight after the call,
    // the counter would be 0 whatever the answer was going to be.
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('坐标获取失败');
    await expect(page.locator('#load_opt_mask')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { found: number }).found)).toBe(0);
  });
});

test.describe('navigation hand-off', () => {
  test('a plain browser goes to the route page with the start exactly as passed', async ({ page, stand }) => {
    await open(page);
    // The longitude is passed as a string with a trailing zero. Had it been turned into a number
    // on the way, it would come out as 113.75833 and the comparison below would fail.
    await page.evaluate(() =>
      window.M.toNavigation({ myLng: '113.758330', myLat: 23.027108, goLng: 113.271429, goLat: 23.135336, name: '广州店' }),
    );
    await expect(page.locator('h1')).toHaveText('路线');
    // Read only after the heading has appeared, since until the navigation is done this would
    // still be the app's own address.
    const url = new URL(page.url());
    expect(url.pathname).toBe('/route/');
    expect(url.search).toBe(
      '?type=bus&cond=0&sword=%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE&spointx=113.758330&spointy=23.027108' +
        '&eword=%E5%B9%BF%E5%B7%9E%E5%BA%97&epointx=113.271429&epointy=23.135336&startId=&destId=&canclebutton=',
    );
    const route = (await stand.calls()).find((c) => c.endpoint === 'route')!;
    expect(route.params).toMatchObject({ sword: '我的位置', eword: '广州店', spointx: '113.758330' });
  });

  test('the WeChat browser without an app id also takes the route page', async ({ browser, baseURL }) => {
    // The user agent is fixed when a context is created, so this test makes its own. It has to
    // pass baseURL along, or the relative address in open would not resolve.
    const context = await browser.newContext({
      userAgent: 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Mobile Safari/537.36 MicroMessenger/8.0.40',
      baseURL,
    });
    const page = await context.newPage();
    await open(page);
    // The test build carries an app id; this road is the one without.
    await page.evaluate(() => {
      window.app.info.wxAppId = '';
      window.M.toNavigation({ name: '店' });
    });
    await expect(page.locator('h1')).toHaveText('路线');
    // No start was passed, so this value is filled in by the app. It lacks the trailing zero of
    // the string in the test above.
    expect(new URL(page.url()).searchParams.get('spointx')).toBe('113.75833');
    await context.close();
  });
});

test.describe('map widget', () => {
  test('defaults: zoom 15 on the fallback position, 300 px high, controls and a marker that reports taps', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await open(page, 'widgets/map');
    // The title can be visible before the widget exists, so the test waits for the object it is
    // about to read.
    await page.waitForFunction(() => !!(window as unknown as { mapWidget?: unknown }).mapWidget);
    const view = await page.evaluate(() => {
      const w = (window as unknown as { mapWidget: { map: { getZoom(): number; getCenter(): { lat: number; lng: number } } } })
        .mapWidget;
      // The fallback position is in BD-09 while the map's centre is compared in WGS-84, so it is
      // taken back through GCJ-02 in two steps.
      const [gLng, gLat] = window.M.bd09togcj02(113.264385, 23.129112);
      const [lng, lat] = window.M.gcj02towgs84(gLng, gLat);
      return { zoom: w.map.getZoom(), center: w.map.getCenter(), expected: { lng, lat } };
    });
    expect(view.zoom).toBe(15);
    // Within a pixel at zoom 15 (the map re-centres on whole pixels when it learns its size).
    expect(view.center.lat).toBeCloseTo(view.expected.lat, 4);
    // Four digits allow a difference below 0.00005 degree. With 256 px tiles, one pixel of
    // longitude at zoom 15 is 360 / (256 × 32768), about 0.000043, so a one-pixel shift still
    // passes.
    expect(view.center.lng).toBeCloseTo(view.expected.lng, 4);
    const box = current(page).locator('#store_map');
    await expect(box).toHaveClass(/\bmap\b/);
    expect(await box.evaluate((e) => [e.getBoundingClientRect().height, e.getBoundingClientRect().width])).toEqual([300, 375]);
    // The second label is the minus sign, not a hyphen; the two look alike but do not compare
    // equal.
    await expect(box.locator('.map-navigation a')).toHaveText(['+', '−']);
    await expect(box.locator('.leaflet-control-scale-line')).toHaveText(/\d+ (m|km)/);
    await expect(box.locator('.map-overview')).toHaveCount(1);
    const marker = box.locator('.leaflet-marker-icon');
    await expect(marker).toHaveAttribute('src', 'images/img/map_2.png');
    // The marker stands at the centre of the widget, its tip on the point.
    const [mb, bb] = [await marker.boundingBox(), await box.boundingBox()];
    expect(Math.abs(mb!.x + mb!.width / 2 - (bb!.x + bb!.width / 2))).toBeLessThan(2);
    expect(Math.abs(mb!.y + mb!.height - (bb!.y + bb!.height / 2))).toBeLessThan(2);
    await marker.tap();
    await expect(current(page).locator('.taps')).toHaveText('1');
    // Two taps within 300 ms count as the map's double tap, which zooms at the tapped point.
    await page.waitForTimeout(400);
    await box.locator('.map-navigation a').first().tap();
    await expect.poll(() => page.evaluate(() => (window as unknown as { mapWidget: { map: { getZoom(): number } } }).mapWidget.map.getZoom())).toBe(16);
    // Zooming keeps the marker on the centre.
    await settled(page);
    // Measured after settled, as a box taken during the zoom animation could be off the centre.
    // The widget itself has not moved, so its earlier box is reused.
    const after = await marker.boundingBox();
    expect(Math.abs(after!.x + after!.width / 2 - (bb!.x + bb!.width / 2))).toBeLessThan(2);
    await page.screenshot({ path: 'test-results/map-widget.png' });
    expect(errors).toEqual([]);
  });
});
