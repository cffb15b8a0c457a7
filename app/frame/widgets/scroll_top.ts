// Scrolling the shown screen's `page` element back to the top in steps: every 10 ms it moves
// up by an eighth of what is left, rounded up, so it slows down and always ends at 0.

import { currentContainer } from '../core/dom';

const STEP_MS = 10;
const running = new WeakMap<Element, ReturnType<typeof setInterval>>();

/** One step: the scroll position after moving up by an eighth of `p`, rounded up. */
export function stepUp(p: number): number {
  return Math.max(0, p - Math.ceil(p / 8));
}

/** Scrolls `scroller` to the top in steps; a new call replaces a run still going. */
export function scrollToTop(scroller: Element | null | undefined): void {
  if (!scroller) return;
  const before = running.get(scroller);
  if (before !== undefined) clearInterval(before);
  const timer = setInterval(() => {
    const p = scroller.scrollTop;
    if (p <= 0) {
      clearInterval(timer);
      running.delete(scroller);
      return;
    }
    scroller.scrollTop = stepUp(p);
  }, STEP_MS);
  running.set(scroller, timer);
}

/** Scrolls the current screen's `page` element to the top. */
export function scrollPageToTop(): void {
  scrollToTop(currentContainer()?.querySelector('page'));
}
