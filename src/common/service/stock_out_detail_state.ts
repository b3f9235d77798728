// What the scan-out detail and the work-order detail (a work order is a scan-out order) do alike:
// the loaded order and its two views, the pay-state poll, settlement at the counter, voiding and the
// remark and sales-cost edits. Each detail adds its own pay methods, code checks and texts.
import { AppBarHeight } from '../utils/widget_scale.ts';
import { BaseState } from '../base/base_state.ts';
import { PayMethodSheetHolder } from '../base/pay_method_sheet_holder.ts';
import { encodePathSegment } from '../utils/url_encoding.ts';
import type { SalesOrderSystemProductData } from '../model/sales_order_system_product_response.ts';
import { SalesOrderPayMethodBean, SalesOrderPayMethodEnum, payMethodOf } from '../model/sales_order_pay_method.ts';
import { ScanOutDetailResponse, StoreStockOutDataResponse, type ScanOutDetailData, type StoreStockOutData } from '../model/scan_out_detail_response.ts';
import { PAY_STATUS_ON_ACCOUNT, PAY_STATUS_PAID, PAY_STATUS_VOID, isPayFinal, isScanOutIdText } from '../model/scan_out_pay_rules.ts';
import { Requests } from '../request/requests.ts';
import { sendStockOutPay, type StockOutPayConfirmation } from '../request/stock_out_pay_confirm.ts';
import { lookUpStockOutPay } from './stock_out_pay_lookup.ts';
import { CheckedAction } from '../base/checked_action.ts';
import type { OutcomeAction } from '../base/outcome_check.ts';
import { VomelPermission, accountPermissionHelper } from '../account/account_permission_helper.ts';
import { AnalyticsEvents } from '../utils/analytics_events.ts';
import { HelperEvents } from '../utils/analytics/helper_events.ts';
import { ClipboardUtils } from '../utils/clipboard_utils.ts';
import { eventBus } from '../utils/event_bus_utils.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { NavigatorUtils } from '../navigator/navigator_utils.ts';
import { RefreshTireReplacePageEventBus, VerificationCodeResultEventBus } from '../utils/order_event_buses.ts';
import { DialogUtils } from '../port/dialog_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { keptShape, outcomeKind } from '../base/outcome_kinds.ts';

/** The settlement of a stock-out order, by its number (shared by the pages that settle one). */
export const STOCK_OUT_PAY = outcomeKind('stock-out-pay', keptShape.none);

export const PAY_POLL_INTERVAL_MS = 2000;
export const COPY_DONE_TEXT = '复制成功';

/** The texts in which the two details name their order. */
export interface StockOutDetailTexts {
  /** The order id cannot reach a path. */
  invalidId: string;
  /** The void dialog's content. */
  voidContent: string;
  /** Voiding an order that has no id. */
  voidWithoutId: string;
}

type AnalyticsEvent = Parameters<typeof AnalyticsEvents.onEvent>[0];

export abstract class StockOutDetailState extends BaseState {
  detailData: ScanOutDetailData | null = null;
  isHideInfo = true;
  isShowBigQrCode = false;
  isShowDetailView = false;
  /** Until the order's first load has ended, however it ended. */
  isFirstLoading = true;
  /** A final pay state arrived while the page was open (the paid banner). */
  isPayFinished = false;
  /** Settled at the counter: the poll has nothing more to wait for. */
  isStopPoll = false;
  /** The poll's own token: aborting it ends the poll chain. */
  payPollCancelToken = new AbortController();
  readonly appBarHeight = AppBarHeight.standard;
  scrollPixels = 0;
  /** A new key starts the information view again at the top. */
  infoViewKey = 0;
  readonly paySheetHolder = new PayMethodSheetHolder((change) => this.setState(change));
  /** A settlement whose reply was lost is looked up in the pay state before anything is sent again. */
  private readonly settlement = new CheckedAction<StoreStockOutData>(this);
  /** The last settlement's outcome is still unknown: the next tap looks it up first. */
  private settlementUnconfirmed = false;
  private unsubscribes: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** `id` is the order id of the route. */
  protected constructor(
    readonly id: string,
    private readonly texts: StockOutDetailTexts,
    protected readonly close: () => void,
  ) {
    super();
  }

  /** The address the order is loaded from, or null when its id cannot reach a path. */
  protected abstract detailAddress(): string | null;

  /** The counter's pay methods for this order; null when there are none to offer. */
  protected abstract payMethodsFor(record: StoreStockOutData, data: SalesOrderSystemProductData): SalesOrderPayMethodBean[] | null;

  /** The map platform's code check, which settles through its own product check. */
  protected abstract settleByMapCode(): Promise<void>;

  /** The mini-program's code check: the code it answers settles this order, with no new work order. */
  protected async settleByAppletCode(bean: SalesOrderPayMethodBean): Promise<void> {
    const code = await NavigatorUtils.scanCodeVerificationOfHyApplet(this, { directJumpToCreateOrder: false });
    if (code && this.mounted) await this.confirmPay(bean, code);
  }

  /** The analytics event of a sales-cost edit. */
  protected abstract readonly salesCostEvent: AnalyticsEvent;

  /** Tells the order lists of a settlement. */
  protected announceSettled(): void {
    eventBus.fire(new VerificationCodeResultEventBus());
  }

  /** The order became final here (paid, settled or void), inside the redraw's change. */
  protected onOrderFinal(): void {}

  /** After every load that ended while the page is open. */
  protected onLoaded(): void {}

  get record(): StoreStockOutData | null {
    return this.detailData?.storeStockOut ?? null;
  }

  /** The sales cost is shown and edited only with its right; no rights loaded counts as none. */
  get canSeeCost(): boolean {
    return accountPermissionHelper?.hasPermission(VomelPermission.ckcb, { needShowDialog: false }) ?? false;
  }

  get canVoid(): boolean {
    const record = this.record;
    return !!record && record.isCanInvalid && record.payStatus !== PAY_STATUS_PAID;
  }

  /** A settlement is under way, from the tap through its sheet, dialog and request. */
  get isSettling(): boolean {
    return this.isRunning('settle');
  }

  /** The information view fills the page. */
  get showsInfoView(): boolean {
    return this.isShowDetailView;
  }

  override initState(): void {
    super.initState();
    const reload = () => void this.loadData(false);
    this.unsubscribes = [
      eventBus.on(RefreshTireReplacePageEventBus, reload),
      eventBus.on(VerificationCodeResultEventBus, () => {
        // A payment found elsewhere closes an open pay-method sheet.
        this.paySheetHolder.close(null);
        reload();
      }),
    ];
  }

  override dispose(): void {
    for (const off of this.unsubscribes) off();
    this.unsubscribes = [];
    this.payPollCancelToken.abort();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.paySheetHolder.close(null);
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

  /** The id comes from a route or a reply: only the id form reaches a path, percent-encoded. */
  protected pathOf(base: string, id: string | null | undefined): string | null {
    return isScanOutIdText(id) ? base + encodePathSegment(id) : null;
  }

  /** Loads the order; the first load starts the poll, a later one that finds it final ends it. */
  async loadData(startPoll: boolean): Promise<void> {
    const address = this.detailAddress();
    if (address === null) {
      this.showErrorHud(this.texts.invalidId);
      return;
    }
    await HttpUtils.postForm(this, address, {
      onSuccess: (reply) => {
        const data = ScanOutDetailResponse.fromJson(reply.data).data;
        this.setState(() => {
          this.detailData = data;
          this.infoViewKey += 1;
          this.scrollPixels = 0;
        });
      },
      onError: (error) => this.showErrorHud(error.message),
    });
    if (!this.mounted) return;
    if (this.isFirstLoading) this.setState(() => (this.isFirstLoading = false));
    this.onLoaded();
    const record = this.record;
    if (!record) return;
    if (startPoll && !isPayFinal(record.payStatus)) void this.doPayResultPollTimeCount();
    if (!startPoll && isPayFinal(record.payStatus)) this.payPollCancelToken.abort();
  }

  // ---- views ----------------------------------------------------------------------------------

  doShowDetailPage(): void {
    this.setState(() => {
      if (!this.isShowDetailView) {
        this.infoViewKey += 1;
        this.scrollPixels = 0;
      }
      this.isShowDetailView = !this.isShowDetailView;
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
    const record = this.record;
    if (this.showsInfoView) {
      if (record && record.payStatus !== PAY_STATUS_VOID) this.doShowDetailPage();
      else this.close();
    } else if (this.isShowBigQrCode) this.closeBigQrCode();
    else this.close();
    return false;
  }

  /** A tap on the QR symbol enlarges it only while no car owner claimed the order. */
  onTapQrCode(): void {
    const record = this.record;
    if (!record) return;
    if (record.purchasingMemberId <= 0) this.setState(() => (this.isShowBigQrCode = true));
    else if (this.isShowBigQrCode) this.closeBigQrCode();
  }

  closeBigQrCode(): void {
    this.setState(() => (this.isShowBigQrCode = false));
  }

  // ---- the pay-state poll ---------------------------------------------------------------------

  private pollGoesOn(): boolean {
    const record = this.record;
    return this.mounted && !this.isStopPoll && !!record && !isPayFinal(record.payStatus) && !this.payPollCancelToken.signal.aborted;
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
      customCancelToken: this.payPollCancelToken,
      onSuccess: (reply) => {
        const shown = this.record;
        if (this.isStopPoll || !shown || isPayFinal(shown.payStatus)) return;
        const found = StoreStockOutDataResponse.fromJson(reply.data).data;
        if (found && isPayFinal(found.payStatus)) {
          this.setState(() => {
            this.isPayFinished = true;
            shown.payStatus = found.payStatus;
            shown.payTypeMeaningForPoll = found.payTypeMeaningForPoll;
            this.onOrderFinal();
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

  /** One settlement at a time, from the tap through its sheet, dialog and request. */
  async showOfflinePayBottomSheet(): Promise<void> {
    await this.exclusive('settle', () => this.settleAtCounter());
  }

  private async settleAtCounter(): Promise<void> {
    if (!this.record || isPayFinal(this.record.payStatus)) return;
    if (this.settlementUnconfirmed && (await this.recheckSettlement())) return;
    const record = this.record;
    if (!record || isPayFinal(record.payStatus)) return;
    const data = await this.payMethodData();
    if (!this.mounted) return;
    const list = data ? this.payMethodsFor(record, data) : null;
    if (!list || list.length === 0) {
      this.showErrorHud('获取支付方式失败');
      return;
    }
    const bean = await this.paySheetHolder.open(record, list);
    if (!bean || !this.mounted) return;
    switch (payMethodOf(bean.value)) {
      case SalesOrderPayMethodEnum.GAODE_PAY:
        await this.settleByMapCode();
        return;
      case SalesOrderPayMethodEnum.SERVICE_APPLET_PAY:
        await this.settleByAppletCode(bean);
        return;
      case SalesOrderPayMethodEnum.UNKNOWN:
        this.showErrorHud('未知支付方式');
        return;
      default: {
        if ((await DialogUtils.confirmed('提示', `确定使用${bean.meaning ?? ''}吗？`)) && this.mounted) await this.confirmPay(bean);
      }
    }
  }

  /** Sends the settlement with the chosen method; a second one while it runs is dropped. */
  protected async confirmPay(bean: SalesOrderPayMethodBean, verifyCode?: string): Promise<void> {
    await this.exclusive('confirm', () => this.sendConfirm(bean, verifyCode));
  }

  private async sendConfirm(bean: SalesOrderPayMethodBean, verifyCode?: string): Promise<void> {
    const record = this.record;
    if (!record || isPayFinal(record.payStatus)) return;
    const body: StockOutPayConfirmation = { payMethod: bean.value, stockOutSn: record.sn };
    if (verifyCode !== undefined) body.verifyCode = verifyCode;
    const onAccount = bean.value === SalesOrderPayMethodBean.ON_ACCOUNT;
    const action: OutcomeAction<StoreStockOutData, undefined> = {
      keep: STOCK_OUT_PAY.at(record.sn),
      send: async (onError) => {
        const answer = await sendStockOutPay(this, body, onError);
        if (answer === null) return;
        if (answer.settled) this.showSettled(onAccount ? PAY_STATUS_ON_ACCOUNT : PAY_STATUS_PAID, bean.meaning ?? '');
        else await this.settlement.refused(action, () => this.showErrorHud(answer.message));
      },
      lookUp: () => lookUpStockOutPay(this, this.id, onAccount),
      onDone: (found) => this.showSettled(found.payStatus, found.payTypeMeaningForPoll),
    };
    const end = await this.settlement.run(action);
    if (end !== 'busy') this.settlementUnconfirmed = end === 'unknown';
  }

  /** The open settlement looked up again before a new one; true when that tap ends here (found, or still unknown). */
  private async recheckSettlement(): Promise<boolean> {
    const end = await this.settlement.recheck();
    this.settlementUnconfirmed = end === 'unknown';
    return end !== 'clear';
  }

  /** The order settled with `payStatus` (paid or on account) and the pay way's label. */
  private showSettled(payStatus: number, meaning: string): void {
    const record = this.record;
    if (!record) return;
    const onAccount = payStatus === PAY_STATUS_ON_ACCOUNT;
    this.setState(() => {
      record.payStatus = payStatus;
      record.payTypeMeaningForPoll = meaning;
      if (onAccount) return;
      this.isStopPoll = true;
      this.payPollCancelToken.abort();
      // Settled here, not seen by the poll: no paid banner.
      this.isPayFinished = false;
      this.onOrderFinal();
    });
    // On account the order can still be paid, so the poll goes on.
    this.showSuccessHud(onAccount ? '已挂账' : '结算成功');
    this.announceSettled();
  }

  // ---- voiding --------------------------------------------------------------------------------

  doCancelOrder(): Promise<void> {
    return this.exclusive('void', () => this.voidOrder()).then(() => undefined);
  }

  private async voidOrder(): Promise<void> {
    if (!(await DialogUtils.confirmed('您确认要作废吗?', this.texts.voidContent)) || !this.mounted) return;
    const record = this.record;
    if (!record?.id) {
      this.showErrorHud(this.texts.voidWithoutId);
      return;
    }
    const address = this.pathOf(EnvSingleton.urlConfig.halvoUrls.issueOrderServiceInvalid, record.id);
    if (address === null) {
      this.showErrorHud(this.texts.invalidId);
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
    this.payPollCancelToken.abort();
    this.setState(() => {
      this.isPayFinished = true;
      this.isShowDetailView = true;
      record.payStatus = PAY_STATUS_VOID;
      this.onOrderFinal();
    });
    eventBus.fire(new VerificationCodeResultEventBus());
  }

  // ---- the information view's edits -----------------------------------------------------------

  /** The remark editor; no answer, or the same text, sends nothing. */
  protected async editRemark(record: StoreStockOutData, id: string | null): Promise<void> {
    AnalyticsEvents.onEvent(HelperEvents['helper:scanOutDetailMark']);
    const remark = await NavigatorUtils.goScanOutDetailRemarkPage(record.remark);
    if (typeof remark !== 'string' || remark === (record.remark ?? '') || !this.mounted) return;
    await this.sendEdit(EnvSingleton.urlConfig.halvoUrls.scanOutRecordUpdateRemark, { remark, id }, () => (record.remark = remark));
  }

  /** The sales-cost editor, only with the right to see the cost. */
  protected async editSalesCost(record: StoreStockOutData, id: string | null): Promise<void> {
    if (!this.canSeeCost) return;
    AnalyticsEvents.onEvent(this.salesCostEvent);
    const cost = await NavigatorUtils.goScanOutDetailSalesCostPage(record.salePrice);
    if (typeof cost !== 'number' || !(cost >= 0) || !this.mounted) return;
    await this.sendEdit(EnvSingleton.urlConfig.halvoUrls.scanOutRecordUpdateSalePrice, { salePrice: cost, id }, () => (record.salePrice = cost));
  }

  private async sendEdit(address: string, params: Record<string, unknown>, apply: () => void): Promise<void> {
    await HttpUtils.postJson(this, address, {
      params,
      onSuccess: () => {
        if (!this.mounted) return;
        this.showSuccessHud('编辑成功');
        this.setState(apply);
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
    return this.record?.imageDTOList.filter((image) => image.image !== '') ?? [];
  }

  dialOwner(): void {
    const phone = this.record?.customerPhone ?? '';
    if (this.isHideInfo || phone === '') return;
    void this.callPhone(phone);
  }
}
