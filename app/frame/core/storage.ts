// The app's small persistent store. The packaged app keeps texts in local storage without
// expiry; a browser build keeps them in cookies with path "/" and an expiry.

import { app } from './config';

function cookieAttributes(): string {
  const secure = typeof location !== 'undefined' && location.protocol === 'https:' ? '; Secure' : '';
  return '; path=/; SameSite=Lax' + secure;
}

/** Stores `value` under `name`; `time` is a lifetime in ms (ignored by the packaged app). */
export function writeCookie(name: string, value: unknown, time?: number): void {
  const text = value === null || value === undefined ? '' : String(value);
  if (app.isNative) {
    localStorage.setItem(name, text);
    return;
  }
  let expires = '';
  if (time !== undefined && time !== null && Number.isFinite(Number(time))) {
    expires = '; expires=' + new Date(Date.now() + Number(time)).toUTCString();
  }
  document.cookie = name + '=' + encodeURIComponent(text) + expires + cookieAttributes();
}

/**
 * The stored text. The packaged app gives null when there is none, a browser the empty text;
 * callers test only for emptiness. A value that cannot be decoded counts as none.
 */
export function readCookie(name: string): string | null {
  if (app.isNative) return localStorage.getItem(name);
  for (const part of document.cookie.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() !== name) continue;
    try {
      return decodeURIComponent(part.slice(eq + 1).trim());
    } catch {
      return '';
    }
  }
  return '';
}

/** Deletes the entry at once. */
export function removeCookie(name: string): void {
  if (app.isNative) {
    localStorage.removeItem(name);
    return;
  }
  document.cookie = name + '=; expires=' + new Date(Date.now() - 1).toUTCString() + cookieAttributes();
}

/** A stored JSON record, or null when nothing is stored or the text is not a record. */
export function readRecord<T extends object>(name: string): T | null {
  const text = readCookie(name);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
  } catch {
    return null;
  }
}
