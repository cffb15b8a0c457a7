// Records of the seller's views of the shop's orders: the orders buyers placed with the shop,
// the refund requests on them, and the figures of the order data table. One paged endpoint
// serves them all, by a status filter; it names the member too, so that the server can tell
// the shop is that member's.

import type { Call, Flag, Id, Num, Page } from './api';
import type { OrderInfo } from './orders';

/** `ShopOrderFilter`: -1 all, 0 today, 1 to pay, 2 to ship, 3 refund requests. */
export type ShopOrderFilter = -1 | 0 | 1 | 2 | 3;

/** An order of the shop, with the buyer's fields. */
export interface ShopOrderRow extends OrderInfo {
  nick_name?: string;
  /** 0 when no invoice is wanted. */
  is_invoice?: Flag;
  invoice_header?: string;
  taxpayer_identification_number?: string;
}

/** A refund request on one of the shop's orders. */
export interface ShopRefundRow {
  order_num?: string;
  createtime?: string;
  pro?: { pro_image?: string; pro_name?: string } | null;
  pro_spe_describe?: string;
  buy_count?: Num;
  order_price?: Num;
  /** The freight of the refunded order. */
  freight_price?: Num;
  /** The amount the buyer asks back. */
  amount?: Num;
  nick_name?: string;
  /** The buyer, the chat peer of "联系用户". */
  user_id?: Id;
  reason_content?: string;
  /** `RefundStatus`. */
  status?: Flag;
}

export interface ShopOrdersApi {
  'shop/queryShopOrderList': Call<
    { shopId: Id; userId: Id; status: Flag; curPage: number },
    { orderList?: (ShopOrderRow | ShopRefundRow)[]; page?: Page; yesterdayTotalBuyCount?: Num }
  >;
}
