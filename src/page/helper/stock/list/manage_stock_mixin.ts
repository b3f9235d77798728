// The stock list tab: the store's stock lines of one kind, searched, filtered through the hub's
// drawer, sorted, optionally with zero-stock lines, with the totals of the lines shown.
import Decimal from 'decimal.js';
import { SearchableListState } from '../../../../common/base/searchable_list_state.ts';
import { CommonIntListDataResponse } from '../../../../common/model/common_data_response.ts';
import { MyStockResponse, type StockTireModel } from '../../../../common/model/my_stock_response.ts';
import { PomuGoodsListPageParamBean } from '../../../../common/model/pomu_goods_list_page_param_bean.ts';
import type { StockSelectConditionParam } from '../../../../common/model/stock_select_condition_response.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { linkedCancelToken } from '../../../../common/utils/linked_cancel_token.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { StockUpdateEventBus } from '../../../../common/utils/order_event_buses.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { StockSortTypeBean } from '../widget/stock_sort_drawer_mixin.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';

/**
 * The one thing this tab needs from its surroundings. The filter drawer belongs to the host, so
 * the tab can only ask for it to be opened.
 */
export interface StockManageHost {
  openDrawerForStockManage(): void;
}

/**
 * onStateCreated hands the live tab state to the host, which is how the host can reach the tab
 * later.
 */
export interface ManageStockPageArgs {
  host: StockManageHost;
  onStateCreated: (state: ManageStockMixin) => void;
  isTireFlag: boolean;
}

/** A real as its plain decimal text, always with a point: 0.0, 88.0, 1250.5. */
export function plainDecimalText(value: Decimal | number): string {
  // toFixed without an argument neither rounds nor switches to exponent form. 88 gives "88" and
  // then "88.0", while 1250.5 already has its point and stays as it is.
  const text = new Decimal(value).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** The suggested retail price: "--" without one, else at most two decimals. */
export function marketPriceText(price: number): string {
  // Zero and negative prices both count as no price.
  return price <= 0 ? '--' : `￥${ConvertUtils.convertDoubleToString(price, { fractionDigits: 2 })}`;
}

/**
 * Has no "--" case and no rounding: a cost of 0 reads "￥0.0".
 */
export function costPriceText(price: number): string {
  return `￥${plainDecimalText(price)}`;
}

/**
 * Holds the tab's query as fields. A control changes its field first and then calls refreshList,
 * because requestBody reads the fields at the moment a page is requested.
 */
export class ManageStockMixin extends SearchableListState<StockTireModel, StockSelectConditionParam> {
  stockSortTypeBean = new StockSortTypeBean();
  isSortOpen = false;
  isZeroStock = false;
  /** The lines shown, from which the totals come. */
  lines: StockTireModel[] = [];
  /** False while the reply's further pages are not loaded yet. */
  allLoaded = true;
  /**
   * Set from initState until dispose; null means not subscribed.
   */
  private unsubscribe: (() => void) | null = null;

  constructor(readonly args: ManageStockPageArgs) {
    super();
  }

  /**
   * The host gets the state before the base class starts, so it already holds the tab when the
   * base's own start-up runs. From then on each stock update event reloads the list.
   */
  override initState(): void {
    this.args.onStateCreated(this);
    super.initState();
    this.unsubscribe = eventBus.on(StockUpdateEventBus, () => this.refreshList());
  }

  /**
   * The subscription ends before the base is disposed, so a later stock event cannot ask a closed
   * tab to refresh.
   */
  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }

  get searchHint(): string {
    return this.args.isTireFlag ? '试试搜索2055516' : '请搜索商品名称';
  }

  get totalQuantity(): number {
    return this.lines.reduce((sum, line) => sum + line.productQuantity, 0);
  }

  /**
   * Summed as Decimal because binary numbers drift: 0.1 and 0.2 give "0.3" here, not
   * 0.30000000000000004. Without lines it is "0.0".
   */
  get totalAmountText(): string {
    return plainDecimalText(this.lines.reduce((sum, line) => sum.plus(line.totalPrice), new Decimal(0)));
  }

  /**
   * The kind goes out as text, "0" for tires and "1" for other goods.
   */
  requestBody(page: number): Record<string, unknown> {
    const body: Record<string, unknown> = {
      current: page,
      isZeroStock: this.isZeroStock,
      productPlatform: this.args.isTireFlag ? '0' : '1',
      keyword: this.searchText,
    };
    // Assigned after the basic fields, so a key of the same name from the drawer's choice wins.
    if (this.conditionParam) Object.assign(body, this.conditionParam.toStockListParam());
    // An empty sortType means no sort was chosen; both sort keys are then left out.
    if (this.stockSortTypeBean.sortType !== '') {
      body.sortType = this.stockSortTypeBean.sortType;
      body.sortMethod = this.stockSortTypeBean.sortMethod;
    }
    return body;
  }

  /**
   * A reply feeds two places: "lines", from which the totals come, and the list view through its
   * callback. Both must be served, or the totals and the cards drift apart.
   */
  stockManageRecordRequest = async (page: number, cancelToken: AbortController | null, list: ListViewCallback<StockTireModel>): Promise<void> => {
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.myStockInfo, {
      params: this.requestBody(page),
      showLoadingHud: true,
      // A refresh ends the list's token: a reply for the earlier query never lands.
      customCancelToken: linkedCancelToken(cancelToken, this.getCancelToken()),
      onSuccess: (reply) => {
        const data = MyStockResponse.fromJson(reply.data).data;
        // Page 3 of 3 is the end, and so is page 1 when totalPage is 0.
        const end = page >= data.totalPage;
        this.setState(() => {
          // Page 1 starts over, later pages are appended; otherwise a refresh would count the old
          // lines twice in the totals.
          this.lines = page === 1 ? data.productStockList : [...this.lines, ...data.productStockList];
          // An empty page also ends the hint about further lines, whatever totalPage says.
          this.allLoaded = end || data.productStockList.length === 0;
        });
        list.onDataLoaded(data.productStockList, end);
      },
      onError: (error) => {
        // Only a failed first page shows a message, and only while the tab is mounted. The list is
        // told of the failure for any page.
        if (page === 1 && this.mounted) this.showErrorHud(error.message);
        list.onDataLoadError();
      },
    });
  };

  toggleZeroStock(): void {
    this.setState(() => {
      this.isZeroStock = !this.isZeroStock;
    });
    this.refreshList();
  }

  toggleSortPanel(): void {
    this.setState(() => {
      this.isSortOpen = !this.isSortOpen;
    });
  }

  /**
   * The choice and the closing of the panel share one setState, and the reload follows so that its
   * request carries the new sort.
   */
  onSortChosen(bean: StockSortTypeBean): void {
    this.setState(() => {
      this.stockSortTypeBean = bean;
      this.isSortOpen = false;
    });
    this.refreshList();
    AnalyticsEvents.onEvent(HelperEvents['helper:tireStockFilterSort']);
  }

  /**
   * The sort panel is closed first so that it does not stay open behind the host's drawer.
   */
  onFilterTap(): void {
    this.setState(() => {
      this.isSortOpen = false;
    });
    this.args.host.openDrawerForStockManage();
    AnalyticsEvents.onEvent(HelperEvents['helper:tireStockFilter']);
  }

  /** A tap on the card: the item's detail; the list reloads when it closes. */
  async openDetail(line: StockTireModel): Promise<void> {
    this.disableFocus();
    AnalyticsEvents.onEvent(HelperEvents['helper:tireStockAddStock'], { productId: line.productId });
    await NavigatorUtils.goStockManageDetailPage(line.productId, this.args.isTireFlag);
    this.refreshList();
  }

  /** "立即购买": the mall's goods list for the product, by its mall ids when the product centre knows it. */
  async doBuy(line: StockTireModel): Promise<void> {
    this.disableFocus();
    AnalyticsEvents.onEvent(HelperEvents['helper:stockGoBuy'], { productId: line.productId, type: 'click' });
    // Stays empty when the line has no source product or the lookup fails. The failure is
    // swallowed on purpose, since the title alone is enough to open the list.
    let ids: string[] = [];
    if (line.hasSourceProduct) {
      await HttpUtils.get(
        this,
        EnvSingleton.urlConfig.halvoUrls.getProductIdByStockProductCenterId(line.sourceProductId),
        (reply) => {
          ids = CommonIntListDataResponse.fromJson(reply.data).data;
        },
        { onError: () => undefined },
      );
    }
    const bean = new PomuGoodsListPageParamBean();
    bean.keyword = line.productTitle;
    // productIds is set only when ids were found, so without them the search runs by keyword only.
    if (ids.length > 0) bean.productIds = ids;
    await NavigatorUtils.goPomuGoodsListPage(bean, false);
  }
}
