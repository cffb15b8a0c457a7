// What the buyer and the seller member homes share: the head block with the member's summary,
// the row of counters, the order and shop blocks with their badges and the tool grids, all
// drawn from tables of entries; one delegated handler opens an entry. Both homes fill from
// `member/queryMemberCenter` on every show.

import './centre.css';
import { D, U, amountText, app, html, icon, joinHtml, money, safeUrl, state, wholeCount, type SafeHtml, type Screen } from '../frame';
import type { CentreShop, MemberCenter } from '../records/member_centre';

export const HEAD_DEFAULT = 'images/img/head_img_0.png';
const ICONS = 'images/img_personal/';

/** One entry of a home: a counter, an icon of a block, a block's heading or a tool tile. */
export interface Entry {
  /** The entry's key, unique within its screen (`data-entry`). */
  id: string;
  label: string;
  /** The icon's file under images/img_personal/ (counters with a value show that instead). */
  icon?: string;
  /** The screen it opens; none for an entry that only shows. */
  route?: string;
  params?: Record<string, unknown>;
  /** The route also takes the shop's id, `shopId`, after `params`: the entry needs the shop record. */
  shop?: boolean;
  /** Clears `succecessGo` first, so that the list it opens fills afresh. */
  clear?: boolean;
  /** The count of the reply its badge shows. */
  badge?: keyof MemberCenter;
  /** A counter's value in the reply, and what it shows before the first reply. */
  value?: (reply: MemberCenter) => string;
  builtIn?: string;
}

/** The member's five order entries, the same on both homes. */
export const ORDER_HEAD: Entry = { id: 'orders', label: '我的订单', route: 'order/order_list', params: { orderType: -1, orderStatus: 0 }, clear: true };
export const ORDER_ENTRIES: Entry[] = [
  { id: 'order_pay', label: '待付款', icon: 'order_pay', route: 'order/order_list', params: { orderType: -1, orderStatus: 1 }, clear: true, badge: 'pendingPaymentCount' },
  { id: 'order_ship', label: '待发货', icon: 'order_ship', route: 'order/order_list', params: { orderType: -1, orderStatus: 2 }, clear: true, badge: 'waitingDeliveryCount' },
  { id: 'order_receive', label: '待收货', icon: 'order_receive', route: 'order/order_list', params: { orderType: -1, orderStatus: 3 }, clear: true, badge: 'receivingGoodsCount' },
  { id: 'order_eval', label: '待评价', icon: 'order_eval', route: 'order/order_list', params: { orderType: -1, orderStatus: 4 }, clear: true, badge: 'pendingEvalCount' },
  { id: 'order_refund', label: '退款/售后', icon: 'order_refund', route: 'order/saft_order_list', clear: true },
];

/** A count or points figure of the reply as it came, the empty text for none or for one unreadable or below 0. */
export const asSent = (value: unknown): string => amountText(value);
/** A count or points figure that shows 0 when the reply has none; unreadable or below 0 shows no figure. */
export const orZero = (value: unknown): string => (U.isEmpty(value) ? '0' : amountText(value));
/** An amount with two decimals from its decimal text, "0.00" when there is none. */
export const amountOrZero = (value: unknown): string => (U.isEmpty(value) ? '0.00' : money(value));

/** Whether a reply's shop record is there: a record with fields. */
export function hasShop(shop: CentreShop | null | undefined): shop is CentreShop {
  return !!shop && typeof shop === 'object' && Object.keys(shop).length > 0;
}

// Markup ---------------------------------------------------------------------------------------

const entryIcon = (entry: Entry): SafeHtml => html`<img src="${icon(ICONS + (entry.icon ?? '') + '.png')}" alt="">`;

function badge(entry: Entry): SafeHtml {
  return entry.badge ? html`<em class="mine_badge" data-count="${entry.badge}" hidden></em>` : html``;
}

export function counters(entries: Entry[]): SafeHtml {
  return joinHtml(
    entries.map((e) => {
      const shows = e.value ? html`<b class="counter_value">${e.builtIn ?? ''}</b>` : entryIcon(e);
      return html`<a class="mine_counter" data-entry="${e.id}" role="button">${shows}<span>${e.label}</span></a>`;
    }),
  );
}

/** A block: its heading row (an entry itself) with the text at its right, then its icons. */
export function block(head: Entry, more: string, entries: Entry[]): SafeHtml {
  const icons = entries.map(
    (e) => html`<a class="block_icon" data-entry="${e.id}" role="button"><span class="block_pic">${entryIcon(e)}${badge(e)}</span><span>${e.label}</span></a>`,
  );
  return html`<div class="mine_block"><a class="block_head" data-entry="${head.id}" role="button"><span class="block_title">${head.label}</span><span class="block_more">${more}</span></a><div class="block_icons">${joinHtml(icons)}</div></div>`;
}

export function grid(title: string, entries: Entry[]): SafeHtml {
  const tiles = entries.map(
    (e) => html`<a class="mine_tile" data-entry="${e.id}" role="button">${entryIcon(e)}<span>${e.label}</span></a>`,
  );
  return html`<div class="mine_grid"><p class="grid_title">${title}</p><div class="grid_tiles">${joinHtml(tiles)}</div></div>`;
}

// State and filling ----------------------------------------------------------------------------

/** What a home keeps between its fills: the last reply and the member it was for. */
export interface Centre {
  entries: Map<string, Entry>;
  reply: MemberCenter | null;
  owner: string | null;
}

export function centre(entries: Entry[]): Centre {
  return { entries: new Map(entries.map((e) => [e.id, e])), reply: null, owner: null };
}

/** Draws an entry's badge counts of `reply` (each hidden when its count is empty or 0). */
function drawBadges(s: Screen, reply: MemberCenter | null): void {
  s._('.mine_badge').each((el) => {
    const count = reply ? reply[el.getAttribute('data-count') as keyof MemberCenter] : undefined;
    // A badge shows a whole count above 0; an unreadable one shows none.
    const text = wholeCount(count);
    const shown = text !== '' && Number(text) !== 0;
    el.textContent = shown ? text : '';
    (el as HTMLElement).hidden = !shown;
  });
}

function drawCounters(s: Screen, c: Centre): void {
  s._('.mine_counter').each((el) => {
    const entry = c.entries.get(el.getAttribute('data-entry') ?? '');
    const value = el.querySelector('.counter_value');
    if (!entry?.value || !value) return;
    value.textContent = c.reply ? entry.value(c.reply) : (entry.builtIn ?? '');
  });
}

/**
 * The avatar's address: the reply's head picture (the default without one); before the first
 * reply the one the stored member record names, or none yet, so that a member's own picture is
 * never preceded by the default.
 */
function headPicture(reply: MemberCenter | null): string | null {
  if (reply) {
    const head = reply.memberInfo?.head_img;
    return U.isEmpty(head) ? HEAD_DEFAULT : safeUrl(U.getImageUrl(head));
  }
  const kept = state.user?.headImg;
  return U.isEmpty(kept) ? null : safeUrl(U.getImageUrl(kept));
}

/** The member's avatar and nickname; the shop name and rating lines only with a shop record. */
function drawSummary(s: Screen, reply: MemberCenter | null): void {
  const member = reply?.memberInfo ?? null;
  const head = headPicture(reply);
  if (head === null) s._('.mine_avatar').removeAttr('src');
  else s._('.mine_avatar').attr('src', head);
  s._('.mine_nick').text(member?.nick_name ?? '');
  const shop = reply?.shopInfo;
  const lines = s._('.mine_shop_name, .mine_rating');
  if (hasShop(shop)) {
    s._('.mine_shop_name').text(shop.shop_name ?? '');
    lines.show();
  } else {
    s._('.mine_rating').empty();
    lines.hide();
  }
}

/** Draws the screen from the last reply (its built-in values before the first one). */
export function draw(s: Screen, c: Centre): void {
  drawSummary(s, c.reply);
  drawCounters(s, c);
  drawBadges(s, c.reply);
}

/**
 * The start of every fill: a home last filled for another member (one who signed out since)
 * forgets that member's reply and shows its built-in values, so that nothing of theirs shows.
 */
export function forNewMember(s: Screen, c: Centre): void {
  const owner = state.user ? String(state.user.userId) : null;
  if (owner === c.owner) return;
  c.owner = owner;
  c.reply = null;
  draw(s, c);
}

/** Asks for the member-centre summary; `done` runs after the reply is kept and drawn. */
export function load(s: Screen, c: Centre, done: (reply: MemberCenter) => void): void {
  const owner = c.owner;
  s.call('member/queryMemberCenter', { userId: state.user?.userId ?? '' }, (reply) => {
    if (c.owner !== owner) return;
    c.reply = reply.data && typeof reply.data === 'object' ? reply.data : {};
    draw(s, c);
    done(c.reply);
  });
}

// Opening --------------------------------------------------------------------------------------

/**
 * Opens an entry. One that needs the shop record says why it does nothing while no reply has
 * come, or when the member has no shop.
 */
export function openEntry(c: Centre, entry: Entry | undefined): void {
  if (!entry?.route) return;
  let params = entry.params ? { ...entry.params } : undefined;
  if (entry.shop) {
    const shop = c.reply?.shopInfo;
    if (!c.reply) {
      D.toast(false, '暂未获取店铺信息，请稍后再试');
      return;
    }
    if (!hasShop(shop) || U.isEmpty(shop.id)) {
      D.toast(false, '暂无店铺信息');
      return;
    }
    params = { ...params, shopId: shop.id };
  }
  if (entry.clear) app.succecessGo = '';
  U.go(entry.route, params);
}

/** Binds the home's entries (one delegated handler) and its avatar. */
export function bindEntries(s: Screen, c: Centre): void {
  s.on('click', '[data-entry]', (el) => openEntry(c, c.entries.get(el.dataset.entry ?? '')));
  s._('.mine_avatar').uclick(() => U.go('member/personal_info'));
}
