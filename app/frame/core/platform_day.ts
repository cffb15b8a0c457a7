// The platform keeps its dates in China Standard Time: "today" is the device's clock read in
// that zone, and a time the server writes ("yyyy-MM-dd HH:mm:ss") is a moment of that zone, so
// a phone set to another zone still means the day and the moment the server means.

/** China Standard Time: UTC+8, no summer time. */
export const PLATFORM_ZONE = 8 * 3600 * 1000;

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** Today in the platform's zone. */
export function platformToday(now: number = Date.now()): CalendarDay {
  const d = new Date(now + PLATFORM_ZONE);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The moment a wall-clock time of the platform's zone names, in ms (month 1 to 12). */
export function platformMoment(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute, second) - PLATFORM_ZONE;
}

/**
 * The year, month, day, hour, minute and second of a time text as the server writes it
 * ("yyyy-MM-dd HH:mm:ss", the seconds or the whole time of day left out for 0), or null when
 * it is no date.
 */
export function timeParts(text: unknown): [number, number, number, number, number, number] | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(String(text ?? '').trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map((v) => Number(v ?? 0));
  // 2027-02-30 is no date.
  if (new Date(Date.UTC(year, month - 1, day)).getUTCMonth() !== month - 1 || hour > 23 || minute > 59 || second > 59) return null;
  return [year, month, day, hour, minute, second];
}

/** The moment a time text of the server names (read in the platform's zone), or null. */
export function serverMoment(text: unknown): number | null {
  const p = timeParts(text);
  return p ? platformMoment(...p) : null;
}

/** The platform's wall-clock time now, held in a local date's fields (for pickers that show it). */
export function platformClock(now: number = Date.now()): Date {
  const d = new Date(now + PLATFORM_ZONE);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds());
}

/** Today in the platform's zone as a local date at noon, for calendar sums on the device. */
export function platformDate(now: number = Date.now()): Date {
  const { year, month, day } = platformToday(now);
  return new Date(year, month - 1, day, 12);
}
