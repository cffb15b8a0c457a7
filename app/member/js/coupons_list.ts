// My coupons: the coupons the member holds, paged under four tabs (all, to use, used,
// expired). Read-only: coupons are claimed on product details and applied in checkout. Every
// show starts again on "全部" from page 1.

import { html, listScreen, state, type PagedList, type Screen } from '../../frame';
import type { MemberCoupon } from '../../records/member_centre';

/** The card of each CouponState: its class and the stamp over it. */
export function cardOf(isvalid: unknown): { card: string; stamp: string } {
  const kind = String(isvalid ?? '');
  if (kind === '1') return { card: 'coupons_div_two', stamp: 'images/img/use_old.png' };
  if (kind === '2') return { card: 'coupons_div_three', stamp: 'images/img/old_time.png' };
  return { card: 'coupons_div_one', stamp: '' };
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function card(coupon: MemberCoupon) {
  const { card: kind, stamp } = cardOf(coupon.isvalid);
  return html`<div class="coupon_card ${kind}">
    <div class="coupon_value"><p class="coupon_amount"><small>￥</small>${text(coupon.amount)}</p><p class="coupon_limit">满${text(coupon.order_amount)}元可用</p></div>
    <div class="coupon_text"><p class="coupon_name">${text(coupon.name)}</p><p class="coupon_time">有效期：${text(coupon.begin_time)}—${text(coupon.expiration_time)}</p></div>
    ${stamp ? html`<img class="coupon_stamp" src="${stamp}" alt="">` : ''}</div>`;
}

/** The CouponState asked for: -1 under "全部". */
const view = () => ({ queryType: -1 });
type S = Screen<ReturnType<typeof view>>;

function mark(s: S, tab: Element | undefined): boolean {
  if (!tab) return false;
  s._('.coupon_tab').removeClass('check_title');
  tab.classList.add('check_title');
  s.view.queryType = Number(tab.getAttribute('data-type'));
  return true;
}

export default listScreen({
  view,
  list: (s: S) => ({
    scroller: '.coupon_scroll',
    list: '.coupon_list',
    endpoint: 'member/memberCouponsList',
    params: () => ({ userId: state.user?.userId ?? '', queryType: s.view.queryType }),
    // A reply without its page carries no coupons to show, and ends the paging.
    rows: (data) => (data.page ? data.memberCouponsList : []),
    row: card,
    empty: 'rows',
  }),
  bind(s, list: PagedList) {
    s.on('click', '.coupon_tab', (tab) => {
      if (mark(s, tab)) list.start();
    });
  },
  // The list starts over after the fill, on the first tab.
  fill: (s) => void mark(s, s._('.coupon_tab').get(0)),
});
