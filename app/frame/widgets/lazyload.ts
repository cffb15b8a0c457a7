// Lazy pictures: a picture marked `lazyload` with its address in `data-src` loads as it comes
// near the visible part of the scrolled element (200 px below or above it, or into view in a
// sideways strip inside it), and fades in. Pictures further away cost nothing.

import type { ElementSet } from '../core/dom';
import { imgLoadFn } from '../core/values';
import { safeUrl } from '../core/safe_html';

/** How near the visible part a picture starts loading. */
const MARGIN = '200px 0px';

const observers = new WeakMap<HTMLElement, IntersectionObserver>();

function load(picture: HTMLImageElement): void {
  if (!picture.classList.contains('lazyload')) return;
  picture.classList.remove('lazyload');
  const address = safeUrl(picture.getAttribute('data-src'));
  if (address === '') return;
  imgLoadFn(address, () => {
    picture.src = address;
    picture.classList.add('lazy_in');
  });
}

function observerOf(scroller: HTMLElement): IntersectionObserver | null {
  if (typeof IntersectionObserver !== 'function') return null;
  let observer = observers.get(scroller);
  if (!observer) {
    observer = new IntersectionObserver(
      (entries, self) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          self.unobserve(entry.target);
          load(entry.target as HTMLImageElement);
        }
      },
      { root: scroller, rootMargin: MARGIN },
    );
    observers.set(scroller, observer);
  }
  return observer;
}

/** Watches the marked pictures inside the element; call it again after adding more. */
export function lazyload(set: ElementSet): ElementSet {
  const scroller = set.get(0) as HTMLElement | undefined;
  if (!scroller) return set;
  const observer = observerOf(scroller);
  for (const picture of Array.from(scroller.querySelectorAll<HTMLImageElement>('img.lazyload'))) {
    if (observer) observer.observe(picture);
    else load(picture);
  }
  return set;
}
