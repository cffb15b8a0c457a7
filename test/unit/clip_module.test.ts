/*
 * Checks the arithmetic that picks the crop area and the inputs that clip refuses. clipRect is
 * tested with plain numbers, so no picture has to be decoded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clip, clipRect } from '../../app/frame/services/media/clip_module';

describe('the part a crop keeps', () => {
  // Without a rectangle the largest centred square is kept, its offset rounded down: (401 - 300) /
  // 2 = 50.5 gives 50. Otherwise the edges are rounded, not the sizes: y 0.6 becomes 1 and the
  // bottom 0.6 + 9.5 = 10.1 becomes 10, so the height is 9.
  it.each([
    ['the centred square of a wide picture', 400, 300, undefined, { x: 50, y: 0, width: 300, height: 300 }],
    ['the centred square of a tall picture', 300, 401, undefined, { x: 0, y: 50, width: 300, height: 300 }],
    ['a square picture whole', 64, 64, null, { x: 0, y: 0, width: 64, height: 64 }],
    ['a rectangle inside', 400, 300, { x: 10, y: 20, width: 100, height: 50 }, { x: 10, y: 20, width: 100, height: 50 }],
    ['a rectangle cut to the picture', 400, 300, { x: 350, y: -10, width: 100, height: 100 }, { x: 350, y: 0, width: 50, height: 90 }],
    ['fractions rounded to whole pixels', 100, 100, { x: 0.4, y: 0.6, width: 9.5, height: 9.5 }, { x: 0, y: 1, width: 10, height: 9 }],
    ['a rectangle outside keeps nothing', 400, 300, { x: 500, y: 0, width: 10, height: 10 }, null],
    ['an empty rectangle keeps nothing', 400, 300, { x: 5, y: 5, width: 0, height: 10 }, null],
    ['a rectangle of no numbers keeps nothing', 400, 300, { x: NaN, y: 0, width: 10, height: 10 }, null],
    ['a picture of no size keeps nothing', 0, 300, undefined, null],
  ])('%s', (_name, width, height, rect, kept) => {
    expect(clipRect(width, height, rect)).toEqual(kept);
  });
});

describe('clip', () => {
  afterEach(() => vi.restoreAllMocks());

  it('refuses what is not a picture file or a picture data address, loading nothing', async () => {
    // The spy shows that the refusal comes before any Image is created, so no request is made for
    // a refused address.
    const load = vi.spyOn(window, 'Image');
    await expect(clip('https://img.example.com/a.png')).rejects.toThrow('not a picture');
    await expect(clip('javascript:alert(1)')).rejects.toThrow('not a picture');
    await expect(clip(42 as unknown as string)).rejects.toThrow('not a picture');
    expect(load).not.toHaveBeenCalled();
  });
});
