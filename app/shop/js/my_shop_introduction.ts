// The offline stores of one shop page by page, each with its distance from the member; a row
// opens the store. Every show starts over from page 1.

import { M, U, defineScreen, html, kmText, type PagedList } from '../../frame';
import type { StoreInfo } from '../../records/shop';
import { storePicture } from '../stores';

let list: PagedList | null = null;
let position = { lng: 0 as number | string, lat: 0 as number | string };

const row = (store: StoreInfo) =>
  html`<a class="ms_row" data-store="${String(store.store_id)}" role="button"><img src="${storePicture(store)}" alt=""><p class="ms_name">${store.store_name}</p><p class="ms_line"><span>门店地址:</span><span class="ms_address">${store.store_address}</span><span class="ms_distance">${kmText(store.distance)}Km</span></p></a>`;

export default defineScreen({
  head: true,
  bind(s) {
    list = s.list({
      scroller: 'page',
      list: '.ms_list',
      endpoint: 'shop/queryShopStoreList',
      params: () => ({ shopId: s.param('shopId'), longitude: position.lng, latitude: position.lat }),
      rows: (data) => data.storeList,
      row,
    });
    s.on('click', '.ms_row', (r) => U.go('shop/shop_introduction', { storeId: r.dataset.store }));
  },
  fill(s) {
    s._('.ms_list').empty();
    // The position is kept for the run: every page asks with the same one.
    M.getLocation((p) => {
      position = { lng: p.lng, lat: p.lat };
      if (s.shown) list?.start();
    });
  },
});
