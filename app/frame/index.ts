// The frame as the screens see it: the one module a screen unit imports. The short handles
// are also bound on `window` by the entry, for callers written against the globals.

export { U, D, R, N, W, Dt, M, C, P, Pay, CR, E, CV, CM, CH, app, state } from './handles';
export { defineScreen, type Screen, type ScreenDefinition, type DefinedScreen, type ScreenListConf } from './kit/screen';
export { listScreen, type ListScreenDefinition } from './kit/list_screen';
export { rowsOf, emptyState, type PagedList } from './kit/paged_list';
export { mountTabBar, showBadge, HOME, MESSAGES, CART, MINE, type OwnItem } from './kit/tab_bar';
export { html, joinHtml, safeUrl, textOf, type SafeHtml } from './core/safe_html';
export { ElementSet } from './core/dom';
export { emitter, type Emitter, type EventTable, type Handler } from './core/emitter';
export { whenIdle, whenNetworkIdle } from './core/idle';
export { icon } from './core/icons';
export {
  amountText,
  cents,
  centsShort,
  centsText,
  decimalFixed,
  floorCents,
  lineCents,
  maxPoints,
  money,
  percentText,
  pointsCents,
  pointsShare,
  priceFactor,
  priceParts,
  sentAmount,
  timesRatio,
  unitPrice,
  vipPrice,
  wholeCount,
  wholeOf,
} from './core/money';
export { headBack } from './widgets/header';
export { chatSettings } from './core/config';
export { DAY_MS, keepUser, keepWxUser } from './core/identity';
export { SmsCodeType } from './kit/sms_button';
export { documentList, pathList, pictureTiles, type FormFiles } from './kit/files';
export { fillForm, firstProblem, formRows, readForm, type FormField, type FormRule } from './kit/form_rows';
export { daysLeft, deadlineOf } from './kit/deadline';
export { memberKind } from './kit/member_kind';
export type { RegionTable } from './pickers/citypicker_module';
export { qrText } from './kit/member';
export { PROFILE_LIFETIME, rewriteUser, signOut } from './core/member';
export { empty, notMobile, passes, statusOk, type Check } from './kit/form_checks';
export { confirmSend } from './kit/confirm_send';
export { ratingStars, starCount } from './kit/rating_stars';
export { CUR_CITY, cityIdOf, currentCity, locatedCityName, storeCity, storedCity } from './kit/cur_city';
export { bindTouch, isOpen, restRows, type SwipeConf } from './kit/swipe_delete';
export type { Reply, MemberRecord, WxUserRecord } from './core/types';
export { clearPicks, pickAndReturn, pickMode, putPick, takePick } from './kit/pick_return';
export { isPayPassword, payPasswordDigits, payPasswordField, PAY_PASSWORD_LENGTH } from './kit/pay_password';
export {
  EMOJI_COUNT,
  bindChatImages,
  chatName,
  emojiSrc,
  fieldBody,
  fieldEmoji,
  messageRow,
  priceText,
  productBody,
  productCard,
  renderBody,
  type ProductCard,
} from './services/chat/chat_markup';
export { chatEvents, holdContextMenu, type ChatMessage } from './services/chat/chat_client';
export { replyRow, replyList, likeControl, commentControl, flipLike, composer, type ThreadReply } from './kit/thread';
export { routeFragment } from './core/address';
export { NO_ANSWER, type Failure } from './core/ajax';
export { kmText, scoreText } from './kit/figures';
export { SHOP_LOGO_DEFAULT, priceMarkup, shopLogo } from './kit/shop_marks';
export { MARK_OFF, MARK_ON, setMark } from './kit/marks';
export { ADDRESS_INFO, INVOICE_INFO, hasAddress, isAddressPick, isInvoicePick, pickProblem } from './kit/trade_picks';
export { mineRoute } from './kit/tab_bar';
export { orderStatusLabel, orderStatusOf } from './kit/order_status';
export { countOf, pointsCover, pointsOrZero, pointsTotal, type PointsLine } from './kit/points';
export { plainNumber } from './core/decimal';
export { goInstead } from './core/navigation';
export { SpecChoice, type SpecChoiceConf } from './kit/sku_choice';
export { platformClock, platformDate, platformToday, type CalendarDay } from './core/platform_day';
