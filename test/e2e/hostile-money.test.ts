// The hostile walk of the wallet screens (the walk itself: hostile-walk.ts): card holders,
// bank names and card numbers come back as markup payloads and show as text.

import { hostileWalk } from './hostile-walk';

hostileWalk('money', [
  { route: 'member/money_bar', ready: '.mb_balance' },
  { route: 'member/money_info_list', ready: '.mi_row' },
  { route: 'member/bank_card_list', ready: '.bc_card', texts: ['.bank_name'] },
  { route: 'member/bank_card_list?type=1', ready: '.bc_card', texts: ['.bank_name'] },
  { route: 'member/add_bank_card?bankId=70001', ready: '.ab_save', texts: ['.ab_bank_name'] },
  { route: 'member/chose_bank', ready: '.cb_row' },
  { route: 'member/withdrawal', ready: '.wd_card .bank_name', texts: ['.wd_card .bank_name'] },
  { route: 'otherPage/pay_pass', ready: '.pp_done' },
]);
