// The short handles that every screen uses. Screens import them from here; the entry also binds
// them on `window`, with the frame's globals, for code written against the globals.

import { app, state } from './core/config';
import { citypicker_module } from './pickers/citypicker_module';
import { chart_module } from './services/media/chart_module';
import { clip_module } from './services/media/clip_client';
import { converse_module } from './services/chat/chat_client';
import { cryption_module } from './core/cryption_module';
import { datepicker_module } from './pickers/datepicker_module';
import { dialog_module } from './core/dialog_module';
import { select, wheel } from './pickers/select';
import { _ } from './core/dom';
import { extend_module } from './services/native/extend_module';
import { native_module } from './services/native/native_module';
import { preview_module } from './services/viewer/preview_client';
import { map_module } from './services/map/map_client';
import { pay_module } from './services/pay/pay_client';
import { route_module } from './core/route_module';
import './services/upload/upload_module';
import { util_module } from './util_module';
import { weixin_module } from './services/weixin/weixin_module';

export const U = util_module;
// The select wheel belongs to the pickers; the handle offers it beside the dialogs.
export const D = { ...dialog_module, select, wheel };
export const R = route_module;
export const CR = cryption_module;
export const Dt = datepicker_module;
export const C = citypicker_module;
export const N = native_module;
export const W = weixin_module;
export const P = preview_module;
export const E = extend_module;
export const M = map_module;
export const Pay = pay_module;
export const CV = converse_module;
export const CM = clip_module;
export const CH = chart_module;
export { app, state, _ };

export const handles = { U, D, R, N, W, Dt, M, C, P, Pay, CR, E, CV, CM, CH, app, _ };

/** Binds the handles and the globals (`user`, `wxUser`, `messageNumber`, ...) on `window`. */
export function bindGlobals(): void {
  Object.assign(window, handles);
  for (const key of Object.keys(state) as (keyof typeof state)[]) {
    Object.defineProperty(window, key, {
      configurable: true,
      get: () => state[key],
      set: (value) => {
        (state as Record<string, unknown>)[key] = value;
      },
    });
  }
}

type Handles = typeof handles;
type Globals = typeof state;

declare global {
  // The handles and globals the entry binds on `window`.
  interface Window extends Handles, Globals {}
}
