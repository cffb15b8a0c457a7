// Endpoints of the `pay` family: the payment request prepares what the chosen means needs. For
// the stand-in's own orders it also checks that each order named is the member's and still to
// pay, and the fake channels pay at once: WeChat's in-browser payment, the runtime's channels
// and the balance mark the orders paid here; a plain browser gets the address of the cashier
// page (devserver/cashier.ts), which marks them paid when the member confirms.

import { randomBytes } from 'node:crypto';
import { memberOf, ok, refused, type EndpointTable, type Params } from '../endpoint';
import type { SampleData } from '../data';
import { orders, type SampleOrder } from '../samples_orders';
import { sameId } from '../samples_trade';

interface Payments {
  wechat: Record<string, string>;
  native: Record<string, string>;
  unionpay: string;
}

/** Payments waiting on the cashier page, by their one-time token. */
export interface CashierTicket {
  userId: number;
  orderIds: number[];
}

export const cashierTickets = (data: SampleData): Record<string, CashierTicket> => {
  const d = data as { cashier?: Record<string, CashierTicket> };
  d.cashier ??= {};
  return d.cashier;
};

const idList = (value: unknown) =>
  String(value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

/**
 * The stand-in's orders a purchase names, or why it is refused. Ids the stand-in keeps no order
 * for (payments of the sample data's other records) are let through as before.
 */
function namedOrders(data: SampleData, params: Params): SampleOrder[] | string {
  if (String(params.purpose) !== '1') return [];
  const nums = idList(params.orderNums);
  const found: SampleOrder[] = [];
  for (const [i, id] of idList(params.orderIds).entries()) {
    const order = orders(data).find((o) => sameId(o.order_id, id));
    if (!order) continue;
    if (!sameId(order.user_id, params.userId) || order.deleted) return '订单不存在';
    if (nums[i] !== undefined && nums[i] !== order.order_num) return '订单号与订单不符';
    if (order.order_status !== 1) return '订单已支付或已关闭';
    found.push(order);
  }
  return found;
}

export function markPaid(list: SampleOrder[], now = Date.now()): void {
  for (const order of list) {
    order.order_status = 2;
    order.paid_at = now;
  }
}

export const pay: EndpointTable = {
  'pay/toPay': {
    required: ['paymentType', 'subject', 'payType', 'purpose', 'userId', 'orderIds', 'orderNums', 'pay_password'],
    optional: ['openid'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      const named = namedOrders(data, params);
      if (typeof named === 'string') return refused(named);
      const payments = data.payments as Payments;
      const payType = Number(params.payType);
      const paymentType = Number(params.paymentType);
      if (payType === 0) {
        if (params.pay_password === '') return refused('请输入支付密码');
        markPaid(named);
        return ok();
      }
      if (payType === 3) return ok(payments.unionpay);
      if (paymentType === 1) {
        if (!params.openid) return refused('缺少openid');
        markPaid(named);
        return ok(payments.wechat);
      }
      if (paymentType === 3) {
        markPaid(named);
        return ok({ ...payments.native, channel: payType === 2 ? 'alipay' : 'wxpay' });
      }
      if (named.length === 0) return ok({ payUrl: '' });
      const token = randomBytes(12).toString('hex');
      cashierTickets(data)[token] = { userId: Number(params.userId), orderIds: named.map((o) => o.order_id) };
      return ok({ payUrl: 'pay/cashier?token=' + token });
    },
  },
};
