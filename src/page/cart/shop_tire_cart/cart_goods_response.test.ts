/*
 * Checks how the cart reply's own field kinds read JSON, and which values make them fail.
 */
import { describe } from 'vitest';
import { itFailsFieldCases, itReadsFieldCases, Leaf } from '../../../test/field_cases.ts';
import { flagMapOrNull, objectIfObject, recordMapOrNull } from './cart_goods_response.ts';

// A value of the wrong shape gives null for the plain object kind, while an absent map of flags is
// null too.
describe('field kinds of the cart reply', () => {
  itReadsFieldCases([
    ['object if object', () => objectIfObject(), { a: 1 }, { a: 1 }],
    ['object if object, given a list', () => objectIfObject(), [1], null],
    ['map of records', () => recordMapOrNull(Leaf), { k: { name: 'a' } }, new Map([['k', { name: 'a' }]]), { k: { name: 'a' } }],
    ['map of flags', () => flagMapOrNull(), { k: true }, new Map([['k', true]]), { k: true }],
    ['map of flags absent', () => flagMapOrNull(), undefined, null],
  ]);

  // Map entries are strict: the text 'true' is not turned into a flag.
  itFailsFieldCases(
    [
      ['a text in a map of flags', () => flagMapOrNull(), { k: 'true' }],
      ['a text in a map of records', () => recordMapOrNull(Leaf), { k: 'x' }],
    ],
    /^(v|name)/,
  );
});
