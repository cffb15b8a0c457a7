// The rows of the sample tables as the stand-in keeps them: the app's reply records plus the
// fields the stand-in itself works with (a product's home group, its classes, its VIP ratio).

import type { Attribute, Banner, HomeProduct, Notice, ShopCard, ShopOrderRow, TwoType } from '../app/records/storefront';
import { memberShopCards, saleState, settledShopCards } from './samples_seller';
import type { SampleData } from './data';
import { kept, table } from './tables';

export interface SampleProduct extends HomeProduct {
  pro_id: number;
  pro_name: string;
  pro_price: number;
  shop_id: number;
  /** The home screen's group: "new", "discount" or "change". */
  group: string;
  sales: number;
  two_level_id: number;
  attr_value_ids: number[];
  /** The VIP price ratio; null for a product without a VIP price. */
  vip_ratio: number | null;
}

export interface SampleShop extends ShopCard {
  shop_id: number;
  /** False for a shop that the home screen's strip leaves out (it is in the shop list). */
  home?: boolean;
  /** False for a shop that the shop list and the shop search leave out (a member shop). */
  listed?: boolean;
}

export interface SampleArticle {
  id: number;
  image: string;
  title: string;
  createtime: string;
  [field: string]: unknown;
}

export interface SampleAttribute extends Attribute {
  /** The list kinds (`product/queryAllAttribute` `type`) that offer the attribute. */
  type: number[];
}

/** The storefront's settings (`storefront.json`). */
export interface StorefrontSettings {
  iphone_images: string;
  vipMembers: number[];
  attributes: SampleAttribute[];
  twoLevelTypes: Record<string, TwoType[]>;
}

/** Every product, whatever its state: the seller's own lists read these. */
export const allProducts = (data: SampleData) => table<SampleProduct>(data, 'products');
/** The products the storefront shows: those on sale (not pending review, not delisted). */
export const products = (data: SampleData) => allProducts(data).filter((p) => saleState(p) === 0);
/** The storefront's shops: those of shops.json and the valid member shops, which open on their home screens. */
export const shops = (data: SampleData): SampleShop[] => [...table<SampleShop>(data, 'shops'), ...memberShopCards(data), ...settledShopCards(data)];
/**
 * The products of the storefront's own lists (the home screen, the product lists, the photo
 * search): the sample catalogue of shops.json's shops. A member shop's products show on its
 * home screen and their details.
 */
export const catalogue = (data: SampleData) => {
  const listed = new Set(table<SampleShop>(data, 'shops').map((s) => s.shop_id));
  return products(data).filter((p) => listed.has(p.shop_id));
};
export const banners = (data: SampleData) => table<Banner>(data, 'banners');
export const notices = (data: SampleData) => table<Notice>(data, 'notices');
export const articles = (data: SampleData) => table<SampleArticle>(data, 'articles');
export const shopOrders = (data: SampleData) => table<ShopOrderRow>(data, 'shopOrders');
export const storefrontSettings = (data: SampleData) => data.storefront as StorefrontSettings;

// What members keep of the storefront, written by product details and listed by the member's
// own screens: cart entries, favourites, claimed coupons and footprints.

/** A cart entry: one priced spec combination of a product with its count. */
export interface CartRow {
  shopping_car_id: number;
  userId: number;
  pro_id: number;
  pro_spe_price_id: number;
  count: number;
}

/** A favourite: `type` 1 a product, 0 a shop (`CollectionOperationType`). */
export interface FavouriteRow {
  userId: number;
  type: number;
  info_id: number;
}

/** A product a signed-in member opened; the latest opening of each product is kept. */
export interface FootprintRow {
  userId: number;
  pro_id: number;
  createtime: string;
  /** The browse record's id, given when the member's footprints first list it. */
  browse_log_id?: number;
}

export const carts = (data: SampleData) => kept<CartRow>(data, 'carts');
/** The first id of a cart entry. */
export const FIRST_CART_ID = 90000;
export const favourites = (data: SampleData) => kept<FavouriteRow>(data, 'favourites');
export const footprints = (data: SampleData) => kept<FootprintRow>(data, 'footprints');
