// The vehicle picker's records: one per level of the chain (brand, car maker, series, engine,
// production year, model variant), the step a caller stops at and the result it receives. Every
// screen that asks for a car reads these, so they live below the areas.
//
// Ids are 64-bit (the fixed hot brands' ids have 19 digits), so they are kept as their exact digit
// text and written back as JSON numbers.
import { LosslessNumber } from 'lossless-json';
import { ConvertUtils } from '../utils/convert_utils.ts';
import { readListOrNull, type JsonObject } from './json_read.ts';

/** A text member (a number reads as its text), null when it is missing or of another kind. */
function textOrNull(json: JsonObject, key: string): string | null {
  return ConvertUtils.convertIntToStringOrNull(json[key]);
}

/** A text member that reads "" when it is missing. */
function textOrEmpty(json: JsonObject, key: string): string {
  return textOrNull(json, key) ?? '';
}

/** A lenient integer id: a number, a numeric text or a real truncated; anything else null. */
function idOf(json: JsonObject, key: string): string | null {
  return ConvertUtils.convertStringToIntTextOrNull(json[key]);
}

/** An id as a JSON number, exact beyond 2^53; null stays null. */
export function carIdToJson(id: string | null): LosslessNumber | null {
  if (id === null || !/^-?[0-9]+$/.test(id)) return null;
  return new LosslessNumber(id);
}

/** The step after which the picker closes; members are compared by identity. */
export class CarInfoSelectTypeV2 {
  static readonly BRAND = new CarInfoSelectTypeV2('BRAND');
  static readonly SERIAL = new CarInfoSelectTypeV2('SERIAL');
  static readonly EXHAUST = new CarInfoSelectTypeV2('EXHAUST');
  static readonly YEAR = new CarInfoSelectTypeV2('YEAR');

  private constructor(readonly name: 'BRAND' | 'SERIAL' | 'EXHAUST' | 'YEAR') {}

  toString(): string {
    return `CarInfoSelectTypeV2.${this.name}`;
  }
}

/** One model variant of a production year: ten texts, each null when absent. */
export class TypeModelItem {
  static readonly KEYS = [
    'id',
    'transmissionDescription',
    'brand',
    'models',
    'salesName',
    'producedYear',
    'levelId',
    'corpId',
    'displacement',
    'induction',
  ] as const;

  id: string | null = null;
  transmissionDescription: string | null = null;
  brand: string | null = null;
  models: string | null = null;
  salesName: string | null = null;
  producedYear: string | null = null;
  levelId: string | null = null;
  corpId: string | null = null;
  displacement: string | null = null;
  induction: string | null = null;

  static fromJson(json: JsonObject): TypeModelItem {
    const item = new TypeModelItem();
    for (const key of TypeModelItem.KEYS) item[key] = textOrNull(json, key);
    return item;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of TypeModelItem.KEYS) json[key] = this[key];
    return json;
  }
}

/** One production year of an engine variant. */
export class CarYearItemV2 {
  producedYear: string | null = null;
  /** The year's model variants once loaded. */
  carTypeList: TypeModelItem[] | null = null;

  static fromJson(json: JsonObject): CarYearItemV2 {
    const year = new CarYearItemV2();
    year.producedYear = textOrNull(json, 'producedYear');
    return year;
  }

  toJson(): JsonObject {
    return { producedYear: this.producedYear };
  }

  toString(): string {
    return `CarYearItemV2{producedYear: ${this.producedYear}}`;
  }
}

/** One engine variant of a series: displacement and induction. */
export class CarExhaustV2 {
  displacement = '';
  induction = '';
  photo: string | null = null;
  /** The variant's production years once loaded. */
  carYearList: CarYearItemV2[] | null = null;
  selectYearIndex: number | null = null;

  static fromJson(json: JsonObject): CarExhaustV2 {
    const exhaust = new CarExhaustV2();
    exhaust.displacement = textOrEmpty(json, 'displacement');
    exhaust.induction = textOrEmpty(json, 'induction');
    exhaust.photo = textOrNull(json, 'photo');
    return exhaust;
  }

  toJson(): JsonObject {
    return { displacement: this.displacement, induction: this.induction, photo: this.photo };
  }

  /** "1.5" without induction, "1.5T" when it is charged ("增压"), else "1.5L". */
  getExhaustName(): string {
    if (this.induction === '') return this.displacement;
    return `${this.displacement}${this.induction.includes('增压') ? 'T' : 'L'}`;
  }
}

/** One series of a car maker. */
export class CarModelDTOV2 {
  id: string | null = null;
  brandImg: string | null = null;
  models = '';
  brand = '';
  /** The series' engine variants once loaded. */
  carExhaustList: CarExhaustV2[] | null = null;
  selectCarExhaustIndex: number | null = null;

  static fromJson(json: JsonObject): CarModelDTOV2 {
    const serial = new CarModelDTOV2();
    serial.id = idOf(json, 'id');
    serial.brandImg = textOrNull(json, 'brandImg');
    serial.models = textOrEmpty(json, 'models');
    serial.brand = textOrEmpty(json, 'brand');
    return serial;
  }

  toJson(): JsonObject {
    return { id: carIdToJson(this.id), brandImg: this.brandImg, models: this.models, brand: this.brand };
  }

  /** The series label: the brand it is sold under, a blank and its name. */
  getSerialName(): string {
    return `${this.brand} ${this.models}`;
  }

  toString(): string {
    return `CarModelDTOV2{id: ${this.id}, brand: ${this.brand}, models: ${this.models}}`;
  }
}

/** One car maker of a brand, with its series. */
export class CarCropInfoV2 {
  id: string | null = null;
  corpName: string | null = null;
  corpCountry: string | null = null;
  carModelDTOList: CarModelDTOV2[] | null = null;
  selectCarModelIndex: number | null = null;

  static fromJson(json: JsonObject): CarCropInfoV2 {
    const corp = new CarCropInfoV2();
    corp.id = idOf(json, 'id');
    corp.corpName = textOrNull(json, 'corpName');
    corp.corpCountry = textOrNull(json, 'corpCountry');
    corp.carModelDTOList = readListOrNull(json, 'carModelDTOList', CarModelDTOV2.fromJson);
    return corp;
  }

  toJson(): JsonObject {
    return {
      id: carIdToJson(this.id),
      corpName: this.corpName,
      corpCountry: this.corpCountry,
      carModelDTOList: this.carModelDTOList?.map((serial) => serial.toJson()) ?? null,
    };
  }
}

/** One car brand. */
export class CarBrandV2 {
  id: string | null = null;
  name: string | null = null;
  /** The letter group it is listed under. */
  initials: string | null = null;
  pinyin: string | null = null;
  /** Logo picture address. */
  img: string | null = null;
  /** The brand's car makers once loaded. */
  carCropList: CarCropInfoV2[] | null = null;
  selectCropIndex: number | null = null;

  static of(values: Pick<CarBrandV2, 'id' | 'name' | 'initials' | 'pinyin' | 'img'>): CarBrandV2 {
    const brand = new CarBrandV2();
    brand.id = values.id;
    brand.name = values.name;
    brand.initials = values.initials;
    brand.pinyin = values.pinyin;
    brand.img = values.img;
    return brand;
  }

  static fromJson(json: JsonObject): CarBrandV2 {
    return CarBrandV2.of({
      id: idOf(json, 'id'),
      name: textOrNull(json, 'name'),
      initials: textOrNull(json, 'initials'),
      pinyin: textOrNull(json, 'pinyin'),
      img: textOrNull(json, 'img'),
    });
  }

  toJson(): JsonObject {
    return { id: carIdToJson(this.id), name: this.name, initials: this.initials, pinyin: this.pinyin, img: this.img };
  }

  /** The five reply values only: no maker list, no maker choice. */
  copy(): CarBrandV2 {
    return CarBrandV2.of(this);
  }

  toString(): string {
    return `CarBrandV2{id: ${this.id}, name: ${this.name}, initials: ${this.initials}}`;
  }
}

/**
 * The picker's result: one record per opening, filled in place step by step and handed to the
 * caller when the stop step is chosen.
 */
export class SelectedCarInfoV2 {
  brand: CarBrandV2 | null = null;
  serial: CarModelDTOV2 | null = null;
  year: CarYearItemV2 | null = null;
  exhaust: CarExhaustV2 | null = null;

  reset(): void {
    this.brand = null;
    this.serial = null;
    this.year = null;
    this.exhaust = null;
  }

  /** Brand with id and name, series with id and a label: enough for a community post's car line. */
  isValidForShowPost(): boolean {
    const { brand, serial } = this;
    if (!brand || brand.id === null || !brand.name) return false;
    if (!serial || serial.id === null) return false;
    return serial.getSerialName() !== '';
  }

  /** Only after `isValidForShowPost()` answered true. */
  carInfoNameForShowPost(): string {
    return `${this.brand?.name ?? ''} ${this.serial?.getSerialName() ?? ''}`;
  }

  /** For logs; the engine is not part of it. */
  toString(): string {
    return `SelectedCarInfo{brand: ${String(this.brand)}, serial: ${String(this.serial)}, year: ${String(this.year)}}`;
  }
}
