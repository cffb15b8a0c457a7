// The help centre: the platform's help articles by title, in the server's order; a tap opens
// the article. Not paged, and an empty list shows an empty screen.

import { U, defineScreen, html, rowsOf } from '../../frame';
import type { HelpTopic } from '../../records/help';

export default defineScreen({
  head: true,
  bind(s) {
    s.on('click', '.help_row', (row) => U.go('member/help_info', { helpCenterId: row.dataset.id }));
  },
  fill(s) {
    const list = s._('.help_list').empty();
    s.call('member/helpCenterList', {}, (reply) => {
      for (const topic of rowsOf<HelpTopic>(reply.data)) {
        list.append(
          html`<a class="help_row" data-id="${topic.id ?? ''}" role="button"><span class="help_title">${topic.title ?? ''}</span><img src="images/img/right_0.png" alt=""></a>`,
        );
      }
    });
  },
});
