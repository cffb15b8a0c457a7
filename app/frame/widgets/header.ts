// The screen header: a 45 px bar above the screen's scrolling `page` element with the back
// area and the title. A double tap on it scrolls the screen to the top; drags on it scroll
// nothing. Back never leaves the app: on the app's first entry it opens `home/index`.

import { app } from '../core/config';
import { icon } from '../core/icons';
import { ElementSet, el, swallowDrags } from '../core/dom';
import { depthOf, go } from '../core/navigation';
import { scrollPageToTop } from './scroll_top';

export const HEAD_HEIGHT = 45;

/** Shrinks `element` by `px`, from its laid-out height (the app height before layout). */
export function shrink(element: HTMLElement, px: number): void {
  const height = element.clientHeight || app.height;
  element.style.height = Math.max(0, height - px) + 'px';
}

/**
 * Back: one step back in the history while the app has entries of its own behind the current
 * one (`go` counts them in the history state); on the app's first entry, `home/index`. The
 * browser's entry count is not used, as it also counts pages from before the app.
 */
export function headBack(): void {
  if (depthOf(history.state) <= 0) go('home/index');
  else history.back();
}

export function fillHead(set: ElementSet, cb?: (() => void) | null): ElementSet {
  const element = set.get(0) as HTMLElement | undefined;
  if (!element) return set;
  const bar = el('div', { class: 'head_bar' });
  bar.style.background = app.config.header.background;
  bar.style.color = app.config.header.color;
  const back = el('a', { class: 'head_back', role: 'button', 'aria-label': '返回' });
  back.append(el('img', { src: icon('images/icons/back.png'), alt: '' }));
  bar.append(back, el('div', { class: 'head_title' }, document.title));

  shrink(element, HEAD_HEIGHT);
  element.parentElement?.prepend(bar);

  new ElementSet([bar]).udoubleTap(() => scrollPageToTop());
  swallowDrags(bar);
  new ElementSet([back]).uclick((e) => {
    e.preventDefault();
    headBack();
  });
  cb?.();
  return set;
}
