// The member's refund requests, paged: the shop and the state, the refunded lines, the amount
// asked and the kind of request.

import { U, defineScreen, html, joinHtml, money, priceMarkup } from '../../frame';
import type { OrderLine, RefundInfo } from '../../records/orders';
import { refundKind, refundLabel } from '../order_rules';

/**
 * Loads the member's refund requests page by page and draws each as a block. `fill` sets up the
 * list and starts it, and `block` turns one request into markup, with the state and kind texts
 * taken from the order rules. A request without a shop logo gets a stock picture.
 */
function block(r: RefundInfo) {
  const logo = U.isEmpty(r.shop_logo) ? 'images/img_index/shop_4.png' : U.getImageUrl(r.shop_logo);
  // A `proList` that is not an array counts as no lines, so the block still shows its shop and
  // amount.
  const lines = (Array.isArray(r.proList) ? r.proList : []).map(
    (l: OrderLine) =>
      html`<div class="sl_line"><img src="${U.getImageUrl(l.pro_image)}" alt=""><div class="sl_info"><p class="sl_name">${l.pro_name}</p><p class="sl_spec">${l.pro_spe_describe}</p></div><div class="sl_right"><span class="sl_price">${priceMarkup(l.buy_price)}</span><span>x${l.buy_count}</span></div></div>`,
  );
  return html`<div class="sl_block"><div class="sl_shop"><img src="${logo}" alt=""><span>${r.shop_name}</span><em class="sl_status">${refundLabel(r.status)}</em></div>${joinHtml(lines)}<p class="sl_foot"><span class="sl_amount">退款金额：${money(r.amount, '￥')}</span><span class="sl_kind">售后类型：${refundKind(r.type)}</span></p></div>`;
}

export default defineScreen({
  head: true,
  signedIn: true,
  fill(s) {
    const userId = s.member.userId;
    // Rows from an earlier show are removed before the first page is asked for.
    s._('.sl_list').empty();
    s.list<'order/refundList', RefundInfo>({
      scroller: 'page',
      list: '.sl_list',
      endpoint: 'order/refundList',
      params: () => ({ userId }),
      rows: (data) => data?.refundList,
      row: block,
    }).start();
  },
});
