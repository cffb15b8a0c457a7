// The frame as the screens see it: the one module a screen unit imports. The short handles
// are also bound on `window` by the entry, for callers written against the globals.

export { U, D, R, N, W, Dt, M, C, P, Pay, CR, E, CV, CH, app, state } from './handles';
export { defineScreen, type Screen, type ScreenDefinition, type DefinedScreen } from './kit/screen';
export { rowsOf, emptyState, type PagedList } from './kit/paged_list';
export { mountTabBar, HOME, MESSAGES, CART, MINE, type OwnItem } from './kit/tab_bar';
export { html, joinHtml, safeUrl, type SafeHtml } from './core/safe_html';
export { ElementSet } from './core/dom';
export { cents, centsShort, centsText, decimalFixed, money, ratioParts, timesRatio, wholeCount } from './core/money';
export { headBack } from './widgets/header';
export { chatSettings } from './core/config';
export { DAY_MS, keepUser, keepWxUser } from './core/identity';
export { SmsCodeType } from './kit/sms_button';
export type { Reply, MemberRecord, WxUserRecord } from './core/types';
export { replyRow, replyList, likeControl, commentControl, flipLike, composer, type ThreadReply } from './kit/thread';
export { routeFragment } from './core/address';
export { kmText, scoreText } from './kit/figures';
