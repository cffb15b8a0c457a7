/*
 * Covers the steps a picture passes before and after upload: reading and resetting its EXIF
 * orientation, working out its drawn size and turn, checking the file ending, and reading the
 * server's reply. The EXIF tests build their own files in memory with the jpeg helper, so byte
 * order and tag position can vary from row to row. The other groups are plain tables.
 */
import { describe, expect, it } from 'vitest';
import { findOrientation, neutralised } from '../../app/frame/services/upload/exif';
import { quarterTurns, scaledSize, turnedSize } from '../../app/frame/services/upload/picture';
import { ACCEPTED_ENDINGS, endingOf, readUploadReply } from '../../app/frame/services/upload/upload_module';
import { isAttachmentName } from '../../app/frame/services/upload/attachment';

/** A JPEG head: SOI, an APP0 block, an EXIF block with the Orientation tag, then SOS. */
function jpeg(orientation: number, little: boolean, otherTagsFirst = 0): ArrayBuffer {
  const entries = otherTagsFirst + 1;
  // Eight header bytes, a two-byte entry count, twelve bytes per entry and a four-byte link to the
  // next directory: 26 bytes for one entry.
  const tiffLength = 8 + 2 + entries * 12 + 4;
  // A JPEG block length includes its own two bytes but not the marker, so one entry gives 2 + 6 +
  // 26 = 34.
  const app1Length = 2 + 6 + tiffLength;
  const bytes = new Uint8Array(2 + 18 + 2 + app1Length + 4);
  const view = new DataView(bytes.buffer);
  let p = 0;
  view.setUint16(p, 0xffd8);
  p += 2;
  view.setUint16(p, 0xffe0);
  view.setUint16(p + 2, 16);
  p += 18;
  view.setUint16(p, 0xffe1);
  view.setUint16(p + 2, app1Length);
  p += 4;
  for (const c of 'Exif') view.setUint8(p++, c.charCodeAt(0));
  // The name Exif is followed by two zero bytes, which a new buffer already holds.
  p += 2;
  // Offsets within the TIFF part count from here, so the 8 written below points just past its
  // header.
  const tiff = p;
  // Both bytes of the mark are equal, so it needs no byte order of its own.
  view.setUint16(tiff, little ? 0x4949 : 0x4d4d);
  view.setUint16(tiff + 2, 42, little);
  view.setUint32(tiff + 4, 8, little);
  view.setUint16(tiff + 8, entries, little);
  for (let i = 0; i < entries; i++) {
    const e = tiff + 10 + i * 12;
    const last = i === entries - 1;
    // Leading entries carry another tag with the value 7, so a reader that takes the first entry
    // without checking its tag fails.
    view.setUint16(e, last ? 0x0112 : 0x010f, little);
    view.setUint16(e + 2, 3, little);
    view.setUint32(e + 4, 1, little);
    view.setUint16(e + 8, last ? orientation : 7, little);
  }
  view.setUint16(bytes.length - 4, 0xffda);
  return bytes.buffer;
}

describe('EXIF orientation', () => {
  it.each([
    [6, false, 0],
    [8, true, 0],
    [3, false, 2],
    [5, true, 1],
  ])('finds %i (little endian: %s, %i tags before it) and neutralises it in a copy', (value, little, before) => {
    const file = jpeg(value, little, before);
    const tag = findOrientation(file);
    expect(tag?.value).toBe(value);
    const copy = neutralised(file, tag!);
    expect(findOrientation(copy)?.value).toBe(1);
    // The source buffer must keep its value; writing the 1 in place would break this line.
    expect(findOrientation(file)?.value).toBe(value);
    expect(copy.byteLength).toBe(file.byteLength);
  });

  it.each([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]).buffer],
    ['a JPEG without EXIF', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xda, 0, 2]).buffer],
    ['a cut-off file', jpeg(6, false).slice(0, 30)],
    ['nothing', new ArrayBuffer(0)],
  ])('%s has no orientation', (_name, file) => {
    expect(findOrientation(file)).toBeNull();
  });
});

describe('size and turn', () => {
  // Smaller pictures are not enlarged, and heights are whole pixels: 333 × 0.64 = 213.12 becomes
  // 213.
  it.each([
    [{ width: 800, height: 600 }, 640, { width: 640, height: 480 }],
    [{ width: 300, height: 200 }, 640, { width: 300, height: 200 }],
    [{ width: 1000, height: 333 }, 640, { width: 640, height: 213 }],
  ])('%o at most %i wide is drawn %o', (natural, max, drawn) => {
    expect(scaledSize(natural, max)).toEqual(drawn);
  });

  // An odd number of quarter turns swaps width and height. The mirrored orientations 2 and 5
  // expect no turn.
  it.each([
    [6, 1, { width: 480, height: 640 }],
    [8, 3, { width: 480, height: 640 }],
    [3, 2, { width: 640, height: 480 }],
    [1, 0, { width: 640, height: 480 }],
    [2, 0, { width: 640, height: 480 }],
    [5, 0, { width: 640, height: 480 }],
    [null, 0, { width: 640, height: 480 }],
  ])('orientation %s: %i quarter turns, uploaded %o', (orientation, turns, size) => {
    expect(quarterTurns(orientation)).toBe(turns);
    expect(turnedSize({ width: 640, height: 480 }, turns)).toEqual(size);
  });
});

describe('file endings', () => {
  // Endings in all lower or all upper case pass, but the mixed Jpg does not.
  it.each([
    ['a.jpg', true],
    ['a.JPEG', true],
    ['a.jpeg', true],
    ['a.bmp', true],
    ['a.Jpg', false],
    ['a.webp', false],
    ['jpg', false],
    ['x.tar.PNG', true],
  ])('%s accepted: %s', (name, accepted) => {
    expect(ACCEPTED_ENDINGS.includes(endingOf(name))).toBe(accepted);
  });

  it.each([
    ['报价.docx', true],
    ['a.pdf', true],
    ['a.PDF', false],
    ['a.xls', true],
    ['a.txt', false],
  ])('attachment %s: %s', (name, ok) => {
    expect(isAttachmentName(name)).toBe(ok);
  });
});

describe('upload reply', () => {
  const NO_ANSWER = '服务器无响应,请稍后再试！';
  // A failed request ignores even a valid url in its body. An empty msg falls back to the general
  // text.
  it.each([
    [true, '{"url":"upload/a.png"}', { url: 'upload/a.png' }],
    [true, '{"url":""}', { fail: NO_ANSWER }],
    [true, '{"status":0,"msg":"存储已满"}', { fail: '存储已满' }],
    [true, '{"url":null,"msg":""}', { fail: NO_ANSWER }],
    [true, '<html>502</html>', { fail: NO_ANSWER }],
    [true, '"upload/a.png"', { fail: NO_ANSWER }],
    [false, '{"url":"upload/a.png"}', { fail: NO_ANSWER }],
  ])('ok %s, %s', (ok, text, result) => {
    expect(readUploadReply(ok, text)).toEqual(result);
  });
});
