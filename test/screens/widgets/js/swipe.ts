// A member list with swipe-to-delete rows: the delete cell removes its row, the rest of a row
// opens it; both are the screen's own taps.

import { bindTouch, defineScreen, html, joinHtml } from '../../../../app/frame';
import { log } from '../../fixture/log';

export default defineScreen({
  bind(s) {
    const rows = [];
    for (let i = 1; i <= 30; i++) {
      rows.push(html`<div class="swipe_row" data-id="${i}"><span class="swipe_main">第${i}行</span><span class="swipe_delete">删除</span></div>`);
    }
    s._('.swipe_list').html(joinHtml(rows));
    bindTouch(s._('.swipe_list').get(0), { rows: '.swipe_row', reveal: 80 });
    s.on('click', '.swipe_delete', (cell) => {
      const row = cell.closest<HTMLElement>('.swipe_row');
      log('swipe:delete:' + row?.dataset.id);
      row?.remove();
    });
    s.on('click', '.swipe_main', (main) => log('swipe:open:' + main.closest<HTMLElement>('.swipe_row')?.dataset.id));
  },
});
