// Records of the member's own side of distribution: the shops the member distributes for, the
// members the member brought in, and the commissions earned on their orders.

import type { Call, Id, Num, Page } from './api';

/** A shop the member distributes for. */
export interface AgencyShop {
  shop_id?: Id;
  shop_logo?: string;
  shop_name?: string;
  /** The member's sales ratio for the shop, as a fraction (0.05 is 5 %). */
  distribute_ratio?: Num;
  main_pro?: string;
}

/** A member the member brought in. */
export interface ReferredMember {
  head_img?: string;
  nick_name?: string;
  createtime?: string;
}

/** A commission on one order. */
export interface Commission {
  order_num?: string;
  /** The order's amount. */
  order_price?: Num;
  /** The member's commission on it. */
  amount?: Num;
  createtime?: string;
}

export interface DistributionApi {
  'member/queryMemberDistributeShopList': Call<{ userId: Id; pageSize: number; curPage: number }, { page?: Page; shopList?: AgencyShop[] }>;
  'member/queryMemberDistributeList': Call<{ userId: Id; curPage: number }, { page?: Page; memberList?: ReferredMember[] }>;
  'member/queryMemberDistributeOrderList': Call<
    { userId: Id; curPage: number },
    { page?: Page; orderList?: Commission[]; totalAmount?: Num }
  >;
}
