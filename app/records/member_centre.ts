// Records of the member centre's own reads and writes: the member-centre summary of both
// member homes, the member's own record and its profile changes, the password change, and the
// member's coupons.

import type { Call, Flag, Id, Num, Page } from './api';

/** The member summary of the member-centre reply. */
export interface CentreMember {
  head_img?: string;
  nick_name?: string;
  /** The points balance. */
  integral?: Num;
}

/** The member's shop as the member centre sees it. */
export interface CentreShop {
  id?: Id;
  shop_name?: string;
  /** The rating, whole stars 0 to 5. */
  shop_score?: Num;
  /** ApplyType: 1 personal, 2 enterprise. */
  apply_type?: Flag;
  /** 0: the shop is valid. */
  isvalid?: Flag;
  /** 0 settled on the platform, 1 not settled. */
  is_stationed?: Flag;
  shopTotalOrderCount?: Num;
  shopTotalAmount?: Num;
}

/** The reply of `member/queryMemberCenter`, shared by the buyer and the seller home. */
export interface MemberCenter {
  memberInfo?: CentreMember | null;
  /** Empty when the member has no shop record. */
  shopInfo?: CentreShop | null;
  noUseCouponsCount?: Num;
  browseLogCount?: Num;
  pendingPaymentCount?: Num;
  waitingDeliveryCount?: Num;
  receivingGoodsCount?: Num;
  pendingEvalCount?: Num;
  shopPendingPaymentCount?: Num;
  todayOrderCount?: Num;
  pendingDeliveryCount?: Num;
}

/** The member's own record (`member/showMemberInfo`); the wallet reads its `balance`. */
export interface MemberOwnInfo {
  balance?: Num;
  head_img?: string;
  nick_name?: string;
  /** ApplyType: 1 "个人会员", 2 "企业会员", other values "普通会员". */
  memberIdentity?: Flag;
  personal_id?: Id;
  phone?: string;
}

/** A coupon the member holds. */
export interface MemberCoupon {
  id?: Id;
  coupons_id?: Id;
  amount?: Num;
  order_amount?: Num;
  name?: string;
  begin_time?: string;
  expiration_time?: string;
  /** CouponState: 1 used, 2 expired, other values usable. */
  isvalid?: Flag;
}

export interface MemberCentreApi {
  'member/queryMemberCenter': Call<{ userId: Id }, MemberCenter>;
  'member/showMemberInfo': Call<{ userId: Id }, MemberOwnInfo>;
  /** `type` 1 (sent as the text "1"): the head image path; 2: the nickname. */
  'member/updateMemberInfo': Call<{ personalId: Id; updateValues: string; type: Flag }>;
  'user/updatePassword': Call<{
    username: string;
    password: string;
    rePassword: string;
    identifyingCode: string;
    userId: Id;
    /** The old password the form asks for, so that the server can check it. */
    oldPassword: string;
  }>;
  /** `queryType` (CouponQueryType): -1 all, 0 not yet used, 1 used, 2 expired. */
  'member/memberCouponsList': Call<
    { userId: Id; queryType: number; curPage: number },
    { page?: Page; memberCouponsList?: MemberCoupon[] }
  >;
}
