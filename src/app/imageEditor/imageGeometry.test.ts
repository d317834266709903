/*
 * Checks the image editor's size and placement arithmetic with plain numbers, without a canvas.
 * Each case calls one pure function, so the tests share no state and can run in any order.
 */
import { boundedScale, fitWithin, jpegFileName, keptArea, MAX_WORKING_PIXELS, nextRotation, orientedSize, stickerRect } from './imageGeometry';

describe('the uploaded size', () => {
  // The longer side decides the scale: 4000 by 3000 is multiplied by 0.2. A picture already within
  // 800 both ways keeps its size.
  it.each([
    [{ width: 4000, height: 3000 }, { width: 800, height: 600 }],
    [{ width: 3000, height: 4000 }, { width: 600, height: 800 }],
    [{ width: 500, height: 300 }, { width: 500, height: 300 }],
    [{ width: 800, height: 800 }, { width: 800, height: 800 }],
    [{ width: 1600, height: 900 }, { width: 800, height: 450 }],
  ])('%o fits as %o', (size, expected) => {
    expect(fitWithin(size)).toEqual(expected);
  });
});

it('bounds the working canvas at 4096 by 4096 pixels', () => {
  expect(boundedScale({ width: 4000, height: 3000 })).toBe(1);
  // 8192 squared is four times the limit, and the square root of a quarter is 0.5. The scaled side
  // of 4096 meets the limit exactly, so the check has to allow equality.
  const scale = boundedScale({ width: 8192, height: 8192 });
  expect(Math.round(8192 * scale) ** 2).toBeLessThanOrEqual(MAX_WORKING_PIXELS);
  expect(scale).toBe(0.5);
});

it.each([
  [0, { width: 40, height: 30 }],
  [90, { width: 30, height: 40 }],
  [180, { width: 40, height: 30 }],
  [270, { width: 30, height: 40 }],
] as const)('turned by %i the picture is %o', (rotation, expected) => {
  expect(orientedSize({ width: 40, height: 30 }, rotation)).toEqual(expected);
});

it('turns in quarter turns both ways', () => {
  expect(nextRotation(270, true)).toBe(0);
  // A turn to the left adds 270 instead of subtracting 90, so the remainder never goes negative.
  expect(nextRotation(0, false)).toBe(270);
});

it('keeps the whole picture without a crop and keeps a crop inside it', () => {
  expect(keptArea({ width: 400, height: 300 }, null)).toEqual({ x: 0, y: 0, width: 400, height: 300 });
  // x rounds to 350, which leaves 50 of the 400 pixels for the width; y is raised from -2 to 0,
  // and the height of 100 still fits.
  expect(keptArea({ width: 400, height: 300 }, { x: 350.4, y: -2, width: 100, height: 100 })).toEqual({ x: 350, y: 0, width: 50, height: 100 });
});

it('places a sticker by its centre, its side a share of the width', () => {
  // The side is 0.25 of 800, so 200; the corner lies half of that before the centre at 400, 300.
  expect(stickerRect({ key: 'a', stickerId: 'x', cx: 0.5, cy: 0.5, size: 0.25 }, { width: 800, height: 600 })).toEqual({ x: 300, y: 200, width: 200, height: 200 });
});

// Only the last path segment counts, less its extension; an empty result falls back to "image".
it.each([
  ['big-photo.jpeg', 'big-photo.jpg'],
  ['capacitor://localhost/_capacitor_file_/tmp/IMG_0001.HEIC', 'IMG_0001.jpg'],
  ['', 'image.jpg'],
  ['blob:http://127.0.0.1/2b1e', '2b1e.jpg'],
])('names the upload of %s %s', (address, expected) => {
  expect(jpegFileName(address)).toBe(expected);
});
