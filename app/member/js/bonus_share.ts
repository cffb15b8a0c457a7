// The commissions the member earned, paged: order number, the order's amount, the commission
// and the order time, under the running total. Amounts show as the server sends them, without
// decimals added. "提现" has no action.

import { U, sentAmount, html, listScreen, state, type Screen } from '../../frame';
import type { Commission } from '../../records/distribution';

const yuan = (value: unknown) => '￥' + sentAmount(value);

function row(c: Commission) {
  return html`<div class="bs_row"><span class="bs_num">${c.order_num ?? ''}</span><span class="bs_price">${yuan(c.order_price)}</span><span class="bs_amount">${yuan(c.amount)}</span><span class="bs_time">${U.dateFormat(c.createtime, 'yyyy-MM-dd HH:mm:ss')}</span></div>`;
}

export default listScreen({
  list: (s: Screen) => ({
    scroller: 'page',
    list: '.bs_list',
    endpoint: 'member/queryMemberDistributeOrderList',
    params: () => ({ userId: state.user?.userId ?? '' }),
    rows: (data) => data.orderList,
    row,
    after: (data) => s._('.bs_total').text(yuan(data.totalAmount)),
  }),
  fill: (s) => s._('.bs_total').text('￥0'),
});
