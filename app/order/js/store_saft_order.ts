// The refund requests on the shop's orders, each with the buyer and a way to chat with them.

import { U, listScreen } from '../../frame';
import type { ShopRefundRow } from '../../records/shop_orders';
import { refundBlock, shopOrderList } from '../shop_orders';

export default listScreen({
  list: (s) => shopOrderList<ShopRefundRow>(s, () => 3, refundBlock),
  bind(s) {
    s.on('click', '.sp_chat', (btn) => {
      if (!U.isEmpty(btn.dataset.user)) U.go('home/contact', { shopUserId: btn.dataset.user });
    });
  },
});
