// One help article: the operator's rich text, through the one sanitiser (its formatting and
// pictures show; no script or event attribute in it runs).

import { U, defineScreen } from '../../frame';

export default defineScreen({
  head: true,
  fill(s) {
    const body = s._('.help_body').empty();
    s.call('member/helpCenterDetail', { helpCenterId: s.param('helpCenterId') }, (reply) => {
      void U.fillRichText(body, reply.data?.content);
    });
  },
});
