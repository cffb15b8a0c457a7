// The signed-in member `user` and the WeChat identity `wxUser`: restored at start, written by
// the operations that sign a member in, cleared at sign-out.

import { ajax } from '../core/ajax';
import { app, state } from '../core/config';
import { go } from '../core/navigation';
import { readRecord, removeCookie } from '../core/storage';
import type { MemberRecord, WxUserRecord } from '../core/types';
import { weixinRoads } from '../core/values';
import { auth, queryUserByOpenid } from '../services/weixin/wx_auth';

/** Restores both identities from storage; a key that reads empty or unreadable gives none. */
export function restoreMember(): void {
  state.user = readRecord<MemberRecord>(app.config.userCookieName);
  state.wxUser = readRecord<WxUserRecord>(app.config.wxUserCookieName);
}

const signOutJobs: (() => void)[] = [];

/** Registers a job that sign-out runs (the chat client closes its connection). */
export function onSignOut(job: () => void): void {
  signOutJobs.push(job);
}

/** Sign-out: removes the stored identities and the seller-mode flag, then opens the sign-in. */
export function signOut(): void {
  removeCookie(app.config.userCookieName);
  removeCookie(app.config.wxUserCookieName);
  removeCookie(app.config.apply);
  state.user = null;
  state.wxUser = null;
  for (const job of signOutJobs) job();
  go('login/login');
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
  ajax<Record<string, unknown>>('member/querySystemSet', {}, (reply) => {
    app.systemSet = reply.data ?? {};
    cb();
  });
}
