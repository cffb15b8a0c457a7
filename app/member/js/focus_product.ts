// The member's favourite products: picture, name and price; a tap opens product details, a
// left swipe uncovers "刪除收藏".

import { U, html, money, safeUrl } from '../../frame';
import { QUERY_PRODUCTS, TOGGLE_PRODUCT, type FavouriteProduct } from '../../records/member_lists';
import { favouriteScreen } from '../favourites';

export default favouriteScreen<FavouriteProduct>({
  query: QUERY_PRODUCTS,
  toggle: TOGGLE_PRODUCT,
  rows: (data) => data.proList,
  row: (p) =>
    html`<div class="fav_row" data-id="${p.pro_id ?? ''}"><a class="fav_main" role="button"><img class="fav_pic" src="${safeUrl(U.getImageUrl(p.pro_image))}" alt=""><div class="fav_text"><p class="fav_name">${p.pro_name ?? ''}</p><p class="fav_price">${money(U.isEmpty(p.pro_price) ? 0 : p.pro_price, '￥')}</p></div></a><a class="fav_delete" role="button">刪除收藏</a></div>`,
  open: (proId) => U.go('home/product_details', { proId }),
});
