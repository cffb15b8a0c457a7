// Endpoints of the `pay` family: the payment request prepares what the chosen means needs. For
// the stand-in's own orders it also checks that each order named is the member's and still to
// pay, and the fake channels pay at once: WeChat's in-browser payment, the runtime's channels
// and the balance mark the orders paid here; a plain browser gets the address of the cashier
// page (devserver/cashier.ts), which marks them paid when the member confirms. The balance pays
// only with the member's payment password and only what the balance holds, and it is lowered.

import { randomBytes } from 'node:crypto';
import { ok, refused, type EndpointTable, type Params } from '../endpoint';
import type { SampleData } from '../data';
import { namedDemandOrders, payDemandOrders, type StoredDemandOrder } from '../samples_demand_orders';
import { orders, type SampleOrder } from '../samples_orders';
import { accountOf, balanceCents, lowerBalance, wallet } from '../samples_wallet';
import { centsText } from '../../app/frame/core/money';
import { passwordMatches } from './user';
import { checkPassword } from '../password_locks';
import { memberOf, nextId, sameId } from '../tables';
import { nowMs, platformTime } from '../clock';

interface Payments {
  wechat: Record<string, string>;
  native: Record<string, string>;
  unionpay: string;
}

/** Payments waiting on the cashier page, by their one-time token. */
export interface CashierTicket {
  userId: number;
  orderIds: number[];
  /** A demand payment's demand orders. */
  demandOrderIds?: number[];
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

/** The stand-in's goods orders a purchase names, or why it is refused. */
function namedOrders(data: SampleData, params: Params): SampleOrder[] | string {
  if (String(params.purpose) !== '1') return [];
  const nums = idList(params.orderNums);
  const found: SampleOrder[] = [];
  for (const [i, id] of idList(params.orderIds).entries()) {
    const order = orders(data).find((o) => sameId(o.order_id, id));
    if (!order) return '订单不存在';
    if (!sameId(order.user_id, params.userId) || order.deleted) return '订单不存在';
    if (nums[i] !== undefined && nums[i] !== order.order_num) return '订单号与订单不符';
    if (order.order_status !== 1) return '订单已支付或已关闭';
    found.push(order);
  }
  return found;
}

export function markPaid(list: SampleOrder[], now = nowMs()): void {
  for (const order of list) {
    order.order_status = 2;
    order.paid_at = now;
  }
}

/** What one payment names: goods orders (purpose 1) or demand orders (purpose 2). */
interface Named {
  goods: SampleOrder[];
  demands: StoredDemandOrder[];
}

/**
 * What a payment names, or why it is refused: goods (1) or demand (2) orders only, each named
 * once and known, so that nothing is charged twice and a payment of nothing never succeeds.
 */
function named(data: SampleData, params: Params): Named | string {
  const purpose = String(params.purpose);
  if (purpose !== '1' && purpose !== '2') return '支付用途不正确';
  const ids = idList(params.orderIds);
  if (ids.length === 0) return '请选择要支付的订单';
  if (new Set(ids).size !== ids.length) return '订单重复';
  const goods = namedOrders(data, params);
  if (typeof goods === 'string') return goods;
  const demands = namedDemandOrders(data, params);
  if (typeof demands === 'string') return demands;
  return { goods, demands };
}

/** Pays from the member's balance, or says why not: the payment password, then the amount. */
function payFromBalance(data: SampleData, userId: number, password: unknown, list: Named): string | null {
  const account = accountOf(data, userId);
  if (password === '' || password === undefined) return '请输入支付密码';
  if (!account.payPassword) return '请先设置支付密码';
  const problem = checkPassword(data, 'pay', userId, passwordMatches(account.payPassword, password), '支付密码错误');
  if (problem) return problem;
  const due = list.goods.reduce((sum, o) => sum + o.order_cents, 0) + list.demands.reduce((sum, o) => sum + o.total_cents, 0);
  if (due > balanceCents(account)) return '余额不足';
  if (due > 0) {
    lowerBalance(account, due);
    const money = wallet(data);
    // 0 a goods order payment, 1 a demand order payment.
    const records_resource = list.demands.length ? 1 : 0;
    money.records.push({ id: nextId(money.records, 71000), user_id: userId, records_resource, type: 1, amount: centsText(due), createtime: platformTime() });
  }
  payNamed(data, list);
  return null;
}

function payNamed(data: SampleData, list: Named): void {
  markPaid(list.goods);
  payDemandOrders(data, list.demands);
}

export const payEndpoints: EndpointTable = {
  'pay/toPay': {
    required: ['paymentType', 'subject', 'payType', 'purpose', 'userId', 'orderIds', 'orderNums', 'pay_password'],
    optional: ['openid'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      const list = named(data, params);
      if (typeof list === 'string') return refused(list);
      const payments = data.payments as Payments;
      const payType = Number(params.payType);
      const paymentType = Number(params.paymentType);
      if (payType === 0) {
        const problem = payFromBalance(data, Number(params.userId), params.pay_password, list);
        return problem ? refused(problem) : ok();
      }
      if (payType === 3) return ok(payments.unionpay);
      if (paymentType === 1) {
        if (!params.openid) return refused('缺少openid');
        payNamed(data, list);
        return ok(payments.wechat);
      }
      if (paymentType === 3) {
        payNamed(data, list);
        return ok({ ...payments.native, channel: payType === 2 ? 'alipay' : 'wxpay' });
      }
      const token = randomBytes(12).toString('hex');
      cashierTickets(data)[token] = {
        userId: Number(params.userId),
        orderIds: list.goods.map((o) => o.order_id),
        demandOrderIds: list.demands.map((o) => o.order_id),
      };
      return ok({ payUrl: 'pay/cashier?token=' + token });
    },
  },
};
