// The shop's products in three states (on sale, pending review, delisted), one tab each; the
// route's `status` names the tab shown first, and every show goes back to it from page 1. Only
// products on sale open their details.

import { U, html, joinHtml, listScreen, priceMarkup, safeUrl, type PagedList, type Screen } from '../../frame';
import type { ShopProRow } from '../../records/seller';
import { PRODUCT_TABS, ownShop, productLabel } from '../shop_tools';

/** The tab shown: its position is the ShopProStatus asked for. */
const view = () => ({ current: 0 });
type S = Screen<ReturnType<typeof view>>;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function row(p: ShopProRow) {
  const label = productLabel(p.isvalid, p.status);
  return html`<a class="pro_row" data-pro="${text(p.id)}" role="button">
    <img class="pro_pic" src="${safeUrl(U.getImageUrl(p.pro_image))}" alt="" loading="lazy">
    <div class="pro_text"><p class="pro_name">${text(p.pro_name)}</p>
      <div class="pro_foot"><span class="pro_price">${priceMarkup(p.pro_price)}</span><span class="pro_state ${label.badge}">${label.text}</span></div></div></a>`;
}

/** Marks the tab at `position` (the first for one out of range) as the one asked for. */
function mark(s: S, position: number): void {
  s.view.current = position >= 0 && position < PRODUCT_TABS.length ? position : 0;
  s._('.pro_tab').each((tab, i) => tab.classList.toggle('check_type', i === s.view.current));
  s._('.pro_list').empty();
}

export default listScreen({
  view,
  list: (s: S) => ({
    scroller: '.pro_scroll',
    list: '.pro_list',
    endpoint: 'shop/queryShopProList',
    params: () => ({ ...ownShop(s.param('shopId')), status: s.view.current }),
    // A reply without its page ends the list without rows.
    rows: (data) => (data.page ? data.proList : []),
    row,
  }),
  bind(s, list: PagedList) {
    s._('.pro_tabs').html(joinHtml(PRODUCT_TABS.map((t, i) => html`<a class="pro_tab" data-tab="${i}" role="button">${t}</a>`)));
    s.on('click', '.pro_tab', (tab) => {
      mark(s, Number(tab.dataset.tab));
      list.start();
    });
    s.on('click', '.pro_row', (r) => {
      if (s.view.current === 0 && r.dataset.pro) U.go('home/product_details', { proId: r.dataset.pro });
    });
  },
  // The list starts over after the fill, on the route's tab.
  fill: (s) => mark(s, Number(s.param('status')) || 0),
});
