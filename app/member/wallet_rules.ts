// The rules of the wallet and the withdrawal: the texts of the money records and the checks of
// an amount. A balance is read in whole cents rounded down, never up, so the balance shown, the
// amount "全部提现" fills in and the amount the check compares are one and the same, and never
// more than the server holds.

import { U, cents, centsText, floorCents, sentAmount } from '../frame';

/** The text of a money record's `records_resource`. */
export function resourceText(resource: unknown): string {
  switch (String(resource ?? '')) {
    case '0':
      return '商品订单支付';
    case '1':
      return '需求订单支付';
    case '2':
      return '提现支出';
    default:
      return '';
  }
}

/** "-" for money out (`type` 1), "+" for money in. */
export function recordSign(type: unknown): string {
  return String(type ?? '') === '1' ? '-' : '+';
}

/** A money record's amount as sent after the one sign its kind gives; nothing when it is no amount or below 0. */
export function recordAmount(type: unknown, amount: unknown): string {
  const text = sentAmount(amount);
  return text === '' ? '' : recordSign(type) + text;
}

/** A balance in cents, rounded down: an empty, unreadable or negative balance counts as 0. */
export function balanceCents(balance: unknown): number {
  return floorCents(balance) ?? 0;
}

/** A balance with two decimals, rounded down; "0.00" when empty, no figure when unreadable or below 0. */
export function balanceText(balance: unknown): string {
  if (U.isEmpty(balance)) return '0.00';
  const c = floorCents(balance);
  return c === null ? '' : centsText(c);
}

/**
 * What stops a withdrawal of the typed `amount` from a balance of `balance` cents, or null
 * when the form may go on to the payment password. The checks run in this order.
 */
export function withdrawalProblem(amount: string, balance: number, hasCard: boolean): string | null {
  if (amount === '') return '请输入提现金额!';
  if (!U.regular.amount(amount)) return '请输入正确的提现金额!';
  if (!hasCard) return '请选择提现到账的银行卡!';
  if ((cents(amount) ?? 0) > balance) return '最多提现' + centsText(balance) + '元!';
  return null;
}
