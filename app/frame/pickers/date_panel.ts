// The date picker's panel: date wheels, time wheels or both. Loaded when a date picker first
// opens, with the wheel it is built from.

import { isEmpty } from '../core/values';
import { buildPanel, fadeOutMask, type Column, type Entry } from './panel';

const FADE = 300;

const two = (n: number) => String(n).padStart(2, '0');

/** Days of a month (1–12) in the Gregorian calendar. */
export function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export interface StartValue {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/**
 * Reads a start text by position: the year before the first "-", the month between the first
 * and the last "-", the day from the two characters after the last "-", the hour from the two
 * characters before the first ":", the minute between the first and the last ":". A text with
 * one ":" only (no seconds) takes the minute from the text after it.
 */
export function readStart(text: string): StartValue {
  const firstDash = text.indexOf('-');
  const lastDash = text.lastIndexOf('-');
  const firstColon = text.indexOf(':');
  const lastColon = text.lastIndexOf(':');
  const minute =
    firstColon >= 0 && lastColon > firstColon
      ? text.slice(firstColon + 1, lastColon)
      : firstColon >= 0
        ? (/^\s*\d+/.exec(text.slice(firstColon + 1))?.[0] ?? '')
        : '';
  return {
    year: Number(firstDash >= 0 ? text.slice(0, firstDash) : text),
    month: Number(text.slice(firstDash + 1, lastDash)),
    day: Number(text.slice(lastDash + 1, lastDash + 3)),
    hour: Number(firstColon >= 0 ? text.slice(Math.max(0, firstColon - 2), firstColon) : NaN),
    minute: minute === '' ? NaN : Number(minute),
  };
}

export interface Attached {
  format: string;
  minYear: number;
  maxYear: number;
  initial: string;
  cb?: (text: string) => void;
  /** The year and month the day column follows. */
  year: number;
  month: number;
}

function range(from: number, to: number, text: (n: number) => string): Entry[] {
  const out: Entry[] = [];
  for (let n = from; n <= to; n++) out.push({ text: text(n) });
  return out;
}

/** The row of `value` in a column whose first value is `first`: out-of-range values go to the nearer end. */
function rowOf(value: number, first: number, count: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(count - 1, Math.max(0, value - first));
}

/** Opens the date panel for the tapped element. */
export function openDatePicker(conf: Attached, tapped: Element): void {
  const hasDate = conf.format.includes('yyyy');
  const hasTime = conf.format.includes('HH');
  const kinds = [...(hasDate ? ['year', 'month', 'day'] : []), ...(hasTime ? ['hour', 'minute'] : [])] as const;
  const titles: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

  const col = (kind: string): Column | undefined => {
    const i = kinds.indexOf(kind as (typeof kinds)[number]);
    return i < 0 ? undefined : p.columns[i];
  };
  const valueOf = (kind: string): string => col(kind)?.selected()?.textContent ?? '';

  /** Brings the day column to the length of the selected month; the day wheel keeps its row. */
  const resizeDays = () => {
    const days = col('day');
    if (!days) return;
    const length = daysIn(conf.year, conf.month);
    const items = days.list.querySelectorAll('.wheel_item');
    if (items.length === length) return;
    days.fill(range(1, length, two));
  };

  const p = buildPanel(
    { panelId: 'dpicker', maskId: 'dpicker_mask', titles: kinds.map((k) => titles[k]), columns: kinds.length, tail: 4, fadeIn: FADE, kind: 'date_panel' },
    (column) => {
      const kind = kinds[column];
      if (kind !== 'year' && kind !== 'month') return;
      const value = Number(valueOf(kind));
      if (kind === 'year') conf.year = value;
      else conf.month = value;
      resizeDays();
    },
  );

  const years = conf.maxYear - conf.minYear + 1;
  col('year')?.fill(range(conf.minYear, conf.maxYear, String));
  col('month')?.fill(range(1, 12, two));
  col('day')?.fill(range(1, daysIn(conf.year, conf.month), two));
  col('hour')?.fill(range(0, 23, two));
  col('minute')?.fill(range(0, 59, two));

  const startText = tapped.getAttribute('picker');
  const start = readStart(isEmpty(startText) ? conf.initial : (startText as string));
  const year = col('year');
  if (year) {
    year.wheel.moveTo(rowOf(start.year, conf.minYear, years));
    conf.year = Number(valueOf('year'));
    resizeDays();
  }
  const month = col('month');
  if (month) {
    month.wheel.moveTo(rowOf(start.month, 1, 12));
    conf.month = Number(valueOf('month'));
    resizeDays();
  }
  col('day')?.wheel.moveTo(rowOf(start.day, 1, daysIn(conf.year, conf.month)));
  col('hour')?.wheel.moveTo(rowOf(start.hour, 0, 24));
  col('minute')?.wheel.moveTo(rowOf(start.minute, 0, 60));

  const close = () => {
    fadeOutMask(p.mask, FADE);
    p.panel.down();
  };
  p.onOk(() => {
    const date = `${valueOf('year')}-${valueOf('month')}-${valueOf('day')}`;
    const time = `${valueOf('hour')}:${valueOf('minute')}:00`;
    const text = hasDate && hasTime ? date + ' ' + time : hasDate ? date : time;
    tapped.setAttribute('picker', text);
    try {
      conf.cb?.(text);
    } finally {
      close();
    }
  });
  p.onCancel(close);
}

