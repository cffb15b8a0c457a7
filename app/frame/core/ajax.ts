// The app server call. Every call goes through `ajax`: it fixes the request envelope, keeps
// the operation-loading layer on for the length of the call, filters the reply, decides
// success and reports every failure itself, so screens only write the success path. Callers
// that must know how a call ended (a list that offers a retry, a button locked while its
// request is out) add failure and always hooks; the central tips stay.

import type { DataOf, EndpointName, ModelsOf, Req } from '../../records/api';
import { app } from './config';
import { dialog_module as D } from './dialog_module';
import { LAUNCH_GLOBAL, type AnswerText, type LaunchedCall } from './launch_calls';
import type { Reply } from './types';

export const NO_ANSWER = '服务器无响应,请稍后再试！';

/** How a call ended when it did not succeed. */
export type Failure = { kind: 'refused'; reply: Reply } | { kind: 'transport' };

export interface CallOptions {
  /** Hides the spinner but keeps the transparent mask, so the screen takes no taps. */
  quiet?: boolean;
  /** Runs after the tip of a refused or failed call. */
  fail?: (failure: Failure) => void;
  /** Runs last, however the call ended (also when its answer is dropped). */
  always?: () => void;
  /**
   * Whether the caller still wants the answer; when it is false on arrival the answer is
   * dropped: no callback, no hook but `always`, no tip (the member has moved on).
   */
  live?: () => boolean;
}

/** The address of an endpoint: one that holds "http" is used as it is. */
export function endpointUrl(endpoint: string): string {
  return endpoint.includes('http') ? endpoint : app.info.apiUrl + endpoint;
}

/** The form body: one field `paramStr` with the JSON text of the parameters, in field order. */
export function requestBody(params: object | null | undefined): string {
  return new URLSearchParams({ paramStr: JSON.stringify(params ?? {}) }).toString();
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

type LaunchWindow = Record<typeof LAUNCH_GLOBAL, LaunchedCall[] | undefined>;

/**
 * The answer of the call the launch document sent for exactly this request, if it sent one
 * and nobody has taken it yet; each is taken once.
 */
export function takeLaunched(url: string, body: string): Promise<AnswerText> | null {
  const calls = (window as unknown as LaunchWindow)[LAUNCH_GLOBAL];
  const at = calls ? calls.findIndex((c) => c.url === url && c.body === body) : -1;
  return calls && at >= 0 ? calls.splice(at, 1)[0].answer : null;
}

/** The launch's calls serve its first screen only: an answer left untaken is never read later. */
export function dropLaunched(): void {
  delete (window as unknown as Partial<LaunchWindow>)[LAUNCH_GLOBAL];
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function options(show: unknown): CallOptions {
  if (show && typeof show === 'object') return show as CallOptions;
  return { quiet: !!show };
}

/**
 * Posts `params` to any address (an endpoint of the app server, or an outside service whose
 * address holds "http"); `callback` runs with the reply only on success.
 */
export function post<T = unknown, M = unknown>(
  endpoint: string,
  params: object | null | undefined,
  callback?: ((reply: Reply<T, M>) => void) | null,
  show?: boolean | CallOptions,
): void {
  const opts = options(show);
  D.loadOpt(true);
  if (opts.quiet) document.getElementById('load_opt')?.remove();

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), app.serverTimeout);
  const wanted = () => !opts.live || opts.live();
  const end = (run: () => void) => {
    clearTimeout(timer);
    D.loadOpt(false);
    try {
      if (wanted()) run();
    } finally {
      opts.always?.();
    }
  };
  const transport = () =>
    end(() => {
      D.tip(NO_ANSWER);
      opts.fail?.({ kind: 'transport' });
    });

  const url = endpointUrl(endpoint);
  const body = requestBody(params);
  const answer =
    takeLaunched(url, body) ??
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body,
      signal: controller.signal,
    }).then(async (response): Promise<AnswerText> => ({ ok: response.ok, text: await response.text() }));
  // The launch document's request cannot be aborted from here: the time limit ends the wait.
  const timedOut = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(new Error('no answer in time')));
  });

  Promise.race([answer, timedOut])
    // Two-armed so that an error thrown by the callback is not taken for a transport failure.
    .then(
      ({ ok, text }) => {
        const parsed = ok ? parseJson(text) : { ok: false as const };
        if (!parsed.ok || parsed.value === null || typeof parsed.value !== 'object') {
          transport();
          return;
        }
        // The reply as parsed: its texts reach the page as text only, so none is rewritten.
        const reply = parsed.value as Reply<T, M>;
        end(() => {
          if (isSuccess(reply)) {
            callback?.(reply);
            return;
          }
          if (!refused((params ?? {}) as Record<string, unknown>, reply)) D.tip(reply.msg);
          opts.fail?.({ kind: 'refused', reply });
        });
      },
      transport,
    );
}

/**
 * The server call of the app server's endpoints, checked against the interface's records: the
 * request keys and the reply's payload types come from `records/`.
 */
export function ajax<E extends EndpointName>(
  endpoint: E,
  params: Req<E>,
  callback?: ((reply: Reply<DataOf<E>, ModelsOf<E>>) => void) | null,
  show?: boolean | CallOptions,
): void {
  post(endpoint, params, callback, show);
}
