// One month's statistics: the expense and income totals, the amount per day and per category of
// each side, and the month's largest expenses; the month picker, and the links to the ranking, the
// category shares and a statement's detail.
import dayjs from 'dayjs';
import { BaseState } from '../../../common/base/base_state.ts';
import { toCssColor } from '../../../common/theme/color.ts';
import { ChooseDateResponse } from '../../../common/model/choose_date_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { ConvertUtils, money2 } from '../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { BillItemData } from '../list/bill_list_response.ts';
import { BillStatisticsHomeResponse, type BillStatisticsHomeData, type OutCategoryList, type OutDayList } from './bill_statistics_response.ts';
import { BillEvents } from '../../../common/utils/analytics/bill_events.ts';

/**
 * These numbers are also what the tab event reports as `index`, so a change here changes the
 * reported data too.
 */
export const EXPENSE_TAB = 0;
export const INCOME_TAB = 1;

/** A point of the daily line: "3-5" and the day's amount. */
export interface OutComeSales {
  label: string;
  /**
   * The unformatted value that places the point on the line; `text` is used only in the tooltip.
   */
  amount: number;
  /** The amount with one decimal, as the point's own label text. */
  text: string;
}

/** A slice of the category doughnut. */
export interface OutComeSortSales {
  name: string;
  amount: number;
  /**
   * A CSS colour, for example "rgb(79, 155, 255)" for a reply's "#4f9bff".
   */
  color: string;
  /** "¥1200.00" */
  label: string;
}

/** "¥ 1200.00" on a tab. */
export function tabAmountText(value: number): string {
  return `¥ ${money2(value)}`;
}

/**
 * A missing block and a missing list both give an empty array, so callers test only the length.
 * The reply's order is kept, and month and day are not padded: month 3, day 5 reads "3-5".
 * Trailing zeros are kept on purpose, so 1200 reads "1200.0".
 */
export function dayPoints(block: OutDayList | null): OutComeSales[] {
  return (block?.list ?? []).map((item) => ({
    label: `${item.month}-${item.day}`,
    amount: item.amount,
    text: ConvertUtils.convertDoubleToString(item.amount, { fractionDigits: 1, autoRemoveZero: false }),
  }));
}

/**
 * Treats absent input as `dayPoints` does. The reply's colour is first turned into a colour value
 * and then into CSS; text that is no colour, such as "blue", comes out black.
 */
export function categorySlices(block: OutCategoryList | null): OutComeSortSales[] {
  return (block?.list ?? []).map((item) => ({
    name: item.categoryMeaning,
    amount: item.amount,
    color: toCssColor(ConvertUtils.convertColorHexStrToColor(item.color)),
    label: `¥${money2(item.amount)}`,
  }));
}

/**
 * The picker wants a dash where the request has none: "202403" becomes "2024-03". An empty month
 * stays empty, since slicing it would leave a lone "-".
 */
function pickerSeed(month: string): ChooseDateResponse {
  return new ChooseDateResponse({
    isMonthChoose: true,
    isMonthSingleChooseMode: true,
    supportChangeMode: false,
    showStartMonthStr: month === '' ? '' : `${month.substring(0, 4)}-${month.substring(4)}`,
    showStartDayStr: '',
    showEndMonthStr: '',
    showEndDayStr: '',
  });
}

/**
 * `month` drives everything: it is the request's parameter, the source of the title and the
 * argument of the ranking link. The reply lands in `data`, from which the page derives both sides,
 * so changing the tab needs no request.
 */
export class BillStatisticsHomeMixin extends BaseState {
  /**
   * Six digits, year then month, without a dash. It may be empty until `initState` fills it.
   */
  month: string;
  tabIndex = EXPENSE_TAB;
  /**
   * Null before the first success and also after a success without data; the page shows only its
   * app bar in both cases.
   */
  data: BillStatisticsHomeData | null = null;
  dateChoice: ChooseDateResponse | null = null;

  constructor(month: string) {
    super();
    this.month = month;
  }

  /**
   * The current month is filled in first, because both the picker's seed and the request read it.
   * The load is started without waiting, and its failures are handled by its own error callback.
   */
  override initState(): void {
    super.initState();
    if (this.month === '') this.month = dayjs().format('YYYYMM');
    this.dateChoice = pickerSeed(this.month);
    void this.loadBillStatisticsData();
  }

  /** "2024年3月"; empty for a month that is not six characters. */
  get monthTitle(): string {
    return VomelDateUtils.monthStringToYearMonthString(this.month);
  }

  /**
   * Folds "no data yet" and "block absent" into null, so callers have one case to check.
   */
  sideOf(isExpense: boolean): { days: OutDayList | null; categories: OutCategoryList | null } {
    const d = this.data;
    return { days: (isExpense ? d?.outDayList : d?.inDayList) ?? null, categories: (isExpense ? d?.outCategoryList : d?.inCategoryList) ?? null };
  }

  /**
   * Reads `month` at the moment of the call, so a caller must set it beforehand.
   */
  loadBillStatisticsData(): Promise<void> {
    return HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.storeBillStatistics, {
      params: { month: this.month },
      showLoadingHud: true,
      onSuccess: (d) => {
        // A success always replaces what was shown, even with null.
        const data = BillStatisticsHomeResponse.fromJson(d.data).data;
        this.setState(() => (this.data = data));
      },
      // Only the message is shown; `data` is left alone, so the last loaded figures stay on
      // screen.
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  setTab(index: number): void {
    // A swipe toward the side already shown also arrives here, and must neither redraw nor be
    // reported.
    if (index === this.tabIndex) return;
    this.setState(() => (this.tabIndex = index));
    AnalyticsEvents.onEvent(BillEvents['bill:statisticsTab'], { index });
  }

  async showDateBottomSheet(): Promise<void> {
    // one picker at a time
    await this.exclusive('picking', async () => {
      this.dateChoice ??= pickerSeed('');
      const answer = await DialogUtils.showMonthDateSelectDialog(this.dateChoice);
      // The picker may be dismissed, or the page may be left while it is open; neither may touch
      // the state.
      if (!answer || !this.mounted) return;
      const month = answer.showStartMonthStr.replaceAll('-', '');
      if (month === '') return;
      // Set in one update, so that the title and the picker's next starting point cannot disagree.
      this.setState(() => {
        this.dateChoice = answer;
        this.month = month;
      });
      // Awaited inside the exclusive block, which therefore lasts until the reload has ended and
      // not just until the picker closes.
      await this.loadBillStatisticsData();
    });
  }

  openCategoryShares(isExpense: boolean): void {
    // Reported before the block is checked, so a tap that opens nothing still counts.
    AnalyticsEvents.onEvent(isExpense ? BillEvents['bill:statisticsOutCategoryMoreBtn'] : BillEvents['bill:statisticsInCategoryMoreBtn']);
    const block = this.sideOf(isExpense).categories;
    if (block) NavigatorUtils.goBillOutComeSort(block, this.monthTitle, isExpense);
  }

  /**
   * A row without an id is reported and opened with an empty string.
   */
  openTopRow(item: BillItemData): void {
    AnalyticsEvents.onEvent(BillEvents['bill:statisticsOutRankItemClick'], { billId: item.id ?? '', type: 'click' });
    NavigatorUtils.goBaseBillDetailPage(item.id ?? '');
  }

  openRanking(): void {
    AnalyticsEvents.onEvent(BillEvents['bill:statisticsOutRankMoreBtn']);
    NavigatorUtils.goBillRankMonth(this.month);
  }
}
