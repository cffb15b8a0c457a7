// What the card list, the card form and the withdrawal share about bank cards: the logo of a
// bank, the card kind's text, the masked number, and the card as a screen may hold it (its id,
// bank and last four digits; never the whole number).

import type { BankCard } from '../records/wallet';

export const BANK_LOGOS: Record<string, string> = {
  建设银行: 'images/bank_image/js.png',
  浦发银行: 'images/bank_image/pf.png',
  广发银行: 'images/bank_image/gf.png',
  工商银行: 'images/bank_image/gs.png',
  农业银行: 'images/bank_image/nh.png',
  招商银行: 'images/bank_image/zs.png',
  中国银行: 'images/bank_image/zh.png',
};
export const DEFAULT_LOGO = 'images/bank_image/yz.png';

/** The banks of the bank choice, in their order, each with its picture. */
export const BANKS: readonly { name: string; picture: string }[] = [
  '中国银行',
  '农业银行',
  '工商银行',
  '广发银行',
  '招商银行',
  '建设银行',
  '浦发银行',
  '中国邮政',
].map((name, i) => ({ name, picture: 'images/img_personal/bank_0' + (i + 1) + '.png' }));

/** The logo of a bank name, compared as whole text without the white space around it. */
export function bankLogo(bankName: unknown): string {
  const name = typeof bankName === 'string' ? bankName.trim() : '';
  return Object.prototype.hasOwnProperty.call(BANK_LOGOS, name) ? BANK_LOGOS[name] : DEFAULT_LOGO;
}

/** "储蓄卡" for the card type 0, "借记卡" for any other. */
export function cardTypeText(cardType: unknown): string {
  return String(cardType ?? '') === '0' ? '储蓄卡' : '借记卡';
}

/** The last four characters of a card number (all of it when shorter). */
export function lastFour(cardNum: unknown): string {
  const text = cardNum === null || cardNum === undefined ? '' : String(cardNum);
  return text.slice(-4);
}

const GAP = '\u00a0\u00a0';

/** The masked number: three groups of "****" and the last four, two no-break spaces apart. */
export function maskedNumber(last: string): string {
  return ['****', '****', '****', last].join(GAP);
}

/** A card as a screen holds it and a pick carries it: no more than what it shows. */
export interface ShownCard {
  id: string;
  bank_name: string;
  last_four: string;
}

export function shownCard(card: BankCard): ShownCard {
  return { id: String(card.id), bank_name: String(card.bank_name ?? ''), last_four: lastFour(card.card_num) };
}

/** Whether a value is a shown card (what a pick must be to be applied). */
export function isShownCard(value: unknown): value is ShownCard {
  if (value === null || typeof value !== 'object') return false;
  const card = value as Record<string, unknown>;
  return (
    typeof card.id === 'string' && card.id !== '' && typeof card.bank_name === 'string' && typeof card.last_four === 'string'
  );
}

/** The tab-scoped keys of the card pick and the bank pick. */
export const BANK_INFO = 'bankInfo';
export const BANK_NAME_INFO = 'bankNameInfo';
