// A stand-in for the chat screen, with what the chat client relies on: the container
// `home_contact`, its message list, the peer from `shopUserId` (member 1 without it), and
// sending through `sendMsg`. The member's own messages are shown on the right.

import { CV, U, _, state } from '../../../../app/frame/handles';
import { productBody } from '../../../../app/frame/services/chat/chat_markup';
import { signOut } from '../../../../app/frame/kit/member';
import type { PageObject } from '../../../../app/frame/core/types';
import { el } from '../../../../app/frame/core/dom';
import { log } from '../../fixture/log';

function peer(): string {
  return U.getParam('shopUserId') ?? '1';
}

/** The input field's content in its markup form: "&", "<" and ">" as character references. */
function markupForm(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function showOwn(body: string): void {
  const entry = el('div', { class: 'contact_item contact_right' });
  const row = el('div', { class: 'contact_row' });
  const content = el('div', { class: 'contact_content' });
  content.append(U.relaceEmoji(body));
  row.append(el('img', { class: 'contact_head', src: 'images/emoji/emoji_1.png' }), content);
  entry.append(el('p', { class: 'contact_time' }, U.dateFormat(new Date(), 'yyyy-MM-dd HH:mm:ss')), row);
  _('.contact_list').append(entry);
}

function send(body: string): void {
  const sent = CV.sendMsg(peer(), body, () => log('contact:cb'));
  log('contact:sent:' + sent);
  showOwn(body);
}

const contact: PageObject = {
  initPage() {
    _('.contact_peer').text(peer());
    log('contact:init:' + peer());
  },
  initEvent() {
    _('.contact_send').uclick(() => {
      const text = _('.contact_input').val();
      if (text === '') return;
      send(markupForm(text));
      _('.contact_input').val('');
    });
    _('.contact_card').uclick(() => {
      send(productBody({ id: 88, name: '头层牛皮 <荔枝纹>', image: 'images/sample/pro_88.png', price: 12.5 }));
    });
    _('.contact_signout').uclick(() => {
      log('contact:signout:' + String(state.user?.userId));
      signOut();
    });
  },
  reload() {
    _('.contact_list').empty();
    contact.initPage?.();
  },
};

export default contact;
