// Points as the app reckons them: exact decimals (0.1 × 3 is 0.3), totals of lines, whether a
// balance covers them, the texts of the ledger; and the sign-in calendar's cells.

import { describe, expect, it } from 'vitest';
import { decimalCompare, decimalOf, decimalText, plainNumber } from '../../app/frame/core/decimal';
import { countOf, pointsCover, pointsOrZero, pointsTotal } from '../../app/frame/kit/points';
import { earned, ledgerText } from '../../app/member/points';
import { calendarCells, signedToday } from '../../app/member/sign_calendar';
import { platformToday } from '../../app/frame/core/platform_day';

describe('exact decimals', () => {
  // Equal values must give one text: spare zeros go at both ends, and minus zero loses its sign.
  // The last row has more digits than a double can hold, so it survives only if the text is never
  // turned into a number.
  it.each([
    [12.5, '12.5'],
    ['12.50', '12.5'],
    ['3.00', '3'],
    [0, '0'],
    ['-0.0', '0'],
    ['.5', '0.5'],
    ['007', '7'],
    [-1.25, '-1.25'],
    ['123456789012345678.123456789', '123456789012345678.123456789'],
  ])('%j reads as %s', (value, text) => {
    expect(plainNumber(value)).toBe(text);
  });

  // `Number` would accept several of these: '' and null as 0, true as 1, '0x10' as 16 and '1e3' as
  // 1000. Here they give null, and an empty text for display.
  it.each([['abc'], ['1e3'], [''], [null], [undefined], [NaN], [Infinity], ['0x10'], [true], ['1,5']])('%j is no number', (value) => {
    expect(decimalOf(value)).toBeNull();
    expect(plainNumber(value)).toBe('');
  });

  it('compares across scales', () => {
    // One side has two decimals and the other one, so the digits must be brought to the same scale
    // before they are compared.
    expect(decimalCompare(decimalOf('0.30')!, decimalOf(0.3)!)).toBe(0);
    // Compared as texts, '2' would come after '10.5'.
    expect(decimalCompare(decimalOf('2')!, decimalOf('10.5')!)).toBe(-1);
    expect(decimalCompare(decimalOf('-1')!, decimalOf('-1.5')!)).toBe(1);
    expect(decimalText(decimalOf('1.10')!)).toBe('1.1');
  });
});

describe('points totals', () => {
  // Prices and counts may be numbers or texts. In the fourth row 12.5 × 2 is 25, plus 880, plus
  // 0.1 × 3, gives 905.3. In the last row only the line of 7 has both a readable price and a whole
  // count.
  it.each([
    [[{ price: 0.1, count: 3 }], '0.3'],
    [[{ price: '0.1', count: '3' }, { price: 0.2, count: 1 }], '0.5'],
    [[{ price: 100, count: 3 }], '300'],
    [[{ price: '12.5', count: 2 }, { price: 880, count: 1 }, { price: '0.1', count: 3 }], '905.3'],
    [[{ price: 100, count: 0 }], '0'],
    [[], '0'],
    // What is no price or no whole count adds nothing.
    [[{ price: 'abc', count: 2 }, { price: 5, count: 1.5 }, { price: 5, count: '' }, { price: 7, count: 1 }], '7'],
  ])('%j totals %s', (lines, total) => {
    expect(pointsTotal(lines)).toBe(total);
  });

  it('a balance covers a total it equals, not one a point more', () => {
    expect(pointsCover(300, [{ price: 100, count: 3 }])).toBe(true);
    expect(pointsCover('299', [{ price: 100, count: 3 }])).toBe(false);
    // In floating point 0.1 × 3 is slightly more than 0.3, and this exact balance would be
    // refused.
    expect(pointsCover('0.3', [{ price: '0.1', count: 3 }])).toBe(true);
    expect(pointsCover('0.29', [{ price: '0.1', count: 3 }])).toBe(false);
    // An empty or unreadable balance counts as 0.
    expect(pointsCover('', [{ price: 1, count: 1 }])).toBe(false);
    // A missing balance is 0, and 0 covers a total of 0.
    expect(pointsCover(undefined, [{ price: 0, count: 1 }])).toBe(true);
  });

  it('counts are whole numbers from 0', () => {
    // Spaces around the digits are allowed. An empty text is null and not 0, so a cleared input
    // can be told from a real zero.
    expect([countOf('3'), countOf(2), countOf(' 4 '), countOf('1.5'), countOf('-1'), countOf(''), countOf(null)]).toEqual([3, 2, 4, null, null, null, null]);
  });

  it('an empty balance shows 0, any other as the server sends it', () => {
    // Nothing at all reads as '0', while something unreadable reads as '', so a bad reply is not
    // shown as an empty purse.
    expect([pointsOrZero(''), pointsOrZero(null), pointsOrZero(undefined), pointsOrZero(0), pointsOrZero('10.50')]).toEqual(['0', '0', '0', '0', '10.5']);
    // An unreadable or negative balance shows no figure.
    expect([NaN, Infinity, 1e21, '0x1A', '1e3', '1,000', {}, '-5'].map(pointsOrZero)).toEqual(['', '', '', '', '', '', '', '']);
  });
});

describe('the points ledger', () => {
  // `consumption_type` 2, as number or text, is a gain; the other values here, a missing one
  // included, read as spending. `type` picks the reason, and those without a text of their own, 0
  // and 6, fall back to the exchange wording.
  it.each([
    [{ consumption_type: 2, type: 3 }, '签到获得Marovel币', true],
    [{ consumption_type: '2', type: '5' }, '认证获得Marovel币', true],
    [{ consumption_type: 1, type: 1 }, '兑换商品消费Marovel币', false],
    [{ consumption_type: 1, type: 2 }, '购买商品消费Marovel币', false],
    [{ consumption_type: 2, type: 4 }, '分享有礼获得Marovel币', true],
    [{ consumption_type: 0, type: 0 }, '兑换商品消费Marovel币', false],
    [{ consumption_type: 2, type: 6 }, '兑换商品获得Marovel币', true],
    [{}, '兑换商品消费Marovel币', false],
  ])('%j reads %s', (entry, text, gain) => {
    expect(ledgerText(entry)).toBe(text);
    expect(earned(entry)).toBe(gain);
  });
});

describe('the sign-in calendar', () => {
  const days = (cells: ReturnType<typeof calendarCells>) => cells.filter((c) => c.day !== null);
  // Counts empty cells anywhere in the grid, so a match with the first weekday also proves that
  // none follow the last day.
  const blanks = (cells: ReturnType<typeof calendarCells>) => cells.filter((c) => c.day === null).length;

  // The grid starts on Sunday: a month that begins on a Sunday has no empty cells and one that
  // begins on a Saturday has six.
  it.each([
    // year, month, first weekday (empty cells), days
    [2026, 2, 0, 28], // starts on a Sunday
    [2025, 11, 6, 30], // starts on a Saturday
    [2028, 2, 2, 29], // a leap February
    [2027, 4, 4, 30],
    [2027, 1, 5, 31],
  ])('%i-%i: %i empty cells, %i days', (year, month, empty, count) => {
    const cells = calendarCells({ year, month, day: 1 }, [], false);
    expect(blanks(cells)).toBe(empty);
    expect(days(cells).map((c) => c.day)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    // The cell of day d is the (w + d)-th.
    expect(cells[empty + 9].day).toBe(10);
  });

  it("places only this month's records, and today's cell follows isSign", () => {
    // Only the 3rd and the 5th count: two records belong to other months, three are not dates, and
    // the one of the 9th is today's, which the flag decides.
    const records = ['2027-01-03 08:00:00', '2027-01-05', '2026-12-04 09:00:00', '2027-02-06 10:00:00', '2027-01-09 23:59:59', 'abc', null, 7];
    const cells = calendarCells({ year: 2027, month: 1, day: 9 }, records, false);
    expect(days(cells).filter((c) => c.signed).map((c) => c.day)).toEqual([3, 5]);
    // Unsigned although a record for the 9th exists, because the flag passed in is false.
    expect(days(cells).find((c) => c.today)).toEqual({ day: 9, signed: false, today: true });
    const after = calendarCells({ year: 2027, month: 1, day: 9 }, records, true);
    expect(days(after).filter((c) => c.signed).map((c) => c.day)).toEqual([3, 5, 9]);
    expect(['1', 1, 'true', true].every(signedToday)).toBe(true);
    // '0' and 'false' are non-empty texts, so a plain truth test would take them for signed.
    expect([false, 0, '0', '', null, 'false'].some(signedToday)).toBe(false);
  });

  it('on the last day of a month today is the last cell', () => {
    const cells = calendarCells({ year: 2027, month: 4, day: 30 }, [], true);
    expect(cells.at(-1)).toEqual({ day: 30, signed: true, today: true });
  });

  it("today is the platform's (China Standard Time), whatever zone the phone is set to", () => {
    // 2027-01-31 17:00 UTC is already 1 February in China.
    expect(platformToday(Date.UTC(2027, 0, 31, 17, 0))).toEqual({ year: 2027, month: 2, day: 1 });
    // One minute before midnight in China, so the day is still the 31st.
    expect(platformToday(Date.UTC(2027, 0, 31, 15, 59))).toEqual({ year: 2027, month: 1, day: 31 });
    // Months count from 0 in `Date.UTC`: this is 28 February 16:00 UTC, exactly midnight of the
    // leap day in China.
    expect(platformToday(Date.UTC(2028, 1, 28, 16, 0))).toEqual({ year: 2028, month: 2, day: 29 });
  });
});
