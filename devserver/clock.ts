// The platform's clock. The app server writes and reads every time in China Standard Time (UTC+8,
// no summer time) whatever zone its host runs in: every stamp the stand-in writes, every
// deadline it compares and every "today" and "yesterday" it counts come from here, and nowhere
// else reads the host's clock for a platform time. Tests may stop it at a moment and move it on (the control
// route of test mode), so an order can be placed at 00:30 on a Monday in China at any hour.

import { PLATFORM_ZONE, serverMoment } from '../app/frame/core/platform_day';

export const DAY_MS = 24 * 3600 * 1000;

/** The moment a test stopped the clock at, or null while it runs with the host's. */
let stoppedAt: number | null = null;

/** Now, in ms since the epoch. */
export function nowMs(): number {
  return stoppedAt ?? Date.now();
}

/** Now as a Date. */
export const platformNow = (): Date => new Date(nowMs());

const msOf = (at: number | Date) => (typeof at === 'number' ? at : at.getTime());

/** A moment as the server writes it: "yyyy-MM-dd HH:mm:ss" in China Standard Time. */
export function platformTime(at: number | Date = nowMs()): string {
  return new Date(msOf(at) + PLATFORM_ZONE).toISOString().slice(0, 19).replace('T', ' ');
}

/** The platform's day of a moment: "yyyy-MM-dd". */
export const platformDay = (at: number | Date = nowMs()): string => platformTime(at).slice(0, 10);

/** The platform's today and yesterday. */
export const today = (): string => platformDay();
export const yesterday = (): string => platformDay(nowMs() - DAY_MS);

/** The day of a "yyyy-MM-dd HH:mm:ss" time the server wrote. */
export const dayOf = (time: string): string => time.slice(0, 10);

/** The moment a time text ("yyyy-MM-dd[ HH:mm[:ss]]") names in China Standard Time, or null. */
export const momentOf = (text: unknown): number | null => serverMoment(text);

// Test mode's control ------------------------------------------------------------------------------

/** Stops the clock at a moment: ms, or a China Standard Time text. False for a text it cannot read. */
export function stopClock(at: number | string): boolean {
  const ms = typeof at === 'number' ? at : momentOf(at);
  if (ms === null || !Number.isFinite(ms)) return false;
  stoppedAt = ms;
  return true;
}

/** Moves the clock on by `ms` (stopping it there when it ran). */
export function advanceClock(ms: number): void {
  stoppedAt = nowMs() + ms;
}

/** Lets the clock run with the host's again. */
export function runClock(): void {
  stoppedAt = null;
}
