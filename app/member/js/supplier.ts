// The supplier book: the shops the server keeps as the member's suppliers in the current city,
// paged, optionally narrowed to those added between two days. "按所在地" chooses another city on
// the city screen; a left swipe on a row uncovers "删除", which takes the shop out of the book.
// Every show starts afresh: the city read again, no date filter, page 1.

import { C, D, U, bindTouch, cityIdOf, currentCity, defineScreen, emptyState, html, ratingStars, shopLogo, state, statusOk, type PagedList, type Screen } from '../../frame';
import type { Supplier } from '../../records/member_lists';

/** The width of a row's "删除" cell. */
const DELETE_WIDTH = 80;
/**
 * How many years back the date wheels reach: suppliers were added in the past, so the wheels
 * start that many years before this one (and reach as far ahead as the picker's default).
 */
const YEARS_BACK = 20;

/** What the book is asked for: the current city's id and the range of dates. */
const view = () => ({ cityId: '' as string | number, beginTime: '', endTime: '' });
type S = Screen<ReturnType<typeof view>>;

/** The book's paged list, made once with the screen's elements (it holds no fill's rows or filter). */
let list: PagedList | null = null;

function row(shop: Supplier) {
  return html`<div class="sp_row"><div class="sp_main"><img class="sp_logo" src="${shopLogo(shop.shop_logo)}" alt=""><div class="sp_text"><p class="sp_name">${shop.shop_name ?? ''}</p><p class="sp_place"><span class="sp_address">${shop.address ?? ''}</span><span class="sp_stars">${ratingStars(shop.shop_score)}</span></p><p class="sp_pro">主营:<span>${shop.main_pro ?? ''}</span></p></div></div><a class="sp_delete" data-id="${shop.member_shop_id ?? ''}" role="button">删除</a></div>`;
}

function openPanel(s: S, open: boolean): void {
  s._('.sp_body').toggleClass('open', open);
  s._('.sp_by_date').toggleClass('open', open);
}

/** Starts the list over in the current city with the filter as it stands. */
function start(s: S): void {
  currentCity(s.live((name) => {
    C.loadData(s.live((table) => {
      const id = cityIdOf(table.city, name);
      if (id === null) {
        // No city to ask for: the book shows nothing until one is chosen.
        s._('.sp_scroll .dropload_down').remove();
        s._('.sp_list').empty().append(emptyState());
        return;
      }
      s.view.cityId = id;
      list?.start();
    }));
  }));
}

function confirmDates(s: S): void {
  s.view.beginTime = s._('.sp_begin').val();
  s.view.endTime = s._('.sp_end').val();
  openPanel(s, false);
  s._('input').val('');
  start(s);
}

function remove(s: S, cell: HTMLElement): void {
  s.send('member/delMemberShop', { memberShopId: cell.dataset.id ?? '', userId: state.user?.userId ?? '' }, (reply) => {
    if (!statusOk(reply)) return;
    D.toast(true, '操作成功');
    fill(s);
  });
}

function fill(s: S): void {
  s._('input').val('');
  s._('.sp_list').empty();
  s.view.beginTime = '';
  s.view.endTime = '';
  openPanel(s, false);
  start(s);
}

export default defineScreen({
  head: true,
  view,
  bind(s) {
    list = s.list({
      scroller: '.sp_scroll',
      list: '.sp_list',
      endpoint: 'member/queryMemberShopData',
      params: () => ({ cityId: s.view.cityId, userId: state.user?.userId ?? '', beginTime: s.view.beginTime, endTime: s.view.endTime }),
      rows: (data) => data.shopList,
      row,
    });
    bindTouch(s._('.sp_list').get(0), { rows: '.sp_row', reveal: DELETE_WIDTH });
    s.on('click', '.sp_delete', (cell) => remove(s, cell));
    s._('.sp_by_date').uclick(() => openPanel(s, !s._('.sp_body').hasClass('open')));
    s._('.sp_mask').uclick(() => openPanel(s, false));
    s._('.sp_by_city').uclick(() => U.go('home/city', { type: 1 }));
    const minYear = new Date().getFullYear() - YEARS_BACK;
    for (const field of ['.sp_begin', '.sp_end']) {
      s._(field).datePicker({ format: 'yyyy-MM-dd', minYear, cb: (day) => s._(field).val(day) });
    }
    s._('.sp_confirm').uclick(() => confirmDates(s));
  },
  fill,
});
