// The switch from the home screen to a product's details: on a home screen filled with the
// sample data, from the tap (the click event the page received) on the first product of "新品上架" until product details are filled and
// the carousel's first picture has loaded. In Chromium with the phone profile of the benchmark
// (CPU slowed 4x, 150 ms round trip, 1.6 Mbps), median of 5, beside its round-trip bound:
//   bound = chain × round trip + bytes ÷ throughput
// where `chain` is the longest run of requests after the tap that each started only once the one
// before had ended (a picture never leads to another request), and `bytes` all that came over
// the network from the tap until ready. It reports; it does not fail.

import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Page } from '@playwright/test';
import { createServer } from '../devserver/server';
import { phone } from '../playwright.config';
import { chromiumPath } from '../test/chromium';
import { CPU_SLOWDOWN, RUNS, ROUND_TRIP, THROUGHPUT, loadNow, throttle } from './phone';

const TIMEOUT = 30_000;
const CARD = '#home_index .new_list .pro_card';
const FIRST_PICTURE = '#home_product_details #pd_slide .slide_page img';

interface Switch {
  time: number;
  chain: number;
  bytes: number;
}

export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await throttle(page);
  return page;
}

/** The time (page clock) the details were filled and their first picture had come, once both happened. */
function readyAt(page: Page): Promise<number> {
  return page
    .waitForFunction(
      (selector) => {
        const filled = performance.getEntriesByName('marovel:details-filled')[0]?.startTime;
        const img = document.querySelector<HTMLImageElement>(selector);
        if (filled === undefined || !img || !img.complete || img.naturalWidth === 0) return 0;
        const entry = performance.getEntriesByName(img.currentSrc)[0] as PerformanceResourceTiming | undefined;
        return Math.max(filled, entry?.responseEnd ?? filled);
      },
      FIRST_PICTURE,
      { timeout: TIMEOUT, polling: 50 },
    )
    .then(async (handle) => Number(await handle.jsonValue()));
}

/** The chain of dependent requests and the bytes between the tap and ready (page clock). */
export function network(page: Page, since: number, until: number): Promise<{ chain: number; bytes: number }> {
  return page.evaluate(
    ([from, to]) => {
      const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.startTime >= from && e.responseEnd <= to + 1)
        .filter((e) => !(e.transferSize === 0 && e.decodedBodySize > 0))
        .sort((a, b) => a.startTime - b.startTime);
      const leads = (e: PerformanceResourceTiming) => e.initiatorType !== 'img' && !/\.(png|jpe?g|webp|gif|svg)(\?|$)/.test(e.name);
      const depth: number[] = [];
      entries.forEach((e, i) => {
        let before = 0;
        for (let j = 0; j < i; j++) if (leads(entries[j]) && entries[j].responseEnd <= e.startTime) before = Math.max(before, depth[j]);
        depth[i] = before + 1;
      });
      return { chain: Math.max(0, ...depth), bytes: entries.reduce((sum, e) => sum + e.transferSize, 0) };
    },
    [since, until] as const,
  );
}

async function once(browser: Browser, url: string): Promise<Switch> {
  const page = await phonePage(browser);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('marovel:home-filled').length > 0, undefined, { timeout: TIMEOUT });
  const card = page.locator(CARD).first();
  await card.scrollIntoViewIfNeeded();
  // Let the home screen settle (its pictures, idle work) before the tap, as a member would.
  await page.waitForTimeout(3000);
  // The switch starts at the tap itself, as the page saw it, not when the test asked for it.
  await page.evaluate(() => {
    const w = window as unknown as { tapAt?: number };
    document.addEventListener('click', (e) => (w.tapAt = e.timeStamp), { capture: true, once: true });
  });
  await card.click();
  const ready = await readyAt(page);
  const since = await page.evaluate(() => (window as unknown as { tapAt: number }).tapAt);
  const { chain, bytes } = await network(page, since, ready);
  await page.context().close();
  return { time: ready - since, chain, bytes };
}

/** Measures the switch on a stand-in of its own serving `dist`, and prints the figures. */
export async function benchDetailsSwitch(dist = 'dist'): Promise<void> {
  const server = createServer({ mode: 'dev', dist });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}/index.html?#home/index`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking'] });
  const runs: Switch[] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await once(browser, url));
  } finally {
    await browser.close();
    await server.close();
  }
  const middle = [...runs].sort((a, b) => a.time - b.time)[Math.floor(runs.length / 2)];
  const bound = middle.chain * ROUND_TRIP + (middle.bytes / THROUGHPUT) * 1000;
  console.log(`\nSwitch home → product details (tap the first new product until filled with its first picture), phone profile,`);
  console.log(`CPU ${CPU_SLOWDOWN}x slower, ${ROUND_TRIP} ms round trip, 1.6 Mbps, ${RUNS} runs:`);
  console.log(`  median ${Math.round(middle.time)} ms   (runs: ${runs.map((r) => Math.round(r.time)).join(', ')} ms)   ${loadNow()}`);
  console.log(
    `  round-trip bound ${Math.round(bound)} ms = ${middle.chain} dependent requests × ${ROUND_TRIP} ms + ` +
      `${(middle.bytes / 1024).toFixed(1)} KiB at 1.6 Mbps   ratio ${(middle.time / bound).toFixed(2)}`,
  );
}
