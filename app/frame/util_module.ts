// `util_module` (handle `U`): the services every screen uses, gathered from their modules.

import { ajax } from './ajax';
import { call, QQ, sms } from './handoff';
import { relaceEmoji } from './chat_markup';
import { getParam, go } from './navigation';
import { decodeQrcode, qrcode } from './qrcode';
import { readCookie, removeCookie, writeCookie } from './storage';
import { dateFormat, getImageUrl, isEmpty, isWeiXin, versions } from './values';
import { deviceInfo, diffTime, getBankName, getRndColor, getRndNum, imgLoadFn, regular } from './values';
import { checkLogin, getSystemSet } from './member';
import { fillRichText, richText } from './rich_text';
import { dragElement } from './widgets';
import { verificationCode } from './captcha';
import './sms_button';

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
  verificationCode,
};
