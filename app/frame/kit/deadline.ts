// Deadlines of demands: a local date-time text ("yyyy-MM-dd HH:mm:ss", or a date alone for its
// midnight) and the days left until it, as the demand screens count them.

const DAY = 24 * 3600 * 1000;

/** A deadline text as a local date, or null when it is no date. */
export function deadlineOf(text: unknown): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(String(text ?? '').trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map((v) => Number(v ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  // 2027-02-30 is no date.
  return date.getMonth() === month - 1 ? date : null;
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
