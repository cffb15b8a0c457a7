// The personal information: head picture, nickname, member identity and phone from the
// member's own record. The head picture is an upload; the nickname row opens its change.

import { D, U, defineScreen, rewriteUser, safeUrl, state, statusOk, type Screen } from '../../frame';
import type { MemberOwnInfo } from '../../records/member_centre';
import { HEAD_DEFAULT } from '../centre';
import { identityText } from '../profile';

/** The record shown, and the member it belongs to. */
let shown: { owner: string | null; info: MemberOwnInfo | null } = { owner: null, info: null };

function headOf(path: unknown): string {
  return U.isEmpty(path) ? HEAD_DEFAULT : safeUrl(U.getImageUrl(path));
}

function draw(s: Screen, info: MemberOwnInfo | null): void {
  s._('.info_head').attr('src', headOf(info?.head_img));
  s._('.info_nick').text(info?.nick_name ?? '');
  s._('.info_identity').text(info ? identityText(info.memberIdentity) : '');
  s._('.info_phone').text(info?.phone ?? '');
}

/** The uploaded picture becomes the member's head image. */
function changeHead(s: Screen, path: string): void {
  // The id of the member's personal data comes with the record; the signed-in record has it too.
  const personalId = shown.info?.personal_id ?? state.user?.personalId ?? '';
  s.send('member/updateMemberInfo', { personalId, updateValues: path, type: '1' }, (reply) => {
    if (!statusOk(reply)) return;
    if (shown.info) shown.info.head_img = path;
    s._('.info_head').attr('src', headOf(path));
    rewriteUser({ headImg: path });
    D.toast(true, '修改头像成功');
  });
}

export default defineScreen({
  head: true,
  bind(s) {
    s._('.info_nick_row').uclick(() => U.go('member/modify_name'));
    s._('.info_head_row').uploadImage({ success: (url) => changeHead(s, url) });
  },
  fill(s) {
    const owner = state.user ? String(state.user.userId) : null;
    if (owner !== shown.owner) {
      shown = { owner, info: null };
      draw(s, null);
    }
    s.call('member/showMemberInfo', { userId: state.user?.userId ?? '' }, (reply) => {
      shown.info = reply.data && typeof reply.data === 'object' ? reply.data : {};
      draw(s, shown.info);
    });
  },
});
