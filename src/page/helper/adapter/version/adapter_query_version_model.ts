// The reply of the fitted-sizes query: one car series and the tire sizes fitted to it.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class DataModel extends record<DataModel>()({
  /** Ids are 64-bit: kept as their digit text. */
  brandId: field.idOrNull(),
  serialName: field.text(),
  brandName: field.text(),
  serialId: field.idOrNull(),
  brandImg: field.text(),
  corpName: field.text(),
  serialImg: field.text(),
  /** The fitted sizes, e.g. "205/55R16". */
  tires: field.textList(),
}) {}

export class AdapterQueryVersionModel extends envelope<AdapterQueryVersionModel>()({
  data: field.record(DataModel),
}) {}
