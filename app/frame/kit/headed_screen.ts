// The page object of a screen under the screen header whose fill runs on its first show and
// again on every later one.

import { _ } from '../core/dom';
import '../widgets';
import type { PageObject } from '../core/types';

export function headedScreen(fill: () => void): PageObject {
  return {
    initPage() {
      _('page').fillHead();
      fill();
    },
    reload() {
      fill();
    },
  };
}
