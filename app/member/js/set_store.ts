// The store settings: the shop's enterprise data as labelled rows. The region, the contact
// person and the mobile number change in place; five values change on editors of their own;
// one row shows the enterprise details; the last rows lead to the enterprise certification and
// to sign-out. The rows act only once the shop's record has come.

import { D, NO_ANSWER, U, defineScreen, type Screen } from '../../frame';
import type { ShopInfo } from '../../records/shop';
import { signOutControl } from '../profile';
import { DONE, UPDATE, readShop, streetOf, text, updateShop } from '../shop_settings';

/** The record of this fill, with what the server has stored since. */
const view = () => ({ shop: null as ShopInfo | null });
type S = Screen<ReturnType<typeof view>>;

function shown(s: S, selector: string, on: boolean): void {
  s._(selector).each((el) => el.toggleAttribute('hidden', !on));
}

function draw(s: S, info: ShopInfo): void {
  s._('.ss_company').text(text(info.company_name));
  s._('.ss_address').text(text(info.address));
  s._('.ss_contact').val(text(info.true_name));
  s._('.ss_position').text(text(info.position));
  s._('.ss_mobile').val(text(info.phone));
  s._('.ss_attr').text(text(info.shop_attr_name));
  s._('.ss_main_pro').text(text(info.main_pro));
  s._('.ss_people').text(text(info.company_people_count));
  s._('.ss_month').text(text(info.month_order_count));
  shown(s, '.ss_certify', String(info.apply_type) !== '2');
}

/**
 * An in-place change: sent once the value differs from the stored one. A change the server
 * refuses puts the stored value back and says so.
 */
function change(s: S, field: 'address' | 'true_name' | 'phone', type: number, value: string, show: (v: string) => void, stored?: () => void): void {
  if (!s.view.shop || value === text(s.view.shop[field])) return;
  const before = text(s.view.shop[field]);
  show(value);
  updateShop(
    s,
    type,
    value,
    () => {
      if (s.view.shop) s.view.shop[field] = value;
      stored?.();
      D.toast(true, DONE);
    },
    (failure) => {
      show(before);
      const why = failure.kind === 'refused' ? failure.reply.msg || '错误' : NO_ANSWER;
      D.tip(why + '，已恢复原来的内容');
    },
  );
}

function changeContact(s: S): void {
  const value = String(s._('.ss_contact').val()).trim();
  // The member's own words for an empty contact person are those of the phone row.
  if (value === '') return void D.toast(false, '请输入联系电话');
  change(s, 'true_name', UPDATE.contact, value, (v) => s._('.ss_contact').val(v));
}

function changeMobile(s: S): void {
  const value = String(s._('.ss_mobile').val()).trim();
  if (value === '') return void D.toast(false, '请输入联系电话');
  if (!U.regular.mobile(value)) return void D.toast(false, '电话格式不对');
  change(s, 'phone', UPDATE.mobile, value, (v) => s._('.ss_mobile').val(v));
}

export default defineScreen({
  head: true,
  view,
  bind(s) {
    s.on('click', '.set_row[data-open]', (row) => {
      if (s.view.shop) U.go(row.dataset.open ?? '', { shopId: s.param('shopId') });
    });
    s._('.ss_region').cityPicker((r) => {
      if (!s.view.shop) return;
      // The street part stays: only the region before it changes.
      const address = (r.provinceName ?? '') + (r.cityName ?? '') + (r.areaName ?? '') + streetOf(s.view.shop);
      const region = { province_name: r.provinceName, city_name: r.cityName, area_name: r.areaName };
      change(s, 'address', UPDATE.region, address, (v) => s._('.ss_address').text(v), () => s.view.shop && Object.assign(s.view.shop, region));
    });
    s._('.ss_contact').ublur(() => changeContact(s));
    s._('.ss_mobile').ublur(() => changeMobile(s));
    s.enter('.ss_contact, .ss_mobile', () => (document.activeElement as HTMLElement | null)?.blur());
    s._('.ss_certify').uclick(() => {
      if (s.view.shop) U.go('member/perfect_information', { type: 1 });
    });
    signOutControl(s, '.ss_sign_out', '确定退出吗?');
  },
  fill(s) {
    draw(s, {});
    readShop(s, (info) => {
      s.view.shop = info;
      draw(s, info);
    });
  },
});
