// The browser geolocation component, our layer in place of the map provider's: it asks the
// browser for a fix and delivers it as the provider's component does, in GCJ-02 and without a
// city. Loaded on demand by the position service.

import { wgs84togcj02 } from '../core/coords';
import { dialog_module as D } from '../core/dialog_module';

export interface ComponentFix {
  lat: number;
  lng: number;
  city: string;
}

export interface LocateOptions {
  /** Shows the component's own failure note. */
  failTipFlag?: boolean;
  /** ms. */
  timeout?: number;
}

export const FAIL_TIP = '定位失败';

export class Geolocation {
  readonly key: string;
  readonly referer: string;

  constructor(key: string, referer: string) {
    this.key = key;
    this.referer = referer;
  }

  getLocation(success: (fix: ComponentFix) => void, fail: () => void, options: LocateOptions = {}): void {
    const failed = () => {
      if (options.failTipFlag) D.toast(false, FAIL_TIP);
      fail();
    };
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      failed();
      return;
    }
    let answered = false;
    const once = (run: () => void) => {
      if (answered) return;
      answered = true;
      clearTimeout(guard);
      run();
    };
    const timeout = options.timeout ?? 10000;
    // A permission prompt left unanswered never calls back: the guard ends the wait.
    const guard = setTimeout(() => once(failed), timeout + 1000);
    navigator.geolocation.getCurrentPosition(
      (p) =>
        once(() => {
          const [lng, lat] = wgs84togcj02(p.coords.longitude, p.coords.latitude);
          success({ lat, lng, city: '' });
        }),
      () => once(failed),
      { enableHighAccuracy: true, timeout, maximumAge: 0 },
    );
  }
}
