// `native_module` (handle `N`): the packaged app's road to the device. The handle holds the
// runtime's state, which screens read at once; its operations live in a chunk of their own
// (native_bridge.ts, with the lifecycle) that only the packaged app loads, at start. Callers
// test `isNative` first; outside the packaged app the runtime never becomes ready, so every
// operation does nothing (except `getLocation`, which always delivers a position).

import './native.css';
import { app, type FallbackPosition } from '../../core/config';
import { lazyChunk } from '../../core/lazy';
import type { NativePushClient } from '../../platform/native';

/** Position record delivered by `getLocation`. */
export type NativePosition = FallbackPosition;

export const nativeState: {
  isNative: boolean;
  /** "Android" or "iOS" once the runtime is ready. */
  osName: string | null;
  networkinfo: number | null;
  clientInfo: NativePushClient | null;
} = {
  isNative: app.isNative,
  osName: null,
  networkinfo: null,
  clientInfo: null,
};

/** "Android" or "iOS" whatever case the runtime writes; another name is kept as it is. */
export function osNameOf(name: string): string {
  if (/^android$/i.test(name)) return 'Android';
  if (/^(ios|iphone ?os)$/i.test(name)) return 'iOS';
  return name;
}

export function isAndroid(): boolean {
  return nativeState.osName === 'Android';
}

type Bridge = typeof import('./native_bridge')['bridge'];
type Lifecycle = typeof import('./native_lifecycle');

const chunk = lazyChunk('native', () =>
  Promise.all([import('./native_bridge'), import('./native_lifecycle')]).then(([b, l]) => ({ bridge: b.bridge, lifecycle: l })),
);

/** Runs `job` with the loaded bridge in the packaged app; `otherwise` where it cannot run. */
function withBridge(job: (bridge: Bridge, lifecycle: Lifecycle) => void, otherwise?: () => void): void {
  if (app.isNative) chunk.run((m) => job(m.bridge, m.lifecycle), otherwise);
  else otherwise?.();
}

/** An operation that answers only through its callbacks, run once the bridge is loaded. */
function later<K extends keyof Bridge>(name: K): Bridge[K] {
  return ((...args: unknown[]) =>
    withBridge((bridge) => (bridge[name] as (...a: unknown[]) => void)(...args))) as Bridge[K];
}

/** The packaged app's start: loads the bridge and waits for the runtime (nothing elsewhere). */
export function startNative(): void {
  withBridge((_bridge, lifecycle) => lifecycle.startLifecycle());
}

/** Without the bridge there is no runtime: the failure fallback, as the bridge gives it then. */
function getLocation(cb: (position: NativePosition, fix: boolean) => void): void {
  withBridge(
    (bridge) => bridge.getLocation(cb),
    () => cb({ ...app.failFallback }, false),
  );
}

export const native_module = Object.assign(nativeState, {
  share: later('share'),
  getLocation,
  pay: later('pay'),
  oauth: later('oauth'),
  toNavigation: later('toNavigation'),
  savePicture: later('savePicture'),
  scanner: later('scanner'),
  camera: later('camera'),
  galleryImg: later('galleryImg'),
  galleryImgs: later('galleryImgs'),
  copyToClip: later('copyToClip'),
  startRecord: later('startRecord'),
  stopRecord: later('stopRecord'),
  setStatusBar: later('setStatusBar'),
});
