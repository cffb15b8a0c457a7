// The registration screen. With a WeChat identity held it binds a phone to that identity
// instead (the WeChat browser's title then reads "绑定账号").

import { ajax } from '../../frame/core/ajax';
import { state } from '../../frame/core/config';
import { _ } from '../../frame/core/dom';
import { native_module as N } from '../../frame/services/native/native_module';
import { go } from '../../frame/core/navigation';
import { SmsCodeType } from '../../frame/kit/sms_button';
import type { PageObject, Reply } from '../../frame/core/types';
import { empty, memberRow, notMobile, passes, registered as signUp, statusOk } from '../form';

/** What every show does: the title for a binding and the SMS-code button (a countdown resumes). */
function show(): void {
  if (state.wxUser) document.title = '绑定账号';
  _('.get_code').sendMsg(_('.reg_phone'), SmsCodeType.register);
}

const registered: PageObject = {
  initPage() {
    _('page').fillHead();
    show();
  },
  initEvent() {
    const phone = _('.reg_phone');
    const code = _('.reg_code');
    const pass = _('.reg_pass');
    _('.to_rule').uclick(() => go('login/member_rule'));
    _('.reg_btn').uclick(() => {
      const checks = [empty(phone, '请输入手机号'), empty(code, '请输入验证码'), empty(pass, '请输入密码'), notMobile(phone)];
      if (!passes(checks)) return;
      const done = (reply: Reply) => {
        const row = memberRow(reply.data);
        if (statusOk(reply) && row) signUp(row);
      };
      const wxUser = state.wxUser;
      if (wxUser) {
        ajax(
          '/user/bindPhoneByOpenId',
          {
            openId: wxUser.openid,
            phone: phone.val(),
            headImg: wxUser.headimg,
            nickName: wxUser.nickname,
            sex: wxUser.sex,
            identifyingCode: code.val(),
            loginType: N.isNative ? 1 : 0,
            unionid: wxUser.unionid,
            password: pass.val(),
          },
          done,
        );
      } else {
        ajax('user/register', { username: phone.val(), password: pass.val(), identifyingCode: code.val() }, done);
      }
    });
  },
  reload() {
    show();
    registered.initEvent?.();
  },
};

export default registered;
