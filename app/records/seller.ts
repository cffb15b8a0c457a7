// Records of the seller's side of the member centre: the shop application (settlement
// information, personal and enterprise certification) and, once settled, the shop's counts,
// its products by state, its settings and its distributors.

import type { Call, Flag, Id, Num, Page, Region } from './api';

/** The region of an application. */
export type ApplyCity = Region;

/** The region of the enterprise part (the server spells the city's name `city_naem`). */
export interface IdentifyCity extends Omit<Region, 'city_name'> {
  city_naem?: string;
}

/** The enterprise part of an application, empty until one was made. */
export interface ShopIdentify {
  company_name?: string;
  scope?: string;
  position?: string;
  /** The licence photo path and the tax-registration photo path joined by ",". */
  qc_images?: string;
  address?: string;
  shopIdentifyCityInfo?: IdentifyCity | null;
}

/**
 * The member's shop application (`shop/selShopInfoBuyUserId`): a record also for a member who
 * never applied, whose `true_name` is then empty.
 */
export interface ShopApplyInfo {
  /** ApplyType: 1 personal, 2 enterprise. */
  apply_type?: Flag;
  /** ShopApplyStatus: 0 personal under review, 3 enterprise under review, 1 approved. */
  status?: Flag;
  true_name?: string;
  /** 1 male, 2 female. */
  sex?: Flag;
  id_card?: string;
  identity_positive?: string;
  identity_opposite?: string;
  address?: string;
  cityInfo?: ApplyCity | null;
  shop_name?: string;
  fixed_phone?: string;
  /** The e-mail address (sent as `qqNumber`). */
  qq_server?: string;
  /** 0: the shop has offline stores. */
  is_add_store?: Flag;
  /** 0: settled on the platform. */
  is_stationed?: Flag;
  shopIdentify?: ShopIdentify | null;
}

/** The shop values the first step hands to the certification forms, sent with the application. */
export interface HandedShop {
  shopName: string;
  isHaveStore: Flag;
  fixedPhone: string;
  qqNumber: string;
  stationedType: Flag;
}

/**
 * An application (`shop/perfectShopData`): the personal one (`applyType` 1) sends the chosen
 * sex; the enterprise one (`applyType` 2) adds the company, its scope, the applicant's position
 * and the two qualification photos.
 */
export interface ShopApplication extends HandedShop {
  userId: Id;
  sex: Flag;
  trueName: string;
  companyName?: string;
  phone: string;
  idCard: string;
  scope?: string;
  identityPositive: string;
  identityOpposite: string;
  /** The licence photo path, "," and the tax-registration photo path. */
  qcImages?: string;
  address: string;
  areaId: Id;
  /** ApplyType: 1 personal, 2 enterprise. */
  applyType: 1 | 2;
  provId: Id;
  cityId: Id;
  position?: string;
}

/** The shop's counts (`shop/queryShopData`). */
export interface ShopCounts {
  todayOrderCount?: Num;
  totalSalesProCount?: Num;
  pendingPaymentCount?: Num;
  pendingDeliveryCount?: Num;
  refundOrderCount?: Num;
  totalIsvalidProCount?: Num;
  totalExamineProCount?: Num;
  storeCount?: Num;
  distributionCount?: Num;
}

/** A product of the shop's own list; its state is read from `isvalid` and `status`. */
export interface ShopProRow {
  id?: Id;
  pro_image?: string;
  pro_name?: string;
  pro_price?: Num;
  isvalid?: Flag;
  status?: Flag;
}

/** A distributor of the shop: `status` 0 not reviewed, 1 approved, 2 refused. */
export interface DistributeMember {
  user_id?: Id;
  head_img?: string;
  nick_name?: string;
  createtime?: string;
  status?: Flag;
}

/** A shop attribute the enterprise attribute editor offers. */
export interface ShopAttr {
  id?: Id;
  attr_name?: string;
}

// The shop's own reads and writes carry the signed-in member's `userId` (the distributor
// removal `shopUserId`, its `userId` being the distributor's): the server answers only the
// shop's owner.
export interface SellerApi {
  'shop/selShopInfoBuyUserId': Call<{ userId: Id }, ShopApplyInfo>;
  /**
   * Whether a shop name may be used: `data` true when it is free. `userId` names the member
   * who asks, so that the name of the member's own shop counts as free to them.
   */
  'shop/queryShopByName': Call<{ shopId: Flag; shopName: string; userId: Id }, boolean | Flag>;
  'shop/perfectShopData': Call<ShopApplication>;
  'shop/queryShopData': Call<{ shopId: Id; userId: Id }, ShopCounts>;
  /** `status` ShopProStatus: 0 on sale, 1 pending review, 2 delisted. */
  'shop/queryShopProList': Call<{ shopId: Id; status: number; curPage: number; userId: Id }, { page?: Page; proList?: ShopProRow[] }>;
  /** `status` -1 all, 0 not reviewed, 1 approved, 2 refused. */
  'shop/queryShopDistributeMember': Call<
    { shopId: Id; status: number; curPage: number; userId: Id },
    { page?: Page; memberList?: DistributeMember[] }
  >;
  'shop/delShopDistributeMember': Call<{ shopId: Id; userId: Id; shopUserId: Id }>;
  /** `type` ShopUpdateType 1 to 8. */
  'shop/updateShopInfo': Call<{ shopId: Id; updateValues: string; type: number; userId: Id }>;
  'shop/queryShopAttr': Call<Record<string, never>, ShopAttr[]>;
}
