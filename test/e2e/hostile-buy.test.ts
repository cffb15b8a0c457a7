// The hostile walk of the buying and order screens (the walk itself: hostile-walk.ts): names,
// addresses, titles, shop and product texts, order numbers, pick-up codes, carriers, trace
// rows and refund reasons come back as markup payloads and show as text.

import { hostileWalk } from './hostile-walk';

hostileWalk('buy', [
  { route: 'member/address_center', ready: '.ac_row', texts: ['.ac_name', '.ac_line'] },
  { route: 'member/address_center?typeaddress=1', ready: '.ac_row', texts: ['.ac_name'] },
  { route: 'member/add_address?type=2?addressId=50002', ready: '.aa_save' },
  { route: 'home/invoice_list', ready: '.il_row', texts: ['.il_header', '.il_number'] },
  { route: 'home/add_invoice?invoiceId=51002', ready: '.ai_save' },
  { route: 'buyCar/buyCar', ready: '.bc_item', texts: ['.bc_name', '.bc_spec', '.bc_shop_name span'] },
  { route: 'home/confirm_order?shoppingCarIds=90000,90001', ready: '.co_block', texts: ['.co_line_name', '.co_shop span', '.co_name'] },
  { route: 'home/confirm_order?proId=101?proSpePriceId=10001?count=2?orderType=0?upUserId=', ready: '.co_block', texts: ['.co_line_name'] },
  { route: 'home/pay_chose?orderId=52011?payPrice=10?orderNum=N1', ready: '.pc_wx' },
  { route: 'home/pay_ok', ready: '.po_orders' },
  { route: 'order/order_list', ready: '.ol_block', texts: ['.ol_shop span', '.ol_name', '.ol_spec'] },
  { route: 'order/orderReserve', ready: '.null_data' },
  { route: 'order/order_details?orderId=52011', ready: '.od_line', texts: ['.od_shop_name', '.od_line_name', '.od_remark', '.od_num'] },
  { route: 'order/logistics_look?orderId=52011?imgUrl=sample/leather_1.jpg', ready: '.ll_row', texts: ['.ll_name', '.ll_nu'] },
  { route: 'order/evaluation_order?orderId=52012', ready: '.eo_block', texts: ['.eo_product p'] },
  { route: 'saftInfo/saft_do?orderId=52012?orderDetailId=55015', ready: '.sd_submit', texts: ['.sd_reasons li'] },
  { route: 'order/saft_order_list', ready: '.sl_block', texts: ['.sl_shop span', '.sl_name'] },
]);
