// The stand-in: the page server for the built app and the app server interface under the API
// base address. In test mode a control route resets the data, scripts faults for the next
// calls, tells which calls were made and sets the platform's clock.

import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { freshData, type SampleData } from './data';
import { checkCall, endpoints, refused, type Params } from './endpoints';
import { registerOutside } from './outside';
import { registerUploads } from './uploads';
import { registerPictures } from './pictures';
import { registerRelay } from './relay';
import { registerCashier } from './cashier';
import { advance, advanceDue, orders } from './samples_orders';
import { onCodeSent, sentCode } from './api/user';
import { hostileData, oddFigures } from './hostile';
import { maskSecrets } from './log_mask';
import { review } from './samples_seller';
import { sameId } from './tables';
import { advanceClock, platformTime, runClock, stopClock } from './clock';

export type Mode = 'dev' | 'test';

/** Faults a test can script for the next matching requests. */
export type FaultKind = 'refuse' | 'refuseNoMsg' | 'delay' | 'nonJson' | 'httpError' | 'drop' | 'hang';

export interface Fault {
  /** Matches a request whose path contains this text (an endpoint name or a file path). */
  match: string;
  kind: FaultKind;
  /** For `refuse`: the reply's `msg`. */
  msg?: string;
  /** For `delay`: how long, in ms, before the ordinary answer. */
  ms?: number;
  /** How many matching requests it serves (1 when absent; 0 for all of them). */
  times?: number;
}

export interface Call {
  endpoint: string;
  params: Params;
}

export interface Options {
  mode: Mode;
  /** The built app to serve. */
  dist: string;
}

/**
 * Served with every page: markup only through the app's Trusted Types policy, and no script
 * but the app's files and the launch document's own inline steps, each admitted by its hash.
 */
function policy(inlineScripts: string[]): string {
  const hashes = inlineScripts.map((text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    // The development chat server's BOSH address lies on the loopback address, another port.
    "connect-src 'self' http://127.0.0.1:* http://localhost:*",
    "object-src 'none'",
    "base-uri 'self'",
    "require-trusted-types-for 'script'",
    'trusted-types marovel dompurify default',
  ].join('; ');
}

/** The texts of the inline scripts of a document (those without a `src`). */
export function inlineScripts(document: string): string[] {
  return [...document.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).filter((text) => text.trim() !== '');
}

const API = '/api/';
/** How long a paid order waits before it ships in `npm start`, and a refund before it is approved. */
const ORDER_STEP_MS = 60_000;

const NOT_FOUND_PAGE =
  '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1"><title>404 · Marovel</title></head>' +
  '<body style="font-family:sans-serif;text-align:center;padding-top:20vh;color:#333">' +
  '<h1 style="font-size:48px;margin:0">404</h1><p>哎呀……您访问的页面不存在</p>' +
  '<p><a href="/index.html?#home/index" style="color:#f85d34">返回首页</a></p></body></html>';

/** Keys that would reach an object's prototype instead of the sample data. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * The record and key that a control path ("members.1.unread") names in the sample data: every
 * step but the last an own field holding a record or list, no step a prototype key; else null.
 */
export function settable(data: SampleData, path: unknown): { record: Record<string, unknown>; key: string } | null {
  if (typeof path !== 'string' || path === '') return null;
  const keys = path.split('.');
  if (keys.some((k) => k === '' || PROTOTYPE_KEYS.has(k))) return null;
  let record = data as unknown as Record<string, unknown>;
  for (const key of keys.slice(0, -1)) {
    const next = Object.hasOwn(record, key) ? record[key] : undefined;
    if (next === null || typeof next !== 'object') return null;
    record = next as Record<string, unknown>;
  }
  return { record, key: keys[keys.length - 1] };
}

// Caching, as a production page server and image store send it. Documents and data files keep
// their names across builds: the browser may keep them but asks again each time (ETag,
// Last-Modified), and never `no-store`, which would keep the page out of the back-forward cache.
const REVALIDATE = 'no-cache';
/**
 * A bundle or picture named by its content (`assets/<name>-<hash>.<ext>`) never changes under
 * its name, nor does a screen file asked for with the build's hash (`?v=<build>`): a new build
 * asks for new addresses.
 */
const HASHED = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;
const VERSIONED = /[?&]v=[^&]+/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The app's own pictures and sounds: kept a day, then revalidated. */
const MEDIA = /^\/(images|sound)\//;
const APP_MEDIA = 'public, max-age=86400';
/** The image store: a stored picture keeps its content under its name. */
const PICTURES = API + 'image/';
const PICTURE = 'public, max-age=604800';

export function createServer(options: Options): FastifyInstance {
  const dist = resolve(options.dist);
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('No built app in ' + dist + ': run the build first.');
  }
  const csp = policy(inlineScripts(readFileSync(join(dist, 'index.html'), 'utf8')));
  const server = Fastify({ logger: false });
  let data: SampleData = freshData();
  let faults: Fault[] = [];
  let calls: Call[] = [];

  /** The first fault scripted for this path, used up by this request. */
  function takeFault(path: string): Fault | null {
    const index = faults.findIndex((f) => path.includes(f.match));
    if (index < 0) return null;
    const fault = faults[index];
    if (fault.times !== 0) {
      fault.times = (fault.times ?? 1) - 1;
      if (fault.times <= 0) faults.splice(index, 1);
    }
    return fault;
  }

  /** Answers the request as the fault says; false when the ordinary answer should follow. */
  async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    switch (fault.kind) {
      case 'delay':
        await new Promise((r) => setTimeout(r, fault.ms ?? 1000));
        return false;
      case 'refuse':
        reply.send(refused(fault.msg ?? '操作失败'));
        return true;
      case 'refuseNoMsg':
        reply.send({ status: 0 });
        return true;
      case 'nonJson':
        reply.type('text/html').send('<html><body><h1>502 Bad Gateway</h1></body></html>');
        return true;
      case 'httpError':
        reply.code(500).type('text/plain').send('Internal Server Error');
        return true;
      case 'drop':
        request.raw.socket.destroy();
        reply.hijack();
        return true;
      case 'hang':
        reply.hijack();
        return true;
    }
  }

  // Replies go out compressed, as a production page server and app server send them.
  server.register(compress, { global: true, threshold: 1024, encodings: ['gzip', 'deflate'] });
  server.register(formbody);

  // The SMS codes the stand-in "sends": printed for the developer, readable by tests.
  if (options.mode === 'dev') {
    onCodeSent((phone, type, code) => console.log(`SMS code for ${phone} (type ${type}): ${code}`));
  }

  server.addHook('onRequest', async (request, reply) => {
    reply.header('Content-Security-Policy', csp);
    reply.header('Cache-Control', request.url.startsWith(PICTURES) ? PICTURE : REVALIDATE);
    if (options.mode !== 'test' || request.url.startsWith('/__control/')) return;
    const fault = takeFault(request.url.split('?')[0]);
    if (fault && (await applyFault(fault, request, reply))) return reply;
  });

  // The app server interface: "/api/<endpoint>" and "/api//<endpoint>" are the same endpoint.
  // Declared inside a plugin, so that it is added once compression has loaded and its replies
  // go out compressed too.
  server.register(async (api) => {
    api.post(API + '*', async (request, reply) => {
      // A member's replies are never stored (a reply's no-store, unlike the document's, leaves the
      // page in the back-forward cache).
      reply.header('Cache-Control', 'no-store');
      const endpoint = (request.params as { '*': string })['*'].replace(/^\/+/, '');
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (typeof body.paramStr !== 'string') return refused('stand-in: the form body has no paramStr field');
      let params: Params;
      try {
        const parsed: unknown = JSON.parse(body.paramStr);
        if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error();
        params = parsed as Params;
      } catch {
        return refused('stand-in: paramStr is not a JSON record');
      }
      // The record of calls keeps no secret (payment passwords, card and identity numbers).
      calls.push({ endpoint, params: maskSecrets(params) });
      const problem = checkCall(endpoint, params);
      if (problem) {
        server.log.warn(problem);
        if (options.mode === 'dev') console.warn(problem);
        return refused(problem);
      }
      return endpoints.get(endpoint)!.handle(params, data);
    });
  });

  // The upload endpoint and the image store (outside the reply envelope).
  server.register(registerUploads);
  registerPictures(server);
  registerCashier(server, () => data);
  registerRelay(server, { mode: options.mode, data: () => data, record: (call) => calls.push(call) });

  server.get('/desktop/', async (_request, reply) =>
    reply.type('text/html').send('<!DOCTYPE html><title>Marovel 电脑版</title><h1>Marovel 电脑版</h1>'),
  );
  // The download page's package address: the deployment publishes the real package there.
  server.get('/download/marovel.apk', async (_request, reply) =>
    reply
      .type('application/vnd.android.package-archive')
      .header('Content-Disposition', 'attachment; filename="marovel.apk"')
      .send(Buffer.from('Marovel stand-in: the Android package is published by the deployment.\n')),
  );
  // Whatever else is asked for gets a page a browser can show (or plain text), never raw JSON.
  server.setNotFoundHandler((request, reply) => {
    reply.code(404);
    if (!String(request.headers.accept ?? '').includes('text/html')) return reply.type('text/plain').send('Not Found');
    return reply.type('text/html').send(NOT_FOUND_PAGE);
  });

  registerOutside(
    server,
    () => data,
    // Only tests read what reached the outside services.
    (endpoint, params) => {
      if (options.mode === 'test') calls.push({ endpoint, params });
    },
  );

  if (options.mode === 'test') {
    server.post('/__control/reset', async () => {
      data = freshData();
      faults = [];
      calls = [];
      runClock();
      return { ok: true };
    });
    // The platform's clock: `{ at }` stops it at a moment (a China Standard Time text or ms),
    // `{ advance }` moves it on by that many ms; the answer is the platform's now.
    server.post('/__control/clock', async (request, reply) => {
      const { at, advance } = (request.body ?? {}) as { at?: unknown; advance?: unknown };
      if (at !== undefined && !((typeof at === 'string' || typeof at === 'number') && stopClock(at))) {
        return reply.code(400).send({ ok: false, problem: 'stand-in: no moment "' + String(at) + '"' });
      }
      if (advance !== undefined) {
        if (typeof advance !== 'number' || !Number.isFinite(advance)) return reply.code(400).send({ ok: false, problem: 'stand-in: advance takes ms' });
        advanceClock(advance);
      }
      return { ok: true, now: platformTime() };
    });
    server.get('/__control/clock', async () => ({ now: platformTime() }));
    server.post('/__control/fault', async (request) => {
      const list = request.body as Fault | Fault[];
      faults.push(...(Array.isArray(list) ? list : [list]));
      return { ok: true };
    });
    server.post('/__control/set', async (request, reply) => {
      const { path, value } = request.body as { path: string; value: unknown };
      const target = settable(data, path);
      if (!target) return reply.code(400).send({ ok: false, problem: 'stand-in: no such data path "' + String(path) + '"' });
      target.record[target.key] = value;
      return { ok: true };
    });
    // Moves one order on as its shop and carrier would (ships it, approves its refund requests).
    server.post('/__control/advance', async (request, reply) => {
      const { orderId } = (request.body ?? {}) as { orderId?: unknown };
      const order = orders(data).find((o) => sameId(o.order_id, orderId));
      if (!order) return reply.code(400).send({ ok: false, problem: 'stand-in: no order ' + String(orderId) });
      return { ok: true, moved: advance(data, order) };
    });
    server.get('/__control/calls', async () => calls);
    server.get('/__control/sms', async (request) => {
      const { phone, type } = request.query as { phone?: string; type?: string };
      return { code: sentCode(data, phone, type) };
    });
    // The platform's review of a shop application: `{ userId, approve }`.
    server.post('/__control/review', async (request, reply) => {
      const { userId, approve } = (request.body ?? {}) as { userId?: unknown; approve?: unknown };
      const problem = review(data, userId, approve === true);
      if (problem) return reply.code(400).send({ ok: false, problem: 'stand-in: ' + problem });
      return { ok: true };
    });
    server.post('/__control/hostile', async (request) => {
      const { payloads, figures } = request.body as { payloads: string[]; figures?: unknown[] };
      data = figures ? oddFigures(data, figures) : hostileData(data, payloads);
      return { ok: true };
    });
  }

  if (options.mode === 'dev') {
    // Orders paid, and refunds asked, a minute ago move on by themselves while `npm start` runs.
    const timer = setInterval(() => advanceDue(data, ORDER_STEP_MS), 10_000);
    timer.unref();
    server.addHook('onClose', async () => clearInterval(timer));
  }

  server.register(fastifyStatic, {
    root: dist,
    index: ['index.html'],
    cacheControl: false,
    etag: true,
    lastModified: true,
    setHeaders: (reply, path) => {
      const file = '/' + relative(dist, path).split(sep).join('/');
      const versioned = HASHED.test(file) || VERSIONED.test(reply.request.url);
      reply.header('Cache-Control', versioned ? IMMUTABLE : MEDIA.test(file) ? APP_MEDIA : REVALIDATE);
    },
  });
  return server;
}
