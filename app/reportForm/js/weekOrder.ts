// This week's order: the latest order of the week placed with the seller's shop, as one card
// whose detail part (the customer, the address, the lines and the amounts) stays collapsed. The
// card does not react to taps.

import { U, centsText, cents, defineScreen, emptyState, html, joinHtml, money, orderStatusLabel, rowsOf, type Screen } from '../../frame';
import type { OrderLine } from '../../records/orders';
import type { ShopOrderRow } from '../../records/shop_orders';
import { loadWeek } from '../report';

function draw(s: Screen, shopName: unknown, o: ShopOrderRow | undefined): void {
  s._('.rf_none').empty();
  if (!o) {
    s._('.rf_card').hide();
    s._('.rf_none').append(emptyState());
    return;
  }
  s._('.rf_card').show();
  s._('.rf_shop_name').text(shopName);
  s._('.rf_num').text(o.order_num);
  s._('.rf_state').text(orderStatusLabel(o.order_status));
  s._('.rf_time').text(U.dateFormat(o.createtime, 'yyyy-MM-dd HH:mm:ss'));
  s._('.rf_customer').text(o.contact_name ?? o.nick_name);
  s._('.rf_phone').text(o.contact_phone);
  s._('.rf_address').text(o.contact_address);
  s._('.rf_lines').html(
    joinHtml(rowsOf<OrderLine>(o.orderDetails).map((l) => html`<p class="rf_fee"><span>${l.pro_name} x${l.buy_count}</span><span>${money(l.buy_price, '￥')}</span></p>`)),
  );
  s._('.rf_freight').text(money(o.freight_price || 0, '￥'));
  s._('.rf_coupon').text('-￥' + centsText(Math.max(0, cents(o.coupons_amount) ?? 0)));
  s._('.rf_total').text(money(o.order_price || 0, '￥'));
}

export default defineScreen({
  head: true,
  fill(s) {
    s._('.rf_card').hide();
    loadWeek(s, (report) => draw(s, report.shop.shop_name, report.orders[0]));
  },
});
