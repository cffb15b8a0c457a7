// Footprints: the products the member looked at, under one heading per day, paged. A tap
// opens the product; a left swipe uncovers "刪除", which removes that record. "编辑" switches
// edit mode on: every row gets a check box, the bottom bar offers "全选" and "删除", and "删除"
// removes exactly the rows the member selected among those shown (never records on pages not
// loaded yet). Every show leaves edit mode and starts from page 1.

import { D, U, bindTouch, html, listScreen, money, restRows, safeUrl, state, type PagedList, type Screen } from '../../frame';
import type { Footprint, FootprintDay } from '../../records/member_lists';
import { afterRemoval } from '../list_rows';

/** The width of a row's "刪除" cell. */
const DELETE_WIDTH = 80;
const LIST = { scroller: '.fp_scroll', holder: '.fp_list', row: '.fp_row' };
const ALL_ON = 'images/img_personal/sure.png';
const ALL_OFF = 'images/img_personal/wait_sure.png';

/** Whether edit mode is on. */
const view = () => ({ editing: false });
type S = Screen<ReturnType<typeof view>>;

function row(f: Footprint) {
  const price = money(U.isEmpty(f.pro_price) ? 0 : f.pro_price);
  return html`<div class="fp_row" data-log="${f.browse_log_id ?? ''}" data-pro="${f.pro_id ?? ''}"><a class="fp_main" role="button"><img class="fp_check" src="${ALL_OFF}" alt=""><img class="fp_pic" src="${safeUrl(U.getImageUrl(f.pro_image))}" alt=""><div class="fp_text"><p class="fp_name">${f.pro_name ?? ''}</p><p class="fp_price">￥${price}<span>元</span></p></div></a><a class="fp_delete" role="button">刪除</a></div>`;
}

function day(group: FootprintDay) {
  const rows = (Array.isArray(group.proList) ? group.proList : []).filter((f) => f && typeof f === 'object').map(row);
  return html`<div class="fp_block"><p class="fp_day">${group.browse_date ?? ''}</p>${rows}</div>`;
}

function select(rowEl: Element, on: boolean): void {
  rowEl.classList.toggle('check_sure', on);
  rowEl.querySelector('.fp_check')?.setAttribute('src', on ? ALL_ON : ALL_OFF);
}

/** "全选" follows the selection: on while every row in edit mode is selected. */
function drawAll(s: S): void {
  const editRows = s._('.fp_row.need_sure').length;
  const on = s.view.editing && editRows > 0 && s._('.fp_row.need_sure.check_sure').length >= editRows;
  s._('.fp_all').toggleClass('check_all', on);
  s._('.fp_all img').attr('src', on ? ALL_ON : ALL_OFF);
}

function setEditing(s: S, on: boolean): void {
  s.view.editing = on;
  s._('.fp_edit').text(on ? '完成' : '编辑');
  s._('.fp_row').each((r) => {
    r.classList.toggle('need_sure', on);
    select(r, false);
  });
  s._('.fp_bar').each((bar) => bar.toggleAttribute('hidden', !on));
  drawAll(s);
}

function tapRow(s: S, rowEl: HTMLElement): void {
  if (!rowEl.classList.contains('need_sure')) {
    U.go('home/product_details', { proId: rowEl.dataset.pro });
    return;
  }
  select(rowEl, !rowEl.classList.contains('check_sure'));
  drawAll(s);
}

function tapAll(s: S): void {
  const on = !s._('.fp_all').hasClass('check_all');
  s._('.fp_row.need_sure').each((r) => select(r, on));
  drawAll(s);
}

function removeSelected(s: S, list: PagedList): void {
  const chosen: string[] = [];
  s._('.fp_row.need_sure.check_sure').each((r) => chosen.push((r as HTMLElement).dataset.log ?? ''));
  if (chosen.length === 0) {
    D.toast(false, '请选择要删除的足迹');
    return;
  }
  // With "全选" on the empty text stands for all of the member's footprints, also those not loaded yet.
  const browseLogId = s._('.fp_all').hasClass('check_all') ? '' : chosen.join(',');
  s.send('member/delBrowseLog', { userId: state.user?.userId ?? '', browseLogId }, () => {
    setEditing(s, false);
    list.start();
  });
}

function removeOne(s: S, rowEl: HTMLElement, list: PagedList): void {
  s.send('member/delBrowseLog', { userId: state.user?.userId ?? '', browseLogId: rowEl.dataset.log ?? '' }, () => {
    const block = rowEl.closest('.fp_block');
    if (block && block.querySelectorAll(LIST.row).length === 1) block.remove();
    else rowEl.remove();
    drawAll(s);
    afterRemoval(s, list, LIST);
  });
}

export default listScreen({
  view,
  list: (s: S) => ({
    scroller: LIST.scroller,
    list: LIST.holder,
    endpoint: 'member/queryBrowseLog',
    params: () => ({ userId: state.user?.userId ?? '' }),
    rows: (data) => data.browseDateList,
    row: day,
    after: () => {
      restRows(s._(LIST.holder).get(0));
      // Rows that come while edit mode is on join it, unselected.
      if (s.view.editing) s._('.fp_row:not(.need_sure)').addClass('need_sure');
      drawAll(s);
    },
  }),
  bind(s, list) {
    s._('.head_bar').append(html`<a class="fp_edit" role="button">编辑</a>`);
    // Opening a row brings every other row back to rest, in every day.
    bindTouch(s._(LIST.holder).get(0), { rows: LIST.row, reveal: DELETE_WIDTH, restAll: true });
    s._('.fp_edit').uclick(() => setEditing(s, !s.view.editing));
    s.on('click', '.fp_main', (main) => {
      const rowEl = main.closest<HTMLElement>(LIST.row);
      if (rowEl) tapRow(s, rowEl);
    });
    s.on('click', '.fp_delete', (cell) => {
      const rowEl = cell.closest<HTMLElement>(LIST.row);
      if (rowEl) removeOne(s, rowEl, list);
    });
    s._('.fp_all').uclick(() => tapAll(s));
    s._('.fp_remove').uclick(() => removeSelected(s, list));
  },
  // Every show leaves edit mode completely.
  fill: (s) => setEditing(s, false),
});
