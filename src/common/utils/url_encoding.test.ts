/*
 * Checks how values are written into addresses, from single components to whole path segments read
 * back through the URL parser, and how real numbers become text.
 */
import { describe, expect, it } from 'vitest';
import { doubleText, encodeComponent, encodePathSegment } from './url_encoding.ts';

describe('encodeComponent', () => {
  it.each([
    ['abcXYZ019', 'abcXYZ019'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['a b&c=d/e?f#g+h%', 'a%20b%26c%3Dd%2Fe%3Ff%23g%2Bh%25'],
    ['店', '%E5%BA%97'],
    ['😀', '%F0%9F%98%80'],
    ['\uD800x', '%EF%BF%BDx'],
    [42, '42'],
  ])('%j becomes %j', (value, expected) => {
    expect(encodeComponent(value)).toBe(expected);
  });
});

describe('encodePathSegment', () => {
  it.each([
    ['SN2026122800001', 'SN2026122800001'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['../order', '..%2Forder'],
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['...', '...'],
    ['%2E%2E', '%252E%252E'],
    [1234567890123456789n, '1234567890123456789'],
  ])('%s stays one segment: %s', (value, expected) => {
    expect(encodePathSegment(value)).toBe(expected);
    // The parser reads "%2E%2E" as ".." and would climb out of /a/b; "%252E%252E" survives as
    // text.
    expect(new URL(`https://h/a/b/${encodePathSegment(value)}`).pathname).toBe(`/a/b/${expected}`);
  });
});

describe('doubleText', () => {
  it.each([
    [24, '24.0'],
    [120, '120.0'],
    [30.25, '30.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0.5, '-0.5'],
    [0, '0.0'],
  ])('%s is written %s', (value, expected) => {
    // Integral values keep ".0", zero included; others use JavaScript's shortest form, rounding
    // noise and all.
    expect(doubleText(value)).toBe(expected);
  });
});
