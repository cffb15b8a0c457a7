// The app server interface as the stand-in answers it: one table entry per endpoint, gathered
// from the family files of api/. A call with a missing or unknown key is refused with a reply
// that names the problem, so a client fault fails its test.

import { contact } from './api/contact';
import { demand } from './api/demand';
import { demandOrderEndpoints } from './api/demand_orders';
import { shopOrderEndpoints } from './api/shop_orders';
import { home } from './api/home';
import { pay } from './api/pay';
import { points } from './api/points';
import { member } from './api/member';
import { memberCentre } from './api/member_centre';
import { seller } from './api/seller';
import { sellerShop } from './api/seller_shop';
import { memberLists } from './api/member_lists';
import { help } from './api/help';
import { distribution } from './api/distribution';
import { user } from './api/user';
import { baidu } from './api/baidu';
import { car } from './api/car';
import { message } from './api/message';
import { messages } from './api/messages';
import { wxcore } from './api/wxcore';
import { storefront } from './api/storefront';
import { storefrontLists } from './api/storefront_lists';
import { walletEndpoints } from './api/wallet';
import { productDetailEndpoints } from './api/product_details';
import { evaluationEndpoints } from './api/evaluations';
import { browseEndpoints } from './api/browse';
import { shopEndpoints } from './api/shops';
import { storeEndpoints } from './api/stores';
import { address } from './api/address';
import { invoiceEndpoints } from './api/invoices';
import { checkout } from './api/checkout';
import { shopCar } from './api/shop_car';
import { orderEndpoints } from './api/orders';
import type { Endpoint, EndpointTable, Params } from './endpoint';

export { ok, refused, type Envelope, type Params } from './endpoint';

const tables: EndpointTable[] = [
  home,
  pay,
  user,
  member,
  memberCentre,
  seller,
  sellerShop,
  contact,
  wxcore,
  message,
  messages,
  car,
  baidu,
  storefront,
  storefrontLists,
  walletEndpoints,
  demand,
  demandOrderEndpoints,
  shopOrderEndpoints,
  productDetailEndpoints,
  evaluationEndpoints,
  browseEndpoints,
  shopEndpoints,
  storeEndpoints,
  address,
  invoiceEndpoints,
  checkout,
  shopCar,
  orderEndpoints,
  memberLists,
  distribution,
  help,
  points,
];

/**
 * Every endpoint by its name (without a leading "/"): a map, so a name the tables do not hold
 * (`constructor`, `__proto__`, ...) finds nothing.
 */
export const endpoints = new Map<string, Endpoint>(tables.flatMap((t) => Object.entries(t) as [string, Endpoint][]));

/** Checks a call against its entry: the problem in words, or null when the call is sound. */
export function checkCall(name: string, params: Params): string | null {
  const entry = endpoints.get(name);
  if (!entry) return 'stand-in: unknown endpoint "' + name + '"';
  const known = new Set<string>([...entry.required, ...(entry.optional ?? [])]);
  const missing = entry.required.filter((k) => !(k in params));
  if (missing.length) return 'stand-in: ' + name + ' is missing ' + missing.join(', ');
  const unknown = Object.keys(params).filter((k) => !known.has(k));
  if (unknown.length) return 'stand-in: ' + name + ' does not take ' + unknown.join(', ');
  if ('userId' in params && !isUserId(params.userId)) return '用户编号不正确';
  return null;
}

/**
 * A member id as the app sends it: a whole number or its digits, or empty (0, "") for a visitor;
 * never a list or a record that would read as a member's id.
 */
function isUserId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d{0,18}$/.test(value);
}
