/*
 * Pins down the containment rule case by case: repeats count only through the list lengths, so [1]
 * lacks [1, 1], and elements match without conversion, so 1 is not '1'.
 */
import { describe, expect, it } from 'vitest';
import { ArrayUtils } from './array_utils.ts';

describe('ArrayUtils.isArray1ContainsArray2', () => {
  it.each<[unknown[], unknown[], boolean]>([
    [[1, 2, 3], [3, 1], true],
    [[1], [1, 1], false],
    [[1, 2], [], true],
    [[], [], true],
    [[1, 2], [2, 1], true],
    [[1, 1], [1, 2], false],
    [[1, 2, 3], [4], false],
    [['a', 'b'], ['b'], true],
    [[1, 2], ['1'], false],
  ])('%j contains %j: %j', (a, b, expected) => {
    expect(ArrayUtils.isArray1ContainsArray2(a, b)).toBe(expected);
  });

  it('treats the same list as contained in itself', () => {
    const list = [1, 2];
    expect(ArrayUtils.isArray1ContainsArray2(list, list)).toBe(true);
  });
});
