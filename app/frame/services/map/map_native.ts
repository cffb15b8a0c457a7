// The position service's roads through the native runtime and the WeChat browser: the one
// place where the map module meets the two bridges.

import type { Position } from '../../core/config';
import { nativeState, native_module as N } from '../native/native_module';
import { weixin_module as W } from '../weixin/weixin_module';

export interface NavigationRecord {
  myLng: number | string;
  myLat: number | string;
  goLng: number | string;
  goLat: number | string;
  name: string;
}

/**
 * The packaged app's position, delivered once: `fix` is false for the bridge's fallback
 * positions (already BD-09), true for a real fix in the runtime's coordinates.
 */
export function nativeLocate(cb: (record: Position, fix: boolean) => void): void {
  N.getLocation((p, fix) => cb({ lat: p.lat, lng: p.lng, city: p.city ?? '' }, fix));
}

/** The runtime's operating-system name, "iOS" or "Android" (null before readiness). */
export function nativeOsName(): string | null {
  return nativeState.osName;
}

/** The phone's system map (the bridge converts both points itself, on a copy). */
export function nativeNavigate(record: NavigationRecord): void {
  N.toNavigation({ ...record });
}

/** WeChat's location view at the destination (the bridge converts BD-09 to GCJ-02). */
export function wxNavigate(record: NavigationRecord): void {
  W.toNavigation({ ...record });
}
