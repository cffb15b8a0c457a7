// Stand-ins for the outside services of the map and the payment gateway, so that nothing
// leaves the machine: a geocoder answering JSONP, blank map tiles, the web map's route page and
// the UnionPay gateway. The pages record what reached them.

import type { FastifyInstance } from 'fastify';
import type { SampleData } from './data';
import { jsonpReply } from './jsonp';

interface Place {
  name: string;
  province: string;
  district: string;
  street: string;
  lng: number;
  lat: number;
}

/** A light 1 × 1 picture that the map stretches over every tile. */
const BLANK_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN49+4FAAWSAsUs0TWTAAAAAElFTkSuQmCC',
  'base64',
);

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

function page(title: string, lines: string[]): string {
  return (
    '<!DOCTYPE html><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    '<title>' + escapeText(title) + '</title><h1>' + escapeText(title) + '</h1>' +
    lines.map((l) => '<p class="line">' + escapeText(l) + '</p>').join('')
  );
}

export function registerOutside(
  server: FastifyInstance,
  data: () => SampleData,
  record: (endpoint: string, params: Record<string, unknown>) => void,
): void {
  server.get('/geocoder/', async (request, reply) => {
    const query = request.query as Record<string, string>;
    record('geocoder', { url: request.url, ...query });
    const places = data().places as Place[];
    let answer: unknown;
    if (query.location !== undefined) {
      const [lat, lng] = query.location.split(',').map(Number);
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) answer = { status: 2, msg: 'bad location' };
      else {
        const near = [...places].sort((a, b) => Math.hypot(a.lng - lng, a.lat - lat) - Math.hypot(b.lng - lng, b.lat - lat))[0];
        answer = {
          status: 0,
          result: {
            location: { lng, lat },
            formatted_address: near.province + near.name + near.district + near.street,
            addressComponents: { province: near.province, city: near.name, district: near.district, street: near.street },
            pois: [],
          },
        };
      }
    } else {
      const address = query.address ?? '';
      const found = places.find((p) => address !== '' && (address.includes(p.name) || address.includes(p.name.replace(/市$/, ''))));
      answer = found
        ? { status: 0, result: { location: { lng: found.lng, lat: found.lat }, precise: 1, confidence: 80, level: '城市' } }
        : { status: 1, msg: 'no result' };
    }
    return jsonpReply(reply, query.callback, answer);
  });

  server.get('/tiles/:z/:x/:y', async (_request, reply) => reply.type('image/png').send(BLANK_TILE));

  server.get('/route/', async (request, reply) => {
    const query = request.query as Record<string, string>;
    record('route', { url: request.url, ...query });
    return reply.type('text/html; charset=utf-8').send(page('路线', [decodeURIComponent(request.url)]));
  });

  server.post('/unionpay/gateway', async (request, reply) => {
    const fields = (request.body ?? {}) as Record<string, unknown>;
    record('unionpay', fields);
    return reply
      .type('text/html; charset=utf-8')
      .send(page('银联支付', Object.entries(fields).map(([k, v]) => k + '=' + String(v))));
  });
}
