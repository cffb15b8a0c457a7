// The password change: the member's phone, an SMS code (type 3), the old password and the new
// one twice. The member stays signed in afterwards.

import { D, SmsCodeType, defineScreen, empty, headBack, passes, state, statusOk, type Screen } from '../../frame';

/** The shortest new password accepted: longer than 6 characters, blanks at both ends not counted. */
export const PASSWORD_LONGER_THAN = 6;

/** Whether a new password (and its confirmation) is long enough. */
export function longEnough(password: string): boolean {
  return password.trim().length > PASSWORD_LONGER_THAN;
}

const FIELDS = '.pass_code, .pass_old, .pass_new, .pass_again';

function submit(s: Screen): void {
  if (s.sending('user/updatePassword')) return;
  const code = s._('.pass_code');
  const old = s._('.pass_old');
  const pass = s._('.pass_new');
  const again = s._('.pass_again');
  const checks = [
    empty(code, '请输入验证码'),
    empty(old, '请输入原密码'),
    empty(pass, '请输入新密码'),
    empty(again, '请确认密码'),
    { fails: again.val() !== pass.val(), msg: '两次输入的密码不一致', field: again },
    { fails: !longEnough(pass.val()) || !longEnough(again.val()), msg: '请输入正确的密码格式', field: pass },
  ];
  if (!passes(checks)) return;
  const user = state.user;
  const params = {
    username: user?.phone ?? '',
    password: pass.val(),
    rePassword: again.val(),
    identifyingCode: code.val(),
    userId: user?.userId ?? '',
    oldPassword: old.val(),
  };
  s.send('user/updatePassword', params, (reply) => {
    if (!statusOk(reply)) return;
    D.toast(true, '操作成功');
    headBack();
  });
}

export default defineScreen({
  head: true,
  bind(s) {
    s._('.pass_btn').uclick(() => submit(s));
    s.enter(FIELDS, () => submit(s));
  },
  fill(s) {
    s._(FIELDS).val('');
    const phone = s._('.pass_phone').val(state.user?.phone ?? '');
    s._('.get_code').sendMsg(phone, SmsCodeType.password);
    // The number is the member's own, whatever number a code went to last.
    phone.val(state.user?.phone ?? '');
  },
});
