// The offline stores near the member on a map: one marker per store, the panel of the store
// chosen (the nearest first), "进入门店" and "导航". Every show asks again and builds a new map;
// until then, and on the markers of an earlier map, nothing acts on a store.

import { M, U, app, defineScreen, kmText, rowsOf, scoreText, textOf, type Screen, shopLogo } from '../../frame';
import type { StoreInfo } from '../../records/shop';
import { STORE_MARKER, guideTo } from '../stores';

const ZOOM = 16;

const view = () => ({ store: null as StoreInfo | null });
type S = Screen<ReturnType<typeof view>>;

function showStore(s: S, store: StoreInfo | null): void {
  s.view.store = store;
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
function createListAllMap(s: S, stores: StoreInfo[], at: { lng: number | string; lat: number | string }): void {
  const first = stores[0];
  const centre = first ? { lng: first.longitude ?? at.lng, lat: first.latitude ?? at.lat } : at;
  const box = s._('#ns_map').get(0) as HTMLElement | undefined;
  void M.createMap(s._('#ns_map'), { ...centre, zoom: ZOOM, height: box?.clientHeight || app.height, navigation: 'topleft', marker: false }).then(
    s.live((widget) => {
      for (const store of stores) {
        widget.addMarker(Number(store.longitude), Number(store.latitude), s.live(() => showStore(s, store)), STORE_MARKER);
      }
    }),
    () => undefined,
  );
}

export default defineScreen({
  head: true,
  gate: true,
  view,
  bind(s) {
    s._('.ns_enter').uclick(() => {
      const store = s.view.store;
      if (store) U.go('shop/shop_introduction', { shopId: store.shop_id ?? '', storeId: store.store_id });
    });
    s._('.ns_guide').uclick(() => {
      const store = s.view.store;
      if (store) guideTo(textOf(store.shop_name) + textOf(store.store_name), store);
    });
  },
  fill(s) {
    showStore(s, null);
    M.getLocation(s.live((p) => {
      s.call('home/queryStoreList', { curPage: 1, longitude: p.lng, latitude: p.lat }, (reply) => {
        const stores = rowsOf<StoreInfo>(reply.data?.storeList);
        showStore(s, stores[0] ?? null);
        createListAllMap(s, stores, { lng: p.lng, lat: p.lat });
      });
    }));
  },
});
