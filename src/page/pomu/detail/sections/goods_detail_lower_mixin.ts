// The goods page's lower sections: the recommended goods and the half-year statistic they load,
// and where their entries lead (half-year policy, store mall, fitting cars, courses, a recommended
// goods item, a campaign's page).
import { BaseState } from '../../../../common/base/base_state.ts';
import type { CourseDTO, ProductInfoTireExtDTO, PomuStoreInfoData, ProductPurchResultDTO, RespondProductData } from '../../../../common/model/goods_detail_model.ts';
import { PomuGoodsListPageParamBean } from '../../../../common/model/pomu_goods_list_page_param_bean.ts';
import { PomuGoodsItem } from '../../../../common/model/pomu_goods_list_response.ts';
import { asJsonObject } from '../../../../common/model/json_read.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { GoodDetailYearStaticsResponse, type YearStaticsData } from '../../../../common/model/year_statics_response.ts';
import { INVALID_ADDRESS, campaignLink, fitmentParams } from './goods_detail_lower_rules.ts';
import { PomuEvents } from '../../../../common/utils/analytics/pomu_events.ts';

export const RECOMMEND_LOAD_DELAY_MS = 500;

/** What the sections read of their goods page. */
export interface GoodsDetailLowerSource {
  readonly skuID: string;
  readonly detailData: RespondProductData | null;
  readonly pageRouterLevel: number;
}

function readRecommendList(data: unknown): PomuGoodsItem[] {
  if (!Array.isArray(data)) return [];
  return data.map((item) => PomuGoodsItem.fromJson(asJsonObject(item, 'data[]')));
}

export class GoodsDetailLowerMixin extends BaseState {
  recommendGoodsList: PomuGoodsItem[] = [];
  yearStaticsData: YearStaticsData | null = null;
  private recommendTimer: ReturnType<typeof setTimeout> | null = null;
  private seenDetail: RespondProductData | null = null;

  constructor(private readonly source: GoodsDetailLowerSource) {
    super();
  }

  override initState(): void {
    super.initState();
    this.recommendTimer = setTimeout(() => {
      this.recommendTimer = null;
      if (this.mounted) void this.loadRecommendGoods();
    }, RECOMMEND_LOAD_DELAY_MS);
    this.onDetailChanged();
  }

  override dispose(): void {
    if (this.recommendTimer !== null) clearTimeout(this.recommendTimer);
    this.recommendTimer = null;
    super.dispose();
  }

  /** The app-store review account sees no community posts. */
  get isAuditAccount(): boolean {
    return PermissionUtils.isAuditAccount(this.store?.getState().storeInfo ?? null);
  }

  /** The personalised-recommendation switch of the main page. */
  get recommendSwitchOn(): boolean {
    return this.store?.getState().mainPageViewModel.enableCustomIntroduce ?? false;
  }

  /** Every new detail reply that asks for it loads the half-year statistic again. */
  onDetailChanged(): void {
    const detail = this.source.detailData;
    if (!detail || detail === this.seenDetail) return;
    this.seenDetail = detail;
    if (detail.isShowYearStatistic) void this.getYearStatisticData();
  }

  /** Once per page; an empty answer keeps what was there, a failure is silent. */
  loadRecommendGoods(): Promise<void> {
    return HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.pomuRecommendGoodsList,
      (d) => {
        const list = readRecommendList(asJsonObject(d.data).data);
        if (list.length > 0) this.setState(() => (this.recommendGoodsList = list));
      },
      { params: { productSkuId: this.source.skuID }, showLoadingHud: false, onError: () => {} },
    );
  }

  getYearStatisticData(): Promise<void> {
    return HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.pomuGoodsYearStaticsInfo,
      (d) => {
        const data = GoodDetailYearStaticsResponse.fromJson(d.data).data;
        if (data) this.setState(() => (this.yearStaticsData = data));
      },
      { showLoadingHud: false, onError: () => {} },
    );
  }

  /** The half-year policy page; the address builder puts the token in only for the maker's host. */
  async gotoYearStatistic(): Promise<void> {
    AnalyticsEvents.onEvent(PomuEvents['pomu:helperHalfYearPolicyDetail']);
    await SpKqfUtil.open();
    const token = SpKqfUtil.getString(SpKeys.savedAccessTokenV4) ?? '';
    const url = EnvSingleton.urlConfig.businessDataUrls.getYearActivityUrl(token);
    NavigatorUtils.goLumoBrowserPage(true, '半年政策', url, { brightness: 'dark' });
  }

  /** "进店": the selling party's store mall; a reply without a store record has none to open. */
  gotoStorePage(store: PomuStoreInfoData): void {
    if (!store.ownerId) return;
    const bean = new PomuGoodsListPageParamBean();
    bean.ownerId = store.ownerId;
    bean.isDistributorMall = true;
    bean.showTopMallInfo = true;
    bean.storePlatform = store.platformEnum === 4 ? 4 : 5;
    AnalyticsEvents.onEvent(PomuEvents['pomu:goodDetailGoToStore'], { supplierId: store.ownerId, supplierName: store.name ?? '' });
    void NavigatorUtils.goPomuGoodsListPage(bean, false);
  }

  /** "适配车型"; a tire lacking its width, ratio or rim opens nothing. */
  openFitment(tire: ProductInfoTireExtDTO, productId: string | null): void {
    AnalyticsEvents.onEvent(PomuEvents['pomu:detailCarFilterArea'], { productId: productId ?? '', type: 'click' });
    const params = fitmentParams(tire);
    if (params) NavigatorUtils.goShoppingTireAdapterPage(params);
  }

  openCourses(courses: readonly CourseDTO[]): void {
    NavigatorUtils.goGoodDetailCoursePage(courses);
  }

  openSellerShow(productId: string | null, fromHeader: boolean): void {
    if (fromHeader) AnalyticsEvents.onEvent(PomuEvents['pomu:detailShowArea'], { productId: productId ?? '', type: 'click' });
    if (productId) NavigatorUtils.goRecommendSellerShowPage(productId);
  }

  /** A recommended goods opens one navigation level deeper. */
  openRecommendItem(item: PomuGoodsItem, sourceProductId: string | null): void {
    if (!item.productSkuId) {
      this.showErrorHud('获取商品信息失败，请联系上级经销商');
      return;
    }
    const source = sourceProductId ?? '';
    const target = item.productId ?? '';
    AnalyticsEvents.onEvent(PomuEvents['pomu:detailRecommendItem'], { sourceProductId: source, recommendProductId: target, pairIds: `${source},${target}`, type: 'click' });
    void NavigatorUtils.goGoodsDetailInfoPage(item.productSkuId, {
      activityID: item.factoryActivityId,
      imagePath: item.getImagePath(),
      pageRouterLevel: this.source.pageRouterLevel + 1,
    });
  }
}

/**
 * "看看我的有效入库" of a campaign's explanation sheet: the sheet closes first, then the campaign's
 * page opens, or "无效的地址" shows for an address that is no web address. The filled address is
 * neither logged nor reported.
 */
export async function gotoCampaignPage(page: Pick<BaseState, 'showErrorHud'>, campaign: ProductPurchResultDTO, closeSheet: () => void): Promise<void> {
  await SpKqfUtil.open();
  const token = SpKqfUtil.getString(SpKeys.savedAccessTokenV4) ?? '';
  const link = campaignLink(campaign.activityUrl, campaign.activityUrlPageTitle, token);
  AnalyticsEvents.onEvent(PomuEvents['pomu:detailToScan'], { url: campaign.activityUrl ?? '', type: 'click' });
  closeSheet();
  if (!link) {
    page.showErrorHud(INVALID_ADDRESS);
    return;
  }
  NavigatorUtils.goLumoBrowserPage(link.showToolbar, link.title, link.url, { brightness: link.darkStatusBar ? 'dark' : null });
}
