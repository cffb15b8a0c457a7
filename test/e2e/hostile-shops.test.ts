// The hostile walk of the shop list, the shop home with its news, a news entry, the shop
// introduction, the distributor rules and the store screens (the walk itself: hostile-walk.ts).

import { hostileWalk } from './hostile-walk';

hostileWalk('shops', [
  { route: 'home/shop_all_list', ready: '.sl_row', texts: ['.sl_name', '.sl_main_text'] },
  { route: 'home/shop_all_list?searchContent=%3C', ready: '.head_title' },
  {
    route: 'shop/shop_details?shopId=1',
    ready: '.sd_cell',
    texts: ['.sd_name', '.head_title', '.sd_cell_name'],
    steps: [
      { tap: '.sd_tab[data-tab="new"]', ready: '.sd_card', texts: ['.sd_card_name'] },
      { tap: '.sd_tab[data-tab="news"]', ready: '.news_entry', texts: ['.news_title', '.news_content'] },
    ],
  },
  {
    route: 'shop/dynamic_introduction?dynamicId=16000?shopLogo=sample/shop_1.png',
    ready: '.thread_row',
    texts: ['.di_title', '.di_content', '.thread_text', '.thread_answer_text'],
  },
  { route: 'shop/shop_abstract?shopId=1', ready: '.sa_qc img', texts: ['.sa_intro', '.sa_scope', '.sa_address'] },
  { route: 'shop/push_distributors?shopId=1', ready: '.pd_apply' },
  { route: 'shop/next_shop', ready: '.leaflet-marker-icon', texts: ['.ns_shop', '.ns_store', '.ns_address'] },
  { route: 'shop/my_shop_introduction?shopId=1', ready: '.ms_row', texts: ['.ms_name', '.ms_address'] },
  { route: 'shop/shop_introduction?storeId=700', ready: '.leaflet-marker-icon', texts: ['.si_name', '.si_address', '.si_hours'] },
]);
