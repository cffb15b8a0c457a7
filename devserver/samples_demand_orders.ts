// What an adopted offer becomes: the demand order the buyer confirms (`demandOrders.json`, ids
// from 59000), its payment, which closes the offering (the demand then awaits acceptance, its
// offer is adopted and the others are not), and the buyer's after-sales requests on a demand
// (`demandRefunds.json`, ids from 58500). Amounts are kept in integer cents.

import { cents } from '../app/frame/core/money';
import type { SampleData } from './data';
import type { Params } from './endpoint';
import { demandRows, IN_PROGRESS, offersOn, offerRows, statusOf, type StoredOffer } from './samples_demand';
import { kept, sameId } from './tables';
import { nowMs, platformNow } from './clock';

export const UNREVIEWED = 0;
export const REJECTED = 2;
export const AWAITING_ACCEPTANCE = 4;
export const DEAL_CLOSED = 5;
export const APPEAL = 6;
export const CANCELLED = 7;

/** An order's states: to pay, paid, and closed (replaced by a later confirmation of the demand). */
export const TO_PAY = 1;
export const PAID = 2;
export const REPLACED = 5;

export interface StoredDemandOrder {
  order_id: number;
  order_num: string;
  demand_id: number;
  offer_info_id: number;
  user_id: number;
  address_id: number;
  contact_name: string;
  contact_phone: string;
  contact_address: string;
  remark: string;
  invoice_id: number;
  total_cents: number;
  status: number;
  createtime: string;
  paid_at?: number;
}

export interface StoredDemandRefund {
  id: number;
  user_id: number;
  demand_id: number;
  refund_reason_id: number;
  amount_cents: number;
  instructions: string;
  images: string;
  /** `RefundStatus`: 0 until the platform reviews it. */
  status: number;
  createtime: string;
}

export const FIRST_DEMAND_ORDER_ID = 59000;
export const FIRST_DEMAND_REFUND_ID = 58500;

export const demandOrders = (data: SampleData) => kept<StoredDemandOrder>(data, 'demandOrders');
export const demandRefunds = (data: SampleData) => kept<StoredDemandRefund>(data, 'demandRefunds');

/** An offer's amount in cents (its decimals rounded to the cent). */
export const offerCents = (value: unknown) => Math.max(0, cents(value) ?? 0);

/** The adopted offer of a demand, if one is. */
export const adoptedOffer = (data: SampleData, demandId: unknown): StoredOffer | undefined =>
  offersOn(data, demandId).find((o) => Number(o.offerInfoStatus) === 1);

/** What the buyer paid for a demand: its paid order, else (older records) its adopted offer's total. */
export function paidCents(data: SampleData, demandId: unknown): number {
  const order = demandOrders(data).find((o) => sameId(o.demand_id, demandId) && o.status === PAID);
  if (order) return order.total_cents;
  const offer = adoptedOffer(data, demandId);
  return offer ? offerCents(offer.total_price) : 0;
}

const idList = (value: unknown) =>
  String(value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

/**
 * The demand orders a demand payment (`purpose` 2) names, or why it is refused: each must be the
 * member's, match its number, be still to pay, and its demand still take offers. Ids the
 * stand-in keeps no demand order for pass, as payments of other records do.
 */
export function namedDemandOrders(data: SampleData, params: Params): StoredDemandOrder[] | string {
  if (String(params.purpose) !== '2') return [];
  const nums = idList(params.orderNums);
  const found: StoredDemandOrder[] = [];
  for (const [i, id] of idList(params.orderIds).entries()) {
    const order = demandOrders(data).find((o) => sameId(o.order_id, id));
    if (!order) return '订单不存在';
    if (!sameId(order.user_id, params.userId)) return '订单不存在';
    if (nums[i] !== undefined && nums[i] !== order.order_num) return '订单号与订单不符';
    if (order.status !== TO_PAY) return '订单已支付或已关闭';
    const demand = demandRows(data).find((d) => sameId(d.demand_id, order.demand_id));
    // A demand past its deadline takes no payment, as it takes no offer.
    if (!demand || statusOf(demand, platformNow()) !== IN_PROGRESS) return '该需求已成交或已结束';
    found.push(order);
  }
  return found;
}

/** Pays demand orders: each demand awaits acceptance, the order's offer is adopted, the others not. */
export function payDemandOrders(data: SampleData, list: StoredDemandOrder[], now = nowMs()): void {
  for (const order of list) {
    order.status = PAID;
    order.paid_at = now;
    const demand = demandRows(data).find((d) => sameId(d.demand_id, order.demand_id));
    if (demand) demand.status = AWAITING_ACCEPTANCE;
    for (const offer of offerRows(data)) {
      if (sameId(offer.demand_id, order.demand_id)) offer.offerInfoStatus = sameId(offer.offer_info_id, order.offer_info_id) ? 1 : 2;
    }
  }
}
