// Lazy pictures: a picture marked `lazyload` with its address in `data-src` is loaded once it
// comes within one app height of the scrolled element's visible top, and fades in.

import { app } from '../core/config';
import { listen, type ElementSet } from '../core/dom';
import { imgLoadFn } from '../core/values';
import { safeUrl } from '../core/safe_html';

const watched = new WeakSet<Element>();

function loadVisible(scroller: HTMLElement): void {
  const top = scroller.getBoundingClientRect().top;
  for (const picture of Array.from(scroller.querySelectorAll<HTMLImageElement>('img.lazyload'))) {
    // The picture's offset in the scrolled content, less the scroll position.
    if (picture.getBoundingClientRect().top - top >= app.height) continue;
    picture.classList.remove('lazyload');
    const address = safeUrl(picture.getAttribute('data-src'));
    if (address === '') continue;
    imgLoadFn(address, () => {
      picture.src = address;
      picture.classList.add('lazy_in');
    });
  }
}

export function lazyload(set: ElementSet): ElementSet {
  const scroller = set.get(0) as HTMLElement | undefined;
  if (!scroller) return set;
  loadVisible(scroller);
  if (!watched.has(scroller)) {
    watched.add(scroller);
    listen(scroller, 'scroll', () => loadVisible(scroller), { passive: true });
  }
  return set;
}
