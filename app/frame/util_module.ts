// `util_module` (handle `U`): the services every screen uses, gathered from their modules.

import { ajax } from './core/ajax';
import { relaceEmoji } from './services/chat/chat_markup';
import { cancelRecord, scanner, startRecord, stopRecord } from './services/weixin/capture';
import { addCar, queryMessageCount } from './kit/counters';
import { initGuide } from './services/share/guide_client';
import { call, openApp, QQ, sms } from './services/share/handoff';
import { getParam, go } from './core/navigation';
import { getIdCard, getWeather, robot, textToSound } from './services/outside/outside_client';
import { decodeQrcode, qrcode } from './services/qrcode/qrcode_client';
import { registerShare, share } from './services/share/share_client';
import { readCookie, removeCookie, writeCookie } from './core/storage';
import { dateFormat, getImageUrl, isEmpty, isWeiXin, versions } from './core/values';
import { deviceInfo, diffTime, getBankName, getRndColor, getRndNum, imgLoadFn, regular } from './core/values';
import { checkLogin, getSystemSet } from './kit/member';
import { fillRichText, richText } from './core/rich_text';
import { dragElement } from './widgets';
import { verificationCode } from './kit/captcha';

/**
 * Each entry is a shorthand property, so the key a caller uses is exactly the imported name,
 * `relaceEmoji` included: renaming an import here renames the member too. The values are
 * references taken once, when this module is evaluated, and nothing wraps them, so arguments,
 * results and exceptions pass straight through. Taking `dragElement` from `./widgets` also
 * evaluates that index module, which installs `fillHead`, `slide` and the other widget operations
 * on `ElementSet.prototype`; removing that import would remove this way of loading them as well.
 */
export const util_module = {
  ajax,
  go,
  getParam,
  writeCookie,
  readCookie,
  removeCookie,
  isEmpty,
  versions,
  isWeiXin,
  getImageUrl,
  dateFormat,
  qrcode,
  decodeQrcode,
  call,
  sms,
  QQ,
  regular,
  diffTime,
  deviceInfo,
  getBankName,
  getRndNum,
  getRndColor,
  imgLoadFn,
  checkLogin,
  getSystemSet,
  dragElement,
  richText,
  fillRichText,
  relaceEmoji,
  share,
  registerShare,
  initGuide,
  openApp,
  scanner,
  startRecord,
  stopRecord,
  cancelRecord,
  queryMessageCount,
  addCar,
  getWeather,
  robot,
  getIdCard,
  textToSound,
  verificationCode,
};
