// The sample orders: the order list's status tabs over a list that stays empty. A tab marks
// itself and asks nothing; every show starts again on "全部".

import { defineScreen, type Screen } from '../../frame';
import '../order_list.css';

function mark(s: Screen, tab: Element): void {
  s._('.ol_tab').each((t) => t.classList.toggle('check_type', t === tab));
}

export default defineScreen({
  head: true,
  bind(s) {
    s.on('click', '.ol_tab', (tab) => mark(s, tab));
  },
  fill(s) {
    const first = s._('.ol_tab').get(0);
    if (first) mark(s, first);
  },
});
