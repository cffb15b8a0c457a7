// Endpoints of the storefront's lists: products by kind, text, class and attribute values (and
// shops by name), the attribute sets, the second-level classes and the VIP prices.

import type { Page } from '../../app/records/api';
import type { ProCard } from '../../app/records/storefront';
import { ok, refused, type EndpointTable } from '../endpoint';
import type { SampleData } from '../data';
import { catalogue, shops, storefrontSettings } from '../samples_storefront';
import { unknownMember } from '../tables';

/**
 * Answers the storefront's list requests by filtering the sample catalogue, shops and settings on
 * each call. A paged handler builds its whole matching list first and then lets pageOf cut out one
 * page, so the total counts matches rather than rows sent. The matching and ordering of the
 * product list sit in products, while the VIP list picks from the catalogue by itself. Attribute
 * sets and second-level classes go out unpaged.
 */
export const LIST_PAGE = 6;

/** Ids of a comma-joined text ("1,5"), none for an empty text. */
function ids(value: unknown): string[] {
  // Null and undefined become empty text too, so an absent parameter means no filter. "1, ,5,"
  // gives ["1", "5"]. The ids stay text, which is why products turns catalogue ids into text
  // before comparing.
  return String(value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** One page of `all`, counted from 1, with the paging record the lists read. */
export function pageOf<T>(all: T[], curPage: unknown, size = LIST_PAGE): { page: Page; rows: T[] } {
  // Text that is no number, zero and negative pages all end as page 1, and "2.7" reads page 2.
  // With 13 rows of size 6, page 2 holds rows 6 to 11 and has a next page (12 < 13); page 3 holds
  // the last row and has none (18 < 13 fails).
  const page = Math.max(1, Math.floor(Number(curPage)) || 1);
  return {
    page: { nextPage: page * size < all.length, totalItem: all.length },
    rows: all.slice((page - 1) * size, page * size),
  };
}

/**
 * Kind "4" has no entry because products skips the group test for it, and "3" because the handler
 * answers it with shops.
 */
const KIND_GROUP: Record<string, string> = { '0': 'new', '1': 'discount', '2': 'change' };

function products(params: Record<string, unknown>, data: SampleData): ProCard[] {
  const type = String(params.type);
  const text = String(params.searchContent ?? '');
  const classes = ids(params.twoLevelIds);
  const values = ids(params.attributeValueIds);
  const min = Number(params.minPrice) || 0;
  // 0 doubles as "no limit": a missing or non-numeric bound becomes 0, and the price tests skip
  // it.
  const max = Number(params.maxPrice) || 0;
  // A search or a filter looks over the whole catalogue; kind 1 alone lists the discounted.
  const filtered = text !== '' || classes.length > 0 || values.length > 0;
  let list = catalogue(data).filter((p) => {
    // Kinds "0" and "2" keep to their group even during a search. A price limit does not count as
    // a filter here, so kind "1" with only minPrice still lists the "discount" group.
    if (type !== '4' && !(type === '1' && filtered) && p.group !== KIND_GROUP[type]) return false;
    if (text !== '' && !String(p.pro_name).includes(text)) return false;
    if (classes.length && !classes.includes(String(p.two_level_id))) return false;
    const own = (p.attr_value_ids ?? []).map(String);
    // Classes match when one of them fits, but values must all be present: asking for 1 and 5
    // passes a product with [1, 5, 9] and drops one with [1].
    if (values.some((v) => !own.includes(v))) return false;
    const price = Number(p.pro_price);
    if (min && price < min) return false;
    if (max && price > max) return false;
    return true;
  });
  const order = String(params.orderType ?? '0');
  if (order === '1') list = [...list].sort((a, b) => Number(b.sales) - Number(a.sales));
  else if (order === '2') {
    const rising = String(params.priceOrderType) === '1';
    // For prices 5 and 8 the difference is -3, which puts 5 first when rising; the factor -1 turns
    // it into 3 and puts 8 first.
    list = [...list].sort((a, b) => (rising ? 1 : -1) * (Number(a.pro_price) - Number(b.pro_price)));
  }
  return list.map((p) => ({ pro_id: p.pro_id, pro_image: p.pro_image, pro_name: p.pro_name, pro_price: p.pro_price }));
}

export const storefrontListsEndpoints: EndpointTable = {
  'home/queryProList': {
    required: ['curPage', 'type'],
    optional: ['orderType', 'priceOrderType', 'searchContent', 'twoLevelIds', 'attributeValueIds', 'minPrice', 'maxPrice'],
    handle(params, data) {
      const type = String(params.type);
      // Must run before products: an unknown kind would find no group in KIND_GROUP and so match
      // products that have none.
      if (!['0', '1', '2', '3', '4'].includes(type)) return refused('类型错误');
      if (type === '3') {
        const text = String(params.searchContent ?? '');
        // A shop without a listed flag counts as listed, and an empty search text matches every
        // name.
        const found = shops(data)
          .filter((s) => s.listed !== false && String(s.shop_name).includes(text))
          .map((s) => ({ shop_id: s.shop_id, shop_logo: s.shop_logo, shop_name: s.shop_name, main_pro: s.main_pro, city_id: s.city_id, area_id: s.area_id ?? '', distance: s.distance ?? '' }));
        const { page, rows } = pageOf(found, params.curPage);
        return ok({ page, shopList: rows });
      }
      const { page, rows } = pageOf(products(params, data), params.curPage);
      return ok({ page, proList: rows });
    },
  },
  'product/queryAllAttribute': {
    required: ['type'],
    handle(params, data) {
      const type = Number(params.type);
      const all = storefrontSettings(data).attributes ?? [];
      const attributeList = all
        .filter((a) => Array.isArray(a.type) && a.type.map(Number).includes(type))
        .map((a) => ({ id: a.id, attribute_name: a.attribute_name, attributeValueList: a.attributeValueList }));
      return ok({ attributeList });
    },
  },
  'home/queryTwoType': {
    required: ['oneLevelId'],
    handle(params, data) {
      const all = storefrontSettings(data).twoLevelTypes ?? {};
      // An unknown first-level class gets an empty list, not a refusal.
      return ok({ twoLevelTypeList: all[String(params.oneLevelId)] ?? [] });
    },
  },
  'home/queryVIPProList': {
    required: ['curPage', 'userId'],
    handle(params, data) {
      if (unknownMember(data, params.userId)) return refused('用户不存在');
      // Only null and undefined mean "no VIP price"; a ratio of 0 stays in the list.
      const list = catalogue(data)
        .filter((p) => p.vip_ratio !== null && p.vip_ratio !== undefined)
        .map((p) => ({ pro_id: p.pro_id, pro_image: p.pro_image, pro_name: p.pro_name, pro_price: p.pro_price, ratio: p.vip_ratio ?? undefined }));
      const { page, rows } = pageOf(list, params.curPage);
      return ok({ page, vipProList: rows });
    },
  },
};
