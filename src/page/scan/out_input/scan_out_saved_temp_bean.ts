// The scan-out draft: everything typed, picked or taken on the scan-out entry, kept as one record
// so that leaving the entry and scanning again starts where the store left off. It is stored per
// store (the key carries the store id) and removed at logout, so a second store signed in on the
// same phone never sees the first one's customers.
import type { PickedPhoto } from '../../../common/utils/photo_picker.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';

export const DEFAULT_PLATE_PROVINCE = '浙';
export const DEFAULT_PLATE_CITY = 'A';

/** Photo slots of the entry: 0 car rear, 1-4 install photos by wheel, 5 tire with the car. */
export type PhotoSlot = 0 | 1 | 2 | 3 | 4 | 5;
export const INSTALL_SLOTS: readonly PhotoSlot[] = [1, 2, 3, 4];

export class TireCodeDotPairBean {
  constructor(
    public tireCode: string | null = null,
    public dotCode: string | null = null,
  ) {}

  static fromJson(json: unknown): TireCodeDotPairBean {
    const obj = (json ?? {}) as Record<string, unknown>;
    return new TireCodeDotPairBean(textOrNull(obj.tireCode), textOrNull(obj.dotCode));
  }

  toJson(): Record<string, unknown> {
    return { tireCode: this.tireCode, dotCode: this.dotCode };
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function realOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function nonEmpty(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

export class ScanOutSavedTempBean {
  carBrandName: string | null = null;
  /** The car series: the picker's series models, or the VIN reply's series. */
  carBrandSortName: string | null = null;
  /** One-line car description shown on the form. */
  models: string | null = null;
  /** Province + city letter + number; rebuilt only when all three parts are present. */
  licensePlate: string | null = null;
  vin: string | null = null;
  rearTyre: string | null = null;
  frontTyre: string | null = null;
  carImage: string | null = null;
  carProductImage: string | null = null;
  carProductImageFile: PickedPhoto | null = null;
  constructionFrontLeftImage: string | null = null;
  constructionFrontLeftImageFile: PickedPhoto | null = null;
  constructionFrontRightImage: string | null = null;
  constructionFrontRightImageFile: PickedPhoto | null = null;
  constructionBackLeftImage: string | null = null;
  constructionBackLeftImageFile: PickedPhoto | null = null;
  constructionBackRightImage: string | null = null;
  constructionBackRightImageFile: PickedPhoto | null = null;
  /** The order's total in yuan. */
  manualWorkPrice: number | null = null;
  /** Labour fee per tire in whole yuan. */
  unitLaborCost: number | null = null;
  carLicenseProvince = DEFAULT_PLATE_PROVINCE;
  carLicenseCity = DEFAULT_PLATE_CITY;
  carLicenseNumber: string | null = null;
  /** Mileage in km, as typed. */
  odograph: string | null = null;
  needLabor = false;
  remark: string | null = null;
  isShowDot = true;
  couponCode: string | null = null;
  couponAmount: number | null = null;
  tireCodeDotPairList: TireCodeDotPairBean[] = [];

  setCarLicenseProvince(province: string): void {
    this.carLicenseProvince = province;
    this.rebuildPlate();
  }

  setCarLicenseCity(city: string): void {
    this.carLicenseCity = city;
    this.rebuildPlate();
  }

  setCarLicenseNumber(number: string): void {
    this.carLicenseNumber = number;
    this.rebuildPlate();
  }

  private rebuildPlate(): void {
    if (nonEmpty(this.carLicenseProvince) && nonEmpty(this.carLicenseCity) && nonEmpty(this.carLicenseNumber)) {
      this.licensePlate = this.carLicenseProvince + this.carLicenseCity + this.carLicenseNumber;
    }
  }

  /** Install photos present (0 to 4); the rear and the tire-with-car photos do not count. */
  getHasScanImageCount(): number {
    return [this.constructionFrontLeftImage, this.constructionFrontRightImage, this.constructionBackLeftImage, this.constructionBackRightImage].filter(nonEmpty)
      .length;
  }

  clearCoupon(): void {
    this.couponCode = null;
    this.couponAmount = null;
  }

  getSlotImage(slot: PhotoSlot): string | null {
    switch (slot) {
      case 0:
        return this.carImage;
      case 1:
        return this.constructionFrontLeftImage;
      case 2:
        return this.constructionFrontRightImage;
      case 3:
        return this.constructionBackLeftImage;
      case 4:
        return this.constructionBackRightImage;
      case 5:
        return this.carProductImage;
    }
  }

  getSlotFile(slot: PhotoSlot): PickedPhoto | null {
    switch (slot) {
      case 0:
        return null;
      case 1:
        return this.constructionFrontLeftImageFile;
      case 2:
        return this.constructionFrontRightImageFile;
      case 3:
        return this.constructionBackLeftImageFile;
      case 4:
        return this.constructionBackRightImageFile;
      case 5:
        return this.carProductImageFile;
    }
  }

  /** Sets a slot's address and its picked file (slot 0 keeps no file). */
  setSlot(slot: PhotoSlot, url: string | null, file: PickedPhoto | null): void {
    switch (slot) {
      case 0:
        this.carImage = url;
        return;
      case 1:
        this.constructionFrontLeftImage = url;
        this.constructionFrontLeftImageFile = file;
        return;
      case 2:
        this.constructionFrontRightImage = url;
        this.constructionFrontRightImageFile = file;
        return;
      case 3:
        this.constructionBackLeftImage = url;
        this.constructionBackLeftImageFile = file;
        return;
      case 4:
        this.constructionBackRightImage = url;
        this.constructionBackRightImageFile = file;
        return;
      case 5:
        this.carProductImage = url;
        this.carProductImageFile = file;
        return;
    }
  }

  static fromJson(json: unknown): ScanOutSavedTempBean {
    const obj = (json ?? {}) as Record<string, unknown>;
    const bean = new ScanOutSavedTempBean();
    bean.carBrandName = textOrNull(obj.carBrandName);
    bean.carBrandSortName = textOrNull(obj.carBrandSortName);
    bean.models = textOrNull(obj.models);
    bean.licensePlate = textOrNull(obj.licensePlate);
    bean.vin = textOrNull(obj.vin);
    bean.rearTyre = textOrNull(obj.rearTyre);
    bean.frontTyre = textOrNull(obj.frontTyre);
    bean.carImage = textOrNull(obj.carImage);
    bean.carProductImage = textOrNull(obj.carProductImage);
    bean.constructionFrontLeftImage = textOrNull(obj.constructionFrontLeftImage);
    bean.constructionFrontRightImage = textOrNull(obj.constructionFrontRightImage);
    bean.constructionBackLeftImage = textOrNull(obj.constructionBackLeftImage);
    bean.constructionBackRightImage = textOrNull(obj.constructionBackRightImage);
    bean.manualWorkPrice = realOrNull(obj.manualWorkPrice);
    const labour = realOrNull(obj.unitLaborCost);
    bean.unitLaborCost = labour === null ? null : Math.trunc(labour);
    bean.carLicenseProvince = textOrNull(obj.carLicenseProvince) ?? DEFAULT_PLATE_PROVINCE;
    bean.carLicenseCity = textOrNull(obj.carLicenseCity) ?? DEFAULT_PLATE_CITY;
    bean.carLicenseNumber = textOrNull(obj.carLicenseNumber);
    bean.odograph = textOrNull(obj.odograph);
    bean.needLabor = obj.needLabor === true;
    bean.remark = textOrNull(obj.remark);
    bean.isShowDot = typeof obj.isShowDot === 'boolean' ? obj.isShowDot : true;
    bean.couponCode = textOrNull(obj.couponCode);
    bean.couponAmount = realOrNull(obj.couponAmount);
    bean.tireCodeDotPairList = Array.isArray(obj.tireCodeDotPairList) ? obj.tireCodeDotPairList.map((pair) => TireCodeDotPairBean.fromJson(pair)) : [];
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      carBrandName: this.carBrandName,
      carBrandSortName: this.carBrandSortName,
      models: this.models,
      licensePlate: this.licensePlate,
      vin: this.vin,
      rearTyre: this.rearTyre,
      frontTyre: this.frontTyre,
      carImage: this.carImage,
      carProductImage: this.carProductImage,
      constructionFrontLeftImage: this.constructionFrontLeftImage,
      constructionFrontRightImage: this.constructionFrontRightImage,
      constructionBackLeftImage: this.constructionBackLeftImage,
      constructionBackRightImage: this.constructionBackRightImage,
      manualWorkPrice: this.manualWorkPrice,
      unitLaborCost: this.unitLaborCost,
      carLicenseProvince: this.carLicenseProvince,
      carLicenseCity: this.carLicenseCity,
      carLicenseNumber: this.carLicenseNumber,
      odograph: this.odograph,
      needLabor: this.needLabor,
      remark: this.remark,
      isShowDot: this.isShowDot,
      couponCode: this.couponCode,
      couponAmount: this.couponAmount,
      tireCodeDotPairList: this.tireCodeDotPairList.map((pair) => pair.toJson()),
    };
  }
}

/** The draft's key for one store. */
export function scanOutDraftKey(storeId: string): string {
  return `${SpKeys.savedScanOutInputInfoV2}_${storeId}`;
}

/** The stored draft of the store; null when there is none or it does not read as an object. */
export async function readScanOutDraft(storeId: string): Promise<ScanOutSavedTempBean | null> {
  const prefs = await SpKqfUtil.open();
  const text = prefs.getString(scanOutDraftKey(storeId));
  if (!text) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  return ScanOutSavedTempBean.fromJson(json);
}

export async function writeScanOutDraft(storeId: string, draft: ScanOutSavedTempBean): Promise<void> {
  const prefs = await SpKqfUtil.open();
  await prefs.setString(scanOutDraftKey(storeId), JSON.stringify(draft.toJson()));
}

export async function removeScanOutDraft(storeId: string): Promise<void> {
  const prefs = await SpKqfUtil.open();
  await prefs.remove(scanOutDraftKey(storeId));
}
