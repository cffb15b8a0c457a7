// The download landing page: the Android button hands over to the app's address scheme or the
// package address; the iOS button does nothing.

import { U, _ } from '../../frame/handles';
import { headedScreen } from '../../frame/headed_screen';

/** The Android app's address scheme and package address (settings). */
export const ANDROID_SCHEME: string = import.meta.env.VITE_ANDROID_SCHEME ?? 'marovel://';
export const ANDROID_URL: string = import.meta.env.VITE_ANDROID_URL ?? 'download/marovel.apk';

type OpenApp = (conf: { androidScheme: string; androidUrl: string }) => void;

function fill(): void {
  _('.down_android').uclick(() => {
    // The hand-off arrives with the sharing module; until it has merged the button does nothing.
    (U as { openApp?: OpenApp }).openApp?.({ androidScheme: ANDROID_SCHEME, androidUrl: ANDROID_URL });
  });
}

const downLode = headedScreen(fill);

export default downLode;
