// The hostile walk of the chat screen and the message centre: conversations, messages, member
// messages and announcements carry markup payloads; peers' names too (members are kept out of
// the walk's data swap, so the walk sets them itself).

import { PAYLOADS } from '../hostile/payloads';
import { hostileWalk } from './hostile-walk';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const members = JSON.parse(readFileSync(join(import.meta.dirname, '../../devserver/data/members.json'), 'utf8')) as { userId: number }[];
const at = (userId: number) => members.findIndex((m) => m.userId === userId);

hostileWalk(
  'messages',
  [
    // Message bodies are rendered (references become their characters), so only traces are
    // looked for there; the names show as their own text.
    // The header cuts the peer's name to seven characters: only traces are looked for.
    { route: 'home/contact?shopUserId=1002', ready: '.contact_item' },
    { route: 'msgMy/msg_list', ready: '.conv_row', texts: ['.conv_name'] },
    { route: 'msgMy/announcement_list', ready: '.notice_item' },
    // Its payload may sanitise to nothing at all: the body's own element is what shows.
    { route: 'msgMy/msg_info?noticeId=30500', ready: '.info_body' },
  ],
  async (_page, _baseURL, stand) => {
    await stand.set(`members.${at(1002)}.nickName`, PAYLOADS[1]);
    await stand.set(`members.${at(1)}.nickName`, PAYLOADS[4]);
  },
);
