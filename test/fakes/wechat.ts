// The WeChat in-app browser for the browser tests: its user agent, and a fake of the part of
// WeChat's web interface that the app touches, injected before the page loads.

import type { Page } from '@playwright/test';

/** WeChat's in-app browser on an Android phone. */
export const WECHAT_UA =
  'Mozilla/5.0 (Linux; Android 13; M2012K11AC Build/TKQ1.220829.002; wv) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Version/4.0 Chrome/120.0.6099.193 Mobile Safari/537.36 XWEB/1200089 MMWEBSDK/20231202 ' +
  'MicroMessenger/8.0.47.2560(0x28002F35) WeChat/arm64 Weixin NetType/WIFI Language/zh_CN ABI/arm64';

/** What the fake records of the calls made into it. */
export interface BridgeCall {
  name: string;
  args?: unknown;
}

/** Runs in the page before any of its scripts: the bridge object WeChat puts on `window`. */
function installBridge(): void {
  const calls: { name: string; args?: unknown }[] = [];
  const bridge = {
    calls,
    call(name: string) {
      calls.push({ name });
    },
    invoke(name: string, args: unknown, cb?: (res: unknown) => void) {
      calls.push({ name, args });
      cb?.({ err_msg: name + ':ok' });
    },
    on(name: string) {
      calls.push({ name: 'on:' + name });
    },
  };
  Object.defineProperty(window, 'WeixinJSBridge', { configurable: true, value: bridge });
  document.addEventListener('DOMContentLoaded', () => document.dispatchEvent(new Event('WeixinJSBridgeReady')));
}

/** Makes `page` a page of WeChat's browser (the user agent is set on the context). */
export async function useWeChat(page: Page): Promise<void> {
  await page.addInitScript(installBridge);
}

/** The calls the app made into the fake bridge. */
export function bridgeCalls(page: Page): Promise<BridgeCall[]> {
  return page.evaluate(
    () => (window as unknown as { WeixinJSBridge?: { calls: BridgeCall[] } }).WeixinJSBridge?.calls ?? [],
  );
}
