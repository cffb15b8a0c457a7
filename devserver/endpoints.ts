// The app server interface as the stand-in answers it: one entry per endpoint, with the
// request keys the app must send and a handler over the sample data. A call with a missing or
// unknown key is refused with a reply that names the problem, so a client fault fails its test.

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

function memberOf(data: SampleData, userId: unknown) {
  return data.members.find((m) => String(m.userId) === String(userId));
}

export const endpoints: Record<string, Endpoint> = {
  'home/queryNoReadMessageCount': {
    required: ['userId'],
    handle(params, data) {
      const member = memberOf(data, params.userId);
      return member ? ok(member.unread) : refused('用户不存在');
    },
  },
};

/** Checks a call against its entry: the problem in words, or null when the call is sound. */
export function checkCall(name: string, params: Params): string | null {
  const entry = endpoints[name];
  if (!entry) return 'stand-in: unknown endpoint "' + name + '"';
  const known = new Set([...entry.required, ...(entry.optional ?? [])]);
  const missing = entry.required.filter((k) => !(k in params));
  if (missing.length) return 'stand-in: ' + name + ' is missing ' + missing.join(', ');
  const unknown = Object.keys(params).filter((k) => !known.has(k));
  if (unknown.length) return 'stand-in: ' + name + ' does not take ' + unknown.join(', ');
  return null;
}
