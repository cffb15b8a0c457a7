import { describe, expect, it } from 'vitest';
import { bd09togcj02, bd09towgs84, gcj02towgs84 } from '../../app/frame/coords';

describe('coordinate conversions', () => {
  it.each([
    ['bd09togcj02', bd09togcj02, 116.404, 39.915, 116.39762729119315, 39.90865673957631],
    ['gcj02towgs84', gcj02towgs84, 116.404, 39.915, 116.39775550083061, 39.91359571849836],
  ] as const)('%s(%f, %f) gives the published values', (_name, fn, lng, lat, outLng, outLat) => {
    const out = fn(lng, lat);
    expect(out.lng).toBeCloseTo(outLng, 8);
    expect(out.lat).toBeCloseTo(outLat, 8);
  });

  it('a point outside China is not shifted to WGS-84', () => {
    expect(gcj02towgs84(2.35, 48.85)).toEqual({ lng: 2.35, lat: 48.85 });
  });

  it('BD-09 to WGS-84 passes through GCJ-02', () => {
    const gcj = bd09togcj02(113.33, 23.14);
    expect(bd09towgs84(113.33, 23.14)).toEqual(gcj02towgs84(gcj.lng, gcj.lat));
  });
});
