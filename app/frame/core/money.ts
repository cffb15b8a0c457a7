// Amounts as the app reckons them: in integer cents, read from the decimal text the server
// sends, never through binary fractions. A value that is not a decimal number is no amount
// (shown empty), never "0.00", "NaN" or a hex reading; counts print only when they are whole.

/** A plain decimal number: digits, an optional point and digits, an optional leading minus. */
const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;

/** The decimal text of a value, or null: numbers in their shortest form, texts trimmed. */
function decimalText(value: unknown): string | null {
  let text: string;
  // Numbers past 1e21 print with an exponent and so are no amount.
  if (typeof value === 'number') text = Number.isFinite(value) ? String(value) : '';
  else if (typeof value === 'string') text = value.trim();
  else return null;
  return DECIMAL.test(text) ? text : null;
}

/**
 * A decimal amount in integer cents, rounded half up (away from zero) on its third decimal;
 * null when the value is not a decimal number ("abc", "0x10", "1e3", "", null) or too large.
 */
export function cents(value: unknown): number | null {
  const text = decimalText(value);
  if (text === null) return null;
  const negative = text.startsWith('-');
  const [whole = '', fraction = ''] = text.replace('-', '').split('.');
  const digits = (fraction + '000').slice(0, 3);
  let result = Number(whole || '0') * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) result += 1;
  if (!Number.isSafeInteger(result)) return null;
  return negative && result !== 0 ? -result : result;
}

/** Cents as the amount text with two decimals (5510 → "55.10", -5 → "-0.05"). */
export function centsText(amount: number): string {
  const abs = Math.abs(Math.round(amount));
  const text = String(Math.floor(abs / 100)) + '.' + String(abs % 100).padStart(2, '0');
  return amount < 0 && abs > 0 ? '-' + text : text;
}

/**
 * An amount with two decimals between `before` and `after` (`money(12.5, '￥', '元')` gives
 * "￥12.50元"); the empty text, signs included, when it is no amount.
 */
export function money(value: unknown, before = '', after = ''): string {
  const c = cents(value);
  return c === null ? '' : before + centsText(c) + after;
}

/** An amount as its whole part and its two decimals; null when it is no amount. */
export function priceParts(value: unknown): { whole: string; decimals: string } | null {
  const text = money(value);
  if (text === '') return null;
  const dot = text.indexOf('.');
  return { whole: text.slice(0, dot), decimals: text.slice(dot + 1) };
}

/**
 * A ratio such as a VIP discount, as a fraction of integers; a ratio that is not a decimal
 * number, or lies outside 0 < r ≤ 1, counts as 1.
 */
export function ratioParts(ratio: unknown): { num: number; den: number } {
  const text = decimalText(ratio);
  if (text === null || text.startsWith('-')) return { num: 1, den: 1 };
  const [whole = '', fraction = ''] = text.split('.');
  const den = 10 ** fraction.length;
  const num = Number((whole || '0') + fraction);
  if (num <= 0 || num > den) return { num: 1, den: 1 };
  return { num, den };
}

/** Cents times a ratio, rounded half up to whole cents (5800 × 0.95 = 5510). */
export function timesRatio(amount: number, ratio: unknown): number {
  const { num, den } = ratioParts(ratio);
  const product = amount * num;
  const rounded = Math.floor((Math.abs(product) * 2 + den) / (2 * den));
  return product < 0 ? -rounded : rounded;
}

/** The price a VIP pays, `price` × `ratio`, with two decimals; "" when the price is no amount. */
export function vipPrice(price: unknown, ratio: unknown): string {
  const c = cents(price);
  return c === null ? '' : centsText(timesRatio(c, ratio));
}

/** A count as its digits before `unit` ("12件"); "" unless it is a whole number (0, 1, 2 ...). */
export function wholeCount(value: unknown, unit = ''): string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value + unit : '';
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) return '';
  return String(Number(value.trim())) + unit;
}

/** Cents as the shortest amount text: no trailing zeros of the decimals ("1250" → "12.5", "9000" → "90"). */
export function centsShort(amount: number): string {
  return centsText(amount).replace(/\.?0+$/, '');
}

/**
 * A decimal value with its point moved `shift` places (1234 with -3 is 1.234), rounded half up
 * (away from zero) to `places` decimals, as text ("4.56" to 1 place → "4.6"); the empty text when
 * the value is not a decimal number. Worked on the decimal digits, so 1.005 rounds to 1.01.
 */
export function decimalFixed(value: unknown, places: number, shift = 0): string {
  const text = decimalText(value);
  if (text === null) return '';
  const negative = text.startsWith('-');
  const [whole = '', fraction = ''] = text.replace('-', '').split('.');
  const digits = (whole || '0') + fraction;
  // The position of the point within `digits` after the shift; padded so it lies inside.
  let point = (whole || '0').length + shift;
  let padded = digits;
  if (point < 0) {
    padded = '0'.repeat(-point) + padded;
    point = 0;
  }
  const keep = point + places;
  padded = padded.padEnd(keep + 1, '0');
  let kept = BigInt(padded.slice(0, keep) || '0');
  if (Number(padded[keep]) >= 5) kept += 1n;
  const scaled = kept.toString().padStart(places + 1, '0');
  const out = places > 0 ? scaled.slice(0, -places) + '.' + scaled.slice(-places) : scaled;
  return negative && kept !== 0n ? '-' + out : out;
}

/** The decimals of a decimal text after its point. */
const decimalsOf = (text: string) => (text.split('.')[1] ?? '').length;
/** A decimal text without the zeros at the end of its decimals ("12.50" → "12.5", "7.00" → "7"). */
const trimZeros = (text: string) => (text.includes('.') ? text.replace(/\.?0+$/, '') : text);

/**
 * An amount exactly as the server wrote it (100 → "100", "5.50" → "5.50", "100.00" → "100.00"):
 * no decimals added, trimmed or rounded away; "" when it is not a decimal number.
 */
export function amountText(value: unknown): string {
  return decimalText(value) ?? '';
}

/**
 * A fraction as its percentage, the point moved two places on the decimal digits, so that no
 * binary fraction shows (0.07 → "7", 0.125 → "12.5", 1 → "100"); "" when it is not a decimal
 * number.
 */
export function percentText(ratio: unknown): string {
  const text = decimalText(ratio);
  return text === null ? '' : trimZeros(decimalFixed(text, Math.max(0, decimalsOf(text) - 2), 2));
}
