// What a demand card of the market shows on its right: whether the demand is open, and the days
// left to its deadline. A demand whose deadline has passed reads as ended, never with a count;
// one that passed two days ago or more is not listed.

import { daysLeft } from '../frame';
import type { DemandInfo } from '../records/demand';

export type Due = { days: number } | 'passed' | 'unknown';

/** The card's state, or null when the card is not shown. */
export function cardState(row: DemandInfo, now: Date = new Date()): { open: boolean; due: Due } | null {
  const left = daysLeft(row.expiration_date, now);
  if (left && left.days < 0) return null;
  const due: Due = !left ? 'unknown' : left.passed ? 'passed' : { days: left.days };
  return { open: String(row.status) === '3' && due !== 'passed', due };
}
