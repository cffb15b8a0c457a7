// The message centre's reads of the `home` family: a member's logistics and notification
// messages, the announcements page by page, and one announcement.

import { ok, refused, type EndpointTable } from '../endpoint';
import { pageOf } from './storefront_lists';
import { allNotices, memberMessages } from '../samples_messages';
import { byNewest, memberOf, sameId } from '../tables';

/** Rows per page of the message and announcement lists. */
export const MESSAGE_PAGE = 10;

/** Pages count from 1; any other page number is a fault of the caller. */
function pageNumber(value: unknown): number | null {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

const newestFirst = <T extends { createtime?: unknown }>(rows: T[]) => [...rows].sort(byNewest);

export const messagesEndpoints: EndpointTable = {
  'home/queryMemberMessageList': {
    required: ['curPage', 'type', 'useId'],
    handle(params, data) {
      const member = memberOf(data, params.useId);
      if (!member) return refused('用户不存在');
      const curPage = pageNumber(params.curPage);
      if (curPage === null) return refused('页码不正确');
      const type = String(params.type);
      if (type !== '0' && type !== '1') return refused('消息类型不正确');
      const own = newestFirst(memberMessages(data).filter((m) => m.user_id === member.userId && String(m.type) === type));
      const { page, rows } = pageOf(own, curPage, MESSAGE_PAGE);
      const messageList = rows.map((m) => ({
        message_type: m.message_type,
        title: m.title,
        createtime: m.createtime,
        content: m.content,
        order_num: m.order_num,
      }));
      return ok({ page, messageList });
    },
  },
  'home/queryNoticeList': {
    required: ['curPage'],
    handle(params, data) {
      const curPage = pageNumber(params.curPage);
      if (curPage === null) return refused('页码不正确');
      const { page, rows } = pageOf(newestFirst(allNotices(data)), curPage, MESSAGE_PAGE);
      return ok({ page, noticeList: rows.map((n) => ({ id: n.id, title: n.title, createtime: n.createtime })) });
    },
  },
  'home/queryNoticeDetail': {
    required: ['noticeId'],
    handle(params, data) {
      const notice = allNotices(data).find((n) => sameId(n.id, params.noticeId));
      return notice ? ok({ notice }) : refused('公告不存在');
    },
  },
};
