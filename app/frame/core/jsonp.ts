// JSONP requests: the WeChat relay of the app server and the outside map services answer
// this way. Each request has its own one-shot callback name and a time-out, and its script is
// removed when it has answered. Only the configured addresses are ever loaded.

import { app } from './config';
import { loadScript } from './safe_html';

let serial = 0;

/** A parameter value that stands for the callback name, placing the callback piece there. */
export const CALLBACK: unique symbol = Symbol('jsonp callback');

export interface JsonpOptions {
  /** Addresses under which the request may lie (the API base address when not given). */
  allowed?: readonly string[];
  /** ms; the server call's time-out when not given. */
  timeout?: number;
  /** The query parameter that names the callback ("callback"). */
  callbackParam?: string;
}

/**
 * Requests `url` with `params` (in their order, values percent-encoded) and the callback
 * piece, last unless a parameter holds `CALLBACK`; resolves with the answer, rejects on a
 * failed load or the time-out.
 */
export function jsonp<T = unknown>(
  url: string,
  params: Record<string, unknown> = {},
  options: JsonpOptions = {},
): Promise<T> {
  const name = 'mrvJsonp' + Date.now().toString(36) + '_' + ++serial;
  const entries = Object.entries(params);
  if (!entries.some(([, v]) => v === CALLBACK)) entries.push([options.callbackParam ?? 'callback', CALLBACK]);
  const query = entries
    .map(([k, v]) => encodeURIComponent(k) + '=' + (v === CALLBACK ? name : encodeURIComponent(v === null || v === undefined ? '' : String(v))))
    .join('&');
  const full = url + (url.includes('?') ? '&' : '?') + query;
  const registry = window as unknown as Record<string, unknown>;

  return new Promise<T>((resolve, reject) => {
    let script: HTMLScriptElement | null = null;
    let finished = false;
    const done = () => {
      finished = true;
      clearTimeout(timer);
      script?.remove();
      // A request that timed out has not loaded: its element is found by its address.
      const absolute = new URL(full, document.baseURI).href;
      document.querySelectorAll('script').forEach((s) => {
        if (s.src === absolute) s.remove();
      });
      // A late answer after the time-out finds a no-op, never a missing function.
      registry[name] = () => undefined;
      setTimeout(() => delete registry[name], 60_000);
    };
    const timer = setTimeout(() => {
      done();
      reject(new Error('JSONP time-out: ' + url));
    }, options.timeout ?? app.serverTimeout);
    registry[name] = (answer: T) => {
      done();
      resolve(answer);
    };
    loadScript(full, options.allowed ?? [app.info.apiUrl]).then(
      (s) => {
        // The answer usually runs before the load event: the script goes then.
        script = s;
        if (finished) s.remove();
      },
      (e: unknown) => {
        done();
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}
