// The markup shared by the order screens: the buttons of an order's status and its amounts as
// the payment choice takes them.

import { html, joinHtml, type SafeHtml } from '../frame';
import type { OrderInfo } from '../records/orders';
import { BUTTON_TEXT, type OrderButton } from './order_rules';

const MAIN: OrderButton[] = ['pay', 'receive', 'evaluate', 'again'];

/** The buttons of `buttons`, each carrying its action. */
export function buttonsMarkup(buttons: OrderButton[], cls: string): SafeHtml {
  return joinHtml(buttons.map((b) => html`<a class="${cls}${MAIN.includes(b) ? ' ol_main' : ''}" data-act="${b}" role="button">${BUTTON_TEXT[b]}</a>`));
}

/** The order amounts as the payment choice takes them. */
export const payParams = (o: OrderInfo) => ({ orderId: o.order_id, payPrice: o.order_price, orderNum: o.order_num });
