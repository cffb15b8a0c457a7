// Endpoints of the `contact` family: the chat records. What the chat client asks about a
// message's sender, marking a conversation read, storing a sent message, the history between
// two members page by page, a member's conversations, and removing one.

import { okModels, refused, type EndpointTable } from '../endpoint';
import type { SampleData } from '../data';
import { pageOf } from './storefront_lists';
import { chatMessages, conversations, messagesBetween, unreadTo } from '../samples_messages';
import { memberOf, nextId, sameId } from '../tables';
import { platformTime } from '../clock';

const MESSAGE_IDS = 40001;
const CONVERSATION_IDS = 40901;
/** The longest stored body: a clip or picture path, a card or a long text all fit. */
const LONGEST_BODY = 5000;

/** Puts the conversation with `peer` in the list of `owner`, unless it is there. */
function keepConversation(data: SampleData, owner: number, peer: number): void {
  const rows = conversations(data);
  if (rows.some((c) => c.to_user_id === owner && c.from_user_id === peer)) return;
  rows.push({ id: nextId(rows, CONVERSATION_IDS), to_user_id: owner, from_user_id: peer });
}

export const contactEndpoints: EndpointTable = {
  'contact/queryUserInfo': {
    required: ['userId'],
    handle(params, data) {
      const member = memberOf(data, params.userId);
      if (!member) return refused('用户不存在');
      return okModels({ member: { user_id: member.userId, head_img: member.headImg, nick_name: member.nickName } });
    },
  },
  'contact/updateRead': {
    required: ['fromUserId', 'toUserId'],
    handle(params, data) {
      const member = memberOf(data, params.toUserId);
      if (!member || !memberOf(data, params.fromUserId)) return refused('用户不存在');
      for (const m of chatMessages(data)) {
        if (sameId(m.to_user_id, member.userId) && sameId(m.from_user_id, params.fromUserId)) m.read = 1;
      }
      return { status: 1, msg: '', success: true, models: null };
    },
  },
  'contact/send': {
    required: ['fromUserId', 'toUserId', 'content'],
    handle(params, data) {
      const from = memberOf(data, params.fromUserId);
      const to = memberOf(data, params.toUserId);
      if (!from || !to) return refused('用户不存在');
      if (from.userId === to.userId) return refused('不能给自己发消息');
      if (typeof params.content !== 'string' || params.content.trim() === '') return refused('请输入内容');
      if (params.content.length > LONGEST_BODY) return refused('消息太长');
      const rows = chatMessages(data);
      rows.push({
        id: nextId(rows, MESSAGE_IDS),
        from_user_id: from.userId,
        to_user_id: to.userId,
        content: params.content,
        send_time: platformTime(),
        read: 0,
      });
      keepConversation(data, from.userId, to.userId);
      keepConversation(data, to.userId, from.userId);
      return okModels(null);
    },
  },
  'contact/queryList': {
    required: ['userId', 'shopUserId', 'curPage', 'pageSize'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      const size = Math.floor(Number(params.pageSize));
      if (!(size > 0 && size <= 100)) return refused('pageSize 不正确');
      // Newest first, as the chat screen places each row on top of those before it.
      const all = messagesBetween(data, params.userId, params.shopUserId).reverse();
      const { page, rows } = pageOf(all, params.curPage, size);
      const list = rows.map((m) => ({
        content: m.content,
        send_time: m.send_time,
        from_user_id: m.from_user_id,
        head_img: memberOf(data, m.from_user_id)?.headImg ?? '',
      }));
      return okModels({ page, list });
    },
  },
  'contact/queryConversation': {
    required: ['toUserId'],
    handle(params, data) {
      const member = memberOf(data, params.toUserId);
      if (!member) return refused('用户不存在');
      const list = conversations(data)
        .filter((c) => c.to_user_id === member.userId)
        .map((c) => {
          const peer = memberOf(data, c.from_user_id);
          const last = messagesBetween(data, member.userId, c.from_user_id).at(-1);
          return {
            nick_name: peer?.nickName ?? '',
            head_img: peer?.headImg ?? '',
            create_time: last?.send_time ?? '',
            count: unreadTo(data, member.userId, c.from_user_id),
            from_user_id: c.from_user_id,
            to_user_id: c.to_user_id,
          };
        })
        // The latest conversation first.
        .sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : 0));
      return okModels({ list });
    },
  },
  'contact/removeUser': {
    required: ['fromUserId', 'toUserId'],
    handle(params, data) {
      const rows = conversations(data);
      const at = rows.findIndex(
        (c) => sameId(c.to_user_id, params.toUserId) && sameId(c.from_user_id, params.fromUserId),
      );
      // Only the member's own conversation can go; its messages stay for the peer's history.
      if (at < 0) return refused('会话不存在');
      rows.splice(at, 1);
      return { status: 1, msg: '', success: true, models: null };
    },
  },
};
