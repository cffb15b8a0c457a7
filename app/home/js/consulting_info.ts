// One article: its body as formatted rich text, every picture the full width of the page. A
// failed request leaves the article shown before.

import { U, defineScreen } from '../../frame';

export default defineScreen({
  head: true,
  fill(s) {
    s.call('home/queryInfoDetail', { infoId: s.param('infoId') }, (reply) => {
      void U.fillRichText(s._('.ci_content'), reply.data?.infoList?.content);
    });
  },
});
