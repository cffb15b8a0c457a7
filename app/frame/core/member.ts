// The signed-in member `user` and the WeChat identity `wxUser` as the run holds them: restored
// at start, rewritten by a profile change, forgotten at sign-out. Sign-out's registry lives here
// too, so that every layer can register what it forgets (the chat connection, the SMS number,
// the kept screens) without reaching up to the kit.

import { onRefused } from './ajax';
import { app, state } from './config';
import { DAY_MS } from './identity';
import { go } from './navigation';
import { jumpPage } from './route_module';
import { readRecord, removeCookie, writeCookie } from './storage';
import type { MemberRecord, WxUserRecord } from './types';

/** Restores both identities from storage; a key that reads empty or unreadable gives none. */
export function restoreMember(): void {
  state.user = readRecord<MemberRecord>(app.config.userCookieName);
  state.wxUser = readRecord<WxUserRecord>(app.config.wxUserCookieName);
}

const signOutJobs: (() => void)[] = [];

/** Registers a job that sign-out runs (the chat client closes its connection, kept screens reset). */
export function onSignOut(job: () => void): void {
  signOutJobs.push(job);
}

/** Runs every sign-out job; one that fails is logged and the others still run. */
function runSignOutJobs(): void {
  for (const job of signOutJobs) {
    try {
      job();
    } catch (e) {
      console.error(e);
    }
  }
}

/** Forgets the member: the stored record and the seller-mode flag, in memory too. */
function forgetMember(): void {
  removeCookie(app.config.userCookieName);
  removeCookie(app.config.apply);
  state.user = null;
}

/**
 * Sign-out: removes the stored identities and the seller-mode flag, runs the sign-out jobs
 * (the chat connection of the member closes, the SMS code's number is forgotten, every kept
 * screen resets), then opens the sign-in.
 */
export function signOut(): void {
  forgetMember();
  removeCookie(app.config.wxUserCookieName);
  state.wxUser = null;
  runSignOutJobs();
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
  runSignOutJobs();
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
