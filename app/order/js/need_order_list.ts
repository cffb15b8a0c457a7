// The member's own demands, by status tab: each block shows the demand's number, name, quantity,
// deadline and offer count with the buttons of its status. Every show starts again on "全部"
// at page 1; the header back leads to the buyer member home.

import { U, defineScreen, html, joinHtml, type PagedList, type Screen } from '../../frame';
import type { DemandInfo } from '../../records/demand';
import { demandAction } from '../need_actions';
import { LIST_TEXT, TABS, editRoute, listActions, statusView, type DemandAction } from '../need_rules';

const view = () => ({
  /** The demands on the screen, by id: what every button works on. */
  shown: new Map<string, DemandInfo>(),
  tab: 0,
  list: null as PagedList | null,
});
type S = Screen<ReturnType<typeof view>>;

const NBSP2 = '\u00a0\u00a0';

function block(s: S, d: DemandInfo) {
  s.view.shown.set(String(d.demand_id), d);
  const buttons = listActions(d).map((b) => html`<a class="dn_btn" data-act="${b}" role="button">${LIST_TEXT[b]}</a>`);
  return html`<div class="dn_block" data-demand="${d.demand_id}"><p class="dn_no" role="button"><span class="dn_no_text">需求订单:${NBSP2}${d.demand_no}</span><em class="dn_status">${statusView(d.status).list}</em></p><div class="dn_text" role="button"><p class="dn_name">${d.name}</p><p class="dn_count">采购需求:${d.need_count}码</p><p class="dn_deadline">截止日期:${d.expiration_date}</p><p class="dn_offers">报价人数:${d.offerInfoCount}人</p></div><div class="dn_btns">${joinHtml(buttons)}</div></div>`;
}

function chooseTab(s: S, index: number): void {
  s.view.tab = index;
  s._('.dn_tab').removeClass('check_title');
  s._('.dn_tab').eq(index).addClass('check_title');
  s.view.shown.clear();
  s.view.list?.start();
}

function act(s: S, which: DemandAction, d: DemandInfo): void {
  if (which === 'edit') U.go(editRoute(d.demand_type), { demandId: d.demand_id });
  else if (which === 'after') U.go('saftInfo/need_saft_do', { demandId: d.demand_id });
  else demandAction(s, which, d.demand_id, () => chooseTab(s, s.view.tab));
}

const demandOf = (s: S, el: Element) => s.view.shown.get(el.closest<HTMLElement>('.dn_block')?.dataset.demand ?? '');

export default defineScreen({
  head: true,
  signedIn: true,
  view,
  bind(s) {
    s._('.dn_tabs').html(joinHtml(TABS.map((t, i) => html`<a class="dn_tab" data-tab="${i}" role="button">${t.text}</a>`)));
    s.on('click', '.dn_tab', (tab) => chooseTab(s, Number(tab.dataset.tab)));
    s.on('click', '.dn_no, .dn_text', (el) => {
      const d = demandOf(s, el);
      if (d) U.go('order/need_order_details', { demandId: d.demand_id });
    });
    s.on('click', '.dn_btn', (btn) => {
      const d = demandOf(s, btn);
      if (d) act(s, btn.dataset.act as DemandAction, d);
    });
    // The list belongs to the buyer's member home: back leads there.
    s._('.head_back').uclick(() => U.go('member/personalIndex_buy'));
  },
  fill(s) {
    const shown = s.view;
    const userId = s.member.userId;
    shown.list = s.list<'demand/queryMyDemandList', DemandInfo>({
      scroller: '.dn_scroll',
      list: '.dn_list',
      endpoint: 'demand/queryMyDemandList',
      params: () => ({ status: TABS[shown.tab].status, userId }),
      rows: (data) => data?.demandList,
      row: (d) => block(s, d),
    });
    chooseTab(s, 0);
  },
});
