// Amounts, ratios, point values and counts as the app and the stand-in reckon them, all through
// the one exact decimal type: read from the decimal text the server sends, never through binary
// fractions, multiplied exactly and rounded once, to whole cents, at the end. A value that is no
// decimal number is no amount (shown empty), never "0.00", "NaN" or a hex reading; a negative
// price shows as none; counts print only when they are whole.

import {
  decimalCompare,
  decimalFixedText,
  decimalMul,
  decimalOf,
  decimalRound,
  decimalShift,
  decimalText,
  decimalWholeTimes,
  type Decimal,
} from './decimal';

const ONE: Decimal = { units: 1n, scale: 0 };
const NONE: Decimal = { units: 0n, scale: 0 };

/** Exact decimals rounded half up to whole cents; null past the safe integers. */
function toCents(d: Decimal): number | null {
  const c = Number(decimalRound(d, 2).units);
  return Number.isSafeInteger(c) ? c : null;
}

const fromCents = (c: number): Decimal => ({ units: BigInt(Math.round(c)), scale: 2 });

/**
 * A decimal amount in integer cents, rounded half up (away from zero) on its third decimal;
 * null when the value is not a decimal number ("abc", "0x10", "1e3", "1,000", "", null) or too large.
 */
export function cents(value: unknown): number | null {
  const d = decimalOf(value);
  return d ? toCents(d) : null;
}

/** Cents as the amount text with two decimals (5510 → "55.10", -5 → "-0.05"). */
export function centsText(amount: number): string {
  return decimalFixedText(fromCents(amount), 2);
}

/**
 * A sum held, such as a balance, in whole cents rounded down, so that nothing beyond what is held
 * is offered (10.505 → 1050); null when it is no amount or below zero.
 */
export function floorCents(value: unknown): number | null {
  const d = decimalOf(value);
  if (!d || d.units < 0n) return null;
  const c = Number(d.scale <= 2 ? d.units * 10n ** BigInt(2 - d.scale) : d.units / 10n ** BigInt(d.scale - 2));
  return Number.isSafeInteger(c) ? c : null;
}

/** An amount that is no number or below zero is none. */
function shownCents(value: unknown): number | null {
  const c = cents(value);
  return c === null || c < 0 ? null : c;
}

/**
 * An amount with two decimals between `before` and `after` (`money(12.5, '￥', '元')` gives
 * "￥12.50元"); the empty text, signs included, when it is no amount or below zero.
 */
export function money(value: unknown, before = '', after = ''): string {
  const c = shownCents(value);
  return c === null ? '' : before + centsText(c) + after;
}

/** An amount as its whole part and its two decimals; null when it is no amount or below zero. */
export function priceParts(value: unknown): { whole: string; decimals: string } | null {
  const text = money(value);
  if (text === '') return null;
  const dot = text.indexOf('.');
  return { whole: text.slice(0, dot), decimals: text.slice(dot + 1) };
}

/**
 * A price factor such as a VIP discount: a ratio that is not a decimal number, or lies outside
 * 0 < r ≤ 1, counts as 1.
 */
export function priceFactor(ratio: unknown): Decimal {
  const d = decimalOf(ratio);
  return d && d.units > 0n && decimalCompare(d, ONE) <= 0 ? d : ONE;
}

/**
 * The share of an order's goods amount that points may pay: an empty, unreadable, zero or
 * negative share allows none; one above 1 is capped by the goods amount itself.
 */
export function pointsShare(ratio: unknown): Decimal {
  const d = decimalOf(ratio);
  if (!d || d.units <= 0n) return NONE;
  return decimalCompare(d, ONE) > 0 ? ONE : d;
}

/** A whole count of pieces from 0; null when it is none ("1.5", "", "1e3", "abc", -1). */
export function wholeOf(value: unknown): number | null {
  const text = typeof value === 'number' ? (Number.isSafeInteger(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/**
 * A line's amount in cents: price × factor (`priceFactor`) × count, exact, rounded once
 * (66.66 × 0.85 × 10 → 56661); null when the price is no amount or the count is not whole.
 */
export function lineCents(price: unknown, factor: unknown, count: unknown = 1): number | null {
  const p = decimalOf(price);
  const n = wholeOf(count);
  if (!p || n === null) return null;
  return toCents(decimalMul(decimalMul(p, priceFactor(factor)), { units: BigInt(n), scale: 0 }));
}

/** Cents times a price factor, rounded half up once to whole cents (5800 × 0.95 = 5510). */
export function timesRatio(amount: number, ratio: unknown): number {
  return toCents(decimalMul(fromCents(amount), priceFactor(ratio))) ?? 0;
}

/** The price a VIP pays, `price` × `ratio`, with two decimals; "" when the price is no amount. */
export function vipPrice(price: unknown, ratio: unknown): string {
  const c = lineCents(price, ratio);
  return c === null ? '' : centsText(c);
}

/** The exact unit price `price` × factor as a plain decimal ("56.661"); "" when the price is no amount. */
export function unitPrice(price: unknown, factor: unknown): string {
  const p = decimalOf(price);
  return p ? decimalText(decimalMul(p, priceFactor(factor))) : '';
}

/** What `points` points deduct at `value` each, exact, rounded once to cents (1000 × 0.005 → 500). */
export function pointsCents(points: number, value: unknown): number {
  const v = decimalOf(value);
  if (!v || v.units <= 0n || points <= 0) return 0;
  return toCents(decimalMul(v, { units: BigInt(points), scale: 0 })) ?? 0;
}

/**
 * The most whole points an order of `goods` cents may use: its share (`pointsShare`) of the
 * goods amount divided by the value of one point, rounded down; 0 when a point is worth nothing.
 */
export function maxPoints(goods: number, share: unknown, value: unknown): number {
  const v = decimalOf(value);
  if (!v || goods <= 0) return 0;
  return Number(decimalWholeTimes(decimalMul(fromCents(goods), pointsShare(share)), v));
}

/** A count as its digits before `unit` ("12件"); "" unless it is a whole number (0, 1, 2 ...). */
export function wholeCount(value: unknown, unit = ''): string {
  const n = wholeOf(value);
  return n === null ? '' : n + unit;
}

/** Cents as the shortest amount text: no trailing zeros of the decimals ("1250" → "12.5", "9000" → "90"). */
export function centsShort(amount: number): string {
  return decimalText(fromCents(amount));
}

/**
 * A decimal value with its point moved `shift` places (1234 with -3 is 1.234), rounded half up
 * (away from zero) to `places` decimals, as text ("4.56" to 1 place → "4.6"); the empty text when
 * the value is not a decimal number. Worked on the decimal digits, so 1.005 rounds to 1.01.
 */
export function decimalFixed(value: unknown, places: number, shift = 0): string {
  const d = decimalOf(value);
  if (!d) return '';
  return decimalFixedText(decimalShift(d, shift), places);
}

/**
 * An amount or points figure as the server gave it, as a plain decimal number (100 → "100",
 * "5.50" → "5.5"): no decimals added or rounded away; "" when it is no decimal number or below 0.
 */
export function amountText(value: unknown): string {
  const d = decimalOf(value);
  return d && d.units >= 0n ? decimalText(d) : '';
}

/** An amount exactly as sent ("128.00" stays "128.00"), when it is a decimal number from 0; else "". */
export function sentAmount(value: unknown): string {
  const d = decimalOf(value);
  if (!d || d.units < 0n) return '';
  return typeof value === 'string' ? value.trim() : String(value);
}

/**
 * A fraction as its percentage, the point moved two places on the decimal digits, so that no
 * binary fraction shows (0.07 → "7", 0.125 → "12.5", 1 → "100"); "" when it is not a decimal
 * number.
 */
export function percentText(ratio: unknown): string {
  const d = decimalOf(ratio);
  return d ? decimalText(decimalShift(d, 2)) : '';
}
