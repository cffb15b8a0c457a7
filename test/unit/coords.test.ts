/*
 * Tests the conversions between WGS-84, GCJ-02 and BD-09 and the distance function, both against
 * the gcoord library and against literal results. The conversion table pairs each function with
 * gcoord's source and target systems and the digits that must agree, so the same block of tests
 * runs for every row. The later cases fix rules which that comparison does not show, such as
 * points outside China. Conversions take and return longitude first, while getDistance takes
 * latitude first.
 */
import gcoord from 'gcoord';
import { describe, expect, it } from 'vitest';
import { bd09togcj02, gcj02tobd09, gcj02towgs84, getDistance, wgs84togcj02, type LngLat } from '../../app/frame/core/coords';

// Points across China, from the south coast to the north-east and the far west.
const points: LngLat[] = [
  [113.75833, 23.027108],
  [116.404, 39.915],
  [121.4737, 31.2304],
  [87.6168, 43.8256],
  [126.6424, 45.7567],
  [110.35, 20.02],
];

// The reference library refines the GCJ-02 inverse beyond the published one-step formula, so
// that one agrees to within a few metres (5e-5 degrees); the others to the last digits.
const conversions = [
  { name: 'wgs84togcj02', run: wgs84togcj02, from: gcoord.WGS84, to: gcoord.GCJ02, digits: 9 },
  { name: 'gcj02towgs84', run: gcj02towgs84, from: gcoord.GCJ02, to: gcoord.WGS84, digits: 4 },
  { name: 'gcj02tobd09', run: gcj02tobd09, from: gcoord.GCJ02, to: gcoord.BD09, digits: 9 },
  { name: 'bd09togcj02', run: bd09togcj02, from: gcoord.BD09, to: gcoord.GCJ02, digits: 9 },
] as const;

describe.each(conversions)('$name', ({ run, from, to, digits }) => {
  it.each(points)('agrees with the reference library at %f, %f', (lng, lat) => {
    const [x, y] = run(lng, lat);
    const [ex, ey] = gcoord.transform([lng, lat], from, to) as LngLat;
    // toBeCloseTo allows a difference below half a unit of the given digit: 9 digits means under
    // 5e-10 degrees.
    expect(x).toBeCloseTo(ex, digits);
    expect(y).toBeCloseTo(ey, digits);
  });

  it('takes numeric texts as numbers', () => {
    expect(run('116.404', '39.915')).toEqual(run(116.404, 39.915));
  });
});

describe('known values', () => {
  it.each([
    ['wgs84togcj02', wgs84togcj02(116.404, 39.915), [116.41024449916938, 39.91640428150164]],
    ['gcj02towgs84', gcj02towgs84(121.4737, 31.2304), [121.46917694072306, 31.23234226242273]],
    ['gcj02tobd09', gcj02tobd09(113.75833, 23.027108), [113.76474893223461, 23.0334454913656]],
    ['bd09togcj02', bd09togcj02(113.75833, 23.027108), [113.7519092190151, 23.020800810174993]],
  ])('%s', (_name, got, expected) => {
    expect(got[0]).toBeCloseTo(expected[0], 9);
    expect(got[1]).toBeCloseTo(expected[1], 9);
  });

  it.each([
    [2.35, 48.85],
    [-74.006, 40.7128],
    [139.6917, 35.6895],
  ])('a point outside China (%f, %f) passes WGS-84/GCJ-02 unchanged', (lng, lat) => {
    // toEqual asks for exactly the same numbers, so even a tiny shift outside China fails.
    expect(wgs84togcj02(lng, lat)).toEqual([lng, lat]);
    expect(gcj02towgs84(lng, lat)).toEqual([lng, lat]);
  });

  it('the one-step inverse is twice the point minus its forward transform', () => {
    const [fx, fy] = wgs84togcj02(121.4737, 31.2304);
    const [ix, iy] = gcj02towgs84(121.4737, 31.2304);
    // With the known value above: the forward transform gives about 121.478223, and 242.9474 -
    // 121.478223 = 121.469177.
    expect(ix).toBeCloseTo(2 * 121.4737 - fx, 12);
    expect(iy).toBeCloseTo(2 * 31.2304 - fy, 12);
  });

  it('BD-09 and GCJ-02 go back and forth to within a metre', () => {
    // The spread works because the returned pair is in the same longitude, latitude order as the
    // parameters.
    const [x, y] = bd09togcj02(...gcj02tobd09(113.75833, 23.027108));
    expect(Math.abs(x - 113.75833)).toBeLessThan(1e-5);
    expect(Math.abs(y - 23.027108)).toBeLessThan(1e-5);
  });
});

describe('getDistance', () => {
  it.each([
    ['two equal points', [23.027108, 113.75833, 23.027108, 113.75833], '0.00'],
    ['numeric texts', ['23.027108', '113.75833', '23.027108', '113.75833'], '0.00'],
    // One degree of latitude on the sphere of 6378137 m.
    ['one degree north', [0, 0, 1, 0], '111.32'],
    ['Dongguan to Guangzhou', [23.027108, 113.75833, 23.135336, 113.271429], '51.30'],
  ] as const)('%s', (_name, [a, b, c, d], expected) => {
    // The result is text in kilometres with two decimals: 6378137 × π / 180 is about 111319 m, so
    // '111.32'.
    expect(getDistance(a, b, c, d)).toBe(expected);
  });
});
