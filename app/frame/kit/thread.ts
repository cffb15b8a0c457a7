// The pieces of a discussion that the storefront's threads share (an evaluation's replies, a
// shop news entry's replies): the reply row, the like control that flips between liked and not,
// and the composer at the foot of a thread. Every text is shown as text.

import './thread.css';
import { html, safeUrl, type SafeHtml } from '../core/safe_html';
import { dateFormat, getImageUrl, isEmpty } from '../core/values';
import { wholeCount } from '../core/money';
import { dialog_module as D } from '../core/dialog_module';
import type { Screen } from './screen';
import type { PagedList } from './paged_list';
import type { DataOf, EndpointName, Req } from '../../records/api';

/** A reply of a thread, with the shop's answer to it. */
export interface ThreadReply {
  head_img?: string;
  nick_name?: string;
  createtime?: string;
  content?: string;
  reply_content?: string;
}

/** One reply: picture, nickname, time, text and, when the shop answered, "商家回评:" with the answer. */
export function replyRow(reply: ThreadReply, timeFormat: string): SafeHtml {
  const answer = isEmpty(reply.reply_content)
    ? html``
    : html`<p class="thread_answer"><span class="thread_answer_label">商家回评:</span><span class="thread_answer_text">${reply.reply_content}</span></p>`;
  return html`<div class="thread_row"><div class="thread_head"><img class="thread_pic" src="${safeUrl(getImageUrl(reply.head_img))}" alt=""><span class="thread_nick">${reply.nick_name}</span><span class="thread_time">${dateFormat(reply.createtime, timeFormat)}</span></div><p class="thread_text">${reply.content}</p>${answer}</div>`;
}

export const LIKE_ICON = 'images/img/like.png';
export const LIKED_ICON = 'images/img/like_1.png';
export const COMMENT_ICON = 'images/img/comments.png';

/** The like control of an entry: its icon, marked when `liked`, and its count; `id` is the entry's. */
export function likeControl(id: unknown, liked: boolean, count: unknown): SafeHtml {
  const shown = wholeCount(count) || '0';
  return html`<a class="thread_like${liked ? ' liked' : ''}" data-id="${String(id ?? '')}" role="button"><img src="${liked ? LIKED_ICON : LIKE_ICON}" alt=""><span class="thread_like_count">${shown}</span></a>`;
}

/** The comment control of an entry: the icon and the reply count. */
export function commentControl(count: unknown): SafeHtml {
  return html`<a class="thread_comment" role="button"><img src="${COMMENT_ICON}" alt=""><span>${wholeCount(count) || '0'}</span></a>`;
}

/** After a like was switched on the server: a liked control loses the mark and one from its count, else gains both. */
export function flipLike(control: Element): void {
  const liked = control.classList.toggle('liked');
  control.querySelector('img')?.setAttribute('src', liked ? LIKED_ICON : LIKE_ICON);
  const count = control.querySelector('.thread_like_count');
  if (!count) return;
  const shown = Number(wholeCount(count.textContent) || '0');
  count.textContent = String(Math.max(0, shown + (liked ? 1 : -1)));
}

export interface ReplyListConf<E extends EndpointName> {
  /** The element of the rows, inside the screen's page area. */
  list: string;
  endpoint: E;
  params: () => Omit<Req<E>, 'curPage'>;
  rows: (data: DataOf<E>) => unknown;
  /** The form of each reply's time. */
  timeFormat: string;
  /** Whether a thread without replies shows the empty state (it does unless told). */
  empty?: boolean;
  after?: (data: DataOf<E>) => void;
}

/**
 * The replies of a thread screen, page by page in its page area, which lies between the screen
 * header and the composer (the container's flex column).
 */
export function replyList<E extends EndpointName>(s: Screen, conf: ReplyListConf<E>): PagedList {
  s._('page').css('height', 'auto');
  return s.list<E, ThreadReply>({
    scroller: 'page',
    list: conf.list,
    endpoint: conf.endpoint,
    params: conf.params,
    rows: conf.rows,
    row: (reply) => replyRow(reply, conf.timeFormat),
    empty: conf.empty,
    after: conf.after,
  });
}

export interface ComposerConf {
  /** The text field and the send button, inside the screen. */
  field: string;
  button: string;
  /** The failure toast for an empty field; with `focus` the field takes the focus then. */
  empty: string;
  focus?: boolean;
  /** Sends the text (not empty; blanks count as text). */
  send: (text: string) => void;
}

/** The composer: "发送" (or the enter key) sends the field's text, an empty field only tells so. */
export function composer(s: Screen, conf: ComposerConf): void {
  const submit = () => {
    const text = s._(conf.field).val();
    if (text === '') {
      D.toast(false, conf.empty);
      if (conf.focus) s._(conf.field).focus();
      return;
    }
    conf.send(text);
  };
  s._(conf.button).uclick(submit);
  s.enter(conf.field, submit);
}
