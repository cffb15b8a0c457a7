// The browser tests' fixtures: a stand-in per worker, serving the test build in test mode, and
// a `stand` handle to reset its data, script faults and read the calls it answered; and the kit
// every test file shares: the sample members, opening a screen as one of them, the calls of an
// endpoint, the toast, and waiting for the page to settle instead of sleeping.

import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Params } from '../../devserver/endpoint';
import { createServer, type Call, type Fault } from '../../devserver/server';

export interface Stand {
  url: string;
  reset(): Promise<void>;
  fault(fault: Fault | Fault[]): Promise<void>;
  set(path: string, value: unknown): Promise<void>;
  /** Moves an order on as its shop and carrier would: ships it, approves its refund requests. */
  advance(orderId: number | string): Promise<void>;
  /** The calls it answered, oldest first. */
  calls(): Promise<Omit<Call, 'at'>[]>;
  /** The same with the time each was answered. */
  answered(): Promise<Call[]>;
  /** The platform's review of a member's shop application under review. */
  review(userId: number, approve: boolean): Promise<void>;
  /** Stops the stand-in's clock at a China Standard Time moment ("yyyy-MM-dd HH:mm:ss"). */
  clock(at: string): Promise<void>;
  /** Moves the stand-in's clock on by `ms`. */
  advanceClock(ms: number): Promise<void>;
  /** The platform's now as the stand-in writes it ("yyyy-MM-dd HH:mm:ss", China Standard Time). */
  now(): Promise<string>;
  /** The platform's today ("yyyy-MM-dd"). */
  today(): Promise<string>;
}

async function post(url: string, body: unknown): Promise<void> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error('control ' + url + ': ' + response.status);
}

export const test = base.extend<{ stand: Stand }, { dist: string; server: { url: string; app: FastifyInstance } }>({
  // The build the stand-in serves: `test.use({ dist: 'dist-native-test' })` for the packaged app.
  dist: ['dist-test', { scope: 'worker', option: true }],
  server: [
    async ({ dist }, use) => {
      const app = createServer({ mode: 'test', dist });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as AddressInfo;
      await use({ url: `http://127.0.0.1:${port}/`, app });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  page: async ({ page }, use) => {
    track(page);
    await use(page);
  },
  // Automatic, so that every test starts on fresh sample data, also one that never names it.
  stand: [async ({ server }, use) => {
    const control = server.url + '__control/';
    const stand: Stand = {
      url: server.url,
      reset: () => post(control + 'reset', {}),
      fault: (fault) => post(control + 'fault', fault),
      set: (path, value) => post(control + 'set', { path, value }),
      advance: (orderId) => post(control + 'advance', { orderId }),
      calls: async () => (await stand.answered()).map(({ endpoint, params }) => ({ endpoint, params })),
      answered: async () => (await (await fetch(control + 'calls')).json()) as Call[],
      review: (userId, approve) => post(control + 'review', { userId, approve }),
      clock: (at) => post(control + 'clock', { at }),
      advanceClock: (ms) => post(control + 'clock', { advance: ms }),
      now: async () => ((await (await fetch(control + 'clock')).json()) as { now: string }).now,
      today: async () => (await stand.now()).slice(0, 10),
    };
    await stand.reset();
    await use(stand);
  }, { auto: true }],
});

export { expect };

/** Signs a member in the way a restart finds one: the stored record in its cookie. */
export async function signIn(page: Page, baseURL: string, member: Record<string, unknown>): Promise<void> {
  await page.context().addCookies([
    { name: 'Maroveluser', value: encodeURIComponent(JSON.stringify(member)), url: baseURL },
  ]);
}

/** What the fixture screens logged. */
export function fixtureLog(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { fixtureLog?: string[] }).fixtureLog ?? []);
}

/** The container of the screen being shown. */
export const current = (page: Page) => page.locator('body > .page.current_page');

/** Opens a route from inside the app, as a screen's `go` does. */
export function go(page: Page, route: string, params?: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    ([r, p]) => window.U.go(r as string, p as Record<string, unknown> | undefined),
    [route, params] as const,
  );
}

/** A China Standard Time text ("yyyy-MM-dd HH:mm:ss") as a moment. */
export const platformMoment = (time: string) => new Date(time.replace(' ', 'T') + '+08:00');

/**
 * Sets the phone's clock to a China Standard Time moment, running on from there as a phone's
 * does (a stopped one would also stop the chart's animations), and stops the stand-in's there.
 */
export async function atPlatformTime(page: Page, stand: Stand, time: string): Promise<void> {
  await page.clock.setSystemTime(platformMoment(time));
  await stand.clock(time);
}

// The kit ------------------------------------------------------------------------------------------

const members = JSON.parse(readFileSync(join(import.meta.dirname, '../../devserver/data/members.json'), 'utf8')) as {
  userId: number;
  phone: string;
  nickName: string;
  headImg: string;
  personalId: number;
}[];

/** The member record a sign-in stores for a sample member of devserver/data/members.json. */
export function member(userId: number): Record<string, unknown> {
  const m = members.find((x) => x.userId === userId);
  if (!m) throw new Error('no sample member ' + userId);
  return { userId, id: userId, phone: m.phone, nickName: m.nickName, headImg: m.headImg, personalId: m.personalId };
}

/** The index of a sample member in members.json (for `stand.set`). */
export const memberIndex = (userId: number) => members.findIndex((m) => m.userId === userId);

/**
 * Opens `route` as `who` (a sample member's id, a member record, or null for a visitor) and
 * waits until a screen is shown, and `ready` in it when given.
 */
export async function openAs(page: Page, baseURL: string, who: number | Record<string, unknown> | null, route: string, ready?: string): Promise<void> {
  if (who !== null) await signIn(page, baseURL, typeof who === 'number' ? member(who) : who);
  await page.goto('index.html?#' + route);
  await expect(ready === undefined ? current(page) : current(page).locator(ready).first()).toBeVisible();
}

/** A call the stand-in answered: its parameters and when (ms since the epoch). */
export interface Answered {
  params: Params;
  at: number;
}

/** The calls the stand-in answered for `endpoint`, oldest first, with their answer times. */
export async function callsOf(stand: Stand, endpoint: string): Promise<Answered[]> {
  return (await stand.answered()).filter((c) => c.endpoint === endpoint).map((c) => ({ params: c.params, at: c.at }));
}

/** The parameters of the calls the stand-in answered for `endpoint`, oldest first. */
export async function sent(stand: Stand, endpoint: string): Promise<Params[]> {
  return (await stand.calls()).filter((c) => c.endpoint === endpoint).map((c) => c.params);
}

/** The toast shown (its text is the message; `toast_ok` or `toast_info` its kind). */
export const toast = (page: Page) => page.locator('#toast_box');

/**
 * Waits until the page has settled: two frames drawn (so scroll handlers and observers have
 * run), no animation or transition running, and no server call of the page still out.
 */
export async function settled(page: Page): Promise<void> {
  const frames = () => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  await frames();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await expect.poll(() => outstanding(page)).toBe(0);
  // A reply may start the next call: it has left by the next frames.
  await frames();
  await expect.poll(() => outstanding(page)).toBe(0);
}

/**
 * Turns a picker's wheel column by whole rows (positive: towards later entries), one mouse-wheel
 * notch a row, and waits until the column has come to rest on its row.
 */
export async function turnWheel(page: Page, column: Locator, rows: number): Promise<void> {
  const box = await column.boundingBox();
  if (!box) throw new Error('wheel column not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  for (let i = 0; i < Math.abs(rows); i++) await page.mouse.wheel(0, rows > 0 ? 100 : -100);
  await expect(column).not.toHaveAttribute('aria-busy', 'true');
}

/** Takes the screenshot `shots/<name>.png` of the page once it has settled. */
export async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `shots/${name}.png` });
}

/** Requests of each page that have not yet finished, counted from the page's first request. */
const inFlight = new WeakMap<Page, Set<unknown>>();

/** Starts counting a page's requests (the `page` fixture does it for every test's page). */
export function track(page: Page): void {
  if (inFlight.has(page)) return;
  const out = new Set<unknown>();
  inFlight.set(page, out);
  // The stand-in's API only: the chat's long polls and pictures are no server calls of a screen.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.includes('/api/')) out.add(r);
  });
  page.on('requestfinished', (r) => out.delete(r));
  page.on('requestfailed', (r) => out.delete(r));
}

function outstanding(page: Page): number {
  track(page);
  return inFlight.get(page)!.size;
}
