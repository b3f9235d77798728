// The statement list of a month or day range: the categories first, then the statements page by
// page under the period, the chosen categories and the amount range, with the period's sums.
import dayjs from 'dayjs';
import { BaseState } from '../../../common/base/base_state.ts';
import { ChooseDateResponse } from '../../../common/model/choose_date_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { FilterAmountData } from './bill_filter_logic.ts';
import { BillCategoryListResponse, BillListResponse, type BillData, type BillItemData, type Item, type SumDTOData } from './bill_list_response.ts';
import { BillEvents } from '../../../common/utils/analytics/bill_events.ts';

export const THIS_MONTH = '本月';

/**
 * A selectCategoryId of null or '' selects nothing; any other value is compared with the ids as
 * text.
 */
export interface BillListArgs {
  selectCategoryId: string | null;
  selectLast36Month: boolean;
}

/**
 * Read from the clock on each call, so a page kept open past the end of a month gets the new month
 * when it falls back to this.
 */
function currentMonth(): string {
  return dayjs().format('YYYY-MM');
}

/** "支出：¥…" and "收入：¥…", always with two decimals. */
export function sumLines(sum: SumDTOData): { out: string; in: string } {
  return { out: `支出：¥${money2(sum.outAmount)}`, in: `收入：¥${money2(sum.inAmount)}` };
}

/** Opens a statement's detail from any statement row. */
export function openBillDetail(item: BillItemData, options: { analytics?: boolean } = {}): void {
  // The event is sent unless the caller passes analytics: false. A row without an id is reported,
  // and opened, with an empty id.
  if (options.analytics ?? true) AnalyticsEvents.onEvent(BillEvents['bill:homeItemClick'], { billId: item.id ?? '', type: 'click' });
  NavigatorUtils.goBaseBillDetailPage(item.id ?? '');
}

/**
 * The period has two exclusive forms: either monthStr is filled, or beginDay and endDay are. Code
 * that sets one must blank the other, since buildListBody sends whatever it finds in both.
 */
export class BillListMixin extends BaseState {
  monthStr = currentMonth();
  beginDay = '';
  endDay = '';
  showTimeStr = THIS_MONTH;
  dateChoice: ChooseDateResponse | null = null;
  isShowFilter = false;
  /**
   * Null until the categories have loaded, and still null if that request fails. The filter sheet
   * changes these items in place, so the selected flags here are the current choice.
   */
  billCategoryList: Item[] | null = null;
  /**
   * Null until the first confirm; buildListBody then adds no amounts.
   */
  filterAmountData: FilterAmountData | null = null;
  billData: BillData | null = null;
  listViewCallback: ListViewCallback<BillItemData> | null = null;

  constructor(readonly args: BillListArgs) {
    super();
  }

  override initState(): void {
    // The period must be set before anything is loaded or shown; the list's first request reads
    // these fields.
    this.setDate();
    void this.loadBillCategoryData();
    super.initState();
  }

  /** Coloured blue while any group or sub-category is chosen. */
  get hasSelectedCategory(): boolean {
    return (this.billCategoryList ?? []).some((item) => item.selected);
  }

  setDate(): void {
    if (!this.args.selectLast36Month) return;
    const today = dayjs();
    // On 5 March 2026 this gives 2023-03-01. Starting on the first avoids a day that doesn't exist
    // three years earlier, such as 29 February.
    this.beginDay = `${today.year() - 3}-${today.format('MM')}-01`;
    this.endDay = today.format('YYYY-MM-DD');
    // Without this the body would carry the current month as well as the day range.
    this.monthStr = '';
    this.showTimeStr = `${this.beginDay} - ${this.endDay}`;
    this.dateChoice = new ChooseDateResponse({
      isMonthChoose: false,
      supportChangeMode: true,
      showStartDayStr: this.beginDay,
      showEndDayStr: this.endDay,
      showStartMonthStr: today.format('YYYY-MM'),
      showEndMonthStr: '',
    });
  }

  loadBillCategoryData(): Promise<void> {
    return HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.storeBillCategories, {
      params: {},
      showLoadingHud: true,
      onSuccess: (d) => {
        const list = BillCategoryListResponse.fromJson(d.data).data;
        const wanted = this.args.selectCategoryId;
        if (wanted !== null && wanted !== '') {
          // Ids can be numbers or digit text, while the argument is text, so both sides are
          // compared as strings. An id that isn't in the list selects nothing.
          const hit = list.find((item) => String(item.id) === wanted);
          if (hit) hit.selected = true;
        }
        // The preselection is made before the list is published, so the first statement request
        // already includes it.
        this.setState(() => (this.billCategoryList = list));
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  /**
   * Turns the period, categories and amounts into one request body. For the month 2025-11 it sends
   * year "2025", month "202511" and empty dates; for a day range it sends empty year and month,
   * and widens the days to 00:00:00 and 23:59:59. Selected groups are left out, since their
   * sub-categories stand for them, and ids go out as text to keep long ones exact.
   */
  buildListBody(page: number): Record<string, unknown> {
    const body: Record<string, unknown> = {
      beginDate: this.beginDay.length > 4 ? `${this.beginDay} 00:00:00` : '',
      endDate: this.endDay.length > 4 ? `${this.endDay} 23:59:59` : '',
      year: this.monthStr.length > 4 ? this.monthStr.substring(0, 4) : '',
      month: this.monthStr.replaceAll('-', ''),
      categoryList: (this.billCategoryList ?? []).filter((item) => item.selected && !item.isGroup).map((item) => String(item.id)),
      current: page,
    };
    const amounts = this.filterAmountData;
    // An empty side gets no key at all, so a range can be open at either end. The amounts are sent
    // as the typed text.
    if (amounts && amounts.minAmount !== '') body.minAmount = amounts.minAmount;
    if (amounts && amounts.maxAmount !== '') body.maxAmount = amounts.maxAmount;
    return body;
  }

  // The list's own token: a reload cancels the request of the old period or filter.
  loadBillListData = (page: number, cancelToken: AbortController | null, list: ListViewCallback<BillItemData>): void => {
    // The body is built at the time of the call, so each page is asked for with the period and
    // filter then in force.
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.storeBillList, {
      params: this.buildListBody(page),
      showLoadingHud: false,
      customCancelToken: cancelToken,
      onSuccess: (d) => {
        const data = BillListResponse.fromJson(d.data).data;
        // A reply without data counts as a failed page: the list is told, no message is shown, and
        // the previous sums stay.
        if (!data) {
          list.onDataLoadError();
          return;
        }
        this.setState(() => (this.billData = data));
        // Without a page of statements the list still hears of it: an empty last page.
        const query = data.query;
        // The page is the last once the reported count is reached: page 3 of 3 ends the list, page
        // 3 of 4 does not.
        list.onDataLoaded(query?.records ?? [], !query || query.pages <= page);
      },
      onError: (e) => {
        this.showErrorHud(e.message);
        // The list must hear of the failure too, or its first load would stay on the skeleton.
        list.onDataLoadError();
      },
    });
  };

  /**
   * An arrow property, so it can be handed to the list on its own and still find this.
   */
  setListViewCallback = (callback: ListViewCallback<BillItemData>): void => {
    this.listViewCallback = callback;
  };

  tapCategoryButton(): void {
    AnalyticsEvents.onEvent(BillEvents['bill:homeCategoryBtn']);
    // Only shows or hides the sheet; the filter itself is left as it is.
    this.setState(() => (this.isShowFilter = !this.isShowFilter));
  }

  tapSearch(): void {
    NavigatorUtils.goBillListSearchPage();
  }

  async tapTimeAction(): Promise<void> {
    AnalyticsEvents.onEvent(BillEvents['bill:statisticsDate']);
    // One picker at a time; every tap while it is closed opens it.
    await this.exclusive('datePicker', async () => {
      await this.showDateBottomSheet();
    });
  }

  async showDateBottomSheet(): Promise<void> {
    // Built from the current period on the first opening only; after that the picker starts from
    // the last choice. A day range takes precedence over the month.
    if (!this.dateChoice) {
      const base = { supportChangeMode: true, isMonthSingleChooseMode: true };
      if (this.beginDay !== '' && this.endDay !== '') {
        this.dateChoice = new ChooseDateResponse({ ...base, isMonthChoose: false, showStartDayStr: this.beginDay, showEndDayStr: this.endDay, showStartMonthStr: '', showEndMonthStr: '' });
        this.showTimeStr = `${this.beginDay} - ${this.endDay}`;
      } else if (this.monthStr !== '') {
        this.dateChoice = new ChooseDateResponse({ ...base, isMonthChoose: true, showStartMonthStr: this.monthStr, showEndMonthStr: this.monthStr, showStartDayStr: '', showEndDayStr: '' });
        this.showTimeStr = this.monthStr;
      } else {
        this.dateChoice = new ChooseDateResponse({ ...base, isMonthChoose: true, showStartMonthStr: '', showEndMonthStr: '', showStartDayStr: '', showEndDayStr: '' });
      }
    }
    const choice = await DialogUtils.showMonthDateSelectDialog(this.dateChoice);
    // Stops when the picker was closed without a choice, or the page went away while it was open;
    // the period and the rows stay.
    if (!choice || !this.mounted) return;
    this.setState(() => {
      this.dateChoice = choice;
      this.applyChoice(choice);
    });
    // Comes after the new period is stored, because the reload builds its body from those fields.
    this.listViewCallback?.refresh();
  }

  /**
   * Writes every period field in each branch, so nothing of the previous mode is left over.
   */
  private applyChoice(choice: ChooseDateResponse): void {
    const byMonth = choice.isMonthChoose && choice.showStartMonthStr !== '';
    // Both days are required. A choice of 2025-10-02 without an end day falls through to the
    // current month.
    const byDays = !choice.isMonthChoose && choice.showStartDayStr !== '' && choice.showEndDayStr !== '';
    if (byMonth) {
      this.monthStr = choice.showStartMonthStr;
      this.beginDay = '';
      this.endDay = '';
      this.showTimeStr = choice.showStartMonthStr;
    } else if (byDays) {
      this.monthStr = '';
      this.beginDay = choice.showStartDayStr;
      this.endDay = choice.showEndDayStr;
      this.showTimeStr = `${choice.showStartDayStr} - ${choice.showEndDayStr}`;
    } else {
      this.monthStr = currentMonth();
      this.beginDay = '';
      this.endDay = '';
      this.showTimeStr = THIS_MONTH;
    }
  }

  sureAction = (amounts: FilterAmountData): void => {
    this.setState(() => {
      // Stored before the refresh below, which reads the amounts. The chosen categories need no
      // handing over, as they are already marked in billCategoryList.
      this.filterAmountData = amounts;
      this.isShowFilter = false;
    });
    AnalyticsEvents.onEvent(BillEvents['bill:homeCategoryItems']);
    // Before a list has registered itself there is nothing to refresh; the amounts are kept for
    // its first request.
    this.listViewCallback?.refresh();
  };
}
