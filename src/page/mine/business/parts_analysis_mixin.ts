// "配件数据": the store's parts purchases, the union contract's rebate ladder and the month's parts
// rebate, each loaded once when the tab starts; a card stays hidden until its reply has come.
import { BaseState } from '../../../common/base/base_state.ts';
import type { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { PJExpectedMoneyToTalResponse, type TotalInfoData } from '../../../common/model/pj_expected_money_total_response.ts';
import { PomuGoodsListPageParamBean } from '../../../common/model/pomu_goods_list_page_param_bean.ts';
import { PARTS_REBATE_SUPPLIER_ID } from '../../../common/request/requests_figures.ts';
import { AccountPermissionHelper, VomelPermission } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { BrowserUtils } from '../../../common/navigator/browser_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { PartsOrderAggBean, UnionRebateResponse, type PartsOrderAggData, type UnionRebateData } from './business_analysis_response.ts';
import { storeDataUrls } from './management_data_mixin.ts';
import { MineEvents } from '../../../common/utils/analytics/mine_events.ts';

/** The mall's category source of parts. */
export const PARTS_CATEGORY_SOURCE_ID = '189';

/**
 * The onError of all three loads: a failure leaves the field null and its card hidden, with no
 * message.
 */
const ignoreFailure = (): void => undefined;

export class PartsAnalysisMixin extends BaseState {
  partsOrderAggData: PartsOrderAggData | null = null;
  totalInfoData: TotalInfoData | null = null;
  unionRebateData: UnionRebateData | null = null;

  /**
   * None of the loads is awaited, so the cards may appear in any order, each with its own reply.
   */
  override initState(): void {
    void this.loadPartsData();
    void this.onLoadAnalysisData();
    void this.loadAnalysisRewardData();
    super.initState();
  }

  /**
   * An amount of the wrong type, such as text in place of a number, ends like a failed request:
   * the field stays null.
   */
  async loadPartsData(): Promise<void> {
    await HttpUtils.get(this, storeDataUrls().fitOrderAgg, (reply) => {
      this.setState(() => (this.partsOrderAggData = PartsOrderAggBean.fromJson(reply.data).data));
    }, { onError: ignoreFailure });
  }

  async onLoadAnalysisData(): Promise<void> {
    await HttpUtils.get(this, storeDataUrls().rebateStatistic, (reply) => {
      const data = PJExpectedMoneyToTalResponse.fromJson(reply.data).data;
      // A reply without data is dropped here and causes no state change, whereas the other two
      // loads assign whatever the parsing gives, null included.
      if (data) this.setState(() => (this.totalInfoData = data));
    }, { onError: ignoreFailure });
  }

  async loadAnalysisRewardData(): Promise<void> {
    // This address comes from another group of the configuration than the other two, so
    // storeDataUrls does not serve here.
    await HttpUtils.get(this, EnvSingleton.urlConfig.halvoUrls.contractDetail, (reply) => {
      this.setState(() => (this.unionRebateData = UnionRebateResponse.fromJson(reply.data).data));
    }, { onError: ignoreFailure });
  }

  /** The union card needs two tiers at least. */
  get showsUnionRebate(): boolean {
    // The limit matches unionLadder, which returns null below two tiers. With no reply yet the
    // length counts as 0, so the card is hidden then too.
    return (this.unionRebateData?.thresholdItemDTOList.length ?? 0) >= 2;
  }

  /**
   * The adverts are not loaded here but read from the shared store at each access. Without a store
   * the list is empty, and the view leaves the banner out.
   */
  get adverts(): readonly FindAdByIdData[] {
    return this.store?.getState().homeMainPageViewModel.partsAnalysisAdList ?? [];
  }

  /**
   * The list page is narrowed to the single parts category through the bean; the category is text,
   * as the list of sources expects.
   */
  goBuyPartsPage(): void {
    const bean = new PomuGoodsListPageParamBean();
    bean.categoryIdSourceList = [PARTS_CATEGORY_SOURCE_ID];
    void NavigatorUtils.goPomuGoodsListPage(bean, false);
  }

  /**
   * The event goes out first, before the navigation leaves this page.
   */
  goRebatePage(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:helperPJExpectedRebate']);
    NavigatorUtils.goPJExpectedBackMoney(PARTS_REBATE_SUPPLIER_ID);
  }

  goUnionRebate(): void {
    void BrowserUtils.openAccessoriesProcurement();
  }

  onAdvertisementClick(advert: FindAdByIdData): void {
    // Checked on each tap, not when the banner is drawn: an account without the permission still
    // sees the advert, but tapping it does nothing.
    if (!AccountPermissionHelper.hasCurrentPermission(VomelPermission.ggw)) return;
    void RouterUtils.jump(advert.url, this);
  }
}
