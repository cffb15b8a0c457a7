// One announcement: the operator's rich text, through the one sanitiser (its formatting and
// pictures show; no script or event attribute in it runs).

import { U, defineScreen } from '../../frame';

export default defineScreen({
  head: true,
  fill(s) {
    const body = s._('.info_body').empty();
    s.call('home/queryNoticeDetail', { noticeId: s.param('noticeId') }, (reply) => {
      void U.fillRichText(body, reply.data?.notice?.content);
    });
  },
});
