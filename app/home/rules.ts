// Pure rules of the home screen: scanned codes and the shop
// strip's highlight. Prices and counts are formatted by the frame's value utilities.

export type ScanTarget = { route: 'shop/shop_details'; shopId: string } | { route: 'home/product_details'; proId: string };

/**
 * What a scanned text opens: a shop when "shopId" stands after its first character, else a
 * product when "proId" does; the id is the text after the last "=" and must be digits.
 */
export function scannedTarget(text: unknown): ScanTarget | null {
  if (typeof text !== 'string') return null;
  const id = text.slice(text.lastIndexOf('=') + 1);
  const digits = /^\d+$/.test(id);
  if (text.indexOf('shopId', 1) > 0) return digits ? { route: 'shop/shop_details', shopId: id } : null;
  if (text.indexOf('proId', 1) > 0) return digits ? { route: 'home/product_details', proId: id } : null;
  return null;
}

/**
 * The shop card to highlight: the last whose left edge lies between 115/375 and 195/375 of the
 * window width (both ends included), or null when none does (the highlight then stays).
 */
export function highlightIndex(lefts: readonly number[], width: number): number | null {
  let found: number | null = null;
  lefts.forEach((left, i) => {
    if (left >= (115 / 375) * width && left <= (195 / 375) * width) found = i;
  });
  return found;
}

/** The member-type tag of a demand card by `memberIdentity`. */
export { memberKind as memberTag } from '../frame';
