// The buyer member home, the "我的" tab of a member in buyer mode: the member's summary (and
// the shop's name and rating with a shop record), four counters, the order row with badges and
// two tool grids. Showing it leaves seller mode: every fill removes the seller-mode flag.

import { D, MINE, U, app, defineScreen, html, mountTabBar, ratingStars, showBadge, type Screen } from '../../frame';
import type { CentreShop } from '../../records/member_centre';
import {
  ORDER_ENTRIES,
  ORDER_HEAD,
  asSent,
  bindEntries,
  block,
  centre,
  counters,
  forNewMember,
  grid,
  hasShop,
  load,
  orZero,
  type Centre,
  type Entry,
} from '../centre';

const COUNTERS: Entry[] = [
  { id: 'coupons', label: '优惠券', route: 'member/coupons_list', value: (r) => asSent(r.noUseCouponsCount), builtIn: '0' },
  { id: 'footprint', label: '足迹', route: 'member/footprint', value: (r) => orZero(r.browseLogCount), builtIn: '0' },
  { id: 'points', label: 'Marovel币', route: 'member/marovel_money', value: (r) => orZero(r.memberInfo?.integral), builtIn: '0.0' },
  { id: 'sign', label: '签到有礼', icon: 'sign_gift', route: 'member/sign_day' },
];

export const COMMON_TOOLS: Entry[] = [
  { id: 'supplier', label: '供应商', icon: 'tool_supplier', route: 'member/supplier' },
  { id: 'need_offer', label: '需求报价', icon: 'tool_offer', route: 'order/need_order_list' },
  { id: 'wallet', label: '钱包', icon: 'tool_wallet', route: 'member/money_bar' },
  { id: 'focus_shop', label: '店铺收藏', icon: 'tool_focus_shop', route: 'member/focus_shop' },
  { id: 'focus_product', label: '商品收藏', icon: 'tool_focus_product', route: 'member/focus_product' },
  { id: 'sample_orders', label: '样品/色卡订单', icon: 'tool_sample', route: 'order/order_list', params: { orderType: 1, orderStatus: 0 }, clear: true },
  { id: 'reserve_orders', label: '我的预约订单', icon: 'tool_reserve', route: 'order/orderReserve', clear: true },
  { id: 'customers', label: '客户管理', icon: 'tool_customer', route: 'member/customerManagement' },
];

export const OTHER_TOOLS: Entry[] = [
  { id: 'enterprise', label: '企业认证', icon: 'tool_enterprise', route: 'member/perfect_information', params: { type: 1 } },
  { id: 'recommend', label: '推荐有奖', icon: 'tool_recommend', route: 'member/recommend_reward' },
  { id: 'personal', label: '个人认证', icon: 'tool_personal', route: 'member/perfect_information', params: { type: 2 } },
  { id: 'distribution', label: '好友人脉管理', icon: 'tool_friends', route: 'member/distribution' },
  { id: 'agent_shops', label: '我的代理店铺', icon: 'tool_agent', route: 'member/dalidianpu' },
  { id: 'bonus', label: '奖金分红', icon: 'tool_bonus', route: 'member/bonus_share' },
  { id: 'complaints', label: '投诉', icon: 'tool_complain', route: 'member/complaints' },
  { id: 'service', label: '平台客服', icon: 'tool_service', route: 'home/contact' },
  { id: 'help', label: '帮助中心', icon: 'tool_help', route: 'member/helpCenter' },
  { id: 'settings', label: '设置', icon: 'tool_settings', route: 'member/setInfo' },
];

const home: Centre = centre([...COUNTERS, ORDER_HEAD, ...ORDER_ENTRIES, ...COMMON_TOOLS, ...OTHER_TOOLS]);

/** The shop kind the seller home is told: 1 for an enterprise shop, 0 otherwise. */
export function pesonalType(shop: CentreShop): number {
  return String(shop.apply_type) === '2' ? 1 : 0;
}

/** The certification tiles: "个人认证" without a shop record, "企业认证" for a shop that is not an enterprise's. */
function drawTiles(s: Screen, shop: CentreShop | null | undefined): void {
  const withShop = hasShop(shop);
  s._('[data-entry="personal"]').toggleClass('tile_off', withShop);
  s._('[data-entry="enterprise"]').toggleClass('tile_off', !withShop || String(shop.apply_type) === '2');
  if (withShop) s._('.mine_rating').html(ratingStars(shop.shop_score));
}

/**
 * "切换到卖家", judged on the last reply: a valid shop opens the seller home (whose settle gate
 * judges `is_stationed`), an invalid one is sent to customer service, a member without a shop
 * to personal certification. Before any reply no shop record is known: the member is asked to
 * certify, as one without a shop.
 */
function toSeller(): void {
  const shop = home.reply?.shopInfo;
  if (!hasShop(shop)) {
    D.confirm({ txt: '您需要先个人认证', ok: () => U.go('member/perfect_information', { type: 2 }) });
  } else if (String(shop.isvalid) === '0') {
    U.go('member/personalIndex_sell', { pesonal_type: pesonalType(shop), is_stationed: shop.is_stationed });
  } else {
    D.confirm({ txt: '您的信息不正确,请联系客服', ok: () => U.go('home/contact') });
  }
}

export default defineScreen({
  // A visitor who opens the home by its address signs in first, as on the cart and the orders.
  signedIn: true,
  bind(s) {
    s._('.mine_counters').html(counters(COUNTERS));
    s._('.mine_scroll').html(
      html`${block(ORDER_HEAD, '查看全部', ORDER_ENTRIES)}${grid('常用工具', COMMON_TOOLS)}${grid('其他工具', OTHER_TOOLS)}`,
    );
    mountTabBar(s._('.mine_tab'), MINE);
    bindEntries(s, home);
    s._('.mine_switch').uclick(() => toSeller());
  },
  fill(s) {
    U.removeCookie(app.config.apply);
    showBadge(s._('.mine_tab'));
    forNewMember(s, home);
    drawTiles(s, home.reply?.shopInfo);
    load(s, home, (reply) => drawTiles(s, reply.shopInfo));
  },
});
