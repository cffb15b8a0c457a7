// Value tests that nearly every check of every screen rests on.

import { app } from './config';
import { listen } from './dom';
import { loadScript, safeUrl } from './safe_html';
import { serverMoment } from './platform_day';

/**
 * Whether a value counts as empty: null or absent; anything whose length is 0 (a text, a list,
 * a selection of elements); anything loosely equal to the empty text (0, false, a list whose
 * items all render as empty text). The text "0", blanks, true, NaN and other numbers are not.
 */
export function isEmpty(str: unknown): boolean {
  if (str === null || str === undefined) return true;
  const length = (str as { length?: unknown }).length;
  if (typeof str !== 'function' && length === 0) return true;
  // Loose equality is the rule itself: it is what makes 0, false and [''] empty. A record that
  // cannot become a text (`{"toString":1}`) is a value, not an error that stops a fill.
  try {
    // eslint-disable-next-line eqeqeq
    return (str as string) == '';
  } catch {
    return false;
  }
}

export interface Versions {
  trident: boolean;
  presto: boolean;
  webKit: boolean;
  gecko: boolean;
  mobile: boolean;
  ios: boolean;
  android: boolean;
  iPhone: boolean;
  iPad: boolean;
  webApp: boolean;
  weixin: boolean;
}

/** The environment flags of a user-agent text (the browser's own when none is given). */
export function versions(ua: string = navigator.userAgent): Versions {
  return {
    trident: ua.includes('Trident'),
    presto: ua.includes('Presto'),
    webKit: ua.includes('AppleWebKit'),
    gecko: ua.includes('Gecko') && !ua.includes('KHTML'),
    mobile: ua.includes('AppleWebKit'),
    ios: /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(ua),
    android: ua.includes('Android') || ua.includes('Linux'),
    iPhone: ua.includes('iPhone') || ua.includes('Mac'),
    iPad: ua.includes('iPad'),
    webApp: !ua.includes('Safari'),
    weixin: ua.toLowerCase().includes('micromessenger'),
  };
}

/** Whether the app runs in the WeChat in-app browser. */
export function isWeiXin(): boolean {
  return versions().weixin;
}

/** Whether the WeChat browser's own roads are open: the WeChat browser with an app id set. */
export function weixinRoads(): boolean {
  return isWeiXin() && app.info.wxAppId !== '';
}

/**
 * The address under which a picture path from the server is shown: an address that starts with
 * "http://" or "https://" as it is, any other path appended to the image base address.
 */
export function getImageUrl(url: unknown): string {
  const path = url === null || url === undefined ? '' : String(url);
  return /^https?:\/\//i.test(path) ? path : app.info.imageUrl + path;
}

/** A date from a date value, a number of milliseconds, or a date text (dashes read as local). */
export function toDate(dateStr: unknown): Date | null {
  let date: Date;
  if (dateStr instanceof Date) date = new Date(dateStr.getTime());
  else if (typeof dateStr === 'number') date = new Date(dateStr);
  else if (typeof dateStr === 'string') {
    const text = dateStr.trim();
    // "yyyy-MM-dd HH:mm:ss" reads as local time on every device once its dashes are slashes;
    // an ISO text with "T" is left to the ISO parser.
    date = new Date(text.indexOf('-') > 0 && !text.includes('T') ? text.replace(/-/g, '/') : text);
  } else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Formats a date by letter groups: the first run of y (the year cut to the run's length), then
 * the first run of each of M, d, H, m, s, q (quarter) and S (milliseconds, one letter); one
 * letter gives the number as it is, two or more two digits. "" for a date that does not parse.
 */
export function dateFormat(dateStr: unknown, format: string): string {
  const date = toDate(dateStr);
  if (!date) return '';
  let out = format;
  const year = /y+/.exec(out);
  if (year) out = out.replace(year[0], String(date.getFullYear()).slice(4 - Math.min(4, year[0].length)));
  const groups: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/H+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    [/S/, date.getMilliseconds()],
  ];
  for (const [pattern, value] of groups) {
    const run = pattern.exec(out);
    if (!run) continue;
    const text = run[0].length === 1 ? String(value) : String(value).padStart(2, '0');
    out = out.slice(0, run.index) + text + out.slice(run.index + run[0].length);
  }
  return out;
}

/**
 * The patterns of the input forms. Each takes one value (tested in its text form) and answers
 * whether it matches; every pattern but `chinese` must match the whole text.
 */
export const regular = {
  // A word character may be followed by hyphens and one dot: two dots in a row are no address.
  email: (str: unknown): boolean => /^(\w-*\.?)+@(\w-?)+(\.\w{2,})+$/.test(textOf(str)),
  chineseName: (str: unknown): boolean => /^[\u4e00-\u9fa5]{2,4}$/.test(textOf(str)),
  mobile: (str: unknown): boolean => /^0?1[345789]\d{9}$/.test(textOf(str)),
  tel: (str: unknown): boolean => /^0\d{2,3}-\d{7,8}$/.test(textOf(str)),
  idCard: (str: unknown): boolean => /^(\d{15}|\d{18}|\d{17}[Xx])$/.test(textOf(str)),
  amount: (str: unknown): boolean => /^(0|[1-9]\d{0,20})(\.\d{1,2})?$/.test(textOf(str)),
  positiveInt: (str: unknown): boolean => /^[1-9]\d*$/.test(textOf(str)),
  integer: (str: unknown): boolean => /^-?\d+$/.test(textOf(str)),
  chinese: (str: unknown): boolean => /[\u4e00-\u9fa5]/.test(textOf(str)),
};

function textOf(value: unknown): string {
  return String(value);
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 31 * DAY;

/**
 * How long ago a time was: the date with points beyond a month, else whole days, hours,
 * minutes or seconds ago; "刚刚" within 10 seconds and for a time in the future. "" for a date
 * that does not parse.
 */
export function diffTime(strTime: unknown): string {
  const date = toDate(strTime);
  if (!date) return '';
  // A time text of the server is a moment of the platform's zone, whatever the phone's zone.
  const d = Date.now() - (serverMoment(strTime) ?? date.getTime());
  if (d > MONTH) return date.getFullYear() + '.' + (date.getMonth() + 1) + '.' + date.getDate();
  if (d > DAY) return Math.floor(d / DAY) + '天前';
  if (d > HOUR) return Math.floor(d / HOUR) + '小时前';
  if (d > MINUTE) return Math.floor(d / MINUTE) + '分钟前';
  if (d > 10 * SECOND) return Math.floor(d / SECOND) + '秒前';
  return '刚刚';
}

/** The description of the device that the outside script publishes, with `version` added. */
export type DeviceRecord = Record<string, unknown> & { version: string };

/** The system version from a user agent: iOS's "cpu iphone os …", Android's, or "未知". */
export function systemVersion(ua: string = navigator.userAgent): string {
  const flags = versions(ua);
  if (flags.ios) {
    const lower = ua.toLowerCase();
    const start = lower.indexOf('cpu iphone os ');
    const end = lower.indexOf(' like mac os');
    if (start < 0 || end < start) return '未知';
    return lower.slice(start + 'cpu iphone os '.length, end).replace(/_/g, '.');
  }
  if (flags.android) {
    const at = ua.indexOf('Android');
    if (at < 0) return '未知';
    const rest = ua.slice(at + 'Android'.length + 1);
    const semi = rest.indexOf(';');
    return semi < 0 ? rest : rest.slice(0, semi);
  }
  return '未知';
}

/**
 * Describes the device: loads the outside device-description script (its address and the
 * global it publishes are settings), adds `version`, and calls `cb`. Without the script (no
 * address set, or it fails to load) the record holds `version` alone.
 */
export function deviceInfo(cb: (record: DeviceRecord) => void): void {
  const finish = (found: unknown) => {
    const record = found !== null && typeof found === 'object' ? { ...(found as Record<string, unknown>) } : {};
    cb({ ...record, version: systemVersion() });
  };
  const url = app.deviceInfoUrl;
  if (!url) {
    finish(null);
    return;
  }
  loadScript(url, [url]).then(
    () => finish((window as unknown as Record<string, unknown>)[app.deviceInfoGlobal]),
    () => finish(null),
  );
}

export interface BankRow {
  bin: string;
  bankName: string;
}

/** Where the bank table lies: next to the launch document, not under the page base address. */
const BANK_TABLE = 'resource/bankData';

async function fetchBankTable(): Promise<BankRow[]> {
  const response = await fetch(BANK_TABLE);
  if (!response.ok) throw new Error('HTTP ' + response.status);
  const text = (await response.text()).replace(/^\uFEFF/, '');
  const rows: unknown = JSON.parse(text);
  if (!Array.isArray(rows)) throw new Error('the bank table is not a list');
  return rows as BankRow[];
}

/**
 * The bank row of a card number: the longest prefix (10 digits down to the shortest prefix
 * the table holds) that some row names; within one length the first row in file order.
 */
export function findBank(rows: readonly BankRow[], cardNo: string): BankRow | null {
  let shortest = 10;
  for (const row of rows) shortest = Math.min(shortest, String(row.bin).length);
  for (let length = 10; length >= shortest; length--) {
    const prefix = cardNo.slice(0, length);
    const row = rows.find((r) => String(r.bin) === prefix);
    if (row) return row;
  }
  return null;
}

/**
 * Calls `cb` with the bank name of a card number once the table has answered; an empty number
 * does nothing, and no match (or a table that cannot be fetched) runs no callback.
 */
export function getBankName(cardNo: unknown, cb?: (bankName: string) => void): void {
  if (isEmpty(cardNo)) return;
  const number = String(cardNo).trim();
  const lookup = (rows: readonly BankRow[]) => {
    const row = findBank(rows, number);
    if (row) cb?.(row.bankName);
  };
  if (!isEmpty(app.bankData)) {
    lookup(app.bankData!);
    return;
  }
  fetchBankTable().then(
    (rows) => {
      app.bankData = rows;
      lookup(rows);
    },
    () => undefined,
  );
}

/** The list operations that every list offers through `util()`. */
export interface ListUtil<T> {
  sortAsc(): void;
  sortDesc(): void;
  contains(item: unknown): boolean;
  unrepeat(): void;
  removeItem(item: unknown): void;
  insert(index: number, item: T): void;
}

// Loose equality is the rule of these operations: 1 equals "1", null equals an absent value.
function same(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}

/** The list operations of `list`, bound to it and to its length now. */
export function listUtil<T>(list: T[]): ListUtil<T> {
  const length = list.length;
  const sortBy = (before: (a: T, b: T) => boolean) => {
    const n = Math.min(length, list.length);
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < i; j++) {
        if (before(list[i], list[j])) [list[i], list[j]] = [list[j], list[i]];
      }
    }
  };
  return {
    sortAsc: () => sortBy((a, b) => a < b),
    sortDesc: () => sortBy((a, b) => a > b),
    contains: (item) => list.slice(0, length).some((e) => same(e, item)),
    unrepeat() {
      let n = Math.min(length, list.length);
      for (let i = 0; i < n; i++) {
        for (let j = i + 1; j < n; j++) {
          if (same(list[j], list[i])) {
            list.splice(j, 1);
            j--;
            n--;
          }
        }
      }
    },
    removeItem(item) {
      for (let i = Math.min(length, list.length) - 1; i >= 0; i--) if (same(list[i], item)) list.splice(i, 1);
    },
    insert(index, item) {
      list.splice(index, 0, item);
    },
  };
}

declare global {
  interface Array<T> {
    /** The list operations of this list (defined non-enumerable: no for…in sees it). */
    util(): ListUtil<T>;
  }
}

if (!Object.prototype.hasOwnProperty.call(Array.prototype, 'util')) {
  Object.defineProperty(Array.prototype, 'util', {
    configurable: true,
    enumerable: false,
    writable: true,
    value: function util<T>(this: T[]): ListUtil<T> {
      return listUtil(this);
    },
  });
}

function uniformIndex(size: number): number {
  const one = new Uint32Array(1);
  crypto.getRandomValues(one);
  // Draws past the last whole multiple of `size` are drawn again, so no value is favoured.
  const limit = Math.floor(0x100000000 / size) * size;
  while (one[0] >= limit) crypto.getRandomValues(one);
  return one[0] % size;
}

/** A text of `n` decimal digits, each drawn uniformly (the first may be 0). */
export function getRndNum(n: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += String(uniformIndex(10));
  return out;
}

/** "#" and six hexadecimal digits (upper case), each drawn uniformly. */
export function getRndColor(): string {
  const digits = '0123456789ABCDEF';
  let out = '#';
  for (let i = 0; i < 6; i++) out += digits[uniformIndex(16)];
  return out;
}

/** Starts loading the picture at `url`; `success` once it has loaded, `fail` when it fails. */
export function imgLoadFn(url: unknown, success?: (() => void) | null, fail?: (() => void) | null): void {
  const picture = new Image();
  listen(picture, 'load', () => success?.(), { once: true });
  listen(picture, 'error', () => fail?.(), { once: true });
  const address = safeUrl(url);
  if (address === '') {
    fail?.();
    return;
  }
  picture.src = address;
}
