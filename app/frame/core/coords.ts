// Coordinates of the three systems in use: WGS-84 (satellite fixes), GCJ-02 (positions of the
// Chinese map providers) and BD-09 (the web map, the geocoder, the app server and the cached
// position). The published conversion formulas with their published constants.

/** Semi-major axis of the Krasovsky ellipsoid, m. */
const A = 6378245.0;
/** Its eccentricity squared, written as published (a double holds it to 17 digits). */
// eslint-disable-next-line no-loss-of-precision
const EE = 0.00669342162296594323;
/** The BD-09 factor. */
const X_PI = (Math.PI * 3000.0) / 180.0;
/** Earth radius of the distance formula, m. */
const EARTH_RADIUS = 6378137.0;

/** Longitude, latitude. */
export type LngLat = [number, number];

type Coordinate = number | string;

/** The published formula's bounding box of China: outside it GCJ-02 equals WGS-84. */
export function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function transformLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return ret;
}

function transformLng(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return ret;
}

/** The GCJ-02 offset of a WGS-84 point inside China. */
function offset(lng: number, lat: number): LngLat {
  let dLat = transformLat(lng - 105.0, lat - 35.0);
  let dLng = transformLng(lng - 105.0, lat - 35.0);
  const radLat = (lat / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return [dLng, dLat];
}

export function bd09togcj02(bdLng: Coordinate, bdLat: Coordinate): LngLat {
  const x = Number(bdLng) - 0.0065;
  const y = Number(bdLat) - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return [z * Math.cos(theta), z * Math.sin(theta)];
}

export function gcj02tobd09(lng: Coordinate, lat: Coordinate): LngLat {
  const x = Number(lng);
  const y = Number(lat);
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * X_PI);
  return [z * Math.cos(theta) + 0.0065, z * Math.sin(theta) + 0.006];
}

export function wgs84togcj02(lng: Coordinate, lat: Coordinate): LngLat {
  const x = Number(lng);
  const y = Number(lat);
  if (outOfChina(x, y)) return [x, y];
  const [dLng, dLat] = offset(x, y);
  return [x + dLng, y + dLat];
}

/** The one-step inverse: twice the point minus its forward transform. */
export function gcj02towgs84(lng: Coordinate, lat: Coordinate): LngLat {
  const x = Number(lng);
  const y = Number(lat);
  if (outOfChina(x, y)) return [x, y];
  const [dLng, dLat] = offset(x, y);
  return [x * 2 - (x + dLng), y * 2 - (y + dLat)];
}

function rad(degrees: number): number {
  return (degrees * Math.PI) / 180.0;
}

/** Great-circle distance in kilometres, as text with two decimals. */
export function getDistance(lat1: Coordinate, lng1: Coordinate, lat2: Coordinate, lng2: Coordinate): string {
  const radLat1 = rad(Number(lat1));
  const radLat2 = rad(Number(lat2));
  const a = radLat1 - radLat2;
  const b = rad(Number(lng1)) - rad(Number(lng2));
  const s =
    2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(radLat1) * Math.cos(radLat2) * Math.sin(b / 2) ** 2));
  const km = Math.round(((s * EARTH_RADIUS) / 1000) * 10000) / 10000;
  return km.toFixed(2);
}
