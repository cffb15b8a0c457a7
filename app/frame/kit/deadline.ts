// Deadlines of demands: a date-time text of the platform's zone ("yyyy-MM-dd HH:mm:ss", or a
// date alone for its midnight) and the days left until it, as the demand screens count them. The
// deadline is the server's moment, so the days left are the same on a phone in any zone.

import { serverMoment } from '../core/platform_day';

const DAY = 24 * 3600 * 1000;

/** The moment a deadline text names in the platform's zone, or null when it is no date. */
export function deadlineOf(text: unknown): Date | null {
  const ms = serverMoment(text);
  return ms === null ? null : new Date(ms);
}

/**
 * The days left to a deadline: the whole days from now to it, cut toward zero, plus 1 (so a
 * deadline later today gives 1); `passed` once the deadline is reached, whatever the count.
 * Null for a deadline that is no date.
 */
export function daysLeft(deadline: unknown, now: Date = new Date()): { days: number; passed: boolean } | null {
  const date = deadlineOf(deadline);
  if (!date) return null;
  const span = date.getTime() - now.getTime();
  return { days: Math.trunc(span / DAY) + 1, passed: span <= 0 };
}
