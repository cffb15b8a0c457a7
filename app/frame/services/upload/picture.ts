// Turning a picked picture into what the upload sends: scaled to the set width, turned upright
// by its EXIF orientation, encoded as a PNG data address.

import { findOrientation, neutralised } from './exif';

export interface Size {
  width: number;
  height: number;
}

/** The drawn size: at most `maxWidth` wide, the height in proportion (fractions dropped). */
export function scaledSize(natural: Size, maxWidth: number): Size {
  const width = Math.min(maxWidth, natural.width);
  return { width, height: Math.floor((width * natural.height) / natural.width) };
}

/** Quarter turns clockwise for an orientation: 6 one, 3 two, 8 three; anything else none. */
export function quarterTurns(orientation: number | null): 0 | 1 | 2 | 3 {
  return orientation === 6 ? 1 : orientation === 3 ? 2 : orientation === 8 ? 3 : 0;
}

/** The uploaded size: the drawn size, its sides swapped for a quarter turn. */
export function turnedSize(drawn: Size, turns: number): Size {
  return turns % 2 === 1 ? { width: drawn.height, height: drawn.width } : drawn;
}

/** What a picture's bytes give: the bytes to decode (their orientation tag set upright) and the tag's value. */
export function decodable(bytes: ArrayBuffer): { bytes: ArrayBuffer; orientation: number | null } {
  const tag = findOrientation(bytes);
  if (!tag) return { bytes, orientation: null };
  return { bytes: tag.value === 1 ? bytes : neutralised(bytes, tag), orientation: tag.value };
}

/** Loads an image from an address: at once when it is already complete, else on its load event. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.src = src;
    if (img.complete && img.naturalWidth > 0) {
      resolve(img);
      return;
    }
    img.addEventListener('load', () => resolve(img), { once: true });
    img.addEventListener('error', () => reject(new Error('picture cannot be decoded')), { once: true });
  });
}

/**
 * Draws the whole picture at its scaled size onto a surface of the turned size and encodes it
 * as a PNG data address. The picture is drawn once, turned or not.
 */
export function encodePicture(img: HTMLImageElement, orientation: number | null, maxWidth: number, quality: number): string {
  const drawn = scaledSize({ width: img.naturalWidth, height: img.naturalHeight }, maxWidth);
  const turns = quarterTurns(orientation);
  const out = turnedSize(drawn, turns);
  const canvas = document.createElement('canvas');
  canvas.width = out.width;
  canvas.height = out.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no drawing surface');
  if (turns > 0) console.log('开始图片旋转处理...');
  if (turns === 1) ctx.translate(drawn.height, 0);
  else if (turns === 2) ctx.translate(drawn.width, drawn.height);
  else if (turns === 3) ctx.translate(0, drawn.width);
  ctx.rotate((turns * Math.PI) / 2);
  ctx.drawImage(img, 0, 0, drawn.width, drawn.height);
  return canvas.toDataURL('image/png', quality);
}
