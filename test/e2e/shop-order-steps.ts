// Steps of the seller's order screens: the sample seller of shop 2 and a buyer's orders there.

import type { Page } from '@playwright/test';
import { expect, type Stand } from './fixtures';
import { WANG } from './buy-steps';
import { post } from './demand-steps';

/** 鑫达皮革王总, the member of shop 2. */
export const SELLER = { userId: 2102, id: 2102, phone: '13700002102', nickName: '鑫达皮革王总', headImg: '', personalId: 2102 };

export interface PlacedOrder {
  orderId: string;
  orderNum: string;
  payPrice: string;
}

/** The buyer orders from shop 2 (combination 10006 of product 102, or 10042 of 108), as the checkout sends it. */
export async function buyAtShop(stand: Stand, proSpePriceId: number, count: number, isInvoice = 0, remark = ''): Promise<PlacedOrder> {
  const reply = await post(stand, 'order/buyNowConfirmOrder', {
    userId: WANG.userId, proId: proSpePriceId === 10006 ? 102 : 108, proSpePriceId, count, orderType: 0, addressId: 50000,
    couponsId: 0, remark, isInvoice, isDeductionIntegral: 1, storeId: 0, upUserId: 0, longitude: '', latitude: '',
  });
  expect(reply.status, reply.msg).toBe(1);
  return reply.data as PlacedOrder;
}

/** The buyer pays an order (the payment the stand-in confirms at once). */
export async function payOrder(stand: Stand, order: PlacedOrder): Promise<void> {
  const payment = await post(stand, 'pay/toPay', {
    paymentType: 3, subject: '购买商品', payType: 2, purpose: 1, userId: WANG.userId, orderIds: order.orderId, orderNums: order.orderNum, pay_password: '',
  });
  expect(payment.status, payment.msg).toBe(1);
}

/** The buyer buys from shop 2: a paid order with an invoice and a remark, an unpaid one, and a refund on the paid one. */
export async function buyFromShop(stand: Stand): Promise<{ paid: string; unpaid: string; amount: string }> {
  const paid = await buyAtShop(stand, 10006, 3, 51000, '请尽快发货');
  const unpaid = await buyAtShop(stand, 10042, 2);
  await payOrder(stand, paid);
  const detail = (await post(stand, 'order/orderDetail', { orderId: paid.orderId, userId: WANG.userId })).data as { orderDetails: { order_details_id: number }[] };
  const refund = await post(stand, 'order/submitRefund', {
    userId: WANG.userId, orderId: paid.orderId, orderDetailIds: detail.orderDetails[0].order_details_id, type: 1, instructions: '',
    images: '', amount: '50', refundReasonId: 2, isGetPro: 0,
  });
  expect(refund.status, refund.msg).toBe(1);
  return { paid: paid.orderNum, unpaid: unpaid.orderNum, amount: paid.payPrice };
}

/** The options of the report chart on the current screen, read by the test build's chart screen. */
export const chartOf = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('body > .page.current_page .rf_chart')!;
    return (window as unknown as { chartOf(el: Element): unknown }).chartOf(box) as {
      title: { text: string }[];
      xAxis: { data: string[] }[];
      yAxis: { name: string }[];
      series: { type: string; name: string; data: number[] }[];
    } | null;
  });
