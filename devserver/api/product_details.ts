// Endpoints of product details: the product with its shop, coupons and recommendations (and the
// footprint of a signed-in member), its specs and the price of a combination; and the writes a
// member makes there: the cart add, a coupon claim and a favourite switched on or off. Prices come
// from the stand-in's own records, never from the request.

import type { CouponInfo, ProDetail } from '../../app/records/product';
import { ok, refused, type EndpointTable } from '../endpoint';
import type { SampleData } from '../data';
import { carts, favourites, FIRST_CART_ID, footprints, products, shops, type SampleProduct } from '../samples_storefront';
import { heldCoupons as memberCoupons } from '../samples_member_centre';
import { memberRatio } from '../pricing';
import { coupons, distributors, productDetails, shopProfiles, type ProductDetail, type SpecPrice } from '../samples_product_details';
import { askedCount, memberOf, nextId, ownRows, sameId, signedIn, unknownMember } from '../tables';
import { platformTime, today } from '../clock';

/**
 * Joins two sets of records by pro_id, the storefront's product row and its detail row with specs
 * and prices, and answers from the pair. Viewing a product works for visitors too, but also writes
 * for a member, whose footprint is recorded before the detail is put together. The favourite
 * switch, the coupon claim and the cart add demand a known member and check everything they name
 * before they write. A combination is found by its spec values in queryProSpePrice, while the cart
 * add takes only the id of a combination and finds the product from it.
 */
export const RECOMMENDED = 6;

/** Ids of a comma-joined text, without empty pieces. */
function idList(value: unknown): string[] {
  // A missing value becomes '' and so an empty list; ' 3, ,5' becomes '3' and '5'.
  return String(value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * Both rows must exist: a product without a detail row, or the reverse, gives null, and the
 * handlers refuse it as not on sale.
 */
export function productOf(data: SampleData, proId: unknown): { product: SampleProduct; detail: ProductDetail } | null {
  const product = products(data).find((p) => sameId(p.pro_id, proId));
  const detail = productDetails(data).find((d) => sameId(d.pro_id, proId));
  return product && detail ? { product, detail } : null;
}

/** The priced combination of `priceId`, with its product. */
function priceOf(data: SampleData, priceId: unknown): { price: SpecPrice; detail: ProductDetail } | null {
  // The id comes without its product, so the combinations of all products are searched and the
  // first match wins. This relies on price ids being unique across products.
  for (const detail of productDetails(data)) {
    const price = detail.prices.find((p) => sameId(p.id, priceId));
    if (price) return { price, detail };
  }
  return null;
}

/** A shop's coupons as one member sees them; none (no field) for a shop without coupons. */
function couponsFor(data: SampleData, shopId: unknown, userId: unknown): CouponInfo[] | undefined {
  const own = coupons(data).filter((c) => sameId(c.shop_id, shopId));
  if (own.length === 0) return undefined;
  // Read once for the whole shop; each coupon is then matched against it to set isReceive. The
  // replies are new objects, so the suffix added to the expiry text never reaches the stored
  // coupon.
  const held = ownRows(memberCoupons(data), userId);
  return own.map((c) => ({
    id: c.id,
    amount: c.amount,
    order_amount: c.order_amount,
    name: c.name,
    expiration_time: c.expiration_time + '到期',
    isReceive: held.some((m) => sameId(m.coupons_id, c.id)) ? 1 : 0,
  }));
}

/** Whether a member is an accepted distributor of a shop. */
export function distributes(data: SampleData, shopId: unknown, userId: unknown): boolean {
  // A row with any status other than 1 does not count as accepted.
  return distributors(data).some((d) => sameId(d.shop_id, shopId) && sameId(d.user_id, userId) && d.status === 1);
}

/**
 * `infoId` is a product id when type is 1 and a shop id when it is 0, so the type must match too:
 * product 5 and shop 5 are different favourites.
 */
export function isFavourite(data: SampleData, userId: unknown, type: number, infoId: unknown): boolean {
  return favourites(data).some((f) => sameId(f.userId, userId) && f.type === type && sameId(f.info_id, infoId));
}

/**
 * Moves the product to the end of the footprints with a new time, so repeated views leave one row
 * for each member and product. Call it only for a signed-in member, since the id is stored as a
 * number and an empty one would become 0.
 */
function recordFootprint(data: SampleData, userId: unknown, proId: number): void {
  const rows = footprints(data);
  const at = rows.findIndex((f) => sameId(f.userId, userId) && f.pro_id === proId);
  // The guard matters: splice(-1, 1) would remove the last row, which may be someone else's.
  if (at >= 0) rows.splice(at, 1);
  rows.push({ userId: Number(userId), pro_id: proId, createtime: platformTime() });
}

function detailOf(data: SampleData, product: SampleProduct, detail: ProductDetail, userId: unknown): ProDetail {
  const shop = shops(data).find((s) => sameId(s.shop_id, product.shop_id));
  // The shop row and its profile are separate and either may be absent; their fields then fall
  // back to '' (0 for the store pick-up flag) and the product still shows.
  const profile = shopProfiles(data).find((p) => sameId(p.shop_id, product.shop_id));
  // Undefined for a product without combinations, hence the optional access to its description
  // below.
  const first = detail.prices.find((p) => p.id === detail.default_price_id) ?? detail.prices[0];
  // Tests for null and undefined and not for falsiness, so a ratio of 0 still counts as VIP. Mind
  // the flag in the reply: is_vip_pro is 0 for a VIP product and 1 for any other.
  const vip = product.vip_ratio !== null && product.vip_ratio !== undefined;
  // The recommendations are the first products, in stored order, that share two_level_id, without
  // the product itself.
  return {
    proBaseInfo: {
      pro_id: product.pro_id,
      pro_name: product.pro_name,
      pro_image: product.pro_image,
      images: detail.images,
      pro_price: product.pro_price,
      proSpePrice: first,
      proSpeDescribe: first?.proSpeDescribe ?? '',
      sell_count: product.sales,
      freight_price: detail.freight_price,
      color_card_price: detail.color_card_price,
      is_vip_pro: vip ? 0 : 1,
      // The factor of the member who asks: 1 for a member without VIP and for a visitor.
      vipBuyRatio: vip ? memberRatio(data, userId, product) : '',
      pro_introduction: detail.pro_introduction,
    },
    shopInfo: {
      shop_id: product.shop_id,
      user_id: profile?.user_id ?? '',
      shop_name: shop?.shop_name ?? '',
      shop_logo: shop?.shop_logo ?? '',
      shop_score: profile?.shop_score ?? '',
      main_pro: shop?.main_pro ?? '',
      city_id: shop?.city_id ?? '',
      phone: profile?.phone ?? '',
      is_store_take_delivery_goods: profile?.is_store_take_delivery_goods ?? 0,
      couponsList: couponsFor(data, product.shop_id, userId),
    },
    isCollection: isFavourite(data, userId, 1, product.pro_id) ? 1 : 0,
    recommendProList: products(data)
      .filter((p) => p.two_level_id === product.two_level_id && p.pro_id !== product.pro_id)
      .slice(0, RECOMMENDED)
      .map((p) => ({ pro_id: p.pro_id, pro_image: p.pro_image, pro_name: p.pro_name, pro_price: p.pro_price })),
    isApplyDistribute: distributes(data, product.shop_id, userId) ? 1 : 0,
  };
}

export const productDetailsEndpoints: EndpointTable = {
  'product/queryProDetail': {
    required: ['proId', 'userId'],
    handle(params, data) {
      if (unknownMember(data, params.userId)) return refused('用户不存在');
      const member = signedIn(params.userId);
      const found = productOf(data, params.proId);
      if (!found) return refused('商品不存在或已下架');
      // Only after the product is found, so that an unknown id leaves no footprint.
      if (member) recordFootprint(data, params.userId, found.product.pro_id);
      // A visitor is passed on as '', whatever form the empty id had in the request.
      return ok(detailOf(data, found.product, found.detail, member ? params.userId : ''));
    },
  },
  'product/queryProSpeInfo': {
    required: ['proId'],
    handle(params, data) {
      const found = productOf(data, params.proId);
      if (!found) return refused('商品不存在或已下架');
      return ok({ proSpeList: found.detail.specs });
    },
  },
  'product/queryProSpePrice': {
    required: ['proId', 'speValueIds'],
    handle(params, data) {
      const found = productOf(data, params.proId);
      if (!found) return refused('商品不存在或已下架');
      const chosen = idList(params.speValueIds);
      // Ids are compared as whole pieces, so '1' does not match '12'. An empty choice would hold
      // for every combination, which is why it is ruled out below.
      const holds = (p: SpecPrice) => chosen.every((id) => idList(p.spe_value_ids).includes(id));
      // The combination of exactly the chosen values, else the first that holds them all.
      const exact = found.detail.prices.find((p) => holds(p) && idList(p.spe_value_ids).length === chosen.length);
      // With 3 and 5 chosen, '5,3' wins over an earlier '3,5,9' because its length matches. With
      // only 3 chosen and no combination of 3 alone, the first one containing 3 is quoted.
      const price = chosen.length === 0 ? undefined : (exact ?? found.detail.prices.find(holds));
      if (!price) return refused('该规格暂无报价');
      return ok({ proSpePrice: price });
    },
  },
  'shopCar/addToShoppingCar': {
    required: ['userId', 'proSpePriceId', 'count'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('请先登录');
      const count = askedCount(params.count);
      if (count === null) return refused('购买数量不正确');
      const found = priceOf(data, params.proSpePriceId);
      if (!found) return refused('该规格不存在');
      const rows = carts(data);
      // One row for each member and combination; another add raises its count, so 1 more on 2
      // makes 3.
      const held = rows.find((c) => sameId(c.userId, params.userId) && c.pro_spe_price_id === found.price.id);
      if (held) held.count += count;
      else {
        // The key is named because these rows keep their id in shopping_car_id.
        const id = nextId(rows, FIRST_CART_ID, 'shopping_car_id');
        // pro_id comes from the combination that was found and not from the request, so the two
        // cannot disagree.
        rows.push({ shopping_car_id: id, userId: Number(params.userId), pro_id: found.detail.pro_id, pro_spe_price_id: found.price.id, count });
      }
      return ok();
    },
  },
  'member/receiveCoupons': {
    required: ['userId', 'couponsId'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('请先登录');
      const coupon = coupons(data).find((c) => sameId(c.id, params.couponsId));
      if (!coupon) return refused('优惠券不存在');
      const held = memberCoupons(data);
      // A coupon can be claimed once by each member; couponsFor reads the same rows to show it as
      // received.
      if (held.some((m) => sameId(m.userId, params.userId) && m.coupons_id === coupon.id)) return refused('您已经领取过此优惠券');
      // Copies the terms of the coupon, so what the member holds does not follow later changes to
      // the shop's coupon. It is valid from the day of the claim.
      held.push({
        userId: Number(params.userId),
        coupons_id: coupon.id,
        name: coupon.name,
        amount: coupon.amount,
        order_amount: coupon.order_amount,
        begin_time: today(),
        expiration_time: coupon.expiration_time,
      });
      return ok();
    },
  },
  'member/collectionOperation': {
    required: ['userId', 'type', 'infoIds'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('请先登录');
      const type = String(params.type);
      if (type !== '0' && type !== '1') return refused('收藏类型错误');
      const ids = idList(params.infoIds);
      if (ids.length === 0) return refused('请选择要收藏的内容');
      const exists = (id: string) =>
        type === '1' ? products(data).some((p) => sameId(p.pro_id, id)) : shops(data).some((s) => sameId(s.shop_id, id));
      // All ids are checked before the first switch, so one unknown id leaves every favourite as
      // it was.
      if (!ids.every(exists)) return refused(type === '1' ? '商品不存在' : '店铺不存在');
      const rows = favourites(data);
      // Each id is switched on its own: for '4,9' with 4 already a favourite, 4 is removed and 9
      // is added.
      for (const id of ids) {
        const at = rows.findIndex((f) => sameId(f.userId, params.userId) && String(f.type) === type && sameId(f.info_id, id));
        if (at >= 0) rows.splice(at, 1);
        else rows.push({ userId: Number(params.userId), type: Number(type), info_id: Number(id) });
      }
      return ok();
    },
  },
};
