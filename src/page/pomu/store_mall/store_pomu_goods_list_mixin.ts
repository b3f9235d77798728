// One distributor's or supplier's store mall: the mall list limited to that store, with the store's
// information and adverts in a header that fades into a solid bar and pins the filter bar once
// scrolled past.
import { AppBarHeight } from '../../../common/utils/widget_scale.ts';
import type { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import type { AppStore } from '../../../common/redux/store.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { PomuGoodsListMixin } from '../goods_list/pomu_goods_list_mixin.ts';
import { DistributorMallInfoResponse, type PomuSupplierMallInfo } from './pomu_supplier_mall_info.ts';
import { requestAdverts } from '../../../common/request/position_adverts.ts';

export const DISTRIBUTOR_PLATFORM = 4;
export const STORE_BLOCK_HEIGHT = 58;

/** The header's look at a scroll offset: the solid bar's opacity and whether the filter bar is pinned. */
export function headerLook(offset: number, headerHeight: number, statusBarHeight: number): { opacity: number; pinned: boolean } {
  const fadeStart = Math.max(0, headerHeight - (statusBarHeight + AppBarHeight.standard));
  let opacity: number;
  if (offset > headerHeight) opacity = 1;
  else if (offset < fadeStart) opacity = 0;
  else opacity = headerHeight === fadeStart ? 1 : (offset - fadeStart) / (headerHeight - fadeStart);
  return { opacity: Math.min(1, Math.max(0, opacity)), pinned: offset > headerHeight };
}

export class StorePomuGoodsListMixin extends PomuGoodsListMixin {
  mallInfo: PomuSupplierMallInfo | null = null;
  mallAdList: FindAdByIdData[] | null = null;
  headerOpacity = 0;
  headerHeight = 0;
  mallTopFilterVisible = false;

  constructor(bean: unknown) {
    super(bean, false);
  }

  override initAllController(store: AppStore): void {
    super.initAllController(store);
    if (this.bean.isDistributorMall && this.bean.ownerId) void this.loadDistributorMallInfo(store);
  }

  get isDistributor(): boolean {
    return this.bean.storePlatform === DISTRIBUTOR_PLATFORM;
  }

  async loadDistributorMallInfo(store: AppStore): Promise<void> {
    const urls = EnvSingleton.urlConfig.halvoUrls;
    const [url, key] = this.isDistributor ? [urls.pomuDistributorMallInfo, 'distributorId'] : [urls.pomuSupplierMallInfo, 'supplierId'];
    const info = await HttpUtils.readOne(this, url, (reply) => DistributorMallInfoResponse.fromJson(reply.data).data, { via: 'postForm', params: { [key]: this.bean.ownerId ?? '' } });
    if (info === null || !this.mounted) return;
    this.setState(() => (this.mallInfo = info));
    await this.loadStoreMallAdData(store);
  }

  async loadStoreMallAdData(store: AppStore): Promise<void> {
    const positionId = this.mallInfo?.adPositionId ?? null;
    if (positionId === null) return;
    await requestAdverts(this, [positionId], store.getState().storeInfo?.id, (reply) => {
      const adverts = reply.data?.get(positionId);
      if (!adverts || adverts.length === 0) return;
      this.setState(() => (this.mallAdList = adverts));
    });
  }

  /** The scroll listener: the store block's measured height (0 when not measured) and the offset. */
  onMallScroll(offset: number, measuredBlockHeight: number): void {
    const statusBar = this.getStateBarHeight();
    if (measuredBlockHeight > 0 && (this.headerHeight === 0 || this.headerHeight < measuredBlockHeight)) this.headerHeight = measuredBlockHeight;
    if (this.headerHeight === 0) this.headerHeight = statusBar + AppBarHeight.standard + STORE_BLOCK_HEIGHT;
    const { opacity, pinned } = headerLook(offset, this.headerHeight, statusBar);
    if (opacity === this.headerOpacity && pinned === this.mallTopFilterVisible) return;
    this.setState(() => {
      this.headerOpacity = opacity;
      this.mallTopFilterVisible = pinned;
    });
  }

  /** The box's tap: the overlay opens with the history while the field takes the focus. */
  tapSearchBox(): void {
    this.setState(() => (this.searchPending = true));
    this.keywordFocusNode.requestFocus();
  }

  override onFocusChangeListener(): void {
    super.onFocusChangeListener();
    if (this.keywordFocusNode.hasFocus && this.searchPending) this.setState(() => (this.searchPending = false));
  }

  /** The information page; back through "去看看全部商品" clears the search and reloads. */
  async goPomuShopInfo(): Promise<void> {
    if (this.mallInfo === null) return;
    const all = await NavigatorUtils.goPomuMallInfoPage(this.mallInfo);
    if (all === true) this.clearMallSelectAndReload();
  }
}
