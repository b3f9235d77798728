// The store's sales orders of one year: the year, the search, the drawer's filters, the pages,
// and what each card's buttons and tap do (open, settle, delete, scan out, send back).
import { SearchableListState } from '../../../../common/base/searchable_list_state.ts';
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';
import { CommonBoolDataResponse } from '../../../../common/model/common_data_response.ts';
import { ScanOutDetailResponse, ScanOutTypeEnum, type StoreStockOutData } from '../../../../common/model/scan_out_detail_response.ts';
import { PAY_STATUS_PAID, PAY_STATUS_VOID, isScanOutIdText } from '../../../../common/model/scan_out_pay_rules.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { ClipboardUtils } from '../../../../common/utils/clipboard_utils.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { linkedCancelToken } from '../../../../common/utils/linked_cancel_token.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { VerificationCodeResultEventBus } from '../../../../common/utils/order_event_buses.ts';
import { ScanUtils } from '../../../../common/navigator/scan_utils.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import type { ViewNode } from '../../../../common/port/ui_port.ts';
import type { ModalHandle } from '../../../../common/port/modal_scope.ts';
import { ConditionItemData, SalesOrderConditionResponse, SalesOrderListResponse } from './sales_order_list_response.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';

/**
 * The lower bound of the year picker. showDateBottomSheet passes it on as 20150101, and the upper
 * bound is 31 December of the current year.
 */
export const FIRST_YEAR = '2015';
export const RETAIL_LIMIT_TEXT = '超过最大零售扫码数量，请联系经销商重新派单';
export const SCAN_FIRST_TEXT = '请先扫码出库，再查看订单详情';
export const CAMERA_REASON = 'APP需要使用相机权限以扫描车牌';
export const COPY_DONE_TEXT = '复制成功';
/**
 * Both limits are inclusive: two lines with four tires in total pass, three lines of one tire each
 * fail on the line count, and one line of five tires fails on the tire count.
 */
const RETAIL_MAX_LINES = 2;
const RETAIL_MAX_TIRES = 4;

/** The return dialog, built by the page; it closes with the reason or none. */
export type ReturnDialogView = (dialog: ModalHandle<string | null>) => ViewNode;

/**
 * The labels double as identifiers. listButtons emits them, onButton switches on them, and the
 * page prints them and looks them up in FILLED, so a changed wording has to change in all of those
 * places.
 */
export type ListButton = '无货退回' | '零售扫码' | '批发扫码' | '删除' | '扫码出库' | '结算';

/**
 * Status 2 and status 3 both count as waiting. While an order is in either, listButtons offers
 * scanning instead of settling, and goDetailAction shows a notice instead of opening the order.
 */
const isWaitingOut = (order: StoreStockOutData) => order.outStatus === 2 || order.outStatus === 3;
const isDispatch = (order: StoreStockOutData) => order.sourceType === ScanOutTypeEnum.distributorDispatch;
/**
 * Both conditions are required. openDispatchDetail sends such an order to the wholesale detail
 * page; with any other settlementType the order goes on to the apiDetailShowType check instead.
 */
const isWholeScanned = (order: StoreStockOutData) => order.itemSourceType === ScanOutTypeEnum.distributorDispatchWholeScan && order.settlementType === 2;

/** The buttons of a card, left to right. */
export function listButtons(order: StoreStockOutData): ListButton[] {
  // This branch returns in both cases, so a waiting order never shows 结算, even when isCanPay is
  // set.
  if (isWaitingOut(order)) {
    // The two scan buttons appear whatever the size of the order. The retail limit is checked on
    // the tap, in onButton, so the user gets a message rather than a missing button.
    if (isDispatch(order)) return [...(order.isCanReturn ? (['无货退回'] as const) : []), '零售扫码', '批发扫码'];
    return [...(order.isCanInvalid ? (['删除'] as const) : []), '扫码出库'];
  }
  const buttons: ListButton[] = [];
  if (order.isCanInvalid) buttons.push('删除');
  // A paid or voided order loses the button even if isCanPay is still true. With neither flag set
  // the array stays empty and the page draws a small gap instead of buttons.
  if (order.isCanPay && order.payStatus !== PAY_STATUS_PAID && order.payStatus !== PAY_STATUS_VOID) buttons.push('结算');
  return buttons;
}

/** A dispatch order may be retail-scanned with at most two lines and four tires. */
export function allowsRetailScan(order: StoreStockOutData): boolean {
  // Adds up the ordered quantities, not the scanned ones, so scanning progress doesn't change the
  // answer. Lines of 2 and 2 give 4 and pass, 2 and 3 give 5 and fail, and an order without lines
  // gives 0 and passes.
  const tires = order.items.reduce((sum, item) => sum + item.orderProductQuantity, 0);
  return order.items.length <= RETAIL_MAX_LINES && tires <= RETAIL_MAX_TIRES;
}

/** "已完成出库数量：3/4" of a dispatch order. */
export function dispatchCountText(order: StoreStockOutData): string {
  // Here quantity is the scanned amount and orderProductQuantity the ordered one. Lines of 2 out
  // of 2 and 1 out of 2 give 3/4; no lines give 0/0.
  const scanned = order.items.reduce((sum, item) => sum + item.quantity, 0);
  const ordered = order.items.reduce((sum, item) => sum + item.orderProductQuantity, 0);
  return `已完成出库数量：${scanned}/${ordered}`;
}

/** The marked choice of a section as its request value; none for "全部", nothing marked or no list. */
export function chosenId(list: readonly ConditionItemData[] | null): string | null {
  let id: string | null = null;
  // There is no early exit, so the last marked entry wins. That matters when a loaded list brings
  // its own marked entry: it comes after the marked 全部 and takes precedence over it.
  for (const item of list ?? []) if (item.isCheck === true) id = item.id;
  // A leading minus stands for "no filter". The 全部 entry has id -1, so choosing it yields null and
  // requestBody leaves the field out.
  return id !== null && !id.startsWith('-') ? id : null;
}

function withAll(list: ConditionItemData[]): ConditionItemData[] {
  // Returns a new array and leaves the loaded one as it was. An empty list still becomes a list of
  // one, so its section in the drawer stays visible.
  return [ConditionItemData.fromJson({ id: -1, name: '全部', isCheck: true }), ...list];
}

/**
 * The filters live in these fields and requestBody reads them when a page is requested, so a
 * change reaches the list only with the next request; refreshList is what starts over. The page
 * component renders from the same fields, which is why they are changed inside setState. Actions
 * that wait for a dialog, a scan or the camera check mounted before touching the page again.
 */
export class SalesOrderListMixin extends SearchableListState<StoreStockOutData> {
  selectedYear = String(VomelDateUtils.getYearInt());
  /**
   * The three lists stay null until the condition request succeeds. Null hides the section in the
   * drawer and adds no filter to the request.
   */
  storeUserList: ConditionItemData[] | null = null;
  constructionUserList: ConditionItemData[] | null = null;
  typeList: ConditionItemData[] | null = null;
  isDrawerOpen = false;
  /**
   * Filled in by the page component, which owns the JSX. While it is null, returnOrderRequest ends
   * without asking or sending anything.
   */
  returnDialogView: ReturnDialogView | null = null;
  private unsubscribe: (() => void) | null = null;
  /**
   * Holds keys such as delete-12 or return-12 while that action runs. Only once adds and removes
   * them, and nothing is drawn from them, so no setState is needed.
   */
  private readonly busy = new Set<string>();

  override initState(): void {
    super.initState();
    this.selectedYear = String(VomelDateUtils.getYearInt());
    // Deliberately not awaited: the list can load without the filter options, and a failed request
    // only leaves the drawer's sections hidden.
    void this.requestUserRelationsRequest();
    // The returned function is kept because dispose needs it; without it the bus would go on
    // calling refreshList on a closed page.
    this.unsubscribe = eventBus.on(VerificationCodeResultEventBus, () => this.refreshList());
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }

  get showClear(): boolean {
    return this.hasSearchText;
  }

  async requestUserRelationsRequest(): Promise<void> {
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.issueOrderServicePageCondition, {
      onSuccess: (reply) => {
        let data;
        try {
          // Parsing may throw on a reply of an unexpected shape. That is handled like a missing
          // data field: the lists keep their present value and the user sees no message.
          data = SalesOrderConditionResponse.fromJson(reply.data).data;
        } catch {
          return;
        }
        if (!data) return;
        this.setState(() => {
          this.storeUserList = withAll(data.storeUserList);
          this.constructionUserList = withAll(data.constructionUserList);
          this.typeList = withAll(data.typeList);
        });
      },
      onError: () => undefined,
    });
  }

  /**
   * An inactive filter is left out of the body rather than sent as null. Page 2 of 2024 with only
   * an order type marked gives current 2, year "2024" and a sourceTypes array with one element.
   */
  requestBody(page: number): Record<string, unknown> {
    const body: Record<string, unknown> = { current: page, year: this.selectedYear };
    const storeUser = chosenId(this.storeUserList);
    const builder = chosenId(this.constructionUserList);
    const type = chosenId(this.typeList);
    if (storeUser !== null) body.storeUserId = ConvertUtils.convertIntTextToJson(storeUser);
    if (builder !== null) body.constructionUserId = ConvertUtils.convertIntTextToJson(builder);
    if (type !== null) body.sourceTypes = [ConvertUtils.convertIntTextToJson(type)];
    if (this.searchText !== '') body.licensePlate = this.searchText;
    return body;
  }

  /**
   * An arrow property, so this stays bound when the method is handed around. Each reply must end
   * in onDataLoaded or onDataLoadError, since those calls are how the list learns that its page
   * request is over.
   */
  salesOrderRecordRequest = async (page: number, cancelToken: AbortController | null, list: ListViewCallback<StoreStockOutData>): Promise<void> => {
    // The list's token ends with a reload, so a slow page of an earlier filter never lands.
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.issueOrderServicePage_v3, {
      params: this.requestBody(page),
      showLoadingHud: true,
      customCancelToken: linkedCancelToken(cancelToken, this.getCancelToken()),
      onSuccess: (reply) => {
        let data;
        try {
          data = SalesOrderListResponse.fromJson(reply.data).data;
        } catch {
          data = null;
        }
        if (!data) {
          list.onDataLoadError();
          return;
        }
        // The second argument says whether this was the last page. With 3 pages in total, page 2
        // gives false and page 3 true; a total of 0 gives true at page 1, so an empty result asks
        // for nothing further.
        list.onDataLoaded(data.records, data.pages <= page);
        this.setState();
      },
      onError: (error) => {
        // Only a failed first page raises a message here. Failures of later pages are reported to
        // the list alone.
        if (page === 1 && this.mounted) this.showErrorHud(error.message);
        list.onDataLoadError();
      },
    });
  };

  // ---- year, search, plate scan ---------------------------------------------------------------

  async showDateBottomSheet(): Promise<void> {
    this.disableFocus();
    const thisYear = String(VomelDateUtils.getYearInt());
    await VomelDateUtils.showDialogDatePicker(
      `${this.selectedYear}0101`,
      (year) => {
        // An empty answer keeps the current year and skips the reload.
        if (year === '') return;
        this.setState(() => (this.selectedYear = year));
        this.refreshList();
      },
      'yyyy',
      { minDateTime: `${FIRST_YEAR}0101`, maxDateTime: `${thisYear}1231` },
    );
  }

  async doScanCarLicense(): Promise<void> {
    if (!(await PermissionUtils.hasPermission(['camera'], CAMERA_REASON))) return;
    const result = await VomelPlugin.scanCarLicense({ showInputButton: false });
    const plate = result?.carPlate ?? '';
    // The page may have closed while the camera was open. The plate then goes in through
    // onTextChange like typed text, so it shows in the search box and can be cleared there.
    if (plate === '' || !this.mounted) return;
    this.onTextChange(plate);
    this.refreshList();
  }

  // ---- the filter drawer ----------------------------------------------------------------------

  openDrawer(): void {
    this.disableFocus();
    this.setState(() => (this.isDrawerOpen = true));
  }

  closeDrawer(): void {
    this.setState(() => (this.isDrawerOpen = false));
  }

  chooseItem(list: ConditionItemData[], item: ConditionItemData): void {
    this.setState(() => {
      // Entries are compared by identity, so item must come from this very list; otherwise every
      // mark is cleared. The list reloads only when onConfirm runs.
      for (const entry of list) entry.isCheck = entry === item;
    });
  }

  reset(): void {
    this.setState(() => {
      // Leaves nothing marked, not even 全部. chosenId returns null for that too, so both states
      // send the same request.
      for (const list of [this.storeUserList, this.typeList, this.constructionUserList]) for (const entry of list ?? []) entry.isCheck = false;
    });
  }

  onConfirm(): void {
    this.closeDrawer();
    this.refreshList();
  }

  async copyText(text: string): Promise<void> {
    if (text === '') return;
    if (await ClipboardUtils.copy(text)) this.showSuccessHud(COPY_DONE_TEXT);
  }

  // ---- card actions ---------------------------------------------------------------------------

  onButton(order: StoreStockOutData, button: ListButton): void {
    switch (button) {
      case '删除':
        // A missing id becomes empty text, which deleteOrderRequest ignores; the return branch
        // below works the same way.
        void this.deleteOrderRequest(order.id ?? '');
        return;
      case '结算':
        this.goSettlementAction(order);
        return;
      case '扫码出库':
      case '批发扫码':
        void this.goScanAction(order);
        return;
      case '零售扫码':
        if (allowsRetailScan(order)) void this.goScanAction(order, { isRetail: true });
        else this.showErrorHud(RETAIL_LIMIT_TEXT);
        return;
      case '无货退回':
        void this.returnOrderRequest(order.id ?? '');
    }
  }

  private openDispatchDetail(order: StoreStockOutData, id: string): boolean {
    // The result tells the caller whether a page was opened: goSettlementAction falls back to the
    // plain detail page on false, while goDetailAction does nothing more. The whole-scan test
    // comes first, so it wins when both conditions hold.
    if (isWholeScanned(order)) {
      NavigatorUtils.goWholeSaleDetailPage(id, { apiDetailShowId: order.apiDetailShowId });
      return true;
    }
    if (order.apiDetailShowType === 1 && order.apiDetailShowId !== '') {
      void NavigatorUtils.goScanOutDetailPage(id, { apiDetailShowId: order.apiDetailShowId });
      return true;
    }
    return false;
  }

  goDetailAction(order: StoreStockOutData): void {
    const id = order.id;
    if (!id || order.sourceType === ScanOutTypeEnum.stockInventoryOut) return;
    // Comes before the checks by source type, so a waiting wholesale order still gets the notice,
    // while one that is no longer waiting ignores the tap.
    if (isWaitingOut(order)) {
      this.showNoticeHud(SCAN_FIRST_TEXT);
      return;
    }
    if (order.sourceType === ScanOutTypeEnum.wholeSale) return;
    if (isDispatch(order)) {
      this.openDispatchDetail(order, id);
      return;
    }
    if (order.sourceType === ScanOutTypeEnum.workOrder) {
      AnalyticsEvents.onEvent(HelperEvents['helper:scanOutRecordDetailWorkOrder']);
      void NavigatorUtils.goSalesOrderDetailPage(id, false);
      return;
    }
    AnalyticsEvents.onEvent(HelperEvents['helper:scanOutRecordDetail']);
    void NavigatorUtils.goScanOutDetailPage(id);
  }

  goSettlementAction(order: StoreStockOutData): void {
    const id = order.id;
    if (!id) return;
    if (order.sourceType === ScanOutTypeEnum.wholeSale) {
      AnalyticsEvents.onEvent(HelperEvents['helper:scanOutRecordWholeDetail']);
      NavigatorUtils.goWholeSaleDetailPage(id);
      return;
    }
    if (isDispatch(order)) {
      if (this.openDispatchDetail(order, id)) return;
      // Only the analytics event depends on the status; the detail page opens either way.
      if (order.outStatus !== 0 && order.outStatus !== 1) AnalyticsEvents.onEvent(HelperEvents['helper:scanOutRecordDetail']);
      void NavigatorUtils.goScanOutDetailPage(id);
      return;
    }
    if (order.sourceType === ScanOutTypeEnum.workOrder) {
      AnalyticsEvents.onEvent(HelperEvents['helper:scanOutRecordDetailWorkOrder']);
      void NavigatorUtils.goSalesOrderDetailPage(id, false);
      return;
    }
    AnalyticsEvents.onEvent(HelperEvents['helper:scanOutRecordDetail']);
    void NavigatorUtils.goScanOutDetailPage(id);
  }

  /** One run at a time per order and action: a second tap meanwhile does nothing. */
  private async once(key: string, run: () => Promise<void>): Promise<void> {
    // No await lies between this check and the add, so two quick taps can't both get through.
    if (this.busy.has(key)) return;
    this.busy.add(key);
    try {
      await run();
    } finally {
      // Runs after a cancelled dialog, an early return or a thrown error as well. Otherwise that
      // action would stay blocked for the order as long as this object lives.
      this.busy.delete(key);
    }
  }

  deleteOrderRequest(id: string): Promise<void> {
    if (id === '') return Promise.resolve();
    return this.once(`delete-${id}`, async () => {
      // The dialog is part of the guarded run, so a second tap can't open a second confirmation
      // for the same order.
      const go = await DialogUtils.showCommonDialog<boolean>({ titleString: '提示', contentString: '确认要删除工单？', negativeString: '取消', negativeResult: false, positiveString: '确认', positiveResult: true });
      if (go !== true || !this.mounted) return;
      if (!isScanOutIdText(id)) {
        this.showErrorHud('删除失败');
        return;
      }
      // The back end deletes by GET; it goes out once per confirmed tap and is never retried.
      await HttpUtils.get(
        this,
        EnvSingleton.urlConfig.halvoUrls.issueOrderServiceDelete + encodePathSegment(id),
        (reply) => {
          // Only an exact true counts as deleted; false or missing data shows the failure text and
          // leaves the list alone.
          if (CommonBoolDataResponse.fromJson(reply.data).data === true) {
            this.showSuccessHud('删除成功');
            this.refreshList();
          } else this.showErrorHud('删除失败');
        },
        { onError: (error) => this.showErrorHud(error.message) },
      );
    });
  }

  returnOrderRequest(id: string): Promise<void> {
    if (id === '') return Promise.resolve();
    return this.once(`return-${id}`, async () => {
      const view = this.returnDialogView;
      if (!view) return;
      // Tapping outside doesn't close the dialog, so a half-typed reason isn't lost. Cancelling
      // yields null, and the next check then ends the run without a request.
      const reason = await DialogUtils.showCommonDialog<string | null>({ dialogWidget: (dialog) => view(dialog), barrierDismissible: false, negativeResult: null });
      if (typeof reason !== 'string' || reason === '' || !this.mounted) return;
      // A repeat after a lost reply is harmless: a returned order leaves the dispatched ones, so the
      // service refuses it ("订单不存在", or false once it may not be returned); the list read after shows it gone.
      await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.issueOrderReturnRemark, {
        params: { id, returnRemark: reason },
        onSuccess: (reply) => {
          if (CommonBoolDataResponse.fromJson(reply.data).data === true) {
            this.showSuccessHud('退回成功');
            this.refreshList();
          } else this.showErrorHud('退回失败');
        },
        onError: (error) => this.showErrorHud(error.message),
      });
    });
  }

  /** The order as the server holds it now, or none. */
  async loadNewIdData(id: string): Promise<StoreStockOutData | null> {
    if (!isScanOutIdText(id)) return null;
    return HttpUtils.readOne(this, EnvSingleton.urlConfig.halvoUrls.scanOutRecordDetail + encodePathSegment(id), (reply) => ScanOutDetailResponse.fromJson(reply.data).data?.storeStockOut, {
      via: 'postForm',
      showLoadingHud: true,
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  private static adopt(card: StoreStockOutData, fresh: StoreStockOutData): void {
    // Changes the list's own order object in place, so a later tap on the same card uses the fresh
    // id and detail target even before a reload.
    card.id = fresh.id;
    card.apiDetailShowType = fresh.apiDetailShowType;
    card.apiDetailShowId = fresh.apiDetailShowId;
  }

  async goScanAction(order: StoreStockOutData, options: { isRetail?: boolean } = {}): Promise<void> {
    const id = order.id;
    if (!id) return;
    if (order.sourceType === ScanOutTypeEnum.wholeSale) {
      if (await ScanUtils.goSalesScanOut(id, false)) this.refreshList();
      return;
    }
    if (!isDispatch(order)) {
      void NavigatorUtils.goTireScanOut(this, { orderId: id, isDistributorDispatch: false });
      return;
    }
    if (options.isRetail === true) {
      const done = await NavigatorUtils.goTireScanOut(this, { orderId: id, isDistributorDispatch: true, fromRetailSalesFlag: true });
      if (done !== true || !this.mounted) return;
      const fresh = await this.loadNewIdData(id);
      // The detail page opens only if the re-read order names one. The refresh below happens in
      // any case, because the completed scan has changed the order.
      if (fresh?.id && fresh.apiDetailShowType === 1 && fresh.apiDetailShowId !== '') {
        SalesOrderListMixin.adopt(order, fresh);
        void NavigatorUtils.goScanOutDetailPage(fresh.id, { apiDetailShowId: fresh.apiDetailShowId });
      }
      this.refreshList();
      return;
    }
    const done = await ScanUtils.goSalesScanOut(id, true);
    if (!this.mounted) return;
    // Unlike the retail path, the order is read again even when the scan didn't report completion.
    // If it now has a wholesale detail, that page opens and the refresh is skipped; adopt has
    // already updated the card.
    const fresh = await this.loadNewIdData(id);
    if (fresh?.id && fresh.apiDetailShowId !== '' && fresh.settlementType === 2) {
      SalesOrderListMixin.adopt(order, fresh);
      NavigatorUtils.goWholeSaleDetailPage(fresh.id, { apiDetailShowId: fresh.apiDetailShowId });
      return;
    }
    if (done) this.refreshList();
  }
}
