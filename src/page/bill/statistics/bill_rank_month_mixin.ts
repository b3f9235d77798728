// The month's expense ranking: the month's statements page by page, ordered by amount or by time as
// chosen in a small sheet.
import { BaseState } from '../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { BillListResponse, type BillItemData } from '../list/bill_list_response.ts';
import { BillEvents } from '../../../common/utils/analytics/bill_events.ts';

/** Largest or latest first: the server orders by `desc` in this direction. */
const RANK_DIRECTION = 1;

/** One order option of the ranking. */
export interface BillRankMonthFilterData {
  filterName: string;
  filterdesc: string;
  isSelect: boolean;
}

export type RankFilterSheetOpener = (options: BillRankMonthFilterData[]) => Promise<BillRankMonthFilterData[] | undefined>;

export function rankFilterOptions(): BillRankMonthFilterData[] {
  return [
    { filterName: '按金额', filterdesc: 'bill_amount', isSelect: true },
    { filterName: '按时间', filterdesc: 'bill_date', isSelect: false },
  ];
}

/** The sheet's tap: only the tapped option is chosen; answers its analytics event. */
export function selectRankOption(options: BillRankMonthFilterData[], tapped: BillRankMonthFilterData): void {
  for (const option of options) option.isSelect = false;
  tapped.isSelect = true;
  AnalyticsEvents.onEvent(tapped.filterdesc.includes('bill_amount') ? BillEvents['bill:statisticsRankQueryMonty'] : BillEvents['bill:statisticsRankQueryDate']);
}

export class BillRankMonthMixin extends BaseState {
  // Ready before the list asks for its first page.
  filterDataList: BillRankMonthFilterData[] = rankFilterOptions();
  selectedBillFilterData: BillRankMonthFilterData | null = null;
  listViewCallback: ListViewCallback<BillItemData> | null = null;
  /** The page hands in its sheet. */
  filterSheet: RankFilterSheetOpener | null = null;

  constructor(readonly month: string) {
    super();
  }

  override initState(): void {
    super.initState();
    this.selectedBillFilter();
  }

  get sortKey(): string {
    this.selectedBillFilter();
    return this.selectedBillFilterData?.filterdesc ?? '';
  }

  selectedBillFilter(): void {
    const chosen = this.filterDataList.find((option) => option.isSelect);
    if (chosen) this.selectedBillFilterData = chosen;
  }

  loadBillListData = (page: number, cancelToken: AbortController | null, list: ListViewCallback<BillItemData>): void => {
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.storeBillList, {
      params: { current: page, month: this.month, direction: RANK_DIRECTION, desc: [this.sortKey] },
      showLoadingHud: true,
      // an order change starts over: the old order's page is not wanted
      customCancelToken: cancelToken,
      onSuccess: (d) => {
        const data = BillListResponse.fromJson(d.data).data;
        if (!data || !data.sumDTO) {
          list.onDataLoadError();
          return;
        }
        this.setState();
        const query = data.query;
        list.onDataLoaded(query?.records ?? [], !query || query.pages < page + 1);
      },
      onError: (e) => {
        this.showErrorHud(e.message);
        // rows already shown stay; the list offers its retry instead of waiting for ever
        list.onDataLoadError();
      },
    });
  };

  setListViewCallback = (callback: ListViewCallback<BillItemData>): void => {
    this.listViewCallback = callback;
  };

  async onFilterBottomSheet(): Promise<void> {
    AnalyticsEvents.onEvent(BillEvents['bill:statisticsRankQueryBtn']);
    if (!this.filterSheet) return;
    const answer = await this.filterSheet(this.filterDataList);
    if (!answer || answer.length === 0 || !this.mounted) return;
    this.setState(() => {
      this.filterDataList = answer;
      this.selectedBillFilter();
    });
    this.listViewCallback?.refresh();
  }

  openRow(item: BillItemData): void {
    AnalyticsEvents.onEvent(BillEvents['bill:statisticsRankItemClick'], { billId: item.id ?? '', type: 'click' });
    NavigatorUtils.goBaseBillDetailPage(item.id ?? '');
  }
}
