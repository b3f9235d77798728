// The coupon centre: the largest new coupon and the other new ones in the "限时领神券" strip, the
// recommended coupons with their goods under "每日推荐"; each can be received, used or opened.
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { BaseState } from '../../../../common/base/base_state.ts';
import { CheckedAction } from '../../../../common/base/checked_action.ts';
import type { OutcomeAction } from '../../../../common/base/outcome_check.ts';
import { lookUpCouponReceived, COUPON_RECEIPT, readCouponsHeld, type CouponsHeld } from '../../../../common/service/coupon_receipt.ts';
import { ReceiveCouponListResponse, ReceiveLimitTypeEnum, type ReceiveCouponData } from '../../../../common/model/receive_coupon_list_response.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { GetMaxCouponResponse } from './get_max_coupon_response.ts';

export const COUPON_CENTER_TITLE = '限时领神券';
export const RECOMMEND_TITLE = '每日推荐';
export const RECEIVE_FAILED = '领取失败';
/** Pages after the first that a list asks for at most, one after the other. */
export const MAX_FOLLOWING_PAGES = 10;
export const MY_COUPONS_TAB = 1;
/** The overlay app bar shows from this share of the navigation bar's height scrolled on. */
export const APPBAR_SHOW_OPACITY = 0.8;

/** The strip (the largest new coupon and the new coupons) and the recommendations load apart. */
export type CouponCenterSection = 'new' | 'recommend';

export type CouponCenterColumn = [ReceiveCouponData, ReceiveCouponData | null];

/** The new coupons two by two, an empty cell after an odd last one. */
export function couponColumns(list: readonly ReceiveCouponData[]): CouponCenterColumn[] {
  const columns: CouponCenterColumn[] = [];
  for (let i = 0; i < list.length; i += 2) columns.push([list[i], list[i + 1] ?? null]);
  return columns;
}

/** The overlay app bar's opacity for a scroll offset and the navigation bar's height. */
export function appBarOpacity(pixels: number, navBarHeight: number): number {
  if (pixels < 0) return 0;
  if (pixels > navBarHeight) return 1;
  return navBarHeight > 0 ? pixels / navBarHeight : 1;
}

export class GetCouponCenterMixin extends BaseState {
  newCoupons: ReceiveCouponData[] = [];
  recommendCoupons: ReceiveCouponData[] = [];
  maxCoupon: ReceiveCouponData | null = null;
  op = 0.002;
  /** The coupon of the receive sheet while it shows. */
  sheetCoupon: ReceiveCouponData | null = null;
  /** The sections whose first load failed: the page shows the failure view with "重新加载" for them. */
  readonly failedSections = new Set<CouponCenterSection>();
  private readonly receiving = new Set<ReceiveCouponData>();
  /** The receipts by coupon: a lost reply is looked up in that coupon before it may be sent again. */
  private readonly receipts = new Map<string, CheckedAction<ReceiveCouponData>>();

  override initState(): void {
    super.initState();
    void this.requestMaxCouponInfo();
    void this.requestCouponInfo(0, 1);
  }

  /** The overlay app bar is hidden below 80 %. */
  get appBarOpacity(): number {
    return this.op >= APPBAR_SHOW_OPACITY ? this.op : 0;
  }

  get hasNewSection(): boolean {
    return this.maxCoupon !== null || this.newCoupons.length > 0;
  }

  /** Whether a section that would show failed its first load (the recommendations only with the flag on). */
  showLoadFailed(enableCustomIntroduce: boolean): boolean {
    return this.failedSections.has('new') || (enableCustomIntroduce && this.failedSections.has('recommend'));
  }

  /** "重新加载": the sections that failed are asked for again, from their first page. */
  reloadFailed(): Promise<void> {
    const failed = [...this.failedSections];
    this.setState(() => this.failedSections.clear());
    return Promise.all(failed.map((section) => (section === 'new' ? this.requestMaxCouponInfo() : this.requestCouponInfo(0, 1)))).then(() => undefined);
  }

  private firstLoadFailed(section: CouponCenterSection, message: string): void {
    this.showErrorHud(message);
    this.setState(() => this.failedSections.add(section));
  }

  showRecommend(enableCustomIntroduce: boolean): boolean {
    return enableCustomIntroduce && this.recommendCoupons.length > 0;
  }

  async requestMaxCouponInfo(): Promise<void> {
    this.failedSections.delete('new');
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.getMaxCoupon,
      async (reply) => {
        const data = GetMaxCouponResponse.fromJson(reply.data).data;
        if (!data) return;
        this.setState(() => (this.maxCoupon = data));
        await this.requestCouponInfo(1, 1, { maxNewId: data.id ?? '' });
      },
      { showLoadingHud: true, onError: (error) => this.firstLoadFailed('new', error.message) },
    );
  }

  /** One page of the new (1) or recommended (0) coupons; the following pages one after the other. */
  async requestCouponInfo(isNew: number, current: number, { maxNewId = '' }: { maxNewId?: string } = {}): Promise<void> {
    if (current === 1) {
      this.failedSections.delete(isNew === 1 ? 'new' : 'recommend');
      if (isNew === 1) this.newCoupons = [];
      else this.recommendCoupons = [];
    }
    let next = false;
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.getCouponCenter,
      (reply) => {
        const data = ReceiveCouponListResponse.fromJson(reply.data).data;
        if (!data || data.records.length === 0) return;
        this.setState(() => {
          if (isNew === 1) this.newCoupons = [...this.newCoupons, ...data.records];
          else this.recommendCoupons = [...this.recommendCoupons, ...data.records];
        });
        next = current < data.pages && current <= MAX_FOLLOWING_PAGES;
      },
      {
        params: { current, isNew, maxNewId },
        // A later page keeps what the list holds; a first page that fails leaves nothing to show.
        onError: (error) => (current === 1 ? this.firstLoadFailed(isNew === 1 ? 'new' : 'recommend', error.message) : this.showErrorHud(error.message)),
      },
    );
    if (next) await this.requestCouponInfo(isNew, current + 1);
  }

  /** The button of a coupon: receive it while it may be received, else use it. */
  onCouponButton(coupon: ReceiveCouponData): Promise<void> {
    return coupon.isCanReceive ? this.receiveCoupon(coupon) : this.useCoupon(coupon);
  }

  async receiveCoupon(coupon: ReceiveCouponData): Promise<void> {
    if (!coupon.id) {
      BaseHud.showToast(RECEIVE_FAILED);
      return;
    }
    // A second tap while the first receive runs sends nothing.
    if (this.receiving.has(coupon)) return;
    this.receiving.add(coupon);
    const id = coupon.id;
    const received = () =>
      this.setState(() => {
        coupon.isCanReceive = false;
        if (coupon.receiveLimitType === ReceiveLimitTypeEnum.LIMIT_STORE_TYPE) coupon.cloudQuantity = 0;
        this.sheetCoupon = coupon;
      });
    let receipt = this.receipts.get(id);
    if (!receipt) this.receipts.set(id, (receipt = new CheckedAction<ReceiveCouponData>(this)));
    const action: OutcomeAction<ReceiveCouponData, CouponsHeld> = {
      // What the store holds of the coupon just before the receipt: received means more of it.
      keep: COUPON_RECEIPT.at(id),
      before: () => readCouponsHeld(this, [id]),
      send: (onError) =>
        HttpUtils.postJsonList(this, EnvSingleton.urlConfig.halvoUrls.receiveCouponAll, onError((error) => receipt.refused(action, () => this.showErrorHud(error.message))), received, [id], { showLoadingHud: true }),
      lookUp: (before) => lookUpCouponReceived(this, id, before),
      onDone: received,
    };
    try {
      await receipt.run(action);
    } finally {
      this.receiving.delete(coupon);
    }
  }

  closeSheet(): void {
    this.setState(() => (this.sheetCoupon = null));
  }

  /** The mall goods list of the coupon; a platform coupon without a coupon filter. */
  async useCoupon(coupon: ReceiveCouponData): Promise<void> {
    await NavigatorUtils.goPomuGoodsListPage(coupon.goodsListParamBean(), false);
  }

  /** The coupon's detail page; a receive there reloads what the tap came from. */
  async openDetail(coupon: ReceiveCouponData, from: 'new' | 'recommend'): Promise<void> {
    if (!coupon.id) return;
    const received = await NavigatorUtils.goReceiveCouponDetailPage(coupon.id);
    if (received !== true) return;
    if (from === 'new') await this.requestMaxCouponInfo();
    else await this.requestCouponInfo(0, 1);
  }

  /** A tap on the left part of a recommended row. */
  onRecommendLeftTap(coupon: ReceiveCouponData): Promise<void> {
    return coupon.isCanReceive ? this.receiveCoupon(coupon) : this.openDetail(coupon, 'recommend');
  }

  onListScroll(pixels: number): void {
    this.setOp(appBarOpacity(pixels, this.getNavBarHeight()));
  }

  setOp(value: number): void {
    if (value === this.op) return;
    this.setState(() => (this.op = value));
  }

  goMyCoupons(): Promise<void> {
    return NavigatorUtils.goCouponHomePage({ tabIndex: MY_COUPONS_TAB });
  }
}
