// The 404 screen: shown in place of a screen whose fragment cannot be fetched, without
// changing the address, so "返回" leads to the screen before it; with no screen of the app
// before it (a launch on a route that is not a screen), to the home screen in its place.

import { depthOf, openFirst } from '../frame/core/navigation';
import { defineScreen } from '../frame/kit/screen';

export default defineScreen({
  bind(s) {
    // Back to the screen before; with no screen of the app's own before, the home screen.
    s._('.error_back').uclick(() => {
      if (depthOf(history.state) > 0) history.back();
      else openFirst('home/index');
    });
  },
});
