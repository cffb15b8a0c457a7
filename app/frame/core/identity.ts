// Writing the two identities. The member record is the one credential the app server gets
// (its `userId` goes with the calls), so only the fields the screens read are kept, and it is
// never logged.

import { app, state } from './config';
import { writeCookie } from './storage';
import type { MemberRecord, WxUserRecord } from './types';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** The fields of a member record that the app reads. */
const MEMBER_FIELDS = ['userId', 'id', 'phone', 'headImg', 'nickName', 'personalId'] as const;

/** The member record as the app keeps it: the read fields of a sign-in reply's record. */
export function memberOf(row: Record<string, unknown>): MemberRecord {
  const out: Record<string, unknown> = {};
  for (const field of MEMBER_FIELDS) if (row[field] !== undefined) out[field] = row[field];
  return out as MemberRecord;
}

/** Signs the member in: `user` for the run, and in storage for `lifetime` ms. */
export function keepUser(row: Record<string, unknown>, lifetime: number): MemberRecord {
  const user = memberOf(row);
  state.user = user;
  writeCookie(app.config.userCookieName, JSON.stringify(user), lifetime);
  return user;
}

/** Holds the WeChat identity: `wxUser` for the run, and in storage for `lifetime` ms. */
export function keepWxUser(record: WxUserRecord, lifetime: number): WxUserRecord {
  state.wxUser = record;
  writeCookie(app.config.wxUserCookieName, JSON.stringify(record), lifetime);
  return record;
}
