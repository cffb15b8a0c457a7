// The payment choice: the amount of the orders handed over in the route, the methods the server
// enables, and the payment started with the marked one. Paid goods orders go on to the success
// screen, a paid demand to the home screen.

import { Pay, U, cents, defineScreen, headBack, money, setMark, type Screen } from '../../frame';

/** The row the member tapped last: a preference of the phone, remembered for the run. */
let chosen = '.pc_wx';
/** The row marked in this show: the member's choice, or the one the screen moved to by itself. */
const view = () => ({ marked: chosen });
type S = Screen<ReturnType<typeof view>>;

function mark(s: S, row: string): void {
  s.view.marked = row;
  setMark(s._('.pc_row .pc_mark'), false, 'check_pay');
  setMark(s._(row + ' .pc_mark'), true, 'check_pay');
  s._('.pc_row').removeClass('check_pay');
  s._(row).addClass('check_pay');
}

const shown = (s: Screen, row: string) => (s._(row).get(0) as HTMLElement | undefined)?.style.display !== 'none';

function showAmount(s: Screen): void {
  const amount = s.param('totalPrice') || s.param('payPrice');
  // Only a positive amount is one to pay.
  s._('.pc_price').text((cents(amount) ?? 0) > 0 ? money(amount) : '');
}

function pay(s: S): void {
  const marked = s.view.marked;
  if (!shown(s, marked)) return;
  const demand = s.param('typePay') !== '';
  Pay.toPay({
    payType: marked === '.pc_ali' ? 2 : 1,
    subject: demand ? '需求支付' : '购买商品',
    purpose: demand ? 2 : 1,
    orderId: s.param('orderId'),
    orderNum: s.param('orderNum'),
    cb: () => U.go(demand ? 'home/index' : 'home/pay_ok'),
  });
}

export default defineScreen({
  head: true,
  view,
  bind(s) {
    s.on('click', '.pc_row', (row) => mark(s, (chosen = row.classList.contains('pc_ali') ? '.pc_ali' : '.pc_wx')));
    s._('.pc_pay').uclick(() => pay(s));
    // A cart order's entries are gone once it is submitted: back leads home, not to the cart.
    s._('.head_back').uclick(() => (s.param('type') ? U.go('home/index') : headBack()));
  },
  fill(s) {
    s._('.pc_row').hide();
    showAmount(s);
    mark(s, chosen);
    s.call('member/queryPayType', {}, (reply) => {
      if (String(reply.data?.wxpay_sta) === '0') s._('.pc_wx').show();
      if (!U.isWeiXin()) s._('.pc_ali').show();
      // The mark never rests on a hidden row: the first row shown takes it, for this show only.
      if (!shown(s, s.view.marked)) mark(s, shown(s, '.pc_wx') ? '.pc_wx' : '.pc_ali');
    });
  },
});
