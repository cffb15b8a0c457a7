/*
 * Creates a map in `store_map` and counts marker taps into `.taps`. The widget reaches `window`
 * only once the creation promise resolves.
 */
import { M } from '../../../../app/frame/handles';
import type { PageObject } from '../../../../app/frame/core/types';
import { _ } from '../../../../app/frame/handles';

let taps = 0;

const map: PageObject = {
  initPage() {
    void M.createMap('store_map', {
      onMarkerTap: () => {
        taps++;
        _('.taps').text(taps);
      },
    }).then((widget) => {
      (window as unknown as { mapWidget: unknown }).mapWidget = widget;
    });
  },
};

export default map;
