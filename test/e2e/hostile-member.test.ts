// The hostile walk of the member centre's screens (the walk itself: hostile-walk.ts): a seller
// with a shop and coupons, the shop's and coupons' texts, the member's nickname and the
// about-us text all markup payloads.

import { PAYLOADS } from '../hostile/payloads';
import { member, memberIndex, signIn } from './fixtures';
import { hostileWalk } from './hostile-walk';

hostileWalk(
  'member centre',
  [
    { route: 'member/personalIndex_buy', ready: '.mine_rating img', texts: ['.mine_nick', '.mine_shop_name'] },
    { route: 'member/personalIndex_sell', ready: '.mine_shop_name', texts: ['.mine_nick', '.mine_shop_name'] },
    { route: 'member/personalIndex_sell?pesonal_type=1?is_stationed=1', ready: '.gate_btn' },
    { route: 'member/personal_info', ready: '.info_phone', texts: ['.info_nick'] },
    { route: 'member/modify_name', ready: '.name_input' },
    { route: 'member/modify_password', ready: '.pass_btn' },
    { route: 'member/setInfo', ready: '.menu_row' },
    { route: 'member/set_msg', ready: '.msg_toggle' },
    { route: 'member/change_bind_phone', ready: '.bind_btn' },
    { route: 'member/about', ready: '.qr_box canvas' },
    { route: 'member/coupons_list', ready: '.coupon_card', texts: ['.coupon_name'] },
  ],
  async (page, baseURL, stand) => {
    // The member's own texts are kept apart from the shop texts the payloads replace.
    await signIn(page, baseURL, { ...member(2402), nickName: PAYLOADS[1] });
    await stand.set(`members.${memberIndex(2402)}.nickName`, PAYLOADS[0]);
    await stand.set('systemSet.about_us', PAYLOADS.join(''));
  },
);
