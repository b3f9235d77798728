// Short tags of the mall's promotion types, as cart headers and goods promotion rows show them.

// Matched exactly: "Full_DELIVERY" is sent in this mixed case only.
const PROMOTION_TAGS: ReadonlyMap<string, string> = new Map([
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
]);

export class EnumType {
  /** The tag of a promotion type; "" for an unknown type or none. */
  static returnTypeTagWithEnum(type: string | null | undefined): string {
    if (type === null || type === undefined) return '';
    return PROMOTION_TAGS.get(type) ?? '';
  }
}
