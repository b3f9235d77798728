// The goods page's logic: one SKU's detail, head media, stock message, purchase records,
// new-product coupons and trial figure; the switch to another SKU; closing after a failed load;
// the activity clock and buy state; the bars' actions (cart, contact, share, purchase sheet) and
// the live hint.
import { NewProductGetCouponMixin } from '../../../common/base/new_product_get_coupon_mixin.ts';
import { lookUpCouponsReceived, readCouponsHeld, type CouponsHeld } from '../../../common/service/coupon_receipt.ts';
import { CommonDoubleDataResponse, CommonStringDataResponse } from '../../../common/model/common_data_response.ts';
import type { FreightTypeDTO } from '../../../common/model/good_detail_ware_house_response.ts';
import { GoodsDetailModel, type ProductSkuDTO, type RespondProductData } from '../../../common/model/goods_detail_model.ts';
import { Requests } from '../../../common/request/requests.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { MALL_SERVICE_HOTLINE } from '../../../environment/app_settings.ts';
import { SharePlatform, ShareType } from '../../../plugin/answers/share_enums.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { CountdownClock } from './countdown_clock.ts';
import {
  ActivityDateError,
  BAD_ACTIVITY_DATA_MESSAGE,
  activityMillis,
  buyStateOf,
  clockTotalMs,
  estimatedPriceOf,
  isServiceHotline,
  pageActivityOf,
  shareRouterOf,
} from './goods_detail_buy_rules.ts';
import { GoodsLiveStatusResponse, type GoodsLiveStatusBean } from './goods_live_status_response.ts';
import { NO_GOODS_DETAIL_SHEETS, PurchaseSheetFrom, type GoodsDetailSheetPorts } from './goods_detail_sheet_ports.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { GoodDetailChangeSKUEvent, GoodDetailInfoRefreshEvent, GoodDetailSelectedSendWayEvent, storeEventBus } from './good_detail_event_bus.ts';
import { GoodsDetailHeadResponse, type GoodsDetailHeadData } from './goods_detail_head_response.ts';
import { GoodDetailPurchaseRecordsResponse, type RecordListItem } from '../../../common/model/good_detail_purchase_records_response.ts';
import { encodePathSegment } from '../../../common/utils/url_encoding.ts';
import { PomuEvents } from '../../../common/utils/analytics/pomu_events.ts';
import type { AppEventId } from '../../../common/utils/analytics/app_events.ts';

/**
 * Wait between initState and the first load; the event bus is also joined only after it.
 */
export const GOODS_DETAIL_START_DELAY_MS = 100;
/**
 * Quiet time after a SKU event before the reload. Another change within it starts the wait again.
 */
export const GOODS_DETAIL_SKU_CHANGE_DELAY_MS = 200;
export const GOODS_DETAIL_FAIL_CLOSE_MS = 2000;
/**
 * Showing time per record, multiplied by the list's length for the whole strip: 2 records give
 * 12,000 ms.
 */
export const PURCHASE_RECORD_SHOW_MS = 6000;
/**
 * Counted from a handled records reply, not from the request, so a slow reply pushes the next
 * query back.
 */
export const PURCHASE_RECORDS_REPEAT_MS = 300_000;
export const PURCHASE_RECORDS_SIZE = 200;
export const LIVE_TAG_SHOW_MS = 6000;
/**
 * Shown when a purchase sheet is asked for while hasGoods is still false.
 */
export const WAIT_FOR_DATA_MESSAGE = '请等待数据加载完成';

/**
 * The opening arguments, fixed for the page's life. goodsId is the id of the SKU shown first and
 * becomes skuID, which may change later. For activityID and liveId an empty string counts the same
 * as null.
 */
export interface GoodsDetailArgs {
  goodsId: string;
  activityID: string | null;
  imagePath: string | null;
  imageTag: string | null;
  liveId: string | null;
  pageRouterLevel: number;
}

/** Root-relative picture sources of a description document, made absolute on its own origin. */
export function absolutizeDescriptionPictures(html: string, address: string): string {
  // The search for the first path slash starts behind the double slash, otherwise it would stop
  // inside the scheme separator. With an https address the double slash sits at index 6, so the
  // search begins at 8 and ends at the slash after the host. An address without a double slash, or
  // without a path, is used whole as the origin.
  const scheme = address.indexOf('//');
  const slash = scheme < 0 ? -1 : address.indexOf('/', scheme + 2);
  const origin = slash < 0 ? address : address.slice(0, slash);
  // Matches just an img tag whose src comes first and starts with a slash, in either quote style.
  // Sources that already carry a scheme do not match and stay as they are.
  return html.replaceAll("<img src='/", `<img src='${origin}/`).replaceAll('<img src="/', `<img src="${origin}/`);
}

/**
 * Holds the state and actions of one goods page. A load starts in resetPageAction, which raises
 * the load generation, aborts the former requests and sends new ones for the current skuID.
 * Replies pass through current(), so late ones are dropped. The detail reply is the hinge:
 * onDetailLoaded chooses the SKU, works out the buy state, sets the clock and starts the stock and
 * records queries. The clock later asks for the detail again at an activity boundary. All timers
 * and bus subscriptions belong to the instance and end in dispose.
 */
export class GoodsDetailMixin extends NewProductGetCouponMixin {
  /**
   * Changed before a reload, not by it: the loaders read it when they build their addresses.
   */
  skuID: string;
  tabIndex = 0;
  detailData: RespondProductData | null = null;
  headData: GoodsDetailHeadData | null = null;
  stockInfo = '';
  /**
   * True while the opening activity still applies. It turns false at the first change of SKU,
   * after which neither the detail request nor the purchase sheet gets the activity id.
   */
  useActivityId: boolean;
  canBuy = true;
  buyStateText = '活动进行中';
  appBarOpacity = 0.002;
  /**
   * Keeps the goods tab's opacity while the description tab shows its opaque bar.
   */
  savedAppBarOpacity = 0.002;
  /**
   * Id of the first SKU in the list, used for click analytics. '0' stands for none, and then no
   * event is sent.
   */
  firstSkuId = '0';
  purchaseRecords: RecordListItem[] = [];
  showPurchaseRecords = false;
  selectedFreightType: FreightTypeDTO | null = null;
  trialValue: number | null = null;
  /** No SKU of the goods could be chosen: buying stays off and a notice shows. */
  noSkuChosen = false;
  /**
   * Clock ticks since the last detail reply. Together with serverT it gives the current server
   * time, so the device's own clock plays no part.
   */
  timerCount = 0;
  serverT = 0;
  beginT = 0;
  endT = 0;
  willBegin = false;
  doing = false;
  endOver = false;
  /**
   * Set before the reload at the activity's start, so a further tick cannot send the same request
   * again.
   */
  reloadedAtStart = false;
  reloadedAtEnd = false;
  showLivingTag = true;
  liveStatus: GoodsLiveStatusBean | null = null;
  /** The sheets the page opens; the page's view hands them over. */
  sheets: GoodsDetailSheetPorts = NO_GOODS_DETAIL_SHEETS;

  private clock: CountdownClock | null = null;
  private liveTagTimer: ReturnType<typeof setTimeout> | null = null;

  /** Counts loads; a reply of an earlier load is dropped. */
  private loadGeneration = 0;
  /**
   * Shared by the cancellable requests of one load and replaced at each reset, since an aborted
   * controller cannot be used again.
   */
  private loadToken: AbortController | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private skuChangeTimer: ReturnType<typeof setTimeout> | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private hideRecordsTimer: ReturnType<typeof setTimeout> | null = null;
  private recordsTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribes: (() => void)[] = [];

  constructor(
    readonly args: GoodsDetailArgs,
    private readonly closePage: () => void,
  ) {
    super();
    this.skuID = args.goodsId;
    // Both null and the empty string mean that no activity was given.
    this.useActivityId = args.activityID !== null && args.activityID !== '';
  }

  override initState(): void {
    super.initState();
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      if (!this.mounted) return;
      // Joined before the first load, so a SKU event arriving while that load runs is already
      // heard.
      this.selectedSKUEventBus();
      this.resetPageAction();
      void this.loadTestNewInfo();
    }, GOODS_DETAIL_START_DELAY_MS);
  }

  /**
   * Ends all that could call back into a page that is gone: the clock, six timers, the running
   * requests and the bus subscriptions. Without the last step the bus would keep a reference to
   * the page and go on changing its skuID. The list is emptied, so a second call cancels nothing
   * twice.
   */
  override dispose(): void {
    this.clock?.stop();
    for (const timer of [this.startTimer, this.skuChangeTimer, this.closeTimer, this.hideRecordsTimer, this.recordsTimer, this.liveTagTimer]) {
      if (timer !== null) clearTimeout(timer);
    }
    this.loadToken?.abort();
    for (const cancel of this.unsubscribes) cancel();
    this.unsubscribes = [];
    super.dispose();
  }

  readNewProductCouponsHeld(couponIds: readonly string[]) {
    return readCouponsHeld(this, couponIds);
  }

  lookUpNewProductCouponsReceived(couponIds: readonly string[], before: CouponsHeld) {
    return lookUpCouponsReceived(this, couponIds, before);
  }

  receiveNewProductCouponSuccess(): void {
    // The goods page only shows the coupons; the purchase sheet receives them.
  }

  selectedSKUEventBus(): void {
    const bus = storeEventBus();
    this.unsubscribes.push(
      bus.on(GoodDetailChangeSKUEvent, (event) => {
        // An event for the SKU already set is ignored, which also spares a needless reload.
        if (event.skuId === this.skuID) return;
        this.skuID = event.skuId;
        this.useActivityId = false;
        // Quick changes collapse into one load: with events at 0 ms and 100 ms, the first timer is
        // cleared and a single reload runs at 300 ms for the second SKU. Until then skuID already
        // names the new SKU while the old detail is still on the page.
        if (this.skuChangeTimer !== null) clearTimeout(this.skuChangeTimer);
        this.skuChangeTimer = setTimeout(() => {
          this.skuChangeTimer = null;
          if (this.mounted) this.resetPageAction();
        }, GOODS_DETAIL_SKU_CHANGE_DELAY_MS);
      }),
      bus.on(GoodDetailSelectedSendWayEvent, (event) => {
        this.selectedFreightType = event.freightTypeDTO;
      }),
    );
  }

  /** The purchase sheet chose a SKU: another one reloads the page at once. */
  checkSKURefresh(sku: ProductSkuDTO): void {
    // A SKU without an id cannot be requested and is ignored, just like the one already shown. The
    // new id must be set before the reset, because the loaders read skuID as they start.
    if (sku.id === null || sku.id === this.skuID) return;
    this.skuID = sku.id;
    this.useActivityId = false;
    this.resetPageAction();
  }

  /**
   * Clears what depends on the detail. With detailData null, hasGoods is false and the purchase
   * sheets stay shut until the new reply. The purchase records are left in place, since the next
   * records query sends the first of them along.
   */
  initDefaultData(): void {
    this.tabIndex = 0;
    this.detailData = null;
    this.canBuy = true;
    this.noSkuChosen = false;
    this.appBarOpacity = 0.002;
    this.savedAppBarOpacity = 0.002;
    this.timerCount = 0;
    this.serverT = 0;
    this.beginT = 0;
    this.endT = 0;
    this.willBegin = false;
    this.doing = false;
    this.endOver = false;
    this.showLivingTag = true;
  }

  resetPageAction(): void {
    // The generation and the new token must come before the loaders, which pick up both as they
    // start. Moved below them, the new requests would carry the old generation and their replies
    // would be dropped.
    this.loadGeneration += 1;
    this.loadToken?.abort();
    this.loadToken = new AbortController();
    this.initDefaultData();
    this.setState();
    void this.loadGoodsDetailHead();
    void this.pushLiveClick();
    void this.loadLiveInfo();
    void this.loadDetailInfoData();
    void Requests.loadTireCarCountData(this);
    void this.loadNewProductCoupon([this.skuID]);
    // One clock per page: the new one replaces the old.
    this.clock?.stop();
    this.clock = new CountdownClock(() => this.refreshPageDataWithNowTime());
  }

  /** Runs `fn` only while the load that started it is the current one. */
  private current(generation: number, fn: () => void): void {
    if (generation === this.loadGeneration && this.mounted) fn();
  }

  async loadGoodsDetailHead(): Promise<void> {
    const generation = this.loadGeneration;
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.pomuproductDetailHead + encodePathSegment(this.skuID), {
      customCancelToken: this.loadToken,
      showLoadingHud: false,
      onSuccess: (d) => {
        const reply = GoodsDetailHeadResponse.fromJson(d.data);
        this.current(generation, () => {
          if (reply.data) this.setState(() => (this.headData = reply.data));
        });
      },
      // A failed head only shows its message. The page stays open, unlike after a failed detail.
      onError: (e) => this.current(generation, () => this.showErrorHud(e.message)),
    });
  }

  async loadDetailInfoData(): Promise<void> {
    const generation = this.loadGeneration;
    const activityID = this.args.activityID;
    // The query parameter goes out only while the opening activity applies; otherwise no
    // parameters are sent at all.
    const params = this.useActivityId && activityID !== null && activityID !== '' ? { activityId: activityID } : null;
    const fail = (message: string): void => this.failLoad(message);
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.pomuGoodsDetailNewInfo + encodePathSegment(this.skuID),
      (d) => {
        const reply = GoodsDetailModel.fromJson(d.data);
        this.current(generation, () => {
          // A reply can succeed and still hold no goods. That counts as a failed load and shows
          // the server's message.
          if (!reply.data?.productFullDTO) {
            fail(reply.message);
            return;
          }
          this.onDetailLoaded(reply.data, generation);
        });
      },
      {
        params,
        customCancelToken: this.loadToken,
        showLoadingHud: false,
        onError: (e) => this.current(generation, () => fail(e.message)),
      },
    );
  }

  /** A failed load: the message, and the page closes 2 s later. */
  private failLoad(message: string): void {
    this.showErrorHud(message);
    // A second failure within the 2 s shows its message too but leaves the running timer alone, so
    // the close is neither postponed nor doubled.
    if (this.closeTimer !== null) return;
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      if (this.mounted) this.closePage();
    }, GOODS_DETAIL_FAIL_CLOSE_MS);
  }

  private onDetailLoaded(data: RespondProductData, generation: number): void {
    // Set first, because the steps below read the detail from the field and not from the
    // parameter.
    this.detailData = data;
    void this._loadHtml(generation);
    this._loadOriginImage();
    const product = data.productFullDTO!;
    // Coupons sent beside the goods are moved onto it, so readers of productFullDTO, such as the
    // purchase sheet, find them there. Without such a list the goods keeps its own.
    if (data.couponInfoDTOS) product.couponInfoDTOS = data.couponInfoDTOS;
    if (product.productInfoExtDTO) product.productInfoExtDTO.buyNumber = product.productInfoExtDTO.orderNum;
    // Must run before the buy state is worked out: canBuyStateFlag combines its result with
    // noSkuChosen, which is decided here.
    this.setDefaultSelectedValue();
    try {
      this.canBuyStateFlag();
      this.initTimeState();
    } catch (e) {
      // Only unreadable activity dates are turned into a message and a closing page. Other errors
      // are passed on, so a programming mistake is not reported as bad data.
      if (!(e instanceof ActivityDateError)) throw e;
      this.failLoad(BAD_ACTIVITY_DATA_MESSAGE);
      return;
    }
    // Fired once the SKU and the buy state are settled, so a listener that reads the page back
    // sees finished values.
    storeEventBus().fire(new GoodDetailInfoRefreshEvent());
    if (data.distributorDTO?.id) void this.getStockInfoData(data.distributorDTO.id);
    // One records cycle per page: a reload replaces the running one.
    this.stopRecordsCycle();
    void this.getPurchaseRecords();
    this.setState();
  }

  /**
   * Makes sure one SKU is marked: the server's choice, else the SKU the page shows, else the first
   * one with a notice; a goods without SKUs cannot be bought.
   */
  setDefaultSelectedValue(): void {
    // A missing list is treated like an empty one. Example: SKUs A and B, none marked, skuID B
    // marks B; with a skuID matching neither, A is marked; with an empty list nothing is marked
    // and noSkuChosen becomes true.
    const skus = this.detailData?.productFullDTO?.productSkuDTOs ?? [];
    if (skus.some((s) => s.isSelected)) return;
    const shown = skus.find((s) => s.id === this.skuID) ?? skus[0];
    if (shown) shown.isSelected = true;
    this.noSkuChosen = shown === undefined;
    if (this.noSkuChosen) this.canBuy = false;
  }

  /** The SKU the page shows. */
  get selectedSku(): ProductSkuDTO | null {
    return this.detailData?.productFullDTO?.productSkuDTOs?.find((s) => s.isSelected) ?? null;
  }

  /** The detail is loaded with the goods, its base data and at least one SKU. */
  get hasGoods(): boolean {
    const product = this.detailData?.productFullDTO;
    return !!product?.productInfoDTO && (product.productSkuDTOs?.length ?? 0) > 0;
  }

  _loadOriginImage(): void {
    for (const picture of this.detailData?.productFullDTO?.productInfoImagesDTOs ?? []) {
      // The calls are not awaited, so storing pictures does not hold back the page.
      void Requests.saveImageToWidgetCacheStorage(StringUtils.getPoMuImageUrl(picture.resource));
    }
  }

  async _loadHtml(generation: number): Promise<void> {
    const ext = this.detailData?.productFullDTO?.productInfoExtDTO;
    // At this point description holds the address of a document. It is replaced below by the
    // document's HTML, so the field changes its meaning once the request succeeds. On failure the
    // address remains.
    const address = ext?.description;
    if (!ext || !address) return;
    await HttpUtils.get(
      this,
      address,
      (d) => {
        if (typeof d.data !== 'string' || d.data === '') return;
        const html = d.data;
        this.current(generation, () => {
          // Written to the ext object taken before the request. If a boundary reload has meanwhile
          // put a new detail in place, which keeps the generation, the text still lands in the
          // detail it belongs to.
          ext.description = absolutizeDescriptionPictures(html, address);
          // A redraw is needed only while the description tab is open; otherwise the text is
          // picked up when the tab is next drawn.
          if (this.tabIndex === 1) this.setState();
        });
      },
      { responseType: 'text', needJsonResultCheck: false, customCancelToken: this.loadToken, showLoadingHud: false, onError: () => {} },
    );
  }

  async getStockInfoData(distributorId: string): Promise<void> {
    const generation = this.loadGeneration;
    await HttpUtils.get(
      this,
      `${EnvSingleton.urlConfig.halvoUrls.pomuGoodsStockInfo}${encodePathSegment(this.skuID)}/${encodePathSegment(distributorId)}`,
      (d) => {
        const text = CommonStringDataResponse.fromJson(d.data).data;
        this.current(generation, () => {
          if (text) this.setState(() => (this.stockInfo = text));
        });
      },
      { customCancelToken: this.loadToken, showLoadingHud: false, onError: (e) => this.current(generation, () => this.showErrorHud(e.message)) },
    );
  }

  private stopRecordsCycle(): void {
    // Clears both timers together, because the strip's hiding and the next query belong to one
    // cycle. It is safe to call when neither is running.
    if (this.recordsTimer !== null) clearTimeout(this.recordsTimer);
    if (this.hideRecordsTimer !== null) clearTimeout(this.hideRecordsTimer);
    this.recordsTimer = null;
    this.hideRecordsTimer = null;
  }

  async getPurchaseRecords(): Promise<void> {
    const product = this.detailData?.productFullDTO;
    const goodsId = product?.productInfoDTO?.id;
    // Goods without SKUs or without a real id have no records to ask for. Returning here sets no
    // timer, so the cycle does not start.
    if (!product || (product.productSkuDTOs?.length ?? 0) === 0 || !goodsId || goodsId === '0') return;
    const generation = this.loadGeneration;
    const params: Record<string, unknown> = { size: PURCHASE_RECORDS_SIZE };
    // From the second query on, the first record held is named by its order number; the very first
    // query carries the size alone.
    if (this.purchaseRecords.length > 0) params.orderSn = this.purchaseRecords[0].orderSn;
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.pomuPurchaseRecords + encodePathSegment(goodsId),
      (d) => {
        const list = GoodDetailPurchaseRecordsResponse.fromJson(d.data).data;
        this.current(generation, () => {
          // An empty answer keeps the former list, so the strip appears again with the records
          // already known.
          if (list && list.length > 0) this.purchaseRecords = list;
          this.setState(() => (this.showPurchaseRecords = this.purchaseRecords.length > 0));
          // The next round is arranged only here, after a good reply. An error therefore ends the
          // cycle until the detail is loaded again.
          this.setReQuestRecords();
        });
      },
      { params, customCancelToken: this.loadToken, showLoadingHud: false, onError: (e) => this.current(generation, () => this.showErrorHud(e.message)) },
    );
  }

  setReQuestRecords(): void {
    this.stopRecordsCycle();
    if (this.showPurchaseRecords) {
      this.hideRecordsTimer = setTimeout(() => {
        this.hideRecordsTimer = null;
        if (this.mounted) this.setState(() => (this.showPurchaseRecords = false));
      }, this.purchaseRecords.length * PURCHASE_RECORD_SHOW_MS);
    }
    this.recordsTimer = setTimeout(() => {
      this.recordsTimer = null;
      if (this.mounted) void this.getPurchaseRecords();
    }, PURCHASE_RECORDS_REPEAT_MS);
  }

  /** The SKU's new-product trial figure; failures are ignored. */
  async loadTestNewInfo(): Promise<void> {
    if (this.skuID === '') return;
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.testNewSKUInfoUrl + encodePathSegment(this.skuID),
      (d) => {
        // Only null counts as no figure, so a trial value of 0 is kept.
        const value = CommonDoubleDataResponse.fromJson(d.data).data;
        if (value !== null) this.setState(() => (this.trialValue = value));
      },
      { showLoadingHud: false, onError: () => {} },
    );
  }

  /** Tab 1 (the description) shows the opaque bar; back on tab 0 the scroll's opacity returns. */
  changeTab(index: number): void {
    if (index === this.tabIndex) return;
    this.setState(() => {
      if (index === 0) {
        this.appBarOpacity = this.savedAppBarOpacity;
      } else {
        // Saved before it is overwritten. Scrolled to 0.6, the bar goes to 1 on the description
        // tab and back to 0.6 on return.
        this.savedAppBarOpacity = this.appBarOpacity;
        this.appBarOpacity = 1;
      }
      this.tabIndex = index;
    });
  }

  // ---- activity clock and buy state ------------------------------------------------------------

  /** Whether and why the loaded goods can be bought; throws `ActivityDateError` on unreadable dates. */
  canBuyStateFlag(): void {
    const data = this.detailData;
    if (!data) return;
    const skus = data.productFullDTO?.productSkuDTOs;
    if (skus && skus.length > 0) this.firstSkuId = skus[0].id ?? '0';
    // The present flags go in as starting values, so they must have been reset before a fresh
    // detail is judged. initDefaultData does that for a full load and reloadDetailAtBoundary for a
    // boundary.
    const state = buyStateOf(data, this.args.activityID, {
      canBuy: this.canBuy,
      buyStateText: this.buyStateText,
      willBegin: this.willBegin,
      endOver: this.endOver,
    });
    // Whatever the activity allows, goods without a SKU stay unbuyable.
    this.canBuy = state.canBuy && !this.noSkuChosen;
    this.buyStateText = state.buyStateText;
    this.willBegin = state.willBegin;
    this.endOver = state.endOver;
  }

  /** The clock toward the activity's next boundary, on the server's time. */
  initTimeState(): void {
    const data = this.detailData;
    const list = data?.activityProductBaseDTO?.activityInfoList;
    if (!data || !list || list.length === 0) return;
    const activity = pageActivityOf(data, this.args.activityID);
    if (activity) {
      this.serverT = activityMillis(data.serverDate);
      this.beginT = activityMillis(activity.startDate);
      this.endT = activityMillis(activity.endDate);
      // The start belongs to the running phase, the end does not. With a start of 1,000 and an end
      // of 5,000, a server time of 999 is still before, 1,000 is running and 5,000 is over.
      this.willBegin = this.serverT < this.beginT;
      this.endOver = this.serverT >= this.endT;
      if (!this.willBegin && !this.endOver) this.doing = true;
    }
    // Ticks count from this reply's serverT. A count left from an earlier reply would put
    // clockTime ahead of the server.
    this.timerCount = 0;
    if (this.willBegin) {
      this.clock?.setTotal(clockTotalMs(this.beginT, this.serverT));
      this.clock?.start();
    }
    // Here the clock runs toward the end instead of the start. When the activity is over neither
    // branch applies and no clock is started.
    if (this.doing) {
      this.clock?.setTotal(clockTotalMs(this.endT, this.serverT));
      this.clock?.start();
    }
  }

  /** The server's time now, counted from the reply by the clock's ticks. */
  get clockTime(): number {
    // Example: a serverT of 10,000 and 5 ticks give 15,000. This relies on the clock ticking once
    // per second.
    return this.serverT + this.timerCount * 1000;
  }

  refreshPageDataWithNowTime(): void {
    if (!this.mounted) return;
    this.timerCount += 1;
    const now = this.clockTime;
    // The comparison is strict. With the start 3,000 ms after serverT, the third tick only equals
    // it, and it takes a later tick to trigger the reload.
    if (this.willBegin && now > this.beginT && !this.reloadedAtStart) {
      this.reloadedAtStart = true;
      this.clock?.stop();
      void this.reloadDetailAtBoundary();
    }
    if (this.doing && now > this.endT && !this.reloadedAtEnd) {
      this.reloadedAtEnd = true;
      this.clock?.stop();
      void this.reloadDetailAtBoundary();
    }
  }

  /** A boundary reached: only the detail is asked again; its reply sets the next phase. */
  private async reloadDetailAtBoundary(): Promise<void> {
    // These flags must be cleared before the reply: the buy state is computed from them, and a
    // leftover doing would start a clock for a phase that has passed. The generation is not
    // raised, so the other replies of the current load remain valid.
    this.willBegin = false;
    this.doing = false;
    this.endOver = false;
    this.canBuy = true;
    await this.loadDetailInfoData();
  }

  // ---- buy bar ----------------------------------------------------------------------------------

  /** Item count of the procurement cart (the page selects it from the store). */
  get cartCount(): number {
    // Reads 0 while there is no store or no count in it yet.
    return this.store?.getState().cartNumber?.tireCartCount ?? 0;
  }

  /** The buy button's estimate for one piece of the shown SKU; "" when it cannot be computed. */
  getProductPrice(): string {
    return estimatedPriceOf(this.detailData, this.selectedSku, this.newProductCoupons);
  }

  /** The information tab's scroll: the bar's new opacity. */
  setOp(opacity: number): void {
    // Scrolling may report the same opacity many times; only a real change redraws the page.
    if (opacity !== this.appBarOpacity) this.setState(() => (this.appBarOpacity = opacity));
  }

  /** System back: the description tab returns to the goods; else the page closes. */
  onBackPress(): boolean {
    // Both branches do the navigation themselves, and the result is false either way.
    if (this.tabIndex === 1) this.changeTab(0);
    else this.closePage();
    return false;
  }

  private sendEventWithSku(eventId: AppEventId): void {
    // Before a detail has arrived firstSkuId is still '0', so an early click is not recorded.
    if (this.firstSkuId !== '0' && this.firstSkuId !== '') AnalyticsEvents.onEvent(eventId, { productId: this.firstSkuId, type: 'click' });
  }

  goCart(): void {
    AnalyticsEvents.onEvent(PomuEvents['pomu:detailGoCardButton']);
    NavigatorUtils.goCartHomePage(0);
  }

  async creatOrderSheet(): Promise<void> {
    this.sendEventWithSku(PomuEvents['pomu:detailBottomCreateOrder']);
    await this.openPurchaseSheet(PurchaseSheetFrom.buy);
  }

  async addToCartSheet(): Promise<void> {
    this.sendEventWithSku(PomuEvents['pomu:detailBottomAddToCart']);
    await this.openPurchaseSheet(PurchaseSheetFrom.addCart);
  }

  private async openPurchaseSheet(from: PurchaseSheetFrom): Promise<void> {
    const product = this.detailData?.productFullDTO;
    // Checked again at this point because a reload empties the detail while the buttons may still
    // be tapped.
    if (!product || !this.hasGoods) {
      this.showErrorHud(WAIT_FOR_DATA_MESSAGE);
      return;
    }
    const buying = from === PurchaseSheetFrom.buy;
    await this.sheets.purchaseSheet({
      sheetFrom: from,
      skuId: this.skuID,
      activityId: this.useActivityId ? this.args.activityID : null,
      productFullDTO: product,
      activityProductBaseDTO: this.detailData?.activityProductBaseDTO ?? null,
      // Choosing another SKU in the sheet reloads the page behind it, so both show the same one.
      // An empty choice is ignored.
      onSkuChosen: (sku) => {
        if (sku) this.checkSKURefresh(sku);
      },
      onChanged: () => {},
      liveId: buying ? this.args.liveId : null,
      freightTypeDTO: buying ? this.selectedFreightType : null,
    });
  }

  /** "联系我": the salesman's phone; the service hotline asks about its duty hours first. */
  async showTelAlert(): Promise<void> {
    this.sendEventWithSku(PomuEvents['pomu:detailConnectUsButton']);
    const phone = this.detailData?.storeInfoDTO?.salesmanPhone;
    if (!phone) {
      BaseHud.showToast('手机号码为空');
      return;
    }
    if (isServiceHotline(phone, MALL_SERVICE_HOTLINE)) {
      const call = await DialogUtils.showCommonDialog<boolean>({
        titleString: '星铺客服值班时间',
        contentString: '08:00-18:00',
        negativeString: '取消',
        negativeResult: false,
        positiveString: '立即拨打',
        positiveResult: true,
      });
      // Only an explicit confirmation dials; a refused or dismissed dialog ends here.
      if (call !== true) return;
    }
    await this.callPhone(phone);
  }

  // ---- share ------------------------------------------------------------------------------------

  /** The shared goods link: the router string wrapped into the share page's address. */
  get shareUrl(): string {
    return EnvSingleton.urlConfig.getShareOpenUrl(shareRouterOf(this.skuID, this.args.activityID));
  }

  async shareProductBottomSheet(): Promise<void> {
    const platform = await this.sheets.shareSheet();
    // The sheet may stay open for long, so the page could be gone by the time a platform is
    // chosen. The link is built after this wait and thus names the SKU shown at that moment.
    if (platform === null || !this.mounted) return;
    const link = this.shareUrl;
    const info = this.detailData?.productFullDTO?.productInfoDTO;
    // Sharing also works before the detail has loaded: a missing title gets a general one and a
    // missing picture an empty string.
    const title = info?.title ? info.title : '分享好物';
    const picture = info?.productPrimaryImg ? StringUtils.getPoMuImageUrl(info.productPrimaryImg) : '';
    if (platform === SharePlatform.COPY_LINK) {
      await ClipboardUtils.copy(link);
      this.showSuccessHud('复制成功');
      return;
    }
    if (platform === SharePlatform.SAVE_IMAGE) {
      await this.sheets.shareImageSheet({ title, picture, shareUrl: link });
      return;
    }
    const result = await VomelPlugin.doShare(title, picture, platform, ShareType.URL, { title: '泓屿星铺', shareUrl: link });
    // A cancelled share is reported the same way as a failed one, with the plugin's own text.
    if (result.isCancel || result.isError) this.showErrorHud(result.errorString);
  }

  // ---- live ---------------------------------------------------------------------------------------

  private get liveId(): string | null {
    const id = this.args.liveId;
    return id !== null && id !== '' ? id : null;
  }

  /** Tells the live service the goods was opened from its live. */
  async pushLiveClick(): Promise<void> {
    const liveId = this.liveId;
    if (liveId === null) return;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.liveUrls.goodsClick, {
      params: { liveId, productSkuId: this.skuID },
      showLoadingHud: false,
      onSuccess: () => {},
      // Only a notification: its failure has no effect on the goods page.
      onError: () => {},
    });
  }

  async loadLiveInfo(): Promise<void> {
    const liveId = this.liveId;
    if (liveId === null) return;
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.liveUrls.goodsInLiveCheck,
      (d) => {
        let list: GoodsLiveStatusBean[];
        try {
          list = GoodsLiveStatusResponse.fromJson(d.data).data;
        } catch {
          return;
        }
        const match = list.find((l) => l.liveId === liveId);
        if (match) this.setState(() => (this.liveStatus = match));
      },
      { params: { liveId, productId: this.skuID }, showLoadingHud: false, onError: () => {} },
    );
    // Runs after the request has finished, so the 6 s start with the answer and not with the
    // opening of the page. Without a matching live there is no tag to hide and no timer.
    if (this.liveStatus === null || !this.mounted) return;
    // A reload shows the tag again through initDefaultData. Without this line the earlier timer
    // could hide it before its full 6 s.
    if (this.liveTagTimer !== null) clearTimeout(this.liveTagTimer);
    this.liveTagTimer = setTimeout(() => {
      this.liveTagTimer = null;
      if (this.mounted) this.setState(() => (this.showLivingTag = false));
    }, LIVE_TAG_SHOW_MS);
  }

  /** The live hint: back to the live room the page was opened from. */
  leaveToLive(): void {
    this.closePage();
  }
}
