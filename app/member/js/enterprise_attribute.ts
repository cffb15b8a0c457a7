// The enterprise attribute editor: the shop attributes the platform offers, none marked at
// first; "保存" stores the marked one's id.

import { D, defineScreen, html, joinHtml } from '../../frame';
import type { ShopAttr } from '../../records/seller';
import { UPDATE, markLine, saveAndReturn, text } from '../shop_settings';

export default defineScreen({
  head: true,
  bind(s) {
    s.on('click', '.edit_line', (line) => markLine(s, line));
    s._('.edit_save').uclick(() => {
      const marked = s._('.edit_line.check_num').get(0) as HTMLElement | undefined;
      if (!marked) return void D.toast(false, '请选择企业属性');
      saveAndReturn(s, UPDATE.attribute, marked.dataset.id ?? '');
    });
  },
  fill(s) {
    s._('.edit_list').empty();
    s.call('shop/queryShopAttr', {}, (reply) => {
      const rows = Array.isArray(reply.data) ? reply.data.filter((r): r is ShopAttr => !!r && typeof r === 'object') : [];
      s._('.edit_list').html(joinHtml(rows.map((r) => html`<a class="edit_line" data-id="${text(r.id)}" role="button">${text(r.attr_name)}</a>`)));
    });
  },
});
