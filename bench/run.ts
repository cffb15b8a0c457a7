// `npm run bench`: how fast the first screen and a return come up on a mid-range phone. In
// Chromium with a phone profile (CPU slowed 4x, 150 ms round trip, 1.6 Mbps), median of 5:
//   cold home   a fresh browser context (empty HTTP cache) opens index.html?#home/index;
//   warm home   a second visit in the same context: a new page load with the HTTP cache warm;
//   switch      on the cold home screen, a tap on the menu entry "全部商品" until the product
//               list `home/product_collection` shows its first page;
//   launches    three more screens opened by address in a fresh context: a signed-in member's
//               home `member/personalIndex_buy`, the shop home `shop/shop_details?shopId=1`
//               and the order list `order/order_list` of a member with orders.
// A screen is ready when it is filled (the home unit marks `marovel:home-filled`; the product
// list has its rows; the member home its nickname, the shop home its first products, the order
// list its first orders) and every picture it shows in the viewport has loaded. "Shows in the
// viewport": an <img> inside the shown screen whose box is not empty and overlaps the window,
// and that is rendered (no hidden ancestor). It has loaded when it has an address and its load
// (or error) event has come for that address; a lazy picture in view that has no address yet
// is still waiting. The figure is the latest of the fill and those load events, read from
// timestamps the page took when they happened, so how often the bench looks does not matter. A
// launch announces its own readiness on the console: the bench's waiting helpers would first load
// Playwright's selector engine into the page, on the phone's CPU, inside the launch measured.
//
// Beside each figure stands its round-trip bound, what the network alone forces:
//   bound = chain × round trip + bytes ÷ throughput
// `chain` is the number of dependent requests the screen waited for, one after the other: for
// every request finished before the screen was ready, its depth is 1 + the depth of the
// deepest request that had ended before it started and that could have named it (a document,
// script, style sheet, fragment or server reply; a picture never leads to another request);
// the chain is the depth of the last of them to finish. `bytes` are all the bytes that came over
// the network until then (headers included); answers from the HTTP cache cost nothing, a
// revalidation costs its round trip and its few bytes. The bound ignores the CPU, so no real
// load reaches it; the ratio figure ÷ bound says how much is lost beyond the network.
//
// It also prints the bytes by type, the gzipped sizes of the launch document, the frame bundle
// and the app-wide style sheet, and Lighthouse's four scores (mobile, simulated throttling) for
// the home screen, product details, and, signed in (the member's record in the sign-in cookie),
// the cart, the order list of a member with orders and the member home. Beside each figure
// stands the machine's load average when it was taken: a loaded machine slows every figure. It
// reports; it does not fail.

import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CPU_SLOWDOWN, ROUND_TRIP, RUNS, THROUGHPUT, loadNow, throttle } from './phone';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import lighthouse from 'lighthouse';
import { createServer } from '../devserver/server';
import { phone } from '../playwright.config';
import { chromiumPath } from '../test/chromium';

const dist = 'dist';
const TIMEOUT = 20_000;

function gzipped(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

/** The files the launch document loads: its own script and style sheet. */
function launchFiles(): { script: string; sheet: string } {
  const index = readFileSync(join(dist, 'index.html'), 'utf8');
  const script = /<script[^>]+src="\.\/([^"]+)"/.exec(index)?.[1];
  const sheet = /<link[^>]+rel="stylesheet"[^>]+href="\.\/([^"]+)"/.exec(index)?.[1];
  if (!script || !sheet) throw new Error('dist/index.html names no script or style sheet');
  return { script, sheet };
}

/** Kinds of bytes, by the DevTools resource type; the server call's fetches are told apart. */
const KINDS = [
  ['script', 'Script'],
  ['style sheets', 'Stylesheet'],
  ['pictures', 'Image'],
  ['fragments and data', 'Fetch'],
  ['server replies', 'Api'],
  ['launch document', 'Document'],
  ['other', 'Other'],
] as const;

interface Measure {
  /** ms from the start (navigation or tap) to ready. */
  time: number;
  chain: number;
  bytes: number;
  byKind: Record<string, number>;
}

/**
 * When a launched screen counts as filled: the performance mark its unit sets, or the first
 * element matching `selector` (with some text, when `text` is set) that its reply drew.
 */
type Filled = { mark: string } | { selector: string; text?: boolean };

// Runs in the page before anything else: notes when each picture loaded, for which address,
// and when rows were added to the screens, so that readiness can be timed after the fact.
function watchPage(filled: Filled): void {
  const loads = new WeakMap<Element, { src: string; at: number }>();
  const onLoad = (e: Event) => {
    const img = e.target;
    if (img instanceof HTMLImageElement) loads.set(img, { src: img.currentSrc || img.src, at: performance.now() });
  };
  // Element load events reach the document's capture phase, not the window's.
  document.addEventListener('load', onLoad, true);
  document.addEventListener('error', onLoad, true);
  const rows: Record<string, number> = {};
  const drawn = (selector: string, text?: boolean) => {
    const found = document.querySelector(selector);
    return !!found && (!text || (found.textContent ?? '').trim() !== '');
  };
  let filledAt = -1;
  new MutationObserver(() => {
    for (const selector of Object.keys(rows)) {
      if (rows[selector] < 0 && document.querySelector(selector)) rows[selector] = performance.now();
    }
    if (filledAt < 0 && 'selector' in filled && drawn(filled.selector, filled.text)) filledAt = performance.now();
  }).observe(document, { childList: true, subtree: true });

  const visible = (img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) return false;
    return img.checkVisibility ? img.checkVisibility({ visibilityProperty: true }) : true;
  };
  let latest = 0;
  const bench = {
    /** Starts noting when an element matching `selector` first appears. */
    watchRows(selector: string) {
      rows[selector] = document.querySelector(selector) ? performance.now() : -1;
    },
    rowsAt: (selector: string) => rows[selector] ?? -1,
    /** The time all in-view pictures of the shown screen had loaded, or -1 while one waits. */
    picturesAt(): number {
      return bench.waiting().length ? -1 : latest;
    },
    /** The in-view pictures still waiting, by address. */
    waiting(): string[] {
      const screen = document.querySelector('body > .page.current_page');
      if (!screen) return ['(no screen shown)'];
      const pending: string[] = [];
      latest = 0;
      for (const img of Array.from(screen.querySelectorAll('img'))) {
        if (!visible(img)) continue;
        const address = img.getAttribute('src');
        if (!address) {
          if (img.hasAttribute('data-src')) pending.push('lazy ' + img.getAttribute('data-src'));
          continue;
        }
        const load = loads.get(img);
        if (!img.complete || !load || load.src !== (img.currentSrc || img.src)) pending.push(address);
        else latest = Math.max(latest, load.at);
      }
      return pending;
    },
  };
  (window as unknown as { __bench: typeof bench }).__bench = bench;

  // The launch's readiness is announced from the page itself, on the events that can complete
  // it (the fill's mark, a picture's load), so that the bench never has to run its own code in
  // the page while the launch is being measured.
  let announced = false;
  const announce = () => {
    if (announced) return;
    const at = 'mark' in filled ? (performance.getEntriesByName(filled.mark)[0]?.startTime ?? -1) : filledAt;
    if (at < 0) return;
    const pictures = bench.picturesAt();
    if (pictures < 0) return;
    announced = true;
    console.debug('bench:ready:' + Math.max(at, pictures));
  };
  // A look measures the pictures' boxes, which costs a layout: at most one every 100 ms.
  let pending = false;
  const look = () => {
    if (announced || pending) return;
    pending = true;
    setTimeout(() => {
      pending = false;
      announce();
    }, 100);
  };
  new PerformanceObserver(look).observe({ type: 'mark' });
  document.addEventListener('load', look, true);
  document.addEventListener('error', look, true);
  const fallback = setInterval(() => (announced ? clearInterval(fallback) : look()), 250);
}

const HOME_FILLED: Filled = { mark: 'marovel:home-filled' };

/** Members as a restart finds them: their stored record in the sign-in cookie. */
const BUYER = { userId: 1001, id: 1001, phone: '13812345678', nickName: '皮料采购张先生', headImg: 'sample/head_1001.webp', personalId: 501 };
const WITH_ORDERS = { userId: 2203, id: 2203, phone: '13700002203', nickName: '订单测试赵先生', headImg: '', personalId: 2203 };

/**
 * Screens opened by address in a fresh context (empty cache), each filled when its first reply
 * is drawn: the member home's nickname, the shop's first products, the member's first orders.
 */
const LAUNCHES: { label: string; route: string; member?: Record<string, unknown>; filled: Filled }[] = [
  {
    label: 'member home, signed in',
    route: 'member/personalIndex_buy',
    member: BUYER,
    filled: { selector: '#member_personalIndex_buy .mine_nick', text: true },
  },
  {
    label: 'shop home',
    route: 'shop/shop_details?shopId=1',
    filled: { selector: '#shop_shop_details .sd_grid .sd_cell, #shop_shop_details .sd_grid .null_data' },
  },
  {
    label: 'order list of a member with orders',
    route: 'order/order_list',
    member: WITH_ORDERS,
    filled: { selector: '#order_order_list .ol_block, #order_order_list .null_data' },
  },
];

/** The product list's first page: its rows or its empty state. */
const LIST_ROWS = '#home_product_collection .pc_list .pro_item, #home_product_collection .pc_list .null_data';

interface BenchWindow {
  __bench: {
    watchRows(selector: string): void;
    rowsAt(selector: string): number;
    picturesAt(): number;
    waiting(): string[];
  };
}

/** Waits until the shown screen is filled and its pictures have loaded: the time it was. */
async function readyAt(page: Page, screen: 'home' | 'list'): Promise<number> {
  const handle = await page.waitForFunction(
    ([which, rows]) => {
      const bench = (window as unknown as BenchWindow).__bench;
      const at =
        which === 'home'
          ? (performance.getEntriesByName('marovel:home-filled')[0]?.startTime ?? -1)
          : bench.rowsAt(rows);
      if (at < 0) return 0;
      const pictures = (window as unknown as BenchWindow).__bench.picturesAt();
      return pictures < 0 ? 0 : Math.max(at, pictures);
    },
    [screen, LIST_ROWS] as const,
    { timeout: TIMEOUT, polling: 50 },
  ).catch(async (e: unknown) => {
    const waiting = await page.evaluate(() => (window as unknown as BenchWindow).__bench.waiting()).catch(() => []);
    throw new Error(`${screen} screen not ready: ${e instanceof Error ? e.message : e}; waiting for ${waiting.join(', ')}`);
  });
  return Number(await handle.jsonValue());
}


/** A page with the phone profile's network and CPU, counting bytes by kind. */
async function phonePage(
  context: BrowserContext,
  filled: Filled = HOME_FILLED,
): Promise<{ page: Page; bytes: () => Record<string, [number, number][]> }> {
  const page = await context.newPage();
  const cdp = await throttle(page);
  await page.addInitScript(watchPage, filled);
  const kinds = new Map<string, string>();
  // By kind: [wall time in ms since the epoch when it finished, bytes].
  const done: Record<string, [number, number][]> = {};
  const started = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (e) => started.set(e.requestId, e.wallTime * 1000 - e.timestamp * 1000));
  cdp.on('Network.responseReceived', (e) => {
    const api = e.type === 'Fetch' && new URL(e.response.url).pathname.startsWith('/api/');
    kinds.set(e.requestId, api ? 'Api' : KINDS.some(([, k]) => k === e.type) ? e.type : 'Other');
  });
  cdp.on('Network.loadingFinished', (e) => {
    const kind = kinds.get(e.requestId) ?? 'Other';
    const offset = started.get(e.requestId) ?? 0;
    (done[kind] ??= []).push([offset + e.timestamp * 1000, e.encodedDataLength]);
  });
  return { page, bytes: () => done };
}

/** The chain of dependent requests that the screen waited for, from `since` to `until` (page time). */
function chainOf(page: Page, since: number, until: number): Promise<number> {
  return page.evaluate(
    ([from, to]) => {
      const all = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      // What came from the HTTP cache cost no round trip.
      const entries = all
        .filter((e) => e.startTime >= from && e.responseEnd <= to + 1)
        .filter((e) => !(e.transferSize === 0 && e.decodedBodySize > 0))
        .sort((a, b) => a.startTime - b.startTime);
      const leads = (e: PerformanceResourceTiming) => e.initiatorType !== 'img' && !/\.(png|jpe?g|webp|gif|svg|ico)(\?|$)/.test(e.name);
      const depth: number[] = [];
      entries.forEach((e, i) => {
        let before = 0;
        for (let j = 0; j < i; j++) {
          if (leads(entries[j]) && entries[j].responseEnd <= e.startTime) before = Math.max(before, depth[j]);
        }
        depth[i] = before + 1;
      });
      let last = -1;
      entries.forEach((e, i) => {
        if (last < 0 || e.responseEnd >= entries[last].responseEnd) last = i;
      });
      return last < 0 ? 0 : depth[last];
    },
    [since, until] as const,
  );
}

/** Bytes by kind that finished between two wall-clock times. */
function bytesBetween(done: Record<string, [number, number][]>, from: number, to: number): Record<string, number> {
  const byKind: Record<string, number> = {};
  for (const [kind, list] of Object.entries(done)) {
    byKind[kind] = list.filter(([at]) => at >= from - 1 && at <= to + 1).reduce((sum, [, n]) => sum + n, 0);
  }
  return byKind;
}

async function measure(page: Page, done: Record<string, [number, number][]>, since: number, ready: number): Promise<Measure> {
  const origin = await page.evaluate(() => performance.timeOrigin);
  const chain = await chainOf(page, since, ready);
  const byKind = bytesBetween(done, origin + since, origin + ready);
  const bytes = Object.values(byKind).reduce((a, b) => a + b, 0);
  return { time: ready - since, chain, bytes, byKind };
}

/** The launch's ready time, as the page announces it (see `watchPage`). */
function launchReady(page: Page): Promise<number> {
  return page
    .waitForEvent('console', { predicate: (m) => m.text().startsWith('bench:ready:'), timeout: TIMEOUT })
    .then((m) => Number(m.text().slice('bench:ready:'.length)));
}

async function openHome(context: BrowserContext, url: string, filled: Filled = HOME_FILLED): Promise<{ page: Page; result: Measure }> {
  const { page, bytes } = await phonePage(context, filled);
  const announced = launchReady(page);
  await page.goto(url, { waitUntil: 'commit' });
  const ready = await announced;
  return { page, result: await measure(page, bytes(), 0, ready) };
}

async function switchToList(page: Page, done: () => Record<string, [number, number][]>): Promise<Measure> {
  await page.evaluate((rows) => (window as unknown as BenchWindow).__bench.watchRows(rows), LIST_ROWS);
  const entry = page.locator('#home_index .menu_item[data-menu="all"]');
  await entry.scrollIntoViewIfNeeded();
  // Let the home screen settle (idle work, fade-ins) before the tap, as a member would.
  await page.waitForTimeout(3000);
  const since = await page.evaluate(() => performance.now());
  await entry.click();
  const ready = await readyAt(page, 'list');
  return measure(page, done(), since, ready);
}

const bound = (m: Measure) => m.chain * ROUND_TRIP + (m.bytes / THROUGHPUT) * 1000;

function report(label: string, runs: Measure[]): Measure {
  const middle = [...runs].sort((a, b) => a.time - b.time)[Math.floor(runs.length / 2)];
  const b = bound(middle);
  console.log(`\n${label}`);
  console.log(`  median ${Math.round(middle.time)} ms   (runs: ${runs.map((r) => Math.round(r.time)).join(', ')} ms)   ${loadNow()}`);
  console.log(
    `  round-trip bound ${Math.round(b)} ms = ${middle.chain} dependent requests × ${ROUND_TRIP} ms + ` +
      `${(middle.bytes / 1024).toFixed(1)} KiB at 1.6 Mbps   ratio ${(middle.time / b).toFixed(2)}`,
  );
  const kb = (n: number | undefined) => ((n ?? 0) / 1024).toFixed(1).padStart(7) + ' KiB';
  console.log('  bytes on the wire by then (median run):');
  for (const [name, kind] of KINDS) if (middle.byKind[kind]) console.log(`    ${name.padEnd(20)} ${kb(middle.byKind[kind])}`);
  return middle;
}

/**
 * Lighthouse's mobile run (simulated throttling) of one screen, in Debian's Chromium; a member's
 * screen is opened signed in, with the member's record in the sign-in cookie.
 */
async function lighthouseScores(url: string, member?: Record<string, unknown>): Promise<Record<string, number | null>> {
  const profile = mkdtempSync(join(tmpdir(), 'marovel-lh-'));
  const args = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking',
    '--disable-component-update', '--disable-sync', '--remote-debugging-port=0', `--user-data-dir=${profile}`];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = spawn(chromiumPath(), [...args, 'about:blank'], { stdio: ['ignore', 'ignore', 'pipe'] });
  try {
    const port = await new Promise<number>((resolve, reject) => {
      let seen = '';
      browser.stderr.on('data', (chunk: Buffer) => {
        seen += chunk.toString();
        const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
        if (found) resolve(Number(found[1]));
      });
      browser.on('exit', () => reject(new Error('Chromium ended before it listened')));
    });
    if (member) {
      // The app reads the record from document.cookie, so it goes into the profile's cookie jar
      // (a request header alone would not reach the page); Lighthouse's reset leaves cookies.
      const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      await cdp.contexts()[0].addCookies([{ name: 'Maroveluser', value: encodeURIComponent(JSON.stringify(member)), url: new URL('/', url).href }]);
      await cdp.close();
    }
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    const categories = result?.lhr.categories ?? {};
    const failing = Object.values(result?.lhr.audits ?? {}).filter(
      (a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'manual',
    );
    const scores: Record<string, number | null> = {};
    for (const [id, category] of Object.entries(categories)) {
      scores[id] = category.score === null ? null : Math.round(category.score * 100);
    }
    const metrics = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'];
    console.log(`  metrics: ${metrics.map((m) => `${m} ${result?.lhr.audits[m]?.displayValue ?? '?'}`).join(', ')}`);
    const scored = new Set(Object.values(categories).flatMap((c) => c.auditRefs.filter((r) => r.weight > 0).map((r) => r.id)));
    const below = failing.filter((a) => scored.has(a.id)).map((a) => `${a.id} (${Math.round((a.score ?? 0) * 100)})`);
    if (below.length) console.log(`  audits below full marks: ${below.join(', ')}`);
    return scores;
  } finally {
    browser.kill();
    await new Promise((r) => setTimeout(r, 300));
    rmSync(profile, { recursive: true, force: true });
  }
}

const { script, sheet } = launchFiles();
const chunks = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const sizes = [
  ['launch document', 'index.html'],
  ['frame bundle', script],
  ['app-wide style sheet', sheet],
] as const;

console.log('Gzipped bytes (level 9):');
for (const [label, file] of sizes) console.log(`  ${label.padEnd(22)} ${String(gzipped(join(dist, file))).padStart(7)}  ${file}`);
console.log(`  screen chunks          ${chunks.length - 1} beside the frame bundle`);

const server = createServer({ mode: 'dev', dist });
await server.listen({ port: 0, host: '127.0.0.1' });
const { port } = server.server.address() as AddressInfo;
const base = `http://127.0.0.1:${port}/`;
const url = `${base}index.html?#home/index`;

// `npm run bench -- --lighthouse` runs Lighthouse alone.
const timed = !process.argv.includes('--lighthouse');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking'] });
const cold: Measure[] = [];
const warm: Measure[] = [];
const switched: Measure[] = [];
const launched: Measure[][] = LAUNCHES.map(() => []);
for (let i = 0; timed && i < RUNS; i++) {
  const context = await browser.newContext(phone);
  const first = await openHome(context, url);
  cold.push(first.result);
  await first.page.close();
  const second = await openHome(context, url);
  warm.push(second.result);
  await context.close();

  // The switch starts from a cold home screen of its own, so the cache holds what a first
  // launch leaves in it (and what the app fetched ahead while idle).
  const fresh = await browser.newContext(phone);
  const { page, bytes } = await phonePage(fresh);
  await page.goto(url, { waitUntil: 'commit' });
  await readyAt(page, 'home');
  switched.push(await switchToList(page, bytes));
  await fresh.close();

  for (const [n, launch] of LAUNCHES.entries()) {
    const own = await browser.newContext(phone);
    if (launch.member) await own.addCookies([{ name: 'Maroveluser', value: encodeURIComponent(JSON.stringify(launch.member)), url: base }]);
    launched[n].push((await openHome(own, `${base}index.html?#${launch.route}`, launch.filled)).result);
    await own.close();
  }
}
await browser.close();

if (timed) {
  console.log(`\nPhone profile: CPU ${CPU_SLOWDOWN}x slower, ${ROUND_TRIP} ms round trip, 1.6 Mbps; median of ${RUNS}; ready = filled + in-view pictures loaded.`);
  report(`Cold home (${url.replace(/^http:\/\/[^/]+/, '')}, empty cache)`, cold);
  report('Warm home (a second visit, HTTP cache warm)', warm);
  report('Switch home → product list (tap "全部商品" until its first page and pictures)', switched);
  LAUNCHES.forEach((launch, n) => report(`Cold ${launch.label} (/index.html?#${launch.route}, empty cache)`, launched[n]));
  await (await import('./details')).benchDetailsSwitch();
  await (await import('./checkout')).benchCheckoutSwitch();
}

const SCORED: { label: string; route: string; member?: Record<string, unknown> }[] = [
  { label: 'home screen', route: 'home/index' },
  { label: 'product details', route: 'home/product_details?proId=101' },
  { label: 'cart, signed in', route: 'buyCar/buyCar', member: BUYER },
  { label: 'order list of a member with orders', route: 'order/order_list', member: WITH_ORDERS },
  { label: 'member home, signed in', route: 'member/personalIndex_buy', member: BUYER },
];
for (const { label, route, member } of SCORED) {
  console.log(`\nLighthouse 12, mobile, simulated throttling, ${label}:`);
  try {
    const scores = await lighthouseScores(`${base}index.html?#${route}`, member);
    console.log(
      `  performance ${scores.performance ?? '?'}   accessibility ${scores.accessibility ?? '?'}   ` +
        `best practices ${scores['best-practices'] ?? '?'}   SEO ${scores.seo ?? '?'}`,
    );
  } catch (e) {
    console.log(`  not measured: ${e instanceof Error ? e.message : String(e)}`);
  }
}
await server.close();
