// Endpoints of the member centre: the summary of the member homes, the member's own record and
// its profile changes, the password change by SMS code, and the member's coupons.

import type { MemberCenter } from '../../app/records/member_centre';
import type { SampleData } from '../data';
import { ok, refused, type EndpointTable } from '../endpoint';
import { centreRows, couponState, heldCoupons, shopOf } from '../samples_member_centre';
import { shopWithFigures } from '../samples_shop_orders';
import { balanceValue } from '../samples_points';
import { accountOf } from '../samples_wallet';
import { pageOf } from './storefront_lists';
import { passwordMatches, setPassword, useCode } from './user';
import { memberOf, sameId } from '../tables';

/**
 * Coupons per page of `member/memberCouponsList`; its filters run before the paging, so a page is
 * cut from matching coupons only.
 */
export const COUPON_PAGE = 10;

/** The member's coupons not yet used. */
function usableCoupons(data: SampleData, userId: unknown): number {
  // The state is worked out by `couponState` at each call, so this count and the list's
  // `queryType` 0 follow the same rule.
  return heldCoupons(data).filter((c) => sameId(c.userId, userId) && couponState(c) === 0).length;
}

/** ApplyType of the member: that of a settled shop, else 0 (an ordinary member). */
function identityOf(data: SampleData, userId: unknown): number {
  const shop = shopOf(data, userId);
  // Both flags must be 0 for the shop's own type to show; a shop with either flag set reads as 0,
  // just like no shop at all.
  return shop && shop.is_stationed === 0 && shop.isvalid === 0 ? shop.apply_type : 0;
}

export const memberCentreEndpoints: EndpointTable = {
  'member/queryMemberCenter': {
    required: ['userId'],
    handle(params, data) {
      const member = memberOf(data, params.userId);
      if (!member) return refused('用户不存在');
      // A member without a stored row gets one holding only the id, so each of the row's counts
      // falls to 0 in the reply instead of failing.
      const row = centreRows(data).find((r) => sameId(r.userId, member.userId)) ?? { userId: member.userId };
      const kept = shopOf(data, member.userId);
      // Figures are worked out only for a shop that exists. Without one, `shopInfo` is null and
      // the three shop counts are 0.
      const shop = kept ? shopWithFigures(data, kept) : undefined;
      const reply: MemberCenter = {
        memberInfo: { head_img: member.headImg, nick_name: member.nickName, integral: balanceValue(data, member.userId) },
        shopInfo: shop
          ? {
              id: shop.id,
              shop_name: shop.shop_name,
              shop_score: shop.shop_score ?? undefined,
              apply_type: shop.apply_type,
              isvalid: shop.isvalid,
              is_stationed: shop.is_stationed,
              shopTotalOrderCount: shop.shopTotalOrderCount,
              shopTotalAmount: shop.shopTotalAmount,
            }
          : null,
        noUseCouponsCount: usableCoupons(data, member.userId),
        browseLogCount: row.browseLogCount ?? 0,
        pendingPaymentCount: row.pendingPaymentCount ?? 0,
        waitingDeliveryCount: row.waitingDeliveryCount ?? 0,
        receivingGoodsCount: row.receivingGoodsCount ?? 0,
        pendingEvalCount: row.pendingEvalCount ?? 0,
        shopPendingPaymentCount: shop?.shopPendingPaymentCount ?? 0,
        todayOrderCount: shop?.todayOrderCount ?? 0,
        pendingDeliveryCount: shop?.pendingDeliveryCount ?? 0,
      };
      return ok(reply);
    },
  },
  'member/showMemberInfo': {
    required: ['userId'],
    handle(params, data) {
      const member = memberOf(data, params.userId);
      if (!member) return refused('用户不存在');
      return ok({
        head_img: member.headImg,
        nick_name: member.nickName,
        memberIdentity: identityOf(data, member.userId),
        personal_id: member.personalId,
        phone: member.phone,
        balance: accountOf(data, member.userId).balance,
      });
    },
  },
  'member/updateMemberInfo': {
    required: ['personalId', 'updateValues', 'type'],
    handle(params, data) {
      // The member is found by `personalId` here, not by `userId` as in the other endpoints of
      // this table.
      const member = data.members.find((m) => sameId(m.personalId, params.personalId));
      if (!member) return refused('用户不存在');
      // A value that is not a string counts as empty, which type 1 refuses, so a stored head image
      // is never replaced by an empty one here.
      const value = typeof params.updateValues === 'string' ? params.updateValues : '';
      // The conversion lets 1 and '1' pick the same case; text that is no number becomes NaN and
      // ends in the default refusal.
      switch (Number(params.type)) {
        case 1:
          if (value === '') return refused('请上传头像');
          member.headImg = value;
          return ok();
        case 2:
          member.nickName = value;
          return ok();
        default:
          return refused('修改类型不正确');
      }
    },
  },
  'user/updatePassword': {
    required: ['username', 'password', 'rePassword', 'identifyingCode', 'userId', 'oldPassword'],
    handle(params, data) {
      const member = memberOf(data, params.userId);
      if (!member) return refused('用户不存在');
      // The name sent must be the member's stored phone, since the SMS code below is checked
      // against that phone.
      if (String(params.username ?? '') !== member.phone) return refused('手机号与当前账号不符');
      if (!passwordMatches(member, params.oldPassword)) return refused('原密码错误');
      if (String(params.password ?? '') === '') return refused('请输入新密码');
      // Compared without conversion, so the number 123456 and the text '123456' count as
      // different.
      if (params.password !== params.rePassword) return refused('两次输入的密码不一致');
      // The code comes last among the checks, so a wrong old password or a mismatched repeat is
      // refused before `useCode` is called. A text it returns is the refusal shown to the member.
      const problem = useCode(data, member.phone, 3, params.identifyingCode);
      if (problem) return refused(problem);
      // Reached only once every check has passed, so a refused call leaves the old password in
      // force.
      setPassword(member, String(params.password));
      return ok();
    },
  },
  'member/memberCouponsList': {
    required: ['userId', 'queryType', 'curPage'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      const type = Number(params.queryType);
      // -1 asks for all coupons; 0, 1 and 2 are matched against `couponState`. NaN is not in the
      // list, so text that is no number is refused too.
      if (![-1, 0, 1, 2].includes(type)) return refused('查询类型不正确');
      // Each coupon is copied before its `isvalid` is replaced by the current state, which keeps
      // the stored coupon unchanged. The type filter has to follow that step, because it compares
      // the computed state and not the stored one.
      const held = heldCoupons(data)
        .filter((c) => sameId(c.userId, params.userId))
        .map((c) => ({ ...c, isvalid: couponState(c) }))
        .filter((c) => type === -1 || c.isvalid === type);
      // Paging comes after the filters; with 12 matching coupons, page 1 shows 10 and page 2 the
      // other 2.
      const { page, rows } = pageOf(held, params.curPage, COUPON_PAGE);
      return ok({
        page,
        memberCouponsList: rows.map((c) => ({
          coupons_id: c.coupons_id,
          amount: c.amount,
          order_amount: c.order_amount,
          name: c.name,
          begin_time: c.begin_time,
          expiration_time: c.expiration_time,
          isvalid: c.isvalid,
        })),
      });
    },
  },
};
