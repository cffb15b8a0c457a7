// The member centre's sample tables: the member's own counters, the members' shop records and
// the coupons members hold. Until the order and footprint tables exist in the stand-in, a
// member's order counts and footprint count are kept in `memberCentre.json`; the shop's counters
// stand in its record. The points balance is the points ledger's (samples_points.ts).

import type { MemberCoupon } from '../app/records/member_centre';
import type { SampleData } from './data';
import type { ShopApplication, ShopSettings } from './samples_seller';
import { kept, sameId, table } from './tables';
import { momentOf, nowMs } from './clock';

export interface CentreRow {
  userId: number;
  browseLogCount?: number;
  pendingPaymentCount?: number;
  waitingDeliveryCount?: number;
  receivingGoodsCount?: number;
  pendingEvalCount?: number;
}

/** A member's shop (`memberShops.json`, ids 80 to 119): its owner `user_id` and its states. */
export interface MemberShop {
  id: number;
  user_id: number;
  shop_name: string;
  shop_logo: string;
  shop_score: number | null;
  /** ApplyType: 1 personal, 2 enterprise. */
  apply_type: number;
  /** 0: the shop is valid. */
  isvalid: number;
  /** 0 settled, 1 not settled. */
  is_stationed: number;
  /** Figures fixed by the sample record; a shop without them has them counted from its orders. */
  shopTotalOrderCount?: number;
  shopTotalAmount?: string;
  shopPendingPaymentCount?: number;
  todayOrderCount?: number;
  pendingDeliveryCount?: number;
  refundOrderCount?: number;
  /** The application that made the shop and its review (samples_seller.ts). */
  application?: ShopApplication;
  /** What the store settings change (samples_seller.ts). */
  settings?: ShopSettings;
}

/**
 * A coupon a member holds (`memberCoupons.json`): the member, the coupon's id and the fields
 * the coupon list shows; `used_time` is set once the coupon has paid part of an order.
 */
export interface HeldCoupon extends MemberCoupon {
  userId: number;
  coupons_id: number;
  /** The shop whose orders may use it, for a row that is not one of a shop's own coupons. */
  shop_id?: number;
  used_time?: string;
}

export const centreRows = (data: SampleData) => table<CentreRow>(data, 'memberCentre');
export const memberShops = (data: SampleData) => table<MemberShop>(data, 'memberShops');
export const heldCoupons = (data: SampleData) => kept<HeldCoupon>(data, 'memberCoupons');

/** The leading date, or date and time, of an expiry text ("2027-03-31到期" names 2027-03-31). */
const EXPIRY = /^(\d{4}-\d{1,2}-\d{1,2})((?:[ T]\d{1,2}:\d{1,2}(?::\d{1,2})?)?)/;

/**
 * Whether a coupon's expiry has passed, the one rule of checkout and of the member centre: a
 * date alone lasts to the end of that day, a time to the end of that second (China Standard
 * Time); an expiry that names no date never passes.
 */
export function couponExpired(expiration: unknown, now = nowMs()): boolean {
  const m = EXPIRY.exec(String(expiration ?? '').trim());
  const last = m ? momentOf(m[2] ? m[1] + m[2] : m[1] + ' 23:59:59') : null;
  return last !== null && now >= last + 1000;
}

/** CouponState of a held coupon: 1 used, 2 expired, 0 usable. */
export function couponState(coupon: HeldCoupon, now = nowMs()): 0 | 1 | 2 {
  if (coupon.used_time) return 1;
  return couponExpired(coupon.expiration_time, now) ? 2 : 0;
}

export function shopOf(data: SampleData, userId: unknown): MemberShop | undefined {
  return memberShops(data).find((s) => sameId(s.user_id, userId));
}
