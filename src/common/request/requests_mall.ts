// Shared requests of the home tab's distributor mall and goods feed, the second channel's coupon
// count, the live list and rank, and the mine tab's programme entries. Replies that the tabs show
// set only their own field of a view model.
import type { RequestPageState as BaseState } from './request_page.ts';
import type { HalvoUrls } from '../config/halvo_urls.ts';
import type { LiveUrls } from '../config/live_urls.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { CommonBoolDataResponse } from '../model/common_data_response.ts';
import { HomeMainDistributorMallResponse, type HomeMainDistributorMallData } from '../model/home_main_distributor_mall_response.ts';
import { LiveOrderRankListResponse } from '../model/live_order_rank_list_response.ts';
import { LiveSquareListResponse, type LiveVideoInfo } from '../model/live_square_list_response.ts';
import { MyConsignmentResponse } from '../model/my_consignment_response.ts';
import { PomuGoodsListPageParamBean } from '../model/pomu_goods_list_page_param_bean.ts';
import { PomuGoodsListResponse } from '../model/pomu_goods_list_response.ts';
import { RegionProviderStatusResponse, type RegionProviderStatusData } from '../model/region_provider_status_response.ts';
import { SorviOrderListResponse } from '../model/sorvi_order_list_response.ts';
import { setHomeMainPageViewModelField } from '../redux/home_main_page_view_model_slice.ts';
import {
  UpdateMainPageViewModelAction,
  setMainPageViewModelField,
  type MainPageViewModel,
} from '../redux/main_page_view_model_slice.ts';
import { HttpUtils } from './http_utils.ts';
import { LiveHomeMyRankEventBus, qenLiveEventBus } from '../utils/live_event_bus_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { ReferenceRequests } from './requests_reference.ts';

/** The second channel counts the store's coupons of this type. */
export const SORVI_COUPON_COUNT_TYPE = 1;
/** The store's own rank comes with the first ranking page of one row. */
export const LIVE_RANK_PAGE = 1;
export const LIVE_RANK_PAGE_SIZE = 1;

function halvoUrls(): HalvoUrls {
  return EnvSingleton.urlConfig.halvoUrls;
}

function liveUrls(): LiveUrls {
  return EnvSingleton.urlConfig.liveUrls;
}

const ignoreError = (): void => undefined;

/** Sets one field on the main-page view model found in the store now; a page that is gone sets nothing. */
function setField<K extends keyof MainPageViewModel>(page: BaseState, field: K, value: MainPageViewModel[K]): void {
  if (!page.mounted || !page.store) return;
  page.store.dispatch(setMainPageViewModelField(field, value));
}

export const MallRequests = {
  /** The store's distributor mall: cached, put into the home view model and returned; none without data. */
  async getDistributorMallData(homeMixin: BaseState): Promise<HomeMainDistributorMallData | null> {
    if (!homeMixin.mounted) return null;
    const response = await HttpUtils.readOne(homeMixin, halvoUrls().distributorMallInfo, (reply) => HomeMainDistributorMallResponse.fromJson(reply.data), { via: 'postForm' });
    const mall = response?.data ?? null;
    if (!response || !mall || !homeMixin.mounted) return null;
    // The cache is written in the background; the mall is shown without waiting for it.
    void SpKqfUtil.setJson(SpKeys.cachedHomeMainDistributorMallData, response.toJson()).catch(ignoreError);
    homeMixin.store?.dispatch(setHomeMainPageViewModelField('homeMainDistributorMallData', mall));
    return mall;
  },

  /** The home goods feed: the mall's first page for a list opened without route parameters. */
  async getHomeFallGoods(page: BaseState): Promise<void> {
    if (!page.mounted) return;
    const conditions = await ReferenceRequests.loadStoreEsConditionData(page);
    if (!conditions || !page.mounted) return;
    const filter = new PomuGoodsListPageParamBean().generateInitLoadFilter(null, null, '', conditions);
    await HttpUtils.postJson(page, halvoUrls().pomuHomeFallProductList, {
      params: { current: 1, filter: filter.toJson() },
      onSuccess: (reply) => {
        const records = PomuGoodsListResponse.fromJson(reply.data).data?.records;
        if (records && records.length > 0) setField(page, 'homeFallGoodsList', records);
      },
      onError: ignoreError,
    });
  },

  /** The second channel's cart summary is not fetched: it completes at once and changes nothing. */
  async getSorviShopCartSumNumber(): Promise<void> {},

  /** The second channel's coupon count: a reply with data rebuilds the main page's views. */
  async getSorviCouponQuantity(page: BaseState): Promise<void> {
    if (!page.mounted) return;
    await HttpUtils.get(
      page,
      EnvSingleton.urlConfig.shopUrls.couponCount,
      (reply) => {
        if (!SorviOrderListResponse.fromJson(reply.data).data || !page.mounted || !page.store) return;
        page.store.dispatch(UpdateMainPageViewModelAction(page.store.getState().mainPageViewModel));
      },
      { params: { type: SORVI_COUPON_COUNT_TYPE }, onError: ignoreError },
    );
  },

  /** The live list, also when empty; an empty list on failure. */
  async loadLiveList(page: BaseState): Promise<LiveVideoInfo[]> {
    let list: LiveVideoInfo[] = [];
    if (!page.mounted) return list;
    await HttpUtils.get(
      page,
      liveUrls().liveList,
      (reply) => {
        if (!page.mounted) return;
        list = LiveSquareListResponse.fromJson(reply.data).data;
        setField(page, 'liveList', list);
      },
      { onError: ignoreError },
    );
    return list;
  },

  /** The store's own rank in the live, also told on the live bus; none when the reply has none. */
  async loadLiveMyRank(page: BaseState, liveId: string): Promise<number | null> {
    const rank = await HttpUtils.readOne(page, liveUrls().getStoreRankList(liveId), (reply) => LiveOrderRankListResponse.fromJson(reply.data).data?.extras?.selfRank?.rank, {
      params: { current: LIVE_RANK_PAGE, size: LIVE_RANK_PAGE_SIZE },
      onError: ignoreError,
    });
    if (rank !== null && page.mounted) qenLiveEventBus().fire(new LiveHomeMyRankEventBus(rank));
    return rank;
  },

  /** Whether the store may watch the live; false on any failure. */
  async loadLiveMyVisitPermission(page: BaseState, liveId: string): Promise<boolean> {
    let canSee = false;
    await HttpUtils.get(
      page,
      liveUrls().getStoreLivePermission(liveId),
      (reply) => {
        if (!page.mounted) return;
        canSee = CommonBoolDataResponse.fromJson(reply.data).data;
      },
      { onError: ignoreError },
    );
    return canSee;
  },

  /** The region-provider status; stored after every call, so a failure clears an earlier status. */
  async loadRegionalProviderStatus(
    page: BaseState,
    { showLoadingHud = false }: { showLoadingHud?: boolean } = {},
  ): Promise<RegionProviderStatusData | null> {
    if (!page.mounted) return null;
    const status = await HttpUtils.readOne(page, halvoUrls().getRegionProviderStatus, (reply) => RegionProviderStatusResponse.fromJson(reply.data).data, { via: 'postJson', showLoadingHud });
    setField(page, 'regionProviderStatusData', status ?? undefined);
    return status;
  },

  /** Whether the mine tab shows the partnership-programme entry; a failure hides it. */
  async loadStoreOrvaEnter(page: BaseState): Promise<void> {
    if (!page.mounted) return;
    let show = false;
    await HttpUtils.get(
      page,
      halvoUrls().getOrvaShowEnter,
      (reply) => {
        show = CommonBoolDataResponse.fromJson(reply.data).data === true;
      },
      {
        onError: () => {
          show = false;
        },
      },
    );
    setField(page, 'showOrvaEnter', show);
  },

  async loadMyConsignmentInfo(page: BaseState): Promise<void> {
    if (!page.mounted) return;
    await HttpUtils.postJson(page, halvoUrls().myConsignmentInfo, {
      onSuccess: (reply) => {
        const data = MyConsignmentResponse.fromJson(reply.data).data;
        if (data) setField(page, 'myConsignmentData', data);
      },
    });
  },
};
