// Pure rules of the product lists and the search entry: the drawer's price range and the
// search histories.

import { U } from '../frame';

export type PriceRange = { ok: true; minPrice: number; maxPrice: number } | { ok: false; msg: string };

/** The drawer's price fields as whole-yuan bounds (0 for an empty field), or what is wrong. */
export function priceRange(lowest: string, highest: string): PriceRange {
  const low = lowest.trim();
  const high = highest.trim();
  if ((low !== '' && !U.regular.amount(low)) || (high !== '' && !U.regular.amount(high))) {
    return { ok: false, msg: '请输入正确的价格' };
  }
  const minPrice = low === '' ? 0 : Number(low.split('.')[0]);
  const maxPrice = high === '' ? 0 : Number(high.split('.')[0]);
  if (low !== '' && high === '') return { ok: false, msg: '请输入最高价' };
  if (maxPrice < minPrice) return { ok: false, msg: '请输入正确的价格区间' };
  return { ok: true, minPrice, maxPrice };
}

/** A stored search history: its list of texts, or none when nothing (or no list) is stored. */
export function historyOf(stored: string | null): string[] {
  if (!stored) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.map((v) => (v === null || v === undefined ? '' : String(v))) : [];
  } catch {
    return [];
  }
}
