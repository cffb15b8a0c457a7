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
 * Shows the screen's sign-out control outside the WeChat browser (hidden inside it) and makes
 * it ask `question` before signing the member out.
 */
export function bindSignOut(s: Screen, control: string, question: string): void {
  s._(control).uclick(() => D.confirm({ txt: question, ok: () => signOut() }));
}

export function showSignOut(s: Screen, control: string): void {
  if (U.isWeiXin()) s._(control).hide();
  else s._(control).show();
}

/** Rows that open a screen carry its route in `data-go`. */
export function bindMenu(s: Screen): void {
  s.on('click', '.menu_row[data-go]', (row) => U.go(row.dataset.go ?? ''));
}
