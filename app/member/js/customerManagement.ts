// Customer management: the customer count and the order figures with their links to the order
// reports, and the form that creates a customer. The server offers no customer records yet, so
// the figures show no number and the form's "获取验证码" and "确定" only say so.

import { D, U, defineScreen, type Screen } from '../../frame';

const FADE = 200;
export const NOT_YET = '客户管理功能暂未开放';

function openForm(s: Screen): void {
  s._('.cm_mask, .cm_form').show();
  s._('.cm_form').removeClass('cm_leaving');
  // One frame later, so that the mask fades in from transparent.
  requestAnimationFrame(() => s._('.cm_mask').addClass('cm_shown'));
}

function closeForm(s: Screen): void {
  s._('.cm_mask').removeClass('cm_shown');
  s._('.cm_form').addClass('cm_leaving');
  s.after(FADE, () => s._('.cm_mask, .cm_form').hide());
}

export default defineScreen({
  head: true,
  bind(s) {
    s._('.cm_create').uclick(() => openForm(s));
    s._('.cm_mask').uclick(() => closeForm(s));
    s._('.cm_report').uclick(() => U.go('reportForm/orderShow'));
    s._('.cm_info').uclick(() => U.go('reportForm/orderInfo'));
    s._('.cm_week').uclick(() => U.go('reportForm/weekOrder'));
    s._('.cm_get_code, .cm_ok').uclick(() => D.toast(false, NOT_YET));
  },
  fill(s) {
    s._('.cm_name, .cm_phone, .cm_code').val('');
    s._('.cm_mask').removeClass('cm_shown');
    s._('.cm_mask, .cm_form').hide();
  },
});
