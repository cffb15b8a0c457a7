// The seam to the native phone runtime of the packaged app. The app never talks to the device
// in any other way: `native_module` and the lifecycle call only what this interface holds, and
// the packaged build finds the runtime's implementation at start (see `whenRuntimeReady`).
// One-shot services answer with promises (a rejection is the runtime's failure or a
// cancellation); lasting events take a listener.

import { listen } from '../core/dom';

/** A failure as the runtime reports it. */
export interface NativeError {
  code?: number | string;
  message?: string;
}

/** A web link for a share service. */
export interface NativeShareMessage {
  href: string;
  title: string;
  content: string;
  thumbs: string[];
  pictures: string[];
  /** WeChat only: "web", with the WeChat scene ("WXSceneSession" or "WXSceneTimeline"). */
  type?: 'web';
  extra?: { scene: string };
}

export interface NativeShareService {
  /** "weixin", "sinaweibo", "qq", ... */
  id: string;
  /** Whether the service is authorised already. */
  authenticated: boolean;
  /** Whether the service's own app (the WeChat client) is installed on the phone. */
  nativeClient: boolean;
  authorize(): Promise<void>;
  send(message: NativeShareMessage): Promise<void>;
}

export interface NativePayChannel {
  /** "wxpay", "alipay", ... */
  id: string;
  description: string;
}

export interface NativeOAuthService {
  /** "weixin", ... */
  id: string;
  login(): Promise<void>;
  /** The signed-in user's information (`openid`, `unionid`, `nickname`, `sex`, `headimgurl` ...). */
  getUserInfo(): Promise<Record<string, unknown>>;
}

/** A point in the runtime's coordinates. */
export interface NativePoint {
  lat: number;
  lng: number;
}

/** The current position as the geolocation reports it; `city` from its address, when given. */
export interface NativeLocated extends NativePoint {
  city?: string;
}

export interface NativeDownload {
  /** The HTTP status of the download. */
  status: number;
  /** The downloaded file (a local path). */
  file: string;
}

export interface NativeScannerOptions {
  /** "QR", "EAN8", "EAN13". */
  formats: string[];
  frameColor: string;
  scanbarColor: string;
  /** Folder of the scanned picture, under the app's private documents area. */
  folder: string;
}

/** A running barcode scanner. */
export interface NativeScanner {
  close(): void;
}

export interface NativePickOptions {
  multiple: boolean;
  /** Most pictures to pick (multiple only). */
  maximum?: number;
  /** Called when the member tries to pick beyond `maximum`. */
  onMaxed?: () => void;
}

/** The push client information: `clientid` is the device's push id. */
export interface NativePushClient {
  clientid?: string | null;
  [field: string]: unknown;
}

/** A push message: `aps` (iOS payload) with `category`, and `content`. */
export interface NativePushMessage {
  aps?: { category?: string; [field: string]: unknown } | null;
  content?: string;
  [field: string]: unknown;
}

export interface NativeRuntime {
  /** The operating-system name as the runtime gives it. */
  readonly osName: string;

  /** The current network type code: 0 not determined, 1 no connection, others connected. */
  networkType(): number;
  onNetworkChange(listener: () => void): void;
  openWirelessSettings(): void;

  shareServices(): Promise<NativeShareService[]>;
  payChannels(): Promise<NativePayChannel[]>;
  /** Pays with the order data exactly as the app server sent it. */
  requestPayment(channel: NativePayChannel, order: unknown): Promise<void>;
  oauthServices(): Promise<NativeOAuthService[]>;
  /** The runtime's waiting indicator. */
  showWaiting(): { close(): void };
  /** The app is sent to the background. */
  onPause(listener: () => void): void;

  /** Android: whether the GPS provider is on. */
  gpsEnabled(): boolean;
  openLocationSettings(): void;
  currentPosition(provider: string): Promise<NativeLocated>;
  /** Opens the phone's system map (WGS-84 points). */
  openSystemMap(destination: NativePoint, name: string, start?: NativePoint): void;

  download(url: string): Promise<NativeDownload>;
  saveToGallery(file: string): Promise<void>;
  /** The runtime's own picker; resolves with the picked paths. */
  pickImages(options: NativePickOptions): Promise<string[]>;
  /** Starts the barcode scanner in `area`; `onCode` receives each recognised text. */
  startScanner(area: HTMLElement, options: NativeScannerOptions, onCode: (text: string) => void): NativeScanner;
  /** One photo from camera `index` into `folder`; resolves with its local address. */
  capturePhoto(index: number, folder: string): Promise<string>;

  /** Starts recording; resolves with the file's path once `stopRecording` has stopped it. */
  startRecording(options: { format: string; folder: string }): Promise<string>;
  stopRecording(): void;
  /** The file whole, as a data address (base64 with its media type). */
  readAsDataUrl(file: string): Promise<string>;

  /** Puts plain text on the system clipboard. */
  copyText(text: string): void;
  alert(message: string): void;
  confirm(message: string): Promise<boolean>;

  /** Android's back key. */
  onBackKey(handler: () => void): void;
  setStatusBar(style: string, background: string): void;
  restart(): void;
  quit(): void;

  push: {
    clientInfo(): NativePushClient;
    /** A tapped notification. */
    onClick(listener: (message: NativePushMessage) => void): void;
    /** A message that arrives while the app runs. */
    onReceive(listener: (message: NativePushMessage) => void): void;
    clearNotifications(): void;
  };
}

/**
 * The packaged app's host puts its implementation on `window.marovelRuntime` and, when it does
 * so after the frame has loaded, raises this event on the document.
 */
export const RUNTIME_READY_EVENT = 'marovelruntimeready';

declare global {
  interface Window {
    marovelRuntime?: NativeRuntime;
  }
}

/** Calls `job` once with the runtime: at once when it is there, else at its ready event. */
export function whenRuntimeReady(job: (runtime: NativeRuntime) => void): void {
  const present = window.marovelRuntime;
  if (present) {
    job(present);
    return;
  }
  let done = false;
  listen(document, RUNTIME_READY_EVENT, () => {
    const runtime = window.marovelRuntime;
    if (done || !runtime) return;
    done = true;
    job(runtime);
  });
}
