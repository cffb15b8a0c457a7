// Value tests that nearly every check of every screen rests on.

import { app } from './config';

/**
 * Whether a value counts as empty: null or absent; anything whose length is 0 (a text, a list,
 * a selection of elements); anything loosely equal to the empty text (0, false, a list whose
 * items all render as empty text). The text "0", blanks, true, NaN and other numbers are not.
 */
export function isEmpty(str: unknown): boolean {
  if (str === null || str === undefined) return true;
  const length = (str as { length?: unknown }).length;
  if (typeof str !== 'function' && length === 0) return true;
  // Loose equality is the rule itself: it is what makes 0, false and [''] empty.
  // eslint-disable-next-line eqeqeq
  return (str as string) == '';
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

/** The address under which a picture path from the server is shown. */
export function getImageUrl(url: unknown): string {
  const path = url === null || url === undefined ? '' : String(url);
  return path.includes('http') ? path : app.info.imageUrl + path;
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
