// The seller's own offers, paged, with a status filter ("全部", "已报价", "已采用", "未采用");
// a card opens the offer read-only. Every show starts again at "全部".

import { U, defineScreen, html, money, pathList, safeUrl, state, type PagedList, type Screen, priceMarkup } from '../../frame';
import type { MyOfferRow } from '../../records/demand';

const STATES: Record<string, string> = { '1': '已采用', '2': '未采用' };

let status = -1;
let list: PagedList | null = null;

function card(row: MyOfferRow) {
  const key = String(row.offerInfoStatus);
  const picture = pathList(row.sample_image).at(-1);
  return html`<a class="ms_card" data-offer="${row.id}" role="button">
    <div class="ms_top"><img src="${safeUrl(U.getImageUrl(row.head_img))}" alt=""><span class="ms_who">${row.nick_name}</span><span class="ms_state">${Object.hasOwn(STATES, key) ? STATES[key] : '已报价'}</span></div>
    <div class="ms_body">
      <img class="ms_pic" src="${picture ? safeUrl(U.getImageUrl(picture)) : ''}" alt="">
      <div class="ms_text">
        <p class="ms_name">${row.name}</p>
        <p class="ms_price">${priceMarkup(row.price)}</p>
        <p>需求单号：<span class="ms_no">${row.demand_no}</span></p>
        <p>x<span class="ms_count">${row.buy_num}</span></p>
      </div>
    </div>
    <p class="ms_bottom">合计：<span class="ms_total">￥${money(row.total_price)}</span></p>
  </a>`;
}

function choose(s: Screen, next: number): void {
  status = next;
  s._('.ms_tab').each((tab) => tab.classList.toggle('selected', tab.getAttribute('data-status') === String(next)));
  list?.start();
}

export default defineScreen({
  head: true,
  bind(s) {
    list = s.list({
      scroller: '.ms_scroll',
      list: '.ms_list',
      endpoint: 'demand/queryOfferInfoList',
      params: () => ({ userId: state.user?.userId ?? '', status }),
      rows: (data) => data.offerInfoList,
      row: card,
    });
    s.on('click', '.ms_tab', (tab) => choose(s, Number(tab.dataset.status)));
    s.on('click', '.ms_card', (c) => U.go('order/look_need_who', { offerInfoId: c.dataset.offer, IdemandId: 1 }));
  },
  fill(s) {
    choose(s, -1);
  },
});
