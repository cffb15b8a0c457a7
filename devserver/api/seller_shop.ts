// Endpoints of a seller's own shop: its counts, its products by state, its distributors and
// their removal, the changes of the store settings and the shop attributes they offer. Each
// answers only the shop's owner: a shop id that is not the `userId`'s own shop is refused.

import type { ShopProRow } from '../../app/records/seller';
import type { SampleData } from '../data';
import { ok, refused, type EndpointTable } from '../endpoint';
import { allProducts } from '../samples_storefront';
import { memberShops, type MemberShop } from '../samples_member_centre';
import { distributorsOf, saleState, settingsOf, splitAddress, type ShopSettings } from '../samples_seller';
import { shopWithFigures } from '../samples_shop_orders';
import { pageOf } from './storefront_lists';
import { memberOf, sameId, table } from '../tables';

/**
 * Page sizes handed to pageOf for the product list and the distributor list; callers cannot choose
 * their own.
 */
export const SHOP_PRO_PAGE = 8;
export const DISTRIBUTOR_PAGE = 10;

/**
 * Kept apart from "shop not found", so a caller can tell a wrong id from a shop that belongs to
 * someone else.
 */
export const NOT_YOURS = '无权操作该店铺';

/** The member's own shop of that id, or the refusal. */
function ownShop(data: SampleData, shopId: unknown, userId: unknown): MemberShop | string {
  // The checks run from the member to the shop to the ownership, and the first failure decides the
  // message. A string result is the refusal, so a handler must test typeof before it uses the
  // result as a shop record.
  if (!memberOf(data, userId)) return '用户不存在';
  const shop = memberShops(data).find((s) => sameId(s.id, shopId));
  if (!shop) return '店铺不存在';
  return sameId(shop.user_id, userId) ? shop : NOT_YOURS;
}

/** The state fields of a product row for its ShopProStatus: the label is read from them. */
export function stateFields(state: number): Pick<ShopProRow, 'isvalid' | 'status'> {
  // State 1 gives isvalid 0 and state 2 gives isvalid 1 with status 1; whatever else comes in, 0
  // included, ends as isvalid 1 with status 0. Callers therefore check the state before they ask.
  if (state === 1) return { isvalid: 0, status: 0 };
  if (state === 2) return { isvalid: 1, status: 1 };
  return { isvalid: 1, status: 0 };
}

/**
 * The comparison is strict between numbers, so pass the id from the shop record, not the raw
 * request parameter, which may be text and would then match nothing.
 */
const ownProducts = (data: SampleData, shopId: number) => allProducts(data).filter((p) => p.shop_id === shopId);

/** ShopUpdateType: the settings field each type changes, and what the value must be. */
const UPDATES: Record<number, (s: ShopSettings, value: string, data: SampleData) => string | null> = {
  // An area_id of 0 counts as no area chosen and is refused before anything is written, so the
  // region ids and the street change together or not at all.
  1: (s, value) => {
    const address = splitAddress(value);
    if (address.area_id === 0) return '请选择企业地址';
    Object.assign(s, { prov_id: address.prov_id, city_id: address.city_id, area_id: address.area_id, street: address.street });
    return null;
  },
  // The comma expression stores the value and then yields null, the sign of success. Blanks are
  // trimmed for the test only; the text is stored as it was sent.
  2: (s, value) => (value.trim() === '' ? '请输入联系人' : ((s.true_name = value), null)),
  // An optional leading 0, then 1, one of 3, 4, 5, 7, 8 or 9, and nine more digits: 13812345678
  // and 013812345678 pass, 12812345678 does not.
  3: (s, value) => (/^0?1[345789]\d{9}$/.test(value) ? ((s.phone = value), null) : '电话格式不对'),
  4: (s, value, data) => {
    // The value arrives as text, so the ids are compared as text, but the numeric id of the
    // attribute found is what gets stored.
    const attr = table<{ id: number }>(data, 'shopAttrs').find((a) => String(a.id) === value);
    return attr ? ((s.shop_attr_id = attr.id), null) : '请选择企业属性';
  },
  5: (s, value) => (value.trim() === '' ? '请输入产品' : ((s.main_pro = value), null)),
  // Types 6 to 8 take whatever text is sent; an empty one clears the field.
  6: (s, value) => ((s.company_people_count = value), null),
  7: (s, value) => ((s.month_order_count = value), null),
  8: (s, value) => ((s.shop_introduce = value), null),
};

export const sellerShopEndpoints: EndpointTable = {
  'shop/queryShopData': {
    required: ['shopId', 'userId'],
    handle(params, data) {
      const held = ownShop(data, params.shopId, params.userId);
      // A string from ownShop is the refusal text; past this line held is narrowed to the shop
      // record.
      if (typeof held === 'string') return refused(held);
      const shop = shopWithFigures(data, held);
      const own = ownProducts(data, shop.id);
      // Counts with the same saleState test as queryShopProList, so each number agrees with the
      // length of the list for that state.
      const inState = (state: number) => own.filter((p) => saleState(p) === state).length;
      return ok({
        todayOrderCount: shop.todayOrderCount,
        totalSalesProCount: inState(0),
        pendingPaymentCount: shop.shopPendingPaymentCount,
        pendingDeliveryCount: shop.pendingDeliveryCount,
        refundOrderCount: shop.refundOrderCount,
        totalIsvalidProCount: inState(2),
        totalExamineProCount: inState(1),
        storeCount: table<{ shop_id: number }>(data, 'stores').filter((s) => s.shop_id === shop.id).length,
        distributionCount: distributorsOf(data, shop.id).length,
      });
    },
  },
  'shop/queryShopProList': {
    required: ['shopId', 'status', 'curPage', 'userId'],
    handle(params, data) {
      const shop = ownShop(data, params.shopId, params.userId);
      if (typeof shop === 'string') return refused(shop);
      const state = Number(params.status);
      // Number('') is 0, so an empty status that reaches this point is read as state 0, while text
      // such as "abc" becomes NaN and is refused.
      if (![0, 1, 2].includes(state)) return refused('商品状态不正确');
      // The filter leaves just the products in the asked state, which is why stateFields can take
      // that state for each row instead of working it out again.
      const rows: ShopProRow[] = ownProducts(data, shop.id)
        .filter((p) => saleState(p) === state)
        .map((p) => ({ id: p.pro_id, pro_image: p.pro_image, pro_name: p.pro_name, pro_price: p.pro_price, ...stateFields(state) }));
      const { page, rows: shown } = pageOf(rows, params.curPage, SHOP_PRO_PAGE);
      return ok({ page, proList: shown });
    },
  },
  'shop/queryShopDistributeMember': {
    required: ['shopId', 'status', 'curPage', 'userId'],
    handle(params, data) {
      const shop = ownShop(data, params.shopId, params.userId);
      if (typeof shop === 'string') return refused(shop);
      const status = Number(params.status);
      // Here -1 is a valid choice and switches the status filter off.
      if (![-1, 0, 1, 2].includes(status)) return refused('审核状态不正确');
      // Newest first by comparing createtime as text, which gives time order as long as the stored
      // times share one fixed-width format. The filter makes a new array, so sorting leaves the
      // source order alone.
      const rows = distributorsOf(data, shop.id)
        .filter((d) => status === -1 || d.status === status)
        .sort((a, b) => b.createtime.localeCompare(a.createtime))
        .map((d) => {
          // A distributor whose member record is not found stays in the list with an empty picture
          // and name.
          const member = memberOf(data, d.user_id);
          return { user_id: d.user_id, head_img: member?.headImg ?? '', nick_name: member?.nickName ?? '', createtime: d.createtime, status: d.status };
        });
      const { page, rows: shown } = pageOf(rows, params.curPage, DISTRIBUTOR_PAGE);
      return ok({ page, memberList: shown });
    },
  },
  'shop/delShopDistributeMember': {
    required: ['shopId', 'userId', 'shopUserId'],
    // The parameters swap roles here: shopUserId is the owner who asks, and userId is the
    // distributor to remove.
    handle(params, data) {
      const shop = ownShop(data, params.shopId, params.shopUserId);
      if (typeof shop === 'string') return refused(shop);
      const all = table<{ shop_id: number; user_id: number; status: number }>(data, 'distributors');
      // Searches the stored table itself because splice below needs the row's position in it.
      const at = all.findIndex((d) => d.shop_id === shop.id && sameId(d.user_id, params.userId));
      if (at < 0) return refused('该分销商不存在');
      // Only a refused application can be removed; an approved distributor keeps distributing.
      if (all[at].status !== 2) return refused('只能删除已拒绝的分销商');
      all.splice(at, 1);
      return ok();
    },
  },
  'shop/updateShopInfo': {
    required: ['shopId', 'updateValues', 'type', 'userId'],
    handle(params, data) {
      const shop = ownShop(data, params.shopId, params.userId);
      if (typeof shop === 'string') return refused(shop);
      // A type outside 1 to 8, or one that is not a number, finds no entry and is refused below.
      const update = UPDATES[Number(params.type)];
      if (!update) return refused('修改类型不正确');
      const settings = settingsOf(shop);
      // Each updater tests the value before it writes, so a refused value leaves the settings
      // unchanged. A missing value is passed on as empty text.
      const problem = update(settings, typeof params.updateValues === 'string' ? params.updateValues : String(params.updateValues ?? ''), data);
      if (problem) return refused(problem);
      // The settings are attached to the shop after a successful update, so a shop that had none
      // does not gain them from a refused request.
      shop.settings = settings;
      return ok();
    },
  },
  'shop/queryShopAttr': {
    required: [],
    // The attributes are common to all shops, so no member or owner is checked. Their ids are the
    // values that update type 4 accepts.
    handle(_params, data) {
      return ok(table<{ id: number; attr_name: string }>(data, 'shopAttrs'));
    },
  },
};
