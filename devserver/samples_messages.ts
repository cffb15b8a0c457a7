// The chat records and the message centre's tables as the stand-in keeps them: the stored chat
// messages, each member's conversations, the members' logistics and notification messages and
// the older announcements. A sent message is stored for the run; the next read shows it.

import type { MemberMessage, NoticeRecord } from '../app/records/messages';
import type { SampleData } from './data';
import { sameId, table } from './tables';

export interface StoredMessage {
  id: number;
  from_user_id: number;
  to_user_id: number;
  content: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  send_time: string;
  /** 1 once the receiver has opened the conversation. */
  read: number;
}

/** A conversation in the list of `to_user_id` (its owner) with the peer `from_user_id`. */
export interface StoredConversation {
  id: number;
  to_user_id: number;
  from_user_id: number;
}

export interface StoredMemberMessage extends MemberMessage {
  id: number;
  user_id: number;
  /** The tab: 1 logistics, 0 notifications. */
  type: number;
}

export const chatMessages = (data: SampleData) => table<StoredMessage>(data, 'chatMessages');
export const conversations = (data: SampleData) => table<StoredConversation>(data, 'conversations');
export const memberMessages = (data: SampleData) => table<StoredMemberMessage>(data, 'memberMessages');
/** The current announcements (those of the home screen's ticker) first, then the older ones. */
export const allNotices = (data: SampleData) => [
  ...table<NoticeRecord>(data, 'notices'),
  ...table<NoticeRecord>(data, 'noticeArchive'),
];

/** The messages between two members, oldest first. */
export function messagesBetween(data: SampleData, a: unknown, b: unknown): StoredMessage[] {
  const x = String(a);
  const y = String(b);
  return chatMessages(data)
    .filter((m) => {
      const from = String(m.from_user_id);
      const to = String(m.to_user_id);
      return (from === x && to === y) || (from === y && to === x);
    })
    .sort((p, q) => (p.send_time === q.send_time ? p.id - q.id : p.send_time < q.send_time ? -1 : 1));
}

/** The unread messages to `userId`, from `peer` alone when it is given. */
export function unreadTo(data: SampleData, userId: unknown, peer?: unknown): number {
  return chatMessages(data).filter(
    (m) => m.read !== 1 && sameId(m.to_user_id, userId) && (peer === undefined || sameId(m.from_user_id, peer)),
  ).length;
}

