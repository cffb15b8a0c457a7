// Pure rules of product details and its evaluations: the prices of the labels and sheets in
// integer cents, the VIP multiplier, freight, scores, counters and stars.

import { U, cents, centsShort, centsText, timesRatio, wholeCount } from '../frame';
import type { ProBaseInfo } from '../records/product';

/** The non-empty pieces of a comma-joined list (picture paths, value ids). */
export function commaList(list: unknown): string[] {
  if (typeof list !== 'string') return [];
  return list
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/** The VIP multiplier: `vipBuyRatio` for a VIP product (`is_vip_pro` 0; empty counts as 1), else 1. */
export function vipRatio(base: Pick<ProBaseInfo, 'is_vip_pro' | 'vipBuyRatio'> | null | undefined): string {
  if (!base || String(base.is_vip_pro) !== '0' || U.isEmpty(base.vipBuyRatio)) return '1';
  return String(base.vipBuyRatio);
}

/** A price times the multiplier in cents, rounded half up; null when the price is no amount. */
function timesM(price: unknown, ratio: string, count = 1): number | null {
  const c = cents(price);
  return c === null ? null : timesRatio(c * count, ratio);
}

/** An amount in its shortest form ("12.5", "90"); the empty text when it is no amount. */
export function shortAmount(value: unknown): string {
  const c = cents(value);
  return c === null ? '' : centsShort(c);
}

/** The reference price label: "￥", price × m in its shortest form, "元". */
export function referenceLabel(price: unknown, ratio: string): string {
  const c = timesM(price, ratio);
  return '￥' + (c === null ? '' : centsShort(c)) + '元';
}

/** The reference price label after a spec choice: "￥", the chosen price, "码" (no multiplier). */
export function chosenLabel(price: unknown): string {
  return '￥' + shortAmount(price) + '码';
}

/** price × m × count with two decimals (the sheets' prices and totals). */
export function timesTwoDecimals(price: unknown, ratio: string, count = 1): string {
  const c = timesM(price, ratio, count);
  return c === null ? '' : centsText(c);
}

/** The freight line: "免运费" for an empty or zero freight, else "￥" and the amount. */
export function freightText(freight: unknown): string {
  if (U.isEmpty(freight) || cents(freight) === 0) return '免运费';
  const amount = shortAmount(freight);
  return amount === '' ? '免运费' : '￥' + amount;
}

/** The good-evaluation share in whole percent, rounded down; 100 when nothing is counted. */
export function goodShare(good: unknown, all: unknown): number {
  const total = Number(wholeCount(all) || '0');
  if (total <= 0) return 100;
  const goodCount = Math.max(0, Number(wholeCount(good) || '0'));
  // Whole numbers first, so that 29 of 100 is 29, not 28.999….
  return Math.floor((goodCount * 100) / total);
}

/** A filter's count: the number up to 99, else "99+". */
export function countBadge(count: unknown): string {
  const n = wholeCount(count);
  if (n === '') return '0';
  return Number(n) > 99 ? '99+' : n;
}

/** Filled stars of an evaluation level: 0 good 5, 1 medium 3, 2 bad 1, anything else 5. */
export function filledStars(level: unknown): number {
  const stars: Record<string, number> = { '0': 5, '1': 3, '2': 1 };
  return stars[String(level)] ?? 5;
}
