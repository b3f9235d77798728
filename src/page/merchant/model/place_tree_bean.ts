// The province / city / district tree of the merchant service, with the pickers' selection marks.
// Apart from the shipping-address area tree, whose keys differ.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

export class AreaData extends record<AreaData>('l[]')({
  c: field.text(),
  n: field.text(),
  p: field.text('0'),
  isSelected: field.flag(),
}) {}

export class CityData extends record<CityData>('l[]')({
  c: field.text(),
  n: field.text(),
  p: field.text(),
  l: field.list(AreaData),
  isSelected: field.flag(),
}) {}

export class ProvinceData extends record<ProvinceData>('data[]')({
  c: field.text(),
  n: field.text(),
  p: field.text(),
  l: field.list(CityData),
  isSelected: field.flag(),
}) {}

export class PlaceTreeBean extends envelope<PlaceTreeBean>()({
  data: field.list(ProvinceData),
}) {}
