/*
 * Runs the demo's picture recognition on file heads built in memory, so no picture files are
 * needed. The first group checks the size read from the bytes; the second checks that this size,
 * matched exactly, decides whether the demo VIN or null comes back.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PHOTO_VIN } from './fixtures.ts';
import { DEMO_VIN_PHOTO_SIZE, pictureSize, recogniseVinPhoto } from './vin_photos.ts';
import { jpegHead, pngHead } from '../../test/fitting/vin_photo_test_support.ts';


describe('the demo picture recognition', () => {
  // The text case holds the plate photo's own numbers, 960 and 540, yet must give null: the size
  // comes from binary headers, not from words in the file.
  it.each([
    ['a PNG', pngHead(1200, 800), { width: 1200, height: 800 }],
    ['a JPEG', jpegHead(640, 480), { width: 640, height: 480 }],
    ['text', new TextEncoder().encode('<svg width="960" height="540"/>'), null],
    ['nothing', new Uint8Array(0), null],
    ['a cut-off JPEG', jpegHead(640, 480).slice(0, 24), null],
  ])('reads the size of %s', (_name, bytes, size) => {
    expect(pictureSize(bytes)).toEqual(size);
  });

  it('knows its plate photo, in either format, and no other picture', () => {
    const { width, height } = DEMO_VIN_PHOTO_SIZE;
    expect(recogniseVinPhoto(pngHead(width, height))).toBe(DEMO_PHOTO_VIN);
    expect(recogniseVinPhoto(jpegHead(width, height))).toBe(DEMO_PHOTO_VIN);
    // The same two numbers swapped, 540 by 960, must fail, so width and height are compared each
    // with its own side.
    expect(recogniseVinPhoto(jpegHead(height, width))).toBeNull();
    // 1920 by 1080 has the plate photo's proportions at twice its size, so a match on the ratio
    // alone would wrongly pass here.
    expect(recogniseVinPhoto(pngHead(1920, 1080))).toBeNull();
  });
});
