// Records of product details and what opens from them: the product with its shop, specs and
// prices, the cart add, coupons and favourites; evaluations and their threads; purposes and
// articles.

import type { Call, Flag, Id, Num, Page } from './api';
import type { ProCard } from './storefront';

/** One priced combination of spec values. */
export interface ProSpePrice {
  id: Id;
  price?: Num;
  /** Ids of the combination's spec values, joined by ",". */
  spe_value_ids?: string;
  proSpeDescribe?: string;
}

export interface ProBaseInfo {
  pro_id: Id;
  pro_name?: string;
  pro_image?: string;
  /** The carousel's picture paths joined by ","; empty pieces are skipped. */
  images?: string;
  pro_price?: Num;
  proSpePrice?: ProSpePrice;
  proSpeDescribe?: string;
  sell_count?: Num;
  /** Empty or 0: free freight. */
  freight_price?: Num;
  /** Empty counts as 0. */
  color_card_price?: Num;
  /** 0: a VIP product (`vipBuyRatio` applies); any other value: an ordinary one. */
  is_vip_pro?: Flag;
  vipBuyRatio?: Num;
  /** Rich text. */
  pro_introduction?: string;
}

export interface CouponInfo {
  id: Id;
  amount?: Num;
  order_amount?: Num;
  name?: string;
  /** A ready text. */
  expiration_time?: string;
  /** 1: already claimed by the member. */
  isReceive?: Flag;
}

export interface DetailShop {
  shop_id: Id;
  /** The owner, the chat peer. */
  user_id?: Id;
  shop_name?: string;
  shop_logo?: string;
  shop_score?: Num;
  main_pro?: string;
  city_id?: Id;
  phone?: string;
  /** 1: the shop offers no store pick-up. */
  is_store_take_delivery_goods?: Flag;
  couponsList?: CouponInfo[];
}

export interface ProDetail {
  proBaseInfo?: ProBaseInfo;
  shopInfo?: DetailShop;
  /** 1: among the member's favourites. */
  isCollection?: Flag;
  recommendProList?: ProCard[];
  /** 1: the member is a distributor of the shop. */
  isApplyDistribute?: Flag;
}

export interface SpeValue {
  spe_value_id: Id;
  spe_value_name?: string;
}

export interface ProSpe {
  spe_id: Id;
  spe_name?: string;
  speValueList?: SpeValue[];
}

/** An evaluation of a bought product. */
export interface ProEvaluation {
  id: Id;
  head_img?: string;
  nick_name?: string;
  createtime?: string;
  content?: string;
  /** Picture paths joined by ","; empty pieces are skipped. */
  evaluation_image?: string;
  /** 0 good, 1 medium, 2 bad. */
  evaluation_level?: Flag;
  /** 1: the member has liked it. */
  curUserIsPraise?: Flag;
  praiseCount?: Num;
  replyCount?: Num;
  /** The shop's answer; empty when none. */
  reply_content?: string;
}

export interface EvaluationPage {
  page?: Page;
  allEvalCount?: Num;
  goodEvalCount?: Num;
  middleEvalCount?: Num;
  negativeEvalCount?: Num;
  haveImageEvalCount?: Num;
  evaluationList?: ProEvaluation[];
}

export interface ProReply {
  head_img?: string;
  nick_name?: string;
  createtime?: string;
  content?: string;
  reply_content?: string;
}

export interface Purpose {
  id: Id;
  image?: string;
  purpose_name?: string;
}

export interface PurposeProduct {
  id: Id;
  purpose_image?: string;
}

export interface InfoType {
  id: Id;
  name?: string;
}

export interface InfoRow {
  id: Id;
  image?: string;
  title?: string;
  createtime?: string;
}

export interface ProductApi {
  'product/queryProDetail': Call<{ proId: Id; userId: Id }, ProDetail>;
  'product/queryProSpeInfo': Call<{ proId: Id }, { proSpeList?: ProSpe[] }>;
  'product/queryProSpePrice': Call<{ proId: Id; speValueIds: string }, { proSpePrice?: ProSpePrice }>;
  'shopCar/addToShoppingCar': Call<{ userId: Id; proSpePriceId: Id; count: number }>;
  'member/receiveCoupons': Call<{ userId: Id; couponsId: Id }>;
  /** `type` 1 a product, 0 a shop; `infoIds` one id, or several joined by ",". */
  'member/collectionOperation': Call<{ userId: Id; type: Flag; infoIds: Id }>;
  /** `queryType` -1 all, 0 good, 1 medium, 2 bad, 3 with pictures. */
  'product/queryProEvaluation': Call<{ proId: Id; queryType: number; userId: Id; curPage: number }, EvaluationPage>;
  'product/proEvalPraise': Call<{ evalId: Id; userId: Id }>;
  'product/queryProEvalReplyList': Call<{ evalId: Id; curPage: number }, { page?: Page; proReplyList?: ProReply[] }>;
  'product/submitProEvalReply': Call<{ evalId: Id; userId: Id; content: string }>;
  'home/queryPurposeAttrList': Call<{ curPage: number; pageSize: number }, { page?: Page; purposeAttrList?: Purpose[] }>;
  'home/queryPurposeAttrProList': Call<{ purposeAttrId: Id; curPage: number; pageSize: number }, { proList?: PurposeProduct[] }>;
  'home/queryInfoType': Call<Record<string, never>, { infoTypeList?: InfoType[] }>;
  'home/queryInfoList': Call<{ curPage: number; infoTypeId: Id }, { page?: Page; infoList?: InfoRow[] }>;
  /** `infoList` is the one article, despite its name. */
  'home/queryInfoDetail': Call<{ infoId: Id }, { infoList?: { content?: string } }>;
}
