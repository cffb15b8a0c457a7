// The EXIF Orientation tag of a JPEG file. Browsers already turn a JPEG by this tag when they
// decode it, so the upload turns pictures itself from a copy whose tag says "1" (upright):
// the picture is then turned exactly once, by the upload's own rule.

const ORIENTATION_TAG = 0x0112;

export interface OrientationTag {
  /** The tag's value. */
  value: number;
  /** Where the value's two bytes stand in the file. */
  offset: number;
  littleEndian: boolean;
}

/** The Orientation tag of a JPEG file's first EXIF block, or null (no JPEG, no EXIF, no tag). */
export function findOrientation(buffer: ArrayBuffer): OrientationTag | null {
  const view = new DataView(buffer);
  const size = view.byteLength;
  if (size < 4 || view.getUint16(0) !== 0xffd8) return null;
  let pos = 2;
  while (pos + 4 <= size) {
    if (view.getUint8(pos) !== 0xff) return null;
    const marker = view.getUint8(pos + 1);
    // Fill bytes before a marker.
    if (marker === 0xff) {
      pos++;
      continue;
    }
    // Start of scan or end of image: no more header segments.
    if (marker === 0xda || marker === 0xd9) return null;
    const length = view.getUint16(pos + 2);
    if (length < 2) return null;
    const start = pos + 4;
    if (marker === 0xe1 && start + 14 <= size && view.getUint32(start) === 0x45786966 && view.getUint16(start + 4) === 0) {
      return tiffOrientation(view, start + 6, Math.min(size, pos + 2 + length));
    }
    pos += 2 + length;
  }
  return null;
}

function tiffOrientation(view: DataView, tiff: number, end: number): OrientationTag | null {
  if (tiff + 8 > end) return null;
  const order = view.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return null;
  const little = order === 0x4949;
  if (view.getUint16(tiff + 2, little) !== 42) return null;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return null;
  const count = view.getUint16(ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return null;
    if (view.getUint16(entry, little) === ORIENTATION_TAG) {
      // A SHORT value stands in the first two bytes of the entry's value field.
      return { value: view.getUint16(entry + 8, little), offset: entry + 8, littleEndian: little };
    }
  }
  return null;
}

/** A copy of the file whose Orientation tag says 1, so decoding turns nothing. */
export function neutralised(buffer: ArrayBuffer, tag: OrientationTag): ArrayBuffer {
  const copy = buffer.slice(0);
  new DataView(copy).setUint16(tag.offset, 1, tag.littleEndian);
  return copy;
}
