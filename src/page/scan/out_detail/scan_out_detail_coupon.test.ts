/*
 * Checks that the loose list field turns a plain object into an empty list, yet still fails when
 * an item inside a real list cannot be read.
 */
import { describe } from 'vitest';
import { itFailsFieldCases, itReadsFieldCases, Leaf } from '../../../test/field_cases.ts';
import { listIfList } from './scan_out_detail_coupon.ts';

describe('field kinds of the scan-out coupon reply', () => {
  itReadsFieldCases([['list if list, given an object', () => listIfList(Leaf), {}, []]]);

  itFailsFieldCases([['a bad item of a list if list', () => listIfList(Leaf), [{ name: 1 }]]], /^(v|name)/);
});
