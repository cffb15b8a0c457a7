// The platform's announcements, newest first, page by page; a row opens the announcement.

import { U, html, listScreen } from '../../frame';
import type { NoticeRecord } from '../../records/messages';

/**
 * Each record becomes one row that carries its id in `data-notice`, while the shared list screen
 * requests and pages the records. The click handler is bound once for the screen and reads the id
 * back from the tapped row to open `msgMy/msg_info`.
 */
function row(notice: NoticeRecord) {
  return html`<a class="notice_item" role="button" data-notice="${notice.id}"><img src="images/img_msg/msg_1.png" alt=""><div class="notice_text"><p class="notice_title">公告:${notice.title}</p><p class="notice_time">${U.dateFormat(notice.createtime, 'yyyy-MM-dd  HH:mm:ss')}</p></div></a>`;
}

export default listScreen({
  list: () => ({ scroller: '.notice_scroll', list: '.notice_list', endpoint: 'home/queryNoticeList', params: () => ({}), rows: (data) => data.noticeList, row }),
  bind(s) {
    s.on('click', '.notice_item', (item) => U.go('msgMy/msg_info', { noticeId: item.dataset.notice }));
  },
});
