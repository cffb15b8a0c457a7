// Endpoints of checkout: the order previews priced from the stand-in's own records, the order
// submissions that create the orders (one per shop block) priced the same way, the pick-up
// stores, and the payment methods on offer. Nothing the client sends is taken as a price.

import type { BuyNowProduct, CheckoutProduct } from '../../app/records/trade';
import { ok, refused, type EndpointTable, type Params } from '../endpoint';
import type { SampleData } from '../data';
import {
  blockMaxPoints,
  couponRecords,
  freightCents,
  goodsCents,
  pointValue,
  pointsDeduction,
  pointsHolder,
  priceLine,
  settingsRecord,
  shopRecord,
  usableCoupons,
  type OrderKind,
  type PricedLine,
} from '../pricing';
import { carts } from '../samples_storefront';
import type { HeldCoupon } from '../samples_member_centre';
import { stores } from '../samples_product_details';
import { newLineId, newOrderId, orders, yuan, type SampleOrder } from '../samples_orders';
import { addresses, addressInfo, defaultAddress, invoices } from '../samples_address';
import { metresBetween } from './stores';
import { askedCount, memberOf, ownRow, sameId } from '../tables';
import { platformTime } from '../clock';

interface PaySettings {
  /** 0 = WeChat Pay is enabled. */
  wxpay_sta: number;
}

/**
 * Splits a comma-separated value into trimmed ids and drops the empty pieces: "12, ,15" gives "12"
 * and "15". A missing value gives an empty list, which cartBlocks refuses.
 */
const idList = (value: unknown) =>
  String(value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

/**
 * The points balance comes from pointsHolder, the same source createOrders spends from, so the
 * preview shows the balance that the submission will use.
 */
const memberInfo = (data: SampleData, userId: unknown) => {
  const m = memberOf(data, userId);
  return { head_img: m?.headImg ?? '', nick_name: m?.nickName ?? '', integral: pointsHolder(data, userId).points };
};

/**
 * The part of a product line that both previews share; each caller adds the base price under its
 * own field name. Only kind 0 carries a specification text, and the freight is turned from cents
 * into yuan here.
 */
function lineRecord(line: PricedLine, kind: OrderKind): CheckoutProduct {
  return {
    pro_id: line.product.pro_id,
    pro_image: line.product.pro_image,
    pro_name: line.product.pro_name,
    proSpeDescribe: kind === 0 ? (line.price?.proSpeDescribe ?? '') : '',
    count: line.count,
    vipBuyRatio: line.ratio,
    freight_price: yuan(line.freight_cents),
    integral_exchange: line.integral_exchange,
  };
}

/**
 * Accepts numbers and numeric text alike, so "1" gives 1. A missing value becomes NaN and gives
 * null, which buyNowLine turns into a refusal.
 */
function kindOf(value: unknown): OrderKind | null {
  const kind = Number(value);
  return kind === 0 || kind === 1 || kind === 2 ? kind : null;
}

/** The buy-now line of a request, or why it is refused. */
function buyNowLine(data: SampleData, params: Params): PricedLine | string {
  const kind = kindOf(params.orderType);
  if (kind === null) return '订单类型不正确';
  // Only kind 0 is bought by specification, which is why proSpePriceId is optional in the
  // endpoints and checked here.
  if (kind === 0 && params.proSpePriceId === undefined) return '请选择规格';
  // A count is a whole number from 1 in at most six digits, as the points endpoints take it.
  const count = askedCount(params.count);
  if (count === null) return '购买数量不正确';
  // priceLine also answers with either a line or a refusal text, so its message passes straight
  // through to the endpoint.
  return priceLine(data, params.userId, kind, params.proId, params.proSpePriceId, count);
}

/** The member's cart entries of `ids`, grouped by shop in the order of `ids`; null if one is not the member's. */
function cartBlocks(data: SampleData, userId: unknown, ids: string[]): { shopId: number; lines: PricedLine[] }[] | string {
  // Each refusal here is a text, and callers tell it from the blocks with typeof.
  if (ids.length === 0) return '请选择商品';
  const blocks: { shopId: number; lines: PricedLine[] }[] = [];
  for (const id of ids) {
    // Matching the owner together with the id gives another member's entry the same answer as one
    // that does not exist.
    const entry = carts(data).find((c) => sameId(c.shopping_car_id, id) && sameId(c.userId, userId));
    if (!entry) return '购物车商品不存在';
    const line = priceLine(data, userId, 0, entry.pro_id, entry.pro_spe_price_id, entry.count);
    if (typeof line === 'string') return line;
    // Carried on the line so that createOrders can later take the ordered entry out of the cart.
    line.shopping_car_id = entry.shopping_car_id;
    const shopId = line.product.shop_id;
    // Blocks stand in the order their shops first appear: entries of shops 7, 9, 7 give block 7
    // with two lines, then block 9 with one. createOrders pairs blocks with choices by position,
    // so this order matters to the client.
    let block = blocks.find((b) => b.shopId === shopId);
    if (!block) blocks.push((block = { shopId, lines: [] }));
    block.lines.push(line);
  }
  return blocks;
}

/** What the member chose in one block, as the submission sends it. */
interface Choice {
  /**
   * The values come unchecked from the request, hence unknown; createOrders compares or converts
   * each one before it reaches an order.
   */
  shopId: unknown;
  couponsId: unknown;
  isDeductionIntegral: unknown;
  isInvoice: unknown;
  storeId: unknown;
  addressId: unknown;
  remark: unknown;
}

/**
 * Creates one order per block from the member's choices, or refuses the whole submission: an
 * address, invoice title, coupon or store that is not the member's or the shop's, or a block
 * without an address in delivery mode. Points are spent block by block, never beyond the balance.
 */
function createOrders(
  data: SampleData,
  userId: unknown,
  kind: OrderKind,
  blocks: { shopId: number; lines: PricedLine[] }[],
  choices: Choice[],
  upUserId: unknown,
): SampleOrder[] | string {
  const createtime = platformTime();
  const points = pointsHolder(data, userId);
  // Running balance across the blocks. The member's points change only through points.set after
  // the loop, so later blocks must read this variable and not points.points.
  let left = points.points;
  const made: SampleOrder[] = [];
  const usedCoupons: HeldCoupon[] = [];
  for (const [i, block] of blocks.entries()) {
    const choice = choices[i];
    // Choices are matched by index, and the shop id confirms the pairing, so choices sent in
    // another order are refused instead of being applied to the wrong shop.
    if (!choice || !sameId(choice.shopId, block.shopId)) return '订单店铺不一致';
    const shop = shopRecord(data, block.shopId);
    const goods = goodsCents(block.lines);
    // A storeId of 0, an empty one or a missing one means delivery; any other value asks for
    // pick-up at that store.
    const pickUp = !sameId(choice.storeId, 0) && choice.storeId !== undefined && choice.storeId !== '';
    let store: { store_id: number; store_name: string; store_address: string } | undefined;
    if (pickUp) {
      if (kind !== 0 || String(shop.is_store_take_delivery_goods) === '1') return '本店不支持自提';
      // The store must belong to this block's shop, so a store of another shop in the same
      // submission is not accepted.
      store = stores(data).find((s) => sameId(s.store_id, choice.storeId) && sameId(s.shop_id, block.shopId));
      if (!store) return '门店不存在';
    }
    // Pick-up ignores the address sent. For delivery, the row is looked up among the member's own
    // addresses.
    const address = pickUp ? undefined : ownRow(addresses(data), userId, choice.addressId);
    if (!pickUp && !address) return '请选择地址';
    // Despite its name, isInvoice holds the id of an invoice title, with 0 for no invoice.
    const invoiceId = sameId(choice.isInvoice, 0) ? 0 : Number(choice.isInvoice);
    if (invoiceId !== 0 && !ownRow(invoices(data), userId, invoiceId)) return '发票信息不存在';
    let coupon = 0;
    let couponId = 0;
    if (!sameId(choice.couponsId, 0) && choice.couponsId !== undefined) {
      if (kind !== 0) return '样品和色卡订单不能使用优惠券';
      // Usability is worked out again from this block's goods total, without freight, so a coupon
      // shown in a preview still has to qualify now.
      const usable = usableCoupons(data, userId, block.shopId, goods).find((c) => sameId(c.coupons_id, choice.couponsId));
      // used_time is set only after the loop, so usedCoupons is what stops one held coupon from
      // being applied to two blocks.
      if (!usable || usedCoupons.includes(usable.held)) return '优惠券不可用';
      usedCoupons.push(usable.held);
      coupon = usable.amount_cents;
      couponId = usable.coupons_id;
    }
    // The text "0" means the member wants to use points. With 500 points left and two blocks that
    // each allow 300, the first uses 300 and the second the remaining 200.
    const usePoints = kind === 0 && String(choice.isDeductionIntegral) === '0' ? Math.min(left, blockMaxPoints(data, block.lines)) : 0;
    left -= usePoints;
    const freight = pickUp ? 0 : freightCents(block.lines);
    // All amounts are in cents: goods 10000 plus freight 800, less a coupon of 2000 and a points
    // deduction of 300, leaves 8500. Deductions larger than the total stop at 0, so an order is
    // never negative.
    const pay = Math.max(0, goods + freight - coupon - pointsDeduction(data, usePoints));
    const ids = newOrderId(data, createtime);
    const shown = address ? addressInfo(address) : undefined;
    // Stores the amounts and the point value as they stand at submission. The pick-up code always
    // has six digits, because the remainder below 900000 is added to 100000: order_id 1000 gives
    // 7919000, remainder 719000, code 819000. A pick-up order takes the store's name and address
    // as its contact and has no phone.
    const order: SampleOrder = {
      ...ids,
      user_id: Number(userId),
      shop_id: block.shopId,
      order_status: 1,
      order_type: kind,
      distribution_way: pickUp ? 1 : 0,
      pro_cents: goods,
      freight_cents: freight,
      coupon_cents: coupon,
      points_cents: pointsDeduction(data, usePoints),
      integral_deduction: usePoints,
      current_integral_deduction: pointValue(data),
      order_cents: pay,
      coupons_id: couponId,
      invoice_id: invoiceId,
      store_id: store?.store_id ?? 0,
      up_user_id: Number(upUserId) || 0,
      verification_code: pickUp ? String(100000 + ((ids.order_id * 7919) % 900000)) : '',
      contact_name: shown?.name ?? store?.store_name ?? '',
      contact_phone: shown?.phone ?? '',
      contact_address: shown ? [shown.province_name, shown.city_name, shown.area_name, shown.address].join('') : (store?.store_address ?? ''),
      remarks: String(choice.remark ?? '').slice(0, 200),
      createtime,
      lines: [],
    };
    for (const line of block.lines) {
      // The order joins orders(data) only after this loop, so the number of lines already added is
      // what separates the ids: if newLineId gives 700 each time, three lines get 700, 701 and
      // 702.
      order.lines.push({
        order_details_id: newLineId(data) + order.lines.length,
        pro_id: line.product.pro_id,
        pro_spe_price_id: line.price?.id,
        pro_image: line.product.pro_image ?? '',
        pro_name: line.product.pro_name,
        pro_spe_describe: kind === 0 ? (line.price?.proSpeDescribe ?? '') : kind === 1 ? '样品' : '色卡',
        buy_cents: line.unit_cents,
        buy_count: line.count,
        refund_status: -1,
        shopping_car_id: line.shopping_car_id,
      });
    }
    // Added inside the loop, so the next block's newOrderId and newLineId calls run with this
    // order already in the list.
    orders(data).push(order);
    made.push(order);
  }
  // Only a whole submission spends: points, coupons and the cart entries it ordered.
  points.set(left);
  for (const held of usedCoupons) held.used_time = createtime;
  // Buy-now lines have no shopping_car_id and are filtered out, so a buy-now order leaves the cart
  // untouched.
  const ordered = new Set(blocks.flatMap((b) => b.lines.map((l) => l.shopping_car_id)).filter((id) => id !== undefined));
  const rows = carts(data);
  // Runs backwards because splice shifts the entries after the removed one; going forwards would
  // skip the next entry. The array is changed in place.
  for (let i = rows.length - 1; i >= 0; i--) if (ordered.has(rows[i].shopping_car_id)) rows.splice(i, 1);
  return made;
}

/**
 * Joins the submission's orders into one payment: orders 31 and 32 at 8500 and 1500 cents give
 * "31,32" and the yuan value of 10000 cents. The key differs because the two endpoints name the
 * sum differently.
 */
function payInfo(made: SampleOrder[], key: 'payPrice' | 'totalPrice') {
  return {
    orderId: made.map((o) => o.order_id).join(','),
    orderNum: made.map((o) => o.order_num).join(','),
    [key]: yuan(made.reduce((sum, o) => sum + o.order_cents, 0)),
  } as { orderId: string; orderNum: string; payPrice?: string; totalPrice?: string };
}

const POSITION = ['longitude', 'latitude'] as const;

export const checkoutEndpoints: EndpointTable = {
  'order/buyNow': {
    required: ['userId', 'proId', 'count', 'orderType'],
    optional: ['proSpePriceId'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('请先登录');
      const line = buyNowLine(data, params);
      if (typeof line === 'string') return refused(line);
      const shop = shopRecord(data, line.product.shop_id);
      // buyNowLine has already refused an unknown kind, so this cannot be null.
      const kind = kindOf(params.orderType);
      // Kinds 1 and 2 report the flag as 1, the value that rules out pick-up, in line with
      // createOrders refusing a store for them.
      const proInfo: BuyNowProduct = {
        ...lineRecord(line, kind!),
        buyPrice: line.base,
        shop_id: shop.id,
        shop_name: shop.shop_name,
        shop_logo: shop.shop_logo,
        is_store_take_delivery_goods: kind === 0 ? shop.is_store_take_delivery_goods : 1,
      };
      const goods = goodsCents([line]);
      // Only a preview: no order is created and nothing is spent. Coupons are offered for kind 0
      // alone, because createOrders refuses them for the others.
      return ok({
        proInfo,
        couponsList: kind === 0 ? couponRecords(usableCoupons(data, params.userId, shop.id, goods)) : [],
        memberInfo: memberInfo(data, params.userId),
        systemSet: settingsRecord(data),
        vipBuyRatio: line.ratio,
        address: defaultAddress(data, params.userId),
      });
    },
  },
  'order/goConfirmOrderByShoppingCar': {
    required: ['userId', 'shoppingCarIds'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('请先登录');
      const blocks = cartBlocks(data, params.userId, idList(params.shoppingCarIds));
      if (typeof blocks === 'string') return refused(blocks);
      // One entry per shop block, in the order the submission must send its choices. Coupons are
      // judged against each block's own goods total, as in createOrders.
      return ok({
        proData: blocks.map((b) => ({
          shopInfo: shopRecord(data, b.shopId),
          couponsList: couponRecords(usableCoupons(data, params.userId, b.shopId, goodsCents(b.lines))),
          proList: b.lines.map((l) => ({
            ...lineRecord(l, 0),
            price: l.base,
            pro_spe_price_id: l.price?.id,
            shopping_car_id: l.shopping_car_id,
          })),
        })),
        memberInfo: memberInfo(data, params.userId),
        systemSet: settingsRecord(data),
        address: defaultAddress(data, params.userId),
      });
    },
  },
  'order/buyNowConfirmOrder': {
    required: ['userId', 'proId', 'count', 'orderType', 'addressId', 'couponsId', 'remark', 'isInvoice', 'isDeductionIntegral', 'storeId', 'upUserId', ...POSITION],
    optional: ['proSpePriceId'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('请先登录');
      const line = buyNowLine(data, params);
      if (typeof line === 'string') return refused(line);
      // The flat request serves as the choice for its single block. Its shopId is set last, from
      // the priced product, so a value sent by the client cannot replace it.
      const made = createOrders(data, params.userId, kindOf(params.orderType)!, [{ shopId: line.product.shop_id, lines: [line] }], [{ ...params, shopId: line.product.shop_id } as Choice], params.upUserId);
      return typeof made === 'string' ? refused(made) : ok(payInfo(made, 'payPrice'));
    },
  },
  'order/shoppingCarConfirmOrder': {
    required: ['userId', 'shoppingCarIds', 'shoppingCarData', ...POSITION],
    optional: ['addressId'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('请先登录');
      const blocks = cartBlocks(data, params.userId, idList(params.shoppingCarIds));
      if (typeof blocks === 'string') return refused(blocks);
      // Anything but an array counts as no choices. It then fails the length check, since
      // cartBlocks returns at least one block.
      const choices = Array.isArray(params.shoppingCarData) ? (params.shoppingCarData as Choice[]) : [];
      if (choices.length !== blocks.length) return refused('订单店铺不一致');
      const made = createOrders(data, params.userId, 0, blocks, choices, 0);
      return typeof made === 'string' ? refused(made) : ok(payInfo(made, 'totalPrice'));
    },
  },
  'order/queryStoreList': {
    required: ['shopId', ...POSITION],
    handle(params, data) {
      const shop = shopRecord(data, params.shopId);
      // The same flag makes createOrders refuse pick-up, so such a shop offers no stores to choose
      // from.
      if (String(shop.is_store_take_delivery_goods) === '1') return ok([]);
      // The shop's stores, nearest the position first (BD-09, as the app sends it).
      const lat = Number(params.latitude);
      const lng = Number(params.longitude);
      // The sort has to come before the last step, which replaces a distance that is not finite
      // with an empty text. Each store is copied, so the distance never lands on the shared
      // records.
      const list = stores(data)
        .filter((s) => sameId(s.shop_id, params.shopId))
        .map((s) => ({ ...s, distance: Math.round(metresBetween(lat, lng, s.latitude, s.longitude)) }))
        .sort((a, b) => a.distance - b.distance)
        .map((s) => ({ ...s, distance: Number.isFinite(s.distance) ? s.distance : '' }));
      return ok(list);
    },
  },
  'member/queryPayType': {
    required: [],
    handle(_params, data) {
      // Without trade or pay settings the answer is 0, which leaves WeChat Pay enabled.
      const settings = (data.trade as { pay?: PaySettings } | undefined)?.pay;
      return ok({ wxpay_sta: settings?.wxpay_sta ?? 0 });
    },
  },
};
