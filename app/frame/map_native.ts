// The position service's roads through the native runtime and the WeChat browser. Each is one
// small function so that the bridges connect here and nowhere else.
// WIRING: until the bridges are connected these answer as the bridges do when the service is
// missing (the failure fallback, the "not supported" tip).

import { mapSettings, type Position } from './config';
import { dialog_module as D } from './dialog_module';

export interface NavigationRecord {
  myLng: number | string;
  myLat: number | string;
  goLng: number | string;
  goLat: number | string;
  name: string;
}

export const NO_MAP_PLUGIN = '当前环境暂不支持地图插件！';

/**
 * The packaged app's position: `fix` is false for the bridge's fallback positions (already
 * BD-09), true for a real fix in the runtime's coordinates.
 * WIRING: `N.getLocation(cb)`; it delivers exactly once.
 */
export function nativeLocate(cb: (record: Position, fix: boolean) => void): void {
  cb({ ...mapSettings.fallback }, false);
}

/**
 * The runtime's operating-system name, "iOS" or "Android" (null before readiness).
 * WIRING: `osName` of the native runtime lifecycle.
 */
export function nativeOsName(): string | null {
  return null;
}

/**
 * The phone's system map (the bridge converts the destination itself).
 * WIRING: `N.toNavigation(record)`.
 */
export function nativeNavigate(record: NavigationRecord): void {
  void record;
  D.tip(NO_MAP_PLUGIN);
}

/**
 * WeChat's location view at the destination (the bridge converts BD-09 to GCJ-02).
 * WIRING: `W.toNavigation(record)`.
 */
export function wxNavigate(record: NavigationRecord): void {
  void record;
  D.tip(NO_MAP_PLUGIN);
}
