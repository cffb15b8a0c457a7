// The swipe-to-delete binder of list rows. Each row ends in a delete cell placed just beyond
// the list's right edge; a swipe of more than 60 px to the left shifts a row at rest by the
// reveal width, uncovering the cell, and brings every other row of the list back to rest; a
// swipe of more than 60 px to the right brings a shifted row back. Any other gesture changes
// nothing. Only horizontal travel counts; vertical scrolling is left to the browser.
//
// One binding per list, delegated: rows drawn later (the next page, a refill) need no binding
// of their own. The binder handles no taps: the screen's own delegated handlers decide what a
// tap on the delete cell or on the rest of a row does. A tap that ends a swipe is swallowed, so
// a swipe never also opens the row.

import './swipe_delete.css';
import { listen } from '../core/dom';

/** The horizontal travel beyond which a swipe counts. */
export const SWIPE_DISTANCE = 60;
/** A press that travels farther than this is a swipe, not a tap. */
const TAP_SLOP = 10;
const OPEN_CLASS = 'swipe_open';

export interface SwipeDeleteOptions {
  /** The rows inside the list that swipe (a selector). */
  row: string;
  /** The width of the delete cell, in px: how far an open row is shifted. */
  reveal: number;
}

export interface SwipeDelete {
  /** Brings every row of the list back to rest. */
  closeAll(): void;
}

/** What the end of a swipe of `span` px (positive to the right) does to a row. */
export function swipeOutcome(span: number, open: boolean): 'open' | 'close' | null {
  if (span > SWIPE_DISTANCE && open) return 'close';
  if (span < -SWIPE_DISTANCE && !open) return 'open';
  return null;
}

function setOpen(row: HTMLElement, open: boolean, reveal: number): void {
  row.classList.toggle(OPEN_CLASS, open);
  row.style.marginLeft = open ? -reveal + 'px' : '0px';
}

/** Whether a row is shifted left (its delete cell showing). */
export function isOpen(row: Element): boolean {
  return row.classList.contains(OPEN_CLASS);
}

/**
 * Binds the swipe to the rows matching `options.row` inside `list`. Binding the same list again
 * replaces the options; the listeners stay one set.
 */
export function bindSwipeDelete(list: HTMLElement, options: SwipeDeleteOptions): SwipeDelete {
  const rows = () => Array.from(list.querySelectorAll<HTMLElement>(options.row));
  const closeAll = () => rows().forEach((r) => setOpen(r, false, options.reveal));
  const known = bound.get(list);
  if (known) {
    known.options = options;
    return { closeAll };
  }
  const binding: Binding = { options };
  bound.set(list, binding);

  /** Fingers down on the list now; a gesture counts only while it is one. */
  const down = new Set<number>();
  let gesture: { row: HTMLElement; pointer: number; startX: number; span: number } | null = null;
  let swallowClick = false;

  listen(list, 'pointerdown', (e) => {
    const p = e as PointerEvent;
    down.add(p.pointerId);
    const row = (p.target as Element | null)?.closest<HTMLElement>(binding.options.row);
    swallowClick = false;
    // A second finger ends the gesture: a pinch or a two-finger drag moves no row.
    gesture = down.size === 1 && row && list.contains(row) ? { row, pointer: p.pointerId, startX: p.pageX, span: 0 } : null;
  });
  listen(list, 'pointermove', (e) => {
    const p = e as PointerEvent;
    if (gesture && p.pointerId === gesture.pointer && down.size === 1) gesture.span = p.pageX - gesture.startX;
  });
  const end = (e: Event, counts: boolean) => {
    const p = e as PointerEvent;
    down.delete(p.pointerId);
    const g = gesture;
    if (!g || p.pointerId !== g.pointer) return;
    gesture = null;
    if (Math.abs(g.span) > TAP_SLOP) swallowClick = true;
    if (!counts) return;
    const outcome = swipeOutcome(g.span, isOpen(g.row));
    if (outcome === 'open') {
      for (const other of rows()) if (other !== g.row) setOpen(other, false, binding.options.reveal);
      setOpen(g.row, true, binding.options.reveal);
    } else if (outcome === 'close') setOpen(g.row, false, binding.options.reveal);
  };
  listen(list, 'pointerup', (e) => end(e, true));
  // The browser took the gesture over (a vertical scroll): no row moves.
  listen(list, 'pointercancel', (e) => end(e, false));
  listen(
    list,
    'click',
    (e) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    },
    { capture: true },
  );
  return { closeAll };
}

interface Binding {
  options: SwipeDeleteOptions;
}

const bound = new WeakMap<HTMLElement, Binding>();
