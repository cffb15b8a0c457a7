// The back-to-top button: it appears once the element is scrolled past 1.2 of its own height
// and scrolls the screen back to the top in steps.

import { ElementSet, el, listen } from '../core/dom';
import { scrollPageToTop } from './scroll_top';

const DEFAULT_BOTTOM = 70;

interface TopState {
  bottom: number;
  button: HTMLElement | null;
}

/** One listener per element; a later call only changes the distance from the bottom. */
const states = new WeakMap<Element, TopState>();

function update(element: HTMLElement, state: TopState): void {
  const past = element.scrollTop > 1.2 * element.clientHeight;
  if (past && !state.button) {
    const button = el('a', { class: 'top_btn', role: 'button', 'aria-label': '回到顶部' });
    button.style.bottom = state.bottom + 'px';
    button.append(el('i', { class: 'top_icon' }));
    new ElementSet([button]).uclick((e) => {
      e.preventDefault();
      scrollPageToTop();
    });
    (element.parentElement ?? document.body).append(button);
    state.button = button;
  } else if (!past && state.button) {
    state.button.remove();
    state.button = null;
  }
}

export function top(set: ElementSet, bottom?: number | null): ElementSet {
  const element = set.get(0) as HTMLElement | undefined;
  if (!element) return set;
  const distance = bottom === undefined || bottom === null ? DEFAULT_BOTTOM : bottom;
  const known = states.get(element);
  if (known) {
    known.bottom = distance;
    return set;
  }
  const state: TopState = { bottom: distance, button: null };
  states.set(element, state);
  listen(element, 'scroll', () => update(element, state), { passive: true });
  return set;
}
