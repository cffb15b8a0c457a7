// Endpoints of the `user` family.

import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { ok, refused, type EndpointTable } from '../endpoint';
import type { MemberReply } from '../../app/records/frame';
import type { Member, SampleData } from '../data';
import { memberOf, nextId } from '../tables';
import { nowMs } from '../clock';
import { checkPassword } from '../password_locks';

export interface WechatData {
  /** The openid of the WeChat user on the phone: the one the relay's authorisation finds. */
  current: string;
  identities: {
    openid: string;
    unionid: string;
    nickname: string;
    sex: number;
    headimgurl: string;
    subscribe: number;
  }[];
  /** unionid → the member who bound that WeChat identity. */
  bindings: Record<string, number>;
  /** While true, "/wxcore/getInfo" answers without `openid`, as for a used or expired code. */
  noOpenid: boolean;
  /** Issued authorisation codes → openid; a code answers once. */
  codes: Record<string, string | null>;
}

export function wechatOf(data: SampleData): WechatData {
  return data.wechat as WechatData;
}

// Passwords are kept only as salted hashes; a reply never carries either.

export function hashPassword(password: string, salt: string): string {
  return scryptSync(password, Buffer.from(salt, 'hex'), 32).toString('hex');
}

/** A kept password: a salted scrypt hash (hex) and its salt (hex). */
export interface KeptPassword {
  salt?: unknown;
  passwordHash?: unknown;
}

/** A new salt and the hash of `password` under it. */
export function keptPassword(password: string): { salt: string; passwordHash: string } {
  const salt = randomBytes(16).toString('hex');
  return { salt, passwordHash: hashPassword(password, salt) };
}

/** Whether `password` is the kept one; compared in constant time. */
export function passwordMatches(kept: KeptPassword | undefined, password: unknown): boolean {
  if (!kept || typeof kept.salt !== 'string' || typeof kept.passwordHash !== 'string') return false;
  const given = Buffer.from(hashPassword(String(password ?? ''), kept.salt), 'hex');
  const stored = Buffer.from(kept.passwordHash, 'hex');
  return given.length === stored.length && timingSafeEqual(given, stored);
}

export function setPassword(member: Member, password: string): void {
  Object.assign(member, keptPassword(password));
}

/** The member record as replies carry it: without the password hash and its salt. */
export function publicMember(member: Member): MemberReply {
  const rest: MemberReply = { ...member };
  delete rest.salt;
  delete rest.passwordHash;
  return rest;
}

export function memberByPhone(data: SampleData, phone: unknown): Member | undefined {
  return data.members.find((m) => m.phone === String(phone ?? ''));
}

// SMS codes. The stand-in sends nothing: a code is kept per number and type for 5 minutes and
// answers once. Tests read it through the control route; `npm start` prints it.

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const MOBILE = /^0?1[345789]\d{9}$/;

interface SentCode {
  code: string;
  sent: number;
}

function sentCodes(data: SampleData): Record<string, SentCode> {
  data.sms ??= {};
  return data.sms as Record<string, SentCode>;
}

const codeKey = (phone: unknown, type: number) => String(phone) + '/' + type;

/** The code last sent to `phone` for `type` and not yet used, or null. */
export function sentCode(data: SampleData, phone: unknown, type: unknown): string | null {
  return sentCodes(data)[codeKey(phone, Number(type))]?.code ?? null;
}

let announce: ((phone: string, type: number, code: string) => void) | null = null;

/** Where a sent code goes besides the store (the console of `npm start`). */
export function onCodeSent(job: ((phone: string, type: number, code: string) => void) | null): void {
  announce = job;
}

/** Uses up the code sent to `phone` for `type`; the refusal text when it does not match. */
export function useCode(data: SampleData, phone: unknown, type: number, code: unknown): string | null {
  const codes = sentCodes(data);
  const key = codeKey(phone, type);
  const sent = codes[key];
  if (!sent || nowMs() - sent.sent > CODE_LIFETIME_MS || sent.code !== String(code ?? '')) return '验证码错误';
  delete codes[key];
  return null;
}

function newMember(data: SampleData, phone: string, password: string, fields: Partial<Member> = {}): Member {
  const userId = nextId(data.members, 3001, 'userId');
  const member: Member = {
    userId,
    id: userId,
    phone,
    nickName: fields.nickName || phone.slice(0, 3) + '****' + phone.slice(-4),
    headImg: fields.headImg || '',
    // The id of the member's personal data, which the profile changes send.
    personalId: 100000 + userId,
    unread: 0,
  };
  setPassword(member, password);
  data.members.push(member);
  return member;
}

export const userEndpoints: EndpointTable = {
  'user/login': {
    required: ['username', 'password', 'type'],
    handle(params, data) {
      const member = memberByPhone(data, params.username);
      if (!member) return refused('用户名或密码错误');
      const problem = checkPassword(data, 'login', member.userId, passwordMatches(member, params.password), '用户名或密码错误');
      return problem ? refused(problem) : ok(publicMember(member));
    },
  },
  'user/checkIsBindPhone': {
    required: ['unionId', 'loginType'],
    handle(params, data) {
      const userId = wechatOf(data).bindings[String(params.unionId)];
      const member = userId === undefined ? undefined : memberOf(data, userId);
      return ok(member ? publicMember(member) : 0);
    },
  },
  'user/sendMsg': {
    required: ['phone', 'type'],
    handle(params, data) {
      const phone = String(params.phone ?? '');
      const type = Number(params.type);
      if (!MOBILE.test(phone)) return refused('手机号码格式不正确');
      if (![1, 3, 5].includes(type)) return refused('验证码类型不正确');
      if (type !== 1 && !memberByPhone(data, phone)) return refused('该手机号未注册');
      const code = String(randomInt(0, 1000000)).padStart(6, '0');
      sentCodes(data)[codeKey(phone, type)] = { code, sent: nowMs() };
      announce?.(phone, type, code);
      return ok();
    },
  },
  'user/register': {
    required: ['username', 'password', 'identifyingCode'],
    handle(params, data) {
      const phone = String(params.username ?? '');
      if (!MOBILE.test(phone)) return refused('手机号码格式不正确');
      if (String(params.password ?? '') === '') return refused('请输入密码');
      if (memberByPhone(data, phone)) return refused('该手机号已注册');
      const problem = useCode(data, phone, 1, params.identifyingCode);
      if (problem) return refused(problem);
      return ok(publicMember(newMember(data, phone, String(params.password))));
    },
  },
  'user/bindPhoneByOpenId': {
    required: ['openId', 'phone', 'headImg', 'nickName', 'sex', 'identifyingCode', 'loginType', 'unionid', 'password'],
    handle(params, data) {
      const phone = String(params.phone ?? '');
      if (!MOBILE.test(phone)) return refused('手机号码格式不正确');
      if (String(params.unionid ?? '') === '') return refused('微信身份无效');
      if (!memberByPhone(data, phone) && String(params.password ?? '') === '') return refused('请输入密码');
      const problem = useCode(data, phone, 1, params.identifyingCode);
      if (problem) return refused(problem);
      // A number that has a member already: the WeChat identity joins that member.
      const member =
        memberByPhone(data, phone) ??
        newMember(data, phone, String(params.password ?? ''), {
          nickName: String(params.nickName ?? ''),
          headImg: String(params.headImg ?? ''),
        });
      wechatOf(data).bindings[String(params.unionid)] = member.userId;
      return ok(publicMember(member));
    },
  },
  'user/forgetPassword': {
    required: ['username', 'password', 'rePassword', 'identifyingCode'],
    handle(params, data) {
      const member = memberByPhone(data, params.username);
      if (!member) return refused('该手机号未注册');
      if (String(params.password ?? '') === '') return refused('请输入密码');
      if (params.password !== params.rePassword) return refused('两次输入密码不一致');
      const problem = useCode(data, params.username, 3, params.identifyingCode);
      if (problem) return refused(problem);
      setPassword(member, String(params.password));
      return ok();
    },
  },
  'user/queryUserByOpenId': {
    required: ['unionId'],
    handle(params, data) {
      const userId = wechatOf(data).bindings[String(params.unionId)];
      const member = userId === undefined ? undefined : memberOf(data, userId);
      if (!member) return ok([]);
      const record: MemberReply = { ...publicMember(member), loginTime: '2027-01-01 08:00:00' };
      delete record.unread;
      return ok([record]);
    },
  },
};
