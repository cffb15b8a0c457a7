// The points order confirmation: the shipping address (picked on the address book, which hands
// it back here), the lines of the exchange, a remark and the total in points. "立即兑换" places
// the exchange; the server decides on the address and the balance. Every show asks afresh, so a
// return from the address book shows the picked address over the server's proposal.
//
// Once the exchange is placed the success screen takes this screen's place in the history:
// Back (or the Android back key) from there goes to where the member came from and never
// shows this confirmation again to be placed a second time.

import {
  ADDRESS_INFO,
  D,
  U,
  clearPicks,
  countOf,
  defineScreen,
  goInstead,
  html,
  isAddressPick,
  pointsTotal,
  putPick,
  rowsOf,
  safeUrl,
  takePick,
  type PointsLine,
  type Screen,
} from '../../frame';
import type { ExchangeAddress, ExchangeKeys, ExchangeLine } from '../../records/points';
import type { AddressInfo } from '../../records/trade';

const NBSP2 = '\u00a0\u00a0';

/** The address the exchange ships to: the shown one's id, empty while none is shown (also after a failed read). */
const view = () => ({ addressId: '' as string | number });
type S = Screen<ReturnType<typeof view>>;

/** What the route says the exchange is made of; absent keys travel as empty texts. */
function keys(s: S): ExchangeKeys {
  return {
    userId: s.member.userId,
    type: s.param('type'),
    shoppingCarIds: s.param('shoppingCarIds'),
    integralProSpePriceId: s.param('integralProSpePriceId'),
    integralProId: s.param('integralProId'),
    count: s.param('count'),
  };
}

function showAddress(s: S, proposed: ExchangeAddress | null | undefined, picked: AddressInfo | null): void {
  const a: ExchangeAddress = picked ? { ...picked, address_id: picked.id } : (proposed ?? {});
  const none = U.isEmpty(a.name);
  s.view.addressId = none ? '' : (a.address_id ?? '');
  s._('.mo_none').toggleClass('mo_off', !none);
  s._('.mo_block').toggleClass('mo_off', none);
  if (none) return;
  s._('.mo_name').text(a.name ?? '');
  s._('.mo_phone').text(a.phone ?? '');
  // A picked address's line is whole; the proposal's comes in its parts.
  s._('.mo_line').text(picked ? (a.address ?? '') : [a.province_name, a.city_name, a.area_name, a.address].map((p) => p ?? '').join(''));
}

function line(l: ExchangeLine, count: unknown) {
  const shown = count === null || count === undefined ? '' : String(count);
  return html`<div class="mo_row"><img class="mo_pic" src="${safeUrl(U.getImageUrl(l.pro_image))}" alt=""><div class="mo_info"><p class="mo_pname">${l.pro_name}</p><p class="mo_spec">${l.integralProSpeDescribe}</p><p class="mo_count">数量:${NBSP2}${shown}码</p></div><p class="mo_price"><b>${l.price}</b>Marovel币</p></div>`;
}

function fill(s: S): void {
  const picked = takePick(ADDRESS_INFO, isAddressPick);
  s._('.mo_total').text('0');
  // A fresh visit starts with an empty remark; a return from the address book keeps it.
  if (!picked) s._('.mo_remarks').val('');
  s.call(
    'integral/integralExchangeToOrder',
    keys(s),
    (reply) => {
      const data = reply.data ?? {};
      showAddress(s, data.address, picked);
      const counted: PointsLine[] = [];
      const box = s._('.mo_lines').empty();
      if (data.integralProInfo) {
        const count = countOf(s.param('count'));
        box.append(line(data.integralProInfo, count));
        counted.push({ price: data.integralProInfo.price, count });
      }
      for (const l of rowsOf<ExchangeLine>(data.integralProList)) {
        box.append(line(l, l.count));
        counted.push({ price: l.price, count: l.count });
      }
      s._('.mo_total').text(pointsTotal(counted));
      clearPicks();
    },
    // The pick waits for the next show when this one could not use it.
    { fail: () => picked && putPick(ADDRESS_INFO, picked) },
  );
}

function submit(s: S): void {
  s.send('integral/integralExchangeConfirmOrder', { ...keys(s), addressId: s.view.addressId, remarks: s._('.mo_remarks').val() }, () => {
    D.toast(true, '兑换成功');
    clearPicks();
    goInstead('member/marovel_pay_ok');
  });
}

export default defineScreen({
  head: true,
  signedIn: true,
  view,
  bind(s) {
    s._('.mo_address').uclick(() => U.go('member/address_center', { typeaddress: 1 }));
    s._('.mo_submit').uclick(() => submit(s));
  },
  fill,
});
