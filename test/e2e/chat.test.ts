// The chat client against a real chat server (Prosody, started for the run by chat-server.ts):
// two members in two browser contexts, each on the chat screen or another screen.

import { join } from 'node:path';
import { callsOf, indexOf, memberRecord, openInContext, ownChat, password, routeChat, sendRefusedOffline, typeAndSend } from './chat-kit';
import { current, expect, go, settled, signIn, test } from './fixtures';

// Runs member pages in separate browser contexts against a live chat server and compares what the
// pages show with the requests the stand recorded. A message travels through the chat server to
// the other page, while its stored copy, the read mark and the badge count go to the stand, so
// many tests check both paths. Accounts and messages outlive a single test, so tests sharing the
// server keep to separate members. Where the server has to be out of reach, a test aborts its
// requests in one context or stops a server of its own.
test.describe('registration and connection', () => {
  // The factor of ten keeps the last digit of the id free for the worker: a clock remainder of
  // 123456 on worker 2 gives 3000000 + 1234560 + 2 = 4234562. Up to ten workers thus differ even
  // in the same millisecond. The remainder repeats after 1000 seconds.
  test('an account is registered once; a second registration finds it and still connects', async ({ browser, baseURL }) => {
    const a = await openInContext(browser, baseURL!, null, 'fixture/first');
    // A member id no run has registered yet.
    const id = 3_000_000 + (Date.now() % 1_000_000) * 10 + test.info().parallelIndex;
    // The timer turns a callback that never comes into false, so the assertion fails instead of
    // the test hanging. After a success the late resolve(false) does nothing, as a promise settles
    // once.
    const register = () =>
      a.page.evaluate(
        ([member, pw]) => new Promise<boolean>((resolve) => {
          window.CV.register(member, pw as string, () => resolve(true));
          setTimeout(() => resolve(false), 8000);
        }),
        [id, password] as const,
      );
    expect(await register()).toBe(true);
    expect(a.console).toContain('注册成功');
    await expect(a.page.locator('#load_opt_mask')).toHaveCount(0);

    // An account that exists counts as success: the callback must run again, and the console text
    // is what tells this case from the first.
    expect(await register()).toBe(true);
    expect(a.console).toContain('Contact already existed!');
    await expect(a.page.locator('#load_opt_mask')).toHaveCount(0);

    // The connect callback is left empty because the test polls app.jid instead, which must equal
    // the address without a resource part.
    await a.page.evaluate(([member, pw]) => window.CV.connect(member, pw as string, () => undefined), [id, password] as const);
    await expect.poll(() => a.page.evaluate(() => window.app.jid)).toBe(`mrv_${id}@localhost`);
    expect(a.console).toContain(`mrv_${id}连接中...`);
    expect(a.console).toContain('连接成功,可以开始聊天...');
    await a.context.close();
  });

  test('a registration that cannot reach the chat server gives the screen back and runs no callback', async ({ browser, baseURL }) => {
    // The mask alone may take 25 seconds to go, so the test needs more time than that in total.
    test.setTimeout(45_000);
    const a = await openInContext(browser, baseURL!, null, 'fixture/first');
    await a.context.route('**/http-bind/', (route) => route.abort('connectionrefused'));
    await a.page.evaluate((pw) => window.CV.register(2012, pw, () => console.log('registered-cb')), password);
    // Seeing the mask first matters: a wait for zero masks would pass at once if it ran before the
    // mask was put up.
    await expect(a.page.locator('#load_opt_mask')).toHaveCount(1);
    await expect(a.page.locator('#load_opt_mask')).toHaveCount(0, { timeout: 25_000 });
    expect(a.console).toContain('连接失败...');
    expect(a.console).not.toContain('registered-cb');
    // A tap that is counted shows that the screen takes input again, beyond the mask element being
    // gone.
    await current(a.page).locator('.tap_me').tap();
    await expect(current(a.page).locator('.taps')).toHaveText('1');
    await a.context.close();
  });

  test('a wrong password stops after the authentication failure, with no retries', async ({ browser, baseURL }) => {
    const a = await openInContext(browser, baseURL!, null, 'fixture/first');
    let sessions = 0;
    await a.context.route('**/http-bind/', async (route) => {
      // A BOSH client gets its sid from the server's first reply, so a request body without one
      // opens a new session. Counting those leaves out the polls and the login exchange within a
      // session.
      if (!(route.request().postData() ?? '').includes(' sid=')) sessions++;
      await route.continue();
    });
    await a.page.evaluate(() => window.CV.connect(2001, 'wrong-password', () => undefined));
    await expect.poll(() => a.console.includes('登录失败...')).toBe(true);
    // Retries would come after the failure message, so the count is read only after three seconds
    // in which one could show up.
    await a.page.waitForTimeout(3000);
    expect(sessions).toBe(1);
    // Falsy rather than false, since the flag may not have been set at all when no connection was
    // ever made.
    expect(await a.page.evaluate(() => window.app.connected)).toBeFalsy();
    await a.context.close();
  });

  test('without a connection nothing goes out: the composer says so, keeps the text and stores no copy', async ({ browser, baseURL, stand }) => {
    const context = await browser.newContext({ baseURL });
    const a = { context, page: await context.newPage() };
    // The chat server cannot be reached: the member stays offline.
    await context.route('**/http-bind/', (route) => route.abort('connectionrefused'));
    // The block on the chat address is in place before sign-in and the first navigation, so not
    // even the first connection attempt gets through.
    await signIn(a.page, baseURL!, memberRecord(2012));
    await a.page.goto('index.html?#home/contact?shopUserId=2002');
    await expect(current(a.page).locator('.head_title')).toHaveText('测试卖家乙');
    await sendRefusedOffline(a.page, stand, '你好');
    await a.context.close();
  });
});

test.describe('two members chat', () => {
  test('a text with "<", "&" and quotes arrives exactly as typed on the chat with that peer, stamped with the platform\'s time', async ({ browser, baseURL, stand }) => {
    // The two phones are set to zones a day apart; both rows still carry China Standard Time.
    const a = await openInContext(browser, baseURL!, 2001, 'home/contact?shopUserId=2002', undefined, { timezoneId: 'Pacific/Pago_Pago' });
    // These zones are UTC-11 and UTC+14, while China is UTC+8. A row stamped in either phone's own
    // zone would be 19 hours behind or 6 hours ahead, and so fall outside the from–to window
    // below.
    const b = await openInContext(browser, baseURL!, 2002, 'home/contact?shopUserId=2001', undefined, { timezoneId: 'Pacific/Kiritimati' });
    // Each part tests one conversion: the bare signs must be escaped once, the typed "&lt;" must
    // arrive as those four characters and not as "<", the b tags must stay text, and the emoji
    // token must become an image.
    const typed = `1 < 2 && "双引号" 'single' <b>bold</b> &lt; [:emoji_7:]`;
    const from = await stand.now();
    await typeAndSend(a.page, typed);

    const entry = current(b.page).locator('.contact_list .left');
    await expect(entry).toHaveCount(1);
    // The emoji is an image and adds no text, so its token is cut from the expected string and
    // checked by its src instead.
    await expect(entry.locator('.contact_content')).toHaveText(typed.replace('[:emoji_7:]', ''));
    await expect(entry.locator('.contact_content img.vt-emoji')).toHaveAttribute('src', 'images/emoji/emoji_7.png');
    await expect(entry.locator('.contact_content b')).toHaveCount(0);
    await expect(entry.locator('.contact_pointer')).toHaveAttribute('src', 'images/icons/cleft.png');
    // The sender sees its own row, and the stored copy holds the field's markup form.
    await expect(current(a.page).locator('.right .contact_content')).toHaveText(typed.replace('[:emoji_7:]', ''));
    const to = await stand.now();
    for (const time of [await entry.locator('.contact_time').textContent(), await current(a.page).locator('.right .contact_time').textContent()]) {
      // The format is checked before the comparison because text order equals time order only for
      // fixed-width stamps that run from year to second. The bounds are inclusive, as a send can
      // start and end within one second.
      expect(time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(time! >= from && time! <= to, `${time} within ${from} … ${to}`).toBe(true);
    }
    await expect(current(a.page).locator('.contact_input')).toHaveText('');
    const sends = await callsOf(stand, 'contact/send');
    // Escaping happens once: "<" is stored as "&lt;", the typed "&lt;" as "&amp;lt;", and quotes
    // stay as they are. The types count too: the member's own id is a number, the peer's a string.
    expect(sends.map((c) => c.params)).toEqual([
      { fromUserId: 2001, toUserId: '2002', content: `1 &lt; 2 &amp;&amp; "双引号" 'single' &lt;b&gt;bold&lt;/b&gt; &amp;lt; [:emoji_7:]` },
    ]);

    const reads = await callsOf(stand, 'contact/updateRead');
    // The direction is that of the message, not of the request: fromUserId is the sender 2001,
    // although the reader's page makes the call.
    expect(reads.map((c) => c.params)).toEqual([{ fromUserId: '2001', toUserId: 2002 }]);
    // The peer's name for b's header, and the chat client's look-up of the sender.
    const infos = (await callsOf(stand, 'contact/queryUserInfo')).filter((c) => c.params.userId === '2001');
    expect(infos).toHaveLength(2);
    await b.page.screenshot({ path: 'test-results/chat-received.png' });
    await a.context.close();
    await b.context.close();
  });

  test('"发送宝贝" sends the product as a card that arrives with two decimals and opens the product', async ({ browser, baseURL, stand }) => {
    const a = await openInContext(browser, baseURL!, 2003, 'fixture/first');
    const b = await openInContext(browser, baseURL!, 2004, 'home/contact?shopUserId=2003');
    // As product details opens the chat.
    const product = { shopUserId: 2004, pro_id: 88, pro_name: '头层牛皮 <荔枝纹> "A级" 100%?', price: '12.5', pro_image: 'sample/leather_3.jpg' };
    await go(a.page, 'home/contact', product);
    await expect(current(a.page).locator('.contact_product .product_name')).toHaveText(product.pro_name);
    await current(a.page).locator('.send_product').tap();
    // Sending takes away the button but leaves the product block, so the same preview cannot send
    // the card twice.
    await expect(current(a.page).locator('.send_product')).toHaveCount(0);
    await expect(current(a.page).locator('.contact_product')).toHaveCount(1);

    const card = current(b.page).locator('.left .vt-chat-product');
    await expect(card).toBeVisible();
    await expect(card.locator('.vt-chat-product-name')).toHaveText(product.pro_name);
    await expect(card.locator('.vt-chat-product-price')).toHaveText('￥12.50');
    const sends = await callsOf(stand, 'contact/send');
    // The stored content is compared as one string, so the key order id, name, image, price
    // matters. The price text '12.5' becomes the number 12.5 here, and the second decimal is added
    // only on display. Unlike typed text, the name keeps its "<" unescaped.
    expect(sends.map((c) => c.params.content)).toEqual([
      '[-product' + JSON.stringify({ id: 88, name: product.pro_name, image: product.pro_image, price: 12.5 }) + 'product-]',
    ]);
    await b.page.screenshot({ path: 'shots/chat-product.png' });
    await card.tap();
    // The id 88 in the address can come only from the card, since the receiving page was never
    // given the product.
    await expect.poll(() => new URL(b.page.url()).hash).toBe('#home/product_details?proId=88');

    // The card is in the history of the next visit, and a new preview block offers it again.
    await go(a.page, 'home/search_input');
    await go(a.page, 'home/contact', product);
    await expect(current(a.page).locator('.right .vt-chat-product-name')).toHaveText(product.pro_name);
    await expect(current(a.page).locator('.send_product')).toHaveCount(1);
    await a.context.close();
    await b.context.close();
  });

  test('on the chat with another peer, nothing is shown and no banner appears; the badges still refresh', async ({ browser, baseURL, stand }) => {
    const a = await openInContext(browser, baseURL!, 2005, 'home/contact?shopUserId=2006');
    const b = await openInContext(browser, baseURL!, 2006, 'home/contact?shopUserId=1001');
    await typeAndSend(a.page, '不是你的对话');
    // The look-up of the sender shows that the message has reached the client. Checking for
    // missing rows and banners before that would prove nothing.
    await expect.poll(async () => (await callsOf(stand, 'contact/queryUserInfo')).filter((c) => c.params.userId === '2005').length).toBe(1);
    const counts = await callsOf(stand, 'home/queryNoReadMessageCount');
    // Other count requests may be in the list, for instance from the sender's page, so this asks
    // for one matching entry and not an exact list.
    expect(counts.map((c) => c.params)).toContainEqual({ userId: 2006 });
    await b.page.waitForTimeout(500);
    await expect(current(b.page).locator('.left')).toHaveCount(0);
    await expect(b.page.locator('#chat_banner')).toHaveCount(0);
    // The message belongs to a chat that is not on display, so it has to stay unread.
    expect(await callsOf(stand, 'contact/updateRead')).toEqual([]);
    await a.context.close();
    await b.context.close();
  });

  test('only a chat message with a body sounds, refreshes the badges and is announced', async ({ browser, baseURL, stand }) => {
    const a = await openInContext(browser, baseURL!, 2007, 'fixture/second');
    const b = await openInContext(browser, baseURL!, 2008, 'fixture/first');
    // The stub must be in place before the first message is sent. Patching the prototype catches
    // any media element, whenever it was made, and the resolved promise stands for what the real
    // play returns.
    await b.page.evaluate(() => {
      const w = window as unknown as { plays: string[] };
      w.plays = [];
      HTMLMediaElement.prototype.play = function () {
        w.plays.push(this.src);
        return Promise.resolve();
      };
    });
    // The first three stanzas go straight to the connection, since they are kinds other than a
    // chat text: two with another type and one without a body. The real chat message goes last:
    // XMPP keeps the order between two addresses, so once its banner shows, the others have
    // already been delivered.
    await a.page.evaluate(() => {
      const g = globalThis as unknown as { $msg: (attrs: Record<string, string>) => { c(n: string): { t(x: string): unknown } } };
      const conn = window.app.connection as { send(stanza: unknown): void };
      conn.send(g.$msg({ to: 'mrv_2008@localhost', type: 'normal' }).c('body').t('普通消息'));
      conn.send(g.$msg({ to: 'mrv_2008@localhost', type: 'headline' }).c('body').t('通知'));
      conn.send(g.$msg({ to: 'mrv_2008@localhost', type: 'chat' }));
      window.CV.sendMsg(2008, '真正的聊天', null);
    });
    await expect(b.page.locator('#chat_banner')).toBeVisible();
    await settled(b.page);
    const plays = await b.page.evaluate(() => (window as unknown as { plays: string[] }).plays);
    expect(plays).toHaveLength(1);
    // The src property gives the full resolved address, so only its end is matched.
    expect(plays[0]).toMatch(/sound\/dd\.mp3$/);
    // One look-up for four stanzas: the three that do not count must not even ask who sent them.
    expect((await callsOf(stand, 'contact/queryUserInfo')).map((c) => c.params)).toEqual([{ userId: '2007' }]);
    const counts = (await callsOf(stand, 'home/queryNoReadMessageCount')).filter((c) => c.params.userId === 2008);
    expect(counts).toHaveLength(1);
    await a.context.close();
    await b.context.close();
  });

  test('the customer-service chat, opened without a peer, shows member 1\'s message live and marks it read', async ({ browser, baseURL, stand }) => {
    const a = await openInContext(browser, baseURL!, 2009, 'home/contact');
    const b = await openInContext(browser, baseURL!, 1, 'home/contact?shopUserId=2009');
    await typeAndSend(b.page, '客服回复您');
    // The last row is taken because the chat may already show earlier rows from the peer.
    const entry = current(a.page).locator('.contact_list .left').last();
    await expect(entry.locator('.contact_content')).toHaveText('客服回复您');
    // Opened without a peer, the chat must still name member 1 as the sender when it marks the
    // message read.
    await expect.poll(async () => (await callsOf(stand, 'contact/updateRead')).map((c) => c.params)).toEqual([{ fromUserId: '1', toUserId: 2009 }]);
    await expect(a.page.locator('#chat_banner')).toHaveCount(0);
    await a.context.close();
    await b.context.close();
  });
});

test.describe('new-message banner and badges', () => {
  test('on another screen a banner shows; a second message within 5000 ms replaces it and stays its full time', async ({ browser, baseURL }) => {
    test.setTimeout(60_000);
    const a = await openInContext(browser, baseURL!, 2010, 'home/contact?shopUserId=2013');
    const b = await openInContext(browser, baseURL!, 2013, 'fixture/first');
    const banner = b.page.locator('#chat_banner');
    await typeAndSend(a.page, '第一条');
    await expect(banner).toHaveText('收到新的消息');
    await expect(banner).toHaveClass(/chat_banner_in/);
    await settled(b.page);
    await b.page.screenshot({ path: 'test-results/chat-banner.png' });
    // Setting dataset.first puts a data-first attribute on this very element. A banner that was
    // merely given new text would keep the mark, so the :not([data-first]) locator finds only a
    // new element.
    await b.page.evaluate(() => ((document.querySelector('#chat_banner') as HTMLElement).dataset.first = '1'));
    await b.page.waitForTimeout(2000);
    await typeAndSend(a.page, '第二条');
    // The second banner replaces the first: one banner, a new element.
    const second = b.page.locator('#chat_banner:not([data-first])');
    await expect(second).toHaveCount(1);
    const replacedAt = Date.now();
    await expect(b.page.locator('#chat_banner')).toHaveCount(1);
    // Past the first banner's 5000 ms the second still shows, and goes by its own 5000 ms.
    await b.page.waitForTimeout(Math.max(0, 4000 - (Date.now() - replacedAt)));
    // At this point about 4000 ms have passed since the second banner, and at least 6000 ms since
    // the first, whose timer would have fired at 5000. The second is due at 5000 of its own,
    // inside the 3000 ms that the next check allows.
    await expect(second).toHaveCount(1);
    await expect(banner).toHaveCount(0, { timeout: 3000 });
    await a.context.close();
    await b.context.close();
  });

  test('a tap on the banner opens the chat with the sender; its close icon only closes it', async ({ browser, baseURL }) => {
    const a = await openInContext(browser, baseURL!, 2014, 'home/contact?shopUserId=2015');
    const b = await openInContext(browser, baseURL!, 2015, 'fixture/first');
    const banner = b.page.locator('#chat_banner');
    await typeAndSend(a.page, '一');
    await b.page.locator('.chat_banner_close').tap();
    await expect(banner).toHaveCount(0);
    // The icon sits on a banner that is itself tappable, so the unchanged address shows that the
    // tap did not also open the chat.
    expect(new URL(b.page.url()).hash).toBe('#fixture/first');

    // The first banner is gone by now, so the tap below can land only on the one for this message.
    await typeAndSend(a.page, '二');
    await banner.tap();
    await expect(banner).toHaveCount(0);
    await expect.poll(() => new URL(b.page.url()).hash).toBe('#home/contact?shopUserId=2014');
    await expect(current(b.page)).toHaveAttribute('id', 'home_contact');
    await a.context.close();
    await b.context.close();
  });

  test('an unread count of 100 shows "99+" on the badges', async ({ browser, baseURL, stand }) => {
    // The count is set before either page opens, so both the first load and the refresh on arrival
    // read the same 100.
    await stand.set(`members.${indexOf(1002)}.unread`, 100);
    const a = await openInContext(browser, baseURL!, 1001, 'home/contact?shopUserId=1002');
    const b = await openInContext(browser, baseURL!, 1002, 'fixture/first');
    // Hiding the badge by hand makes the later visibility check mean something: the refresh on
    // arrival has to show it again, not just leave it as the page load did.
    await b.page.evaluate(() => (document.querySelector('.current_page .msgCount') as HTMLElement).style.display = 'none');
    await typeAndSend(a.page, '看看角标');
    await expect(current(b.page).locator('.msgCount')).toHaveText('99+');
    await expect(current(b.page).locator('.msgCount')).toBeVisible();
    await a.context.close();
    await b.context.close();
  });
});

test.describe('members change and the server goes away', () => {
  test('after sign-out and sign-in as another member, messages go out from the new member only', async ({ browser, baseURL, stand }) => {
    const a = await openInContext(browser, baseURL!, 2016, 'home/contact?shopUserId=2017');
    const b = await openInContext(browser, baseURL!, 2017, 'fixture/first');
    let sessions = 0;
    // The counter is added after the first connection is up, so that session is not counted and
    // zero means no new attempt since.
    await a.context.route('**/http-bind/', async (route) => {
      if (!(route.request().postData() ?? '').includes(' sid=')) sessions++;
      await route.continue();
    });
    await go(a.page, 'fixture/second');
    await current(a.page).locator('.sign_out').tap();
    await expect.poll(() => a.page.evaluate(() => window.app.connected)).toBe(false);
    // A dropped connection is retried, but a sign-out must not be; the wait leaves time for a
    // wrong retry to show.
    await a.page.waitForTimeout(2500);
    expect(sessions).toBe(0);

    // The sign-in screen's part: the member record, then a connection as that member.
    await a.page.evaluate(
      ([member, pw]) => {
        // The page is not reloaded, so anything the client kept of member 2016 is still in memory.
        // The record is replaced before connecting, and the promise resolves through the connect
        // callback, so the jid is read only after that.
        window.user = member as typeof window.user;
        return new Promise<void>((resolve) => window.CV.connect(2018, pw as string, resolve));
      },
      [memberRecord(2018), password] as const,
    );
    expect(await a.page.evaluate(() => window.app.jid)).toBe('mrv_2018@localhost');
    await a.page.evaluate(() => window.CV.sendMsg(2017, '来自新的会员', null));
    await expect(b.page.locator('#chat_banner')).toBeVisible();
    // The chat client asks who sent each message (the chat screen asked for its peer 2017 before).
    const senders = (await callsOf(stand, 'contact/queryUserInfo')).map((c) => c.params.userId).filter((id) => id !== '2017');
    // A message leaving over the old connection would put '2016' here, and one delivered twice
    // would repeat '2018'.
    expect(senders).toEqual(['2018']);
    await a.context.close();
    await b.context.close();
  });

  test('a stopped chat server is retried with growing delays, and reconnected once it is back', async ({ browser, baseURL }) => {
    // The outage takes 12 seconds and the reconnection may take up to 90, which leaves 18 for the
    // set-up and the stops.
    test.setTimeout(120_000);
    // A server of this test's own, on a port the system hands out, so that stopping it
    // disturbs no other test nor another checkout's run.
    const own = await ownChat(join(test.info().outputDir, 'chat'), [2005]);
    const context = await browser.newContext({ baseURL });
    const page = await context.newPage();
    // The route has to be set before sign-in, or the first connection would bypass it. The list of
    // attempts is kept by reference: it grows as sessions open and is read again at the end.
    const attempts = (await routeChat(context, own.port)).sessions;
    await signIn(page, baseURL!, memberRecord(2005));
    await page.goto('index.html?#fixture/first');
    await expect.poll(() => page.evaluate(() => window.app.connected)).toBe(true);
    expect(attempts).toHaveLength(1);

    const requests: number[] = [];
    // This counts requests of any kind to the chat address, polls included, whereas attempts is
    // the list of sessions.
    page.on('request', (r) => r.url().includes('/http-bind/') && requests.push(Date.now()));
    await own.stop();
    // Taken once stop() has resolved, so requests made during the shutdown itself do not count as
    // retries.
    const downAt = Date.now();
    await page.waitForTimeout(12_000);
    // The requests while the server is away: a handful, never a storm.
    const whileDown = requests.filter((t) => t >= downAt);
    // A retry at a fixed one-second interval would make about 12 requests in the 12 seconds, twice
    // the limit, so the bound fails if the delays stop growing.
    expect(whileDown.length).toBeLessThanOrEqual(6);
    await own.start();
    // The poll below wants an attempt at or after this moment as well as the connected flag, so a
    // flag still true from before the outage cannot end the wait. Its long timeout allows for the
    // grown delay before the next retry.
    const upAt = Date.now();
    // Once the server is back the connection is opened anew and listens again.
    await expect.poll(() => attempts.filter((t) => t >= upAt).length > 0 && page.evaluate(() => window.app.connected),
      { timeout: 90_000 }).toBe(true);
    console.log('reconnected after', Date.now() - upAt, 'ms;', whileDown.length, 'requests while down');
    await own.stop();
    await context.close();
  });
});
