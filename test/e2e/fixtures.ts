// The browser tests' fixtures: a stand-in per worker, serving the test build in test mode, and
// a `stand` handle to reset its data, script faults and read the calls it answered.

import { test as base, expect, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { createServer, type Call, type Fault } from '../../devserver/server';

export interface Stand {
  url: string;
  reset(): Promise<void>;
  fault(fault: Fault | Fault[]): Promise<void>;
  set(path: string, value: unknown): Promise<void>;
  /** Moves an order on as its shop and carrier would: ships it, approves its refund requests. */
  advance(orderId: number | string): Promise<void>;
  calls(): Promise<Call[]>;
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
  // Automatic, so that every test starts on fresh sample data, also one that never names it.
  stand: [async ({ server }, use) => {
    const control = server.url + '__control/';
    const stand: Stand = {
      url: server.url,
      reset: () => post(control + 'reset', {}),
      fault: (fault) => post(control + 'fault', fault),
      set: (path, value) => post(control + 'set', { path, value }),
      advance: (orderId) => post(control + 'advance', { orderId }),
      calls: async () => (await (await fetch(control + 'calls')).json()) as Call[],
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
