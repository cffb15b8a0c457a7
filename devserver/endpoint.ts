// What an endpoint of the stand-in is: the request keys the app must send and a handler over
// the sample data, answering in the app server's reply envelope. The table is checked against
// the app's own records of the interface (app/records/): an endpoint, a request key or a reply
// field spelled apart from what the app sends and reads fails the type check.

import type { DataOf, Endpoint as Name, ModelsOf, Req } from '../app/records/api';
import type { SampleData } from './data';
import { sameId } from './tables';

export interface Envelope<D = unknown, M = unknown> {
  status: number;
  msg: string;
  data?: D;
  models?: M;
}

export type Params = Record<string, unknown>;

type Keys<T> = Extract<keyof T, string>;

export interface Endpoint<E extends Name = Name> {
  /** Keys the app must send. */
  required: readonly Keys<Req<E>>[];
  /** Keys the app may send. */
  optional?: readonly Keys<Req<E>>[];
  handle(params: Params, data: SampleData): Envelope<DataOf<E>, ModelsOf<E>>;
}

/** A family's endpoints, each checked against its record. */
export type EndpointTable = { [E in Name]?: Endpoint<E> };

export function ok<D>(data?: D): Envelope<D, never> {
  return { status: 1, msg: '', data };
}

/** A success whose payload travels in `models` (the chat and count endpoints). */
export function okModels<M>(models: M): Envelope<never, M> {
  return { status: 1, msg: '', models };
}

export function refused(msg: string): Envelope<never, never> {
  return { status: 0, msg };
}

/** A count of the sample counters (`data/counters.json`) for a member record's `id`, in `models`. */
export function countOf(data: SampleData, kind: 'messages' | 'carts', id: unknown): Envelope<never, { count: number }> {
  if (!data.members.some((m) => sameId(m.id, id))) return refused('用户不存在');
  const counts = (data.counters as Record<string, Record<string, number>>)[kind];
  return okModels({ count: counts[String(id)] ?? 0 });
}
