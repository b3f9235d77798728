// The physical claim: the store hands the car owner a new tire. Its barcode (typed or scanned) gets
// a stock-out booked by the server; the page polls that stock-out's result with a growing wait and,
// once the tire is booked out, confirms the claim.
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { BaseState } from '../../../../common/base/base_state.ts';
import { field } from '../../../../common/model/fields.ts';
import { envelope } from '../../../../common/model/record.ts';
import { SCAN_CODE_ACCEPTED, SCAN_CODE_REJECTED, ScanOutSubmitResultResponse, type ScanOutSubmitResult } from '../../../../common/model/scan_out_submit_result_response.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { CLAIM_CONFIRM, SCAN_EMPTY_TEXT, SCAN_TITLE, lookUpClaim } from '../verify/claim_code_verification.ts';
import { CheckedAction } from '../../../../common/base/checked_action.ts';
import type { OutcomeAction } from '../../../../common/base/outcome_check.ts';
import { lookUpClaimStockOut } from './claim_stock_out_lookup.ts';
import { VERIFY_SUCCESS_TEXT, scanFailed, scanSuccess, type ClaimDialogTitles } from '../verify/claim_verify_dialogs.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** The stock-out booked for a claimed tire, by its barcode and claim code. */
const CLAIM_STOCK_OUT = outcomeKind('claim-stock-out', keptShape.none);

export const PHYSICAL_TITLE = '实物理赔核销';
export const BARCODE_CAMERA_REASON = 'APP需要使用摄像头权限以扫描理赔的新胎条码';
export const BARCODE_SCAN_HINT = '请扫描理赔的新胎条码';
export const BARCODE_HINT = '请输入或扫描补贴轮胎的条码';
export const BARCODE_EMPTY_TEXT = '请先输入或扫描条码！';
export const VERIFY_TIMEOUT_TEXT = '核销超时，请重新提交';
export const BARCODE_REJECTED_TEXT = '轮胎条码异常，请返回重新选择条码';
export const CLAIM_SETTLED_TEXT = '该理赔已核销，返利复审通过后充入返利账户';
/** The polling gives up at the first miss after this long since it started. */
export const PULL_RESULT_LIMIT_MS = 30000;
/** After the n-th miss the next poll waits n times this. */
export const PULL_WAIT_STEP_MS = 1000;

/** Reply of the stock-out request: the id of the store stock-out the server books. */
export class ClaimStockOutIdResponse extends envelope<ClaimStockOutIdResponse>()({
  data: field.keptAsText(field.idOrTextOrNull()),
}) {}

/** The clock of the polling: the time now and one delayed call, which the answer cancels. */
export interface PollClock {
  now(): number;
  schedule(run: () => void, delayMs: number): () => void;
}

const REAL_CLOCK: PollClock = {
  now: () => Date.now(),
  schedule: (run, delayMs) => {
    const timer = setTimeout(run, delayMs);
    return () => clearTimeout(timer);
  },
};

export interface PhysicalClaimsVertificationArgs {
  tireName: string;
  checkCode: string;
}

const VERIFY_KEY = 'verify';

export class PhysicalClaimsVertificationMixin extends BaseState {
  readonly tireName: string;
  readonly checkCode: string;
  /** The barcode input, exactly as typed or scanned. */
  barcode = '';
  storeStockOutId = '';
  /** The barcode of that stock-out: the one a lookup found may be of an earlier tap than the input's text. */
  private bookedBarcode = '';
  /** The new tire's barcode of the confirmed claim; null until a confirmation succeeds. */
  confirmedBarcode: string | null = null;
  /** Ends the running attempt's guard: it holds over the polls until an outcome. */
  private finishAttempt: () => void = () => undefined;
  /** The stock-out request: a lost reply is looked up in the claim stock-outs before any resend. */
  private readonly stockOut = new CheckedAction<string>(this);
  /** The confirmation: a lost reply is looked up in the claim before any resend. */
  private readonly claim = new CheckedAction<true>(this);
  /** The new tire was booked out but its confirmation did not go through: the next tap sends that again. */
  private bookedUnconfirmed = false;
  pullResultTryCount = 0;
  isDisposed = false;
  /** The title views of the dialogs, given by the page. */
  claimDialogTitles: ClaimDialogTitles | null = null;
  /** The view takes the focus from the input. */
  blurInput: () => void = () => {};
  /** Closes the page with its answer (the view sets it). */
  close: (result: boolean) => void = () => {};

  private _pullResultStartTime = 0;
  /** One key for the page's overlay, however many taps asked for it. */
  private readonly overlayKey = {};

  constructor(
    args: PhysicalClaimsVertificationArgs,
    private readonly clock: PollClock = REAL_CLOCK,
  ) {
    super();
    this.tireName = args.tireName;
    this.checkCode = args.checkCode;
  }

  onBarcodeChange(text: string): void {
    this.setState(() => (this.barcode = text));
  }

  async doScan(): Promise<void> {
    this.blurInput();
    if (!(await PermissionUtils.hasPermission(['camera'], BARCODE_CAMERA_REASON))) return;
    if (!(await PermissionUtils.isGranted('camera'))) return;
    const text = await VomelPlugin.scanQrCode({ title: SCAN_TITLE, hintText: BARCODE_SCAN_HINT, hasCameraPermission: true, needSelectFromGallery: false });
    if (this.isDisposed) return;
    if (!text) {
      this.showErrorHud(SCAN_EMPTY_TEXT);
      return;
    }
    this.onBarcodeChange(text);
  }

  /** The action button; a tap while an attempt runs only shows the overlay again. */
  /** An attempt runs, from the first request to its outcome. */
  get isBusy(): boolean {
    return this.isRunning(VERIFY_KEY);
  }

  async getStockOutId(): Promise<void> {
    if (this.barcode === '') {
      this.showErrorHud(BARCODE_EMPTY_TEXT);
      return;
    }
    this.showLoading(this.overlayKey);
    if (this.isBusy) return;
    await this.exclusiveUntilEnded(VERIFY_KEY, (end) => {
      this.finishAttempt = end;
      return this.startAttempt();
    });
  }

  /** The attempt under the guard: books the new tire out (or confirms a booked one); its end comes with the outcome. */
  private async startAttempt(): Promise<void> {
    // The new tire is out already: booking it again would be refused, the confirmation is what is due.
    if (this.bookedUnconfirmed) return this.confirmVerify();
    let answered = false;
    let id: string | null = null;
    let failure: string | null = null;
    // The booked stock-out found by a lookup: the attempt goes on from there.
    let found = false;
    const barcode = this.barcode;
    const sentAt = Date.now();
    const action: OutcomeAction<string, undefined> = {
      keep: CLAIM_STOCK_OUT.at(barcode, this.checkCode),
      send: (onError) =>
        HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.getStockOutId, {
          params: { barCode: barcode, checkCode: this.checkCode },
          onSuccess: (d) => {
            answered = true;
            id = ClaimStockOutIdResponse.fromJson(d.data).data;
          },
          onError: onError((error) => this.stockOut.refused(action, () => (failure = error.message))),
        }),
      lookUp: () => lookUpClaimStockOut(this, barcode, sentAt),
      onDone: (booked) => {
        found = true;
        return this.pollBooked(booked, barcode);
      },
    };
    const end = await this.stockOut.run(action);
    if (this.isDisposed || end === 'done' || end === 'busy' || found) return;
    if (end !== 'answered') return this.endAttempt(null);
    if (failure !== null) return this.endAttempt(failure);
    if (!answered) return this.endAttempt(null);
    const stockOutId = id as string | null;
    if (!stockOutId) return this.endAttempt(VERIFY_TIMEOUT_TEXT);
    await this.pollBooked(stockOutId, barcode);
  }

  /** The stock-out of `barcode` is booked: its result is polled from now on. */
  private async pollBooked(stockOutId: string, barcode: string): Promise<void> {
    if (this.isDisposed) return;
    this.removeClientToHideLoading(this.overlayKey);
    this.storeStockOutId = stockOutId;
    this.bookedBarcode = barcode;
    this.pullResultTryCount = 0;
    this._pullResultStartTime = this.clock.now();
    await this.pullLoadScanResult();
  }

  /** One poll; a failed or undecided one schedules the next. */
  async pullLoadScanResult(): Promise<void> {
    let answered = false;
    let result: ScanOutSubmitResult | null = null;
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.tireStockOutResult, {
      params: { storeStockOutId: this.storeStockOutId },
      onSuccess: (d) => {
        answered = true;
        result = ScanOutSubmitResultResponse.fromJson(d.data).data;
      },
      onError: () => {
        answered = true;
      },
    });
    // A poll cancelled by leaving the page answers nothing; one sent after leaving (its wait had
    // begun) is still acted on, without dialogs or closing.
    if (!answered) return;
    const status = (result as ScanOutSubmitResult | null)?.scanCodeStatus;
    if (status === SCAN_CODE_ACCEPTED) return this.confirmVerify();
    if (status === SCAN_CODE_REJECTED) {
      this.removeClientToHideLoading(this.overlayKey);
      BaseHud.showToast(BARCODE_REJECTED_TEXT);
      this.finishAttempt();
      return this.allCodeError();
    }
    this.pullResultTryCount += 1;
    this.pullLoadScanResultStart();
  }

  pullLoadScanResultStart(): void {
    if (this.isDisposed) return;
    const elapsed = this.clock.now() - this._pullResultStartTime;
    if (elapsed <= PULL_RESULT_LIMIT_MS) {
      this.clock.schedule(() => void this.pullLoadScanResult(), this.pullResultTryCount * PULL_WAIT_STEP_MS);
      return;
    }
    this.endAttempt(VERIFY_TIMEOUT_TEXT);
  }

  async confirmVerify(): Promise<void> {
    let confirmed = false;
    let failure: string | null = null;
    const action: OutcomeAction<true, undefined> = {
      keep: CLAIM_CONFIRM.at(this.checkCode),
      send: (onError) =>
        HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.protectionClaimsConfirm, {
          params: { storeStockOutId: this.storeStockOutId, checkCode: this.checkCode },
          onSuccess: () => {
            confirmed = true;
          },
          onError: onError((error) => this.claim.refused(action, () => (failure = error.message))),
        }),
      lookUp: () => lookUpClaim(this, this.checkCode),
      onDone: () => this.settled(),
    };
    const end = await this.claim.run(action);
    if (end === 'busy') return;
    this.bookedUnconfirmed = end === 'not-done' || end === 'unknown';
    if (this.isDisposed || end === 'done') return;
    if (confirmed) return this.settled();
    if (failure === null) return this.endAttempt(null);
    this.removeClientToHideLoading(this.overlayKey);
    this.finishAttempt();
    await scanFailed(this.claimDialogTitles, failure);
  }

  /** The claim is settled: the page stays open showing it; its opener reloads its lists once it is left. */
  private async settled(): Promise<void> {
    if (this.isDisposed) return;
    this.removeClientToHideLoading(this.overlayKey);
    this.finishAttempt();
    this.setState(() => (this.confirmedBarcode = this.bookedBarcode));
    await scanSuccess(this.claimDialogTitles, VERIFY_SUCCESS_TEXT);
  }

  /** The native scanner is told the code was refused; the page closes with false. */
  async allCodeError(): Promise<void> {
    await VomelPlugin.tireScanOutAllCodeError();
    if (!this.isDisposed) this.close(false);
  }

  /** Ends the attempt with its message; none where the outcome check told the person already. */
  private endAttempt(message: string | null): void {
    this.removeClientToHideLoading(this.overlayKey);
    this.finishAttempt();
    if (message !== null) this.showErrorHud(message);
  }

  override dispose(): void {
    // A wait already begun still sends its one poll: a tire booked out by then gets its claim
    // confirmed; nothing is polled after that one.
    this.isDisposed = true;
    super.dispose();
  }
}
