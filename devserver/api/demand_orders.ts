// Endpoints of the buyer's own demands: the list by status, cancel, delete and acceptance; the
// confirmation that turns an adopted offer into a demand order; and the after-sales request on
// a demand. Every call names the member, and a demand (or offer) that is not the member's is
// refused; the order is priced from the stored offer, never from what the app sends.

import { cents } from '../../app/frame/core/money';
import type { DemandInfo } from '../../app/records/demand';
import { ok, refused, type EndpointTable, type Params } from '../endpoint';
import type { SampleData } from '../data';
import { tradeSettings } from '../pricing';
import { demandRows, EXPIRED, IN_PROGRESS, offersOn, statusOf, type StoredDemand } from '../samples_demand';
import {
  APPEAL,
  AWAITING_ACCEPTANCE,
  CANCELLED,
  DEAL_CLOSED,
  demandOrders,
  demandRefunds,
  FIRST_DEMAND_ORDER_ID,
  FIRST_DEMAND_REFUND_ID,
  offerCents,
  paidCents,
  REJECTED,
  REPLACED,
  TO_PAY,
  UNREVIEWED,
} from '../samples_demand_orders';
import { yuan } from '../samples_orders';
import { addresses, addressInfo, defaultAddress, invoices } from '../samples_address';
import { sellerOf } from '../samples_demand';
import { DEMAND_PAGE } from './demand';
import { byNewest, memberOf, nextId, ownRow, sameId, textOf } from '../tables';
import { platformNow, platformTime } from '../clock';

/**
 * One answer for a demand that does not exist and for one owned by someone else, so the reply does
 * not tell the two apart.
 */
const NOT_YOURS = '需求不存在';
const PATH = /^(?!.*\.\.)(?![/\\])[\w\-./]+$/;
/**
 * The refusal in `submitComplaint` spells this number out in words, so both have to change
 * together.
 */
const MOST_PROOFS = 3;


/** The member's own demand of the request, or undefined. */
function ownDemand(data: SampleData, p: Params): StoredDemand | undefined {
  // Returns the stored row itself, not a copy; the handlers below change a demand by assigning to
  // it.
  return demandRows(data).find((d) => sameId(d.demand_id, p.demandId) && sameId(d.user_id, p.userId));
}

/** A row of the member's own list. */
function myRow(data: SampleData, row: StoredDemand, now: Date): DemandInfo {
  // The status is worked out by `statusOf` at the list's `now` rather than read from the row, so
  // that it agrees with the status the list was filtered by.
  return {
    demand_id: row.demand_id,
    demand_no: row.demand_no,
    demand_type: row.demand_type,
    status: statusOf(row, now),
    name: row.name,
    need_count: row.need_count,
    expiration_date: row.expiration_date,
    offerInfoCount: offersOn(data, row.demand_id).length,
  };
}

/** Acts on the member's own demand when its status allows; `act` changes it. */
function action(allowed: number[], refusal: string, act: (row: StoredDemand, data: SampleData) => void) {
  // Builds a whole endpoint entry for the simple status changes. Ownership is checked first, then
  // the current status against `allowed`, and only then does `act` run, so the callbacks need no
  // checks of their own.
  return {
    required: ['demandId', 'userId'] as const,
    handle(p: Params, data: SampleData) {
      const row = ownDemand(data, p);
      if (!row) return refused(NOT_YOURS);
      if (!allowed.includes(statusOf(row, platformNow()))) return refused(refusal);
      act(row, data);
      return ok();
    },
  };
}

/** The demand and the offer a confirmation names, or why they cannot be ordered. */
function orderable(data: SampleData, p: Params) {
  // Shared by the confirmation page and the order itself, so both apply the same rules. A string
  // result is the refusal and an object is the pair found; callers must test with `typeof` before
  // using it.
  const row = ownDemand(data, p);
  if (!row) return NOT_YOURS;
  // The offer is sought only among those made on this demand, so an offer id belonging to another
  // demand is refused even if it exists.
  const offer = offersOn(data, row.demand_id).find((o) => sameId(o.offer_info_id, p.offerInfoId));
  if (!offer) return '报价不存在';
  if (statusOf(row, platformNow()) !== IN_PROGRESS) return '该需求已成交或已结束';
  return { row, offer };
}

/**
 * Without configured reasons the list is empty, and `submitComplaint` then refuses each request
 * because no reason can match.
 */
const refundReasons = (data: SampleData) => tradeSettings(data).refundReasons ?? [];

export const demandOrdersEndpoints: EndpointTable = {
  'demand/queryMyDemandList': {
    required: ['status', 'userId', 'curPage'],
    handle(p, data) {
      if (!memberOf(data, p.userId)) return refused('用户不存在');
      const now = platformNow();
      // Here -2 is the value that turns the filter off, unlike the -1 of the seller's offer list.
      const filter = Number(p.status);
      const own = demandRows(data)
        .filter((d) => sameId(d.user_id, p.userId) && (filter === -2 || statusOf(d, now) === filter))
        .sort(byNewest);
      const page = Math.max(1, Number(p.curPage) || 1);
      const shown = own.slice((page - 1) * DEMAND_PAGE, page * DEMAND_PAGE);
      return ok({ demandList: shown.map((d) => myRow(data, d, now)), page: { nextPage: page * DEMAND_PAGE < own.length, totalItem: own.length } });
    },
  },
  'demand/cancelDemand': action([UNREVIEWED], '该需求当前不能取消', (row) => {
    row.status = CANCELLED;
  }),
  'demand/delDemand': action([REJECTED, CANCELLED, EXPIRED], '该需求当前不能删除', (row, data) => {
    // The array is shortened in place, so the deletion holds for later calls. `indexOf` compares
    // by identity and works because `row` came from this same table; an index of -1 would make
    // `splice` remove the last demand instead. Offers on the demand are left alone.
    const table = demandRows(data);
    table.splice(table.indexOf(row), 1);
  }),
  'demand/demandConfirmReceipt': action([AWAITING_ACCEPTANCE], '该需求当前不能确认验收', (row) => {
    // A closed deal still accepts an after-sales request, so acceptance does not end that right.
    row.status = DEAL_CLOSED;
  }),
  'demand/toConfirmOrder': {
    required: ['demandId', 'userId', 'offerInfoId'],
    handle(p, data) {
      // Only gathers what the confirmation page shows and stores nothing. `confirmOrder` repeats
      // the checks, since the demand may have changed in between.
      const found = orderable(data, p);
      if (typeof found === 'string') return refused(found);
      const { row, offer } = found;
      const shop = sellerOf(data, offer.user_id)?.shop;
      return ok({
        address: defaultAddress(data, p.userId),
        demand: { demand_id: row.demand_id, demand_no: row.demand_no, name: row.name, need_count: row.need_count, expiration_date: row.expiration_date },
        offerInfo: { id: offer.offer_info_id, price: offer.price, total_price: offer.total_price, shop: { shop_logo: shop?.shop_logo ?? '', shop_name: shop?.shop_name ?? '' } },
      });
    },
  },
  'demand/confirmOrder': {
    required: ['demandId', 'userId', 'offerInfoId', 'remark'],
    optional: ['addressId', 'invoiceId'],
    handle(p, data) {
      const found = orderable(data, p);
      if (typeof found === 'string') return refused(found);
      const { row, offer } = found;
      // Although `addressId` is listed as optional, no order is made without it matching one of
      // the member's own addresses.
      const address = ownRow(addresses(data), p.userId, p.addressId);
      if (!address) return refused('请选择地址');
      // A missing id and 0 both mean no invoice and are stored as 0; any other value must be an
      // invoice of this member.
      const invoiceId = p.invoiceId === undefined || sameId(p.invoiceId, 0) ? 0 : Number(p.invoiceId);
      if (invoiceId !== 0 && !ownRow(invoices(data), p.userId, invoiceId)) return refused('发票信息不存在');
      // Replacement comes after the last refusal, so a failed confirmation leaves the earlier
      // unpaid order standing. It must also come before the push, or the new order would be marked
      // as replaced too.
      const table = demandOrders(data);
      // One order waits for payment per demand: a new confirmation replaces an unpaid one.
      for (const o of table) if (sameId(o.demand_id, row.demand_id) && o.status === TO_PAY) o.status = REPLACED;
      const shown = addressInfo(address);
      // Read once, so the day inside the order number and the stored creation time cannot fall on
      // different sides of midnight.
      const createtime = platformTime();
      const id = nextId(table, FIRST_DEMAND_ORDER_ID, 'order_id');
      const total = offerCents(offer.total_price);
      // Name, phone and the joined address are written into the order beside `address_id`, so
      // editing the address later does not change where this order goes. A remark over 200
      // characters is cut, not refused. The demand's own status is untouched, which lets the
      // member confirm again while it is in progress.
      table.push({
        order_id: id,
        order_num: 'D' + createtime.slice(0, 10).replaceAll('-', '') + id,
        demand_id: row.demand_id,
        offer_info_id: offer.offer_info_id,
        user_id: Number(p.userId),
        address_id: address.id,
        contact_name: address.name,
        contact_phone: address.phone,
        contact_address: [shown.province_name, shown.city_name, shown.area_name, shown.address].map((t) => t ?? '').join(''),
        remark: textOf(p.remark).slice(0, 200),
        invoice_id: invoiceId,
        total_cents: total,
        status: TO_PAY,
        createtime,
      });
      const order = table[table.length - 1];
      return ok({ orderId: order.order_id, orderNum: order.order_num, payPrice: yuan(total) });
    },
  },
  'demand/queryRefundReason': {
    required: [],
    handle(_p, data) {
      return ok(refundReasons(data));
    },
  },
  'demand/submitComplaint': {
    required: ['demandId', 'userId', 'refundReasonId', 'amount', 'instructions', 'images'],
    handle(p, data) {
      const row = ownDemand(data, p);
      if (!row) return refused(NOT_YOURS);
      if (![AWAITING_ACCEPTANCE, DEAL_CLOSED].includes(statusOf(row, platformNow()))) return refused('该需求当前不能申请售后');
      if (!refundReasons(data).some((r) => sameId(r.id, p.refundReasonId))) return refused('请选择退款原因');
      // The amount is compared in integer cents, which avoids rounding errors at the limit. With
      // 100.00 paid, 100.00 is accepted and 100.01 refused; with nothing paid, the limit is 0 and
      // no amount can pass.
      const amount = cents(textOf(p.amount));
      const max = paidCents(data, row.demand_id);
      if (amount === null || amount <= 0 || !/^(0|[1-9]\d{0,20})(\.\d{1,2})?$/.test(textOf(p.amount))) return refused('请输入正确的金额');
      if (amount > max) return refused('最多只能退' + yuan(max) + '元');
      if (textOf(p.instructions) === '') return refused('请输入退款说明');
      // Pictures are optional here: an empty value gives an empty list, which passes. A fourth
      // picture and a malformed path share one refusal.
      const images = textOf(p.images).split(',').filter((s) => s !== '');
      if (images.length > MOST_PROOFS || !images.every((s) => PATH.test(s))) return refused('最多上传三张凭证');
      const table = demandRefunds(data);
      table.push({
        id: nextId(table, FIRST_DEMAND_REFUND_ID),
        user_id: Number(p.userId),
        demand_id: row.demand_id,
        refund_reason_id: Number(p.refundReasonId),
        amount_cents: amount,
        instructions: textOf(p.instructions).slice(0, 200),
        images: images.join(','),
        status: 0,
        createtime: platformTime(),
      });
      // Set last, after the request is stored. `APPEAL` is not among the statuses accepted above,
      // so a second request cannot follow while the demand stays in it.
      row.status = APPEAL;
      return ok();
    },
  },
};
