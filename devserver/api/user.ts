// Endpoints of the `user` family.

import { memberOf, ok, type Endpoint } from '../endpoint';
import type { SampleData } from '../data';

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

export const user: Record<string, Endpoint> = {
  'user/queryUserByOpenId': {
    required: ['unionId'],
    handle(params, data) {
      const userId = wechatOf(data).bindings[String(params.unionId)];
      const member = userId === undefined ? undefined : memberOf(data, userId);
      if (!member) return ok([]);
      const record: Record<string, unknown> = { ...member, loginTime: '2027-01-01 08:00:00' };
      delete record.unread;
      return ok([record]);
    },
  },
};
