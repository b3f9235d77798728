/*
 * Checks how parseRange turns a range header and a file size into inclusive offsets. Ends past the
 * file are clamped, while suffix, reversed, out-of-file and non-byte ranges give null.
 */
import { describe, expect, it } from 'vitest';
import { parseRange } from './handlers.ts';

describe('range header of the demo file server', () => {
  it.each([
    ['bytes=0-101', 400, { start: 0, end: 101 }],
    ['bytes=306-399', 400, { start: 306, end: 399 }],
    ['bytes=0-101', 100, { start: 0, end: 99 }],
    ['bytes=50-', 100, { start: 50, end: 99 }],
    ['bytes=100-200', 100, null],
    ['bytes=20-10', 100, null],
    ['bytes=-10', 100, null],
    ['items=0-1', 100, null],
  ])('%s of a %i-byte file is %j', (header, size, range) => {
    expect(parseRange(header, size)).toEqual(range);
  });
});
