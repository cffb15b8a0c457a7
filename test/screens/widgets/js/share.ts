/*
 * Binds sharing, scanning, recording and app-opening buttons to the `U` helpers and logs the
 * replies. A reload logs `share:fill` and calls `addCar` again, but binds no tap twice.
 */
import { U, _ } from '../../../../app/frame/handles';
import type { SoundReply } from '../../../../app/frame/services/weixin/capture';
import type { PageObject } from '../../../../app/frame/core/types';
import { log } from '../../fixture/log';

/** The same handling goes to both; the log tells which of the two the reply reached. */
const voice = (from: string) => (reply: SoundReply) => {
  // A reply without `models` or `url` logs an empty address and clears `.voice`.
  log('voice:' + from + ':' + (reply.models?.url ?? ''));
  _('.voice').text(reply.models?.url ?? '');
};

const share: PageObject = {
  initPage() {
    log('share:fill');
    U.addCar();
  },
  initEvent() {
    _('.share_btn').uclick(() =>
      U.share('牛皮二层', '头层黄牛皮，厂家直销', 'https://img.marovel.example/p/7.png', 'fixture/first?proId=7', () => log('shared')),
    );
    // Shares a full address with a "#" of its own and no callback, where the button above passes a
    // route.
    _('.share_full').uclick(() => U.share('外链', '说明', 'https://img.marovel.example/p/8.png', 'http://www.marovel.example/a#b'));
    _('.scan_btn').uclick(() =>
      U.scanner((text) => {
        log('scanned:' + text);
        _('.scanned').text(text);
      }),
    );
    _('.record_btn').uclick(() => U.startRecord(voice('start')));
    _('.stop_btn').uclick(() => U.stopRecord(voice('stop')));
    _('.open_android').uclick(() =>
      U.openApp({ androidScheme: 'marovel://open', androidUrl: 'download/marovel.apk', iosScheme: '', iosUrl: '' }),
    );
    // Here the iOS fields are absent, not empty as above.
    _('.open_none').uclick(() => U.openApp({ androidScheme: '', androidUrl: 'download/marovel.apk' }));
  },
  reload() {
    share.initPage?.();
  },
};

export default share;
