// A scriptable fake of the native phone runtime, injected before the packaged app loads
// (`page.addInitScript(installFakeRuntime, script)`). It records every call in
// `window.fakeNative.calls`, answers as the script says, and lets a test raise the runtime's
// events (back key, network change, scan, push, background). The function must stay
// self-contained: the browser receives its source text.

import type { NativeRuntime, NativeShareService } from '../../app/frame/platform/native';

/**
 * A field left out gives the ordinary, successful answer: the failure switches count as off, while
 * `weixinClient`, `gps` and `confirmAnswer` count as on unless they are exactly false.
 */
export interface FakeScript {
  osName?: string;
  network?: number;
  /** The runtime appears only later, with its ready event (else it is there at load). */
  lateReady?: boolean;
  /** The WeChat client is installed. */
  weixinClient?: boolean;
  /** Share services the runtime lists ("weixin", "sinaweibo", "qq" when absent). */
  shareServices?: string[];
  shareListFails?: boolean;
  authorizeFails?: boolean;
  sendFails?: boolean;
  gps?: boolean;
  position?: { lat: number; lng: number; city?: string };
  positionFails?: boolean;
  downloadStatus?: number;
  /** The downloader fails without a status. */
  downloadFails?: boolean;
  /** The sign-in never answers (so the waiting indicator stays). */
  loginHangs?: boolean;
  saveFails?: boolean;
  picks?: string[];
  confirmAnswer?: boolean;
  readFails?: boolean;
  /** Push ids the client information gives, one per read (the last repeats). */
  clientIds?: (string | null)[];
  payFails?: boolean;
  /** The installation's first launch: the first-launch guide has not been shown yet. */
  firstLaunch?: boolean;
  /** The identity record the WeChat sign-in gives (a small one when absent). */
  userInfo?: Record<string, unknown>;
  /** The WeChat sign-in is cancelled by the member. */
  loginCancelled?: boolean;
}

/**
 * One recorded call. The arguments are copies made at the time of the call, so later changes by
 * the app do not show in them.
 */
export interface FakeCall {
  name: string;
  args: unknown[];
}

/**
 * The test's side of the fake. `script` is the same object the answers are read from, so a test
 * can change most answers while the page runs. `osName`, `network`, `firstLaunch` and `lateReady`
 * are read once, at installation.
 */
export interface FakeNative {
  script: FakeScript;
  calls: FakeCall[];
  pressBack(): void;
  setNetwork(type: number): void;
  scan(text: string): void;
  pause(): void;
  pushClick(message: unknown): void;
  pushReceive(message: unknown): void;
  becomeReady(): void;
  maxPicks(): void;
}

/**
 * The runtime handed to the app and the handle handed to the test share the variables of this one
 * call. The app's methods record and leave their handlers there, and the test's methods call those
 * handlers.
 */
export function installFakeRuntime(script: FakeScript): void {
  const calls: FakeCall[] = [];
  // Makes a value plain so that it can leave the page. Undefined becomes null and an element
  // becomes its id, such as "#scan". Whatever JSON cannot carry, such as a circular object or a
  // bare function, becomes its string form. Functions inside an object are dropped.
  const copy = (value: unknown): unknown => {
    if (value === undefined) return null;
    if (value instanceof HTMLElement) return '#' + value.id;
    try {
      return JSON.parse(JSON.stringify(value));
    } catch {
      return String(value);
    }
  };
  const record = (name: string, ...args: unknown[]) => calls.push({ name, args: args.map(copy) });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type Listener = (arg: any) => void;
  const listeners: Record<string, Listener[]> = {};
  // `on('network')` gives the function with which the app subscribes. Subscribing is recorded too,
  // as "on:network", and listeners add up, as none is removed.
  const on = (name: string) => (listener: Listener) => {
    record('on:' + name);
    (listeners[name] ??= []).push(listener);
  };
  // Listeners run synchronously in the order they subscribed. Raising an event without listeners
  // does nothing.
  const raise = (name: string, arg?: unknown) => (listeners[name] ?? []).forEach((l) => l(arg));
  // The switch is read when the method is called, not at installation. The answer is an already
  // settled promise, so the app's handlers still run after the current code has finished.
  const result = <T>(name: string, fails: boolean | undefined, value: T, failure: unknown = { code: -1, message: name + ' failed' }) =>
    fails ? Promise.reject(failure) : Promise.resolve(value);
  // `??` replaces a missing value only, so a scripted network type of 0 is kept.
  let network = script.network ?? 3;
  let onCode: ((text: string) => void) | null = null;
  let onMaxed: (() => void) | null = null;
  let stopRecording: (() => void) | null = null;
  let reads = 0;

  // New service objects are made for each listing, and `authorize` does not change
  // `authenticated`, so a service counts as not signed in each time.
  const shareService = (id: string): NativeShareService => ({
    id,
    authenticated: false,
    nativeClient: id === 'weixin' ? script.weixinClient !== false : true,
    authorize() {
      record('share.authorize', id);
      return result('authorize', script.authorizeFails, undefined, { code: 12, message: '用户取消' });
    },
    send(message) {
      record('share.send', id, message);
      return result('send', script.sendFails, undefined, { code: -8, message: '发送失败' });
    },
  });

  const runtime: NativeRuntime = {
    osName: script.osName ?? 'Android',
    networkType() {
      record('networkType');
      return network;
    },
    onNetworkChange: on('network'),
    openWirelessSettings: () => record('openWirelessSettings'),
    shareServices() {
      record('shareServices');
      // An empty list in the script stays empty and stands for a runtime without share services.
      // The three defaults apply only when the field is absent.
      const ids = script.shareServices ?? ['weixin', 'sinaweibo', 'qq'];
      return result('shareServices', script.shareListFails, ids.map(shareService), { code: 5, message: '服务不可用' });
    },
    payChannels() {
      record('payChannels');
      return Promise.resolve(
        ['wxpay', 'alipay', 'qhpay', 'qihoo'].map((id) => ({ id, description: id })),
      );
    },
    requestPayment(channel, order) {
      record('requestPayment', channel.id, order);
      return result('requestPayment', script.payFails, undefined);
    },
    oauthServices() {
      record('oauthServices');
      return Promise.resolve([
        {
          id: 'weixin',
          // The comma records the call before the answer is chosen. A hanging sign-in takes
          // precedence over a cancelled one, and its promise never settles.
          login: () => (
            record('oauth.login'),
            script.loginHangs
              ? new Promise<void>(() => undefined)
              : script.loginCancelled
                ? Promise.reject(new Error('cancelled'))
                : Promise.resolve()
          ),
          getUserInfo: () => (
            record('oauth.getUserInfo'), Promise.resolve(script.userInfo ?? { openid: 'o-native', nickname: '皮革客' })
          ),
        },
      ]);
    },
    showWaiting() {
      record('showWaiting');
      // Opening and closing are recorded under separate names, so a test can tell whether the
      // indicator was closed again.
      return { close: () => record('closeWaiting') };
    },
    onPause: on('pause'),
    gpsEnabled() {
      record('gpsEnabled');
      return script.gps !== false;
    },
    openLocationSettings: () => record('openLocationSettings'),
    currentPosition(provider) {
      record('currentPosition', provider);
      return result('currentPosition', script.positionFails, script.position ?? { lat: 22.54, lng: 114.06, city: '深圳市' }, {
        code: 2,
        message: '定位失败',
      });
    },
    openSystemMap: (destination, name, start) => record('openSystemMap', destination, name, start),
    download(url) {
      record('download', url);
      // A download can go wrong in two ways: here the promise is rejected without a status, while
      // a scripted `downloadStatus` such as 404 still resolves, and the caller has to look at it.
      if (script.downloadFails) return Promise.reject({ message: 'network down' });
      return Promise.resolve({ status: script.downloadStatus ?? 200, file: '_downloads/picture.png' });
    },
    saveToGallery(file) {
      record('saveToGallery', file);
      return result('saveToGallery', script.saveFails, undefined);
    },
    pickImages(options) {
      record('pickImages', { multiple: options.multiple, maximum: options.maximum ?? null });
      // The handler is kept after the picks have been returned, so `maxPicks` can raise it at any
      // later moment. A new pick without a handler clears the old one.
      onMaxed = options.onMaxed ?? null;
      return Promise.resolve(script.picks ?? ['_doc/pick-1.jpg']);
    },
    startScanner(area, options, code) {
      record('startScanner', area, options);
      // The handler of the latest scanner replaces an earlier one. Closing is only recorded and
      // does not clear it.
      onCode = code;
      return { close: () => record('scanner.close') };
    },
    capturePhoto(index, folder) {
      record('capturePhoto', index, folder);
      return Promise.resolve('_doc/camera/picture/photo-1.jpg');
    },
    startRecording(options) {
      record('startRecording', options);
      // The recording stays pending until `stopRecording` resolves it. The function given to the
      // promise runs at once, so the stop is already in place when this method returns.
      return new Promise((resolve) => {
        stopRecording = () => resolve('_doc/audio/voice-1.amr');
      });
    },
    stopRecording() {
      record('stopRecording');
      stopRecording?.();
      // Once cleared, a second stop is recorded but resolves nothing.
      stopRecording = null;
    },
    readAsDataUrl(file) {
      record('readAsDataUrl', file);
      return result('readAsDataUrl', script.readFails, 'data:audio/amr;base64,IyFBTVIK', { message: '文件不存在' });
    },
    copyText: (text) => record('copyText', text),
    alert: (message) => record('alert', message),
    confirm(message) {
      record('confirm', message);
      return Promise.resolve(script.confirmAnswer !== false);
    },
    onBackKey: on('back'),
    setStatusBar: (style, background) => record('setStatusBar', style, background),
    restart: () => record('restart'),
    quit: () => record('quit'),
    push: {
      clientInfo() {
        const ids = script.clientIds ?? ['cid-1'];
        // With the ids "a" and null, the first read gives "a" and each later one null, because the
        // index stops at the last entry. An empty list gives undefined.
        const id = ids[Math.min(reads, ids.length - 1)];
        reads++;
        record('push.clientInfo');
        return { clientid: id };
      },
      onClick: on('pushClick'),
      onReceive: on('pushReceive'),
      clearNotifications: () => record('push.clearNotifications'),
    },
  };

  const fake: FakeNative = {
    script,
    calls,
    pressBack: () => raise('back'),
    setNetwork(type) {
      // The type is changed before the event is raised, because the event carries no value and a
      // listener that asks `networkType` must get the new one.
      network = type;
      raise('network');
    },
    // Before a scanner has been started there is no handler, and the text is dropped silently.
    scan: (text) => onCode?.(text),
    pause: () => raise('pause'),
    pushClick: (message) => raise('pushClick', message),
    pushReceive: (message) => raise('pushReceive', message),
    becomeReady() {
      // The runtime is put on the window before the event, so a listener for the event already
      // finds it there.
      (window as unknown as { marovelRuntime: NativeRuntime }).marovelRuntime = runtime;
      document.dispatchEvent(new Event('marovelruntimeready'));
    },
    maxPicks: () => onMaxed?.(),
  };
  (window as unknown as { fakeNative: FakeNative }).fakeNative = fake;
  // An installation that has shown its guide already, unless the test starts a first launch.
  if (!script.firstLaunch && localStorage.getItem('Marovel') === null) localStorage.setItem('Marovel', 'true');
  // Installed before the page's own scripts, the runtime is there from their first line. With
  // `lateReady` it is missing until the test calls `becomeReady`.
  if (!script.lateReady) (window as unknown as { marovelRuntime: NativeRuntime }).marovelRuntime = runtime;
}

/**
 * This exists for the type checker, so that tests can write `window.fakeNative` inside their
 * evaluate callbacks. The object itself is set by `installFakeRuntime`.
 */
declare global {
  interface Window {
    fakeNative: FakeNative;
  }
}
