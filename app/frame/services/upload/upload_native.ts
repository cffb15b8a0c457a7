// The packaged app's picture sources for the upload: the runtime camera and gallery of `N`.

import { native_module as N } from '../native/native_module';

export type NativePick = { kind: 'camera' } | { kind: 'gallery' } | { kind: 'galleries'; total: number; count: number };

/** Asks the runtime for pictures; `cb` gets the addresses it returns (nothing on cancel). */
export function nativePick(pick: NativePick, cb: (srcs: string[]) => void): void {
  if (pick.kind === 'camera') N.camera((src) => cb([src]));
  else if (pick.kind === 'gallery') N.galleryImg((src) => cb([src]));
  else N.galleryImgs(pick.total, pick.count, (srcs) => cb(Array.isArray(srcs) ? srcs : []));
}
