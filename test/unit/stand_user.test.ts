/*
 * Runs the sign-in, registration, password reset and phone binding endpoints against sample
 * members. Each test starts from its own data, and the calls within a test share it: sendMsg
 * stores a code there, sentCode reads it back, and the endpoint under test checks it. The order of
 * calls therefore matters. Replies are also searched as text, so a leaked hash or salt is found at
 * whatever depth it sits.
 */
import { describe, expect, it } from 'vitest';
import { freshData } from '../../devserver/data';
import { endpoints } from '../../devserver/endpoints';
import { sentCode } from '../../devserver/api/user';

const call = (name: string, params: Record<string, unknown>, data: ReturnType<typeof freshData>) =>
  endpoints.get(name)!.handle(params, data);

describe("the stand-in's sign-in endpoints", () => {
  it('keeps every sample password as a salted hash, each salt its own', () => {
    const data = freshData();
    const salts = new Set(data.members.map((m) => m.salt));
    // A set drops duplicates, so equal sizes mean that no two members share a salt.
    expect(salts.size).toBe(data.members.length);
    for (const m of data.members) {
      expect(m.passwordHash).toMatch(/^[0-9a-f]{64}$/);
      expect(JSON.stringify(m)).not.toContain('marovel123');
    }
  });

  it.each([
    ['user/login', { username: '13812345678', password: 'marovel123', type: '1' }],
    ['user/checkIsBindPhone', { unionId: 'uWx_1001', loginType: 1 }],
    ['user/queryUserByOpenId', { unionId: 'uWx_1001' }],
  ])('%s answers the member without the hash or its salt', (name, params) => {
    const reply = call(name, params, freshData());
    expect(reply.status).toBe(1);
    const text = JSON.stringify(reply.data);
    // Finding the phone number first proves that a member was returned; an empty reply would pass
    // the next check for nothing.
    expect(text).toContain('13812345678');
    expect(text).not.toMatch(/salt|passwordHash/);
  });

  it('refuses a wrong password and an unknown number alike', () => {
    const data = freshData();
    expect(call('user/login', { username: '13812345678', password: 'x', type: '1' }, data)).toEqual({
      status: 0,
      msg: '用户名或密码错误',
    });
    // Both cases give the same message, so the answer does not reveal whether a number is
    // registered.
    expect(call('user/login', { username: '13000000000', password: 'marovel123', type: '1' }, data).msg).toBe('用户名或密码错误');
  });

  it('a code answers once, for its own number and type; a registration then signs in', () => {
    const data = freshData();
    expect(call('user/sendMsg', { phone: '13600001234', type: 1 }, data).status).toBe(1);
    const code = sentCode(data, '13600001234', 1)!;
    // Codes are kept by number and type: the registration code (1) is not found as a reset code
    // (3).
    expect(sentCode(data, '13600001234', 3)).toBeNull();
    const register = (identifyingCode: string) =>
      call('user/register', { username: '13600001234', password: 'pw-1', identifyingCode }, data);
    // Picks a code that is certain to be wrong, even if the one sent happens to be 000000. The
    // failed try must not use up the real code, which registers next.
    expect(register(code === '000000' ? '111111' : '000000').msg).toBe('验证码错误');
    const reply = register(code);
    expect(reply.status).toBe(1);
    expect(JSON.stringify(reply.data)).not.toMatch(/salt|passwordHash|pw-1/);
    expect(register(code).msg).toBe('该手机号已注册');
    expect(call('user/login', { username: '13600001234', password: 'pw-1', type: '1' }, data).status).toBe(1);
  });

  it('a reset code goes only to a member; the reset replaces the hash', () => {
    const data = freshData();
    // Unlike type 1, type 3 needs an existing member.
    expect(call('user/sendMsg', { phone: '13600009999', type: 3 }, data).msg).toBe('该手机号未注册');
    call('user/sendMsg', { phone: '13812345678', type: 3 }, data);
    const code = sentCode(data, '13812345678', 3);
    const reset = { username: '13812345678', password: 'n-1', rePassword: 'n-1', identifyingCode: code };
    expect(call('user/forgetPassword', reset, data).status).toBe(1);
    // The old password must fail as well; otherwise the reset would only have added a second one.
    expect(call('user/login', { username: '13812345678', password: 'marovel123', type: '1' }, data).status).toBe(0);
    expect(call('user/login', { username: '13812345678', password: 'n-1', type: '1' }, data).status).toBe(1);
  });

  it("binding a member's number joins the WeChat identity to that member", () => {
    const data = freshData();
    call('user/sendMsg', { phone: '13912345678', type: 1 }, data);
    const reply = call(
      'user/bindPhoneByOpenId',
      {
        openId: 'o1', phone: '13912345678', headImg: '', nickName: 'n', sex: 1,
        identifyingCode: sentCode(data, '13912345678', 1), loginType: 0, unionid: 'uWx_new', password: 'p',
      },
      data,
    );
    // The number already belongs to member 1002, so binding returns that id instead of creating a
    // member, and the new identity then finds the same one.
    expect((reply.data as { userId: number }).userId).toBe(1002);
    expect(call('user/checkIsBindPhone', { unionId: 'uWx_new', loginType: 1 }, data).data).toMatchObject({ userId: 1002 });
    // An unknown identity is not an error: the data is 0 in place of a member.
    expect(call('user/checkIsBindPhone', { unionId: 'uWx_none', loginType: 1 }, data).data).toBe(0);
  });
});
