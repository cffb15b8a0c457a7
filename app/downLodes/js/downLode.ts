// The download landing page: the Android button hands over to the app's address scheme or the
// package address; the iOS button does nothing.

import { U, app, defineScreen } from '../../frame';

export default defineScreen({
  head: true,
  bind(s) {
    s._('.down_android').uclick(() => U.openApp({ androidScheme: app.androidScheme, androidUrl: app.androidUrl }));
  },
});
