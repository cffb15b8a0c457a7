// What the store settings and their editors share: one shop record read for the route's shop
// (`shop/queryShopInfo`), one change of it (`shop/updateShopInfo` with a ShopUpdateType), and the
// editors' saving: a successful change goes back to the settings, which read the record again.

import './shop_settings.css';
import { D, defineScreen, headBack, html, joinHtml, state, statusOk, textOf, type DefinedScreen, type Failure, type Screen } from '../frame';
import type { ShopInfo } from '../records/shop';
import { ownShop } from './shop_tools';

/** ShopUpdateType: what a change changes. */
export const UPDATE = { region: 1, contact: 2, mobile: 3, attribute: 4, mainPro: 5, staff: 6, monthly: 7, introduction: 8 } as const;

export const STAFF_BANDS = ['0-50人', '50-200人', '300-800人', '1000人以上'] as const;
export const MONTHLY_BANDS = ['0-500件', '500-1000件', '1000-3000件', '3000-5000件', '10000件以上'] as const;

export const DONE = '操作成功';

/** Reads the route's shop; `ok` gets its record (an empty one for a reply without it). */
export function readShop(s: Screen, ok: (shop: ShopInfo) => void): void {
  s.call('shop/queryShopInfo', { shopId: s.param('shopId'), userId: state.user?.userId ?? '' }, (reply) => ok(reply.data?.shopInfo ?? {}));
}

/** One change of the route's shop; `done` runs when the server has stored it, `failed` when not. */
export function updateShop(s: Screen, type: number, value: string, done: () => void, failed?: (failure: Failure) => void): void {
  s.send('shop/updateShopInfo', { ...ownShop(s.param('shopId')), updateValues: value, type }, (reply) => {
    if (statusOk(reply)) done();
  }, { fail: failed, lock: 'update:' + type });
}

/** An editor's save: the success toast, then back to the settings. */
export function saveAndReturn(s: Screen, type: number, value: string): void {
  updateShop(s, type, value, () => {
    D.toast(true, DONE);
    headBack();
  });
}

/** The street part of an address: what follows its region's names, when the record names them. */
export function streetOf(shop: ShopInfo): string {
  const address = String(shop.address ?? '');
  const region = textOf(shop.province_name) + textOf(shop.city_name) + textOf(shop.area_name);
  return region !== '' && address.startsWith(region) ? address.slice(region.length) : '';
}

/** Marks one line of an editor's list (class `check_num`) and clears the others. */
export function markLine(s: Screen, line: Element | null): void {
  s._('.edit_line').each((l) => l.classList.toggle('check_num', l === line));
}

export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * A band editor (staff, monthly orders): the bands as lines, the first marked on the first
 * show, the last marked kept between visits; "保存" stores the marked band's text.
 */
export function bandEditor(bands: readonly string[], type: number): DefinedScreen {
  return defineScreen({
    head: true,
    bind(s) {
      s._('.edit_list').html(joinHtml(bands.map((b, i) => html`<a class="edit_line${i === 0 ? ' check_num' : ''}" role="button">${b}</a>`)));
      s.on('click', '.edit_line', (line) => markLine(s, line));
      s._('.edit_save').uclick(() => saveAndReturn(s, type, s._('.edit_line.check_num').text() as string));
    },
  });
}
