// The sample tables of the member's own lists and of help: the supplier book and its shops,
// the member's side of distribution (agency shops, referred members, commissions), the help
// articles and complaint reasons, and the feedback and complaints members send in the run.

import type { SampleData } from './data';
import { footprints, type FootprintRow } from './samples_storefront';
import { kept, table } from './tables';

/** A shop that members keep in their supplier books (ids 95001 and up). */
export interface SupplierShop {
  shop_id: number;
  shop_name: string;
  shop_logo: string;
  address: string;
  shop_score: number | null;
  main_pro: string;
  /** The city's id in the province table, and its name there. */
  city_id: number;
  city_name: string;
}

/** An entry of a member's supplier book (ids 95501 and up), with the time it was added. */
export interface BookEntry {
  member_shop_id: number;
  userId: number;
  shop_id: number;
  createtime: string;
}

interface Suppliers {
  shops: SupplierShop[];
  book: BookEntry[];
}

const suppliers = (data: SampleData) => data.suppliers as Suppliers;
export const supplierShops = (data: SampleData) => suppliers(data).shops;
export const supplierBook = (data: SampleData) => suppliers(data).book;

/** A shop a member distributes for, at the member's ratio (a fraction). */
export interface Agency {
  id: number;
  user_id: number;
  shop_id: number;
  distribute_ratio: number | string;
  createtime: string;
}

/** A member (`member_id`) that `user_id` brought in. */
export interface Referral {
  id: number;
  user_id: number;
  member_id: number;
  createtime: string;
}

/** An order of an agency shop that earned `user_id` a commission at its agency ratio. */
export interface CommissionRow {
  id: number;
  user_id: number;
  shop_id: number;
  order_num: string;
  order_price: number | string;
  createtime: string;
}

interface Distribution {
  agencies: Agency[];
  referrals: Referral[];
  commissions: CommissionRow[];
}

const distribution = (data: SampleData) => data.distribution as Distribution;
export const agencies = (data: SampleData) => distribution(data).agencies;
export const referrals = (data: SampleData) => distribution(data).referrals;
export const commissions = (data: SampleData) => distribution(data).commissions;

export interface HelpArticle {
  id: number;
  title: string;
  content: string;
}

export interface ComplaintReason {
  id: number;
  content: string;
}

/** Feedback a member sent (ids 97801 and up). */
export interface FeedbackRow {
  id: number;
  userId: number;
  title: string;
  content: string;
  phone: string;
  createtime: string;
}

/** A complaint a member sent (ids 97601 and up). */
export interface ComplaintRow {
  id: number;
  userId: number;
  complaintTypeId: number;
  shopName: string;
  content: string;
  images: string[];
  phone: string;
  createtime: string;
}

export const helpArticles = (data: SampleData) => table<HelpArticle>(data, 'helpArticles');
export const complaintReasons = (data: SampleData) => table<ComplaintReason>(data, 'complaintTypes');
export const feedback = (data: SampleData) => kept<FeedbackRow>(data, 'feedback');
export const complaints = (data: SampleData) => kept<ComplaintRow>(data, 'complaints');

/**
 * The footprints with their browse record ids: a record gets its id when first listed (product
 * details writes a record without one), counting on from the highest given.
 */
export function browseLogs(data: SampleData): (FootprintRow & { browse_log_id: number })[] {
  const rows = footprints(data);
  let last = Math.max(0, ...rows.map((r) => r.browse_log_id ?? 0));
  for (const row of rows) row.browse_log_id ??= ++last;
  return rows as (FootprintRow & { browse_log_id: number })[];
}
