// The rules of the buyer's order screens: the status labels, the buttons each status offers in
// the list and in the details, the line buttons, the stage of the progress strip, and the kinds
// and delivery ways as the screens show them.

import type { OrderInfo, OrderLine } from '../records/orders';

export type OrderButton = 'cancel' | 'pay' | 'logistics' | 'receive' | 'code' | 'evaluate' | 'delete' | 'again';

export const BUTTON_TEXT: Record<OrderButton, string> = {
  cancel: '取消订单',
  pay: '立即付款',
  logistics: '查看物流',
  receive: '确认收货',
  code: '查看核销码',
  evaluate: '评价',
  delete: '删除订单',
  again: '再次购买',
};

/** The status 1 to 6; any other value is handled as 1 (to pay). */
export function statusOf(order: OrderInfo): number {
  const n = Number(order.order_status);
  return Number.isInteger(n) && n >= 1 && n <= 6 ? n : 1;
}

export const pickUp = (order: OrderInfo) => String(order.distribution_way) === '1';
export const normalOrder = (order: OrderInfo) => String(order.order_type ?? '0') === '0';

const LABELS = ['待付款', '待发货', '待收货', '待评价', '交易关闭', '交易完成'];

export function statusLabel(order: OrderInfo): string {
  const status = statusOf(order);
  if (pickUp(order) && (status === 2 || status === 3)) return '门店自提';
  return LABELS[status - 1];
}

/** The buttons of an order block in the list, in the order they stand from the right edge. */
export function listButtons(order: OrderInfo): OrderButton[] {
  const byStatus: Record<number, [OrderButton[], OrderButton[]]> = {
    1: [['cancel', 'pay'], ['cancel', 'pay']],
    2: [[], []],
    3: [['logistics', 'receive'], ['code']],
    4: [['logistics', 'evaluate'], ['evaluate']],
    5: [['delete'], ['delete']],
    6: [['again'], ['again']],
  };
  return byStatus[statusOf(order)][pickUp(order) ? 1 : 0];
}

/** The buttons of order details; "查看物流" has no action there (the list's button opens the trace). */
export function detailButtons(order: OrderInfo): OrderButton[] {
  const status = statusOf(order);
  if (status === 6) return ['delete'];
  if (status === 3 && pickUp(order)) return [];
  return listButtons(order);
}

const noRefund = (line: OrderLine) => String(line.refund_status ?? '-1') === '-1';

/** The line button of the list: only normal express orders, judged line by line. */
export function listLineButton(order: OrderInfo, line: OrderLine): '退款' | '售后' | null {
  if (!normalOrder(order) || pickUp(order) || !noRefund(line)) return null;
  const status = statusOf(order);
  if (status === 2) return '退款';
  if (status === 3 || status === 4) return '售后';
  return null;
}

/** The line button of details: "售后" on every line without a request while the order is to receive. */
export function detailLineButton(order: OrderInfo, line: OrderLine): '售后' | null {
  return statusOf(order) === 3 && noRefund(line) ? '售后' : null;
}

export const STAGES = ['已接单', '采购原材料中', '生产中', '运输中', '订单完成'];

/** How many steps of the progress strip the order has reached. */
export function stageOf(order: OrderInfo): number {
  switch (statusOf(order)) {
    case 2:
      return 2;
    case 3:
      return 4;
    case 4:
    case 6:
      return 5;
    default:
      return 0;
  }
}

/** The badge over a line picture in the list: by kind, or the reserved mark on the reserved screen. */
export function lineBadge(order: OrderInfo, reserved: boolean): string {
  if (reserved) return 'images/img/yd_order.png';
  const kind = String(order.order_type ?? '0');
  return kind === '1' ? 'images/img/yangd.png' : kind === '2' ? 'images/img/color.png' : '';
}
