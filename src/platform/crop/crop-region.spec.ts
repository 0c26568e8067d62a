/*
 * Checks the crop arithmetic on plain numbers, with no crop elements or picture involved:
 * rectangles go through `keepOnPicture` and `cropRegion`, addresses through `cropOutput`, and each
 * answer is compared exactly. Apart from the fractional test, the rectangle cases share one
 * placement, so their expected numbers follow from its edges (20 to 320 across, 100 to 325 down)
 * and its scale of 4.
 */
import { describe, expect, it } from 'vitest';

import { Rect, cropOutput, cropRegion, keepOnPicture } from './crop-region';

describe('crop frame and region', () => {
  // A 1200 × 900 picture shown at a quarter of its size, 20 px from the left and 100 px from the top.
  const shown: Rect = { x: 20, y: 100, width: 300, height: 225 };
  const natural = { width: 1200, height: 900 };
  // This size decides the branch taken: a `next` of 100 × 80 counts as a move and is pushed back
  // whole, any other size as a resize and is cut. Changing it would turn the move rows into
  // resizes.
  const current: Rect = { x: 50, y: 150, width: 100, height: 80 };

  // `undefined` means the frame may stay where the gesture put it. The corner move lands on 320 −
  // 100 = 220 and 325 − 80 = 245. In the last row x = 330 is already past 320, the cut width would
  // be −10, so the current frame comes back.
  it.each<[string, Rect, Rect | undefined]>([
    ['a frame on the picture stays as it is', { x: 20, y: 100, width: 300, height: 225 }, undefined],
    [
      'a move past the left edge stops at it',
      { x: 5, y: 150, width: 100, height: 80 },
      { x: 20, y: 150, width: 100, height: 80 },
    ],
    [
      'a move past the bottom right corner stops in it',
      { x: 260, y: 300, width: 100, height: 80 },
      { x: 220, y: 245, width: 100, height: 80 },
    ],
    [
      'a resize past the right edge is cut at it',
      { x: 50, y: 150, width: 400, height: 80 },
      { x: 50, y: 150, width: 270, height: 80 },
    ],
    [
      'a resize past the top edge is cut at it',
      { x: 50, y: 60, width: 100, height: 170 },
      { x: 50, y: 100, width: 100, height: 130 },
    ],
    ['a resize off the picture keeps the frame', { x: 330, y: 150, width: 40, height: 80 }, current],
  ])('%s', (_case, next, kept) => {
    expect(keepOnPicture(next, current, shown)).toEqual(kept);
  });

  it('a picture shown at fractions of a pixel keeps the frame on its whole pixels', () => {
    const fractional: Rect = { x: 20.5, y: 100.4, width: 300, height: 225 };
    // 20.5 … 320.5 holds the whole pixels 21 … 320
    expect(
      keepOnPicture({ x: 20, y: 101, width: 100, height: 80 }, { ...current, width: 100 }, fractional),
    ).toEqual({
      x: 21,
      y: 101,
      width: 100,
      height: 80,
    });
    // 300 differs from the current width of 100, so this is a resize: its right edge, 321, is cut
    // to 320, and 320 − 21 leaves 299.
    expect(keepOnPicture({ x: 21, y: 101, width: 300, height: 80 }, current, fractional)).toEqual({
      x: 21,
      y: 101,
      width: 299,
      height: 80,
    });
  });

  // In the corner row the start is (300 − 20) × 4 = 1120 and (300 − 100) × 4 = 800. The 160 × 160
  // that follows is clipped to what remains, 1200 − 1120 = 80 by 900 − 800 = 100.
  it.each<[string, Rect, ReturnType<typeof cropRegion>]>([
    // the crop keeps the picture's own pixels: 150 × 100 on screen is 600 × 400 of the picture
    [
      'a frame inside the picture',
      { x: 50, y: 125, width: 150, height: 100 },
      { sx: 120, sy: 100, width: 600, height: 400 },
    ],
    ['the whole picture', shown, { sx: 0, sy: 0, width: 1200, height: 900 }],
    [
      'a frame poking past the corner',
      { x: 300, y: 300, width: 40, height: 40 },
      { sx: 1120, sy: 800, width: 80, height: 100 },
    ],
  ])('the region under %s', (_case, selection, region) => {
    expect(cropRegion(selection, shown, natural)).toEqual(region);
  });

  // Anything not recognised as PNG falls back to JPEG, the GIF and the address without an
  // extension included. Quality 60 becomes 60 / 100 = 0.6.
  it.each([
    [
      'blob:http://localhost/1f0c#picture.jpg',
      100,
      { mimeType: 'image/jpeg', encoderQuality: 1, extension: 'jpg' },
    ],
    [
      'file:///data/camera/IMG_0001.JPG?1577',
      100,
      { mimeType: 'image/jpeg', encoderQuality: 1, extension: 'jpg' },
    ],
    [
      'blob:http://localhost/1f0c#picture.png',
      100,
      { mimeType: 'image/png', encoderQuality: 1, extension: 'png' },
    ],
    [
      'blob:http://localhost/1f0c#picture.gif',
      60,
      { mimeType: 'image/jpeg', encoderQuality: 0.6, extension: 'jpg' },
    ],
    ['blob:http://localhost/1f0c', 100, { mimeType: 'image/jpeg', encoderQuality: 1, extension: 'jpg' }],
  ])('%s at quality %d is written as %o', (address, quality, output) => {
    expect(cropOutput(address, quality)).toEqual(output);
  });
});
