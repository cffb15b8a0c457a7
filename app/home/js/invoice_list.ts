// The member's invoice titles, with the default mark, edit and delete. Opened with
// `typeinvoice` it is a picker: a tap on a title hands it back to the confirmation.

import { INVOICE_INFO, U, D, defineScreen, emptyState, html, pickAndReturn, pickMode, rowsOf, setMark, type Screen } from '../../frame';
import type { InvoiceInfo } from '../../records/trade';

/** The titles of this fill, by id: what a tap on a row refers to. */
const view = () => ({ kept: new Map<string, InvoiceInfo>() });
type S = Screen<ReturnType<typeof view>>;

function row(t: InvoiceInfo) {
  return html`<div class="il_row" data-id="${t.id}"><div class="il_pick"><p>名称：<span class="il_header">${t.invoice_header}</span></p><p>税号：<span class="il_number">${t.taxpayer_identification_number}</span></p></div><div class="il_bottom"><span class="il_default"><img src="images/img_personal/wait_sure.png" alt="">设为默认</span><a class="il_edit" role="button"><img src="images/img_personal/waiter_0.png" alt="">编辑</a><a class="il_delete" role="button"><img src="images/img_personal/del_0.png" alt="">删除</a></div></div>`;
}

function fillList(s: S): void {
  const list = s._('.il_list').empty();
  const kept = s.view.kept;
  kept.clear();
  s.call('member/myInvoice', { userId: s.member.userId }, (reply) => {
    const all = rowsOf<InvoiceInfo>(reply.data).filter((t) => !U.isEmpty(t.id));
    for (const t of all) {
      kept.set(String(t.id), t);
      list.append(row(t));
      setMark(list.find('.il_row:last-child .il_default'), String(t.status) === '0', 'check_this');
    }
    if (all.length === 0) list.append(emptyState());
  });
}

const rowOf = (el: HTMLElement) => el.closest<HTMLElement>('.il_row');
const titleOf = (s: S, el: HTMLElement) => s.view.kept.get(rowOf(el)?.dataset.id ?? '');

export default defineScreen({
  head: true,
  signedIn: true,
  view,
  bind(s) {
    s.on('click', '.il_pick', (line) => {
      const t = titleOf(s, line);
      if (t && pickMode(s.param('typeinvoice'))) pickAndReturn(INVOICE_INFO, t);
    });
    s.on('click', '.il_default', (mark) => {
      const t = titleOf(s, mark);
      if (!t) return;
      // A ticked mark is only cleared on the screen; the next show shows the server's default.
      if (mark.classList.contains('check_this')) {
        setMark(s._(`.il_row[data-id="${CSS.escape(String(t.id))}"] .il_default`), false, 'check_this');
        return;
      }
      s.send('member/setDefaultInvoice', { userId: s.member.userId, invoiceId: t.id }, () => {
        D.toast(true, '操作成功');
        fillList(s);
      }, { lock: 'invoice' });
    });
    s.on('click', '.il_edit', (button) => {
      const t = titleOf(s, button);
      if (t) U.go('home/add_invoice', { invoiceId: t.id });
    });
    s.on('click', '.il_delete', (button) => {
      const line = rowOf(button);
      const t = titleOf(s, button);
      if (!line || !t) return;
      s.send('member/delInvoice', { invoiceId: t.id, userId: s.member.userId }, () => {
        D.toast(true, '操作成功');
        s.view.kept.delete(String(t.id));
        line.remove();
      }, { lock: 'invoice' });
    });
    s._('.il_add').uclick(() => U.go('home/add_invoice'));
  },
  fill: fillList,
});
