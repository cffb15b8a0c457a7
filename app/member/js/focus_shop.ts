// The member's favourite shops: logo, name, address and main products; a tap opens the shop's
// home screen afresh, a left swipe uncovers "取消关注".

import { U, app, html, shopLogo } from '../../frame';
import { QUERY_SHOPS, TOGGLE_SHOP, type FavouriteShop } from '../../records/member_lists';
import { favouriteScreen } from '../favourites';

export default favouriteScreen<FavouriteShop>({
  query: QUERY_SHOPS,
  toggle: TOGGLE_SHOP,
  rows: (data) => data.shopList,
  row: (shop) =>
    html`<div class="fav_row" data-id="${shop.shop_id ?? ''}"><a class="fav_main" role="button"><img class="fav_pic" src="${shopLogo(shop.shop_logo)}" alt=""><div class="fav_text"><p class="fav_name">${shop.shop_name ?? ''}</p><p class="fav_address">${shop.address ?? ''}</p><p class="fav_pro">主营:<span>${shop.main_pro ?? ''}</span></p></div></a><a class="fav_delete" role="button">取消关注</a></div>`,
  open: (shopId) => {
    app.succecessGo = '';
    U.go('shop/shop_details', { shopId });
  },
});
