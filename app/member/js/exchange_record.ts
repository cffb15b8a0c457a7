// The exchange records: one row per exchanged line, with the exchange's time and the points the
// line cost, paged in as the list is pulled up; every show starts over. Its back area opens the
// points mall's home.

import { U, html, joinHtml, listScreen, pointsTotal, rowsOf, type Screen } from '../../frame';
import type { ExchangeRecord } from '../../records/points';

type Line = NonNullable<ExchangeRecord['exchangeDetailList']>[number];

/** Every line of an exchange is a row of its own and repeats the exchange's time. */
function rows(record: ExchangeRecord) {
  const time = U.dateFormat(record.createtime, 'yyyy-MM-dd  HH:mm');
  return joinHtml(
    rowsOf<Line>(record.exchangeDetailList).map(
      (line) =>
        html`<div class="er_row"><div class="er_what"><p class="er_name">${line.integral_pro_name}</p><p class="er_time">兑换时间:${time}</p></div><p class="er_points"><b>${pointsTotal([{ price: line.buy_price, count: line.buy_count }])}</b>Marovel币</p></div>`,
    ),
  );
}

export default listScreen({
  signedIn: true,
  list: (s: Screen) => ({
    scroller: 'page',
    list: '.er_list',
    endpoint: 'integral/queryIntegralExchangeList',
    params: () => ({ userId: s.member.userId }),
    rows: (data) => data.integralExchangeList,
    row: rows,
  }),
  bind(s) {
    s._('.head_back').uclick(() => U.go('member/marovel_money'));
  },
});
