// What the profile and settings screens share: the menu rows, and the sign-out control, which
// asks first and is hidden inside the WeChat browser (the store settings use it too).

import './profile.css';
import { D, U, signOut, type Screen } from '../frame';

/** ApplyType of the member's own record as its identity row reads. */
export function identityText(memberIdentity: unknown): string {
  const kind = String(memberIdentity ?? '');
  if (kind === '1') return '个人会员';
  if (kind === '2') return '企业会员';
  return '普通会员';
}

/**
 * The sign-out control of a screen, bound once: shown outside the WeChat browser (where the
 * member cannot sign in another way, it is hidden), it asks `question` before signing out.
 */
export function signOutControl(s: Screen, control: string, question: string): void {
  const button = s._(control);
  if (U.isWeiXin()) button.hide();
  else button.show();
  button.uclick(() => D.confirm({ txt: question, ok: () => signOut() }));
}

/** Rows that open a screen carry its route in `data-go`. */
export function bindMenu(s: Screen): void {
  s.on('click', '.menu_row[data-go]', (row) => U.go(row.dataset.go ?? ''));
}
