// Endpoints of the members' money: the member's record with its balance, the money records,
// the bank cards, the withdrawal and the payment password. Every card and withdrawal belongs to
// the member who sends it; the balance is reckoned here, in integer cents, never taken from the
// client; a withdrawal needs the member's payment password and lowers the balance once.

import { cents, centsText } from '../../app/frame/core/money';
import type { BankCard } from '../../app/records/wallet';
import { ok, refused, type EndpointTable } from '../endpoint';
import type { SampleData } from '../data';
import { accountOf, balanceCents, cardOf, cardsOf, lowerBalance, wallet, type SampleCard } from '../samples_wallet';
import { pageOf } from './storefront_lists';
import { keptPassword, memberByPhone, passwordMatches, useCode } from './user';
import { memberOf, nextId, sameId } from '../tables';
import { platformTime } from '../clock';
import { checkPassword } from '../password_locks';

/**
 * Serves a member's money records, bank cards, withdrawals and payment password. Requests name the
 * member by userId, except the password change, which goes by phone number and SMS code. The
 * password set there is the one a withdrawal checks. A withdrawal lowers the account's balance and
 * then leaves two rows: one that payCard reads to propose the next card, and one that the record
 * list shows.
 */
export const RECORD_PAGE = 10;
/**
 * Plain decimal text with at most two decimals: "0.5" and "12.30" pass, while "012", ".5", "1.234"
 * and "-1" do not. Zero passes here and is refused after the conversion to cents.
 */
const AMOUNT = /^(0|[1-9]\d{0,20})(\.\d{1,2})?$/;
const PAY_PASSWORD = /^\d{6}$/;
/** Card numbers as banks issue them: 12 to 19 digits. */
const CARD_NUM = /^\d{12,19}$/;

/** A card as replies carry it: without the stand-in's owner field. */
function publicCard(card: SampleCard): BankCard {
  // Builds a new object without user_id, so the stored card keeps its owner.
  const { user_id: _, ...shown } = card;
  return shown;
}

/** The card a withdrawal pays to unless the member picks another: the last one paid to, else the first. */
function payCard(data: SampleData, userId: unknown): SampleCard | undefined {
  // New withdrawals are pushed at the end, so the member's last row is the latest one. If its card
  // has since been deleted, the first card is taken; a member without cards gets undefined.
  const mine = cardsOf(data, userId);
  const last = wallet(data)
    .withdrawals.filter((w) => sameId(w.user_id, userId))
    .at(-1);
  return mine.find((c) => last && c.id === last.bank_card_id) ?? mine[0];
}

export const walletEndpoints: EndpointTable = {
  'member/queryMemberTransactionRecords': {
    required: ['userId', 'curPage'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      // The filter gives a new array, so sorting leaves the stored order alone. Newest comes
      // first, and the higher id wins between records of the same time.
      const mine = wallet(data)
        .records.filter((r) => sameId(r.user_id, params.userId))
        .sort((a, b) => b.createtime.localeCompare(a.createtime) || b.id - a.id);
      const { page, rows } = pageOf(mine, params.curPage, RECORD_PAGE);
      return ok({ transactionRecordsList: rows, page });
    },
  },
  'member/memberBankCardList': {
    required: ['userId'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      return ok(cardsOf(data, params.userId).map(publicCard));
    },
  },
  'member/queryBankCardById': {
    required: ['userId', 'bankCardId'],
    handle(params, data) {
      const card = cardOf(data, params.userId, params.bankCardId);
      return card ? ok(publicCard(card)) : refused('银行卡不存在');
    },
  },
  'member/saveOrUpdateBankCard': {
    required: ['userId', 'bankCardId', 'name', 'cardNum', 'bankName'],
    handle(params, data) {
      const member = memberOf(data, params.userId);
      if (!member) return refused('用户不存在');
      // Trimming comes before the checks, so a name of blanks alone is refused as empty.
      const name = String(params.name ?? '').trim();
      const cardNum = String(params.cardNum ?? '').trim();
      const bankName = String(params.bankName ?? '').trim();
      if (name === '') return refused('请输入开户人');
      if (bankName === '') return refused('请选择银行卡');
      if (!CARD_NUM.test(cardNum)) return refused('银行卡号不正确');
      const cards = wallet(data).cards;
      // The id "0" asks for a new card; any other id must be a card of this member.
      if (String(params.bankCardId) === '0') {
        // Compared with the member's own cards only, so two members may hold the same number.
        if (cardsOf(data, member.userId).some((c) => c.card_num === cardNum)) return refused('该银行卡已添加');
        cards.push({ id: nextId(cards, 70000), user_id: member.userId, name, bank_name: bankName, card_num: cardNum, card_type: 0 });
        return ok();
      }
      const card = cardOf(data, member.userId, params.bankCardId);
      if (!card) return refused('银行卡不存在');
      // Changes the stored card in place; its id, owner and card_type stay as they were.
      Object.assign(card, { name, bank_name: bankName, card_num: cardNum });
      return ok();
    },
  },
  'member/deleteBankCard': {
    required: ['bankCardId', 'userId'],
    handle(params, data) {
      const card = cardOf(data, params.userId, params.bankCardId);
      if (!card) return refused('银行卡不存在');
      const cards = wallet(data).cards;
      // Needs cardOf to return the stored object itself: for a copy, indexOf would give -1 and
      // splice would remove the last card of the list.
      cards.splice(cards.indexOf(card), 1);
      return ok();
    },
  },
  'member/goWithdrawal': {
    required: ['userId'],
    handle(params, data) {
      const member = memberOf(data, params.userId);
      if (!member) return refused('用户不存在');
      const account = accountOf(data, member.userId);
      const card = payCard(data, member.userId);
      // The kept password is reduced to 1 or 0, so neither its hash nor its salt enters the reply.
      return ok({
        isSetPayPassword: account.payPassword ? 1 : 0,
        balance: account.balance,
        bankCard: card ? publicCard(card) : '',
      });
    },
  },
  'member/submitWithdrawalApply': {
    required: ['userId', 'amount', 'payPassword', 'bankCardId'],
    handle(params, data) {
      const member = memberOf(data, params.userId);
      if (!member) return refused('用户不存在');
      const account = accountOf(data, member.userId);
      if (!account.payPassword) return refused('请先设置支付密码');
      // passwordMatches only compares; checkPassword receives the outcome under "pay", apart from
      // the "login" checks, and a text from it ends the request.
      const problem = checkPassword(data, 'pay', member.userId, passwordMatches(account.payPassword, params.payPassword), '支付密码错误');
      if (problem) return refused(problem);
      const card = cardOf(data, member.userId, params.bankCardId);
      if (!card) return refused('银行卡不存在');
      const amountText = String(params.amount ?? '');
      if (!AMOUNT.test(amountText)) return refused('提现金额不正确');
      // "12.30" becomes 1230, so the comparisons below work on whole cents. An amount that cannot
      // be converted counts as 0 and is refused next.
      const amount = cents(amountText) ?? 0;
      if (amount <= 0) return refused('提现金额必须大于0');
      // An amount equal to the balance passes, so the account can be emptied to 0.
      if (amount > balanceCents(account)) return refused('余额不足');
      // Every refusal lies above this line, so a refused request leaves balance and rows
      // unchanged. The handler never awaits, so no other request can run between the balance check
      // and this step.
      lowerBalance(account, amount);
      const money = wallet(data);
      const createtime = platformTime();
      // The withdrawal keeps the amount as a number of cents, while the money record below keeps
      // it as text; both share one createtime.
      money.withdrawals.push({ id: nextId(money.withdrawals, 71000), user_id: member.userId, bank_card_id: card.id, amount, createtime });
      money.records.push({ id: nextId(money.records, 71000), user_id: member.userId, records_resource: 2, type: 1, amount: centsText(amount), createtime });
      return ok();
    },
  },
  'user/updatePayPassword': {
    required: ['phone', 'newPwd', 'rePwd', 'identifyingCode'],
    handle(params, data) {
      const member = memberByPhone(data, params.phone);
      if (!member) return refused('该手机号未注册');
      const password = String(params.newPwd ?? '');
      if (!PAY_PASSWORD.test(password)) return refused('支付密码为6位数字');
      if (password !== params.rePwd) return refused('两次输入密码不一致');
      // Stays last among the checks because a matching code is used up: a mistyped repeat of the
      // password must not cost the member the code. Type 5 keeps these codes apart from those of
      // registration (1) and the login password (3).
      const problem = useCode(data, member.phone, 5, params.identifyingCode);
      if (problem) return refused(problem);
      // Replaces salt and hash together; a hash is of no use with another salt.
      accountOf(data, member.userId).payPassword = keptPassword(password);
      return ok();
    },
  },
};
