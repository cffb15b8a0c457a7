// The personal information: head picture, nickname, member identity and phone from the
// member's own record. The head picture is an upload; the nickname row opens its change.

import { D, U, defineScreen, rewriteUser, safeUrl, statusOk, type Screen } from '../../frame';
import type { MemberOwnInfo } from '../../records/member_centre';
import { HEAD_DEFAULT } from '../centre';
import { identityText } from '../profile';

/** The member's record as this fill read it. */
const view = () => ({ info: null as MemberOwnInfo | null });
type S = Screen<ReturnType<typeof view>>;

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
function changeHead(s: S, path: string): void {
  // The id of the member's personal data comes with the record; the signed-in record has it too.
  const personalId = s.view.info?.personal_id ?? s.member.personalId ?? '';
  s.send('member/updateMemberInfo', { personalId, updateValues: path, type: '1' }, (reply) => {
    if (!statusOk(reply)) return;
    if (s.view.info) s.view.info.head_img = path;
    s._('.info_head').attr('src', headOf(path));
    rewriteUser({ headImg: path });
    D.toast(true, '修改头像成功');
  });
}

export default defineScreen({
  head: true,
  signedIn: true,
  view,
  bind(s) {
    s._('.info_nick_row').uclick(() => U.go('member/modify_name'));
    s._('.info_head_row').uploadImage({ success: (url) => changeHead(s, url) });
  },
  fill(s) {
    s.call('member/showMemberInfo', { userId: s.member.userId }, (reply) => {
      const info = reply.data && typeof reply.data === 'object' ? reply.data : {};
      s.view.info = info;
      draw(s, info);
    });
  },
});
