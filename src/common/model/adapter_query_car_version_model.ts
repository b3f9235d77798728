// The car versions that fit one tire size, and the model variants of a version. The fitment lookup
// lists them page by page; the procurement mall's fitment pages read the same records.
import { field } from './fields.ts';
import { envelope, makeField, record, type Field } from './record.ts';
import { absent, same } from './field_kit.ts';
import { JsonReadError } from './json_read.ts';
import { ConvertUtils } from '../utils/convert_utils.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** A text or a number, either read as its text; another JSON kind fails the read. */
export const textOrNumberAsText = (fallback = ''): Field<string> =>
  makeField(
    () => fallback,
    (j, k) => {
      const v = j[k];
      if (absent(v)) return fallback;
      const text = ConvertUtils.convertIntToStringOrNull(v);
      if (text === null) throw new JsonReadError(k, 'an id');
      return text;
    },
    same,
  );

/** One model variant of a car version. Ids travel as texts or as numbers; either reads as its text. */
export class CarContent extends record<CarContent>('carModelList[]')({
  id: textOrNumberAsText(),
  brand: field.text(),
  series: field.text(),
  models: field.text(),
  salesName: field.text(),
  listingYear: field.text(),
  idlingYear: field.text(),
}) {}

/** One car version that fits the size. */
export class CarVersionModel extends record<CarVersionModel>('content[]')({
  serialName: field.text(),
  brandName: field.text(),
  brandId: textOrNumberAsText(),
  corpName: field.textOrNull(),
  vname: field.textOrNull(),
  showFlag: field.flag(),
  carModelList: field.listOrNull(CarContent),
}) {
  /** The row's second line: brand, maker, series and version, a missing maker or version as empty. */
  get detailLine(): string {
    return [this.brandName, this.corpName ?? '', this.serialName, this.vname ?? ''].join('-');
  }
}

/** One page of car versions. */
export class TotalData extends record<TotalData>()({
  content: field.listOrNull(CarVersionModel),
  /** 1 when missing or unreadable. */
  pages: field.lenientInt(1),
}) {}

/** The reply of the fitting-cars query. */
export class AdapterQueryCarVersionModel extends envelope<AdapterQueryCarVersionModel>()({
  data: field.record(TotalData),
}) {}

/** The model variants of one car version; a reply without its list cannot be read. */
export class AdapterQueryCarModelResponse extends envelope<AdapterQueryCarModelResponse>()({
  data: field.requiredList(CarContent),
}) {}
