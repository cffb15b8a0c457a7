// Records of buying: the money cart, the shipping addresses and invoice titles that a checkout
// picks, the checkout's previews and submissions, the pick-up stores and the payment methods.
// Calls that act on one member's record (an entry, an address, a title) carry `userId`, so
// that the server can tell the record is that member's.

import type { Call, Flag, Id, Num, Region } from './api';
import type { StoreInfo } from './shop';

/** A shipping address; checkout replies carry its id as `address_id`. */
export interface AddressInfo extends Region {
  id?: Id;
  address_id?: Id;
  name?: string;
  phone?: string;
  address?: string;
  /** 0 = the default address. */
  status?: Flag;
}

/** An invoice title. */
export interface InvoiceInfo {
  id: Id;
  invoice_header?: string;
  taxpayer_identification_number?: string;
  /** 0 = the default title. */
  status?: Flag;
}

/** One money-cart entry. */
export interface CartItem {
  shopping_car_id: Id;
  pro_id?: Id;
  pro_image?: string;
  pro_name?: string;
  proSpeDescribe?: string;
  price?: Num;
  count?: Num;
}

/** The entries of one shop. */
export interface CartGroup {
  shop_id?: Id;
  shop_name?: string;
  shoppingCarData?: CartItem[];
}

/** A coupon the member may use in a checkout block. */
export interface CheckoutCoupon {
  coupons_id: Id;
  coupons_content?: string;
  amount?: Num;
}

/** The shop of a checkout block; `is_store_take_delivery_goods` 1 = no store pick-up. */
export interface CheckoutShop {
  id: Id;
  shop_name?: string;
  shop_logo?: string;
  is_store_take_delivery_goods?: Flag;
}

/** A product line of a checkout block as the server sends it. */
export interface CheckoutProduct {
  pro_id?: Id;
  pro_image?: string;
  pro_name?: string;
  proSpeDescribe?: string;
  /** Cart lines: the unit price. Buy-now: `buyPrice`. */
  price?: Num;
  buyPrice?: Num;
  count?: Num;
  vipBuyRatio?: Num;
  freight_price?: Num;
  /** 0 = points may pay for this product. */
  integral_exchange?: Flag;
  pro_spe_price_id?: Id;
  shopping_car_id?: Id;
}

/** The buy-now product, with its shop's fields. */
export interface BuyNowProduct extends CheckoutProduct {
  shop_id: Id;
  shop_name?: string;
  shop_logo?: string;
  is_store_take_delivery_goods?: Flag;
}

export interface CheckoutMember {
  head_img?: string;
  nick_name?: string;
  /** The points balance. */
  integral?: Num;
}

export interface CheckoutSettings {
  /** The money value of one point. */
  integral_amount_deduction?: Num;
  /** The largest share of a block's goods amount that points may pay. */
  integral_order_ratio?: Num;
}

export interface BuyNowData {
  proInfo: BuyNowProduct;
  couponsList?: CheckoutCoupon[];
  memberInfo?: CheckoutMember;
  systemSet?: CheckoutSettings;
  vipBuyRatio?: Num;
  address?: AddressInfo | null | '';
}

export interface CartOrderBlock {
  shopInfo: CheckoutShop;
  couponsList?: CheckoutCoupon[];
  proList?: CheckoutProduct[];
}

export interface CartOrderData {
  proData?: CartOrderBlock[];
  memberInfo?: CheckoutMember;
  systemSet?: CheckoutSettings;
  address?: AddressInfo | null | '';
}

/** What an order confirmation hands to the payment choice. */
export interface PayInfo {
  orderId: Id;
  orderNum: string;
  payPrice?: Num;
  totalPrice?: Num;
  [field: string]: unknown;
}

/** A cart product line sent back with the cart submission. */
export interface SubmittedProduct extends CheckoutProduct {
  proId?: Id;
  proSpePriceId?: Id;
  shoppingCarId?: Id;
}

/** One shop block of the cart submission. */
export interface SubmittedBlock {
  shopId: Id;
  isDeductionIntegral: number;
  isInvoice: Id;
  remark: string;
  couponsId: Id;
  storeId: Id;
  proData: SubmittedProduct[];
  addressId: Id;
}

type AddressFields = { userId: Id; name: string; phone: string; areaId: Id; cityId: Id; provId: Id; address: string; status: number };
type InvoiceFields = { userId: Id; invoiceHeader: string; taxpayerIdentificationNumber: string; status: number };
type Position = { longitude: Num; latitude: Num };

export interface TradeApi {
  'address/myAddress': Call<{ userId: Id }, AddressInfo[]>;
  'address/setDefaultAddress': Call<{ userId: Id; addressId: Id }>;
  'address/deleteAddress': Call<{ userId: Id; addressId: Id }>;
  'address/queryAddressById': Call<{ addressId: Id; userId: Id }, AddressInfo>;
  'address/addAddress': Call<AddressFields>;
  'address/updateAddress': Call<AddressFields & { addressId: Id }>;

  'member/myInvoice': Call<{ userId: Id }, InvoiceInfo[]>;
  'member/setDefaultInvoice': Call<{ userId: Id; invoiceId: Id }>;
  'member/delInvoice': Call<{ invoiceId: Id; userId: Id }>;
  'member/queryInvoiceById': Call<{ invoiceId: Id; userId: Id }, InvoiceInfo>;
  'member/addInvoice': Call<InvoiceFields>;
  'member/updateInvocie': Call<InvoiceFields & { invoiceId: Id }>;

  'shopCar/shoppingCarList': Call<{ userId: Id }, CartGroup[]>;
  'shopCar/updateShopCarCount': Call<{ shopCarId: Id; count: number; userId: Id }>;
  'shopCar/deleteShopCar': Call<{ ids: string; userId: Id }>;

  'order/buyNow': Call<{ userId: Id; proId?: string; proSpePriceId?: string; count?: string; orderType?: string }, BuyNowData>;
  'order/goConfirmOrderByShoppingCar': Call<{ userId: Id; shoppingCarIds: string }, CartOrderData>;
  'order/buyNowConfirmOrder': Call<
    {
      userId: Id;
      proId?: string;
      proSpePriceId?: string;
      count?: string;
      orderType?: string;
      addressId: Id;
      couponsId: Id;
      remark: string;
      isInvoice: Id;
      isDeductionIntegral: number;
      storeId: Id;
      upUserId: Id;
    } & Position,
    PayInfo
  >;
  'order/shoppingCarConfirmOrder': Call<
    { userId: Id; shoppingCarIds: string; shoppingCarData: SubmittedBlock[]; addressId?: Id } & Position,
    PayInfo
  >;
  'order/queryStoreList': Call<{ shopId: Id } & Position, StoreInfo[]>;

  'member/queryPayType': Call<Record<string, never>, { wxpay_sta?: Flag }>;
}
