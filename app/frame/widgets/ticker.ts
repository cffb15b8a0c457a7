// The vertical ticker: every `speed` ms the rows move up one row height (their own, by the
// `scroll_up` class), then the first row goes to the end. A container runs one ticker.

import { onShownScreen, type ElementSet } from '../core/dom';

const MOVE_MS = 500;

function rowsOf(container: Element): Element[] {
  return Array.from(container.children).filter((c) => c.tagName === 'DIV');
}

function step(container: Element, speed: number): void {
  if (container.classList.contains('scroll_initial')) return;
  container.classList.add('scroll_initial');
  setTimeout(() => {
    // A ticker of a hidden screen idles until its screen shows again.
    if (!onShownScreen(container)) {
      container.classList.remove('scroll_initial');
      step(container, speed);
      return;
    }
    const rows = rowsOf(container);
    for (const row of rows) row.classList.add('scroll_up');
    setTimeout(() => {
      container.classList.remove('scroll_initial');
      for (const row of rowsOf(container)) row.classList.remove('scroll_up');
      const first = rowsOf(container)[0];
      if (first) container.append(first);
      step(container, speed);
    }, MOVE_MS);
  }, speed);
}

export function scrollUp(set: ElementSet, speed: number): void {
  const container = set.get(0);
  if (container) step(container, speed);
}
