/*
 * Checks how bank cards, wallet records, balances, withdrawals and the payment password are shown
 * or validated. Values come as numbers, texts, null or nonsense, and the tables fix what each form
 * yields. Amounts are compared in whole cents, which avoids rounding errors between the balance
 * shown and the balance allowed. Withdrawal checks return a message for the user, or null when
 * nothing stands in the way.
 */
import { describe, expect, it } from 'vitest';
import { bankLogo, cardTypeText, isShownCard, lastFour, maskedNumber, shownCard } from '../../app/member/bank_cards';
import { balanceCents, balanceText, recordAmount, recordSign, resourceText, withdrawalProblem } from '../../app/member/wallet_rules';
import { isPayPassword, payPasswordDigits } from '../../app/frame/kit/pay_password';

describe('bank cards', () => {
  // Spaces around a name are ignored, but the rest must match in full: a shorter or longer name
  // gets the yz picture. The toString row fails if a plain object lookup finds an inherited
  // member.
  it.each([
    ['建设银行', 'js'],
    ['浦发银行', 'pf'],
    ['广发银行', 'gf'],
    ['工商银行', 'gs'],
    ['农业银行', 'nh'],
    ['招商银行', 'zs'],
    ['中国银行', 'zh'],
    ['  招商银行 ', 'zs'],
    ['中国邮政', 'yz'],
    ['招商', 'yz'],
    ['招商银行信用卡中心', 'yz'],
    ['toString', 'yz'],
    ['', 'yz'],
    [null, 'yz'],
  ])('the logo of %j is %s', (name, logo) => {
    expect(bankLogo(name)).toBe(`images/bank_image/${logo}.png`);
  });

  // Loosely, '' equals 0 in JavaScript, so a bare loose comparison with 0 would give the empty
  // type the wrong text.
  it.each([
    [0, '储蓄卡'],
    ['0', '储蓄卡'],
    [1, '借记卡'],
    ['', '借记卡'],
    [undefined, '借记卡'],
  ])('the card type %j reads %s', (type, text) => {
    expect(cardTypeText(type)).toBe(text);
  });

  it('masks all but the last four characters, the whole of a shorter number', () => {
    expect(maskedNumber(lastFour('6225880137941234'))).toBe('****\u00a0\u00a0****\u00a0\u00a0****\u00a0\u00a01234');
    expect(lastFour('12')).toBe('12');
    expect(lastFour(null)).toBe('');
  });

  it('a card as a pick carries it holds its id, bank and last four only', () => {
    const shown = shownCard({ id: 70001, name: '张伟', bank_name: '招商银行', card_num: '6225880137941234', card_type: 0 });
    // The id becomes text, while the holder's name, the full number and the type are dropped. An
    // id that is still a number is refused below.
    expect(shown).toEqual({ id: '70001', bank_name: '招商银行', last_four: '1234' });
    expect(isShownCard(shown)).toBe(true);
    for (const other of [null, 'x', {}, { id: '', bank_name: 'a', last_four: '1' }, { id: 1, bank_name: 'a', last_four: '1' }]) {
      expect(isShownCard(other)).toBe(false);
    }
  });
});

describe('the wallet', () => {
  it.each([
    [0, '商品订单支付'],
    ['1', '需求订单支付'],
    [2, '提现支出'],
    [3, ''],
    [null, ''],
  ])('the record source %j reads %j', (source, text) => {
    expect(resourceText(source)).toBe(text);
  });

  it('money out is "-", anything else "+"', () => {
    // Array map also passes the index and the list, so recordSign has to depend on its first
    // argument alone.
    expect([1, '1', 0, 2, null].map(recordSign)).toEqual(['-', '-', '+', '+', '+']);
  });

  // The sign comes from the type, so an amount with its own minus gives an empty text instead of
  // "--5.00". Valid decimals stay as written, even three of them.
  it.each([
    [1, '100', '-100'],
    [0, '0.015', '+0.015'],
    [1, '5.50', '-5.50'],
    [0, 88.8, '+88.8'],
    [1, '-5.00', ''],
    [0, '-5', ''],
    [0, 'NaN', ''],
    [1, '1e3', ''],
    [0, { toString: 1 }, ''],
  ])('a record of type %j and amount %j reads %j, never with two signs', (type, amount, text) => {
    expect(recordAmount(type, amount)).toBe(text);
  });

  it('offers no more than the server holds', () => {
    // The third decimal is cut, not rounded: 10.505 gives 1050 cents, since 1051 would exceed the
    // balance.
    expect([balanceCents('10.505'), balanceCents('-5'), balanceCents('')]).toEqual([1050, 0, 0]);
  });

  // A missing balance reads as zero, but one that is malformed or negative shows nothing.
  it.each([
    [12.5, '12.50'],
    ['', '0.00'],
    [null, '0.00'],
    ['10.505', '10.50'],
    [10.505, '10.50'],
    ['10.509', '10.50'],
    ['abc', ''],
    ['-5', ''],
    [NaN, ''],
    [{}, ''],
  ])('a balance of %j shows %s', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });

  // Balances in cents: 1050 is 10.50.
  it.each([
    ['', 1050, true, '请输入提现金额!'],
    ['01', 1050, true, '请输入正确的提现金额!'],
    ['1.234', 1050, true, '请输入正确的提现金额!'],
    ['1.', 1050, true, '请输入正确的提现金额!'],
    ['.5', 1050, true, '请输入正确的提现金额!'],
    ['1e3', 1050, true, '请输入正确的提现金额!'],
    ['5', 1050, false, '请选择提现到账的银行卡!'],
    ['10.99', 1050, true, '最多提现10.50元!'],
    ['10.51', 1050, true, '最多提现10.50元!'],
    ['10.50', 1050, true, null],
    ['10.5', 1050, true, null],
    ['0', 1050, true, null],
    ['0.00', 0, true, null],
    ['10.51', 1051, true, null],
    ['0.01', 0, true, '最多提现0.00元!'],
  ])('%j from %i cents (card: %s): %j', (amount, balance, hasCard, problem) => {
    // An empty or malformed amount is reported first. The limit is inclusive: 10.50 is 1050 cents
    // and passes, while 10.51 is 1051 and needs a balance of at least that. Zero passes even with
    // an empty balance.
    expect(withdrawalProblem(amount, balance, hasCard)).toBe(problem);
  });
});

describe('the payment password', () => {
  it('is exactly six digits', () => {
    expect(['123456', '000000'].map(isPayPassword)).toEqual([true, true]);
    // Full-width digits and the number 123456 are refused as well; only a text of plain digits
    // will do.
    expect(['12345', '1234567', '-12345', '12345a', '１２３４５６', '', 123456].map(isPayPassword)).toEqual(Array(7).fill(false));
  });

  it('its fields keep the first six digits of what is typed', () => {
    // Other characters are dropped before the cut, leaving 1234567 and then its first six digits.
    expect(payPasswordDigits('a1-2b34567')).toBe('123456');
    expect(payPasswordDigits(' 12 ')).toBe('12');
  });
});
