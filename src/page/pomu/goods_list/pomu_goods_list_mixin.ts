// The mall goods list's logic, shared by the ordinary and the factory-activity list: page loading
// with the store's search conditions and the server's filter, the clock offset of every page,
// the top adverts, the search with its completions, and the level-1 filter bar's state.
import { BaseSearchMixin } from '../../../common/base/base_search_mixin.ts';
import { BaseState } from '../../../common/base/base_state.ts';
import { type FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { PomuGoodsListPageParamBean } from '../../../common/model/pomu_goods_list_page_param_bean.ts';
import { PomuGoodsItem, PomuGoodsListResponse } from '../../../common/model/pomu_goods_list_response.ts';
import {
  OrderByEnum,
  OrderColumnEnum,
  type FilterParentItem,
  type PomuGoodsListSearchFilterBean,
} from '../../../common/model/pomu_goods_list_search_filter_bean.ts';
import type { StoreEsConditionData } from '../../../common/model/store_es_condition_response.ts';
import { totalUnTaskQuantity } from '../../../common/redux/main_page_task_rest.ts';
import type { AppStore } from '../../../common/redux/store.ts';
import { Requests } from '../../../common/request/requests.ts';
import { ReferenceRequests } from '../../../common/request/requests_reference.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { openAdvertLink } from '../../../common/service/advert_utils.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { ORDER_BYS, ORDER_COLUMNS, type AdvanceFilterDrawerArgs } from './advance_filter_drawer_mixin.ts';
import { PomuEvents } from '../../../common/utils/analytics/pomu_events.ts';
import { requestAdverts } from '../../../common/request/position_adverts.ts';

export const NO_CONDITIONS_TEXT = '网络请求超时，请检查网络设置';
export const NO_GOODS_INFO_TEXT = '获取商品信息失败';
export const FILTER_CLICK_KEY = 'pomu_goods_list_filter_click';
export const FACTORY_GROUP_TITLE = '工厂促销';
export const FACTORY_GROUP_SHOWN_TITLE = '促销';
/** `showInMain` of groups that belong to the drawer only. */
export const DRAWER_ONLY_SHOW_IN_MAIN = 4;
export const LEVEL1_GROUP_COUNT = 3;
export const LEVEL1_TITLE_LENGTH = 6;
/** After a search the list asks for page 1 this long after the box took the word. */
export const SEARCH_RELOAD_DELAY_MS = 300;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** An address hands the record over as plain data; the list works on the record itself. */
export function asParamBean(value: unknown): PomuGoodsListPageParamBean {
  if (value instanceof PomuGoodsListPageParamBean) return value;
  return Object.assign(new PomuGoodsListPageParamBean(), value ?? {});
}

export class PomuGoodsListMixin extends BaseSearchMixin(BaseState) {
  readonly bean: PomuGoodsListPageParamBean;
  readonly isFactoryActivity: boolean;

  isFirstLoad = true;
  esConditionData: StoreEsConditionData | null = null;
  orderColumn: OrderColumnEnum | null = null;
  orderBy: OrderByEnum | null = null;
  aiRedisToken: string | null = null;
  smallAdList: FindAdByIdData[] | null = null;
  bigAdList: FindAdByIdData[] | null = null;
  /** The banner page shown last; survives the list's rebuilds. */
  bigAdIndex = 0;
  listCallback: ListViewCallback<PomuGoodsItem> | null = null;

  showFilterRedPoint = false;
  level2FilterIndex = -1;
  drawerOpen = false;
  searchPending = false;
  private searchReload: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  // The list asks for its first page from its own start, which may run before the page's.
  private markStarted: () => void = () => undefined;
  private readonly started = new Promise<void>((resolve) => {
    this.markStarted = resolve;
  });

  constructor(bean: unknown, isFactoryActivity: boolean) {
    super();
    this.bean = asParamBean(bean);
    this.isFactoryActivity = isFactoryActivity;
  }

  override initState(): void {
    this.closed = false;
    this.aiRedisToken = this.bean.aiRedisToken;
    this.initSearchMixinState(this.bean.keyword ?? '');
    void this.loadRedPoint();
    super.initState();
    // The factory page's monthly task hint reads the assistant figures.
    if (this.isFactoryActivity) void Requests.getAssistantIndexData(this);
    this.markStarted();
  }

  override dispose(): void {
    this.closed = true;
    if (this.searchReload !== null) clearTimeout(this.searchReload);
    this.searchReload = null;
    this.disposeSearchMixin();
    super.dispose();
  }

  get filter(): PomuGoodsListSearchFilterBean | null {
    return this.bean.filter;
  }

  /** The search box's hint: an activity's, a coupon's, or the general one. */
  get searchHint(): string {
    if (this.bean.activityId !== null) return '搜索促销商品';
    if (this.bean.couponId !== null) return '在结果中查找';
    return '可以试试输入"2055516"哦';
  }

  /** The factory page's monthly task hint; none when the month's tasks are done or the figures are not in. */
  specialMissionText(): string | null {
    const vm = this.store?.getState().mainPageViewModel;
    const left = vm ? totalUnTaskQuantity(vm) : 0;
    if (left <= 0) return null;
    return `老板您好！本月还差${ConvertUtils.convertDoubleToString(left)}条完成任务。`;
  }

  get emptyText(): string {
    return this.isFactoryActivity ? '本次活动未开始，敬请期待' : '暂无商品';
  }

  // ---- loading ----

  /** The page loader of the paged list. */
  loadGoodList = async (current: number, cancelToken: AbortController | null, callback: ListViewCallback<PomuGoodsItem>): Promise<void> => {
    await this.started;
    if (!this.isFirstLoad) await wait(1);
    if (this.closed) return;
    if (this.esConditionData === null) {
      this.esConditionData = await ReferenceRequests.loadStoreEsConditionData(this);
      if (this.closed) return;
    }
    const conditions = this.esConditionData;
    if (conditions === null) {
      if (current === 1) this.showErrorHud(NO_CONDITIONS_TEXT);
      callback.onDataLoadError();
      this.isFirstLoad = false;
      return;
    }
    const filter = this.requestFilter(conditions);
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.pomuProductList, {
      params: { current, filter: filter.toJson() },
      showLoadingHud: false,
      customCancelToken: cancelToken,
      onSuccess: (reply) => this.onPageLoaded(current, reply.data, Date.now(), callback),
      onError: (error) => {
        if (current === 1) this.showErrorHud(error.message);
        callback.onDataLoadError();
        this.isFirstLoad = false;
      },
    });
  };

  /** The route's fresh filter (sent, not kept) until the server's is adopted; then that one, edited. */
  private requestFilter(conditions: StoreEsConditionData): PomuGoodsListSearchFilterBean {
    const keyword = this.keywordController.text;
    const kept = this.bean.filter;
    if (kept === null) return this.bean.generateInitLoadFilter(this.orderColumn, this.orderBy, keyword, conditions);
    kept.orderColumn = this.orderColumn ?? OrderColumnEnum.none;
    kept.orderBy = this.orderBy ?? OrderByEnum.none;
    kept.keyword = keyword;
    if (!kept.aiRedisToken && this.aiRedisToken) kept.aiRedisToken = this.aiRedisToken;
    return kept;
  }

  private onPageLoaded(current: number, body: unknown, deviceNowMs: number, callback: ListViewCallback<PomuGoodsItem>): void {
    this.isFirstLoad = false;
    const response = PomuGoodsListResponse.fromJson(body);
    const data = response.data;
    if (data === null) {
      callback.onDataLoadError();
      return;
    }
    if (this.bean.filter === null && data.filter !== null && current === 1) this.adoptFilter(data.filter);
    if (data.records.length > 0) {
      const server = response.serverTime?.valueOf() ?? deviceNowMs;
      const offset = deviceNowMs - server;
      for (const item of data.records) {
        item.serverTimeDiff = offset;
        item.getStartDateTime();
        item.getEndDateTime();
      }
    }
    callback.onDataLoaded(data.records, current >= data.pages);
  }

  private adoptFilter(filter: PomuGoodsListSearchFilterBean): void {
    filter.selectAllActivityFactory = false;
    this.bean.filter = filter;
    if (this.esConditionData !== null) {
      filter.validActivityIdList = this.esConditionData.validActivityIdList;
      filter.empowerBrandDistributorList = this.esConditionData.empowerBrandDistributorList;
    }
    for (const group of filter.list ?? []) {
      if (group.title === FACTORY_GROUP_TITLE) group.title = FACTORY_GROUP_SHOWN_TITLE;
    }
    this.setState();
  }

  /** The store connector's start. */
  initAllController(store: AppStore): void {
    void this.loadAdPositionData(store);
  }

  async loadAdPositionData(store: AppStore): Promise<void> {
    const { smallAdId, bigAdId } = this.bean;
    const ids = [smallAdId, bigAdId].filter((id): id is string => !!id);
    if (ids.length === 0) return;
    await requestAdverts(this, ids, store.getState().storeInfo?.id, (reply) => {
      const data = reply.data;
      if (!data || data.size === 0) return;
      let changed = false;
      for (const [positionId, adverts] of data) {
        if (adverts.length === 0) continue;
        if (positionId === smallAdId) this.smallAdList = adverts;
        else if (positionId === bigAdId) this.bigAdList = adverts;
        else continue;
        changed = true;
      }
      if (changed) this.setState();
    });
  }

  /** The filter bar and the level-2 pop-up exist only for a filter with a group placed on the bar. */
  needShowLevel2FilterView(): boolean {
    const list = this.bean.filter?.list;
    if (!list || list.length === 0) return false;
    return list.some((group) => group.showInMain !== null);
  }

  /** The store list's reset after its info page. */
  clearMallSelectAndReload(): void {
    this.orderColumn = OrderColumnEnum.none;
    this.orderBy = OrderByEnum.none;
    this.keywordController.text = '';
    if (this.bean.isInMallButSelectOtherParams()) {
      this.bean.removeMallSelectOtherParams();
      this.isFirstLoad = false;
    } else if (!this.isFirstLoad) {
      const filter = this.bean.filter;
      if (filter === null) {
        this.isFirstLoad = true;
      } else {
        filter.orderBy = OrderByEnum.none;
        filter.orderColumn = OrderColumnEnum.none;
        filter.minSalesPrice = null;
        filter.maxSalesPrice = null;
        filter.keyword = '';
        for (const group of filter.list ?? []) {
          group.checked = false;
          for (const choice of group.child) choice.checked = false;
        }
        this.setState();
      }
    }
    this.listCallback?.refresh();
  }

  // ---- search ----

  async loadRedPoint(): Promise<void> {
    const store = await SpKqfUtil.open();
    if (!this.mounted) return;
    this.setState(() => {
      this.showFilterRedPoint = !(store.getBool(FILTER_CLICK_KEY) ?? false);
    });
  }

  override onFocusChangeListener(): void {
    this.setState(() => this.closeAllFilterViewWithoutSetState());
  }

  override requestWordFlowList(cancelToken: AbortController): Promise<void> {
    return this.requestSuggestWords(cancelToken);
  }

  override async onBackPressed(): Promise<boolean> {
    if (this.drawerOpen) {
      this.closeAdvanceFilterDrawer();
      return false;
    }
    if (this.level2FilterIndex >= 0) {
      this.setState(() => this.closeAllFilterViewWithoutSetState());
      return false;
    }
    return super.onBackPressed();
  }

  closeAllFilterViewWithoutSetState(): void {
    this.level2FilterIndex = -1;
  }

  /** Drops the filter and the sort, except on a coupon's list, whose filter is what the coupon allows. */
  removeAllFilter(): void {
    if (this.bean.couponId !== null) return;
    this.bean.filter = null;
    this.orderColumn = OrderColumnEnum.none;
    this.orderBy = OrderByEnum.none;
  }

  /** Every search of the page: the box takes the word, and the list asks for page 1 shortly after. */
  override async doTireSearch(keyword?: string | null): Promise<void> {
    this.setState(() => {
      this.searchPending = false;
    });
    this.closeAllFilterViewWithoutSetState();
    void super.doTireSearch(keyword);
    if (this.searchReload !== null) clearTimeout(this.searchReload);
    this.searchReload = setTimeout(() => {
      this.searchReload = null;
      if (this.mounted) this.listCallback?.refresh();
    }, SEARCH_RELOAD_DELAY_MS);
  }

  override startSpeechRecognition(): void {
    this.setState(() => {
      this.searchPending = false;
    });
  }

  /** The box's search action or button. */
  submitSearch(): void {
    this.removeAllFilter();
    const keyword = this.keywordController.text;
    AnalyticsEvents.onEvent(PomuEvents['pomu:listTireSearchKeyword'], { keyword, type: 'search' });
    void this.doTireSearch(keyword);
  }

  /** An edit of the box; clearing it while not editing drops the filter and lists everything again. */
  onSearchTextChanged(text: string): void {
    if (this.keywordFocusNode.hasFocus || text !== '') return;
    this.removeAllFilter();
    void this.doTireSearch('');
  }

  // ---- level-1 filter bar ----

  /** Positions (in the filter's list) of the bar's groups: by `showInMain`, drawer-only ones skipped, three at most. */
  level1GroupIndexes(): number[] {
    if (!this.needShowLevel2FilterView()) return [];
    const list = this.bean.filter?.list ?? [];
    return list
      .map((group, index) => ({ group, index }))
      .filter(({ group }) => group.showInMain !== null)
      .sort((a, b) => a.group.showInMain! - b.group.showInMain!)
      .filter(({ group }) => group.showInMain !== DRAWER_ONLY_SHOW_IN_MAIN)
      .slice(0, LEVEL1_GROUP_COUNT)
      .map(({ index }) => index);
  }

  /** The group whose pop-up is open: a valid open index, on a filter with groups on the bar. */
  openLevel2Group(): FilterParentItem | null {
    if (!this.needShowLevel2FilterView()) return null;
    const group = this.group(this.level2FilterIndex);
    return group !== null && group.showInMain !== null ? group : null;
  }

  group(index: number): FilterParentItem | null {
    return this.bean.filter?.list?.[index] ?? null;
  }

  /** A choice group opens or closes its pop-up; a switch group flips and reloads. */
  tapLevel1Group(index: number): void {
    const group = this.group(index);
    if (group === null) return;
    AnalyticsEvents.onEvent(PomuEvents['pomu:level2Filter'], { name: group.title });
    if (group.child.length > 0) {
      this.setState(() => {
        if (this.level2FilterIndex === index) this.closeAllFilterViewWithoutSetState();
        else this.level2FilterIndex = index;
      });
      return;
    }
    this.setState(() => {
      this.closeAllFilterViewWithoutSetState();
      group.checked = !group.checked;
    });
    void this.doTireSearch(this.keywordController.text);
  }

  /** The open group's pop-up confirmed an edited copy of it. */
  confirmLevel2Group(edited: FilterParentItem): void {
    const list = this.bean.filter?.list;
    if (!list || this.level2FilterIndex < 0 || this.level2FilterIndex >= list.length) return;
    list[this.level2FilterIndex] = edited;
    this.setState(() => this.closeAllFilterViewWithoutSetState());
    void this.doTireSearch(this.keywordController.text);
  }

  /** "筛选": the red point goes for good and the drawer opens on the list's current state. */
  async tapFilterButton(): Promise<void> {
    AnalyticsEvents.onEvent(PomuEvents['pomu:listFilterButton']);
    this.setState(() => {
      this.closeAllFilterViewWithoutSetState();
      this.showFilterRedPoint = false;
      this.drawerOpen = true;
    });
    await SpKqfUtil.setBool(FILTER_CLICK_KEY, true);
  }

  closeAdvanceFilterDrawer(): void {
    this.setState(() => {
      this.drawerOpen = false;
    });
  }

  /** What the drawer starts from each time it opens. */
  advanceFilterDrawerArgs(): AdvanceFilterDrawerArgs {
    return {
      filter: this.bean.filter,
      keyword: this.keywordController.text,
      orderColumnIndex: Math.max(0, ORDER_COLUMNS.indexOf(this.orderColumn ?? OrderColumnEnum.none)),
      orderByIndex: Math.max(0, ORDER_BYS.indexOf(this.orderBy ?? OrderByEnum.none)),
      onConfirm: (filter, keyword, orderColumn, orderBy) => this.onAdvanceFilterConfirm(filter, keyword, orderColumn, orderBy),
      onClose: () => this.closeAdvanceFilterDrawer(),
    };
  }

  /** The drawer's result: sort and filter become the list's, and page 1 loads with the keyword. */
  onAdvanceFilterConfirm(
    filter: PomuGoodsListSearchFilterBean | null,
    keyword: string,
    orderColumn: OrderColumnEnum | null,
    orderBy: OrderByEnum | null,
  ): void {
    this.orderColumn = orderColumn;
    this.orderBy = orderBy;
    if (this.bean.filter === null || filter === null) {
      void this.doTireSearch(this.keywordController.text);
      return;
    }
    this.bean.filter = filter;
    void this.doTireSearch(keyword);
  }

  /** A top advert's tap: with the advert right, its router string opens its page. */
  onAdvertisementClick(advert: FindAdByIdData): void {
    openAdvertLink(advert, (router) => void RouterUtils.jump(router, this));
  }

  // ---- rows and buttons ----

  /** The row's picture tag, shared with the goods page's picture. */
  heroTag(item: PomuGoodsItem, index: number): string {
    return `${item.getImagePath()}${index}${this.inStorePage ? '&inStorePage' : ''}`;
  }

  get inStorePage(): boolean {
    return this.bean.isDistributorMall && this.bean.showTopMallInfo;
  }

  openGoods(item: PomuGoodsItem, index: number): void {
    if (item.productId === null || item.productSkuId === null) {
      this.showErrorHud(NO_GOODS_INFO_TEXT);
      return;
    }
    AnalyticsEvents.onEvent(PomuEvents['pomu:listClickGoodsItem'], { productId: item.productId, productSkuId: item.productSkuId, type: 'click' });
    void NavigatorUtils.goGoodsDetailInfoPage(item.productSkuId, {
      activityID: item.factoryActivityId,
      imagePath: item.getImagePath(),
      imageTag: this.heroTag(item, index),
    });
  }

  openCart(): void {
    AnalyticsEvents.onEvent(PomuEvents['pomu:listCartButton']);
    NavigatorUtils.goCartHomePage(0);
  }

  openMyOrders(): void {
    AnalyticsEvents.onEvent(PomuEvents['pomu:listMyOrderButton']);
    void NavigatorUtils.goMyOrderPage();
  }
}

/** The store link of a card: that store's mall page, unless the card already stands in one. */
export function openGoodsStore(item: PomuGoodsItem, inStorePage: boolean): void {
  if (inStorePage) return;
  AnalyticsEvents.onEvent(PomuEvents['pomu:listGoToStore'], { ownerId: item.ownerId });
  const bean = new PomuGoodsListPageParamBean();
  bean.ownerId = item.ownerId;
  bean.isDistributorMall = true;
  bean.showTopMallInfo = true;
  bean.storePlatform = item.platform;
  void NavigatorUtils.goPomuGoodsListPage(bean, false);
}
