// Whether a launch opens the first-launch guide, and `U.initGuide`. The guide itself
// (guide.ts) is a chunk of its own: only the packaged app's very first launch shows it.

import { app } from '../../core/config';
import { lazyChunk } from '../../core/lazy';

const chunk = lazyChunk('guide', () => import('./guide'));

/** The guide key lives in local storage in every build, under the app's name. */
export function guideKey(): string {
  return app.config.name;
}

/** Whether this launch opens the guide: the packaged app, the guide on, never shown before. */
export function guideDue(): boolean {
  if (!app.isNative || !app.config.guide.open) return false;
  try {
    return localStorage.getItem(guideKey()) === null;
  } catch {
    return false;
  }
}

/** Shows the guide over the given pictures; `failed` runs when the guide could not be loaded. */
export function openGuide(images: readonly string[], failed?: () => void): void {
  chunk.run((m) => m.initGuide(images), failed);
}

/** Shows the guide over the given pictures. */
export function initGuide(images: readonly string[] = app.config.guide.images): void {
  openGuide(images);
}
