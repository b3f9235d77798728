// The scan-out order detail's logic: the order and its view (QR code for the car owner, or the
// order's information), the pay-state poll, settlement at the counter, voiding, the remark and
// sales-cost edits, and the doors to the tire check form, the install photos and a community post.
import { StockOutDetailState } from '../../../common/service/stock_out_detail_state.ts';
import { goScanCodeVerificationOfGaode } from '../launcher/tire_scan_launcher.ts';
import type { SalesOrderSystemProductData } from '../../../common/model/sales_order_system_product_response.ts';
import { ScanOutTypeEnum, type StoreStockOutData } from '../../../common/model/scan_out_detail_response.ts';
import { Requests } from '../../../common/request/requests.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { VerificationCodeResultEventBus } from '../../../common/utils/order_event_buses.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { goGallery } from '../../../common/port/gallery_opener.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { allBarcodes, hasQrView, isPayFinal, isScanOutIdText } from './scan_out_detail_rules.ts';
import type { SalesOrderPayMethodBean } from '../../../common/model/sales_order_pay_method.ts';
import type { CouponInfoDTO } from '../../../common/model/goods_detail_model.ts';
import type { ViewNode } from '../../../common/port/ui_port.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import type { ModalHandle } from '../../../common/port/modal_scope.ts';
import { CartCouponListResponse, applyCouponAnswer, chosenCoupon, type CouponSheetAnswer } from './scan_out_detail_coupon.ts';
import { NOT_QUALIFIED_TEXT, ScanOutDetailShareOrderMatchResponse, type ScanOutDetailShareOrderMatchData, type ShareOrderDialogArgs } from './scan_out_share_order.ts';
import { encodePathSegment } from '../../../common/utils/url_encoding.ts';
import type { PayMethodSheet } from '../../../common/base/pay_method_sheet_holder.ts';
import { ScanEvents } from '../../../common/utils/analytics/scan_events.ts';

/** The confirm dialog of a handed-in capture, built by the page; it closes with true once registered. */
export type ShareOrderDialogView = (args: ShareOrderDialogArgs, dialog: ModalHandle<boolean>) => ViewNode;

export { PAY_POLL_INTERVAL_MS, COPY_DONE_TEXT } from '../../../common/service/stock_out_detail_state.ts';
export const CONFIRM_EVENT_DELAY_MS = 1000;
export const INVALID_ID_TEXT = '出库单ID无效';

export type ScanOutDetailPageArgs = { orderId: string; apiDetailShowId: string };

export type { PayMethodSheet } from '../../../common/base/pay_method_sheet_holder.ts';

const WHOLESALE_TYPES: readonly ScanOutTypeEnum[] = [ScanOutTypeEnum.distributorDispatch, ScanOutTypeEnum.distributorDispatchWholeScan, ScanOutTypeEnum.distributorDispatchRetailScan];

export class ScanOutDetailMixin extends StockOutDetailState {
  protected readonly salesCostEvent = ScanEvents['scan:outDetailCost'];
  shareOrderMatchData: ScanOutDetailShareOrderMatchData | null = null;
  couponTemplateList: CouponInfoDTO[] = [];
  /** The coupon sheet while it is open. */
  couponSheetOpen = false;
  shareDialogView: ShareOrderDialogView | null = null;
  private couponSheetAnswer: ((answer: CouponSheetAnswer | null) => void) | null = null;
  private shareMatchAsked = false;

  constructor(
    readonly args: ScanOutDetailPageArgs,
    close: () => void,
  ) {
    super(args.orderId, { invalidId: INVALID_ID_TEXT, voidContent: '作废出库单后，将无法恢复。', voidWithoutId: '作废失败，出库单ID为空' }, close);
  }

  get hasQrView(): boolean {
    return hasQrView(this.record);
  }

  get isAuditAccount(): boolean {
    return PermissionUtils.isAuditAccount(this.store?.getState().storeInfo);
  }

  /** Settled at the counter: the poll stops. */
  get isOfflineConfirmed(): boolean {
    return this.isStopPoll;
  }

  get paySheet(): PayMethodSheet | null {
    return this.paySheetHolder.sheet;
  }

  override async refreshData(): Promise<void> {
    if (!this.shareMatchAsked) {
      this.shareMatchAsked = true;
      void this.checkShareOrderMatch();
    }
    await this.loadData(true);
  }

  override dispose(): void {
    this.closeCouponSheet(null);
    super.dispose();
  }

  /** The ids come from routes and links: only the id form reaches the path, percent-encoded. */
  protected detailAddress(): string | null {
    const shown = this.args.apiDetailShowId !== '' ? this.args.apiDetailShowId : this.id;
    return this.pathOf(EnvSingleton.urlConfig.halvoUrls.scanOutRecordDetail, shown);
  }

  protected override onLoaded(): void {
    void this.loadCouponTemplate();
  }

  /** A final order offers no activity any more. */
  protected override onOrderFinal(): void {
    if (this.detailData) this.detailData.storeOutActivityStatus = 0;
  }

  /** Not tied to the page: the order lists hear of the settlement also when the page closed meanwhile. */
  protected override announceSettled(): void {
    setTimeout(() => eventBus.fire(new VerificationCodeResultEventBus()), CONFIRM_EVENT_DELAY_MS);
  }

  /** A dispatch needs the wholesale methods as well; wholesale orders are settled with them. */
  protected payMethodsFor(record: StoreStockOutData, data: SalesOrderSystemProductData): SalesOrderPayMethodBean[] | null {
    if (data.payMethodListOfTireV2.length === 0) return null;
    if (record.sourceType === ScanOutTypeEnum.distributorDispatch && data.wholesalePayList.length === 0) return null;
    return WHOLESALE_TYPES.includes(record.sourceType) ? data.wholesalePayList : data.payMethodListOfTireV2;
  }

  /** The map platform's code check settles the order through its product check. */
  protected async settleByMapCode(): Promise<void> {
    await goScanCodeVerificationOfGaode(this, this.detailData);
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

  doConfirm(bean: SalesOrderPayMethodBean, verifyCode?: string): Promise<void> {
    return this.confirmPay(bean, verifyCode);
  }

  // ---- the information view's edits -----------------------------------------------------------

  onChangeRemark(record: StoreStockOutData): Promise<void> {
    return this.editRemark(record, record.id);
  }

  onChangeSalesCost(record: StoreStockOutData): Promise<void> {
    return this.editSalesCost(record, record.id);
  }

  /** Every barcode of the order, the real ones also while they are hidden. */
  copyBarcodes(): Promise<void> {
    const record = this.record;
    return record ? this.copyText(allBarcodes(record).join('\n')) : Promise.resolve();
  }

  /** The install photos with a picture, as the information view lists them. */
  get installPhotos() {
    return this.photos;
  }

  openPhoto(index: number): void {
    const photo = this.installPhotos[index];
    if (!photo) return;
    goGallery({ images: [photo.image], tags: [photo.typeMeaning], index: 0, isAsset: false, numberFlag: false });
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
    // A repeat is harmless: the service sets the order's coupon template to the one sent, it adds nothing.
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
