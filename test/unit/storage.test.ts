/*
 * Exercises the key-value storage in its two modes, chosen by the shared flag app.isNative:
 * cookies in the browser, localStorage in the packaged app. The first group runs the same cases in
 * both modes, which differ in what a missing key gives. The later groups cover what belongs to one
 * mode, such as cookie attributes and ignored lifetimes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../../app/frame/core/config';
import { readCookie, readRecord, removeCookie, writeCookie } from '../../app/frame/core/storage';

function clearCookies() {
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0].trim();
    // Cookies cannot be cleared in one go, so each is overwritten with a past expiry. The path has
    // to match the one it was written with, or the cookie stays.
    if (name) document.cookie = name + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  }
}

describe.each([
  ['browser build', false, ''],
  ['packaged app', true, null],
])('storage in the %s', (_name, native, missing) => {
  beforeEach(() => {
    app.isNative = native;
    clearCookies();
    localStorage.clear();
  });
  afterEach(() => {
    app.isNative = false;
    vi.useRealTimers();
  });

  it('reads back what it wrote, texts with any characters', () => {
    writeCookie('k', '皮革; a=b %');
    expect(readCookie('k')).toBe('皮革; a=b %');
  });

  it('reads a missing key as nothing stored', () => {
    expect(readCookie('missing')).toBe(missing);
  });

  it('removes an entry at once', () => {
    // The minute of lifetime rules out expiry as the reason the entry is gone.
    writeCookie('k', 'v', 60_000);
    removeCookie('k');
    expect(readCookie('k')).toBe(missing);
  });

  it('treats a record that cannot be read as none', () => {
    writeCookie('r', '{not json');
    expect(readRecord('r')).toBeNull();
    // Valid JSON is not enough: an array is no record and reads as null too.
    writeCookie('r', '[1,2]');
    expect(readRecord('r')).toBeNull();
    writeCookie('r', '{"userId":5}');
    expect(readRecord('r')).toEqual({ userId: 5 });
  });
});

describe('cookie lifetimes in the browser build', () => {
  beforeEach(() => {
    app.isNative = false;
    clearCookies();
  });

  it('writes path "/", SameSite=Lax and the expiry from the lifetime', () => {
    // Reading document.cookie gives back names and values only, so the attributes have to be
    // caught at the setter.
    const set = vi.spyOn(document, 'cookie', 'set');
    writeCookie('k', 'v', 7 * 86_400_000);
    const written = set.mock.calls[0][0];
    expect(written).toMatch(/^k=v; expires=[^;]+; path=\/; SameSite=Lax$/);
    const expires = Date.parse(/expires=([^;]+)/.exec(written)![1]);
    // Cookie dates hold whole seconds and the clock moves on between the calls, hence the
    // tolerance of two seconds.
    expect(Math.abs(expires - (Date.now() + 7 * 86_400_000))).toBeLessThan(2000);
    set.mockRestore();
  });

  it('writes a session cookie without a lifetime', () => {
    const set = vi.spyOn(document, 'cookie', 'set');
    writeCookie('k', 'v');
    expect(set.mock.calls[0][0]).toBe('k=v; path=/; SameSite=Lax');
    set.mockRestore();
  });

  it('a percent sign that does not decode counts as none', () => {
    // The last escape is cut short, which makes decodeURIComponent throw; the reader has to turn
    // that into the empty result.
    document.cookie = 'bad=%E0%A4%A; path=/';
    expect(readCookie('bad')).toBe('');
  });
});

describe('the packaged app keeps entries without expiry', () => {
  it('ignores the lifetime', () => {
    app.isNative = true;
    vi.useFakeTimers();
    writeCookie('k', 'v', 1000);
    // Eight days against a lifetime of one second: the entry is still there.
    vi.advanceTimersByTime(8 * 86_400_000);
    expect(localStorage.getItem('k')).toBe('v');
    app.isNative = false;
    vi.useRealTimers();
  });
});
