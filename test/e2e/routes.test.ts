// Routes, launch addresses and the change of screen: overlays belong to the screen that opened
// them, a route is only ever a screen of the build, a screen fetch without an answer ends in
// the server call's tip, and the tab badge follows the latest count.

import type { Page } from '@playwright/test';
import { current, expect, fixtureLog, go, signIn, test } from './fixtures';
import { drawnFrom } from './icons';

const NO_ANSWER = '服务器无响应,请稍后再试！';
/**
 * Reads the address at the moment of the call, so it must be polled where the change of route may
 * still be under way.
 */
const hash = (page: Page) => new URL(page.url()).hash;
const MEMBER = { userId: 1001, id: 1001, phone: '13812345678', nickName: '皮料采购张先生', headImg: '', personalId: 501 };

/**
 * The visible title shows that the screen has been fetched and made current, so a fault set after
 * this call can't disturb the launch itself.
 */
async function launch(page: Page, route: string): Promise<void> {
  await page.goto('index.html?#' + route);
  await expect(current(page).locator('.title')).toBeVisible();
}

/** Pickers that are open: slid up and shown. */
const openPickers = (page: Page) => page.locator('.picker_panel.animate_up:visible');

test.describe('overlays belong to the screen that opened them', () => {
  test('Back removes a confirm box and a picker; the earlier screen is clean, and so is the later one again', async ({ page }) => {
    await launch(page, 'fixture/first');
    await go(page, 'widgets/pickers');
    await expect(current(page).locator('.title')).toHaveText('Pickers');
    // The picker is opened first and the confirm box over it, so that a single Back has two
    // overlays to clear.
    await current(page).locator('.date_full').click();
    await expect(page.locator('#dpicker')).toHaveClass(/animate_up/);
    await page.evaluate(() => window.D.confirm({ txt: '删除这条?', ok: () => window.fixtureLog.push('confirm:ok') }));
    await expect(page.locator('#alert_box')).toBeVisible();
    await page.goBack();
    await expect(current(page)).toHaveAttribute('id', 'fixture_first');
    // The two kinds of overlay are held to different rules: the box and its mask must be out of
    // the document, while a picker panel may stay in it as long as it isn't open.
    await expect(page.locator('#alert_box, #alert_mask')).toHaveCount(0);
    await expect(openPickers(page)).toHaveCount(0);
    await expect(page.locator('.picker_mask:visible')).toHaveCount(0);
    // The earlier screen takes taps at once: nothing is left over it.
    await current(page).locator('.tap_me').click();
    await expect(current(page).locator('.taps')).toHaveText('1');
    // Going forward shows a screen that has been visited before, and its old overlays must not
    // return with it.
    await page.goForward();
    await expect(current(page).locator('.title')).toHaveText('Pickers');
    await expect(page.locator('#alert_box')).toHaveCount(0);
    await expect(openPickers(page)).toHaveCount(0);
    // The callback would have written to the log, so its absence shows that Back dropped the
    // question without answering it with a yes.
    expect(await fixtureLog(page)).not.toContain('confirm:ok');
    await page.screenshot({ path: 'shots/overlays-after-back.png' });
  });

  test('a first visit removes them too; a toast outlives the change; the region panel is kept for its next opening', async ({ page }) => {
    await launch(page, 'widgets/pickers');
    await current(page).locator('.region').click();
    await expect(page.locator('#ios_cpicker')).toHaveClass(/animate_up/);
    // A tip uses the alert box and a toast its own box. Both are up when the route changes, and
    // the checks below expect the first to go and the second to stay.
    await page.evaluate(() => {
      window.D.tip('旧的提示');
      window.D.toast(true, '已保存');
    });
    await go(page, 'fixture/second');
    await expect(current(page)).toHaveAttribute('id', 'fixture_second');
    await expect(page.locator('#alert_box')).toHaveCount(0);
    await expect(page.locator('#toast_box')).toHaveText('已保存');
    await expect(openPickers(page)).toHaveCount(0);
    await expect(page.locator('#ios_cpicker')).toHaveCount(1);
    await page.goBack();
    await current(page).locator('.region').click();
    await expect(page.locator('#ios_cpicker')).toHaveClass(/animate_up/);
    await expect(page.locator('#ios_cpicker')).toBeVisible();
  });

  test('the publish pop-up of a tab screen is gone after Back and a return', async ({ page, baseURL }) => {
    // The member has to be stored before the app launches, so that the screens start signed in.
    await signIn(page, baseURL!, MEMBER);
    await launch(page, 'fixture/first');
    await go(page, 'home/index');
    await expect(page.locator('#home_index .demand_card').first()).toBeVisible();
    await page.locator('#home_index .tab_item', { hasText: '发布' }).click();
    await expect(page.locator('#publish_panel')).toHaveCount(1);
    await page.goBack();
    await expect(current(page)).toHaveAttribute('id', 'fixture_first');
    await expect(page.locator('#publish_panel, #publish_mask')).toHaveCount(0);
    await page.goForward();
    await expect(page.locator('#home_index')).toHaveClass(/current_page/);
    await expect(page.locator('#publish_panel, #publish_mask')).toHaveCount(0);
    // The tab bar is checked along with the pop-up: the home tab must show its own expected
    // picture again after the publish tab was tapped.
    await expect(page.locator('#home_index .tab_item', { hasText: '首页' }).locator('img')).toHaveAttribute('src', drawnFrom('images/img/home_1.png'));
  });
});

test.describe('launch addresses whose clean-up changes only the part behind "#"', () => {
  // Each row holds a name, the launch address and the hash expected afterwards. What follows the
  // second "#" is dropped, and so are the sharing parameters after proId=12. In the last row the
  // address also gains the "?" before its "#", which is checked below.
  for (const [name, address, cleaned] of [
    ['two "#"', 'index.html?#fixture/first?proId=12#frag?x=1', '#fixture/first?proId=12'],
    ['tracking pieces behind "#"', 'index.html?#fixture/first?proId=12&from=singlemessage&isappinstalled=0', '#fixture/first?proId=12'],
    ['two "#" without "?" before the first', 'index.html#fixture/first?proId=12#more', '#fixture/first?proId=12'],
  ]) {
    test(`${name} start the app on the cleaned address`, async ({ page }) => {
      await page.goto(address);
      await expect(current(page).locator('.pro_id')).toHaveText('12');
      expect(hash(page)).toBe(cleaned);
      expect(page.url()).toContain('index.html?#');
      // Exactly one entry: cleaning the address must not start the screen a second time, and the
      // id it starts with is already the cleaned one.
      expect(await fixtureLog(page)).toEqual(['first:init:12']);
    });
  }
});

test.describe('a launch address written loosely starts on its cleaned route', () => {
  for (const address of ['index.html?#home/index#x#y', 'index.html?#/home/index']) {
    test(`${address} opens the home screen`, async ({ page }) => {
      await page.goto(address);
      await expect(current(page)).toHaveAttribute('id', 'home_index');
      await expect.poll(() => new URL(page.url()).hash).toBe('#home/index');
    });
  }
});

test.describe('a route is only ever a screen of the build', () => {
  // Browsers read a backslash in a web address as a slash and ignore the case of a scheme, hence
  // the variants of the same foreign address. The others try a parent step, a part too many, an
  // unknown name and wrong case. "constructor" is inherited by plain JavaScript objects, so a
  // lookup that accepts inherited keys would find it.
  const foreign = [
    '//evil.example/x',
    '/\\evil.example/x',
    'http://evil.example/x',
    'HTTPS://Evil.Example/x',
    'hTtP://evil.example/x?proId=1',
    '\\\\evil.example\\x',
    'fixture/../fixture/first',
    'fixture/first/more',
    'fixture/missing',
    'FIXTURE/FIRST',
    'constructor/prototype',
  ];
  for (const route of foreign) {
    test(`${route} opens the 404 screen and fetches nothing for it`, async ({ page, stand }) => {
      const asked: string[] = [];
      // The listener is added before the navigation, so the requests of the launch are recorded
      // too.
      page.on('request', (r) => asked.push(r.url()));
      await page.goto('index.html?#' + route);
      await expect(current(page)).toHaveAttribute('id', 'error');
      await expect(current(page)).toContainText('哎呀……您访问的页面不存在');
      // The first filter finds requests that left the test server. The second looks at the path
      // behind the server's address for traces of the route, which would mean the app had tried to
      // fetch it as a screen.
      expect(asked.filter((u) => !u.startsWith(stand.url))).toEqual([]);
      expect(asked.filter((u) => /evil|missing|\.\.|FIRST|more|constructor/i.test(u.slice(stand.url.length)))).toEqual([]);
    });
  }

  test('a foreign route opened from inside the app shows the 404 screen; 返回 goes back', async ({ page }) => {
    await launch(page, 'fixture/first');
    await go(page, '//evil.example/x');
    await expect(current(page)).toHaveAttribute('id', 'error');
    await current(page).getByText('返回').click();
    await expect(current(page)).toHaveAttribute('id', 'fixture_first');
  });

  test('the 404 screen of a launch with no app history before it goes to the home screen', async ({ page }) => {
    await page.goto('index.html?#nowhere/at_all');
    await expect(current(page)).toHaveAttribute('id', 'error');
    // Taken on the 404 screen and compared after the button: an equal length means that the home
    // route took the place of the unknown one and no entry was added, so Back can't lead to the
    // 404 screen again.
    const length = await page.evaluate(() => history.length);
    await current(page).getByText('返回').click();
    await expect.poll(() => hash(page)).toBe('#home/index');
    await expect(page.locator('#home_index')).toHaveClass(/current_page/);
    expect(await page.evaluate(() => history.length)).toBe(length);
  });
});

test.describe('a screen fetch without an answer', () => {
  // The common end of a failed fetch: the tip is up, the loading mask is gone, and the 404 screen
  // was not used, since a missing answer doesn't mean that the screen is missing.
  const gone = async (page: Page) => {
    await expect(page.locator('#alert_box')).toContainText(NO_ANSWER);
    await expect(page.locator('.load_page_mask')).toHaveCount(0);
    await expect(page.locator('#error')).toHaveCount(0);
  };

  test('a hanging fragment ends after the time-out with the tip; the next visit fetches it again', async ({ page, stand }) => {
    await launch(page, 'fixture/first');
    // Set after the first screen is up and matched to the fragment alone, so the launch is not
    // affected.
    await stand.fault({ match: 'fixture/second.html', kind: 'hang' });
    await go(page, 'fixture/second');
    // The mask has to be seen while the request hangs, otherwise its absence afterwards would
    // prove nothing.
    await expect(page.locator('.load_page_mask')).toHaveCount(1);
    await gone(page);
    await expect(current(page)).toHaveAttribute('id', 'fixture_first');
    // Back leaves the failed visit behind, so the second try starts from the first screen's route.
    // Its init entry in the log then shows that the failed fetch was not remembered.
    await page.goBack();
    await go(page, 'fixture/second');
    await expect(current(page)).toHaveAttribute('id', 'fixture_second');
    expect(await fixtureLog(page)).toContain('second:init');
  });

  test('a hanging unit ends the same way', async ({ page, stand }) => {
    await launch(page, 'fixture/first');
    await stand.fault({ match: 'assets/second-', kind: 'hang' });
    await go(page, 'fixture/second');
    await gone(page);
    expect(await fixtureLog(page)).not.toContain('second:init');
    // The fragment may have arrived although its script did not, so the half-loaded screen must
    // not remain in the document.
    await expect(page.locator('#fixture_second')).toHaveCount(0);
  });

  test('a hanging sheet: the screen shows without it, and the member is told', async ({ page, stand }) => {
    await launch(page, 'fixture/first');
    // A style sheet is not needed to run a screen, so unlike the fragment and the script its
    // time-out doesn't stop the change. The tip and the removal of the mask are still expected.
    await stand.fault({ match: 'fixture/css/second.css', kind: 'hang' });
    await go(page, 'fixture/second');
    await expect(current(page)).toHaveAttribute('id', 'fixture_second');
    await expect(page.locator('#alert_box')).toContainText(NO_ANSWER);
    await expect(page.locator('.load_page_mask')).toHaveCount(0);
  });

  test('offline, the member sees the network tip, not the 404 screen; back online the screen opens', async ({ page, context }) => {
    await launch(page, 'fixture/first');
    // Cut off after the launch, so the app itself is loaded and just the fetch of the second
    // screen fails.
    await context.setOffline(true);
    await go(page, 'fixture/second');
    await gone(page);
    await expect(current(page)).toHaveAttribute('id', 'fixture_first');
    await page.screenshot({ path: 'shots/offline-screen-fetch.png' });
    await context.setOffline(false);
    // No Back comes first here, unlike in the time-out test: asking again for the route that
    // failed must be enough.
    await go(page, 'fixture/second');
    await expect(current(page)).toHaveAttribute('id', 'fixture_second');
  });
});

test.describe('the tab badge', () => {
  test('shows the latest count on every visit, on hidden tab screens too', async ({ page, stand, baseURL }) => {
    await stand.set('members.1.unread', 5);
    await signIn(page, baseURL!, MEMBER);
    await page.goto('index.html?#home/index');
    const badge = page.locator('#home_index .msgCount');
    await expect(badge).toHaveText('5');
    // The count changes on the server while the badge still shows 5. The two route changes that
    // follow must bring the 7.
    await stand.set('members.1.unread', 7);
    await go(page, 'fixture/first');
    await expect(current(page)).toHaveAttribute('id', 'fixture_first');
    await go(page, 'home/index');
    await expect(badge).toHaveText('7');
    await expect(badge).toBeVisible();
    // With a count of 0 the badge is hidden, not shown as "0". Back and forward pass through the
    // first screen, so the home screen is shown again from history.
    await stand.set('members.1.unread', 0);
    await page.goBack();
    await page.goForward();
    await expect(page.locator('#home_index')).toHaveClass(/current_page/);
    await expect(badge).toBeHidden();
    // 150 is shown as "99+". The app is already on the home route, so asking for it again must
    // refresh the count as well.
    await stand.set('members.1.unread', 150);
    await go(page, 'home/index');
    await expect(badge).toHaveText('99+');
    // The kept non-tab screen's badge got the same reply while hidden.
    await expect(page.locator('#fixture_first .msgCount')).toHaveText('99+');
  });
});

test.describe('a stored member that the server does not know', () => {
  test('is signed out: the home screen fills for a visitor, with no tip, and the next launch is clean', async ({ page, stand, baseURL }) => {
    // This stores a member whose id the server refuses, as if the account had gone since the last
    // visit.
    await signIn(page, baseURL!, { userId: 424242, id: 424242, phone: '13900000000', nickName: '旧账号' });
    await page.goto('index.html?#home/index');
    await expect(page.locator('#home_index .demand_card').first()).toBeVisible();
    await expect(page.locator('#alert_box')).toHaveCount(0);
    // Both copies have to go, the one in memory and the cookie. A cookie left behind would sign
    // the same member in at the next launch.
    expect(await page.evaluate(() => window.user)).toBeNull();
    expect((await page.context().cookies()).map((c) => c.name)).not.toContain('Maroveluser');
    // At least one call must have carried the old id, which shows that the sign-out followed the
    // server's answer.
    const refused = (await stand.calls()).filter((c) => c.params.userId === 424242);
    expect(refused.length).toBeGreaterThan(0);
    // The calls of the first launch hold the old id, so the log must be emptied before the reload
    // for the check below to speak of the second launch alone.
    await stand.reset();
    await page.reload();
    await expect(page.locator('#home_index .demand_card').first()).toBeVisible();
    expect((await stand.calls()).filter((c) => c.params.userId === 424242)).toEqual([]);
    await expect(page.locator('#home_index .msgCount')).toBeHidden();
  });

  test('a refusal that names another member changes nothing', async ({ page, baseURL }) => {
    await signIn(page, baseURL!, MEMBER);
    await launch(page, 'fixture/first');
    // The id asked for differs from the signed-in 1001. The refusal ends in a tip here, whereas
    // the same answer about the stored member signs out without one.
    await page.evaluate(() => window.U.ajax('home/queryNoReadMessageCount', { userId: 424242 }));
    await expect(page.locator('#alert_box')).toContainText('用户不存在');
    // The refused id must be compared with the current member before signing out, or one call
    // about somebody else would end this session.
    expect(await page.evaluate(() => window.user?.userId)).toBe(1001);
  });
});
