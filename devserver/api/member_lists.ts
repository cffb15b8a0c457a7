// Endpoints of the member's own lists: the supplier book (the member's suppliers in one city,
// narrowed to a range of days they were added, and the cities they sit in), the favourite
// products and shops that the storefront's toggle keeps, and the footprints that product
// details records, listed by day and removed one by one or several at once.

import { ok, refused, type EndpointTable } from '../endpoint';
import type { SampleData } from '../data';
import { favourites, products, shops } from '../samples_storefront';
import { shopProfiles } from '../samples_product_details';
import { browseLogs, supplierBook, supplierShops, type BookEntry, type SupplierShop } from '../samples_member_lists';
import { LIST_PAGE, pageOf } from './storefront_lists';
import { memberOf, ownRows, sameId } from '../tables';

export const SUPPLIER_PAGE = 10;
/** Footprint records per page, whatever days they fall on. */
export const FOOTPRINT_PAGE = LIST_PAGE;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The member's book entries with their shops, the latest added first. */
function bookOf(data: SampleData, userId: unknown): { entry: BookEntry; shop: SupplierShop }[] {
  return ownRows(supplierBook(data), userId)
    .flatMap((entry) => {
      const shop = supplierShops(data).find((s) => s.shop_id === entry.shop_id);
      return shop ? [{ entry, shop }] : [];
    })
    .sort((a, b) => b.entry.createtime.localeCompare(a.entry.createtime));
}

/** The member's favourites of a CollectionOperationType, the latest made first. */
function favouriteIds(data: SampleData, userId: unknown, type: number): number[] {
  return ownRows(favourites(data), userId)
    .filter((f) => f.type === type)
    .map((f) => f.info_id)
    .reverse();
}

export const memberListsEndpoints: EndpointTable = {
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
        ({ entry, shop }) => sameId(shop.city_id, params.cityId) && inRange(entry.createtime),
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
      const at = book.findIndex((e) => sameId(e.member_shop_id, params.memberShopId));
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
      const entries = ownRows(supplierBook(data), params.userId);
      for (const entry of entries) {
        const name = supplierShops(data).find((s) => s.shop_id === entry.shop_id)?.city_name ?? '';
        if (name !== '' && !names.includes(name)) names.push(name);
      }
      return ok(names.map((city_name) => ({ city_name })));
    },
  },
  'member/queryMemberCollection': {
    required: ['userId', 'type', 'curPage'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      // The listing codes are the toggle's turned round: 0 products, 1 shops.
      const type = String(params.type);
      if (type === '0') {
        const list = favouriteIds(data, params.userId, 1).flatMap((id) => {
          const p = products(data).find((x) => x.pro_id === id);
          return p ? [{ pro_id: p.pro_id, pro_image: p.pro_image, pro_name: p.pro_name, pro_price: p.pro_price }] : [];
        });
        const { page, rows } = pageOf(list, params.curPage);
        return ok({ page, proList: rows });
      }
      if (type === '1') {
        const list = favouriteIds(data, params.userId, 0).flatMap((id) => {
          const shop = shops(data).find((x) => x.shop_id === id);
          const profile = shopProfiles(data).find((x) => x.shop_id === id);
          return shop
            ? [{ shop_id: shop.shop_id, shop_logo: shop.shop_logo, shop_name: shop.shop_name, address: profile?.address ?? '', main_pro: shop.main_pro }]
            : [];
        });
        const { page, rows } = pageOf(list, params.curPage);
        return ok({ page, shopList: rows });
      }
      return refused('收藏类型错误');
    },
  },
  'member/queryBrowseLog': {
    required: ['userId', 'curPage'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      const list = ownRows(browseLogs(data), params.userId)
        .flatMap((f) => {
          const p = products(data).find((x) => x.pro_id === f.pro_id);
          return p ? [{ f, p }] : [];
        })
        .sort((a, b) => b.f.createtime.localeCompare(a.f.createtime));
      const { page, rows } = pageOf(list, params.curPage, FOOTPRINT_PAGE);
      // The page's records by day, in their order; a day may go on on the next page.
      const browseDateList: { browse_date: string; proList: object[] }[] = [];
      for (const { f, p } of rows) {
        const day = f.createtime.slice(0, 10);
        let group = browseDateList.at(-1);
        if (!group || group.browse_date !== day) browseDateList.push((group = { browse_date: day, proList: [] }));
        group.proList.push({ pro_id: p.pro_id, browse_log_id: f.browse_log_id, pro_image: p.pro_image, pro_name: p.pro_name, pro_price: p.pro_price });
      }
      return ok({ page, browseDateList });
    },
  },
  'member/delBrowseLog': {
    required: ['userId', 'browseLogId'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      const ids = String(params.browseLogId ?? '')
        .split(',')
        .map((id) => id.trim())
        .filter((id) => id !== '');
      const rows = browseLogs(data);
      // The empty text is "全选": every footprint of that member goes, and only that member's.
      if (ids.length === 0) {
        for (let i = rows.length - 1; i >= 0; i--) if (sameId(rows[i].userId, params.userId)) rows.splice(i, 1);
        return ok();
      }
      const mine = (id: string) => rows.find((r) => String(r.browse_log_id) === id && sameId(r.userId, params.userId));
      if (!ids.every(mine)) return refused('足迹不存在');
      for (const id of ids) rows.splice(rows.indexOf(mine(id)!), 1);
      return ok();
    },
  },
};
