// Records of the member's own lists of shops and products: the supplier book, the favourite
// products and shops (toggled with the storefront's `member/collectionOperation`), and the
// footprints of products looked at.

import type { Call, Id, Num, Page } from './api';

/** A shop of the supplier book. */
export interface Supplier {
  /** The book entry's id, sent to remove it. */
  member_shop_id?: Id;
  shop_logo?: string;
  shop_name?: string;
  address?: string;
  /** The rating, whole stars 0 to 5. */
  shop_score?: Num;
  main_pro?: string;
}

/** A favourite product. */
export interface FavouriteProduct {
  pro_id?: Id;
  pro_image?: string;
  pro_name?: string;
  /** Empty counts as 0. */
  pro_price?: Num;
}

/** A favourite shop. */
export interface FavouriteShop {
  shop_id?: Id;
  shop_logo?: string;
  shop_name?: string;
  address?: string;
  main_pro?: string;
}

/** A product the member looked at: one browse record. */
export interface Footprint {
  pro_id?: Id;
  browse_log_id?: Id;
  pro_image?: string;
  pro_name?: string;
  /** Empty counts as 0. */
  pro_price?: Num;
}

/** The footprints of one day. */
export interface FootprintDay {
  /** The day, shown as sent. */
  browse_date?: string;
  proList?: Footprint[];
}

/** CollectionQueryType: the kinds of favourites listed, with codes opposite to CollectionOperationType. */
export const QUERY_PRODUCTS = 0;
export const QUERY_SHOPS = 1;
/** CollectionOperationType: the kinds of favourites toggled. */
export const TOGGLE_PRODUCT = 1;
export const TOGGLE_SHOP = 0;

export interface MemberListsApi {
  /** `type` (CollectionQueryType) 0 lists `proList`, 1 lists `shopList`. */
  'member/queryMemberCollection': Call<
    { userId: Id; type: number; curPage: number },
    { page?: Page; proList?: FavouriteProduct[]; shopList?: FavouriteShop[] }
  >;
  'member/queryBrowseLog': Call<{ userId: Id; curPage: number }, { page?: Page; browseDateList?: FootprintDay[] }>;
  /** `browseLogId`: one `browse_log_id`, or several joined by ",". */
  'member/delBrowseLog': Call<{ userId: Id; browseLogId: string }>;
  /** `beginTime` and `endTime` are "yyyy-MM-dd" or empty. */
  'member/queryMemberShopData': Call<
    { cityId: Id; userId: Id; beginTime: string; endTime: string; curPage: number },
    { page?: Page; shopList?: Supplier[] }
  >;
  'member/delMemberShop': Call<{ memberShopId: Id; userId: Id }>;
}
