// `map_module` (handle `M`): the member's position, cached for the run in BD-09; address
// lookups both ways; distances; the hand-off to turn-by-turn navigation; the map widget; and
// the coordinate conversions. The outside services are reached through ./platform.

import { app, mapSettings, type Position } from '../../core/config';
import { bd09togcj02, gcj02tobd09, gcj02towgs84, getDistance, wgs84togcj02 } from '../../core/coords';
import { dialog_module as D } from '../../core/dialog_module';
import { ElementSet } from '../../core/dom';
import { nativeLocate, nativeNavigate, nativeOsName, wxNavigate, type NavigationRecord } from './map_native';
import type { ForwardResult, ReverseResult } from '../../platform/geocoder';
import type { MapWidget } from '../../platform/web_map';
import { allowLibraryMarkup } from '../../core/safe_html';
import { isEmpty, weixinRoads } from '../../core/values';

export const ADDRESS_FAILED = '地址位置获取失败';
export const POSITION_FAILED = '坐标获取失败';

type PositionCallback = (position: Position) => void;

const geocoder = () => import('../../platform/geocoder');

/** Callers waiting for the locating under way; null when none is under way. */
let waiting: PositionCallback[] | null = null;

function deliver(): void {
  const list = waiting ?? [];
  waiting = null;
  const position = app.position as Position;
  for (const cb of list) {
    try {
      cb(position);
    } catch (e) {
      // One caller's fault must not keep the position from the others.
      setTimeout(() => {
        throw e;
      });
    }
  }
}

/** The reverse lookup with its layer; resolves null (after the tip) when it fails. */
function reverseLookup(lat: number | string, lng: number | string): Promise<ReverseResult | null> {
  D.loadOpt(true);
  return geocoder()
    .then((g) => g.reverse(lat, lng))
    .then(
      (result) => {
        D.loadOpt(false);
        return result;
      },
      () => {
        D.loadOpt(false);
        D.tip(ADDRESS_FAILED);
        return null;
      },
    );
}

/** Fills an empty `city` of the cached position by reverse geocoding, then delivers. */
function completeCity(): void {
  const position = app.position as Position;
  if (!isEmpty(position.city)) {
    D.loadOpt(false);
    deliver();
    return;
  }
  void reverseLookup(position.lat, position.lng).then((result) => {
    // A failed lookup leaves the city empty; the callers go on with the position.
    position.city = result?.addressComponents?.city ?? '';
    deliver();
  });
}

function locateNative(): void {
  nativeLocate((record, fix) => {
    const position: Position = { lat: record.lat, lng: record.lng, city: record.city ?? '' };
    app.position = position;
    if (fix) {
      const os = nativeOsName();
      let point: [number, number] | null = null;
      if (os === 'iOS') point = gcj02tobd09(...wgs84togcj02(position.lng, position.lat));
      else if (os === 'Android') point = gcj02tobd09(position.lng, position.lat);
      if (point) [position.lng, position.lat] = point;
    }
    completeCity();
  });
}

function locateInBrowser(): void {
  void import('../../platform/geolocation').then(
    ({ Geolocation }) => {
      const component = new Geolocation(mapSettings.geolocationKey, mapSettings.geolocationReferer);
      component.getLocation(
        (fix) => {
          D.loadOpt(false);
          // The component's fixes sit slightly off the web map's streets: shifted, then BD-09.
          const [lng, lat] = gcj02tobd09(fix.lng + 0.00025, fix.lat - 0.00005);
          app.position = { lat, lng, city: fix.city ?? '' };
          completeCity();
        },
        () => fallBack(),
        { failTipFlag: true },
      );
    },
    () => fallBack(),
  );
}

/** A failed browser location: the fallback, unconverted, for the rest of the run. */
function fallBack(): void {
  D.loadOpt(false);
  app.position = { ...mapSettings.fallback };
  deliver();
}

/** The current position, BD-09; located once per run, every later call answered at once. */
function getLocation(cb: PositionCallback): void {
  if (app.position) {
    cb(app.position);
    return;
  }
  if (waiting) {
    waiting.push(cb);
    return;
  }
  waiting = [cb];
  D.loadOpt(true);
  if (app.isNative) locateNative();
  else locateInBrowser();
}

/** The geocoder's record of the address at a BD-09 point (latitude first). */
function getAddressByPosition(lat: number | string, lng: number | string, cb?: (result: ReverseResult) => void): void {
  void reverseLookup(lat, lng).then((result) => {
    if (result) cb?.(result);
  });
}

/** The BD-09 point of an address text. */
function getPositionByAddress(address: string, cb?: (location: ForwardResult['location']) => void): void {
  D.loadOpt(true);
  geocoder()
    .then((g) => g.forward(address))
    .then(
      (result) => {
        D.loadOpt(false);
        cb?.(result.location);
      },
      () => {
        D.loadOpt(false);
        D.tip(POSITION_FAILED);
      },
    );
}

/** The route page's address: values percent-encoded (numbers pass unchanged), BD-09. */
export function routeAddress(r: NavigationRecord): string {
  const e = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v));
  const pieces = [
    'type=bus',
    'cond=0',
    'sword=' + e('我的位置'),
    'spointx=' + e(r.myLng),
    'spointy=' + e(r.myLat),
    'eword=' + e(r.name),
    'epointx=' + e(r.goLng),
    'epointy=' + e(r.goLat),
    'startId=',
    'destId=',
    'canclebutton=',
  ].join('&');
  const base = mapSettings.routeUrl;
  const joint = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return base + joint + pieces;
}

function withDefaults<T extends object>(defaults: T, given: Partial<T> | null | undefined): T {
  const merged = { ...defaults };
  for (const [key, value] of Object.entries(given ?? {})) {
    if (value !== undefined && value !== null && value !== '') (merged as Record<string, unknown>)[key] = value;
  }
  return merged;
}

/** Hands the destination to the navigation of the environment. */
function toNavigation(config: Partial<NavigationRecord>): void {
  const record = withDefaults<NavigationRecord>(
    {
      myLng: mapSettings.navStart.lng,
      myLat: mapSettings.navStart.lat,
      goLng: mapSettings.navDest.lng,
      goLat: mapSettings.navDest.lat,
      name: '',
    },
    config,
  );
  if (app.isNative) nativeNavigate(record);
  else if (weixinRoads()) wxNavigate(record);
  else location.assign(routeAddress(record));
}

export interface MapOptions {
  lat: number | string;
  lng: number | string;
  height: number;
  zoom: number;
  /** Runs when the marker is tapped. */
  onMarkerTap?: () => void;
  /** Where the zoom control stands (top right unless told). */
  navigation?: 'topleft' | 'topright';
  /** False: no marker at the centre. */
  marker?: boolean;
}

/** The map widget on an element that has an id; resolves with the map object. */
function createMap(target: ElementSet | Element | string, options: Partial<MapOptions> = {}): Promise<MapWidget> {
  const o = withDefaults<MapOptions>(
    { lat: mapSettings.fallback.lat, lng: mapSettings.fallback.lng, height: 300, zoom: 15 },
    options,
  );
  const element =
    typeof target === 'string' ? document.getElementById(target) : target instanceof ElementSet ? target.get(0) : target;
  if (!(element instanceof HTMLElement) || element.id === '') {
    return Promise.reject(new Error('createMap needs an element with an id'));
  }
  element.replaceChildren();
  element.style.width = app.width + 'px';
  element.style.height = o.height + 'px';
  element.classList.add('map');
  // Leaflet probes the document with a markup assignment as it loads.
  allowLibraryMarkup();
  return import('../../platform/web_map').then(({ createWebMap }) =>
    createWebMap(element, {
      lng: Number(o.lng),
      lat: Number(o.lat),
      zoom: Number(o.zoom),
      onMarkerTap: o.onMarkerTap,
      navigation: o.navigation,
      marker: o.marker,
    }),
  );
}

export const map_module = {
  getLocation,
  getAddressByPosition,
  getPositionByAddress,
  getDistance,
  toNavigation,
  createMap,
  bd09togcj02,
  gcj02tobd09,
  wgs84togcj02,
  gcj02towgs84,
};

/** Forgets the run's position (a new run locates again); for tests. */
export function forgetPosition(): void {
  app.position = null;
  waiting = null;
}
