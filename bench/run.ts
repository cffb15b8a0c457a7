// `npm run bench`: the gzipped bytes of the launch document, the frame bundle and the app-wide
// style sheet, the time from navigation to the first screen shown, and the time to the home
// screen filled with the sample data beside the round-trip lower bound of the requests it
// waited for, with the bytes of script, style sheets and pictures loaded by then; in Chromium
// with a phone profile (CPU slowed 4x, 150 ms round trip, 1.6 Mbps), median of 5. It reports;
// it does not fail.

import { readFileSync, readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { createServer } from '../devserver/server';
import { phone } from '../playwright.config';
import { chromiumPath } from '../test/chromium';

const dist = 'dist';
const RUNS = 5;
const ROUND_TRIP = 150;
const THROUGHPUT = (1.6 * 1024 * 1024) / 8;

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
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
const url = `http://127.0.0.1:${port}/index.html?#home/index`;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking'] });
const times: number[] = [];
const filled: { time: number; depth: number; bytes: Record<string, number> }[] = [];
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: ROUND_TRIP,
    downloadThroughput: THROUGHPUT,
    uploadThroughput: THROUGHPUT,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const kinds = new Map<string, string>();
  const bytes: Record<string, number> = {};
  // The server call uses fetch too: its replies are told apart by the API base address.
  cdp.on('Network.responseReceived', (e) =>
    kinds.set(e.requestId, e.type === 'Fetch' && new URL(e.response.url).pathname.startsWith('/api/') ? 'Api' : e.type),
  );
  cdp.on('Network.loadingFinished', (e) => {
    const kind = kinds.get(e.requestId) ?? 'Other';
    bytes[kind] = (bytes[kind] ?? 0) + e.encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(
    () => performance.getEntriesByName('marovel:first-screen')[0]?.startTime,
    undefined,
    { timeout: 60_000 },
  );
  times.push(Number(await shown.jsonValue()));
  const home = await page.waitForFunction(
    () => performance.getEntriesByName('marovel:home-filled')[0]?.startTime,
    undefined,
    { timeout: 60_000 },
  );
  const time = Number(await home.jsonValue());
  // The longest chain of requests that waited for one another before the home screen filled:
  // a request that started after another had ended may have needed it.
  const depth = await page.evaluate((until) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].filter((e) => (e as PerformanceResourceTiming).responseEnd <= until) as PerformanceResourceTiming[];
    entries.sort((a, b) => a.startTime - b.startTime);
    const stage: number[] = [];
    entries.forEach((e, i) => {
      let before = 0;
      for (let j = 0; j < i; j++) if (entries[j].responseEnd <= e.startTime) before = Math.max(before, stage[j]);
      stage[i] = before + 1;
    });
    return Math.max(0, ...stage);
  }, time);
  filled.push({ time, depth, bytes: { ...bytes } });
  await context.close();
}
await browser.close();
await server.close();

console.log(`\nNavigation to first screen shown (${url.replace(/^http:\/\/[^/]+/, '')}), phone profile,`);
console.log(`CPU 4x slower, ${ROUND_TRIP} ms round trip, 1.6 Mbps, ${RUNS} runs:`);
console.log(`  median ${Math.round(median(times))} ms   (runs: ${times.map((t) => Math.round(t)).join(', ')} ms)`);

const middle = [...filled].sort((a, b) => a.time - b.time)[Math.floor(filled.length / 2)];
const bound = (middle.depth + 1) * ROUND_TRIP;
console.log(`\nNavigation to the home screen filled with the sample data, same profile, ${RUNS} runs:`);
console.log(`  median ${Math.round(middle.time)} ms   (runs: ${filled.map((f) => Math.round(f.time)).join(', ')} ms)`);
console.log(`  round-trip lower bound ${bound} ms   (connection + a chain of ${middle.depth} dependent requests × ${ROUND_TRIP} ms)`);
const kb = (n: number | undefined) => ((n ?? 0) / 1024).toFixed(1).padStart(7) + ' KiB';
console.log('  bytes on the wire by then (median run):');
for (const [label, kind] of [['script', 'Script'], ['style sheets', 'Stylesheet'], ['pictures', 'Image'], ['screen fragments and data', 'Fetch'], ['server replies', 'Api'], ['launch document', 'Document']]) {
  console.log(`    ${label.padEnd(26)} ${kb(middle.bytes[kind])}`);
}
await (await import('./details')).benchDetailsSwitch();
