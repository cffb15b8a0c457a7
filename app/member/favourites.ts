// The two favourites screens (products and shops): a paged list of the member's favourites,
// a tap on a row opens the item, a left swipe uncovers the cell that removes the favourite
// through the same toggle the storefront uses. One removal is out at a time, so a second tap
// while it is out can never toggle the favourite back on.

import './favourites.css';
import { D, bindTouch, listScreen, restRows, state, statusOk, type DefinedScreen, type PagedList, type SafeHtml, type Screen } from '../frame';
import type { MemberListsApi } from '../records/member_lists';
import { afterRemoval } from './list_rows';

type Listed = MemberListsApi['member/queryMemberCollection']['data'];

/** The width of a row's delete cell. */
const DELETE_WIDTH = 80;
const LIST = { scroller: '.fav_scroll', holder: '.fav_list', row: '.fav_row' };

export interface FavouriteKind<R> {
  /** CollectionQueryType of the listing. */
  query: number;
  /** CollectionOperationType of the removal (the toggle). */
  toggle: number;
  rows: (data: Listed) => unknown;
  /** A row: `.fav_row` with `data-id`, its `.fav_main` and its `.fav_delete` cell. */
  row: (item: R) => SafeHtml;
  /** Opens the item of the row's `data-id`. */
  open: (id: string) => void;
}

function remove(s: Screen, list: PagedList, toggle: number, row: HTMLElement): void {
  const infoIds = row.dataset.id ?? '';
  s.send('member/collectionOperation', { userId: state.user?.userId ?? '', type: toggle, infoIds }, (reply) => {
    if (!statusOk(reply)) return;
    D.toast(true, '操作成功');
    row.remove();
    afterRemoval(s, list, LIST);
  });
}

export function favouriteScreen<R>(kind: FavouriteKind<R>): DefinedScreen {
  return listScreen({
    list: (s: Screen) => ({
      scroller: LIST.scroller,
      list: LIST.holder,
      endpoint: 'member/queryMemberCollection',
      params: () => ({ userId: state.user?.userId ?? '', type: kind.query }),
      rows: kind.rows,
      row: kind.row,
      // Every row is back at rest once a page is drawn.
      after: () => restRows(s._(LIST.holder).get(0)),
    }),
    bind(s, list) {
      bindTouch(s._(LIST.holder).get(0), { rows: LIST.row, reveal: DELETE_WIDTH });
      s.on('click', '.fav_delete', (cell) => {
        const row = cell.closest<HTMLElement>(LIST.row);
        if (row) remove(s, list, kind.toggle, row);
      });
      s.on('click', '.fav_main', (main) => {
        const row = main.closest<HTMLElement>(LIST.row);
        if (row) kind.open(row.dataset.id ?? '');
      });
    },
  });
}
