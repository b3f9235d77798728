// The vehicle picker's records: one per level of the chain (brand, car maker, series, engine,
// production year, model variant), the step a caller stops at and the result it receives. Every
// screen that asks for a car reads these, so they live below the areas.
//
// Ids are 64-bit (the fixed hot brands' ids have 19 digits), so they are kept as their exact digit
// text and written back as JSON numbers.
import { carIdToJson, field } from './fields.ts';
import { makeField, record, type Field } from './record.ts';
import { ConvertUtils } from '../utils/convert_utils.ts';

export { carIdToJson } from './fields.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** An id kept as its exact digits, written as a lossless JSON number (none when it has no digits). */
export const idAsLosslessNumber = (): Field<string | null> =>
  makeField(() => null, (j, k) => ConvertUtils.convertStringToIntTextOrNull(j[k]), carIdToJson);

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

/** One model variant of a production year: ten texts (a number reads as its text), each null when absent. */
export class TypeModelItem extends record<TypeModelItem>()({
  id: field.lenientTextOrNull(),
  transmissionDescription: field.lenientTextOrNull(),
  brand: field.lenientTextOrNull(),
  models: field.lenientTextOrNull(),
  salesName: field.lenientTextOrNull(),
  producedYear: field.lenientTextOrNull(),
  levelId: field.lenientTextOrNull(),
  corpId: field.lenientTextOrNull(),
  displacement: field.lenientTextOrNull(),
  induction: field.lenientTextOrNull(),
}) {
  static readonly KEYS = Object.keys(TypeModelItem.fields) as readonly (keyof TypeModelItem & string)[];
}

/** One production year of an engine variant. */
export class CarYearItemV2 extends record<CarYearItemV2>()({ producedYear: field.lenientTextOrNull() }) {
  /** The year's model variants once loaded. */
  carTypeList: TypeModelItem[] | null = null;

  override toString(): string {
    return `CarYearItemV2{producedYear: ${this.producedYear}}`;
  }
}

/** One engine variant of a series: displacement and induction. */
export class CarExhaustV2 extends record<CarExhaustV2>()({
  displacement: field.lenientText(),
  induction: field.lenientText(),
  photo: field.lenientTextOrNull(),
}) {
  /** The variant's production years once loaded. */
  carYearList: CarYearItemV2[] | null = null;
  selectYearIndex: number | null = null;

  /** "1.5" without induction, "1.5T" when it is charged ("增压"), else "1.5L". */
  getExhaustName(): string {
    if (this.induction === '') return this.displacement;
    return `${this.displacement}${this.induction.includes('增压') ? 'T' : 'L'}`;
  }
}

/** One series of a car maker. */
export class CarModelDTOV2 extends record<CarModelDTOV2>()({
  id: idAsLosslessNumber(),
  brandImg: field.lenientTextOrNull(),
  models: field.lenientText(),
  brand: field.lenientText(),
}) {
  /** The series' engine variants once loaded. */
  carExhaustList: CarExhaustV2[] | null = null;
  selectCarExhaustIndex: number | null = null;

  /** The series label: the brand it is sold under, a blank and its name. */
  getSerialName(): string {
    return `${this.brand} ${this.models}`;
  }

  override toString(): string {
    return `CarModelDTOV2{id: ${this.id}, brand: ${this.brand}, models: ${this.models}}`;
  }
}

/** One car maker of a brand, with its series. */
export class CarCropInfoV2 extends record<CarCropInfoV2>()({
  id: idAsLosslessNumber(),
  corpName: field.lenientTextOrNull(),
  corpCountry: field.lenientTextOrNull(),
  carModelDTOList: field.listOrNull(CarModelDTOV2),
}) {
  selectCarModelIndex: number | null = null;
}

/** One car brand. */
export class CarBrandV2 extends record<CarBrandV2>()({
  id: idAsLosslessNumber(),
  name: field.lenientTextOrNull(),
  /** The letter group it is listed under. */
  initials: field.lenientTextOrNull(),
  pinyin: field.lenientTextOrNull(),
  /** Logo picture address. */
  img: field.lenientTextOrNull(),
}) {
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

  /** The five reply values only: no maker list, no maker choice. */
  copy(): CarBrandV2 {
    return CarBrandV2.of(this);
  }

  override toString(): string {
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
