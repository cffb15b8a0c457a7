// Pure rules of the home screen and the city choice: prices, scanned codes, city names and the
// shop strip's highlight.

/** A price as its whole-yuan part and its two decimals, rounded half up on the decimal value. */
export function priceParts(price: unknown): { whole: string; decimals: string } {
  const value = Number(price);
  if (price === null || price === undefined || price === '' || !Number.isFinite(value)) return { whole: '0', decimals: '00' };
  // Shifting by the exponent rounds on the decimal text, not on the binary approximation.
  const cents = Math.round(Number(Math.abs(value) + 'e2'));
  const sign = value < 0 && cents > 0 ? '-' : '';
  return { whole: sign + String(Math.floor(cents / 100)), decimals: String(cents % 100).padStart(2, '0') };
}

/** A price with two decimals ("12.50"). */
export function twoDecimals(price: unknown): string {
  const { whole, decimals } = priceParts(price);
  return whole + '.' + decimals;
}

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

/** A located city as the app names it: the name before its first "市" (杭州市 → 杭州). */
export function cityName(city: unknown): string {
  const name = typeof city === 'string' ? city : '';
  const cut = name.indexOf('市');
  return cut < 0 ? name : name.slice(0, cut);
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
export function memberTag(identity: unknown): { text: string; color: string } {
  if (String(identity) === '1') return { text: '个人', color: '#fdb365' };
  if (String(identity) === '2') return { text: '企业', color: '#4272d7' };
  return { text: '普通会员', color: '#fdb365' };
}
