// The app record: configuration fixed at build time, the server settings, and the run-time
// fields that the frame and the screens share. One record for the whole run.

import { go } from './navigation';
import { APP_NAME, DEFAULT_API_URL, DEFAULT_IMAGE_URL } from './launch_calls';
import type { MemberRecord, WxUserRecord } from './types';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function numberSetting(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The directory of the launch document, with its closing "/". */
function launchDirectory(): string {
  if (typeof location === 'undefined') return '';
  return location.origin + location.pathname.replace(/[^/]*$/, '');
}

export interface FooterItem {
  icon: string;
  activeIcon: string;
  txt: string;
  cb: () => void;
}

export interface ShareContent {
  open?: boolean;
  url: string;
  image: string;
  title: string;
  content: string;
  success?: (() => void) | null;
}

export interface AppConfig {
  cache: boolean;
  name: string;
  essentialColor: string;
  secondaryColor: string;
  ornamentColor: string;
  cryptionKey: string;
  defaultShare: ShareContent;
  guide: {
    open: boolean;
    images: string[];
    enterUrl: string;
    indexActiveBg: string;
    indexBg: string;
  };
  nativeApp: {
    backExitPage: string[];
    haveCopyUrl: boolean;
    haveQQShare: boolean;
    haveSinaShare: boolean;
    openPush: boolean;
  };
  header: { background: string; color: string };
  footer: { menu: FooterItem[]; background: string; color: string };
  apply: string;
  userCookieName: string;
  wxUserCookieName: string;
}

export interface ServerInfo {
  apiUrl: string;
  imageUrl: string;
  webUrl: string;
  wxAppId: string;
}

/**
 * A position. The cached one is BD-09; after a failed browser location it is the fallback,
 * whose coordinates are texts of digits.
 */
export interface Position {
  lat: number | string;
  lng: number | string;
  city: string;
}

/** A fixed position of the deployment; the failure fallback carries its numbers as texts. */
export interface FallbackPosition {
  lat: number | string;
  lng: number | string;
  city: string;
}

/** A setting "lng,lat,city" read as a position; the fallback when it does not read. */
function positionSetting(value: string | undefined, fallback: [string, string, string]): [string, string, string] {
  const parts = (value ?? '').split(',').map((p) => p.trim());
  const ok = parts.length === 3 && parts.slice(0, 2).every((p) => p !== '' && Number.isFinite(Number(p)));
  return ok ? [parts[0], parts[1], parts[2]] : fallback;
}

const gpsFallback = positionSetting(env.VITE_GPS_FALLBACK, ['113.264385', '23.129112', '广州']);
const failFallback = positionSetting(env.VITE_FAIL_POSITION, ['113.264385', '23.129112', '广州市']);

export interface AppRecord {
  isNative: boolean;
  config: AppConfig;
  info: ServerInfo;
  /** The desktop web site. */
  desktopUrl: string;
  /** QQ's web-chat page. */
  qqChatUrl: string;
  /** The Android app's address scheme and package address, for the download page. */
  androidScheme: string;
  androidUrl: string;
  /** The web share-button service of the plain-browser share sheet. */
  webShareUrl: string;
  /** Outside services that no screen calls: their addresses and keys. */
  outside: {
    weatherUrl: string;
    weatherKey: string;
    robotUrl: string;
    robotKey: string;
    idCardAppKey: string;
    idCardSecretKey: string;
    ttsUrl: string;
  };
  /** Time-out of a server call, ms. */
  serverTimeout: number;
  /** Longest wait for a screen's style sheet, ms. */
  sheetTimeout: number;
  /** The build's hash, set by the build: screen files carry it in their addresses. */
  buildId: string;
  /** Address of WeChat's in-browser script (version 1.4.0). */
  wxScriptUrl: string;
  /** Where the app takes the phone to be when GPS is off and the member opens its settings. */
  gpsFallback: { lat: number; lng: number; city: string };
  /** Where the app takes the phone to be when locating fails. */
  failFallback: FallbackPosition;
  /** The outside device-description script, and the global under which it publishes. */
  deviceInfoUrl: string;
  deviceInfoGlobal: string;
  height: number;
  width: number;
  position: Position | null;
  systemSet?: Record<string, unknown>;
  bankData?: { bin: string; bankName: string }[];
  jid?: string;
  connected?: boolean;
  connection?: unknown;
  succecessGo?: boolean | '';
  audio?: HTMLAudioElement | null;
}

export const app: AppRecord = {
  isNative: env.VITE_NATIVE === '1',
  config: {
    cache: false,
    name: APP_NAME,
    essentialColor: '#f85d34',
    secondaryColor: '#3da9e7',
    ornamentColor: '#999999',
    cryptionKey: '',
    defaultShare: {
      open: true,
      url: 'home/index',
      image: setting(env.VITE_SHARE_IMAGE, launchDirectory() + 'images/icons/share.png'),
      title: '欢迎来到Marovel',
      content: '这里有你想要的，你想玩的，来吧，加入Marovel',
      success: null,
    },
    guide: {
      open: true,
      images: ['images/icons/login_1.jpg', 'images/icons/login_2.jpg', 'images/icons/login_3.jpg'],
      enterUrl: 'home/index',
      indexActiveBg: 'white',
      indexBg: '#444',
    },
    nativeApp: {
      backExitPage: ['home/index', 'member/personalIndex_sell', 'member/personalIndex_buy'],
      haveCopyUrl: false,
      haveQQShare: false,
      haveSinaShare: false,
      openPush: false,
    },
    header: { background: 'white', color: '#333' },
    footer: {
      menu: [
        {
          icon: 'images/icons/home.png',
          activeIcon: 'images/icons/home.png',
          txt: '首页',
          cb: () => go('home/index'),
        },
      ],
      background: 'white',
      color: '#666',
    },
    apply: setting(env.VITE_APPLY_KEY, 'MarovelsellerMode'),
    userCookieName: '',
    wxUserCookieName: '',
  },
  info: {
    apiUrl: setting(env.VITE_API_URL, DEFAULT_API_URL),
    imageUrl: setting(env.VITE_IMAGE_URL, DEFAULT_IMAGE_URL),
    webUrl: setting(env.VITE_WEB_URL, launchDirectory()),
    wxAppId: setting(env.VITE_WX_APP_ID, ''),
  },
  desktopUrl: setting(env.VITE_DESKTOP_URL, 'desktop/'),
  qqChatUrl: setting(env.VITE_QQ_CHAT_URL, 'https://wpa.qq.com/msgrd'),
  androidScheme: setting(env.VITE_ANDROID_SCHEME, 'marovel://'),
  androidUrl: setting(env.VITE_ANDROID_URL, 'download/marovel.apk'),
  webShareUrl: setting(env.VITE_WEB_SHARE_URL, ''),
  outside: {
    weatherUrl: setting(env.VITE_WEATHER_URL, ''),
    weatherKey: setting(env.VITE_WEATHER_KEY, ''),
    robotUrl: setting(env.VITE_ROBOT_URL, ''),
    robotKey: setting(env.VITE_ROBOT_KEY, ''),
    idCardAppKey: setting(env.VITE_IDCARD_APP_KEY, ''),
    idCardSecretKey: setting(env.VITE_IDCARD_SECRET_KEY, ''),
    ttsUrl: setting(env.VITE_TTS_URL, ''),
  },
  serverTimeout: numberSetting(env.VITE_SERVER_TIMEOUT, 60000),
  sheetTimeout: numberSetting(env.VITE_SHEET_TIMEOUT, 3000),
  buildId: setting(env.VITE_BUILD_ID, ''),
  wxScriptUrl: setting(env.VITE_WX_SCRIPT_URL, 'https://res.wx.qq.com/open/js/jweixin-1.4.0.js'),
  gpsFallback: { lng: Number(gpsFallback[0]), lat: Number(gpsFallback[1]), city: gpsFallback[2] },
  failFallback: { lng: failFallback[0], lat: failFallback[1], city: failFallback[2] },
  deviceInfoUrl: setting(env.VITE_DEVICE_INFO_URL, ''),
  deviceInfoGlobal: setting(env.VITE_DEVICE_INFO_GLOBAL, 'deviceInfo'),
  height: 0,
  width: 0,
  position: null,
};

/** "lng,lat[,city]" of a setting. */
function pointSetting(value: string | undefined, fallback: string): { lng: string; lat: string; city: string } {
  const [lng = '', lat = '', city = ''] = setting(value, fallback).split(',').map((p) => p.trim());
  return { lng, lat, city };
}

/** Settings of the map services. The service keys are the deployment's, never in source. */
export const mapSettings = {
  /** Where locating falls back to when it fails (the native bridge's failure fallback too). */
  fallback: app.failFallback as Position,
  /** Default start and destination of the navigation hand-off, BD-09. */
  navStart: pointSetting(env.VITE_NAV_START, '113.75833,23.027108'),
  navDest: pointSetting(env.VITE_NAV_DEST, '113.271429,23.135336'),
  /** The reverse and forward geocoding service (answers JSONP) and its key. */
  geocoderUrl: setting(env.VITE_GEOCODER_URL, 'geocoder/'),
  geocoderKey: setting(env.VITE_GEOCODER_KEY, ''),
  /** The browser geolocation component's key and the referer name registered with it. */
  geolocationKey: setting(env.VITE_GEOLOCATION_KEY, ''),
  geolocationReferer: setting(env.VITE_GEOLOCATION_REFERER, 'Marovel'),
  /** The web map's mobile route page; the route's pieces follow it. */
  routeUrl: setting(env.VITE_MAP_ROUTE_URL, 'route/'),
  /** Tile address template of the map widget ({z}, {x}, {y}) and the datum its tiles are drawn in. */
  tileUrl: setting(env.VITE_MAP_TILES, 'tiles/{z}/{x}/{y}.png'),
  tileDatum: setting(env.VITE_MAP_TILE_DATUM, 'wgs84') as 'wgs84' | 'gcj02' | 'bd09',
};

/**
 * The chat server: the XMPP domain of every member's account, its BOSH address, and the one
 * password all accounts share. Kept out of the app record (which is bound on `window`); the
 * password is never written to the console.
 */
export const chatSettings: { domain: string; boshUrl: string; password: string } = {
  domain: setting(env.VITE_CHAT_DOMAIN, 'localhost'),
  boshUrl: setting(env.VITE_CHAT_BOSH_URL, 'http://' + setting(env.VITE_CHAT_DOMAIN, 'localhost') + ':7070/http-bind/'),
  password: setting(env.VITE_CHAT_PASSWORD, ''),
};

/**
 * Globals beside the app record. They are fields of one record so that every module sees the
 * same values; the entry also mirrors them on `window` for screens written against the globals.
 */
export const state: {
  user: MemberRecord | null;
  wxUser: WxUserRecord | null;
  messageNumber: number | string | '';
  timeOutStop: ReturnType<typeof setTimeout> | null;
  locHref: string;
} = {
  user: null,
  wxUser: null,
  messageNumber: '',
  timeOutStop: null,
  locHref: '',
};
