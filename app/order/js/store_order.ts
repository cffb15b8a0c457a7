// The shop's orders of one status (today's, awaiting payment, awaiting shipment), as the opener
// chooses by the route's `status`; the one kept screen serves all three, each show from page 1.

import { listScreen } from '../../frame';
import type { ShopOrderRow } from '../../records/shop_orders';
import { orderBlock, shopOrderList } from '../shop_orders';

export default listScreen({
  list: (s) => shopOrderList<ShopOrderRow>(s, () => s.param('status'), orderBlock),
});
