// The crop handle `CM`. The crop itself (clip_module.ts) is a chunk of its own that loads at the
// first crop; no screen crops today.

import { lazyChunk } from '../../core/lazy';
import type { ClipRect } from './clip_module';

const chunk = lazyChunk('clip', () => import('./clip_module'));

export const clip_module = {
  /** Crops a picture to `rect` (or its centred square); resolves the PNG data address. */
  clip(source: Blob | string, rect?: ClipRect | null, size?: number): Promise<string> {
    return chunk.load().then((m) => m.clip(source, rect, size));
  },
  /** The part of a width × height picture that `rect` keeps, once the chunk has loaded. */
  clipRect(width: number, height: number, rect?: ClipRect | null): Promise<ClipRect | null> {
    return chunk.load().then((m) => m.clipRect(width, height, rect));
  },
};
