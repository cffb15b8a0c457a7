// The settings menu: the rows to the profile, addresses, password, feedback and about screens,
// and the sign-out (hidden in the WeChat browser). Rows for message settings, the phone change,
// clearing the cache and updates are kept but not shown.

import { D, defineScreen } from '../../frame';
import { bindMenu, signOutControl } from '../profile';

const CACHE_NOTE_DELAY = 600;

export default defineScreen({
  head: true,
  bind(s) {
    bindMenu(s);
    // Nothing is kept that clearing would remove; the row only says so.
    s._('.clear_cache').uclick(() =>
      D.confirm({ txt: '确定清除缓存', ok: () => setTimeout(() => D.tip('清除缓存成功', undefined, '温馨提示'), CACHE_NOTE_DELAY) }),
    );
    signOutControl(s, '.sign_out', '确定退出吗?');
  },
});
