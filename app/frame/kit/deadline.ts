// Deadlines of demands: a local date-time text ("yyyy-MM-dd HH:mm:ss", or a date alone for its
// midnight) and the days left until it, as the demand screens count them.

const DAY = 24 * 3600 * 1000;

/** A deadline text's year, month, day, hour, minute and second, or null when it is no date. */
export function deadlineParts(text: unknown): [number, number, number, number, number, number] | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(String(text ?? '').trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map((v) => Number(v ?? 0));
  // 2027-02-30 is no date.
  if (new Date(Date.UTC(year, month - 1, day)).getUTCMonth() !== month - 1 || hour > 23 || minute > 59 || second > 59) return null;
  return [year, month, day, hour, minute, second];
}

/** A deadline text as a local date, or null when it is no date. */
export function deadlineOf(text: unknown): Date | null {
  const p = deadlineParts(text);
  return p ? new Date(p[0], p[1] - 1, p[2], p[3], p[4], p[5]) : null;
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
