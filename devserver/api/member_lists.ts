// Endpoints of the member's own lists: the supplier book (the member's suppliers in one city,
// narrowed to a range of days they were added, and the cities they sit in).

import { memberOf, ok, refused, type EndpointTable } from '../endpoint';
import type { SampleData } from '../data';
import { cityName, supplierBook, supplierShops, type BookEntry, type SupplierShop } from '../samples_lists';
import { pageOf } from './storefront_lists';

export const SUPPLIER_PAGE = 10;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The member's book entries with their shops, the latest added first. */
function bookOf(data: SampleData, userId: unknown): { entry: BookEntry; shop: SupplierShop }[] {
  return supplierBook(data)
    .filter((e) => String(e.userId) === String(userId))
    .flatMap((entry) => {
      const shop = supplierShops(data).find((s) => s.shop_id === entry.shop_id);
      return shop ? [{ entry, shop }] : [];
    })
    .sort((a, b) => b.entry.createtime.localeCompare(a.entry.createtime));
}

export const memberLists: EndpointTable = {
  'member/queryMemberShopData': {
    required: ['cityId', 'userId', 'beginTime', 'endTime', 'curPage'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      const begin = String(params.beginTime ?? '');
      const end = String(params.endTime ?? '');
      if ((begin !== '' && !DAY.test(begin)) || (end !== '' && !DAY.test(end))) return refused('日期格式不正确');
      // Days compare as their texts; an end before the start matches nothing.
      const inRange = (added: string) => {
        const day = added.slice(0, 10);
        return (begin === '' || day >= begin) && (end === '' || day <= end);
      };
      const found = bookOf(data, params.userId).filter(
        ({ entry, shop }) => String(shop.city_id) === String(params.cityId) && inRange(entry.createtime),
      );
      const { page, rows } = pageOf(found, params.curPage, SUPPLIER_PAGE);
      return ok({
        page,
        shopList: rows.map(({ entry, shop }) => ({
          member_shop_id: entry.member_shop_id,
          shop_logo: shop.shop_logo,
          shop_name: shop.shop_name,
          address: shop.address,
          shop_score: shop.shop_score ?? undefined,
          main_pro: shop.main_pro,
        })),
      });
    },
  },
  'member/delMemberShop': {
    required: ['memberShopId', 'userId'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      const book = supplierBook(data);
      const at = book.findIndex((e) => String(e.member_shop_id) === String(params.memberShopId));
      if (at < 0 || String(book[at].userId) !== String(params.userId)) return refused('该供应商不存在');
      book.splice(at, 1);
      return ok();
    },
  },
  'member/queryMemberShopCity': {
    required: ['userId'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      // The cities in the order the member first added a supplier there.
      const names: string[] = [];
      const entries = supplierBook(data).filter((e) => String(e.userId) === String(params.userId));
      for (const entry of entries) {
        const shop = supplierShops(data).find((s) => s.shop_id === entry.shop_id);
        const name = shop ? cityName(shop.city_id) : '';
        if (name !== '' && !names.includes(name)) names.push(name);
      }
      return ok(names.map((city_name) => ({ city_name })));
    },
  },
};
