/*
 * Fills three carousels from one picture list, along with the notice, total and footer. A reload
 * runs the whole fill again and logs a higher number.
 */
import { _ } from '../../../../app/frame/handles';
import type { PageObject } from '../../../../app/frame/core/types';
import { log } from '../../fixture/log';

const images = ['images/fixture/slide1.svg', 'images/fixture/slide2.svg', 'images/fixture/slide3.svg'];
let fills = 0;

/** The speed comes from the route, so that a test can run the carousel quickly. */
function speed(): number {
  // Pieces behind the route are rejoined with "&", so `#x?speed=300?a=1` is read as
  // `speed=300&a=1`.
  const text = new URLSearchParams(location.hash.split('?').slice(1).join('&')).get('speed');
  return text ? Number(text) : 3000;
}

const gallery: PageObject = {
  initPage() {
    fills++;
    log('gallery:fill:' + fills);
    _('#banner').slide({ images, speed: speed(), indexActiveBg: '#666' });
    _('#counter').slide({ images, speed: speed(), indexNum: 2 });
    _('#bare').slide({ images, speed: speed(), indexNum: 3 });
    _('.notice').scrollUp(1000);
    _('.total').numPlusAnimate(100, 2);
    _('page').fillFooter(0).lazyload();
  },
  reload() {
    gallery.initPage?.();
  },
};

export default gallery;
