// Points (Marovel币) as the points screens reckon them: exact decimal totals of price times
// count, shown in their plain form ("300", "0.3"), and whether a balance covers a total. A
// price that is no decimal number, or a count that is not whole, adds nothing.

import { amountText } from '../core/money';
import { ZERO, decimalAdd, decimalCompare, decimalOf, decimalText, decimalTimes, type Decimal } from '../core/decimal';

export interface PointsLine {
  price: unknown;
  count: unknown;
}

/** A count as a whole number from 0; null when it is none ("1.5", "", "abc"). */
export function countOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

function sum(lines: readonly PointsLine[]): Decimal {
  let total = ZERO;
  for (const line of lines) {
    const price = decimalOf(line.price);
    const count = countOf(line.count);
    if (price && count !== null) total = decimalAdd(total, decimalTimes(price, count));
  }
  return total;
}

/** The total of the lines in its plain form. */
export function pointsTotal(lines: readonly PointsLine[]): string {
  return decimalText(sum(lines));
}

/** Whether `balance` (empty counts as 0) covers the total of the lines. */
export function pointsCover(balance: unknown, lines: readonly PointsLine[]): boolean {
  return decimalCompare(decimalOf(balance) ?? ZERO, sum(lines)) >= 0;
}

/** A points figure in its plain form, "0" when it is empty; no figure when it is unreadable or below 0. */
export function pointsOrZero(value: unknown): string {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '') ? '0' : amountText(value);
}
