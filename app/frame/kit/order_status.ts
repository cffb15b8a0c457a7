// `OrderStatus` as the order screens name it: 1 to pay, 2 to ship, 3 to receive, 4 to evaluate,
// 5 closed, 6 completed; any other value reads as to pay.

const LABELS = ['待付款', '待发货', '待收货', '待评价', '交易关闭', '交易完成'];

/** The status 1 to 6 of an order's `order_status`; any other value is 1. */
export function orderStatusOf(status: unknown): number {
  const n = Number(status);
  return Number.isInteger(n) && n >= 1 && n <= 6 ? n : 1;
}

export const orderStatusLabel = (status: unknown) => LABELS[orderStatusOf(status) - 1];
