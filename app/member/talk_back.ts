// What the feedback and complaint forms share: the fields' texts trimmed before the checks
// (what is checked is what is sent), and the sending: a form counts as sent on a reply with
// status 1, which shows "提交成功" and goes back; a refused form stays filled in.

import { D, headBack, statusOk, type ElementSet, type Screen } from '../frame';
import type { EndpointName, Req } from '../records/api';

export function trimFields(...fields: ElementSet[]): void {
  for (const field of fields) field.val(field.val().trim());
}

export function sendForm<E extends EndpointName>(s: Screen, endpoint: E, params: Req<E>): void {
  s.send(endpoint, params, (reply) => {
    if (!statusOk(reply)) return;
    D.toast(true, '提交成功');
    headBack();
  });
}
