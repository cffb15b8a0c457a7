// What an endpoint of the stand-in is: the request keys the app must send and a handler over
// the sample data, answering in the app server's reply envelope.

import type { SampleData } from './data';

export interface Envelope {
  status: number;
  msg: string;
  data?: unknown;
  models?: unknown;
}

export type Params = Record<string, unknown>;

export interface Endpoint {
  /** Keys the app must send. */
  required: string[];
  /** Keys the app may send. */
  optional?: string[];
  handle(params: Params, data: SampleData): Envelope;
}

export function ok(data?: unknown): Envelope {
  return { status: 1, msg: '', data };
}

export function refused(msg: string): Envelope {
  return { status: 0, msg };
}

export function memberOf(data: SampleData, userId: unknown) {
  return data.members.find((m) => String(m.userId) === String(userId));
}

/** A count of the sample counters (`data/counters.json`) for a member record's `id`, in `models`. */
export function countOf(data: SampleData, table: 'messages' | 'carts', id: unknown): Envelope {
  if (!data.members.some((m) => String(m.id) === String(id))) return refused('用户不存在');
  const counts = (data.counters as Record<string, Record<string, number>>)[table];
  return { status: 1, msg: '', models: { count: counts[String(id)] ?? 0 } };
}
