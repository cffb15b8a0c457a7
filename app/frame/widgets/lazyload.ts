// Lazy pictures: a picture marked `lazyload` with its address in `data-src` loads as it comes
// near the visible part of the scrolled element (200 px below or above it, or into view in a
// sideways strip inside it), and fades in. Pictures further away cost nothing.
//
// The pictures in view go first: the browser has only a few connections per host, and a
// picture merely near the view that took one would hold back what the member sees. A near
// picture waits until the pictures in view that are loading have come (or failed), and goes at
// once if it scrolls into view meanwhile; a near picture while nothing in view loads goes at
// once, so a scroll still finds the next pictures ready.

import type { ElementSet } from '../core/dom';
import { imgLoadFn } from '../core/values';
import { safeUrl } from '../core/safe_html';

/** How near the visible part a picture starts loading, above and below it. */
const NEAR = 200;

interface Watch {
  /** Sees pictures come near the visible part. */
  near: IntersectionObserver;
  /** Sees waiting pictures come into the visible part itself. */
  view: IntersectionObserver;
  /** The pictures in view still loading. */
  loading: number;
  /** The near pictures waiting for them, in the order they came near. */
  waiting: HTMLImageElement[];
}

const watches = new WeakMap<HTMLElement, Watch>();

/** Starts the picture's load; `settled` runs once it has come or failed (or never started). */
function load(picture: HTMLImageElement, settled?: () => void): void {
  if (!picture.classList.contains('lazyload')) return settled?.();
  picture.classList.remove('lazyload');
  const address = safeUrl(picture.getAttribute('data-src'));
  if (address === '') return settled?.();
  imgLoadFn(
    address,
    () => {
      picture.src = address;
      picture.classList.add('lazy_in');
      settled?.();
    },
    settled,
  );
}

/** Whether the part of the picture the observer sees overlaps the visible part itself. */
function inView(entry: IntersectionObserverEntry): boolean {
  const bounds = entry.rootBounds;
  if (!bounds) return true;
  const seen = entry.intersectionRect;
  return seen.bottom > bounds.top + NEAR && seen.top < bounds.bottom - NEAR;
}

function loadInView(watch: Watch, picture: HTMLImageElement): void {
  watch.loading++;
  load(picture, () => {
    watch.loading--;
    if (watch.loading > 0) return;
    const waiting = watch.waiting.splice(0);
    for (const next of waiting) {
      watch.view.unobserve(next);
      load(next);
    }
  });
}

function watchOf(scroller: HTMLElement): Watch | null {
  if (typeof IntersectionObserver !== 'function') return null;
  const known = watches.get(scroller);
  if (known) return known;
  const near = new IntersectionObserver(
    (entries, self) => {
      const seen = entries.filter((entry) => entry.isIntersecting);
      for (const entry of seen) self.unobserve(entry.target);
      const first = seen.filter(inView);
      for (const entry of first) loadInView(made, entry.target as HTMLImageElement);
      for (const entry of seen) {
        if (first.includes(entry)) continue;
        const picture = entry.target as HTMLImageElement;
        if (made.loading === 0) load(picture);
        else {
          made.waiting.push(picture);
          made.view.observe(picture);
        }
      }
    },
    { root: scroller, rootMargin: `${NEAR}px 0px` },
  );
  const view = new IntersectionObserver(
    (entries, self) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const picture = entry.target as HTMLImageElement;
        self.unobserve(picture);
        const at = made.waiting.indexOf(picture);
        if (at < 0) continue;
        made.waiting.splice(at, 1);
        loadInView(made, picture);
      }
    },
    { root: scroller },
  );
  const made: Watch = { near, view, loading: 0, waiting: [] };
  watches.set(scroller, made);
  return made;
}

/** Whether a drawn box overlaps another (an undrawn one, empty, overlaps nothing). */
function overlaps(box: DOMRect, view: DOMRect): boolean {
  return box.width > 0 && box.height > 0 && box.bottom > view.top && box.top < view.bottom && box.right > view.left && box.left < view.right;
}

/**
 * Watches the marked pictures inside the element; call it again after adding more. Those
 * already in view start at once, not a frame later when the observer would report them.
 */
export function lazyload(set: ElementSet): ElementSet {
  const scroller = set.get(0) as HTMLElement | undefined;
  if (!scroller) return set;
  const watch = watchOf(scroller);
  const pictures = Array.from(scroller.querySelectorAll<HTMLImageElement>('img.lazyload'));
  if (!watch) {
    pictures.forEach((picture) => load(picture));
    return set;
  }
  const view = scroller.getBoundingClientRect();
  for (const picture of pictures) {
    if (overlaps(picture.getBoundingClientRect(), view)) loadInView(watch, picture);
    else watch.near.observe(picture);
  }
  return set;
}
