// The evaluation section of product details and the evaluation thread, walked as a visitor and
// as a member: score and counters, filters and paging, stars, pictures, likes, the thread and
// its composer.

import type { Page } from '@playwright/test';
import { WECHAT_UA, useWeChat } from '../fakes/wechat';
import { expect, sent, signIn, test, toast } from './fixtures';

/**
 * The nickname is also an expected value: after this member replies in the thread test, the newest
 * row must carry it. The numeric userId 1001 is what the like and reply requests are expected to
 * send.
 */
const MEMBER = { userId: 1001, id: 1001, phone: '13812345678', nickName: '皮料采购张先生', headImg: '', personalId: 501 };
/**
 * Found by its own id rather than through the current screen, so the locator means product details
 * whichever screen is in front, as when the thread is opened over it and left again.
 */
const screen = (page: Page) => page.locator('#home_product_details');
const thread = (page: Page) => page.locator('#home_evaluation_other');
/**
 * Decoded so that addresses compare as plain text, for example
 * "#home/evaluation_other?evalId=12000". It reads the address once, so tests wrap it in
 * expect.poll while a screen change is still under way.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash);
// Every test starts from the sample data and leaves it so for the tests after it in the worker.
test.beforeEach(async ({ stand }) => void stand);
test.afterEach(async ({ stand }) => stand.reset());

async function evaluationsOf(page: Page, proId: string): Promise<void> {
  await page.goto('index.html?#home/product_details?proId=' + proId);
  // A filled name shows that the product has been read; the tab is tapped only then.
  await expect(screen(page).locator('.pd_name')).not.toHaveText('');
  await screen(page).locator('.pd_tab', { hasText: '评价' }).click();
}

/** `count` evaluations of product 101, the first `good` of them good, the rest bad. */
function evaluations(count: number, good: number) {
  // evaluations(100, 29) gives ids 12100 to 12199: indexes 0 to 28 get level 0 (good), 29 to 99
  // level 2 (bad). None is level 1 and none has a picture, so those two counters must read 0.
  return Array.from({ length: count }, (_, i) => ({
    id: 12100 + i,
    pro_id: 101,
    user_id: 2150,
    createtime: '2026-11-01 10:00:00',
    content: '评价' + i,
    evaluation_image: '',
    evaluation_level: i < good ? 0 : 2,
    reply_content: '',
  }));
}

test.describe('the evaluation section', () => {
  test('score, counters, stars, the shop\'s answer and paging of all evaluations', async ({ page, stand }) => {
    await evaluationsOf(page, '101');
    const s = screen(page);
    // Product 101 has seven evaluations; the first page brings five and the other two come with
    // the scroll further down.
    await expect(s.locator('.eval_row')).toHaveCount(5);
    // The score is the share of good ones: 5 of 7 is 71.4 percent, shown as 71.
    await expect(s.locator('.eval_rate')).toHaveText('71');
    // Good, middling and bad add up to the total (5 + 1 + 1 = 7); the picture counter overlaps
    // them.
    await expect(s.locator('.eval_filter')).toHaveText(['全部7', '好评5', '中评1', '差评1', '有图3']);
    const first = s.locator('.eval_row').first();
    await expect(first.locator('.eval_nick')).toHaveText('皮具工坊陈师傅');
    await expect(first.locator('.eval_head .eval_time')).toHaveText('2026-12-31 10:30');
    await expect(first.locator('.eval_answer')).toHaveText('商家回复:感谢支持，欢迎再来！');
    await expect(s.locator('.eval_row').nth(1).locator('.eval_answer')).toHaveCount(0);
    // Tells, star by star, which images of row n are lit (sc_1.png). evaluateAll does not wait for
    // elements, so it relies on the row count having been checked before.
    const stars = async (n: number) =>
      s.locator('.eval_row').nth(n).locator('.eval_stars img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')?.endsWith('sc_1.png')));
    expect(await stars(0)).toEqual([true, true, true, true, true]);
    expect(await stars(2)).toEqual([true, true, true, false, false]);
    expect(await stars(3)).toEqual([true, false, false, false, false]);
    // Empty pieces between commas show no picture.
    await expect(s.locator('.eval_row').nth(2).locator('.eval_images img')).toHaveCount(2);
    await page.screenshot({ path: 'shots/evaluations.png' });
    // Reaching the bottom of the evaluation pane is what asks for page 2.
    await s.locator('.pd_eval').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(s.locator('.eval_row')).toHaveCount(7);
    await expect(s.locator('.pd_eval .dropload_down')).toHaveText('没有更多了');
    // Type -1 stands for all evaluations. Exactly two requests also proves that the list stops
    // asking once its end is reached.
    expect((await sent(stand, 'product/queryProEvaluation')).map((p) => [p.queryType, p.curPage])).toEqual([[-1, 1], [-1, 2]]);
  });

  test('each filter sends its code and lists only its evaluations; a product without any shows no empty state', async ({ page, stand }) => {
    await evaluationsOf(page, '101');
    const s = screen(page);
    await expect(s.locator('.eval_row')).toHaveCount(5);
    // The counts match the counters of the first test. Two filters both list one row, so the row
    // count alone could not tell them apart; the request's queryType does.
    for (const [label, code, count] of [['好评', 0, 5], ['中评', 1, 1], ['差评', 2, 1], ['有图', 3, 3]] as const) {
      await s.locator('.eval_filter', { hasText: label }).click();
      await expect(s.locator('.eval_filter.selected')).toContainText(label);
      await expect(s.locator('.eval_row')).toHaveCount(count);
      // Each filter starts again at page 1, and userId is an empty text because nobody is signed
      // in.
      expect((await sent(stand, 'product/queryProEvaluation')).at(-1)).toEqual({ proId: '101', queryType: code, userId: '', curPage: 1 });
    }
    await evaluationsOf(page, '103');
    // The screen was left on the picture filter for product 101; another product starts on "全部"
    // again.
    await expect(s.locator('.eval_filter.selected')).toContainText('全部');
    // With no evaluations there is nothing to divide by, and the score reads 100.
    await expect(s.locator('.eval_rate')).toHaveText('100');
    await expect(s.locator('.pd_eval .dropload_down')).toHaveText('没有更多了');
    await expect(s.locator('.eval_list .null_data')).toHaveCount(0);
  });

  test('29 good of 100 scores 29 and counters above 99 read "99+"', async ({ page, stand }) => {
    // 29 of 100 is a rounding trap: 0.29 * 100 gives 28.999999999999996 in floating point, so
    // cutting off the fraction would show 28.
    await stand.set('evaluations', evaluations(100, 29));
    await evaluationsOf(page, '101');
    await expect(screen(page).locator('.eval_rate')).toHaveText('29');
    await expect(screen(page).locator('.eval_filter')).toHaveText(['全部99+', '好评29', '中评0', '差评71', '有图0']);
  });

  test('the second picture of the second evaluation opens the viewer over that evaluation\'s pictures only', async ({ page }) => {
    await evaluationsOf(page, '101');
    // Rows without pictures are dropped first, so nth(1) below is the second evaluation that has
    // any. It has two pictures; a viewer gathering pictures from other rows too would count past
    // "2 / 2".
    const withPictures = screen(page).locator('.eval_row').filter({ has: page.locator('.eval_images') });
    await withPictures.nth(1).locator('.eval_images img').nth(1).click();
    await expect(page.locator('.preview_counter')).toHaveText('2 / 2');
  });

  test('a like flips the icon and count on success; liking twice returns them; a visitor signs in first', async ({ page, baseURL, stand }) => {
    await evaluationsOf(page, '101');
    await screen(page).locator('.eval_row').nth(1).locator('.thread_like').click();
    await expect.poll(() => route(page)).toBe('#login/login');
    expect(await sent(stand, 'product/proEvalPraise')).toEqual([]);
    await signIn(page, baseURL as string, MEMBER);
    // From index.html, an address that differs only after the # would keep the running document;
    // passing through about:blank forces a full load.
    await page.goto('about:blank');
    await evaluationsOf(page, '101');
    const like = screen(page).locator('.eval_row').nth(1).locator('.thread_like');
    await expect(like).toHaveText('0');
    await like.click();
    await expect(like).toHaveText('1');
    await expect(like.locator('img')).toHaveAttribute('src', 'images/img/like_1.png');
    // Both taps send the same body, so the request does not say which way the like turns.
    await like.click();
    await expect(like).toHaveText('0');
    await expect(like.locator('img')).toHaveAttribute('src', 'images/img/like.png');
    // One the member liked before shows marked.
    await expect(screen(page).locator('.eval_row').nth(2).locator('.thread_like')).toHaveClass(/liked/);
    await stand.fault({ match: 'product/proEvalPraise', kind: 'refuse', msg: '点赞失败' });
    await like.click();
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('点赞失败');
    // Checked after the alert, when the refusal has arrived: the count moves only on success.
    await expect(like).toHaveText('0');
    // The refused request never reached the endpoint.
    expect(await sent(stand, 'product/proEvalPraise')).toEqual([
      { evalId: '12001', userId: 1001 },
      { evalId: '12001', userId: 1001 },
    ]);
  });
});

test.describe('the evaluation thread', () => {
  test('the text and the reply count open the thread; its replies show newest first with the shop\'s answer', async ({ page, stand }) => {
    await evaluationsOf(page, '101');
    await screen(page).locator('.eval_row').first().locator('.eval_text').click();
    await expect.poll(() => route(page)).toBe('#home/evaluation_other?evalId=12000');
    const t = thread(page);
    await expect(t.locator('.head_title')).toHaveText('评价详情');
    await expect(t.locator('.thread_row')).toHaveCount(2);
    await expect(t.locator('.thread_nick')).toHaveText(['鞋业采购王姐', '箱包厂小刘']);
    await expect(t.locator('.thread_time').first()).toHaveText('2026-12-31 18:30');
    await expect(t.locator('.thread_row').nth(1).locator('.thread_answer')).toHaveText('商家回评:是黑色 1.4mm。');
    await expect(t.locator('.thread_row').first().locator('.thread_answer')).toHaveCount(0);
    await page.screenshot({ path: 'shots/evaluation-thread.png' });
    // Back shows the details afresh, the evaluations hidden again.
    await page.goBack();
    // The product pane is in front again, so the evaluation tab has to be tapped once more before
    // a row can be reached.
    await expect(screen(page).locator('.pd_product')).toBeVisible();
    await expect(screen(page).locator('.pd_eval')).toBeHidden();
    await screen(page).locator('.pd_tab', { hasText: '评价' }).click();
    await screen(page).locator('.eval_row').nth(1).locator('.thread_comment').click();
    await expect.poll(() => route(page)).toBe('#home/evaluation_other?evalId=12001');
    // An empty thread does show the no-data text, unlike the empty evaluation list.
    await expect(thread(page).locator('.null_data')).toHaveText('暂无数据~');
    expect((await sent(stand, 'product/queryProEvalReplyList')).at(-1)).toEqual({ evalId: '12001', curPage: 1 });
  });

  test('"发送" refuses an empty text, sends blanks, and a kept reply starts the thread over with it', async ({ page, baseURL, stand }) => {
    await page.goto('index.html?#home/evaluation_other?evalId=12000');
    const t = thread(page);
    await expect(t.locator('.thread_row')).toHaveCount(2);
    // The empty text is caught before the sign-in check: a visitor gets the toast here, and is
    // sent to the login screen only once there is something to send.
    await t.locator('.eo_send').click();
    await expect(toast(page)).toHaveText('说点什么吧~~~');
    await t.locator('.eo_input').fill('想要色卡');
    await t.locator('.eo_send').click();
    await expect.poll(() => route(page)).toBe('#login/login');
    expect(await sent(stand, 'product/submitProEvalReply')).toEqual([]);
    await signIn(page, baseURL as string, MEMBER);
    await page.goto('about:blank');
    await page.goto('index.html?#home/evaluation_other?evalId=12000');
    await expect(t.locator('.thread_row')).toHaveCount(2);
    await stand.fault({ match: 'product/submitProEvalReply', kind: 'refuse', msg: '回复失败' });
    await t.locator('.eo_input').fill('想要色卡');
    await t.locator('.eo_send').click();
    await expect(page.locator('#alert_box .alert_txt')).toHaveText('回复失败');
    await page.locator('#alert_ok').click();
    // A refusal keeps the typed text, so Enter can send it again without retyping. The fault has
    // been used up by then, and the second attempt succeeds.
    await expect(t.locator('.eo_input')).toHaveValue('想要色卡');
    await t.locator('.eo_input').press('Enter');
    await expect(t.locator('.thread_row')).toHaveCount(3);
    await expect(t.locator('.eo_input')).toHaveValue('');
    await expect(t.locator('.thread_row').first().locator('.thread_text')).toHaveText('想要色卡');
    await expect(t.locator('.thread_row').first().locator('.thread_nick')).toHaveText('皮料采购张先生');
    // Three blanks count as content: they are sent untrimmed and become the fourth row.
    await t.locator('.eo_input').fill('   ');
    await t.locator('.eo_send').click();
    await expect(t.locator('.thread_row')).toHaveCount(4);
    expect(await sent(stand, 'product/submitProEvalReply')).toEqual([
      { evalId: '12000', userId: 1001, content: '想要色卡' },
      { evalId: '12000', userId: 1001, content: '   ' },
    ]);
  });
});

test.describe('in the WeChat browser', () => {
  test.use({ userAgent: WECHAT_UA });
  // The fakes must be in place before the page is opened, hence a hook ahead of the test body.
  test.beforeEach(async ({ page }) => useWeChat(page));

  test('the thread needs no identity to be read', async ({ page, stand }) => {
    await page.goto('index.html?#home/evaluation_other?evalId=12000');
    await expect(thread(page).locator('.thread_row')).toHaveCount(2);
    // Looked up once the replies are on screen, so the whole read is known to have finished
    // without asking for an identity.
    expect((await stand.calls()).map((c) => c.endpoint)).not.toContain('wxcore/getInfo');
  });
});
