// The seller member home, the "我的" tab of a member in seller mode: the member's summary and
// shop name, the shop's counters, the member's own orders, the shop's orders and the seller's
// tools. Every fill that passes the settle gate writes the seller-mode flag, so that "我的"
// opens this screen from then on; a member whose shop is not settled (opened with
// `is_stationed` 1) sees only the gate, which sends them to apply or to customer service.

import { DAY_MS, ElementSet, MINE, U, app, defineScreen, html, mountTabBar, showBadge, type Screen } from '../../frame';
import {
  ORDER_ENTRIES,
  ORDER_HEAD,
  amountOrZero,
  asSent,
  bindEntries,
  block,
  centre,
  counters,
  forNewMember,
  grid,
  load,
  orZero,
  type Centre,
  type Entry,
} from '../centre';

/** The seller-mode flag's value and lifetime. */
export const SELLER_FLAG = '1';
export const SELLER_FLAG_LIFETIME = 7 * DAY_MS;
/** The gate's button opens its target this long after the tap. */
const GATE_DELAY = 200;

const COUNTERS: Entry[] = [
  { id: 'visitors', label: '今日访客', value: (r) => asSent(r.browseLogCount), builtIn: '0' },
  { id: 'order_total', label: '订单量', route: 'order/order_statistical', shop: true, value: (r) => orZero(r.shopInfo?.shopTotalOrderCount), builtIn: '0' },
  { id: 'amount_total', label: '成交额', route: 'order/order_statistical', shop: true, value: (r) => amountOrZero(r.shopInfo?.shopTotalAmount), builtIn: '0.00' },
  { id: 'my_store', label: '我的店铺', icon: 'my_store', route: 'member/my_store', shop: true },
];

const SHOP_HEAD: Entry = { id: 'shop', label: '我的店铺', route: 'member/my_store', shop: true };
const SHOP_ENTRIES: Entry[] = [
  { id: 'shop_pay', label: '待付款', icon: 'shop_pay', route: 'order/store_order', params: { status: 1 }, shop: true, badge: 'shopPendingPaymentCount' },
  { id: 'shop_today', label: '今日订单', icon: 'shop_today', route: 'order/store_order', params: { status: 0 }, shop: true, badge: 'todayOrderCount' },
  { id: 'shop_ship', label: '待发货', icon: 'shop_ship', route: 'order/store_order', params: { status: 2 }, shop: true, badge: 'pendingDeliveryCount' },
  { id: 'shop_sale', label: '在售商品', icon: 'shop_sale', route: 'member/my_product', params: { status: 0 }, shop: true },
];

export const SELLER_TOOLS: Entry[] = [
  { id: 'supplier', label: '供应商', icon: 'tool_supplier', route: 'member/supplier' },
  { id: 'distributors', label: '分销管理', icon: 'tool_distribute', route: 'member/my_distributors', shop: true },
  { id: 'complaints', label: '投诉', icon: 'tool_complain', route: 'member/complaints' },
  { id: 'wallet', label: '钱包', icon: 'tool_wallet', route: 'member/money_bar' },
  { id: 'focus_shop', label: '店铺收藏', icon: 'tool_focus_shop', route: 'member/focus_shop' },
  { id: 'focus_product', label: '商品收藏', icon: 'tool_focus_product', route: 'member/focus_product' },
  { id: 'preview', label: '店铺预览', icon: 'tool_preview', route: 'shop/shop_details', shop: true, clear: true },
  { id: 'service', label: '平台客服', icon: 'tool_service', route: 'home/contact' },
  { id: 'my_offers', label: '我的报价', icon: 'tool_my_offer', route: 'member/mySellMoney' },
  { id: 'recommend', label: '推荐有奖', icon: 'tool_recommend', route: 'member/recommend_reward' },
  { id: 'shop_code', label: '店二维码', icon: 'tool_qrcode', route: 'member/shop_code', shop: true },
  { id: 'set_store', label: '店铺设置', icon: 'tool_set_store', route: 'member/set_store', shop: true },
  { id: 'settings', label: '设置', icon: 'tool_settings', route: 'member/setInfo' },
  { id: 'help', label: '帮助中心', icon: 'tool_help', route: 'member/helpCenter' },
];

const home: Centre = centre([...COUNTERS, ORDER_HEAD, ...ORDER_ENTRIES, SHOP_HEAD, ...SHOP_ENTRIES, ...SELLER_TOOLS]);

/** The gate's text and button for the shop kind, and where the button leads. */
export function gateOf(pesonalType: string): { text: string; button: string; route: string; params: Record<string, unknown> } {
  return pesonalType === '1'
    ? { text: '未入驻请联系客服', button: '联系客服', route: 'home/contact', params: { type: 1 } }
    : { text: '还未企业申请', button: '申请入驻', route: 'member/perfect_information', params: { type: 1 } };
}

function showGate(s: Screen, pesonalType: string): void {
  const gate = gateOf(pesonalType);
  new ElementSet([s.root]).append(
    html`<div class="settle_gate"><div class="gate_box"><p class="gate_text">${gate.text}</p><a class="gate_btn" role="button">${gate.button}</a></div></div>`,
  );
  s._('.gate_btn').uclick(function () {
    this.remove();
    s.after(GATE_DELAY, () => {
      s._('.settle_gate').remove();
      U.go(gate.route, gate.params);
    });
  });
}

export default defineScreen({
  bind(s) {
    s._('.mine_counters').html(counters(COUNTERS));
    s._('.mine_scroll').html(
      html`${block(ORDER_HEAD, '查看全部', ORDER_ENTRIES)}${block(SHOP_HEAD, '查看更多', SHOP_ENTRIES)}${grid('常用工具', SELLER_TOOLS)}`,
    );
    mountTabBar(s._('.mine_tab'), MINE);
    bindEntries(s, home);
    s._('.mine_switch').uclick(() => U.go('member/personalIndex_buy'));
  },
  fill(s) {
    showBadge(s._('.mine_tab'));
    s._('.settle_gate').remove();
    forNewMember(s, home);
    if (s.param('is_stationed') === '1') {
      showGate(s, s.param('pesonal_type'));
      return;
    }
    U.writeCookie(app.config.apply, SELLER_FLAG, SELLER_FLAG_LIFETIME);
    load(s, home, () => undefined);
  },
});
