// `util_module` (handle `U`): the services every screen uses, gathered from their modules.

import { ajax } from './ajax';
import { call, QQ, sms } from './handoff';
import { getParam, go } from './navigation';
import { decodeQrcode, qrcode } from './qrcode';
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
};
