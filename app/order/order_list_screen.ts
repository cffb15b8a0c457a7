// The buyer's order list, on two routes: `order/order_list` (all orders) and
// `order/orderReserve` (the reserved orders, whose request names them and whose line pictures
// carry the reserved mark). Five status tabs; one block per order with the buttons of its
// status; a refund or after-sales button per line where it applies.
//
// The list fills afresh only while `succecessGo` is empty (its openers clear it, and so do the
// evaluation and the refund request before they come back); a return through the history
// finds the list as it was left, for the member it was filled for.

import './order_list.css';
import { D, U, app, centsText, cents, defineScreen, html, joinHtml, mineRoute, rowsOf, type PagedList, type Screen, priceMarkup, shopLogo, statusOk, confirmSend, type Reply } from '../frame';
import type { OrderInfo, OrderLine } from '../records/orders';
import { buttonsMarkup, payParams } from './order_blocks';
import { lineBadge, listButtons, listLineButton, statusLabel, type OrderButton } from './order_rules';

export function orderListScreen(reserved: boolean) {
  /** The orders on the screen, by id: what every action works on. */
  const shown = new Map<string, OrderInfo>();
  const filter = { orderStatus: 0, orderType: '-1' as string | number };
  let list: PagedList | null = null;
  /** The member the list was filled for: another one finds it filled afresh. */
  let filledFor: unknown = null;

  const orderOf = (el: Element) => shown.get(el.closest<HTMLElement>('.ol_block')?.dataset.order ?? '');

  function lineMarkup(order: OrderInfo, line: OrderLine) {
    const badge = lineBadge(order, reserved);
    const button = listLineButton(order, line);
    return html`<div class="ol_line" data-line="${line.order_details_id}"><span class="ol_pic"><img class="lazyload" data-src="${U.getImageUrl(line.pro_image)}" alt="">${badge ? html`<img class="ol_badge" src="${badge}" alt="">` : ''}</span><div class="ol_info"><p class="ol_name">${line.pro_name}</p><p class="ol_spec">${line.pro_spe_describe}</p></div><div class="ol_right"><p class="ol_price">${priceMarkup(line.buy_price)}</p><p class="ol_count">x${line.buy_count}</p>${button ? html`<a class="ol_line_btn" role="button">${button}</a>` : ''}</div></div>`;
  }

  function block(order: OrderInfo) {
    shown.set(String(order.order_id), order);
    const lines = rowsOf<OrderLine>(order.orderDetails);
    const freight = cents(order.freight_price) ?? 0;
    const sum = '共' + lines.length + '件商品  合计:￥' + centsText(cents(order.pro_price) ?? 0) + '(含运费￥' + centsText(freight) + ')';
    return html`<div class="ol_block" data-order="${order.order_id}"><div class="ol_shop" role="button"><img class="lazyload" data-src="${shopLogo(order.shop_logo)}" alt=""><span>${order.shop_name}</span><em class="ol_status">${statusLabel(order)}</em></div>${joinHtml(lines.map((l) => lineMarkup(order, l)))}<p class="ol_sum">${sum}</p><div class="ol_btns">${buttonsMarkup(listButtons(order), 'ol_btn')}</div></div>`;
  }

  function closePops(s: Screen): void {
    s._('.ol_mask, .ol_pop').removeClass('open');
  }

  function openPop(s: Screen, pop: string): void {
    s._('.ol_mask').addClass('open');
    s._(pop).addClass('open');
  }

  function chooseTab(s: Screen, index: number): void {
    s._('.ol_tab').removeClass('check_title');
    s._('.ol_tab').eq(index).addClass('check_title');
    filter.orderStatus = index;
    shown.clear();
    s._('.ol_list').empty();
    const userId = s.member.userId;
    filledFor = userId;
    list = s.list<'order/myOrders', OrderInfo>({
      scroller: '.ol_scroll',
      list: '.ol_list',
      endpoint: 'order/myOrders',
      params: () => ({ userId, orderStatus: filter.orderStatus, orderType: filter.orderType, ...(reserved ? { reserve: 1 } : {}) }),
      rows: (data) => data?.orders,
      more: (data) => !!data?.page?.nextPage && rowsOf(data?.orders).length > 0,
      row: block,
      // The pictures in view first, then those near it; the rest as the list scrolls.
      after: () => s._('.ol_scroll').lazyload(),
    });
    list.start();
  }

  function button(s: Screen, order: OrderInfo, which: OrderButton): void {
    const ids = { orderId: order.order_id, userId: s.member.userId };
    const lock = { lock: 'order' };
    // An action that changes the order: asked first, one request per tap, then the tab afresh.
    const done = (r: Reply) => {
      if (!statusOk(r)) return;
      D.toast(true, '操作成功');
      chooseTab(s, filter.orderStatus);
    };
    switch (which) {
      case 'cancel':
        confirmSend(s, '确定取消订单', 'order/cancleOrder', ids, done, lock);
        break;
      case 'delete':
        confirmSend(s, '确定删除订单', 'order/delOrder', ids, done, lock);
        break;
      case 'receive':
        confirmSend(s, '确定货已收到', 'order/confirmReceipt', { ...ids, verificationCode: order.verification_code || '' }, done, lock);
        break;
      case 'code':
        s._('.ol_code').text(order.verification_code ?? '');
        openPop(s, '.ol_code_pop');
        break;
      case 'again':
        s.send('shopCar/batchAddToShoppingCar', ids, (r) => {
          if (r.data === '添加成功') openPop(s, '.ol_cart_pop');
        }, lock);
        break;
      case 'pay':
        U.go('home/pay_chose', payParams(order));
        break;
      case 'evaluate':
        U.go('order/evaluation_order', { orderId: order.order_id });
        break;
      case 'logistics':
        U.go('order/logistics_look', { orderId: order.order_id, imgUrl: rowsOf<OrderLine>(order.orderDetails)[0]?.pro_image ?? '' });
        break;
    }
  }

  return defineScreen({
    head: true,
    signedIn: true,
    bind(s) {
      s._('.head_back').uclick(() => U.go(mineRoute()));
      s.on('click', '.ol_tab', (tab) => chooseTab(s, Array.from(tab.parentElement?.children ?? []).indexOf(tab)));
      s.on('click', '.ol_shop', (row) => {
        const order = orderOf(row);
        if (!order) return;
        app.succecessGo = '';
        U.go('shop/shop_details', { shopId: order.shop_id });
      });
      s.on('click', '.ol_line', (row, e) => {
        const order = orderOf(row);
        if (!order) return;
        const lineId = row.dataset.line ?? '';
        if ((e.target as Element).closest('.ol_line_btn')) U.go('saftInfo/saft_do', { orderId: order.order_id, orderDetailId: lineId });
        else U.go('order/order_details', { orderId: order.order_id });
      });
      s.on('click', '.ol_btn', (el) => {
        const order = orderOf(el);
        if (order) button(s, order, el.dataset.act as OrderButton);
      });
      s._('.ol_mask, .ol_close').uclick(() => closePops(s));
      s._('.ol_to_cart').uclick(() => {
        closePops(s);
        U.go('buyCar/buyCar');
      });
    },
    fill(s) {
      closePops(s);
      // A return keeps the list as it was; a list never filled fills whatever the flag says.
      if (app.succecessGo && list !== null && filledFor === s.member.userId) return;
      app.succecessGo = true;
      const status = Number(s.param('orderStatus'));
      filter.orderType = s.param('orderType') || -1;
      chooseTab(s, Number.isInteger(status) && status >= 0 && status <= 4 ? status : 0);
    },
  });
}
