// The coupon-centre coupon detail's logic: loads one receivable coupon, receives it, opens the mall
// goods list it applies to, and tells the coupon centre on every way out whether it was received
// here, so the centre never keeps showing a stale "立即领取".
import { BaseState } from '../../../common/base/base_state.ts';
import { CheckedAction } from '../../../common/base/checked_action.ts';
import type { OutcomeAction } from '../../../common/base/outcome_check.ts';
import { ReceiveCouponDetailResponse, type ReceiveCouponData } from '../../../common/model/receive_coupon_list_response.ts';
import { couponDetailUrl, lookUpCouponReceived, COUPON_RECEIPT, readCouponsHeld, type CouponsHeld } from '../../../common/service/coupon_receipt.ts';
import { ConvertUtils, money2 } from '../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';

export const COUPON_DETAIL_TITLE = '优惠券详情';
export const RECEIVE_FAILED_TEXT = '领取失败';
export const RECEIVE_BUTTON_TEXT = '立即领取';
export const USE_BUTTON_TEXT = '去使用';

/** Two fraction digits, trailing zeros kept: 100 → "100.00". */
export function twoDecimals(value: Parameters<typeof ConvertUtils.convertDoubleToString>[0]): string {
  return money2(value);
}

export class ReceiveCouponDetailMixin extends BaseState {
  coupon: ReceiveCouponData | null = null;
  /** A receive succeeded on this page. */
  receivedHere = false;
  /** The receipt: a lost reply is looked up in the coupon before it may be sent again. */
  private readonly receipt = new CheckedAction<ReceiveCouponData>(this);

  constructor(
    readonly couponId: string,
    /** Closes the page with what the coupon centre is told. */
    private readonly close: (receivedHere: boolean) => void,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    void this.receiveCouponDetail();
  }

  async receiveCouponDetail(): Promise<void> {
    await HttpUtils.get(
      this,
      couponDetailUrl(this.couponId),
      (reply) => {
        const data = ReceiveCouponDetailResponse.fromJson(reply.data).data;
        if (data) this.setState(() => (this.coupon = data));
      },
      { showLoadingHud: true, onError: (error) => this.showErrorHud(error.message) },
    );
  }

  get buttonText(): string {
    return this.coupon?.isCanReceive ? RECEIVE_BUTTON_TEXT : USE_BUTTON_TEXT;
  }

  /** The price line's amount and the threshold line. */
  get denominationText(): string {
    return twoDecimals(this.coupon?.denomination ?? 0);
  }

  get useConditionText(): string {
    return `满¥${twoDecimals(this.coupon?.useCondition ?? 0)}使用`;
  }

  get receiveDateText(): string {
    const coupon = this.coupon;
    return coupon ? `${coupon.receiveStartDate} - ${coupon.receiveEndDate}` : '';
  }

  /** The action button: receive while the coupon may be received, else use it. */
  onButtonTap(): Promise<void> {
    return this.coupon?.isCanReceive ? this.receiveCoupon() : this.goPomuList();
  }

  async receiveCoupon(): Promise<void> {
    const coupon = this.coupon;
    if (!coupon || this.isRunning('receive')) return;
    if (!coupon.id) {
      this.showErrorHud(RECEIVE_FAILED_TEXT);
      return;
    }
    const id = coupon.id;
    const received = () =>
      this.setState(() => {
        coupon.isCanReceive = false;
        coupon.isReceive = true;
        this.receivedHere = true;
      });
    const action: OutcomeAction<ReceiveCouponData, CouponsHeld> = {
      // What the store holds of the coupon just before the receipt: received means more of it.
      keep: COUPON_RECEIPT.at(id),
      before: () => readCouponsHeld(this, [id]),
      send: (onError) =>
        HttpUtils.postJsonList(this, EnvSingleton.urlConfig.halvoUrls.receiveCouponAll, onError((error) => this.receipt.refused(action, () => this.showErrorHud(error.message))), received, [id], { showLoadingHud: true }),
      lookUp: (before) => lookUpCouponReceived(this, id, before),
      onDone: received,
    };
    await this.exclusive('receive', () => this.receipt.run(action));
  }

  /** The mall goods list of the coupon; this page stays below it. */
  async goPomuList(): Promise<void> {
    const coupon = this.coupon;
    if (!coupon) return;
    await NavigatorUtils.goPomuGoodsListPage(coupon.goodsListParamBean(), false);
  }

  /** The app bar's back icon. */
  goBack(): void {
    this.close(this.receivedHere);
  }

  /**
   * The system back action: lets the page go when nothing was received, else closes it itself with
   * true (answers false to the navigator so it does not close the page a second time).
   */
  onSystemBack(): boolean {
    if (!this.receivedHere) return true;
    this.close(true);
    return false;
  }
}
