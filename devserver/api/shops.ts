// Endpoints of the shops: the shop list by qualification, city and sort; one shop as a member
// sees it; its products, new products and news with likes and replies; and the distributor
// application.

import type { ShopCard } from '../../app/records/storefront';
import type { ShopDynamic } from '../../app/records/shop';
import { ok, refused, type EndpointTable } from '../endpoint';
import type { SampleData } from '../data';
import { products, shops, type SampleShop } from '../samples_storefront';
import { distributors, news, newsPraises, newsReplies, shopProfiles, stores, type ShopProfile } from '../samples_product_details';
import { replyProblem, threadPage } from './evaluations';
import { storeSettingsFields } from '../samples_seller';
import { isFavourite } from './product_details';
import { metresBetween } from './stores';
import { pageOf } from './storefront_lists';
import { memberOf, nextId, sameId, signedIn, unknownMember } from '../tables';
import { platformTime } from '../clock';

/**
 * Page size of the news list.
 */
export const NEWS_PAGE = 5;

/**
 * A shop is spread over two tables: shops holds the name, logo and city, and the profiles hold the
 * owner, score and type. Both lookups go by shop_id and may find nothing.
 */
const profileOf = (data: SampleData, shopId: unknown): ShopProfile | undefined => shopProfiles(data).find((p) => sameId(p.shop_id, shopId));
const shopOf = (data: SampleData, shopId: unknown): SampleShop | undefined => shops(data).find((s) => sameId(s.shop_id, shopId));

/** What the member may do about distributing a shop: 0 apply, 1 is its distributor, 2 waits for the shop. */
function applyState(data: SampleData, shopId: unknown, userId: unknown): number {
  // A visitor has no application to look up and is answered as someone who may apply.
  if (!signedIn(userId)) return 0;
  const row = distributors(data).find((d) => sameId(d.shop_id, shopId) && sameId(d.user_id, userId));
  // The owner has no distributor row but gets 2 instead of 0, in line with
  // applyShopDistributeMember, which refuses an owner's application to the own shop.
  if (!row) return sameId(profileOf(data, shopId)?.user_id, userId) ? 2 : 0;
  // Status 1 is the approved one; a row with any other status, a refused 2 included, is answered
  // as 2.
  return row.status === 1 ? 1 : 2;
}

/** The metres from a position to a shop's nearest store; null for a shop without stores. */
function nearest(data: SampleData, shopId: number, lat: unknown, lng: unknown): number | null {
  const own = stores(data).filter((s) => s.shop_id === shopId);
  // Math.min of an empty list is Infinity, so a shop without stores has to leave here with null.
  if (own.length === 0) return null;
  return Math.min(...own.map((s) => metresBetween(Number(lat), Number(lng), s.latitude, s.longitude)));
}

/**
 * Sums the sales of the shop's products. Number keeps the addition numeric even if a figure is
 * held as text, where + would join strings.
 */
const salesOf = (data: SampleData, shopId: number) =>
  products(data)
    .filter((p) => p.shop_id === shopId)
    .reduce((sum, p) => sum + Number(p.sales), 0);

/**
 * Filters first, then measures the distance once for each shop left, sorts, and finally shapes the
 * cards. The sort needs the exact distance, so rounding waits until the end.
 */
function shopRows(data: SampleData, params: Record<string, unknown>): ShopCard[] {
  // '0' switches the type filter off. With '1' or '2', a shop without a profile drops out, since
  // its type reads as "undefined".
  const type = String(params.shopType ?? '0');
  // Both '0' and empty text mean every city.
  const city = String(params.cityId ?? '0');
  const rows = shops(data)
    .filter((s) => s.listed !== false)
    .filter((s) => type === '0' || String(profileOf(data, s.shop_id)?.apply_type) === type)
    .filter((s) => city === '0' || city === '' || sameId(s.city_id, city))
    .map((s) => ({ shop: s, distance: nearest(data, s.shop_id, params.latitude, params.longitude) }));
  const order = String(params.orderType ?? '0');
  // A missing profile or an unreadable score counts as 0, which puts the shop last and keeps NaN
  // out of the comparison.
  const score = (s: SampleShop) => Number(profileOf(data, s.shop_id)?.shop_score) || 0;
  // Order '1' puts the highest sales first, '2' the nearest shop, and any other value the best
  // score. A shop without stores counts as infinitely far and goes to the end; two such shops give
  // Infinity - Infinity, NaN, which sort treats as equal.
  if (order === '1') rows.sort((a, b) => salesOf(data, b.shop.shop_id) - salesOf(data, a.shop.shop_id));
  else if (order === '2') rows.sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
  else rows.sort((a, b) => score(b.shop) - score(a.shop));
  // A shop without stores shows an empty distance, not 0, which would read as being on the spot.
  return rows.map(({ shop, distance }) => ({
    shop_id: shop.shop_id,
    shop_logo: shop.shop_logo,
    shop_name: shop.shop_name,
    main_pro: shop.main_pro,
    city_id: shop.city_id,
    area_id: shop.area_id ?? '',
    distance: distance === null ? '' : Math.round(distance),
  }));
}

function newsOf(data: SampleData, row: { id: number; title: string; createtime: string; content: string; images: string }, userId: unknown): ShopDynamic {
  // Gathered once, for both the total and the member's own like.
  const likes = newsPraises(data).filter((l) => l.dynamic_id === row.id);
  // A visitor gets curUserIsPraise 0 without the likes being searched.
  return {
    id: row.id,
    title: row.title,
    createtime: row.createtime,
    content: row.content,
    images: row.images,
    curUserIsPraise: signedIn(userId) && likes.some((l) => sameId(l.userId, userId)) ? 1 : 0,
    praiseCount: likes.length,
    replyCount: newsReplies(data).filter((r) => r.dynamic_id === row.id).length,
  };
}

/** A member id, or the problem: a visitor sends "" and a stranger is refused. */
function visitorOrMember(data: SampleData, userId: unknown): string | null {
  // Returns the refusal text or null, not an id, so callers go on using params.userId.
  return unknownMember(data, userId) ? '用户不存在' : null;
}

export const shopsEndpoints: EndpointTable = {
  'home/queryShopList': {
    required: ['curPage', 'shopType', 'cityId', 'longitude', 'latitude', 'orderType', 'priceOrderType'],
    handle(params, data) {
      // Compared as text, so the number 1 and the string "1" are both accepted.
      if (!['0', '1', '2'].includes(String(params.shopType))) return refused('店铺类型错误');
      const { page, rows } = pageOf(shopRows(data, params), params.curPage);
      return ok({ page, shopList: rows });
    },
  },
  'shop/queryShopInfo': {
    required: ['shopId', 'userId'],
    handle(params, data) {
      const problem = visitorOrMember(data, params.userId);
      if (problem) return refused(problem);
      const shop = shopOf(data, params.shopId);
      const profile = profileOf(data, params.shopId);
      // Both halves of the shop are needed: the answer below reads name and logo from one and the
      // rest from the other.
      if (!shop || !profile) return refused('店铺不存在');
      // The store settings are spread last, so a field of theirs with the same name as one above
      // replaces it.
      return ok({
        shopInfo: {
          shop_name: shop.shop_name,
          shop_logo: shop.shop_logo,
          shop_score: profile.shop_score,
          offer_num: profile.offer_num,
          offer_success_num: profile.offer_success_num,
          apply_type: profile.apply_type,
          background_img: profile.background_img,
          isApply: applyState(data, shop.shop_id, params.userId),
          isCollection: isFavourite(data, params.userId, 0, shop.shop_id) ? 1 : 0,
          user_id: profile.user_id,
          shop_introduce: profile.shop_introduce,
          scope: profile.scope,
          address: profile.address,
          qc_images: profile.qc_images,
          ...storeSettingsFields(data, shop.shop_id),
        },
      });
    },
  },
  'shop/queryShopAllPro': {
    required: ['shopId', 'curPage', 'userId'],
    handle(params, data) {
      const problem = visitorOrMember(data, params.userId);
      if (problem) return refused(problem);
      if (!shopOf(data, params.shopId)) return refused('店铺不存在');
      // Best sellers first. The filter returns a new array, so the sort does not reorder the
      // stored products that other endpoints read.
      const own = products(data)
        .filter((p) => sameId(p.shop_id, params.shopId))
        .sort((a, b) => b.sales - a.sales)
        .map((p) => ({ pro_id: p.pro_id, pro_image: p.pro_image, pro_name: p.pro_name, pro_price: p.pro_price }));
      const { page, rows } = pageOf(own, params.curPage);
      return ok({ page, proList: rows });
    },
  },
  'shop/queryShopNewPro': {
    required: ['shopId', 'userId'],
    handle(params, data) {
      const problem = visitorOrMember(data, params.userId);
      if (problem) return refused(problem);
      if (!shopOf(data, params.shopId)) return refused('店铺不存在');
      // Not paged: the shop's products of the group 'new' all come back, in stored order.
      const newProList = products(data)
        .filter((p) => sameId(p.shop_id, params.shopId) && p.group === 'new')
        .map((p) => ({ pro_id: p.pro_id, pro_image: p.pro_image, pro_name: p.pro_name, pro_price: p.pro_price }));
      return ok({ newProList });
    },
  },
  'shop/queryShopDynamic': {
    required: ['userId', 'shopId', 'curPage'],
    handle(params, data) {
      const problem = visitorOrMember(data, params.userId);
      if (problem) return refused(problem);
      if (!shopOf(data, params.shopId)) return refused('店铺不存在');
      // Sorted before shaping and paging, so page 1 holds the newest five entries. The times are
      // compared as text.
      const own = news(data)
        .filter((n) => sameId(n.shop_id, params.shopId))
        .sort((a, b) => b.createtime.localeCompare(a.createtime))
        .map((n) => newsOf(data, n, params.userId));
      const { page, rows } = pageOf(own, params.curPage, NEWS_PAGE);
      return ok({ page, shopDynamicList: rows });
    },
  },
  'shop/dynamicPraise': {
    required: ['dynamicId', 'userId'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('请先登录');
      const entry = news(data).find((n) => sameId(n.id, params.dynamicId));
      if (!entry) return refused('动态不存在');
      const likes = newsPraises(data);
      // The position found decides the direction: the same call likes an entry the first time and
      // takes the like back the second time, so one member holds at most one like per entry
      // through this endpoint.
      const at = likes.findIndex((l) => l.dynamic_id === entry.id && sameId(l.userId, params.userId));
      if (at >= 0) likes.splice(at, 1);
      else likes.push({ dynamic_id: entry.id, userId: Number(params.userId) });
      return ok();
    },
  },
  'shop/applyShopDistributeMember': {
    required: ['shopId', 'userId'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('请先登录');
      const shop = shopOf(data, params.shopId);
      if (!shop) return refused('店铺不存在');
      // The owner is refused before the table is searched, because an owner has no row there that
      // would stop the application.
      if (sameId(profileOf(data, shop.shop_id)?.user_id, params.userId)) return refused('不能申请成为自己店铺的分销商');
      const rows = distributors(data);
      const held = rows.find((d) => d.shop_id === shop.shop_id && sameId(d.user_id, params.userId));
      // One row per member and shop: any row already held blocks a new application, and the
      // message depends on whether it is approved. A refused row blocks too, until
      // delShopDistributeMember removes it.
      if (held) return refused(held.status === 1 ? '您已是该店铺的分销商' : '您已提交申请，请等待店铺审核');
      // Status 0 is the waiting state, so shop/queryShopInfo answers isApply 2 from now on, and 1
      // once the status becomes 1.
      rows.push({ shop_id: shop.shop_id, user_id: Number(params.userId), status: 0, createtime: platformTime() });
      return ok();
    },
  },
  'shop/queryDynamicReplyList': {
    required: ['dynamicId', 'curPage'],
    handle(params, data) {
      const entry = news(data).find((n) => sameId(n.id, params.dynamicId));
      if (!entry) return refused('动态不存在');
      // The replies are narrowed to this entry before paging, so the page figures count this
      // thread alone.
      const { page, rows } = threadPage(data, newsReplies(data).filter((r) => r.dynamic_id === entry.id), params.curPage);
      // Picks the entry's own fields by name, so its shop_id and the like and reply counts stay
      // out of the detail.
      const { title, createtime, content, images } = entry;
      return ok({ page, dynamicDetail: { id: entry.id, title, createtime, content, images }, dynamicReplyList: rows });
    },
  },
  'shop/submitDynamicReply': {
    required: ['dynamicId', 'userId', 'content'],
    handle(params, data) {
      // The member and the text are checked before the entry is looked up, so a bad reply to an
      // unknown entry reports the reply's problem.
      const problem = replyProblem(data, params.userId, params.content);
      if (problem) return refused(problem);
      const entry = news(data).find((n) => sameId(n.id, params.dynamicId));
      if (!entry) return refused('动态不存在');
      const rows = newsReplies(data);
      // The new id is worked out from the rows before this one is added. The member id is stored
      // as a number, whatever form the request used, and reply_content starts empty.
      rows.push({
        id: nextId(rows, 16500),
        dynamic_id: entry.id,
        user_id: Number(params.userId),
        createtime: platformTime(),
        content: String(params.content),
        reply_content: '',
      });
      return ok();
    },
  },
};
