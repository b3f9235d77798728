// The live's goods sheet: loads the goods once, filters them by brand and keyword on the device,
// asks the server whether an item may be bought now, then opens the goods page or hands the order
// arguments back to the room.
import { BaseState } from '../../../common/base/base_state.ts';
import type { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { LiveGoodListReloadFinishedEvent, qenLiveEventBus } from '../home/live_events.ts';
import { HotTireBean, type HotTireBeanData, type HotTireItem, type LiveBrandDTO } from './bean/hot_tire_bean.ts';
import { LiveEvents } from '../../../common/utils/analytics/live_events.ts';
import { requestLiveCanBuy } from './live_can_buy.ts';

export const LIVE_GOODS_TEXTS = {
  empty: '暂时还没有上架的商品，请等待片刻哦',
  notMaster: '该商品与门店主营品牌不符，无法查看',
  searchHint: '商品关键字搜索',
  all: '全部',
  myOrders: '我的订单',
  brandFilter: '品牌筛选',
  more: '更多',
  buy: '立即抢购',
} as const;

export const LIVE_GOODS_KEYWORD_MAX = 32;

/** Whether the brand bar is shown: one switch for the whole run of the app. */
export const liveBrandBarSwitch = { shown: true };

export function resetLiveBrandBarSwitch(): void {
  liveBrandBarSwitch.shown = true;
}

/** The order arguments the sheet closes with; the live order page's input. */
export type LiveOrderParams = Record<string, unknown>;

/** The items of the selected brands, in the list's order, then those whose keyword holds the text. */
export function filterLiveGoods(list: readonly HotTireItem[], brands: readonly LiveBrandDTO[], keyword: string): HotTireItem[] {
  const selected = brands.filter((b) => b.selected);
  let result: HotTireItem[];
  if (selected.length === 0) result = [...list];
  else {
    result = [];
    for (const item of list) {
      for (const brand of selected) if (brand.brandId === item.brandId) result.push(item);
    }
  }
  if (keyword === '') return result;
  const wanted = keyword.toUpperCase();
  return result.filter((item) => item.keyword.toUpperCase().includes(wanted));
}

/** The arguments of the live order page for an item that passed the check. */
export function buildLiveOrderParams(item: HotTireItem, liveId: string, orderNum: number): LiveOrderParams {
  if (item.isSingleProduct) return { quantity: orderNum, liveId, skuId: item.skuId ?? '' };
  return { quantity: orderNum, liveId, skuId: '0', combinationId: item.productId ?? '' };
}

const CAN_BUY_KEY = 'canBuy';

export class LiveHotTireListMixin extends BaseState {
  goodsData: HotTireBeanData | null = null;
  fullList: HotTireItem[] | null = null;
  shownList: HotTireItem[] | null = null;
  brandList: LiveBrandDTO[] = [];
  ownerName: string;
  keyword = '';
  isMenuOpen = false;
  isBrandExpanded = false;
  brandsOverflow = false;
  /** The can-buy check of a tapped tire runs. */
  get isChecking(): boolean {
    return this.isRunning(CAN_BUY_KEY);
  }
  /** Bumped on every filter run, so the list view takes the new rows. */
  filterRound = 0;

  /** Closes the sheet with the order arguments; the view sets it. */
  closeWith: (params: LiveOrderParams) => void = () => undefined;

  constructor(
    readonly liveId: string,
    ownerName: string,
  ) {
    super();
    this.ownerName = ownerName;
  }

  override initState(): void {
    super.initState();
    void this.loadData();
  }

  get isBrandBarShown(): boolean {
    return liveBrandBarSwitch.shown && this.goodsData !== null && this.brandList.length > 0;
  }

  /** The home tab's live goods advert. */
  get bannerAd(): FindAdByIdData | null {
    return this.store?.getState().homeMainPageViewModel.liveHotTireAd ?? null;
  }

  get hasSelectedBrand(): boolean {
    return this.brandList.some((b) => b.selected);
  }

  async loadData(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.liveUrls.productListUrl(this.liveId),
      (reply) => {
        if (!this.mounted) return;
        const data = HotTireBean.fromJson(reply.data).data;
        this.goodsData = data;
        this.fullList = data.liveProductDTOList;
        qenLiveEventBus().fire(new LiveGoodListReloadFinishedEvent(data.liveProductDTOList));
        this.brandList = data.liveBrandDTOList;
        this.brandList.forEach((b) => (b.selected = false));
        this.ownerName = data.storeName;
        this.startSearchAndBrandFilter();
      },
      { params: { liveId: this.liveId }, onError: (e) => this.showErrorHud(e.message) },
    );
  }

  startSearchAndBrandFilter(): void {
    const list = this.fullList;
    if (!list) return;
    this.setState(() => {
      this.shownList = filterLiveGoods(list, this.brandList, this.keyword);
      this.filterRound += 1;
    });
  }

  setKeyword(text: string): void {
    this.keyword = text.slice(0, LIVE_GOODS_KEYWORD_MAX);
    this.startSearchAndBrandFilter();
    this.setState();
  }

  tapAllBrands(): void {
    if (!this.hasSelectedBrand) return;
    this.brandList.forEach((b) => (b.selected = false));
    this.startSearchAndBrandFilter();
  }

  tapBrand(brand: LiveBrandDTO): void {
    brand.selected = !brand.selected;
    this.startSearchAndBrandFilter();
  }

  toggleMenu(): void {
    this.setState(() => (this.isMenuOpen = !this.isMenuOpen));
  }

  toggleBrandBar(): void {
    this.setState(() => {
      this.isMenuOpen = false;
      liveBrandBarSwitch.shown = !liveBrandBarSwitch.shown;
    });
  }

  toggleBrandExpanded(): void {
    this.setState(() => (this.isBrandExpanded = !this.isBrandExpanded));
  }

  /** The wrap's answer after a layout; a change redraws at the next turn. */
  onBrandsMultiLine(multiLine: boolean): void {
    if (multiLine === this.brandsOverflow) return;
    this.brandsOverflow = multiLine;
    setTimeout(() => {
      if (this.mounted) this.setState();
    }, 0);
  }

  buyGoodAction(item: HotTireItem, buy: boolean): Promise<void> {
    return this.requestCanBuy(buy || !item.isSingleProduct, item);
  }

  async requestCanBuy(buy: boolean, item: HotTireItem): Promise<void> {
    const id = item.isSingleProduct ? item.skuId : item.productId;
    await this.exclusive(CAN_BUY_KEY, async () => {
      const orderNum = await requestLiveCanBuy(this, id === null ? '' : String(id), { liveId: this.liveId, productType: item.productType });
      if (orderNum === null) return;
      if (buy) this.goBuyImmediately(item, orderNum);
      else void this.goGoodsDetailInfoPage(item);
    });
  }

  async goGoodsDetailInfoPage(item: HotTireItem): Promise<void> {
    if (!item.isMaster) {
      this.showErrorHud(LIVE_GOODS_TEXTS.notMaster);
      return;
    }
    const skuId = item.skuId === null ? '' : String(item.skuId);
    AnalyticsEvents.onEvent(LiveEvents['live:goTireDetailPageFromLiveRoom'], { liveId: this.liveId, skuId, title: item.title });
    await NavigatorUtils.goGoodsDetailInfoPage(skuId, {
      liveId: this.liveId,
      activityID: item.activityId === null ? null : String(item.activityId),
    });
  }

  goBuyImmediately(item: HotTireItem, orderNum: number): void {
    AnalyticsEvents.onEvent(LiveEvents['live:goBuyImmediatelyPageFromLiveRoom'], { liveId: this.liveId, skuId: item.skuId === null ? '' : String(item.skuId) });
    this.closeWith(buildLiveOrderParams(item, this.liveId, orderNum));
  }

  goMyOrderPage(): void {
    this.setState(() => (this.isMenuOpen = false));
    AnalyticsEvents.onEvent(LiveEvents['live:goMyOrderFromLiveRoom'], { liveId: this.liveId });
    void NavigatorUtils.goMyOrderPage({ tireOrderIndex: 0 });
  }
}
