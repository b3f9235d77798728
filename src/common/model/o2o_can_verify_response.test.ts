/*
 * Pins how the goods lines of a verification-code reply decode: loose numbers within a line are
 * tolerated, but a reply without a list in data throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_read.ts';
import { O2OCanVerifyResponse } from './o2o_can_verify_response.ts';

describe('O2OCanVerifyResponse', () => {
  // Quantity is cut to a whole number, 2.9 to 2, while the price keeps its fraction.
  it.each([
    ['numbers', { quantity: 2, originalPriceCent: 12800 }, 2, 12800],
    ['numeric texts', { quantity: '2', originalPriceCent: '128.5' }, 2, 128.5],
    ['a real quantity is cut to its whole part', { quantity: 2.9, originalPriceCent: 99.99 }, 2, 99.99],
    ['missing values read 0', {}, 0, 0],
  ])('reads the quantity and price of a line from %s', (_what, line, quantity, price) => {
    const [read] = O2OCanVerifyResponse.fromJson({ code: 200, data: [{ code: '8810023456', skuName: '四轮定位', ...line }] }).data;
    expect([read?.quantity, read?.originalPriceCent, read?.code, read?.skuName]).toEqual([quantity, price, '8810023456', '四轮定位']);
  });

  // The list is required, so even null throws instead of reading as an empty list.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['an object', { code: 'x' }],
  ])('a reply whose data is %s does not read', (_what, data) => {
    expect(() => O2OCanVerifyResponse.fromJson({ code: 200, data })).toThrow(JsonReadError);
  });
});
