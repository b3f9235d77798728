/*
 * Runs strictIdOrNull through the shared field cases: digit text is kept and written back as a
 * bigint, and a flag fails the read.
 */
import { describe } from 'vitest';
import { itFailsFieldCases, itReadsFieldCases } from '../../../test/field_cases.ts';
import { strictIdOrNull } from './goods_live_status_response.ts';

/**
 * Above 2^53, so passing through a plain number would change its digits.
 */
const BIG_ID = '1908284755939197301';

describe('field kinds of the live status reply', () => {
  itReadsFieldCases([['a strict id as digit text', () => strictIdOrNull(), BIG_ID, BIG_ID, BigInt(BIG_ID)]]);

  itFailsFieldCases([['a flag as a strict id', () => strictIdOrNull(), false]]);
});
