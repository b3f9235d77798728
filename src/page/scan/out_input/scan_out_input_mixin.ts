// The scan-out order entry's logic: the draft and its restore, the typed inputs, the per-tire
// prices, the car from the vehicle picker or a VIN scan, the plate (sheets, keyboard, recognition,
// location guess), the six photos, the owner coupon, and leaving with the draft saved.
import { BaseState } from '../../../common/base/base_state.ts';
import type { HyAppletOrderInfoData } from '../../../common/model/hy_applet_order_info_response.ts';
import { CarInfoSelectTypeV2 } from '../../../common/model/selected_car_info_v2.ts';
import { setMainPageViewModelField } from '../../../common/redux/main_page_view_model_slice.ts';
import { Requests } from '../../../common/request/requests.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { CarLicenseUtils } from '../../../common/service/car_license_utils.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { localFileSystem } from '../../../common/utils/local_file_system.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { PickedPhoto } from '../../../common/port/photo_picker.ts';
import { PermissionAskedKeys, PermissionUtils } from '../../../common/base/permission_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { ScanOutResult } from '../../../plugin/answers/scan_results.ts';
import { BaiduLocationResult } from '../../../plugin/answers/location_results.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import type { ScanCodeVerifyType } from '../../../common/model/scan_code_verify_type.ts';
import { draftStoreId } from '../launcher/tire_scan_launcher.ts';
import { ScanOutSubmitMixin, type ScanOutSubmitHost } from '../out_submit/scan_out_submit_mixin.ts';
import { ScanOutImageReviewBean } from './scan_out_image_review.ts';
import {
  carModelsFromPicker,
  carModelsFromVin,
  couponOrderItems,
  getSinglePrice,
  installPhotoRefusal,
  moneyText,
  onManualTotalPriceChange,
  onUnitLaborMoneyChange,
  restoredUnitLaborCost,
  splitRecognisedPlate,
  typePlateKey,
} from './scan_out_input_rules.ts';
import {
  INSTALL_SLOTS,
  ScanOutSavedTempBean,
  TireCodeDotPairBean,
  readScanOutDraft,
  writeScanOutDraft,
  type PhotoSlot,
} from './scan_out_saved_temp_bean.ts';
import { ScanEvents } from '../../../common/utils/analytics/scan_events.ts';
import { VinCarInfoResponse } from '../../../common/model/vin_car_info_response.ts';
import { ScanOutCouponCheckResponse, ScanOutPolicyCheckResponse } from './scan_out_input_response.ts';

/**
 * How long the entry waits, once the draft is read and holds no plate, before it guesses the
 * region from the location. Closing the page within this time cancels the guess.
 */
export const PLATE_GUESS_DELAY_MS = 200;
export const TOTAL_EDIT_DROPS_COUPON_TEXT = '修改总价后需要重新扫描优惠券哦';
export const UPLOAD_FAILED_TEXT = '上传图片失败，请返回重试';
export const PLATE_OCR_FAILED_TEXT = '车牌号识别失败，请手动填写';
export const CHOOSE_PROVINCE_FIRST_TEXT = '请选择省份';
export const VIN_QUERY_FAILED_TEXT = '车架号查询失败，请重新扫描';
export const VIN_UNKNOWN_TEXT = '扫描的车架号暂无对应车型信息，请尝试重新扫描';
export const FILL_TOTAL_FIRST_TEXT = '请先填写总价';
export const COUPON_TOO_SMALL_TEXT = '优惠券金额不足';
export const PLATE_LOCATION_REASON = 'APP需要使用定位权限以便捷获取门店所在地的车牌信息';
export const COUPON_CAMERA_REASON = 'APP需要使用摄像头权限以扫描车主订单核销二维码';
export const COUPON_SCAN_TITLE = '扫描优惠券';

/**
 * Slot 0 is the rear of the car, 1 to 4 are the wheels and 5 shows tires and car together. The
 * record type demands a title for each slot, so a new slot won't compile without one.
 */
export const PHOTO_TITLES: Readonly<Record<PhotoSlot, string>> = {
  0: '车辆尾部照片',
  1: '左前轮装胎照片',
  2: '右前轮装胎照片',
  3: '左后轮装胎照片',
  4: '右后轮装胎照片',
  5: '轮胎与车合照',
};

/** What the launcher opens the entry with. */
export type ScanOutInputPageArgs = {
  scanOutResult: ScanOutResult;
  /** The verification code of the owner order this scan-out settles. */
  text: string;
  verifyType: ScanCodeVerifyType | null;
  orderInfo: HyAppletOrderInfoData | null;
  orderId: string;
  isDistributorDispatch: boolean;
};

/**
 * The values the entry works from, fixed while it is open. A null hyAppletOrderInfoData means
 * there is no mini-program order, which decides about labour and the source of the total.
 */
export interface ScanOutInputArgs {
  scanOutResult: ScanOutResult;
  verificationCode: string;
  verifyType: ScanCodeVerifyType | null;
  hyAppletOrderInfoData: HyAppletOrderInfoData | null;
  orderId: string;
  isDistributorDispatch: boolean;
}

/** The sheet of the plate open over the form. */
export type PlateSheet = 'none' | 'province' | 'city' | 'keyboard';

/**
 * The filled photos in slot order, with the slot that was tapped. That slot is not a position in
 * the list: with slots 0 and 5 filled, slot 5 is the second photo.
 */
export interface ImageReview {
  beans: ScanOutImageReviewBean[];
  slot: number;
}

/**
 * Holds the draft and, beside it, the input texts, since a text and its parsed value can differ:
 * an empty fee field is '' here and null in the draft. Many methods look at isDisposed after an
 * await, so a late answer doesn't change a page that is gone.
 */
export class ScanOutInputMixin extends BaseState implements ScanOutSubmitHost {
  /**
   * Start-up replaces this object, first with an empty draft and then with the stored one. After
   * that it is changed in place, so a method may hold on to it across an await.
   */
  scanOutSavedTempBean = new ScanOutSavedTempBean();
  /** The plate number after province and city, as the keyboard typed it. */
  carNumberText = '';
  mileageText = '';
  unitLaborCostText = '';
  totalPriceText = '';
  /** One DOT text per scanned tire, in tire order. */
  dotTexts: string[] = [];
  /**
   * Empty while there is nothing to warn about.
   */
  insuranceWarning = '';
  isDisposed = false;
  /** Whether the stored draft has been read in. */
  restored = false;

  /**
   * One value for all sheets, so two can't be open at the same time.
   */
  plateSheet: PlateSheet = 'none';
  provinceList: string[] = [];
  cityList: string[] = [];
  imageReview: ImageReview | null = null;
  demoDialogVisible = false;

  /**
   * Set only while the location guess is still waiting to start.
   */
  private plateGuessTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set by the first back action or by a finished submission; from then on a back action neither
   * stores nor closes again.
   */
  private leaving = false;
  /** The submission and its result poll. */
  readonly submission: ScanOutSubmitMixin;

  constructor(
    readonly args: ScanOutInputArgs,
    private readonly close: (result: boolean) => void,
  ) {
    super();
    // The entry passes itself twice, being both a BaseState and the ScanOutSubmitHost.
    this.submission = new ScanOutSubmitMixin(this, this);
  }

  /**
   * The order of this list is the index used for the DOT texts and the single prices.
   */
  get tires() {
    return this.args.scanOutResult.scanOutTireList;
  }

  get verificationCode(): string {
    return this.args.verificationCode;
  }

  get verifyType(): ScanCodeVerifyType | null {
    return this.args.verifyType;
  }

  get hyAppletOrderInfoData(): HyAppletOrderInfoData | null {
    return this.args.hyAppletOrderInfoData;
  }

  get orderId(): string {
    return this.args.orderId;
  }

  get isDistributorDispatch(): boolean {
    return this.args.isDistributorDispatch;
  }

  /** Closes the entry for a finished submission; the launcher removes or keeps the draft. */
  closeEntry(result: boolean): void {
    // Must come before the close: a back action arriving afterwards then stops in willPop instead
    // of writing the draft to storage once more.
    this.leaving = true;
    this.close(result);
  }

  /**
   * Null when the scan yields no total; loadBaseInfo then leaves the total input as it is.
   */
  get scanTotal(): number | null {
    return this.args.scanOutResult.getTotalPrice();
  }

  /** A mini-program order that fixes the total: no total edits, no labour fee. */
  get hasPresetTotal(): boolean {
    // No order and an order without an amount both count as 0, and the total then comes from the
    // scan or the keyboard.
    return (this.args.hyAppletOrderInfoData?.totalAmount ?? 0) > 0;
  }

  /**
   * True for an order without an amount as well, so it is wider than hasPresetTotal: such an order
   * still allows total edits but no labour switch.
   */
  get hasAppletOrder(): boolean {
    return this.args.hyAppletOrderInfoData !== null;
  }

  private get storeId(): string {
    // Worked out anew on each use, so reading and writing a draft both go by the store info held
    // at that moment.
    return draftStoreId(this.store?.getState().storeInfo ?? null);
  }

  /**
   * Starts three independent loads without waiting for them, so a slow policy check doesn't hold
   * up the draft. The DOT texts get one blank per tire first, because onDotInput only replaces
   * entries that already exist.
   */
  override initState(): void {
    this.isDisposed = false;
    this.dotTexts = this.tires.map(() => '');
    void this.loadBaseInfo();
    void this.requireCheckPolicy();
    void this.submission.loadO2OGaoDeCheckInfo();
    super.initState();
  }

  /**
   * The flag goes up before anything else, so answers still on their way find the page closed. The
   * timer is cleared because a guess would otherwise begin for a page nobody sees.
   */
  override dispose(): void {
    this.isDisposed = true;
    if (this.plateGuessTimer !== null) clearTimeout(this.plateGuessTimer);
    this.plateGuessTimer = null;
    super.dispose();
  }

  // ---- start-up -------------------------------------------------------------------------------

  async loadBaseInfo(): Promise<void> {
    // Start-up begins from an empty draft, which stays in use when nothing is stored for this
    // store.
    this.scanOutSavedTempBean = new ScanOutSavedTempBean();
    await this.loadStorageData();
    if (this.isDisposed) return;
    // Taken only after the load, since loadStorageData may have put a different object in place.
    const draft = this.scanOutSavedTempBean;
    // A restored plate is never followed by the start-up guess, which would overwrite its province
    // and city.
    if (!draft.licensePlate) {
      this.plateGuessTimer = setTimeout(() => {
        this.plateGuessTimer = null;
        void this.startGetCarNumberDataFromLocation();
      }, PLATE_GUESS_DELAY_MS);
    }
    if (draft.odograph) this.mileageText = draft.odograph;
    // The amount of the order outranks the scan. An order of 1000.5 for tires that scan to 1148
    // gives a total of 1000.5 and switches labour off.
    const preset = this.args.hyAppletOrderInfoData?.totalAmount ?? 0;
    if (preset > 0) {
      draft.manualWorkPrice = preset;
      this.totalPriceText = moneyText(preset);
      draft.needLabor = false;
    } else {
      // A scan total replaces whatever the stored draft held: 999 from last time becomes 1148 for
      // tires of 459 and 689.
      const total = this.scanTotal;
      if (total !== null) {
        draft.manualWorkPrice = total;
        this.totalPriceText = moneyText(total);
      }
    }
    // A stored fee of 30 returns as '30', but with a preset total it becomes null and the input
    // stays blank.
    draft.unitLaborCost = restoredUnitLaborCost(draft.unitLaborCost, this.hasPresetTotal);
    this.unitLaborCostText = draft.unitLaborCost === null ? '' : String(draft.unitLaborCost);
    // Rebuilds the texts in the order of the tires just scanned. The loop has no early exit, so
    // the last of several pairs for one barcode wins, and pairs of other tires are left out.
    this.dotTexts = this.tires.map((tire) => {
      let dot = '';
      for (const pair of draft.tireCodeDotPairList) if (pair.tireCode === tire.barcode) dot = pair.dotCode ?? '';
      return dot;
    });
    this.setState();
  }

  /** The stored draft without its coupon, which must be scanned again on every entry. */
  async loadStorageData(): Promise<void> {
    const stored = await readScanOutDraft(this.storeId);
    // A page closed during the read takes nothing over.
    if (this.isDisposed) return;
    // The coupon is cleared before the draft becomes the page's own, so the form never holds the
    // old code.
    if (stored) {
      stored.clearCoupon();
      this.scanOutSavedTempBean = stored;
      this.carNumberText = stored.carLicenseNumber ?? '';
    }
    // Also true when no draft was found: it says that the read is over, not that something was
    // restored.
    this.restored = true;
    this.setState();
  }

  async requireCheckPolicy(): Promise<void> {
    // Without tires there is nothing to ask the server about.
    if (this.tires.length === 0) return;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.check_policy, {
      params: { idList: this.tires.map((tire) => tire.productCenterId ?? '') },
      showLoadingHud: true,
      onSuccess: (d) => {
        // The reply carries the warning text itself; an empty or missing one leaves the form
        // without a warning.
        const warning = ScanOutPolicyCheckResponse.fromJson(d.data).data;
        if (warning) {
          this.setState(() => {
            this.insuranceWarning = warning;
          });
        }
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  // ---- prices ---------------------------------------------------------------------------------

  getSinglePrice(index: number): string | null {
    // Spreads the total over the tires by their scanned prices. With prices of 459 and 689 and a
    // typed total of 1000, the tires show 399 and 601.
    return getSinglePrice(this.tires, index, this.scanOutSavedTempBean.manualWorkPrice, this.scanTotal);
  }

  /** The labour fee of all tires, or null while no fee is set. */
  get totalLaborCost(): number | null {
    // A fee of 30 on two tires gives 60. A fee of 0 gives 0, which is different from null, where
    // no fee was entered.
    const unit = this.scanOutSavedTempBean.unitLaborCost;
    return unit === null ? null : unit * this.tires.length;
  }

  onUnitLaborMoneyChange(text: string): void {
    // The bare name is the imported rule, not this method, so nothing calls itself. For '201' the
    // rule hands back a rewritten text of '200' with its value and an error text; without a
    // rewrite the text stays as typed.
    const outcome = onUnitLaborMoneyChange(text);
    this.setState(() => {
      this.unitLaborCostText = outcome.rewrite ?? text;
      this.scanOutSavedTempBean.unitLaborCost = outcome.value;
    });
    if (outcome.error) this.showErrorHud(outcome.error);
  }

  /** The total input; a held coupon was checked against the old total, so it goes. */
  onTotalPriceInput(text: string): void {
    const outcome = onManualTotalPriceChange(text);
    const draft = this.scanOutSavedTempBean;
    // The new total is stored before the coupon is looked at, so the coupon goes even when the
    // input was corrected or refused.
    this.setState(() => {
      this.totalPriceText = outcome.rewrite ?? text;
      draft.manualWorkPrice = outcome.value;
    });
    if (outcome.error) this.showErrorHud(outcome.error);
    if (draft.couponCode) {
      this.showErrorHud(TOTAL_EDIT_DROPS_COUPON_TEXT);
      this.setState(() => draft.clearCoupon());
    }
  }

  get canEditTotal(): boolean {
    return !this.hasPresetTotal;
  }

  toggleLabor(): void {
    this.setState(() => {
      const draft = this.scanOutSavedTempBean;
      // A mini-program order forces labour off, even one that carries no amount and so leaves the
      // total editable.
      draft.needLabor = this.hasAppletOrder ? false : !draft.needLabor;
    });
  }

  toggleDot(): void {
    this.setState(() => {
      this.scanOutSavedTempBean.isShowDot = !this.scanOutSavedTempBean.isShowDot;
    });
  }

  onMileageInput(text: string): void {
    this.setState(() => {
      this.mileageText = text;
      this.scanOutSavedTempBean.odograph = text;
    });
  }

  /**
   * Keeps the text in the page only; willPop is what moves it into the draft, next to the barcode
   * of its tire.
   */
  onDotInput(index: number, text: string): void {
    this.setState(() => {
      this.dotTexts = this.dotTexts.map((dot, i) => (i === index ? text : dot));
    });
  }

  clearCoupon(): void {
    this.setState(() => this.scanOutSavedTempBean.clearCoupon());
  }

  // ---- coupon ---------------------------------------------------------------------------------

  async doCouponScan(): Promise<void> {
    const draft = this.scanOutSavedTempBean;
    // The server checks a coupon against the total, so there is no point in opening the scanner
    // before one is known.
    if (draft.manualWorkPrice === null || draft.manualWorkPrice < 0) {
      this.showErrorHud(FILL_TOTAL_FIRST_TEXT);
      return;
    }
    if (!(await PermissionUtils.hasPermission(['camera'], COUPON_CAMERA_REASON))) return;
    // Both answers must be yes before the scanner opens, because the call below tells it that the
    // camera permission is held.
    if (!(await PermissionUtils.isGranted('camera'))) return;
    const code = await VomelPlugin.scanQrCode({ title: COUPON_SCAN_TITLE, hasCameraPermission: true });
    // A cancelled scan ends here, before the clearing, so a coupon verified earlier remains.
    if (!code || this.isDisposed) return;
    // From here an earlier coupon is gone, whatever the outcome.
    this.setState(() => draft.clearCoupon());
    // Groups the tires by product: three of A and one of B become two items with quantities 3 and
    // 1. A tire without a product gives an error instead of a list, and no request is sent.
    const goods = couponOrderItems(this.tires);
    if ('error' in goods) {
      this.showErrorHud(goods.error);
      return;
    }
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.scanOutCouponVerify, {
      params: { couponCode: code, couponOrderItemDTOS: goods.items, totalAmount: draft.manualWorkPrice },
      onSuccess: (d) => {
        const denomination = ScanOutCouponCheckResponse.fromJson(d.data).data?.denomination ?? null;
        // Written as a negated comparison so that a value that isn't a number is refused too,
        // along with zero and negative amounts.
        if (denomination === null || !(denomination > 0)) {
          this.showErrorHud(COUPON_TOO_SMALL_TEXT);
          return;
        }
        // Code and amount are set together and only after a positive answer, so a code taken from
        // here always has its amount.
        this.setState(() => {
          draft.couponCode = code;
          draft.couponAmount = denomination;
        });
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  // ---- car ------------------------------------------------------------------------------------

  async goSelectCarModel(): Promise<void> {
    this.disableFocus();
    AnalyticsEvents.onEvent(ScanEvents['scan:outInputCarModel']);
    const chosen = await NavigatorUtils.goSelectCarBrandV2(CarInfoSelectTypeV2.YEAR);
    // All four parts of the car are needed for the description; backing out of the picker halfway
    // leaves the car in the draft unchanged.
    if (!chosen?.brand || !chosen.serial || !chosen.year || !chosen.exhaust || this.isDisposed) return;
    const { brand, serial, year, exhaust } = chosen;
    this.setState(() => {
      const draft = this.scanOutSavedTempBean;
      // The picker brings no tyre sizes, so those from an earlier VIN scan are emptied rather than
      // left beside a different car.
      draft.rearTyre = '';
      draft.frontTyre = '';
      draft.carBrandName = brand.name;
      draft.carBrandSortName = serial.models;
      draft.models = carModelsFromPicker(serial.getSerialName(), exhaust.getExhaustName(), year.producedYear);
    });
  }

  async goScanVinCode(): Promise<void> {
    const vin = await VomelPlugin.scanVinCode();
    if (!vin || this.isDisposed) return;
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.searchCarInfoByVin,
      (d) => {
        const car = VinCarInfoResponse.fromJson(d.data).data;
        const series = car?.series;
        // A reply without a car, or with a car lacking its series, counts as unknown. The draft
        // isn't touched, so an earlier VIN and car stay together.
        if (!car || !series) {
          this.setState();
          this.showErrorHud(VIN_UNKNOWN_TEXT);
          return;
        }
        this.setState(() => {
          const draft = this.scanOutSavedTempBean;
          // The VIN is stored only along with the car it led to, never on its own after a failed
          // query.
          draft.vin = vin;
          draft.rearTyre = car.rearTyre;
          draft.frontTyre = car.frontTyre;
          draft.carBrandName = car.brand ?? '';
          draft.carBrandSortName = series;
          // Joins the parts into one line, for example 大众 朗逸 1.5L 自动舒适版 2022.
          draft.models = carModelsFromVin(car.brand ?? '', series, car.salesName ?? '', car.year);
        });
      },
      { params: { vin }, onError: () => this.showErrorHud(VIN_QUERY_FAILED_TEXT) },
    );
  }

  async goGetRemark(): Promise<void> {
    this.disableFocus();
    AnalyticsEvents.onEvent(ScanEvents['scan:outInputMark']);
    const remark = await NavigatorUtils.goScanOutDetailRemarkPage(this.scanOutSavedTempBean.remark ?? '');
    // Only a text counts as an answer. An empty one passes and clears the remark, while leaving
    // the page without an answer keeps it.
    if (typeof remark !== 'string' || this.isDisposed) return;
    this.setState(() => {
      this.scanOutSavedTempBean.remark = remark;
    });
  }

  showDemoDialog(visible = true): void {
    this.setState(() => {
      this.demoDialogVisible = visible;
    });
  }

  // ---- plate ----------------------------------------------------------------------------------

  async startGetCarNumberDataFromLocation(): Promise<void> {
    // The explanation is shown at most once per asked key. The key is stored before the question,
    // so a dialog that is merely closed counts as asked, and later calls go straight to the status
    // check.
    if (!PermissionUtils.getHasAsked(PermissionAskedKeys.scanOutLocation)) {
      await PermissionUtils.setHasAsked(PermissionAskedKeys.scanOutLocation);
      if (!(await PermissionUtils.hasPermission(['location'], PLATE_LOCATION_REASON, { once: true }))) return;
    }
    if (!(await PermissionUtils.isGranted('location'))) return;
    const kept = this.store?.getState().mainPageViewModel.locationResult;
    // The store holds plain values, so they are copied onto a real BaiduLocationResult before
    // being offered as the fallback position.
    const fallback = kept ? Object.assign(new BaiduLocationResult(), kept) : null;
    const position = await VomelPlugin.getLocation(fallback);
    this.hideLoading();
    // A position without a province can't lead to a plate region, so neither the store nor the
    // draft is changed.
    if (!position?.province || this.isDisposed) return;
    // The whole position, so the store map picker starts from these coordinates.
    this.store?.dispatch(setMainPageViewModelField('locationResult', { ...position }));
    const codes = await CarLicenseUtils.getCodeFromAddress(this, position.province, position.city ?? '');
    if (!codes || this.isDisposed) return;
    this.setState(() => {
      this.scanOutSavedTempBean.setCarLicenseProvince(codes.provinceCode);
      // When only the province is recognised, the city letter already in the draft stays.
      if (codes.cityCode) this.scanOutSavedTempBean.setCarLicenseCity(codes.cityCode);
    });
  }

  async showSelectProvinceBottomSheet(): Promise<void> {
    this.disableFocus();
    AnalyticsEvents.onEvent(ScanEvents['scan:outProvince']);
    // The list is fetched before the sheet opens, so the sheet appears with its entries in place.
    const list = await CarLicenseUtils.getProvinceList(this);
    this.setState(() => {
      this.provinceList = list;
      this.plateSheet = 'province';
    });
  }

  /**
   * First link of the chain province, city, keyboard: the province sheet closes here, and the city
   * sheet opens once its list has arrived.
   */
  async chooseProvince(province: string): Promise<void> {
    this.setState(() => {
      this.scanOutSavedTempBean.setCarLicenseProvince(province);
      this.plateSheet = 'none';
    });
    await this.showSelectCityBottomSheet();
  }

  async showSelectCityBottomSheet(): Promise<void> {
    this.disableFocus();
    const draft = this.scanOutSavedTempBean;
    if (!draft.carLicenseProvince) {
      this.showNoticeHud(CHOOSE_PROVINCE_FIRST_TEXT);
      return;
    }
    AnalyticsEvents.onEvent(ScanEvents['scan:outCity']);
    const list = await CarLicenseUtils.getCityList(this, draft.carLicenseProvince);
    this.setState(() => {
      // City letters depend on the province. If the new province doesn't have the current letter,
      // 'A' takes its place, so the draft holds no leftover from the previous choice.
      if (!list.includes(draft.carLicenseCity)) draft.setCarLicenseCity('A');
      this.cityList = list;
      this.plateSheet = 'city';
    });
  }

  chooseCity(city: string): void {
    this.setState(() => {
      this.scanOutSavedTempBean.setCarLicenseCity(city);
      // Goes straight on to the number, the last part of the plate.
      this.plateSheet = 'keyboard';
    });
  }

  /**
   * The way in for a tap on the plate field, which is counted; showSelectCarNumberBottomSheet
   * opens the same sheet without counting.
   */
  openPlateKeyboard(): void {
    AnalyticsEvents.onEvent(ScanEvents['scan:outCarLicense']);
    this.showSelectCarNumberBottomSheet();
  }

  showSelectCarNumberBottomSheet(): void {
    this.disableFocus();
    this.setState(() => {
      this.plateSheet = 'keyboard';
    });
  }

  closePlateSheet(): void {
    this.setState(() => {
      this.plateSheet = 'none';
    });
  }

  typePlateKey(key: string): void {
    const next = typePlateKey(this.carNumberText, key);
    // The rule returns the text unchanged when it refuses a key, such as a seventh character, and
    // then there is nothing to redraw.
    if (next === this.carNumberText) return;
    this.setPlateNumber(next);
  }

  deletePlateKey(): void {
    if (this.carNumberText === '') return;
    // Spreading splits by whole characters rather than by code units, so the deletion can't cut
    // one in half.
    this.setPlateNumber([...this.carNumberText].slice(0, -1).join(''));
  }

  /**
   * The single route for keyboard edits, which keeps the shown text and the number in the draft
   * the same.
   */
  private setPlateNumber(number: string): void {
    this.setState(() => {
      this.carNumberText = number;
      this.scanOutSavedTempBean.setCarLicenseNumber(number);
    });
  }

  // ---- photos ---------------------------------------------------------------------------------

  private async pickOne(): Promise<PickedPhoto | null> {
    const [photo] = await FunctionUtils.selectPhoto(1, true, { moreCompress: true });
    // An empty pick becomes null, which the callers take as a quiet end without a message.
    return photo ?? null;
  }

  /** The car rear photo: uploaded, then read for the plate; a failed upload keeps the entry. */
  async takeStockOutPhoto(): Promise<void> {
    AnalyticsEvents.onEvent(ScanEvents['scan:outCarPhoto']);
    const photo = await this.pickOne();
    if (!photo || this.isDisposed) return;
    // One loading display covers the upload, so the upload's own is switched off. It is removed by
    // its client before the result is examined, and therefore goes away on failure as well.
    const client = this.showLoading();
    const url = await Requests.uploadImage(this, photo, { showLoadingHud: false });
    this.removeClientToHideLoading(client);
    const draft = this.scanOutSavedTempBean;
    if (!url) {
      this.showErrorHud(UPLOAD_FAILED_TEXT);
      return;
    }
    // Stored before the plate is read, so the photo is kept even when the recognition finds
    // nothing.
    this.setState(() => {
      draft.carImage = url;
    });
    // The recognition works on the local file, not on the uploaded address.
    const plate = splitRecognisedPlate(await this.recognisePlate(photo.path));
    if (this.isDisposed) return;
    if (plate) {
      this.setState(() => {
        draft.setCarLicenseProvince(plate.province);
        draft.setCarLicenseCity(plate.city);
        draft.setCarLicenseNumber(plate.number);
        this.carNumberText = plate.number;
      });
      return;
    }
    this.showNoticeHud(PLATE_OCR_FAILED_TEXT);
    // Not awaited: the owner can start typing the number while the guess fills in province and
    // city, the only parts it can supply.
    void this.startGetCarNumberDataFromLocation();
    this.setState();
  }

  private async recognisePlate(path: string): Promise<string | null> {
    // A failing plugin is treated like an unreadable plate, so the photo step goes on to its
    // notice and guess instead of breaking off.
    try {
      return await VomelPlugin.ocrCarLicense(path);
    } catch {
      return null;
    }
  }

  /**
   * An install photo (slots 1-4, one per scanned tire at most) or the tire-with-car photo (5). A
   * failed upload shows its text; the entry and everything in it stay.
   */
  async takePhoto(slot: PhotoSlot): Promise<void> {
    if (slot === 0) return this.takeStockOutPhoto();
    const draft = this.scanOutSavedTempBean;
    if (INSTALL_SLOTS.includes(slot)) {
      // Asked before the picker opens, so no photo is taken in vain. The check looks at counts and
      // not at the slot, so at the limit even retaking a filled slot needs a deletion first.
      const refusal = installPhotoRefusal(draft.getHasScanImageCount(), this.tires.length);
      if (refusal) {
        this.showNoticeHud(refusal);
        return;
      }
    } else AnalyticsEvents.onEvent(ScanEvents['scan:outCarPhoto']);
    const photo = await this.pickOne();
    if (!photo || this.isDisposed) return;
    const client = this.showLoading();
    const url = await Requests.uploadImage(this, photo, { showLoadingHud: false });
    this.removeClientToHideLoading(client);
    if (!url) {
      this.showErrorHud(UPLOAD_FAILED_TEXT);
      return;
    }
    // The local file is kept for display only if it still exists; otherwise the slot holds just
    // the address, and the review shows that.
    const exists = await localFileSystem().exists(photo.path);
    this.setState(() => draft.setSlot(slot, url, exists ? photo : null));
  }

  deletePhoto(slot: PhotoSlot): void {
    // Clears address and file together, so the slot no longer counts as filled for the review.
    this.setState(() => this.scanOutSavedTempBean.setSlot(slot, null, null));
  }

  showImageReview(slot: PhotoSlot): void {
    const draft = this.scanOutSavedTempBean;
    const beans: ScanOutImageReviewBean[] = [];
    // Walks the slots by number, so the order of the review doesn't depend on the order in which
    // the photos were taken.
    for (const s of [0, 1, 2, 3, 4, 5] as const) {
      const url = draft.getSlotImage(s);
      if (url) beans.push(new ScanOutImageReviewBean(url, draft.getSlotFile(s), PHOTO_TITLES[s], s));
    }
    // With no photo at all the review doesn't open.
    if (beans.length === 0) return;
    this.setState(() => {
      this.imageReview = { beans, slot };
    });
  }

  closeImageReview(): void {
    this.setState(() => {
      this.imageReview = null;
    });
  }

  // ---- leaving --------------------------------------------------------------------------------

  /** Every back action: the DOT numbers go into the draft, the draft is stored, the page closes with false. */
  async willPop(): Promise<boolean> {
    // The answer is false on every path, because the page is closed through its callback and not
    // by the back action itself.
    if (this.leaving) return false;
    this.leaving = true;
    const draft = this.scanOutSavedTempBean;
    // Rebuilt from nothing, so a DOT number that was restored and then erased by the user doesn't
    // return with the next entry. Blank texts are skipped.
    draft.tireCodeDotPairList = [];
    this.tires.forEach((tire, i) => {
      const dot = this.dotTexts[i] ?? '';
      if (dot !== '') draft.tireCodeDotPairList.push(new TireCodeDotPairBean(tire.barcode, dot));
    });
    try {
      await writeScanOutDraft(this.storeId, draft);
    } finally {
      // Closes even when the write fails; otherwise the entry would stay open with leaving set,
      // and no further back action could close it.
      this.close(false);
    }
    return false;
  }

  /** "确认出库": checks, submits and follows the stock-out; does nothing while one runs. */
  confirmOut(): Promise<void> {
    this.disableFocus();
    return this.submission.confirmOut();
  }
}
