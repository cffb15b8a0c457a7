// The sign-in screen: phone and password, and in the packaged app the WeChat sign-in. A
// signed-in member goes on to the home screen, never back to the screen that asked.

import { D, N, U, defineScreen, keepWxUser, DAY_MS, type Screen, type WxUserRecord } from '../../frame';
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

function weixinSignIn(s: Screen): void {
  N.oauth('weixin', (info) => {
    const wxUser = keepWxUser(wxUserOf(info), DAY_MS);
    s.send('user/checkIsBindPhone', { unionId: wxUser.unionid, loginType: 1 }, (reply) => {
      const row = memberRow(reply.data);
      if (row) signedIn(row);
      else D.tip('尚未绑定手机号', () => U.go('login/registered'));
    });
  });
}

function signIn(s: Screen): void {
  const phone = s._('.login_phone');
  const pass = s._('.login_pass');
  if (s.sending('user/login')) return;
  if (!passes([empty(phone, '请输入手机号'), empty(pass, '请输入密码'), notMobile(phone)])) return;
  s.send('user/login', { username: phone.val(), password: pass.val(), type: '1' }, (reply) => {
    const row = memberRow(reply.data);
    if (!statusOk(reply) || !row) return;
    // The password stays in no field of a kept screen once the member is in.
    pass.val('');
    signedIn(row);
  });
}

export default defineScreen({
  bind(s) {
    s._('.login_btn').uclick(() => signIn(s));
    s.enter('.login_phone, .login_pass', () => signIn(s));
    s._('.to_register').uclick(() => U.go('login/registered'));
    s._('.to_reset').uclick(() => U.go('login/reset_pass'));
    s._('.login_wx').uclick(() => weixinSignIn(s));
  },
  fill(s) {
    s._('.login_phone').val('');
    s._('.login_pass').val('');
    if (N.isNative) s._('.login_wx').show();
    else s._('.login_wx').hide();
  },
});
