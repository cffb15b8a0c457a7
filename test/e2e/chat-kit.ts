// What the chat tests share: members in browser contexts of their own on the real chat server,
// and chat servers of a test's own (on a port the system hands out) that the test may stop,
// start again, or cut off from one member while it runs.

import type { Browser, BrowserContext, BrowserContextOptions, ConsoleMessage, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { addAccount, startChatServer, type ChatServer } from '../../devserver/chat/server';
import { testChatSettings } from './chat-server';
import { callsOf, current, expect, signIn, type Stand } from './fixtures';

export const { password } = testChatSettings();

const members = JSON.parse(readFileSync(join(import.meta.dirname, '../../devserver/data/members.json'), 'utf8')) as {
  userId: number;
  nickName: string;
}[];

export function memberRecord(id: number): Record<string, unknown> {
  const m = members.find((x) => x.userId === id)!;
  return { userId: id, id, nickName: m.nickName, headImg: 'images/emoji/emoji_' + (id % 72) + '.png' };
}

export function indexOf(id: number): number {
  return members.findIndex((m) => m.userId === id);
}

export interface Member {
  context: BrowserContext;
  page: Page;
  console: string[];
}

/** A context of its own whose console lines are kept. */
export async function newMember(browser: Browser, baseURL: string, options: BrowserContextOptions = {}): Promise<Member> {
  const context = await browser.newContext({ baseURL, ...options });
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (m: ConsoleMessage) => lines.push(m.text()));
  return { context, page, console: lines };
}

/**
 * Opens a signed-in member's app at `route` in a context of its own and waits for the chat;
 * `before` runs on the new member first (to send its chat elsewhere, say).
 */
export async function openInContext(
  browser: Browser,
  baseURL: string,
  id: number | null,
  route: string,
  before?: (m: Member) => Promise<void>,
  options?: BrowserContextOptions,
): Promise<Member> {
  const m = await newMember(browser, baseURL, options);
  await before?.(m);
  if (id !== null) await signIn(m.page, baseURL, memberRecord(id));
  await m.page.goto('index.html?#' + route);
  await expect(current(m.page)).toBeVisible();
  if (id !== null) await expect.poll(() => m.page.evaluate(() => window.app.connected)).toBe(true);
  return m;
}

/** How many times the member's chat connection has been established so far. */
export const establishments = (m: Member) => m.console.filter((l) => l === '连接成功,可以开始聊天...').length;

export async function typeAndSend(page: Page, text: string): Promise<void> {
  await current(page).locator('.contact_input').fill(text);
  await current(page).locator('.bar_send').tap();
}

/** Typing `text` and sending it offline: the composer says so, keeps it, shows and stores nothing. */
export async function sendRefusedOffline(page: Page, stand: Stand, text: string): Promise<void> {
  await typeAndSend(page, text);
  await expect(page.locator('#alert_box')).toContainText('聊天未连接，消息未发送，请稍后重试');
  await expect(current(page).locator('.contact_input')).toHaveText(text);
  await expect(current(page).locator('.contact_list .right')).toHaveCount(0);
  expect(await callsOf(stand, 'contact/send')).toEqual([]);
}

export { callsOf };

/** A port that is free now, as the system hands one out. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** A chat server of one test's own, which it may stop and start again. */
export interface OwnChat {
  port: number;
  server: ChatServer | null;
  start(): Promise<void>;
  stop(): Promise<void>;
}

export async function ownChat(dataDir: string, ids: number[]): Promise<OwnChat> {
  const own: OwnChat = {
    port: await freePort(),
    server: null,
    async start() {
      own.server = await startChatServer({ port: own.port, dataDir });
    },
    async stop() {
      await own.server?.stop();
      own.server = null;
    },
  };
  own.server = await startChatServer({ port: own.port, dataDir, fresh: true });
  for (const id of ids) addAccount(own.server, 'mrv_' + id, password);
  return own;
}

/**
 * What becomes of one chat request of a member: passed on; dropped unsent (the server may have
 * been stopped meanwhile); or passed on with every answer from then on lost.
 */
export type Fate = 'pass' | 'drop' | 'answers-lost';

/** One member's road to a test's own chat server; `cut` loses every answer while it is set. */
export interface ChatRoad {
  cut: boolean;
  fate: (body: string) => Fate | Promise<Fate>;
  /** The times at which new sessions were asked for. */
  sessions: number[];
}

/** Sends the chat traffic of `context` to the chat server on `port`, along `road`. */
export async function routeChat(context: BrowserContext, port: number): Promise<ChatRoad> {
  const road: ChatRoad = { cut: false, fate: () => 'pass', sessions: [] };
  await context.route('**/http-bind/', async (route) => {
    const body = route.request().postData() ?? '';
    if (!body.includes(' sid=')) road.sessions.push(Date.now());
    const fate = road.cut ? 'drop' : await road.fate(body);
    if (fate === 'answers-lost') road.cut = true;
    try {
      if (fate === 'drop') throw new Error('cut off');
      // A BOSH request is held by the server for up to a minute.
      const response = await route.fetch({ url: `http://127.0.0.1:${port}/http-bind/`, timeout: 0 });
      if (road.cut) throw new Error('cut off');
      await route.fulfill({ response });
    } catch {
      await route.abort('connectionrefused').catch(() => undefined);
    }
  });
  return road;
}
