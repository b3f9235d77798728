// The new-product trial page: the banner of one fixed advert position and the paged list of
// recommended goods with the trial discount, filtered by the route's supplier, brand and category lists.
import { BaseState } from '../../../common/base/base_state.ts';
import { type FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { field } from '../../../common/model/fields.ts';
import { PomuGoodsItem } from '../../../common/model/pomu_goods_list_response.ts';
import { envelope, record } from '../../../common/model/record.ts';
import type { AppStore } from '../../../common/redux/store.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { PomuEvents } from '../../../common/utils/analytics/pomu_events.ts';
import { requestAdverts } from '../../../common/request/position_adverts.ts';

export const TRIAL_AD_POSITION_ID = '1908284755939197109';
export const NO_GOODS_INFO_TEXT = '获取商品信息失败';
const UNREADABLE_TEXT = '网络异常，请检查后再试';

export class TestListData extends record<TestListData>()({
  total: field.lenientInt(),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
  records: field.list(PomuGoodsItem),
}) {}

export class TestNewListResponse extends envelope<TestNewListResponse>()({
  data: field.record(TestListData),
}) {}

/** The first present of the activity, sale and market price. */
export function trialPrice(item: PomuGoodsItem): number | null {
  return item.activityPrice ?? item.salePrice ?? item.marketPrice;
}

export class TestNewListMixin extends BaseState {
  adList: FindAdByIdData[] = [];
  params: Record<string, unknown> = {};
  private readonly routeParams: Readonly<Record<string, unknown>>;

  constructor(routeParams: Readonly<Record<string, unknown>> | null | undefined) {
    super();
    this.routeParams = routeParams ?? {};
    // Taken over before the list's first page, which the list asks for as it is drawn.
    if (Object.keys(this.routeParams).length > 0) this.params = { ...this.routeParams };
  }

  initAllController(store: AppStore): void {
    void this.loadAdPositionData(store);
  }

  async loadAdPositionData(store: AppStore): Promise<void> {
    await requestAdverts(this, [TRIAL_AD_POSITION_ID], store.getState().storeInfo?.id, (reply) => {
      const adverts = reply.data?.get(TRIAL_AD_POSITION_ID);
      if (!adverts || adverts.length === 0) return;
      this.setState(() => (this.adList = adverts));
    });
  }

  loadTestListData = async (current: number, cancelToken: AbortController | null, callback: ListViewCallback<PomuGoodsItem>): Promise<void> => {
    this.params.current = String(current);
    const fail = (message: string): void => {
      this.showErrorHud(message);
      callback.onDataLoadError();
    };
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.testNewInfoUrl, {
      params: { ...this.params },
      showLoadingHud: current === 1,
      customCancelToken: cancelToken,
      onSuccess: (reply) => {
        let response: TestNewListResponse;
        try {
          response = TestNewListResponse.fromJson(reply.data);
        } catch {
          fail(UNREADABLE_TEXT);
          return;
        }
        if (response.data === null) {
          fail(response.message);
          return;
        }
        callback.onDataLoaded(response.data.records, current >= response.data.pages);
      },
      onError: (error) => fail(error.message),
    });
  };

  onAdvertisementClick(advert: FindAdByIdData): void {
    void RouterUtils.jump(advert.url, this);
  }

  heroTag(item: PomuGoodsItem, index: number): string {
    return `${item.getImagePath()}${index}`;
  }

  openGoods(item: PomuGoodsItem, index: number): void {
    if (item.productId === null || item.productSkuId === null) {
      this.showErrorHud(NO_GOODS_INFO_TEXT);
      return;
    }
    AnalyticsEvents.onEvent(PomuEvents['pomu:testListClickGoodsItem'], { productId: item.productId, productSkuId: item.productSkuId, type: 'click' });
    void NavigatorUtils.goGoodsDetailInfoPage(item.productSkuId, {
      activityID: item.factoryActivityId,
      imagePath: item.getImagePath(),
      imageTag: this.heroTag(item, index),
    });
  }
}
