// The offline stores of one shop page by page, each with its distance from the member; a row
// opens the store. Every show locates the member and starts over from page 1.

import { M, U, defineScreen, html, kmText } from '../../frame';
import type { StoreInfo } from '../../records/shop';
import { storePicture } from '../stores';

const row = (store: StoreInfo) =>
  html`<a class="ms_row" data-store="${String(store.store_id)}" role="button"><img src="${storePicture(store)}" alt=""><p class="ms_name">${store.store_name}</p><p class="ms_line"><span>门店地址:</span><span class="ms_address">${store.store_address}</span><span class="ms_distance">${kmText(store.distance)}Km</span></p></a>`;

export default defineScreen({
  head: true,
  bind(s) {
    s.on('click', '.ms_row', (r) => U.go('shop/shop_introduction', { storeId: r.dataset.store }));
  },
  fill(s) {
    const shopId = s.param('shopId');
    // Every page of this show asks with the position it was located at.
    M.getLocation(
      s.live((p) =>
        s
          .list({
            scroller: 'page',
            list: '.ms_list',
            endpoint: 'shop/queryShopStoreList',
            params: () => ({ shopId, longitude: p.lng, latitude: p.lat }),
            rows: (data) => data.storeList,
            row,
          })
          .start(),
      ),
    );
  },
});
