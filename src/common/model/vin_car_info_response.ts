// The car a VIN names, as the scan-out and the tire check look it up. The lookup is a hint: a
// value of another kind reads as none rather than failing the reply.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

export class VinCarInfoResponse extends envelope<VinCarInfoResponse>()({
  data: field.recordIfObject(() => VinCarInfo),
}) {}

export class VinCarInfo extends record<VinCarInfo>('data')({
  brand: field.looseTextOrNull(),
  series: field.looseTextOrNull(),
  salesName: field.looseTextOrNull(),
  models: field.looseTextOrNull(),
  year: field.looseTextOrNull(),
  frontTyre: field.looseTextOrNull(),
  rearTyre: field.looseTextOrNull(),
}) {}
