// The seller screens' own rules: the review state of the two certification forms, a shop
// product's state label, a distributor's state, the street part of an enterprise address and
// the shop QR code's text and size.

import { describe, expect, it } from 'vitest';
import { enterpriseReview, personalReview } from '../../app/member/settle';
import { distributorState, productLabel } from '../../app/member/shop_tools';
import { streetOf } from '../../app/member/shop_settings';
import { codeSize, shopCodeText } from '../../app/member/js/shop_code';
import { state } from '../../app/frame/core/config';

describe('the review state of an application', () => {
  it.each([
    // status, apply_type, personal form, enterprise form
    [0, 1, 'review', 'open'],
    [1, 1, 'approved', 'open'],
    [1, 2, 'approved', 'approved'],
    [3, 2, 'open', 'review'],
    [2, 1, 'open', 'open'],
    ['', 0, 'open', 'open'],
    ['0', '1', 'review', 'open'],
  ])('status %s with apply_type %s: the personal form is %s, the enterprise form %s', (status, apply, personal, enterprise) => {
    expect(personalReview({ status, apply_type: apply })).toBe(personal);
    expect(enterpriseReview({ status, apply_type: apply })).toBe(enterprise);
  });
});

describe('the shop screens', () => {
  it.each([
    [0, 0, '待审核', 'type_two'],
    [1, 1, '下架', 'type_three'],
    [1, 0, '出售中', 'type_one'],
    [0, 1, '出售中', 'type_one'],
    ['0', '0', '待审核', 'type_two'],
    [undefined, undefined, '出售中', 'type_one'],
  ])('a product with isvalid %s and status %s reads %s', (isvalid, status, text, badge) => {
    expect(productLabel(isvalid, status)).toEqual({ text, badge });
  });

  it.each([
    [0, '未审核'],
    [1, '通过'],
    [2, '拒绝'],
    ['2', '拒绝'],
    [5, '未审核'],
    [null, '未审核'],
  ])('a distributor in state %s reads %s', (status, text) => {
    expect(distributorState(status)).toBe(text);
  });

  it('the street part is what follows the region the record names, and nothing without one', () => {
    expect(streetOf({ address: '广东省东莞东莞市厚街镇8号', province_name: '广东省', city_name: '东莞', area_name: '东莞市' })).toBe('厚街镇8号');
    expect(streetOf({ address: '厚街镇8号', province_name: '广东省', city_name: '东莞', area_name: '东莞市' })).toBe('');
    expect(streetOf({ address: '广东省东莞东莞市厚街镇8号' })).toBe('');
  });

  it('the shop code names the sharing member and ends with the shop id', () => {
    state.user = { userId: 2402, id: 2402, phone: '', nickName: '', headImg: '', personalId: 1 };
    const text = shopCodeText('80', '/app/index.html');
    expect(text).toMatch(/index\.html#shop\/shop_details\?shareId=2402\?shopId=80$/);
    expect(text.slice(text.lastIndexOf('=') + 1)).toBe('80');
    state.user = null;
    expect(shopCodeText('80', '/app/index.html')).toMatch(/\?shareId=0\?shopId=80$/);
    // A route value that is not a plain id cannot add pieces to the address.
    expect(shopCodeText('80?x=1', '/app/index.html')).toMatch(/\?shopId=80%3Fx%3D1$/);
    expect(codeSize(375)).toBe(200);
    expect(codeSize(320)).toBe(171);
  });
});
