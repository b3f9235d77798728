// "门店发展基金": one year of fund records, the month's stock-in target and the entry to apply.
import { BaseState } from '../../../../common/base/base_state.ts';
import { PomuGoodsListPageParamBean, type FactoryActiveTag } from '../../../../common/model/pomu_goods_list_page_param_bean.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import type { ContentsInfoBean } from './model/store_fund_can_apply_response.ts';
import { StoreFundCanApplyResponse } from './model/store_fund_can_apply_response.ts';
import { StoreFundListResponse, type StoreFundListInfoData } from './model/store_fund_list_info_response.ts';
import { StoreFundPolicyModel, type ActivityTagDTOData } from './model/store_fund_policy_model.ts';
import { MineEvents } from '../../../../common/utils/analytics/mine_events.ts';

export const FUND_LIST_TITLE = '门店发展基金';
export const FUND_APPLY_ACTION = '当月申请';
/** The first year the fund existed. */
export const FUND_FIRST_YEAR = 2016;
export const FUND_TABLE_HEADERS = ['月份', '状态', '指标', '评分', '基金', '详情'] as const;

/** The years of the chooser, 2016 first, up to the device clock's year. */
export function fundYearChoices(currentYear: number): number[] {
  // Both ends are included, so 2018 gives 2016, 2017 and 2018. A clock set before 2016 gives an
  // empty list.
  const years: number[] = [];
  for (let y = FUND_FIRST_YEAR; y <= currentYear; y++) years.push(y);
  return years;
}

/** The goods list of the held tags; all factory-activity goods when none (or none readable) are held. */
export function fundGoodsListBean(tags: readonly ActivityTagDTOData[]): PomuGoodsListPageParamBean {
  const bean = new PomuGoodsListPageParamBean();
  // A tag without an integer id cannot narrow the list, so it is left out.
  const readable: FactoryActiveTag[] = tags
    .filter((tag) => tag.id !== null && /^\d+$/.test(tag.id))
    .map((tag) => ({ factoryActivityId: tag.id, tagName: tag.tagName }));
  // The choice depends on the readable tags, not on the held ones: tags 1901 and x1 narrow the
  // list to 1901, while x1 alone selects everything.
  if (readable.length === 0) {
    bean.selectAllActivityFactory = true;
    bean.fromMainAdvertisement = false;
  } else {
    bean.factoryActiveList = readable;
  }
  return bean;
}

/**
 * Holds the state of the fund list page. Opening it, choosing another year, closing the
 * application and updating a detail all lead to the same two requests: loadFundListData fills the
 * records, and loadOneTaskData fills the tags and the target. The two run independently, so one
 * can fail while the other still updates its part.
 */
export class StoreFundListPageMiXin extends BaseState {
  /**
   * Read once, when the page is created. yearChoices reads the clock at each call, so after a new
   * year begins the chooser offers it while the selection stays.
   */
  selectedYear = VomelDateUtils.getYearInt();
  chooserOpen = false;
  records: StoreFundListInfoData[] = [];
  activityTags: ActivityTagDTOData[] = [];
  monthlyTarget = 0;

  override initState(): void {
    // Neither load is awaited, so the base class is initialised before a reply arrives.
    void this.loadFundListData();
    void this.loadOneTaskData();
    super.initState();
  }

  get yearChoices(): number[] {
    return fundYearChoices(VomelDateUtils.getYearInt());
  }

  async loadFundListData(): Promise<void> {
    // Captured before the request so the callbacks can tell whether it is still wanted. After
    // choosing 2024 and then 2023, the first call holds 2024 while selectedYear is 2023, and both
    // its rows and its error are dropped.
    const year = this.selectedYear;
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.fundListUrl, {
      params: { year: String(year) },
      showLoadingHud: true,
      onSuccess: (reply) => {
        // A reply for a year no longer chosen would show the wrong year's rows.
        if (year !== this.selectedYear) return;
        const data = StoreFundListResponse.fromJson(reply.data).data;
        // Missing data keeps the current rows, but an empty list is data and clears the table.
        if (!data) return;
        // Must run before the rows are put in the state, because the month label is read from the
        // rewritten value.
        for (const item of data) item.rewriteYearAndMonth();
        this.setState(() => (this.records = data));
      },
      onError: (error) => {
        if (year === this.selectedYear) this.showErrorHud(error.message);
      },
    });
  }

  async loadOneTaskData(): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.fundPolicy, {
      params: { current: 1 },
      showLoadingHud: true,
      onSuccess: (reply) => {
        const data = StoreFundPolicyModel.fromJson(reply.data).data;
        this.setState(() => {
          // A reply without a query changes nothing. With one, an empty tag list keeps the held
          // tags, whereas the target is taken as it comes, 0 included.
          if (!data?.query) return;
          if (data.activityTagDTOList.length > 0) this.activityTags = data.activityTagDTOList;
          this.monthlyTarget = data.purchaseTaskQuantity;
        });
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  /** The can-apply check; a second tap while it runs does nothing. */
  async canApplyFundData(): Promise<void> {
    // Filled from the success callback; it stays null after an error or a reply without data, and
    // both of those show a message instead.
    let contents: ContentsInfoBean | null = null;
    const checked = await this.exclusive('checkApply', async () => {
      await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.fundApplyUrl, {
        params: {},
        showLoadingHud: true,
        onSuccess: (reply) => {
          const answer = StoreFundCanApplyResponse.fromJson(reply.data);
          if (answer.data) contents = answer.data;
          else this.showErrorHud(answer.message);
        },
        onError: (error) => this.showErrorHud(error.message),
      });
      // Says only that this call ran the check itself; whether applying is possible is told by
      // contents.
      return true;
    });
    // Opened outside the exclusive block, so the lock covers the request and not the time the
    // application page is open.
    if (checked && contents && this.mounted) await this.goStoreFundApplyPage(contents);
  }

  async goStoreFundApplyPage(contents: ContentsInfoBean): Promise<void> {
    // Resolves when the application page closes. The reload follows whatever the result, unlike
    // the detail page, which has to answer true.
    await NavigatorUtils.goStoreFundApplyPage(contents);
    if (!this.mounted) return;
    void this.loadFundListData();
    void this.loadOneTaskData();
  }

  async gotoDetailData(id: string | null): Promise<void> {
    if (!id) return;
    const updated = await NavigatorUtils.goStoreFundDetailPage(id);
    if (updated !== true || !this.mounted) return;
    void this.loadFundListData();
    void this.loadOneTaskData();
  }

  /** The action cell of a row, by its `showType`. */
  onRecordAction(item: StoreFundListInfoData): void {
    if (item.showType === 1 || item.showType === 4) void this.gotoDetailData(item.id);
    else if (item.showType === 2) void this.canApplyFundData();
  }

  goScanInRecordPage(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:fundListPageToScanInRecordPage']);
    void NavigatorUtils.goInOutReturnPage({ index: 1 });
  }

  goPomuGoodsListPage(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:fundListPageToBuyTirePage']);
    // Uses the tags held at the moment of the tap; before the policy reply there are none, so all
    // factory-activity goods are shown.
    void NavigatorUtils.goPomuGoodsListPage(fundGoodsListBean(this.activityTags), true);
  }

  onChooseYear(): void {
    this.setState(() => (this.chooserOpen = !this.chooserOpen));
  }

  closeChooser(): void {
    this.setState(() => (this.chooserOpen = false));
  }

  chooseYear(year: number): void {
    if (year === this.selectedYear) {
      this.closeChooser();
      return;
    }
    // The year must be set before loadFundListData runs, since that reads it immediately. The old
    // rows stay until a reply with data for the new year replaces them.
    this.setState(() => {
      this.selectedYear = year;
      this.chooserOpen = false;
    });
    void this.loadFundListData();
    void this.loadOneTaskData();
  }
}
