// "可用余额明细": the balance changes of one credit account, filtered by dates and change type,
// with the account's figures of the latest reply.
import dayjs from 'dayjs';
import { BaseState } from '../../../common/base/base_state.ts';
import { RecordEnum } from '../../../common/model/red_point_coupon_quantity_response.ts';
import { setMainPageViewModelField } from '../../../common/redux/main_page_view_model_slice.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { BalanceDetailSelectTypeResponse, BalanceHistoryResponse, type AvailableBalanceType, type BalanceContent, type BalanceHistoryData } from './balance_ledger_response.ts';
import { MineEvents } from '../../../common/utils/analytics/mine_events.ts';

/**
 * opensDocument and openRow both test these two ids. A further type that opens a document has to
 * be added in both places.
 */
export const BALANCE_TYPE_ORDER = 4;
export const BALANCE_TYPE_REFUND = 5;
export const EARLIEST_DATE = '20150101';
/**
 * The picker's own pattern, with small letters for year and day. It gives the same shape as
 * dayjs's 'YYYY-MM-DD', which the comparisons and the request texts rely on. The picker's limits
 * use the compact form without dashes instead.
 */
const DATE_PATTERN = 'yyyy-MM-dd';

/** The type sheet's answer: a type id text, null for "所有类型", undefined when closed without "确定". */
export type TypeSheetAnswer = string | null | undefined;
export type TypeSheetOpener = (types: readonly AvailableBalanceType[], chosen: string | null) => Promise<TypeSheetAnswer>;

/**
 * Start of that day in local time, in milliseconds, so dates compare as whole days and the same
 * day compares as equal.
 */
function midnight(date: string): number {
  return dayjs(date, 'YYYY-MM-DD').startOf('day').valueOf();
}

export class AvailableBalanceDetailMixin extends BaseState {
  /**
   * Day text without a time; null means no limit on this side.
   */
  startDate: string | null = null;
  endDate: string | null = null;
  /**
   * The type's id as text, or null for all types. The ids in typeList are compared through String
   * for this reason.
   */
  chosenType: string | null = null;
  typeList: AvailableBalanceType[] = [];
  data: BalanceHistoryData | null = null;
  /**
   * Null until onListReady has run; before that listReload redraws but refreshes nothing.
   */
  list: ListViewCallback<BalanceContent> | null = null;
  /** Set by the page: shows the type sheet. */
  typeSheet: TypeSheetOpener | null = null;

  constructor(readonly distributorId: string) {
    super();
  }

  override initState(): void {
    // Not awaited: a sheet opened before the reply gets an empty list of types.
    void this.loadSelectType();
    super.initState();
  }

  /**
   * An arrow property keeps `this` when the function is handed over as a callback; loadData is
   * written the same way.
   */
  onListReady = (list: ListViewCallback<BalanceContent>): void => {
    this.list = list;
  };

  private async loadSelectType(): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.availableBalanceDetailSelectTypeEnum, {
      params: {},
      onSuccess: (d) => {
        const types = BalanceDetailSelectTypeResponse.fromJson(d.data).data;
        if (types) this.typeList = types;
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  /**
   * Leaves out filters that are not set. Page 2 with type '12' and no dates gives current '2', the
   * distributor and type '12', nothing else. The added times make both end days count in full.
   */
  buildParams(page: number): Record<string, string> {
    const params: Record<string, string> = { current: String(page), distributorId: this.distributorId };
    if (this.startDate) params.beginDate = `${this.startDate} 00:00:00`;
    if (this.endDate) params.endDate = `${this.endDate} 23:59:59`;
    if (this.chosenType !== null) params.type = this.chosenType;
    return params;
  }

  loadData = (page: number, cancelToken: AbortController | null, list: ListViewCallback<BalanceContent>): void => {
    void HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.availableBalanceDetailList, {
      params: this.buildParams(page),
      showLoadingHud: page === 1,
      customCancelToken: cancelToken,
      onSuccess: (d) => {
        const data = BalanceHistoryResponse.fromJson(d.data).data;
        if (!data) {
          list.onDataLoadError();
          return;
        }
        // Stored before the rows are checked, so the account's figures follow the latest reply
        // even when the list then fails for lack of records.
        this.data = data;
        this.setState();
        if (page === 1) this.clearRedDot();
        // Null means the reply had no rows field and fails the list. An empty array passes on as a
        // normal page.
        if (data.records === null) {
          list.onDataLoadError();
          return;
        }
        // With totalPage 3, page 2 goes on and page 3 ends the list. A totalPage of 0 ends it on
        // page 1.
        list.onDataLoaded(data.records, page >= data.totalPage);
      },
      // No toast here: the failure goes to the list alone, and data keeps the figures of the last
      // good reply.
      onError: () => list.onDataLoadError(),
    });
  };

  private clearRedDot(): void {
    const store = this.store;
    if (!store) return;
    const dots = store.getState().mainPageViewModel.recordRedPoints;
    // The whole field is replaced, so the other dots are spread in first; without that they would
    // be lost.
    store.dispatch(setMainPageViewModelField('recordRedPoints', { ...dots, [RecordEnum.STORE_BALANCE]: false }));
  }

  /**
   * Callers write the filter fields before this call, because buildParams reads them when a page
   * is requested.
   */
  listReload(): void {
    this.setState();
    this.list?.refresh();
  }

  getSelectTypeName(): string {
    if (this.chosenType === null) return '类型';
    // Falls back to the plain label when the chosen id is not in typeList, for example while the
    // types are still loading.
    return this.typeList.find((t) => String(t.id) === this.chosenType)?.name ?? '类型';
  }

  async goAvailableBalanceDetail(): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:availableBalanceDetailBtn']);
    await NavigatorUtils.goBalanceQutoTaLogsPage(this.distributorId);
  }

  async showDistributorBalanceDialog(): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:availableBalanceAddBalanceBtn']);
    await NavigatorUtils.showDistributorAdjustBalanceDialog(this.distributorId);
  }

  /**
   * An answer equal to the present choice does nothing, including null while no type is chosen.
   * `mounted` is tested after the wait because the page may have closed while the sheet was open.
   */
  async selectType(): Promise<void> {
    if (!this.typeSheet) return;
    const answer = await this.typeSheet(this.typeList, this.chosenType);
    // Closing the sheet without "确定" keeps the filter as it was.
    if (answer === undefined || answer === this.chosenType || !this.mounted) return;
    AnalyticsEvents.onEvent(MineEvents['mine:availableBalanceTypeBtn'], { type: answer });
    this.chosenType = answer;
    this.listReload();
  }

  /**
   * Turns the picker's callback into a promise. The callback only notes the date, and the promise
   * resolves once the picker has finished, with null if no date was noted.
   */
  private pickDate(current: string | null): Promise<string | null> {
    return new Promise((resolve) => {
      let picked: string | null = null;
      void VomelDateUtils.showDialogDatePicker(current ?? dayjs().format('YYYY-MM-DD'), (date) => (picked = date), DATE_PATTERN, {
        minDateTime: EARLIEST_DATE,
        maxDateTime: dayjs().format('YYYYMMDD'),
      }).then(() => resolve(picked));
    });
  }

  async selectStartYear(): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:availableBalanceStartTimeBtn']);
    const picked = await this.pickDate(this.startDate);
    if (picked === null || picked === (this.startDate ?? '') || !this.mounted) return;
    // Compared with the end date first, so that message wins when a date breaks both rules. Today
    // itself passes the second check, tomorrow does not.
    if (this.endDate && midnight(this.endDate) < midnight(picked)) {
      this.showErrorHud('开始时间不能晚于结束时间');
      return;
    }
    if (midnight(picked) > dayjs().startOf('day').valueOf()) {
      this.showErrorHud('开始时间不能晚于当天');
      return;
    }
    this.startDate = picked;
    this.listReload();
  }

  async selectEndYear(): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:availableBalanceEndTimeBtn']);
    const picked = await this.pickDate(this.endDate);
    if (picked === null || picked === (this.endDate ?? '') || !this.mounted) return;
    // Strictly earlier, so start and end may be the same day. A refused date leaves the old filter
    // and the list untouched.
    if (this.startDate && midnight(picked) < midnight(this.startDate)) {
      this.showErrorHud('结束时间不能早于开始时间');
      return;
    }
    this.endDate = picked;
    this.listReload();
  }

  /** Rows of types 4 and 5 open their document. */
  static opensDocument(row: BalanceContent): boolean {
    return row.type === BALANCE_TYPE_ORDER || row.type === BALANCE_TYPE_REFUND;
  }

  async copyOrderNo(row: BalanceContent): Promise<void> {
    // Awaited first, so the success toast appears only after the copy has gone through.
    await ClipboardUtils.copy(row.orderNo);
    this.showSuccessHud('复制成功');
  }

  /**
   * Rows of other types do nothing here, in line with opensDocument.
   */
  async openRow(row: BalanceContent): Promise<void> {
    if (row.type === BALANCE_TYPE_ORDER) await NavigatorUtils.goTireOrderDetailPage(row.orderNo);
    else if (row.type === BALANCE_TYPE_REFUND) await NavigatorUtils.goRefundInvoicePage(null, row.orderNo);
  }
}
