// The platform keeps its dates in China Standard Time: "today" is the device's clock read in
// that zone, so a phone set to another zone still means the day the server means.

/** China Standard Time: UTC+8, no summer time. */
const PLATFORM_ZONE = 8 * 3600 * 1000;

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

/** Today in the platform's zone as a local date at noon, for calendar sums on the device. */
export function platformDate(now: number = Date.now()): Date {
  const { year, month, day } = platformToday(now);
  return new Date(year, month - 1, day, 12);
}
