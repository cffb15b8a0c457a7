// The nickname change: the field shows the member's nickname, read-only; "修改" in the header
// makes it editable and turns into "完成", which saves the text as typed and goes back.

import { D, defineScreen, headBack, html, rewriteUser, state, statusOk, type Screen } from '../../frame';

function viewMode(s: Screen): void {
  s._('.name_edit').removeClass('ok').text('修改');
  s._('.name_input').attr('readonly', '');
}

function save(s: Screen): void {
  const nickName = s._('.name_input').val();
  s.send('member/updateMemberInfo', { personalId: state.user?.personalId ?? '', updateValues: nickName, type: 2 }, (reply) => {
    if (!statusOk(reply)) return;
    viewMode(s);
    rewriteUser({ nickName });
    D.toast(true, '更改昵称成功');
    headBack();
  });
}

export default defineScreen({
  head: true,
  bind(s) {
    s._('.head_bar').append(html`<a class="name_edit" role="button">修改</a>`);
    s._('.name_edit').uclick(() => {
      const edit = s._('.name_edit');
      if (!edit.hasClass('ok')) {
        edit.addClass('ok').text('完成');
        s._('.name_input').removeAttr('readonly').focus();
      } else save(s);
    });
    s.enter('.name_input', () => {
      if (s._('.name_edit').hasClass('ok')) save(s);
    });
  },
  fill(s) {
    viewMode(s);
    s._('.name_input').val(state.user?.nickName ?? '');
  },
});
