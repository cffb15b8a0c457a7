// The withdrawal: an amount of the balance to one of the member's cards, confirmed with the
// six-digit payment password. The server keeps balance, cards and password and decides every
// withdrawal; this screen checks the form. The card comes from the server, or from the card
// list's pick, which carries no more than the card's id, bank and last four digits.

import {
  D,
  U,
  centsText,
  clearPicks,
  defineScreen,
  html,
  isPayPassword,
  payPasswordField,
  takePick,
  type Screen,
  passes,
} from '../../frame';
import { BANK_INFO, bankLogo, isShownCard, maskedNumber, shownCard, type ShownCard } from '../bank_cards';
import { balanceCents, balanceText, withdrawalProblem } from '../wallet_rules';

/**
 * What this fill read: the balance in cents, the card in force, the password flag; and the
 * amount that passed the checks and waits for the password.
 */
const view = () => ({
  balance: 0,
  card: null as ShownCard | null,
  isSetPayPassword: true,
  checkedAmount: '',
});
type S = Screen<ReturnType<typeof view>>;

/**
 * Set while the card list is open as this screen's picker, so that the show after it keeps the
 * typed amount: the one hand-off from a leave to the next fill, which no fill's state outlives.
 */
let picking = false;

const SUBMIT = 'member/submitWithdrawalApply';

function drawCard(s: S): void {
  const card = s.view.card;
  s._('.wd_card_face').html(
    card
      ? html`<img class="bank_logo" src="${bankLogo(card.bank_name)}" alt=""><span class="bank_text"><span class="bank_name">${card.bank_name}</span><span class="bank_num">${maskedNumber(card.last_four)}</span></span>`
      : html`<span class="wd_nocard">请添加到账银行卡</span>`,
  );
}

function showDots(s: Screen, text: string): void {
  s._('.wd_boxes i').each((box, i) => {
    box.textContent = i < text.length ? '·' : '';
  });
}

function emptyPassword(s: Screen): void {
  s._('.wd_pass').val('');
  showDots(s, '');
}

function closeSheet(s: Screen): void {
  s._('.wd_sheet').removeClass('open');
  s._('.wd_mask').removeClass('open');
  s._('.wd_pass').blur();
}

function submit(s: S): void {
  const field = s._('.wd_amount');
  const amount = String(field.val()).trim();
  const problem = withdrawalProblem(amount, s.view.balance, s.view.card !== null);
  if (problem) {
    D.toast(false, problem);
    return;
  }
  s.view.checkedAmount = amount;
  s._('.wd_mask').addClass('open');
  if (!s.view.isSetPayPassword) {
    s._('.wd_setbox').addClass('open');
    return;
  }
  emptyPassword(s);
  s._('.wd_sheet').addClass('open');
  s._('.wd_pass').focus();
}

function confirm(s: S): void {
  const field = s._('.wd_pass');
  const password = String(field.val());
  const checks = [
    { fails: password === '', msg: '请输入支付密码!', field },
    { fails: !isPayPassword(password), msg: '请输入正确的支付密码!', field },
  ];
  if (!passes(checks)) return;
  const { card, checkedAmount } = s.view;
  if (!card || checkedAmount === '') return;
  const params = { userId: s.member.userId, amount: checkedAmount, payPassword: password, bankCardId: card.id };
  s.send(SUBMIT, params, () => {
    closeSheet(s);
    emptyPassword(s);
    D.toast(true, '提现申请已提交');
    load(s, false);
  });
}

/** Fills the screen; `keepAmount` on the way back from the card pick keeps the typed amount. */
function load(s: S, keepAmount: boolean): void {
  if (!keepAmount) s._('.wd_amount').val('');
  s.view.checkedAmount = '';
  emptyPassword(s);
  closeSheet(s);
  s._('.wd_setbox').removeClass('open');
  const picked = takePick(BANK_INFO, isShownCard);
  clearPicks();
  if (picked) {
    s.view.card = picked;
    drawCard(s);
  }
  s.call('member/goWithdrawal', { userId: s.member.userId }, (reply) => {
    const data = reply.data ?? {};
    s.view.isSetPayPassword = String(data.isSetPayPassword ?? '') !== '0';
    s.view.balance = balanceCents(data.balance);
    const card = data.bankCard;
    s.view.card = picked ?? (card && typeof card === 'object' && !U.isEmpty(card.id) ? shownCard(card) : null);
    const shown = balanceText(data.balance);
    s._('.wd_balance').text(shown && '￥' + shown);
    drawCard(s);
  });
}

export default defineScreen({
  head: true,
  signedIn: true,
  view,
  bind(s) {
    payPasswordField(s._('.wd_pass'), (text) => showDots(s, text));
    s._('.wd_boxes').uclick(() => {
      emptyPassword(s);
      s._('.wd_pass').focus();
    });
    s._('.wd_card').uclick(() => {
      picking = true;
      U.go('member/bank_card_list', { type: 1 });
    });
    s._('.wd_submit').uclick(() => submit(s));
    s.enter('.wd_amount', () => submit(s));
    s._('.wd_all').uclick(() => {
      emptyPassword(s);
      s._('.wd_amount').val(centsText(s.view.balance));
      submit(s);
    });
    s._('.wd_ok').uclick(() => confirm(s));
    s.enter('.wd_pass', () => confirm(s));
    s._('.wd_mask').uclick(() => closeSheet(s));
    // The payment-password screen sets a new password after an SMS check, no old one asked.
    s._('.wd_forget').uclick(() => {
      closeSheet(s);
      U.go('otherPage/pay_pass');
    });
    s._('.wd_goset').uclick(() => {
      s._('.wd_mask').removeClass('open');
      s._('.wd_setbox').removeClass('open');
      U.go('otherPage/pay_pass');
    });
  },
  fill(s) {
    const returning = picking;
    picking = false;
    load(s, returning);
  },
  leave(s) {
    // The password never stays in the page once the member has gone on.
    emptyPassword(s);
    closeSheet(s);
  },
});
