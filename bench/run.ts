// `npm run bench`: the gzipped bytes of the launch document, the frame bundle and the app-wide
// style sheet, and the time from navigation to the first screen shown, in Chromium with a
// phone profile (CPU slowed 4x, 150 ms round trip, 1.6 Mbps), median of 5. It reports; it
// does not fail.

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
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(
    () => performance.getEntriesByName('marovel:first-screen')[0]?.startTime,
    undefined,
    { timeout: 60_000 },
  );
  times.push(Number(await shown.jsonValue()));
  await context.close();
}
await browser.close();
await server.close();

console.log(`\nNavigation to first screen shown (${url.replace(/^http:\/\/[^/]+/, '')}), phone profile,`);
console.log(`CPU 4x slower, ${ROUND_TRIP} ms round trip, 1.6 Mbps, ${RUNS} runs:`);
console.log(`  median ${Math.round(median(times))} ms   (runs: ${times.map((t) => Math.round(t)).join(', ')} ms)`);
