// The money records: one row per record, newest first as the server sends them, paged in as
// the list is pulled up; every show starts over from page 1.

import { U, defineScreen, html, money, state, type PagedList } from '../../frame';
import type { MoneyRecord } from '../../records/wallet';
import { recordSign, resourceText } from '../wallet_rules';

let list: PagedList | null = null;

function row(record: MoneyRecord) {
  const sign = recordSign(record.type);
  return html`<div class="mi_row"><span class="mi_what">${resourceText(record.records_resource)}</span><span class="mi_side"><span class="mi_amount${sign === '-' ? ' out' : ''}">${sign}${money(record.amount)}</span><span class="mi_time">${U.dateFormat(record.createtime, 'yyyy-MM-dd')}</span></span></div>`;
}

export default defineScreen({
  head: true,
  bind(s) {
    const scroller = s._('page').get(0);
    const box = s._('.mi_list').get(0);
    if (!scroller || !box) return;
    list = s.list({
      scroller,
      list: box,
      endpoint: 'member/queryMemberTransactionRecords',
      params: () => ({ userId: state.user?.userId ?? '' }),
      rows: (data) => data.transactionRecordsList,
      row,
    });
  },
  fill() {
    U.checkLogin(() => list?.start());
  },
});
