// The VIP discount list: the products VIP members buy at a reduced price, with both prices,
// paged in as the list is pulled up. Every show starts it over from page 1.

import { U, html, listScreen, money, safeUrl, state, vipPrice } from '../../frame';
import type { VipProduct } from '../../records/storefront';

function row(p: VipProduct) {
  return html`<a class="vip_row" data-pro="${p.pro_id}" role="button"><img src="${safeUrl(U.getImageUrl(p.pro_image))}" alt=""><div class="vip_info"><p class="vip_name">${p.pro_name}</p><p class="vip_old">原价:${money(p.pro_price, '￥')}</p><div class="vip_line"><span>折扣价：<span class="vip_price">${money(vipPrice(p.pro_price, p.ratio), '￥')}</span></span><span class="vip_buy">立即抢购</span></div></div></a>`;
}

export default listScreen({
  list: () => ({
    scroller: 'page',
    list: '.vip_list',
    endpoint: 'home/queryVIPProList',
    params: () => ({ userId: state.user?.userId ?? '' }),
    rows: (data) => data.vipProList,
    row,
  }),
  bind(s) {
    s.on('click', '.vip_row', (item) => U.go('home/product_details', { proId: item.dataset.pro }));
  },
});
