// The seller's views of the shop's orders share one paged endpoint with a status filter: the
// shop orders of one status, the refund requests, and the order data table. Each screen is one
// list that starts again from page 1 on every show; the shop and the member travel with every
// page, the shop from the route.

import './shop_orders.css';
import { U, cents, centsText, html, joinHtml, rowsOf, state, type Screen, type ScreenListConf, type SafeHtml } from '../frame';
import type { Num } from '../records/api';
import type { OrderLine } from '../records/orders';
import type { ShopOrderFilter, ShopOrderRow, ShopRefundRow } from '../records/shop_orders';
import { lineBadge, pickUp, refundLabel } from './order_rules';

const TIME = 'yyyy-MM-dd HH:mm:ss';
const GAP = '\u00a0\u00a0\u00a0';

/** An amount with two decimals, 0.00 when it is none. */
export const amount = (value: unknown) => centsText(cents(value) ?? 0);
/** A refund row's order price: an empty one reads "0.0" (a shop order's reads "0.00"). */
const refundPrice = (value: unknown) => (U.isEmpty(value) ? '0.0' : amount(value));

/** The list of a shop-order screen: `status` is read for every page, `row` draws one row. */
export function shopOrderList<R extends ShopOrderRow | ShopRefundRow>(
  s: Screen,
  status: () => ShopOrderFilter | string,
  row: (r: R) => SafeHtml,
  after?: ScreenListConf<'shop/queryShopOrderList', R>['after'],
): ScreenListConf<'shop/queryShopOrderList', R> {
  return {
    scroller: '.sp_scroll',
    list: '.sp_list',
    endpoint: 'shop/queryShopOrderList',
    params: () => ({ shopId: s.param('shopId'), userId: state.user?.userId ?? '', status: status() }),
    rows: (data) => data?.orderList,
    row,
    after,
  };
}

function lineRow(image: string | undefined, name: string | undefined, spec: string | undefined, count: Num | undefined): SafeHtml {
  return html`<div class="sp_line"><img src="${U.getImageUrl(image)}" alt=""><div class="sp_info"><p class="sp_name">${name}</p><p class="sp_spec">${spec}</p></div><span class="sp_count">x${count}</span></div>`;
}

const whole = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** A shop order: number and kind, time, lines, the amounts, delivery, the buyer's note and invoice. */
export function orderBlock(o: ShopOrderRow): SafeHtml {
  const lines = rowsOf<OrderLine>(o.orderDetails);
  const badge = lineBadge(o, false);
  const count = lines.reduce((sum, l) => sum + whole(l.buy_count), 0);
  const delivery = pickUp(o) ? '' : html`<p class="sp_row">送货地址:<span class="sp_address">${o.contact_address}</span></p>`;
  const invoice =
    String(o.is_invoice ?? '0') === '0'
      ? ''
      : html`<p class="sp_row">索要发票:名称:<span class="sp_invoice">${o.invoice_header}</span></p><p class="sp_row sp_tax">税号:<span class="sp_tax_no">${o.taxpayer_identification_number}</span></p>`;
  return html`<div class="sp_block"><p class="sp_no">订单编号：<span class="sp_num">${o.order_num}</span>${badge ? html`<img class="sp_badge" src="${badge}" alt="">` : ''}</p><p class="sp_time">${U.dateFormat(o.createtime, TIME)}</p>${joinHtml(lines.map((l) => lineRow(l.pro_image, l.pro_name, l.pro_spe_describe, l.buy_count)))}<p class="sp_sum">共${count}件商品${GAP}￥${amount(o.order_price)}(含运费￥${amount(o.freight_price)})</p>${delivery}<p class="sp_row">配送方式:${pickUp(o) ? '门店自提' : '快递'}</p><p class="sp_row">买家留言:<span class="sp_remark">${o.remarks}</span></p>${invoice}</div>`;
}

/** A refund request: the order, the refunded product, the amounts, the buyer, the reason and state. */
export function refundBlock(r: ShopRefundRow): SafeHtml {
  const pro = r.pro && typeof r.pro === 'object' ? r.pro : {};
  return html`<div class="sp_block"><p class="sp_no">订单编号：<span class="sp_num">${r.order_num}</span></p><p class="sp_time">${U.dateFormat(r.createtime, TIME)}</p>${lineRow(pro.pro_image, pro.pro_name, r.pro_spe_describe, r.buy_count)}<p class="sp_sum">共${r.buy_count}件商品${GAP}￥${refundPrice(r.order_price)}(含运费￥${amount(r.freight_price)})</p><p class="sp_row sp_buyer"><span>退款用户:<span class="sp_nick">${r.nick_name}</span></span><a class="sp_chat" data-user="${r.user_id}" role="button">联系用户</a></p><p class="sp_row">退款金额:${amount(r.amount)}元</p><p class="sp_row">退款理由:<span class="sp_reason">${r.reason_content}</span></p><p class="sp_row">退款状态:<span class="sp_state">${refundLabel(r.status)}</span></p></div>`;
}
