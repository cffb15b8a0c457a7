// The demand trade as the stand-in keeps it: demands (`demands.json`), offers (`offers.json`)
// and the members' shop settlement (`sellers.json`), with the rules the app server applies:
// who may offer, what a demand's status reads once its deadline has passed, and how the
// records the app reads are made from the rows.

import type { DemandInfo, DemandOfferRow, MyOfferRow, OfferInfo } from '../app/records/demand';
import type { DemandCard } from '../app/records/storefront';
import type { SampleData } from './data';
import { shops } from './samples_storefront';
import { offerCounts } from './samples_seller';
import { byNewest, memberOf, sameId, signedIn, table } from './tables';
import { momentOf } from './clock';

/** A deadline text read in the platform's zone, or null. */
export function deadlineOf(text: unknown): Date | null {
  const ms = momentOf(text);
  return ms === null ? null : new Date(ms);
}

/** A demand row: the demand record, its publisher as the home cards show it, its publishing time. */
export interface StoredDemand extends DemandInfo, Omit<DemandCard, 'demand_id'> {
  demand_id: number;
  user_id: number;
  demand_type: number;
  status: number;
  createtime: string;
}

export interface StoredOffer {
  offer_info_id: number;
  demand_id: number;
  user_id: number;
  name: string;
  spe: string;
  price: number;
  buy_num: number;
  total_price: number;
  instructions: string;
  offer_images: string;
  attachment_url: string;
  contact_name: string;
  contact_phone: string;
  address: string;
  offerInfoStatus: number;
  createtime: string;
}

export interface SellerShop {
  shop_id: number;
  shop_name?: string;
  shop_logo?: string;
  main_pro?: string;
  address?: string;
  prov_id?: number;
  city_id?: number;
}

/** A member's shop settlement: `apply_type` 1 personal, 2 enterprise; `is_stationed` 0 settled. */
export interface Seller {
  user_id: number;
  apply_type: number;
  is_stationed: number;
  shop: SellerShop | null;
}

/** The statuses the market shows: in progress, awaiting acceptance, closed, appealed, expired. */
const PUBLIC = new Set([3, 4, 5, 6, -1]);
export const IN_PROGRESS = 3;
export const EXPIRED = -1;

export const demandRows = (data: SampleData) => table<StoredDemand>(data, 'demands');
export const offerRows = (data: SampleData) => table<StoredOffer>(data, 'offers');
const sellerRows = (data: SampleData) => table<Seller>(data, 'sellers');

/** A demand's status as it reads now: in progress past its deadline is expired. */
export function statusOf(row: StoredDemand, now: Date): number {
  const status = Number(row.status);
  const deadline = deadlineOf(row.expiration_date);
  return status === IN_PROGRESS && deadline && deadline.getTime() <= now.getTime() ? EXPIRED : status;
}

/** A member's settlement, the shop's storefront record filling what the settlement leaves out. */
export function sellerOf(data: SampleData, userId: unknown): Seller | null {
  const row = sellerRows(data).find((s) => sameId(s.user_id, userId));
  if (!row) return null;
  if (!row.shop) return { ...row, shop: null };
  const card = shops(data).find((s) => sameId(s.shop_id, row.shop?.shop_id));
  return { ...row, shop: { ...card, ...row.shop } as SellerShop };
}

/** The member's kind as others see it: the certification once settled, else an ordinary member. */
export function identityOf(data: SampleData, userId: unknown): number {
  const seller = sellerOf(data, userId);
  return seller && Number(seller.is_stationed) === 0 ? Number(seller.apply_type) : 0;
}

/** Offers a member has made, and of them the adopted ones. */
export const offersOn = (data: SampleData, demandId: unknown) => offerRows(data).filter((o) => sameId(o.demand_id, demandId));

/** Why the member may not offer on the demand, or null when the member may. */
export function offerRefusal(data: SampleData, demand: StoredDemand, userId: unknown, now: Date): string | null {
  if (!memberOf(data, userId)) return '用户不存在';
  if (sameId(demand.user_id, userId)) return '此为您发布的的需求，无法报价';
  const seller = sellerOf(data, userId);
  if (!seller || Number(seller.is_stationed) !== 0 || Number(seller.apply_type) !== 2 || !seller.shop) return '您未入驻平台，无法报价';
  if (statusOf(demand, now) !== IN_PROGRESS) return '该需求已结束，无法报价';
  if (offersOn(data, demand.demand_id).some((o) => sameId(o.user_id, userId))) return '您已参加报价';
  return null;
}

/** Whether a member other than the publisher sees the demand (unreviewed, refused or cancelled ones are not public). */
export function visibleTo(row: StoredDemand, userId: unknown, now: Date): boolean {
  return PUBLIC.has(statusOf(row, now)) || sameId(row.user_id, userId);
}

/** The publisher as a demand's cards show it: the shop when there is one, else the member. */
export function publisherCard(data: SampleData, userId: unknown): Pick<DemandCard, 'shop_logo' | 'shop_name' | 'head_img' | 'nick_name'> {
  const seller = sellerOf(data, userId);
  const shop = seller && Number(seller.is_stationed) === 0 ? seller.shop : null;
  if (shop) return { shop_logo: shop.shop_logo ?? '', shop_name: shop.shop_name ?? '', head_img: '', nick_name: '' };
  const member = memberOf(data, userId);
  return { shop_logo: '', shop_name: '', head_img: member?.headImg ?? '', nick_name: member?.nickName ?? '' };
}

/** The home screen's latest demands: the three newest in progress. */
export function latestDemands(data: SampleData, now: Date): DemandCard[] {
  return demandRows(data)
    .filter((d) => statusOf(d, now) === IN_PROGRESS)
    .sort(byNewest)
    .slice(0, 3)
    .map((d) => ({
      demand_id: d.demand_id,
      name: d.name,
      expect_price: d.expect_price,
      need_count: d.need_count,
      sample_image: d.sample_image,
      memberIdentity: d.memberIdentity,
      shop_logo: d.shop_logo,
      shop_name: d.shop_name,
      head_img: d.head_img,
      nick_name: d.nick_name,
    }));
}

/** The market's rows of one kind and status filter (-2 all, 3 in progress), in the sort asked for. */
export function marketRows(data: SampleData, demandType: unknown, status: unknown, type: unknown, orderType: unknown, now: Date): StoredDemand[] {
  const rows = demandRows(data).filter((d) => {
    const current = statusOf(d, now);
    if (!PUBLIC.has(current) || !sameId(d.demand_type, demandType)) return false;
    return Number(status) === IN_PROGRESS ? current === IN_PROGRESS : true;
  });
  const due = (d: StoredDemand) => deadlineOf(d.expiration_date)?.getTime() ?? Number.MAX_SAFE_INTEGER;
  if (Number(type) === 2) {
    // Up (1): the soonest deadline first; down (0): the latest first.
    const up = Number(orderType) === 1;
    return rows.sort((a, b) => (up ? due(a) - due(b) : due(b) - due(a)));
  }
  rows.sort(byNewest);
  // "综合": what is still open first, the newest first within each.
  if (Number(type) === 0) rows.sort((a, b) => Number(statusOf(b, now) === IN_PROGRESS) - Number(statusOf(a, now) === IN_PROGRESS));
  return rows;
}

/** A demand's market row. */
export function marketRow(row: StoredDemand, now: Date): DemandInfo {
  return {
    demand_id: row.demand_id,
    name: row.name,
    memberIdentity: row.memberIdentity,
    status: statusOf(row, now),
    sample_image: row.sample_image,
    need_count: row.need_count,
    expect_price: row.expect_price,
    expiration_date: row.expiration_date,
  };
}

/** A demand's details for the member `userId` ('' for a visitor). */
export function demandDetail(data: SampleData, row: StoredDemand, userId: unknown, now: Date): DemandInfo {
  const { createtime: _, shop_logo, shop_name, head_img, nick_name, ...record } = row;
  const seller = signedIn(userId) ? sellerOf(data, userId) : null;
  const offers = offersOn(data, row.demand_id);
  const publisher = sameId(row.user_id, userId);
  // The adopted offer leads; the publisher alone reads the offers' own figures.
  const ordered = [...offers].sort((a, b) => Number(Number(b.offerInfoStatus) === 1) - Number(Number(a.offerInfoStatus) === 1));
  const offerInfoList: DemandOfferRow[] = ordered.map((o) => {
    const shop = sellerOf(data, o.user_id)?.shop;
    const figures = publisher
      ? {
          shop_id: shop?.shop_id ?? '',
          price: o.price,
          buy_num: o.buy_num,
          total_price: o.total_price,
          instructions: o.instructions,
          offer_images: o.offer_images,
          contact_name: o.contact_name,
          contact_phone: o.contact_phone,
          offerInfoStatus: o.offerInfoStatus,
        }
      : {};
    return {
      ...figures,
      offerInfoId: o.offer_info_id,
      user_id: o.user_id,
      apply_type: identityOf(data, o.user_id),
      shop_logo: shop?.shop_logo ?? '',
      shop_name: shop?.shop_name ?? '',
      main_pro: shop?.main_pro ?? '',
      prov_id: shop?.prov_id ?? '',
      city_id: shop?.city_id ?? '',
      address: shop?.address ?? '',
      ...offerCounts(data, o.user_id),
    };
  });
  return {
    ...record,
    status: statusOf(row, now),
    shop: shop_name ? { shop_logo, shop_name, apply_type: row.memberIdentity } : null,
    memberInfo: shop_name ? null : { head_img, nick_name },
    isOfferInfo: offers.some((o) => sameId(o.user_id, userId)) ? 1 : 0,
    isStationed: seller && seller.shop && Number(seller.is_stationed) === 0 ? 0 : 1,
    applyType: seller ? Number(seller.apply_type) : 0,
    offerInfoList,
  };
}

/** An offer as its seller and the demand's publisher read it; `viewer` decides whom "联系商家" reaches. */
export function offerDetail(data: SampleData, offer: StoredOffer, demand: StoredDemand | undefined, viewer: unknown): OfferInfo {
  const shop = sellerOf(data, offer.user_id)?.shop;
  return {
    offer_info_id: offer.offer_info_id,
    memberIdentity: identityOf(data, offer.user_id),
    shop: shop
      ? { shop_id: shop.shop_id, shop_logo: shop.shop_logo ?? '', shop_name: shop.shop_name ?? '', address: shop.address ?? '', ...offerCounts(data, offer.user_id) }
      : null,
    main_pro: shop?.main_pro ?? '',
    demand_no: demand?.demand_no ?? '',
    name: offer.name,
    price: offer.price,
    buy_num: offer.buy_num,
    total_price: offer.total_price,
    instructions: offer.instructions,
    offer_images: offer.offer_images,
    contact_name: offer.contact_name,
    contact_phone: offer.contact_phone,
    address: offer.address,
    offerInfoStatus: offer.offerInfoStatus,
    // The publisher talks to the seller, the seller to the publisher.
    demand_user_id: sameId(viewer, offer.user_id) ? (demand?.user_id ?? '') : offer.user_id,
  };
}

/** A row of the seller's own offers: the demand's publisher and pictures, the offer's figures. */
export function myOfferRow(offer: StoredOffer, demand: StoredDemand | undefined): MyOfferRow {
  return {
    id: offer.offer_info_id,
    offerInfoStatus: offer.offerInfoStatus,
    head_img: demand ? (demand.shop_name ? demand.shop_logo : demand.head_img) : '',
    nick_name: demand ? (demand.shop_name ? demand.shop_name : demand.nick_name) : '',
    sample_image: demand?.sample_image ?? '',
    name: offer.name,
    price: offer.price,
    demand_no: demand?.demand_no ?? '',
    buy_num: offer.buy_num,
    total_price: offer.total_price,
  };
}

