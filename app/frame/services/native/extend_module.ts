// `extend_module` (handle `E`): the push binding of the packaged app.

import { ajax } from '../../core/ajax';
import { app, state } from '../../core/config';
import { nativeState } from './native_module';

/**
 * Binds the device's push id to the signed-in member. Needs the packaged app, a member and a
 * push id (push on); without them nothing is sent. The reply is not used.
 */
function bindPush(): void {
  const user = state.user;
  const cid = nativeState.clientInfo?.clientid;
  if (!app.isNative || !user || !cid) return;
  ajax('/user/pushBind', {
    alias: user.personalId,
    cid,
    personalId: user.personalId,
    port: nativeState.osName === 'iOS' ? 2 : 1,
  });
}

export const extend_module = { bindPush };
