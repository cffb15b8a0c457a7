// The main-products editor: a text the member types; an empty one is not sent. The text stays
// between visits.

import { D, defineScreen } from '../../frame';
import { UPDATE, saveAndReturn } from '../shop_settings';

export default defineScreen({
  head: true,
  bind(s) {
    s._('.edit_save').uclick(() => {
      const value = String(s._('.edit_area').val()).trim();
      if (value === '') return void D.toast(false, '请输入产品');
      saveAndReturn(s, UPDATE.mainPro, value);
    });
  },
});
