// The app server's WeChat relay as the stand-in answers it: "/wxcore/jssdk" signs the page
// address for WeChat's web interface (JSONP). In test mode the stand-in also serves the fake
// of WeChat's in-browser script that the tests drive (its source is test/fakes/jweixin.js).

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { SampleData } from './data';
import type { Call, Mode } from './server';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A JSONP callback name: an identifier, nothing that could run as script. */
const CALLBACK = /^[A-Za-z_$][\w$]{0,63}$/;

export interface RelayContext {
  mode: Mode;
  data(): SampleData;
  record(call: Call): void;
}

export function registerWxRelay(server: FastifyInstance, context: RelayContext): void {
  server.get('/api/wxcore/jssdk', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    context.record({ endpoint: 'wxcore/jssdk', params: { ...query } });
    const callback = query.callback ?? '';
    if (!CALLBACK.test(callback)) return reply.code(400).type('text/plain').send('bad callback');
    const answer =
      query.appId && query.url ? context.data().jssdk : { status: 0, msg: 'stand-in: wxcore/jssdk needs appId and url' };
    return reply.type('application/javascript').send(callback + '(' + JSON.stringify(answer) + ');');
  });

  if (context.mode === 'test') {
    const fake = join(root, 'test', 'fakes', 'jweixin.js');
    server.get('/wx/jweixin-1.4.0.js', async (_request, reply) =>
      reply.type('application/javascript').send(readFileSync(fake, 'utf8')),
    );
  }
}
