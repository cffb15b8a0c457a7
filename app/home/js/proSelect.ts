// The products of one purpose, one full-width picture at a time on a strip that snaps to one
// picture per swipe; the round button opens the product whose picture is shown. Every show
// asks again and starts at the first picture.

import { U, defineScreen, html, rowsOf, safeUrl, type Screen } from '../../frame';
import type { PurposeProduct } from '../../records/product';

/** Every product of the purpose comes in one reply. */
export const ALL_PRODUCTS = 1000;

let shown: PurposeProduct[] = [];
/** The product the button opens; '' while the purpose shows none. */
let current = '';

function point(s: Screen, index: number): void {
  current = shown[index] ? String(shown[index].id) : '';
  // A purpose without products has nothing to open: the button goes.
  s._('.ps_details').toggleClass('disabled', current === '');
}

/** The picture the strip shows, from its scroll position. */
function shownIndex(strip: HTMLElement): number {
  const width = strip.clientWidth || 1;
  return Math.min(shown.length - 1, Math.max(0, Math.round(strip.scrollLeft / width)));
}

function build(s: Screen, products: PurposeProduct[]): void {
  shown = products;
  const strip = s._('.ps_strip').empty();
  for (const p of products) strip.append(html`<img class="ps_pic" src="${safeUrl(U.getImageUrl(p.purpose_image))}" alt="">`);
  const element = strip.get(0);
  if (element) element.scrollLeft = 0;
  point(s, 0);
}

export default defineScreen({
  head: true,
  bind(s) {
    const strip = s._('.ps_strip').get(0) as HTMLElement | undefined;
    if (strip) {
      // Where scroll ends are not reported, a pause in the scrolling stands for one.
      let settle: ReturnType<typeof setTimeout> | null = null;
      const settled = () => point(s, shownIndex(strip));
      s._('.ps_strip').on('scrollend', settled);
      s._('.ps_strip').on('scroll', () => {
        if (settle !== null) clearTimeout(settle);
        settle = setTimeout(settled, 150);
      }, { passive: true });
    }
    s._('.ps_details').uclick(() => {
      if (current !== '') U.go('home/product_details', { proId: current });
    });
  },
  fill(s) {
    s.call('home/queryPurposeAttrProList', { purposeAttrId: s.param('attrId'), curPage: 1, pageSize: ALL_PRODUCTS }, (reply) =>
      build(s, rowsOf<PurposeProduct>(reply.data?.proList)),
    );
  },
});
