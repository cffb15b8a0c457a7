// The stand-in's charges against an independent reckoning. The stand-in prices with the app's
// own money module, so a fault there would pass both; here each expected amount is worked out
// from the sample figures in plain BigInt arithmetic (exact decimals, one half-up rounding to
// cents at the end of each amount), sharing no code with either.

import { describe, expect, it } from 'vitest';
import { freshData } from '../../devserver/data';
import { endpoints } from '../../devserver/endpoints';
import { orders } from '../../devserver/samples_orders';

type Data = ReturnType<typeof freshData>;
type Reply = { status: number; msg: string; data?: unknown };
const call = (name: string, params: Record<string, unknown>, data: Data) => endpoints.get(name)!.handle(params, data) as Reply;

// The oracle ------------------------------------------------------------------------------------

/** A decimal text as an exact fraction: its digits over a power of ten. */
interface Exact {
  n: bigint;
  d: bigint;
}

function exact(text: string): Exact {
  const [whole, fraction = ''] = text.split('.');
  return { n: BigInt(whole + fraction), d: 10n ** BigInt(fraction.length) };
}

const times = (...xs: Exact[]): Exact => xs.reduce((a, b) => ({ n: a.n * b.n, d: a.d * b.d }), { n: 1n, d: 1n });

/** Whole cents of a non-negative exact amount, halves rounded up. */
function toCents(x: Exact): bigint {
  const scaled = x.n * 100n;
  return (scaled * 2n + x.d) / (2n * x.d);
}

/** Cents as the amount text with two decimals. */
const yuan = (c: bigint) => `${c / 100n}.${String(c % 100n).padStart(2, '0')}`;

/** The most whole points worth no more than `share` of `goods` cents, a point worth `value` yuan. */
function pointsCap(goods: bigint, share: Exact, value: Exact): bigint {
  // points × value ≤ goods / 100 × share  ⇔  points ≤ goods × share.n × value.d / (100 × share.d × value.n)
  return (goods * share.n * value.d) / (100n * share.d * value.n);
}

// The sample figures a case sets -----------------------------------------------------------------

interface Figures {
  price: string;
  ratio: string;
  freight: string;
}

/** Sets product 101's combination 10001, its VIP ratio and its freight. */
function setProduct(data: Data, f: Figures): void {
  const detail = (data.productDetails as { pro_id: number; freight_price: unknown; prices: { id: number; price: unknown }[] }[]).find((d) => d.pro_id === 101)!;
  detail.prices.find((p) => p.id === 10001)!.price = f.price;
  detail.freight_price = f.freight;
  (data.products as { pro_id: number; vip_ratio: unknown }[]).find((p) => p.pro_id === 101)!.vip_ratio = Number(f.ratio);
}

const POSITION = { longitude: '113.26', latitude: '23.13' };
/** Member 2201 holds the VIP price and 5000 points; address 50000 is hers. */
const buyNow = (data: Data, count: number, over: Record<string, unknown> = {}) =>
  call(
    'order/buyNowConfirmOrder',
    { userId: 2201, proId: '101', proSpePriceId: '10001', count: String(count), orderType: '0', addressId: 50000, couponsId: 0, remark: '', isInvoice: 0, isDeductionIntegral: 1, storeId: 0, upUserId: 0, ...POSITION, ...over },
    data,
  );
const placed = (reply: Reply) => (reply.data as { orderId: string }).orderId;

describe('a line is charged its unit price times the ratio times the count, rounded once', () => {
  it.each([
    // price, VIP ratio, count, freight
    ['66.66', '0.85', 10, '0'],
    ['74', '0.85', 2, '0'],
    ['58', '0.95', 3, '12'],
    ['0.01', '0.5', 1, '0'],
    ['0.01', '0.5', 3, '0'],
    ['19.99', '0.333', 7, '5.5'],
    ['0.07', '0.15', 9, '0.01'],
    ['1234567.89', '0.85', 999, '8.8'],
    ['45.5', '1', 4, '0'],
  ])('%s × %s × %i, freight %s', (price, ratio, count, freight) => {
    const data = freshData();
    setProduct(data, { price, ratio, freight });
    const reply = buyNow(data, count);
    const goods = toCents(times(exact(price), exact(ratio), exact(String(count))));
    const due = goods + toCents(exact(freight));
    expect(reply).toMatchObject({ status: 1, data: { payPrice: yuan(due) } });
    const order = orders(data).find((o) => String(o.order_id) === placed(reply))!;
    expect({ goods: order.pro_cents, due: order.order_cents }).toEqual({ goods: Number(goods), due: Number(due) });
  });
});

describe('points deduct their exact worth, rounded once, within the order share', () => {
  it.each([
    // value of a point, order share, price (ratio 1, one piece): 5000 points held
    ['0.005', '0.1', '1000'],
    ['0.004', '0.1', '1000'],
    ['0.015', '0.1', '1000'],
    ['0.015', '0.1', '100'],
    ['0.01', '0.1', '33.33'],
    ['0.003', '0.25', '7.77'],
  ])('a point worth %s, share %s, goods %s', (value, share, price) => {
    const data = freshData();
    setProduct(data, { price, ratio: '1', freight: '0' });
    Object.assign(data.trade as object, { integral_amount_deduction: value, integral_order_ratio: share });
    const reply = buyNow(data, 1, { isDeductionIntegral: 0 });
    const goods = toCents(exact(price));
    const points = [5000n, pointsCap(goods, exact(share), exact(value))].reduce((a, b) => (a < b ? a : b));
    const deduction = toCents(times(exact(String(points)), exact(value)));
    expect(reply).toMatchObject({ status: 1, data: { payPrice: yuan(goods - deduction) } });
    const order = orders(data).find((o) => String(o.order_id) === placed(reply))!;
    expect({ points: order.integral_deduction, deducted: order.points_cents }).toEqual({ points: Number(points), deducted: Number(deduction) });
  });
});

describe('a cart order charges each shop the sum of its lines', () => {
  it('the sample cart of member 2201, priced from the sample records', () => {
    const data = freshData();
    const details = data.productDetails as { pro_id: number; freight_price: number | string; prices: { id: number; price: number | string }[] }[];
    const products = data.products as { pro_id: number; shop_id: number; vip_ratio: number | null }[];
    const entries = (data.carts as { shopping_car_id: number; userId: number; pro_id: number; pro_spe_price_id: number; count: number }[]).filter((c) => c.userId === 2201);
    const due = new Map<number, bigint>();
    for (const entry of entries) {
      const detail = details.find((d) => d.pro_id === entry.pro_id)!;
      const product = products.find((p) => p.pro_id === entry.pro_id)!;
      const price = exact(String(detail.prices.find((p) => p.id === entry.pro_spe_price_id)!.price));
      const line = toCents(times(price, exact(String(product.vip_ratio ?? 1)), exact(String(entry.count)))) + toCents(exact(String(detail.freight_price)));
      due.set(product.shop_id, (due.get(product.shop_id) ?? 0n) + line);
    }
    const block = (shopId: number) => ({ shopId, isDeductionIntegral: 1, isInvoice: 0, remark: '', couponsId: 0, storeId: 0, proData: [], addressId: 50000 });
    const reply = call('order/shoppingCarConfirmOrder', { userId: 2201, shoppingCarIds: entries.map((e) => e.shopping_car_id).join(','), shoppingCarData: [...due.keys()].map(block), ...POSITION }, data);
    const total = [...due.values()].reduce((a, b) => a + b, 0n);
    expect(reply).toMatchObject({ status: 1, data: { totalPrice: yuan(total) } });
    const made = String((reply.data as { orderId: string }).orderId).split(',').map((id) => orders(data).find((o) => String(o.order_id) === id)!);
    expect(new Map(made.map((o) => [o.shop_id, BigInt(o.order_cents)]))).toEqual(due);
  });
});
