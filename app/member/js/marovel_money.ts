// The points mall's home: the member's points balance, the ways to the ledger and the exchange
// records, and every class with its product cards. Every show asks afresh; its back area always
// opens the buyer member home, wherever the member came from.

import { U, defineScreen, html, pointsOrZero, rowsOf, type Screen } from '../../frame';
import type { IntegralProCard, IntegralProClass } from '../../records/points';
import { bindCards, pointsCard } from '../points';

function block(c: IntegralProClass) {
  return html`<section class="mm_class"><a class="mm_title" data-class="${c.id}" role="button"><span class="mm_class_name">${c.class_name}</span><span class="mm_more">更多<img src="images/img_personal/arrow_right.png" alt=""></span></a><div class="pt_cards">${rowsOf<IntegralProCard>(c.integralProList).map(pointsCard)}</div></section>`;
}

function fill(s: Screen): void {
  s._('.mm_classes').empty();
  s.call('integral/integralProIndex', { userId: s.member.userId }, (reply) => {
    const classes = s._('.mm_classes');
    for (const c of rowsOf<IntegralProClass>(reply.data?.integralProTypeList)) classes.append(block(c));
    s._('.mm_integral').text(pointsOrZero(reply.data?.memberInfo?.integral));
  });
}

export default defineScreen({
  signedIn: true,
  head: true,
  bind(s) {
    s._('.head_bar').append(html`<a class="mm_rule" role="button">Marovel币规则</a>`);
    s._('.head_back').uclick(() => U.go('member/personalIndex_buy'));
    s._('.mm_rule').uclick(() => U.go('member/rule_info'));
    s._('.mm_ledger').uclick(() => U.go('member/marovel_money_info'));
    s._('.mm_records').uclick(() => U.go('member/exchange_record'));
    s._('.mm_cart').uclick(() => U.go('buyCar/marovelCar'));
    s.on('click', '.mm_title', (t) => U.go('member/marovel_more_pro', { classId: t.dataset.class }));
    bindCards(s);
  },
  fill,
});
