// An action that changes something after the member agrees: the question first, then the
// screen's send (one request per tap under its lock). Without a question it sends at once.

import type { DataOf, EndpointName, ModelsOf, Req } from '../../records/api';
import type { CallOptions } from '../core/ajax';
import { dialog_module as D } from '../core/dialog_module';
import type { Reply } from '../core/types';
import type { Screen } from './screen';

export function confirmSend<E extends EndpointName>(
  s: Screen,
  question: string | undefined,
  endpoint: E,
  params: Req<E>,
  ok?: (reply: Reply<DataOf<E>, ModelsOf<E>>) => void,
  opts?: CallOptions & { lock?: string },
): void {
  const send = () => s.send(endpoint, params, ok, opts);
  if (question) D.confirm({ txt: question, ok: send });
  else send();
}
