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
  memberId,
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
const photos: Photos = { front: '', back: '', licence: '', tax: '' };
const region: Region = { ...NO_REGION };
/** The sex of the member's record as read on this fill (0 before it arrives, or without one). */
let sex = 0;

function startAfresh(s: Screen): void {
  sex = 0;
  s._(INPUTS).val('');
  s._('.member_phone').text(memberPhone());
  for (const name of Object.keys(photos)) showPhoto(s, photos, name, '');
  showRegion(s, NO_REGION, region, []);
  showReview(s, 'open');
}

function fillFrom(s: Screen, info: ShopApplyInfo): void {
  sex = ['1', '2'].includes(String(info.sex)) ? Number(info.sex) : 0;
  showPhoto(s, photos, 'front', String(info.identity_positive ?? ''));
  showPhoto(s, photos, 'back', String(info.identity_opposite ?? ''));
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
  showPhoto(s, photos, 'licence', licence);
  showPhoto(s, photos, 'tax', tax);
  const c = e.shopIdentifyCityInfo ?? {};
  showRegion(s, { provId: String(c.prov_id ?? '0'), cityId: String(c.city_id ?? '0'), areaId: String(c.area_id ?? '0') }, region, [c.province_name, c.city_naem, c.area_name]);
}

function submit(s: Screen): void {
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
    { fails: photos.front === '', msg: '请上传身份证正面' },
    { fails: photos.back === '', msg: '请上传身份证反面' },
    { fails: photos.licence === '', msg: '请上传营业执照' },
    { fails: photos.tax === '', msg: '请上传税务登记' },
    { fails: noDistrict(region), msg: '请选择地址' },
  ]);
  if (!ok) return;
  const application: ShopApplication = {
    userId: memberId(),
    sex,
    trueName: v.name,
    companyName: v.company,
    phone: memberPhone(),
    idCard: v.idCard,
    scope: v.scope,
    identityPositive: photos.front,
    identityOpposite: photos.back,
    qcImages: photos.licence + ',' + photos.tax,
    address: v.address,
    ...applicationTail(s, region, 2),
    position: v.position,
  };
  sendApplication(s, application, 'member/personalIndex_sell');
}

export default defineScreen({
  head: true,
  // The controls work whatever the member's record held: one who never applied may apply too.
  bind(s) {
    bindPhotos(s, photos);
    bindRegion(s, region);
    s._('.settle_submit').uclick(() => submit(s));
  },
  fill(s) {
    startAfresh(s);
    U.checkLogin(() => s.call('shop/selShopInfoBuyUserId', { userId: memberId() }, (reply) => fillFrom(s, reply.data ?? {})));
  },
});
