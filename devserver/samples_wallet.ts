// The members' money as the stand-in keeps it for the run (`data/wallet.json`): a balance and
// a payment password (salted hash) per member, the bank cards, the money records and the
// withdrawals filed. Amounts are reckoned in integer cents after one rounding.

import type { BankCard, MoneyRecord } from '../app/records/wallet';
import type { KeptPassword } from './api/user';
import type { SampleData } from './data';
import { ZERO, decimalMinus, decimalOf, decimalText } from '../app/frame/core/decimal';
import { floorCents } from '../app/frame/core/money';
import { ownRows, sameId } from './tables';

export interface Account {
  /** Yuan as the server sends it: a number or a decimal text; empty counts as 0. */
  balance: number | string;
  payPassword?: KeptPassword;
}

export interface SampleCard extends BankCard {
  id: number;
  user_id: number;
  name: string;
  bank_name: string;
  card_num: string;
  card_type: number;
}

export interface SampleRecord extends MoneyRecord {
  id: number;
  user_id: number;
  createtime: string;
}

export interface Withdrawal {
  id: number;
  user_id: number;
  bank_card_id: number;
  /** Cents. */
  amount: number;
  createtime: string;
}

export interface Wallet {
  accounts: Record<string, Account>;
  cards: SampleCard[];
  records: SampleRecord[];
  withdrawals: Withdrawal[];
}

export const wallet = (data: SampleData) => data.wallet as Wallet;

/** The member's account, made (empty) at its first use. */
export function accountOf(data: SampleData, userId: unknown): Account {
  const accounts = wallet(data).accounts;
  accounts[String(userId)] ??= { balance: 0 };
  return accounts[String(userId)];
}

/** What the balance holds, in whole cents rounded down: never more than it holds. */
export const balanceCents = (account: Account): number => floorCents(account.balance) ?? 0;

/** Lowers the balance by `amount` cents, exactly (10.505 less 10.50 leaves 0.005). */
export function lowerBalance(account: Account, amount: number): void {
  const held = decimalOf(account.balance) ?? ZERO;
  account.balance = Number(decimalText(decimalMinus(held, { units: BigInt(amount), scale: 2 })));
}

export const cardsOf = (data: SampleData, userId: unknown) =>
  ownRows(wallet(data).cards, userId);

/** The member's card of that id, or undefined (also for another member's card). */
export function cardOf(data: SampleData, userId: unknown, cardId: unknown): SampleCard | undefined {
  return cardsOf(data, userId).find((c) => sameId(c.id, cardId));
}

