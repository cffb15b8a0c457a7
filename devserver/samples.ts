// The rows of the sample tables as the stand-in keeps them: the app's reply records plus the
// fields the stand-in itself works with (a product's home group, its classes, its VIP ratio).

import type { Attribute, Banner, HomeProduct, Notice, ShopCard, ShopOrderRow, TwoType } from '../app/records/storefront';
import { table } from './endpoint';
import type { SampleData } from './data';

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

export const products = (data: SampleData) => table<SampleProduct>(data, 'products');
export const shops = (data: SampleData) => table<ShopCard>(data, 'shops');
export const banners = (data: SampleData) => table<Banner>(data, 'banners');
export const notices = (data: SampleData) => table<Notice>(data, 'notices');
export const articles = (data: SampleData) => table<SampleArticle>(data, 'articles');
export const shopOrders = (data: SampleData) => table<ShopOrderRow>(data, 'shopOrders');
export const storefrontSettings = (data: SampleData) => data.storefront as StorefrontSettings;
