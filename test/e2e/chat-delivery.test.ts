// The chat client over the real chat server, where a message can be lost: a member who signs
// in on the sign-in screen listens at once; a message sent while the chat server goes away is
// never shown as sent without the server having taken it, is stored only once delivered, and a
// retry delivers it once; the client answers what other XMPP clients ask of it.

import { join } from 'node:path';
import { PASSWORD, fill, hash, open } from './signin-screens';
import {
  callsOf,
  establishments,
  newMember,
  openInContext,
  ownChat,
  routeChat,
  sendRefusedOffline,
  typeAndSend,
  type Fate,
  type Member,
  type OwnChat,
} from './chat-kit';
import { current, expect, go, test } from './fixtures';

const rowsWith = (m: Member, side: 'left' | 'right', text: string) =>
  current(m.page).locator(`.contact_list .${side}`).filter({ has: m.page.locator('.contact_content', { hasText: text }) });

test('a member signed in on the sign-in screen gets a message live: the banner elsewhere, the row on the chat', async ({ browser, baseURL }) => {
  const b = await openInContext(browser, baseURL!, 2521, 'home/contact?shopUserId=2524');
  const a = await newMember(browser, baseURL!);
  await open(a.page, 'login/login');
  await fill(a.page, { login_phone: '13700002524', login_pass: PASSWORD });
  await current(a.page).locator('.login_btn').tap();
  await expect.poll(() => hash(a.page)).toBe('#home/index');
  await expect.poll(() => a.page.evaluate(() => window.app.connected)).toBe(true);

  await typeAndSend(b.page, '刚登录就能收到');
  await expect(a.page.locator('#chat_banner')).toHaveText('收到新的消息');
  await a.page.screenshot({ path: 'shots/chat-after-sign-in.png' });

  await go(a.page, 'home/contact', { shopUserId: 2521 });
  await expect(current(a.page).locator('.contact_list .left .contact_content').last()).toHaveText('刚登录就能收到');
  await typeAndSend(b.page, '第二条');
  await expect(current(a.page).locator('.contact_list .left .contact_content').last()).toHaveText('第二条');
  // One handler on the one connection: each message shows once.
  await expect(rowsWith(a, 'left', '第二条')).toHaveCount(1);
  await expect(rowsWith(a, 'left', '刚登录就能收到')).toHaveCount(1);
  await a.context.close();
  await b.context.close();
});

/** A member on the chat screen with `peer`, whose chat goes to the test's own server. */
async function onOwnServer(browser: Parameters<typeof openInContext>[0], baseURL: string, own: OwnChat, id: number, peer: number) {
  let road: Awaited<ReturnType<typeof routeChat>> | null = null;
  const m = await openInContext(browser, baseURL, id, 'home/contact?shopUserId=' + peer, async (x) => {
    road = await routeChat(x.context, own.port);
  });
  return { ...m, road: road! };
}


// How the message meets the outage: the server stops before the request that carries it
// reaches it, or the server takes it and every answer after that is lost.
const OUTAGES: { name: string; fate: (own: OwnChat) => Fate | Promise<Fate>; arrived: number }[] = [
  { name: 'the server stops before the message reaches it', fate: async (own) => (await own.stop(), 'drop' as const), arrived: 0 },
  { name: 'the server takes the message and the answers are lost', fate: () => 'answers-lost', arrived: 1 },
];

for (const outage of OUTAGES) {
  test(`${outage.name}: "未送达", nothing stored; after the restart "重试" delivers it once`, async ({ browser, baseURL, stand }) => {
    test.setTimeout(90_000);
    const own = await ownChat(join(test.info().outputDir, 'chat'), [2506, 2507]);
    const a = await onOwnServer(browser, baseURL!, own, 2506, 2507);
    const b = await onOwnServer(browser, baseURL!, own, 2507, 2506);
    const text = '断线时发出的消息';
    // The request that carries the message waits until the row has been seen being sent.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    a.road.fate = async (body) => (body.includes(text) ? (await held, outage.fate(own)) : 'pass');

    await typeAndSend(a.page, text);
    const row = rowsWith(a, 'right', text);
    await expect(row.locator('.contact_note')).toHaveText('发送中...');
    release();
    await expect(row.locator('.contact_note')).toHaveText('未送达重试');
    await a.page.screenshot({ path: 'shots/chat-undelivered.png' });
    await expect(rowsWith(b, 'left', text)).toHaveCount(outage.arrived);
    expect(await callsOf(stand, 'contact/send')).toEqual([]);

    // The outage ends: the server is back and both members connect again.
    const [before, beforeB] = [establishments(a), establishments(b)];
    await own.stop();
    a.road.fate = () => 'pass';
    a.road.cut = false;
    await own.start();
    await expect.poll(() => establishments(a) > before && establishments(b) > beforeB, { timeout: 30_000 }).toBe(true);

    await row.locator('.contact_resend').tap();
    await expect(row.locator('.contact_note')).toHaveCount(0);
    await expect.poll(async () => (await callsOf(stand, 'contact/send')).map((c) => c.params.content)).toEqual([text]);
    // A later message arrives after anything sent before it: by then the retried one shows once.
    await typeAndSend(a.page, '之后的消息');
    await expect(rowsWith(b, 'left', '之后的消息')).toHaveCount(1);
    await expect(rowsWith(b, 'left', text)).toHaveCount(1);
    await own.stop();
    await a.context.close();
    await b.context.close();
  });
}

test('a dead connection is noticed at once: the composer says so and keeps the text', async ({ browser, baseURL, stand }) => {
  const own = await ownChat(join(test.info().outputDir, 'chat'), [2508, 2509]);
  const a = await onOwnServer(browser, baseURL!, own, 2508, 2509);
  await own.stop();
  await expect.poll(() => a.page.evaluate(() => window.app.connected), { timeout: 3000 }).toBe(false);
  await sendRefusedOffline(a.page, stand, '没有连接');
  await a.context.close();
});

// What a second connection asks of the app, and what it must hear back from the app's full
// address: an answer without `to` would be dropped by the server and never reach the asker.
const REQUESTS = [
  { name: 'a ping', type: 'get', ns: 'urn:xmpp:ping', el: 'ping', answer: { type: 'result', condition: null } },
  { name: 'a service discovery', type: 'get', ns: 'http://jabber.org/protocol/disco#info', el: 'query', answer: { type: 'error', condition: 'service-unavailable' } },
  { name: 'a request to set something', type: 'set', ns: 'urn:example:unknown', el: 'thing', answer: { type: 'error', condition: 'service-unavailable' } },
];

test('requests from a second connection are answered to the asker: pings with a result, the rest unavailable', async ({ browser, baseURL }) => {
  const a = await openInContext(browser, baseURL!, 2522, 'fixture/first');
  const b = await openInContext(browser, baseURL!, 2525, 'fixture/first');
  const aJid = await a.page.evaluate(() => (window.app.connection as { jid: string }).jid);
  expect(aJid).toMatch(/^mrv_2522@localhost\/.+/);
  for (const r of REQUESTS) {
    const answer = await b.page.evaluate(
      ([to, type, ns, el]) =>
        new Promise<unknown>((resolve) => {
          const g = globalThis as unknown as { $iq: (a: Record<string, string>) => { c(n: string, a: Record<string, string>): unknown } };
          const conn = window.app.connection as {
            sendIQ(iq: unknown, ok: (r: Element) => void, fail: (r: Element | null) => void, ms: number): void;
          };
          const told = (r: Element | null) =>
            resolve(r === null ? 'no answer' : {
              from: r.getAttribute('from'),
              type: r.getAttribute('type'),
              condition: r.querySelector('error > *')?.nodeName ?? null,
            });
          conn.sendIQ(g.$iq({ type, to }).c(el, { xmlns: ns }), told, told, 4000);
        }),
      [aJid, r.type, r.ns, r.el] as const,
    );
    expect(answer, r.name).toEqual({ from: aJid, ...r.answer });
  }
  await a.context.close();
  await b.context.close();
});
