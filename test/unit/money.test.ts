import { describe, expect, it } from 'vitest';
import { cents, centsText, money, timesRatio, wholeCount } from '../../app/frame/core/money';

describe('amounts in integer cents', () => {
  it.each([
    [58, 5800],
    ['58', 5800],
    ['45.5', 4550],
    [45.5, 4550],
    ['1.005', 101],
    [1.005, 101],
    ['0.1', 10],
    ['.5', 50],
    ['3.', 300],
    ['-2.345', -235],
    [' 12.30 ', 1230],
    ['abc', null],
    ['0x10', null],
    ['1e3', null],
    ['', null],
    [null, null],
    [undefined, null],
    [NaN, null],
    [Infinity, null],
    [{}, null],
  ])('cents(%j) is %j', (value, expected) => {
    expect(cents(value)).toBe(expected);
  });

  it.each([
    [58, '58.00'],
    ['12.5', '12.50'],
    [0.1 + 0.2, '0.30'],
    ['abc', ''],
    [null, ''],
    ['-0.004', '0.00'],
  ])('money(%j) is %j', (value, expected) => {
    expect(money(value)).toBe(expected);
  });

  it('prints cents with two decimals, negative ones too', () => {
    expect([centsText(5510), centsText(5), centsText(-5), centsText(0)]).toEqual(['55.10', '0.05', '-0.05', '0.00']);
  });

  it.each([
    [5800, 0.95, 5510],
    [5800, '0.95', 5510],
    [6800, 0.85, 5780],
    [1001, 0.5, 501],
    [5800, 1, 5800],
    [5800, 0, 5800],
    [5800, 1.2, 5800],
    [5800, -0.5, 5800],
    [5800, 'abc', 5800],
    [5800, null, 5800],
    [333, 0.333, 111],
  ])('%i cents × %j is %i cents', (amount, ratio, expected) => {
    expect(timesRatio(amount, ratio)).toBe(expected);
  });

  it.each([
    [3, '3'],
    ['3', '3'],
    ['03', '3'],
    [3.0, '3'],
    [2.5, ''],
    ['2.5', ''],
    ['abc', ''],
    [null, ''],
    [NaN, ''],
  ])('wholeCount(%j) is %j', (value, expected) => {
    expect(wholeCount(value)).toBe(expected);
  });
});
