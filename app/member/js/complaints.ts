// The complaint against a shop: the shop (picked from the shops the member may name, or typed
// when there are none), the reason, a description of at most 300 characters, one to six
// pictures and a phone number, checked in that order. A sent complaint shows "提交成功" and goes
// back; every show starts empty.

import { defineScreen, empty, notMobile, passes, pictureTiles, rowsOf, state, type FormFiles, type Screen } from '../../frame';
import { sendForm, trimFields } from '../talk_back';
import type { ComplaintShop, ComplaintType } from '../../records/help';

export const MOST_PICTURES = 6;
const NO_REASON = '请选择您要投诉的原因';

const view = () => ({
  /** The picture block of this fill, drawn afresh by it. */
  pictures: null as FormFiles | null,
  /** The chosen reason's id; 0 while none is chosen. */
  reasonId: 0 as string | number,
  /** Whether the member picks the shop from a list (else types its name). */
  shopsListed: false,
});
type S = Screen<ReturnType<typeof view>>;

function drawShops(s: S, shops: ComplaintShop[]): void {
  const field = s._('.cp_shop');
  const names = shops.map((shop) => String(shop.shop_name ?? ''));
  s.view.shopsListed = names.length > 0;
  if (s.view.shopsListed) {
    field.attr('readonly', '').attr('placeholder', '请选择您要投诉的店铺');
    s._('.cp_shop_arrow').show();
    field.select(names, (chosen) => field.val(chosen.value ?? ''));
  } else {
    field.removeAttr('readonly').attr('placeholder', '请输入您要投诉的店铺').off('click');
    s._('.cp_shop_arrow').hide();
  }
}

function drawReasons(s: S, reasons: ComplaintType[]): void {
  const row = s._('.cp_reason');
  const texts = reasons.map((r) => String(r.content ?? ''));
  row.select(texts, (chosen) => {
    const reason = reasons[chosen.index];
    if (!reason) return;
    s.view.reasonId = reason.id ?? 0;
    row.text(texts[chosen.index]).addClass('chosen');
  });
}

function submit(s: S): void {
  const shop = s._('.cp_shop');
  const content = s._('.cp_content');
  const phone = s._('.cp_phone');
  trimFields(shop, content, phone);
  const { pictures, reasonId, shopsListed } = s.view;
  const ok = passes([
    empty(shop, shopsListed ? '请选择您需要投诉的店铺' : '请输入您需要投诉的店铺'),
    { fails: String(reasonId) === '0', msg: '请选择投诉类型' },
    empty(phone, '请输入您的电话号码'),
    empty(content, '请输入投诉的描述'),
    notMobile(phone, '联系电话格式不正确'),
    { fails: !pictures || pictures.paths.length === 0, msg: '请上传图片' },
  ]);
  if (!ok) return;
  const params = {
    userId: state.user?.userId ?? '',
    complaintTypeId: reasonId,
    shopName: shop.val(),
    content: content.val(),
    images: pictures?.joined() ?? '',
    phone: phone.val(),
  };
  sendForm(s, 'member/submitComplaint', params);
}

export default defineScreen({
  head: true,
  view,
  bind(s) {
    s._('.cp_submit').uclick(() => submit(s));
  },
  fill(s) {
    s.view.pictures = pictureTiles(s, { block: '.cp_pictures', limit: MOST_PICTURES, addImage: 'images/img_personal/camera.png' });
    s._('.cp_shop, .cp_content, .cp_phone').val('');
    // Until the reply tells whether there are shops to pick, nothing fills the shop field.
    s._('.cp_shop').attr('readonly', '').off('click');
    s._('.cp_reason').text(NO_REASON).removeClass('chosen').off('click');
    s.call('member/queryAllComplaintType', { userId: state.user?.userId ?? '' }, (reply) => {
      drawShops(s, rowsOf<ComplaintShop>(reply.data?.shopList));
      drawReasons(s, rowsOf<ComplaintType>(reply.data?.complaintTypeList));
    });
  },
});
