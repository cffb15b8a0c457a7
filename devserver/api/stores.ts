// Endpoints of the offline stores: the stores nearest a position with their shops, one shop's
// stores page by page, and one store. Distances are metres from the position sent, BD-09.

import type { StoreInfo } from '../../app/records/shop';
import { ok, refused, type EndpointTable } from '../endpoint';
import type { SampleData } from '../data';
import { shops } from '../samples_storefront';
import { shopProfiles, stores, type StoreRow } from '../samples_product_details';
import { pageOf } from './storefront_lists';
import { sameId } from '../tables';

/** The store map's one page. */
export const STORE_MAP_PAGE = 20;
/**
 * The sphere's radius in metres; its unit is the unit of every distance reckoned here.
 */
const EARTH = 6378137;

/** The great-circle distance in metres between two points in degrees (haversine). */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Without this a missing coordinate would spread NaN into the result; storeOf turns the Infinity
  // into an empty distance.
  if (![lat1, lng1, lat2, lng2].every(Number.isFinite)) return Infinity;
  const rad = (d: number) => (d * Math.PI) / 180;
  // One degree of latitude on the same meridian gives a = sin²(0.5°); the arcsine returns 0.5°,
  // and doubling it times EARTH makes about 111,319 metres.
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH * Math.asin(Math.sqrt(a));
}

function storeOf(row: StoreRow, lat: unknown, lng: unknown): StoreInfo {
  const metres = metresBetween(Number(lat), Number(lng), row.latitude, row.longitude);
  // The spread copies the row, so the distance of one request is not written into the sample data.
  return { ...row, distance: Number.isFinite(metres) ? Math.round(metres) : '' };
}

/** Stores by distance from the position, nearest first. */
function byDistance(rows: StoreRow[], lat: unknown, lng: unknown): StoreInfo[] {
  // If the position is unusable, every distance is empty and compares as 0, so the stable sort
  // keeps the stored order. Sorting the mapped array leaves the order of the given rows alone.
  return rows.map((r) => storeOf(r, lat, lng)).sort((a, b) => Number(a.distance) - Number(b.distance));
}

function withShop(data: SampleData, store: StoreInfo): StoreInfo {
  // A store whose shop or profile is not found stays in the list, with empty texts in place of the
  // name, score and logo.
  const shop = shops(data).find((s) => sameId(s.shop_id, store.shop_id));
  const profile = shopProfiles(data).find((p) => sameId(p.shop_id, store.shop_id));
  return { ...store, shop_name: shop?.shop_name ?? '', shop_score: profile?.shop_score ?? '', logo_image: shop?.shop_logo ?? '' };
}

export const storesEndpoints: EndpointTable = {
  'home/queryStoreList': {
    required: ['curPage', 'longitude', 'latitude'],
    handle(params, data) {
      // Sorting comes before paging, so page 1 holds the nearest stores overall.
      const all = byDistance(stores(data), params.latitude, params.longitude).map((s) => withShop(data, s));
      return ok({ storeList: pageOf(all, params.curPage, STORE_MAP_PAGE).rows });
    },
  },
  'shop/queryShopStoreList': {
    required: ['shopId', 'curPage', 'longitude', 'latitude'],
    handle(params, data) {
      // Tells an unknown shop, which is refused, from a known shop without stores, which gets an
      // empty list.
      if (!shops(data).some((s) => sameId(s.shop_id, params.shopId))) return refused('店铺不存在');
      const own = stores(data).filter((s) => sameId(s.shop_id, params.shopId));
      const { page, rows } = pageOf(byDistance(own, params.latitude, params.longitude), params.curPage);
      return ok({ page, storeList: rows });
    },
  },
  'home/queryStoreDetail': {
    required: ['storeId'],
    handle(params, data) {
      const store = stores(data).find((s) => sameId(s.store_id, params.storeId));
      if (!store) return refused('门店不存在');
      // No position is sent here, so the reply carries no reckoned distance.
      return ok({ ...store });
    },
  },
};
