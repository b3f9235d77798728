/*
 * Pins each promotion type to its tag and expects an empty tag for null, undefined and near misses
 * in case or spacing.
 */
import { describe, expect, it } from 'vitest';
import { EnumType } from './enum_type.ts';

describe('EnumType.returnTypeTagWithEnum', () => {
  // "Full_DELIVERY" and "FULL_DELIVERY" differ only in case, yet just the first has a tag.
  it.each<[string | null | undefined, string]>([
    ['TIME_LIMIT', '抢购'],
    ['GIFT', '赠品'],
    ['FULL_CUT', '满减'],
    ['FULL_GIFT', '满赠'],
    ['EXCHANGE', '换购'],
    ['BUY_MORE', '多买优惠'],
    ['FULL_COUPON', '满额返券'],
    ['FACTORY_ACTIVITY', '工厂特价'],
    ['PRICE_REDUCTION', '直降'],
    ['Full_DELIVERY', '满送'],
    ['FULL_BIG_ORDER_COUPON', '大单送券'],
    ['FULL_DELIVERY', ''],
    ['gift', ''],
    [' GIFT', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (type, tag) => {
    expect(EnumType.returnTypeTagWithEnum(type)).toBe(tag);
  });
});
