// The bank cards: one block per card, and the way to add one. Opened with `type` it is the
// withdrawal's picker: a tap on a card's upper part hands the card back and returns. "刪除银行卡"
// deletes the card at once.

import { D, U, defineScreen, html, pickAndReturn, pickMode, rowsOf, type Screen } from '../../frame';
import type { BankCard } from '../../records/wallet';
import { BANK_INFO, bankLogo, cardTypeText, lastFour, maskedNumber, shownCard } from '../bank_cards';

/** The cards of this fill, by id: what a tap on a block refers to. */
const view = () => ({ cards: new Map<string, BankCard>() });
type S = Screen<ReturnType<typeof view>>;

function block(card: BankCard) {
  return html`<div class="bc_card" data-card="${card.id}"><div class="bc_face"><div class="bc_top"><img class="bank_logo" src="${bankLogo(card.bank_name)}" alt=""><span class="bc_names"><span class="bank_name">${card.bank_name}</span><span class="bank_type">${cardTypeText(card.card_type)}</span></span></div><p class="bank_num">${maskedNumber(lastFour(card.card_num))}</p></div><div class="bc_buttons"><a class="bc_edit" role="button">编辑银行卡</a><a class="bc_delete" role="button">刪除银行卡</a></div></div>`;
}

function fillList(s: S): void {
  const list = s._('.bc_list').empty();
    s.call('member/memberBankCardList', { userId: s.member.userId }, (reply) => {
    for (const card of rowsOf<BankCard>(reply.data)) {
      if (U.isEmpty(card.id)) continue;
      s.view.cards.set(String(card.id), card);
      list.append(block(card));
    }
  });
}

function edit(id: string): void {
  if (id) U.go('member/add_bank_card', { bankId: id });
}

function remove(s: S, row: HTMLElement): void {
  const id = row.dataset.card ?? '';
  const card = s.view.cards.get(id);
  if (!card) return;
  s.send('member/deleteBankCard', { bankCardId: card.id, userId: s.member.userId }, () => {
    D.toast(true, '操作成功');
    s.view.cards.delete(id);
    row.remove();
  }, { lock: 'card' });
}

export default defineScreen({
  head: true,
  signedIn: true,
  view,
  bind(s) {
    s.on('click', '.bc_top', (top) => {
      const id = top.closest<HTMLElement>('.bc_card')?.dataset.card ?? '';
      const card = s.view.cards.get(id);
      if (!card) return;
      // The pick carries only what the withdrawal shows: never the whole card number.
      if (pickMode(s.param('type'))) pickAndReturn(BANK_INFO, shownCard(card));
      else edit(id);
    });
    s.on('click', '.bc_edit', (button) => edit(button.closest<HTMLElement>('.bc_card')?.dataset.card ?? ''));
    s.on('click', '.bc_delete', (button) => {
      const row = button.closest<HTMLElement>('.bc_card');
      if (row) remove(s, row);
    });
    s._('.bc_add').uclick(() => U.go('member/add_bank_card'));
  },
  fill: fillList,
});
