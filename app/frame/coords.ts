// Coordinate conversions between BD-09 (the app's positions), GCJ-02 (WeChat's map) and
// WGS-84 (the phone's system map), by the published formulas.

const X_PI = (Math.PI * 3000) / 180;
const A = 6378245.0;
/**
 * `A` serves below as the ellipsoid's semi-major axis in metres, `EE` as its squared eccentricity.
 */
const EE = 0.006693421622965943;

export interface LngLat {
  lng: number;
  lat: number;
}

/**
 * Takes off the fixed shift first, then corrects radius and angle in polar form. The corrections
 * are computed from the shifted BD-09 position, so the result is a close approximation.
 */
export function bd09togcj02(lng: number, lat: number): LngLat {
  const x = lng - 0.0065;
  const y = lat - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return { lng: z * Math.cos(theta), lat: z * Math.sin(theta) };
}

/**
 * A plain rectangle in degrees, so it also takes in places beyond the border.
 */
function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function transformLat(x: number, y: number): number {
  let ret = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  ret += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  ret += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  ret += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return ret;
}

function transformLng(x: number, y: number): number {
  let ret = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  ret += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  ret += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  ret += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return ret;
}

export function gcj02towgs84(lng: number, lat: number): LngLat {
  // Positions outside the rectangle are returned unchanged, as GCJ-02 applies no offset there.
  if (outOfChina(lng, lat)) return { lng, lat };
  // The polynomials expect degrees relative to 105 east and 35 north, and give offsets in metres.
  let dLat = transformLat(lng - 105, lat - 35);
  let dLng = transformLng(lng - 105, lat - 35);
  const radLat = (lat / 180) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  // Metres become degrees through the ellipsoid's radii of curvature; the longitude step also
  // needs cos(latitude), because meridians converge towards the poles.
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  // Equals `lng - dLng` and `lat - dLat`. The offset is taken at the GCJ-02 point instead of the
  // unknown WGS-84 one, which leaves a small error.
  return { lng: lng * 2 - (lng + dLng), lat: lat * 2 - (lat + dLat) };
}

/** BD-09 to WGS-84, through GCJ-02. */
export function bd09towgs84(lng: number, lat: number): LngLat {
  const gcj = bd09togcj02(lng, lat);
  return gcj02towgs84(gcj.lng, gcj.lat);
}
