// The tab bar of the five tab screens and its publish pop-up, one piece that each tab screen
// mounts into its own bar element: five items ("首页" "消息" "发布" "购物车" "我的"), the unread
// badge (class `msgCount`) on "消息", and the pop-up of three demand entries over "发布".

import './tab_bar.css';
import { app, state } from '../core/config';
import { $, ElementSet, currentContainer, el, swallowDrags } from '../core/dom';
import { checkLogin } from './member';
import { go } from '../core/navigation';
import { icon } from '../core/icons';
import { onScreenChange } from '../core/route_module';
import { readCookie } from '../core/storage';
import { isEmpty } from '../core/values';

export const TAB_ITEMS = [
  { label: '首页', icon: 'images/img/home.png', active: 'images/img/home_1.png' },
  { label: '消息', icon: 'images/img/massage.png', active: 'images/img/massage_1.png' },
  { label: '发布', icon: 'images/img/fabu.png', active: 'images/img/fabu_1.png' },
  { label: '购物车', icon: 'images/img/buy_car.png', active: 'images/img/buy_car_1.png' },
  { label: '我的', icon: 'images/img/my.png', active: 'images/img/my_1.png' },
] as const;

/** The tab screens by their own item. */
export type OwnItem = 0 | 1 | 3 | 4;
export const HOME = 0;
export const MESSAGES = 1;
export const PUBLISH = 2;
export const CART = 3;
export const MINE = 4;

const ITEM_ROUTES: Record<number, string> = { 0: 'home/index', 1: 'msgMy/msg_list', 3: 'buyCar/buyCar' };

export const POPUP_ENTRIES = [
  { lines: ['采购', '需求'], route: 'otherPage/need_buy_order_add', place: 'left' },
  { lines: ['定制', '开发'], route: 'otherPage/made_buy_order_add', place: 'top' },
  { lines: ['我的', '发布'], route: 'order/need_order_list', place: 'right' },
] as const;

const MASK_ID = 'publish_mask';
const PANEL_ID = 'publish_panel';

/** The member home that "我的" opens: the seller home while the seller-mode flag is set. */
export function mineRoute(): string {
  return isEmpty(readCookie(app.config.apply)) ? 'member/personalIndex_buy' : 'member/personalIndex_sell';
}

/** What a tap on item `position` does on the tab screen whose own item is `own`. */
export type ItemAction = { kind: 'restart' } | { kind: 'popup' } | { kind: 'open'; route: string };

export function itemAction(own: OwnItem, position: number): ItemAction {
  if (position === own) return { kind: 'restart' };
  if (position === PUBLISH) return { kind: 'popup' };
  if (position === MINE) return { kind: 'open', route: mineRoute() };
  return { kind: 'open', route: ITEM_ROUTES[position] };
}

/** Whether the action runs inside the sign-in gate: every item but "首页" on the home screen, "我的" elsewhere. */
export function signInFirst(own: OwnItem, position: number): boolean {
  if (position === own) return false;
  return own === HOME ? position !== HOME : position === MINE;
}

function setIcon(bar: Element | null, position: number, active: boolean): void {
  const img = bar?.querySelector<HTMLImageElement>('.tab_item[data-index="' + position + '"] img');
  if (img) img.src = icon(active ? TAB_ITEMS[position].active : TAB_ITEMS[position].icon);
}

/** Closes an open pop-up; nothing when none is open. */
export function closePopup(): void {
  const panel = document.getElementById(PANEL_ID);
  if (!panel && !document.getElementById(MASK_ID)) return;
  const bar = panel?.parentElement?.querySelector('.tab_bar') ?? null;
  document.getElementById(MASK_ID)?.remove();
  panel?.remove();
  if (bar) {
    setIcon(bar, PUBLISH, false);
    setIcon(bar, Number(bar.getAttribute('data-own')), true);
  }
}

// The pop-up belongs to the screen that opened it: every change of screen closes it.
onScreenChange(closePopup);

function openPopup(bar: Element, own: OwnItem): void {
  document.getElementById(MASK_ID)?.remove();
  document.getElementById(PANEL_ID)?.remove();
  const container = bar.closest('body > .page') ?? currentContainer();
  if (!container) return;
  const mask = el('div', { id: MASK_ID, class: 'publish_mask' });
  const panel = el('div', { id: PANEL_ID, class: 'publish_panel' });
  for (const entry of POPUP_ENTRIES) {
    const bubble = el('a', { class: 'publish_bubble publish_' + entry.place, role: 'button' });
    for (const line of entry.lines) bubble.append(el('span', {}, line));
    new ElementSet([bubble]).uclick(() => {
      closePopup();
      if (entry.route === 'order/need_order_list' && own === CART) app.succecessGo = '';
      go(entry.route);
    });
    panel.append(bubble);
  }
  container.append(mask, panel);
  setIcon(bar, PUBLISH, true);
  setIcon(bar, own, false);
  new ElementSet([mask]).uclick(() => closePopup());
  swallowDrags(mask);
}

function run(bar: Element, own: OwnItem, position: number): void {
  const action = itemAction(own, position);
  const act = () => {
    if (action.kind === 'popup') {
      openPopup(bar, own);
      return;
    }
    closePopup();
    if (action.kind === 'restart') location.reload();
    else go(action.route);
  };
  if (signInFirst(own, position)) checkLogin(act);
  else act();
}

/** Shows the app-wide unread count on the badges of `scope` (hidden when there is none). */
export function showBadge(scope: ElementSet): void {
  const badges = scope.find('.msgCount');
  if (isEmpty(state.messageNumber)) badges.hide();
  else badges.text(state.messageNumber).show();
}

/**
 * Fills the tab screen's bar element with the five items, its own item active, binds them and
 * shows the badge. Mounting again rebuilds the bar; the handlers are bound once per tap.
 */
export function mountTabBar(target: ElementSet, own: OwnItem): ElementSet {
  const bar = target.get(0);
  if (!bar) return target;
  bar.classList.add('tab_bar');
  bar.setAttribute('data-own', String(own));
  bar.replaceChildren();
  TAB_ITEMS.forEach((item, position) => {
    const link = el('a', { class: 'tab_item', role: 'button', 'data-index': String(position) });
    if (position === own) link.classList.add('tab_own');
    link.append(el('img', { src: icon(position === own ? item.active : item.icon), alt: '' }), el('span', {}, item.label));
    if (position === MESSAGES) link.append(el('em', { class: 'msgCount' }));
    new ElementSet([link]).uclick((e) => {
      e.preventDefault();
      run(bar, own, position);
    });
    bar.append(link);
  });
  showBadge($(bar));
  return target;
}
