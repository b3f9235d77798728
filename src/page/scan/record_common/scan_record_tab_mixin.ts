// What the scan-in and scan-out record tabs share: the search text, the date choice, the drawer
// filter of the stock screen, the paged list's handle, the page request and the red dot it clears.
import { SearchableListState } from '../../../common/base/searchable_list_state.ts';
import type { RecordEnum } from '../../../common/model/red_point_coupon_quantity_response.ts';
import type { StockSelectConditionParam } from '../../../common/model/stock_select_condition_response.ts';
import { setMainPageViewModelField } from '../../../common/redux/main_page_view_model_slice.ts';
import type { VomelPermission } from '../../../common/account/account_permission_helper.ts';
import { accountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { linkedCancelToken } from '../../../common/utils/linked_cancel_token.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { SelectChanged } from '../../../common/model/scan_record_filter.ts';
import { ScanEvents } from '../../../common/utils/analytics/scan_events.ts';

export const COPY_DONE_TEXT = '复制成功';

/** The stock screen that hosts the record tabs and owns their filter drawer. */
export interface ScanRecordHost {
  openDrawerForScanIn(): void;
  openDrawerForScanOut(): void;
}

export interface ScanRecordTabArgs<S> {
  /** None when the tab is opened on its own, without the stock screen. */
  host: ScanRecordHost | null;
  onStateCreated: ((state: S) => void) | null;
  searchWords: string | null;
  isTireFlag: boolean;
}

/** A reply page as the tab hands it to the list: null when the reply carried no page. */
export interface RecordPage<T> {
  records: T[];
  pages: number;
}

export abstract class ScanRecordTabMixin<T, A extends ScanRecordTabArgs<never> = ScanRecordTabArgs<never>> extends SearchableListState<T, StockSelectConditionParam> {
  selectChanged = new SelectChanged();
  /** Grows with every new filter bar, which re-reads the date choice. */
  barKey = 0;

  protected abstract readonly url: string;
  protected abstract readonly searchKey: string;
  protected abstract readonly redPoint: RecordEnum;
  abstract readonly right: VomelPermission;

  constructor(readonly args: A) {
    super();
    this.searchText = args.searchWords ?? '';
  }

  override initState(): void {
    this.args.onStateCreated?.(this as never);
    super.initState();
  }

  get canSeeRecords(): boolean {
    return accountPermissionHelper?.hasPermission(this.right, { needShowDialog: false }) ?? false;
  }

  /** Extra request values of the tab, after the tire flag. */
  protected extraParams(): Record<string, unknown> {
    return {};
  }

  protected abstract readPage(json: unknown): RecordPage<T> | null;

  /** What an answer without a page does to the list. */
  protected abstract onMissingPage(list: ListViewCallback<T>): void;

  requestBody(page: number): Record<string, unknown> {
    const dates = this.selectChanged.toRequestParams();
    const body: Record<string, unknown> = {
      current: page,
      year: dates.year,
      month: dates.month,
      [this.searchKey]: this.searchText,
      productPlatform: this.args.isTireFlag ? '0' : '1',
      ...this.extraParams(),
    };
    if (dates.beginDate) body.beginDate = dates.beginDate;
    if (dates.endDate) body.endDate = dates.endDate;
    if (this.conditionParam) Object.assign(body, this.conditionParam.toScanInOutReturnParam());
    return body;
  }

  loadRecordPage = async (page: number, cancelToken: AbortController | null, list: ListViewCallback<T>): Promise<void> => {
    // A refresh ends the list's token, so a reply of the earlier query never reaches the new list.
    await HttpUtils.postJson(this, this.url, {
      params: this.requestBody(page),
      showLoadingHud: page === 1,
      customCancelToken: linkedCancelToken(cancelToken, this.getCancelToken()),
      onSuccess: (reply) => {
        let data: RecordPage<T> | null;
        try {
          data = this.readPage(reply.data);
        } catch {
          data = null;
        }
        if (!data) this.onMissingPage(list);
        else list.onDataLoaded(data.records, page >= data.pages);
      },
      onError: (error) => {
        if (page === 1 && this.mounted) this.showErrorHud(error.message);
        list.onDataLoadError();
      },
    });
    this.clearRedPoint();
  };

  private clearRedPoint(): void {
    const store = this.store;
    if (!store || !this.mounted) return;
    const dots = store.getState().mainPageViewModel.recordRedPoints;
    if (dots[this.redPoint] === false) return;
    store.dispatch(setMainPageViewModelField('recordRedPoints', { ...dots, [this.redPoint]: false }));
  }

  onSelectChanged(selection: SelectChanged): void {
    this.disableFocus();
    AnalyticsEvents.onEvent(ScanEvents['scan:inRecordFilterTime']);
    this.setState(() => {
      this.selectChanged = selection;
      this.barKey += 1;
    });
    this.refreshList();
  }

  protected abstract openDrawer(host: ScanRecordHost): void;

  onFilterTap(): void {
    this.disableFocus();
    if (this.args.host) this.openDrawer(this.args.host);
  }

  async copyText(text: string): Promise<void> {
    if (await ClipboardUtils.copy(text)) this.showSuccessHud(COPY_DONE_TEXT);
  }
}
