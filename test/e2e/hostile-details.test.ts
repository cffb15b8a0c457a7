// The hostile walk of product details (with the spec sheet and the evaluations opened), the
// evaluation thread, purposes, articles and the class picker (the walk itself: hostile-walk.ts).

import { hostileWalk } from './hostile-walk';

hostileWalk('details', [
  {
    route: 'home/product_details?proId=101',
    ready: '.rec_item',
    texts: ['.pd_name', '.pd_shop_name', '.pd_main_pro', '.pd_spec_text', '.rec_name', '.sheet_name', '.coupon_scope'],
    steps: [
      { tap: '.pd_tab[data-tab="eval"]', ready: '.eval_row', texts: ['.eval_text', '.eval_answer_text'] },
      { tap: '.pf_buy', ready: '.spec_name', texts: ['.spec_name'] },
    ],
  },
  { route: 'home/evaluation_other?evalId=12000', ready: '.thread_row', texts: ['.thread_text', '.thread_answer_text'] },
  { route: 'home/look_property', ready: '.lp_tile', texts: ['.lp_name'] },
  { route: 'home/proSelect?attrId=14000', ready: '.ps_pic' },
  { route: 'home/consulting_show', ready: '.cs_row', texts: ['.cs_tab', '.cs_title'] },
  { route: 'home/consulting_info?infoId=401', ready: '.ci_content' },
  { route: 'home/more_look?oneLevelId=1', ready: '.ml_tag', texts: ['.ml_tag'] },
]);
