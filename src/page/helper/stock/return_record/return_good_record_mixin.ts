// The return records tab: the store's returns page by page, by month or day range and the hub's
// filter; every code can be copied. Its first loaded page clears the returns' red dot.
import { FilteredListState } from '../../../../common/base/searchable_list_state.ts';
import { RecordEnum } from '../../../../common/model/red_point_coupon_quantity_response.ts';
import { SelectChanged } from '../../../../common/model/scan_record_filter.ts';
import type { StockSelectConditionParam } from '../../../../common/model/stock_select_condition_response.ts';
import { setMainPageViewModelField } from '../../../../common/redux/main_page_view_model_slice.ts';
import { VomelPermission, accountPermissionHelper } from '../../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { ClipboardUtils } from '../../../../common/utils/clipboard_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { linkedCancelToken } from '../../../../common/utils/linked_cancel_token.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { ReturnGoodRcordResponse, type ReturnTireModel } from './return_good_record_response.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';

export const COPY_DONE_TEXT = '复制成功';
export const RETURN_REFUSAL_TEXT = '您无退货记录权限';

/**
 * The filter drawer belongs to the host; the tab only asks for it to be opened.
 */
export interface ReturnRecordHost {
  openDrawerForReturn(): void;
}

export interface ReturnGoodRecordPageArgs {
  host: ReturnRecordHost;
  onStateCreated: (state: ReturnGoodRecordMixin) => void;
  isTireFlag: boolean;
}

export class ReturnGoodRecordMixin extends FilteredListState<ReturnTireModel, StockSelectConditionParam> {
  selectChanged = new SelectChanged();
  /** Grows with every new date header, which re-reads the date choice. */
  barKey = 0;

  constructor(readonly args: ReturnGoodRecordPageArgs) {
    super();
  }

  override initState(): void {
    this.args.onStateCreated(this);
    super.initState();
  }

  /**
   * Without a permission helper the answer is no. The page reads this while rendering, so the
   * check is asked not to show its dialog.
   */
  get canSeeRecords(): boolean {
    return accountPermissionHelper?.hasPermission(VomelPermission.sm_th, { needShowDialog: false }) ?? false;
  }

  /**
   * The month is cut by position, so it needs a four-digit year, one separator and a two-digit
   * month: `2024-03` gives year `2024` and month `03`. An empty month sends both as empty strings.
   */
  requestBody(page: number): Record<string, unknown> {
    const { month, beginDate, endDate } = this.selectChanged;
    const body: Record<string, unknown> = {
      current: page,
      year: month !== '' ? month.substring(0, 4) : '',
      month: month !== '' ? month.substring(5, 7) : '',
      productPlatform: this.args.isTireFlag ? '0' : '1',
    };
    // Each bound is added on its own and widened to the whole day, so the same day as begin and
    // end covers 00:00:00 to 23:59:59.
    if (beginDate !== '') body.beginDate = `${beginDate} 00:00:00`;
    if (endDate !== '') body.endDate = `${endDate} 23:59:59`;
    // Merged last, so a filter value replaces an earlier entry of the same name.
    if (this.conditionParam) Object.assign(body, this.conditionParam.toScanInOutReturnParam());
    return body;
  }

  /**
   * Loads one page and reports the outcome to `list`, as rows or as an error. Being an arrow
   * function, it keeps its `this` when passed around as a value.
   */
  returnGoodsRecord = async (page: number, cancelToken: AbortController | null, list: ListViewCallback<ReturnTireModel>): Promise<void> => {
    let loaded = false;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.returnGoodsRecordInfo, {
      params: this.requestBody(page),
      showLoadingHud: page === 1,
      customCancelToken: linkedCancelToken(cancelToken, this.getCancelToken()),
      onSuccess: (reply) => {
        const data = ReturnGoodRcordResponse.fromJson(reply.data).data;
        // A reply without data counts as a failed load, not as an empty list, and so leaves the
        // red dot alone.
        if (!data) {
          list.onDataLoadError();
          return;
        }
        // The second argument marks the last page: page 3 of 3 ends the list, and so does page 1
        // when the service reports 0 pages.
        list.onDataLoaded(data.records ?? [], page >= data.pages);
        loaded = page === 1;
      },
      onError: (error) => {
        // Only a failed first page shows a toast, and only while the tab is mounted; a later page
        // reports its failure to the list alone.
        if (page === 1 && this.mounted) this.showErrorHud(error.message);
        list.onDataLoadError();
      },
    });
    // The dot means "returns not yet seen": only a list that showed its first page has shown them.
    if (loaded) this.clearRedPoint();
  };

  private clearRedPoint(): void {
    const store = this.store;
    if (!store || !this.mounted) return;
    const dots = store.getState().mainPageViewModel.recordRedPoints;
    // Only an exact `false` skips the dispatch; a dot that is missing from the record is still
    // written as `false`.
    if (dots[RecordEnum.STOCK_RETURN] === false) return;
    // The field is replaced as a whole, so the other dots have to be copied along.
    store.dispatch(setMainPageViewModelField('recordRedPoints', { ...dots, [RecordEnum.STOCK_RETURN]: false }));
  }

  onSelectChanged(selection: SelectChanged): void {
    AnalyticsEvents.onEvent(HelperEvents['helper:returnTireRecordFilterBrand'], { brandId: -1 });
    // The new choice has to be in place before `refreshList`, because `requestBody` reads it from
    // the state. The raised `barKey` is the header's React key, so the header is mounted anew with
    // the new choice.
    this.setState(() => {
      this.selectChanged = selection;
      this.barKey += 1;
    });
    this.refreshList();
  }

  onFilterTap(): void {
    this.args.host.openDrawerForReturn();
  }

  async copyText(text: string): Promise<void> {
    if (text === '') return;
    // The toast depends on the result of the copy, so a copy that reports failure shows no
    // success.
    if (await ClipboardUtils.copy(text)) this.showSuccessHud(COPY_DONE_TEXT);
  }
}
