// Records of the shops and their offline stores: the shop list, a shop's own record, its
// products and news with their replies, the distributor application, and the stores.

import type { Call, Flag, Id, Num, Page } from './api';
import type { ProCard, ShopCard } from './storefront';

/** A shop as its home screen, introduction and the member see it. */
export interface ShopInfo {
  shop_name?: string;
  shop_logo?: string;
  shop_score?: Num;
  offer_num?: Num;
  offer_success_num?: Num;
  /** 1 personal, 2 enterprise. */
  apply_type?: Flag;
  background_img?: string;
  /** For this member: 0 may apply as distributor, 1 is one, other values neither. */
  isApply?: Flag;
  /** 0: not among the member's favourites. */
  isCollection?: Flag;
  /** The owner, the chat peer. */
  user_id?: Id;
  shop_introduce?: string;
  scope?: string;
  address?: string;
  /** Qualification picture paths joined by ",". */
  qc_images?: string;
  // The enterprise data that the store settings show and change.
  company_name?: string;
  /** The contact person. */
  true_name?: string;
  position?: string;
  /** The contact's mobile number. */
  phone?: string;
  shop_attr_name?: string;
  main_pro?: string;
  company_people_count?: string;
  month_order_count?: string;
  /** The names of the enterprise address's region, where the server sends them. */
  province_name?: string;
  city_name?: string;
  area_name?: string;
}

/** A news entry of a shop. */
export interface ShopDynamic {
  id: Id;
  title?: string;
  createtime?: string;
  content?: string;
  /** Picture paths joined by ","; may be empty. */
  images?: string;
  /** 1: the member has liked it. */
  curUserIsPraise?: Flag;
  praiseCount?: Num;
  replyCount?: Num;
}

export interface DynamicReply {
  head_img?: string;
  nick_name?: string;
  createtime?: string;
  content?: string;
  reply_content?: string;
}

/** An offline store of a shop. */
export interface StoreInfo {
  store_id: Id;
  shop_id?: Id;
  store_name?: string;
  store_address?: string;
  store_image?: string;
  phone?: string;
  business_hours?: string;
  /** Degrees, BD-09. */
  latitude?: Num;
  longitude?: Num;
  /** Metres from the position sent with the request. */
  distance?: Num;
  /** The owning shop's, in the store map's list only. */
  shop_name?: string;
  shop_score?: Num;
  logo_image?: string;
}

/** `shopType` 0 every shop, 1 personal, 2 enterprise; `orderType` 0 overall, 1 sales, 2 distance. */
export interface ShopListReq {
  curPage: number;
  shopType: number;
  cityId: Id;
  longitude: Num;
  latitude: Num;
  orderType: number;
  priceOrderType: number;
}

export interface ShopApi {
  'home/queryShopList': Call<ShopListReq, { page?: Page; shopList?: ShopCard[] }>;
  'shop/queryShopInfo': Call<{ shopId: Id; userId: Id }, { shopInfo?: ShopInfo }>;
  'shop/queryShopAllPro': Call<{ shopId: Id; curPage: number; userId: Id }, { page?: Page; proList?: ProCard[] }>;
  'shop/queryShopNewPro': Call<{ shopId: Id; userId: Id }, { newProList?: ProCard[] }>;
  'shop/queryShopDynamic': Call<{ userId: Id; shopId: Id; curPage: number }, { page?: Page; shopDynamicList?: ShopDynamic[] }>;
  'shop/dynamicPraise': Call<{ dynamicId: Id; userId: Id }>;
  'shop/applyShopDistributeMember': Call<{ shopId: Id; userId: Id }>;
  'shop/queryDynamicReplyList': Call<
    { dynamicId: Id; curPage: number },
    { page?: Page; dynamicDetail?: ShopDynamic; dynamicReplyList?: DynamicReply[] }
  >;
  'shop/submitDynamicReply': Call<{ dynamicId: Id; userId: Id; content: string }>;
  'home/queryStoreList': Call<{ curPage: number; longitude: Num; latitude: Num }, { storeList?: StoreInfo[] }>;
  'shop/queryShopStoreList': Call<{ shopId: Id; curPage: number; longitude: Num; latitude: Num }, { page?: Page; storeList?: StoreInfo[] }>;
  'home/queryStoreDetail': Call<{ storeId: Id }, StoreInfo>;
}
