// The success screen after publishing a demand (and after a demand's after-sales request).

import { U, defineScreen } from '../../frame';

export default defineScreen({
  head: true,
  bind(s) {
    s._('.ok_home').uclick(() => U.go('home/index'));
    s._('.ok_orders').uclick(() => U.go('order/need_order_list'));
  },
});
