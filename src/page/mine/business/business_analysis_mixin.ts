// "数据看板": the store's figures of a chosen year on three tabs. This part holds the first tab's
// replies (the year's lines, the stock-in and stock-out analyses with their rankings, the wallet,
// match-reward and half-year figures), the year choice, the tab events and the card taps.
import type { HalvoUrls } from '../../../common/config/halvo_urls.ts';
import type { AssistantOneTaskData } from '../../../common/model/assistant_one_task_model.ts';
import { RewardProportionResponse, type RewardProportionData } from '../../../common/model/reward_proportion_response.ts';
import { GoodDetailYearStaticsResponse, type YearStaticsData } from '../../../common/model/year_statics_response.ts';
import type { MainPageViewModel } from '../../../common/redux/main_page_view_model_slice.ts';
import { Requests } from '../../../common/request/requests.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils, type ErrorCallback } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { openOneTaskPage, savedAccessTokenText } from '../../../common/service/one_task_page.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import {
  BusinessAnalysisStoreResponse,
  BusinessAnalysisStoreStockInResponse,
  BusinessAnalysisStoreStockOutResponse,
  BusinessAnalysisWalletResponse,
  type BusinessAnalysisStoreData,
  type BusinessAnalysisStoreStockInData,
  type BusinessAnalysisStoreStockOutData,
  type BusinessAnalysisWalletData,
  type ProductData,
} from './business_analysis_response.ts';
import { RANKING_PAGE_SIZE } from './business_texts.ts';
import { ManagementDataMixin, storeDataUrls } from './management_data_mixin.ts';
import { HelperEvents } from '../../../common/utils/analytics/helper_events.ts';
import { MineEvents } from '../../../common/utils/analytics/mine_events.ts';

/**
 * The position of a name is its tab index: tabIndex, initPage and selectTab all count from 0 in
 * this order, and the page picks the tab body by the same number. Moving a name without moving its
 * body would put a label over the wrong content.
 */
export const BUSINESS_TAB_NAMES = ['签约任务', '配件数据', '经营数据'] as const;
/**
 * Lower bound of the year picker, written in the same yyyyMMdd form as the date the picker opens
 * on.
 */
export const FIRST_PICKER_DAY = '20150101';
export const HALF_YEAR_TITLE = '半年政策';

/** How the year's lines stand: asked, answered with lines, or failed (also a reply without lines). */
export type LinesStatus = 'loading' | 'done' | 'failed';

/**
 * Names the two rankings for loadMore and for its set of running requests: 'in' is the purchase
 * list, 'out' the sales list.
 */
type Ranking = 'in' | 'out';

/**
 * Holds the state behind the board. Requests write their replies into these fields through
 * setState, and the views read the fields and call the methods back. The lines, stock-in and
 * stock-out requests belong to a year and drop a reply once another year is chosen. The wallet,
 * reward and half-year requests send no year and are asked only at the start.
 */
export class BusinessAnalysisPageMixin extends ManagementDataMixin {
  /**
   * Null until the first lines reply with data, which is what lets the page show its tabs. A year
   * change leaves it in place, so the board does not disappear while the new lines load.
   */
  storeData: BusinessAnalysisStoreData | null = null;
  linesStatus: LinesStatus = 'loading';
  stockOutData: BusinessAnalysisStoreStockOutData | null = null;
  /**
   * Rows of all ranking pages that arrived for the year, in page order; stockOutData holds just
   * the latest reply.
   */
  stockOutProducts: ProductData[] = [];
  yearStockOutSpecs = 0;
  /** The last sales ranking page that arrived. */
  stockOutCurrent = 1;
  positiveStockOutSpecs = 0;
  stockInData: BusinessAnalysisStoreStockInData | null = null;
  stockInProducts: ProductData[] = [];
  /**
   * Comes with each ranking reply and is overwritten, not added up, because it counts for the year
   * and not for the page.
   */
  yearStockInSpecs = 0;
  stockInCurrent = 1;
  positiveStockInSpecs = 0;
  walletData: BusinessAnalysisWalletData | null = null;
  rewardProportionData: RewardProportionData | null = null;
  yearStaticsData: YearStaticsData | null = null;
  isShowYearPurchase = true;
  isShowPurchaseCircle = false;
  isShowYearSale = true;
  isShowSaleCircle = false;
  /**
   * The year that requests send and that late replies are compared with. Change it before starting
   * the requests of a new year.
   */
  year: number;
  tabIndex: number;
  /** The ranking whose next page is on its way; a second tap waits for it. */
  private readonly loadingMore = new Set<Ranking>();

  /**
   * Sets the year here so that the field has a value from construction on; initState reads the
   * current year once more when the page starts.
   */
  constructor(readonly initPage = 0) {
    super();
    this.tabIndex = initPage;
    this.year = VomelDateUtils.getYearInt();
  }

  override getUmengPageName(): string {
    return 'BusinessAnalysisPage';
  }

  /**
   * None of the requests is awaited, so a slow or failed card does not hold up the others. The six
   * own requests may go out before super.initState, the last two may not.
   */
  override initState(): void {
    this.year = VomelDateUtils.getYearInt();
    void this.loadStorePurchaseData();
    void this.loadStoreStockIn();
    void this.loadStoreStockOut();
    void this.loadBusinessWalletV2Data();
    void this.loadRewardProportionData();
    void this.getYearStatisticData();
    // The shared figure requests ask nothing of a page that has not started yet.
    super.initState();
    void Requests.getOneTaskInfo(this);
    void Requests.getAssistantIndexData(this);
  }

  /**
   * Error handler for figures that do not depend on the year, where a failure is worth showing
   * whatever year is chosen meanwhile.
   */
  private get toast(): ErrorCallback {
    return (e) => this.showErrorHud(e.message);
  }

  /** A failure of a year no longer chosen says nothing. */
  private toastFor(year: number): ErrorCallback {
    return (e) => {
      if (year === this.year) this.showErrorHud(e.message);
    };
  }

  // ---- the year's lines and analyses ---------------------------------------------------------

  async loadStorePurchaseData(): Promise<void> {
    // Kept from before the request, since this.year may change during the wait. Asked for 2024 and
    // then switched to 2023, the 2024 reply finds 2024 !== 2023 and is dropped.
    const year = this.year;
    // The status matters just while there are no lines. On a retry this turns 'failed' back into
    // 'loading', which takes the retry card away until the reply comes.
    if (!this.storeData) this.setState(() => (this.linesStatus = 'loading'));
    await HttpUtils.get(
      this,
      storeDataUrls().analysisStorePurchaseUrl,
      (reply) => {
        if (year !== this.year) return;
        const data = BusinessAnalysisStoreResponse.fromJson(reply.data).data;
        // Lines and status change in one setState, so no render sees the new lines with the old
        // status. A reply without data counts as a failure only if nothing is on show yet.
        if (data) this.setState(() => ((this.storeData = data), (this.linesStatus = 'done')));
        else if (!this.storeData) this.setState(() => (this.linesStatus = 'failed'));
      },
      {
        params: { year },
        showLoadingHud: true,
        onError: (e) => {
          // The check comes before the message as well, so an abandoned year neither shows an
          // error nor marks the chosen year as failed.
          if (year !== this.year) return;
          this.showErrorHud(e.message);
          if (!this.storeData) this.setState(() => (this.linesStatus = 'failed'));
        },
      },
    );
  }

  /** One page of the purchase ranking: the next one after those shown, or the first. */
  async loadStoreStockIn(options: { showLoadingHud?: boolean; page?: number } = {}): Promise<void> {
    const year = this.year;
    // Without a page this asks for page 1, which is right only while the list is empty: the
    // success branch appends, so the caller must have cleared the rows first.
    const page = options.page ?? 1;
    await HttpUtils.postJson(this, storeDataUrls().analysisStoreStockIn, {
      params: { year, current: page, size: RANKING_PAGE_SIZE },
      showLoadingHud: options.showLoadingHud ?? false,
      onSuccess: (reply) => {
        if (year !== this.year) return;
        const data = BusinessAnalysisStoreStockInResponse.fromJson(reply.data).data;
        // A reply without data changes nothing; stockInCurrent stays put and the same page can be
        // asked for again.
        if (!data) return;
        this.setState(() => {
          this.stockInData = data;
          // A new array instead of a push, so the earlier array stays untouched for whoever still
          // holds it.
          this.stockInProducts = [...this.stockInProducts, ...data.productList];
          // Stores the page that was asked for instead of adding one, so the counter matches the
          // rows just appended.
          this.stockInCurrent = page;
          this.yearStockInSpecs = data.yearStockInSpecs;
          this.positiveStockInSpecs = data.positiveStockInSpecs;
        });
      },
      onError: this.toastFor(year),
    });
  }

  /**
   * Works as loadStoreStockIn does, on the sales fields: page 1 needs an empty list, and the rows
   * are appended.
   */
  async loadStoreStockOut(options: { showLoadingHud?: boolean; page?: number } = {}): Promise<void> {
    const year = this.year;
    const page = options.page ?? 1;
    await HttpUtils.postJson(this, storeDataUrls().analysisStoreStockOut, {
      params: { year, current: page, size: RANKING_PAGE_SIZE },
      showLoadingHud: options.showLoadingHud ?? false,
      onSuccess: (reply) => {
        // Without this check, rows of the former year would be appended to the list that the year
        // change has just emptied.
        if (year !== this.year) return;
        const data = BusinessAnalysisStoreStockOutResponse.fromJson(reply.data).data;
        if (!data) return;
        this.setState(() => {
          this.stockOutData = data;
          this.stockOutProducts = [...this.stockOutProducts, ...data.productList];
          this.stockOutCurrent = page;
          this.yearStockOutSpecs = data.yearStockOutSpecs;
          this.positiveStockOutSpecs = data.positiveStockOutSpecs;
        });
      },
      onError: this.toastFor(year),
    });
  }

  /** "查看更多": the page after the last that arrived; the counter moves only when it arrives. */
  async loadMore(ranking: Ranking): Promise<void> {
    // The check and the add run before the first await, so two quick taps cannot both pass. Each
    // ranking has its own entry, and the two can load side by side.
    if (this.loadingMore.has(ranking)) return;
    this.loadingMore.add(ranking);
    try {
      // With stockInCurrent at 1 this asks for page 2. If that fails the counter is still 1, and
      // the next tap asks for page 2 again.
      if (ranking === 'in') await this.loadStoreStockIn({ showLoadingHud: true, page: this.stockInCurrent + 1 });
      else await this.loadStoreStockOut({ showLoadingHud: true, page: this.stockOutCurrent + 1 });
    } finally {
      // Runs after a rejected request too; otherwise the ranking would ignore every later tap.
      this.loadingMore.delete(ranking);
    }
  }

  // ---- the cards' figures ------------------------------------------------------------------

  async loadBusinessWalletV2Data(): Promise<void> {
    await HttpUtils.postJson(this, storeDataUrls().businesswalletV2, {
      params: {},
      // Takes the data as it comes, null included, while the two loads below keep their former
      // value when a reply has no data.
      onSuccess: (reply) => this.setState(() => (this.walletData = BusinessAnalysisWalletResponse.fromJson(reply.data).data)),
      onError: this.toast,
    });
  }

  async loadRewardProportionData(): Promise<void> {
    await HttpUtils.get(this, mainApi().getRewardProportionInfo, (reply) => {
      const data = RewardProportionResponse.fromJson(reply.data).data;
      if (data) this.setState(() => (this.rewardProportionData = data));
    }, { onError: this.toast });
  }

  async getYearStatisticData(): Promise<void> {
    await HttpUtils.get(this, mainApi().pomuGoodsYearStaticsInfo, (reply) => {
      const data = GoodDetailYearStaticsResponse.fromJson(reply.data).data;
      if (data) this.setState(() => (this.yearStaticsData = data));
    }, { onError: this.toast });
  }

  // ---- year, tabs and open flags ---------------------------------------------------------------

  async onChooseYear(): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:businessAnalysisDateBtn']);
    // Filled in by the picker's callback; it stays null if the callback is not called.
    let picked: string | null = null;
    // Opens on 1 January of the chosen year, for example 20240101 for 2024, and asks for the
    // result as a year alone.
    await VomelDateUtils.showDialogDatePicker(`${this.year}0101`, (text) => (picked = text), 'yyyy', { minDateTime: FIRST_PICKER_DAY, pickerMode: 'date' });
    const text: string | null = picked;
    // No choice, an empty text or the same year all end here, so the loaded rows and the open
    // sections stay as they are.
    if (text === null || text === '' || text === String(this.year)) return;
    const year = Number.parseInt(text, 10);
    // parseInt gives NaN for text without leading digits, and NaN as the year would never equal
    // itself in the reply checks.
    if (!Number.isFinite(year)) return;
    // Everything must be reset before the loads below: they read this.year as they start, and page
    // 1 is appended to whatever the lists hold. The sections also return to their opening state,
    // year parts open and circle parts closed.
    this.setState(() => {
      this.year = year;
      this.isShowYearPurchase = true;
      this.isShowPurchaseCircle = false;
      this.isShowSaleCircle = false;
      this.isShowYearSale = true;
      this.stockOutProducts = [];
      this.yearStockOutSpecs = 0;
      this.stockOutCurrent = 1;
      this.stockInProducts = [];
      this.yearStockInSpecs = 0;
      this.stockInCurrent = 1;
    });
    // Only the three requests that send a year are repeated.
    void this.loadStorePurchaseData();
    void this.loadStoreStockIn();
    void this.loadStoreStockOut();
  }

  /** The retry of the year's lines after they failed. */
  retryLines(): void {
    void this.loadStorePurchaseData();
  }

  selectTab(index: number): void {
    // A tap on the open tab neither renders again nor counts as an event.
    if (index === this.tabIndex) return;
    this.setState(() => (this.tabIndex = index));
    AnalyticsEvents.onEvent(MineEvents['mine:businessAnalysisTab'], { index });
  }

  toggleYearPurchase(): void {
    this.setState(() => (this.isShowYearPurchase = !this.isShowYearPurchase));
  }

  toggleYearSale(): void {
    this.setState(() => (this.isShowYearSale = !this.isShowYearSale));
  }

  togglePurchaseCircle(): void {
    this.setState(() => (this.isShowPurchaseCircle = !this.isShowPurchaseCircle));
    // Read after the flip, so the event carries the new state: opening the closed part sends true.
    // This relies on setState running its callback at once.
    AnalyticsEvents.onEvent(MineEvents['mine:businessAnalysisStockInLook'], { isShowLineChart: this.isShowPurchaseCircle });
  }

  toggleSaleCircle(): void {
    this.setState(() => (this.isShowSaleCircle = !this.isShowSaleCircle));
    AnalyticsEvents.onEvent(MineEvents['mine:businessAnalysisSalesLook'], { isShowLineChart: this.isShowSaleCircle });
  }

  // ---- the cards' taps ------------------------------------------------------------------------

  get viewModel(): MainPageViewModel | null {
    // Null while there is no store, so the getters built on it give null instead of throwing.
    return this.store?.getState().mainPageViewModel ?? null;
  }

  get oneTaskData(): AssistantOneTaskData | null {
    return this.viewModel?.oneTaskData ?? null;
  }

  goFundList(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:businessAnalysisPageToFundListPage']);
    NavigatorUtils.goStoreFundListPage();
  }

  async goOneTaskPage(): Promise<void> {
    AnalyticsEvents.onEvent(HelperEvents['helper:assitantPageGoOneTaskPage']);
    await openOneTaskPage(this, 'dark');
  }

  async goHalfYearPolicy(): Promise<void> {
    AnalyticsEvents.onEvent(MineEvents['mine:helperDataHalfYearPolicy']);
    // The saved token goes into the address, so it has to be read before the browser page can
    // open.
    const url = EnvSingleton.urlConfig.businessDataUrls.getYearActivityUrl(await savedAccessTokenText());
    NavigatorUtils.goLumoBrowserPage(true, HALF_YEAR_TITLE, url, { brightness: 'dark' });
  }

  goRewardProportion(): void {
    NavigatorUtils.goRewardProportionPage();
  }

  goWallet(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:businessAnalysisMyWalletBtn']);
    NavigatorUtils.goMineWallet();
  }
}

/**
 * A function, so the address configuration is read at each request and not once when the module
 * loads.
 */
function mainApi(): HalvoUrls {
  return EnvSingleton.urlConfig.halvoUrls;
}
