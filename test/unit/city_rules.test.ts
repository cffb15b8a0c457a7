/*
 * Checks how a stored city name finds its row, with or without the suffix 市, and how the stored
 * value is read.
 */
import { describe, expect, it } from 'vitest';
import { matchCity } from '../../app/home/city_rules';
import { storedCity } from '../../app/frame/kit/cur_city';

describe('the stored current city and its row', () => {
  const cities = [
    { id: 1, city_name: '广州' },
    { id: 2, city_name: '市中' },
    { id: 3, city_name: '沙市' },
  ];
  // 沙市市 finds 沙市, yet 沙市 alone finds nothing; 市中市 finds nothing either, so the rule is not simply
  // "drop a final 市".
  it.each([
    ['广州市', 1],
    ['广州', 1],
    ['市中', 2],
    ['市中市', null],
    ['沙市', null],
    ['沙市市', 3],
    ['杭州', null],
    ['', null],
  ])('"%s" matches the row %j', (stored, id) => {
    expect(matchCity(stored, cities)?.id ?? null).toBe(id);
  });

  it.each([
    ['"广州"', '广州'],
    ['广州', '广州'],
    ['', ''],
    [null, ''],
    ['123', '123'],
  ])('the stored %j reads %j', (stored, name) => {
    expect(storedCity(stored)).toBe(name);
  });
});
