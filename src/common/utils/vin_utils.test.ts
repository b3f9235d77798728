/*
 * Checks VIN recognition with a valid number in both letter cases and with near misses.
 */
import { describe, expect, it } from 'vitest';
import { isVinCode } from './vin_utils.ts';

describe('isVinCode', () => {
  // The rows with I, O, Q, a space or a percent sign keep 17 characters, so only the alphabet
  // rejects them.
  it.each([
    ['LSVAU2180N2183294', true],
    ['lsvau2180n2183294', true],
    ['LSVAU2180N218329', false],
    ['LSVAU2180N21832941', false],
    ['LSVAU2180N218329I', false],
    ['LSVAU2180N218329O', false],
    ['LSVAU2180N218329Q', false],
    ['LSVAU2180N21832 4', false],
    ['LSVAU2180N2183%2F', false],
    ['', false],
  ])('%s: %s', (text, expected) => {
    expect(isVinCode(text)).toBe(expected);
  });

  it('no text is no VIN', () => {
    expect(isVinCode(null)).toBe(false);
    expect(isVinCode(undefined)).toBe(false);
  });
});
