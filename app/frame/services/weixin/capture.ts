// Scanning a code and recording voice clips, each on the road its environment offers. Scanning
// prefers the packaged app's runtime scanner over WeChat's; voice clips prefer WeChat's
// recorder over the runtime's. WeChat's roads need its interface, which only a WeChat app id
// configures. A stored clip comes back through "wxcore/uploadSound".

import { ajax } from '../../core/ajax';
import { app } from '../../core/config';
import { dialog_module as D } from '../../core/dialog_module';
import { native_module as N } from '../native/native_module';
import type { Reply } from '../../core/types';
import { weixinRoads } from '../../core/values';
import { weixin_module as W } from './weixin_module';

/** The reply of "wxcore/uploadSound": `models.url`, the clip's path under the image base address. */
export type SoundReply = Reply & { models?: { url?: string } };

export const NO_SCANNER = '不支持扫一扫';

/** Scans a code; `cb` receives its text. */
export function scanner(cb: (text: string) => void): void {
  if (app.isNative) N.scanner(cb);
  else if (weixinRoads()) W.scanner(cb);
  else D.tip(NO_SCANNER);
}

function storeSound(params: { sound: string } | { media_id: string }, cb?: (reply: SoundReply) => void): void {
  ajax('wxcore/uploadSound', params, (reply) => cb?.(reply as SoundReply));
}

/** Counts the recordings begun, and marks the last one given up, so a given-up clip is never stored. */
let recordings = 0;
let givenUp = 0;

/**
 * Starts recording. In the packaged app the finished clip is stored when `stopRecord` stops
 * the recorder, and the reply reaches this `cb`; in WeChat it reaches the `cb` of `stopRecord`.
 */
export function startRecord(cb?: (reply: SoundReply) => void): void {
  const mine = ++recordings;
  if (weixinRoads()) W.startRecord();
  else if (app.isNative) {
    N.startRecord((dataUrl) => {
      if (mine > givenUp) storeSound({ sound: dataUrl }, cb);
    });
  }
}

/** Ends the recording under way and throws its clip away: nothing is uploaded or stored. */
export function cancelRecord(): void {
  givenUp = recordings;
  if (weixinRoads()) W.cancelRecord();
  else if (app.isNative) N.stopRecord();
}

/** Stops recording; in WeChat the clip goes to WeChat, then to the app server, and `cb` gets the reply. */
export function stopRecord(cb?: (reply: SoundReply) => void): void {
  if (weixinRoads()) W.stopRecord((serverId) => storeSound({ media_id: serverId }, cb));
  else if (app.isNative) N.stopRecord();
}
