// The card form: a new card, or with `bankId` the member's card of that id. The bank comes
// from the bank choice through pick-and-return. Coming back from the bank choice keeps what
// the member typed and lays the picked bank over it; every other show starts afresh, so a
// bank picked for one card and not saved never reaches another card.

import { D, U, clearPicks, defineScreen, headBack, passes, takePick, type Screen } from '../../frame';
import { BANK_NAME_INFO, BANKS } from '../bank_cards';

const view = () => ({
  /** The card being edited; 0 for a new card. */
  cardId: '0' as string,
  bankName: '',
});
type S = Screen<ReturnType<typeof view>>;

/**
 * The `bankId` of the form that opened the bank choice, while the member chooses: the one
 * hand-off from a leave to the next fill, which no fill's state outlives.
 */
let choosingFor: string | null = null;

/** A bank of the bank choice: what a bank pick must be to be applied. */
const isBank = (value: unknown): value is string => BANKS.some((b) => b.name === value);

function showBank(s: S, name: string): void {
  s.view.bankName = name;
  s._('.ab_bank_name').text(name);
}

function startAfresh(s: S, bankId: string): void {
  s._('.ab_name, .ab_num').val('');
  showBank(s, '');
  if (!bankId) return;
  s.view.cardId = bankId;
  s.call('member/queryBankCardById', { userId: s.member.userId, bankCardId: bankId }, (reply) => {
    const card = reply.data;
    if (!card || U.isEmpty(card.id)) return;
    s._('.ab_name').val(card.name ?? '');
    s._('.ab_num').val(card.card_num ?? '');
    s.view.cardId = String(card.id);
    showBank(s, String(card.bank_name ?? ''));
  });
}

function save(s: S): void {
  const name = String(s._('.ab_name').val()).trim();
  const cardNum = String(s._('.ab_num').val()).replace(/\s+/g, '');
  const checks = [
    { fails: name === '', msg: '请输入开户人', field: s._('.ab_name') },
    { fails: cardNum === '', msg: '请输入开户卡号', field: s._('.ab_num') },
    { fails: s.view.bankName.trim() === '', msg: '请选择银行卡' },
  ];
  if (!passes(checks)) return;
  const form = s.view;
  const params = { userId: s.member.userId, bankCardId: form.cardId === '0' ? 0 : form.cardId, name, cardNum, bankName: form.bankName };
  s.send('member/saveOrUpdateBankCard', params, () => {
    D.toast(true, '操作成功');
    clearPicks();
    headBack();
  });
}

export default defineScreen({
  head: true,
  signedIn: true,
  view,
  bind(s) {
    s._('.ab_bank').uclick(() => {
      choosingFor = s.param('bankId');
      U.go('member/chose_bank');
    });
    s._('.ab_save').uclick(() => save(s));
    s.enter('.ab_name, .ab_num', () => save(s));
  },
  fill(s) {
    const bankId = s.param('bankId');
    const returning = choosingFor === bankId;
    choosingFor = null;
    const picked = takePick(BANK_NAME_INFO, isBank);
    if (!returning) {
      startAfresh(s, bankId);
      return;
    }
    // Back from the bank choice: the form as the member left it, with the picked bank over it.
    s.view.cardId = bankId || '0';
    showBank(s, picked ?? String(s._('.ab_bank_name').text()));
  },
});
