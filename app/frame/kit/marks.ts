// The round marks of the choice rows (default address, chosen payment method, selected cart
// entry, ticked option): a ticked picture and an empty one, with a class that says which.

import type { ElementSet } from '../core/dom';

export const MARK_ON = 'images/img_personal/sure.png';
export const MARK_OFF = 'images/img_personal/wait_sure.png';

/** The mark's picture: the element itself when it is an image, else the first image inside. */
function pictureOf(el: Element): Element | null {
  return el instanceof HTMLImageElement ? el : el.querySelector('img');
}

/** Ticks (`on`) or clears every mark of `marks`: its class `cls`, its picture and, for a mark
 * that is a checkbox, the state it announces. */
export function setMark(marks: ElementSet, on: boolean, cls: string): void {
  marks.toggleClass(cls, on);
  marks.each((el) => {
    pictureOf(el)?.setAttribute('src', on ? MARK_ON : MARK_OFF);
    if (el.getAttribute('role') === 'checkbox') el.setAttribute('aria-checked', String(on));
  });
}
