// The hostile walk of the seller's screens (the walk itself: hostile-walk.ts): an enterprise
// seller whose shop, application, settings, products, attributes and distributors' names are
// all markup payloads.

import { PAYLOADS } from '../hostile/payloads';
import { member, memberIndex, signIn } from './fixtures';
import { hostileWalk } from './hostile-walk';

hostileWalk(
  'seller',
  [
    { route: 'member/perfect_information?type=1', ready: '.pi_next', stored: ['.pi_phone'] },
    { route: 'member/perfect_information?type=2', ready: '.pi_next' },
    { route: 'member/certification_personal', ready: '.settle_submit' },
    { route: 'member/shop_personal', ready: '.photo_box.has_photo' },
    { route: 'member/my_store?shopId=81', ready: '.cell_count:not(:empty)', stored: ['.store_nick'] },
    {
      route: 'member/my_product?status=0?shopId=81',
      ready: '.pro_row',
      texts: ['.pro_name'],
      steps: [{ tap: '.pro_tab:nth-child(2)', ready: '.pro_row', texts: ['.pro_name'] }],
    },
    { route: 'member/my_distributors?shopId=81', ready: '.dis_row', texts: ['.dis_name'] },
    { route: 'member/customerManagement', ready: '.cm_create' },
    { route: 'member/set_store?shopId=81', ready: '.ss_company:not(:empty)', texts: ['.ss_company', '.ss_position', '.ss_attr', '.ss_main_pro'] },
    { route: 'member/enterprise_details?shopId=81', ready: '.ed_company:not(:empty)', texts: ['.ed_company', '.ed_contact'] },
    { route: 'member/enterprise_attribute?shopId=81', ready: '.edit_line', texts: ['.edit_line'] },
    { route: 'member/product_made?shopId=81', ready: '.edit_area' },
    { route: 'member/enterprise_num_people?shopId=81', ready: '.edit_line' },
    { route: 'member/month_order?shopId=81', ready: '.edit_line' },
    { route: 'member/enterprise_info?shopId=81', ready: '.edit_area' },
    { route: 'member/shop_code?shopId=81', ready: '.code_name:not(:empty)', texts: ['.code_name'] },
  ],
  async (page, baseURL, stand) => {
    // The member's own texts are kept apart from the texts the payloads replace.
    await signIn(page, baseURL, { ...member(2403), nickName: PAYLOADS[1], phone: PAYLOADS[2] });
    // The distributors' names come from the member records, which the payloads leave alone.
    for (const [i, id] of [1001, 2001, 2002, 2003].entries()) await stand.set(`members.${memberIndex(id)}.nickName`, PAYLOADS[i % PAYLOADS.length]);
  },
);
