// The sign-in screen: phone and password, and in the packaged app the WeChat sign-in. A
// signed-in member goes on to the home screen, never back to the screen that asked.

import { ajax } from '../../frame/core/ajax';
import { dialog_module as D } from '../../frame/core/dialog_module';
import { _ } from '../../frame/core/dom';
import { DAY_MS, keepWxUser } from '../../frame/core/identity';
import { native_module as N } from '../../frame/services/native/native_module';
import { go } from '../../frame/core/navigation';
import type { PageObject, WxUserRecord } from '../../frame/core/types';
import { empty, memberRow, notMobile, passes, signedIn, statusOk } from '../form';

/** The WeChat identity as the runtime's sign-in reports it. */
export function wxUserOf(info: Record<string, unknown>): WxUserRecord {
  return {
    unionid: info.unionid,
    openid: info.openid,
    sex: info.sex,
    nickname: info.nickname,
    headimg: info.headimgurl,
  } as WxUserRecord;
}

function weixinSignIn(): void {
  N.oauth('weixin', (info) => {
    const wxUser = keepWxUser(wxUserOf(info), DAY_MS);
    ajax('user/checkIsBindPhone', { unionId: wxUser.unionid, loginType: 1 }, (reply) => {
      const row = memberRow(reply.data);
      if (row) signedIn(row);
      else D.tip('尚未绑定手机号', () => go('login/registered'));
    });
  });
}

const login: PageObject = {
  initPage() {
    _('.login_phone').val('');
    _('.login_pass').val('');
    if (N.isNative) _('.login_wx').show();
    else _('.login_wx').hide();
  },
  initEvent() {
    const phone = _('.login_phone');
    const pass = _('.login_pass');
    _('.login_btn').uclick(() => {
      if (!passes([empty(phone, '请输入手机号'), empty(pass, '请输入密码'), notMobile(phone)])) return;
      ajax('user/login', { username: phone.val(), password: pass.val(), type: '1' }, (reply) => {
        const row = memberRow(reply.data);
        if (statusOk(reply) && row) signedIn(row);
      });
    });
    _('.to_register').uclick(() => go('login/registered'));
    _('.to_reset').uclick(() => go('login/reset_pass'));
    _('.login_wx').uclick(() => weixinSignIn());
  },
  reload() {
    login.initPage?.();
    login.initEvent?.();
  },
};


export default login;
