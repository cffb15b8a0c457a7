// The switch from product details to checkout: a signed-in member on a product's details taps
// "立即购买", and in the combination sheet "确认"; from that tap (the click event the page received)
// until checkout is filled (its blocks and totals drawn from `order/buyNow`, which waits for the
// position). In Chromium with the phone profile of the benchmark, median of 5, beside its
// round-trip bound (dependent requests × round trip + bytes ÷ throughput). It reports; it does
// not fail.

import type { AddressInfo } from 'node:net';
import { chromium, type Browser } from '@playwright/test';
import { createServer } from '../devserver/server';
import { chromiumPath } from '../test/chromium';
import { network, phonePage } from './details';
import { CPU_SLOWDOWN, ROUND_TRIP, THROUGHPUT, loadNow } from './phone';

const RUNS = 5;
const TIMEOUT = 30_000;
const MEMBER = { userId: 2201, id: 2201, phone: '13700002201', nickName: '买家王女士', headImg: '', personalId: 2201 };
const PRODUCT = 101;

interface Switch {
  time: number;
  chain: number;
  bytes: number;
}

async function once(browser: Browser, base: string): Promise<Switch> {
  const page = await phonePage(browser);
  await page.context().addCookies([{ name: 'Maroveluser', value: encodeURIComponent(JSON.stringify(MEMBER)), url: base }]);
  await page.goto(`${base}index.html?#home/product_details?proId=${PRODUCT}`, { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('marovel:details-filled').length > 0, undefined, { timeout: TIMEOUT });
  await page.locator('#home_product_details .pf_buy').click();
  const ok = page.locator('#home_product_details .spec_ok');
  await ok.waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.waitForFunction(() => document.querySelectorAll('#home_product_details .spe_value').length > 0, undefined, { timeout: TIMEOUT });
  // Let the sheet settle, as a member would look at it before confirming.
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    const w = window as unknown as { tapAt?: number };
    document.addEventListener('click', (e) => (w.tapAt = e.timeStamp), { capture: true, once: true });
  });
  await ok.click();
  const handle = await page.waitForFunction(() => performance.getEntriesByName('marovel:checkout-filled')[0]?.startTime ?? 0, undefined, {
    timeout: TIMEOUT,
    polling: 50,
  });
  const ready = Number(await handle.jsonValue());
  const since = await page.evaluate(() => (window as unknown as { tapAt: number }).tapAt);
  const { chain, bytes } = await network(page, since, ready);
  await page.context().close();
  return { time: ready - since, chain, bytes };
}

/** Measures the switch on a stand-in of its own serving `dist`, and prints the figures. */
export async function benchCheckoutSwitch(dist = 'dist'): Promise<void> {
  const server = createServer({ mode: 'dev', dist });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking'] });
  const runs: Switch[] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await once(browser, `http://127.0.0.1:${port}/`));
  } finally {
    await browser.close();
    await server.close();
  }
  const middle = [...runs].sort((a, b) => a.time - b.time)[Math.floor(runs.length / 2)];
  const bound = middle.chain * ROUND_TRIP + (middle.bytes / THROUGHPUT) * 1000;
  console.log(`\nSwitch product details → checkout ("确认" in the combination sheet until checkout is filled), phone profile,`);
  console.log(`CPU ${CPU_SLOWDOWN}x slower, ${ROUND_TRIP} ms round trip, 1.6 Mbps, ${RUNS} runs:`);
  console.log(`  median ${Math.round(middle.time)} ms   (runs: ${runs.map((r) => Math.round(r.time)).join(', ')} ms)   ${loadNow()}`);
  console.log(
    `  round-trip bound ${Math.round(bound)} ms = ${middle.chain} dependent requests × ${ROUND_TRIP} ms + ` +
      `${(middle.bytes / 1024).toFixed(1)} KiB at 1.6 Mbps   ratio ${(middle.time / bound).toFixed(2)}`,
  );
}
