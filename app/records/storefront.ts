// Records of the storefront's reads: the home screen, product lists, attributes, the VIP list,
// the photo search and the suppliers' cities.

import type { Call, Flag, Id, Num, Page } from './api';

/** The product row of every product list. */
export interface ProCard {
  /**
   * The one required field of the row; the name, image and price may each be missing, so a list
   * has to cope without them.
   */
  pro_id: Id;
  pro_image?: string;
  pro_name?: string;
  pro_price?: Num;
}

export interface HomeProduct extends ProCard {
  new_pro_image?: string;
}

export interface Notice {
  id: Id;
  title?: string;
}

export interface Banner {
  image?: string;
  bind_type?: Flag;
  bind_value?: Flag;
  info_id?: Id;
}

/**
 * Also the row of `home/queryShopList`. Of the calls that reply with it, only that one sends a
 * position, so `distance` may be absent from the others.
 */
export interface ShopCard {
  shop_id: Id;
  shop_logo?: string;
  shop_name?: string;
  main_pro?: string;
  city_id?: Id;
  area_id?: Id;
  distance?: Num;
}

export interface DemandCard {
  demand_id: Id;
  name?: string;
  expect_price?: Num;
  need_count?: Num;
  sample_image?: string;
  memberIdentity?: Flag;
  shop_logo?: string;
  shop_name?: string;
  head_img?: string;
  nick_name?: string;
}

/**
 * Same fields as `InfoRow` in product.ts, so the two are interchangeable to the type checker.
 */
export interface ArticleCard {
  id: Id;
  image?: string;
  title?: string;
  createtime?: string;
}

/**
 * One shop's order count and sales total, unlike the `ShopOrderRow` of shop_orders.ts, which is a
 * single order; the import path decides which is meant.
 */
export interface ShopOrderRow {
  shop_id?: Id;
  shop_name?: string;
  orderCount?: Num;
  saleAmount?: Num;
}

/**
 * One `home/index` reply fills the whole screen. The lists come without a `Page`, and each may be
 * missing.
 */
export interface HomeData {
  noticeList?: Notice[];
  advList?: Banner[];
  shopList?: ShopCard[];
  newProList?: HomeProduct[];
  discountProList?: HomeProduct[];
  changeProList?: HomeProduct[];
  demandList?: DemandCard[];
  infoList?: ArticleCard[];
  iphone_images?: string;
  isVip?: Flag;
  shopOrderList?: ShopOrderRow[];
}

export interface AttributeValue {
  id: Id;
  value?: string;
}

export interface Attribute {
  id: Id;
  attribute_name?: string;
  attributeValueList?: AttributeValue[];
}

export interface TwoType {
  id: Id;
  name?: string;
  class_name?: string;
  /**
   * Lets undeclared fields through as `unknown`, so a misspelt field name still compiles and its
   * value must be narrowed before use.
   */
  [field: string]: unknown;
}

export interface VipProduct extends ProCard {
  ratio?: Num;
}

export interface CityName {
  city_name?: string;
}

/** The list kinds of `home/queryProList`: 0 new, 1 discounted or searched, 2 selected, 3 shops, 4 all. */
export interface ProListReq {
  curPage: number;
  type: Flag;
  orderType?: Flag;
  priceOrderType?: Flag;
  searchContent?: string;
  twoLevelIds?: string;
  attributeValueIds?: string;
  minPrice?: Num;
  maxPrice?: Num;
}

/**
 * Keys are the endpoint paths. The photo search pages by `hasMore`, where the product and VIP
 * lists reply with a `Page`.
 */
export interface StorefrontApi {
  'home/index': Call<{ userId: Id }, HomeData>;
  'product/searchProListByPhoto': Call<{ imageUrl: string; curPage: number }, { hasMore?: boolean; proList?: ProCard[] }>;
  'member/queryMemberShopCity': Call<{ userId: Id }, CityName[]>;
  'home/queryProList': Call<ProListReq, { page?: Page; proList?: ProCard[]; shopList?: ShopCard[] }>;
  'product/queryAllAttribute': Call<{ type: Flag }, { attributeList?: Attribute[] }>;
  'home/queryTwoType': Call<{ oneLevelId: Id }, { twoLevelTypeList?: TwoType[] }>;
  'home/queryVIPProList': Call<{ userId: Id; curPage: number }, { page?: Page; vipProList?: VipProduct[] }>;
}
