// Pick-and-return: a picker screen hands the record the member tapped back to the screen that
// opened it. The picker writes the record under a key in tab-scoped storage (it lives as long
// as the browser tab or app window) and goes one step back; the receiver takes it on its next
// fill, and taking it removes it, so a pick is applied once and never reaches a later visit.
//
// Picks are kept under a prefix of their own in the tab's session storage, so clearing every
// pick leaves the tab's other entries alone. Where session storage cannot be used (a blocked
// store), the picks live in memory for the run, which is as long as the tab.

import { headBack } from '../widgets/header';

const PREFIX = 'pick.';
const memory = new Map<string, string>();

function tabStore(): Storage | null {
  try {
    const store = sessionStorage;
    return store ?? null;
  } catch {
    return null;
  }
}

function write(key: string, text: string): void {
  const store = tabStore();
  try {
    if (store) {
      store.setItem(PREFIX + key, text);
      return;
    }
  } catch {
    // A full or refused store: the pick is kept in memory instead.
  }
  memory.set(key, text);
}

function read(key: string): string | null {
  return tabStore()?.getItem(PREFIX + key) ?? memory.get(key) ?? null;
}

function remove(key: string): void {
  tabStore()?.removeItem(PREFIX + key);
  memory.delete(key);
}

/** Whether a picker's mode parameter asks for pick mode: any non-empty text, "0" included. */
export function pickMode(value: string | null | undefined): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** Keeps `record` under `key` for the receiver, without leaving the screen. */
export function putPick(key: string, record: unknown): void {
  write(key, JSON.stringify(record));
}

/** The picker's tap: keeps `record` under `key` and goes one step back to the receiver. */
export function pickAndReturn(key: string, record: unknown): void {
  putPick(key, record);
  headBack();
}

/**
 * The record picked under `key`, removed as it is taken; null when nothing waits there, or
 * when what waits is not JSON or fails `valid` (a record from an older build, say).
 */
export function takePick<T>(key: string, valid: (value: unknown) => value is T): T | null {
  const text = read(key);
  if (text === null) return null;
  remove(key);
  try {
    const value: unknown = JSON.parse(text);
    return valid(value) ? value : null;
  } catch {
    return null;
  }
}

/** Removes the pick waiting under each key; with no key, every pick that waits. */
export function clearPicks(...keys: string[]): void {
  if (keys.length) {
    for (const key of keys) remove(key);
    return;
  }
  const store = tabStore();
  if (store) {
    for (let i = store.length - 1; i >= 0; i--) {
      const name = store.key(i);
      if (name?.startsWith(PREFIX)) store.removeItem(name);
    }
  }
  memory.clear();
}
