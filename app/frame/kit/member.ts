// The signed-in member `user` and the WeChat identity `wxUser`: restored at start, written by
// the operations that sign a member in, cleared at sign-out.

import { ajax, onRefused } from '../core/ajax';
import { launchDocumentName } from '../core/address';
import { app, state } from '../core/config';
import { DAY_MS } from '../core/identity';
import { go } from '../core/navigation';
import { jumpPage } from '../core/route_module';
import { readRecord, removeCookie, writeCookie } from '../core/storage';
import type { MemberRecord, WxUserRecord } from '../core/types';
import { isEmpty, weixinRoads } from '../core/values';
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

/** Forgets the member: the stored record and the seller-mode flag, in memory too. */
function forgetMember(): void {
  removeCookie(app.config.userCookieName);
  removeCookie(app.config.apply);
  state.user = null;
}

/**
 * Sign-out: removes the stored identities and the seller-mode flag, runs the sign-out jobs
 * (the chat connection of the member closes, the SMS code's number is forgotten), then opens
 * the sign-in.
 */
export function signOut(): void {
  forgetMember();
  removeCookie(app.config.wxUserCookieName);
  state.wxUser = null;
  for (const job of signOutJobs) job();
  go('login/login');
}

/** The server's answer to a member id it does not know. */
export const UNKNOWN_MEMBER = '用户不存在';

/**
 * A stored member that the server does not know (removed on the server, or a record from
 * another deployment) is signed out, and the screen shown fills again for a visitor, instead of
 * failing on every call of every launch. Only a refusal of a call that named this member counts.
 */
let unknownId: string | null = null;

onRefused((params, reply) => {
  if (reply.msg !== UNKNOWN_MEMBER || !('userId' in params)) return false;
  const id = String(params.userId);
  // A second call of the same launch that named the forgotten member is answered already.
  if (id === unknownId) return true;
  if (!state.user || id !== String(state.user.userId)) return false;
  unknownId = id;
  forgetMember();
  for (const job of signOutJobs) job();
  jumpPage();
  return true;
});

/** How long a profile change keeps the rewritten member record in a browser. */
export const PROFILE_LIFETIME = 7 * DAY_MS;

/**
 * A profile change (nickname, head image): the fields change in the member record, and the
 * stored record is removed and written again whole for 7 days (for good in the packaged app).
 */
export function rewriteUser(changes: Partial<Pick<MemberRecord, 'nickName' | 'headImg'>>): void {
  const user = state.user;
  if (!user) return;
  Object.assign(user, changes);
  removeCookie(app.config.userCookieName);
  writeCookie(app.config.userCookieName, JSON.stringify(user), PROFILE_LIFETIME);
}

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
