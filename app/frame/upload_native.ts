// The packaged app's picture sources for the upload: the runtime camera and gallery.
//
// TO WIRE: these go through the native runtime bridge `N` (native_module) once it exists:
// `camera(cb)`, `galleryImg(cb)` and `galleryImgs(total, count, cb)`. Until then the bridge is
// looked up on `window.N`, which the entry binds with the other handles.

export interface PictureSources {
  /** Calls `cb` once with the local address of the photo taken; never on cancel or failure. */
  camera(cb: (src: string) => void): void;
  /** Calls `cb` once with the path of the picked picture; never on cancel. */
  galleryImg(cb: (src: string) => void): void;
  /** Lets the member pick at most total − count pictures; calls `cb` once with their paths. */
  galleryImgs(total: number, count: number, cb: (srcs: string[]) => void): void;
}

export type NativePick = { kind: 'camera' } | { kind: 'gallery' } | { kind: 'galleries'; total: number; count: number };

function sources(): Partial<PictureSources> | undefined {
  return (globalThis as { N?: Partial<PictureSources> }).N;
}

/** Asks the runtime for pictures; `cb` gets the addresses it returns (nothing on cancel). */
export function nativePick(pick: NativePick, cb: (srcs: string[]) => void): void {
  const n = sources();
  if (pick.kind === 'camera') n?.camera?.((src) => cb([src]));
  else if (pick.kind === 'gallery') n?.galleryImg?.((src) => cb([src]));
  else n?.galleryImgs?.(pick.total, pick.count, (srcs) => cb(Array.isArray(srcs) ? srcs : []));
}
