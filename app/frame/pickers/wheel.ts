// The snapping wheel of the pickers: one column of 40 px rows moved by translate3d. A drag
// follows the finger without overscroll, a flick carries on with momentum, and the column
// always comes to rest on a whole row, when it reports the row in the selection line. The
// offset is never above 0 nor below −40·(entries − 1), so there is nothing to bounce back from.
// While it moves towards its rest the column is marked `aria-busy`: its selection is not yet
// what it shows.

import { listen } from '../core/dom';

export const ROW = 40;

/** A flick faster than this (px per ms) carries on after the release. */
const FLICK_SPEED = 0.3;
/** How far a flick carries on: the release speed times this many ms. */
const MOMENTUM_TIME = 250;
const MOMENTUM_MS = 400;
const SNAP_MS = 150;
/** The part of the drag that sets the release speed. */
const SPEED_WINDOW = 100;
/** Wheel notches that come closer together than this count as one turn. */
const WHEEL_REST = 120;

export interface Wheel {
  /** Position of the entry in the selection row, from 0. */
  index(): number;
  /** Moves the column to entry `k` (clamped to its entries) without animation. */
  moveTo(k: number): void;
  /** Keeps the position after the entries changed, falling back to the last entry. */
  refresh(): void;
}

/**
 * Makes `list` a wheel inside `viewport`. `entries` counts the list's entries (the blank rows
 * at either end are not entries); `onRest` runs with the selected position whenever a drag,
 * flick or wheel turn has come to rest.
 */
export function wheel(viewport: HTMLElement, list: HTMLElement, entries: () => number, onRest: (index: number) => void): Wheel {
  let y = 0;
  let settleTimer: ReturnType<typeof setTimeout> | null = null;
  let turn: ReturnType<typeof setTimeout> | null = null;
  let drag: { id: number; startY: number; from: number; samples: { t: number; y: number }[] } | null = null;

  const lowest = () => -ROW * Math.max(0, entries() - 1);
  const clamp = (v: number) => Math.min(0, Math.max(lowest(), v));

  function place(offset: number, ms: number): void {
    y = offset;
    list.style.transition = ms > 0 ? `transform ${ms}ms cubic-bezier(0.1, 0.57, 0.1, 1)` : 'none';
    list.style.transform = `translate3d(0, ${offset}px, 0)`;
  }

  const index = () => Math.round(-y / ROW);
  const busy = (moving: boolean) => (moving ? viewport.setAttribute('aria-busy', 'true') : viewport.removeAttribute('aria-busy'));

  function settle(target: number, ms: number): void {
    if (settleTimer !== null) clearTimeout(settleTimer);
    busy(true);
    place(clamp(Math.round(target / ROW) * ROW), ms);
    settleTimer = setTimeout(() => {
      settleTimer = null;
      onRest(index());
      if (!drag && turn === null) busy(false);
    }, ms);
  }

  // Drags ----------------------------------------------------------------------------------

  listen(viewport, 'pointerdown', (e) => {
    const p = e as PointerEvent;
    if (!p.isPrimary || drag) return;
    if (settleTimer !== null) {
      // Caught while moving: hold it where it is now.
      clearTimeout(settleTimer);
      settleTimer = null;
      const shown = new DOMMatrixReadOnly(getComputedStyle(list).transform).m42;
      place(clamp(shown), 0);
    }
    drag = { id: p.pointerId, startY: p.clientY, from: y, samples: [{ t: p.timeStamp, y }] };
    busy(true);
    viewport.setPointerCapture?.(p.pointerId);
    p.preventDefault();
  });

  listen(viewport, 'pointermove', (e) => {
    const p = e as PointerEvent;
    if (!drag || p.pointerId !== drag.id) return;
    place(clamp(drag.from + p.clientY - drag.startY), 0);
    drag.samples.push({ t: p.timeStamp, y });
    while (drag.samples.length > 2 && p.timeStamp - drag.samples[0].t > SPEED_WINDOW) drag.samples.shift();
  });

  const release = (e: Event) => {
    const p = e as PointerEvent;
    if (!drag || p.pointerId !== drag.id) return;
    const moved = drag.samples.length > 1 || y !== drag.from;
    const first = drag.samples.find((s) => p.timeStamp - s.t <= SPEED_WINDOW) ?? drag.samples[drag.samples.length - 1];
    const dt = p.timeStamp - first.t;
    const speed = dt > 0 ? (y - first.y) / dt : 0;
    drag = null;
    if (!moved) {
      if (settleTimer === null) busy(false);
      return;
    }
    if (Math.abs(speed) > FLICK_SPEED) settle(y + speed * MOMENTUM_TIME, MOMENTUM_MS);
    else settle(y, SNAP_MS);
  };
  listen(viewport, 'pointerup', release);
  listen(viewport, 'pointercancel', release);

  // A mouse wheel or touchpad turns one row per notch.
  listen(
    viewport,
    'wheel',
    (e) => {
      const w = e as WheelEvent;
      w.preventDefault();
      if (w.deltaY === 0) return;
      busy(true);
      place(clamp(Math.round(y / ROW) * ROW - Math.sign(w.deltaY) * ROW), 0);
      if (turn !== null) clearTimeout(turn);
      turn = setTimeout(() => {
        turn = null;
        settle(y, 0);
      }, WHEEL_REST);
    },
    { passive: false },
  );

  place(0, 0);
  return {
    index,
    moveTo(k: number) {
      if (settleTimer !== null) clearTimeout(settleTimer);
      settleTimer = null;
      if (!drag && turn === null) busy(false);
      place(clamp(-ROW * (Number.isFinite(k) ? Math.round(k) : 0)), 0);
    },
    refresh() {
      place(clamp(y), 0);
    },
  };
}
