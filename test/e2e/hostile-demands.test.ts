// The hostile walk of the demand screens (the walk itself: hostile-walk.ts). The member is a
// seller who has offered, so the offer rows, the offer view and the seller's offers all fill.

import { signIn } from './fixtures';
import { hostileWalk } from './hostile-walk';
import { member } from './demand-steps';

hostileWalk(
  'demands',
  [
    { route: 'otherPage/need_buy_order_add?demandId=301', ready: '.pic_tile' },
    { route: 'otherPage/made_buy_order_add?demandId=302', ready: '.pic_tile' },
    { route: 'otherPage/need_ok', ready: '.ok_txt' },
    { route: 'lookNeedOrder/need_list', ready: '.need_card', texts: ['.need_name'] },
    {
      route: 'lookNeedOrder/need_details?needId=301',
      ready: '.offer_row',
      texts: ['.pub_name', '.nd_name', '.nd_no', '.nd_deadline', '.nd_purchase .nd_row:not(:nth-child(4)) .nd_value', '.offer_shop', '.offer_main', '.offer_address', '.doc_path'],
    },
    { route: 'lookNeedOrder/need_details?needId=302', ready: '.nd_custom .nd_row', texts: ['.pub_name', '.nd_custom .nd_row:not(:nth-child(5)):not(:nth-child(19)) .nd_value'] },
    { route: 'lookNeedOrder/offer_immediately?demandId=303', ready: '.pic_add' },
    {
      route: 'order/look_need_who?offerInfoId=60001?IdemandId=1',
      ready: '.lw_images img',
      texts: ['.lw_shop_name', '.lw_main', '.lw_shop_address', '.lw_demand_no', '.lw_name', '.lw_instructions', '.lw_contact_name', '.lw_address'],
    },
    { route: 'member/mySellMoney', ready: '.ms_card', texts: ['.ms_who', '.ms_name', '.ms_no'] },
  ],
  (page, baseURL) => signIn(page, baseURL, member(2311)),
);
