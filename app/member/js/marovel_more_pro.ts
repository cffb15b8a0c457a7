// A class of the points mall: its products paged in under a sort order (overall, sales, or
// price rising and falling by turns) and the search field's text. Every show starts over under
// "综合" and keeps the text in the search field.

import { headBack, listScreen, type PagedList, type Screen } from '../../frame';
import { bindCards, pointsCard } from '../points';

const ARROWS = 'images/img_index/';
/** The sort order asked for; every fill starts under "综合". */
const view = () => ({ orderType: 0, priceOrderType: 0 });
type S = Screen<ReturnType<typeof view>>;

/** A tap on a sort item: "价格" flips between rising (first) and falling, the others reset it. */
function mark(s: S, order: number): void {
  const sort = s.view;
  s._('.mp_order').each((item) => item.classList.toggle('check_title', item.getAttribute('data-order') === String(order)));
  sort.orderType = order;
  sort.priceOrderType = order === 2 ? 1 - sort.priceOrderType : 0;
  s._('.mp_up').attr('src', ARROWS + (order === 2 && sort.priceOrderType === 1 ? 'top_pro_1.png' : 'top_pro_0.png'));
  s._('.mp_down').attr('src', ARROWS + (order === 2 && sort.priceOrderType === 0 ? 'bottom_pro_1.png' : 'bottom_pro_0.png'));
}

export default listScreen({
  head: false,
  signedIn: true,
  view,
  list: (s: S) => ({
    scroller: '.mp_scroll',
    list: '.pt_cards',
    endpoint: 'integral/queryIntegralProList',
    params: () => ({
      classId: s.param('classId'),
      orderType: s.view.orderType,
      priceOrderType: s.view.priceOrderType,
      searchContent: s._('.mp_input').val(),
    }),
    rows: (data) => data.integralProList,
    row: pointsCard,
  }),
  bind(s, list: PagedList) {
    const sortBy = (order: number) => {
      mark(s, order);
      list.start();
    };
    s._('.mp_back').uclick(() => headBack());
    s.on('click', '.mp_order', (item) => sortBy(Number(item.dataset.order)));
    // Searching lists the field's text under "综合".
    s._('.mp_go').uclick(() => sortBy(0));
    s.enter('.mp_input', () => sortBy(0));
    bindCards(s);
  },
  // The list starts over after the fill, under "综合".
  fill: (s) => mark(s, 0),
});
