// The signed-in member `user` and the WeChat identity `wxUser`: restored at start, written by
// the operations that sign a member in, cleared at sign-out.

import { app, state } from './config';
import { go } from './navigation';
import { readRecord, removeCookie } from './storage';
import type { MemberRecord, WxUserRecord } from './types';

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
