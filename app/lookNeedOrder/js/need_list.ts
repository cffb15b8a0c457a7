// The demand market: a paged list of demand cards that anybody can sort ("综合", "最新发布",
// "剩余时间" both ways) and filter by kind and status; a card opens the demand's details. Every
// show starts again at purchase demands, all statuses, "综合".

import { U, amountText, html, listScreen, memberKind, pathList, safeUrl, wholeCount, type PagedList, type Screen } from '../../frame';
import type { DemandInfo } from '../../records/demand';
import { cardState, type Due } from '../market_rules';

const IN_PROGRESS = '3';

/** What the market is asked for; every fill starts at purchase demands, all statuses, "综合". */
const view = () => ({ demandType: 0, type: 0, status: -2, orderType: 0 });
type S = Screen<ReturnType<typeof view>>;

function dueText(due: Due) {
  if (due === 'unknown') return html``;
  if (due === 'passed') return html`<span class="need_days ended">已截止</span>`;
  return html`<span class="need_days"><em>${due.days}</em>天截止</span>`;
}

function card(row: DemandInfo) {
  const state = cardState(row);
  if (!state) return html``;
  const badge = memberKind(row.memberIdentity);
  const pictures = pathList(row.sample_image).map((p) => html`<img src="${safeUrl(U.getImageUrl(p))}" alt="">`);
  return html`<a class="need_card" data-need="${row.demand_id}" role="button">
    <p class="need_title"><span class="need_name">${row.name}</span><em class="kind_badge" style="background:${badge.color};color:${badge.ink}">${badge.text}</em></p>
    ${pictures.length ? html`<div class="need_pics">${pictures}</div>` : html``}
    <p class="need_line"><span>采购数量：<span class="need_count">${wholeCount(row.need_count)}</span>码</span><span class="need_status${state.open ? '' : ' ended'}">${state.open ? '进行中' : '已结束'}</span></p>
    <p class="need_line"><span>期望价格：<span class="need_price">${amountText(row.expect_price)}</span>元</span>${dueText(state.due)}</p>
  </a>`;
}

/** A sort item: "剩余时间" flips its direction, the others sort one way. */
function sortBy(s: S, type: number): void {
  const filters = s.view;
  s._('.arrow_up, .arrow_down').removeClass('active');
  if (type === 2) {
    filters.orderType = filters.orderType === 0 ? 1 : 0;
    s._(filters.orderType === 1 ? '.arrow_up' : '.arrow_down').addClass('active');
  } else filters.orderType = 0;
  filters.type = type;
  s._('.nl_tab').each((tab) => tab.classList.toggle('selected', tab.getAttribute('data-type') === String(type)));
}

function mark(s: S, group: string, value: number): void {
  s._(`.nl_choices[data-group="${group}"] .nl_choice`).each((c) => c.classList.toggle('selected', c.getAttribute('data-value') === String(value)));
}

function openSheet(s: S, open: boolean): void {
  if (open) {
    mark(s, 'demandType', s.view.demandType);
    mark(s, 'status', s.view.status);
  }
  s._('.nl_mask, .nl_sheet').toggleClass('open', open);
}

function marked(s: S, group: string): string {
  return s._(`.nl_choices[data-group="${group}"] .nl_choice.selected`).attr('data-value') ?? '';
}

export default listScreen({
  view,
  list: (s: S) => ({
    scroller: '.nl_scroll',
    list: '.nl_list',
    endpoint: 'demand/queryDemandList',
    params: () => ({ ...s.view }),
    rows: (data) => data.demandList,
    row: card,
  }),
  bind(s, list: PagedList) {
    // Page 1 again under the new order.
    const resort = (type: number) => {
      sortBy(s, type);
      list.start();
    };
    s.on('click', '.nl_tab', (tab) => resort(Number(tab.dataset.type)));
    s.on('click', '.need_card', (c) => U.go('lookNeedOrder/need_details', { needId: c.dataset.need }));
    s._('.nl_filter').uclick(() => openSheet(s, true));
    s._('.nl_mask, .nl_sheet_title').uclick(() => openSheet(s, false));
    s.on('click', '.nl_choice', (choice) => {
      const group = choice.parentElement?.getAttribute('data-group') ?? '';
      mark(s, group, Number(choice.dataset.value));
    });
    s._('.nl_reset').uclick(() => {
      mark(s, 'demandType', 0);
      mark(s, 'status', -2);
    });
    s._('.nl_ok').uclick(() => {
      s.view.demandType = marked(s, 'demandType') === '1' ? 1 : 0;
      s.view.status = marked(s, 'status') === IN_PROGRESS ? 3 : -2;
      openSheet(s, false);
      resort(0);
    });
  },
  // The list starts over after the fill.
  fill(s) {
    openSheet(s, false);
    sortBy(s, 0);
  },
});
