// How every screen writes a price and a shop's picture: the price with its whole-yuan part
// emphasised, and the shop's logo under the image base address, or the default shop picture
// when the shop has none.

import { priceParts } from '../core/money';
import { html, safeUrl, type SafeHtml } from '../core/safe_html';
import { getImageUrl, isEmpty } from '../core/values';

/** "￥", the whole yuan in `<b>`, the point and two decimals, then `unit`; nothing for a price that is no amount. */
export function priceMarkup(value: unknown, unit = ''): SafeHtml {
  const parts = priceParts(value);
  return parts ? html`￥<b>${parts.whole}</b>.${parts.decimals}${unit}` : html``;
}

export const SHOP_LOGO_DEFAULT = 'images/shop_logo_defult.jpg';

/** A shop's logo address; the default shop picture when it has none or an address that may not be shown. */
export function shopLogo(path: unknown): string {
  return isEmpty(path) ? SHOP_LOGO_DEFAULT : safeUrl(getImageUrl(String(path))) || SHOP_LOGO_DEFAULT;
}
