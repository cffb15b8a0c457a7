// The order data table: the number of the shop's orders and yesterday's count above a table of
// all its orders (number, buyer, day, amount as the server writes it).

import { U, html, listScreen } from '../../frame';
import type { ShopOrderRow } from '../../records/shop_orders';
import { shopOrderList } from '../shop_orders';

const row = (o: ShopOrderRow) =>
  html`<div class="sp_trow"><span class="sp_t_no">${o.order_num}</span><span class="sp_t_nick">${o.nick_name}</span><span>${U.dateFormat(o.createtime, 'yyyy-MM-dd')}</span><span class="sp_t_price">${o.order_price}</span></div>`;

export default listScreen({
  list: (s) =>
    shopOrderList<ShopOrderRow>(s, () => -1, row, (data) => {
      s._('.sp_total').text(data?.page?.totalItem ?? '');
      s._('.sp_yesterday').text(data?.yesterdayTotalBuyCount ?? '');
    }),
});
