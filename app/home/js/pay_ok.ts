// The payment success screen: back to the home screen, or on to the full order list.

import { U, app, defineScreen } from '../../frame';

export default defineScreen({
  head: true,
  bind(s) {
    s._('.po_home').uclick(() => U.go('home/index'));
    s._('.po_orders').uclick(() => {
      app.succecessGo = '';
      U.go('order/order_list');
    });
  },
});
