// The enterprise details: what the shop record says of the enterprise, read-only.

import { defineScreen } from '../../frame';
import { readShop, text } from '../shop_settings';

export default defineScreen({
  head: true,
  fill(s) {
    s._('.ed_contact, .ed_company, .ed_phone, .ed_address').text('');
    readShop(s, (shop) => {
      s._('.ed_contact').text(text(shop.true_name));
      s._('.ed_company').text(text(shop.company_name));
      s._('.ed_phone').text(text(shop.phone));
      s._('.ed_address').text(text(shop.address));
    });
  },
});
