// The orders the stand-in keeps for the run: created by checkout, paid through `/pay/toPay`,
// then moved on (shipped, received, evaluated, refunded) by the order endpoints, by the control
// step of test mode and by the timer of `npm start`. Amounts are kept in integer cents and sent
// as decimal texts; every lookup is made within one member's orders.

import { centsText } from '../app/frame/core/money';
import type { SampleData } from './data';
import { kept, nextId, sameId } from './tables';
import { nowMs, platformTime } from './clock';

export interface SampleOrderLine {
  order_details_id: number;
  pro_id: number;
  pro_spe_price_id?: number;
  pro_image: string;
  pro_name: string;
  pro_spe_describe: string;
  /** Unit price paid, cents. */
  buy_cents: number;
  buy_count: number;
  /** -1 without a refund request, else its status. */
  refund_status: number;
  /** The cart entry it came from, removed once the order is submitted. */
  shopping_car_id?: number;
}

export interface SampleOrder {
  order_id: number;
  order_num: string;
  user_id: number;
  shop_id: number;
  /** 1 to pay, 2 to ship, 3 to receive, 4 to evaluate, 5 closed, 6 completed. */
  order_status: number;
  order_type: number;
  /** 0 express delivery, 1 store pick-up. */
  distribution_way: number;
  pro_cents: number;
  freight_cents: number;
  coupon_cents: number;
  points_cents: number;
  /** Points used and the value of one point (yuan) at the time. */
  integral_deduction: number;
  current_integral_deduction: number | string;
  order_cents: number;
  coupons_id: number;
  invoice_id: number;
  store_id: number;
  up_user_id: number;
  verification_code: string;
  contact_name: string;
  contact_phone: string;
  contact_address: string;
  remarks: string;
  createtime: string;
  /** When the order was paid and shipped, ms since the epoch (the timer of `npm start` reads them;
   * the sample orders have none, so they stay as they are until the member acts). */
  paid_at?: number;
  shipped_at?: number;
  received_at?: number;
  /** A reserved order: placed ahead for goods the shop makes to order. */
  reserve?: boolean;
  /** Removed from the member's lists. */
  deleted?: boolean;
  /** The carrier and waybill once shipped. */
  logistics?: { name: string; nu: string };
  lines: SampleOrderLine[];
}

export const orders = (data: SampleData) => kept<SampleOrder>(data, 'orders');

export const FIRST_ORDER_ID = 52000;
export const FIRST_LINE_ID = 55000;

export function ownOrder(data: SampleData, userId: unknown, orderId: unknown): SampleOrder | undefined {
  return orders(data).find((o) => sameId(o.user_id, userId) && sameId(o.order_id, orderId));
}

/** Cents as the decimal text the server sends. */
export const yuan = (c: number) => centsText(c);

/** A new order's id and number ("B", the date, the id). */
export function newOrderId(data: SampleData, createtime: string): { order_id: number; order_num: string } {
  const order_id = nextId(orders(data), FIRST_ORDER_ID, 'order_id');
  return { order_id, order_num: 'B' + createtime.slice(0, 10).replaceAll('-', '') + order_id };
}

export function newLineId(data: SampleData): number {
  return nextId(orders(data).flatMap((o) => o.lines), FIRST_LINE_ID, 'order_details_id');
}

/** A refund request on an order line. */
export interface SampleRefund {
  id: number;
  user_id: number;
  order_id: number;
  order_details_id: number;
  /** 0 return and refund, 1 refund only. */
  type: number;
  /** 0 not reviewed, 1 cancelled, 2 approved, 3 refused. */
  status: number;
  amount_cents: number;
  refund_reason_id: number;
  instructions: string;
  images: string;
  is_get_pro: number;
  createtime: string;
  /** When it was asked, ms since the epoch (the sample requests have none and wait for the shop). */
  created_at?: number;
}

export const refunds = (data: SampleData) => kept<SampleRefund>(data, 'refunds');
export const FIRST_REFUND_ID = 58000;

const CARRIERS = ['顺丰速运', '中通快递', '圆通速递'];
const TRACE = [
  '【东莞市】快件已由 [东莞厚街营业点] 揽收',
  '【东莞市】快件已到达 [东莞转运中心]，准备发往下一站',
  '【广州市】快件已到达 [广州转运中心]',
  '【广州市】快件正在派送途中，派送员：李师傅，电话：13800008888',
];
/** Minutes after shipping at which each trace row happens. */
const TRACE_AFTER = [0, 2, 5, 9];

/** Ships a paid order: a carrier and waybill, status 3 (to receive). */
export function ship(order: SampleOrder, now = nowMs()): boolean {
  if (order.order_status !== 2) return false;
  order.order_status = 3;
  order.shipped_at = now;
  if (order.distribution_way === 0) {
    order.logistics = { name: CARRIERS[order.order_id % CARRIERS.length], nu: 'SF' + String(order.order_id * 104729).padStart(12, '0') };
  }
  return true;
}

/** The trace of a shipped order so far, newest first: the rows whose time has come (the first at once). */
export function traceOf(order: SampleOrder, now = nowMs()): { context: string; time: string }[] {
  if (order.shipped_at === undefined || !order.logistics) return [];
  const shown = TRACE.map((context, i) => ({ context, at: order.shipped_at! + TRACE_AFTER[i] * 60000 })).filter((r, i) => i === 0 || r.at <= now);
  const rowsShown = shown.map((r) => ({ context: r.context, time: platformTime(r.at) }));
  if (order.order_status >= 4 && order.order_status !== 5) rowsShown.push({ context: '【广州市】已签收，签收人：本人', time: platformTime(order.received_at ?? now) });
  return rowsShown.reverse();
}

/**
 * Moves one order on as the shop and the carrier would: a paid order is shipped; a refund
 * request on it is approved. Answers whether anything moved.
 */
export function advance(data: SampleData, order: SampleOrder, now = nowMs()): boolean {
  let moved = ship(order, now);
  for (const refund of refunds(data)) {
    if (refund.order_id !== order.order_id || refund.status !== 0) continue;
    refund.status = 2;
    const line = order.lines.find((l) => l.order_details_id === refund.order_details_id);
    if (line) line.refund_status = 2;
    moved = true;
  }
  return moved;
}

/** The timer of `npm start`: orders paid, and refunds asked, more than `after` ms ago move on. */
export function advanceDue(data: SampleData, after: number, now = nowMs()): void {
  for (const order of orders(data)) {
    const paidLongAgo = order.order_status === 2 && (order.paid_at ?? now) <= now - after;
    const refundDue = refunds(data).some((r) => r.order_id === order.order_id && r.status === 0 && (r.created_at ?? now) <= now - after);
    if (paidLongAgo || refundDue) advance(data, order, now);
  }
}
