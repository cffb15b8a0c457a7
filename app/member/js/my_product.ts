// The shop's products in three states (on sale, pending review, delisted), one tab each; the
// route's `status` names the tab shown first, and every show goes back to it from page 1. Only
// products on sale open their details.

import { U, defineScreen, html, joinHtml, safeUrl, type PagedList, type Screen, priceMarkup } from '../../frame';
import type { ShopProRow } from '../../records/seller';
import { PRODUCT_TABS, ownShop, productLabel } from '../shop_tools';

/** The tab shown: its position is the ShopProStatus asked for. */
let current = 0;
let list: PagedList | null = null;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function row(p: ShopProRow) {
  const label = productLabel(p.isvalid, p.status);
  return html`<a class="pro_row" data-pro="${text(p.id)}" role="button">
    <img class="pro_pic" src="${safeUrl(U.getImageUrl(p.pro_image))}" alt="" loading="lazy">
    <div class="pro_text"><p class="pro_name">${text(p.pro_name)}</p>
      <div class="pro_foot"><span class="pro_price">${priceMarkup(p.pro_price)}</span><span class="pro_state ${label.badge}">${label.text}</span></div></div></a>`;
}

function choose(s: Screen, position: number): void {
  current = position >= 0 && position < PRODUCT_TABS.length ? position : 0;
  s._('.pro_tab').each((tab, i) => tab.classList.toggle('check_type', i === current));
  s._('.pro_list').empty();
  list?.start();
}

export default defineScreen({
  head: true,
  bind(s) {
    s._('.pro_tabs').html(joinHtml(PRODUCT_TABS.map((t, i) => html`<a class="pro_tab" data-tab="${i}" role="button">${t}</a>`)));
    list = s.list({
      scroller: '.pro_scroll',
      list: '.pro_list',
      endpoint: 'shop/queryShopProList',
      params: () => ({ ...ownShop(s.param('shopId')), status: current }),
      // A reply without its page ends the list without rows.
      rows: (data) => (data.page ? data.proList : []),
      row,
    });
    s.on('click', '.pro_tab', (tab) => choose(s, Number(tab.dataset.tab)));
    s.on('click', '.pro_row', (r) => {
      if (current === 0 && r.dataset.pro) U.go('home/product_details', { proId: r.dataset.pro });
    });
  },
  fill(s) {
    choose(s, Number(s.param('status')) || 0);
  },
});
