// The WeChat identity gate of the screens that shared links and QR codes open: in the WeChat
// browser (with a WeChat app id set) such a screen fills only once the WeChat identity is held,
// obtaining it through the authorisation first. Elsewhere it fills at once. It needs no member.

import { state } from '../core/config';
import { isEmpty, weixinRoads } from '../core/values';
import { auth } from '../services/weixin/wx_auth';

export function wxUserGet(fill: () => void): void {
  if (!weixinRoads()) {
    fill();
    return;
  }
  // An identity without `unionid` is not usable; the stored copy stays as it is.
  if (state.wxUser && isEmpty(state.wxUser.unionid)) state.wxUser = null;
  if (state.wxUser) {
    fill();
    return;
  }
  auth(() => wxUserGet(fill));
}
