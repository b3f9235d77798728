// The province-city-district table (a remote configuration file) with its one-letter keys. Keys the
// app does not use ("t", "g", "s", "c", "a") are read and written back unchanged.
import { field } from './fields.ts';
import { record } from './record.ts';

const AREA_NODE = {
  /** The region id as its exact decimal text; none when missing. */
  i: field.idOrNull(),
  t: field.realOrNull(),
  g: field.realOrNull(),
  /** The region's name. */
  n: field.textOrNull(),
  s: field.lenientIntOrNull(),
  c: field.textOrNull(),
  a: field.textOrNull(),
};

export class AreaData extends record<AreaData>('d[]')(AREA_NODE) {}

export class CityData extends record<CityData>('d[]')({ ...AREA_NODE, d: field.listOrNull(AreaData) }) {}

export class ProvinceData extends record<ProvinceData>('d[]')({ ...AREA_NODE, d: field.listOrNull(CityData) }) {}

export class ProvinceCityDistrictData extends record<ProvinceCityDistrictData>()({
  /** The provinces; none when the key is missing. */
  d: field.listOrNull(ProvinceData),
}) {}
