/*
 * Checks the crop arithmetic on plain numbers, without rendering a view. Both photos have a
 * shorter side of 3000 and the frame is 300, so the cover scale is 0.1 and one frame point spans
 * 10 photo pixels at zoom 1.
 */
import { clampOffset, cropRect, outputFormat, outputSide } from './cropGeometry';

const LANDSCAPE = { width: 4000, height: 3000 };
const PORTRAIT = { width: 3000, height: 4000 };
const SIDE = 300;

describe('the framed square of the photo', () => {
  // Moving the photo right uncovers its left part, so a positive shift lowers the origin. At zoom
  // 2 a point spans 5 pixels: with a shift of 75, originX is 2000 - (150 + 75) × 5 = 875.
  it.each([
    ['landscape, as it opens: the centre square of the shorter side', LANDSCAPE, 1, 0, 0, { originX: 500, originY: 0, width: 3000, height: 3000 }],
    ['portrait, as it opens', PORTRAIT, 1, 0, 0, { originX: 0, originY: 500, width: 3000, height: 3000 }],
    ['moved right as far as it goes: the left edge', LANDSCAPE, 1, 50, 0, { originX: 0, originY: 0, width: 3000, height: 3000 }],
    ['moved further than the photo reaches: still the left edge', LANDSCAPE, 1, 400, 0, { originX: 0, originY: 0, width: 3000, height: 3000 }],
    ['zoomed in twice: half the side, centred', LANDSCAPE, 2, 0, 0, { originX: 1250, originY: 750, width: 1500, height: 1500 }],
    ['zoomed in twice and moved right and down: a square up and to the left', LANDSCAPE, 2, 75, 75, { originX: 875, originY: 375, width: 1500, height: 1500 }],
    ['zoomed out below the frame: held at covering it', LANDSCAPE, 0.5, 0, 0, { originX: 500, originY: 0, width: 3000, height: 3000 }],
  ])('%s', (_case, image, zoom, x, y, expected) => {
    expect(cropRect(image, SIDE, zoom, x, y)).toEqual(expected);
  });

  it('keeps a moved photo over the whole frame at every zoom', () => {
    // The limit is (400 × zoom - 300) / 2, which gives 50, 250 and 850.
    expect([1, 2, 5].map((zoom) => clampOffset(10_000, 4000, SIDE / 3000, zoom, SIDE))).toEqual([50, 250, 850]);
    // The shorter side just fills the frame at zoom 1, leaving no room to move.
    expect(clampOffset(10_000, 3000, SIDE / 3000, 1, SIDE)).toBe(0);
  });
});

describe('the saved file', () => {
  it.each([
    [3000, 2048],
    [2048, 2048],
    [1500, 1500],
    [0.4, 1],
  ])('a crop %d pixels wide is saved %d wide', (crop, saved) => {
    expect(outputSide(crop)).toBe(saved);
  });

  // The extension is compared in lower case, after the last slash and without the query.
  it.each([
    ['file:///cache/tmp.JPG', 'jpeg'],
    ['file:///cache/tmp.heic', 'jpeg'],
    ['blob:http://localhost/1b2c#tmp.jpg', 'jpeg'],
    ['file:///cache/tmp.png', 'png'],
    ['file:///cache/sticker.WEBP', 'png'],
    ['file:///documents/stock/cat.jpg?size=large', 'jpeg'],
  ])('a photo from %s is saved as %s', (path, format) => {
    expect(outputFormat(path)).toBe(format);
  });
});
