// Rules of the chat screen that need no screen: the peer's name in the header, the product
// card the screen was opened for, and how long a press on "按住说话" must last.

import { cents, chatName, type ProductCard } from '../frame';

/** Names longer than this many characters are cut in the header. */
export const NAME_LENGTH = 7;
/** A press of this long or shorter records nothing. */
export const SHORTEST_PRESS_MS = 1000;
/**
 * The longest clip: the recording ends and is sent by itself then. WeChat ends a recording on
 * its own at 60 s, so the app stops first and every clip takes the one road.
 */
export const LONGEST_CLIP_MS = 59_000;
/** The customer-service member, the peer of a chat opened without `shopUserId`. */
export const SERVICE_MEMBER = '1';

/** The peer's name as the header shows it: at most seven characters (not UTF-16 units) and "...". */
export function headerName(nick: unknown): string {
  const chars = Array.from(chatName(nick));
  return chars.length > NAME_LENGTH ? chars.slice(0, NAME_LENGTH).join('') + '...' : chars.join('');
}

/** Whether a press on "按住说话" of `ms` sends a clip. */
export function pressSends(ms: number): boolean {
  return ms > SHORTEST_PRESS_MS;
}

/** A price from the route as the card's number, or null when it is no amount. */
export function routePrice(value: string): number | null {
  const c = cents(value);
  return c === null ? null : c / 100;
}

/**
 * The card of the product the screen was opened for, from its route values (already decoded);
 * null when there is no product or its id is not a whole number.
 */
export function routeCard(values: { pro_id: string; pro_name: string; pro_image: string; price: string }): ProductCard | null {
  if (!/^\d+$/.test(values.pro_id.trim())) return null;
  return { id: Number(values.pro_id), name: values.pro_name, image: values.pro_image, price: routePrice(values.price) };
}

/** Whether a text body holds nothing to send: no character but blanks, no emoji. */
export function blankBody(body: string): boolean {
  return body.replace(/&nbsp;|<br>|<\/?div>|\s/g, '') === '';
}
