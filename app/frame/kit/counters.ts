// Two counters of the signed-in member: unread messages, and the floating cart button with the
// number of cart entries.

import './counters.css';
import { ajax } from '../core/ajax';
import { state } from '../core/config';
import { $, currentContainer, el, listen } from '../core/dom';
import { checkLogin } from './member';
import { go } from '../core/navigation';
import type { Id } from '../../records/api';

/** The member record's `id`, which the counters send; null for a visitor. */
function memberId(): Id | null {
  return state.user ? (state.user.id ?? '') : null;
}

/** `cb` receives the number of the signed-in member's messages; a visitor asks nothing. */
export function queryMessageCount(cb: (count: number | string | undefined) => void): void {
  const id = memberId();
  if (id === null) return;
  ajax('message/queryMessageCount', { userId: id }, (reply) => cb(reply.models?.count));
}

/** Puts the floating cart button on the current screen, with the count for a signed-in member. */
export function addCar(): void {
  const screen = currentContainer();
  if (!screen) return;
  $(screen).find('.float_car').remove();
  const button = el('div', { class: 'float_car', role: 'button' });
  button.append(el('img', { src: 'images/car.png', alt: '购物车' }));
  const id = memberId();
  if (id !== null) {
    ajax('car/queryCarCount', { userId: id }, (reply) => {
      const count = Number(reply.models?.count);
      if (count > 0) button.append(el('span', { class: 'float_car_count' }, String(count)));
    });
  }
  listen(button, 'click', () => checkLogin(() => go('member/car')));
  screen.append(button);
}
