// The colour-card catalogue: six sample cards in one column or a three-column grid; the sort
// wheel offers its two orders but changes nothing yet.

import { U, _ } from '../../frame/handles';
import { headedScreen } from '../../frame/kit/headed_screen';

export const SORTS = ['按名称排序', '按点击量排序'];

function fill(): void {
  _('.color_sort').select(SORTS, () => undefined);
  _('.color_layout').uclick(() => _('.color_list').toggleClass('color_grid'));
  _('.color_card').uclick(() => U.go('colorInfo/colorDetails'));
}

const colorList = headedScreen(fill);

export default colorList;
