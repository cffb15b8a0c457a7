// The colour-card catalogue: six sample cards in one column or a three-column grid; the sort
// wheel offers its two orders but changes nothing yet.

import { U, defineScreen } from '../../frame';

export const SORTS = ['按名称排序', '按点击量排序'];

export default defineScreen({
  head: true,
  bind(s) {
    s._('.color_sort').select(SORTS, () => undefined);
    s._('.color_layout').uclick(() => s._('.color_list').toggleClass('color_grid'));
    s.on('click', '.color_card', () => U.go('colorInfo/colorDetails'));
  },
});
