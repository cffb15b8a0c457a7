// The seller's view of the shop's orders: one paged endpoint with the shop-order filter (-1 all,
// 0 today, 1 to pay, 2 to ship, 3 the refund requests) and yesterday's order count. The shop must
// be the member's: the rows carry the buyers' names, addresses and invoice titles.

import type { ShopOrderRow, ShopRefundRow } from '../../app/records/shop_orders';
import { ok, refused, type EndpointTable } from '../endpoint';
import type { SampleData } from '../data';
import { tradeSettings } from '../pricing';
import { memberShops } from '../samples_member_centre';
import { orders, refunds, yuan, type SampleOrder, type SampleRefund } from '../samples_orders';
import { ordersOfShop } from '../samples_shop_orders';
import { invoices } from '../samples_address';
import { orderRecord } from './orders';
import { memberOf, sameId } from '../tables';
import { dayOf, today, yesterday } from '../clock';

/**
 * Used for both the slice and the nextPage test, which must agree on the page size.
 */
const PAGE = 10;

/**
 * Empty when the buyer's member record is not found, so the row still shows.
 */
const buyerName = (data: SampleData, userId: unknown) => memberOf(data, userId)?.nickName ?? '';

function orderRow(data: SampleData, o: SampleOrder): ShopOrderRow {
  // An order without an invoice id skips the lookup. An id that matches no invoice also ends as
  // is_invoice 0 with empty invoice fields.
  const invoice = o.invoice_id ? invoices(data).find((i) => sameId(i.id, o.invoice_id)) : undefined;
  return {
    ...orderRecord(data, o, true),
    nick_name: buyerName(data, o.user_id),
    is_invoice: invoice ? 1 : 0,
    invoice_header: invoice?.invoice_header ?? '',
    taxpayer_identification_number: invoice?.taxpayer_identification_number ?? '',
  };
}

/**
 * Joins a refund to its order, the one order line it concerns and its reason. The order price and
 * freight are those of the whole order, while amount is the refund's own. A part that cannot be
 * found leaves empty text or a zero count instead of dropping the row.
 */
function refundRow(data: SampleData, r: SampleRefund): ShopRefundRow {
  const order = orders(data).find((o) => o.order_id === r.order_id);
  const line = order?.lines.find((l) => l.order_details_id === r.order_details_id);
  const reason = (tradeSettings(data).refundReasons ?? []).find((x) => sameId(x.id, r.refund_reason_id));
  return {
    order_num: order?.order_num ?? '',
    createtime: r.createtime,
    pro: { pro_image: line?.pro_image ?? '', pro_name: line?.pro_name ?? '' },
    pro_spe_describe: line?.pro_spe_describe ?? '',
    buy_count: line?.buy_count ?? 0,
    order_price: order ? yuan(order.order_cents) : '',
    freight_price: order ? yuan(order.freight_cents) : '',
    amount: yuan(r.amount_cents),
    nick_name: buyerName(data, r.user_id),
    user_id: r.user_id,
    reason_content: reason?.content ?? '',
    status: r.status,
  };
}

export const shopOrdersEndpoints: EndpointTable = {
  'shop/queryShopOrderList': {
    required: ['shopId', 'userId', 'status', 'curPage'],
    handle(p, data) {
      if (!memberOf(data, p.userId)) return refused('用户不存在');
      // The id and the owner must match on the same record, so a missing shop and another member's
      // shop get the same refusal.
      if (!memberShops(data).some((s) => sameId(s.id, p.shopId) && sameId(s.user_id, p.userId))) return refused('无权查看该店铺的订单');
      const filter = Number(p.status);
      if (![-1, 0, 1, 2, 3].includes(filter)) return refused('订单状态不正确');
      // The unfiltered orders of the shop serve three purposes: the rows, the test of which
      // refunds belong to the shop, and yesterday's count.
      const all = ordersOfShop(data, p.shopId);
      const day = today();
      // Filter 3 lists refund requests, highest id first, so an order with two requests appears
      // twice. The other filters give one row per order: -1 keeps all, 0 compares the day of
      // creation, and 1 and 2 are compared directly with order_status.
      const rows: (ShopOrderRow | ShopRefundRow)[] =
        filter === 3
          ? refunds(data)
              .filter((r) => all.some((o) => o.order_id === r.order_id))
              .sort((a, b) => b.id - a.id)
              .map((r) => refundRow(data, r))
          : all
              .filter((o) => filter === -1 || (filter === 0 ? dayOf(o.createtime) === day : o.order_status === filter))
              .map((o) => orderRow(data, o));
      // Zero, negative or unreadable page numbers become page 1. With 23 rows, page 3 slices from
      // 20 to 30 and shows 3 rows, and nextPage is false because 30 is not below 23.
      const page = Math.max(1, Number(p.curPage) || 1);
      // Yesterday's count is taken from all of the shop's orders, so it stays the same whichever
      // filter is chosen.
      const before = yesterday();
      return ok({
        orderList: rows.slice((page - 1) * PAGE, page * PAGE),
        page: { nextPage: page * PAGE < rows.length, totalItem: rows.length },
        yesterdayTotalBuyCount: all.filter((o) => dayOf(o.createtime) === before).length,
      });
    },
  },
};
