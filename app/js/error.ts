// The 404 screen: shown in place of a screen whose fragment cannot be fetched, without
// changing the address, so "返回" leads to the screen before it.

import { defineScreen } from '../frame/kit/screen';

export default defineScreen({
  bind(s) {
    s._('.error_back').uclick(() => history.back());
  },
});
