// Records of the buyer's orders after checkout: the order with its lines, the order actions,
// the logistics trace, the evaluation and the refund requests. Every call that acts on one
// order names the member too, so that the server can tell the order is that member's.

import type { Call, Flag, Id, Num, Page } from './api';

/** An order line. */
export interface OrderLine {
  order_details_id: Id;
  pro_id?: Id;
  pro_image?: string;
  pro_name?: string;
  buy_price?: Num;
  buy_count?: Num;
  pro_spe_describe?: string;
  /** -1 without a refund request. */
  refund_status?: Flag;
}

/** An order of one shop; the fields marked details come with `order/orderDetail`. */
export interface OrderInfo {
  order_id: Id;
  order_num?: string;
  order_status?: Flag;
  order_type?: Flag;
  distribution_way?: Flag;
  shop_id?: Id;
  shop_name?: string;
  shop_logo?: string;
  pro_price?: Num;
  freight_price?: Num;
  order_price?: Num;
  verification_code?: string;
  orderDetails?: OrderLine[];
  contact_name?: string;
  contact_phone?: string;
  contact_address?: string;
  remarks?: string;
  integral_deduction?: Num;
  current_integral_deduction?: Num;
  coupons_amount?: Num;
  createtime?: string;
}

export interface Logistics {
  state?: Flag;
  logisticsName?: string;
  nu?: string;
  data?: { context?: string; time?: string }[];
}

export interface EvalItem {
  orderDetailsId: Id;
  evalImage: string;
  evalLevel: number;
  content: string;
}

export interface RefundReason {
  id: Id;
  content?: string;
}

export interface RefundInfo {
  status?: Flag;
  type?: Flag;
  shop_logo?: string;
  shop_name?: string;
  proList?: OrderLine[];
  amount?: Num;
}

type OrderAction = Call<{ orderId: Id; userId: Id }>;

export interface OrdersApi {
  // `reserve` 1 names the reserved orders (the reserved-orders screen sends it).
  'order/myOrders': Call<
    { userId: Id; orderStatus: number; orderType: Id; curPage: number; reserve?: number },
    { orders?: OrderInfo[]; page?: Page }
  >;
  'order/cancleOrder': OrderAction;
  'order/delOrder': OrderAction;
  'order/confirmReceipt': Call<{ orderId: Id; userId: Id; verificationCode: string }>;
  'shopCar/batchAddToShoppingCar': Call<{ userId: Id; orderId: Id }, string>;
  'order/orderDetail': Call<{ orderId: Id; userId: Id }, OrderInfo>;
  'order/orderLogistics': Call<{ orderId: Id; userId: Id }, Logistics>;
  'order/toEvaluation': Call<{ orderId: Id; userId: Id }, { orderDetails?: OrderLine[] }>;
  'order/evaluation': Call<{ orderId: Id; userId: Id; evalData: EvalItem[] }>;
  'order/goRefund': Call<
    { userId: Id; orderId: Id; orderDetailId: Id },
    { orderDetailsList?: (OrderLine & { maxRefundAmount?: Num })[]; reasons?: RefundReason[] }
  >;
  'order/submitRefund': Call<{
    userId: Id;
    orderId: Id;
    orderDetailIds: Id;
    type: number;
    instructions: string;
    images: string;
    amount: string;
    refundReasonId: Id;
    isGetPro: number;
  }>;
  'order/refundList': Call<{ userId: Id; curPage: number }, { refundList?: RefundInfo[]; page?: Page }>;
}
