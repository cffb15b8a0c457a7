// The rules of the wallet and the withdrawal: the texts of the money records and the checks of
// an amount. Amounts are reckoned in integer cents after one rounding, so the balance shown,
// the amount "全部提现" fills in and the amount the check compares are one and the same.

import { U, cents, centsText } from '../frame';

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

/** A balance in cents: an empty (or unreadable) balance counts as 0. */
export function balanceCents(balance: unknown): number {
  return cents(balance) ?? 0;
}

/** A balance with two decimals, "0.00" when empty. */
export function balanceText(balance: unknown): string {
  return centsText(balanceCents(balance));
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
