// The app server call. Every call goes through `ajax`: it fixes the request envelope, keeps
// the operation-loading layer on for the length of the call, filters the reply, decides
// success and reports every failure itself, so screens only write the success path.

import { app } from './config';
import { dialog_module as D } from './dialog_module';
import type { Reply } from './types';

export const NO_ANSWER = '服务器无响应,请稍后再试！';

/** The address of an endpoint: one that holds "http" is used as it is. */
export function endpointUrl(endpoint: string): string {
  return endpoint.includes('http') ? endpoint : app.info.apiUrl + endpoint;
}

/** The form body: one field `paramStr` with the JSON text of the parameters, in field order. */
export function requestBody(params: Record<string, unknown> | null | undefined): string {
  return new URLSearchParams({ paramStr: JSON.stringify(params ?? {}) }).toString();
}

const scrub = (text: string) => text.replace(/<script/g, '&ltscript').replace(/script>/g, 'script&gt');

/**
 * The reply filter: every "<script" becomes "&ltscript" and every "script>" becomes
 * "script&gt", in every text and key of the reply (exact lower-case matches); nothing else of
 * the reply changes.
 */
export function filterReply(reply: unknown): Reply {
  const filter = (value: unknown): unknown => {
    if (typeof value === 'string') return scrub(value);
    if (Array.isArray(value)) return value.map(filter);
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [scrub(k), filter(v)]));
  };
  return filter(reply) as Reply;
}

/** Success: `status` 1 (number or text) or a true `success`. */
export function isSuccess(reply: Reply): boolean {
  // eslint-disable-next-line eqeqeq
  return (reply.status as unknown) == 1 || !!reply.success;
}

/** Looks at a refused reply first (the member gate); true when it has dealt with it. */
let refused: (params: Record<string, unknown>, reply: Reply) => boolean = () => false;
export function onRefused(handler: typeof refused): void {
  refused = handler;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * Posts `params` to `endpoint`; `callback` runs with the reply only on success. A quiet call
 * (`show` true) hides the spinner but keeps the transparent mask, so the screen takes no taps.
 */
export function ajax<T = unknown>(
  endpoint: string,
  params: Record<string, unknown> | null | undefined,
  callback?: ((reply: Reply<T>) => void) | null,
  show?: unknown,
): void {
  D.loadOpt(true);
  if (show) document.getElementById('load_opt')?.remove();

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), app.serverTimeout);

  const fail = () => {
    D.loadOpt(false);
    D.tip(NO_ANSWER);
  };

  fetch(endpointUrl(endpoint), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: requestBody(params),
    signal: controller.signal,
  })
    .then(async (response) => ({ ok: response.ok, text: await response.text() }))
    // Two-armed so that an error thrown by the callback is not taken for a transport failure.
    .then(
      ({ ok, text }) => {
        clearTimeout(timer);
        const parsed = ok ? parseJson(text) : { ok: false as const };
        if (!parsed.ok || parsed.value === null || typeof parsed.value !== 'object') {
          fail();
          return;
        }
        const reply = filterReply(parsed.value) as Reply<T>;
        D.loadOpt(false);
        if (isSuccess(reply)) callback?.(reply);
        else if (!refused(params ?? {}, reply)) D.tip(reply.msg);
      },
      () => {
        clearTimeout(timer);
        fail();
      },
    );
}
