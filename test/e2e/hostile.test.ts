// The hostile walk of the storefront's first screens (the walk itself: hostile-walk.ts).

import { PAYLOADS } from '../hostile/payloads';
import { expect, test } from './fixtures';
import { SHOWN, arm, hostileWalk, traces, underHostileData } from './hostile-walk';

// Routes are given as they stand behind "#", query included, so home/city appears twice: plain,
// and with type=1, where supplier rows stand in place of the city letters.
hostileWalk(
  'storefront',
  [
    { route: 'home/index', ready: '.demand_card', texts: ['.notice_row', '.shop_name', '.shop_main', '.order_shop', '.pro_name', '.demand_name', '.demand_who', '.info_title'] },
    { route: 'home/city', ready: '.city_letter' },
    { route: 'home/city?type=1', ready: '.supplier_list .city_row', texts: ['.supplier_list .city_row'] },
    { route: 'colorInfo/colorList', ready: '.color_card' },
    { route: 'colorInfo/colorDetails', ready: '.card_slide img' },
    { route: 'downLodes/downLode', ready: '.down_android' },
    { route: 'home/doing?type=2', ready: '.doing_img' },
    { route: 'photoShow/photo_list_my', ready: '.head_title' },
    { route: 'home/product_collection?type=4', ready: '.pro_item', texts: ['.pro_name', '.attr_group .drawer_title'] },
    { route: 'home/search_input', ready: '.history_tag', stored: ['.history_tag'] },
    { route: 'home/marovel_word', ready: '.vip_row', texts: ['.vip_name'] },
  ],
  // Past search texts are the member's own and come back from storage.
  (page, baseURL) =>
    page.context().addCookies([{ name: 'oldPros', value: encodeURIComponent(JSON.stringify(PAYLOADS)), url: baseURL }]),
);

underHostileData('photo search', undefined, () => {
  test('photo-search results show their hostile names as text', async ({ page }) => {
    // Armed before the first navigation, so that it is in place ahead of the page's own scripts.
    const dialogs = await arm(page);
    await page.goto('index.html?#home/index');
    const home = page.locator('#home_index');
    await expect(home.locator('.demand_card').first()).toBeVisible();
    // The wait for the chooser starts together with the click; a wait begun after the click could
    // miss the event and hang.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), home.locator('.photo_icon').click()]);
    await chooser.setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
    await expect(home.locator('.photo_row')).toHaveCount(6);
    // allTextContents reads the rows once and does not wait, so the count of 6 has to come first:
    // with no rows yet, this loop would check nothing and pass.
    for (const text of await home.locator('.photo_row .pro_name').allTextContents()) expect(SHOWN.has(text)).toBe(true);
    expect(await traces(page)).toEqual({ made: [], scripts: 0, runs: [] });
    expect(dialogs).toEqual([]);
  });
});

/**
 * Declared below its use, which works because the test body reads it after the module has finished
 * loading. A read at the top level above this line would throw.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
