// Records of the member's own lists of shops and products: the supplier book, the favourite
// products and shops, and the footprints of products looked at.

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

export interface MemberListsApi {
  /** `beginTime` and `endTime` are "yyyy-MM-dd" or empty. */
  'member/queryMemberShopData': Call<
    { cityId: Id; userId: Id; beginTime: string; endTime: string; curPage: number },
    { page?: Page; shopList?: Supplier[] }
  >;
  'member/delMemberShop': Call<{ memberShopId: Id; userId: Id }>;
}
