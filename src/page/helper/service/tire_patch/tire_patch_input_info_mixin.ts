// Completing a tire-repair order: the verification detail, the three photos a coupon order needs,
// and the submission, after which the service-order tab reloads its lists.
import { BaseState } from '../../../../common/base/base_state.ts';
import { uiPort } from '../../../../common/port/ui_port.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { RefreshServiceOrderMainPageAllChildPageEventBus } from '../service_main/service_order_events.ts';
import { CheckedPosts } from '../checked_posts.ts';
import type { LookedUp } from '../../../../common/base/outcome_check.ts';
import { ServiceOrderVerifyStatusEnum } from '../../../../common/model/service_order_record_bean.ts';
import { ServicePatchDetailResponse, type ServicePatchDetailData } from './service_patch_detail_response.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** The submit of a tire patch service, by its code. */
const TIRE_PATCH_SUBMIT = outcomeKind('tire-patch-submit', keptShape.none);

/**
 * photoOf and uploadImage treat 3 as the final else, so a further slot needs its own branch in
 * both or it would share the third photo's field.
 */
export type PhotoSlot = 1 | 2 | 3;

/**
 * startSubmit checks the rows in this order and stops at the first gap: with slot 1 filled and 2
 * and 3 empty, only slot 2's missing text is shown.
 */
export const PHOTO_ROWS: readonly { slot: PhotoSlot; label: string; sample: string; missing: string }[] = [
  { slot: 1, label: '1、上传车尾部照片', sample: 'assets/images/tire_patch/step_1_demo.jpg', missing: '请先上传车尾部照片' },
  { slot: 2, label: '2、上传轮胎条形码照片', sample: 'assets/images/tire_patch/step_2_demo.jpg', missing: '请先上传轮胎条形码照片' },
  { slot: 3, label: '3、上传生产批次(DOT)照片', sample: 'assets/images/tire_patch/step_3_demo.jpg', missing: '请先上传生产批次(DOT)照片' },
];

/** A real number's own decimal form, which always has a fraction part: 12 as 12.0. */
function ownDecimalText(value: number): string {
  // JavaScript prints a whole number without a fraction, so only that case needs the suffix; 12.5
  // already prints as 12.5.
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** "预计获得：" — points and rebate; the coupon view writes the rebate with its fraction part. */
export function expectedEarningsText(point: number, settlementAmount: number, withCoupon: boolean): string {
  // With 10 points, a rebate of 12 and a coupon the result is 积分10+返利12.0元; with 0 points it is
  // 返利12.0元, and with both at 0 it is empty.
  const amount = withCoupon ? ownDecimalText(settlementAmount) : ConvertUtils.convertDoubleToString(settlementAmount);
  // The combined case has to come first, since the points test below would also match it and drop
  // the rebate.
  if (point > 0 && settlementAmount > 0) return `积分${point}+返利${amount}元`;
  if (point > 0) return `积分${point}`;
  if (settlementAmount > 0) return `返利${amount}元`;
  return '';
}

/**
 * Holds one order's completion from loading to leaving. initState loads the detail, which decides
 * through couponCode whether photos are needed; uploads fill the three URL fields; startSubmit
 * checks them, posts and closes the page. Until the detail has arrived, startSubmit does nothing.
 */
export class TirePatchInputInfoMixin extends BaseState {
  detailData: ServicePatchDetailData | null = null;
  carTailPhotoUrl: string | null = null;
  tireBarcodePhotoUrl: string | null = null;
  dotPhotoUrl: string | null = null;
  /** The write-off is on its way: a tap meanwhile sends nothing. */
  get isSubmitting(): boolean {
    return this.isRunning('submit');
  }

  private readonly checks = new CheckedPosts(this);

  constructor(readonly code: string) {
    super();
  }

  override initState(): void {
    void this.getVerifyDetailData(this.code);
    super.initState();
  }

  /**
   * Also false while the detail is still loading, so a false value alone does not prove that the
   * order has no coupon.
   */
  get withCoupon(): boolean {
    return (this.detailData?.couponCode ?? '') !== '';
  }

  get earningsText(): string {
    const data = this.detailData;
    return data ? expectedEarningsText(data.point, data.settlementAmount, this.withCoupon) : '';
  }

  photoOf(slot: PhotoSlot): string | null {
    return slot === 1 ? this.carTailPhotoUrl : slot === 2 ? this.tireBarcodePhotoUrl : this.dotPhotoUrl;
  }

  /**
   * On failure only the message is shown and detailData stays as it was; after a failed first load
   * that is null, which keeps submitting blocked.
   */
  async getVerifyDetailData(code: string): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.serviceVerifyDetail, {
      params: { orderSn: code },
      showLoadingHud: true,
      onSuccess: (reply) => {
        const data = ServicePatchDetailResponse.fromJson(reply.data).data;
        this.setState(() => (this.detailData = data));
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  /** A new photo replaces the slot's; a refused or failed one keeps it. */
  async uploadImage(slot: PhotoSlot): Promise<void> {
    // Taking the photo and uploading it both take time in which the page may close, so mounted is
    // tested after each wait. The slot is written only once a URL exists.
    const photo = await FunctionUtils.takePhoto({ moreCompress: true });
    if (!photo || !this.mounted) return;
    const url = await Requests.uploadImage(this, photo);
    if (!url || !this.mounted) return;
    this.setState(() => {
      if (slot === 1) this.carTailPhotoUrl = url;
      else if (slot === 2) this.tireBarcodePhotoUrl = url;
      else this.dotPhotoUrl = url;
    });
  }

  showSample(asset: string): void {
    // The hash serves as the picture's tag, so the same asset path gets the same tag each time.
    uiPort().gallery({ images: [asset], tags: [StringUtils.generateMd5(asset)], index: 0, isAsset: true, numberFlag: false });
  }

  goRecords(): void {
    NavigatorUtils.goPregnancyRecord();
  }

  async startSubmit(): Promise<void> {
    const data = this.detailData;
    if (data === null || this.isSubmitting) return;
    // The photo key is added only for a coupon order; without a coupon these three fields are the
    // whole body.
    const body: Record<string, unknown> = { id: data.id, code: this.code, orderSn: data.orderSn };
    if (this.withCoupon) {
      for (const row of PHOTO_ROWS) {
        if (!this.photoOf(row.slot)) {
          this.showErrorHud(row.missing);
          return;
        }
      }
      const sure = await DialogUtils.showCommonDialog<boolean>({ titleString: '提示', contentString: '确认核销补胎券吗？', negativeString: '取消', negativeResult: false, positiveString: '确认', positiveResult: true });
      // Only an explicit true goes on. isSubmitting is tested again because a submit may have
      // started while the dialog was open.
      if (sure !== true || !this.mounted || this.isSubmitting) return;
      // The loop above has proved all three URLs present, so the text has three parts, in slot
      // order 1, 2, 3.
      body.photo = [this.carTailPhotoUrl, this.tireBarcodePhotoUrl, this.dotPhotoUrl].join(',');
    }
    // The name 'submit' must match the one isSubmitting asks about, or the guards against a second
    // tap stop working. The outcome is kept under the order's code, and lookUpSubmit is passed
    // along to settle it from the order itself.
    const done = await this.checks.run(
      'submit',
      TIRE_PATCH_SUBMIT.at(this.code),
      (sent, onError) =>
        HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.tirePatchCodeSubmit, {
          params: body,
          showLoadingHud: true,
          onSuccess: sent,
          onError: onError((error) => this.showErrorHud(error.message)),
        }),
      () => this.lookUpSubmit(),
    );
    // Without a confirmed submit the page stays open and keeps its photos, so the user can try
    // again.
    if (!done) return;
    this.showSuccessHud('核销成功');
    // Fired before the page is popped, so the order lists are told to reload as the user returns
    // to them.
    eventBus.fire(new RefreshServiceOrderMainPageAllChildPageEventBus());
    this.onBackPress();
  }

  /** The verification detail read again: done once the order reads verified. */
  private async lookUpSubmit(): Promise<LookedUp<true>> {
    // Reads the same detail as the first load but takes only the status and leaves detailData
    // untouched.
    const now = await HttpUtils.readOne(this, EnvSingleton.urlConfig.halvoUrls.serviceVerifyDetail, (reply) => ServicePatchDetailResponse.fromJson(reply.data).data?.verifyStatus, {
      via: 'postForm',
      params: { orderSn: this.code },
    });
    // A null status proves nothing either way, so it must not count as not-done, which would claim
    // that the order is still open.
    if (now === null) return 'unknown';
    return now === ServiceOrderVerifyStatusEnum.VERIFY ? { done: true } : 'not-done';
  }

  onBackPress(): void {
    NavigatorUtils.pop(true);
  }
}
