// The rows of product details and the shops as the stand-in keeps them: per product its
// carousel, freight, colour-card price, rich text, specs and priced combinations; the shops' own
// records, news and offline stores; coupons; evaluations with their likes and threads;
// distributors; purposes and articles.

import type { Id, Num } from '../app/records/api';
import type { ProSpe } from '../app/records/product';
import type { SampleData } from './data';
import { memberShopProfiles, settledShopProfiles } from './samples_seller';
import { kept, table } from './tables';

export interface SpecPrice {
  id: number;
  price: Num;
  spe_value_ids: string;
  proSpeDescribe: string;
}

export interface ProductDetail {
  pro_id: number;
  images: string;
  freight_price: Num;
  color_card_price: Num;
  pro_introduction: string;
  specs: ProSpe[];
  prices: SpecPrice[];
  /** The combination the product shows first; its price is the list price. */
  default_price_id: number;
}

/** What the shop list and the shop screens know of a shop beside its card (shops.json). */
export interface ShopProfile {
  shop_id: number;
  /** The owner, a member. */
  user_id: number;
  shop_score: Num;
  /** 1 personal, 2 enterprise. */
  apply_type: number;
  offer_num: number;
  offer_success_num: number;
  phone: string;
  background_img: string;
  /** 1: no store pick-up. */
  is_store_take_delivery_goods: number;
  shop_introduce: string;
  scope: string;
  address: string;
  qc_images: string;
}

export interface CouponRow {
  id: number;
  shop_id: number;
  amount: Num;
  order_amount: Num;
  name: string;
  /** The last day it may be used, "yyyy-MM-dd". */
  expiration_time: string;
}

/** A member who applied to distribute a shop's products: `status` 0 waiting, 1 accepted, 2 refused. */
export interface DistributorRow {
  shop_id: number;
  user_id: number;
  status: number;
  createtime: string;
}

export interface EvaluationRow {
  id: number;
  pro_id: number;
  user_id: number;
  createtime: string;
  content: string;
  evaluation_image: string;
  evaluation_level: number;
  reply_content: string;
}

export interface PraiseRow {
  eval_id: number;
  userId: number;
}

/** A reply in a thread: its writer, text and the shop's answer. */
export interface ThreadRow {
  id: number;
  user_id: number;
  createtime: string;
  content: string;
  reply_content: string;
}

export interface EvalReplyRow extends ThreadRow {
  eval_id: number;
}

export interface PurposeRow {
  id: number;
  image: string;
  purpose_name: string;
  products: { id: Id; purpose_image: string }[];
}

export interface InfoTypeRow {
  id: number;
  name: string;
}

/** A news entry of a shop. */
export interface NewsRow {
  id: number;
  shop_id: number;
  title: string;
  createtime: string;
  content: string;
  images: string;
}

export interface NewsPraiseRow {
  dynamic_id: number;
  userId: number;
}

export interface NewsReplyRow extends ThreadRow {
  dynamic_id: number;
}

/** An offline store, its coordinates in BD-09 degrees. */
export interface StoreRow {
  store_id: number;
  shop_id: number;
  store_name: string;
  store_address: string;
  store_image: string;
  phone: string;
  business_hours: string;
  latitude: number;
  longitude: number;
}

export const productDetails = (data: SampleData) => table<ProductDetail>(data, 'productDetails');
/** The shops' profiles: those of shopProfiles.json and the settled member shops'. */
export const shopProfiles = (data: SampleData): ShopProfile[] => [
  ...table<ShopProfile>(data, 'shopProfiles'),
  ...memberShopProfiles(data),
  ...settledShopProfiles(data),
];
export const coupons = (data: SampleData) => table<CouponRow>(data, 'coupons');
export const distributors = (data: SampleData) => kept<DistributorRow>(data, 'distributors');
export const evaluations = (data: SampleData) => table<EvaluationRow>(data, 'evaluations');
export const evalPraises = (data: SampleData) => kept<PraiseRow>(data, 'evalPraises');
export const evalReplies = (data: SampleData) => kept<EvalReplyRow>(data, 'evalReplies');
export const purposes = (data: SampleData) => table<PurposeRow>(data, 'purposes');
export const infoTypes = (data: SampleData) => table<InfoTypeRow>(data, 'infoTypes');
export const news = (data: SampleData) => table<NewsRow>(data, 'news');
export const newsPraises = (data: SampleData) => kept<NewsPraiseRow>(data, 'newsPraises');
export const newsReplies = (data: SampleData) => kept<NewsReplyRow>(data, 'newsReplies');
export const stores = (data: SampleData) => table<StoreRow>(data, 'stores');

