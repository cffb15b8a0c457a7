// A picker of the second-level classes of one first-level class: one tag is chosen at a time,
// and "确认" opens the product list of that class.

import { U, defineScreen, html, rowsOf } from '../../frame';
import type { TwoType } from '../../records/storefront';

export default defineScreen({
  head: true,
  bind(s) {
    s._('page').css('height', 'auto');
    s.on('click', '.ml_tag', (tag) => s._('.ml_tag').each((t) => t.classList.toggle('selected', t === tag)));
    s._('.ml_reset').uclick(() => s._('.ml_tag').removeClass('selected'));
    s._('.ml_ok').uclick(() => {
      const chosen = s._('.ml_tag.selected').get(0) as HTMLElement | undefined;
      U.go('home/product_collection', { twoLevelIds: chosen?.dataset.id ?? '', type: 1 });
    });
  },
  fill(s) {
    const tags = s._('.ml_tags').empty();
    s.call('home/queryTwoType', { oneLevelId: s.param('oneLevelId') }, (reply) => {
      for (const t of rowsOf<TwoType>(reply.data?.twoLevelTypeList)) {
        tags.append(html`<a class="ml_tag" data-id="${String(t.id)}" role="button">${t.class_name}</a>`);
      }
    });
  },
});
