// What the seller's shop screens share: the shop id of the route with the signed-in member who
// owns it (the server answers only the owner), the state label of a shop product, and the
// review state of a distributor.

import { state } from '../frame';

/** The route's shop and the member who asks for it: sent with every read and write of the shop. */
export function ownShop(shopId: string): { shopId: string; userId: string | number } {
  return { shopId, userId: state.user?.userId ?? '' };
}

/** ShopProStatus: the tabs of the products screen, in position order. */
export const PRODUCT_TABS = ['出售中的商品', '待审核的商品', '违规下架的商品'] as const;

/**
 * A product's state label and badge, from the row's own fields whatever tab lists it:
 * `isvalid` 0 with `status` 0 is pending review, `isvalid` 1 with `status` 1 delisted,
 * anything else on sale.
 */
export function productLabel(isvalid: unknown, status: unknown): { text: string; badge: string } {
  const v = String(isvalid ?? '');
  const s = String(status ?? '');
  if (v === '0' && s === '0') return { text: '待审核', badge: 'type_two' };
  if (v === '1' && s === '1') return { text: '下架', badge: 'type_three' };
  return { text: '出售中', badge: 'type_one' };
}

/** DistributorStatus: the tabs of the distributors screen; a tab's filter is its position less one. */
export const DISTRIBUTOR_TABS = ['全部', '未通过审核', '通过审核', '拒绝'] as const;

/** A distributor's state in a row: 1 "通过", 2 "拒绝", anything else "未审核". */
export function distributorState(status: unknown): string {
  const s = String(status ?? '');
  return s === '1' ? '通过' : s === '2' ? '拒绝' : '未审核';
}

export const REFUSED_DISTRIBUTOR = (status: unknown): boolean => String(status ?? '') === '2';
