// "区域服务商补贴明细": the subsidy totals, the month's subsidised barcodes page by page and the
// store's authorisation document.
import { BaseState } from '../../../common/base/base_state.ts';
import { ChooseDateResponse } from '../../../common/model/choose_date_response.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { RegionProviderDetailResponse, RegionProviderPageResponse, type BarCodeDTO, type RegionProviderDetailData } from './region_provider_detail_response.ts';

export const NO_AUTH_PDF_TEXT = '暂无授权书可查看';

/** An amount with at most two decimals, or "--" when there is none. */
export function subsidyText(amount: number | null): string {
  // Only null turns into dashes; a zero amount is still converted as a number.
  return amount === null ? '--' : ConvertUtils.convertDoubleToString(amount, { fractionDigits: 2 });
}

/** "yyyyMM" of a year and a month (1 to 12). */
export function yearMonthOf(year: number, month: number): string {
  // The padding keeps the month at two digits, which the slices in this class rely on: 2024 and 3
  // give "202403".
  return `${year}${month < 10 ? '0' : ''}${month}`;
}

/**
 * yearAndMonth drives both the month text and the barcode request. Changing it does not reload
 * anything by itself; the list has to be refreshed afterwards.
 */
export class RegionProviderDetailMixin extends BaseState {
  /**
   * The list that last asked for a page; null until the first request, which makes an earlier
   * refresh do nothing.
   */
  listCallback: ListViewCallback<BarCodeDTO> | null = null;
  detail: RegionProviderDetailData | null = null;
  monthChoice: ChooseDateResponse | null = null;
  yearAndMonth = '';

  override initState(): void {
    super.initState();
    void this.loadDetailTotalData();
    this.yearAndMonth = yearMonthOf(VomelDateUtils.getYearInt(), VomelDateUtils.getMothInt());
    // The picker takes the month with a hyphen, so "202403" is passed as "2024-03".
    this.monthChoice = new ChooseDateResponse({
      isMonthChoose: true,
      isMonthSingleChooseMode: true,
      supportChangeMode: false,
      showStartMonthStr: `${this.yearAndMonth.slice(0, 4)}-${this.yearAndMonth.slice(4)}`,
      showEndMonthStr: '',
      showStartDayStr: '',
      showEndDayStr: '',
    });
    this.listCallback?.refresh();
  }

  get monthText(): string {
    return VomelDateUtils.monthStringToYearMonthString(this.yearAndMonth);
  }

  async loadDetailTotalData(): Promise<void> {
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.getRegionProviderDetail, {
      params: {},
      showLoadingHud: true,
      onSuccess: (reply) => void (this.detail = RegionProviderDetailResponse.fromJson(reply.data).data),
      // A failed load shows no message; it leaves the page without totals and without a document
      // to download.
      onError: () => void (this.detail = null),
    });
    // The page may have closed while the request ran.
    if (this.mounted) this.setState();
  }

  /**
   * An arrow property keeps `this` bound when the method is handed to the list view as a plain
   * function, and its identity stays the same between renders.
   */
  loadBarcodeListData = (page: number, cancelToken: AbortController | null, list: ListViewCallback<BarCodeDTO>): void => {
    this.listCallback = list;
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.regionDetailPage, {
      params: { month: this.yearAndMonth.slice(-2), year: this.yearAndMonth.slice(0, 4), current: page },
      showLoadingHud: true,
      customCancelToken: cancelToken,
      onSuccess: (reply) => {
        const data = RegionProviderPageResponse.fromJson(reply.data).data;
        // The end is judged by the page that was asked for, not by the `current` in the reply:
        // page 2 of 2 ends the list.
        if (data) list.onDataLoaded(data.records, page >= data.pages);
        else list.onDataLoadError();
      },
      // The list is told nothing here; only the toast reports the failure.
      onError: (error) => this.showErrorHud(error.message),
    });
  };

  async showDateBottomSheet(): Promise<void> {
    const choice = this.monthChoice ?? new ChooseDateResponse({ isMonthChoose: true, isMonthSingleChooseMode: true, supportChangeMode: false, showStartMonthStr: '', showEndMonthStr: '', showStartDayStr: '', showEndDayStr: '' });
    const answer = await DialogUtils.showMonthDateSelectDialog(choice);
    // A dismissed picker gives no answer, and the old month and list stay as they are.
    if (!answer || !this.mounted) return;
    this.setState(() => {
      this.monthChoice = answer;
      // "2025-11" becomes "202511".
      this.yearAndMonth = answer.showStartMonthStr.replace('-', '');
    });
    // Comes after the month is stored, since the reload reads yearAndMonth when it builds its
    // request.
    this.listCallback?.refresh();
  }

  async viewAuthorisation(): Promise<void> {
    // A missing detail, a null address and an empty one all end up as the empty text, which leads
    // to the notice.
    const url = this.detail?.authPdfUrl ?? '';
    if (url === '') return this.showNoticeHud(NO_AUTH_PDF_TEXT);
    await FunctionUtils.downloadFileAndSaveToPhone(this, url);
  }
}
