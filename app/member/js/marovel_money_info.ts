// The points ledger: one row per entry, what it was and whether points were earned or spent,
// the points moved and the day, newest first, paged in as the list is pulled up.

import { U, html, listScreen, type Screen } from '../../frame';
import type { LedgerEntry } from '../../records/points';
import { earned, ledgerText } from '../points';

function row(entry: LedgerEntry) {
  const gain = earned(entry);
  return html`<div class="ml_row ${gain ? 'info_div' : 'info_div_j'}"><span class="ml_what">${ledgerText(entry)}</span><span class="ml_side"><span class="ml_num">${gain ? '+' : '-'}${entry.integral_num}</span><span class="ml_time">${U.dateFormat(entry.createtime, 'yyyy-MM-dd')}</span></span></div>`;
}

export default listScreen({
  signedIn: true,
  list: (s: Screen) => ({
    scroller: 'page',
    list: '.ml_list',
    endpoint: 'integral/queryMemberIntegral',
    params: () => ({ userId: s.member.userId }),
    rows: (data) => data.memberIntegralList,
    row,
  }),
});
