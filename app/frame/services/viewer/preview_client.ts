// The image viewer's handle `P`. The viewer (preview_module.ts, with PhotoSwipe behind it) is a
// chunk of its own that loads at the first picture shown full screen.

import { lazyChunk } from '../../core/lazy';
import { viewer } from '../../core/route_module';

const chunk = lazyChunk('preview', () => import('./preview_module'));

export const preview_module = {
  /** Shows `urls` from position `index`; see preview_module.ts. A failed load shows nothing. */
  previewImage(urls: string[], index: number | string = 0): void {
    chunk.run((m) => m.preview_module.previewImage(urls, index));
  },
  /** Whether the in-page viewer has just closed (read and cleared by the router). */
  get isPreview(): boolean {
    return viewer.isPreview;
  },
  set isPreview(value: boolean) {
    viewer.isPreview = value;
  },
};
