import { describe, expect, it } from 'vitest';
import { cartCountBadge, redCountBadge } from './badge_logic.ts';

describe('count badges', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, { text: '1', plus: false }],
    [99, { text: '99', plus: false }],
    [100, { text: '99', plus: true }],
  ])('red count %s → %j', (count, expected) => {
    expect(redCountBadge(count)).toEqual(expected);
  });

  it.each([
    [0, { text: '', plus: false }],
    [-1, { text: '', plus: false }],
    [42, { text: '42', plus: false }],
    [99, { text: '99', plus: false }],
    [100, { text: '99', plus: true }],
    [150, { text: '99', plus: true }],
  ])('cart count %s → %j', (count, expected) => {
    expect(cartCountBadge(count)).toEqual(expected);
  });
});
