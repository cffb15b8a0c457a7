// The seller's side of the member shops (`memberShops.json`): the application that made a
// shop, with its review state, and the settings the store settings change. An application is
// part of the shop record it made: a member's first application makes the shop (not settled,
// valid), later ones change it. The review is the platform's: the control route of test mode
// approves or refuses (`review`); `npm start` has sample members in each state.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ShopApplyInfo } from '../app/records/seller';
import type { SampleShop } from './samples_storefront';
import type { DistributorRow, ShopProfile } from './samples_product_details';
import type { SampleData } from './data';
import { memberShops, shopOf, type MemberShop } from './samples_member_centre';
import { sameId, table } from './tables';

/** ShopApplyStatus as the stand-in keeps it. */
export const UNDER_REVIEW_PERSONAL = 0;
export const APPROVED = 1;
export const REFUSED = 2;
export const UNDER_REVIEW_ENTERPRISE = 3;

export interface ShopRegion {
  prov_id: number;
  city_id: number;
  area_id: number;
}

/** The enterprise part of an application. */
export interface EnterprisePart extends ShopRegion {
  company_name: string;
  scope: string;
  position: string;
  /** The licence photo path, "," and the tax-registration photo path. */
  qc_images: string;
  /** The street part of the enterprise address. */
  address: string;
}

/** An application as the shop record keeps it; the kind applied for is the shop's `apply_type`. */
export interface ShopApplication extends ShopRegion {
  status: number;
  true_name: string;
  /** 1 male, 2 female. */
  sex: number;
  id_card: string;
  identity_positive: string;
  identity_opposite: string;
  address: string;
  fixed_phone: string;
  qq_server: string;
  /** 0: the shop has offline stores. */
  is_add_store: number;
  /** What the member asked for: 0 to settle on the platform once approved. */
  stationed_type: number;
  enterprise?: EnterprisePart;
}

/** What the store settings change; the enterprise address is its region and its street part. */
export interface ShopSettings extends ShopRegion {
  company_name: string;
  true_name: string;
  position: string;
  phone: string;
  street: string;
  shop_attr_id: number | null;
  main_pro: string;
  company_people_count: string;
  month_order_count: string;
  shop_introduce: string;
}

// Regions ---------------------------------------------------------------------------------------

interface RegionTable {
  province: { id: number; province_name: string }[];
  city: { id: number; city_name: string; province_id: number }[];
  area: { id: number; area_name: string; city_id: number }[];
}

const tableFile = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'resource', 'provinces');
let regionTable: RegionTable | null = null;
function regions(): RegionTable {
  regionTable ??= JSON.parse(readFileSync(tableFile, 'utf8')) as RegionTable;
  return regionTable;
}

/** The names of a region's ids ("" for an id the table does not hold). */
export function regionNames(r: Partial<ShopRegion>): { province: string; city: string; area: string } {
  const t = regions();
  return {
    province: t.province.find((p) => p.id === Number(r.prov_id))?.province_name ?? '',
    city: t.city.find((c) => c.id === Number(r.city_id))?.city_name ?? '',
    area: t.area.find((a) => a.id === Number(r.area_id))?.area_name ?? '',
  };
}

/** Whether the ids name a district of a city of a province, as the region picker gives them. */
export function regionHolds(provId: unknown, cityId: unknown, areaId: unknown): boolean {
  const t = regions();
  const area = t.area.find((a) => a.id === Number(areaId));
  const city = area && t.city.find((c) => c.id === area.city_id);
  return !!city && city.id === Number(cityId) && city.province_id === Number(provId);
}

/** The region names joined with nothing between them, as the store settings write them. */
export function regionText(r: Partial<ShopRegion>): string {
  const n = regionNames(r);
  return n.province + n.city + n.area;
}

/**
 * Reads a region off the start of an address text (the province's, the city's and the
 * district's names, as the store settings send them): its ids and the rest of the text. A text
 * that starts with no province keeps no region and is all street.
 */
export function splitAddress(text: string): ShopRegion & { street: string } {
  const t = regions();
  const none = { prov_id: 0, city_id: 0, area_id: 0, street: text };
  const province = t.province.find((p) => text.startsWith(p.province_name));
  if (!province) return none;
  let rest = text.slice(province.province_name.length);
  const city = t.city.filter((c) => c.province_id === province.id).find((c) => rest.startsWith(c.city_name));
  if (!city) return none;
  rest = rest.slice(city.city_name.length);
  const area = t.area.filter((a) => a.city_id === city.id).find((a) => rest.startsWith(a.area_name));
  if (!area) return none;
  return { prov_id: province.id, city_id: city.id, area_id: area.id, street: rest.slice(area.area_name.length) };
}

// The application as the member reads it --------------------------------------------------------

/** The member's application: a record also for a member who never applied (its `true_name` empty). */
export function applyInfoOf(shop: MemberShop | undefined): ShopApplyInfo {
  const a = shop?.application;
  if (!shop || !a) {
    return { apply_type: 0, status: '', true_name: '', sex: 0, id_card: '', identity_positive: '', identity_opposite: '', address: '', cityInfo: null, shop_name: '', fixed_phone: '', qq_server: '', is_add_store: 1, is_stationed: 1, shopIdentify: null };
  }
  const names = regionNames(a);
  const e = a.enterprise;
  const eNames = e ? regionNames(e) : null;
  return {
    apply_type: shop.apply_type,
    status: a.status,
    true_name: a.true_name,
    sex: a.sex,
    id_card: a.id_card,
    identity_positive: a.identity_positive,
    identity_opposite: a.identity_opposite,
    address: a.address,
    cityInfo: { prov_id: a.prov_id, city_id: a.city_id, area_id: a.area_id, province_name: names.province, city_name: names.city, area_name: names.area },
    shop_name: shop.shop_name,
    fixed_phone: a.fixed_phone,
    qq_server: a.qq_server,
    is_add_store: a.is_add_store,
    is_stationed: shop.is_stationed,
    shopIdentify:
      e && eNames
        ? {
            company_name: e.company_name,
            scope: e.scope,
            position: e.position,
            qc_images: e.qc_images,
            address: e.address,
            shopIdentifyCityInfo: { prov_id: e.prov_id, city_id: e.city_id, area_id: e.area_id, province_name: eNames.province, city_naem: eNames.city, area_name: eNames.area },
          }
        : null,
  };
}

// Review -------------------------------------------------------------------------------------

/** Whether an application of `kind` is held back by the member's current one. */
export function waitsFor(shop: MemberShop | undefined, kind: 1 | 2): string | null {
  const a = shop?.application;
  if (!shop || !a) return null;
  if (a.status === UNDER_REVIEW_PERSONAL || a.status === UNDER_REVIEW_ENTERPRISE) return '您的申请正在审核中，请等待管理员审核';
  if (a.status === APPROVED && (kind === 1 || shop.apply_type === 2)) return '您的认证已审核通过';
  return null;
}

/**
 * The platform's decision on a member's application under review. An approval settles the
 * shop when the member asked to settle on the platform; an enterprise approval also makes the
 * shop's settings from the application. A refusal leaves the shop personal and not settled.
 * Returns the problem in words, or null.
 */
export function review(data: SampleData, userId: unknown, approve: boolean): string | null {
  const shop = shopOf(data, userId);
  const a = shop?.application;
  if (!shop || !a) return 'no application of member ' + String(userId);
  if (a.status !== UNDER_REVIEW_PERSONAL && a.status !== UNDER_REVIEW_ENTERPRISE) return 'the application of member ' + String(userId) + ' is not under review';
  if (!approve) {
    a.status = REFUSED;
    shop.apply_type = 1;
    shop.is_stationed = 1;
    return null;
  }
  a.status = APPROVED;
  shop.is_stationed = a.stationed_type === 0 ? 0 : 1;
  if (shop.apply_type === 2 && a.enterprise) shop.settings = settingsFrom(shop, a, a.enterprise);
  return null;
}

function settingsFrom(shop: MemberShop, a: ShopApplication, e: EnterprisePart): ShopSettings {
  const kept = settingsOf(shop);
  return { ...kept, company_name: e.company_name, true_name: a.true_name, position: e.position, prov_id: e.prov_id, city_id: e.city_id, area_id: e.area_id, street: e.address };
}

/** The id a new shop gets: past every shop of the sample data, and past the sample ranges. */
export function newShopId(data: SampleData, others: readonly { shop_id?: unknown; id?: unknown }[] = []): number {
  const ids = [...memberShops(data).map((s) => s.id), ...others.map((s) => Number(s.shop_id ?? s.id) || 0)];
  return Math.max(9000, ...ids) + 1;
}

// The shop as its seller runs it ------------------------------------------------------------

/** ShopProStatus of a product: 0 on sale (also a product that says nothing), 1 pending review, 2 delisted. */
export function saleState(product: object): number {
  const state = Number((product as { sale_state?: unknown }).sale_state ?? 0);
  return state === 1 || state === 2 ? state : 0;
}

export const distributorsOf = (data: SampleData, shopId: number) =>
  table<DistributorRow>(data, 'distributors').filter((d) => d.shop_id === shopId);

/** The shop's settings; a shop without any starts from its application. */
export function settingsOf(shop: MemberShop): ShopSettings {
  if (shop.settings) return shop.settings;
  const a = shop.application;
  const e = a?.enterprise;
  return {
    company_name: e?.company_name ?? '',
    true_name: a?.true_name ?? '',
    position: e?.position ?? '',
    phone: '',
    prov_id: e?.prov_id ?? a?.prov_id ?? 0,
    city_id: e?.city_id ?? a?.city_id ?? 0,
    area_id: e?.area_id ?? a?.area_id ?? 0,
    street: e?.address ?? a?.address ?? '',
    shop_attr_id: null,
    main_pro: '',
    company_people_count: '',
    month_order_count: '',
    shop_introduce: '',
  };
}

// The member shops in the storefront ----------------------------------------------------------

/** A member shop the storefront knows: a valid one. */
const valid = (shop: MemberShop) => shop.isvalid === 0;

/** The enterprise address the shop shows: its region's names and its street part. */
export function addressOf(shop: MemberShop): string {
  const s = settingsOf(shop);
  return regionText(s) + s.street;
}

/** The valid member shops as shop cards: they open on their home screens, off the storefront's lists. */
export function memberShopCards(data: SampleData): SampleShop[] {
  return memberShops(data)
    .filter(valid)
    .map((shop) => {
      const s = settingsOf(shop);
      return { shop_id: shop.id, shop_name: shop.shop_name, shop_logo: shop.shop_logo, main_pro: s.main_pro, city_id: s.city_id, area_id: s.area_id, home: false, listed: false };
    });
}

/** The valid member shops' profiles: owner, kind and what their settings say. */
export function memberShopProfiles(data: SampleData): ShopProfile[] {
  return memberShops(data)
    .filter(valid)
    .map((shop) => {
      const s = settingsOf(shop);
      const e = shop.application?.enterprise;
      return {
        shop_id: shop.id,
        user_id: shop.user_id,
        shop_score: shop.shop_score ?? 0,
        apply_type: shop.apply_type,
        offer_num: 0,
        offer_success_num: 0,
        phone: s.phone,
        background_img: '',
        is_store_take_delivery_goods: 1,
        shop_introduce: s.shop_introduce,
        scope: e?.scope ?? '',
        address: addressOf(shop),
        qc_images: e?.qc_images ?? '',
      };
    });
}

// The demand sellers' own shops -------------------------------------------------------------------

/** A settlement of `sellers.json`: the member's kind and the shop it settled, if any. */
interface Settlement {
  user_id: number;
  apply_type: number;
  shop: { shop_id: number; shop_name?: string; shop_logo?: string; main_pro?: string; address?: string; city_id?: number } | null;
}

/** A seller's offers on demands and how many were adopted, as the seller's shop shows them. */
export function offerCounts(data: SampleData, userId: unknown): { offer_num: number; offer_success_num: number } {
  const own = table<{ user_id: unknown; offerInfoStatus: unknown }>(data, 'offers').filter((o) => sameId(o.user_id, userId));
  return { offer_num: own.length, offer_success_num: own.filter((o) => Number(o.offerInfoStatus) === 1).length };
}

/**
 * The settlements whose shop no storefront or member shop record holds: the demand sellers'
 * own shops. They get a card and a profile, so that their shop home opens like any other.
 */
function settledShops(data: SampleData) {
  const held = new Set([...table<{ shop_id: number }>(data, 'shops').map((s) => String(s.shop_id)), ...memberShops(data).map((s) => String(s.id))]);
  return table<Settlement>(data, 'sellers').flatMap((row) => (row.shop && !held.has(String(row.shop.shop_id)) ? [{ ...row, shop: row.shop }] : []));
}

export function settledShopCards(data: SampleData): SampleShop[] {
  return settledShops(data).map(({ shop }) => ({
    shop_id: shop.shop_id,
    shop_name: shop.shop_name ?? '',
    shop_logo: shop.shop_logo ?? '',
    main_pro: shop.main_pro ?? '',
    city_id: shop.city_id ?? 0,
    area_id: 0,
    home: false,
    listed: false,
  }));
}

export function settledShopProfiles(data: SampleData): ShopProfile[] {
  return settledShops(data).map(({ user_id, apply_type, shop }) => ({
    shop_id: shop.shop_id,
    user_id,
    shop_score: 0,
    apply_type,
    ...offerCounts(data, user_id),
    phone: '',
    background_img: '',
    is_store_take_delivery_goods: 1,
    shop_introduce: '',
    scope: shop.main_pro ?? '',
    address: shop.address ?? '',
    qc_images: '',
  }));
}

/** What the store settings read of a shop beside its storefront record; nothing for other shops. */
export function storeSettingsFields(data: SampleData, shopId: unknown) {
  const shop = memberShops(data).find((s) => sameId(s.id, shopId));
  if (!shop) return {};
  const s = settingsOf(shop);
  const names = regionNames(s);
  const attr = table<{ id: number; attr_name: string }>(data, 'shopAttrs').find((a) => a.id === s.shop_attr_id);
  return {
    company_name: s.company_name,
    true_name: s.true_name,
    position: s.position,
    phone: s.phone,
    shop_attr_name: attr?.attr_name ?? '',
    main_pro: s.main_pro,
    company_people_count: s.company_people_count,
    month_order_count: s.month_order_count,
    province_name: names.province,
    city_name: names.city,
    area_name: names.area,
  };
}
