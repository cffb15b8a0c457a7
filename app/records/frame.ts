// Records of the frame's own calls: sign-in, system settings, counters, payment, the WeChat
// relay's server calls, the chat records the chat client reads.

import type { Call, Flag, Id, Num } from './api';

/** The member record that the sign-in replies deliver, kept whole by the app. */
export interface MemberReply {
  userId: Id;
  id?: Id;
  phone?: string;
  headImg?: string;
  nickName?: string;
  personalId?: Id;
  [field: string]: unknown;
}

/** System settings: formatted texts of the about, rule and agreement screens. */
export interface SystemSet {
  about_us?: string;
  integral_rule?: string;
  rebate_rule?: string;
  sign_in_rule?: string;
  user_register_argeement?: string;
  recommend_prize?: string;
  [field: string]: unknown;
}

export interface CountModels {
  count?: Num;
}

export interface ChatMember {
  head_img?: string;
  user_id?: Id;
  nick_name?: string;
}

export interface FrameApi {
  'user/login': Call<{ username: string; password: string; type: string }, MemberReply>;
  'user/checkIsBindPhone': Call<{ unionId: string | undefined; loginType: Flag }, MemberReply | 0>;
  'user/sendMsg': Call<{ phone: string; type: number }>;
  'user/register': Call<{ username: string; password: string; identifyingCode: string }, MemberReply>;
  'user/bindPhoneByOpenId': Call<
    {
      openId: string;
      phone: string;
      headImg: string | undefined;
      nickName: string | undefined;
      sex: Flag | undefined;
      identifyingCode: string;
      loginType: Flag;
      unionid: string | undefined;
      password: string;
    },
    MemberReply
  >;
  'user/forgetPassword': Call<{ username: string; password: string; rePassword: string; identifyingCode: string }>;
  'user/queryUserByOpenId': Call<{ unionId: string }, MemberReply[]>;
  'user/pushBind': Call<{ alias: Id | undefined; cid: string; personalId: Id | undefined; port: Flag }>;
  'member/querySystemSet': Call<Record<string, never>, SystemSet>;
  'home/queryNoReadMessageCount': Call<{ userId: Id }, Num>;
  // These two send the member record's `id` as `userId`.
  'message/queryMessageCount': Call<{ userId: Id }, unknown, CountModels>;
  'car/queryCarCount': Call<{ userId: Id }, unknown, CountModels>;
  'contact/queryUserInfo': Call<{ userId: Id }, unknown, { member?: ChatMember }>;
  'contact/updateRead': Call<{ fromUserId: Id; toUserId: Id }>;
  'wxcore/uploadSound': Call<{ sound?: string; media_id?: string }, unknown, { url?: string }>;
  'pay/toPay': Call<
    {
      paymentType: Flag;
      subject: string;
      payType: Flag;
      purpose: Flag;
      userId: Id;
      orderIds: Id;
      orderNums: Id;
      pay_password: string;
      openid?: string;
    },
    unknown
  >;
  'baidu/getIdCard': Call<{ app_key: string; secret_key: string; image: string }, Record<string, unknown>>;
}
