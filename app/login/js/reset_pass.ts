// The password-reset screen: a new password for the phone with an SMS code. The reset signs
// nobody in; the visitor goes on to the home screen.

import { ajax } from '../../frame/core/ajax';
import { _ } from '../../frame/core/dom';
import { go } from '../../frame/core/navigation';
import { SmsCodeType } from '../../frame/kit/sms_button';
import type { PageObject } from '../../frame/core/types';
import { empty, notMobile, passes, statusOk } from '../form';

const reset_pass: PageObject = {
  initPage() {
    _('page').fillHead();
    _('.get_code').sendMsg(_('.reset_phone'), SmsCodeType.password);
  },
  initEvent() {
    const phone = _('.reset_phone');
    const code = _('.reset_code');
    const pass = _('.reset_pass');
    const repass = _('.reset_repass');
    _('.reset_btn').uclick(() => {
      const checks = [
        empty(phone, '请输入手机号'),
        empty(code, '请输入验证码'),
        empty(pass, '请输入密码'),
        { fails: repass.val() !== pass.val(), msg: '两次输入密码不一致', field: repass },
        notMobile(phone),
      ];
      if (!passes(checks)) return;
      const params = { username: phone.val(), password: pass.val(), rePassword: repass.val(), identifyingCode: code.val() };
      ajax('user/forgetPassword', params, (reply) => {
        if (statusOk(reply)) go('home/index');
      });
    });
  },
  reload() {
    _('.get_code').sendMsg(_('.reset_phone'), SmsCodeType.password);
    reset_pass.initEvent?.();
  },
};

export default reset_pass;
