// The map handle `M`. Locating, geocoding, navigation and the map widget are a chunk of their
// own (map_module.ts) that loads at their first use; the coordinate conversions and the
// distance answer at once, so they stay here.

import { app, mapSettings, type Position } from '../../core/config';
import { bd09togcj02, gcj02tobd09, gcj02towgs84, getDistance, wgs84togcj02 } from '../../core/coords';
import type { ElementSet } from '../../core/dom';
import { lazyChunk } from '../../core/lazy';
import type { MapOptions } from './map_module';
import type { NavigationRecord } from './map_native';
import type { ForwardResult, ReverseResult } from '../../platform/geocoder';
import type { MapWidget } from '../../platform/web_map';

const chunk = lazyChunk('map', () => import('./map_module').then((m) => m.map_module));

export const map_module = {
  /** The current position, BD-09; a position held already is answered at once, as the chunk would. */
  getLocation(cb: (position: Position) => void): void {
    if (app.position) cb(app.position);
    // Without the chunk there is no fix: the fallback, not kept, so that the next call tries again.
    else chunk.run((m) => m.getLocation(cb), () => cb({ ...mapSettings.fallback }));
  },
  getAddressByPosition(lat: number | string, lng: number | string, cb?: (result: ReverseResult) => void): void {
    chunk.run((m) => m.getAddressByPosition(lat, lng, cb));
  },
  getPositionByAddress(address: string, cb?: (location: ForwardResult['location']) => void): void {
    chunk.run((m) => m.getPositionByAddress(address, cb));
  },
  getDistance,
  toNavigation(config: Partial<NavigationRecord>): void {
    chunk.run((m) => m.toNavigation(config));
  },
  createMap(target: ElementSet | Element | string, options: Partial<MapOptions> = {}): Promise<MapWidget> {
    return chunk.load().then((m) => m.createMap(target, options));
  },
  bd09togcj02,
  gcj02tobd09,
  wgs84togcj02,
  gcj02towgs84,
};
