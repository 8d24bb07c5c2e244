/*
 * Checks the crop arithmetic and file naming that the photo step relies on, using plain numbers
 * and strings. The sizes cover both orientations, rounding and refusal; the addresses cover a
 * query with a fragment and an empty last segment.
 */
import { centredSquare, fileNameOf } from '../centredSquare';

describe('the centred square of a picture', () => {
  // For 300.6 × 200.4 the side is floor(200.4) = 200, with offsets floor(100.6 / 2) = 50 and
  // floor(0.4 / 2) = 0.
  it.each([
    ['a landscape picture', 1200, 800, { originX: 200, originY: 0, width: 800, height: 800 }],
    ['a portrait picture', 600, 1000, { originX: 0, originY: 200, width: 600, height: 600 }],
    ['a square picture', 512, 512, { originX: 0, originY: 0, width: 512, height: 512 }],
    ['an odd difference, rounded down', 101, 100, { originX: 0, originY: 0, width: 100, height: 100 }],
    ['fractional sizes, in whole pixels', 300.6, 200.4, { originX: 50, originY: 0, width: 200, height: 200 }],
  ])('of %s', (_case, width, height, square) => {
    expect(centredSquare(width, height)).toEqual(square);
  });

  // NaN fails `> 0` just as zero does, so it throws instead of spreading into the offsets.
  it.each([
    [0, 100],
    [100, Number.NaN],
  ])('refuses a picture of %s × %s', (width, height) => {
    expect(() => centredSquare(width, height)).toThrow('has no square');
  });
});

describe('the file name of a picture', () => {
  it.each([
    ['file:///cache/ImageManipulator/ab12.jpg', 'ab12.jpg'],
    ['https://cdn.test/p/photo.jpg?size=2#top', 'photo.jpg'],
    ['file:///cache/', 'avatar.jpg'],
  ])('of %s is %s', (uri, name) => {
    expect(fileNameOf(uri, 'avatar.jpg')).toBe(name);
  });
});
