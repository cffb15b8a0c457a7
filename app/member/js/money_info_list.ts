// The money records: one row per record, newest first as the server sends them, paged in as
// the list is pulled up; every show starts over from page 1.

import { U, html, listScreen, type Screen } from '../../frame';
import type { MoneyRecord } from '../../records/wallet';
import { recordAmount, recordSign, resourceText } from '../wallet_rules';

function row(record: MoneyRecord) {
  const sign = recordSign(record.type);
  return html`<div class="mi_row"><span class="mi_what">${resourceText(record.records_resource)}</span><span class="mi_side"><span class="mi_amount${sign === '-' ? ' out' : ''}">${recordAmount(record.type, record.amount)}</span><span class="mi_time">${U.dateFormat(record.createtime, 'yyyy-MM-dd')}</span></span></div>`;
}

export default listScreen({
  signedIn: true,
  list: (s: Screen) => ({
    scroller: 'page',
    list: '.mi_list',
    endpoint: 'member/queryMemberTransactionRecords',
    params: () => ({ userId: s.member.userId }),
    rows: (data) => data.transactionRecordsList,
    row,
  }),
});
