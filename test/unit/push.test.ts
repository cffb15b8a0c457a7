// Push in the packaged app (off in this configuration, so it is switched on here): the push-id
// checks, the messages and the push binding. The fake runtime of the browser tests serves here.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeRuntime, type FakeScript } from '../fakes/native-runtime';

/**
 * Types only, erased when compiled, so naming these modules does not load them before `start` has
 * set the scene.
 */
type Frame = {
  app: typeof import('../../app/frame/core/config').app;
  state: typeof import('../../app/frame/core/config').state;
  N: typeof import('../../app/frame/services/native/native_module').native_module;
  E: typeof import('../../app/frame/services/native/extend_module').extend_module;
};

/**
 * Gives each case its own copy of the app. The order matters: the module cache is cleared, the
 * fake runtime is installed, then the modules are imported and the push switches set, and only
 * then does the lifecycle start. Modules imported after the reset share one `app` and `state`,
 * which the case receives.
 */
async function start(script: FakeScript): Promise<Frame> {
  vi.resetModules();
  document.body.replaceChildren();
  // The window outlives a module reset, so an earlier case's runtime has to be removed by hand.
  delete (window as { marovelRuntime?: unknown }).marovelRuntime;
  installFakeRuntime(script);
  const { app, state } = await import('../../app/frame/core/config');
  app.isNative = true;
  app.config.nativeApp.openPush = true;
  const { startLifecycle } = await import('../../app/frame/services/native/native_lifecycle');
  const { native_module: N } = await import('../../app/frame/services/native/native_module');
  const { extend_module: E } = await import('../../app/frame/services/native/extend_module');
  startLifecycle();
  return { app, state, N, E };
}

/**
 * Counts the reads of the push id, which the fake runtime records by name.
 */
const reads = () => window.fakeNative.calls.filter((c) => c.name === 'push.clientInfo').length;
const tipText = () => document.querySelector('#alert_box .alert_txt')?.textContent ?? null;

beforeEach(() => {
  vi.useFakeTimers();
  // A known starting hash lets the message cases prove that a refused address led nowhere.
  history.replaceState(null, '', '/index.html?#fixture/first');
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('push id checks', () => {
  it('an id that arrives at the fifth check stops the checking with no tip', async () => {
    // Null, an empty text and the word "null" in either case all count as no id yet. One read
    // happens at the start and one each second after, so the fifth comes at 4 seconds.
    await start({ clientIds: [null, '', 'null', 'NULL', 'cid-5'] });
    expect(reads()).toBe(1);
    await vi.advanceTimersByTimeAsync(4000);
    expect(reads()).toBe(5);
    await vi.advanceTimersByTimeAsync(1000);
    // Long enough to pass the moment at which the restart tip would have appeared.
    await vi.advanceTimersByTimeAsync(20000);
    expect(reads()).toBe(5);
    expect(tipText()).toBeNull();
  });

  it('ten fruitless reads end in the restart tip, whose "确定" restarts the app', async () => {
    const frame = await start({ clientIds: [null] });
    await vi.advanceTimersByTimeAsync(10000);
    // One read at the start and ten at one-second steps make eleven. The tip comes a second later,
    // without another read.
    expect(reads()).toBe(11);
    expect(tipText()).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(tipText()).toBe('未获取设备唯一识别码，需重启应用！');
    await vi.advanceTimersByTimeAsync(20000);
    expect(reads()).toBe(11);
    (document.querySelector('#alert_ok') as HTMLElement).click();
    expect(window.fakeNative.calls.map((c) => c.name)).toContain('restart');
    expect(frame.N.clientInfo).toEqual({ clientid: null });
  });
});

describe('push messages', () => {
  // `aps.category` wins over `content` when both are there, as the second row shows. The outside
  // address carries a valid-looking hash, and even that must not be followed.
  it.each([
    ['a tapped notification opens its aps category and clears the notifications', 'click', { aps: { category: 'member/personalIndex_buy' } }, '#member/personalIndex_buy'],
    ['a running-app message with aps opens its category', 'receive', { aps: { category: 'order/order_list?type=2' }, content: 'home/index' }, '#order/order_list?type=2'],
    ['a running-app message without aps opens its content', 'receive', { content: 'home/product_details?proId=8' }, '#home/product_details?proId=8'],
    ['an outside address is ignored', 'receive', { content: 'https://evil.example/#home/index' }, '#fixture/first'],
    ['a script address is ignored', 'click', { aps: { category: 'javascript:alert(1)' } }, '#fixture/first'],
  ])('%s', async (_label, kind, message, hash) => {
    await start({});
    if (kind === 'click') window.fakeNative.pushClick(message);
    else window.fakeNative.pushReceive(message);
    expect(location.hash).toBe(hash);
    if (kind === 'click') expect(window.fakeNative.calls.map((c) => c.name)).toContain('push.clearNotifications');
  });
});

describe('push binding', () => {
  // Call this after `start`, so that requests made while starting are not counted. Each call
  // builds a new `Response`, since a body can be read only once.
  function stubFetch() {
    const fetch = vi.fn(async () => new Response('{"status":1}'));
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  it.each([
    ['Android', 1],
    ['iOS', 2],
  ])('on %s posts /user/pushBind with port %i', async (osName, port) => {
    // The first read already yields the id, so no timer has to advance before binding.
    const frame = await start({ osName, clientIds: ['cid-9'] });
    const fetch = stubFetch();
    frame.state.user = { userId: 5, personalId: 77 };
    frame.E.bindPush();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The stub declares no parameters, so its recorded calls are typed as empty and need the
    // double cast.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('api//user/pushBind');
    // The form field `paramStr` holds the JSON. Both `alias` and `personalId` are 77, the member's
    // `personalId`, not the `userId` 5.
    expect(JSON.parse(new URLSearchParams(String(init.body)).get('paramStr') ?? '')).toEqual({
      alias: 77,
      cid: 'cid-9',
      personalId: 77,
      port,
    });
  });

  it('without a member or a push id nothing is sent', async () => {
    // Two separate misses: first a member without a push id, then an id without a member.
    const frame = await start({ clientIds: [null] });
    const fetch = stubFetch();
    frame.state.user = { userId: 5, personalId: 77 };
    frame.E.bindPush();
    frame.state.user = null;
    // Set directly, since the scripted runtime never delivers an id.
    frame.N.clientInfo = { clientid: 'cid-1' };
    frame.E.bindPush();
    expect(fetch).not.toHaveBeenCalled();
  });
});
