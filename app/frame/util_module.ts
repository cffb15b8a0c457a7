// `util_module` (handle `U`): the services every screen uses, gathered from their modules.

import { ajax } from './ajax';
import { relaceEmoji } from './chat_markup';
import { scanner, startRecord, stopRecord } from './capture';
import { addCar, queryMessageCount } from './counters';
import { initGuide } from './guide_client';
import { call, openApp, QQ, sms } from './handoff';
import { getParam, go } from './navigation';
import { getIdCard, getWeather, robot, textToSound } from './outside';
import { decodeQrcode, qrcode } from './qrcode_client';
import { share } from './share_client';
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
  share,
  initGuide,
  openApp,
  scanner,
  startRecord,
  stopRecord,
  queryMessageCount,
  addCar,
  getWeather,
  robot,
  getIdCard,
  textToSound,
  verificationCode,
};
