// The thread of one evaluation: the members' replies page by page, each with the shop's answer,
// and the composer that adds the member's reply. Every show starts over with an empty field.

import { U, composer, defineScreen, replyList, state, type Screen } from '../../frame';

function fill(s: Screen): void {
  s._('.eo_input').val('');
  const evalId = s.param('evalId');
  replyList(s, {
    list: '.eo_list',
    endpoint: 'product/queryProEvalReplyList',
    params: () => ({ evalId }),
    rows: (data) => data.proReplyList,
    timeFormat: 'yyyy-MM-dd HH:mm',
  }).start();
}

/** Sends the member's reply; once it is kept the thread starts over with it. A failure keeps the text. */
function sendReply(s: Screen, content: string): void {
  U.checkLogin(() => {
    s.send('product/submitProEvalReply', { evalId: s.param('evalId'), userId: state.user?.userId ?? '', content }, () => fill(s));
  });
}

export default defineScreen({
  head: true,
  bind(s) {
    composer(s, { field: '.eo_input', button: '.eo_send', empty: '说点什么吧~~~', send: (content) => sendReply(s, content) });
  },
  fill,
});
