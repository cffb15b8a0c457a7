// The VIP discount list: the products VIP members buy at a reduced price, with both prices,
// paged in as the list is pulled up. Every show starts it over from page 1.

import { U, _, state } from '../../frame/handles';
import { ElementSet } from '../../frame/core/dom';
import { headedScreen } from '../../frame/kit/headed_screen';
import { pagedList, type PagedList } from '../../frame/kit/paged_list';
import { html, safeUrl } from '../../frame/core/safe_html';
import { getImageUrl, money, vipPrice } from '../../frame/core/values';

interface VipProduct { pro_id: number | string; pro_image?: string; pro_name: string; pro_price: number | string; ratio: number | string }

let list: PagedList | null = null;
let listBox: Element | undefined;

function row(p: VipProduct) {
  return html`<a class="vip_row" data-pro="${p.pro_id}" role="button"><img src="${safeUrl(getImageUrl(p.pro_image))}" alt=""><div class="vip_info"><p class="vip_name">${p.pro_name}</p><p class="vip_old">原价:${money(p.pro_price)}</p><div class="vip_line"><span>折扣价：<span class="vip_price">${money(vipPrice(p.pro_price, p.ratio))}</span></span><span class="vip_buy">立即抢购</span></div></div></a>`;
}

function fill(): void {
  const scroller = _('page').get(0);
  const box = _('.vip_list').get(0);
  if (!scroller || !box) return;
  // A screen built anew gets a list over its own elements.
  if (!list || listBox !== box) {
    listBox = box;
    list = pagedList<VipProduct, { vipProList?: unknown }>({
      scroller,
      list: box,
      endpoint: 'home/queryVIPProList',
      params: () => ({ userId: state.user?.userId ?? '' }),
      rows: (data) => data.vipProList,
      row,
      bind: () =>
        new ElementSet(box.querySelectorAll('.vip_row')).uclick(function () {
          U.go('home/product_details', { proId: this.getAttribute('data-pro') });
        }),
    });
  }
  list.start();
}

export default headedScreen(fill);
