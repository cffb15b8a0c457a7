// The app server interface as the stand-in answers it: one table entry per endpoint, gathered
// from the family files of api/. A call with a missing or unknown key is refused with a reply
// that names the problem, so a client fault fails its test.

import { addressEndpoints } from './api/address';
import { baiduEndpoints } from './api/baidu';
import { browseEndpoints } from './api/browse';
import { carEndpoints } from './api/car';
import { checkoutEndpoints } from './api/checkout';
import { contactEndpoints } from './api/contact';
import { demandEndpoints } from './api/demand';
import { demandOrdersEndpoints } from './api/demand_orders';
import { distributionEndpoints } from './api/distribution';
import { evaluationsEndpoints } from './api/evaluations';
import { helpEndpoints } from './api/help';
import { homeEndpoints } from './api/home';
import { invoicesEndpoints } from './api/invoices';
import { memberEndpoints } from './api/member';
import { memberCentreEndpoints } from './api/member_centre';
import { memberListsEndpoints } from './api/member_lists';
import { messageEndpoints } from './api/message';
import { messagesEndpoints } from './api/messages';
import { ordersEndpoints } from './api/orders';
import { payEndpoints } from './api/pay';
import { pointsEndpoints } from './api/points';
import { productDetailsEndpoints } from './api/product_details';
import { sellerEndpoints } from './api/seller';
import { sellerShopEndpoints } from './api/seller_shop';
import { shopCarEndpoints } from './api/shop_car';
import { shopOrdersEndpoints } from './api/shop_orders';
import { shopsEndpoints } from './api/shops';
import { storefrontEndpoints } from './api/storefront';
import { storefrontListsEndpoints } from './api/storefront_lists';
import { storesEndpoints } from './api/stores';
import { userEndpoints } from './api/user';
import { walletEndpoints } from './api/wallet';
import { wxcoreEndpoints } from './api/wxcore';
import type { Endpoint, EndpointTable, Params } from './endpoint';

export { ok, refused, type Envelope, type Params } from './endpoint';

const tables: EndpointTable[] = [
  addressEndpoints,
  baiduEndpoints,
  browseEndpoints,
  carEndpoints,
  checkoutEndpoints,
  contactEndpoints,
  demandEndpoints,
  demandOrdersEndpoints,
  distributionEndpoints,
  evaluationsEndpoints,
  helpEndpoints,
  homeEndpoints,
  invoicesEndpoints,
  memberCentreEndpoints,
  memberEndpoints,
  memberListsEndpoints,
  messageEndpoints,
  messagesEndpoints,
  ordersEndpoints,
  payEndpoints,
  pointsEndpoints,
  productDetailsEndpoints,
  sellerEndpoints,
  sellerShopEndpoints,
  shopCarEndpoints,
  shopOrdersEndpoints,
  shopsEndpoints,
  storefrontEndpoints,
  storefrontListsEndpoints,
  storesEndpoints,
  userEndpoints,
  walletEndpoints,
  wxcoreEndpoints,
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
