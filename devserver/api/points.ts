// Endpoints of the points economy: the points mall, the points cart, the exchange and its
// records, the points ledger and the daily sign-in. Points are reckoned here from the ledger,
// in exact decimals, never taken from what the client sends; every cart entry, address and
// exchange belongs to the member who sends it, and an exchange spends its points once.

import { ZERO, decimalAdd, decimalCompare, decimalOf, decimalText } from '../../app/frame/core/decimal';
import type { ExchangeAddress, ExchangeLine, IntegralCartEntry, IntegralProCard, IntegralSpePrice } from '../../app/records/points';
import type { SampleData } from '../data';
import { ok, refused, type EndpointTable, type Params } from '../endpoint';
import { EARNED, RecordType, SPENT, balanceOf, balanceValue, book, dayOf, exchanges, ledgerOf, lineCost, monthOf, pointsCart, pointsMall, priceOf, pricedOf, productOf, rewardOn, signDays, signIns, type PointsPrice, type PointsProduct } from '../samples_points';
import { addresses, defaultAddress } from '../samples_address';
import { pageOf } from './storefront_lists';
import { askedCount, memberOf, nextId, ownRow, sameId, signedIn, unknownMember } from '../tables';
import { platformTime } from '../clock';

/**
 * Each handler turns the ids of a request into stored rows, refuses if any of them is missing or
 * belongs to another member, and only then writes, so a refusal leaves the data as it was.
 * `linesOf` does this for both steps of an exchange: the preview only shows its lines, while the
 * confirmation resolves them again, totals them and books the spending. No balance is written
 * here: sign-ins and exchanges add ledger rows through `book`, and the balance shown or checked is
 * asked for afresh each time. Cart entries hold only a price id and a count, so names and prices
 * are looked up whenever they are needed.
 */
export const PRODUCT_PAGE = 6;
/**
 * Shared by the exchange records and the points ledger, which are both paged with it.
 */
export const RECORD_PAGE = 10;
/** How many cards of each class the mall's home shows. */
export const HOME_CARDS = 4;

const NO_MEMBER = '用户不存在';
const NO_PRODUCT = '商品不存在';

/**
 * Cuts a product down to what a list shows; specs, prices and texts are left to the detail
 * endpoints.
 */
function card(p: PointsProduct): IntegralProCard {
  return { integral_pro_id: p.integral_pro_id, pro_image: p.pro_image, pro_name: p.pro_name, integral_count: p.integral_count };
}

function combination(price: PointsPrice): IntegralSpePrice {
  return { id: price.id, price: price.price, spe_value_ids: price.spe_value_ids, integralProSpeDescribe: price.integralProSpeDescribe };
}

/**
 * A count that cannot be read as a decimal sorts as zero, so the comparison has a decimal on both
 * sides.
 */
const priceKey = (p: PointsProduct) => decimalOf(p.integral_count) ?? ZERO;

/** The class's products in the order asked for: overall (as listed), by sales, or by price. */
function sorted(products: PointsProduct[], orderType: unknown, priceOrderType: unknown): PointsProduct[] {
  // Array sort works in place, so the copy keeps the caller's array in its own order.
  const rows = [...products];
  const byId = (a: PointsProduct, b: PointsProduct) => a.integral_pro_id - b.integral_pro_id;
  // Best sellers first. Equal sales fall back to the lower id, which keeps the order fixed from
  // one page request to the next.
  if (Number(orderType) === 1) rows.sort((a, b) => b.sell_count - a.sell_count || byId(a, b));
  else if (Number(orderType) === 2) {
    // 1 means cheapest first and any other value dearest first. The sign turns only the price
    // comparison: equal prices give 0 or -0, both falsy, so `byId` still puts the lower id first
    // in either direction.
    const rising = Number(priceOrderType) === 1;
    rows.sort((a, b) => (rising ? 1 : -1) * decimalCompare(priceKey(a), priceKey(b)) || byId(a, b));
  } else rows.sort(byId);
  return rows;
}

function sameIds(a: string, b: string): boolean {
  // Order, repeats and empty pieces do not count: '7,12,' and '12,7' both become '12,7'. The sort
  // is by text, which is enough because both sides go through it.
  const set = (t: string) => [...new Set(t.split(',').filter((x) => x !== ''))].sort().join(',');
  return set(a) === set(b);
}

// Addresses -----------------------------------------------------------------------------------------

/** The address proposed for an exchange: the member's default one, else the first; none gives an empty name. */
function proposedAddress(data: SampleData, userId: unknown): ExchangeAddress {
  const address = defaultAddress(data, userId);
  // With no address there is no address_id either, so the confirmation has to be sent one that was
  // chosen later.
  if (!address) return { name: '' };
  const { name, phone, province_name, city_name, area_name, address_id } = address;
  return { name, phone, province_name, city_name, area_name, address: address.address, address_id };
}

// What an exchange is made of -------------------------------------------------------------------

interface Line {
  product: PointsProduct;
  price: PointsPrice;
  count: number;
  cartId?: number;
}

/** The lines the keys of an exchange name, or the reason they are refused. */
function linesOf(data: SampleData, p: Params): Line[] | string {
  // '1' exchanges one product directly, '2' exchanges entries of the points cart. A missing type
  // becomes '' and ends in the refusal at the bottom.
  const type = String(p.type ?? '');
  if (type === '1') {
    const product = productOf(data, p.integralProId);
    // The price is asked of the product just found, and an unknown product skips the lookup, so
    // one check covers both.
    const price = product && priceOf(product, p.integralProSpePriceId);
    if (!product || !price) return NO_PRODUCT;
    const count = askedCount(p.count);
    if (count === null) return '兑换数量不正确';
    // No cartId here: that is how the confirmation knows there is no cart entry to remove.
    return [{ product, price, count }];
  }
  if (type === '2') {
    const ids = String(p.shoppingCarIds ?? '').split(',').filter((x) => x !== '');
    if (ids.length === 0) return '无需要结算的商品';
    // With '5,5' the entry would be charged twice. Its second removal in the confirmation would
    // also find index -1, and splice(-1, 1) drops the last entry of the cart, whoever owns it.
    if (new Set(ids).size !== ids.length) return '兑换车商品重复';
    const lines: Line[] = [];
    for (const id of ids) {
      // An entry of another member is treated like one that does not exist, with the same refusal.
      const entry = pointsCart(data).find((c) => sameId(c.id, id) && sameId(c.user_id, p.userId));
      const priced = entry && pricedOf(data, entry.price_id);
      // One entry that cannot be resolved refuses the whole exchange, whereas the cart list merely
      // leaves out an entry without a price.
      if (!entry || !priced) return '兑换车中没有该商品';
      // The count comes from the cart entry; the request's own `count` is read only for type '1'.
      lines.push({ ...priced, count: entry.count, cartId: entry.id });
    }
    return lines;
  }
  return '兑换类型不正确';
}

function exchangeLine(l: Line, withCount: boolean): ExchangeLine {
  const line: ExchangeLine = {
    pro_image: l.product.pro_image,
    pro_name: l.product.pro_name,
    integralProSpeDescribe: l.price.integralProSpeDescribe,
    price: l.price.price,
  };
  // The preview of a single product leaves the count out; cart lines carry theirs.
  if (withCount) line.count = l.count;
  return line;
}

/**
 * The preview and the confirmation share this list because both hand their parameters to
 * `linesOf`, which reads every one of these keys.
 */
const EXCHANGE_KEYS = ['userId', 'type', 'shoppingCarIds', 'integralProSpePriceId', 'integralProId', 'count'] as const;

export const pointsEndpoints: EndpointTable = {
  'integral/integralProIndex': {
    required: ['userId'],
    handle(p, data) {
      if (!memberOf(data, p.userId)) return refused(NO_MEMBER);
      const mall = pointsMall(data);
      // Classes are sorted with order type 0, so the home shows the products with the lowest ids.
      // A class without products stays in the list with no cards.
      return ok({
        memberInfo: { integral: balanceValue(data, p.userId) },
        integralProTypeList: mall.classes.map((c) => ({
          id: c.id,
          class_name: c.class_name,
          integralProList: sorted(mall.products.filter((x) => sameId(x.class_id, c.id)), 0, 0).slice(0, HOME_CARDS).map(card),
        })),
      });
    },
  },
  'integral/queryIntegralProList': {
    required: ['classId', 'curPage', 'orderType', 'priceOrderType', 'searchContent'],
    handle(p, data) {
      const mall = pointsMall(data);
      if (!mall.classes.some((c) => sameId(c.id, p.classId))) return refused('分类不存在');
      // An empty search becomes '', which every name includes, so the whole class is listed.
      // Lowering both sides makes the match ignore case.
      const text = String(p.searchContent ?? '').trim().toLowerCase();
      const matching = mall.products.filter((x) => sameId(x.class_id, p.classId) && x.pro_name.toLowerCase().includes(text));
      // Sorting comes before paging, so that pages are slices of one order and not each sorted on
      // their own.
      const { page, rows } = pageOf(sorted(matching, p.orderType, p.priceOrderType), p.curPage, PRODUCT_PAGE);
      return ok({ integralProList: rows.map(card), page });
    },
  },
  'integral/queryIntegralProDetail': {
    required: ['integralProId', 'userId'],
    handle(p, data) {
      // A visitor who opened a shared link sends no member: the product shows, with no balance.
      if (unknownMember(data, p.userId)) return refused(NO_MEMBER);
      const product = productOf(data, p.integralProId);
      if (!product) return refused(NO_PRODUCT);
      // Falls back to the first combination when the default one is not found. A product without
      // combinations leaves this undefined, and the reply then has an empty description and a null
      // proSpePrice.
      const price = priceOf(product, product.default_price_id) ?? product.prices[0];
      return ok({
        pro_name: product.pro_name,
        pro_image: product.pro_image,
        images: product.images,
        integral_count: product.integral_count,
        freight_price: product.freight_price,
        sell_count: product.sell_count,
        delivery_place: product.delivery_place,
        memberIntegralCount: !signedIn(p.userId) ? 0 : balanceValue(data, p.userId),
        integralProSpeDescribe: price?.integralProSpeDescribe ?? '',
        pro_introduction: product.pro_introduction,
        proSpePrice: price ? combination(price) : null,
      });
    },
  },
  'integral/queryIntegralProSpeInfo': {
    required: ['integralProId'],
    handle(p, data) {
      const product = productOf(data, p.integralProId);
      return product ? ok({ integralProSpeList: product.specs }) : refused(NO_PRODUCT);
    },
  },
  'integral/queryIntegralProSpePrice': {
    required: ['speValueIds', 'integralProId'],
    handle(p, data) {
      const product = productOf(data, p.integralProId);
      if (!product) return refused(NO_PRODUCT);
      // The whole set of values must match, in any order: '7,12' finds a combination stored as
      // '12,7', but '7' alone does not.
      const price = product.prices.find((x) => sameIds(x.spe_value_ids, String(p.speValueIds ?? '')));
      return price ? ok({ proSpePrice: combination(price) }) : refused('该规格暂不可兑换');
    },
  },
  'integral/addIntegralProToShoppingCar': {
    required: ['userId', 'integralProSpePriceId', 'count'],
    handle(p, data) {
      const member = memberOf(data, p.userId);
      if (!member) return refused(NO_MEMBER);
      const priced = pricedOf(data, p.integralProSpePriceId);
      if (!priced) return refused(NO_PRODUCT);
      const count = askedCount(p.count);
      if (count === null) return refused('兑换数量不正确');
      const cart = pointsCart(data);
      const kept = cart.find((c) => sameId(c.user_id, member.userId) && sameId(c.price_id, priced.price.id));
      // A member has one entry for each combination, so adding it again raises the count: 2 more
      // on an entry of 3 makes 5.
      if (kept) kept.count += count;
      else cart.push({ id: nextId(cart, 91000), user_id: member.userId, integral_pro_id: priced.product.integral_pro_id, price_id: priced.price.id, count });
      return ok();
    },
  },
  'integral/queryIntegralProShoppingCarList': {
    required: ['userId'],
    handle(p, data) {
      if (!memberOf(data, p.userId)) return refused(NO_MEMBER);
      // The filter below yields a new array, so reversing it does not disturb the order of the
      // stored cart.
      const entries: IntegralCartEntry[] = [];
      // The latest entry first.
      for (const c of pointsCart(data).filter((x) => sameId(x.user_id, p.userId)).reverse()) {
        const priced = pricedOf(data, c.price_id);
        // An entry whose price is no longer found is left out of the reply but stays in the cart.
        if (!priced) continue;
        entries.push({
          id: c.id,
          pro_id: priced.product.integral_pro_id,
          integralPro: { pro_image: priced.product.pro_image, pro_name: priced.product.pro_name },
          integralProSpeDescribe: priced.price.integralProSpeDescribe,
          price: priced.price.price,
          count: c.count,
        });
      }
      return ok(entries);
    },
  },
  'integral/updateIntegralProShopCarCount': {
    required: ['shopCarId', 'count', 'userId'],
    handle(p, data) {
      const entry = pointsCart(data).find((c) => sameId(c.id, p.shopCarId) && sameId(c.user_id, p.userId));
      if (!entry) return refused('兑换车中没有该商品');
      const count = askedCount(p.count);
      if (count === null) return refused('兑换数量不正确');
      // Replaces the count, unlike the cart add, which raises it.
      entry.count = count;
      return ok();
    },
  },
  'integral/delIntegralProShopCar': {
    required: ['ids', 'userId'],
    handle(p, data) {
      const ids = String(p.ids ?? '').split(',').filter((x) => x !== '');
      const cart = pointsCart(data);
      // Every id is looked up before anything is removed, so one that is unknown or another
      // member's refuses the request with the cart untouched.
      const mine = ids.map((id) => cart.find((c) => sameId(c.id, id) && sameId(c.user_id, p.userId)));
      if (ids.length === 0 || mine.some((c) => !c)) return refused('兑换车中没有该商品');
      for (const c of mine) cart.splice(cart.indexOf(c!), 1);
      return ok();
    },
  },
  'integral/integralExchangeToOrder': {
    required: EXCHANGE_KEYS,
    handle(p, data) {
      if (!memberOf(data, p.userId)) return refused(NO_MEMBER);
      const lines = linesOf(data, p);
      if (typeof lines === 'string') return refused(lines);
      const address = proposedAddress(data, p.userId);
      // Type '1' yields exactly one line, so lines[0] exists. The client gets either
      // integralProInfo or the list filled, with null or an empty list for the other. Nothing is
      // stored at this step.
      return String(p.type) === '1'
        ? ok({ address, integralProInfo: exchangeLine(lines[0], false), integralProList: [] })
        : ok({ address, integralProInfo: null, integralProList: lines.map((l) => exchangeLine(l, true)) });
    },
  },
  'integral/integralExchangeConfirmOrder': {
    required: [...EXCHANGE_KEYS, 'addressId', 'remarks'],
    handle(p, data) {
      const member = memberOf(data, p.userId);
      if (!member) return refused(NO_MEMBER);
      // The preview left nothing behind, so the lines are resolved again with the prices and cart
      // as they are now.
      const lines = linesOf(data, p);
      if (typeof lines === 'string') return refused(lines);
      if (p.addressId === '' || p.addressId === undefined) return refused('请选择收货地址');
      // Looked up among the member's own addresses, so another member's address id is refused as
      // not existing.
      const address = ownRow(addresses(data), member.userId, p.addressId);
      if (!address) return refused('地址不存在');
      // Adds the line costs as decimals, starting from ZERO: costs of 3 and 0.5 give 3.5. The same
      // total is then checked, recorded and booked.
      const total = lines.reduce((sum, l) => decimalAdd(sum, lineCost(l.price.price, l.count)), ZERO);
      // A balance equal to the total is enough. This is the last check; everything below writes.
      if (decimalCompare(balanceOf(data, member.userId), total) < 0) return refused('您的Marovel币不足');
      // The record copies names, descriptions and prices, so it goes on showing what was exchanged
      // even if the product changes later.
      const placed = exchanges(data);
      placed.push({
        id: nextId(placed, 92000),
        user_id: member.userId,
        createtime: platformTime(),
        address_id: address.id,
        remarks: String(p.remarks ?? ''),
        integral_num: decimalText(total),
        lines: lines.map((l) => ({
          integral_pro_id: l.product.integral_pro_id,
          price_id: l.price.id,
          integral_pro_name: l.product.pro_name,
          integralProSpeDescribe: l.price.integralProSpeDescribe ?? '',
          buy_price: l.price.price,
          buy_count: l.count,
        })),
      });
      // This ledger row is what spends the points; without it the record would exist and the
      // balance would stay the same.
      book(data, member.userId, SPENT, RecordType.exchange, total);
      const cart = pointsCart(data);
      for (const l of lines) {
        // Raised by the count and not by one for each line; the order by sales in the product list
        // reads it.
        l.product.sell_count += l.count;
        // Only lines taken from the cart have a cartId. A direct exchange leaves a cart entry for
        // the same combination where it is.
        if (l.cartId !== undefined) cart.splice(cart.findIndex((c) => c.id === l.cartId), 1);
      }
      return ok();
    },
  },
  'integral/queryIntegralExchangeList': {
    required: ['userId', 'curPage'],
    handle(p, data) {
      if (!memberOf(data, p.userId)) return refused(NO_MEMBER);
      // Newest first, with the higher id first among equal times, so that a record does not move
      // between pages.
      const mine = exchanges(data)
        .filter((e) => sameId(e.user_id, p.userId))
        .sort((a, b) => b.createtime.localeCompare(a.createtime) || b.id - a.id);
      const { page, rows } = pageOf(mine, p.curPage, RECORD_PAGE);
      return ok({
        integralExchangeList: rows.map((e) => ({
          createtime: e.createtime,
          exchangeDetailList: e.lines.map((l) => ({ integral_pro_name: l.integral_pro_name, buy_price: l.buy_price, buy_count: l.buy_count })),
        })),
        page,
      });
    },
  },
  'integral/queryMemberIntegral': {
    required: ['userId', 'curPage'],
    handle(p, data) {
      if (!memberOf(data, p.userId)) return refused(NO_MEMBER);
      const mine = ledgerOf(data, p.userId).sort((a, b) => b.createtime.localeCompare(a.createtime) || b.id - a.id);
      const { page, rows } = pageOf(mine, p.curPage, RECORD_PAGE);
      return ok({
        memberIntegralList: rows.map((r) => ({ consumption_type: r.consumption_type, type: r.type, integral_num: r.integral_num, createtime: r.createtime })),
        page,
      });
    },
  },
  'member/queryMemberSignLog': {
    required: ['userId'],
    handle(p, data) {
      const member = memberOf(data, p.userId);
      if (!member) return refused(NO_MEMBER);
      // Read once, so that the month, today's reward and the signed flag all refer to the same
      // moment even around midnight.
      const now = platformTime();
      const month = signIns(data)
        .rows.filter((r) => sameId(r.user_id, member.userId) && monthOf(r.createtime) === monthOf(now))
        .sort((a, b) => a.createtime.localeCompare(b.createtime));
      // signCount counts different days, so two rows on one day would count once, while signMap
      // lists every row of the month.
      return ok({
        memberInfo: { head_img: member.headImg, nick_name: member.nickName, integral: balanceValue(data, member.userId) },
        signCount: new Set(month.map((r) => dayOf(r.createtime))).size,
        getIntegral: rewardOn(data, member.userId, dayOf(now)),
        isSign: signDays(data, member.userId).has(dayOf(now)),
        signMap: month.map((r) => ({ createtime: r.createtime })),
      });
    },
  },
  'member/memberSignIn': {
    required: ['userId'],
    handle(p, data) {
      const member = memberOf(data, p.userId);
      if (!member) return refused(NO_MEMBER);
      const now = platformTime();
      // The day is compared, not the time: a member who signed in at any hour today is refused,
      // and no second reward is booked.
      if (signDays(data, member.userId).has(dayOf(now))) return refused('今天已经签到过了');
      // Asked for with the same call that queryMemberSignLog shows, and before today's row is
      // added.
      const reward = rewardOn(data, member.userId, dayOf(now));
      signIns(data).rows.push({ user_id: member.userId, createtime: now });
      // The sign-in row marks the day and the ledger row brings the points, so both are needed.
      // The `!` relies on the reward being readable as a decimal.
      book(data, member.userId, EARNED, RecordType.signIn, decimalOf(reward)!);
      return ok();
    },
  },
};
