import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The outside services and the bridges, as each test sets them.
const bridge = vi.hoisted(() => ({
  record: { lat: 0 as number | string, lng: 0 as number | string, city: '' },
  fix: true,
  os: null as string | null,
  navigated: [] as unknown[],
  wx: [] as unknown[],
}));
const services = vi.hoisted(() => ({
  reverse: vi.fn(),
  forward: vi.fn(),
  locate: null as null | ((ok: (fix: { lat: number; lng: number; city: string }) => void, fail: () => void) => void),
}));

vi.mock('../../app/frame/services/map/map_native', () => ({
  nativeLocate: (cb: (r: typeof bridge.record, fix: boolean) => void) => cb({ ...bridge.record }, bridge.fix),
  nativeOsName: () => bridge.os,
  nativeNavigate: (r: unknown) => bridge.navigated.push(r),
  wxNavigate: (r: unknown) => bridge.wx.push(r),
}));
const env = vi.hoisted(() => ({ weixin: false }));
vi.mock('../../app/frame/core/values', async (load) =>
  (await import('./weixin_env')).withWeixin(await load<typeof import('../../app/frame/core/values')>(), env),
);
vi.mock('../../app/frame/platform/geocoder', () => ({ reverse: services.reverse, forward: services.forward }));
vi.mock('../../app/frame/platform/geolocation', () => ({
  Geolocation: class {
    getLocation(ok: (fix: { lat: number; lng: number; city: string }) => void, fail: () => void) {
      services.locate?.(ok, fail);
    }
  },
}));

import { app, mapSettings, type Position } from '../../app/frame/core/config';
import { gcj02tobd09, wgs84togcj02 } from '../../app/frame/core/coords';
import { forgetPosition, map_module as M, routeAddress } from '../../app/frame/services/map/map_module';

const settle = () => new Promise((r) => setTimeout(r, 0));
const layer = () => document.getElementById('load_opt_mask');
const tipText = () => document.querySelector('#alert_box .alert_txt')?.textContent ?? null;

function locate(): Promise<Position> {
  return new Promise((resolve) => M.getLocation(resolve));
}

beforeEach(() => {
  forgetPosition();
  document.body.replaceChildren();
  services.reverse.mockReset().mockResolvedValue({ addressComponents: { city: '广州市' } });
  services.forward.mockReset();
  services.locate = null;
  bridge.navigated = [];
  bridge.wx = [];
});

afterEach(() => {
  app.isNative = false;
  app.info.wxAppId = '';
  env.weixin = false;
});

describe('getLocation in the packaged app', () => {
  beforeEach(() => {
    app.isNative = true;
    bridge.record = { lat: 23.1, lng: 113.3, city: '广州' };
    bridge.fix = true;
  });

  it.each([
    ['iOS', gcj02tobd09(...wgs84togcj02(113.3, 23.1))],
    ['Android', gcj02tobd09(113.3, 23.1)],
    [null, [113.3, 23.1]],
  ])('on %s converts the fix to BD-09', async (os, [lng, lat]) => {
    bridge.os = os;
    const position = await locate();
    expect(position.lng).toBeCloseTo(lng as number, 12);
    expect(position.lat).toBeCloseTo(lat as number, 12);
    expect(position.city).toBe('广州');
    expect(services.reverse).not.toHaveBeenCalled();
    expect(layer()).toBeNull();
  });

  it('leaves a fallback position as it is: it is BD-09 already', async () => {
    bridge.os = 'iOS';
    bridge.fix = false;
    bridge.record = { ...mapSettings.fallback };
    expect(await locate()).toEqual(mapSettings.fallback);
  });

  it('fills an empty city by reverse geocoding with the converted position', async () => {
    bridge.os = 'Android';
    bridge.record = { lat: 23.1, lng: 113.3, city: '' };
    const position = await locate();
    const [lng, lat] = gcj02tobd09(113.3, 23.1);
    expect(services.reverse).toHaveBeenCalledWith(lat, lng);
    expect(position.city).toBe('广州市');
    expect(layer()).toBeNull();
  });
});

describe('getLocation in a browser', () => {
  it('shifts the fix, converts it to BD-09 and fills the city', async () => {
    services.locate = (ok) => ok({ lat: 23.1, lng: 113.3, city: '' });
    const position = await locate();
    const [lng, lat] = gcj02tobd09(113.3 + 0.00025, 23.1 - 0.00005);
    expect(position).toEqual({ lat, lng, city: '广州市' });
    expect(layer()).toBeNull();
  });

  it('a refused location gives every caller of the run the unconverted fallback', async () => {
    let refuse: () => void = () => undefined;
    services.locate = (_ok, fail) => (refuse = fail);
    const answers: Position[] = [];
    M.getLocation((p) => answers.push(p));
    M.getLocation((p) => answers.push(p));
    expect(layer()).not.toBeNull();
    await settle();
    refuse();
    expect(answers).toEqual([mapSettings.fallback, mapSettings.fallback]);
    expect(typeof answers[0].lat).toBe('string');
    expect(layer()).toBeNull();
    services.locate = () => {
      throw new Error('must not locate again');
    };
    expect(await locate()).toEqual(mapSettings.fallback);
    expect(layer()).toBeNull();
  });

  it('two calls before the answer share one locating', async () => {
    const asks = vi.fn();
    let answer: (fix: { lat: number; lng: number; city: string }) => void = () => undefined;
    services.locate = (ok) => {
      asks();
      answer = ok;
    };
    const first = locate();
    const second = locate();
    await settle();
    answer({ lat: 23.1, lng: 113.3, city: '东莞市' });
    const [a, b] = await Promise.all([first, second]);
    expect(asks).toHaveBeenCalledTimes(1);
    expect(b).toBe(a);
  });

  it('a failed reverse lookup still answers, with an empty city, after the tip', async () => {
    services.reverse.mockRejectedValue(new Error('down'));
    services.locate = (ok) => ok({ lat: 23.1, lng: 113.3, city: '' });
    const position = await locate();
    expect(position.city).toBe('');
    expect(tipText()).toBe('地址位置获取失败');
    expect(layer()).toBeNull();
    // Later calls have it at once, city still empty.
    services.reverse.mockClear();
    expect((await locate()).city).toBe('');
    expect(services.reverse).not.toHaveBeenCalled();
  });
});

describe('address lookups', () => {
  it('getAddressByPosition answers the result; a failure tips and does not call back', async () => {
    const cb = vi.fn();
    M.getAddressByPosition(23.1, 113.3, cb);
    await settle();
    await settle();
    expect(cb).toHaveBeenCalledWith({ addressComponents: { city: '广州市' } });
    services.reverse.mockRejectedValue(new Error('down'));
    const missed = vi.fn();
    M.getAddressByPosition(23.1, 113.3, missed);
    await settle();
    await settle();
    expect(missed).not.toHaveBeenCalled();
    expect(tipText()).toBe('地址位置获取失败');
    expect(layer()).toBeNull();
  });

  it('getPositionByAddress answers the location; a failure tips "坐标获取失败"', async () => {
    services.forward.mockResolvedValue({ location: { lng: 113.27, lat: 23.13 } });
    const cb = vi.fn();
    M.getPositionByAddress('广州市', cb);
    await settle();
    await settle();
    expect(cb).toHaveBeenCalledWith({ lng: 113.27, lat: 23.13 });
    services.forward.mockRejectedValue(new Error('none'));
    M.getPositionByAddress('无名之地', cb);
    await settle();
    await settle();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(tipText()).toBe('坐标获取失败');
  });
});

describe('toNavigation', () => {
  it('the route address carries the pieces in order, numbers exactly as passed, text encoded', () => {
    const url = routeAddress({ myLng: '113.75833', myLat: 23.027108, goLng: 113.271429, goLat: '23.135336', name: 'A&B 店' });
    expect(url).toBe(
      'route/?type=bus&cond=0&sword=%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE&spointx=113.75833&spointy=23.027108' +
        '&eword=A%26B%20%E5%BA%97&epointx=113.271429&epointy=23.135336&startId=&destId=&canclebutton=',
    );
  });

  it('in the WeChat browser with an app id hands the record to the WeChat bridge', () => {
    env.weixin = true;
    app.info.wxAppId = 'wx0000000000000000';
    M.toNavigation({ goLng: 113.3, goLat: 23.1, name: '店', myLng: '' });
    expect(bridge.wx).toEqual([
      { myLng: mapSettings.navStart.lng, myLat: mapSettings.navStart.lat, goLng: 113.3, goLat: 23.1, name: '店' },
    ]);
    expect(bridge.navigated).toEqual([]);
  });

  it('in the packaged app hands the completed record to the bridge', () => {
    app.isNative = true;
    M.toNavigation({ goLng: 113.3, goLat: 23.1, name: '店' });
    expect(bridge.navigated).toEqual([
      { myLng: mapSettings.navStart.lng, myLat: mapSettings.navStart.lat, goLng: 113.3, goLat: 23.1, name: '店' },
    ]);
  });
});
