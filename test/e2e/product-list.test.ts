// The product list walked as a member would: kinds and badges, paging, the sorts, the grid and
// rows forms, the search bar, the filter drawer's tests, the empty state, failed calls and the
// WeChat identity gate.

import type { Page } from '@playwright/test';
import { WECHAT_UA, useWeChat } from '../fakes/wechat';
import { expect, sent, test, toast, type Stand } from './fixtures';

/**
 * Lookups start from this root because screens visited earlier can stay in the document, and a
 * bare class could then match elements of another screen.
 */
const screen = (page: Page) => page.locator('#home_product_collection');
const WX_USER = { openid: 'oWx_1001_follower', sex: 1, nickname: 'wx', headimg: '', unionid: 'uWx_1001' };

/**
 * The query goes into the address as given, so it brings its own "?", and a second parameter is
 * joined with another "?", as in "?type=1?attrIds=2". Waiting for a product or the empty state
 * means the first list call has been answered, so callers can count calls from here. A test whose
 * first fill fails can't use this, because neither element would appear.
 */
async function open(page: Page, query: string): Promise<void> {
  await page.goto('index.html?#home/product_collection' + query);
  await expect(screen(page).locator('.pc_list .pro_item, .pc_list .null_data').first()).toBeVisible();
}

/**
 * Gives the parameters of the list calls in the order they were sent. The opening fill is entry 0,
 * so the first action that reloads the list is entry 1.
 */
async function listCalls(stand: Stand) {
  return (await sent(stand, 'home/queryProList'));
}


test('all products page in as the list is pulled up, in a grid and then in rows', async ({ page, stand }) => {
  await open(page, '?type=4');
  const s = screen(page);
  await expect(s.locator('.pro_item')).toHaveCount(6);
  await expect(s.locator('.sort_tab.selected')).toHaveText('综合');
  await expect(s.locator('.pro_item').first().locator('.pro_price')).toHaveText('￥68.00元');
  await expect(s.locator('.pro_badge')).toHaveCount(0);
  const calls = await stand.calls();
  expect(calls.find((c) => c.endpoint === 'product/queryAllAttribute')?.params).toEqual({ type: 1 });
  // Comparing the whole array also proves that opening sends a single call. The type stays the
  // string "4" from the route, while the defaults are numbers, and toEqual tells "4" from 4.
  expect(await listCalls(stand)).toEqual([
    { type: '4', orderType: 0, priceOrderType: 0, searchContent: '', twoLevelIds: '', attributeValueIds: '', minPrice: 0, maxPrice: 0, curPage: 1 },
  ]);
  await page.screenshot({ path: 'shots/product-list-grid.png' });
  // Pages hold six products, so the counts run 6, 12, 16 and the third page, with four, ends the
  // list. The count has to be awaited before scrolling again, because scrollHeight grows once the
  // new rows are in place.
  for (const count of [12, 16]) {
    await s.locator('.pc_scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(s.locator('.pro_item')).toHaveCount(count);
  }
  await expect(s.locator('.dropload_down')).toHaveText('没有更多了');
  // Three calls for three pages: no page was asked for twice while the list was being pulled up.
  expect((await listCalls(stand)).map((p) => p.curPage)).toEqual([1, 2, 3]);
  await s.locator('.pc_toggle').click();
  await expect(s.locator('.pc_list')).toHaveClass(/rows/);
  await s.locator('.pc_scroll').evaluate((e) => e.scrollTo(0, 0));
  await page.screenshot({ path: 'shots/product-list-rows.png' });
  // nth counts from 0, so this is the second product, whose id 102 must turn up in the route.
  await s.locator('.pro_item').nth(1).click();
  await expect.poll(() => new URL(page.url()).hash).toBe('#home/product_details?proId=102');
});

test('"价格" sorts rising, falling, rising; another sort in between makes it rising again', async ({ page, stand }) => {
  await open(page, '?type=4');
  const s = screen(page);
  // Traced as [orderType, priceOrderType]: opening gives [0, 0], the three price taps give [2, 1],
  // [2, 0], [2, 1], the sales tab gives [1, 0], and the last price tap gives [2, 1] again. A
  // direction remembered across the sales tab would have made the last pair [2, 0].
  for (const tab of ['价格', '价格', '价格', '销量', '价格']) {
    await s.locator('.sort_tab', { hasText: tab }).click();
    await expect(s.locator('.sort_tab.selected')).toHaveText(tab);
  }
  await expect(s.locator('.arrow_up')).toHaveClass(/active/);
  // The cheapest product standing first shows that 1 means rising. This check also retries until
  // the list is redrawn, before the calls are read.
  await expect(s.locator('.pro_item').first().locator('.pro_price')).toHaveText('￥13.00元');
  const sorts = (await listCalls(stand)).map((p) => [p.orderType, p.priceOrderType]);
  expect(sorts).toEqual([[0, 0], [2, 1], [2, 0], [2, 1], [1, 0], [2, 1]]);
});

test.describe('the filter drawer', () => {
  // The third entry selects the expectation: a pair is the range sent to the server, a string is
  // the toast of a refused input. 10.5 is accepted but sent as 10, and an empty low price is sent
  // as 0, while an empty high price beside a low one is refused.
  const cases: [string, string, string | [number, number]][] = [
    ['10.5', '20', [10, 20]],
    ['', '30', [0, 30]],
    ['20', '10', '请输入正确的价格区间'],
    ['5', '', '请输入最高价'],
    ['1.255', '9', '请输入正确的价格'],
    ['-5', '9', '请输入正确的价格'],
  ];
  for (const [low, high, outcome] of cases) {
    test(`prices "${low}" and "${high}"`, async ({ page, stand }) => {
      await open(page, '?type=4');
      const s = screen(page);
      await s.locator('.sort_filter').click();
      await expect(s.locator('.pc_drawer')).toHaveClass(/open/);
      await s.locator('.min_price').fill(low);
      await s.locator('.max_price').fill(high);
      await s.locator('.drawer_ok').click();
      if (typeof outcome === 'string') {
        await expect(toast(page)).toHaveText(outcome);
        await expect(s.locator('.pc_drawer')).toHaveClass(/open/);
        // The one call is the opening fill, so a refused range has sent nothing.
        expect((await listCalls(stand)).length).toBe(1);
      } else {
        await expect(s.locator('.pc_drawer')).not.toHaveClass(/open/);
        // The drawer may close before the request is logged, so the count is polled: the opening
        // call plus the one from the confirm button.
        await expect.poll(async () => (await listCalls(stand)).length).toBe(2);
        const last = (await listCalls(stand))[1];
        expect([last.minPrice, last.maxPrice]).toEqual(outcome);
      }
    });
  }

  test('one value per attribute is sent; "重置" clears the drawer, the route\'s attrIds are dropped', async ({ page, stand }) => {
    await open(page, '?type=1?attrIds=2');
    const s = screen(page);
    await s.locator('.sort_filter').click();
    await expect(s.locator('.attr_group .drawer_title')).toHaveText(['材质', '纹路']);
    // The first two tags belong to the same attribute, so the second replaces the first. The third
    // belongs to the other attribute and is selected beside it, which leaves two selected tags
    // after three taps.
    await s.locator('.attr_tag', { hasText: '羊皮' }).click();
    await s.locator('.attr_tag', { hasText: '牛皮' }).click();
    await s.locator('.attr_tag', { hasText: '荔枝纹' }).click();
    await expect(s.locator('.attr_tag.selected')).toHaveText(['牛皮', '荔枝纹']);
    await s.locator('.min_price').fill('1');
    await page.screenshot({ path: 'shots/product-list-drawer.png' });
    // Reset leaves the drawer open, since the taps below go on without opening it again.
    await s.locator('.drawer_reset').click();
    await expect(s.locator('.attr_tag.selected')).toHaveCount(0);
    await expect(s.locator('.min_price')).toHaveValue('');
    // Two taps on the same tag select it and clear it again, so the confirm below has just the
    // grain tag to send, whose id is 5.
    await s.locator('.attr_tag', { hasText: '牛皮' }).click();
    await s.locator('.attr_tag', { hasText: '牛皮' }).click();
    await s.locator('.attr_tag', { hasText: '荔枝纹' }).click();
    await s.locator('.drawer_ok').click();
    // Two calls in total: the opening one and the confirm. Tag taps and the reset don't reload the
    // list by themselves.
    await expect.poll(async () => (await listCalls(stand)).length).toBe(2);
    const [first, second] = await listCalls(stand);
    expect(first.attributeValueIds).toBe('2');
    expect(second.attributeValueIds).toBe('5');
    // The reopened drawer still holds the confirmed tag, so one tap clears it. The ids sent are
    // then empty, and the route's 2 doesn't come back in their place.
    await s.locator('.sort_filter').click();
    await s.locator('.attr_tag', { hasText: '荔枝纹' }).click();
    await s.locator('.drawer_ok').click();
    await expect.poll(async () => (await listCalls(stand)).at(-1)?.attributeValueIds).toBe('');
    // The mask closes the drawer.
    await s.locator('.sort_filter').click();
    // Playwright clicks the centre of an element by default and waits until that point really
    // receives the click, so the point is set near the left edge, where the open drawer must not
    // cover the mask.
    await s.locator('.pc_mask').click({ position: { x: 10, y: 300 } });
    await expect(s.locator('.pc_drawer')).not.toHaveClass(/open/);
  });
});

test.describe('kinds, badges and texts', () => {
  test('a discount list shows its badge in both forms', async ({ page }) => {
    // typeImage selects the badge picture: 2 gives the discount one here, and 1 gives the one for
    // new products in the test of showing the screen again.
    await open(page, '?type=1?typeImage=2');
    const s = screen(page);
    await expect(s.locator('.pro_item')).toHaveCount(4);
    await expect(s.locator('.pro_badge')).toHaveCount(4);
    await expect(s.locator('.pro_badge').first()).toHaveAttribute('src', 'images/img/preferential.png');
    await s.locator('.pc_toggle').click();
    await expect(s.locator('.pro_badge')).toHaveCount(4);
    // A count includes hidden elements, so visibility in the rows form needs its own check.
    await expect(s.locator('.pro_badge').first()).toBeVisible();
  });

  test('a search with no product shows the empty state, which the form toggle keeps', async ({ page }) => {
    await open(page, '?type=1?searchContent=' + encodeURIComponent('不存在的皮'));
    const s = screen(page);
    await expect(s.locator('.pc_input')).toHaveValue('不存在的皮');
    await expect(s.locator('.null_data')).toHaveText('暂无数据~');
    await expect(s.locator('.null_data img')).toHaveAttribute('src', 'images/null_num.png');
    // The paging footer must be absent as well, or the empty state would stand beside a text about
    // further pages.
    await expect(s.locator('.dropload_down')).toHaveCount(0);
    await expect(s.locator('.pro_badge')).toHaveCount(0);
    await s.locator('.pc_toggle').click();
    await expect(s.locator('.null_data')).toBeVisible();
    await page.screenshot({ path: 'shots/product-list-empty.png' });
  });

  test('the search bar searches with the typed text and keeps the sort; a lone "%" is searched as it is', async ({ page, stand }) => {
    // A single "%" is not valid percent-encoding, and decodeURIComponent throws on it. The screen
    // has to take such text as it stands, both in the input and in the call.
    await open(page, '?type=4?searchContent=%');
    const s = screen(page);
    await expect(s.locator('.pc_input')).toHaveValue('%');
    expect((await listCalls(stand))[0].searchContent).toBe('%');
    await s.locator('.sort_tab', { hasText: '销量' }).click();
    await s.locator('.pc_input').fill('牛皮');
    await s.locator('.pc_go').click();
    // Opening, sort and search make three calls, so the search is entry 2. It keeps orderType 1
    // from the sales tab but starts again at page 1.
    await expect.poll(async () => (await listCalls(stand)).length).toBe(3);
    const last = (await listCalls(stand))[2];
    expect([last.searchContent, last.orderType, last.curPage]).toEqual(['牛皮', 1, 1]);
    await expect(s.locator('.pro_item').first()).toContainText('牛皮');
  });

  test('showing the screen again restores the route\'s filters and sort', async ({ page, stand }) => {
    await open(page, '?type=0?typeImage=1');
    const s = screen(page);
    await s.locator('.sort_tab', { hasText: '价格' }).click();
    await s.locator('.pro_item').first().click();
    // The details route must be in place before going back, otherwise Back would leave the entry
    // of the list itself.
    await expect.poll(() => new URL(page.url()).hash).toContain('product_details');
    await page.goBack();
    await expect(s.locator('.sort_tab.selected')).toHaveText('综合');
    await expect(s.locator('.pro_badge').first()).toHaveAttribute('src', 'images/img/new_pro.png');
    // The price sort chosen before leaving is gone: both order fields are 0 and paging starts at
    // 1, while the type is again the route's "0".
    const last = (await listCalls(stand)).at(-1);
    expect([last?.type, last?.orderType, last?.priceOrderType, last?.curPage]).toEqual(['0', 0, 0, 1]);
  });
});

test.describe('failed calls', () => {
  test('a refused attribute set stops the fill until the next show', async ({ page, stand }) => {
    // The fault is set before the page loads because the attributes are asked for during the first
    // show. The list call waits for their answer, so a refusal means that no list call goes out.
    await stand.fault({ match: 'product/queryAllAttribute', kind: 'refuse', msg: '属性加载失败' });
    await page.goto('index.html?#home/product_collection?type=4');
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('属性加载失败');
    await page.locator('#alert_ok').click();
    expect(await listCalls(stand)).toEqual([]);
    await expect(screen(page).locator('.pro_item')).toHaveCount(0);
  });

  test('a refused page keeps the rows shown and the screen usable', async ({ page, stand }) => {
    await open(page, '?type=4');
    const s = screen(page);
    // Set after the first page has arrived, so the refusal meets the call for page 2. The sort
    // further down gets its answer, so the test relies on the fault being used up by then.
    await stand.fault({ match: 'home/queryProList', kind: 'refuse', msg: '加载失败' });
    await s.locator('.pc_scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('加载失败');
    await page.locator('#alert_ok').click();
    await expect(s.locator('.pro_item')).toHaveCount(6);
    // A new sort starts the list over.
    await s.locator('.sort_tab', { hasText: '销量' }).click();
    await expect(s.locator('.pro_item')).toHaveCount(6);
    // Page 1 shows that the sort restarted paging instead of trying the refused page again.
    expect((await listCalls(stand)).at(-1)?.curPage).toBe(1);
  });
});

test.describe('in the WeChat browser', () => {
  test.use({ userAgent: WECHAT_UA });
  test.beforeEach(async ({ page }) => useWeChat(page));

  test('a held identity fills at once', async ({ page, baseURL, stand }) => {
    // The JSON is percent-encoded because quotes and commas don't belong in a raw cookie value.
    // The cookie must exist before the page opens, as the identity is looked for on the way to the
    // first fill.
    await page.context().addCookies([{ name: 'MarovelwxUser', value: encodeURIComponent(JSON.stringify(WX_USER)), url: baseURL as string }]);
    await open(page, '?type=4');
    await expect(screen(page).locator('.pro_item')).toHaveCount(6);
    expect((await stand.calls()).map((c) => c.endpoint)).not.toContain('wxcore/oauth');
  });

  test('without an identity the list fills only after the authorisation', async ({ page, stand }) => {
    await page.goto('index.html?#home/product_collection?type=4');
    // The authorisation sends the browser away and back, and the code in the address marks the
    // return. The products are awaited after that.
    await expect.poll(() => page.url()).toContain('code=wxcode');
    await expect(screen(page).locator('.pro_item')).toHaveCount(6);
    const endpoints = (await stand.calls()).map((c) => c.endpoint);
    // indexOf gives -1 for a missing call, and -1 would pass the order check below, so presence is
    // checked first.
    expect(endpoints.indexOf('wxcore/getInfo')).toBeGreaterThanOrEqual(0);
    expect(endpoints.indexOf('wxcore/getInfo')).toBeLessThan(endpoints.indexOf('home/queryProList'));
  });
});
