// A colour card: a strip of four pictures that snaps one picture per swipe, a floating search
// bar and the card's description. Every show builds the strip again from the first picture.

import { defineScreen } from '../../frame';

export const CARD_PICTURES = ['images/img_msg/1111.jpg', 'images/img_msg/1111.jpg', 'images/img_msg/1111.jpg', 'images/img_msg/1111.jpg'];

export default defineScreen({
  head: true,
  fill(s) {
    const strip = s._('.card_slide').get(0) as HTMLElement | undefined;
    if (!strip) return;
    strip.replaceChildren(
      ...CARD_PICTURES.map((src) => {
        const picture = document.createElement('img');
        picture.src = src;
        picture.alt = '';
        return picture;
      }),
    );
    strip.scrollLeft = 0;
  },
});
