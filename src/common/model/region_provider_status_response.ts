import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** The store's brand region-provider application. */
export class RegionProviderStatusData extends record<RegionProviderStatusData>('data')({
  isWarehouseCooperation: field.flag(),
  /** Exact decimal text; "-1" when missing. */
  brandId: field.id('-1'),
  flowStatus: field.lenientInt(-1),
}) {}

export class RegionProviderStatusResponse extends envelope<RegionProviderStatusResponse>()({
  data: field.record(RegionProviderStatusData),
}) {}
