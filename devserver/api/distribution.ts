// Endpoints of the member's own side of distribution: the shops the member distributes for,
// the members the member brought in, and the commissions on the orders of agency shops, each
// reckoned in integer cents from the order's amount and the member's ratio for its shop.

import { cents, centsText, timesRatio } from '../../app/frame/core/money';
import { ok, refused, type EndpointTable } from '../endpoint';
import type { SampleData } from '../data';
import { shops } from '../samples_storefront';
import { agencies, commissions, referrals } from '../samples_member_lists';
import { pageOf } from './storefront_lists';
import { byNewest, memberOf, ownRows } from '../tables';

export const DISTRIBUTION_PAGE = 10;

const newestFirst = <T extends { createtime: string }>(rows: T[]) => [...rows].sort(byNewest);

/** A requested page size within what the stand-in serves. */
function sizeOf(value: unknown): number {
  const size = Math.floor(Number(value));
  return Number.isFinite(size) && size >= 1 ? Math.min(size, 100) : DISTRIBUTION_PAGE;
}

/** The member's commission on one order, in cents: the order's amount at the agency's ratio. */
function commissionCents(data: SampleData, userId: unknown, shopId: number, orderPrice: unknown): number {
  const agency = ownRows(agencies(data), userId).find((a) => a.shop_id === shopId);
  const price = cents(orderPrice);
  return agency && price !== null ? timesRatio(price, agency.distribute_ratio) : 0;
}

/** Cents as the plain decimal number a reply carries (500 → 5, 1250 → 12.5). */
const amountOf = (c: number) => Number(centsText(c));

export const distributionEndpoints: EndpointTable = {
  'member/queryMemberDistributeShopList': {
    required: ['userId', 'pageSize', 'curPage'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      const list = newestFirst(ownRows(agencies(data), params.userId)).flatMap((a) => {
        const shop = shops(data).find((s) => s.shop_id === a.shop_id);
        return shop
          ? [{ shop_id: shop.shop_id, shop_logo: shop.shop_logo, shop_name: shop.shop_name, distribute_ratio: a.distribute_ratio, main_pro: shop.main_pro }]
          : [];
      });
      const { page, rows } = pageOf(list, params.curPage, sizeOf(params.pageSize));
      return ok({ page, shopList: rows });
    },
  },
  'member/queryMemberDistributeList': {
    required: ['userId', 'curPage'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      const list = newestFirst(ownRows(referrals(data), params.userId)).flatMap((r) => {
        const member = memberOf(data, r.member_id);
        return member ? [{ head_img: member.headImg, nick_name: member.nickName, createtime: r.createtime }] : [];
      });
      const { page, rows } = pageOf(list, params.curPage, DISTRIBUTION_PAGE);
      return ok({ page, memberList: rows });
    },
  },
  'member/queryMemberDistributeOrderList': {
    required: ['userId', 'curPage'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      const list = newestFirst(ownRows(commissions(data), params.userId)).map((c) => ({
        row: c,
        amount: commissionCents(data, params.userId, c.shop_id, c.order_price),
      }));
      const total = list.reduce((sum, c) => sum + c.amount, 0);
      const { page, rows } = pageOf(list, params.curPage, DISTRIBUTION_PAGE);
      return ok({
        page,
        totalAmount: amountOf(total),
        orderList: rows.map(({ row, amount }) => ({
          order_num: row.order_num,
          order_price: row.order_price,
          amount: amountOf(amount),
          createtime: row.createtime,
        })),
      });
    },
  },
};
