// The search entry walked as a member would: product and shop searches with their histories,
// clearing them, the attribute search with long groups, and a failed attribute call.

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const screen = (page: Page) => page.locator('#home_search_input');
/**
 * The browser reports Chinese text in the hash percent-encoded; decoding it lets the expected
 * routes be written as readable text.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash);

async function open(page: Page): Promise<void> {
  await page.goto('index.html?#home/search_input');
  // Waiting for the selected product tab shows that the screen has been set up, not merely that
  // the page has loaded.
  await expect(screen(page).locator('.si_tab.selected')).toHaveText('产品');
}

async function searchFor(page: Page, text: string): Promise<void> {
  await screen(page).locator('.si_input').fill(text);
  await screen(page).locator('.si_go').click();
}

/**
 * Searches leave for a list screen, so the tests come back through here before looking at the
 * histories. The wait keeps the next step from acting on the screen being left.
 */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await expect(screen(page)).toHaveClass(/current_page/);
}

test('product and shop searches keep separate histories, repeated texts included', async ({ page }) => {
  await open(page);
  const s = screen(page);
  await expect(s.locator('.history_tag')).toHaveCount(0);
  await searchFor(page, '牛皮');
  // Route pieces are joined by "?" rather than "&", and a product search adds type=1 after the
  // text.
  await expect.poll(() => hash(page)).toBe('#home/product_collection?searchContent=牛皮?type=1');
  await expect(page.locator('#home_product_collection .pc_input')).toHaveValue('牛皮');
  await back(page);
  await expect(s.locator('.si_input')).toHaveValue('');
  await searchFor(page, '牛皮');
  await back(page);
  // The same text searched twice gives two tags; the history does not merge repeats.
  await expect(s.locator('.history_tag')).toHaveText(['牛皮', '牛皮']);
  await s.locator('.si_tab', { hasText: '店铺' }).click();
  await expect(s.locator('.history_tag')).toHaveCount(0);
  // The leading space is deliberate: it stays in the route and in the stored history, while a tap
  // on the tag further down searches for the text without it.
  await searchFor(page, ' 鑫达');
  await expect.poll(() => hash(page)).toBe('#home/shop_all_list?searchContent= 鑫达');
  await back(page);
  // Every show returns to the product kind.
  await expect(s.locator('.si_tab.selected')).toHaveText('产品');
  await s.locator('.si_tab', { hasText: '店铺' }).click();
  await expect(s.locator('.history_tag')).toHaveText(['鑫达']);
  await page.screenshot({ path: 'shots/search-history.png' });
  await s.locator('.history_tag').click();
  await expect.poll(() => hash(page)).toBe('#home/shop_all_list?searchContent=鑫达');
  await back(page);
  // Two tags carry the same text, and a click on a locator matching both would fail, hence the
  // first.
  await s.locator('.history_tag').first().click();
  await expect.poll(() => hash(page)).toBe('#home/product_collection?searchContent=牛皮?type=1');
  const cookies = await page.context().cookies();
  // The cookie holds URL-encoded JSON. The fallback is valid JSON as well, so a missing cookie
  // shows up as a failed comparison and not as a parse error.
  const stored = (name: string) => JSON.parse(decodeURIComponent(cookies.find((c) => c.name === name)?.value ?? '""'));
  // Still two entries after three product searches, and one shop entry after two: a search started
  // from a history tag is not recorded again.
  expect(stored('oldPros')).toEqual(['牛皮', '牛皮']);
  expect(stored('oldShops')).toEqual([' 鑫达']);
  // Cookie expiry is in seconds and Date.now() in milliseconds, hence the division. The seconds
  // spent since the cookie was written leave slightly under 7 days, for example 6.9998, which
  // rounds to 7.
  const lifetime = (cookies.find((c) => c.name === 'oldPros')?.expires ?? 0) - Date.now() / 1000;
  expect(Math.round(lifetime / 86400)).toBe(7);
});

test('a blank text is refused with a tip', async ({ page }) => {
  await open(page);
  await searchFor(page, '   ');
  await expect(page.locator('#alert_box .alert_txt')).toHaveText('请输入搜索内容');
  await page.locator('#alert_ok').click();
  await expect(screen(page)).toHaveClass(/current_page/);
  // The refusal must come before the recording, or the blank text would appear here as a tag.
  await expect(screen(page).locator('.history_tag')).toHaveCount(0);
});

test('"清空" asks first, clears both histories, and later searches are recorded again', async ({ page }) => {
  await open(page);
  const s = screen(page);
  await searchFor(page, '羊皮');
  await back(page);
  await s.locator('.history_clear').click();
  await expect(page.locator('#alert_box .alert_txt')).toHaveText('确定清空历史记录');
  // Declining comes first, while there is still a history that a premature clearing would remove.
  await page.locator('#alert_cancle').click();
  await expect(s.locator('.history_tag')).toHaveText(['羊皮']);
  await s.locator('.history_clear').click();
  await page.locator('#alert_confirm').click();
  await expect(s.locator('.history_tag')).toHaveCount(0);
  // The cookie itself has to be gone, not left behind with an empty list in it.
  expect((await page.context().cookies()).map((c) => c.name)).not.toContain('oldPros');
  await searchFor(page, '猪皮');
  await back(page);
  // If the screen still held the old list in memory, 羊皮 would come back beside the new text.
  await expect(s.locator('.history_tag')).toHaveText(['猪皮']);
});

test('a text with "?", "#" or "%" reaches the list whole and adds no route piece', async ({ page, stand }) => {
  await open(page);
  // The text imitates a route piece with type=4, while the search itself sends type=1. Its bare
  // "%" is not a valid escape, so decoding it without encoding it first would throw.
  await searchFor(page, '牛皮?type=4#x%');
  await expect(page.locator('#home_product_collection .pc_input')).toHaveValue('牛皮?type=4#x%');
  // This gives undefined until the list has sent its request, which is why the next line polls it.
  const listCall = async () => (await stand.calls()).find((c) => c.endpoint === 'home/queryProList')?.params;
  await expect.poll(async () => (await listCall())?.searchContent).toBe('牛皮?type=4#x%');
  // The search's own type has won over the type=4 inside the text. String() accepts the value as a
  // number or as text.
  expect(String((await listCall())?.type)).toBe('1');
  expect(await page.evaluate(() => window.U.getParam('x'))).toBeUndefined();
});

test('the attribute search opens the list with the chosen values; long groups open and close', async ({ page, stand }) => {
  await open(page);
  const s = screen(page);
  await s.locator('.si_tab', { hasText: '按属性' }).click();
  await expect(s.locator('.si_title')).toHaveText('按属性查找');
  await expect(s.locator('.text_bar')).toBeHidden();
  await expect(s.locator('.group_title')).toHaveText(['按材质筛选', '按纹路筛选', '按厚度筛选']);
  expect((await stand.calls()).find((c) => c.endpoint === 'product/queryAllAttribute')?.params).toEqual({ type: 0 });
  const long = s.locator('.si_group').nth(1);
  await expect(long.locator('.group_toggle')).toHaveText('查看全部');
  // Of the three groups just the second is long enough to get a toggle; the short ones have
  // nothing to fold away.
  await expect(s.locator('.group_toggle')).toHaveCount(1);
  // The folded height is exactly 74 pixels. The opened group is checked merely for being taller
  // than 80, since its height depends on how many rows its tags take.
  expect(await long.locator('.group_tags').evaluate((e) => e.getBoundingClientRect().height)).toBe(74);
  await page.screenshot({ path: 'shots/search-attributes.png' });
  await long.locator('.group_toggle').click();
  await expect(long.locator('.group_toggle')).toHaveText('收起');
  await expect(long.locator('.group_toggle img')).toHaveAttribute('src', 'images/icons/top_go.png');
  expect(await long.locator('.group_tags').evaluate((e) => e.getBoundingClientRect().height)).toBeGreaterThan(80);
  await long.locator('.group_toggle').click();
  await expect(long.locator('.group_toggle')).toHaveText('查看全部');
  // 牛皮 tapped after 羊皮 takes its place, and the second tap on 1.4mm以上 takes that choice back. What
  // remains is one value from each of two groups.
  await s.locator('.group_tag', { hasText: '羊皮' }).click();
  await s.locator('.group_tag', { hasText: '牛皮' }).click();
  await s.locator('.group_tag', { hasText: '1.4mm以上' }).click();
  await s.locator('.group_tag', { hasText: '1.4mm以上' }).click();
  await s.locator('.group_tag', { hasText: '荔枝纹' }).click();
  await expect(s.locator('.group_tag.selected')).toHaveText(['牛皮', '荔枝纹']);
  await s.locator('.attr_find').click();
  // The two chosen tags, 牛皮 and 荔枝纹, travel as their ids joined by a comma: 1,5.
  await expect.poll(() => hash(page)).toBe('#home/product_collection?attrIds=1,5?type=1');
  await expect(page.locator('#home_product_collection .pro_item').first()).toBeVisible();
  await back(page);
  await s.locator('.si_tab', { hasText: '按属性' }).click();
  await s.locator('.group_tag', { hasText: '牛皮' }).click();
  await s.locator('.attr_reset').click();
  await expect(s.locator('.group_tag.selected')).toHaveCount(0);
  await s.locator('.attr_find').click();
  // With nothing chosen the piece stays in the route with an empty value, and the list opens all
  // the same.
  await expect.poll(() => hash(page)).toBe('#home/product_collection?attrIds=?type=1');
});

test('a refused attribute call shows its tip and no groups until the tab is tapped again', async ({ page, stand }) => {
  await open(page);
  const s = screen(page);
  // The groups are requested when the tab is tapped, so the refusal has to be arranged before
  // that.
  await stand.fault({ match: 'product/queryAllAttribute', kind: 'refuse', msg: '属性加载失败' });
  await s.locator('.si_tab', { hasText: '按属性' }).click();
  await expect(page.locator('#alert_box .alert_txt')).toHaveText('属性加载失败');
  await page.locator('#alert_ok').click();
  await expect(s.locator('.si_group')).toHaveCount(0);
  await s.locator('.si_tab', { hasText: '产品' }).click();
  await expect(s.locator('.text_bar')).toBeVisible();
  // The fault is used up by the first request. Three groups now show that the tab asks again
  // instead of remembering the failure.
  await s.locator('.si_tab', { hasText: '按属性' }).click();
  await expect(s.locator('.si_group')).toHaveCount(3);
});
