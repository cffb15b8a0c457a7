// Five wrong passwords in a row lock that member's check of that password for 15 minutes: the
// payment password (balance payments and withdrawals share it) and the sign-in password each
// count apart. While locked even the right password is refused; only the time lifts the lock.

import type { SampleData } from './data';
import { nowMs } from './clock';

export const LOCK_AFTER = 5;
export const LOCK_MS = 15 * 60 * 1000;
export const LOCKED = '密码错误次数过多，请15分钟后再试';

export type PasswordKind = 'pay' | 'login';

interface Tries {
  /** Wrong passwords in a row. */
  wrong: number;
  /** Locked until this moment (ms), 0 when not locked. */
  until: number;
}

function triesOf(data: SampleData, kind: PasswordKind, userId: unknown): Tries {
  const d = data as { passwordTries?: Record<string, Tries> };
  d.passwordTries ??= {};
  return (d.passwordTries[kind + ':' + String(userId)] ??= { wrong: 0, until: 0 });
}

/**
 * Checks a member's password through the lock: `wrong` when it does not match, `LOCKED` while
 * locked (and on the wrong try that locks it), null when it matches.
 */
export function checkPassword(data: SampleData, kind: PasswordKind, userId: unknown, matches: boolean, wrong: string): string | null {
  const tries = triesOf(data, kind, userId);
  if (tries.until > nowMs()) return LOCKED;
  if (matches) {
    tries.wrong = 0;
    return null;
  }
  tries.wrong += 1;
  if (tries.wrong < LOCK_AFTER) return wrong;
  tries.wrong = 0;
  tries.until = nowMs() + LOCK_MS;
  return LOCKED;
}
