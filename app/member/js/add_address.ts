// The address form: `type` 1 adds an address, 2 edits the member's address `addressId`. Every
// show starts afresh from the route; the region comes from the region picker.

import { U, defineScreen, headBack, passes, setMark, type Screen } from '../../frame';

/** The form of this fill: the region's ids, the default flag and the address edited ('0' until read). */
const view = () => ({ provId: '0', cityId: '0', areaId: '0', status: 1, addressId: '0' });
type S = Screen<ReturnType<typeof view>>;

/**
 * The stored flag runs opposite to the boolean: `on` true gives status 0, which means default, and
 * false gives status 1. Setting the flag and the mark together here keeps what is saved equal to
 * what is shown.
 */
function showDefault(s: S, on: boolean): void {
  s.view.status = on ? 0 : 1;
  setMark(s._('.aa_default'), on, 'check_this');
}

function startAfresh(s: S): void {
  s._('.aa_name, .aa_phone, .aa_address').val('');
  s._('.aa_region_text').text('');
  showDefault(s, false);
  if (s.param('type') !== '2') return;
  // The blank form is already on screen while this call is out. A reply without an address id
  // leaves it blank, with `addressId` still '0'.
  s.call('address/queryAddressById', { addressId: s.param('addressId'), userId: s.member.userId }, (reply) => {
    const a = reply.data;
    if (!a || U.isEmpty(a.id)) return;
    Object.assign(s.view, { addressId: String(a.id), provId: String(a.prov_id ?? '0'), cityId: String(a.city_id ?? '0'), areaId: String(a.area_id ?? '0') });
    s._('.aa_name').val(a.name ?? '');
    s._('.aa_phone').val(a.phone ?? '');
    s._('.aa_address').val(a.address ?? '');
    s._('.aa_region_text').text([a.province_name, a.city_name, a.area_name].map((t) => t ?? '').join(''));
    // Only status 1 leaves the mark off, the reverse of the mapping in `showDefault`.
    showDefault(s, String(a.status) !== '1');
  });
}

function save(s: S): void {
  const name = s._('.aa_name');
  const phone = s._('.aa_phone');
  const phoneText = String(phone.val()).trim();
  // The region is tested by its shown text, not its ids. That works because the edit reply and the
  // picker each write text and ids together, so any new way of setting the region must do both.
  const checks = [
    { fails: String(name.val()).trim() === '', msg: '请输入联系人', field: name },
    { fails: phoneText === '', msg: '请输入联系电话', field: phone },
    { fails: String(s._('.aa_region_text').text()) === '', msg: '请输选择地区' },
    { fails: !U.regular.mobile(phoneText), msg: '请输正确的电话号码', field: phone },
  ];
  if (!passes(checks)) return;
  const form = s.view;
  const fields = {
    userId: s.member.userId,
    name: String(name.val()).trim(),
    phone: phoneText,
    areaId: form.areaId,
    cityId: form.cityId,
    provId: form.provId,
    address: String(s._('.aa_address').val()).trim(),
    status: form.status,
  };
  const done = () => headBack();
  if (s.param('type') === '1') s.send('address/addAddress', fields, done, { lock: 'save' });
  else s.send('address/updateAddress', { ...fields, addressId: form.addressId }, done, { lock: 'save' });
}

export default defineScreen({
  head: true,
  signedIn: true,
  view,
  bind(s) {
    // Passes the opposite of the current state: status 1 gives true, so the status becomes 0 and
    // the mark appears; the next tap gives false and status 1 again.
    s._('.aa_default').uclick(() => showDefault(s, s.view.status !== 0));
    s._('.aa_region').cityPicker((r) => {
      // All three ids are replaced at once, a missing level becoming '0', so no city or area of
      // the earlier region stays under a new province.
      Object.assign(s.view, { provId: r.provinceId ?? '0', cityId: r.cityId ?? '0', areaId: r.areaId ?? '0' });
      s._('.aa_region_text').text([r.provinceName, r.cityName, r.areaName].map((t) => t ?? '').join(''));
    });
    s._('.aa_save').uclick(() => save(s));
    s.enter('.aa_name, .aa_phone, .aa_address', () => save(s));
  },
  fill: startAfresh,
});
