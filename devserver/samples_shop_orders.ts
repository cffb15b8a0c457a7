// The orders a shop received, as its seller sees them: the buy road's orders of the shop's
// products (`orders.json`), newest first, the refund requests on them, and the figures the
// seller home counts from them. Days are the platform's (China Standard Time).

import type { SampleData } from './data';
import type { MemberShop } from './samples_member_centre';
import { orders, refunds, yuan, type SampleOrder } from './samples_orders';
import { sameId } from './tables';
import { dayOf, today } from './clock';

/** Paid orders (to ship, to receive, to evaluate, completed) count as sales. */
export const PAID_STATES = new Set([2, 3, 4, 6]);


const newestFirst = (a: SampleOrder, b: SampleOrder) => (a.createtime < b.createtime ? 1 : a.createtime > b.createtime ? -1 : b.order_id - a.order_id);

/** The shop's orders, newest first. */
export function ordersOfShop(data: SampleData, shopId: unknown): SampleOrder[] {
  return orders(data)
    .filter((o) => sameId(o.shop_id, shopId))
    .sort(newestFirst);
}

/** The seller home's figures of a shop, counted from its orders. */
export function shopFigures(data: SampleData, shopId: unknown) {
  const all = ordersOfShop(data, shopId);
  const day = today();
  return {
    shopTotalOrderCount: all.length,
    shopTotalAmount: yuan(all.filter((o) => PAID_STATES.has(o.order_status)).reduce((sum, o) => sum + o.order_cents, 0)),
    shopPendingPaymentCount: all.filter((o) => o.order_status === 1).length,
    todayOrderCount: all.filter((o) => dayOf(o.createtime) === day).length,
    pendingDeliveryCount: all.filter((o) => o.order_status === 2).length,
  };
}

const definedFields = <T extends object>(row: T) => Object.fromEntries(Object.entries(row).filter(([, v]) => v !== undefined)) as T;

/** The shop with its seller-home figures: those its record fixes, the rest counted from its orders. */
export function shopWithFigures(data: SampleData, shop: MemberShop) {
  const own = new Set(ordersOfShop(data, shop.id).map((o) => o.order_id));
  return {
    ...shopFigures(data, shop.id),
    refundOrderCount: refunds(data).filter((r) => own.has(r.order_id)).length,
    ...definedFields(shop),
  };
}
