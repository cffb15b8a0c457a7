// The payment password: set (or set anew) after an SMS check to the member's own phone. The
// password is six digits; it travels only in the request that sets it and leaves the fields
// when the screen is left.

import {
  D,
  SmsCodeType,
  U,
  defineScreen,
  empty,
  headBack,
  isPayPassword,
  passes,
  payPasswordField,
  type Screen,
} from '../../frame';

const UPDATE = 'user/updatePayPassword';

function submit(s: Screen): void {
  const phone = s._('.pp_phone');
  const code = s._('.pp_code');
  const pass = s._('.pp_pass');
  const repass = s._('.pp_repass');
  if (s.sending(UPDATE)) return;
  const checks = [
    empty(phone, '请输入电话号码'),
    empty(code, '请输入验证码'),
    empty(pass, '请输入密码'),
    empty(repass, '请再次输入密码'),
    { fails: !U.regular.mobile(phone.val()), msg: '请正确的电话号码', field: phone },
    { fails: !isPayPassword(pass.val()), msg: '请输入正确的密码', field: pass },
    { fails: repass.val() !== pass.val(), msg: '两次输入密码不正确', field: repass },
  ];
  if (!passes(checks)) return;
  const params = { phone: String(phone.val()), newPwd: String(pass.val()), rePwd: String(repass.val()), identifyingCode: String(code.val()).trim() };
  s.send(UPDATE, params, () => {
    s._('.pp_pass, .pp_repass').val('');
    D.toast(true, '设置成功');
    s.after(200, headBack);
  });
}

export default defineScreen({
  signedIn: true,
  head: true,
  bind(s) {
    payPasswordField(s._('.pp_pass, .pp_repass'));
    s._('.pp_done').uclick(() => submit(s));
    s.enter('.pp_code, .pp_pass, .pp_repass', () => submit(s));
  },
  fill(s) {
    s._('.get_code').sendMsg(s._('.pp_phone'), SmsCodeType.payPassword);
    s._('.pp_phone, .pp_code, .pp_pass, .pp_repass').val('');
    s._('.pp_phone').val(s.member.phone ?? '');
  },
  leave(s) {
    s._('.pp_pass, .pp_repass').val('');
  },
});
