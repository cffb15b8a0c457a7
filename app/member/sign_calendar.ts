// The sign-in calendar: the days of the platform's current month, seven to a row from Sunday,
// the days the member signed in marked, and today's cell as the server reports it. The
// platform keeps its dates in China Standard Time, so "today" and "this month" are the device's
// clock read in that zone: a phone set to another zone still marks the day the server means.
// Only records of the month shown are placed; a record of another month marks nothing.

import type { CalendarDay } from '../frame';

/** The date of a time text "yyyy-MM-dd HH:mm:ss" (or of a date alone). */
const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]|$)/;

export interface CalendarCell {
  /** The day's number; null for the empty cells before the 1st. */
  day: number | null;
  signed: boolean;
  today: boolean;
}

/** Whether the server's `isSign` says yes. */
export function signedToday(isSign: unknown): boolean {
  return isSign === true || isSign === 1 || isSign === '1' || isSign === 'true';
}

/**
 * The cells of today's month: w empty cells (w the weekday of the 1st, 0 Sunday to 6 Saturday),
 * then one per day; the days of `records` (time texts "yyyy-MM-dd HH:mm:ss") in this month are
 * signed, and today's cell is signed exactly when `isSign` says so.
 */
export function calendarCells(today: CalendarDay, records: readonly unknown[], isSign: unknown): CalendarCell[] {
  const first = new Date(Date.UTC(today.year, today.month - 1, 1)).getUTCDay();
  const days = new Date(Date.UTC(today.year, today.month, 0)).getUTCDate();
  const signed = new Set<number>();
  for (const record of records) {
    const m = DATE.exec(String(record ?? '').trim());
    if (m && Number(m[1]) === today.year && Number(m[2]) === today.month) signed.add(Number(m[3]));
  }
  const cells: CalendarCell[] = [];
  for (let i = 0; i < first; i++) cells.push({ day: null, signed: false, today: false });
  for (let d = 1; d <= days; d++) {
    const isToday = d === today.day;
    cells.push({ day: d, signed: isToday ? signedToday(isSign) : signed.has(d), today: isToday });
  }
  return cells;
}
