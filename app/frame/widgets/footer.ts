// The configurable footer menu: a 50 px bar below the screen's `page` element with one item
// per configured entry; the current entry takes the main colour and pops in.

import { app } from '../core/config';
import { ElementSet, el } from '../core/dom';
import { safeUrl } from '../core/safe_html';
import { shrink } from './header';

export const FOOT_HEIGHT = 50;

export function fillFooter(set: ElementSet, index: number): ElementSet {
  const element = set.get(0) as HTMLElement | undefined;
  if (!element) return set;
  const { menu, background, color } = app.config.footer;
  shrink(element, FOOT_HEIGHT);
  const bar = el('div', { class: 'foot_bar' });
  bar.style.background = background;
  bar.style.color = color;
  menu.forEach((entry, i) => {
    const current = i === index;
    const item = el('a', { class: current ? 'foot_item foot_active' : 'foot_item', role: 'button' });
    item.style.width = 100 / menu.length + '%';
    item.append(el('img', { src: safeUrl(current ? entry.activeIcon : entry.icon), alt: '' }), el('span', {}, entry.txt));
    new ElementSet([item]).uclick((e) => {
      e.preventDefault();
      entry.cb();
    });
    bar.append(item);
  });
  element.parentElement?.append(bar);
  return set;
}
