// The coupon sheet of one grant: receive the coupons, see how many came and which stores got them,
// then go on to the live's goods or to the coupon wallet.
import { BaseState } from '../../../../common/base/base_state.ts';
import { StoreExtDTO } from '../../../../common/model/store_info_response.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { LiveCouponReceiveDetailResponse, LiveGetCouponResponse, type ReceiveDetailItem } from '../model/live_grant_responses.ts';
import type { AlertCouponStatus, CouponInfo } from '../model/live_send_coupon_response.ts';
import { LiveEvents } from '../../../../common/utils/analytics/live_events.ts';

/** The tip line under the coupon strip. */
export function couponTipText(coupon: CouponInfo): string {
  switch (coupon.alertCouponStatus ?? 'canGet') {
    case 'canGet': {
      const n = coupon.fixedNum !== null ? String(coupon.fixedNum) : `${coupon.randomStartNum ?? ''}-${coupon.randomEndNum ?? ''}`;
      return `* 限定每个ID可领取${n}张 `;
    }
    case 'hadCoupon':
      return `* 已领取${coupon.getNumber ?? 0}张优惠券 `;
    default:
      return '* 手慢了，优惠券已经被领完了 ';
  }
}

/** The state a successful receive leaves: a reply without data or without `num` is sold out. */
export function statusAfterReceive(num: number | null | undefined): AlertCouponStatus {
  return num === null || num === undefined ? 'none' : 'hadCoupon';
}

const RECEIVE_KEY = 'receive';

export class LiveCouponAlertMixin extends BaseState {
  receiveDetailList: ReceiveDetailItem[] = [];
  /** The grant was taken: the button stays off. */
  private received = false;

  constructor(
    readonly coupon: CouponInfo,
    /** Closes the sheet with its result; the view sets it. */
    public closeSheet: (result: boolean) => void = () => undefined,
  ) {
    super();
  }

  private get grantAttributes() {
    return { couponName: this.coupon.couponName ?? '', liveId: this.coupon.liveId ?? '', grantId: this.coupon.grantId ?? '' };
  }

  override initState(): void {
    super.initState();
    // Grants from live messages carry no state yet.
    if (this.coupon.alertCouponStatus === null) this.coupon.alertCouponStatus = 'canGet';
    if (this.coupon.alertCouponStatus !== 'canGet') void this.requestGetCouponList();
  }

  get status(): AlertCouponStatus {
    return this.coupon.alertCouponStatus ?? 'canGet';
  }

  /** The grant is being taken or was taken. */
  get isRequesting(): boolean {
    return this.received || this.isRunning(RECEIVE_KEY);
  }

  async requestGetCoupon(): Promise<void> {
    AnalyticsEvents.onEvent(LiveEvents['live:getCouponInLiveRoom'], this.grantAttributes);
    if (this.received) return;
    const store = this.getStore().getState().storeInfo;
    await this.exclusive(RECEIVE_KEY, () =>
      HttpUtils.get(
        this,
        EnvSingleton.urlConfig.liveUrls.receiveCouponUrl,
        (reply) => {
          this.received = true;
          if (!this.mounted) return;
          const num = LiveGetCouponResponse.fromJson(reply.data).data?.num ?? null;
          this.setState(() => {
            this.coupon.getNumber = num ?? 0;
            this.coupon.alertCouponStatus = statusAfterReceive(num);
          });
          void this.requestGetCouponList();
        },
        {
          params: {
            liveId: this.coupon.liveId ?? '',
            grantId: this.coupon.grantId ?? '',
            storeName: store ? store.getRealStoreName() : '泓屿星铺',
            storeLogo: StoreExtDTO.getHeadPortrait(store?.storeExtDTO),
          },
          onError: (e) => {
            this.showErrorHud(e.message);
          },
        },
      ),
    );
  }

  async requestGetCouponList(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.liveUrls.receiveCouponDetailUrl,
      (reply) => {
        const list = LiveCouponReceiveDetailResponse.fromJson(reply.data).data;
        if (list && list.length > 0 && this.mounted) this.setState(() => (this.receiveDetailList = list));
      },
      {
        params: { liveId: this.coupon.liveId ?? '', grantId: this.coupon.grantId ?? '', current: 1, size: 100 },
        onError: (e) => this.showErrorHud(e.message),
      },
    );
  }

  gotoBuyShopSheet(): void {
    AnalyticsEvents.onEvent(LiveEvents['live:goGoodsListFromCouponAlert'], this.grantAttributes);
    this.closeSheet(true);
  }

  goCouponWallet(): void {
    AnalyticsEvents.onEvent(LiveEvents['live:goCouponPageFromLiveRoom'], this.grantAttributes);
    void NavigatorUtils.goCouponHomePage({ tabIndex: 1 });
  }
}
