// The registration screen. With a WeChat identity held it binds a phone to that identity
// instead (the WeChat browser's title then reads "绑定账号").

import { N, SmsCodeType, U, defineScreen, state, type Reply, type Screen } from '../../frame';
import { empty, memberRow, notMobile, passes, registered as signUp, statusOk } from '../form';

/**
 * Sends the form to one of two endpoints, binding a phone when a WeChat identity is held and
 * registering otherwise. Both requests share this lock, so one check at the top of submit covers
 * either, and both end in the same reply handler, which signs the member up only on a good status
 * with a member record.
 */
const LOCK = 'register';

function submit(s: Screen): void {
  const phone = s._('.reg_phone');
  const code = s._('.reg_code');
  const pass = s._('.reg_pass');
  if (s.sending(LOCK)) return;
  const checks = [empty(phone, '请输入手机号'), empty(code, '请输入验证码'), empty(pass, '请输入密码'), notMobile(phone)];
  if (!passes(checks)) return;
  const done = (reply: Reply) => {
    const row = memberRow(reply.data);
    if (statusOk(reply) && row) signUp(row);
  };
  // Read at submit time, so the identity held at that moment decides the endpoint, not the one
  // present when the screen was filled.
  const wxUser = state.wxUser;
  if (wxUser) {
    s.send(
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
      { lock: LOCK },
    );
  } else {
    s.send('user/register', { username: phone.val(), password: pass.val(), identifyingCode: code.val() }, done, { lock: LOCK });
  }
}

export default defineScreen({
  head: true,
  bind(s) {
    s._('.to_rule').uclick(() => U.go('login/member_rule'));
    s._('.reg_btn').uclick(() => submit(s));
    s.enter('.reg_phone, .reg_code, .reg_pass', () => submit(s));
  },
  fill(s) {
    if (state.wxUser) document.title = '绑定账号';
    // A countdown started on an earlier show resumes.
    s._('.get_code').sendMsg(s._('.reg_phone'), SmsCodeType.register);
  },
});
