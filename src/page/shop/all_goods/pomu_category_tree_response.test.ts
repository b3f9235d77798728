/*
 * Runs the id-list field through the shared read and fail cases: a mixed list keeps its integer
 * texts, an empty one is written as null, and an object fails to read.
 */
import { describe } from 'vitest';
import { itFailsFieldCases, itReadsFieldCases } from '../../../test/field_cases.ts';
import { intTextsOfList } from './pomu_category_tree_response.ts';

const BIG_ID = '89821303896395406';

describe('field kinds of the category tree', () => {
  itReadsFieldCases([
    ['int texts of a list', () => intTextsOfList(), ['12', '', 'x', 7, BIG_ID], ['12', BIG_ID]],
    ['int texts of an empty list, written as none', () => intTextsOfList(), [], [], null],
  ]);

  itFailsFieldCases([['an object as int texts', () => intTextsOfList(), {}]]);
});
