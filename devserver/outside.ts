// Stand-ins for the outside web services that the app reaches only through address settings:
// the web share-button service's share page, the weather service (JSONP), the chat robot and
// text-to-speech. The test builds point their settings here, so no test reaches an outside
// address; each request is recorded with the calls of the app server.

import type { FastifyInstance } from 'fastify';
import type { Call } from './server';

const CALLBACK = /^[A-Za-z_$][\w$]{0,63}$/;

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface OutsideContext {
  record(call: Call): void;
}

/** A WAV file of a tenth of a second of silence (8 kHz, 8 bit, mono). */
function silence(): Buffer {
  const samples = 800;
  const wav = Buffer.alloc(44 + samples, 0x80);
  wav.write('RIFF', 0, 'latin1');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'latin1');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(8000, 24);
  wav.writeUInt32LE(8000, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'latin1');
  wav.writeUInt32LE(samples, 40);
  return wav;
}

export function registerOutside(server: FastifyInstance, context: OutsideContext): void {
  const record = (endpoint: string, query: unknown) =>
    context.record({ endpoint, params: { ...(query as Record<string, unknown>) } });

  server.get('/outside/share', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    record('outside/share', query);
    const lines = ['target', 'text', 'desc', 'url', 'pic'].map(
      (k) => `<p><b>${k}</b> <span class="${k}">${escapeText(query[k] ?? '')}</span></p>`,
    );
    return reply
      .type('text/html')
      .send(`<!DOCTYPE html><meta charset="utf-8"><title>分享</title><h1>已分享</h1>${lines.join('')}`);
  });

  server.get('/outside/weather', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    record('outside/weather', query);
    const callback = query.callback ?? '';
    if (!CALLBACK.test(callback)) return reply.code(400).type('text/plain').send('bad callback');
    const answer = {
      error: 0,
      status: 'success',
      results: [{ currentCity: query.location ?? '', weather_data: [{ date: '今天', weather: '晴', temperature: '26 ~ 18℃' }] }],
    };
    return reply.type('application/javascript').send(callback + '(' + JSON.stringify(answer) + ');');
  });

  server.post('/api/outside/robot', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    record('outside/robot', query);
    return { status: 1, code: 100000, text: '您好，我是Marovel小助手：' + (query.info ?? '') };
  });

  server.get('/outside/tts', async (request, reply) => {
    record('outside/tts', request.query);
    return reply.type('audio/wav').send(silence());
  });
}
