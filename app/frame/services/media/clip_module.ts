// `clip_module` (handle `CM`): crops a picture to a rectangle, or to its centred square, on a
// drawing surface and gives the result as a PNG data address (the form the upload sends).

import { loadImage } from '../upload/picture';

export interface ClipRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The part of a `width` × `height` picture that a crop keeps, in whole pixels: `rect` cut to the
 * picture, or without one the centred square. Null when nothing of the picture is left.
 */
export function clipRect(width: number, height: number, rect?: ClipRect | null): ClipRect | null {
  if (!(width > 0 && height > 0)) return null;
  if (!rect) {
    const side = Math.min(width, height);
    return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), width: side, height: side };
  }
  const values = [rect.x, rect.y, rect.width, rect.height].map(Number);
  if (!values.every(Number.isFinite)) return null;
  const [x, y, w, h] = values;
  const left = Math.max(0, Math.round(x));
  const top = Math.max(0, Math.round(y));
  const right = Math.min(width, Math.round(x + w));
  const bottom = Math.min(height, Math.round(y + h));
  return right > left && bottom > top ? { x: left, y: top, width: right - left, height: bottom - top } : null;
}

/**
 * Crops a picture (a file or a `data:image/` address) to `rect`, in the picture's own pixels, or
 * to its centred square when no rectangle is given; `size`, when given, is the width the result
 * is drawn at (the height in proportion). Resolves the PNG data address; rejects for anything
 * that is not such a picture or leaves nothing to keep.
 */
export async function clip(source: Blob | string, rect?: ClipRect | null, size?: number): Promise<string> {
  const isData = typeof source === 'string' && /^data:image\//i.test(source);
  if (!isData && !(source instanceof Blob)) throw new Error('not a picture');
  const address = typeof source === 'string' ? source : URL.createObjectURL(source);
  try {
    const img = await loadImage(address);
    const part = clipRect(img.naturalWidth, img.naturalHeight, rect);
    if (!part) throw new Error('nothing to keep');
    const width = size && size > 0 ? Math.round(size) : part.width;
    const height = Math.max(1, Math.round((width * part.height) / part.width));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no drawing surface');
    ctx.drawImage(img, part.x, part.y, part.width, part.height, 0, 0, width, height);
    return canvas.toDataURL('image/png');
  } finally {
    if (address !== source) URL.revokeObjectURL(address);
  }
}

export const clip_module = { clip, clipRect };
