// Hand-overs to the phone: the dialler, the messaging app, QQ's web chat and other apps.

import './handoff.css';
import { app } from '../../core/config';
import { dialog_module as D } from '../../core/dialog_module';
import { $, el, listen } from '../../core/dom';
import { safeUrl } from '../../core/safe_html';
import { isWeiXin, versions } from '../../core/values';

export function telAddress(phone: unknown): string {
  return 'tel:' + String(phone ?? '').trim();
}

export function smsAddress(txt: unknown): string {
  return 'sms:' + String(txt ?? '');
}

/** QQ's web-chat page for a QQ number (the page's address is a setting). */
export function qqChatAddress(qq: unknown): string {
  const query = new URLSearchParams({ v: '3', uin: String(qq ?? ''), site: '在线客服', menu: 'yes' });
  return app.qqChatUrl + '?' + query.toString();
}

export function call(phone: unknown): void {
  location.href = telAddress(phone);
}

export function sms(txt: unknown): void {
  location.href = smsAddress(txt);
}

export function QQ(qq: unknown): void {
  window.open(qqChatAddress(qq));
}

// Opening another app ---------------------------------------------------------------------------

export interface OpenAppConfig {
  androidScheme?: string;
  androidUrl?: string;
  iosScheme?: string;
  iosUrl?: string;
}

/** How long the app waits for the other app to open before it sends the member to the download. */
export const OPEN_APP_WAIT = 1000;

/** The scheme and download address for the platform; null when the platform has no scheme. */
export function appTarget(config: OpenAppConfig, flags: { android: boolean; ios: boolean }): { scheme: string; url: string } | null {
  const pair = flags.android
    ? { scheme: config.androidScheme, url: config.androidUrl }
    : flags.ios
      ? { scheme: config.iosScheme, url: config.iosUrl }
      : { scheme: undefined, url: undefined };
  const scheme = pair.scheme === undefined || pair.scheme === null ? '' : String(pair.scheme);
  return scheme === '' ? null : { scheme, url: safeUrl(pair.url ?? '') };
}

/** In WeChat, which opens no other app: the hint picture over every kept screen; a tap takes it away. */
function openAppHint(): void {
  $('.open_app_hint').remove();
  for (const screen of Array.from(document.querySelectorAll('body > .page'))) {
    const hint = el('img', { class: 'open_app_hint', src: 'images/getInfo.png', alt: '' });
    listen(hint, 'click', () => $('.open_app_hint').remove());
    screen.append(hint);
  }
}

let downloadTimer: ReturnType<typeof setTimeout> | null = null;
let watching = false;

function cancelDownload(): void {
  if (downloadTimer !== null) clearTimeout(downloadTimer);
  downloadTimer = null;
}

/**
 * Opens the other app through its scheme and, when the page is still shown 1000 ms later (the
 * app did not open), its download address. A page hidden meanwhile means the app opened.
 */
export function openApp(config: OpenAppConfig): void {
  if (isWeiXin()) {
    openAppHint();
    return;
  }
  const target = appTarget(config ?? {}, versions());
  if (!target) {
    D.tip('暂无应用');
    return;
  }
  if (!watching) {
    watching = true;
    listen(document, 'visibilitychange', () => {
      if (document.visibilityState === 'hidden') cancelDownload();
    });
    listen(window, 'pagehide', cancelDownload);
  }
  cancelDownload();
  location.href = target.scheme;
  downloadTimer = setTimeout(() => {
    downloadTimer = null;
    if (target.url !== '') location.href = target.url;
  }, OPEN_APP_WAIT);
}
