/*
 * A screen that counts how often a login-gated action and a system-settings load call back. Both
 * counters live at module level, so a reload doesn't reset them: it only rewrites `.who`, and the
 * tap bindings from `initEvent` stay as they are.
 */
import { U, _, state } from '../../../../app/frame/handles';
import { app } from '../../../../app/frame/core/config';
import type { PageObject } from '../../../../app/frame/core/types';
import { log } from '../../fixture/log';

let runs = 0;
let sets = 0;

const action: PageObject = {
  initPage() {
    _('.who').text(state.user ? 'member ' + state.user.userId : 'visitor');
  },
  initEvent() {
    _('.member_action').uclick(() => {
      U.checkLogin(() => {
        runs++;
        log('action:' + state.user?.userId);
        _('.runs').text(runs);
        _('.who').text('member ' + state.user?.userId);
      });
    });
    _('.load_set').uclick(() => {
      U.getSystemSet(() => {
        sets++;
        _('.sets').text(sets);
        U.fillRichText(_('.about'), app.systemSet?.about_us);
      });
    });
  },
  reload() {
    action.initPage?.();
  },
};

export default action;
