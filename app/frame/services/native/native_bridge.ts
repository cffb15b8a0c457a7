// The packaged app's road to the device, behind the handle `N` (native_module.ts), which loads
// this chunk only in the packaged app. Small operations over the native runtime
// (app/frame/platform/native.ts) that take plain values and answer through a callback, and the
// two pieces of screen that belong to native use: the share sheet and the full-screen scanner
// page. Before the runtime is ready every operation does nothing (except `getLocation`, which
// always delivers a position).

import { app } from '../../core/config';
import { bd09togcj02, gcj02towgs84 } from '../../core/coords';
import { dialog_module as D } from '../../core/dialog_module';
import { $, el, listen, swallowDrags } from '../../core/dom';
import { isAndroid, nativeState, osNameOf, type NativePosition } from './native_module';
import type {
  NativeOAuthService,
  NativePayChannel,
  NativePoint,
  NativeRuntime,
  NativeScanner,
  NativeShareService,
} from '../../platform/native';
import { onScreenChange } from '../../core/route_module';

/** The runtime, once it is ready. */
let runtime: NativeRuntime | null = null;

/** Service tables, filled at readiness. */
const shareServices = new Map<string, NativeShareService>();
const payChannels = new Map<string, NativePayChannel>();
const oauthServices = new Map<string, NativeOAuthService>();

/** Channels the app does not support. */
const UNSUPPORTED_CHANNELS = new Set(['qhpay', 'qihoo']);

/** The runtime's stream-app mode names itself in the user agent. */
const STREAM_APP = 'StreamApp';

/** Takes the ready runtime; the lifecycle calls this first. */
export function attachRuntime(rt: NativeRuntime): void {
  runtime = rt;
  nativeState.osName = osNameOf(rt.osName);
}

export function currentRuntime(): NativeRuntime | null {
  return runtime;
}

function errorText(e: unknown): string {
  try {
    return JSON.stringify(e);
  } catch {
    return String(e);
  }
}

function messageOf(e: unknown): string {
  const m = (e as { message?: unknown } | null)?.message;
  return m === undefined || m === null ? '' : String(m);
}

/** Fills the service tables; a failure to list share services is reported, the others not. */
export function fetchServices(rt: NativeRuntime): void {
  rt.shareServices().then(
    (list) => list.forEach((s) => shareServices.set(s.id, s)),
    (e: unknown) => rt.alert('获取分享服务列表失败：' + messageOf(e)),
  );
  rt.payChannels().then(
    (list) => list.filter((c) => !UNSUPPORTED_CHANNELS.has(c.id)).forEach((c) => payChannels.set(c.id, c)),
    () => undefined,
  );
  rt.oauthServices().then(
    (list) => list.forEach((s) => oauthServices.set(s.id, s)),
    () => undefined,
  );
}

// The share sheet ------------------------------------------------------------------------------

interface ShareItem {
  label: string;
  icon: string;
  service: string | null;
  scene: string | null;
}

function shareItems(): ShareItem[] {
  const conf = app.config.nativeApp;
  const weixin = shareServices.get('weixin');
  const items: ShareItem[] = [];
  if (weixin && weixin.nativeClient) {
    items.push({ label: '微信好友', icon: 'images/icons/wx_share.png', service: 'weixin', scene: 'WXSceneSession' });
    items.push({ label: '朋友圈', icon: 'images/icons/pyq_share.png', service: 'weixin', scene: 'WXSceneTimeline' });
  }
  if (conf.haveSinaShare && shareServices.has('sinaweibo')) {
    items.push({ label: '新浪微博', icon: 'images/icons/xl_share.png', service: 'sinaweibo', scene: null });
  }
  if (conf.haveQQShare && shareServices.has('qq')) {
    items.push({ label: 'QQ好友', icon: 'images/icons/qq_share.png', service: 'qq', scene: null });
  }
  if (conf.haveCopyUrl) items.push({ label: '复制链接', icon: 'images/icons/copy.png', service: null, scene: null });
  return items;
}

/** Closes the share sheet: the mask fades out over 200 ms, the sheet slides down (300 ms). */
export function closeShareSheet(): void {
  const mask = document.getElementById('native_share_mask');
  const box = document.getElementById('native_share_box');
  // The ids leave at once, so that the back key and a new sheet never meet a closing one.
  if (mask) {
    mask.removeAttribute('id');
    mask.classList.add('fade_out');
    setTimeout(() => mask.remove(), 200);
  }
  if (box) {
    box.removeAttribute('id');
    $(box).down();
    setTimeout(() => box.remove(), 300);
  }
}

export function shareSheetOpen(): boolean {
  return !!document.getElementById('native_share_box');
}

interface ShareArgs {
  title: string;
  content: string;
  imageUrl: string;
  linkUrl: string;
  success?: (() => void) | null;
}

async function sendShare(item: ShareItem, args: ShareArgs): Promise<void> {
  const rt = runtime;
  const service = item.service ? shareServices.get(item.service) : undefined;
  if (!rt) return;
  if (!service) {
    rt.alert('无效的分享服务！');
    return;
  }
  if (!service.authenticated) {
    try {
      await service.authorize();
    } catch (e) {
      const err = (e ?? {}) as { code?: unknown; message?: unknown };
      rt.alert('认证授权失败：' + String(err.code ?? '') + ' - ' + String(err.message ?? ''));
      return;
    }
  }
  const message = {
    href: args.linkUrl,
    title: args.title,
    content: args.content,
    thumbs: [args.imageUrl],
    pictures: [args.imageUrl],
    ...(item.scene ? { type: 'web' as const, extra: { scene: item.scene } } : {}),
  };
  try {
    await service.send(message);
  } catch (e) {
    rt.alert(errorText(e));
    return;
  }
  args.success?.();
}

function share(title: string, content: string, imageUrl: string, linkUrl: string, success?: (() => void) | null): void {
  const args: ShareArgs = { title, content, imageUrl, linkUrl, success };
  const items = shareItems();
  $('#native_share_mask').remove();
  $('#native_share_box').remove();

  const mask = el('div', { id: 'native_share_mask', class: 'native_share_mask' });
  const box = el('div', { id: 'native_share_box', class: 'native_share_box' });
  const row = el('div', { class: 'native_share_items' });
  const width = items.length ? Math.floor(app.width / items.length) || 0 : 0;
  for (const item of items) {
    const cell = el('a', { class: 'native_share_item', role: 'button' });
    if (width) cell.style.width = width + 'px';
    cell.append(el('img', { src: item.icon, alt: '' }), el('span', {}, item.label));
    listen(cell, 'click', () => {
      closeShareSheet();
      if (item.service === null) copyToClip(linkUrl);
      else void sendShare(item, args);
    });
    row.append(cell);
  }
  const cancel = el('a', { class: 'native_share_cancel', role: 'button' }, '取消');
  listen(cancel, 'click', closeShareSheet);
  listen(mask, 'click', closeShareSheet);
  box.append(row, cancel);
  document.body.append(mask, box);
  swallowDrags(mask);
  swallowDrags(box);
  $(box).up();
}

// Position ---------------------------------------------------------------------------------------

/** Delivers one position; `fix` is false for the fallback positions, which are BD-09 already. */
function getLocation(cb: (position: NativePosition, fix: boolean) => void): void {
  let delivered = false;
  const deliver = (p: NativePosition, fix = false) => {
    if (delivered) return;
    delivered = true;
    cb(p, fix);
  };
  const rt = runtime;
  if (!rt) {
    deliver({ ...app.failFallback });
    return;
  }
  const locate = () =>
    rt.currentPosition('amap').then(
      (p) => deliver({ lat: p.lat, lng: p.lng, city: p.city ?? '' }, true),
      (e: unknown) => {
        rt.alert(errorText(e));
        deliver({ ...app.failFallback });
      },
    );
  if (isAndroid() && !rt.gpsEnabled()) {
    D.confirm({
      txt: '为了获取您的精准位置用于提高服务，请开启GPS设备。',
      ok: () => {
        rt.openLocationSettings();
        deliver({ ...app.gpsFallback });
      },
      cancle: () => void locate(),
    });
    return;
  }
  void locate();
}

// Payment and sign-in ----------------------------------------------------------------------------

function pay(channelId: string, order: unknown, cb: () => void): void {
  const channel = payChannels.get(channelId);
  if (!runtime || !channel) return;
  runtime.requestPayment(channel, order).then(
    () => cb(),
    () => undefined,
  );
}

/** The waiting indicator of a sign-in under way, closed 2000 ms after the app goes to the background. */
let waiting: { close(): void } | null = null;
let pauseWatched = false;

function closeWaiting(): void {
  waiting?.close();
  waiting = null;
}

function oauth(serviceId: string, cb: (info: Record<string, unknown>) => void): void {
  const rt = runtime;
  if (!rt) return;
  const service = oauthServices.get(serviceId);
  if (!service) {
    D.tip('无效的登录认证通道！');
    return;
  }
  if (isAndroid()) {
    closeWaiting();
    waiting = rt.showWaiting();
    if (!pauseWatched) {
      pauseWatched = true;
      rt.onPause(() => {
        const shown = waiting;
        if (shown) setTimeout(() => waiting === shown && closeWaiting(), 2000);
      });
    }
  }
  service.login().then(
    () => {
      closeWaiting();
      service.getUserInfo().then(cb, () => D.tip('获取用户信息失败：'));
    },
    () => closeWaiting(),
  );
}

// System map -------------------------------------------------------------------------------------

export interface NavigationConfig {
  goLng: number | string;
  goLat: number | string;
  myLng?: number | string;
  myLat?: number | string;
  name?: string;
  [field: string]: unknown;
}

function wgs(lng: unknown, lat: unknown): NativePoint | undefined {
  const x = Number(lng);
  const y = Number(lat);
  if (lng === undefined || lng === null || lng === '' || !Number.isFinite(x) || !Number.isFinite(y)) return undefined;
  const [gcjLng, gcjLat] = bd09togcj02(x, y);
  const [wgsLng, wgsLat] = gcj02towgs84(gcjLng, gcjLat);
  return { lng: wgsLng, lat: wgsLat };
}

/** Both points are BD-09 (the app's positions), so both are converted; the caller's record stays. */
function toNavigation(config: NavigationConfig): void {
  const rt = runtime;
  if (!rt) return;
  if (isAndroid() && navigator.userAgent.includes(STREAM_APP)) {
    D.tip('当前环境暂不支持地图插件！');
    return;
  }
  const copy = { ...config };
  const destination = wgs(copy.goLng, copy.goLat);
  if (!destination) return;
  rt.openSystemMap(destination, String(copy.name ?? ''), wgs(copy.myLng, copy.myLat));
}

// Pictures ---------------------------------------------------------------------------------------

async function savePicture(url: string): Promise<void> {
  const rt = runtime;
  if (!rt) return;
  D.loadOpt(true);
  let download;
  try {
    download = await rt.download(url);
  } catch (e) {
    D.loadOpt(false);
    const status = (e as { status?: unknown } | null)?.status;
    D.tip('Download failed: ' + String(status ?? messageOf(e)));
    return;
  }
  if (download.status !== 200) {
    D.loadOpt(false);
    D.tip('Download failed: ' + download.status);
    return;
  }
  try {
    await rt.saveToGallery(download.file);
  } catch {
    D.loadOpt(false);
    D.tip('保存失败');
    return;
  }
  D.loadOpt(false);
  D.toast(true, '图片已保存至手机');
}

function camera(cb: (path: string) => void): void {
  runtime?.capturePhoto(1, 'camera/picture/').then(cb, () => undefined);
}

function galleryImg(cb: (path: string) => void): void {
  runtime?.pickImages({ multiple: false }).then(
    (paths) => {
      if (paths.length) cb(paths[0]);
    },
    () => undefined,
  );
}

/** Multi-pick of at most `total - chosen` pictures; nothing opens when none is left to pick. */
function galleryImgs(total: number, chosen: number, cb: (paths: string[]) => void): void {
  const rt = runtime;
  const left = Number(total) - Number(chosen);
  if (!rt || !(left > 0)) return;
  rt.pickImages({
    multiple: true,
    maximum: left,
    onMaxed: () => rt.alert('最多只能选择' + total + '张图片'),
  }).then(cb, () => undefined);
}

// Scanner ----------------------------------------------------------------------------------------

let scanner: NativeScanner | null = null;

export function scannerOpen(): boolean {
  return !!document.getElementById('scanner_page');
}

/** Closes the runtime's scanner and removes its page (the back icon and the back key). */
export function closeScanner(): void {
  const running = scanner;
  scanner = null;
  running?.close();
  $('#scanner_page').remove();
}

function scan(cb: (text: string) => void): void {
  const rt = runtime;
  if (!rt) return;
  closeScanner();
  const page = el('div', { id: 'scanner_page', class: 'scanner_page' });
  const head = el('div', { class: 'scanner_head' });
  const back = el('img', { class: 'scanner_back', src: 'images/icons/back_white.png', alt: '返回' });
  head.append(back, el('span', { class: 'scanner_title' }, '扫一扫'));
  const area = el('div', { id: 'scanner_area', class: 'scanner_area' });
  page.append(head, area);
  document.body.append(page);
  listen(back, 'click', closeScanner);
  // Only the first code of the scanner still running answers: none after a close.
  let mine: NativeScanner | null = null;
  mine = rt.startScanner(
    area,
    { formats: ['QR', 'EAN8', 'EAN13'], frameColor: '#e34b4a', scanbarColor: '#e34b4a', folder: 'barcode/' },
    (text) => {
      if (!mine || scanner !== mine) return;
      closeScanner();
      cb(text);
    },
  );
  scanner = mine;
}

// Clipboard and voice ----------------------------------------------------------------------------

function copyToClip(text: string): void {
  if (!runtime) return;
  runtime.copyText(String(text));
  D.toast(true, '复制成功');
}

function startRecord(cb: (dataUrl: string) => void): void {
  const rt = runtime;
  if (!rt) return;
  rt.startRecording({ format: 'amr', folder: 'audio/' }).then(
    (file) =>
      rt.readAsDataUrl(file).then(cb, (e: unknown) => D.toast(false, '读写出现异常: ' + messageOf(e))),
    (e: unknown) => console.error(e),
  );
}

function stopRecord(): void {
  runtime?.stopRecording();
}

function setStatusBar(style: string, background: string): void {
  runtime?.setStatusBar(style, background);
}

// A kept screen shown again never keeps a sheet or a scanner of the screen before.
onScreenChange(() => {
  // A browser build's sheet of the same ids is the share module's, kept hidden for reuse.
  if (nativeState.isNative && shareSheetOpen()) closeShareSheet();
  if (scannerOpen()) closeScanner();
});

/** The operations behind the handle's own of the same names. */
export const bridge = {
  share,
  getLocation,
  pay,
  oauth,
  toNavigation,
  savePicture: (url: string) => void savePicture(url),
  scanner: scan,
  camera,
  galleryImg,
  galleryImgs,
  copyToClip,
  startRecord,
  stopRecord,
  setStatusBar,
};
