// The shop's distributors by review state: members who applied on the shop's home screen. Four
// tabs ("全部", "未通过审核", "通过审核", "拒绝"); only a refused distributor's row swipes open
// to uncover "删除", which removes the member from the shop's distributors at once. The app
// reviews no application. Every show goes back to "全部" from page 1.

import { D, U, bindTouch, html, joinHtml, listScreen, restRows, safeUrl, statusOk, type PagedList, type Screen } from '../../frame';
import type { DistributeMember } from '../../records/seller';
import { HEAD_DEFAULT } from '../centre';
import { DISTRIBUTOR_TABS, REFUSED_DISTRIBUTOR, distributorState, ownShop } from '../shop_tools';

/** The delete cell's width: how far a refused row shifts open. */
export const DELETE_WIDTH = 60;

/** The DistributeStatus asked for: -1 under "全部". */
const view = () => ({ filter: -1 });
type S = Screen<ReturnType<typeof view>>;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function row(d: DistributeMember) {
  const refused = REFUSED_DISTRIBUTOR(d.status);
  const stateClass = refused ? 'refused' : String(d.status) === '1' ? 'approved' : '';
  const head = U.isEmpty(d.head_img) ? HEAD_DEFAULT : safeUrl(U.getImageUrl(d.head_img));
  const joined = U.isEmpty(d.createtime) ? '' : U.dateFormat(d.createtime, 'yyyy-MM-dd');
  return html`<div class="dis_row${refused ? ' refused_row' : ''}" data-user="${text(d.user_id)}">
    <div class="dis_main"><img class="dis_head" src="${head}" alt="">
      <div class="dis_text"><p class="dis_name">${text(d.nick_name)}</p>
        <p class="dis_line"><span class="dis_time">加入时间：${joined}</span><span class="dis_state ${stateClass}">状态：${distributorState(d.status)}</span></p></div></div>
    <a class="dis_delete" role="button">删除</a></div>`;
}

function mark(s: S, position: number): void {
  s.view.filter = position - 1;
  s._('.dis_tab').each((tab, i) => tab.classList.toggle('type_chose', i === position));
  s._('.dis_list').empty();
}

/** Removes a refused distributor: one request; the row goes once the server has done it. */
function remove(s: Screen, cell: HTMLElement): void {
  const rowEl = cell.closest<HTMLElement>('.dis_row');
  const userId = rowEl?.dataset.user;
  if (!rowEl || !userId || !rowEl.classList.contains('refused_row')) return;
  const { shopId, userId: owner } = ownShop(s.param('shopId'));
  s.send('shop/delShopDistributeMember', { shopId, userId, shopUserId: owner }, (reply) => {
    if (!statusOk(reply)) return;
    D.toast(true, '操作成功');
    rowEl.remove();
  }, { lock: 'delete:' + userId });
}

export default listScreen({
  view,
  list: (s: S) => ({
    scroller: '.dis_scroll',
    list: '.dis_list',
    endpoint: 'shop/queryShopDistributeMember',
    params: () => ({ ...ownShop(s.param('shopId')), status: s.view.filter }),
    rows: (data) => data.memberList,
    row,
  }),
  bind(s, list: PagedList) {
    s._('.dis_tabs').html(joinHtml(DISTRIBUTOR_TABS.map((t, i) => html`<a class="dis_tab" data-tab="${i}" role="button">${t}</a>`)));
    // Only refused rows swipe; rows drawn on later pages swipe too.
    bindTouch(s._('.dis_list').get(0), { rows: '.dis_row.refused_row', reveal: DELETE_WIDTH });
    s.on('click', '.dis_tab', (tab) => {
      mark(s, Number(tab.dataset.tab));
      list.start();
    });
    s.on('click', '.dis_delete', (cell) => remove(s, cell));
  },
  // The list starts over after the fill, under "全部".
  fill(s) {
    restRows(s._('.dis_list').get(0));
    mark(s, 0);
  },
});
