/*
 * Checks two formatters: one writes cents as the shortest decimal text, the other moves the
 * decimal point and rounds to a fixed number of places.
 */
import { describe, expect, it } from 'vitest';
import { centsShort, decimalFixed } from '../../app/frame/core/money';

describe('shortest amounts and fixed decimals', () => {
  it.each([
    [1250, '12.5'],
    [9000, '90'],
    [5510, '55.1'],
    [1, '0.01'],
    [0, '0'],
    [-250, '-2.5'],
  ])('centsShort(%j) is %j', (amount, expected) => {
    expect(centsShort(amount)).toBe(expected);
  });

  it.each([
    [4.56, 1, 0, '4.6'],
    ['4.55', 1, 0, '4.6'],
    [4.54, 1, 0, '4.5'],
    [0, 1, 0, '0.0'],
    [5, 1, 0, '5.0'],
    [1234, 2, -3, '1.23'],
    [1235, 2, -3, '1.24'],
    [999, 2, -3, '1.00'],
    [4, 2, -3, '0.00'],
    [12345.6, 2, -3, '12.35'],
    ['1.005', 2, 0, '1.01'],
    [12.999, 0, 0, '13'],
    [-0.04, 1, 0, '0.0'],
    [-1.25, 1, 0, '-1.3'],
    ['abc', 1, 0, ''],
    [null, 2, -3, ''],
  ])('decimalFixed(%j, %j, %j) is %j', (value, places, shift, expected) => {
    // The shift comes before the rounding: 1235 moved by -3 is 1.235, which gives 1.24. Halves go
    // away from zero, and a result of zero loses its minus.
    expect(decimalFixed(value, places, shift)).toBe(expected);
  });
});
