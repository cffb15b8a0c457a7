// The packaged app's life inside the native runtime: readiness, the network check, push, the
// Android status bar and the back key. In a plain or WeChat browser the runtime never becomes
// ready and none of this runs.

import { app } from '../../core/config';
import { active, cryption_module } from '../../core/cryption_module';
import { dialog_module as D } from '../../core/dialog_module';
import { $, el } from '../../core/dom';
import { go } from '../../core/navigation';
import { attachRuntime, closeScanner, closeShareSheet, fetchServices, scannerOpen, shareSheetOpen } from './native_bridge';
import { isAndroid, nativeState } from './native_module';
import { whenRuntimeReady, type NativePushMessage, type NativeRuntime } from '../../platform/native';

const EXIT_TIP_TIME = 2000;
const PUSH_POLL = 1000;
const PUSH_READS = 10;

/** Waits for the runtime (packaged build only) and runs the readiness steps once. */
export function startLifecycle(): void {
  if (!app.isNative) return;
  whenRuntimeReady(ready);
}

function ready(rt: NativeRuntime): void {
  attachRuntime(rt);
  networkCheck(rt);
  rt.onNetworkChange(() => networkCheck(rt));
  if (app.config.nativeApp.openPush) startPush(rt);
  if (isAndroid()) rt.setStatusBar('dark', '#FFFFFF');
  fetchServices(rt);
  rt.onBackKey(() => backKey(rt));
}

/** Offline (type 0 or 1) the app cannot be used: whatever the member answers, it quits. */
function networkCheck(rt: NativeRuntime): void {
  const type = rt.networkType();
  nativeState.networkinfo = type;
  if (type !== 0 && type !== 1) return;
  rt.confirm('网络无法访问，请检查网络连接！').then(
    (yes) => {
      if (yes && isAndroid()) rt.openWirelessSettings();
      rt.quit();
    },
    () => rt.quit(),
  );
}

// Push -------------------------------------------------------------------------------------------

function missingId(id: unknown): boolean {
  return id === undefined || id === null || id === '' || id === 'null' || id === 'NULL';
}

function startPush(rt: NativeRuntime): void {
  nativeState.clientInfo = rt.push.clientInfo();
  let reads = 0;
  const poll = setInterval(() => {
    if (!missingId(nativeState.clientInfo?.clientid)) {
      clearInterval(poll);
      return;
    }
    if (reads >= PUSH_READS) {
      clearInterval(poll);
      D.tip('未获取设备唯一识别码，需重启应用！', () => rt.restart());
      return;
    }
    reads++;
    nativeState.clientInfo = rt.push.clientInfo();
  }, PUSH_POLL);
  rt.push.onClick((message) => {
    openPushAddress(message.aps?.category);
    rt.push.clearNotifications();
  });
  rt.push.onReceive((message: NativePushMessage) => {
    openPushAddress(message.aps ? message.aps.category : message.content);
  });
}

/**
 * The route a push address names: an app route ("dir/page" with its pieces), or the route of
 * an address under the page base address; null for anything else, which is ignored.
 */
export function pushRoute(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  const base = app.info.webUrl;
  if (base !== '' && text.startsWith(base)) {
    const hash = text.indexOf('#');
    if (hash < 0) return 'home/index';
    const route = text.slice(hash + 1);
    return route === '' ? 'home/index' : route;
  }
  return /^[A-Za-z0-9_-]+\/[A-Za-z0-9_-]+(\?[^#]*)?$/.test(text) ? text : null;
}

function openPushAddress(address: unknown): void {
  const route = pushRoute(address);
  if (route !== null) go(route);
}

// Back key ---------------------------------------------------------------------------------------

function isOpen(id: string): boolean {
  return !!document.getElementById(id)?.classList.contains('animate_up');
}

/** Fades a picker's mask out over 300 ms (then hides it) and slides the picker down. */
function closePicker(pickerId: string, maskId: string, fade: boolean): void {
  const mask = document.getElementById(maskId);
  if (mask) {
    if (fade) {
      mask.classList.add('native_fade_out_300');
      setTimeout(() => {
        mask.classList.remove('native_fade_out_300');
        mask.style.display = 'none';
      }, 300);
    } else {
      mask.style.display = 'none';
    }
  }
  $('#' + pickerId).down();
}

/** The address fragment as the back key reads it: no leading "#", "#&" removed. */
function fragmentText(): string {
  const hash = location.hash.startsWith('#') ? location.hash.slice(1) : location.hash;
  return hash.replace('#&', '');
}

/** The fragment decoded with the route cipher when one is set (route and pieces apart). */
function decodedFragment(text: string): string {
  if (!active()) return text;
  const q = text.indexOf('?');
  if (q < 0) return cryption_module.decrypt(text);
  return cryption_module.decrypt(text.slice(0, q)) + '?' + cryption_module.decrypt(text.slice(q + 1));
}

function exitTipShown(): boolean {
  return !!document.getElementById('native_exit_tip');
}

function showExitTip(): void {
  const tip = el('div', { id: 'native_exit_tip', class: 'native_exit_tip' }, '再按一次退出应用');
  document.body.append(tip);
  setTimeout(() => {
    tip.removeAttribute('id');
    tip.classList.add('fade_out');
    setTimeout(() => tip.remove(), 200);
  }, EXIT_TIP_TIME);
}

/** The Android back key: the first matching row of the table acts. */
export function backKey(rt: NativeRuntime): void {
  if (scannerOpen()) return closeScanner();
  if (shareSheetOpen()) return closeShareSheet();
  if (isOpen('ios_cpicker')) return closePicker('ios_cpicker', 'ios_cpicker_mask', true);
  if (isOpen('dpicker')) return closePicker('dpicker', 'dpicker_mask', true);
  if (isOpen('select_picker')) return closePicker('select_picker', 'select_mask', false);
  if (isOpen('native_upload_box')) {
    // The upload sheet closes as a tap on its mask closes it.
    document.getElementById('native_upload_mask')?.click();
    return;
  }
  const text = fragmentText();
  if (text.includes('&gid=1')) return history.back();
  if (!app.config.nativeApp.backExitPage.includes(decodedFragment(text))) return history.back();
  if (exitTipShown()) return rt.quit();
  showExitTip();
}
