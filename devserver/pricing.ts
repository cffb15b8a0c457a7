// How the stand-in prices an order, from its own records only: the product's spec price (or its
// sample or colour-card price), the member's VIP ratio, the product's freight, the coupons the
// member holds for the shop, and the points balance. Everything is reckoned by the app's own money
// rules (exact decimals, a line rounded once), so what the checkout shows is what is charged.

import { decimalOf, decimalText } from '../app/frame/core/decimal';
import { amountText, cents, lineCents, maxPoints, pointsCents, unitPrice } from '../app/frame/core/money';
import type { CheckoutCoupon, CheckoutSettings } from '../app/records/trade';
import type { SampleData } from './data';
import { products, shops, storefrontSettings, type SampleProduct } from './samples_storefront';
import { couponExpired, heldCoupons, type HeldCoupon } from './samples_member_centre';
import { EARNED, RecordType, SPENT, balanceOf, book } from './samples_points';
import { coupons, productDetails, shopProfiles, type ProductDetail, type SpecPrice } from './samples_product_details';
import { sameId } from './tables';

/** 0 normal, 1 sample, 2 colour card. */
export type OrderKind = 0 | 1 | 2;

export interface PricedLine {
  product: SampleProduct;
  detail: ProductDetail;
  price?: SpecPrice;
  /** The unit price before the ratio as an exact decimal, and the ratio as sent. */
  base: string;
  ratio: number;
  /** The unit price the member pays, exact ("56.661"), and rounded to cents. */
  unit: string;
  unit_cents: number;
  count: number;
  /** base × ratio × count, rounded once. */
  line_cents: number;
  freight_cents: number;
  /** 0 = points may pay for this product. */
  integral_exchange: number;
  shopping_car_id?: number;
}

interface TradeSettings {
  integral_amount_deduction: number | string;
  integral_order_ratio: number | string;
  /** Products that points may not pay for. */
  noPointsProducts?: number[];
  /** The reasons a refund request chooses from. */
  refundReasons?: { id: number; content: string }[];
}

export const tradeSettings = (data: SampleData) => data.trade as TradeSettings;

export function settingsRecord(data: SampleData): CheckoutSettings {
  const t = tradeSettings(data);
  return { integral_amount_deduction: t.integral_amount_deduction, integral_order_ratio: t.integral_order_ratio };
}

export function productOf(data: SampleData, proId: unknown) {
  const product = products(data).find((p) => sameId(p.pro_id, proId));
  const detail = productDetails(data).find((d) => sameId(d.pro_id, proId));
  return product && detail ? { product, detail } : null;
}

/** The member's price factor for a product: its VIP ratio for a VIP member, else 1. */
export function memberRatio(data: SampleData, userId: unknown, product: SampleProduct): number {
  const vip = (storefrontSettings(data).vipMembers ?? []).some((m) => sameId(m, userId));
  return vip && product.vip_ratio !== null && product.vip_ratio !== undefined ? product.vip_ratio : 1;
}

/** A line of `count` of a product: the spec price `priceId` (normal), its sample or colour card. */
export function priceLine(
  data: SampleData,
  userId: unknown,
  kind: OrderKind,
  proId: unknown,
  priceId: unknown,
  count: number,
): PricedLine | string {
  const found = productOf(data, proId);
  if (!found) return '商品不存在或已下架';
  if (!Number.isInteger(count) || count < 1) return '购买数量不正确';
  const { product, detail } = found;
  const first = detail.prices.find((p) => p.id === detail.default_price_id) ?? detail.prices[0];
  const price = kind === 0 ? detail.prices.find((p) => sameId(p.id, priceId)) : first;
  if (kind === 0 && !price) return '该规格不存在';
  const base = amountText(kind === 2 ? detail.color_card_price : price?.price);
  if (base === '' || base.startsWith('-')) return '该商品暂无报价';
  const ratio = kind === 0 ? memberRatio(data, userId, product) : 1;
  return {
    product,
    detail,
    price,
    base,
    ratio,
    unit: unitPrice(base, ratio),
    unit_cents: lineCents(base, ratio) ?? 0,
    count,
    line_cents: lineCents(base, ratio, count) ?? 0,
    freight_cents: cents(detail.freight_price) ?? 0,
    integral_exchange: (tradeSettings(data).noPointsProducts ?? []).includes(product.pro_id) ? 1 : 0,
  };
}

export function shopRecord(data: SampleData, shopId: unknown) {
  const shop = shops(data).find((s) => sameId(s.shop_id, shopId));
  const profile = shopProfiles(data).find((p) => sameId(p.shop_id, shopId));
  return {
    id: Number(shopId),
    shop_name: shop?.shop_name ?? '',
    shop_logo: shop?.shop_logo ?? '',
    is_store_take_delivery_goods: profile?.is_store_take_delivery_goods ?? 1,
  };
}

export const goodsCents = (lines: PricedLine[]) => lines.reduce((sum, l) => sum + l.line_cents, 0);
export const freightCents = (lines: PricedLine[]) => lines.reduce((sum, l) => sum + l.freight_cents, 0);

export interface UsableCoupon {
  coupons_id: number;
  amount_cents: number;
  label: string;
  /** The held row, marked when used. */
  held: HeldCoupon;
}

/**
 * The coupons the member holds for the shop that an order of `goods` cents may use: not used,
 * not expired, and the order reaching the coupon's threshold. A held row may carry the coupon's
 * own fields (the member centre's form), else they come from the shop's coupon.
 */
export function usableCoupons(data: SampleData, userId: unknown, shopId: unknown, goods: number): UsableCoupon[] {
  const result: UsableCoupon[] = [];
  for (const held of heldCoupons(data)) {
    if (!sameId(held.userId, userId) || held.used_time) continue;
    const coupon = coupons(data).find((c) => sameId(c.id, held.coupons_id));
    // A held row of the member centre's form names its shop itself.
    const shopOfCoupon = held.shop_id ?? coupon?.shop_id;
    if (shopOfCoupon === undefined || !sameId(shopOfCoupon, shopId)) continue;
    const amount = cents(held.amount ?? coupon?.amount);
    const threshold = cents(held.order_amount ?? coupon?.order_amount) ?? 0;
    if (amount === null || amount <= 0 || goods < threshold || couponExpired(held.expiration_time ?? coupon?.expiration_time)) continue;
    const name = String(held.name ?? coupon?.name ?? '');
    result.push({ coupons_id: Number(held.coupons_id), amount_cents: amount, label: `${name} 满${threshold / 100}减${amount / 100}`, held });
  }
  return result;
}

export function couponRecords(list: UsableCoupon[]): CheckoutCoupon[] {
  return list.map((c) => ({ coupons_id: c.coupons_id, coupons_content: c.label, amount: c.amount_cents / 100 }));
}

/**
 * The points an order may spend: the whole points of the member's balance, which is the points
 * ledger's. Setting a new count books the change as a purchase: points spent, or given back.
 */
export function pointsHolder(data: SampleData, userId: unknown): { points: number; set(points: number): void } {
  const points = Math.max(0, Math.floor(Number(decimalText(balanceOf(data, userId)))));
  return {
    points,
    set(next) {
      const change = next - points;
      if (change !== 0) book(data, Number(userId), change < 0 ? SPENT : EARNED, RecordType.purchase, decimalOf(Math.abs(change))!);
    },
  };
}

/** The money value of one point, as the settings hold it. */
export const pointValue = (data: SampleData) => tradeSettings(data).integral_amount_deduction;

/** What `points` points deduct, in cents, rounded once. */
export const pointsDeduction = (data: SampleData, points: number) => pointsCents(points, pointValue(data));

/** The most points a block may use: its share `integral_order_ratio` of the goods amount, in whole points. */
export function blockMaxPoints(data: SampleData, lines: PricedLine[]): number {
  if (!lines.some((l) => l.integral_exchange === 0)) return 0;
  return maxPoints(goodsCents(lines), tradeSettings(data).integral_order_ratio, pointValue(data));
}
