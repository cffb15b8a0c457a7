// Figures the storefront's screens show beside prices: a shop's score with one decimal and a
// distance in kilometres, both worked on the decimal digits (no float artefacts).

import { decimalFixed } from '../core/money';
import { isEmpty } from '../core/values';

/** A score with one decimal ("4.56" → "4.6"); "0.0" when empty, zero or no number. */
export function scoreText(score: unknown): string {
  if (isEmpty(score)) return '0.0';
  return decimalFixed(score, 1) || '0.0';
}

/** Metres as kilometres with two decimals (1234 → "1.23"); "" when the distance is no number. */
export function kmText(metres: unknown): string {
  return decimalFixed(metres, 2, -3);
}
