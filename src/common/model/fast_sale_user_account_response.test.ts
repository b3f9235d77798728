/*
 * Reads one small account reply through fromJson and checks the null flag, the missing ranks and
 * an amount sent as text; other members go unchecked.
 */
import { describe, expect, it } from 'vitest';
import { FastSaleUserAccountResponse } from './fast_sale_user_account_response.ts';

describe('FastSaleUserAccountResponse', () => {
  it('reads a null share flag as true and missing ranks as none', () => {
    const data = FastSaleUserAccountResponse.fromJson({ code: 0, data: { showShare: null, availableAmount: '12.5' } }).data;
    expect(data).toMatchObject({ showShare: true, allRank: null, distributorRank: null, availableAmount: 12.5 });
  });
});
