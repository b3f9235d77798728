// The licence-plate prefix table: a remote configuration file shaped like a reply envelope.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

export class CityItem extends record<CityItem>('items[]')({
  code: field.textOrNull(),
  name: field.textOrNull(),
}) {}

export class ProvinceItem extends record<ProvinceItem>('data[]')({
  code: field.textOrNull(),
  items: field.list(CityItem),
  name: field.textOrNull(),
}) {}

export class CarLicenseData extends envelope<CarLicenseData>()({
  data: field.list(ProvinceItem),
}) {}
