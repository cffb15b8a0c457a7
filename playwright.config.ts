// Browser tests: Debian's Chromium with a phone profile. Each worker starts its own stand-in in
// test mode (see test/e2e/fixtures.ts), so tests that script faults never meet each other.

import { defineConfig } from '@playwright/test';
import { chromiumPath } from './test/chromium';

const chromiumArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync'];

export const phone = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; M2012K11AC) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
};

export default defineConfig({
  testDir: './test/e2e',
  testMatch: '**/*.test.ts',
  // One chat server (Prosody) for the run, stopped by its process id afterwards.
  globalSetup: './test/e2e/chat-server.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 6 : 6,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...phone,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [{ name: 'phone' }],
});
