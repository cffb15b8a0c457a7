// The bank choice: the fixed list of banks; a tap hands the bank's name back to the card form.

import { defineScreen, html, joinHtml, pickAndReturn } from '../../frame';
import { BANK_NAME_INFO, BANKS } from '../bank_cards';

export default defineScreen({
  head: true,
  bind(s) {
    s._('.cb_list').html(
      joinHtml(BANKS.map((b) => html`<a class="cb_row" data-bank="${b.name}" role="button"><img src="${b.picture}" alt="">${b.name}</a>`)),
    );
    s.on('click', '.cb_row', (row) => pickAndReturn(BANK_NAME_INFO, row.dataset.bank ?? ''));
  },
});
