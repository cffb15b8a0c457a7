// The members the member brought in, paged: avatar, nickname and the time each joined, under
// the running count of all of them.

import { U, html, listScreen, safeUrl, state, type Screen } from '../../frame';
import type { ReferredMember } from '../../records/distribution';

const HEAD_DEFAULT = 'images/img/head_img_0.png';

function row(member: ReferredMember) {
  const head = U.isEmpty(member.head_img) ? HEAD_DEFAULT : safeUrl(U.getImageUrl(member.head_img));
  return html`<div class="ds_row"><img class="ds_avatar" src="${head}" alt=""><p class="ds_name">${member.nick_name ?? ''}</p><p class="ds_time">加入时间:${U.dateFormat(member.createtime, 'yyyy-MM-dd HH:mm:ss')}</p></div>`;
}

export default listScreen({
  list: (s: Screen) => ({
    scroller: 'page',
    list: '.ds_list',
    endpoint: 'member/queryMemberDistributeList',
    params: () => ({ userId: state.user?.userId ?? '' }),
    rows: (data) => data.memberList,
    row,
    after: (data) => s._('.ds_count').text(String(data.page?.totalItem ?? 0) + '人'),
  }),
  fill: (s) => s._('.ds_count').text('0人'),
});
