// The current week of the order reports, Monday first: its seven calendar days, their labels
// ("M-D", no leading zeros, month ends rolling over as the calendar does) and the shop's orders
// of the week summed per day. Days are calendar dates; an order's day is the date part of its
// "yyyy-MM-dd HH:mm:ss" time as the server writes it, and the screens pass the platform's today,
// so the week is the server's week on a phone in any zone.

import { cents } from '../frame';

export const WEEK_LENGTH = 7;

/** The Monday to Sunday of the week that holds `today`, as dates at noon (clear of time shifts). */
export function weekOf(today: Date): Date[] {
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  return Array.from({ length: WEEK_LENGTH }, (_, i) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - (weekday - 1) + i, 12));
}

/** "M-D": the month number, "-" and the day of the month, both without leading zeros. */
export const dayLabel = (d: Date) => d.getMonth() + 1 + '-' + d.getDate();

export const weekLabels = (today: Date) => weekOf(today).map(dayLabel);

/** A day as "yyyy-MM-dd". */
export const dayKey = (d: Date) => [d.getFullYear(), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')].join('-');

/** An order as the report reads it. */
export interface ReportOrder {
  createtime?: string;
  order_price?: unknown;
  order_status?: unknown;
}

/** Paid orders (to ship, to receive, to evaluate, completed) are sales. */
const PAID = new Set(['2', '3', '4', '6']);
export const isSale = (o: ReportOrder) => PAID.has(String(o.order_status));

export interface WeekFigures {
  labels: string[];
  /** Sales per day, Monday first, in cents. */
  sales: number[];
  /** Orders placed in the week, and the week's sales in cents. */
  orders: number;
  total: number;
}

/** The index of the week's day an order was placed on, or -1 outside the week. */
export function dayIndex(o: ReportOrder, days: string[]): number {
  return typeof o.createtime === 'string' ? days.indexOf(o.createtime.slice(0, 10)) : -1;
}

/** The week's figures from the shop's orders (any order outside the week is left out). */
export function weekFigures(rows: ReportOrder[], today: Date): WeekFigures {
  const week = weekOf(today);
  const days = week.map(dayKey);
  const sales = days.map(() => 0);
  let orders = 0;
  for (const o of rows) {
    const i = dayIndex(o, days);
    if (i < 0) continue;
    orders++;
    if (isSale(o)) sales[i] += Math.max(0, cents(o.order_price) ?? 0);
  }
  return { labels: week.map(dayLabel), sales, orders, total: sales.reduce((a, b) => a + b, 0) };
}
