// The address book: one row per address with its default mark, edit and delete. Opened with
// `typeaddress` it is a picker: a tap on an address's upper part hands that address back to the
// confirmation that opened it. Deleting asks first.

import { ADDRESS_INFO, U, defineScreen, html, pickAndReturn, pickMode, rowsOf, setMark, type Screen, confirmSend } from '../../frame';
import type { AddressInfo } from '../../records/trade';

/** The addresses of this fill, by id: what a tap on a row refers to. */
const view = () => ({ kept: new Map<string, AddressInfo>() });
type S = Screen<ReturnType<typeof view>>;

function row(a: AddressInfo) {
  return html`<div class="ac_row" data-id="${a.id}"><div class="ac_top"><p class="ac_who"><span>姓名：<b class="ac_name">${a.name}</b></span><span>联系电话：<b class="ac_phone">${a.phone}</b></span></p><p class="ac_line">${a.address}</p></div><div class="ac_bottom"><span class="ac_default"><img src="images/img_personal/wait_sure.png" alt="">设为默认</span><a class="ac_edit" role="button"><img src="images/img_personal/waiter_0.png" alt="">编辑</a><a class="ac_delete" role="button"><img src="images/img_personal/del_0.png" alt="">删除</a></div></div>`;
}

function fillList(s: S): void {
  const list = s._('.ac_list').empty();
  s._('.ac_empty').hide();
  s.call('address/myAddress', { userId: s.member.userId }, (reply) => {
    // Entries without an id are dropped because a tap could not be traced back to them. The empty
    // notice below counts what is left, so a reply holding only such entries shows it too.
    const all = rowsOf<AddressInfo>(reply.data).filter((a) => !U.isEmpty(a.id));
    for (const a of all) {
      // Keyed by the id as a string, since `addressOf` looks it up with the text read from
      // `data-id`.
      s.view.kept.set(String(a.id), a);
      list.append(row(a));
      // `:last-child` means the row just appended, so this has to follow the append within the
      // same pass. Status 0 is the default address, as in the address form.
      setMark(list.find(`.ac_row:last-child .ac_default`), String(a.status) === '0', 'check_this');
    }
    if (all.length === 0) s._('.ac_empty').show();
  });
}

const rowOf = (el: HTMLElement) => el.closest<HTMLElement>('.ac_row');
/**
 * Gives undefined when the element lies in no row or the id is not kept; the tap handlers then do
 * nothing.
 */
const addressOf = (s: S, el: HTMLElement) => s.view.kept.get(rowOf(el)?.dataset.id ?? '');

export default defineScreen({
  head: true,
  signedIn: true,
  view,
  bind(s) {
    s.on('click', '.ac_top', (top) => {
      const a = addressOf(s, top);
      if (a && pickMode(s.param('typeaddress'))) pickAndReturn(ADDRESS_INFO, a);
    });
    s.on('click', '.ac_edit', (button) => {
      const a = addressOf(s, button);
      if (a) U.go('member/add_address', { type: 2, addressId: a.id });
    });
    // The marks change only in the send's callback, not on the tap. All are cleared before one is
    // set, so a single row carries the default.
    s.on('click', '.ac_default', (mark) => {
      const a = addressOf(s, mark);
      if (!a) return;
      s.send('address/setDefaultAddress', { userId: s.member.userId, addressId: a.id! }, () => {
        setMark(s._('.ac_default'), false, 'check_this');
        // The id becomes part of a selector string, so it is escaped to keep special characters
        // from breaking the selector.
        setMark(s._(`.ac_row[data-id="${CSS.escape(String(a.id))}"] .ac_default`), true, 'check_this');
      }, { lock: 'address' });
    });
    s.on('click', '.ac_delete', (button) => {
      const line = rowOf(button);
      const a = addressOf(s, button);
      if (!line || !a) return;
      // The row and its kept address go together, so no entry stays behind without a row. Deleting
      // uses the same lock name as setting the default.
      confirmSend(s, '确定删除吗？', 'address/deleteAddress', { userId: s.member.userId, addressId: a.id! }, () => {
        s.view.kept.delete(String(a.id));
        line.remove();
      }, { lock: 'address' });
    });
    s._('.ac_add').uclick(() => U.go('member/add_address', { type: 1 }));
  },
  fill: fillList,
});
