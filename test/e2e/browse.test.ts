// Purpose browsing, the articles and the class picker, walked as a member would: the purposes
// paged in by 20, the purpose carousel and its button, the article tabs, dates, empty state and
// rich text, and the second-level classes leading into the product list.

import type { Page } from '@playwright/test';
import { WECHAT_UA, useWeChat } from '../fakes/wechat';
import { expect, test, type Stand } from './fixtures';

const purposes = (page: Page) => page.locator('#home_look_property');
const carousel = (page: Page) => page.locator('#home_proSelect');
const articles = (page: Page) => page.locator('#home_consulting_show');
const article = (page: Page) => page.locator('#home_consulting_info');
/**
 * Routes are compared in decoded form, so an expectation can be written in plain text. The hash
 * carries the screen path and then its parameters, each introduced by another "?", as in
 * "#home/product_collection?twoLevelIds=12?type=1".
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash);

// Every test starts from the sample data and leaves it so for the tests after it in the worker.
test.beforeEach(async ({ stand }) => void stand);
test.afterEach(async ({ stand }) => stand.reset());

/**
 * Reads the stand's call log and keeps the parameters of one endpoint in logged order. Tests
 * compare the whole list, so a request too many fails them just as a missing one does.
 */
const callsOf = async (stand: Stand, endpoint: string) =>
  (await stand.calls()).filter((c) => c.endpoint === endpoint).map((c) => c.params);

test.describe('purpose browsing', () => {
  // The sample data holds eight purposes, fewer than one pull, so paging needs a larger set. With
  // 45 the pulls end at 20, 40 and 45, and the short third one brings the no-more text.
  test('the home menu opens the purposes; 45 of them come in three pulls of 20, 20 and 5', async ({ page, stand }) => {
    await page.goto('index.html?#home/index');
    await page.locator('#home_index .menu_item[data-menu="purpose"]').click();
    const p = purposes(page);
    await expect(p.locator('.head_title')).toHaveText('用途搜索分类');
    await expect(p.locator('.lp_tile')).toHaveCount(8);
    await expect(p.locator('.lp_name').first()).toHaveText('鞋面');
    await page.screenshot({ path: 'shots/purposes.png' });
    await stand.set(
      'purposes',
      Array.from({ length: 45 }, (_, i) => ({ id: 14100 + i, image: 'sample/leather_1.jpg', purpose_name: '用途' + i, products: [] })),
    );
    // The list on screen was filled before the data changed. Leaving for the home menu and
    // entering again makes it load afresh, now from the 45 purposes.
    await page.goBack();
    await page.locator('#home_index .menu_item[data-menu="purpose"]').click();
    await expect(p.locator('.lp_tile')).toHaveCount(20);
    // Each scroll to the bottom asks for one more pull. The count is awaited before the next
    // scroll because the bottom moves down once the new tiles are in; scrolling earlier would aim
    // at the old height.
    for (const count of [40, 45]) {
      await p.locator('page').evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await expect(p.locator('.lp_tile')).toHaveCount(count);
    }
    await expect(p.locator('.dropload_down')).toHaveText('没有更多了');
    // The first visit with the eight sample purposes also asked for a page, so the log is cut to
    // its last three calls. Were a fourth pull sent after the 45th tile, these would no longer
    // read 1, 2, 3.
    const pages = (await callsOf(stand, 'home/queryPurposeAttrList')).slice(-3);
    expect(pages).toEqual([1, 2, 3].map((curPage) => ({ curPage, pageSize: 20 })));
  });

  test('no purposes show only the no-more state', async ({ page, stand }) => {
    // Set before the page is opened, so the very first pull already comes back empty.
    await stand.set('purposes', []);
    await page.goto('index.html?#home/look_property');
    await expect(purposes(page).locator('.dropload_down')).toHaveText('没有更多了');
    // Purposes and articles treat emptiness differently: here the no-more text stands alone, while
    // an article type without rows shows the null_data block and no such text.
    await expect(purposes(page).locator('.null_data')).toHaveCount(0);
  });

  test('a purpose shows its products one picture at a time; the button follows the picture shown', async ({ page, stand }) => {
    await page.goto('index.html?#home/look_property');
    await purposes(page).locator('.lp_tile').first().click();
    await expect.poll(() => route(page)).toBe('#home/proSelect?attrId=14000');
    const c = carousel(page);
    await expect(c.locator('.head_title')).toHaveText('商品展示');
    await expect(c.locator('.ps_pic')).toHaveCount(4);
    await expect(c.locator('.ps_details')).toHaveText('查看详情');
    await page.screenshot({ path: 'shots/purpose-carousel.png' });
    // The carousel does not page: one request with a page size of 1000 brings the products at
    // once. The id is the string '14000' because it comes out of the route.
    expect(await callsOf(stand, 'home/queryPurposeAttrProList')).toEqual([{ purposeAttrId: '14000', curPage: 1, pageSize: 1000 }]);
    // A swipe to the third picture.
    await c.locator('.ps_strip').evaluate((strip) => strip.scrollTo({ left: strip.clientWidth * 2, behavior: 'instant' }));
    // The button's text is the same for every picture, so nothing visible tells when the carousel
    // has taken in the new scroll position. The pause gives it time; a click straight after the
    // scroll could still open the picture before.
    await page.waitForTimeout(400);
    await c.locator('.ps_details').click();
    await expect.poll(() => route(page)).toBe('#home/product_details?proId=110');
    // Back starts the purpose over at its first picture.
    await page.goBack();
    await expect(c.locator('.ps_pic')).toHaveCount(4);
    // Two separate things have to start over: the strip's scroll position and the product behind
    // the button. The offset is checked here, and the click below must open 101, the first
    // product, where 110 was opened before.
    expect(await c.locator('.ps_strip').evaluate((s) => s.scrollLeft)).toBe(0);
    await c.locator('.ps_details').click();
    await expect.poll(() => route(page)).toBe('#home/product_details?proId=101');
  });

  test('a second purpose shows its own first picture; one without products has no button', async ({ page }) => {
    await page.goto('index.html?#home/look_property');
    await purposes(page).locator('.lp_tile').nth(0).click();
    await expect(carousel(page).locator('.ps_pic')).toHaveCount(4);
    // Three widths along is the fourth and last picture. Leaving the strip there means that a
    // position carried over to the next purpose would show up as a non-zero offset or as a wrong
    // product.
    await carousel(page).locator('.ps_strip').evaluate((strip) => strip.scrollTo({ left: strip.clientWidth * 3, behavior: 'instant' }));
    await page.waitForTimeout(400);
    await page.goBack();
    await purposes(page).locator('.lp_tile').nth(2).click();
    const c = carousel(page);
    await expect(c.locator('.ps_pic')).toHaveCount(1);
    await expect(c.locator('.ps_pic')).toHaveAttribute('src', /leather_12\.(jpg|webp)$/);
    expect(await c.locator('.ps_strip').evaluate((s) => s.scrollLeft)).toBe(0);
    await c.locator('.ps_details').click();
    await expect.poll(() => route(page)).toBe('#home/product_details?proId=112');
    // Two steps back are needed: the first returns from the product details to the carousel, the
    // second from the carousel to the purposes, where the next tile can be clicked.
    await page.goBack();
    await page.goBack();
    // Index 7 is the last of the eight sample tiles. The ids run from 14000, so it opens 14007,
    // the purpose without products.
    await purposes(page).locator('.lp_tile').nth(7).click();
    await expect.poll(() => route(page)).toBe('#home/proSelect?attrId=14007');
    await expect(c.locator('.ps_pic')).toHaveCount(0);
    await expect(c.locator('.ps_details')).toBeHidden();
  });

  test('a refused purpose shows nothing of the purpose before, and "查看详情" opens none of its products', async ({ page, stand }) => {
    await page.goto('index.html?#home/proSelect?attrId=14001');
    await expect(carousel(page).locator('.ps_pic')).toHaveCount(3);
    await stand.fault({ match: 'home/queryPurposeAttrProList', kind: 'refuse', msg: '加载失败' });
    // Goes from one purpose straight to another without passing the tile list, so the three
    // pictures of 14001 are still on the screen when the refusal for 14002 arrives.
    await page.evaluate(() => window.U.go('home/proSelect', { attrId: 14002 }));
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('加载失败');
    await page.locator('#alert_ok').click();
    await expect(carousel(page).locator('.ps_pic')).toHaveCount(0);
    await expect(carousel(page).locator('.ps_details')).toBeHidden();
    // The button is hidden, and an ordinary click would wait for it to become visible until it
    // timed out. Dispatching the event reaches the handler anyway and shows that it holds no
    // product of the purpose before.
    await carousel(page).locator('.ps_details').dispatchEvent('click');
    expect(route(page)).toBe('#home/proSelect?attrId=14002');
  });
});

test.describe('articles', () => {
  test('the tabs come from the types; the first is selected and its articles page in', async ({ page, stand }) => {
    await page.goto('index.html?#home/index');
    await page.locator('#home_index .title_info').scrollIntoViewIfNeeded();
    await page.locator('#home_index .title_info').click();
    const a = articles(page);
    await expect(a.locator('.head_title')).toHaveText('资讯');
    await expect(a.locator('.cs_tab')).toHaveText(['行业资讯', '工艺知识', '展会活动']);
    await expect(a.locator('.cs_tab.selected')).toHaveText('行业资讯');
    // The eight articles of the first type arrive as six rows and then two, the second pull being
    // set off by the scroll to the bottom below.
    await expect(a.locator('.cs_row')).toHaveCount(6);
    await expect(a.locator('.cs_time').first()).toHaveText('01月02日  08:15');
    await page.screenshot({ path: 'shots/articles.png' });
    await a.locator('page').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(a.locator('.cs_row')).toHaveCount(8);
    await expect(a.locator('.dropload_down')).toHaveText('没有更多了');
    // Tapping the selected tab again starts it over.
    await a.locator('.cs_tab', { hasText: '行业资讯' }).click();
    await expect(a.locator('.cs_row')).toHaveCount(6);
    // Reduced to type and page, the log tells the story: page 1 on opening, page 2 after the
    // scroll, and page 1 again for the tap on the selected tab. That tap reloads the list alone;
    // the types were asked for once.
    expect((await callsOf(stand, 'home/queryInfoList')).map((p) => [p.infoTypeId, p.curPage])).toEqual([['1', 1], ['1', 2], ['1', 1]]);
    expect(await callsOf(stand, 'home/queryInfoType')).toEqual([{}]);
  });

  test('a type without articles shows the empty state; the date reads "MM月dd日  HH:mm"', async ({ page }) => {
    await page.goto('index.html?#home/consulting_show');
    const a = articles(page);
    await a.locator('.cs_tab', { hasText: '工艺知识' }).click();
    // The values pin the zero padding of month and day and the 24-hour clock: 03, 05 and 14:30.
    await expect(a.locator('.cs_row').first().locator('.cs_time')).toHaveText('03月05日  14:30');
    await a.locator('.cs_tab', { hasText: '展会活动' }).click();
    await expect(a.locator('.null_data')).toHaveText('暂无数据~');
    // The empty state takes the place of the no-more text; the two are not shown together.
    await expect(a.locator('.dropload_down')).toHaveCount(0);
  });

  test('without types the strip stays empty and no list is asked for', async ({ page, stand }) => {
    await stand.set('infoTypes', []);
    await page.goto('index.html?#home/consulting_show');
    // The test is about a request that must not follow, so it first waits until the types have
    // been asked for and then leaves 300 ms for a list request to appear. Checked at once, the
    // empty log would prove nothing.
    await expect.poll(async () => (await callsOf(stand, 'home/queryInfoType')).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(articles(page).locator('.cs_tab')).toHaveCount(0);
    expect(await callsOf(stand, 'home/queryInfoList')).toEqual([]);
  });

  test('an article shows its body as rich text with full-width pictures; a failed one keeps the one before', async ({ page, stand }) => {
    // The body carries two probes with different values: a handler on the picture that would set
    // window.hit to 1 and a script that would set it to 2. If the final check fails, the value
    // names the one that ran.
    await stand.set('articles.1.content', '<p>正文<img src="api/image/sample/banner_1.jpg" onerror="window.hit=1"></p><script>window.hit=2</script>');
    await page.goto('index.html?#home/consulting_show');
    await articles(page).locator('.cs_row', { hasText: '如何分辨头层皮' }).click();
    await expect.poll(() => route(page)).toBe('#home/consulting_info?infoId=402');
    const body = article(page).locator('.ci_content');
    // The rich-text sanitiser drops the script with its text; nothing of it shows or runs.
    await expect(body).toHaveText('正文');
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('img')).toHaveAttribute('src', 'api/image/sample/banner_1.jpg');
    expect(await body.locator('img').evaluate((i) => i.getAttribute('onerror'))).toBeNull();
    // Measures the rendered boxes, not the styles: the picture's width against that of its parent.
    // With zero digits, toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // fractional layout.
    const widths = await body.locator('img').evaluate((i) => [i.getBoundingClientRect().width, i.parentElement!.getBoundingClientRect().width]);
    expect(widths[0]).toBeCloseTo(widths[1], 0);
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
    await page.screenshot({ path: 'shots/article.png' });
    // The refusal is set once article 402 is on the screen and meets the request for 403. Unlike
    // the purpose carousel, which is emptied by a refusal, the article screen keeps the body it
    // had.
    await stand.fault({ match: 'home/queryInfoDetail', kind: 'refuse', msg: '资讯已删除' });
    await page.evaluate(() => window.U.go('home/consulting_info', { infoId: 403 }));
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('资讯已删除');
    await expect(body).toContainText('正文');
  });
});

test.describe('second-level classes', () => {
  test('one tag at a time; "确认" opens the product list of the chosen class, "重置" of none', async ({ page, stand }) => {
    await page.goto('index.html?#home/more_look?oneLevelId=1');
    const m = page.locator('#home_more_look');
    await expect(m.locator('.head_title')).toHaveText('搜产品');
    await expect(m.locator('.ml_tag')).toHaveText(['鞋面革', '箱包革', '服装革']);
    // The second tag takes the selection over from the first. The third tap, on the tag already
    // selected, must not clear it, so exactly one tag is marked afterwards.
    await m.locator('.ml_tag', { hasText: '鞋面革' }).click();
    await m.locator('.ml_tag', { hasText: '箱包革' }).click();
    await m.locator('.ml_tag', { hasText: '箱包革' }).click();
    await expect(m.locator('.ml_tag.selected')).toHaveText(['箱包革']);
    await page.screenshot({ path: 'shots/more-look.png' });
    await m.locator('.ml_ok').click();
    await expect.poll(() => route(page)).toBe('#home/product_collection?twoLevelIds=12?type=1');
    await expect(page.locator('#home_product_collection .pro_item')).toHaveCount(4);
    // Back on the classes, the reset has to clear the mark and also what the confirm button hands
    // on. The next confirm still passes twoLevelIds, but with no value: "twoLevelIds=?type=1".
    await page.goBack();
    await m.locator('.ml_reset').click();
    await expect(m.locator('.ml_tag.selected')).toHaveCount(0);
    await m.locator('.ml_ok').click();
    await expect.poll(() => route(page)).toBe('#home/product_collection?twoLevelIds=?type=1');
    // Two equal requests, one for the first opening and one for the return from the product list.
    // Tapping tags, resetting and confirming ask for nothing.
    expect(await callsOf(stand, 'home/queryTwoType')).toEqual([{ oneLevelId: '1' }, { oneLevelId: '1' }]);
  });
});

test.describe('in the WeChat browser', () => {
  test.use({ userAgent: WECHAT_UA });
  // Runs after the file-wide hook and before the test body, so the WeChat fakes are set up before
  // the first page is opened.
  test.beforeEach(async ({ page }) => useWeChat(page));

  test('the purpose and article lists wait for the identity; the carousel and an article do not', async ({ page, stand }) => {
    await page.goto('index.html?#home/proSelect?attrId=14000');
    await expect(carousel(page).locator('.ps_pic')).toHaveCount(4);
    await page.goto('index.html?#home/consulting_info?infoId=401');
    await expect(article(page).locator('.ci_content h3')).toBeVisible();
    // This has to be checked before the article list is opened below, since that screen is the one
    // that sets off the identity request. Up to here the carousel and an article have both filled
    // without it.
    expect((await stand.calls()).map((c) => c.endpoint)).not.toContain('wxcore/getInfo');
    await page.goto('index.html?#home/consulting_show');
    // The code in the address shows that the page has been through the sign-in round trip; the
    // list's rows are expected after that.
    await expect.poll(() => page.url()).toContain('code=wxcode');
    await expect(articles(page).locator('.cs_row').first()).toBeVisible();
    await page.goto('index.html?#home/look_property');
    await expect(purposes(page).locator('.lp_tile').first()).toBeVisible();
    const endpoints = (await stand.calls()).map((c) => c.endpoint);
    // Compares the first occurrence of both endpoints in the log: the identity must be asked for
    // before the article types, not merely at some point.
    expect(endpoints.indexOf('wxcore/getInfo')).toBeLessThan(endpoints.indexOf('home/queryInfoType'));
  });
});
