// The logic of the PDA out-scan pages: every scanned code is checked at once, with the whole batch,
// by the PDA scan service; "完成" submits the codes that passed as one out-scan order and polls the
// service until the order is processed. An order whose outcome is not known yet keeps its id: its
// codes are not submitted again until a later check ("重新查询") finds the outcome. A submit whose
// reply never came may still have made an order: it goes through the outcome check, whose lookup
// checks the batch again (the service refuses a code already in an order), so no code goes twice.
import { BaseState } from '../../../../common/base/base_state.ts';
import { OutcomeCheck, type LookedUp } from '../../../../common/base/outcome_check.ts';
import { CommonStringDataResponse } from '../../../../common/model/common_data_response.ts';
import { setMainPageViewModelField } from '../../../../common/redux/main_page_view_model_slice.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NetWorkUtils } from '../../../../common/utils/network_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { BaiduLocationResult } from '../../../../plugin/answers/location_results.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { PdaBarcodeCheckResponse } from '../model/pda_barcode_check_response.ts';
import { PdaBarcodeItemBean, PdaCheckState } from '../model/pda_barcode_item_bean.ts';
import type { PdaScanKind } from '../pda_scan_kinds.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** A PDA batch submitted, by its kind and barcodes. */
const PDA_SUBMIT = outcomeKind('pda-submit', keptShape.none);

export const PdaTexts = {
  locationReason: 'APP需要使用定位权限以便记录条码位置',
  cameraReason: 'APP需要使用相机权限以便扫描条码',
  locating: '正在定位中,请稍后再扫码',
  emptyScan: '扫描结果为空',
  scanned: '条码已扫描',
  batchFull: '一次最多扫码200条，请提交后再扫',
  networkTimeout: '网络超时，请检查网络设置',
  noNetwork: '网络不可以用，请检查网络',
  nothingToRetry: '没有需要验证的条码',
  nothingPassed: '请至少保证一个验证过的条码',
  stillChecking: '条码验证中，请等待验证后再提交',
  confirmTitle: '确认',
  confirmSubmit: '是否确定完成？',
  confirmLeave: '未完成，确定放弃？',
  doneTitle: '扫码完成',
  doneButton: '完成',
  outcomeUnknown: '出库结果暂未返回，请稍后点击“重新查询”',
  outcomePending: '上一批条码的出库结果尚未返回，请先点击“重新查询”',
  polling: '出库单处理中，请稍候',
  /** A submit whose reply was lost, found made by the check. */
  orderSubmitted: '出库单已提交',
  checkAgain: '重新查询',
  emptyHint: '请扫描轮胎条码',
} as const;

/** The most entries one batch holds. */
export const PDA_BATCH_LIMIT = 200;
/** Re-polls after the first completion poll; the wait before re-poll n is n × the step. */
export const PDA_POLL_RETRIES = 20;
export const PDA_POLL_STEP_MS = 500;

const LABEL_PATH = 'qr/';
const POLL_PROCESSING_CODE = -1;
const CHECK_OK_CODE = 200;

/** A label URL ("…/qr/CODE") gives the code after its last "qr/"; other codes stay as they are. */
export function codeOfScan(scanned: string): string {
  const at = scanned.lastIndexOf(LABEL_PATH);
  return at < 0 ? scanned : scanned.substring(at + LABEL_PATH.length);
}

/** The wait before re-poll `count` (from 1): 500 ms, 1000 ms, … 10 000 ms. */
export function pdaPollDelayMs(count: number): number {
  return count * PDA_POLL_STEP_MS;
}

/** "异常:2\n正常:3": the completion dialog's text. */
export function completionText(abnormal: number, normal: number): string {
  return `异常:${abnormal}\n正常:${normal}`;
}

function hasCoordinates(location: BaiduLocationResult | null): location is BaiduLocationResult & { latitude: number; longitude: number } {
  return location !== null && Number.isFinite(location.latitude) && Number.isFinite(location.longitude);
}

/** A submitted order until its outcome is known. */
export interface PdaPendingOrder {
  readonly orderId: string;
  /** Entries submitted. */
  readonly count: number;
  /** The batch's entries when it was submitted: they leave with the completion. */
  readonly entries: ReadonlySet<PdaBarcodeItemBean>;
  /** 'polling' while the poll chain runs; 'unknown' once it ended without completion. */
  state: 'polling' | 'unknown';
}

export class PdaBaseScanMixin extends BaseState {
  location: BaiduLocationResult | null = null;
  barcodeItems: PdaBarcodeItemBean[] = [];
  pollingCount = 0;
  pendingOrder: PdaPendingOrder | null = null;
  /** The entries of a submit whose reply never came, until a check answers for them. */
  unconfirmed: Set<PdaBarcodeItemBean> | null = null;
  /** The submit: a lost reply is looked up by checking its codes again before anything is sent. */
  private readonly submission = new OutcomeCheck<true>(this);

  private pollTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly kind: PdaScanKind) {
    super();
  }

  get scanType(): number {
    return this.kind.type;
  }

  override initState(): void {
    void this.startLocation({ once: true });
    super.initState();
    this.initAllController();
  }

  override dispose(): void {
    this.clearPollTimer();
    super.dispose();
  }

  /** The position the main page last read, when the page starts. */
  initAllController(): void {
    const kept = this.store?.getState().mainPageViewModel.locationResult;
    if (kept) this.location = Object.assign(new BaiduLocationResult(), kept);
  }

  /** `once`: the page's own ask at its start, not a tap of the store. */
  private async locationAllowed(once: boolean): Promise<boolean> {
    if (!(await PermissionUtils.hasPermission(['location'], PdaTexts.locationReason, { once }))) return false;
    return PermissionUtils.isGranted('location');
  }

  async startLocation({ once = false }: { once?: boolean } = {}): Promise<void> {
    if (!(await this.locationAllowed(once))) return;
    const position = await VomelPlugin.getLocation(this.location);
    if (!position || !this.mounted) return;
    this.location = position;
    this.store?.dispatch(setMainPageViewModelField('locationResult', { ...position }));
  }

  // ---- scanning ------------------------------------------------------------------------------

  isExist(code: string): boolean {
    return this.barcodeItems.some((item) => item.barcode === code);
  }

  isExistLabelCode(code: string): boolean {
    return this.barcodeItems.some((item) => item.barcode !== item.labelCode && item.labelCode === code);
  }

  get barcodeChecking(): boolean {
    return this.barcodeItems.some((item) => item.stat === PdaCheckState.checking);
  }

  hasValidBarcode(): boolean {
    return this.barcodeItems.some((item) => item.stat === PdaCheckState.passed);
  }

  async doScanCode(): Promise<void> {
    if (!(await this.locationAllowed(false)) || !this.mounted) return;
    const location = this.location;
    if (!hasCoordinates(location)) {
      this.showNoticeHud(PdaTexts.locating);
      void this.startLocation();
      return;
    }
    const camera = (await PermissionUtils.hasPermission(['camera'], PdaTexts.cameraReason)) && (await PermissionUtils.isGranted('camera'));
    // A reader that also takes typed codes still opens without the camera.
    if ((!camera && !VomelPlugin.codeReaderTakesTypedCodes) || !this.mounted) return;
    const scanned = await VomelPlugin.scanQrCode({ hasCameraPermission: camera });
    if (!this.mounted) return;
    // A label address that ends in "qr/" names no code either.
    const code = scanned ? codeOfScan(scanned) : '';
    if (code === '') {
      this.showErrorHud(PdaTexts.emptyScan);
      return;
    }
    if (this.isExist(code) || this.isExistLabelCode(code)) {
      this.showErrorHud(PdaTexts.scanned);
      return;
    }
    if (this.barcodeItems.length >= PDA_BATCH_LIMIT) {
      this.showErrorHud(PdaTexts.batchFull);
      return;
    }
    const item = Object.assign(new PdaBarcodeItemBean(), { barcode: code, labelCode: code, lat: location.latitude, lng: location.longitude });
    this.addBarCodeData(item);
    await this.checkBarcode(item, this.barcodeItems);
  }

  /** The first entry with the item's barcode or label code takes its verdict; else the item joins the batch. */
  addBarCodeData(item: PdaBarcodeItemBean): void {
    const same = this.barcodeItems.find((entry) => entry.barcode === item.barcode || entry.labelCode === item.labelCode);
    if (same) {
      same.info = item.info;
      same.stat = item.stat;
    } else {
      this.barcodeItems.push(item);
    }
    this.setState();
  }

  removeItem(item: PdaBarcodeItemBean): void {
    this.setState(() => {
      this.barcodeItems = this.barcodeItems.filter((entry) => entry !== item);
      this.settleUnconfirmed(item);
    });
  }

  /** The entry no longer waits for a check of the lost submit. */
  private settleUnconfirmed(entry: PdaBarcodeItemBean): void {
    if (!this.unconfirmed?.delete(entry)) return;
    if (this.unconfirmed.size === 0) this.unconfirmed = null;
  }

  /** One batch check of the entries given; `item` is the new entry, or null for a retry. */
  async checkBarcode(item: PdaBarcodeItemBean | null, entries: readonly PdaBarcodeItemBean[]): Promise<void> {
    const store = this.store?.getState().storeInfo ?? null;
    const body = {
      type: this.scanType,
      salesmanId: store?.id ?? '',
      salesmanName: store?.storeName ?? '',
      items: entries.map((entry) => entry.toJson()),
    };
    // Marked only after the body is written: the service gets the entry as it was scanned.
    if (item) this.setState(() => (item.stat = PdaCheckState.checking));
    let reply: PdaBarcodeCheckResponse | null = null;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.pdaUrls.pdaCheckBarcode, {
      params: body,
      showLoadingHud: true,
      needJsonResultCheck: false,
      onSuccess: (answer) => {
        reply = PdaBarcodeCheckResponse.fromJson(answer.data);
      },
      onError: () => undefined,
    });
    if (!this.mounted) return;
    this.applyCheckReply(item, reply);
    if (item?.stat === PdaCheckState.checking) item.stat = null;
    this.setState();
  }

  private applyCheckReply(item: PdaBarcodeItemBean | null, reply: PdaBarcodeCheckResponse | null): void {
    if (reply === null) {
      if (item) this.markFailed(item, PdaTexts.networkTimeout);
      return;
    }
    if (reply.code !== CHECK_OK_CODE || reply.data.length === 0) {
      if (item) this.markFailed(item, reply.message);
      return;
    }
    for (const record of reply.data) {
      for (const entry of this.barcodeItems) {
        if (record.barcode === entry.barcode) entry.labelCode = record.qrcode;
        else if (record.qrcode === entry.barcode) entry.barcode = record.barcode;
        else continue;
        this.settleUnconfirmed(entry);
        if (record.isScanIn) {
          entry.info = record.erpName;
          entry.infoTips = record.message;
          entry.stat = PdaCheckState.passed;
        } else {
          entry.stat = PdaCheckState.rejected;
          entry.info = record.erpName === '' ? record.message : record.erpName;
          entry.infoTips = record.erpName === '' ? '' : record.message;
        }
      }
    }
  }

  private markFailed(item: PdaBarcodeItemBean, message: string): void {
    item.info = message;
    item.stat = PdaCheckState.failed;
    this.addBarCodeData(item);
  }

  /** "超时重试": the whole batch is checked again once some entry failed. */
  async checkAllBarcode(): Promise<void> {
    if (!(await NetWorkUtils.isNetworkState())) {
      this.showNoticeHud(PdaTexts.noNetwork);
      return;
    }
    if (!this.barcodeItems.some((item) => item.stat === PdaCheckState.failed)) {
      this.showNoticeHud(PdaTexts.nothingToRetry);
      return;
    }
    await this.checkBarcode(null, this.barcodeItems);
  }

  // ---- submit and completion ----------------------------------------------------------------

  /** "完成": the passed entries as one out-scan order, then the completion poll. */
  async submitAllBarcode(): Promise<void> {
    await this.exclusive('submitting', async () => {
      await this.submitPassed();
    });
  }

  private async submitPassed(): Promise<void> {
    if (!(await NetWorkUtils.isNetworkState())) {
      this.showNoticeHud(PdaTexts.noNetwork);
      return;
    }
    if (this.pendingOrder) {
      this.showNoticeHud(this.pendingOrder.state === 'polling' ? PdaTexts.polling : PdaTexts.outcomePending);
      return;
    }
    if (this.submission.unconfirmed && (await this.submission.recheck()) !== 'clear') return;
    this.pollingCount = 0;
    if (this.barcodeChecking) {
      this.showNoticeHud(PdaTexts.stillChecking);
      return;
    }
    if (!this.hasValidBarcode()) {
      this.showNoticeHud(PdaTexts.nothingPassed);
      return;
    }
    const sure = await DialogUtils.showCommonDialog<boolean>({
      titleString: PdaTexts.confirmTitle,
      contentString: PdaTexts.confirmSubmit,
      positiveString: '确定',
      positiveResult: true,
      negativeString: '取消',
      negativeResult: false,
      barrierDismissible: false,
    });
    if (sure !== true || !this.mounted) return;
    const passed = this.barcodeItems.filter((item) => item.stat === PdaCheckState.passed);
    const batch = new Set(this.barcodeItems);
    let orderId = '';
    const end = await this.submission.run({
      keep: PDA_SUBMIT.at(this.scanType, passed.map((item) => item.barcode).sort().join(',')),
      send: (onError) =>
        HttpUtils.postJson(this, EnvSingleton.urlConfig.pdaUrls.pdaSubmiteBarcode, {
          params: { type: this.scanType, items: passed.map((item) => item.toJson()) },
          showLoadingHud: true,
          onSuccess: (answer) => {
            orderId = CommonStringDataResponse.fromJson(answer.data).data ?? '';
          },
          onError: onError((error) => this.showErrorHud(error.message)),
        }),
      lookUp: () => this.recheckSubmitted(passed),
      onDone: () => this.submittedUnanswered(batch),
    });
    if (!this.mounted || end !== 'answered' || orderId === '') return;
    this.setState(() => (this.pendingOrder = { orderId, count: passed.length, entries: batch, state: 'polling' }));
    await this.requestPollingSn(orderId, passed.length);
  }

  /**
   * The lookup of a lost submit: the batch is checked again, and the service tells per code whether
   * it may still leave, so codes already in the lost submit's order are refused instead of sent
   * twice. Unknown until every entry of that submit has an answer; done when any of them is refused
   * now (the submit made its order); not done when they all may still leave.
   */
  private async recheckSubmitted(passed: readonly PdaBarcodeItemBean[]): Promise<LookedUp<true>> {
    this.unconfirmed ??= new Set(passed);
    await this.checkBarcode(null, this.barcodeItems);
    if (this.unconfirmed !== null) return 'unknown';
    return passed.some((item) => this.barcodeItems.includes(item) && item.stat === PdaCheckState.rejected) ? { done: true } : 'not-done';
  }

  /**
   * The lost submit made its order: its codes now read refused (they are in that order), so the
   * batch is left as a completed order leaves it, with the codes scanned since kept.
   */
  private submittedUnanswered(batch: ReadonlySet<PdaBarcodeItemBean>): void {
    this.showSuccessHud(PdaTexts.orderSubmitted);
    this.setState(() => (this.barcodeItems = this.barcodeItems.filter((item) => !batch.has(item))));
  }

  /** "重新查询": a new poll chain for the order whose outcome is not known yet. */
  async checkOrderAgain(): Promise<void> {
    const order = this.pendingOrder;
    if (!order || order.state !== 'unknown') return;
    if (!(await NetWorkUtils.isNetworkState())) {
      this.showNoticeHud(PdaTexts.noNetwork);
      return;
    }
    this.pollingCount = 0;
    this.setState(() => (order.state = 'polling'));
    await this.requestPollingSn(order.orderId, order.count);
  }

  /** One completion poll; -1 schedules the next one, up to the re-poll limit. */
  async requestPollingSn(orderId: string, count: number): Promise<void> {
    let reply: PdaBarcodeCheckResponse | null = null;
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.pdaUrls.pdaCheckSn,
      (answer) => {
        reply = PdaBarcodeCheckResponse.fromJson(answer.data);
      },
      { params: { orderId }, showLoadingHud: true, needJsonResultCheck: false, onError: () => undefined },
    );
    if (!this.mounted || this.pendingOrder?.orderId !== orderId) return;
    const answer = reply as PdaBarcodeCheckResponse | null;
    if (answer?.code === POLL_PROCESSING_CODE && this.pollingCount < PDA_POLL_RETRIES) {
      this.pollingCount += 1;
      this.clearPollTimer();
      this.pollTimer = setTimeout(() => {
        this.pollTimer = null;
        void this.requestPollingSn(orderId, count);
      }, pdaPollDelayMs(this.pollingCount));
      return;
    }
    if (answer?.code === CHECK_OK_CODE) {
      await this.showCompletion(answer.data.length, count);
      return;
    }
    // No answer, still processing after the last re-poll, or an answer of another kind: the
    // outcome is not known, so the order is kept and its codes wait for "重新查询".
    this.setState(() => {
      if (this.pendingOrder) this.pendingOrder.state = 'unknown';
    });
    this.showNoticeHud(PdaTexts.outcomeUnknown);
  }

  private async showCompletion(abnormal: number, count: number): Promise<void> {
    this.pollingCount = 0;
    const order = this.pendingOrder;
    await DialogUtils.showCommonDialog<boolean>({
      titleString: PdaTexts.doneTitle,
      contentString: completionText(abnormal, count - abnormal),
      positiveString: PdaTexts.doneButton,
      positiveResult: true,
    });
    // Codes scanned while the order was processed were not part of it: they stay.
    this.setState(() => {
      this.pendingOrder = null;
      this.barcodeItems = order ? this.barcodeItems.filter((item) => !order.entries.has(item)) : [];
    });
  }

  private clearPollTimer(): void {
    if (this.pollTimer === null) return;
    clearTimeout(this.pollTimer);
    this.pollTimer = null;
  }

  // ---- leaving -------------------------------------------------------------------------------

  /** True when the page may close: at once with an empty batch, else after "确定". */
  async onBackPressed(): Promise<boolean> {
    if (this.barcodeItems.length === 0) return true;
    const sure = await DialogUtils.showCommonDialog<boolean>({
      titleString: PdaTexts.confirmTitle,
      contentString: PdaTexts.confirmLeave,
      positiveString: '确定',
      positiveResult: true,
      negativeString: '取消',
      negativeResult: false,
    });
    return sure === true;
  }
}
