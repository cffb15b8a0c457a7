// `util_module` (handle `U`): the services every screen uses, gathered from their modules.

import { ajax } from './ajax';
import { relaceEmoji } from './chat_markup';
import { getParam, go } from './navigation';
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
  relaceEmoji,
};
