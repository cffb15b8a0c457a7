/*
 * Tests how the date picker reads its start text, counts the days of a month and writes its
 * default text. Reading accepts numbers with or without leading zeros.
 */
import { describe, expect, it } from 'vitest';
import { momentText } from '../../app/frame/pickers/datepicker_module';
import { daysIn, readStart } from '../../app/frame/pickers/date_panel';

describe('start text of the date picker, read by position', () => {
  it.each([
    ['2024-2-29 9:05:00', { year: 2024, month: 2, day: 29, hour: 9, minute: 5 }],
    ['2025-02-28 09:05:00', { year: 2025, month: 2, day: 28, hour: 9, minute: 5 }],
    ['2024-6-15 13:45', { year: 2024, month: 6, day: 15, hour: 13, minute: 45 }],
    ['2024-6-5 3:7', { year: 2024, month: 6, day: 5, hour: 3, minute: 7 }],
    ['2024-03-31', { year: 2024, month: 3, day: 31, hour: NaN, minute: NaN }],
  ])('%s', (text, expected) => {
    // toEqual counts NaN as equal to NaN, so a text without a time must really give NaN.
    expect(readStart(text)).toEqual(expected);
  });

  it('a time-only output text gives its hour and minute', () => {
    const start = readStart('07:08:00');
    expect([start.hour, start.minute]).toEqual([7, 8]);
  });
});

describe('days of a month', () => {
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    // 1900 divides by 100 but not by 400, so it is no leap year; 2000 is.
    expect(daysIn(year, month)).toBe(days);
  });
});

it('the default start text carries seconds and no leading zeros', () => {
  // Date counts months from 0, so month 0 must be written as 1.
  expect(momentText(new Date(2026, 0, 5, 8, 3, 9))).toBe('2026-1-5 8:3:9');
});
