// The stand-in's member-centre endpoints: what the homes read, the profile changes, the
// password change and the coupon list keep one coherent record of each member.

import { afterEach, describe, expect, it } from 'vitest';
import { runClock, stopClock } from '../../devserver/clock';
import { freshData } from '../../devserver/data';
import { endpoints } from '../../devserver/endpoints';
import { sentCode } from '../../devserver/api/user';
import { couponState, type HeldCoupon } from '../../devserver/samples_member_centre';

/**
 * The type follows whatever freshData returns, so these helpers need no record type of their own.
 * Each test builds its own data and hands it to each call; a change made through one endpoint is
 * visible to a later read only if both get the same object.
 */
type Data = ReturnType<typeof freshData>;
/**
 * The `!` means a misspelt endpoint name throws here instead of coming back as a reply with status
 * 0, so a test that expects a refusal cannot pass on a wrong name.
 */
const call = (name: string, params: Record<string, unknown>, data: Data) => endpoints.get(name)!.handle(params, data);
const centre = (userId: number, data: Data) =>
  call('member/queryMemberCenter', { userId }, data).data as Record<string, unknown> & { shopInfo: Record<string, unknown> | null };

describe("the stand-in's member centre", () => {
  it('answers a buyer without a shop record, and a seller with the shop and its counters', () => {
    const data = freshData();
    // toMatchObject compares only the fields named, but shopInfo must really be null: a reply that
    // left the field out would fail.
    expect(centre(2401, data)).toMatchObject({ shopInfo: null, memberInfo: { nick_name: '会员中心买家', integral: 356 }, noUseCouponsCount: 8 });
    expect(centre(2402, data)).toMatchObject({
      shopInfo: { id: 80, shop_name: '博艺皮具工作室', apply_type: 1, isvalid: 0, is_stationed: 0, shopTotalAmount: '12860.5' },
      shopPendingPaymentCount: 2,
      pendingDeliveryCount: 5,
    });
    // A member with no counters of its own reads zeros.
    expect(centre(2407, data)).toMatchObject({ browseLogCount: 0, pendingPaymentCount: 0, noUseCouponsCount: 0 });
    // An unknown member is answered with status 0, not with an empty centre or a thrown error.
    // Status 1 is the success value throughout these tests.
    expect(call('member/queryMemberCenter', { userId: 999999 }, data).status).toBe(0);
  });

  it('a profile change is what the next reads show; an unknown personal id changes nothing', () => {
    const data = freshData();
    // Type 2 writes the nickname and type 1 the picture. The type is sent once as a number and
    // once as text, and both forms must be taken.
    expect(call('member/updateMemberInfo', { personalId: 7401, updateValues: '皮料新名', type: 2 }, data).status).toBe(1);
    expect(call('member/updateMemberInfo', { personalId: 7401, updateValues: 'upload/x.png', type: '1' }, data).status).toBe(1);
    // Both values are read together, so the second change must not have undone the first. The next
    // line reads the same record through another endpoint and by user id, which ties personal id
    // 7401 to member 2401.
    expect(centre(2401, data).memberInfo).toMatchObject({ nick_name: '皮料新名', head_img: 'upload/x.png' });
    expect(call('member/showMemberInfo', { userId: 2401 }, data).data).toMatchObject({ nick_name: '皮料新名', personal_id: 7401, memberIdentity: 0 });
    expect(call('member/updateMemberInfo', { personalId: 1, updateValues: '', type: 3 }, data).msg).toBe('修改类型不正确');
    expect(call('member/updateMemberInfo', { personalId: 424242, updateValues: 'x', type: 2 }, data).msg).toBe('用户不存在');
    // The personal id is valid here, so the empty picture path is the only thing left to refuse.
    expect(call('member/updateMemberInfo', { personalId: 7401, updateValues: '', type: '1' }, data).msg).toBe('请上传头像');
  });

  it('a settled shop makes its owner a personal or enterprise member', () => {
    const data = freshData();
    const identity = (userId: number) => (call('member/showMemberInfo', { userId }, data).data as { memberIdentity: number }).memberIdentity;
    // Member 2402 comes out as 1 (personal) and 2403 as 2 (enterprise). The rest must read 0,
    // among them 2401, who has no shop at all.
    expect([2402, 2403, 2404, 2406, 2401].map(identity)).toEqual([1, 2, 0, 0, 0]);
  });

  it('changes a password only with the member\'s own phone, the old password and a type-3 code', () => {
    const data = freshData();
    // The defaults form a request that is right except for its empty code, and each call overrides
    // what it wants to test. The first three refusals below also carry that empty code yet name
    // another fault, so the code has to be checked after the phone, the old password and the
    // repeated password.
    const change = (fields: Record<string, unknown>) =>
      call(
        'user/updatePassword',
        { username: '13700002401', password: 'new-pass-1', rePassword: 'new-pass-1', identifyingCode: '', userId: 2401, oldPassword: 'marovel123', ...fields },
        data,
      );
    expect(change({ username: '13700002402' }).msg).toBe('手机号与当前账号不符');
    expect(change({ oldPassword: 'wrong' }).msg).toBe('原密码错误');
    expect(change({ rePassword: 'other' }).msg).toBe('两次输入的密码不一致');
    expect(change({ identifyingCode: '123456' }).msg).toBe('验证码错误');
    // A code belongs to a phone and a type. It is read back from the same data object with
    // sentCode, because the test cannot know it beforehand.
    call('user/sendMsg', { phone: '13700002401', type: 3 }, data);
    const code = sentCode(data, '13700002401', 3)!;
    expect(change({ identifyingCode: code }).status).toBe(1);
    // Both logins are needed: the new password has to work and the old one has to stop working.
    expect(call('user/login', { username: '13700002401', password: 'new-pass-1', type: '1' }, data).status).toBe(1);
    expect(call('user/login', { username: '13700002401', password: 'marovel123', type: '1' }, data).status).toBe(0);
    // The code answered once.
    expect(change({ identifyingCode: code, oldPassword: 'new-pass-1' }).msg).toBe('验证码错误');
  });

  it('lists a member\'s coupons by state, ten a page', () => {
    const data = freshData();
    // queryType -1 asks for all states, 0 for unused, 1 for used and 2 for expired coupons.
    const list = (queryType: number, curPage = 1) =>
      call('member/memberCouponsList', { userId: 2401, queryType, curPage }, data).data as {
        page: { nextPage: boolean; totalItem: number };
        memberCouponsList: { isvalid: number; name: string }[];
      };
    // The total counts the whole list, not the page: 8 unused, 3 used and 3 expired make 14, so
    // page one holds ten and page two the remaining 4.
    expect(list(-1).page).toEqual({ nextPage: true, totalItem: 14 });
    expect(list(-1, 2).memberCouponsList).toHaveLength(4);
    expect(list(0).memberCouponsList.map((c) => c.isvalid)).toEqual(Array(8).fill(0));
    expect(list(1).memberCouponsList.map((c) => c.isvalid)).toEqual([1, 1, 1]);
    expect(list(2).memberCouponsList.map((c) => c.isvalid)).toEqual([2, 2, 2]);
    expect(call('member/memberCouponsList', { userId: 2401, queryType: 5, curPage: 1 }, data).status).toBe(0);
    const none = call('member/memberCouponsList', { userId: 2407, queryType: -1, curPage: 1 }, data).data as { page: unknown; memberCouponsList: unknown[] };
    // No coupons is still a successful answer with an empty list and a zero total, unlike the
    // unknown queryType above, which is refused.
    expect(none).toEqual({ page: { nextPage: false, totalItem: 0 }, memberCouponsList: [] });
  });

  it.each([
    [{ expiration_time: '2027-03-01' }, Date.parse('2027-03-01T23:00:00+08:00'), 0],
    [{ expiration_time: '2027-03-01' }, Date.parse('2027-03-02T00:00:01+08:00'), 2],
    [{ expiration_time: '2027-03-01 12:00:00' }, Date.parse('2027-03-01T12:00:01+08:00'), 2],
    [{ expiration_time: '2020-01-01', used_time: '2019-12-01 10:00:00' }, Date.now(), 1],
    [{ expiration_time: '' }, Date.now(), 0],
  ])('a coupon %j is in state %i at that time', (fields, now, expected) => {
    // Only the fields under test are set, hence the cast. The rows cover a date without a time,
    // which lasts to the end of that day at +08:00; a date with a time, expired one second later;
    // a used coupon, which stays 1 though its expiry is long past; and an empty expiry, which does
    // not run out.
    const coupon = { userId: 1, coupons_id: 20000, ...fields } as HeldCoupon;
    expect(couponState(coupon, now)).toBe(expected);
  });

  describe('checkout and the member centre read a coupon as expired at the same second', () => {
    // stopClock takes no data object, so the stopped time outlives a test's own records. Running
    // the clock again after each case, a failed one too, keeps it out of later tests.
    afterEach(() => runClock());
    // Member 2201 holds coupon 20900 of shop 1; product 101 is of shop 1.
    const held = (expiration_time: string) => ({ userId: 2201, coupons_id: 20900, shop_id: 1, name: '准点券', amount: 5, order_amount: 0, expiration_time });
    const atCheckout = (data: Data) =>
      (call('order/buyNow', { userId: 2201, proId: '101', proSpePriceId: '10001', count: '1', orderType: '0' }, data).data as { couponsList: { coupons_id: number }[] }).couponsList.some((c) => c.coupons_id === 20900);
    // queryType 0 lists unused coupons only, so an expired one drops out of it. Only the first
    // page is searched, which is enough as long as the member holds few coupons.
    const inCentre = (data: Data) =>
      (call('member/memberCouponsList', { userId: 2201, queryType: 0, curPage: 1 }, data).data as { memberCouponsList: { coupons_id: number }[] }).memberCouponsList.some((c) => c.coupons_id === 20900);
    // The last named second still counts as usable: 12:00:00 passes and 12:00:01 does not. Text
    // after the date, as in the 到期 rows, is not read as a time, so the coupon lasts through
    // 23:59:59 of that day.
    it.each([
      ['2027-03-01', '2027-03-01 23:59:59', true],
      ['2027-03-01', '2027-03-02 00:00:00', false],
      ['2027-03-01 12:00:00', '2027-03-01 12:00:00', true],
      ['2027-03-01 12:00:00', '2027-03-01 12:00:01', false],
      ['2027-03-31到期', '2027-03-31 23:59:59', true],
      ['2027-03-31到期', '2027-04-01 00:00:00', false],
      ['', '2099-01-01 00:00:00', true],
    ])('a coupon expiring "%s", at %s: usable %s', (expiry, at, usable) => {
      const data = freshData();
      (data.memberCoupons as unknown[]).push(held(expiry));
      // The result is checked because a time that was not accepted would let the reads below run
      // at some other moment.
      expect(stopClock(at)).toBe(true);
      expect([atCheckout(data), inCentre(data)]).toEqual([usable, usable]);
    });
    it('within the last second a coupon still counts as usable in both', () => {
      const data = freshData();
      (data.memberCoupons as unknown[]).push(held('2027-03-01 12:00:00'));
      // stopClock takes milliseconds as well as text. Compared by the millisecond, 12:00:00.999 is
      // already past 12:00:00, so both readers must compare whole seconds to agree.
      stopClock(Date.parse('2027-03-01T12:00:00.999+08:00'));
      expect([atCheckout(data), inCentre(data)]).toEqual([true, true]);
    });
  });
});
