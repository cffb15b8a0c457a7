// The hostile walk of the buyer's demands, the demand-order confirmation, the demand after-sales
// form, the seller's order screens and the reports (the walk itself: hostile-walk.ts). The
// buyer has a demand awaiting acceptance with offers; the seller's shop has orders and a refund,
// this week's among them.

import { expect, signIn } from './fixtures';
import { hostileWalk } from './hostile-walk';
import { member } from './demand-steps';
import { LIN, demandWithOffers } from './demand-order-steps';
import { SELLER, buyFromShop } from './shop-order-steps';

hostileWalk(
  'demand orders',
  [
    { route: 'order/need_order_list', ready: '.dn_block', texts: ['.dn_name'] },
    {
      route: 'order/need_order_details?demandId=8003',
      ready: '.dd_adopted .dd_shop_name',
      texts: ['.dd_pub_name', '.dd_name', '.dd_no', '.dd_deadline', '.dd_texture', '.dd_color', '.dd_shop_name', '.dd_main', '.dd_a_instructions', '.dd_a_contact'],
    },
    { route: 'saftInfo/need_saft_do?demandId=8003', ready: '.nf_head', steps: [{ tap: '.nf_head', ready: '.nf_reasons li:not(.nf_head)', texts: ['.nf_reasons li:not(.nf_head)'] }] },
  ],
  (page, baseURL) => signIn(page, baseURL, member(2314)),
);

// A fresh demand of the buyer's, with two offers: the first new ids of their tables.
hostileWalk(
  'demand confirmation',
  [
    { route: 'lookNeedOrder/need_confirm_order?offerInfoId=60100?demandId=8100', ready: '.nc_shop_name', texts: ['.nc_name', '.nc_no', '.nc_product', '.nc_deadline'] },
  ],
  async (page, baseURL, stand) => {
    await signIn(page, baseURL, LIN);
    expect((await demandWithOffers(stand, '对抗数据的需求')).offers[0]).toBe(60100);
  },
);

hostileWalk(
  'shop orders',
  [
    { route: 'order/store_order?status=2?shopId=2', ready: '.sp_block', texts: ['.sp_num', '.sp_name', '.sp_spec', '.sp_remark'] },
    { route: 'order/store_saft_order?shopId=2', ready: '.sp_block', texts: ['.sp_num', '.sp_name', '.sp_reason'] },
    { route: 'order/order_statistical?shopId=2', ready: '.sp_trow', texts: ['.sp_t_no'] },
    { route: 'reportForm/orderInfo', ready: '.rf_chart canvas' },
    { route: 'reportForm/orderShow', ready: '.rf_products .rf_trow', texts: ['.rf_p_name'] },
    { route: 'reportForm/weekOrder', ready: '.rf_card .rf_num', texts: ['.rf_shop_name', '.rf_customer', '.rf_address'] },
  ],
  // This week's orders of the shop, so that the reports draw their rows and card.
  async (page, baseURL, stand) => {
    await buyFromShop(stand);
    await signIn(page, baseURL, SELLER);
  },
);
