// `U.qrcode` and `U.decodeQrcode`. Drawing and reading codes (qrcode.ts, with its libraries)
// are a chunk of their own that loads at the first code.

import { lazyChunk } from '../../core/lazy';
import type { QrConfig } from './qrcode';

const chunk = lazyChunk('qrcode', () => import('./qrcode'));

/** Draws a QR code into `config.selector`; rejects, as a failed drawing does, when it cannot load. */
export function qrcode(config: QrConfig): Promise<void> {
  return chunk.load().then((m) => m.qrcode(config));
}

/** Reads the QR code in the picture at `src`; `cb` gets its text (nothing when none is found). */
export function decodeQrcode(src: string, cb: (text: string) => void): Promise<void> {
  return chunk.load().then(
    (m) => m.decodeQrcode(src, cb),
    () => undefined,
  );
}
