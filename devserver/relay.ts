// The app server's WeChat relay as the stand-in plays it. "/wxcore/oauth" stands for WeChat's
// authorisation page: it sends the browser back to `pageUrl` with a fresh one-time `code` of
// the WeChat user on the phone (`wechat.current`). "/wxcore/getInfo" and
// "/wxcore/getInfoByOpenId" and "/wxcore/jssdk" (the signature for WeChat's web interface)
// answer as JSONP; in test mode the fake of WeChat's in-browser script is served too. Tests switch the answers through the sample data
// (`wechat.noOpenid`, `wechat.current`, a follower's `subscribe`) and make them never answer
// with a `hang` fault.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { wechatOf } from './api/user';
import type { SampleData } from './data';
import { jsonpReply } from './jsonp';
import type { Call, Mode } from './server';

export interface RelayContext {
  mode: Mode;
  data(): SampleData;
  record(call: Omit<Call, 'at'>): void;
}

type Query = Record<string, string | undefined>;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Both spellings of a relay path: the app joins the API base and "/wxcore/…" as "api//wxcore/…". */
function paths(name: string): string[] {
  return ['/api//wxcore/' + name, '/api/wxcore/' + name];
}

let serial = 0;

export function registerRelay(server: FastifyInstance, context: RelayContext): void {
  const route = (name: string, handler: (query: Query, request: FastifyRequest, reply: FastifyReply) => unknown) => {
    for (const path of paths(name)) {
      server.get(path, async (request, reply) => {
        const query = request.query as Query;
        context.record({ endpoint: 'wxcore/' + name, params: { ...query } });
        return handler(query, request, reply);
      });
    }
  };

  route('oauth', (query, request, reply) => {
    const pageUrl = query.pageUrl ?? '';
    let target: URL;
    try {
      target = new URL(pageUrl);
    } catch {
      return reply.code(400).type('text/plain').send('pageUrl is not an address');
    }
    // The relay only ever sends the browser back to the app.
    if (target.host !== request.headers.host) return reply.code(400).type('text/plain').send('pageUrl is not ours');
    if (!query.appId || query.scope !== 'snsapi_userinfo') return reply.code(400).type('text/plain').send('bad request');
    const wechat = wechatOf(context.data());
    const code = 'wxcode' + ++serial;
    wechat.codes[code] = wechat.current;
    return reply.redirect(pageUrl + '?scope=snsapi_userinfo?code=' + code, 302);
  });

  route('getInfo', (query, _request, reply) => {
    const wechat = wechatOf(context.data());
    const code = query.code ?? '';
    const openid = wechat.codes[code];
    if (openid) wechat.codes[code] = null;
    const identity = wechat.identities.find((i) => i.openid === openid);
    if (!identity || wechat.noOpenid || query.type !== '1' || !query.appId) {
      return jsonpReply(reply, query.callback, { errcode: 40163, errmsg: 'code been used' });
    }
    const { openid: id, unionid, nickname, sex, headimgurl } = identity;
    return jsonpReply(reply, query.callback, { openid: id, sex, nickname, headimgurl, unionid });
  });

  route('getInfoByOpenId', (query, request, reply) => {
    const wechat = wechatOf(context.data());
    const identity = wechat.identities.find((i) => i.openid === query.openid);
    return jsonpReply(reply, query.callback, {
      subscribe: identity ? identity.subscribe : 0,
      qrcode: request.protocol + '://' + request.headers.host + '/api//wxcore/qrcode',
    });
  });

  // The signature of the page address for WeChat's web interface.
  route('jssdk', (query, _request, reply) =>
    jsonpReply(
      reply,
      query.callback,
      query.appId && query.url ? context.data().jssdk : { status: 0, msg: 'stand-in: wxcore/jssdk needs appId and url' },
    ),
  );

  // In test mode, the fake of WeChat's in-browser script that the tests drive.
  if (context.mode === 'test') {
    const fake = join(root, 'test', 'fakes', 'jweixin.js');
    server.get('/wx/jweixin-1.4.0.js', async (_request, reply) =>
      reply.type('application/javascript').send(readFileSync(fake, 'utf8')),
    );
  }

  // The official account's QR picture: a drawn stand-in, not a real code.
  for (const path of paths('qrcode')) {
    server.get(path, async (_request, reply) => reply.type('image/svg+xml').send(qrPicture()));
  }
}

function qrPicture(): string {
  const cells: string[] = [];
  let seed = 7;
  for (let y = 0; y < 25; y++) {
    for (let x = 0; x < 25; x++) {
      const finder = (x < 7 || x > 17) && y < 7 || x < 7 && y > 17;
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const on = finder ? x % 6 === 0 || y % 6 === 0 || (x % 6 > 1 && x % 6 < 5 && y % 6 > 1 && y % 6 < 5) : seed % 3 === 0;
      if (on) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 29 29" width="220" height="220"><rect x="-2" y="-2" width="29" height="29" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
}
