// Records of the points economy: the points mall (classes, products, specs), the points cart,
// the exchange with its confirmation, the exchange records, the points ledger and the daily
// sign-in. Prices here are counts of points (Marovel币); only a product's freight is money.

import type { Call, Flag, Id, Num, Page } from './api';

/** A points product as a list card. */
export interface IntegralProCard {
  integral_pro_id: Id;
  pro_image?: string;
  pro_name?: string;
  /** The price in points. */
  integral_count?: Num;
}

/** A class of the points mall with the cards the home screen shows of it. */
export interface IntegralProClass {
  id: Id;
  class_name?: string;
  integralProList?: IntegralProCard[];
}

/** One priced spec combination of a points product. */
export interface IntegralSpePrice {
  id: Id;
  /** Points per unit. */
  price?: Num;
  /** The ids of the combination's spec values, joined by ",". */
  spe_value_ids?: string;
  integralProSpeDescribe?: string;
}

export interface IntegralSpeValue {
  spe_value_id: Id;
  spe_value_name?: string;
}

/** A spec of a points product with its values. */
export interface IntegralProSpe {
  spe_id: Id;
  spe_name?: string;
  speValueList?: IntegralSpeValue[];
}

/** The full points product of the details screen. */
export interface IntegralProInfo {
  pro_name?: string;
  pro_image?: string;
  /** The carousel's picture paths, joined by ",". */
  images?: string;
  integral_count?: Num;
  /** Freight in money; empty or 0 is free. */
  freight_price?: Num;
  sell_count?: Num;
  delivery_place?: string;
  /** The signed-in member's points balance. */
  memberIntegralCount?: Num;
  integralProSpeDescribe?: string;
  /** Formatted text. */
  pro_introduction?: string;
  /** The default spec combination. */
  proSpePrice?: IntegralSpePrice | null;
}

/** An entry of the member's points cart. */
export interface IntegralCartEntry {
  id: Id;
  /** The points product's id. */
  pro_id: Id;
  integralPro?: { pro_image?: string; pro_name?: string } | null;
  integralProSpeDescribe?: string;
  price?: Num;
  count?: Num;
}

/** The shipping address the server proposes for an exchange. */
export interface ExchangeAddress {
  name?: string;
  phone?: string;
  province_name?: string;
  city_name?: string;
  area_name?: string;
  address?: string;
  address_id?: Id;
}

/** A line of an exchange about to be confirmed. */
export interface ExchangeLine {
  pro_image?: string;
  pro_name?: string;
  integralProSpeDescribe?: string;
  /** Points per unit. */
  price?: Num;
  count?: Num;
}

/** What the confirmation shows: the proposed address and the lines (one of the two forms). */
export interface ExchangeToOrder {
  address?: ExchangeAddress | null;
  /** Buy now: the one line, counted with the route's count. */
  integralProInfo?: ExchangeLine | null;
  /** From the cart: one line per entry, each with its count. */
  integralProList?: ExchangeLine[];
}

/** A placed exchange with its lines. */
export interface ExchangeRecord {
  createtime?: string;
  exchangeDetailList?: { integral_pro_name?: string; buy_price?: Num; buy_count?: Num }[];
}

/** An entry of the points ledger: earned when `consumption_type` is 2, spent otherwise. */
export interface LedgerEntry {
  consumption_type?: Flag;
  /** IntegralRecordType: 1 exchange, 2 purchase, 3 sign-in, 4 share, 5 certification. */
  type?: Flag;
  integral_num?: Num;
  createtime?: string;
}

/** The member's sign-ins of this month and today's state. */
export interface SignLog {
  memberInfo?: { head_img?: string; nick_name?: string; integral?: Num } | null;
  signCount?: Num;
  /** The points today's sign-in gives. */
  getIntegral?: Num;
  /** Whether the member has signed in today. */
  isSign?: boolean | Flag;
  signMap?: { createtime?: string }[];
}

/** The keys that name what an exchange is made of: buy now or cart entries (the others empty). */
export interface ExchangeKeys {
  userId: Id;
  /** IntegralOrderType: 1 buy now, 2 from the points cart. */
  type: Flag;
  shoppingCarIds: string;
  integralProSpePriceId: string;
  integralProId: string;
  count: string;
}

export interface PointsApi {
  'integral/integralProIndex': Call<
    { userId: Id },
    { memberInfo?: { integral?: Num } | null; integralProTypeList?: IntegralProClass[] }
  >;
  'integral/queryIntegralProList': Call<
    { classId: string; curPage: number; orderType: number; priceOrderType: number; searchContent: string },
    { integralProList?: IntegralProCard[]; page?: Page }
  >;
  /** `userId` is empty for a visitor who opened a shared link. */
  'integral/queryIntegralProDetail': Call<{ integralProId: string; userId: Id }, IntegralProInfo>;
  'integral/queryIntegralProSpeInfo': Call<{ integralProId: string }, { integralProSpeList?: IntegralProSpe[] }>;
  'integral/queryIntegralProSpePrice': Call<{ speValueIds: string; integralProId: string }, { proSpePrice?: IntegralSpePrice | null }>;
  'integral/addIntegralProToShoppingCar': Call<{ userId: Id; integralProSpePriceId: Id; count: number }>;
  'integral/queryIntegralProShoppingCarList': Call<{ userId: Id }, IntegralCartEntry[]>;
  // `userId` travels besides the entry ids, so that the server can tell the entries are the member's.
  'integral/updateIntegralProShopCarCount': Call<{ shopCarId: Id; count: number; userId: Id }>;
  'integral/delIntegralProShopCar': Call<{ ids: string; userId: Id }>;
  'integral/integralExchangeToOrder': Call<ExchangeKeys, ExchangeToOrder>;
  'integral/integralExchangeConfirmOrder': Call<ExchangeKeys & { addressId: Id; remarks: string }>;
  'integral/queryIntegralExchangeList': Call<{ userId: Id; curPage: number }, { integralExchangeList?: ExchangeRecord[]; page?: Page }>;
  'integral/queryMemberIntegral': Call<{ userId: Id; curPage: number }, { memberIntegralList?: LedgerEntry[]; page?: Page }>;
  'member/queryMemberSignLog': Call<{ userId: Id }, SignLog>;
  'member/memberSignIn': Call<{ userId: Id }>;
}
