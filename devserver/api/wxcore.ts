// Endpoints of the `wxcore` family that go through the ordinary envelope: the voice clips.
// A clip from the packaged app comes as a data address and is stored in the image store; a
// clip recorded in WeChat comes as WeChat's media id, which the app server fetches from WeChat
// (the stand-in only names the file it would store).

import { randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { refused, type EndpointTable } from '../endpoint';
import { UPLOAD_DIR } from '../uploads';

const SOUND_DATA = /^data:audio\/([a-z0-9.+-]+);base64,([A-Za-z0-9+/]+=*)$/;

function stored(url: string) {
  return { status: 1, msg: '', models: { url } };
}

export const wxcoreEndpoints: EndpointTable = {
  'wxcore/uploadSound': {
    required: [],
    optional: ['sound', 'media_id'],
    handle(params) {
      const hasSound = typeof params.sound === 'string';
      const hasMedia = typeof params.media_id === 'string' && params.media_id !== '';
      if (hasSound === hasMedia) return refused('stand-in: send either sound or media_id');
      if (hasMedia) return stored('upload/wx-' + String(params.media_id).replace(/[^\w-]/g, '') + '.amr');
      const match = SOUND_DATA.exec(params.sound as string);
      if (!match) return refused('stand-in: sound is not an audio data address');
      mkdirSync(UPLOAD_DIR, { recursive: true });
      const name = randomUUID() + '.' + (match[1] === 'mpeg' ? 'mp3' : 'amr');
      writeFileSync(join(UPLOAD_DIR, name), Buffer.from(match[2], 'base64'));
      return stored('upload/' + name);
    },
  },
};
