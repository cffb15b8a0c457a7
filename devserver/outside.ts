// Stand-ins for the outside services that the app reaches only through address settings, so
// that nothing leaves the machine: a geocoder answering JSONP, blank map tiles, the web map's
// route page, the UnionPay gateway, the web share-button service's share page, the weather
// service (JSONP), the chat robot and text-to-speech. Each records what reached it.

import type { FastifyInstance } from 'fastify';
import type { SampleData } from './data';
import { jsonpReply } from './jsonp';

/**
 * An entry of the sample data's `places`, which the geocoder searches both ways: by distance for a
 * coordinate, by `name` for an address. `name` is the city's name and goes out as `city`.
 */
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

/**
 * Replaces all five characters in one pass, so the "&" of an inserted entity is not escaped again:
 * "<b>" becomes "&lt;b&gt;". The `!` holds because the map has an entry for each character of the
 * pattern.
 */
function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * Takes raw text and escapes the title and each line itself; a caller that escaped first would
 * show the entities.
 */
function page(title: string, lines: string[]): string {
  return (
    '<!DOCTYPE html><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    '<title>' + escapeText(title) + '</title><h1>' + escapeText(title) + '</h1>' +
    lines.map((l) => '<p class="line">' + escapeText(l) + '</p>').join('')
  );
}

/** A WAV file of a tenth of a second of silence (8 kHz, 8 bit, mono). */
function silence(): Buffer {
  const samples = 800;
  // 0x80 is the midpoint of unsigned 8-bit sound, hence silence; zeros would be the lowest level.
  // The writes below cover all 44 header bytes.
  const wav = Buffer.alloc(44 + samples, 0x80);
  wav.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out the first 8 bytes: 836 for a file of 844.
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'latin1');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(8000, 24);
  // Bytes per second: 8000 samples × 1 channel × 1 byte. It must change together with the rate,
  // channels or sample width.
  wav.writeUInt32LE(8000, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'latin1');
  wav.writeUInt32LE(samples, 40);
  return wav;
}

/**
 * `data` is called within a request, not once at registration, so the geocoder searches whatever
 * sample set is current at that moment.
 */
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
    // A `location` asks for the address of a point and wins over an `address` sent with it.
    if (query.location !== undefined) {
      // Latitude comes first: "39.9,116.4" gives lat 39.9 and lng 116.4. With no second part `lng`
      // is undefined, which the next check refuses.
      const [lat, lng] = query.location.split(',').map(Number);
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) answer = { status: 2, msg: 'bad location' };
      else {
        // Sorts a copy, since `sort` works in place and would reorder the shared sample data. The
        // distance is in plain degrees, enough to rank places but not a length. At least one place
        // must exist.
        const near = [...places].sort((a, b) => Math.hypot(a.lng - lng, a.lat - lat) - Math.hypot(b.lng - lng, b.lat - lat))[0];
        // The location repeats the point asked for, while the address parts are those of the
        // nearest place.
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
      // A name matches with or without its final "市", so an address with "广州" finds "广州市". The
      // first match in list order wins, and an empty address finds nothing.
      const found = places.find((p) => address !== '' && (address.includes(p.name) || address.includes(p.name.replace(/市$/, ''))));
      answer = found
        ? { status: 0, result: { location: { lng: found.lng, lat: found.lat }, precise: 1, confidence: 80, level: '城市' } }
        : { status: 1, msg: 'no result' };
    }
    // The callback name is checked only here, after recording, so a call refused with 400 still
    // appears in the record.
    return jsonpReply(reply, query.callback, answer);
  });

  server.get('/tiles/:z/:x/:y', async (_request, reply) => reply.type('image/png').send(BLANK_TILE));

  server.get('/route/', async (request, reply) => {
    const query = request.query as Record<string, string>;
    record('route', { url: request.url, ...query });
    // Decoding comes before the escaping in `page`: "%3C" turns into "<" and reaches the page as
    // "&lt;".
    return reply.type('text/html; charset=utf-8').send(page('路线', [decodeURIComponent(request.url)]));
  });

  server.post('/unionpay/gateway', async (request, reply) => {
    const fields = (request.body ?? {}) as Record<string, unknown>;
    record('unionpay', fields);
    return reply
      .type('text/html; charset=utf-8')
      .send(page('银联支付', Object.entries(fields).map(([k, v]) => k + '=' + String(v))));
  });

  server.get('/outside/share', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    record('outside/share', { ...query });
    // Only these five keys are shown, each under its own class, though the record keeps the whole
    // query. A missing one gives an empty span.
    const lines = ['target', 'text', 'desc', 'url', 'pic'].map(
      (k) => `<p><b>${k}</b> <span class="${k}">${escapeText(query[k] ?? '')}</span></p>`,
    );
    return reply
      .type('text/html')
      .send(`<!DOCTYPE html><meta charset="utf-8"><title>分享</title><h1>已分享</h1>${lines.join('')}`);
  });

  server.get('/outside/weather', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    record('outside/weather', { ...query });
    return jsonpReply(reply, query.callback, {
      error: 0,
      status: 'success',
      results: [{ currentCity: query.location ?? '', weather_data: [{ date: '今天', weather: '晴', temperature: '26 ~ 18℃' }] }],
    });
  });

  // The question is read from the query string although this is a POST, and the answer is plain
  // JSON, not JSONP.
  server.post('/api/outside/robot', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    record('outside/robot', { ...query });
    return { status: 1, code: 100000, text: '您好，我是Marovel小助手：' + (query.info ?? '') };
  });

  // The query is recorded but does not shape the sound: each call gets the same silent clip.
  server.get('/outside/tts', async (request, reply) => {
    record('outside/tts', { ...(request.query as Record<string, unknown>) });
    return reply.type('audio/wav').send(silence());
  });
}
