// "积分明细": one month's points changes of the store, filtered by a kind the server offers, with
// the month's income and expense; lines from an order or a refund open it.
import { BaseState } from '../../../../common/base/base_state.ts';
import { ChooseDateResponse } from '../../../../common/model/choose_date_response.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { copyNumber } from '../ledger/back_money_mixin.ts';
import { ALL_KINDS_NAME, kindListOf, MyIntergralResponse, type SortItem, type TireIntergralModel, type TireIntergralModelData } from './points_response.ts';

/**
 * Group numbers a ledger line can carry in `groupType`. Just these two make a line openable: 7
 * leads to the tire order's page, 8 to the refund invoice.
 */
export const POINTS_GROUP_ORDER = 7;
export const POINTS_GROUP_REFUND = 8;
const KIND_LABEL = '类型';

/**
 * "5" becomes "05" and "11" stays. `month` itself is held unpadded, as the request sends it; the
 * label and the dialog pad it.
 */
const twoDigits = (month: string) => month.padStart(2, '0');

/**
 * State behind the points ledger page. The flagged entry of `kinds`, `year` and `month` are the
 * filters, and `buildBody` reads them at the moment a page is asked for. Whoever changes a filter
 * must therefore set the fields first and call `list.refresh()` last.
 */
export class MyIntergralWidgetMixin extends BaseState {
  list: ListViewCallback<TireIntergralModel> | null = null;
  monthBoxOpen = false;
  kindPanelOpen = false;
  ledgerData: TireIntergralModelData | null = null;
  kinds: SortItem[] | null = null;
  kindLabel = KIND_LABEL;
  spendingTotal = '';
  incomeTotal = '';
  year = '';
  month = '';
  monthLabel = '选择时间';
  monthChoice: ChooseDateResponse | null = null;

  constructor(readonly pointsText: string) {
    super();
    // The list asks for its first page as soon as it is drawn, which can come before initState.
    this.initTime();
  }

  override initState(): void {
    // Not awaited, so the kinds and the first ledger page load side by side. Until the kinds
    // arrive the request sends '' as its kind, the same id "全部" carries.
    void this.getPointSortData();
    super.initState();
  }

  override refreshData(): Promise<void> {
    return Requests.getWalletMoneyInfo(this);
  }

  onListReady = (list: ListViewCallback<TireIntergralModel>): void => {
    this.list = list;
  };

  initTime(): void {
    this.year = String(VomelDateUtils.getYearInt());
    this.month = String(VomelDateUtils.getMothInt());
    this.monthLabel = `${this.year}年${twoDigits(this.month)}月`;
  }

  /** The kind chip's text: "类型" while every kind is shown. */
  get kindChipText(): string {
    const chosen = this.kinds?.find((k) => k.choseFlag);
    return !chosen || chosen.id === '' ? KIND_LABEL : this.kindLabel;
  }

  async getPointSortData(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.tireIntegralSortInfo,
      (d) => {
        // The raw text goes along because the parsed object loses the written order: ids sent as
        // "10", "7" would come out as "7", "10".
        this.kinds = kindListOf(d.data, d.text);
        this.setState();
      },
      { showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
    );
  }

  buildBody(page: number): Record<string, unknown> {
    return { groupType: this.kinds?.find((k) => k.choseFlag)?.id ?? '', current: page, year: this.year, month: this.month };
  }

  loadMyTireIntergralListData = (page: number, cancelToken: AbortController | null, list: ListViewCallback<TireIntergralModel>): void => {
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.tireIntegralListInfo, {
      params: this.buildBody(page),
      showLoadingHud: true,
      customCancelToken: cancelToken,
      onSuccess: (d) => {
        const data = MyIntergralResponse.fromJson(d.data).data;
        if (!data) {
          list.onDataLoadError();
          return;
        }
        // The page draws its filter row once this is set. It isn't cleared when the filter
        // changes, so the row stays usable if the next month fails to load.
        this.ledgerData = data;
        // With 3 pages, page 3 ends the list; a month with 0 pages ends it at page 1.
        list.onDataLoaded(data.records, page >= data.pages);
        // The totals belong to the whole month, so later pages leave them as page 1 set them.
        if (page === 1) {
          this.spendingTotal = data.spendingTotal ?? '';
          this.incomeTotal = data.incomeTotal ?? '';
        }
        this.setState();
      },
      onError: () => list.onDataLoadError(),
    });
  };

  toggleKindPanel(): void {
    this.setState(() => (this.kindPanelOpen = !this.kindPanelOpen));
  }

  closeKindPanel(): void {
    this.setState(() => (this.kindPanelOpen = false));
  }

  choseSortItem(item: SortItem): void {
    // Tapping the kind already in force closes the panel without loading the list again.
    if (item.choseFlag) {
      this.closeKindPanel();
      return;
    }
    // Clearing all flags first keeps one kind chosen at a time; `buildBody` and the chip take the
    // first flagged one they find.
    for (const kind of this.kinds ?? []) kind.choseFlag = false;
    item.choseFlag = true;
    this.kindLabel = item.name || ALL_KINDS_NAME;
    this.kindPanelOpen = false;
    this.setState();
    this.list?.refresh();
  }

  async choseTimeAction(): Promise<void> {
    this.setState(() => (this.monthBoxOpen = true));
    if (!this.monthChoice) {
      this.monthChoice = new ChooseDateResponse({
        isMonthChoose: true,
        isMonthSingleChooseMode: true,
        supportChangeMode: false,
        showStartMonthStr: this.year && this.month ? `${this.year}-${twoDigits(this.month)}` : '',
        showStartDayStr: '',
        showEndMonthStr: '',
        showEndDayStr: '',
      });
    }
    const answer = await DialogUtils.showMonthDateSelectDialog(this.monthChoice);
    // The page may have been left while the dialog was open.
    if (!this.mounted) return;
    this.monthBoxOpen = false;
    // Dismissed without an answer: the arrow turns back, the month and the lines stay.
    if (!answer) {
      this.setState();
      return;
    }
    this.monthChoice = answer;
    if (answer.isMonthChoose) {
      const text = answer.showStartMonthStr;
      if (text) {
        // "2024-05" gives year "2024" and month "05" → 5 → "5", labelled "2024年05月". An empty text
        // goes back to the current month.
        this.year = text.substring(0, 4);
        this.month = String(Number(text.substring(5, 7)));
        this.monthLabel = `${this.year}年${twoDigits(this.month)}月`;
      } else {
        this.initTime();
      }
    }
    this.setState();
    this.list?.refresh();
  }

  /** Copies the line's source number; a line without one has nothing to copy. */
  async copySource(line: TireIntergralModel): Promise<void> {
    if (line.sourceNumber === '') return;
    await copyNumber(this, line.sourceNumber);
  }

  /**
   * Shared by the row, to decide whether it reacts to a tap, and by `openLine`, so both follow one
   * rule.
   */
  static opensSource(line: TireIntergralModel): boolean {
    return line.sourceNumber !== '' && (line.groupType === POINTS_GROUP_ORDER || line.groupType === POINTS_GROUP_REFUND);
  }

  async openLine(line: TireIntergralModel): Promise<void> {
    if (!MyIntergralWidgetMixin.opensSource(line)) return;
    if (line.groupType === POINTS_GROUP_ORDER) await NavigatorUtils.goTireOrderDetailPage(line.sourceNumber);
    else NavigatorUtils.goRefundInvoicePage(null, line.sourceNumber);
  }
}
