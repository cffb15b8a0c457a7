// The personal certification form, the second step of the personal path: the name on the
// identity card, sex, the card's number and photos of both sides, the region and a detailed
// address, sent with the shop values of the first step. An earlier application is shown with
// its review state; one under review or approved cannot be sent again.

import { U, defineScreen, type Screen, passes } from '../../frame';
import type { ShopApplication, ShopApplyInfo } from '../../records/seller';
import {
  NO_REGION,
  WAIT,
  bindPhotos,
  bindRegion,
  applicationTail,
  mayApply,
  memberPhone,
  noDistrict,
  personalReview,
  sendApplication,
  showPhoto,
  showRegion,
  showReview,
  tick,
  typed,
  type Photos,
  type Region,
} from '../settle';

/** The pictures and the region of this fill's form. */
const view = () => ({ photos: { front: '', back: '' } as Photos, region: { ...NO_REGION } as Region });
type S = Screen<ReturnType<typeof view>>;

function chooseSex(s: S, sex: string): void {
  tick(s, '.sex_option[data-sex="1"]', sex !== '2', 'check_sex');
  tick(s, '.sex_option[data-sex="2"]', sex === '2', 'check_sex');
}

const chosenSex = (s: S): number => (s._('.sex_option[data-sex="2"]').hasClass('check_sex') ? 2 : 1);

/** A fill starts from an empty form: nothing of an earlier member or visit stays. */
function startAfresh(s: S): void {
  s._('.cp_name, .cp_id_card, .cp_address').val('');
  s._('.member_phone').text(memberPhone());
  chooseSex(s, '1');
  showPhoto(s, s.view.photos, 'front', '');
  showPhoto(s, s.view.photos, 'back', '');
  showRegion(s, NO_REGION, s.view.region, []);
  showReview(s, 'open');
}

function fillFrom(s: S, info: ShopApplyInfo): void {
  showPhoto(s, s.view.photos, 'front', String(info.identity_positive ?? ''));
  showPhoto(s, s.view.photos, 'back', String(info.identity_opposite ?? ''));
  if (U.isEmpty(info.true_name)) return;
  s._('.cp_name').val(info.true_name);
  chooseSex(s, String(info.sex));
  s._('.cp_id_card').val(info.id_card ?? '');
  s._('.cp_address').val(info.address ?? '');
  const c = info.cityInfo ?? {};
  showRegion(s, { provId: String(c.prov_id ?? '0'), cityId: String(c.city_id ?? '0'), areaId: String(c.area_id ?? '0') }, s.view.region, [c.province_name, c.city_name, c.area_name]);
  showReview(s, personalReview(info));
}

function submit(s: S): void {
  const name = typed(s, '.cp_name');
  const idCard = typed(s, '.cp_id_card');
  const address = typed(s, '.cp_address');
  const ok = passes([
    { fails: !mayApply(s), msg: WAIT },
    { fails: name === '', msg: '请输入真实姓名' },
    { fails: idCard === '', msg: '请输入身份证号码' },
    { fails: !U.regular.idCard(idCard), msg: '请输入正确的身份证号码' },
    { fails: s.view.photos.front === '', msg: '请传入身份证正面照' },
    { fails: s.view.photos.back === '', msg: '请传入身份证反面照' },
    { fails: noDistrict(s.view.region), msg: '请选择您所在区域' },
    { fails: address === '', msg: '请输入详细地址' },
  ]);
  if (!ok) return;
  const application: ShopApplication = {
    userId: s.member.userId,
    sex: chosenSex(s),
    trueName: name,
    phone: memberPhone(),
    idCard,
    identityPositive: s.view.photos.front,
    identityOpposite: s.view.photos.back,
    address,
    ...applicationTail(s, s.view.region, 1),
  };
  sendApplication(s, application, 'member/personalIndex_buy');
}

export default defineScreen({
  head: true,
  signedIn: true,
  view,
  bind(s) {
    s.on('click', '.sex_option', (option) => chooseSex(s, option.dataset.sex ?? '1'));
    bindPhotos(s, () => s.view.photos);
    bindRegion(s, () => s.view.region);
    s._('.settle_submit').uclick(() => submit(s));
  },
  fill(s) {
    startAfresh(s);
    s.call('shop/selShopInfoBuyUserId', { userId: s.member.userId }, (reply) => fillFrom(s, reply.data ?? {}));
  },
});
