// The offline stores near the member on a map: one marker per store, the panel of the store
// chosen (the nearest first), "进入门店" and "导航". Every show asks again and builds a new map.

import { M, U, app, defineScreen, kmText, rowsOf, scoreText, type Screen, shopLogo } from '../../frame';
import type { StoreInfo } from '../../records/shop';
import { STORE_MARKER, guideTo } from '../stores';

const ZOOM = 16;

let current: StoreInfo | null = null;
/** Counts the fills: a map that comes after a later fill started is not drawn. */
let fills = 0;

function showStore(s: Screen, store: StoreInfo | null): void {
  current = store;
  s._('.ns_panel').toggleClass('empty', !store);
  if (!store) return;
  s._('.ns_logo').attr('src', shopLogo(store.logo_image));
  s._('.ns_shop').text(U.isEmpty(store.shop_name) ? '未命名店铺' : store.shop_name);
  s._('.ns_store').text(store.store_name ?? '');
  s._('.ns_score').text(scoreText(store.shop_score) + '分');
  s._('.ns_address').text(store.store_address ?? '');
  s._('.ns_distance').text('距您' + kmText(store.distance) + 'km');
}

/** The screen's map: centred on the first store (the member when there is none), a marker per store. */
function createListAllMap(s: Screen, stores: StoreInfo[], at: { lng: number | string; lat: number | string }, mine: number): void {
  const first = stores[0];
  const centre = first ? { lng: first.longitude ?? at.lng, lat: first.latitude ?? at.lat } : at;
  const box = s._('#ns_map').get(0) as HTMLElement | undefined;
  void M.createMap(s._('#ns_map'), { ...centre, zoom: ZOOM, height: box?.clientHeight || app.height, navigation: 'topleft', marker: false }).then(
    (widget) => {
      if (mine !== fills) return;
      for (const store of stores) {
        widget.addMarker(Number(store.longitude), Number(store.latitude), () => showStore(s, store), STORE_MARKER);
      }
    },
    () => undefined,
  );
}

export default defineScreen({
  head: true,
  gate: true,
  bind(s) {
    s._('.ns_enter').uclick(() => {
      if (current) U.go('shop/shop_introduction', { shopId: current.shop_id ?? '', storeId: current.store_id });
    });
    s._('.ns_guide').uclick(() => {
      if (current) guideTo(String(current.shop_name ?? '') + String(current.store_name ?? ''), current);
    });
  },
  fill(s) {
    const mine = ++fills;
    M.getLocation((p) => {
      if (mine !== fills || !s.shown) return;
      s.call('home/queryStoreList', { curPage: 1, longitude: p.lng, latitude: p.lat }, (reply) => {
        const stores = rowsOf<StoreInfo>(reply.data?.storeList);
        showStore(s, stores[0] ?? null);
        createListAllMap(s, stores, { lng: p.lng, lat: p.lat }, mine);
      });
    });
  },
});
