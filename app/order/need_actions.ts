// The actions the buyer's demand list and details share: cancel, delete and acceptance, each one
// request per tap, delete and acceptance asked first; a success is announced and the screen
// shows the demand's new state.

import { D, type Screen, confirmSend } from '../frame';
import type { Id } from '../records/api';
import { CONFIRM_TEXT, type DemandAction } from './need_rules';

const ENDPOINTS = {
  cancel: 'demand/cancelDemand',
  delete: 'demand/delDemand',
  accept: 'demand/demandConfirmReceipt',
} as const;

/** Runs a state change on the demand of the member of `s` (a signed-in screen); `done` shows the screen afresh after the success toast. */
export function demandAction(s: Screen, which: DemandAction, demandId: Id, done: () => void): void {
  if (which !== 'cancel' && which !== 'delete' && which !== 'accept') return;
  confirmSend(s, CONFIRM_TEXT[which], ENDPOINTS[which], { demandId, userId: s.member.userId }, () => {
    D.toast(true, '操作成功');
    done();
  }, { lock: 'demand' });
}
