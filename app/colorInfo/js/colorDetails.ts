// A colour card: a strip of four pictures that snaps one picture per swipe, a floating search
// bar and the card's description. Every show builds the strip again from the first picture.

import { _, app } from '../../frame/handles';
import { el } from '../../frame/core/dom';
import { headedScreen } from '../../frame/kit/headed_screen';

export const CARD_PICTURES = ['images/img_msg/1111.jpg', 'images/img_msg/1111.jpg', 'images/img_msg/1111.jpg', 'images/img_msg/1111.jpg'];

function fill(): void {
  const strip = _('.card_slide').get(0) as HTMLElement | undefined;
  if (!strip) return;
  strip.style.height = Math.max(0, (app.height || window.innerHeight) - 110) + 'px';
  strip.replaceChildren(...CARD_PICTURES.map((src) => el('img', { src, alt: '' })));
  strip.scrollLeft = 0;
}

const colorDetails = headedScreen(fill);

export default colorDetails;
