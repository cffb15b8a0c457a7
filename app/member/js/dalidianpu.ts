// The shops the member distributes for, 20 a page: logo, name, the member's sales ratio as a
// percentage and the main products; a tap opens the shop's home screen afresh.

import { U, app, html, listScreen, percentText, shopLogo, state } from '../../frame';
import type { AgencyShop } from '../../records/distribution';

export const PAGE_SIZE = 20;

function row(shop: AgencyShop) {
  const ratio = percentText(shop.distribute_ratio);
  return html`<a class="ag_row" data-shop="${shop.shop_id ?? ''}" role="button"><img class="ag_logo" src="${shopLogo(shop.shop_logo)}" alt=""><div class="ag_text"><p class="ag_name">${shop.shop_name ?? ''}</p><p class="ag_ratio">销售比例：${ratio === '' ? '' : ratio + '%'}</p><p class="ag_pro">主营:<span>${shop.main_pro ?? ''}</span></p></div></a>`;
}

export default listScreen({
  list: () => ({
    scroller: 'page',
    list: '.ag_list',
    endpoint: 'member/queryMemberDistributeShopList',
    params: () => ({ userId: state.user?.userId ?? '', pageSize: PAGE_SIZE }),
    rows: (data) => data.shopList,
    row,
  }),
  bind(s) {
    s.on('click', '.ag_row', (shop) => {
      app.succecessGo = '';
      U.go('shop/shop_details', { shopId: shop.dataset.shop });
    });
  },
});
