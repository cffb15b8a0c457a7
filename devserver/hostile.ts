// Test mode only: the sample data with every text field replaced by a markup payload, so that
// a browser test can prove that server texts are shown as text. The payloads come from the
// test (their table lives with the tests); pictures, ids, numbers and times stay as they are.

import type { SampleData } from './data';

/** Keys whose values are not texts to show: picture paths, ids, times, amounts, flags. */
const KEPT = /(image|img|logo|^id$|_id$|Id$|_ids$|time|price|amount|count|type|identity|isVip|group|phone|unread)/i;
/** Files that hold no storefront texts. */
const SKIPPED = new Set(['members', 'jssdk', 'wechat', 'payments', 'places', 'systemSet']);

/** Keys whose values are figures a screen shows: amounts, prices, points, counts, ratios. */
const FIGURES = /(price|amount|balance|integral|count|ratio|deduction|score)/i;
/** Keys of figures that the stand-in itself reckons with (its own money in cents, ids of records). */
const RECKONED = /(_cents$|^id$|_id$|Id$|status|type|time)/i;

/**
 * Test mode only: the sample data with every shown figure replaced by an odd value (the
 * `figures` of the test: NaN, an exponent, hex, a negative amount, a record ...), so that a
 * browser test can prove that screens show no figure they cannot read.
 */
export function oddFigures(data: SampleData, figures: readonly unknown[]): SampleData {
  let next = 0;
  const swap = (value: unknown, key: string): unknown => {
    if ((typeof value === 'number' || typeof value === 'string') && FIGURES.test(key) && !RECKONED.test(key)) return figures[next++ % figures.length];
    if (Array.isArray(value)) return value.map((v) => swap(v, key));
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swap(v, k)]));
    return value;
  };
  const out: SampleData = { ...data };
  for (const [file, content] of Object.entries(data)) {
    if (!SKIPPED.has(file) && figures.length > 0) out[file] = swap(content, file);
  }
  return out;
}

export function hostileData(data: SampleData, payloads: readonly string[]): SampleData {
  let next = 0;
  const swap = (value: unknown, key: string): unknown => {
    if (typeof value === 'string') {
      if (KEPT.test(key) || payloads.length === 0) return value;
      return payloads[next++ % payloads.length];
    }
    if (Array.isArray(value)) return value.map((v) => swap(v, key));
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swap(v, k)]));
    }
    return value;
  };
  const out: SampleData = { ...data };
  for (const [file, content] of Object.entries(data)) {
    if (!SKIPPED.has(file)) out[file] = swap(content, file);
  }
  return out;
}
