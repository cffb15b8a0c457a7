// Records of the demand trade: purchase and custom-development demands, the demand market,
// a demand's details with its offers, the offer form and the seller's own offers.

import type { Call, Flag, Id, Num, Page } from './api';
import type { RefundReason } from './orders';
import type { AddressInfo } from './trade';

/** An offer's figures: what the seller offers, at what price, and how to reach them. */
export interface OfferFigures {
  price?: Num;
  buy_num?: Num;
  total_price?: Num;
  instructions?: string;
  offer_images?: string;
  contact_name?: string;
  contact_phone?: string;
  offerInfoStatus?: Flag;
}

/** A demand's publisher shop, when the publisher has one. */
export interface DemandShop {
  shop_id?: Id;
  shop_logo?: string;
  shop_name?: string;
  /** The publisher's `ApplyType`. */
  apply_type?: Flag;
}

/** The publisher without a shop. */
export interface DemandMember {
  head_img?: string;
  nick_name?: string;
}

/** One seller's offer as a demand's details list it. */
export interface DemandOfferRow extends OfferFigures {
  offerInfoId: Id;
  user_id?: Id;
  apply_type?: Flag;
  shop_logo?: string;
  shop_name?: string;
  main_pro?: string;
  prov_id?: Id;
  city_id?: Id;
  address?: string;
  offer_num?: Num;
  offer_success_num?: Num;
  /** The offer's own shop; the figures are sent to the demand's publisher only. */
  shop_id?: Id;
}

/** `demandInfo`: a purchase (`demand_type` 0) or custom-development (1) demand. */
export interface DemandInfo {
  demand_id: Id;
  demand_no?: string;
  demand_type?: Flag;
  status?: Flag;
  user_id?: Id;
  memberIdentity?: Flag;
  shop?: DemandShop | null;
  memberInfo?: DemandMember | null;
  name?: string;
  pro_use?: string;
  need_count?: Num;
  expect_price?: Num;
  expiration_date?: string;
  sample_image?: string;
  attachment_url?: string;
  sample_describe?: string;
  texture?: string;
  bottom_cloth?: string;
  leather_thickne?: string;
  color?: string;
  sample?: string;
  price?: Num;
  demand_overview?: string;
  surface_style?: string;
  brightness?: string;
  feel?: string;
  peel_strength?: string;
  tear_strength?: string;
  wear_resiste?: string;
  hydrolysis_resistance?: string;
  scratch?: string;
  color_transfer_fastness?: string;
  dry_wet_wipe?: string;
  yellow_resistance?: string;
  environmental_protection?: string;
  sample_spe?: string;
  sample_count?: Num;
  /** About the member who asks: 1 has offered on this demand. */
  isOfferInfo?: Flag;
  /** About the member who asks: 0 the member's shop is settled. */
  isStationed?: Flag;
  /** About the member who asks: the member's kind (2 enterprise). */
  applyType?: Flag;
  offerInfoList?: DemandOfferRow[];
  /** In the publisher's own list: how many offers the demand has. */
  offerInfoCount?: Num;
}

/** The offering shop of an offer. */
export interface OfferShop {
  shop_id?: Id;
  shop_logo?: string;
  shop_name?: string;
  address?: string;
  offer_num?: Num;
  offer_success_num?: Num;
}

/** `offerInfo`: one seller's offer on a demand. */
export interface OfferInfo extends OfferFigures {
  offer_info_id: Id;
  memberIdentity?: Flag;
  shop?: OfferShop | null;
  main_pro?: string;
  demand_no?: string;
  name?: string;
  address?: string;
  /** The member that "联系商家" chats with. */
  demand_user_id?: Id;
}

/** A row of the seller's own offers. */
export interface MyOfferRow {
  id: Id;
  offerInfoStatus?: Flag;
  head_img?: string;
  nick_name?: string;
  sample_image?: string;
  name?: string;
  price?: Num;
  demand_no?: string;
  buy_num?: Num;
  total_price?: Num;
}

/** The keys both demand forms send; the custom-development form adds its own. */
export interface SubmitDemandReq {
  demandId: Id;
  demandType: Flag;
  userId: Id;
  name: string;
  expectPrice: string;
  needCount: string;
  proUse: string;
  expirationDate: string;
  texture: string;
  bottomCloth: string;
  leatherThickne: string;
  color: string;
  sampleImage: string;
  sampleDescribe: string;
  attachmentUrl: string;
  sample?: string;
  price?: string;
  demandOverview?: string;
  surfaceStyle?: string;
  brightness?: string;
  feel?: string;
  peelStrength?: string;
  tearStrength?: string;
  wearResiste?: string;
  hydrolysisResistance?: string;
  scratch?: string;
  colorTransferFastness?: string;
  dryWetWipe?: string;
  yellowResistance?: string;
  environmentalProtection?: string;
  sampleCount?: string;
  sampleSpe?: string;
}

export interface SubmitOfferReq {
  demandId: Id;
  userId: Id;
  name: string;
  spe: string;
  price: string;
  buyCount: string;
  totalAmount: string;
  instructions: string;
  images: string;
  attachmentUrl: string;
  contactName: string;
  contactPhone: string;
  address: string;
}

/** The adopted offer as the demand-order confirmation reads it. */
export interface ConfirmOffer {
  id: Id;
  price?: Num;
  total_price?: Num;
  shop?: { shop_logo?: string; shop_name?: string } | null;
}

/** What the demand-order confirmation shows: the default address ('' or a record without `name`: none). */
export interface DemandConfirmData {
  address?: AddressInfo | '' | null;
  demand?: DemandInfo;
  offerInfo?: ConfirmOffer;
}

/** The payment record of a new demand order, handed to the payment choice as it comes. */
export interface DemandPayInfo {
  orderId: Id;
  orderNum: string;
  payPrice?: Num;
  totalPrice?: Num;
}

type DemandAction = Call<{ demandId: Id; userId: Id }>;

export interface DemandApi {
  'demand/queryDemandList': Call<
    { demandType: Flag; type: Flag; status: Flag; orderType: Flag; curPage: number },
    { demandList?: DemandInfo[]; page?: Page }
  >;
  'demand/queryDemandDetail': Call<{ demandId: Id; userId: Id }, { demand?: DemandInfo }>;
  'demand/submitDemand': Call<SubmitDemandReq, { demandId?: Id }>;
  'demand/submitOfferInfo': Call<SubmitOfferReq, { offerInfoId?: Id }>;
  'demand/queryOfferInfoDetail': Call<{ offerInfoId: Id; userId: Id }, OfferInfo>;
  'demand/queryOfferInfoList': Call<{ curPage: number; userId: Id; status: Flag }, { offerInfoList?: MyOfferRow[]; page?: Page }>;
  // `status` -2 lists all the member's demands, else those of one status.
  'demand/queryMyDemandList': Call<{ status: Flag; userId: Id; curPage: number }, { demandList?: DemandInfo[]; page?: Page }>;
  'demand/cancelDemand': DemandAction;
  'demand/delDemand': DemandAction;
  'demand/demandConfirmReceipt': DemandAction;
  'demand/toConfirmOrder': Call<{ demandId: Id; userId: Id; offerInfoId: Id }, DemandConfirmData>;
  'demand/confirmOrder': Call<
    { demandId: Id; userId: Id; offerInfoId: Id; addressId?: Id; remark: string; invoiceId?: Id },
    DemandPayInfo
  >;
  'demand/queryRefundReason': Call<Record<string, never>, RefundReason[]>;
  'demand/submitComplaint': Call<{ demandId: Id; userId: Id; refundReasonId: string; amount: string; instructions: string; images: string }>;
}
