// The points economy as the stand-in keeps it for the run: the points mall's classes and
// products with their specs (`pointsMall.json`), each member's points ledger
// (`pointsLedger.json`), points cart (`pointsCart.json`), exchanges (`pointsExchanges.json`)
// and sign-ins (`signIns.json`). The ledger is the one record of a member's points: the
// balance every reply carries is reckoned from it, in exact decimals, and every earning or
// spending is an entry of it.

import {
  ZERO,
  decimalAdd,
  decimalMinus,
  decimalOf,
  decimalText,
  decimalTimes,
  type Decimal,
} from '../app/frame/core/decimal';
import type { IntegralProSpe, IntegralSpePrice } from '../app/records/points';
import type { SampleData } from './data';
import { nextId, ownRows, sameId, table } from './tables';
import { platformTime } from './clock';

export interface PointsClass {
  id: number;
  class_name: string;
}

export interface PointsPrice extends IntegralSpePrice {
  id: number;
  price: number | string;
  spe_value_ids: string;
}

/** A points product (ids 900 to 999) with its specs, its priced combinations and its default one. */
export interface PointsProduct {
  integral_pro_id: number;
  class_id: number;
  pro_name: string;
  pro_image: string;
  images: string;
  integral_count: number | string;
  freight_price: number | string;
  sell_count: number;
  delivery_place: string;
  pro_introduction: string;
  specs: IntegralProSpe[];
  prices: PointsPrice[];
  default_price_id: number;
}

export interface PointsMall {
  classes: PointsClass[];
  products: PointsProduct[];
}

/** IntegralRecordType of a ledger entry. */
export const RecordType = { exchange: 1, purchase: 2, signIn: 3, share: 4, certification: 5 } as const;
/** `consumption_type` of points earned; any other value is points spent. */
export const EARNED = 2;
export const SPENT = 1;

/** A ledger entry (ids 93000 to 94999). */
export interface LedgerRow {
  id: number;
  user_id: number;
  consumption_type: number;
  type: number;
  integral_num: number | string;
  createtime: string;
}

/** A points-cart entry (ids 91000 to 91999): a spec combination of a product and a count. */
export interface CartRow {
  id: number;
  user_id: number;
  integral_pro_id: number;
  price_id: number;
  count: number;
}

/** A line of an exchange as it was placed: what the product and its price were then. */
export interface ExchangeLineRow {
  integral_pro_id: number;
  price_id: number;
  integral_pro_name: string;
  integralProSpeDescribe: string;
  buy_price: number | string;
  buy_count: number;
}

/** An exchange (ids 92000 to 92999). */
export interface ExchangeRow {
  id: number;
  user_id: number;
  createtime: string;
  address_id: number;
  remarks: string;
  /** The points it spent, as the decimal text. */
  integral_num: string;
  lines: ExchangeLineRow[];
}

export interface SignRow {
  user_id: number;
  createtime: string;
}

/**
 * The sign-ins and their rule: `reward` points a day, and `streakBonus` more on every day that
 * completes `streak` days in a row.
 */
export interface SignIns {
  reward: number;
  streak: number;
  streakBonus: number;
  rows: SignRow[];
}

export const pointsMall = (data: SampleData) => data.pointsMall as PointsMall;
export const ledger = (data: SampleData) => table<LedgerRow>(data, 'pointsLedger');
export const pointsCart = (data: SampleData) => table<CartRow>(data, 'pointsCart');
export const exchanges = (data: SampleData) => table<ExchangeRow>(data, 'pointsExchanges');
export const signIns = (data: SampleData) => data.signIns as SignIns;

/** The day of a time text ("yyyy-MM-dd"). */
export const dayOf = (time: string) => time.slice(0, 10);
/** The month of a time text ("yyyy-MM"). */
export const monthOf = (time: string) => time.slice(0, 7);

/** The day before a "yyyy-MM-dd" day. */
export function dayBefore(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d - 1)).toISOString().slice(0, 10);
}

// The ledger and the balance ----------------------------------------------------------------------

const pointsOf = (row: LedgerRow): Decimal => decimalOf(row.integral_num) ?? ZERO;

export function ledgerOf(data: SampleData, userId: unknown): LedgerRow[] {
  return ownRows(ledger(data), userId);
}

/** The member's points: what the ledger earned less what it spent. */
export function balanceOf(data: SampleData, userId: unknown): Decimal {
  let total = ZERO;
  for (const row of ledgerOf(data, userId)) {
    total = row.consumption_type === EARNED ? decimalAdd(total, pointsOf(row)) : decimalMinus(total, pointsOf(row));
  }
  return total;
}

/** The balance as replies carry it: a number when it is whole, else its decimal text. */
export function balanceValue(data: SampleData, userId: unknown): number | string {
  const text = decimalText(balanceOf(data, userId));
  return /^-?\d+$/.test(text) ? Number(text) : text;
}

/** Books points earned (`EARNED`) or spent (`SPENT`) for the member. */
export function book(data: SampleData, userId: number, consumption: number, type: number, points: Decimal): LedgerRow {
  const rows = ledger(data);
  const text = decimalText(points);
  const row: LedgerRow = {
    id: nextId(rows, 93000),
    user_id: userId,
    consumption_type: consumption,
    type,
    integral_num: /^\d+$/.test(text) ? Number(text) : text,
    createtime: platformTime(),
  };
  rows.push(row);
  return row;
}

// Products ----------------------------------------------------------------------------------------

export function productOf(data: SampleData, id: unknown): PointsProduct | undefined {
  return pointsMall(data).products.find((p) => sameId(p.integral_pro_id, id));
}

export function priceOf(product: PointsProduct, priceId: unknown): PointsPrice | undefined {
  return product.prices.find((p) => sameId(p.id, priceId));
}

/** The product and the combination a price id names, wherever it belongs. */
export function pricedOf(data: SampleData, priceId: unknown): { product: PointsProduct; price: PointsPrice } | undefined {
  for (const product of pointsMall(data).products) {
    const price = priceOf(product, priceId);
    if (price) return { product, price };
  }
  return undefined;
}

/** The points a line costs: its price times its count. */
export function lineCost(price: unknown, count: number): Decimal {
  return decimalTimes(decimalOf(price) ?? ZERO, count);
}

// Sign-ins ----------------------------------------------------------------------------------------

export function signDays(data: SampleData, userId: unknown): Set<string> {
  return new Set(signIns(data).rows.filter((r) => sameId(r.user_id, userId)).map((r) => dayOf(r.createtime)));
}

/** The points a sign-in on `day` gives: the daily reward, with the bonus on a day that completes a streak. */
export function rewardOn(data: SampleData, userId: unknown, day: string): number {
  const rule = signIns(data);
  const days = signDays(data, userId);
  let run = 0;
  for (let d = dayBefore(day); days.has(d); d = dayBefore(d)) run++;
  return rule.streak > 0 && (run + 1) % rule.streak === 0 ? rule.reward + rule.streakBonus : rule.reward;
}
