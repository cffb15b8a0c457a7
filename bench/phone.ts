// The phone profile every measurement of the benchmark runs on: Chromium at phone width with
// the CPU slowed 4x, a 150 ms round trip and 1.6 Mbps each way.

import { loadavg } from 'node:os';
import type { CDPSession, Page } from '@playwright/test';

export const RUNS = 5;
export const ROUND_TRIP = 150;
export const THROUGHPUT = (1.6 * 1024 * 1024) / 8;
export const CPU_SLOWDOWN = 4;

/** Puts `page` on the phone profile's network and CPU; gives the session that does it. */
export async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: ROUND_TRIP,
    downloadThroughput: THROUGHPUT,
    uploadThroughput: THROUGHPUT,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // tsx keeps function names through a helper that the page lacks.
  await page.addInitScript({ content: 'window.__name = window.__name || ((f) => f);' });
  return cdp;
}

/** The machine's load average over the last minute, printed beside a figure. */
export function loadNow(): string {
  return `load ${loadavg()[0].toFixed(2)}`;
}
