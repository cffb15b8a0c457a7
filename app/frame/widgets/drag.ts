// Touch drag: the element follows the finger, kept within the viewport's width; while it is
// dragged the document does not scroll.

import { listen, type ElementSet } from '../core/dom';

let dragging = false;
let documentBound = false;

/** The left position of a dragged element: never past the viewport's left or right edge. */
export function clampLeft(left: number, width: number, viewport: number): number {
  return Math.max(0, Math.min(left, viewport - width));
}

export function dragElement(dom: ElementSet): void {
  const element = dom.get(0) as HTMLElement | undefined;
  if (!element) return;
  if (!documentBound) {
    documentBound = true;
    listen(
      document,
      'touchmove',
      (e) => {
        if (dragging) e.preventDefault();
      },
      { passive: false },
    );
  }
  let dx = 0;
  let dy = 0;
  listen(element, 'touchstart', (e) => {
    const touch = (e as TouchEvent).touches[0];
    if (!touch) return;
    dx = touch.clientX - element.offsetLeft;
    dy = touch.clientY - element.offsetTop;
    dragging = true;
  });
  listen(
    element,
    'touchmove',
    (e) => {
      const touch = (e as TouchEvent).touches[0];
      if (!touch) return;
      element.style.left = clampLeft(touch.clientX - dx, element.offsetWidth, window.innerWidth) + 'px';
      element.style.top = touch.clientY - dy + 'px';
    },
    { passive: false },
  );
  const end = () => {
    dragging = false;
  };
  listen(element, 'touchend', end);
  listen(element, 'touchcancel', end);
}
