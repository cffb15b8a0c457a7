// What the member's lists do when a row is taken out without reading the list again
// (favourites, footprints): once the last row shown is gone, the empty state when every page
// had come, else the list from page 1, as rows on pages not yet loaded remain.

import { emptyState, type PagedList, type Screen } from '../frame';

export function afterRemoval(s: Screen, list: PagedList | null, conf: { scroller: string; holder: string; row: string }): void {
  if (s._(conf.holder + ' ' + conf.row).length > 0) return;
  if (list && !list.done) {
    list.start();
    return;
  }
  s._(conf.scroller + ' .dropload_down').remove();
  s._(conf.holder).empty().append(emptyState());
}
