// Endpoints of the `demand` family: publishing and changing demands, the market, a demand's
// details, offers and the seller's own offers. Everything a write stores lasts for the run; the
// stand-in checks rights and values itself, whatever the app checked before sending.

import type { SubmitDemandReq, SubmitOfferReq } from '../../app/records/demand';
import { ok, refused, type EndpointTable, type Params } from '../endpoint';
import { deadlineOf, demandDetail, demandRows, identityOf, IN_PROGRESS, marketRow, marketRows, myOfferRow, offerDetail, offerRefusal, offerRows, offersOn, publisherCard, statusOf, visibleTo, type StoredDemand, type StoredOffer } from '../samples_demand';
import { byNewest, memberOf, nextId, sameId, signedIn, textOf, unknownMember } from '../tables';
import { platformNow, platformDay, platformTime } from '../clock';
import { cents, lineCents } from '../../app/frame/core/money';

/**
 * Also sizes the buyer's own demand list in demand_orders.ts, which imports it, so changing it
 * moves the page borders of both families.
 */
export const DEMAND_PAGE = 10;
/**
 * The limit counts each list separately: a demand may carry six sample images and six attachments,
 * while a seventh path in either makes `paths` return null.
 */
const MOST_FILES = 6;
/**
 * Up to 21 whole digits without a leading zero, then at most two decimals, so the amount has an
 * exact value in cents. `0` and `12.5` match; `007`, `12.345` and `-1` do not.
 */
const AMOUNT = /^(0|[1-9]\d{0,20})(\.\d{1,2})?$/;
const WHOLE = /^[1-9]\d*$/;
const MOBILE = /^0?1[345789]\d{9}$/;
/** A stored path: relative, without a scheme or a step up. */
const PATH = /^(?!.*\.\.)(?![/\\])[\w\-./]+$/;


/** A comma-joined path list as its paths, or null when it holds too many or a foreign address. */
function paths(value: unknown): string[] | null {
  // Empty pieces are dropped before the count, so `a.png,,b.png` is two paths and an empty value
  // is an empty list. Callers must keep that empty list apart from null: the first means nothing
  // was attached, the second that the value is refused.
  const list = textOf(value).split(',').filter((p) => p !== '');
  return list.length <= MOST_FILES && list.every((p) => PATH.test(p)) ? list : null;
}

/** One page of rows and its `page` record. */
function paged<T>(rows: T[], curPage: unknown): { rows: T[]; page: { nextPage: boolean; totalItem: number } } {
  // A page that is missing, zero, negative or not a number becomes page 1. With 23 rows, page 3
  // slices 20 to 30 and gets three rows, and 30 < 23 is false, so no next page follows; exactly
  // ten rows also end on page 1.
  const page = Math.max(1, Number(curPage) || 1);
  return {
    rows: rows.slice((page - 1) * DEMAND_PAGE, page * DEMAND_PAGE),
    page: { nextPage: page * DEMAND_PAGE < rows.length, totalItem: rows.length },
  };
}

/**
 * One list serves twice: as the required parameters of `submitDemand` and as the keys
 * `writeDemand` walks. `satisfies` makes the compiler reject a key that the app's request type
 * lacks.
 */
const PURCHASE_KEYS = [
  'demandId', 'demandType', 'userId', 'name', 'expectPrice', 'needCount', 'proUse', 'expirationDate', 'texture',
  'bottomCloth', 'leatherThickne', 'color', 'sampleImage', 'sampleDescribe', 'attachmentUrl',
] as const satisfies readonly (keyof SubmitDemandReq)[];
/**
 * Both kinds of demand share one endpoint, so these can only be optional there. What a custom
 * demand must have among them (overview, sample count and price) is enforced by `demandProblem`.
 */
const CUSTOM_KEYS = [
  'sample', 'price', 'demandOverview', 'surfaceStyle', 'brightness', 'feel', 'peelStrength', 'tearStrength', 'wearResiste',
  'hydrolysisResistance', 'scratch', 'colorTransferFastness', 'dryWetWipe', 'yellowResistance', 'environmentalProtection',
  'sampleCount', 'sampleSpe',
] as const satisfies readonly (keyof SubmitDemandReq)[];

/** The demand fields a form's keys write. */
const DEMAND_FIELDS: Record<string, string> = {
  name: 'name', proUse: 'pro_use', expirationDate: 'expiration_date', texture: 'texture', bottomCloth: 'bottom_cloth',
  leatherThickne: 'leather_thickne', color: 'color', sampleDescribe: 'sample_describe', sample: 'sample',
  demandOverview: 'demand_overview', surfaceStyle: 'surface_style', brightness: 'brightness', feel: 'feel',
  peelStrength: 'peel_strength', tearStrength: 'tear_strength', wearResiste: 'wear_resiste',
  hydrolysisResistance: 'hydrolysis_resistance', scratch: 'scratch', colorTransferFastness: 'color_transfer_fastness',
  dryWetWipe: 'dry_wet_wipe', yellowResistance: 'yellow_resistance', environmentalProtection: 'environmental_protection',
  sampleSpe: 'sample_spe',
};

/** What is wrong with a demand as sent, or null. */
function demandProblem(p: Params, custom: boolean, now: Date): string | null {
  // The checks run in order and the first failure is the one the member sees. `writeDemand` relies
  // on all of them having passed, since it converts the numbers without testing them again.
  if (textOf(p.name) === '') return '请输入产品名称';
  if (textOf(p.proUse) === '') return '请输入产品用途';
  if (!WHOLE.test(textOf(p.needCount))) return '请填入正确的数量';
  if (!AMOUNT.test(textOf(p.expectPrice))) return '请填入正确的价格';
  const deadline = deadlineOf(p.expirationDate);
  if (!deadline) return '请输入有效时限';
  // A deadline equal to the present moment is refused too. `now` comes from the caller, so the
  // whole request is judged at one instant.
  if (deadline.getTime() <= now.getTime()) return '有效时限须晚于当前时间';
  const images = paths(p.sampleImage);
  const documents = paths(p.attachmentUrl);
  if (!images || !documents) return '图片或附件不正确';
  // Only a purchase demand needs a picture; a custom one may come with none, because its written
  // overview is required instead.
  if (!custom && images.length === 0) return '请上传产品图片';
  if (custom) {
    if (textOf(p.demandOverview) === '') return '请输入要求概述';
    if (!WHOLE.test(textOf(p.sampleCount))) return '请填入正确的数量';
    if (!AMOUNT.test(textOf(p.price))) return '请填入正确的价格';
  }
  return null;
}

/**
 * Fills a row from a form that `demandProblem` has passed, for a new demand and an edited one
 * alike. It changes the row in place, so on a stored row the edit takes effect at once.
 */
function writeDemand(row: StoredDemand, p: Params, custom: boolean): void {
  const fields = row as unknown as Record<string, unknown>;
  for (const key of [...PURCHASE_KEYS, ...(custom ? CUSTOM_KEYS : [])]) {
    // Keys without an entry in `DEMAND_FIELDS` are skipped. That keeps `demandId`, `demandType`
    // and `userId` from being overwritten by an edit, and leaves counts, prices and path lists to
    // the typed assignments below.
    const field = DEMAND_FIELDS[key];
    if (field) fields[field] = textOf(p[key]);
  }
  row.need_count = Number(textOf(p.needCount));
  row.expect_price = Number(textOf(p.expectPrice));
  // Joining the parsed list stores it without empty pieces. The fallback to an empty list only
  // satisfies the type, as a null list was refused earlier.
  row.sample_image = (paths(p.sampleImage) ?? []).join(',');
  row.attachment_url = (paths(p.attachmentUrl) ?? []).join(',');
  if (custom) {
    row.price = Number(textOf(p.price));
    row.sample_count = Number(textOf(p.sampleCount));
  }
}

/** What is wrong with an offer as sent, or null. */
function offerProblem(p: Params): string | null {
  // The order of this list decides the message, since only the first empty field is reported.
  // `attachmentUrl` is absent because an offer may come without attachments.
  const empty: [keyof SubmitOfferReq, string][] = [
    ['name', '请输入产品名称'],
    ['spe', '请输入规格'],
    ['price', '请输入商品单价'],
    ['buyCount', '请输入购买数量'],
    ['totalAmount', '请输入报价总额'],
    ['instructions', '请输入报价说明'],
    ['images', '请上传产品图片'],
    ['contactName', '请输入联系人'],
    ['contactPhone', '请输入联系电话'],
    ['address', '请输入联系地址'],
  ];
  const missing = empty.find(([key]) => textOf(p[key]) === '');
  if (missing) return missing[1];
  if (!MOBILE.test(textOf(p.contactPhone))) return '请输入正确的联系电话';
  if (!AMOUNT.test(textOf(p.price)) || !AMOUNT.test(textOf(p.totalAmount))) return '请输入正确的价格';
  if (!WHOLE.test(textOf(p.buyCount))) return '请输入正确的数量';
  // The total is the stand-in's own price × count, in cents; one that disagrees is refused.
  if (cents(p.totalAmount) !== lineCents(p.price, 1, textOf(p.buyCount))) return '报价总额与单价和数量不符';
  if (!paths(p.images) || !paths(p.attachmentUrl)) return '图片或附件不正确';
  return null;
}

const findDemand = (rows: StoredDemand[], id: unknown) => rows.find((d) => sameId(d.demand_id, id));

export const demandEndpoints: EndpointTable = {
  'demand/queryDemandList': {
    required: ['demandType', 'type', 'status', 'orderType', 'curPage'],
    handle(p, data) {
      // One `now` serves both the filtering and the rows shown, so a demand whose deadline falls
      // during the call cannot be selected by one status and displayed with another.
      const now = platformNow();
      const { rows, page } = paged(marketRows(data, p.demandType, p.status, p.type, p.orderType, now), p.curPage);
      return ok({ demandList: rows.map((r) => marketRow(r, now)), page });
    },
  },
  'demand/queryDemandDetail': {
    required: ['demandId', 'userId'],
    handle(p, data) {
      const now = platformNow();
      if (unknownMember(data, p.userId)) return refused('用户不存在');
      // Someone not signed in is passed on with an empty id, to the visibility check and to the
      // details alike, so both work for the same viewer. A demand the viewer may not see gets the
      // same answer as one that does not exist.
      const visitor = !signedIn(p.userId);
      const row = findDemand(demandRows(data), p.demandId);
      if (!row || !visibleTo(row, visitor ? '' : p.userId, now)) return refused('需求不存在');
      return ok({ demand: demandDetail(data, row, visitor ? '' : p.userId, now) });
    },
  },
  'demand/submitDemand': {
    required: PURCHASE_KEYS,
    optional: CUSTOM_KEYS,
    handle(p, data) {
      const now = platformNow();
      if (!memberOf(data, p.userId)) return refused('用户不存在');
      const kind = textOf(p.demandType);
      if (kind !== '0' && kind !== '1') return refused('需求类型不正确');
      const custom = kind === '1';
      const problem = demandProblem(p, custom, now);
      if (problem) return refused(problem);
      const rows = demandRows(data);
      // An id of 0 asks for a new demand; any other value must name a stored demand of this
      // member.
      if (textOf(p.demandId) !== '0') {
        const row = findDemand(rows, p.demandId);
        if (!row || !sameId(row.user_id, p.userId)) return refused('无权修改该需求');
        // The kind is fixed once published: a change from custom to purchase would leave the
        // custom fields of the old form in the row.
        if (String(row.demand_type) !== kind) return refused('需求类型不正确');
        // Once an offer exists the terms are frozen, because the seller priced the demand as it
        // stood.
        if (statusOf(row, now) !== IN_PROGRESS || offersOn(data, row.demand_id).length > 0) return refused('该需求已有报价或已结束，无法修改');
        writeDemand(row, p, custom);
        return ok({ demandId: row.demand_id });
      }
      const id = nextId(rows, 8100, 'demand_id');
      // The demand number is `XQ`, the day's digits without dashes, then the id, so it stays
      // distinct as long as the id does.
      const day = platformDay(now).replace(/-/g, '');
      const row: StoredDemand = {
        demand_id: id,
        demand_no: 'XQ' + day + id,
        demand_type: Number(kind),
        status: IN_PROGRESS,
        user_id: Number(p.userId),
        memberIdentity: identityOf(data, p.userId),
        ...publisherCard(data, p.userId),
        createtime: platformTime(now),
      };
      // The form fields go in before the row joins the table, so no half-filled demand is stored.
      writeDemand(row, p, custom);
      rows.push(row);
      return ok({ demandId: id });
    },
  },
  'demand/submitOfferInfo': {
    required: ['demandId', 'userId', 'name', 'spe', 'price', 'buyCount', 'totalAmount', 'instructions', 'images', 'attachmentUrl', 'contactName', 'contactPhone', 'address'],
    handle(p, data) {
      const now = platformNow();
      const row = findDemand(demandRows(data), p.demandId);
      if (!row || !visibleTo(row, p.userId, now)) return refused('需求不存在');
      // The right to make an offer is settled before the form is checked, so a seller who may not
      // offer hears that rather than a complaint about a field.
      const refusal = offerRefusal(data, row, p.userId, now);
      if (refusal) return refused(refusal);
      const problem = offerProblem(p);
      if (problem) return refused(problem);
      const offers = offerRows(data);
      // `total_price` keeps the total that `offerProblem` has matched against price and count. The
      // later demand order takes its amount from this field, so it must not be stored unchecked.
      const offer: StoredOffer = {
        offer_info_id: nextId(offers, 60100, 'offer_info_id'),
        demand_id: row.demand_id,
        user_id: Number(p.userId),
        name: textOf(p.name),
        spe: textOf(p.spe),
        price: Number(textOf(p.price)),
        buy_num: Number(textOf(p.buyCount)),
        total_price: Number(textOf(p.totalAmount)),
        instructions: textOf(p.instructions),
        offer_images: (paths(p.images) ?? []).join(','),
        attachment_url: (paths(p.attachmentUrl) ?? []).join(','),
        contact_name: textOf(p.contactName),
        contact_phone: textOf(p.contactPhone),
        address: textOf(p.address),
        offerInfoStatus: 0,
        createtime: platformTime(now),
      };
      offers.push(offer);
      return ok({ offerInfoId: offer.offer_info_id });
    },
  },
  'demand/queryOfferInfoDetail': {
    required: ['offerInfoId', 'userId'],
    handle(p, data) {
      if (!memberOf(data, p.userId)) return refused('用户不存在');
      const offer = offerRows(data).find((o) => sameId(o.offer_info_id, p.offerInfoId));
      if (!offer) return refused('报价不存在');
      // Deleting a demand removes only its own row, so `row` can be undefined here while the offer
      // remains. The seller can still open the offer in that case.
      const row = findDemand(demandRows(data), offer.demand_id);
      const allowed = sameId(offer.user_id, p.userId) || sameId(row?.user_id, p.userId);
      if (!allowed) return refused('无权查看该报价');
      return ok(offerDetail(data, offer, row, p.userId));
    },
  },
  'demand/queryOfferInfoList': {
    required: ['curPage', 'userId', 'status'],
    handle(p, data) {
      if (!memberOf(data, p.userId)) return refused('用户不存在');
      const status = Number(p.status);
      const demands = demandRows(data);
      // A status of -1 means no filter. `filter` returns a new array, so sorting it leaves the
      // stored offers in their order.
      const own = offerRows(data)
        .filter((o) => sameId(o.user_id, p.userId) && (status === -1 || Number(o.offerInfoStatus) === status))
        .sort(byNewest);
      const { rows, page } = paged(own, p.curPage);
      return ok({ offerInfoList: rows.map((o) => myOfferRow(o, findDemand(demands, o.demand_id))), page });
    },
  },
};
