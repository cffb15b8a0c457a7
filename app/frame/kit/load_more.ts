// The load-more component: bound to a scroll element and a list inside it, it runs the screen's
// handler when the list is pulled up past its end, and at once when bound over an empty list.
// A single-flight latch holds further loads until the handler's `reset`, so a fast pull never
// asks for one page twice. Its footer below the list shows the loading and no-more-data states,
// and after a failed page a retry: a tap on it or the next pull asks again.

import { el, listen } from '../core/dom';

export interface LoadMoreHandle {
  /** Ends the pending load and re-arms the pull. */
  reset(): void;
  /** Stops further loads. */
  lock(): void;
  /** Shows the no-more-data state. */
  no(): void;
  /** The page failed: the footer offers a retry, and the next pull asks again. */
  error(): void;
  /** The footer element the component added below the list. */
  readonly footer: HTMLElement;
  /** False once a newer binding on the same scroll element replaced this one. */
  readonly live: boolean;
}

/** How near the end of the scroll element (px) a pull starts the next load. */
export const PULL_DISTANCE = 50;
export const LOADING_TEXT = '正在加载...';
export const MORE_TEXT = '上拉加载更多';
export const NO_MORE_TEXT = '没有更多了';
export const RETRY_TEXT = '加载失败，点击重试';

interface Binding {
  handle: LoadMoreHandle;
  check(): void;
  kill(): void;
}

/** The binding of each scroll element; one scroll listener per element serves them all. */
const bindings = new WeakMap<Element, Binding>();

function nearEnd(scroller: HTMLElement): boolean {
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - PULL_DISTANCE;
}

/**
 * Binds the component to `scroller` for `list` (the scroll element itself when absent); a new
 * binding on the same element replaces the earlier one, whose handle then does nothing.
 */
export function loadMore(
  scroller: Element,
  handler: (handle: LoadMoreHandle) => void,
  list: Element = scroller,
): LoadMoreHandle {
  const box = scroller as HTMLElement;
  const previous = bindings.get(box);
  if (previous) {
    previous.kill();
    previous.handle.footer.remove();
  }
  let loading = false;
  let locked = false;
  let live = true;
  const footer = el('div', { class: 'dropload_down' }, MORE_TEXT);
  if (list === box) box.append(footer);
  else list.after(footer);
  footer.setAttribute('role', 'button');

  const load = () => {
    if (!live || loading || locked) return;
    loading = true;
    footer.textContent = LOADING_TEXT;
    handler(handle);
  };
  const handle: LoadMoreHandle = {
    reset() {
      if (!live) return;
      loading = false;
      if (!locked) {
        footer.textContent = MORE_TEXT;
        // A page that does not fill the scroll element asks for the next one itself.
        setTimeout(() => {
          if (nearEnd(box)) load();
        }, 0);
      }
    },
    lock() {
      if (live) locked = true;
    },
    no() {
      if (live) footer.textContent = NO_MORE_TEXT;
    },
    error() {
      if (!live) return;
      loading = false;
      footer.textContent = RETRY_TEXT;
    },
    footer,
    get live() {
      return live;
    },
  };
  listen(footer, 'click', load);
  if (!previous) listen(box, 'scroll', () => bindings.get(box)?.check(), { passive: true });
  bindings.set(box, {
    handle,
    check() {
      if (nearEnd(box)) load();
    },
    kill() {
      live = false;
    },
  });
  const rows = Array.from(list.children).filter((c) => c !== footer);
  if (rows.length === 0) load();
  return handle;
}
