// "门店发展基金详情": one month's application with its audit and scores; while the server allows
// it, new photos and a new position can be sent again.
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { BaseState } from '../../../../common/base/base_state.ts';
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { ImageInfoData, StoreFundSaveData } from './model/store_fund_apply_save_model.ts';
import { StoreFundDetailResponse, type StoreFundDetailData, type StoreFundDetailInfoData } from './model/store_fund_detail_info_response.ts';
import { fundAmountText } from './model/store_fund_list_info_response.ts';
import { LOCATION_FAILED_TEXT, MISSING_PHOTO_TEXT, confirmLeaving, findFundPosition, loadFundTips, sendFundBody, takeFundPhoto } from './store_fund_photo_steps.ts';

export const FUND_DETAIL_TITLE = '门店发展基金详情';
export const WAIT_FOR_DATA_TEXT = '请等待数据加载完成';
export const GIVE_UP_UPDATE_TEXT = '确定放弃更新吗？';
/** An id that is no integer names no record. */
export const NO_FUND_RECORD_TEXT = '未找到该基金记录';
export const RETAKE_ALLOWED_TEXT = '当月内可再次拍照申请';
export const WAITING_SCORE_TEXT = '提交待评分';

/**
 * Anchored at both ends with at least one digit, so "", "-5", "1.5" and "12a" all fail. It guards
 * the id used in the detail address and the id put into the update body.
 */
const DIGITS = /^\d+$/;

/** The audit banner: its text and whether it is the red (rejected) one. */
export function auditBanner(detail: StoreFundDetailData, canUpdate: boolean): { text: string; rejected: boolean } {
  let text = detail.statusMeaning ?? '';
  // Only status 3 gets the remark and the retake hint. With the remark "模糊" and updates allowed,
  // "审核未通过" becomes "审核未通过 :模糊,当月内可再次拍照申请".
  if (detail.status !== 3) return { text, rejected: false };
  if (detail.auditRemark) text += ` :${detail.auditRemark}`;
  if (canUpdate) text += `,${RETAKE_ALLOWED_TEXT}`;
  return { text, rejected: true };
}

/**
 * A score counts only under status 2 or 3; any other status reads as waiting, even if the record
 * already carries a number.
 */
export function totalScoreText(detail: StoreFundDetailData): string {
  return detail.status === 2 || detail.status === 3 ? `${detail.score}分` : WAITING_SCORE_TEXT;
}

/**
 * Zero or less gives an empty text instead of a formatted "0.0".
 */
export function detailFundText(detail: StoreFundDetailData): string {
  return detail.auditFundAmount > 0 ? fundAmountText(detail.auditFundAmount) : '';
}

/** The target line's pieces; null when the month has no target. */
export function targetLine(detail: StoreFundDetailData): { done: boolean; figures: string } | null {
  if (detail.purchaseTaskQuantity < 1) return null;
  // Despite the names, totalTaskQuantity is the amount reached and purchaseTaskQuantity the
  // target: 14 and 20 give "(14/20)" and done false.
  return { done: detail.totalTaskQuantity >= detail.purchaseTaskQuantity, figures: `(${detail.totalTaskQuantity}/${detail.purchaseTaskQuantity})` };
}

/** A photo's badge: the unqualified picture, or the score on grey (below 1) or blue. */
export function photoBadge(photo: StoreFundDetailInfoData, status: number): { kind: 'unqualified' } | { kind: 'score'; text: string; grey: boolean } {
  // The comparison is with exactly 0, so a score of 0.5 is still shown as a number, on grey.
  if (photo.score === 0 && status !== 0) return { kind: 'unqualified' };
  return { kind: 'score', text: `${photo.score}分`, grey: photo.score < 1 };
}

/**
 * Holds one loaded record and edits it in place: initState loads it, takeStorePic and getAddress
 * write into the loaded objects, and reUploadData copies them into the request body. The page ends
 * only through close, with true after a successful update and false from onBack.
 */
export class StoreFundDetaiPagelMixin extends BaseState {
  detail: StoreFundDetailData | null = null;
  contentsList: StoreFundDetailInfoData[] | null = null;
  /**
   * Stays false until a record arrives, so the retake methods do nothing before then.
   */
  canUpdate = false;
  warmReminder = '';
  storeFundSaveData = new StoreFundSaveData();
  /**
   * Set by a new photo or a new position, and read by onBack to decide whether leaving needs a
   * question.
   */
  hasChange = false;
  /** The fund record is on its way: a tap meanwhile sends nothing. */
  get submitting(): boolean {
    return this.isRunning('submit');
  }

  constructor(
    readonly id: string,
    private readonly close: (updated: boolean) => void,
  ) {
    super();
  }

  /**
   * The record and the tips load side by side, neither waiting for the other, so the reminder may
   * arrive before or after the detail.
   */
  override initState(): void {
    void this.loadData();
    void loadFundTips(this, (text) => this.setState(() => (this.warmReminder = text)));
    this.storeFundSaveData = new StoreFundSaveData();
    this.hasChange = false;
    super.initState();
  }

  async loadData(): Promise<void> {
    // The id may come from an outside link: only digits name a record, and it is one path segment.
    if (!DIGITS.test(this.id)) {
      this.showErrorHud(NO_FUND_RECORD_TEXT);
      return;
    }
    await HttpUtils.postForm(this, `${EnvSingleton.urlConfig.halvoUrls.fundDetailUrl}${encodePathSegment(this.id)}`, {
      params: {},
      showLoadingHud: true,
      onSuccess: (reply) => {
        const data = StoreFundDetailResponse.fromJson(reply.data).data;
        this.setState(() => {
          this.detail = data;
          // A reply without data leaves the detail null, which keeps the page body empty; the
          // photo list and the update flag are then not touched.
          if (data) {
            this.contentsList = data.contentsList;
            this.canUpdate = data.isCanUpdate;
          }
        });
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  async takeStorePic(entry: StoreFundDetailInfoData): Promise<void> {
    if (!this.canUpdate) return;
    const url = await takeFundPhoto(this);
    // Null means no new photo address came back, so the entry keeps its old picture and no change
    // is noted.
    if (url === null) return;
    this.setState(() => {
      // The entry is the object inside contentsList, so reUploadData finds the new address there
      // without further copying.
      entry.imageUrl = url;
      this.hasChange = true;
    });
  }

  async getAddress(): Promise<void> {
    if (!this.canUpdate) return;
    const position = await findFundPosition(this, { showLoading: true, wholeOnly: true });
    // Undefined ends quietly, while null falls through to the failure toast below. The page may
    // also have closed during the wait, and then nothing may be shown or set.
    if (position === undefined || !this.mounted) return;
    // Read after the wait, so it is the current record. As a const, its null check below also
    // holds inside the setState callback.
    const detail = this.detail;
    if (!position || position.latitude === null || position.longitude === null || !detail) {
      this.showErrorHud(LOCATION_FAILED_TEXT);
      return;
    }
    this.setState(() => {
      this.hasChange = true;
      detail.lat = position.latitude;
      detail.lng = position.longitude;
      detail.location = position.addrStr ?? '';
    });
  }

  async reUploadData(): Promise<void> {
    const detail = this.detail;
    if (!detail) {
      this.showErrorHud(WAIT_FOR_DATA_TEXT);
      return;
    }
    if (this.submitting) return;
    const photos = this.contentsList ?? [];
    // Null and empty addresses both count as missing. One such entry stops the whole upload.
    if (photos.some((entry) => !entry.imageUrl)) {
      BaseHud.showToast(MISSING_PHOTO_TEXT);
      return;
    }
    // This is the id from the reply, not the one the page was opened with, so it gets its own
    // check.
    if (detail.id === null || !DIGITS.test(detail.id)) {
      this.showErrorHud(NO_FUND_RECORD_TEXT);
      return;
    }
    // The same body object serves each attempt; the fields below are all written again, so a retry
    // sends the current photos and position.
    const body = this.storeFundSaveData;
    body.contentsList = photos.map((entry) => ImageInfoData.of(entry));
    body.lat = detail.lat;
    body.lng = detail.lng;
    body.location = detail.location;
    body.id = detail.id;
    // Runs under the same "submit" key that the submitting getter asks about, which is how a
    // second tap meanwhile gets turned away above.
    const saved = await this.exclusive('submit', () => sendFundBody(this, EnvSingleton.urlConfig.halvoUrls.fundUpdateUrl, body));
    // After a failure the page stays open with its edits, ready for another try.
    if (saved) this.close(true);
  }

  async onBack(): Promise<void> {
    // Without changes the condition ends before the dialog, so leaving asks nothing.
    if (this.hasChange && !(await confirmLeaving(GIVE_UP_UPDATE_TEXT))) return;
    // The page can go away while the dialog is open, so it is closed only if it is still mounted.
    if (this.mounted) this.close(false);
  }
}
