// The 404 screen: shown in place of a screen whose fragment cannot be fetched, without
// changing the address, so "返回" leads to the screen before it.

import { _ } from '../frame/core/dom';
import type { PageObject } from '../frame/core/types';

const error: PageObject = {
  initEvent() {
    _('.error_back').uclick(() => history.back());
  },
  reload() {
    error.initEvent?.();
  },
};

export default error;
