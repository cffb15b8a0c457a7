// The member screens' own rules: the amounts and counts of the homes, the seller's settle
// gate, the shop kind handed to it, the coupon cards, and the new password's length.

import { describe, expect, it } from 'vitest';
import { amountOrZero, asSent, hasShop, orZero } from '../../app/member/centre';
import { pesonalType } from '../../app/member/js/personalIndex_buy';
import { gateOf } from '../../app/member/js/personalIndex_sell';
import { cardOf } from '../../app/member/js/coupons_list';
import { longEnough } from '../../app/member/js/modify_password';
import { identityText } from '../../app/member/profile';

describe('the member homes', () => {
  it.each([
    [12.5, '12.50'],
    ['1.005', '1.01'],
    ['0.015', '0.02'],
    ['', '0.00'],
    [null, '0.00'],
    [0, '0.00'],
    ['abc', ''],
  ])('成交额 of %j reads %j', (amount, shown) => {
    // 1.005 and 0.015 lie slightly below their written value in binary, so toFixed(2) would give
    // 1.00 and 0.01. A missing amount reads as zero, but text that is no number shows nothing.
    expect(amountOrZero(amount)).toBe(shown);
  });

  it('counters show 0 for no count, or the count as sent', () => {
    // Both keep a real 0; they differ for a missing count, which orZero turns into '0' and asSent
    // leaves empty.
    expect([undefined, '', 0, 7, '12'].map(orZero)).toEqual(['0', '0', '0', '7', '12']);
    expect([undefined, null, 0, '3'].map(asSent)).toEqual(['', '', '0', '3']);
    // A figure that is no decimal number, or below 0, shows none: never "NaN" or "[object Object]".
    expect([NaN, Infinity, 1e21, '0x1A', '1e3', '1,000', {}, { toString: 1 }, -5].map(orZero)).toEqual(['', '', '', '', '', '', '', '', '']);
  });

  it('a shop record is a record with fields', () => {
    // An empty record is truthy, so a plain truth test would wrongly report a shop for {}.
    expect([null, undefined, {}, { id: 80 }].map(hasShop)).toEqual([false, false, false, true]);
  });

  it.each([
    [{ apply_type: 2 }, 1],
    [{ apply_type: '2' }, 1],
    [{ apply_type: 1 }, 0],
    [{}, 0],
  ])('a shop %j is handed on as shop kind %i', (shop, kind) => {
    // The kind is matched as number or text alike, and a shop without apply_type falls to 0
    // together with type 1.
    expect(pesonalType(shop)).toBe(kind);
  });

  it.each([
    ['1', '未入驻请联系客服', '联系客服', 'home/contact', { type: 1 }],
    ['0', '还未企业申请', '申请入驻', 'member/perfect_information', { type: 1 }],
    ['', '还未企业申请', '申请入驻', 'member/perfect_information', { type: 1 }],
  ])('the settle gate for shop kind %j', (kind, text, button, route, params) => {
    // The whole gate is compared, so text, button and route must change together. An empty kind
    // takes the same gate as '0'.
    expect(gateOf(kind)).toEqual({ text, button, route, params });
  });
});

describe('the profile and coupons', () => {
  it.each([
    [1, '个人会员'],
    ['2', '企业会员'],
    [0, '普通会员'],
    [undefined, '普通会员'],
  ])('memberIdentity %j reads %s', (kind, text) => {
    // A kind of 0 and a missing one share the fallback '普通会员'.
    expect(identityText(kind)).toBe(text);
  });

  it.each([
    [1, 'coupons_div_two', 'images/img/use_old.png'],
    ['2', 'coupons_div_three', 'images/img/old_time.png'],
    [0, 'coupons_div_one', ''],
    [undefined, 'coupons_div_one', ''],
  ])('a coupon in state %j is drawn as %s', (state, card, stamp) => {
    // A missing state is drawn like state 0, with an empty stamp, so the coupon carries no used or
    // expired mark.
    expect(cardOf(state)).toEqual({ card, stamp });
  });

  it.each([
    ['123456', false],
    ['1234567', true],
    ['  123456  ', false],
    ['abcdefghijklmnopqrstuvwxyz', true],
    ['       ', false],
  ])('a new password %j is long enough: %s', (password, ok) => {
    // Outer spaces are trimmed before counting and seven characters are the least accepted: '
    // 123456  ' is ten long but counts as six, and seven spaces count as none.
    expect(longEnough(password)).toBe(ok);
  });
});
