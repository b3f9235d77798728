// The scan-out submission of the entry: the checks in their order with the store's confirmations,
// the post, and the poll of the background job until it is accepted, rejected or 30 s have passed.
import { BaseHud } from '../../../common/base/base_hud.ts';
import { BaseState } from '../../../common/base/base_state.ts';
import type { HyAppletOrderInfoData } from '../../../common/model/hy_applet_order_info_response.ts';
import { O2OCanVerifyResponse, type O2OOrderVerifyData } from '../../../common/model/o2o_can_verify_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { VerificationCodeResultEventBus } from '../../../common/utils/order_event_buses.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { ScanOutTire } from '../../../plugin/answers/scan_results.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { ScanCodeVerifyType } from '../../../common/model/scan_code_verify_type.ts';
import type { ScanOutSavedTempBean } from '../out_input/scan_out_saved_temp_bean.ts';
import {
  AVERAGE_TOO_LOW_TEXT,
  BARCODES_REJECTED_TEXT,
  CAR_PHOTO_MISSING_TEXT,
  DOT_LENGTH,
  GAODE_ORDER_MISSING_TEXT,
  SCAN_OUT_JOB_UNKNOWN_CODE,
  SUBMIT_EMPTY_REPLY_TEXT,
  STOCK_OUT_RUNNING_CAPTION,
  SUBMIT_TIMEOUT_TEXT,
  ScanOutSubmitGetSnResponse,
  UNIT_PRICE_LOW_TEXT,
  buildScanOutSubmitBean,
  dotInvalidText,
  formCheckFailure,
  installPhotoCountText,
  ownerOrderKind,
  priceCheck,
} from './scan_out_submit_rules.ts';
import { SCAN_CODE_ACCEPTED, SCAN_CODE_REJECTED, ScanOutSubmitResultResponse, type ScanOutSubmitResult } from '../../../common/model/scan_out_submit_result_response.ts';
import { ScanEvents } from '../../../common/utils/analytics/scan_events.ts';
import { confirmStockOutPay } from '../../../common/request/stock_out_pay_confirm.ts';
import { OutcomeCheck } from '../../../common/base/outcome_check.ts';
import { lookUpStockOut, stockOutKey, type MadeStockOut, type StockOutSent } from './scan_out_lookup.ts';

/** The poll gives up once this long has passed since the submission was answered. */
export const PULL_RESULT_LIMIT_MS = 30000;
const PULL_WAIT_STEP_MS = 1000;
/** Pay method codes of the owner-order settlement. */
const PAY_METHOD_GAODE = 3;
const PAY_METHOD_APPLET = 7;
const O2O_GAODE_SOURCE_PLATFORM = '3';
export const OWNER_ORDER_RETRY_HINT = '车主订单核销未完成，可在出库单详情点击“工单结算”重试';

/** What the submission reads of the entry and the ways it closes it. */
export interface ScanOutSubmitHost {
  readonly tires: readonly ScanOutTire[];
  readonly scanTotal: number | null;
  readonly scanOutSavedTempBean: ScanOutSavedTempBean;
  readonly dotTexts: readonly string[];
  readonly mileageText: string;
  readonly isDisposed: boolean;
  readonly verificationCode: string;
  readonly verifyType: ScanCodeVerifyType | null;
  readonly hyAppletOrderInfoData: HyAppletOrderInfoData | null;
  readonly orderId: string;
  readonly isDistributorDispatch: boolean;
  getSinglePrice(index: number): string | null;
  /** Closes the entry with the answer, without writing the draft. */
  closeEntry(result: boolean): void;
}

const SUBMIT_KEY = 'scanOutSubmit';

/**
 * The submission's state lives beside the entry's: it shares the entry's page (toasts, overlay,
 * cancel token) through `page`.
 */
export class ScanOutSubmitMixin {
  pullResultTryCount = 0;
  o2oVerifyGoodsList: O2OOrderVerifyData[] | null = null;
  /** The allocated unit price per scanned tire, written by the DOT step. */
  singlePrices: (number | null)[] = [];
  /**
   * A stock-out that was still running when the poll gave up: it is asked about before anything is
   * sent again, so a slow server job is not scanned out twice.
   */
  pendingStockOutId: string | null = null;
  /** A submission whose reply never came is looked up in the records before anything is sent again. */
  readonly outcome: OutcomeCheck<MadeStockOut>;
  private pullResultStartTime = 0;
  private overlay: object | null = null;

  constructor(
    private readonly page: BaseState,
    private readonly host: ScanOutSubmitHost,
    private readonly sleep: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    this.outcome = new OutcomeCheck(page);
  }

  private get urls() {
    return EnvSingleton.urlConfig.halvoUrls;
  }

  private rebuild(): void {
    this.page.setState();
  }

  /** From the confirmation until the stock-out is accepted, refused, or left to be asked about. */
  get isSubmitting(): boolean {
    return this.page.isRunning(SUBMIT_KEY);
  }


  async loadO2OGaoDeCheckInfo(): Promise<void> {
    const { verifyType, verificationCode } = this.host;
    if (verifyType !== ScanCodeVerifyType.GAODE || verificationCode === '') return;
    await HttpUtils.get(
      this.page,
      this.urls.otoCanVerify,
      (reply) => {
        const list = O2OCanVerifyResponse.fromJson(reply.data).data;
        if (list.length === 0) return;
        this.o2oVerifyGoodsList = list;
        this.rebuild();
      },
      { params: { verifyCode: verificationCode, sourcePlatform: O2O_GAODE_SOURCE_PLATFORM }, onError: () => undefined },
    );
  }

  async confirmOut(): Promise<void> {
    if (this.isSubmitting) return;
    const pending = this.pendingStockOutId;
    if (pending !== null) {
      // The server knows no such job: nothing was scanned out, so a new submission may go.
      if ((await this.page.exclusive(SUBMIT_KEY, () => this.recheckPending(pending))) === 'unknown job') await this.confirmOut();
      return;
    }
    if (!(await this.passesChecks())) return;
    // A second tap during the checks' dialogs finds the key taken and sends nothing.
    await this.page.exclusive(SUBMIT_KEY, () => this.submit());
  }

  /** From the send until the stock-out is accepted, refused, or left to be asked about. */
  private async submit(): Promise<void> {
    AnalyticsEvents.onEvent(ScanEvents['scan:outConfirm']);
    const body = buildScanOutSubmitBean({
      draft: this.host.scanOutSavedTempBean,
      tires: this.host.tires,
      singlePrices: this.singlePrices,
      dotTexts: this.host.dotTexts,
      verifyType: this.host.verifyType,
      verificationCode: this.host.verificationCode,
      orderId: this.host.orderId,
    });
    this.showOverlay();
    const path = this.host.isDistributorDispatch ? this.urls.salesScanOutConfirmedDispatch : this.urls.tireStockOut;
    let stockOutId: string | null = null;
    let failure: string | null = null;
    const plate = this.host.scanOutSavedTempBean.licensePlate ?? '';
    const barcodes = this.host.tires.flatMap((t) => (t.barcode ? [t.barcode] : []));
    const end = await this.outcome.run({
      keep: stockOutKey(plate, barcodes),
      // Kept across a restart: the same tires confirmed after a reload look this attempt up first.
      before: async (): Promise<StockOutSent> => ({ licensePlate: plate, barcodes, sentAt: Date.now() }),
      send: (onError, tellsNothing) =>
        HttpUtils.postJson(this.page, path, {
          params: body,
          onSuccess: (reply) => {
            stockOutId = ScanOutSubmitGetSnResponse.fromJson(reply.data).data;
            // Accepted without the job's id: the stock-out may be under way all the same.
            if (!stockOutId) tellsNothing();
          },
          onError: onError((error) => {
            failure = error.message;
          }),
        }),
      lookUp: (sent) => lookUpStockOut(this.page, sent),
      onDone: (made) => this.accepted(made.sn, made.id),
    });
    if (end === 'done' || this.host.isDisposed) return;
    if (end !== 'answered') return this.endSubmission(null);
    if (failure !== null) return this.endSubmission(failure);
    if (!stockOutId) return this.endSubmission(SUBMIT_EMPTY_REPLY_TEXT);
    this.startPolling(stockOutId);
    await this.pullLoadScanResultStart(stockOutId);
  }

  /** The checks in their order; false once one failed (its text shown) or the store stepped back. */
  private async passesChecks(): Promise<boolean> {
    const { host } = this;
    const draft = host.scanOutSavedTempBean;
    const tireCount = host.tires.length;
    if (!draft.carImage) return this.refuse(CAR_PHOTO_MISSING_TEXT);
    const owner = ownerOrderKind(host.verifyType, host.verificationCode, host.hyAppletOrderInfoData !== null);
    if (owner === 'gaode' && (this.o2oVerifyGoodsList === null || this.o2oVerifyGoodsList.length === 0)) {
      this.refuse(GAODE_ORDER_MISSING_TEXT);
      void this.loadO2OGaoDeCheckInfo();
      return false;
    }
    if (owner !== null) {
      if (draft.getHasScanImageCount() !== tireCount) return this.refuse(installPhotoCountText(tireCount));
      const same = await NavigatorUtils.goScanOutConfirmGoodsPage(host.hyAppletOrderInfoData, this.o2oVerifyGoodsList, [...host.tires]);
      if (same !== true) return false;
    }
    const formFailure = formCheckFailure(draft, host.mileageText, tireCount);
    if (formFailure) return this.refuse(formFailure);
    if (host.scanTotal !== null) {
      const check = priceCheck(draft, host.tires);
      if (check.kind === 'error') return this.refuse(check.text);
      if (check.kind === 'averageTooLow') {
        await DialogUtils.showCommonDialog({ titleString: '提示', contentString: AVERAGE_TOO_LOW_TEXT, positiveString: '我知道了' });
        return false;
      }
      if (check.kind === 'confirmLowUnitPrice') {
        const go = await DialogUtils.showCommonDialog<boolean>({
          titleString: '提示',
          contentString: UNIT_PRICE_LOW_TEXT,
          positiveString: '确认出库',
          positiveResult: true,
          negativeString: '我再看看',
          negativeResult: false,
        });
        if (go !== true) return false;
      }
    }
    return this.writeDotsAndPrices();
  }

  /** Each tire takes its DOT text and its share of the total, up to the first DOT of a wrong length. */
  private writeDotsAndPrices(): boolean {
    const { host } = this;
    this.singlePrices = host.tires.map(() => null);
    for (let i = 0; i < host.tires.length && i < host.dotTexts.length; i += 1) {
      const dot = host.dotTexts[i];
      if (dot !== '' && [...dot].length !== DOT_LENGTH) return this.refuse(dotInvalidText(i + 1));
      host.tires[i].dot = dot;
      if (host.scanTotal !== null) {
        const share = host.getSinglePrice(i);
        if (share !== null) this.singlePrices[i] = Number(share);
      }
    }
    return true;
  }

  private refuse(text: string): false {
    this.page.showErrorHud(text);
    return false;
  }

  private showOverlay(): void {
    if (this.overlay === null) this.overlay = this.page.showLoading();
  }

  private hideOverlay(): void {
    if (this.overlay !== null) this.page.removeClientToHideLoading(this.overlay);
    this.overlay = null;
  }

  private endSubmission(errorText: string | null): void {
    this.hideOverlay();
    if (errorText !== null) this.page.showErrorHud(errorText);
    this.rebuild();
  }

  private startPolling(stockOutId: string): void {
    this.pullResultTryCount = 0;
    this.pullResultStartTime = Date.now();
    this.pendingStockOutId = stockOutId;
    // The job takes a few seconds: the overlay, already up, says what it waits for.
    if (this.overlay !== null) BaseHud.showBaseLoadingHud(STOCK_OUT_RUNNING_CAPTION);
  }

  async pullLoadScanResultStart(stockOutId: string): Promise<void> {
    for (;;) {
      if (this.host.isDisposed) return;
      if (Date.now() - this.pullResultStartTime > PULL_RESULT_LIMIT_MS) {
        // The job may still finish on the server: its id stays for the next confirmation.
        this.endSubmission(SUBMIT_TIMEOUT_TEXT);
        return;
      }
      await this.sleep(this.pullResultTryCount * PULL_WAIT_STEP_MS);
      if (this.host.isDisposed) return;
      const result = await this.pullLoadScanResult(stockOutId);
      if (result?.scanCodeStatus === SCAN_CODE_ACCEPTED) return this.accepted(result.sn, stockOutId);
      if (result?.scanCodeStatus === SCAN_CODE_REJECTED) return this.rejected();
      this.pullResultTryCount += 1;
    }
  }

  /** One result query; null for a failure or no data, which count as still running. */
  async pullLoadScanResult(stockOutId: string): Promise<ScanOutSubmitResult | null> {
    let result: ScanOutSubmitResult | null = null;
    await HttpUtils.postForm(this.page, this.urls.tireStockOutResult, {
      params: { storeStockOutId: stockOutId },
      onSuccess: (reply) => {
        result = ScanOutSubmitResultResponse.fromJson(reply.data).data;
      },
      onError: () => undefined,
    });
    return result;
  }

  /**
   * The earlier, timed-out stock-out is asked about once; a running one is polled again. An answer
   * without data is read as the poll reads it, still running: only the server's explicit refusal of
   * an unknown job lets a new submission go.
   */
  private async recheckPending(stockOutId: string): Promise<'unknown job' | void> {
    this.showOverlay();
    let known = true;
    let failure: string | null = null;
    let result: ScanOutSubmitResult | null = null;
    await HttpUtils.postForm(this.page, this.urls.tireStockOutResult, {
      params: { storeStockOutId: stockOutId },
      onSuccess: (reply) => {
        result = ScanOutSubmitResultResponse.fromJson(reply.data).data;
      },
      onError: (error) => {
        if (error.code === SCAN_OUT_JOB_UNKNOWN_CODE) known = false;
        else failure = error.message;
      },
    });
    if (this.host.isDisposed) return;
    if (failure !== null) return this.endSubmission(failure);
    const found = result as ScanOutSubmitResult | null;
    if (found?.scanCodeStatus === SCAN_CODE_ACCEPTED) return this.accepted(found.sn, stockOutId);
    if (found?.scanCodeStatus === SCAN_CODE_REJECTED) return this.rejected();
    if (!known) {
      this.pendingStockOutId = null;
      this.hideOverlay();
      return 'unknown job';
    }
    this.startPolling(stockOutId);
    this.pullResultTryCount = 1;
    await this.pullLoadScanResultStart(stockOutId);
  }

  private async accepted(sn: string, stockOutId: string): Promise<void> {
    const { host } = this;
    this.pendingStockOutId = null;
    if (host.verifyType !== null && host.verificationCode !== '') await this.verifyOrder(sn);
    this.hideOverlay();
    eventBus.fire(new VerificationCodeResultEventBus());
    if (host.isDistributorDispatch) {
      host.closeEntry(true);
      return;
    }
    await NavigatorUtils.goScanOutDetailPage(stockOutId, { needReplace: true });
  }

  private async rejected(): Promise<void> {
    this.pendingStockOutId = null;
    this.hideOverlay();
    BaseHud.showToast(BARCODES_REJECTED_TEXT);
    await VomelPlugin.tireScanOutAllCodeError();
    this.host.closeEntry(false);
  }

  /**
   * Settles the owner order the scan-out was made for. A refusal is shown with the way to settle it
   * again from the order's detail, where the order stays unpaid; the scan-out itself stands.
   */
  async verifyOrder(sn: string): Promise<boolean> {
    const payMethod = this.host.verifyType === ScanCodeVerifyType.GAODE ? PAY_METHOD_GAODE : PAY_METHOD_APPLET;
    const answer = await confirmStockOutPay(this.page, { payMethod, stockOutSn: sn, verifyCode: this.host.verificationCode }, '核销失败');
    if (!answer.settled) this.page.showErrorHud(`${answer.message}，${OWNER_ORDER_RETRY_HINT}`);
    return answer.settled;
  }
}
