// `util_module` (handle `U`): the services every screen uses, gathered from their modules.

import { ajax } from './ajax';
import { scanner, startRecord, stopRecord } from './capture';
import { addCar, queryMessageCount } from './counters';
import { initGuide } from './guide';
import { call, openApp, QQ, sms } from './handoff';
import { getParam, go } from './navigation';
import { getIdCard, getWeather, robot, textToSound } from './outside';
import { decodeQrcode, qrcode } from './qrcode';
import { share } from './share';
import { readCookie, removeCookie, writeCookie } from './storage';
import { dateFormat, getImageUrl, isEmpty, isWeiXin, versions } from './values';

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
};
