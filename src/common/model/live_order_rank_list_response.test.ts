/*
 * Checks how a ranking reply becomes records: the masked owner name, the defaults for missing
 * fields, and the self rank nested under data.extras.
 */
import { describe, expect, it } from 'vitest';
import { LiveOrderRankBean, LiveOrderRankListResponse } from './live_order_rank_list_response.ts';

describe('LiveOrderRankBean', () => {
  // A nameless owner masks to a bare "*" but is left out of the combined label, so the first row's
  // last two columns differ. Three characters give the first one plus two stars.
  it.each<[string, string, string, string]>([
    ['', '示范店', '*', '示范店'],
    ['张', '示范店', '(张)', '(张)示范店'],
    ['张伟明', '示范店', '(张**)', '(张**)示范店'],
  ])('masks the owner %j', (storeOwnerName, storeName, owner, both) => {
    const bean = LiveOrderRankBean.fromJson({ storeOwnerName, storeName });
    expect(bean.getOwnerName()).toBe(owner);
    expect(bean.getOwnerNameAndStoreName()).toBe(both);
  });

  it('reads missing values with their defaults and the amount as a decimal', () => {
    const bean = LiveOrderRankBean.fromJson({ orderAmountTotal: '6380.5' });
    expect(bean).toMatchObject({ storeId: '1', rank: 0, orderCountTotal: 0 });
    expect(bean.orderAmountTotal.toString()).toBe('6380.5');
  });
});

describe('LiveOrderRankListResponse', () => {
  it('reads the self rank inside the extras', () => {
    // The rank arrives as text and still reads as 4; `pages` is left out and becomes 1.
    const r = LiveOrderRankListResponse.fromJson({ code: 0, data: { extras: { selfRank: { rank: '4' } } } });
    expect(r.data?.extras?.selfRank?.rank).toBe(4);
    expect(r.data?.pages).toBe(1);
  });
});
