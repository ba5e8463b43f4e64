/*
 * Checks `fittedSize` against a table of picture sizes, bounds and results: one scale, at most 1,
 * serves both sides, so the shape is kept.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize } from './browser-picture';

describe('the size a browser picture is scaled to', () => {
  // The first photo scales by the smaller of 500/4000 and 500/3000, 0.125, hence 500 × 375.
  it.each([
    ['a 12-megapixel landscape photo, for a profile', [4000, 3000], [500, 500], [500, 375]],
    ['a portrait photo, for a profile', [3000, 4000], [500, 500], [375, 500]],
    ['a photo for a document', [8000, 6000], [2000, 2000], [2000, 1500]],
    ['a picture that already fits, never enlarged', [300, 400], [500, 500], [300, 400]],
    ['a long strip keeps at least a pixel', [10000, 10], [500, 500], [500, 1]],
  ])('%s', (_case, [width, height], [maxWidth, maxHeight], expected) => {
    expect(fittedSize({ width: width!, height: height! }, { width: maxWidth!, height: maxHeight! })).toEqual({
      width: expected[0],
      height: expected[1],
    });
  });
});
