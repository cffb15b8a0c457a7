// The member as the screens meet them: the member's QR text, the sign-in gate and the system
// settings. The member record itself, sign-out and its registry are the core's (core/member.ts).

import { ajax } from '../core/ajax';
import { launchDocumentName } from '../core/address';
import { app, state } from '../core/config';
import { go } from '../core/navigation';
import { readRecord } from '../core/storage';
import type { MemberRecord } from '../core/types';
import { isEmpty, weixinRoads } from '../core/values';
import { auth, queryUserByOpenid } from '../services/weixin/wx_auth';

/**
 * The text of a member's QR code: the page base address, the launch document, "#", the route
 * and "?shareId=" with the signed-in member's `userId` (0 when signed out). A code that names
 * more (a shop) appends its own pieces.
 */
export function qrText(route: string, pathname?: string): string {
  const userId = state.user && !isEmpty(state.user.userId) ? state.user.userId : 0;
  return app.info.webUrl + launchDocumentName(pathname) + '#' + route + '?shareId=' + userId;
}

/**
 * The sign-in gate: runs `cb` once a member is signed in. A visitor signs in the way the
 * environment allows: in the WeChat browser (with an app id set) through WeChat authorisation
 * and the member lookup, anywhere else on the sign-in screen (the action is not resumed).
 */
export function checkLogin(cb: () => void): void {
  // A member signed in since start (on another screen) is found in storage.
  if (!state.user) state.user = readRecord<MemberRecord>(app.config.userCookieName);
  if (state.user) {
    cb();
    return;
  }
  if (weixinRoads()) {
    if (state.wxUser) queryUserByOpenid(cb);
    else auth(() => queryUserByOpenid(cb));
    return;
  }
  go('login/login');
}

/** Runs `cb` once the system settings are held; they are loaded once for the run. */
export function getSystemSet(cb: () => void): void {
  if (app.systemSet) {
    cb();
    return;
  }
  ajax('member/querySystemSet', {}, (reply) => {
    app.systemSet = reply.data ?? {};
    cb();
  });
}
