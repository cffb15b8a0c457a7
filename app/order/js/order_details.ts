// One order in full: its status and stage, the delivery contact, the shop, the lines, the way
// and the message, the amounts and the time, with the actions of its status. Every show reads
// the order afresh; an action works on the order this fill read, and there is none while it
// loads or after its read is refused.

import { D, U, app, centsText, defineScreen, headBack, html, joinHtml, money, pointsCents, rowsOf, wholeOf, type Screen, priceMarkup, shopLogo, statusOk, type Reply, confirmSend } from '../../frame';
import type { OrderInfo, OrderLine } from '../../records/orders';
import { buttonsMarkup, payParams } from '../order_blocks';
import { STAGES, detailButtons, detailLineButton, normalOrder, pickUp, stageOf, statusLabel, type OrderButton } from '../order_rules';

/**
 * Fetches one order, keeps it in `view.order` and paints the whole screen from it. `fill` asks for
 * the order by the route's `orderId` and the member's id and passes the reply to `show`. Taps on
 * the drawn buttons reach `act`, which works on the stored order; a successful cancel or receipt
 * runs `fill` again, while a deletion leaves the screen. Line taps take their ids from the data
 * attributes that `lineMarkup` writes.
 */
const view = () => ({ order: null as OrderInfo | null });
type S = Screen<ReturnType<typeof view>>;

/**
 * When `money` gives an empty result the row reads ￥0.00 instead of a bare sign.
 */
const amount = (value: unknown) => '￥' + (money(value) || '0.00');

/**
 * `od_open` sits on the picture and the text but not on the right column, so a tap on "售后" does
 * not open the product as well. `bind` reads `data-line` and `data-pro` back from the enclosing
 * `.od_line`.
 */
function lineMarkup(o: OrderInfo, line: OrderLine) {
  const button = detailLineButton(o, line);
  return html`<div class="od_line" data-line="${line.order_details_id}" data-pro="${line.pro_id}"><img class="od_open" src="${U.getImageUrl(line.pro_image)}" alt=""><div class="od_line_info od_open"><p class="od_line_name">${line.pro_name}</p><p class="od_line_spec">${line.pro_spe_describe}</p></div><div class="od_line_right"><span>${priceMarkup(line.buy_price)}</span><span>x${line.buy_count}</span>${button ? html`<a class="od_after" role="button">${button}</a>` : ''}</div></div>`;
}

function show(s: S, o: OrderInfo): void {
  s.view.order = o;
  s._('.od_label').text(statusLabel(o));
  s._('.od_num').text(o.order_num ?? '');
  const stage = stageOf(o);
  // Steps below `stage` are marked as reached: status 3 gives stage 4, so the first four are
  // marked and "订单完成" stays plain; status 1 or 5 gives 0 and marks none.
  s._('.od_stages').html(
    joinHtml(STAGES.map((text, i) => (i < stage ? html`<p class="od_stage check_yd_label"><span class="check_yd_span">${i + 1}</span>${text}</p>` : html`<p class="od_stage"><span>${i + 1}</span>${text}</p>`))),
  );
  // Both branches set the visibility, because a refill paints over the same elements and must undo
  // what an earlier order left.
  if (pickUp(o)) s._('.od_address').hide();
  else {
    s._('.od_who').text((o.contact_name ?? '') + '   ' + (o.contact_phone ?? ''));
    s._('.od_where span').text(o.contact_address ?? '');
    s._('.od_address').show();
  }
  s._('.od_logo').attr('src', shopLogo(o.shop_logo));
  s._('.od_shop_name').text(o.shop_name ?? '');
  s._('.od_lines').html(joinHtml(rowsOf<OrderLine>(o.orderDetails).map((l) => lineMarkup(o, l))));
  s._('.od_way').text(pickUp(o) ? '上门自提' : '邮寄');
  s._('.od_remark').text(o.remarks ?? '');
  s._('.od_goods').text(amount(o.pro_price));
  s._('.od_freight').text(amount(o.freight_price));
  // Points × the value of one point at the time, exact and rounded once; unreadable points show no figure.
  const points = U.isEmpty(o.integral_deduction) ? 0 : wholeOf(o.integral_deduction);
  s._('.od_points').text(points === null ? '' : '￥' + centsText(pointsCents(points, o.current_integral_deduction)));
  s._('.od_coupon').text(amount(o.coupons_amount));
  if (normalOrder(o)) s._('.od_normal').css('display', 'flex');
  else s._('.od_normal').hide();
  s._('.od_pay').text(amount(o.order_price));
  // The empty check comes before `String()`, which would turn a null time into the text "null".
  s._('.od_createtime').text(U.isEmpty(o.createtime) ? '' : U.dateFormat(String(o.createtime), 'yyyy-MM-dd HH:mm:ss'));
  const buttons = detailButtons(o);
  // Status 2, or status 3 with pick-up, offers no buttons, and the bar is then hidden.
  s._('.od_bar').html(buttonsMarkup(buttons, 'od_btn')).css('display', buttons.length ? 'flex' : 'none');
}

function fill(s: S): void {
  s.call('order/orderDetail', { orderId: s.param('orderId'), userId: s.member.userId }, (reply) => {
    // A reply without an order id paints nothing and leaves `view.order` as it was.
    if (reply.data && !U.isEmpty(reply.data.order_id)) show(s, reply.data);
  });
}

function act(s: S, which: OrderButton): void {
  const o = s.view.order;
  if (!o) return;
  const ids = { orderId: o.order_id, userId: s.member.userId };
  const lock = { lock: 'order' };
  // The order is read again after a success, so label, stage and buttons follow the server's
  // status; a reply that fails `statusOk` changes nothing here.
  const refill = (r: Reply) => {
    if (!statusOk(r)) return;
    D.toast(true, '操作成功');
    fill(s);
  };
  switch (which) {
    case 'cancel':
      confirmSend(s, '确定取消订单', 'order/cancleOrder', ids, refill, lock);
      break;
    case 'delete':
      // Deletion has its own callback because the order is gone afterwards: it goes back instead
      // of reading it again.
      confirmSend(s, '确定删除订单', 'order/delOrder', ids, (r) => {
        if (!statusOk(r)) return;
        D.toast(true, '操作成功');
        headBack();
      }, lock);
      break;
    case 'receive':
      confirmSend(s, '确定货已收到', 'order/confirmReceipt', { ...ids, verificationCode: o.verification_code || '' }, refill, lock);
      break;
    case 'pay':
      U.go('home/pay_chose', payParams(o));
      break;
    case 'evaluate':
      U.go('order/evaluation_order', { orderId: o.order_id });
      break;
    default:
      // "查看物流" has no action here; the list's button of the same text opens the trace.
      break;
  }
}

export default defineScreen({
  head: true,
  signedIn: true,
  view,
  bind(s) {
    s.on('click', '.od_btn', (el) => act(s, el.dataset.act as OrderButton));
    s.on('click', '.od_open', (el) => {
      const pro = el.closest<HTMLElement>('.od_line')?.dataset.pro ?? '';
      if (pro) U.go('home/product_details', { proId: pro });
    });
    s.on('click', '.od_after', (el) => {
      const line = el.closest<HTMLElement>('.od_line')?.dataset.line ?? '';
      const o = s.view.order;
      if (o && line) U.go('saftInfo/saft_do', { orderId: o.order_id, orderDetailId: line });
    });
    s.on('click', '.od_shop', () => {
      const o = s.view.order;
      if (!o) return;
      // The order list's `fill` returns early while this flag is set; with it empty, the list
      // loads afresh on its next show.
      app.succecessGo = '';
      U.go('shop/shop_details', { shopId: o.shop_id });
    });
  },
  fill,
});
