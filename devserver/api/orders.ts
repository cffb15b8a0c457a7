// Endpoints of the buyer's orders: the lists by status, kind and reservation, details and
// logistics, cancel, delete, confirm receipt, buy again, the evaluation and the refunds. Every
// call names the member, and an order (or line) that is not that member's is refused.

import { cents } from '../../app/frame/core/money';
import type { OrderInfo, OrderLine, RefundInfo } from '../../app/records/orders';
import { ok, refused, type EndpointTable, type Params } from '../endpoint';
import type { SampleData } from '../data';
import { pointsHolder, tradeSettings } from '../pricing';
import { carts, FIRST_CART_ID, shops } from '../samples_storefront';
import { heldCoupons } from '../samples_member_centre';
import {
  FIRST_REFUND_ID,
  orders,
  ownOrder,
  refunds,
  traceOf,
  yuan,
  type SampleOrder,
  type SampleOrderLine,
} from '../samples_orders';
import { kept, memberOf, nextId, sameId } from '../tables';
import { nowMs, platformTime } from '../clock';

/**
 * Rows per page of both the order list and the refund list.
 */
const PAGE = 10;
/**
 * One answer for an unknown order, a deleted one and another member's, so the reply does not tell
 * them apart.
 */
const NOT_YOURS = '订单不存在';

/**
 * Without configured reasons this is an empty list, and `order/submitRefund` then refuses every
 * reason id.
 */
const refundReasons = (data: SampleData) => tradeSettings(data).refundReasons ?? [];

/**
 * A shop no longer in the table gives empty texts, so its orders can still be listed.
 */
function shopOf(data: SampleData, shopId: number) {
  const shop = shops(data).find((s) => sameId(s.shop_id, shopId));
  return { shop_name: shop?.shop_name ?? '', shop_logo: shop?.shop_logo ?? '' };
}

/**
 * Turns the stored cents into the yuan the client shows. The order, evaluation and refund replies
 * share it, so a line looks the same in each.
 */
export function lineRecord(line: SampleOrderLine): OrderLine {
  return {
    order_details_id: line.order_details_id,
    pro_id: line.pro_id,
    pro_image: line.pro_image,
    pro_name: line.pro_name,
    buy_price: yuan(line.buy_cents),
    buy_count: line.buy_count,
    pro_spe_describe: line.pro_spe_describe,
    refund_status: line.refund_status,
  };
}

/**
 * The short form serves the lists; `details` adds the contact, the remarks, the points and coupon
 * deductions and the creation time. Amounts stay in cents in the stored order and become yuan only
 * here.
 */
export function orderRecord(data: SampleData, o: SampleOrder, details = false): OrderInfo {
  const record: OrderInfo = {
    order_id: o.order_id,
    order_num: o.order_num,
    order_status: o.order_status,
    order_type: o.order_type,
    distribution_way: o.distribution_way,
    shop_id: o.shop_id,
    ...shopOf(data, o.shop_id),
    pro_price: yuan(o.pro_cents),
    freight_price: yuan(o.freight_cents),
    order_price: yuan(o.order_cents),
    verification_code: o.verification_code,
    orderDetails: o.lines.map(lineRecord),
  };
  if (!details) return record;
  return {
    ...record,
    contact_name: o.contact_name,
    contact_phone: o.contact_phone,
    contact_address: o.contact_address,
    remarks: o.remarks,
    integral_deduction: o.integral_deduction,
    current_integral_deduction: o.current_integral_deduction,
    coupons_amount: yuan(o.coupon_cents),
    createtime: o.createtime,
  };
}

/**
 * The gate the single-order endpoints pass through: `ownOrder` ties the order to the member, and
 * an order flagged deleted counts as not found. Handlers change the returned order in place.
 */
function own(data: SampleData, params: Params): SampleOrder | undefined {
  const order = ownOrder(data, params.userId, params.orderId);
  return order && !order.deleted ? order : undefined;
}

/** `orderType` 1 lists the sample and the colour-card orders (the member home's "样品/色卡订单"). */
function kindMatches(order: SampleOrder, filter: unknown): boolean {
  const f = Number(filter);
  // The empty text needs its own test because Number('') is 0, which would otherwise list only the
  // orders of type 0.
  if (f === -1 || filter === '' || filter === undefined) return true;
  // Filter 1 takes in types 1 and 2, while filter 2 still gives type 2 alone.
  return f === 1 ? order.order_type === 1 || order.order_type === 2 : order.order_type === f;
}

/** Gives a cancelled order's points and coupon back. */
function giveBack(data: SampleData, order: SampleOrder): void {
  // `set` is given the new total, not the difference: 100 points held and 50 spent on the order
  // make 150.
  if (order.integral_deduction > 0) {
    const points = pointsHolder(data, order.user_id);
    points.set(points.points + order.integral_deduction);
  }
  // Only a coupon marked as used is looked for. Removing `used_time` lifts that mark and leaves
  // the rest of the coupon as it was.
  if (order.coupons_id) {
    const held = heldCoupons(data).find((c) => sameId(c.userId, order.user_id) && sameId(c.coupons_id, order.coupons_id) && c.used_time);
    if (held) delete held.used_time;
  }
}

/** The most a line may still get back: its amount, within what the order was paid less other refunds. */
function refundable(data: SampleData, order: SampleOrder, line: SampleOrderLine): number {
  // Refunds of statuses 1 and 3 do not lower the limit, nor do requests for this same line.
  const other = refunds(data)
    .filter((r) => r.order_id === order.order_id && r.order_details_id !== line.order_details_id && r.status !== 1 && r.status !== 3)
    .reduce((sum, r) => sum + r.amount_cents, 0);
  // For a line of 3 at 2000 cents in an order of 10000 with 5000 in other refunds, the smaller of
  // 6000 and 5000 gives 5000. The floor of 0 covers other refunds above the order's price.
  return Math.max(0, Math.min(line.buy_cents * line.buy_count, order.order_cents - other));
}

/** Whether a line takes a refund request now: the buttons of the order list and details. */
function refundOpen(order: SampleOrder, line: SampleOrderLine): boolean {
  // -1 stands for a line without a request. `order/submitRefund` sets it to 0, which closes the
  // line to a second one.
  if (line.refund_status !== -1) return false;
  // Unpaid (1), cancelled (5) and evaluated (6) orders take no request.
  return [2, 3, 4].includes(order.order_status);
}

export const ordersEndpoints: EndpointTable = {
  'order/myOrders': {
    required: ['userId', 'orderStatus', 'orderType', 'curPage'],
    optional: ['reserve'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('请先登录');
      const status = Number(params.orderStatus);
      // A page that is missing, not a number or below 1 falls back to page 1.
      const page = Math.max(1, Number(params.curPage) || 1);
      // The filters build a new array, so sorting it leaves the stored orders in their own order.
      // Status 0 means every status, and the highest order id comes first.
      const all = orders(data)
        .filter((o) => sameId(o.user_id, params.userId) && !o.deleted)
        .filter((o) => (status === 0 ? true : o.order_status === status))
        .filter((o) => kindMatches(o, params.orderType))
        .filter((o) => (String(params.reserve) === '1' ? o.reserve === true : true))
        .sort((a, b) => b.order_id - a.order_id);
      // With 25 orders, page 2 takes rows 10 to 19 and has a next page since 20 < 25; page 3 takes
      // the last 5 and has none.
      const shown = all.slice((page - 1) * PAGE, page * PAGE);
      return ok({ orders: shown.map((o) => orderRecord(data, o)), page: { nextPage: page * PAGE < all.length, totalItem: all.length } });
    },
  },
  'order/orderDetail': {
    required: ['orderId', 'userId'],
    handle(params, data) {
      const order = own(data, params);
      return order ? ok(orderRecord(data, order, true)) : refused(NOT_YOURS);
    },
  },
  'order/orderLogistics': {
    required: ['orderId', 'userId'],
    handle(params, data) {
      const order = own(data, params);
      if (!order) return refused(NOT_YOURS);
      // Without logistics there is no trace to build, so the order's own status goes out with an
      // empty list.
      if (!order.logistics) return ok({ state: order.order_status, data: [] });
      // Status 6 counts as received as well, since an evaluation moves a received order from 4 to
      // 6.
      const received = order.order_status === 4 || order.order_status === 6;
      return ok({ state: received ? 4 : 3, logisticsName: order.logistics.name, nu: order.logistics.nu, data: traceOf(order) });
    },
  },
  'order/cancleOrder': {
    required: ['orderId', 'userId'],
    handle(params, data) {
      const order = own(data, params);
      if (!order) return refused(NOT_YOURS);
      // Status 1 is the only one that can be cancelled. As the next step makes it 5, a repeated
      // call stops here and points and coupon are given back once.
      if (order.order_status !== 1) return refused('订单已付款，不能取消');
      order.order_status = 5;
      giveBack(data, order);
      return ok();
    },
  },
  'order/delOrder': {
    required: ['orderId', 'userId'],
    handle(params, data) {
      const order = own(data, params);
      if (!order) return refused(NOT_YOURS);
      if (order.order_status !== 5 && order.order_status !== 6) return refused('订单未完成，不能删除');
      // The row is only flagged, not removed, so `order/refundList` can still find the shop and
      // line of a deleted order.
      order.deleted = true;
      return ok();
    },
  },
  'order/confirmReceipt': {
    required: ['orderId', 'userId', 'verificationCode'],
    handle(params, data) {
      const order = own(data, params);
      if (!order) return refused(NOT_YOURS);
      if (order.order_status !== 3) return refused('订单当前不能确认收货');
      // An order with an empty code needs none, whatever the caller sends; otherwise the texts
      // must match exactly.
      if (order.verification_code !== '' && String(params.verificationCode) !== order.verification_code) return refused('核销码不正确');
      order.order_status = 4;
      order.received_at = nowMs();
      return ok();
    },
  },
  'shopCar/batchAddToShoppingCar': {
    required: ['userId', 'orderId'],
    handle(params, data) {
      const order = own(data, params);
      if (!order) return refused(NOT_YOURS);
      const cart = carts(data);
      for (const line of order.lines) {
        // A line without a price id cannot be matched to a cart row, so it is skipped and the
        // others are still added.
        if (line.pro_spe_price_id === undefined) continue;
        // The same member and price id share one row: 2 in the cart and 3 bought again make 5. Two
        // order lines with one price id also merge, as the second finds the row pushed for the
        // first.
        const held = cart.find((c) => sameId(c.userId, order.user_id) && c.pro_spe_price_id === line.pro_spe_price_id);
        if (held) held.count += line.buy_count;
        else {
          // Taken afresh for each new row, because the previous push has changed the table the id
          // is derived from.
          const id = nextId(cart, FIRST_CART_ID, 'shopping_car_id');
          cart.push({ shopping_car_id: id, userId: order.user_id, pro_id: line.pro_id, pro_spe_price_id: line.pro_spe_price_id, count: line.buy_count });
        }
      }
      return ok('添加成功');
    },
  },
  'order/toEvaluation': {
    required: ['orderId', 'userId'],
    handle(params, data) {
      const order = own(data, params);
      if (!order) return refused(NOT_YOURS);
      if (order.order_status !== 4) return refused('订单当前不能评价');
      return ok({ orderDetails: order.lines.map(lineRecord) });
    },
  },
  'order/evaluation': {
    required: ['orderId', 'userId', 'evalData'],
    handle(params, data) {
      const order = own(data, params);
      if (!order) return refused(NOT_YOURS);
      if (order.order_status !== 4) return refused('订单当前不能评价');
      // Anything but an array is treated as empty and refused just below.
      const items = Array.isArray(params.evalData) ? (params.evalData as Record<string, unknown>[]) : [];
      if (items.length === 0) return refused('请输入评价内容!');
      const lines = items.map((item) => order.lines.find((l) => sameId(l.order_details_id, item?.orderDetailsId)));
      // The set catches a line evaluated twice: two items for one line leave 1 entry against 2
      // items. Once past this check, each entry of `lines` is a real line, at the same index as
      // its item.
      if (lines.some((l) => !l) || new Set(lines).size !== items.length) return refused('评价的商品不属于该订单');
      // Every item is checked before the first one is stored, so a fault in the last item leaves
      // no part of the evaluation behind.
      for (const item of items) {
        const content = typeof item.content === 'string' ? item.content : '';
        const level = Number(item.evalLevel);
        if (content === '' || content.length > 500) return refused('评价内容为1-500字');
        if (![0, 1, 2].includes(level)) return refused('评价等级不正确');
      }
      const evaluations = kept<Record<string, unknown>>(data, 'evaluations');
      const createtime = platformTime();
      items.forEach((item, i) => {
        // Drawn inside the loop so that each id takes the row pushed before it into account.
        const id = nextId(evaluations, 1, 'id');
        // Drops empty pieces, so 'a,,b,' is stored as 'a,b'.
        const images = String(item.evalImage ?? '').split(',').filter((p) => p !== '').join(',');
        evaluations.push({
          id,
          pro_id: lines[i]!.pro_id,
          user_id: order.user_id,
          createtime,
          content: item.content,
          evaluation_image: images,
          evaluation_level: Number(item.evalLevel),
          reply_content: '',
        });
      });
      // Status 6 closes the order to another evaluation and to refund requests, and allows its
      // deletion.
      order.order_status = 6;
      return ok();
    },
  },
  'order/goRefund': {
    required: ['userId', 'orderId', 'orderDetailId'],
    handle(params, data) {
      const order = own(data, params);
      // Without an order the line is undefined too, so both cases end in the same refusal.
      const line = order?.lines.find((l) => sameId(l.order_details_id, params.orderDetailId));
      if (!order || !line) return refused(NOT_YOURS);
      if (!refundOpen(order, line)) return refused('该商品当前不能申请退款');
      // The limit sent here is for display; `order/submitRefund` works it out again when the
      // request arrives.
      return ok({
        orderDetailsList: [{ ...lineRecord(line), maxRefundAmount: yuan(refundable(data, order, line)) }],
        reasons: refundReasons(data),
      });
    },
  },
  'order/submitRefund': {
    required: ['userId', 'orderId', 'orderDetailIds', 'type', 'instructions', 'images', 'amount', 'refundReasonId', 'isGetPro'],
    handle(params, data) {
      const order = own(data, params);
      // Despite the plural name, the value is matched as one line id, so each request covers a
      // single line.
      const line = order?.lines.find((l) => sameId(l.order_details_id, params.orderDetailIds));
      if (!order || !line) return refused(NOT_YOURS);
      // The test of `order/goRefund` is repeated, because the line may have changed since that
      // page was opened or the page may not have been called at all.
      if (!refundOpen(order, line)) return refused('该商品当前不能申请退款');
      if (!refundReasons(data).some((r) => sameId(r.id, params.refundReasonId))) return refused('请选择原因');
      // The amount is compared in cents, the unit of the stored prices; null marks an input that
      // gives no amount.
      const amount = cents(params.amount);
      const max = refundable(data, order, line);
      if (amount === null || amount <= 0) return refused('请输入正确的金额');
      if (amount > max) return refused('最多只能退' + yuan(max) + '元');
      // Empty pieces are dropped before counting, so a trailing comma does not count towards the
      // limit of three.
      const images = String(params.images ?? '').split(',').filter((p) => p !== '');
      if (images.length > 3) return refused('最多上传三张凭证');
      const table = refunds(data);
      // The request starts at status 0. Any type other than 0 is stored as 1, instructions are cut
      // to 200 characters, and the amount stays in cents.
      table.push({
        id: nextId(table, FIRST_REFUND_ID),
        user_id: order.user_id,
        order_id: order.order_id,
        order_details_id: line.order_details_id,
        type: Number(params.type) === 0 ? 0 : 1,
        status: 0,
        amount_cents: amount,
        refund_reason_id: Number(params.refundReasonId),
        instructions: String(params.instructions ?? '').slice(0, 200),
        images: images.join(','),
        is_get_pro: Number(params.isGetPro) === 1 ? 1 : 0,
        createtime: platformTime(),
        created_at: nowMs(),
      });
      // Set only after the request is stored; from here on `refundOpen` is false for this line.
      line.refund_status = 0;
      return ok();
    },
  },
  'order/refundList': {
    required: ['userId', 'curPage'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('请先登录');
      const page = Math.max(1, Number(params.curPage) || 1);
      const all = refunds(data)
        .filter((r) => sameId(r.user_id, params.userId))
        .sort((a, b) => b.id - a.id);
      const list: RefundInfo[] = [];
      for (const r of all.slice((page - 1) * PAGE, page * PAGE)) {
        // Searched by id alone and not through `own`, so refunds of orders the member has deleted
        // keep their shop and product. If the order is gone, the entry shows empty shop texts and
        // no product.
        const order = orders(data).find((o) => o.order_id === r.order_id);
        const line = order?.lines.find((l) => l.order_details_id === r.order_details_id);
        list.push({
          status: r.status,
          type: r.type,
          ...(order ? shopOf(data, order.shop_id) : { shop_name: '', shop_logo: '' }),
          proList: line ? [lineRecord(line)] : [],
          amount: yuan(r.amount_cents),
        });
      }
      return ok({ refundList: list, page: { nextPage: page * PAGE < all.length, totalItem: all.length } });
    },
  },
};
