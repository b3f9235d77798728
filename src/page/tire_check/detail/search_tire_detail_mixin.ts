// The tire safety report: loads the record, attaches a free coupon, shares it as a mini-program card.
import { BaseState } from '../../../common/base/base_state.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import {
  CouponInfoDTO,
  REPORT_TITLE,
  SearchTireDetailData,
  confirmCoupon,
  couponIndexAfterLoad,
  couponSaveBody,
  initialCouponIndex,
  readFreeCouponResponse,
  readTireDetailResponse,
  reportQrQuery,
  reportSharePath,
} from './tire_detail_records.ts';

export const REPORT_MINI_APP_ID = 'gh_7b1f0d9e2a64';
/** On the maker's static file host. */
export const REPORT_COVER_PATH = 'upload/common/tire_check_cover.png?v=20251128';
export const SHARED_TEXT = '已分享';

/**
 * State and actions behind the report page. The record id drives the load, the QR address and the
 * share path; changes that must show on screen go through setState.
 */
export class SearchTireDetailMixin extends BaseState {
  /**
   * Null until a reply has been read; the page shows no report content before that.
   */
  tireDetailData: SearchTireDetailData | null = null;
  selectedCouponId = 0;
  // The coupon sheet, while open.
  couponSheetOpen = false;
  couponList: CouponInfoDTO[] = [];
  /**
   * A row number, not a list index: 0 is the row for no coupon and coupon i sits at i + 1. At -1
   * no row is ticked.
   */
  selectIndex = -1;

  constructor(readonly recordId: string) {
    super();
  }

  override initState(): void {
    super.initState();
    // Not awaited, so the page is drawn first and the report fills in when the reply comes.
    void this.loadTireDetailData();
  }

  /**
   * Needs just the record id, not the loaded report.
   */
  get qrAddress(): string {
    return EnvSingleton.urlConfig.getWxQrScanUrl(reportQrQuery(this.recordId));
  }

  async loadTireDetailData(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.storeTireDetail,
      (d) => {
        let data;
        try {
          data = readTireDetailResponse(d.data);
        } catch {
          // Leaves the state alone, so a report already on screen stays when a later reply cannot
          // be read.
          return;
        }
        this.setState(() => {
          this.tireDetailData = data;
          // A report without a coupon does not reset the id, which then keeps its last value.
          if (data.couponInfoDTO) this.selectedCouponId = data.couponInfoDTO.id;
        });
      },
      { params: { id: this.recordId }, onError: (e) => this.showErrorHud(e.message) },
    );
  }

  // ---- the free coupon sheet --------------------------------------------------------------------

  showCouponSheet(): void {
    // Opens the sheet at once with an empty list, so coupons of an earlier opening are not shown
    // while the new ones load. The starting row can come only from the coupon id here.
    this.setState(() => {
      this.couponSheetOpen = true;
      this.couponList = [];
      this.selectIndex = initialCouponIndex(this.selectedCouponId);
    });
    void HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.getTireCouponList,
      (d) => {
        const list = readFreeCouponResponse(d.data);
        this.setState(() => {
          // With no coupons in the reply the list stays empty and the row chosen so far is kept.
          if (list && list.length > 0) {
            this.couponList = list;
            // Passes the present row too, since the user may have tapped one while the list was
            // loading.
            this.selectIndex = couponIndexAfterLoad(list, this.selectedCouponId, this.selectIndex);
          }
        });
      },
      { showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
    );
  }

  closeCouponSheet(): void {
    this.setState(() => {
      this.couponSheetOpen = false;
    });
  }

  selectCoupon(index: number): void {
    this.setState(() => {
      this.selectIndex = index;
    });
  }

  toggleCouponExpand(coupon: CouponInfoDTO): void {
    this.setState(() => {
      // Changes the coupon object held in couponList. Its fold state is gone at the next opening,
      // which drops the list.
      coupon.isExpend = !coupon.isExpend;
    });
  }

  async confirmCouponSheet(): Promise<void> {
    // Three outcomes: null does nothing, a notice is shown with the sheet still open, and a result
    // closes the sheet and is sent.
    const outcome = confirmCoupon(this.couponList, this.selectIndex);
    if (outcome === null) return;
    if ('notice' in outcome) {
      this.showErrorHud(outcome.notice);
      return;
    }
    this.closeCouponSheet();
    this.selectedCouponId = outcome.result;
    // A repeat is harmless: the service sets the check's coupon to the one sent (or none), it adds nothing.
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.saveTireCoupon, {
      params: couponSaveBody(this.tireDetailData?.id ?? this.recordId, outcome.result),
      // Reads the report again so that the page shows what the service stored, not what was
      // tapped.
      onSuccess: () => this.loadTireDetailData(),
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  async shareTire(): Promise<void> {
    const cover = StringUtils.getPoMuImageUrl(REPORT_COVER_PATH);
    const result = await VomelPlugin.doMiniAppShare(this.tireDetailData?.carNo ?? '', REPORT_TITLE, reportSharePath(this.recordId), REPORT_MINI_APP_ID, cover, false);
    // A non-empty errorString is the sign of failure; without one the share counts as done.
    if (result.errorString) this.showErrorHud(result.errorString);
    else this.showSuccessHud(SHARED_TEXT);
  }
}
