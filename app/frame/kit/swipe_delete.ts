// Swipe-to-delete for the rows of a member list (conversations, favourites, footprints,
// suppliers, distributors). Each row ends in a delete cell placed just beyond the screen's
// right edge: the row is as wide as the list plus that cell, and the list cuts off what lies
// outside it. A swipe of more than 60 px to the left opens a row at rest, shifting it left by
// the cell's width and bringing the other rows back to rest; a swipe of more than 60 px to the
// right closes an open row. Anything else (a tap, exactly 60 px, a right swipe on a row at
// rest, a left swipe on an open row) changes nothing. Only one-finger touches count; vertical
// movement is not looked at and never blocked, so the list still scrolls.
//
// The binder handles no taps: the screen binds its own delegated handlers, one for the delete
// cell (its removal) and one for the rest of the row (the row's action, open or not). Bind once
// per list, in the screen's `bind`; rows drawn later swipe too, so nothing is bound per page:
//
//   bindTouch(s._('.focus_list').get(0), { rows: '.focus_row', reveal: 80 });
//   s.on('click', '.focus_delete', (cell) => remove(cell.dataset.id));
//   s.on('click', '.focus_main', (row) => U.go('home/product_details', { proId: row.dataset.pro }));
//
// `rows` may name only some rows ('.distributor_row.refused'); `restAll` brings every row of
// the list back to rest when one opens (rows grouped in blocks), not only its siblings.

import { listen } from '../core/dom';

/** A swipe must go further than this, in px, to open or close a row. */
export const SWIPE_DISTANCE = 60;
/** How long the shift takes, eased in and out. */
const SHIFT = 'transform 0.3s ease-in-out';
const OPEN = 'swipe_open';

export interface SwipeConf {
  /** The rows that swipe: a selector of rows inside the list. */
  rows: string;
  /** How far an opened row shifts left: the width of its delete cell, in px. */
  reveal: number;
  /** An opening brings every row of the list back to rest, not only the row's siblings. */
  restAll?: boolean;
}

interface Binding {
  conf: SwipeConf;
  row: HTMLElement | null;
  startX: number;
  distance: number;
}

const bound = new WeakMap<Element, Binding>();

/** Whether the row is shifted left, showing its delete cell. */
export function isOpen(row: Element): boolean {
  return row.classList.contains(OPEN);
}

function shift(row: HTMLElement, open: boolean, reveal: number): void {
  row.style.transition = SHIFT;
  row.style.transform = open ? 'translateX(-' + reveal + 'px)' : '';
  row.classList.toggle(OPEN, open);
}

/** Brings every open row of `list` back to rest (the screen calls it when a row opens its target). */
export function restRows(list: Element | undefined | null): void {
  const binding = list ? bound.get(list) : undefined;
  if (!list || !binding) return;
  for (const row of Array.from(list.querySelectorAll<HTMLElement>(binding.conf.rows))) {
    if (isOpen(row)) shift(row, false, binding.conf.reveal);
  }
}

function end(list: Element, b: Binding): void {
  const row = b.row;
  const distance = b.distance;
  b.row = null;
  b.distance = 0;
  if (!row || !list.contains(row)) return;
  if (distance > SWIPE_DISTANCE && isOpen(row)) {
    shift(row, false, b.conf.reveal);
  } else if (distance < -SWIPE_DISTANCE && !isOpen(row)) {
    const others = b.conf.restAll
      ? Array.from(list.querySelectorAll<HTMLElement>(b.conf.rows))
      : Array.from(row.parentElement?.children ?? []).filter((r): r is HTMLElement => r instanceof HTMLElement && r.matches(b.conf.rows));
    for (const other of others) if (other !== row && isOpen(other)) shift(other, false, b.conf.reveal);
    shift(row, true, b.conf.reveal);
  }
}

/**
 * Makes the rows of `list` that match `conf.rows` swipe open and shut. Binding the same list
 * again takes the new settings; its touches are still listened to once.
 */
export function bindTouch(list: Element | undefined | null, conf: SwipeConf): void {
  if (!list) return;
  const known = bound.get(list);
  if (known) {
    known.conf = conf;
    return;
  }
  const b: Binding = { conf, row: null, startX: 0, distance: 0 };
  bound.set(list, b);
  const passive = { passive: true };
  listen(
    list,
    'touchstart',
    (e) => {
      const touches = (e as TouchEvent).touches;
      const target = e.target instanceof Element ? e.target.closest<HTMLElement>(b.conf.rows) : null;
      b.distance = 0;
      b.row = touches.length === 1 && target && list.contains(target) ? target : null;
      if (b.row) b.startX = touches[0].pageX;
    },
    passive,
  );
  listen(
    list,
    'touchmove',
    (e) => {
      const touches = (e as TouchEvent).touches;
      if (b.row && touches.length === 1) b.distance = touches[0].pageX - b.startX;
    },
    passive,
  );
  listen(list, 'touchend', () => end(list, b), passive);
  listen(
    list,
    'touchcancel',
    () => {
      b.row = null;
      b.distance = 0;
    },
    passive,
  );
}
