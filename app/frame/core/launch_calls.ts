// The first server calls of the screens a launch most often opens by address. The launch
// document sends them itself, from the address and the stored member alone, while the app's
// code is still on its way; the app's own call of the same request, when the screen fills,
// takes the answer already travelling instead of asking again (`takeLaunched` in ajax.ts). A
// call is taken only when its address and body are exactly the ones the screen sends, so a
// table that has drifted from its screen costs one spare request, never a wrong answer; the
// browser tests check that each of these is taken.
//
// Only calls that change nothing belong here: the launch may still turn elsewhere (the sign-in,
// the WeChat authorisation) and leave them unread.
//
// This file is read by the build as well as by the app, so it holds data alone.

import type { EndpointName, Req } from '../../records/api';

/**
 * Where a parameter's value comes from: a field of the stored member record (its `absent` value
 * for a visitor, or when the record lacks the field), a piece of the address (`absent` when the
 * address has none), or the value itself.
 */
export type LaunchValue =
  | { member: 'userId'; absent: string }
  | { param: string; absent: string }
  | string
  | number;

export interface LaunchCall {
  endpoint: EndpointName;
  /** The request's fields in the order the screen writes them: the body is compared as text. */
  params: Record<string, LaunchValue>;
  /** Only for a signed-in member: the screen sends a visitor to the sign-in instead. */
  signedIn?: boolean;
  /** Pieces of the address that make the screen ask otherwise: with any of them, no call. */
  unless?: string[];
  /**
   * The pictures the screen shows first, named by the answer: paths into its `data` (`*` for
   * every row of a list; a comma list of pictures gives its first), each with how many to take.
   * The launch document starts them as soon as the answer is in, while the app's code is still
   * arriving, so the screen finds them loading or loaded. A picture of another host, or one the
   * screen does not show after all, costs only its bytes.
   */
  pictures?: { at: string; first: number }[];
}

/** The app's name. */
export const APP_NAME = 'Marovel';

/** The names the member record and the WeChat identity are stored under. */
export const MEMBER_RECORD = APP_NAME + 'user';
export const WX_USER_RECORD = APP_NAME + 'wxUser';

/** The app server's address when the build names none. */
export const DEFAULT_API_URL = 'api/';

/** The pictures' base address when the build names none. */
export const DEFAULT_IMAGE_URL = 'api/image/';

/** The global under which the launch document leaves the calls it sent. */
export const LAUNCH_GLOBAL = '__marovelLaunched';

/** An answer as the server call reads it: whether the server said OK, and the body's text. */
export interface AnswerText {
  ok: boolean;
  text: string;
}

/**
 * What the launch document leaves: each call's address, body and answer, read to its end as it
 * arrives, so that the screen taking it fills in the same task, before the browser first paints
 * the screen empty, and no unread body holds a connection.
 */
export interface LaunchedCall {
  url: string;
  body: string;
  answer: Promise<AnswerText>;
  /** The pictures it started, held until the launch is over. */
  pictures: HTMLImageElement[];
}

/** The keys a request cannot do without. */
type Needed<T> = { [K in keyof T]-?: object extends Pick<T, K> ? never : K }[keyof T] & string;

function call<E extends EndpointName>(
  endpoint: E,
  params: { [K in Needed<Req<E>>]: LaunchValue } & { [K in keyof Req<E> & string]?: LaunchValue },
  more: Omit<LaunchCall, 'endpoint' | 'params'> = {},
): LaunchCall {
  return { endpoint, params, ...more };
}

/** The member's id as the screens send it: empty for a visitor. */
const MEMBER: LaunchValue = { member: 'userId', absent: '' };

export const LAUNCH_CALLS: Record<string, LaunchCall[]> = {
  'home/index': [
    call(
      'home/index',
      { userId: MEMBER },
      { pictures: [{ at: 'advList.*.image', first: 1 }, { at: 'shopList.*.shop_logo', first: 3 }, { at: 'iphone_images', first: 1 }] },
    ),
  ],
  'home/product_details': [
    call(
      'product/queryProDetail',
      { proId: { param: 'proId', absent: '' }, userId: { member: 'userId', absent: '0' } },
      { pictures: [{ at: 'proBaseInfo.images', first: 1 }] },
    ),
  ],
  'member/personalIndex_buy': [call('member/queryMemberCenter', { userId: MEMBER }, { signedIn: true })],
  'shop/shop_details': [
    call(
      'shop/queryShopInfo',
      { shopId: { param: 'shopId', absent: '' }, userId: MEMBER },
      { pictures: [{ at: 'shopInfo.background_img', first: 1 }, { at: 'shopInfo.shop_logo', first: 1 }] },
    ),
    call(
      'shop/queryShopAllPro',
      { shopId: { param: 'shopId', absent: '' }, userId: MEMBER, curPage: 1 },
      { pictures: [{ at: 'proList.*.pro_image', first: 4 }] },
    ),
  ],
  // The first tab of all orders; an address that names a tab or a kind asks for that instead.
  'order/order_list': [
    call(
      'order/myOrders',
      { userId: MEMBER, orderStatus: 0, orderType: -1, curPage: 1 },
      {
        signedIn: true,
        unless: ['orderStatus', 'orderType'],
        pictures: [{ at: 'orders.*.shop_logo', first: 3 }, { at: 'orders.*.orderDetails.*.pro_image', first: 3 }],
      },
    ),
  ],
};
