// The markup shared by the order screens: an order's shop row, its line price with the small
// decimals, and the buttons of its status.

import { U, html, joinHtml, priceParts, type SafeHtml } from '../frame';
import type { OrderInfo } from '../records/orders';
import { BUTTON_TEXT, type OrderButton } from './order_rules';

export const shopLogo = (logo: unknown) => (U.isEmpty(logo) ? 'images/shop_logo_defult.jpg' : U.getImageUrl(String(logo)));

/** "￥12" with ".50" in small type (empty for a price that is no amount). */
export function linePrice(value: unknown): SafeHtml {
  const parts = priceParts(value);
  return parts ? html`￥<b>${parts.whole}</b><small>.${parts.decimals}</small>` : html``;
}

const MAIN: OrderButton[] = ['pay', 'receive', 'evaluate', 'again'];

/** The buttons of `buttons`, each carrying its action. */
export function buttonsMarkup(buttons: OrderButton[], cls: string): SafeHtml {
  return joinHtml(buttons.map((b) => html`<a class="${cls}${MAIN.includes(b) ? ' ol_main' : ''}" data-act="${b}" role="button">${BUTTON_TEXT[b]}</a>`));
}

/** The order amounts as the payment choice takes them. */
export const payParams = (o: OrderInfo) => ({ orderId: o.order_id, payPrice: o.order_price, orderNum: o.order_num });
