// Draws the pictures of the chat screen and the message centre: the right bubble pointer, the
// composer's icons (picture, emoji, voice, keyboard), the recording notice's microphone, the
// default head picture and the announcement icon. Rendered from SVG in Chromium, at twice their
// CSS size.
//   npx tsx scripts/draw-messages.ts
// The pictures are committed under app/images/; run this again only to change them.

import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgRenderer } from './svg-renderer';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'images');
const renderer = await svgRenderer();

function draw(file: string, w: number, h: number, viewBox: string, body: string): Promise<void> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
  return renderer.draw(join(out, file), w, h, svg);
}

const line = 'fill="none" stroke="#666" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"';

// The pointer of the member's own (green) bubble, the mirror of cleft.png.
await draw('icons/cright.png', 16, 28, '0 0 8 14',
  '<path d="M-0.5 1 L7 7 L-0.5 13 Z" fill="#9fe85d" stroke="#8fd04f" stroke-width="0.8" stroke-linejoin="round"/><rect x="-0.6" y="0" width="1" height="14" fill="#9fe85d"/>');
await draw('icons/chat_picture.png', 56, 56, '0 0 28 28',
  `<rect x="4" y="6" width="20" height="16" rx="2.5" ${line}/><circle cx="10" cy="11.5" r="2" ${line}/><path d="M5 20 L11 14.5 L15 18 L18.5 15 L23 19.5" ${line}/>`);
await draw('icons/chat_emoji.png', 56, 56, '0 0 28 28',
  `<circle cx="14" cy="14" r="10" ${line}/><circle cx="10.5" cy="11.5" r="1.2" fill="#666"/><circle cx="17.5" cy="11.5" r="1.2" fill="#666"/><path d="M9.5 16.5 Q14 20.5 18.5 16.5" ${line}/>`);
await draw('icons/chat_voice.png', 56, 56, '0 0 28 28',
  `<circle cx="14" cy="14" r="11" ${line}/><path d="M10 13 a1.6 1.6 0 0 1 0 2.2" ${line}/><path d="M12.5 10.5 a5 5 0 0 1 0 7" ${line}/><path d="M15 8 a8.5 8.5 0 0 1 0 12" ${line}/>`);
await draw('icons/chat_keyboard.png', 56, 56, '0 0 28 28',
  `<circle cx="14" cy="14" r="11" ${line}/><rect x="7.5" y="10" width="13" height="8.5" rx="1.5" ${line}/>` +
    [9.5, 12.5, 15.5, 18.5].map((x) => `<circle cx="${x}" cy="12.6" r="0.7" fill="#666"/>`).join('') +
    `<path d="M11 15.8 H17" ${line}/>`);
await draw('icons/chat_mic.png', 96, 96, '0 0 48 48',
  '<rect x="18" y="6" width="12" height="22" rx="6" fill="#fff"/><path d="M12 22 a12 12 0 0 0 24 0" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/><path d="M24 34 V41 M18 41 H30" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>');
// The head picture of a member without one (img/head_img_0.png) is drawn by draw-member.ts.
// The announcement list's icon: a loudspeaker on a disc of the theme colour.
await draw('img_msg/msg_1.png', 88, 88, '0 0 44 44',
  '<circle cx="22" cy="22" r="22" fill="#f85d34"/><path d="M12 18.5 H17 L25 13 V31 L17 25.5 H12 Z" fill="#fff"/><path d="M28.5 17.5 a6 6 0 0 1 0 9 M31.5 14.5 a10.5 10.5 0 0 1 0 15" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>');
await renderer.close();
