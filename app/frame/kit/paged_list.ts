// The paged list of the storefront and the member screens: page 1 on every start, one request
// per page through the load-more component, rows appended as they come, the empty state when
// the server counts no rows. Server texts reach the rows only as text (the `html` tag).

import { ajax } from '../core/ajax';
import { el } from '../core/dom';
import { loadMore, type LoadMoreHandle } from './load_more';
import { toNodes, type SafeHtml } from '../core/safe_html';

export const EMPTY_TEXT = '暂无数据~';
export const EMPTY_IMAGE = 'images/null_num.png';

/** The empty state: the picture and "暂无数据~", centred. */
export function emptyState(): HTMLElement {
  const box = el('div', { class: 'null_data' });
  box.append(el('img', { src: EMPTY_IMAGE, alt: '' }), el('p', {}, EMPTY_TEXT));
  return box;
}

/** A reply's list field, or no rows when the field is absent or not a list. */
export function rowsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export interface PageInfo {
  nextPage?: unknown;
  totalItem?: unknown;
}

export interface PagedListConf<R, D = Record<string, unknown>> {
  /** The element that scrolls. */
  scroller: Element;
  /** The element that holds the rows (the scroller when absent). */
  list?: Element;
  endpoint: string;
  /** The request's keys besides `curPage`, read anew for every page (filters may change). */
  params: () => Record<string, unknown>;
  /** The rows of a reply's `data`. */
  rows: (data: D) => unknown;
  row: (row: R) => SafeHtml | Node;
  /** Whether more pages follow (`nextPage` of `page` when absent). */
  more?: (data: D) => boolean;
  /** Whether a count of 0 shows the empty state (true when absent). */
  empty?: boolean;
  /** Binds the row handlers again after every page. */
  bind?: () => void;
  /** Sends the request quietly. */
  quiet?: boolean;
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

export function pagedList<R, D = Record<string, unknown>>(conf: PagedListConf<R, D>): PagedList {
  const list = conf.list ?? conf.scroller;
  let curPage = 1;
  const loadList = (handle: LoadMoreHandle) => {
    const asked = curPage;
    ajax<D>(
      conf.endpoint,
      { ...conf.params(), curPage: asked },
      (reply) => {
        // A reply to a list that has started over since belongs to nothing.
        if (!handle.live) return;
        const data = (reply.data ?? {}) as D;
        const more = conf.more ? conf.more(data) : pageOf(data).nextPage === true;
        if (!more) {
          handle.lock();
          handle.no();
        }
        for (const row of rowsOf<R>(conf.rows(data))) {
          const made = conf.row(row);
          const node = made instanceof Node ? made : toNodes(made);
          // The footer stays below the rows when the list is the scroll element itself.
          if (handle.footer.parentElement === list) list.insertBefore(node, handle.footer);
          else list.append(node);
        }
        handle.reset();
        const total = pageOf(data).totalItem;
        if ((conf.empty ?? true) && total !== undefined && total !== null && Number(total) === 0) {
          handle.footer.remove();
          list.replaceChildren(emptyState());
        }
        curPage = asked + 1;
        conf.bind?.();
      },
      conf.quiet,
    );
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
