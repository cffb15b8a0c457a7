// The download landing page: the Android button hands over to the app's address scheme or the
// package address; the iOS button does nothing.

import { U, _, app } from '../../frame/handles';
import { headedScreen } from '../../frame/kit/headed_screen';

function fill(): void {
  _('.down_android').uclick(() => U.openApp({ androidScheme: app.androidScheme, androidUrl: app.androidUrl }));
}

const downLode = headedScreen(fill);

export default downLode;
