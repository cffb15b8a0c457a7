// The checks of a form, run in order before it is sent: the first that fails shows its failure
// toast and puts the focus in its field, and nothing is sent. And the reading of a write's
// reply that the member's forms act on.

import { dialog_module as D } from '../core/dialog_module';
import type { ElementSet } from '../core/dom';
import type { Reply } from '../core/types';
import { isEmpty, regular } from '../core/values';

/** One check of a form: the failure it reports and the field that gets the focus (if any). */
export interface Check {
  fails: boolean;
  msg: string;
  field?: ElementSet;
}

export const empty = (field: ElementSet, msg: string): Check => ({ fails: isEmpty(field.val()), msg, field });
export const notMobile = (field: ElementSet, msg = '手机号码格式不正确'): Check => ({ fails: !regular.mobile(field.val()), msg, field });

/** Runs the checks in order and stops at the first that fails. True when every check passed. */
export function passes(checks: Check[]): boolean {
  const failed = checks.find((c) => c.fails);
  if (!failed) return true;
  D.toast(false, failed.msg);
  failed.field?.focus();
  return false;
}

/** Only a reply with status 1 counts as done; a reply that succeeds through `success` alone changes nothing. */
export function statusOk(reply: Reply): boolean {
  return Number(reply.status) === 1;
}
