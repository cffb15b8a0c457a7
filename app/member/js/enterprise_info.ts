// The enterprise introduction editor: the shop's introduction, read afresh on every show; an
// empty text is stored too.

import { defineScreen } from '../../frame';
import { UPDATE, readShop, saveAndReturn, text } from '../shop_settings';

export default defineScreen({
  head: true,
  bind(s) {
    s._('.edit_save').uclick(() => saveAndReturn(s, UPDATE.introduction, String(s._('.edit_area').val())));
  },
  fill(s) {
    s._('.edit_area').val('');
    readShop(s, (shop) => s._('.edit_area').val(text(shop.shop_introduce)));
  },
});
