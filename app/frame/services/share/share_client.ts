// `U.share` and the router's default share. The sharing roads, with their sheets, are a chunk
// of their own that loads at the first share: a plain browser's first screen shares nothing.

import { setDefaultSharer } from '../../core/route_module';
import { lazyChunk } from '../../core/lazy';
import { app } from '../../core/config';
import { isWeiXin } from '../../core/values';

const chunk = lazyChunk('share', () => import('./share'));

/** Shares `linkUrl` (a route or a full address); see share.ts. A failed load shares nothing. */
export function share(title: unknown, content: unknown, imgUrl: unknown, linkUrl: unknown, success?: (() => void) | null): void {
  chunk.run((m) => m.share(title, content, imgUrl, linkUrl, success));
}

/** Registers a screen's share content for WeChat's own menu, showing nothing; see share.ts. */
export function registerShare(title: unknown, content: unknown, imgUrl: unknown, linkUrl: unknown): void {
  // Only WeChat has a share menu to fill: elsewhere the chunk is not even loaded.
  if (isWeiXin() && app.info.wxAppId !== '') chunk.run((m) => m.registerShare(title, content, imgUrl, linkUrl));
}

// The router registers the default share on every history event in WeChat; the member sees
// no prompt for it.
setDefaultSharer(() => chunk.run((m) => m.defaultShare()));
