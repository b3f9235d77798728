// The scan-out draft: everything typed, picked or taken on the scan-out entry, kept as one record
// so that leaving the entry and scanning again starts where the store left off. It is stored per
// store (the key carries the store id) and removed at logout, so a second store signed in on the
// same phone never sees the first one's customers.
import { field } from '../../../common/model/fields.ts';
import { makeField, record, type Field } from '../../../common/model/record.ts';
import type { PickedPhoto } from '../../../common/port/photo_picker.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { readLooseList, readLooseReal, readLooseText, resolve, same, type RecordRef, type Written } from '../../../common/model/field_kit.ts';
import { isJsonObject } from '../../../common/model/json_read.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** A finite JSON number; none for anything else. */
export const looseRealOrNull = (): Field<number | null> => makeField(() => null, readLooseReal, same);

/** A text; `fallback` for anything else. */
export const looseText = (fallback: string): Field<string> => makeField(() => fallback, (j, k) => readLooseText(j, k) ?? fallback, same);

/** A list of records read from whatever its items are (a record of loose fields); empty for a value that is no list. */
export const looseList = <T extends Written>(ref: RecordRef<T>): Field<T[]> =>
  makeField(
    () => [],
    (j, k) => readLooseList(j, k, (item) => resolve(ref).fromJson(isJsonObject(item) ? item : {})),
    (v) => v.map((item) => item.toJson()),
  );

export const DEFAULT_PLATE_PROVINCE = '浙';
export const DEFAULT_PLATE_CITY = 'A';

/** Photo slots of the entry: 0 car rear, 1-4 install photos by wheel, 5 tire with the car. */
export type PhotoSlot = 0 | 1 | 2 | 3 | 4 | 5;
export const INSTALL_SLOTS: readonly PhotoSlot[] = [1, 2, 3, 4];

// A stored draft reads loosely: a member of another kind is as if it were missing.
export class TireCodeDotPairBean extends record<TireCodeDotPairBean>()({
  tireCode: field.looseTextOrNull(),
  dotCode: field.looseTextOrNull(),
}) {
  constructor(tireCode: string | null = null, dotCode: string | null = null) {
    super();
    this.tireCode = tireCode;
    this.dotCode = dotCode;
  }
}

function nonEmpty(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

export class ScanOutSavedTempBean extends record<ScanOutSavedTempBean>()({
  carBrandName: field.looseTextOrNull(),
  /** The car series: the picker's series models, or the VIN reply's series. */
  carBrandSortName: field.looseTextOrNull(),
  /** One-line car description shown on the form. */
  models: field.looseTextOrNull(),
  /** Province + city letter + number; rebuilt only when all three parts are present. */
  licensePlate: field.looseTextOrNull(),
  vin: field.looseTextOrNull(),
  rearTyre: field.looseTextOrNull(),
  frontTyre: field.looseTextOrNull(),
  carImage: field.looseTextOrNull(),
  carProductImage: field.looseTextOrNull(),
  constructionFrontLeftImage: field.looseTextOrNull(),
  constructionFrontRightImage: field.looseTextOrNull(),
  constructionBackLeftImage: field.looseTextOrNull(),
  constructionBackRightImage: field.looseTextOrNull(),
  /** The order's total in yuan. */
  manualWorkPrice: looseRealOrNull(),
  /** Labour fee per tire in whole yuan. */
  unitLaborCost: field.looseIntOrNull(),
  carLicenseProvince: looseText(DEFAULT_PLATE_PROVINCE),
  carLicenseCity: looseText(DEFAULT_PLATE_CITY),
  carLicenseNumber: field.looseTextOrNull(),
  /** Mileage in km, as typed. */
  odograph: field.looseTextOrNull(),
  needLabor: field.looseFlag(false),
  remark: field.looseTextOrNull(),
  isShowDot: field.looseFlag(true),
  couponCode: field.looseTextOrNull(),
  couponAmount: looseRealOrNull(),
  tireCodeDotPairList: looseList(TireCodeDotPairBean),
}) {
  // The picked files of the photo slots stay on the device: not part of the stored draft.
  carProductImageFile: PickedPhoto | null = null;
  constructionFrontLeftImageFile: PickedPhoto | null = null;
  constructionFrontRightImageFile: PickedPhoto | null = null;
  constructionBackLeftImageFile: PickedPhoto | null = null;
  constructionBackRightImageFile: PickedPhoto | null = null;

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
