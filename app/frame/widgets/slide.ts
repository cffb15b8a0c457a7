// The picture carousel: a strip of pages on a snapping scroller (embla-carousel) with an
// indicator, advancing by itself. The carousel belongs to its element: two kept screens with
// the same markup carry two carousels, and filling an element again replaces its carousel and
// its timer, never adds a second one. The scroller is loaded with the first carousel.

import type { EmblaCarouselType } from 'embla-carousel';
import { ElementSet, el, onShownScreen } from '../core/dom';
import { whenIdle, whenNetworkIdle } from '../core/idle';
import { safeUrl } from '../core/safe_html';

export interface SlideConf {
  images?: string[];
  speed?: number;
  indexBg?: string;
  indexActiveBg?: string;
  indexNum?: number;
}

const defaults: Required<SlideConf> = {
  images: [],
  speed: 3000,
  indexBg: '#dadada',
  indexActiveBg: 'var(--color)',
  indexNum: 1,
};

/** What the timer needs of a scroller; embla-carousel gives it, tests give a fake. */
export interface Pager {
  /** Pages now (a scroller laid out while hidden finds its pages when shown). */
  count(): number;
  index(): number;
  to(index: number): void;
  /** `job` runs whenever the page shown changes (a swipe or an advance). */
  onMove(job: () => void): void;
  destroy(): void;
}

/** A running carousel: its scroller and the automatic-advance timer. */
export interface Carousel {
  pager: Pager;
  timer: ReturnType<typeof setTimeout> | null;
}

/** The carousels by element: the element's own timer and scroller. */
export const imgIntArray = new Map<Element, Carousel>();

/** Stops the carousel on `element` (the timer and the scroller), if there is one. */
export function stopSlide(element: Element): void {
  const running = imgIntArray.get(element);
  if (!running) return;
  if (running.timer !== null) clearTimeout(running.timer);
  running.pager.destroy();
  imgIntArray.delete(element);
}

/**
 * Runs the timer of a carousel: `speed` ms after every movement the pager moves on, from the
 * last page to the first; `mark` shows the page at each movement. The timer follows the page
 * choice, not the end of the animation, whose slow tail would stretch every period.
 */
export function runPager(element: Element, pager: Pager, speed: number, mark: (index: number) => void, first = speed): Carousel {
  const carousel: Carousel = { pager, timer: null };
  const restart = (wait = speed) => {
    if (carousel.timer !== null) clearTimeout(carousel.timer);
    carousel.timer = setTimeout(() => {
      carousel.timer = null;
      // A carousel of a hidden screen idles until its screen shows again.
      if (onShownScreen(element)) pager.to((pager.index() + 1) % Math.max(1, pager.count()));
      // Also for a scroller that reports no movement (a single page).
      restart();
    }, wait);
  };
  pager.onMove(() => {
    mark(pager.index());
    restart();
  });
  imgIntArray.set(element, carousel);
  restart(first);
  return carousel;
}

type EmblaFactory = (typeof import('embla-carousel'))['default'];

function emblaPager(EmblaCarousel: EmblaFactory, element: HTMLElement): Pager {
  const embla: EmblaCarouselType = EmblaCarousel(element, {
    axis: 'x',
    align: 'start',
    loop: false,
    dragFree: false,
    skipSnaps: false,
    containScroll: false,
  });
  return {
    count: () => embla.scrollSnapList().length,
    index: () => embla.selectedScrollSnap(),
    to: (i) => embla.scrollTo(i),
    onMove: (job) => {
      embla.on('select', job);
    },
    destroy: () => embla.destroy(),
  };
}

function indicator(conf: Required<SlideConf>): { node: HTMLElement | null; mark: (index: number) => void } {
  const count = conf.images.length;
  if (conf.indexNum === 1) {
    const row = el('div', { class: 'slide_index' });
    const bars = conf.images.map(() => el('span', { class: 'slide_bar' }));
    row.append(...bars);
    const mark = (index: number) =>
      bars.forEach((bar, i) => (bar.style.background = i === index ? conf.indexActiveBg : conf.indexBg));
    mark(0);
    return { node: row, mark };
  }
  if (conf.indexNum === 2) {
    const current = el('span', { class: 'slide_current' }, '1');
    const counter = el('div', { class: 'slide_count' });
    counter.append(current, '/' + count);
    return { node: counter, mark: (index) => (current.textContent = String(index + 1)) };
  }
  return { node: null, mark: () => undefined };
}

/** The latest fill of each element: a fill that a later one overtook attaches nothing. */
const fills = new WeakMap<Element, number>();
let serial = 0;

export function slide(set: ElementSet, conf: SlideConf = {}): void {
  const element = set.get(0) as HTMLElement | undefined;
  if (!element) return;
  const settings: Required<SlideConf> = { ...defaults, ...conf, images: conf.images ?? [] };
  const mine = ++serial;
  fills.set(element, mine);
  stopSlide(element);
  element.replaceChildren();
  element.classList.add('slide_frame');
  if (settings.images.length === 0) return;

  const strip = el('div', { class: 'slide_strip' });
  // Only the first picture loads at once; each later one once the page before it is shown, so
  // the carousel never competes with the rest of the first screen for the network.
  const pictures = settings.images.map((image, i) =>
    el('img', i === 0 ? { src: safeUrl(image), alt: '' } : { 'data-src': safeUrl(image), alt: '' }),
  );
  for (const picture of pictures) {
    const page = el('div', { class: 'slide_page' });
    page.append(picture);
    strip.append(page);
  }
  const near = (index: number) => {
    for (const picture of [pictures[index], pictures[index + 1]]) {
      const address = picture?.getAttribute('data-src');
      if (!picture || address === null || address === undefined) continue;
      picture.removeAttribute('data-src');
      picture.src = address;
    }
  };
  element.append(strip);
  const { node, mark } = indicator(settings);
  if (node) element.append(node);
  // The scroller comes once the first picture is there, so that it never delays that picture,
  // and is set up when the browser is idle, so that it never delays the rest of the screen
  // either; a touch sets it up at once, in time to take that touch's swipe. The first advance
  // comes `speed` after the first picture all the same. The second picture comes once the rest
  // of the screen has loaded too.
  const start = () => {
    const shown = performance.now();
    whenNetworkIdle(() => near(0));
    import('embla-carousel').then(
      ({ default: EmblaCarousel }) => {
        if (fills.get(element) !== mine) return;
        const holder = element.parentElement ?? element;
        let ready = false;
        const setUp = () => {
          holder.removeEventListener('pointerdown', setUp, true);
          if (ready || fills.get(element) !== mine) return;
          ready = true;
          const first = Math.max(0, settings.speed - (performance.now() - shown));
          runPager(element, emblaPager(EmblaCarousel, element), settings.speed, (index) => {
            near(index);
            mark(index);
          }, first);
        };
        holder.addEventListener('pointerdown', setUp, true);
        whenIdle(setUp);
      },
      () => undefined,
    );
  };
  if (pictures[0].complete) start();
  else {
    let started = false;
    const once = () => {
      if (started) return;
      started = true;
      start();
    };
    pictures[0].addEventListener('load', once, { once: true });
    pictures[0].addEventListener('error', once, { once: true });
  }
}
