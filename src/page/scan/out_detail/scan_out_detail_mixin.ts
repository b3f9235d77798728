// The scan-out order detail's logic: the order and its view (QR code for the car owner, or the
// order's information), the pay-state poll, settlement at the counter, voiding, the remark and
// sales-cost edits, and the doors to the tire check form, the install photos and a community post.
import { BaseState } from '../../../common/base/base_state.ts';
import { goScanCodeVerificationOfGaode, scanCodeVerificationOfHyApplet } from '../launcher/tire_scan_launcher.ts';
import { SalesOrderSystemProductData } from '../../../common/model/sales_order_system_product_response.ts';
import {
  ScanOutDetailData,
  ScanOutDetailResponse,
  ScanOutTypeEnum,
  StoreStockOutDataResponse,
  type StoreStockOutData,
} from '../../../common/model/scan_out_detail_response.ts';
import { Requests } from '../../../common/request/requests.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { VomelPermission, accountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { RefreshTireReplacePageEventBus, VerificationCodeResultEventBus } from '../../../common/utils/order_event_buses.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { goGallery } from '../../../common/port/gallery_opener.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { PAY_STATUS_ON_ACCOUNT, PAY_STATUS_PAID, PAY_STATUS_VOID, allBarcodes, hasQrView, isPayFinal, isScanOutIdText } from './scan_out_detail_rules.ts';
import { SalesOrderPayMethodBean, SalesOrderPayMethodEnum, payMethodOf } from '../../../common/model/sales_order_pay_method.ts';
import type { CouponInfoDTO } from '../../../common/model/goods_detail_model.ts';
import type { ViewNode } from '../../../common/port/ui_port.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import type { ModalHandle } from '../../../common/port/modal_scope.ts';
import { CartCouponListResponse, applyCouponAnswer, chosenCoupon, type CouponSheetAnswer } from './scan_out_detail_coupon.ts';
import { NOT_QUALIFIED_TEXT, ScanOutDetailShareOrderMatchResponse, type ScanOutDetailShareOrderMatchData, type ShareOrderDialogArgs } from './scan_out_share_order.ts';
import { encodePathSegment } from '../../../common/utils/url_encoding.ts';
import { PayMethodSheetHolder, type PayMethodSheet } from '../../../common/base/pay_method_sheet_holder.ts';
import { HelperEvents } from '../../../common/utils/analytics/helper_events.ts';
import { ScanEvents } from '../../../common/utils/analytics/scan_events.ts';
import { stockOutPayConfirmed, type StockOutPayConfirmation } from '../../../common/request/stock_out_pay_confirm.ts';

/** The confirm dialog of a handed-in capture, built by the page; it closes with true once registered. */
export type ShareOrderDialogView = (args: ShareOrderDialogArgs, dialog: ModalHandle<boolean>) => ViewNode;

export const PAY_POLL_INTERVAL_MS = 2000;
export const CONFIRM_EVENT_DELAY_MS = 1000;
export const APP_BAR_HEIGHT = 56;
export const INVALID_ID_TEXT = '出库单ID无效';
export const COPY_DONE_TEXT = '复制成功';

export type ScanOutDetailPageArgs = { orderId: string; apiDetailShowId: string };

export type { PayMethodSheet } from '../../../common/base/pay_method_sheet_holder.ts';

export class ScanOutDetailMixin extends BaseState {
  detailData: ScanOutDetailData | null = null;
  isHideInfo = true;
  isShowBigQrCode = false;
  isShowDetailView = false;
  isPayFinished = false;
  isOfflineConfirmed = false;
  /** A settlement is under way, from the tap through its sheet, dialog and request: one at a time. */
  isSettling = false;
  private confirmingPay = false;
  payPollCancelToken = new AbortController();
  readonly appBarHeight = APP_BAR_HEIGHT;
  scrollPixels = 0;
  /** A new key starts the information view again at the top. */
  infoViewKey = 0;
  readonly paySheetHolder = new PayMethodSheetHolder((change) => this.setState(change));
  shareOrderMatchData: ScanOutDetailShareOrderMatchData | null = null;
  couponTemplateList: CouponInfoDTO[] = [];
  /** The coupon sheet while it is open. */
  couponSheetOpen = false;
  shareDialogView: ShareOrderDialogView | null = null;
  private couponSheetAnswer: ((answer: CouponSheetAnswer | null) => void) | null = null;
  private shareMatchAsked = false;

  private unsubscribes: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly args: ScanOutDetailPageArgs,
    private readonly close: () => void,
  ) {
    super();
  }

  get id(): string {
    return this.args.orderId;
  }

  get record(): StoreStockOutData | null {
    return this.detailData?.storeStockOut ?? null;
  }

  get hasQrView(): boolean {
    return hasQrView(this.record);
  }

  /** The sales cost is shown and edited only with its right; no rights loaded counts as none. */
  get canSeeCost(): boolean {
    return accountPermissionHelper?.hasPermission(VomelPermission.ckcb, { needShowDialog: false }) ?? false;
  }

  get isAuditAccount(): boolean {
    return PermissionUtils.isAuditAccount(this.store?.getState().storeInfo);
  }

  override initState(): void {
    super.initState();
    const reload = () => void this.loadData(false);
    this.unsubscribes = [
      eventBus.on(RefreshTireReplacePageEventBus, reload),
      eventBus.on(VerificationCodeResultEventBus, () => {
        // A payment found elsewhere closes an open pay-method sheet.
        this.closePaySheet(null);
        reload();
      }),
    ];
  }

  override async refreshData(): Promise<void> {
    if (!this.shareMatchAsked) {
      this.shareMatchAsked = true;
      void this.checkShareOrderMatch();
    }
    await this.loadData(true);
  }

  override dispose(): void {
    for (const off of this.unsubscribes) off();
    this.unsubscribes = [];
    this.payPollCancelToken.abort();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.closePaySheet(null);
    this.closeCouponSheet(null);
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

  /** The ids come from routes and links: only the id form reaches the path, percent-encoded. */
  private detailAddress(): string | null {
    const shown = this.args.apiDetailShowId !== '' ? this.args.apiDetailShowId : this.id;
    if (!isScanOutIdText(shown)) return null;
    return EnvSingleton.urlConfig.halvoUrls.scanOutRecordDetail + encodePathSegment(shown);
  }

  async loadData(startPoll: boolean): Promise<void> {
    const address = this.detailAddress();
    if (address === null) {
      this.showErrorHud(INVALID_ID_TEXT);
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
    void this.loadCouponTemplate();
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
    this.setState(() => {
      this.isHideInfo = !this.isHideInfo;
    });
  }

  onScroll(offset: number): void {
    if (offset === this.scrollPixels) return;
    this.setState(() => {
      this.scrollPixels = offset;
    });
  }

  /** The back key and the app bar's arrow; the page closes itself. */
  onBackPress(): boolean {
    if (this.isShowDetailView) {
      if (this.record?.payStatus === PAY_STATUS_VOID) this.close();
      else this.doShowDetailPage();
    } else if (this.isShowBigQrCode) {
      this.setState(() => {
        this.isShowBigQrCode = false;
      });
    } else this.close();
    return false;
  }

  /** A tap on the QR symbol: the large one only while nobody has claimed the tire insurance. */
  onTapQrCode(): void {
    const record = this.record;
    if (!record) return;
    if (record.purchasingMemberId < 1) this.setState(() => (this.isShowBigQrCode = true));
    else if (this.isShowBigQrCode) this.setState(() => (this.isShowBigQrCode = false));
  }

  closeBigQrCode(): void {
    this.setState(() => {
      this.isShowBigQrCode = false;
    });
  }

  // ---- the pay-state poll ---------------------------------------------------------------------

  private pollGoesOn(): boolean {
    const record = this.record;
    return this.mounted && !this.isOfflineConfirmed && !!record && !isPayFinal(record.payStatus) && !this.payPollCancelToken.signal.aborted;
  }

  async doPayResultPollTimeCount(): Promise<void> {
    if (!this.pollGoesOn()) return;
    await this.wait(PAY_POLL_INTERVAL_MS);
    if (!this.pollGoesOn()) return;
    await this.doPayResultPoll();
  }

  async doPayResultPoll(): Promise<void> {
    if (!isScanOutIdText(this.id)) return;
    let again = false;
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.scanOutRecordSimpleDetail + encodePathSegment(this.id), {
      customCancelToken: this.payPollCancelToken,
      onSuccess: (reply) => {
        const current = this.record;
        if (this.isOfflineConfirmed || !current || isPayFinal(current.payStatus)) return;
        const found = StoreStockOutDataResponse.fromJson(reply.data).data;
        if (found && isPayFinal(found.payStatus)) {
          this.setState(() => {
            this.isPayFinished = true;
            current.payStatus = found.payStatus;
            current.payTypeMeaningForPoll = found.payTypeMeaningForPoll;
            if (this.detailData) this.detailData.storeOutActivityStatus = 0;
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
    const record = this.record;
    if (!record || isPayFinal(record.payStatus)) return;
    const data = await this.payMethodData();
    if (!this.mounted) return;
    const dispatch = record.sourceType === ScanOutTypeEnum.distributorDispatch;
    if (!data || data.payMethodListOfTireV2.length === 0 || (dispatch && data.wholesalePayList.length === 0)) {
      this.showErrorHud('获取支付方式失败');
      return;
    }
    const wholesale = [ScanOutTypeEnum.distributorDispatch, ScanOutTypeEnum.distributorDispatchWholeScan, ScanOutTypeEnum.distributorDispatchRetailScan].includes(record.sourceType);
    const list = wholesale ? data.wholesalePayList : data.payMethodListOfTireV2;
    const bean = await this.openPaySheet(record, list);
    if (!bean || !this.mounted) return;
    switch (payMethodOf(bean.value)) {
      case SalesOrderPayMethodEnum.GAODE_PAY:
        // The map platform's code check settles the order through its product check.
        await goScanCodeVerificationOfGaode(this, this.detailData);
        return;
      case SalesOrderPayMethodEnum.SERVICE_APPLET_PAY:
        await scanCodeVerificationOfHyApplet(this);
        return;
      case SalesOrderPayMethodEnum.UNKNOWN:
        this.showErrorHud('未知支付方式');
        return;
      default: {
        const go = await DialogUtils.showCommonDialog<boolean>({
          titleString: '提示',
          contentString: `确定使用${bean.meaning}吗？`,
          negativeString: '取消',
          negativeResult: false,
          positiveString: '确认',
          positiveResult: true,
        });
        if (go === true) await this.doConfirm(bean);
      }
    }
  }

  get paySheet(): PayMethodSheet | null {
    return this.paySheetHolder.sheet;
  }

  private openPaySheet(record: StoreStockOutData, payMethodList: SalesOrderPayMethodBean[]): Promise<SalesOrderPayMethodBean | null> {
    return this.paySheetHolder.open(record, payMethodList);
  }

  selectPayMethod(index: number): void {
    this.paySheetHolder.select(index);
  }

  confirmPaySheet(): void {
    this.paySheetHolder.confirm();
  }

  closePaySheet(bean: SalesOrderPayMethodBean | null): void {
    this.paySheetHolder.close(bean);
  }

  async doConfirm(bean: SalesOrderPayMethodBean, verifyCode?: string): Promise<void> {
    if (this.confirmingPay) return;
    this.confirmingPay = true;
    try {
      await this.sendConfirm(bean, verifyCode);
    } finally {
      this.confirmingPay = false;
    }
  }

  private async sendConfirm(bean: SalesOrderPayMethodBean, verifyCode?: string): Promise<void> {
    const record = this.record;
    if (!record || isPayFinal(record.payStatus)) return;
    const body: StockOutPayConfirmation = { payMethod: bean.value, stockOutSn: record.sn };
    if (verifyCode !== undefined) body.verifyCode = verifyCode;
    if (!(await stockOutPayConfirmed(this, body, (message) => this.showErrorHud(message)))) return;
    const onAccount = bean.value === SalesOrderPayMethodBean.ON_ACCOUNT;
    this.setState(() => {
      record.payStatus = onAccount ? PAY_STATUS_ON_ACCOUNT : PAY_STATUS_PAID;
      record.payTypeMeaningForPoll = bean.meaning ?? '';
      if (!onAccount) {
        if (this.detailData) this.detailData.storeOutActivityStatus = 0;
        this.isOfflineConfirmed = true;
        this.payPollCancelToken.abort();
        this.isPayFinished = false;
      }
    });
    // On account the order can still be paid, so the poll goes on.
    this.showSuccessHud(onAccount ? '已挂账' : '结算成功');
    // Not tied to the page: the order lists hear of the settlement also when the page closed meanwhile.
    setTimeout(() => eventBus.fire(new VerificationCodeResultEventBus()), CONFIRM_EVENT_DELAY_MS);
  }

  // ---- voiding --------------------------------------------------------------------------------

  get canVoid(): boolean {
    const record = this.record;
    return !!record && record.isCanInvalid && record.payStatus !== PAY_STATUS_PAID;
  }

  async doCancelOrder(): Promise<void> {
    const go = await DialogUtils.showCommonDialog<boolean>({
      titleString: '您确认要作废吗?',
      contentString: '作废出库单后，将无法恢复。',
      negativeString: '取消',
      negativeResult: false,
      positiveString: '确认',
      positiveResult: true,
    });
    if (go !== true) return;
    const record = this.record;
    if (!record?.id) {
      this.showErrorHud('作废失败，出库单ID为空');
      return;
    }
    if (!isScanOutIdText(record.id)) {
      this.showErrorHud(INVALID_ID_TEXT);
      return;
    }
    let done = false;
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.issueOrderServiceInvalid + encodePathSegment(record.id), {
      onSuccess: () => {
        done = true;
      },
      onError: (error) => this.showErrorHud(error.message),
    });
    if (!done) return;
    this.showSuccessHud('作废成功');
    this.setState(() => {
      this.isOfflineConfirmed = false;
      this.payPollCancelToken.abort();
      this.isPayFinished = true;
      this.isShowDetailView = true;
      record.payStatus = PAY_STATUS_VOID;
      if (this.detailData) this.detailData.storeOutActivityStatus = 0;
    });
    eventBus.fire(new VerificationCodeResultEventBus());
  }

  // ---- the information view's edits -----------------------------------------------------------

  async onChangeRemark(record: StoreStockOutData): Promise<void> {
    AnalyticsEvents.onEvent(HelperEvents['helper:scanOutDetailMark']);
    const remark = await NavigatorUtils.goScanOutDetailRemarkPage(record.remark);
    if (typeof remark !== 'string' || remark === (record.remark ?? '')) return;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.scanOutRecordUpdateRemark, {
      params: { remark, id: record.id },
      onSuccess: () => {
        this.showSuccessHud('编辑成功');
        this.setState(() => (record.remark = remark));
      },
      onError: (error) => {
        if (this.mounted) this.showErrorHud(error.message);
      },
    });
  }

  async onChangeSalesCost(record: StoreStockOutData): Promise<void> {
    if (!this.canSeeCost) return;
    AnalyticsEvents.onEvent(ScanEvents['scan:outDetailCost']);
    const cost = await NavigatorUtils.goScanOutDetailSalesCostPage(record.salePrice);
    if (typeof cost !== 'number' || cost < 0) return;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.scanOutRecordUpdateSalePrice, {
      params: { salePrice: cost, id: record.id },
      onSuccess: () => {
        this.showSuccessHud('编辑成功');
        this.setState(() => (record.salePrice = cost));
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

  /** Every barcode of the order, the real ones also while they are hidden. */
  copyBarcodes(): Promise<void> {
    const record = this.record;
    return record ? this.copyText(allBarcodes(record).join('\n')) : Promise.resolve();
  }

  /** The install photos with a picture, as the information view lists them. */
  get installPhotos() {
    return this.record?.imageDTOList.filter((image) => image.image !== '') ?? [];
  }

  openPhoto(index: number): void {
    const photo = this.installPhotos[index];
    if (!photo) return;
    goGallery({ images: [photo.image], tags: [photo.typeMeaning], index: 0, isAsset: false, numberFlag: false });
  }

  dialOwner(): void {
    const phone = this.record?.customerPhone ?? '';
    if (this.isHideInfo || phone === '') return;
    void this.callPhone(phone);
  }

  // ---- doors to other pages -------------------------------------------------------------------

  doJumpToReplacementInput(): void {
    const record = this.record;
    if (!record) return;
    const carPhoto = record.imageDTOList.find((image) => image.type === 1)?.image ?? null;
    NavigatorUtils.goReplacementTireCreatePage(record.licensePlate, { carPhoto, carVin: record.vin, stockOutId: this.id });
  }

  async takePhoto(): Promise<void> {
    const record = this.record;
    if (!record) return;
    const uploaded = await NavigatorUtils.goScanOutDetailUploadImagePage(this.id, record);
    if (uploaded === true) await this.loadData(false);
  }

  /** "工单结算": the install photos come first. */
  onOfflinePayTap(): void {
    if (this.isSettling) return;
    if (this.record?.isNeedAddImage) {
      this.showErrorHud('请上传装胎照片');
      return;
    }
    void this.showOfflinePayBottomSheet();
  }

  jumpToSellerShowPost(): void {
    AnalyticsEvents.onEvent(ScanEvents['scan:outDetailToPublishShow']);
    const record = this.record;
    if (!record) return;
    void NavigatorUtils.goPublishSellerShowPage(null, { info: sellerShowPrefill(record, this.id), sourceId: this.id });
  }

  // ---- the order screen capture -----------------------------------------------------------------

  async checkShareOrderMatch(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.uploadOutboundPolicyMatch,
      (reply) => {
        let data: ScanOutDetailShareOrderMatchData | null = null;
        try {
          data = ScanOutDetailShareOrderMatchResponse.fromJson(reply.data).data;
        } catch {
          return;
        }
        if (data) this.setState(() => (this.shareOrderMatchData = data));
      },
      { params: { outboundOrderId: this.id }, onError: () => undefined },
    );
  }

  /** Pick, upload with review, confirm; then the handed-in state shows. */
  async selectShareOrderImage(): Promise<void> {
    const match = this.shareOrderMatchData;
    if (match?.canShow !== true) {
      this.showErrorHud(NOT_QUALIFIED_TEXT);
      return;
    }
    const picked = (await FunctionUtils.selectPhoto(1, true, { moreCompress: true }))[0];
    if (!picked || !this.mounted) return;
    const address = await Requests.uploadImage(this, picked, { needImageAudit: true });
    if (!address || !this.mounted) return;
    const view = this.shareDialogView;
    if (!view) return;
    const args: ShareOrderDialogArgs = { screenshot: address, localPath: picked.path, outboundOrderId: this.id, id: match.itemDTO?.id ?? null, canAutoSellerShow: match.canAutoSellerShow };
    const done = await DialogUtils.showCommonDialog<boolean>({ dialogWidget: (dialog) => view(args, dialog), barrierDismissible: false, negativeResult: false });
    if (done !== true || !this.mounted) return;
    const item = match.itemDTO;
    if (item) {
      this.setState(() => {
        item.checkStatus = 0;
        item.screenshot = address;
        item.reason = '';
      });
    } else await this.checkShareOrderMatch();
  }

  async showRejectReason(): Promise<void> {
    const reason = this.shareOrderMatchData?.itemDTO?.reason ?? '';
    await DialogUtils.showCommonDialog({ titleString: '驳回原因', contentString: reason !== '' ? reason : '其他原因', positiveString: '我知道了' });
  }

  openShareExample(): void {
    goGallery({ images: ['assets/images/scan/share_big.png'], tags: ['share_big'], index: 0, isAsset: true, numberFlag: false });
  }

  openShareScreenshot(): void {
    const shot = this.shareOrderMatchData?.itemDTO?.screenshot ?? '';
    if (shot !== '') goGallery({ images: [shot], tags: [shot], index: 0, isAsset: false, numberFlag: false });
  }

  // ---- the car-owner coupon --------------------------------------------------------------------

  async loadCouponTemplate(): Promise<void> {
    if (this.couponTemplateList.length > 0 || !isScanOutIdText(this.id)) return;
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.couponTemplateList + encodePathSegment(this.id), {
      onSuccess: (reply) => {
        const list = CartCouponListResponse.fromJson(reply.data).data;
        this.setState(() => (this.couponTemplateList = list));
      },
      onError: () => undefined,
    });
  }

  /** The coupon bar shows while the order can still be paid and coupons are offered. */
  get showsCouponBar(): boolean {
    const record = this.record;
    return !!record && this.couponTemplateList.length > 0 && !isPayFinal(record.payStatus);
  }

  get chosenCoupon(): CouponInfoDTO | null {
    return chosenCoupon(this.couponTemplateList, this.record?.couponTemplateId ?? null);
  }

  async showCouponSheet(): Promise<void> {
    const record = this.record;
    if (!record) return;
    this.closeCouponSheet(null);
    const answer = await new Promise<CouponSheetAnswer | null>((resolve) => {
      this.couponSheetAnswer = resolve;
      this.setState(() => (this.couponSheetOpen = true));
    });
    if (answer === null || !this.mounted) return;
    const previous = record.couponTemplateId;
    const { next, changed } = applyCouponAnswer(previous, answer);
    this.setState(() => (record.couponTemplateId = next));
    if (!changed) return;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.updateCoupon, {
      params: { id: record.id, couponTemplateId: ConvertUtils.convertIntTextToJson(next) },
      onError: (error) => {
        // The order keeps what the server has: the earlier choice comes back.
        if (!this.mounted) return;
        if (record.couponTemplateId === next) this.setState(() => (record.couponTemplateId = previous));
        this.showErrorHud(error.message);
      },
    });
  }

  closeCouponSheet(answer: CouponSheetAnswer | null): void {
    const resolve = this.couponSheetAnswer;
    this.couponSheetAnswer = null;
    if (this.couponSheetOpen) this.setState(() => (this.couponSheetOpen = false));
    resolve?.(answer);
  }
}

export interface SellerShowPrefill {
  stockOutId: string;
  tireName: string;
  tireProductId: string;
  carBrandId: number | null;
  carBrandName: string;
  carSeriesId: number | null;
  carSeriesName: string;
}

function wholeNumber(text: string): number | null {
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

/**
 * The community post's pre-fill: the car when its names and ids are known, the tire of the line
 * with the most barcodes. The car goes only with both ids, which the publish page needs.
 */
export function sellerShowPrefill(record: StoreStockOutData, id: string): SellerShowPrefill | null {
  const info: SellerShowPrefill = { stockOutId: id, tireName: '', tireProductId: '', carBrandId: null, carBrandName: '', carSeriesId: null, carSeriesName: '' };
  if (record.carBrandSortName !== '' && record.carBrandId !== '' && record.carBrandSortId !== '') {
    const brandId = wholeNumber(record.carBrandId);
    const seriesId = wholeNumber(record.carBrandSortId);
    if (brandId !== null && seriesId !== null) {
      Object.assign(info, { carBrandId: brandId, carBrandName: record.carBrandName, carSeriesId: seriesId, carSeriesName: record.carBrandSortName });
    }
  }
  let chosen = record.items[0];
  for (const item of record.items) if (item.itemBarcodeS.length > (chosen?.itemBarcodeS.length ?? 0)) chosen = item;
  if (chosen) Object.assign(info, { tireName: chosen.tiresName, tireProductId: chosen.productCenterId });
  if (record.carBrandSortName === '' && (info.tireName === '' || info.tireProductId === '')) return null;
  return info;
}
