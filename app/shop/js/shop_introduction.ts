// One offline store: its picture, address, phone, hours and a map at its point; "进入店铺"
// opens the shop afresh, "导航" guides there, "联系" asks before dialling. Every show asks for the
// store again and rebuilds the map; until its answer the actions have no store to act on.

import { M, U, app, defineScreen, type Screen } from '../../frame';
import type { StoreInfo } from '../../records/shop';
import { guideTo, storePicture } from '../stores';

const view = () => ({ store: null as StoreInfo | null });

function callBox(s: Screen, open: boolean): void {
  s._('.si_mask, .si_box').toggleClass('open', open);
}

export default defineScreen({
  head: true,
  gate: true,
  view,
  bind(s) {
    const store = () => s.view.store;
    s._('page').css('height', 'auto');
    s._('.si_shop').uclick(() => {
      const shown = store();
      if (!shown) return;
      app.succecessGo = '';
      U.go('shop/shop_details', { shopId: shown.shop_id ?? '' });
    });
    s._('.si_guide').uclick(() => {
      const shown = store();
      if (shown) guideTo(String(shown.store_address ?? ''), shown);
    });
    s._('.si_contact').uclick(() => {
      if (store()) callBox(s, true);
    });
    s._('.si_cancel').uclick(() => callBox(s, false));
    s._('.si_call').uclick(() => {
      callBox(s, false);
      const shown = store();
      if (shown) U.call(shown.phone ?? '');
    });
  },
  fill(s) {
    callBox(s, false);
    s.call('home/queryStoreDetail', { storeId: s.param('storeId') }, (reply) => {
      const shown = reply.data;
      if (!shown) return;
      s.view.store = shown;
      s._('.si_pic').attr('src', storePicture(shown));
      s._('.si_name').text(shown.store_name ?? '');
      s._('.si_address').text(shown.store_address ?? '');
      s._('.si_phone, .si_box_phone').text(shown.phone ?? '');
      s._('.si_hours').text(shown.business_hours ?? '');
      const width = app.width || window.innerWidth;
      void M.createMap(s._('#si_map'), { lng: shown.longitude ?? '', lat: shown.latitude ?? '', zoom: 12, height: Math.round((width * 350) / 375) }).catch(
        () => undefined,
      );
    });
  },
});
