// The short handles that every screen uses. Screens import them from here; the entry also binds
// them on `window`, with the frame's globals, for code written against the globals.

import { app, state } from './config';
import { citypicker_module } from './citypicker_module';
import { chart_module } from './chart_module';
import { converse_module } from './chat_client';
import { cryption_module } from './cryption_module';
import { datepicker_module } from './datepicker_module';
import { dialog_module } from './dialog_module';
import { _ } from './dom';
import { extend_module } from './extend_module';
import { native_module } from './native_module';
import { preview_module } from './preview_client';
import { map_module } from './map_client';
import { pay_module } from './pay_client';
import { route_module } from './route_module';
import './upload_module';
import { util_module } from './util_module';
import { weixin_module } from './weixin_module';

export const U = util_module;
export const D = dialog_module;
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
export const CH = chart_module;
export { app, state, _ };

export const handles = { U, D, R, N, W, Dt, M, C, P, Pay, CR, E, CV, CH, app, _ };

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
