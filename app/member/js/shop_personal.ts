// The enterprise certification form, the second step of the full path: built like the personal
// form, with the company's name, the applicant's position, the business scope and the two
// qualification photos (business licence, tax registration), no sex choice, its region and
// address from the enterprise part of the record, and its own review codes. After a successful
// submission the seller home opens, which passes its settle gate.

import { U, defineScreen, type Screen, passes } from '../../frame';
import type { ShopApplication, ShopApplyInfo } from '../../records/seller';
import {
  NO_REGION,
  WAIT,
  bindPhotos,
  bindRegion,
  enterpriseReview,
  applicationTail,
  mayApply,
  memberPhone,
  noDistrict,
  sendApplication,
  showPhoto,
  showRegion,
  showReview,
  typed,
  type Photos,
  type Region,
} from '../settle';

const INPUTS = '.sp_name, .sp_company, .sp_position, .sp_id_card, .sp_scope, .sp_address';
const view = () => ({
  photos: { front: '', back: '', licence: '', tax: '' } as Photos,
  region: { ...NO_REGION } as Region,
  /** The sex of the member's record as read on this fill (0 before it arrives, or without one). */
  sex: 0,
});
type S = Screen<ReturnType<typeof view>>;

function startAfresh(s: S): void {
  s.view.sex = 0;
  s._(INPUTS).val('');
  s._('.member_phone').text(memberPhone());
  for (const name of Object.keys(s.view.photos)) showPhoto(s, s.view.photos, name, '');
  showRegion(s, NO_REGION, s.view.region, []);
  showReview(s, 'open');
}

function fillFrom(s: S, info: ShopApplyInfo): void {
  s.view.sex = ['1', '2'].includes(String(info.sex)) ? Number(info.sex) : 0;
  showPhoto(s, s.view.photos, 'front', String(info.identity_positive ?? ''));
  showPhoto(s, s.view.photos, 'back', String(info.identity_opposite ?? ''));
  showReview(s, enterpriseReview(info));
  if (U.isEmpty(info.true_name)) return;
  s._('.sp_name').val(info.true_name);
  s._('.sp_id_card').val(info.id_card ?? '');
  const e = info.shopIdentify;
  if (!e || U.isEmpty(e) || typeof e !== 'object') return;
  s._('.sp_scope').val(e.scope ?? '');
  s._('.sp_company').val(e.company_name ?? '');
  s._('.sp_position').val(e.position ?? '');
  s._('.sp_address').val(e.address ?? '');
  const [licence = '', tax = ''] = String(e.qc_images ?? '').split(',');
  showPhoto(s, s.view.photos, 'licence', licence);
  showPhoto(s, s.view.photos, 'tax', tax);
  const c = e.shopIdentifyCityInfo ?? {};
  showRegion(s, { provId: String(c.prov_id ?? '0'), cityId: String(c.city_id ?? '0'), areaId: String(c.area_id ?? '0') }, s.view.region, [c.province_name, c.city_naem, c.area_name]);
}

function submit(s: S): void {
  const v = {
    name: typed(s, '.sp_name'),
    company: typed(s, '.sp_company'),
    idCard: typed(s, '.sp_id_card'),
    scope: typed(s, '.sp_scope'),
    position: typed(s, '.sp_position'),
    address: typed(s, '.sp_address'),
  };
  const ok = passes([
    { fails: !mayApply(s), msg: WAIT },
    { fails: v.name === '', msg: '姓名不能为空' },
    { fails: v.company === '', msg: '企业名称不能为空' },
    { fails: v.idCard === '', msg: '身份证不能为空' },
    { fails: !U.regular.idCard(v.idCard), msg: '请输入正确的身份证号码' },
    { fails: v.scope === '', msg: '经营范围不能为空' },
    { fails: v.position === '', msg: '职位不能为空' },
    { fails: s.view.photos.front === '', msg: '请上传身份证正面' },
    { fails: s.view.photos.back === '', msg: '请上传身份证反面' },
    { fails: s.view.photos.licence === '', msg: '请上传营业执照' },
    { fails: s.view.photos.tax === '', msg: '请上传税务登记' },
    { fails: noDistrict(s.view.region), msg: '请选择地址' },
  ]);
  if (!ok) return;
  const application: ShopApplication = {
    userId: s.member.userId,
    sex: s.view.sex,
    trueName: v.name,
    companyName: v.company,
    phone: memberPhone(),
    idCard: v.idCard,
    scope: v.scope,
    identityPositive: s.view.photos.front,
    identityOpposite: s.view.photos.back,
    qcImages: s.view.photos.licence + ',' + s.view.photos.tax,
    address: v.address,
    ...applicationTail(s, s.view.region, 2),
    position: v.position,
  };
  sendApplication(s, application, 'member/personalIndex_sell');
}

export default defineScreen({
  head: true,
  signedIn: true,
  view,
  // The controls work whatever the member's record held: one who never applied may apply too.
  bind(s) {
    bindPhotos(s, () => s.view.photos);
    bindRegion(s, () => s.view.region);
    s._('.settle_submit').uclick(() => submit(s));
  },
  fill(s) {
    startAfresh(s);
    s.call('shop/selShopInfoBuyUserId', { userId: s.member.userId }, (reply) => fillFrom(s, reply.data ?? {}));
  },
});
