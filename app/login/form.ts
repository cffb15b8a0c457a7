// What the sign-in, registration and password-reset screens share: the field checks with
// their failure toasts (the frame's form checks), and signing the member in with the chat
// account behind it.

import { CV, DAY_MS, U, chatSettings, keepUser, state } from '../frame';
import './form.css';

export { empty, notMobile, passes, statusOk, type Check } from '../frame';

/** A member record of a reply: a record with a `userId`, else null. */
export function memberRow(data: unknown): Record<string, unknown> | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const row = data as Record<string, unknown>;
  return U.isEmpty(row.userId) ? null : row;
}

export const SIGN_IN_LIFETIME = 7 * DAY_MS;
export const REGISTER_LIFETIME = DAY_MS;

/**
 * A sign-in (phone and password, or the packaged app's WeChat sign-in): the member is kept
 * for 7 days and goes on to the home screen at once; the chat connection opens meanwhile, so a
 * chat server that is down or slow keeps nobody here, and its later reconnections move nobody.
 */
export function signedIn(row: Record<string, unknown>): void {
  const user = keepUser(row, SIGN_IN_LIFETIME);
  CV.connect(user.userId, chatSettings.password);
  U.go('home/index');
}

/**
 * A registration or phone binding: the member is kept for 1 day, the chat account registered
 * (an account that exists already is simply connected to) and the home screen opened at once.
 */
export function registered(row: Record<string, unknown>): void {
  const user = keepUser(row, REGISTER_LIFETIME);
  const userId = user.userId;
  CV.register(userId, chatSettings.password, () => {
    // The member may have signed out (or another signed in) while the account was made.
    if (state.user && String(state.user.userId) === String(userId)) CV.connect(userId, chatSettings.password);
  });
  U.go('home/index');
}
