// "评价管理": the store's received reviews page by page, each cell with its own featured toggle.
import { BaseState } from '../../../common/base/base_state.ts';
import { StoreAssessResponse, type StoreAssessCoupon, type StoreAssessRecordItem } from '../../../common/model/store_assess_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { encodePathSegment } from '../../../common/utils/url_encoding.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { MineEvents } from '../../../common/utils/analytics/mine_events.ts';

export const STORE_ASSESS_RETRY_TEXT = '请下拉重试';

/** First three and last three characters around five stars; short phones unchanged. */
export function getCallPhoneNumber(phone: string | null | undefined): string {
  if (!phone) return '';
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)}*****${phone.slice(phone.length - 3)}`;
}

/** "yyyy-MM-dd HH:mm:ss" → "MM月dd日 HH:mm"; short texts unchanged. */
export function getDateTime(date: string | null | undefined): string {
  if (!date) return '';
  if (date.length < 11) return date;
  return date.slice(5, date.length - 3).replace('-', '月').replace(' ', '日 ');
}

/** The review's pictures: the comma-separated text when longer than 3 characters. */
export function assessImages(images: string): string[] {
  return images.length > 3 ? images.split(',') : [];
}

/** Shortest form that reads back as the same number, with at least one decimal (20 → "20.0"). */
export function couponAmountText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

export function couponLineText(coupon: StoreAssessCoupon): string {
  return `获${coupon.couponName} ${couponAmountText(coupon.couponAmount)}元 X${coupon.amount}`;
}

export class StoreAssessMixin extends BaseState {
  loadAssessListData = (page: number, _cancelToken: AbortController | null, list: ListViewCallback<StoreAssessRecordItem>): void => {
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.storeAssessListQuery, {
      params: { current: page },
      showLoadingHud: true,
      onSuccess: (d) => {
        const data = StoreAssessResponse.fromJson(d.data).data;
        if (!data) {
          this.showErrorHud(STORE_ASSESS_RETRY_TEXT);
          list.onDataLoadError();
          return;
        }
        list.onDataLoaded(data.records ?? [], page >= data.pages);
      },
      onError: (e) => {
        this.showErrorHud(e.message);
        list.onDataLoadError();
      },
    });
  };
}

export class StoreAssessCellMixin extends BaseState {

  constructor(readonly item: StoreAssessRecordItem) {
    super();
  }

  get phoneText(): string {
    return getCallPhoneNumber(this.item.userMobile);
  }

  get timeText(): string {
    return getDateTime(this.item.commentDate);
  }

  get images(): string[] {
    return assessImages(this.item.images);
  }

  get couponLines(): string[] {
    return (this.item.storeAppraiseCouponStatisticDTOList ?? []).map(couponLineText);
  }

  /** The featured toggle: the opposite of the present mark, one request at a time. */
  async setAssessTopData(): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:storeAppraiseManage']);
    const id = this.item.id ?? '';
    const wasDigest = this.item.isDigest;
    await this.exclusive('busy', async () => {
      await HttpUtils.postForm(this, `${EnvSingleton.urlConfig.halvoUrls.storeAssessSetTop}${encodePathSegment(id)}`, {
        params: { id, isDigest: !wasDigest },
        showLoadingHud: true,
        onSuccess: (d) => {
          const reply = (d.data ?? {}) as { code?: unknown; message?: unknown };
          const own = typeof reply.message === 'string' ? reply.message : '';
          // A code-0 reply names its own outcome; without a text it gets the fixed one, not an empty notice.
          if (reply.code === 200 || own === '') this.showSuccessHud(wasDigest ? '取消精选成功' : '设置成功，精选评价优先展示哦');
          else this.showSuccessHud(own);
          this.setState(() => (this.item.isDigest = !wasDigest));
        },
        onError: (e) => this.showErrorHud(e.message),
      });
    });
  }

  openCoupons(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:storeAppraiseManageToCouponList']);
    void NavigatorUtils.goCouponHomePage();
  }
}
