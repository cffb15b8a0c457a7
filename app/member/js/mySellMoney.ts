// The seller's own offers, paged, with a status filter ("全部", "已报价", "已采用", "未采用");
// a card opens the offer read-only. Every show starts again at "全部".

import { U, html, listScreen, money, pathList, priceMarkup, safeUrl, state, type PagedList, type Screen } from '../../frame';
import type { MyOfferRow } from '../../records/demand';

const STATES: Record<string, string> = { '1': '已采用', '2': '未采用' };

/** The offer state asked for: -1 under "全部". */
const view = () => ({ status: -1 });
type S = Screen<ReturnType<typeof view>>;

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

function mark(s: S, next: number): void {
  s.view.status = next;
  s._('.ms_tab').each((tab) => tab.classList.toggle('selected', tab.getAttribute('data-status') === String(next)));
}

export default listScreen({
  view,
  list: (s: S) => ({
    scroller: '.ms_scroll',
    list: '.ms_list',
    endpoint: 'demand/queryOfferInfoList',
    params: () => ({ userId: state.user?.userId ?? '', status: s.view.status }),
    rows: (data) => data.offerInfoList,
    row: card,
  }),
  bind(s, list: PagedList) {
    s.on('click', '.ms_tab', (tab) => {
      mark(s, Number(tab.dataset.status));
      list.start();
    });
    s.on('click', '.ms_card', (c) => U.go('order/look_need_who', { offerInfoId: c.dataset.offer, IdemandId: 1 }));
  },
  // The list starts over after the fill, under "全部".
  fill: (s) => mark(s, -1),
});
