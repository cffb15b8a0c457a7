// The one exact decimal type of the app and the stand-in: every amount, ratio, point value and
// count is read here, multiplied exactly, and rounded once, at the end (66.66 × 0.85 × 10 is
// 566.61, never 56.66 × 10). Points (Marovel币) may carry decimals too, and a total of them reads
// as the decimal sum, never as a binary fraction (0.1 × 3 is 0.3).
// A decimal is a whole number of units at a scale (0.25 is 25 units at scale 2), worked on as
// big integers, so sums and products of whole counts stay exact however many decimals they hold.

export interface Decimal {
  units: bigint;
  /** Decimal places: the value is `units` / 10^scale. */
  scale: number;
}

export const ZERO: Decimal = { units: 0n, scale: 0 };

/** A plain decimal number: digits, an optional point and digits, an optional leading minus. */
const PLAIN = /^-?(\d+(\.\d*)?|\.\d+)$/;

/** A value as a decimal; null when it is not a plain decimal number ("abc", "1e3", "", null). */
export function decimalOf(value: unknown): Decimal | null {
  let text: string;
  // Numbers past 1e21 print with an exponent and so are no decimal.
  if (typeof value === 'number') text = Number.isFinite(value) ? String(value) : '';
  else if (typeof value === 'string') text = value.trim();
  else return null;
  if (!PLAIN.test(text)) return null;
  const negative = text.startsWith('-');
  const [whole = '', fraction = ''] = text.replace('-', '').split('.');
  const units = BigInt((whole || '0') + fraction);
  return { units: negative ? -units : units, scale: fraction.length };
}

function atScale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

export function decimalAdd(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: atScale(a, scale) + atScale(b, scale), scale };
}

export function decimalMinus(a: Decimal, b: Decimal): Decimal {
  return decimalAdd(a, { units: -b.units, scale: b.scale });
}

/** The decimal times a whole count. */
export function decimalTimes(d: Decimal, count: number | bigint): Decimal {
  return { units: d.units * BigInt(count), scale: d.scale };
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function decimalCompare(a: Decimal, b: Decimal): -1 | 0 | 1 {
  const scale = Math.max(a.scale, b.scale);
  const x = atScale(a, scale);
  const y = atScale(b, scale);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The decimal in its shortest form: no trailing zeros of the decimals ("12.50" → "12.5", "3.00" → "3"). */
export function decimalText(d: Decimal): string {
  const negative = d.units < 0n;
  const digits = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0');
  const whole = digits.slice(0, digits.length - d.scale);
  const fraction = digits.slice(digits.length - d.scale).replace(/0+$/, '');
  const text = fraction ? whole + '.' + fraction : whole;
  return negative && text !== '0' ? '-' + text : text;
}

/** A value in its shortest decimal form; the empty text when it is no decimal number. */
export function plainNumber(value: unknown): string {
  const d = decimalOf(value);
  return d ? decimalText(d) : '';
}

/** The exact product of two decimals. */
export function decimalMul(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** The decimal rounded half up (away from zero) to `places` decimals: 1.005 → 1.01, -1.005 → -1.01. */
export function decimalRound(d: Decimal, places: number): Decimal {
  if (d.scale <= places) return { units: atScale(d, places), scale: places };
  const factor = 10n ** BigInt(d.scale - places);
  const abs = d.units < 0n ? -d.units : d.units;
  let kept = abs / factor;
  if ((abs % factor) * 2n >= factor) kept += 1n;
  return { units: d.units < 0n ? -kept : kept, scale: places };
}

/** How many whole times `b` fits in `a`, rounded down; 0 unless both are above 0. */
export function decimalWholeTimes(a: Decimal, b: Decimal): bigint {
  if (a.units <= 0n || b.units <= 0n) return 0n;
  const scale = Math.max(a.scale, b.scale);
  return atScale(a, scale) / atScale(b, scale);
}

/** The decimal with exactly `places` decimals, rounded half up ("4.55" to 1 place → "4.6"). */
export function decimalFixedText(d: Decimal, places: number): string {
  const r = decimalRound(d, places);
  const negative = r.units < 0n;
  const digits = (negative ? -r.units : r.units).toString().padStart(places + 1, '0');
  const text = places > 0 ? digits.slice(0, -places) + '.' + digits.slice(-places) : digits;
  return negative ? '-' + text : text;
}

/** The decimal with its point moved `shift` places (1234 with -3 is 1.234). */
export function decimalShift(d: Decimal, shift: number): Decimal {
  const scale = d.scale - shift;
  return scale >= 0 ? { units: d.units, scale } : { units: d.units * 10n ** BigInt(-scale), scale: 0 };
}
