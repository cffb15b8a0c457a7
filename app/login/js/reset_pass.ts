// The password-reset screen: a new password for the phone with an SMS code. The reset signs
// nobody in; the visitor goes on to the home screen.

import { SmsCodeType, U, defineScreen, type Screen } from '../../frame';
import { empty, notMobile, passes, statusOk } from '../form';

function submit(s: Screen): void {
  const phone = s._('.reset_phone');
  const code = s._('.reset_code');
  const pass = s._('.reset_pass');
  const repass = s._('.reset_repass');
  if (s.sending('user/forgetPassword')) return;
  const checks = [
    empty(phone, '请输入手机号'),
    empty(code, '请输入验证码'),
    empty(pass, '请输入密码'),
    { fails: repass.val() !== pass.val(), msg: '两次输入密码不一致', field: repass },
    notMobile(phone),
  ];
  if (!passes(checks)) return;
  const params = { username: phone.val(), password: pass.val(), rePassword: repass.val(), identifyingCode: code.val() };
  s.send('user/forgetPassword', params, (reply) => {
    if (statusOk(reply)) U.go('home/index');
  });
}

export default defineScreen({
  head: true,
  bind(s) {
    s._('.reset_btn').uclick(() => submit(s));
    s.enter('.reset_phone, .reset_code, .reset_pass, .reset_repass', () => submit(s));
  },
  fill(s) {
    s._('.get_code').sendMsg(s._('.reset_phone'), SmsCodeType.password);
  },
});
