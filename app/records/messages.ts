// Records of the chat screen and the message centre: the stored chat messages and
// conversations, the members' logistics and notification messages, and the announcements.

import type { Call, Flag, Id, Num, Page } from './api';

/** A chat message as the server keeps it. */
export interface ContactMessage {
  content?: string;
  /** A date text, or a time value in ms. */
  send_time?: string | number;
  from_user_id?: Id;
  head_img?: string;
}

/** One of a member's conversations: the peer is `from_user_id`, the member `to_user_id`. */
export interface ContactConversation {
  nick_name?: string;
  head_img?: string;
  create_time?: string | number;
  count?: Num;
  from_user_id: Id;
  to_user_id: Id;
}

/** A logistics or notification message of a member. */
export interface MemberMessage {
  message_type?: Flag;
  title?: string;
  createtime?: string | number;
  content?: string;
  order_num?: string;
}

/** An announcement of the platform; `content` is the operator's rich text. */
export interface NoticeRecord {
  id: Id;
  title?: string;
  createtime?: string | number;
  content?: string;
}

/** `type` of `home/queryMemberMessageList`: 1 logistics messages, 0 notification messages. */
export const LOGISTICS = 1;
export const NOTIFICATIONS = 0;

export interface MessagesApi {
  'contact/send': Call<{ fromUserId: Id; toUserId: Id; content: string }>;
  'contact/queryList': Call<
    { userId: Id; shopUserId: Id; curPage: number; pageSize: number },
    unknown,
    { page?: Page; list?: ContactMessage[] }
  >;
  'contact/queryConversation': Call<{ toUserId: Id }, unknown, { list?: ContactConversation[] }>;
  'contact/removeUser': Call<{ fromUserId: Id; toUserId: Id }>;
  // The member's id travels under the key `useId`.
  'home/queryMemberMessageList': Call<
    { curPage: number; type: Flag; useId: Id },
    { page?: Page; messageList?: MemberMessage[] }
  >;
  'home/queryNoticeList': Call<{ curPage: number }, { page?: Page; noticeList?: NoticeRecord[] }>;
  'home/queryNoticeDetail': Call<{ noticeId: Id }, { notice?: NoticeRecord }>;
}
