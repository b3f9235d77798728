/*
 * Hands the field kind built by objectList to the shared field cases, with the same one-object
 * list in each value position.
 */
import { describe } from 'vitest';
import { itReadsFieldCases } from '../../../test/field_cases.ts';
import { objectList } from './goods_detail_head_response.ts';

describe('field kinds of the goods head reply', () => {
  itReadsFieldCases([
    ['object list', () => objectList(), [{ a: 1 }], [{ a: 1 }], [{ a: 1 }]],
    ['objects as they came', () => objectList(), [{ a: 1 }], [{ a: 1 }], [{ a: 1 }]],
  ]);
});
