// The work-order detail's logic: the order as the car owner's QR card or as its information, the
// pay-state poll, settlement at the counter, voiding, the remark and sales-cost edits and the door
// to the edit form.
import { BaseState } from '../../../../common/base/base_state.ts';
import { PayMethodSheetHolder } from '../../../../common/base/pay_method_sheet_holder.ts';
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';
import { SalesOrderDetailResponse } from '../../../../common/model/sales_order_detail_response.ts';
import { SalesOrderPayMethodBean, SalesOrderPayMethodEnum, payMethodOf } from '../../../../common/model/sales_order_pay_method.ts';
import type { SalesOrderSystemProductData } from '../../../../common/model/sales_order_system_product_response.ts';
import { ScanOutDetailResponse, StoreStockOutDataResponse, type ScanOutDetailData, type StoreStockOutData } from '../../../../common/model/scan_out_detail_response.ts';
import { PAY_STATUS_ON_ACCOUNT, PAY_STATUS_PAID, PAY_STATUS_VOID, isPayFinal, isScanOutIdText } from '../../../../common/model/scan_out_pay_rules.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { VomelPermission, accountPermissionHelper } from '../../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { ClipboardUtils } from '../../../../common/utils/clipboard_utils.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { RefreshTireReplacePageEventBus, VerificationCodeResultEventBus } from '../../../../common/utils/order_event_buses.ts';
import { ScanUtils } from '../../../../common/navigator/scan_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';
import { stockOutPayConfirmed, type StockOutPayConfirmation } from '../../../../common/request/stock_out_pay_confirm.ts';

export const PAY_POLL_INTERVAL_MS = 2000;
export const APP_BAR_HEIGHT = 56;
export const INVALID_ID_TEXT = '工单信息不完整';
export const COPY_DONE_TEXT = '复制成功';

export interface SalesOrderDetailArgs {
  orderId: string;
}

export class SalesOrderDetailMixin extends BaseState {
  detailData: ScanOutDetailData | null = null;
  isHideInfo = true;
  isShowBigQrCode = false;
  isShowDetail = false;
  isPaySuccess = false;
  isStopPoll = false;
  payCancelToken = new AbortController();
  readonly appBarHeight = APP_BAR_HEIGHT;
  scrollPixels = 0;
  /** A new key starts the information view again at the top. */
  infoWidgetKey = 0;
  readonly paySheet = new PayMethodSheetHolder((change) => this.setState(change));
  /** A settlement is under way, from the tap through its sheet, dialog and request: one at a time. */
  isSettling = false;
  private busy = new Set<string>();
  private unsubscribes: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly args: SalesOrderDetailArgs,
    private readonly close: () => void,
  ) {
    super();
  }

  get id(): string {
    return this.args.orderId;
  }

  get stockOut(): StoreStockOutData | null {
    return this.detailData?.storeStockOut ?? null;
  }

  /** The sales cost is shown and edited only with its right; no rights loaded counts as none. */
  get canSeeCost(): boolean {
    return accountPermissionHelper?.hasPermission(VomelPermission.ckcb, { needShowDialog: false }) ?? false;
  }

  get canVoid(): boolean {
    const order = this.stockOut;
    return !!order && order.isCanInvalid && order.payStatus !== PAY_STATUS_PAID;
  }

  /** The information view fills the page for a void order or once switched to. */
  get showsInfoView(): boolean {
    const order = this.stockOut;
    return !!order && (order.payStatus === PAY_STATUS_VOID || this.isShowDetail);
  }

  override initState(): void {
    super.initState();
    const reload = () => void this.loadData(false);
    this.unsubscribes = [
      eventBus.on(RefreshTireReplacePageEventBus, reload),
      eventBus.on(VerificationCodeResultEventBus, () => {
        // A payment found elsewhere closes an open pay-method sheet.
        this.paySheet.close(null);
        reload();
      }),
    ];
  }

  override async refreshData(): Promise<void> {
    await this.loadData(true);
  }

  override dispose(): void {
    for (const off of this.unsubscribes) off();
    this.unsubscribes = [];
    this.payCancelToken.abort();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.paySheet.close(null);
    super.dispose();
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  /** One run at a time of a request a tap starts. */
  private async once(key: string, run: () => Promise<void>): Promise<void> {
    if (this.busy.has(key)) return;
    this.busy.add(key);
    try {
      await run();
    } finally {
      this.busy.delete(key);
    }
  }

  /** The id comes from a route or a reply: only the id form reaches a path, percent-encoded. */
  private pathOf(base: string, id: string | null | undefined): string | null {
    return isScanOutIdText(id) ? base + encodePathSegment(id) : null;
  }

  async loadData(isFirstLoad: boolean): Promise<void> {
    const address = this.pathOf(EnvSingleton.urlConfig.halvoUrls.scanOutRecordDetail, this.id);
    if (address === null) {
      this.showErrorHud(INVALID_ID_TEXT);
      return;
    }
    await HttpUtils.postForm(this, address, {
      onSuccess: (reply) => {
        const data = ScanOutDetailResponse.fromJson(reply.data).data;
        this.setState(() => {
          this.detailData = data;
          this.infoWidgetKey += 1;
          this.scrollPixels = 0;
        });
      },
      onError: (error) => this.showErrorHud(error.message),
    });
    if (!this.mounted || !this.detailData) return;
    const order = this.stockOut;
    if (isFirstLoad) {
      if (order && !isPayFinal(order.payStatus)) void this.doPayResultPollTimeCount();
    } else if (order && isPayFinal(order.payStatus)) this.payCancelToken.abort();
  }

  // ---- the pay-state poll ---------------------------------------------------------------------

  private pollGoesOn(): boolean {
    const order = this.stockOut;
    return this.mounted && !this.isStopPoll && !!order && !isPayFinal(order.payStatus) && !this.payCancelToken.signal.aborted;
  }

  async doPayResultPollTimeCount(): Promise<void> {
    if (!this.pollGoesOn()) return;
    await this.wait(PAY_POLL_INTERVAL_MS);
    if (!this.pollGoesOn()) return;
    await this.doPayResultPoll();
  }

  async doPayResultPoll(): Promise<void> {
    const address = this.pathOf(EnvSingleton.urlConfig.halvoUrls.scanOutRecordSimpleDetail, this.id);
    if (address === null) return;
    let again = false;
    await HttpUtils.postForm(this, address, {
      customCancelToken: this.payCancelToken,
      onSuccess: (reply) => {
        const shown = this.stockOut;
        if (this.isStopPoll || !shown || isPayFinal(shown.payStatus)) return;
        const found = StoreStockOutDataResponse.fromJson(reply.data).data;
        if (found && isPayFinal(found.payStatus)) {
          this.setState(() => {
            this.isPaySuccess = true;
            shown.payStatus = found.payStatus;
            shown.payTypeMeaningForPoll = found.payTypeMeaningForPoll;
          });
          eventBus.fire(new VerificationCodeResultEventBus());
          return;
        }
        again = true;
      },
      onError: () => {
        again = true;
      },
    });
    if (again) await this.doPayResultPollTimeCount();
  }

  // ---- settlement at the counter --------------------------------------------------------------

  private async payMethodData(): Promise<SalesOrderSystemProductData | null> {
    const cached = this.store?.getState().mainPageViewModel.salesOrderSystemProductData;
    if (cached) return cached;
    return Requests.loadSalesOrderInitData(this);
  }

  async showOfflinePayBottomSheet(): Promise<void> {
    if (this.isSettling) return;
    this.setState(() => (this.isSettling = true));
    try {
      await this.settleAtCounter();
    } finally {
      if (this.mounted) this.setState(() => (this.isSettling = false));
      else this.isSettling = false;
    }
  }

  private async settleAtCounter(): Promise<void> {
    const order = this.stockOut;
    if (!order || isPayFinal(order.payStatus)) return;
    const data = await this.payMethodData();
    if (!this.mounted) return;
    if (!data || data.payMethodListV2.length === 0) {
      this.showErrorHud('获取支付方式失败');
      return;
    }
    const bean = await this.paySheet.open(order, data.payMethodListV2);
    if (!bean || !this.mounted) return;
    switch (payMethodOf(bean.value)) {
      case SalesOrderPayMethodEnum.GAODE_PAY:
        await ScanUtils.goScanCodeVerificationOfGaode(this, this.detailData);
        return;
      case SalesOrderPayMethodEnum.SERVICE_APPLET_PAY: {
        const code = await ScanUtils.scanCodeVerificationOfHyApplet(this, { directJumpToCreateOrder: false });
        if (code && this.mounted) await this.doConfirm(bean, { verifyCode: code });
        return;
      }
      case SalesOrderPayMethodEnum.UNKNOWN:
        this.showErrorHud('未知支付方式');
        return;
      default: {
        const go = await DialogUtils.showCommonDialog<boolean>({
          titleString: '提示',
          contentString: `确定使用${bean.meaning ?? ''}吗？`,
          negativeString: '取消',
          negativeResult: false,
          positiveString: '确认',
          positiveResult: true,
        });
        if (go === true && this.mounted) await this.doConfirm(bean);
      }
    }
  }

  doConfirm(bean: SalesOrderPayMethodBean, options: { verifyCode?: string } = {}): Promise<void> {
    return this.once('confirm', () => this.sendConfirm(bean, options.verifyCode));
  }

  private async sendConfirm(bean: SalesOrderPayMethodBean, verifyCode?: string): Promise<void> {
    const order = this.stockOut;
    if (!order || isPayFinal(order.payStatus)) return;
    const body: StockOutPayConfirmation = { payMethod: bean.value, stockOutSn: order.sn };
    if (verifyCode !== undefined) body.verifyCode = verifyCode;
    if (!(await stockOutPayConfirmed(this, body, (message) => this.showErrorHud(message)))) return;
    const onAccount = bean.value === SalesOrderPayMethodBean.ON_ACCOUNT;
    order.payStatus = onAccount ? PAY_STATUS_ON_ACCOUNT : PAY_STATUS_PAID;
    order.payTypeMeaningForPoll = bean.meaning ?? '';
    if (onAccount) {
      // On account the order can still be paid, so the poll goes on.
      this.showSuccessHud('已挂账');
    } else {
      this.isStopPoll = true;
      this.payCancelToken.abort();
      this.showSuccessHud('结算成功');
    }
    eventBus.fire(new VerificationCodeResultEventBus());
    this.setState();
  }

  // ---- voiding --------------------------------------------------------------------------------

  doCancelOrder(): Promise<void> {
    return this.once('void', () => this.voidOrder());
  }

  private async voidOrder(): Promise<void> {
    const go = await DialogUtils.showCommonDialog<boolean>({
      titleString: '您确认要作废吗?',
      contentString: '作废工单后，将无法恢复。',
      negativeString: '取消',
      negativeResult: false,
      positiveString: '确认',
      positiveResult: true,
    });
    if (go !== true || !this.mounted) return;
    const order = this.stockOut;
    if (!order?.id) {
      this.showErrorHud('作废失败，工单信息不完整');
      return;
    }
    const address = this.pathOf(EnvSingleton.urlConfig.halvoUrls.issueOrderServiceInvalid, order.id);
    if (address === null) {
      this.showErrorHud(INVALID_ID_TEXT);
      return;
    }
    let done = false;
    await HttpUtils.postForm(this, address, {
      onSuccess: () => {
        done = true;
      },
      onError: (error) => this.showErrorHud(error.message),
    });
    if (!done) return;
    this.showSuccessHud('作废成功');
    this.payCancelToken.abort();
    this.setState(() => {
      this.isPaySuccess = true;
      order.payStatus = PAY_STATUS_VOID;
      this.isShowDetail = true;
    });
    eventBus.fire(new VerificationCodeResultEventBus());
  }

  // ---- editing --------------------------------------------------------------------------------

  goEditOrder(): Promise<void> {
    return this.once('edit', async () => {
      const address = this.pathOf(EnvSingleton.urlConfig.halvoUrls.salesOrderDetail, this.id);
      if (address === null) {
        this.showErrorHud(INVALID_ID_TEXT);
        return;
      }
      await HttpUtils.postJson(this, address, {
        params: {},
        showLoadingHud: true,
        onSuccess: (reply) => {
          const data = SalesOrderDetailResponse.fromJson(reply.data).data;
          if (data) NavigatorUtils.goSalesOrderCreatePage('', null, null, '', { salesOrderDetailData: data });
        },
        onError: (error) => this.showErrorHud(error.message),
      });
    });
  }

  // ---- views ----------------------------------------------------------------------------------

  doShowDetailPage(): void {
    this.setState(() => {
      if (!this.isShowDetail) {
        this.infoWidgetKey += 1;
        this.scrollPixels = 0;
      }
      this.isShowDetail = !this.isShowDetail;
    });
  }

  toggleHideInfo(): void {
    this.setState(() => (this.isHideInfo = !this.isHideInfo));
  }

  onScroll(offset: number): void {
    if (offset === this.scrollPixels) return;
    this.setState(() => (this.scrollPixels = offset));
  }

  /** The back key and the bar's arrow; the page always closes itself. */
  onBackPress(): boolean {
    const order = this.stockOut;
    if (this.showsInfoView) {
      if (order && order.payStatus !== PAY_STATUS_VOID) this.doShowDetailPage();
      else this.close();
    } else if (this.isShowBigQrCode) this.closeBigQrCode();
    else this.close();
    return false;
  }

  /** A tap on the QR symbol enlarges it only while no car owner claimed the order. */
  onQrCodeTap(): void {
    const order = this.stockOut;
    if (!order) return;
    if (order.purchasingMemberId <= 0) this.setState(() => (this.isShowBigQrCode = true));
    else if (this.isShowBigQrCode) this.closeBigQrCode();
  }

  closeBigQrCode(): void {
    this.setState(() => (this.isShowBigQrCode = false));
  }

  // ---- the information view's edits -----------------------------------------------------------

  async onChangeRemark(): Promise<void> {
    const order = this.stockOut;
    if (!order) return;
    AnalyticsEvents.onEvent(HelperEvents['helper:scanOutDetailMark']);
    const remark = await NavigatorUtils.goScanOutDetailRemarkPage(order.remark);
    // No answer, or the same text, sends nothing.
    if (typeof remark !== 'string' || remark === (order.remark ?? '') || !this.mounted) return;
    const next = remark;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.scanOutRecordUpdateRemark, {
      params: { remark: next, id: this.id },
      onSuccess: () => {
        if (!this.mounted) return;
        this.showSuccessHud('编辑成功');
        this.setState(() => (order.remark = next));
      },
      onError: (error) => {
        if (this.mounted) this.showErrorHud(error.message);
      },
    });
  }

  async onChangeSalesCost(): Promise<void> {
    const order = this.stockOut;
    if (!order || !this.canSeeCost) return;
    AnalyticsEvents.onEvent(HelperEvents['helper:salesOrderDetailCost']);
    const cost = await NavigatorUtils.goScanOutDetailSalesCostPage(order.salePrice);
    if (typeof cost !== 'number' || !(cost >= 0) || !this.mounted) return;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.scanOutRecordUpdateSalePrice, {
      params: { salePrice: cost, id: this.id },
      onSuccess: () => {
        if (!this.mounted) return;
        this.showSuccessHud('编辑成功');
        this.setState(() => (order.salePrice = cost));
      },
      onError: (error) => {
        if (this.mounted) this.showErrorHud(error.message);
      },
    });
  }

  async copyText(text: string): Promise<void> {
    if (text === '') return;
    if (await ClipboardUtils.copy(text)) this.showSuccessHud(COPY_DONE_TEXT);
  }

  /** The order photos with a picture, of any type, in their order. */
  get photos() {
    return this.stockOut?.imageDTOList.filter((image) => image.image !== '') ?? [];
  }

  dialOwner(): void {
    const phone = this.stockOut?.customerPhone ?? '';
    if (this.isHideInfo || phone === '') return;
    void this.callPhone(phone);
  }
}
