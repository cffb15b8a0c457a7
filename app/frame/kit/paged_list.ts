// The paged list of the storefront and the member screens: page 1 on every start, one request
// per page through the load-more component, rows appended as they come, the empty state when
// the server counts no rows. A refused or failed page leaves the rows shown and offers a retry.
// Server texts reach the rows only as text (the `html` tag); a row that is not a record, or
// that cannot be drawn, is skipped and the rest of the page still shows.

import type { DataOf, EndpointName, ModelsOf, Req } from '../../records/api';
import { ajax, type CallOptions } from '../core/ajax';
import { el } from '../core/dom';
import { toNodes, type SafeHtml } from '../core/safe_html';
import type { Reply } from '../core/types';
import { loadMore, type LoadMoreHandle } from './load_more';

export const EMPTY_TEXT = '暂无数据~';
export const EMPTY_IMAGE = 'images/null_num.png';

/** The empty state: the picture and "暂无数据~", centred. */
export function emptyState(): HTMLElement {
  const box = el('div', { class: 'null_data' });
  box.append(el('img', { src: EMPTY_IMAGE, alt: '' }), el('p', {}, EMPTY_TEXT));
  return box;
}

/**
 * A reply's list field as rows: no rows when the field is absent or not a list, and only the
 * entries that are records (a `null` or a bare number in the list is skipped).
 */
export function rowsOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((row) => row !== null && typeof row === 'object') as T[];
}

export interface PageInfo {
  nextPage?: unknown;
  totalItem?: unknown;
}

/** The call a list makes for each page: the screen's own call, or the plain server call. */
export type PageCall = <E extends EndpointName>(
  endpoint: E,
  params: Req<E>,
  ok: (reply: Reply<DataOf<E>, ModelsOf<E>>) => void,
  opts: CallOptions,
) => unknown;

export interface PagedListConf<E extends EndpointName, R> {
  /** The element that scrolls. */
  scroller: Element;
  /** The element that holds the rows (the scroller when absent). */
  list?: Element;
  endpoint: E;
  /** The request's keys besides `curPage`, read anew for every page (filters may change). */
  params: () => Omit<Req<E>, 'curPage'>;
  /** The rows of a reply's `data`. */
  rows: (data: DataOf<E>) => unknown;
  /** The markup of one row (its `data-*` carries what the row's delegated handler reads). */
  row: (row: R) => SafeHtml | Node;
  /** Whether more pages follow (`nextPage` of `page` when absent). */
  more?: (data: DataOf<E>) => boolean;
  /**
   * When the empty state shows: `true` (the default) when the server counts no rows
   * (`totalItem` 0); `'rows'` when the list holds no row once a page is drawn, whatever the
   * count says; `false` never.
   */
  empty?: boolean | 'rows';
  /** Runs after every page is drawn (lazy pictures, counts). */
  after?: (data: DataOf<E>) => void;
  /** Sends the request quietly. */
  quiet?: boolean;
  /** How a page is asked for; the screen kit passes the screen's own call. */
  call?: PageCall;
}

export interface PagedList {
  /** Starts the list over from page 1. */
  start(): void;
  /** The next page to ask for. */
  readonly curPage: number;
}

function pageOf(data: unknown): PageInfo {
  const page = (data as { page?: unknown } | null | undefined)?.page;
  return page && typeof page === 'object' ? (page as PageInfo) : {};
}

const plainCall: PageCall = (endpoint, params, ok, opts) => ajax(endpoint, params, ok, opts);

function drawn<R>(draw: (row: R) => SafeHtml | Node, row: R): Node | null {
  try {
    const made = draw(row);
    return made instanceof Node ? made : toNodes(made);
  } catch (e) {
    console.error(e);
    return null;
  }
}

export function pagedList<E extends EndpointName, R>(conf: PagedListConf<E, R>): PagedList {
  const list = conf.list ?? conf.scroller;
  const call = conf.call ?? plainCall;
  let curPage = 1;
  const loadList = (handle: LoadMoreHandle) => {
    const asked = curPage;
    const params = { ...conf.params(), curPage: asked } as Req<E>;
    let answered = false;
    const asking = call(
      conf.endpoint,
      params,
      (reply) => {
        answered = true;
        // A reply to a list that has started over since belongs to nothing.
        if (!handle.live) return;
        const data = (reply.data ?? {}) as DataOf<E>;
        const more = conf.more ? conf.more(data) : pageOf(data).nextPage === true;
        if (!more) {
          handle.lock();
          handle.no();
        }
        for (const row of rowsOf<R>(conf.rows(data))) {
          const node = drawn(conf.row, row);
          if (!node) continue;
          // The footer stays below the rows when the list is the scroll element itself.
          if (handle.footer.parentElement === list) list.insertBefore(node, handle.footer);
          else list.append(node);
        }
        handle.reset();
        const total = pageOf(data).totalItem;
        const none =
          conf.empty === 'rows'
            ? !Array.from(list.children).some((c) => c !== handle.footer)
            : (conf.empty ?? true) && total !== undefined && total !== null && Number(total) === 0;
        if (none) {
          handle.footer.remove();
          list.replaceChildren(emptyState());
        }
        curPage = asked + 1;
        conf.after?.(data);
      },
      {
        quiet: conf.quiet,
        fail: () => {
          answered = true;
          handle.error();
        },
        // An answer dropped because the screen was left re-arms the pull for its next show.
        always: () => {
          if (!answered) handle.error();
        },
      },
    );
    // A screen that is not shown asks nothing: the pull stays armed for its next show.
    if (asking === false) handle.error();
  };
  return {
    start() {
      curPage = 1;
      list.replaceChildren();
      // Starting over shows the list from its top.
      conf.scroller.scrollTop = 0;
      loadMore(conf.scroller, loadList, list);
    },
    get curPage() {
      return curPage;
    },
  };
}
