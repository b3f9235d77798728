/** The coupon hint's one outcome: true when the store received the coupons, false when it went away. */
export class MainPageCouponHintClickEventBus {
  constructor(readonly isReceived: boolean) {}
}
