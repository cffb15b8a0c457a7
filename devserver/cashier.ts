// The stand-in's cashier page: where a payment started from a plain browser is completed, as a
// payment channel's own page would complete it. It shows the amount, and "确认支付" marks the
// orders paid and returns to the app's payment success screen; "返回" goes back to the orders paid for.

import type { FastifyInstance } from 'fastify';
import type { SampleData } from './data';
import { cashierTickets, markPaid } from './api/pay';
import { demandOrders, payDemandOrders, TO_PAY } from './samples_demand_orders';
import { orders, yuan } from './samples_orders';

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(body: string): string {
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>Marovel 收银台</title></head><body style="margin:0;font-family:sans-serif;background:#f5f5f5;color:#333;text-align:center">' +
    '<h1 style="margin:0;padding:14px 0;font-size:18px;background:#fff">Marovel 收银台（演示）</h1>' +
    body +
    '</body></html>'
  );
}

export function registerCashier(server: FastifyInstance, data: () => SampleData): void {
  server.get('/pay/cashier', async (request, reply) => {
    const token = String((request.query as { token?: string }).token ?? '');
    const ticket = cashierTickets(data())[token];
    reply.type('text/html');
    if (!ticket) return page('<p style="padding:60px 0">支付已完成或已失效</p><p><a href="/index.html?#order/order_list">返回订单</a></p>');
    const list = orders(data()).filter((o) => ticket.orderIds.includes(o.order_id));
    const demands = demandOrders(data()).filter((o) => ticket.demandOrderIds?.includes(o.order_id));
    const total = list.reduce((sum, o) => sum + o.order_cents, 0) + demands.reduce((sum, o) => sum + o.total_cents, 0);
    const nums = [...list, ...demands].map((o) => o.order_num);
    // "返回" leads to the list the payment came from: a demand's to the demand orders.
    const back = demands.length && !list.length ? 'order/need_order_list' : 'order/order_list';
    return page(
      `<p style="padding:40px 0 8px;font-size:14px;color:#999">订单 ${escape(nums.join('，'))}</p>` +
        `<p class="cashier_amount" style="margin:0 0 40px;font-size:32px;font-weight:700;color:#f85d34">￥${yuan(total)}</p>` +
        `<form method="post" action="/pay/cashier"><input type="hidden" name="token" value="${escape(token)}">` +
        '<button class="cashier_pay" style="width:80%;height:46px;border:0;border-radius:23px;background:#f85d34;color:#fff;font-size:16px">确认支付</button></form>' +
        `<p style="margin-top:24px"><a class="cashier_back" href="/index.html?#${back}" style="color:#666">返回</a></p>`,
    );
  });
  server.post('/pay/cashier', async (request, reply) => {
    const token = String((request.body as { token?: string } | undefined)?.token ?? '');
    const tickets = cashierTickets(data());
    const ticket = tickets[token];
    if (ticket) delete tickets[token];
    // Only what is still to pay is paid; a ticket whose orders were paid, closed or replaced in
    // the meantime pays nothing and says so, rather than announce a payment.
    const goods = ticket ? orders(data()).filter((o) => ticket.orderIds.includes(o.order_id) && o.order_status === 1) : [];
    const demands = ticket ? demandOrders(data()).filter((o) => ticket.demandOrderIds?.includes(o.order_id) && o.status === TO_PAY) : [];
    if (goods.length === 0 && demands.length === 0) return reply.redirect('/pay/cashier?token=');
    markPaid(goods);
    payDemandOrders(data(), demands);
    // A paid demand returns to the home screen, as the app does after a demand payment.
    return reply.redirect(demands.length ? '/index.html?#home/index' : '/index.html?#home/pay_ok');
  });
}
