// The products of one purpose, one full-width picture at a time on a strip that snaps to one
// picture per swipe; the round button opens the product whose picture is shown. Every show
// asks again and starts at the first picture.

import { U, defineScreen, html, rowsOf, safeUrl, type Screen } from '../../frame';
import type { PurposeProduct } from '../../records/product';

/** Every product of the purpose comes in one reply. */
export const ALL_PRODUCTS = 1000;

const view = () => ({
  products: [] as PurposeProduct[],
  /** The product the button opens; '' while the purpose shows none (also while it loads). */
  current: '',
});
type S = Screen<ReturnType<typeof view>>;

function point(s: S, index: number): void {
  const product = s.view.products[index];
  s.view.current = product ? String(product.id) : '';
  // A purpose without products has nothing to open: the button goes.
  s._('.ps_details').toggleClass('disabled', s.view.current === '');
}

/** The picture the strip shows, from its scroll position. */
function shownIndex(s: S, strip: HTMLElement): number {
  const width = strip.clientWidth || 1;
  return Math.min(s.view.products.length - 1, Math.max(0, Math.round(strip.scrollLeft / width)));
}

function build(s: S, products: PurposeProduct[]): void {
  s.view.products = products;
  const strip = s._('.ps_strip').empty();
  for (const p of products) strip.append(html`<img class="ps_pic" src="${safeUrl(U.getImageUrl(p.purpose_image))}" alt="">`);
  const element = strip.get(0);
  if (element) element.scrollLeft = 0;
  point(s, 0);
}

export default defineScreen({
  head: true,
  view,
  bind(s) {
    const strip = s._('.ps_strip').get(0) as HTMLElement | undefined;
    if (strip) {
      // Where scroll ends are not reported, a pause in the scrolling stands for one.
      let settle: ReturnType<typeof setTimeout> | null = null;
      const settled = () => point(s, shownIndex(s, strip));
      s._('.ps_strip').on('scrollend', settled);
      s._('.ps_strip').on('scroll', () => {
        if (settle !== null) clearTimeout(settle);
        settle = setTimeout(settled, 150);
      }, { passive: true });
    }
    s._('.ps_details').uclick(() => {
      if (s.view.current !== '') U.go('home/product_details', { proId: s.view.current });
    });
  },
  fill(s) {
    point(s, 0);
    s.call('home/queryPurposeAttrProList', { purposeAttrId: s.param('attrId'), curPage: 1, pageSize: ALL_PRODUCTS }, (reply) =>
      build(s, rowsOf<PurposeProduct>(reply.data?.proList)),
    );
  },
});
