// The message centre, one of the five tab screens: the member's chat conversations (a tap
// opens the chat, a swipe to the left uncovers "删除"), and the logistics and notification
// messages, each tab paged from its first page on every tap. Every show opens on the
// conversations, afresh.

import {
  D,
  MESSAGES,
  U,
  bindTouch,
  chatName,
  defineScreen,
  emptyState,
  html,
  mountTabBar,
  rowsOf,
  safeUrl,
  showBadge,
  type PagedList,
  type Screen,
} from '../../frame';
import { LOGISTICS, NOTIFICATIONS, type ContactConversation, type MemberMessage } from '../../records/messages';

const DEFAULT_HEAD = 'images/img/head_img_0.png';
/** The width of a conversation's "删除" cell. */
const DELETE_WIDTH = 60;

const view = () => ({
  /** The conversations this fill shows, in their order: the rows' actions read them by index. */
  conversations: [] as ContactConversation[],
  messageType: LOGISTICS as typeof LOGISTICS | typeof NOTIFICATIONS,
});
type S = Screen<ReturnType<typeof view>>;

/** The messages' paged list, made once with the screen's elements (it holds no fill's rows or tab). */
let notices: PagedList | null = null;

function conversationRow(row: ContactConversation, index: number) {
  const head = U.isEmpty(row.head_img) ? DEFAULT_HEAD : safeUrl(U.getImageUrl(row.head_img));
  const unread = Number(row.count) > 0;
  const seen = unread ? html`<p class="conv_state unread"><i class="red_dot"></i>新消息</p>` : html`<p class="conv_state">已读</p>`;
  return html`<div class="conv_row swipe_row" data-index="${index}"><a class="conv_main" role="button"><img class="conv_head" src="${head}" alt=""><div class="conv_text"><p class="conv_line"><span class="conv_name">${chatName(row.nick_name)}</span><span class="conv_date">${U.dateFormat(row.create_time, 'MM-dd')}</span></p>${seen}</div></a><a class="conv_delete" role="button">删除</a></div>`;
}

function noticeRow(row: MemberMessage) {
  const mark = String(row.message_type) === '0' ? 'notice_row new_msg' : 'notice_row';
  return html`<div class="${mark}"><div class="notice_head"><p class="notice_title">${row.title}</p><span class="notice_time">${U.dateFormat(row.createtime, 'yyyy.MM.dd')}</span></div><p class="notice_content">${row.content}</p><p class="notice_order">订单编号:${row.order_num}</p></div>`;
}

function chooseTab(s: S, tab: string): void {
  s._('.msg_tab').each((t) => t.classList.toggle('check_title', t.getAttribute('data-tab') === tab));
  const chat = tab === 'chat';
  s._('.conv_scroll').each((e) => e.toggleAttribute('hidden', !chat));
  s._('.notice_scroll').each((e) => e.toggleAttribute('hidden', chat));
  if (chat) {
    s._('.notice_scroll .dropload_down').remove();
    loadConversations(s);
    return;
  }
  s.view.messageType = tab === String(NOTIFICATIONS) ? NOTIFICATIONS : LOGISTICS;
  notices?.start();
}

function loadConversations(s: S): void {
  s.call('contact/queryConversation', { toUserId: s.member.userId }, (reply) => {
    const conversations = rowsOf<ContactConversation>(reply.models?.list);
    s.view.conversations = conversations;
    const list = s._('.conv_list').empty();
    conversations.forEach((row, i) => list.append(conversationRow(row, i)));
    if (conversations.length === 0) list.append(emptyState());
  });
}

function rowOf(s: S, element: Element): ContactConversation | undefined {
  const index = element.closest<HTMLElement>('.conv_row')?.dataset.index;
  return index === undefined ? undefined : s.view.conversations[Number(index)];
}

function openConversation(s: S, row: ContactConversation): void {
  // The conversation opens once it is marked read; a refusal keeps the member here with its tip.
  s.send('contact/updateRead', { fromUserId: row.from_user_id, toUserId: row.to_user_id }, (reply) => {
    if (reply.success === true) U.go('home/contact', { shopUserId: row.from_user_id });
  });
}

function removeConversation(s: S, element: HTMLElement, row: ContactConversation): void {
  s.send('contact/removeUser', { fromUserId: row.from_user_id, toUserId: row.to_user_id }, () => {
    D.toast(true, '操作成功!');
    element.closest('.conv_row')?.remove();
    if (s._('.conv_row').length === 0) s._('.conv_list').empty().append(emptyState());
    fill(s);
  });
}

function fill(s: S): void {
  // The badge shows the count as it stands; the router's refresh on entering follows.
  showBadge(s._('.msg_tab_bar'));
  chooseTab(s, 'chat');
}

export default defineScreen({
  head: true,
  // The tab bar opens this screen after the sign-in gate; an address opened by hand passes it here.
  signedIn: true,
  view,
  bind(s) {
    // Mounted once: the router's refresh of the unread count writes into this bar's badge.
    mountTabBar(s._('.msg_tab_bar'), MESSAGES);
    notices = s.list({
      scroller: '.notice_scroll',
      list: '.notice_list',
      endpoint: 'home/queryMemberMessageList',
      params: () => ({ type: s.view.messageType, useId: s.member.userId }),
      rows: (data) => data.messageList,
      row: noticeRow,
    });
    const conv = s._('.conv_list').get(0);
    bindTouch(conv, { rows: '.conv_row', reveal: DELETE_WIDTH });
    s.on('click', '.msg_tab', (tab) => chooseTab(s, tab.dataset.tab ?? 'chat'));
    s.on('click', '.conv_main', (main) => {
      const row = rowOf(s, main);
      if (row) openConversation(s, row);
    });
    s.on('click', '.conv_delete', (cell) => {
      const row = rowOf(s, cell);
      if (row) removeConversation(s, cell, row);
    });
  },
  fill,
});
